import { Page } from 'playwright-core';
import { chooseCompany, recordedRequests, signIn } from '../../helpers';
import { openWarehouseGranule, WarehouseGranule } from '../foundation/helpers';

export const transfer: WarehouseGranule = { menuId: 104, name: 'Međuskladišnica', parameter: 'SkladisteMsklPregledPage' };
export const year = new Date().getFullYear();

/** Waits until no loading overlay is left on screen. */
export async function noLoading(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** The list of the page on top. */
export const list = (page: Page) => page.locator('app-pregled-dokumenata-home:not(.ion-page-hidden)');
/** The list's rows in either form: a light row until it first comes on screen, a sliding row from then on. */
export const listRows = (page: Page) => list(page).locator('ion-list.dokumenti > .dokument');
/** The rows that slide to their options. */
export const slidingRows = (page: Page) => list(page).locator('ion-item-sliding.dokument');
export const rowNumbers = (page: Page) => listRows(page).locator('.broj').allTextContents();

/** Waits until the list has entered and listens to the scanner. */
export async function listReady(page: Page): Promise<void> {
  await list(page).locator('ion-list.dokumenti').waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
  await noLoading(page);
}

/** Signs in, chooses the demo company and opens the granule from the warehouse menu by its row text. */
export async function openFromMenu(page: Page, name: string): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await page.locator('app-applications button.app[data-code="skladiste"]').click();
  await page.waitForURL(/\/application-menu\/skladiste$/);
  await page.locator('app-application-menu button.menu-row', { hasText: name }).click();
  await listReady(page);
}

/** Opens the granule's list through the services, with a menu item that grants every right. */
export async function openGranule(page: Page, item: WarehouseGranule = transfer): Promise<void> {
  await openWarehouseGranule(page, item);
  await listReady(page);
}

/** Types a code the way a keyboard-wedge scanner does: fast keys, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

/** The data requests the stand-in received, as [procedure, parameters]. */
export async function calls(procedure?: string): Promise<Array<[string, Record<string, unknown>]>> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken' && r.body.queries?.length)
    .map((r) => [r.body.queries[0].query, r.body.queries[0].params ?? {}] as [string, Record<string, unknown>])
    .filter(([q]) => procedure === undefined || q === procedure);
}

/** The lines page on top. */
export const linesPage = (page: Page) => page.locator('app-pregled-stavki:not(.ion-page-hidden)');
export const lineRows = (page: Page) => linesPage(page).locator('ion-item-sliding.stavka');

/** From the list, opens the document by its number (searched first, so it need not be on the first page). */
export async function openDocument(page: Page, broj: string): Promise<void> {
  await list(page).locator('ion-searchbar input').fill(broj);
  await listRows(page).filter({ has: page.locator('.broj', { hasText: broj }) }).locator('ion-item').click();
  await linesPage(page).locator('ion-title', { hasText: broj }).waitFor();
  await noLoading(page);
}

/** The line modal on top. */
export const lineModal = (page: Page) => page.locator('ion-modal app-stavka-unos-izmjena');

// Other movement granules, and the locks the lines page sent.

export const internaOtpremnica: WarehouseGranule = { menuId: 102, name: 'Interna otpremnica', parameter: 'SkladisteInternaOtpremnicaPage' };
export const izdatnicaNaRN: WarehouseGranule = { menuId: 106, name: 'Izdatnica na RN', parameter: 'SkladisteIzdatnicaProizvodnjaRNPage' };
export const lockCalls = async () => (await calls('mob.spSklad_Shared_OperateLock_LockUnlockDok')).map(([, p]) => [p['dokumentId'], p['action']]);
