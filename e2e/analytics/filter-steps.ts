/*
 * Holds the locators and the customer-and-location pick that the filter tests share, all resolved
 * against the filter screen in front.
 */
import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { filterScreen, pickerRow, pickerRowText, pickInListSearch, visibleForm } from './helpers';

// The analysis filter's roads, shared by the files of its cases.

export const title = (page: Page) => filterScreen(page).locator('app-vx-header ion-title');
export const izracunaj = (page: Page) => filterScreen(page).locator('ion-button.vx-izracunaj');
/**
 * The texts come back untrimmed, so callers trim them before comparing.
 */
export const visibleRows = (page: Page) => visibleForm(page).locator('app-deletable-item ion-label').allInnerTexts();

/**
 * The order is fixed: a location search needs a chosen customer, so the customer's row must show
 * its value before the location is opened.
 */
export async function pickCustomerAndLocation(page: Page): Promise<void> {
  await pickerRow(page, 'kupac').click();
  await pickInListSearch(page, 'konz', 'Konzum plus d.o.o.');
  await expect.poll(() => pickerRowText(page, 'kupac')).toBe('Kupac: Konzum plus d.o.o.');
  await pickerRow(page, 'lokacija').click();
  await pickInListSearch(page, 'ilica', 'Konzum Zagreb, Ilica 231');
  await expect.poll(() => pickerRowText(page, 'lokacija')).toBe('Lokacija: Konzum Zagreb, Ilica 231');
}
