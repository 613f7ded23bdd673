import { Page } from 'playwright-core';
import { recordedRequests } from '../../../helpers';
import { openWarehouseGranule } from '../../foundation/helpers';

export const skladistar = { menuId: 141, name: 'Skladištar', parameter: 'SkladisteSkladistarPage' };

/** The screen on top. */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Marks the scanner's present callback, so that `waitForNewScanner` sees the next screen take it over. */
export async function markScanner(page: Page): Promise<void> {
  await page.evaluate(() => ((globalThis as any).__skladistarSkener = (globalThis as any).__vantraTest.get('ScannerService').scanCallback));
}

export async function waitForNewScanner(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const s = (globalThis as any).__vantraTest.get('ScannerService');
    return !!s.keydownScannerListener && s.scanCallback !== (globalThis as any).__skladistarSkener;
  });
}

/** Signs in and opens the worker home, listening for scans. */
export async function openWorkerHome(page: Page): Promise<void> {
  await openWarehouseGranule(page, skladistar);
  await page.waitForURL(/\/skladiste\/skladistar\/home$/);
  await page.locator('app-home .skladistar-home-gumb').first().waitFor();
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
}

/** Types a code as the hardware scanner does: its keys, then Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** A scan that opens another screen: waits until that screen listens for scans. */
export async function scanAndWaitForScreen(page: Page, code: string, url: RegExp): Promise<void> {
  await markScanner(page);
  await scan(page, code);
  await page.waitForURL(url);
  await waitForNewScanner(page);
}

/** Parameters of every call of one procedure the stand-in received, in order. */
export async function calls(procedure: string): Promise<Array<Record<string, unknown>>> {
  return (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === procedure)
    .map((r) => r.body.queries[0].params);
}

/** The text of a read-only input row on the top screen. */
export const rowValue = (page: Page, cls: string) => top(page).locator(`ion-item.${cls} input`).inputValue();
