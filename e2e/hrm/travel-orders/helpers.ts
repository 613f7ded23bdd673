import { Locator, Page } from 'playwright-core';

export { chooseOption, onTop, openHrmGranule, sentQueries } from '../helpers';

/** Sets a date field's picker to `value` and confirms it, as a user picks one. */
export async function pickDate(page: Page, field: Locator, value: string): Promise<void> {
  await field.locator('ion-item').first().click();
  const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
  await picker.waitFor();
  await picker.evaluate((el: any, v) => (el.value = v), value);
  // The picker's modal layout covers its own buttons for pointer hits, so the button is pressed directly.
  await page.locator('ion-modal.vx-date-time-modal ion-button', { hasText: 'Spremi' }).evaluate((el: HTMLElement) => el.click());
  await picker.waitFor({ state: 'detached' });
}

/** Types into the search bar of the list search on top. */
export async function typeSearch(page: Page, typed: string): Promise<void> {
  await page.locator('ion-modal app-vx-search ion-searchbar input').fill(typed);
}

/** The rows the list search on top lists. */
export async function listedRows(page: Page): Promise<string[]> {
  return (await page.locator('ion-modal app-vx-search ion-item.vx-search-row').allInnerTexts()).map((t) => t.trim());
}

/** Taps a row of the list search on top and waits for it to close. */
export async function pickRow(page: Page, name: string): Promise<void> {
  const modal = page.locator('ion-modal app-vx-search');
  await modal.locator('ion-item.vx-search-row', { hasText: name }).first().click();
  await modal.waitFor({ state: 'detached' });
}

/** What a read-only picker field or a text field shows. */
export const inputValue = (field: Locator): Promise<string> => field.locator('ion-input, ion-textarea').first().evaluate((el: any) => String(el.value ?? ''));

/** The alert on screen. */
export const alertOnTop = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
