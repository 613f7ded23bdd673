/*
 * Exercises printing through the app's own services inside the page: choosing a Bluetooth device,
 * printing on a receipt printer and printing labels from the dialog. The tests set device lists or
 * ticked articles on page objects, start the service call there, and work the resulting dialogs
 * from outside. Calls that wait for the user leave their promise on globalThis, to be awaited in a
 * later step. What was printed is then read from the plugin objects, not from the screen alone.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openSignedIn, pressSlidingOption, scrollUntilInPage } from '../helpers';

useBrowserAndStandIn();

/**
 * Each test starts here. After sign-in the current application is replaced by one whose webApi
 * lies under the page's own origin, so requests built from it go to the server that delivered the
 * page.
 */
async function signedIn() {
  const session = await openSignedIn();
  await session.page.evaluate(() => {
    (globalThis as any).__vantraTest.get('VariableService').application = { name: 'Velkad', webApi: `${location.origin}/webapi/` };
  });
  return session;
}

/**
 * Class given to both printers and used as the filter; the other paired device has a different
 * class and so must not be offered.
 */
const PRINTER = 1664;

describe('Bluetooth devices', () => {
  it('picks a printer from the paired and nearby ones and uses the remembered one next time', async () => {
    const { page, context } = await signedIn();
    // The function runs in the browser and cannot see this module's constants, so the class is
    // handed in as an argument.
    await page.evaluate(async (cls) => {
      const hooks = (globalThis as any).__vantraTest;
      const serial = await hooks.getLoaded('BluetoothSerial');
      serial.paired = [
        { name: 'DPP-250 Skladište', address: '00:01:90:C2:4A:11', class: cls },
        { name: 'Slušalice', address: '11:22:33:44:55:66', class: 1028 },
      ];
      serial.nearby = [{ name: '', address: '00:01:90:C2:7B:3E', class: cls }];
      // The promise is stored, not returned: evaluate would wait for a returned one, and it
      // settles only after the tap on a device made further down.
      (globalThis as any).__picked = hooks.get('BluetoothService').selectDevice({ filterTypes: [cls] });
    }, PRINTER);
    await page.getByText('Bluetooth uređaji').waitFor();
    // The nearby device has an empty name, so this label stands in for it. Once it shows, both
    // groups can be read.
    await page.getByText('Nepoznat uređaj').waitFor();
    expect(await page.locator('.vx-bt-group ion-label').allInnerTexts()).toEqual(['Upareni', 'Dostupni']);
    expect(await page.getByText('Slušalice').count()).toBe(0);
    await page.locator('.vx-bt-device', { hasText: 'DPP-250 Skladište' }).click();
    // evaluate waits for the stored promise, which now gives the tapped device.
    const first = await page.evaluate(() => (globalThis as any).__picked);
    expect(first.address).toBe('00:01:90:C2:4A:11');

    // The first dialog must have left the page, or it would be counted among the modals of the
    // second call.
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    const again = await page.evaluate(async (cls) => {
      // Nothing is tapped this time, so the call can finish only if the remembered device is used
      // without asking.
      const picked = await (globalThis as any).__vantraTest.get('BluetoothService').selectDevice({ filterTypes: [cls] });
      return { address: picked?.address, modals: document.querySelectorAll('ion-modal').length };
    }, PRINTER);
    expect(again).toEqual({ address: '00:01:90:C2:4A:11', modals: 0 });
    await context.close();
  });
});

describe('receipt printer', () => {
  it('prints a text and an image in order; an image without parameters prints nothing', async () => {
    const { page, context } = await signedIn();
    const result = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const serial = await hooks.getLoaded('BluetoothSerial');
      const address = serial.paired[0].address;
      // Remembers the printer beforehand; its address is compared at the end with the one the
      // print connected to.
      await hooks.get('BluetoothService').storeSelectedDeviceAddress(serial.paired[0]);
      const printService = hooks.get('DatecsPrintService');
      const printer = await hooks.getLoaded('ReceiptPrinter');
      const logo = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
      let failure: unknown;
      // Caught inside the page, so the rejected value itself comes back and can be compared whole.
      try {
        await printService.print([{ type: 'text', data: 'Prije' }, { type: 'image', data: logo }]);
      } catch (e) {
        failure = e;
      }
      // Even the valid text before the faulty image must not have been printed, hence zero: the
      // list is refused as a whole.
      const afterFailure = printer.printed.length;
      await printService.print([
        { type: 'image', data: logo, imageParams: { width: 1, height: 1, align: 1 } },
        { type: 'text', data: '{br}Račun br. 17/2026{br}Ukupno: 12,40 EUR' },
      ]);
      return { failure, afterFailure, printed: printer.printed, connectedTo: printer.connectedTo, address };
    });
    expect(result.failure).toEqual({ error: 'Greška: Neispravni parametri za ispis slike!' });
    expect(result.afterFailure).toBe(0);
    // Each entry is cut down to its kind and content, an image as width, height and alignment: 1,
    // 1 and 1 become '1x1@1'. Comparing the array also fixes the order.
    expect(result.printed.map((p: any) => [p.kind, p.kind === 'text' ? p.text : `${p.width}x${p.height}@${p.align}`])).toEqual([
      ['image', '1x1@1'],
      ['text', '{br}Račun br. 17/2026{br}Ukupno: 12,40 EUR'],
    ]);
    expect(result.connectedTo).toBe(result.address);
    await page.locator('.vx-receipt-preview').getByText('Račun br. 17/2026', { exact: false }).waitFor();
    await context.close();
  });
});

