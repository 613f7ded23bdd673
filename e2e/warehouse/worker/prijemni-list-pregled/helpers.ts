import { Page } from 'playwright-core';
import { chooseCompany, control, signIn } from '../../../helpers';
import { calls } from '../../movement/helpers';
import { openWarehouseGranule, WarehouseGranule } from '../../foundation/helpers';

export { calls };

export const PRIJEMNI_LIST: WarehouseGranule = { menuId: 107, name: 'Prijemni list', parameter: 'SkladistePrijemniListPregledPage' };
export const year = new Date().getFullYear();
export const broj = (id: number) => `06-${year}-${String(id - 6000).padStart(6, '0')}`;

export const list = (page: Page) => page.locator('app-pregled-dokumenata-home:not(.ion-page-hidden)');
/** The list's rows in either form: a light row until it first comes on screen, a sliding row from then on. */
export const listRows = (page: Page) => list(page).locator('ion-list.dokumenti > .dokument');
export const rowNumbers = (page: Page) => listRows(page).locator('.broj').allTextContents();
export const row = (page: Page, id: number) => list(page).locator(`ion-item-sliding.dokument[data-id="${id}"]`);
export const headerModal = (page: Page) => page.locator('ion-modal app-dokument-unos-izmjena');

/** Waits until the list has entered, loaded and listens to the scanner. */
export async function listReady(page: Page): Promise<void> {
  await list(page).locator('ion-list.dokumenti').waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** Signs in, chooses the demo company and opens the receiving lists from the warehouse menu. */
export async function openFromMenu(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await page.locator('app-applications button.app[data-code="skladiste"]').click();
  await page.waitForURL(/\/application-menu\/skladiste$/);
  await page.locator('app-application-menu button.menu-row', { hasText: PRIJEMNI_LIST.name }).click();
  await listReady(page);
}

/** Opens the list through the services, with a menu item that grants every right. */
export async function openGranule(page: Page): Promise<void> {
  await openWarehouseGranule(page, PRIJEMNI_LIST);
  await listReady(page);
}

/** Flags of the configurator the next opening of the list loads. */
export function setKonfigurator(flags: Record<string, unknown>): Promise<unknown> {
  return control('state', { key: 'prijemniList.konfigurator', value: flags });
}

/** Picks a row of the search modal that a picker opened. */
export async function pick(page: Page, text: string): Promise<void> {
  await page.locator('app-vx-search .vx-search-row', { hasText: text }).click();
  await page.locator('app-vx-search').waitFor({ state: 'detached' });
}

export const linesPage = (page: Page) => page.locator('app-pregled-stavki:not(.ion-page-hidden)');
export const lineRow = (page: Page, id: number) => linesPage(page).locator(`ion-item-sliding.stavka[data-id="${id}"]`);
export const lineModal = (page: Page) => page.locator('ion-modal app-stavka-unos-izmjena');

/** Opens the list, finds the receiving list by its number and opens its lines; waits for the lock step. */
export async function openLines(page: Page, id: number, listOpen = false): Promise<void> {
  if (!listOpen) await openGranule(page);
  await list(page).locator('ion-searchbar input').fill(broj(id));
  await row(page, id).locator('ion-item').click();
  await page.waitForURL(/\/prijemnilistpregled\/pregled-stavki$/);
  await linesPage(page).locator('ion-list.stavke').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await expect_(() => calls('mob.spSklad_Shared_OperaterLock_GetLockInfo').then((c) => c.length > 0));
}

/** Polls until `check` holds; browser tests wait for state, not for time. */
async function expect_(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the awaited state did not come');
    await new Promise((r) => setTimeout(r, 50));
  }
}

export { expect_ as waitUntil };

/** Types a code the way a keyboard-wedge scanner does: fast keys, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

/** Draws a stroke across the signature pad on top, with the mouse. */
export async function drawSignature(page: Page, scope = page.locator('app-signature-pad')): Promise<void> {
  const canvas = scope.locator('canvas');
  await canvas.waitFor();
  // The pad takes its size 100 ms after it is shown; a stroke before that is lost with the resize.
  await page.waitForFunction((el) => (el as HTMLCanvasElement).width > 0 && (el as HTMLCanvasElement).width === Math.round((el as HTMLCanvasElement).getBoundingClientRect().width), await canvas.elementHandle());
  // Strokes drawn before the pad shows its template or stored signature would count as part of that image.
  await page.waitForFunction((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
    if (!data) return false;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 200) return true;
    return false;
  }, await canvas.elementHandle());
  // Hovering checks that the pad, not a page still leaving, receives the pointer.
  await canvas.hover({ position: { x: 30, y: 40 } });
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + box.height * (0.6 - (i % 2) * 0.2), { steps: 3 });
  await page.mouse.up();
}

/** A paired receipt printer the client remembers, so printing asks for none. */
export async function pairPrinter(page: Page, connectFailure?: number): Promise<void> {
  await page.evaluate(async (failure) => {
    const hooks = (globalThis as any).__vantraTest;
    const serial = await hooks.getLoaded('BluetoothSerial');
    await hooks.get('BluetoothService').storeSelectedDeviceAddress(serial.paired[0]);
    const printer = await hooks.getLoaded('ReceiptPrinter');
    if (failure !== undefined) printer.connectFailure = failure;
  }, connectFailure);
}

export function printed(page: Page): Promise<Array<Record<string, any>>> {
  return page.evaluate(async () => (await (globalThis as any).__vantraTest.getLoaded('ReceiptPrinter')).printed);
}

export const takeOverPage = (page: Page) => page.locator('app-stavka-donos');
export const qualityPage = (page: Page) => page.locator('app-parametri-kvalitete');
export const photosModal = (page: Page) => page.locator('ion-modal app-parametri-kvalitete-slike');

/** From the open lines page, the quality record of one line through its slide option; waits until it is loaded. */
export async function openQuality(page: Page, lineId: number): Promise<void> {
  await lineRow(page, lineId).evaluate((el: any) => el.open('start'));
  await lineRow(page, lineId).locator('ion-item-option.opcija-kvaliteta').click();
  await page.waitForURL(/\/prijemnilistpregled\/parametri-kvalitete$/);
  await qualityPage(page).locator('ion-list.parametri').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}
