/*
 * Checks how a scan on a warehouse document list becomes a lookup and then a navigation. Scans
 * come in two ways: as keystrokes ended by Enter, or as an event of the handheld's scan listener.
 * `openTransferList` returns only once the list is listening, as keys typed earlier would be lost.
 * The cases compare the lookups sent, which shows what was scanned and also what was ignored.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, recordedRequests, toastTexts } from '../../helpers';
import { MEDUSKLADISNICA, openWarehouseGranule } from './helpers';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * The document numbers used here contain the current year, so they are built from the clock.
 */
const year = new Date().getFullYear();

async function openTransferList(page: Page): Promise<void> {
  await openWarehouseGranule(page, MEDUSKLADISNICA);
  await page.waitForURL(/\/skladiste\/msklpregled\/home$/);
  await page.locator('app-pregled-dokumenata-home ion-list.dokumenti').waitFor();
  // The list listens once it has entered.
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
}

/**
 * The parameters of the scan lookups alone, in the order they were sent; other data requests of
 * the list are left out.
 */
const scanLookups = async () =>
  (await recordedRequests())
    .filter((r) => r.endpoint === 'dataToken' && r.body.queries[0].query === 'mob.spSklad_Shared_Dokument_ScanFoundDoc')
    .map((r) => r.body.queries[0].params);

describe('scanning on a warehouse document list', () => {
  it('a scanned document number opens its lines', async () => {
    const { page, context } = await openClient();
    await openTransferList(page);
    // The keys go to the page without a field being focused, as a keyboard scanner sends them;
    // Enter ends the code.
    await page.keyboard.type(`41-${year}-000102`);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/skladiste\/msklpregled\/pregled-stavki$/);
    expectParamListInOrder(await scanLookups(), [{ scanInput: `41-${year}-000102`, operateriId: '@@operateriId', vrstaPromId: 41 }]);
    const state = await page.evaluate(() => {
      const v = (globalThis as any).__vantraTest.get('SkladisteVariableService');
      return [v.dokumentId, v.brojDokumenta];
    });
    // The number alone was scanned; that the id 5102 stands beside it shows that the lookup's
    // answer reached the document state.
    expect(state).toEqual([5102, `41-${year}-000102`]);
    await context.close();
  });

  it('an unknown code, or a document of another kind, shows the error toast and stays', async () => {
    const { page, context } = await openClient();
    await openTransferList(page);
    // A number of kind 37 on a list of kind 41. The client still asks, but sends its own kind
    // along, so the lookup finds nothing.
    await page.keyboard.type(`37-${year}-000044`);
    await page.keyboard.press('Enter');
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađen dokument za skenirani barkod');
    expect(page.url()).toMatch(/\/msklpregled\/home$/);
    expectParamListInOrder(await scanLookups(), [{ scanInput: `37-${year}-000044`, operateriId: '@@operateriId', vrstaPromId: 41 }]);
    await context.close();
  });

  it('while an alert is open the scan is ignored; after it closes the next scan counts', async () => {
    const { page, context } = await openClient();
    await openTransferList(page);
    await page.evaluate(async () => {
      // The alert is kept on the global object because an element cannot be handed out of
      // `evaluate`, and the later call has to dismiss this same one. With `backdropDismiss` off, a
      // tap beside it does not close it.
      (globalThis as any).openAlert = await (globalThis as any).__vantraTest.get('AlertService').showAlert({ header: 'Napomena', message: 'Provjera', backdropDismiss: false });
    });
    await page.locator('ion-alert').waitFor();
    await page.keyboard.type(`37-${year}-000044`);
    await page.keyboard.press('Enter');
    // The Enter of the ignored scan must not have closed the alert or opened another.
    expect(await page.locator('ion-alert').count()).toBe(1);
    await page.evaluate(() => (globalThis as any).openAlert.dismiss());
    // The next scan waits until the alert is gone from the page; typed during its closing, it
    // could be ignored like the first.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await page.keyboard.type('2900000051017');
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/msklpregled\/pregled-stavki$/);
    // Scans are looked up in the order they come: had the one under the alert counted, it would come first.
    expectParamListInOrder(await scanLookups(), [{ scanInput: '2900000051017', operateriId: '@@operateriId', vrstaPromId: 41 }]);
    await context.close();
  });

  it('a handheld scan event goes the same way, without the group separators', async () => {
    const { page, context } = await openClient();
    await page.waitForURL(/\/login$/);
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    await page.evaluate(() => {
      const vars = (globalThis as any).__vantraTest.get('VariableService');
      // The model is set before the granule opens, because the list takes up its scan source on
      // entering. The spreads keep whatever device data is already there.
      vars.device = { ...(vars.device ?? {}), info: { ...(vars.device?.info ?? {}), model: 'EA600' } };
    });
    await openWarehouseGranule(page, MEDUSKLADISNICA);
    await page.waitForURL(/\/msklpregled\/home$/);
    // Exactly one listener: none would lose the scan, and two would handle it twice.
    const plugin = await page.waitForFunction(() => (globalThis as any).__vantraTest.get('ScanListener').listenerCount === 1);
    expect(plugin).toBeTruthy();
    // The code comes wrapped in the control character U+001D at both ends; the lookup below must
    // carry the bare digits.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('ScanListener').scan('\u001d2900000051017\u001d'));
    await page.waitForURL(/\/msklpregled\/pregled-stavki$/);
    expect((await scanLookups())[0].scanInput).toBe('2900000051017');
    await context.close();
  });
});
