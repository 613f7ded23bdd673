/*
 * Finds the parts of the order picker and of the entry modal above it, and gives the line tests
 * their steps. openOrderPicker comes first, because the locators match nothing until the picker is
 * open; pickFromSearch then leads from a search text to an open entry. No state is kept here:
 * locators are built anew from the page on each call.
 */
import { Page } from 'playwright-core';
import { control, recordedRequests } from '../../helpers';
import { createOrder, openPicker, openVelkadDownloaded } from './helpers';

export const picker = (page: Page) => page.locator('app-klasa-robe');
export const entry = (page: Page) => page.locator('ion-modal app-unos-stavke');
export const cartCount = (page: Page) => picker(page).locator('.vx-cart-count').textContent();
export const searchInput = (page: Page) => picker(page).locator('ion-searchbar input');
export const rows = (page: Page) => picker(page).locator('.vx-trazilica app-roba-favorite');
/**
 * Requests without a queries list add nothing.
 */
export const queries = async () => (await recordedRequests()).flatMap((r) => (r.body.queries ?? []).map((q: any) => q.query));

/** Signs in, downloads with the given switches, creates an order and opens its picker. */
export async function openOrderPicker(page: Page, switches: Record<string, string> = {}, vrstaDokId = 1): Promise<number> {
  if (Object.keys(switches).length) await control('state', { key: 'velkad.pubvars', value: switches });
  await openVelkadDownloaded(page);
  const id = await createOrder(page, 502, vrstaDokId);
  await openPicker(page, id);
  return id;
}

export async function pickFromSearch(page: Page, text: string, name: string): Promise<void> {
  await searchInput(page).fill(text);
  await rows(page).filter({ hasText: name }).first().click();
  await entry(page).locator('.vx-roba-naziv', { hasText: name }).waitFor();
}

/**
 * The anchors make the label the whole text of a column, so a longer label holding it does not
 * match.
 */
export const amount = (page: Page, label: string) => entry(page).locator('ion-row', { has: page.locator('ion-col', { hasText: new RegExp(`^${label}$`) }) }).locator('ion-col').last();