describe('print dialog', () => {
  it('global count 3 gives three labels of each item; an article without a barcode is listed', async () => {
    const { page, context } = await signedIn();
    await page.evaluate(() => {
      // Kept on globalThis because the launcher works on this very array and has emptied it when
      // the print is over.
      (globalThis as any).__ticked = [
        { id: 40012, name: 'Čokolada mliječna s lješnjacima 100 g' },
        { id: 40001, name: 'Kava mljevena 250 g' },
        { id: 50007, name: 'Jabuke Idared rinfuza' },
      ];
      (globalThis as any).__dialog = (globalThis as any).__vantraTest.get('LabelPrintLauncher').open((globalThis as any).__ticked);
    });
    await page.getByText('Print dialog').waitFor();
    expect(await page.locator('.vx-print-count').allInnerTexts()).toEqual(['1', '1', '1']);
    // The second article to 5 through the count alert.
    await page.locator('.vx-print-item', { hasText: 'Kava mljevena' }).locator('ion-item').click();
    await page.getByText('Unesite količinu').waitFor();
    await page.locator('ion-alert input').fill('5');
    await page.locator('ion-alert button', { hasText: 'Spremi' }).click();
    await expect.poll(() => page.locator('.vx-print-count').allInnerTexts()).toEqual(['1', '5', '1']);
    // The global count overrides the single ones, so the 5 just entered gives way to 3.
    await page.locator('.vx-print-global input').fill('3');
    await page.locator('.vx-print-go').click();
    await page.getByText('Roba bez barkoda:').waitFor();
    expect(await page.locator('ion-alert', { hasText: 'Roba bez barkoda:' }).locator('.alert-message').innerText()).toBe(
      '1.Jabuke Idared rinfuza',
    );
    const state = await page.evaluate(async () => {
      // Waits until the launcher is done, so the writes are complete when read. It finishes
      // although the alert above is never dismissed.
      await (globalThis as any).__dialog;
      const writes = (globalThis as any).__vantraTest.get('BluetoothLe').writes;
      return {
        labels: writes.map((w: any) => new TextDecoder().decode(w.bytes)),
        ticked: (globalThis as any).__ticked.length,
      };
    });
    expect(state.labels.filter((t: string) => t.includes('^FDČokolada mliječna')).length).toBe(3);
    expect(state.labels.filter((t: string) => t.includes('^FDKava mljevena')).length).toBe(3);
    // Two articles times three labels make six writes: the third article, which has no barcode,
    // adds none.
    expect(state.labels).toHaveLength(6);
    expect(state.ticked).toBe(0);
    await context.close();
  });

  it('a label far down a long list looks as the rows above it, slides once scrolled to, and its plus raises its count', async () => {
    const { page, context } = await signedIn();
    await page.evaluate(() => {
      // Names count from 1 and indexes from 0, so the row at index 60 reads 'Kava mljevena 61 250
      // g'.
      (globalThis as any).__ticked = Array.from({ length: 80 }, (_, i) => ({ id: 40100 + i, name: `Kava mljevena ${i + 1} 250 g` }));
      (globalThis as any).__dialog = (globalThis as any).__vantraTest.get('LabelPrintLauncher').open((globalThis as any).__ticked);
    });
    await page.getByText('Print dialog').waitFor();
    const rows = page.locator('app-print-dialog ion-list > .vx-print-item');
    // The rows far down join the page as the user scrolls toward them.
    const row = rows.nth(60);
    await rows.nth(10).waitFor();
    expect(await rows.count()).toBeLessThan(60);
    await scrollUntilInPage(page.locator('app-print-dialog ion-content'), rows, row);
    const form = (r: typeof row) => r.evaluate((el) => el.tagName);
    // The light form is examined before the scroll below, which turns the row into a sliding item.
    expect(await form(row)).toBe('DIV');
    expect(await form(rows.first())).toBe('ION-ITEM-SLIDING');
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    expect(size(await row.boundingBox())).toEqual(size(await rows.first().boundingBox()));
    expect(await row.innerText()).toMatch(/^Kava mljevena 61 250 g\s+1$/);

    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect.poll(() => form(rows.nth(60))).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(rows.nth(60), 'ion-item-option.vx-print-plus');
    await expect.poll(() => rows.nth(60).locator('.vx-print-count').innerText()).toBe('2');
    const counts = await page.evaluate(() => (globalThis as any).__ticked.map((t: any) => t.count));
    // The plus has to reach the ticked article itself, and only that one: index 60 becomes 2 and
    // the other 79 stay at 1.
    expect(counts).toEqual(Array.from({ length: 80 }, (_, i) => (i === 60 ? 2 : 1)));
    await context.close();
  });
});
