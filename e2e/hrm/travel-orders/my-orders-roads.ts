/*
 * Gives the travel-order tests their common ground: locators for the list and the detail, and
 * steps that act and then wait until the screen has followed. The steps build on one another:
 * `openList` comes first, `segment` must show the group an order belongs to, then `openOrder`
 * opens it, and `addItem` works from the open order. Locators are functions of the page and are
 * evaluated at each use, so they stay valid after a reload.
 */
import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { alertOnTop, onTop, openHrmGranule, sentQueries } from './helpers';

export const list = (page: Page) => onTop(page, 'app-moji-nalozi');
export const detail = (page: Page) => onTop(page, 'app-detalji-naloga');
export const listRows = (page: Page) => list(page).locator('.vx-nalog-row');
export const listIds = (page: Page) => listRows(page).evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
export const items = (page: Page) => detail(page).locator('.vx-stavka');
export const itemIds = (page: Page) => items(page).evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))));
export const disabled = (page: Page, selector: string) => detail(page).locator(selector).evaluate((el: any) => !!el.disabled);
/**
 * The query serves several actions, so the log is narrowed to the one that loads the user's own
 * orders.
 */
export const orderLoads = async () => (await sentQueries('spPNMasterQuery')).filter((q) => q.params.action === 'mobMaster_ListaMoji');

export const p2 = (n: number) => String(n).padStart(2, '0');
export function currentMonth() {
  const d = new Date();
  // Day 0 of the next month is the last day of this one: in February 2028 this gives 29. In
  // December the month index 12 still leads back to 31 December.
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  const ym = `${d.getFullYear()}-${p2(d.getMonth() + 1)}`;
  // Offers the same days in two forms. In February 2028, `day(5)` is '2028-02-05' for pickers and
  // requests, and `shown(5)` is '05.02.2028.' as on screen. Neither checks that the day exists in
  // the month.
  return { first: `${ym}-01`, last: `${ym}-${p2(last)}`, day: (n: number) => `${ym}-${p2(n)}`, shown: (n: number) => `${p2(n)}.${p2(d.getMonth() + 1)}.${d.getFullYear()}.` };
}

export async function openList(page: Page): Promise<void> {
  await openHrmGranule(page, 'Moji nalozi');
  await page.waitForURL(/\/hrm\/mojinalozi\/unos-putnog-naloga$/);
  // Needs at least one order in the first segment; with an empty list this wait fails.
  await expect.poll(() => listRows(page).count()).toBeGreaterThan(0);
}

export async function segment(page: Page, name: 'U tijeku' | 'Otvoreni' | 'Zatvoreni'): Promise<void> {
  await list(page).locator('ion-segment-button', { hasText: name }).click();
  // The caption on the button differs from the value the control holds, so the wait below needs
  // this mapping.
  const value = { 'U tijeku': 'utijeku', Otvoreni: 'otvoren', Zatvoreni: 'zatvoren' }[name];
  await expect.poll(() => list(page).locator('ion-segment').evaluate((s: any) => s.value)).toBe(value);
}

export async function openOrder(page: Page, id: number): Promise<void> {
  await listRows(page).and(page.locator(`[data-id="${id}"]`)).click();
  // The closing `$` pins the whole id, so a longer id with the same beginning does not pass.
  await page.waitForURL(new RegExp(`/hrm/mojinalozi/detalji-naloga/${id}$`));
  await detail(page).locator('.vx-stavke-divider').waitFor();
}

/** Adds an item of a kind through the add button's alert. */
export async function addItem(page: Page, kind: string): Promise<void> {
  await detail(page).locator('.vx-dodaj').click();
  const alert = alertOnTop(page);
  await alert.locator('button.alert-radio-button', { hasText: kind }).click();
  await alert.locator('button', { hasText: 'Odaberi' }).click();
  // Waiting for the alert to go keeps a later `alertOnTop` from finding this one.
  await alert.waitFor({ state: 'detached' });
}

export const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
/**
 * Matches any of the three item forms, so a count of 0 means that none of them opened.
 */
export const ITEM_SCREENS = 'ion-modal app-dnevnica, ion-modal app-putni-trosak, ion-modal app-ostali-troskovi';
/**
 * Reads the two properties without tapping, so nothing opens. Both must be set for an item to
 * count as one that opens.
 */
export const opensOnTap = (page: Page) => items(page).locator('ion-item').evaluateAll((rows) => rows.map((r: any) => !!r.detail && !!r.button));
