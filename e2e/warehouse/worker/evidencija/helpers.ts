/*
 * Brings a browser test to the output records with rows drawn and the scanner listening, then
 * reads the article texts from them.
 */
import { Page } from 'playwright-core';
import { openWarehouseGranule } from '../../foundation/helpers';

export const evidencija = { menuId: 143, name: 'Deklaracije', parameter: 'SkladisteEvidencijaPage' };

/** Signs in and opens the output records with their rows, listening for scans. */
export async function openRecords(page: Page): Promise<void> {
  await openWarehouseGranule(page, evidencija);
  await page.waitForURL(/\/skladiste\/evidencija\/home$/);
  await page.locator('app-evidencija-home .ev-zapis').first().waitFor();
  // Rows can be drawn before the key listener exists, and a code typed then would be lost.
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
}

export const articles = (page: Page) => page.locator('app-evidencija-home .ev-artikl').allInnerTexts();
