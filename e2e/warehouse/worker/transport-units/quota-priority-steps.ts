/*
 * Drives the quota-priority screen for the test cases: open signs in, picks the warehouse and
 * waits for the scanner, showUnit scans a unit's code, and setPriority clicks the priority box of
 * the unit then on screen. The calls therefore have to come in that order.
 */
import { Page } from 'playwright-core';
import { openTool, pickWarehouse, scan, scannerReady } from './helpers';

// The quota-priority screen's roads, shared by its cases of queueing and of sending again.

export const screen = (page: Page) => page.locator('app-kontingent-scan');
export const KULEN_1 = '038500000000100017';
export const PRSUT = '038500000000200014';
export const KULEN_VU = '038500000000400018';

export async function open(page: Page, warehouse: string): Promise<void> {
  await openTool(page, 'Kontingenti - prioritet');
  await pickWarehouse(page, warehouse);
  await screen(page).getByText('Skenirajte barkod').waitFor();
  await scannerReady(page);
}

export async function showUnit(page: Page, code: string): Promise<void> {
  await scan(page, code);
  // Waits for this very code, so that a unit still on screen from an earlier scan is not taken for
  // the new one.
  await screen(page).locator('.tj b', { hasText: code }).waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/**
 * The click toggles the box: it sets the priority only for a unit that does not have it yet.
 */
export async function setPriority(page: Page): Promise<void> {
  await screen(page).locator('label.prioritet input').click();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}
