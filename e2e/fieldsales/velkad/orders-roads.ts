/*
 * Holds the locators and steps shared by the tests of the order overview, detail and sending.
 * start comes first and ends on the overview; from there action opens a row's sheet, openDetail
 * uses it to reach the detail, and back returns. Steps end by waiting for the new page or for the
 * overlay to go, so the next one does not act too early.
 */
import { Page } from 'playwright-core';
import { control, recordedRequests } from '../../helpers';
import { alertWith, openOverview, openVelkadDownloaded, seedOrder } from './helpers';

export const detail = (page: Page) => page.locator('app-narudzba-detalj');
export const edit = (page: Page) => page.locator('ion-modal app-narudzba-zaglavlje-edit');
export const row = (page: Page, id: number) => page.locator(`app-home .vx-narudzba[data-id="${id}"]`);
export const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text });
export const uploads = async () => (await recordedRequests()).filter((r) => r.endpoint === 'narudzbe');
/**
 * Joins the columns of each row with a space, giving texts such as "Plaćanje: Virman 30 dana". It
 * does not wait for rows: with none in the page the list is empty.
 */
export const headerRows = (page: Page) =>
  detail(page)
    .locator('app-narudzba-header-item')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.querySelectorAll('ion-col'), (c) => c.textContent?.trim()).join(' ')));

/** Downloads with the given switches and seeds orders: one line of 12 orange juices (with its deposit) each. */
export async function start(page: Page, locations: number[], switches: Record<string, string> = {}): Promise<number[]> {
  if (Object.keys(switches).length) await control('state', { key: 'velkad.pubvars', value: switches });
  await openVelkadDownloaded(page);
  const ids: number[] = [];
  // One after another, so the ids come back in the order of the locations.
  for (const parStruId of locations) ids.push(await seedOrder(page, parStruId, [{ robaId: 1002, kolicina: 12 }]));
  await openOverview(page);
  return ids;
}

/** A tap on the overview row, then one action of its sheet. */
export async function action(page: Page, id: number, text: 'Pregled' | 'Obriši' | 'Pošalji narudžbu'): Promise<void> {
  await row(page, id).click();
  const sheet = page.locator('ion-action-sheet', { hasText: 'Akcije narudžbe' });
  await sheet.locator('button', { hasText: text }).click();
  await sheet.waitFor({ state: 'detached' });
}

export async function openDetail(page: Page, id: number): Promise<void> {
  await action(page, id, 'Pregled');
  // The end anchor keeps order 1 from being taken for order 12.
  await page.waitForURL(new RegExp(`/velkad/narudzbapregled/detail/${id}$`));
  await detail(page).locator('app-narudzba-total').waitFor();
}

/**
 * Returns when the question has closed, which does not mean the upload is done.
 */
export async function sendFromDetail(page: Page, header = 'Želite poslati narudžbu?'): Promise<void> {
  await detail(page).locator('ion-button.vx-posalji').click();
  const alert = alertWith(page, header);
  await alert.locator('button', { hasText: 'Pošalji' }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function back(page: Page): Promise<void> {
  await detail(page).locator('ion-back-button').click();
  await page.waitForURL(/\/velkad\/narudzbapregled\/home$/);
}
