import { Page } from 'playwright-core';
import { control, pickDayByTap, recordedRequests } from '../../helpers';
import { openWarehouseGranule } from '../foundation/helpers';

export const mesnaIndustrija = { menuId: 121, name: 'Mesna industrija', parameter: 'SkladisteMesnaIndustrijaPage' };
export const otpremnica = { menuId: 122, name: 'Otpremnice MI', parameter: 'SkladisteOtpremnicaPage' };

export const year = new Date().getFullYear();
/** Number and scanned code of the demo note at position `i` of the current month (0 is note 7001). */
export const brojNapomene = (i: number) => `09-${year}-${String(i + 1).padStart(5, '0')}`;
export const barkodNapomene = (i: number) => brojNapomene(i).replace(/-/g, '');

/** The screen on top. */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Signs in and opens the home page of the granule "mesnaindustrija". */
export async function openHome(page: Page): Promise<void> {
  await openWarehouseGranule(page, mesnaIndustrija);
  await page.waitForURL(/\/skladiste\/mesnaindustrija\/home$/);
  await page.locator('app-home ion-button[data-page="otpremnica-dokumenti-lista"]').waitFor();
}

/** From the home page, the dispatch list, once it shows rows and listens for scans. */
export async function openDispatchList(page: Page): Promise<void> {
  await openHome(page);
  await page.locator('app-home ion-button', { hasText: 'Otpremnica' }).click();
  await page.waitForURL(/\/mesnaindustrija\/otpremnica-dokumenti-lista$/);
  await waitForList(page);
}

export async function waitForList(page: Page): Promise<void> {
  await page.locator('app-dokumenti-lista .mi-dokument').first().waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
}

export const rowNumbers = (page: Page) => page.locator('app-dokumenti-lista .mi-broj').allInnerTexts();

/** Parameters of every call of one procedure the stand-in received, in order. */
export async function calls(procedure: string): Promise<Array<Record<string, unknown>>> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === procedure)
    .map((r) => r.body.queries[0].params);
}

/** Makes the stand-in refuse a procedure with the server's text until the next reset. */
export function failProcedure(procedure: string, text: string): Promise<unknown> {
  return control('state', { key: 'mesna.kvar', value: { [procedure]: text } });
}

/** Types a code as the hardware scanner does: its keys, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** From the dispatch list, opens the note at position `i` by a tap and waits for its lines. */
export async function openNote(page: Page, i: number): Promise<void> {
  await page.locator('app-dokumenti-lista ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: brojNapomene(i) }) }).locator('ion-item').click();
  await page.waitForURL(/otpremnica-dokument-pregled$/);
  await page.locator('app-dokument-pregled .mi-stavka').first().waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
}

/** The EAN-13 of demo goods `i` (0 is 3001). */
export const ean = (i: number) => `385010100${String(i + 1).padStart(3, '0')}1`;

const list = (page: Page) => page.locator('app-dokumenti-lista');

/** Picks a day of the current month in the list filter's calendar, as the user taps it. */
export async function pickDay(page: Page, which: 'od' | 'do', day: number): Promise<void> {
  const now = new Date();
  const month = { month: now.getMonth() + 1, year: now.getFullYear() };
  await pickDayByTap(page, list(page).locator(`.vx-datum-${which}`), month, { day, ...month });
}

export const shownDate = (page: Page, which: 'od' | 'do') => list(page).locator(`.vx-datum-${which} .vx-date-time-value`).innerText();

/** A day of the current month as the filter shows it. */
export const dd = (day: number) => {
  const now = new Date();
  return `${String(day).padStart(2, '0')}.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}.`;
};

/** Number of the demo retail document or web order at position `i` of the current month (0 is 5001 / 6001). */
export const brojMaloprodaje = (i: number) => `MP-${year}-${String(i + 1).padStart(5, '0')}`;
export const brojWebNarudzbe = (i: number) => `WEB-${year}-${String(i + 1).padStart(5, '0')}`;

/** From the home page, the retail or web-order list once it shows its rows. */
export async function openKindList(page: Page, kind: 'Maloprodaja' | 'Web Narudžbe'): Promise<void> {
  await openHome(page);
  await page.locator('app-home ion-button', { hasText: kind }).click();
  await page.waitForURL(kind === 'Maloprodaja' ? /\/mesnaindustrija\/maloprodaja-dokumenti-lista$/ : /\/mesnaindustrija\/web-narudzbe-dokumenti-lista$/);
  await list(page).locator('.mi-dokument').first().waitFor();
}

/** From a retail or web-order list, opens a document by a tap and waits until its view takes scans. */
export async function openKindDocument(page: Page, broj: string): Promise<void> {
  await list(page).locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: broj }) }).locator('ion-item').click();
  await page.waitForURL(/(maloprodaja|web-narudzbe)-dokument-pregled$/);
  await page.locator('app-dokument-pregled .mi-stavka').first().waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
}

// The dispatch-note view: its lines, their item page and the locks.

export const view = (page: Page) => page.locator('app-dokument-pregled');
export const item = (page: Page) => page.locator('app-stavka-unos-izmjena');
export const locks = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map((p) => `${p['action']} ${p['tablica']}:${p['dokumentId']}`);
export const parses = () => calls('mob.spSklad_MI_Shared_DetScanInputParse');

/** On note 7001: scans the goods of its one unscanned line (the 21st) and replaces its quantity, so that every line is scanned. */
export async function scanTheUnscannedLine(page: Page): Promise<void> {
  await scan(page, ean(20));
  await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
  await item(page).locator('ion-button.mi-spremi').click();
  await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
  const kutija = page.locator('app-kutija-unos');
  await kutija.getByText('Unos broja kutije').waitFor();
  await kutija.locator('app-modal-back-button ion-button').click();
  await page.waitForURL(/otpremnica-dokument-pregled$/);
  await view(page).locator('.mi-stavka').first().waitFor();
}

export async function typeQuantity(page: Page, scope: ReturnType<typeof item>, value: string): Promise<void> {
  const input = scope.locator('app-unos-kolicine input.kolicina-input').first();
  await input.fill(value);
}
