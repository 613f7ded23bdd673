/*
 * Locators and navigation steps shared by the visit tests; no state is held beyond the page passed
 * in. The steps build on each other: openVisits ends with a loaded list, which chooseRoute and
 * openLocation need, and openLocation ends on the hub, where kind finds its entries.
 */
import { Page } from 'playwright-core';
import { recordedRequests } from '../../helpers';
import { tapGranule } from './helpers';

export const list = (page: Page) => page.locator('app-obilazak');
export const hub = (page: Page) => page.locator('app-obilazak-akcija');
export const record = (page: Page) => page.locator('app-evidencija-posjeta');
export const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
/**
 * One request may carry several queries, so they are flattened before filtering by name; a body
 * without queries adds nothing.
 */
export const queries = async (name: string) =>
  (await recordedRequests()).flatMap((r) => r.body.queries ?? []).filter((q: any) => q.query === name);

export async function openVisits(page: Page): Promise<void> {
  await tapGranule(page, 'Obilazak');
  await page.waitForURL(/\/velkad\/obilazak\/home$/);
  await list(page).locator('.vx-lokacija').first().waitFor();
}

export async function chooseRoute(page: Page, naziv: string): Promise<void> {
  await list(page).locator('ion-select.vx-zona').click();
  const alert = page.locator('ion-alert', { hasText: naziv });
  await alert.locator('button.alert-radio-button', { hasText: naziv }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  // The alert must be gone before the next step, or its overlay could catch the click.
  await alert.waitFor({ state: 'detached' });
}

export async function openLocation(page: Page, parStruId: number): Promise<void> {
  // The row has to be in the list as currently shown, so choose the route or search first.
  await list(page).locator(`.vx-lokacija[data-id="${parStruId}"]`).first().click();
  await page.waitForURL(/\/velkad\/obilazak\/obilazak-akcija$/);
  await hub(page).locator('app-vrsta-dokumenta').first().waitFor();
}

export const kind = (page: Page, naziv: string) => hub(page).locator('app-vrsta-dokumenta', { hasText: naziv });
export const back = (page: Page, screen: string) => page.locator(`${screen} ion-back-button`).click();
