import { Page } from 'playwright-core';
import { chooseCompany, recordedRequests, signIn } from '../../../helpers';

export const year = new Date().getFullYear();

export const documentList = (page: Page) => page.locator('app-inventura-dokument-lista:not(.ion-page-hidden)');
export const lines = (page: Page) => page.locator('app-inventura-stavka-lista:not(.ion-page-hidden)');
export const lineRows = (page: Page) => lines(page).locator('ion-item.stavka');
export const lineModal = (page: Page) => page.locator('app-inventura-stavka-unos-izmjena');

/** Signs in, chooses the demo company and opens "Inventura" from the warehouse menu. */
export async function openStockTaking(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await page.locator('app-applications button.app[data-code="skladiste"]').click();
  await page.waitForURL(/\/application-menu\/skladiste$/);
  await page.locator('app-application-menu button.menu-row', { hasText: 'Inventura' }).click();
  await documentList(page).locator('ion-item.inventura').first().waitFor();
}

/** Opens the stock-taking titled `naslov` and waits until its lines listen to the scanner. */
export async function openDocument(page: Page, naslov: string): Promise<void> {
  await documentList(page).locator('ion-item.inventura', { hasText: naslov }).click();
  await page.waitForURL(/inventura-stavka-lista$/);
  await lines(page).locator('ion-list.stavke').waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
}

/** Types a code the way a keyboard-wedge scanner does: fast keys, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code, { delay: 5 });
  await page.keyboard.press('Enter');
}

/** The parameters of every call of `procedure` the stand-in received, in order. */
export async function calls(procedure: string): Promise<Array<Record<string, unknown>>> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === procedure)
    .map((r) => r.body.queries[0].params ?? {});
}

/** The text of the row of the goods named `naziv`. */
export function rowOf(page: Page, naziv: string) {
  return lineRows(page).filter({ hasText: naziv });
}
