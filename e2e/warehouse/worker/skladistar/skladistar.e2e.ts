import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../../fixture';
import { control, openClient, pressSlidingOption, rowLook, scrollUntilInPage, signInThroughServices, toastTexts } from '../../../helpers';
import { calls, openWorkerHome, rowValue, scan, scanAndWaitForScreen, top } from './helpers';
import { expectParamListInOrder } from '../../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const grouped = (page: Page) => top(page).locator('.grupirana-stavka').allInnerTexts();
/**
 * Line breaks and indents between elements become single spaces, so that a group can be compared
 * as one sentence.
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * Opens the dispatch note's line list of its goods, after `extra` more loose lines (1, 1.1, …)
 * were entered as the line screen enters them.
 */
async function dispatchLinesWith(extra: number): Promise<Page> {
  const { page } = await openClient();
  await page.waitForURL(/\/login$/);
  // The session has to exist before the loop below sends its lines through the app's own data
  // service.
  await signInThroughServices(page);
  // The function runs in the browser and can't see the variables of the test, so `extra` is passed
  // in as `n`.
  await page.evaluate(async (n) => {
    const data = (globalThis as any).__vantraTest.get('DataService');
    for (let i = 0; i < n; i++) {
      // The quantity tells the lines apart: index 0 gives 1, index 19 gives 2.9 and index 61 gives
      // 7.1. With `kkvalGlaId` null the line belongs to no box.
      const params = { proNotpGlaId: 7201, robaId: 3001, kolicina: 1 + i / 10, kkvalGlaId: null, operateriId: '@@operateriId' };
      // Awaited one by one, so the lines are stored in the order of their quantities and the last
      // one entered is the newest.
      await data.getData({ queries: [{ query: 'mob.spSklad_Skladistar_OtpremaDetInsert', params }] });
    }
  }, extra);
  await openWorkerHome(page);
  await page.locator('app-home ion-button', { hasText: 'Otprema' }).click();
  await page.waitForURL(/\/skladistar\/otprema-home$/);
  // Typed keys count as a scan only while the scanner's listener is present.
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);
  await scanAndWaitForScreen(page, 'BOX-000452', /\/skladistar\/otprema-stavka$/);
  // The first group is that of goods 3001, to which the extra lines were added.
  await top(page).locator('.grupirana-stavka').first().click();
  await page.waitForURL(/\/skladistar\/otprema-stavka-lista$/);
  return page;
}

describe('warehouse worker', () => {
  it('receiving by scans alone: header, lines summed per goods item, close by "VX_CONFIRM"', async () => {
    const { page } = await openClient();
    await openWorkerHome(page);
    expect(await page.locator('app-home .skladistar-home-gumb b').allTextContents()).toEqual(['Prijem', 'Proizvodnja', 'Pakiranje', 'Otprema']);

    await scanAndWaitForScreen(page, 'VX_VD_PRIJEM', /\/skladistar\/prijem-home$/);
    await scan(page, 'VX_S_SK01');
    await scan(page, 'VX_P_10112');
    // The partner was scanned last, so once it is shown the warehouse can be read without polling.
    await expect.poll(() => rowValue(page, 'partner')).toBe('Farma Jurić j.d.o.o.');
    expect(await rowValue(page, 'skladiste')).toBe('Veleprodajno skladište Zagreb');

    await scanAndWaitForScreen(page, 'VX_OK', /\/skladistar\/prijem-stavka$/);
    const creates = await calls('mob.spSklad_Skladistar_PrijemGlaInsert');
    // The date is sent as midnight with no zone after it. Its day is left open because it isn't
    // fixed in the test.
    expectParamListInOrder(creates, [{ action: 0, datumDok: expect.stringMatching(/T00:00:00$/), skladisteId: 1, partneriId: 10112, vrstaDokId: 731, otpremnica: '', prefix: '-', operateriId: '@@operateriId' }]);
    await expect.poll(() => top(page).locator('.vx-subtitle').innerText()).toMatch(/^Dokument br\. PRI-\d{4}-000119$/);
    await expect.poll(() => top(page).locator('app-no-data').innerText()).toContain('Nema stavaka');

    // Each goods code is confirmed by a `VX_OK`. The six scans follow without a wait between them,
    // so each has to be handled in its turn even when the one before is still being saved.
    for (const code of ['3850123000017270501012500', 'VX_OK', '3850123000017270502011800', 'VX_OK', '3850123000031', 'VX_OK']) await scan(page, code);
    // Both long codes fall into one group: their last six digits, 012500 and 011800, stand for
    // 12.5 and 11.8, together 24.3. The short code carries no quantity and counts as 1.
    await expect.poll(async () => flat(await grouped(page))).toEqual([
      'Pileća prsa file Ukupno: stavaka 2 | količina 24.3',
      'Jogurt 2,8 % m.m. 1 kg Ukupno: stavaka 1 | količina 1',
    ]);
    // The batch number comes from the middle of the long code, so 270501 becomes "K-270501"; the
    // short code gives an empty one. The full code is sent as well.
    expect((await calls('mob.spSklad_Skladistar_PrijemDetInsert')).map((p) => [p['robaId'], p['brojKontigenta'], p['scanInput']])).toEqual([
      [3001, 'K-270501', '3850123000017270501012500'],
      [3001, 'K-270502', '3850123000017270502011800'],
      [3003, '', '3850123000031'],
    ]);

    await scan(page, 'VX_CONFIRM');
    await page.waitForURL(/\/skladistar\/prijem-home$/);
    // Despite its name, `id` holds the whole table row, found by the end of its number because the
    // part before it contains the year.
    const id = creates.length && (await control('table', { name: 'skladistar.prijemGla' })).find((d: any) => d.broj.endsWith('000119'));
    expectParamListInOrder(await calls('mob.spSklad_Skladistar_PrijemZakljuci'), [{ nabPriGlaId: id.id, operateriId: '@@operateriId' }]);
    expect(id.zakljucen).toBe(1);
    // The header shows the stored warehouse and partner again.
    await expect.poll(() => rowValue(page, 'partner')).toBe('Farma Jurić j.d.o.o.');
  });

  it('dispatch: a box code finds its document; grouped lines show box counts; a line is deleted', async () => {
    const { page } = await openClient();
    await openWorkerHome(page);
    await page.locator('app-home ion-button', { hasText: 'Otprema' }).click();
    await page.waitForURL(/\/skladistar\/otprema-home$/);
    await expect.poll(() => top(page).locator('ion-item.lokacija').evaluate((el: any) => el.disabled)).toBe(true);
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest.get('ScannerService').keydownScannerListener);

    await scanAndWaitForScreen(page, 'BOX-000452', /\/skladistar\/otprema-stavka$/);
    expect(await toastTexts(page)).toContain('Dokument pronađen');
    // The first group sums its two lines, 10.2 + 9.85 = 20.05, and names both boxes. Goods without
    // a box show 0 and no separate total of boxes.
    await expect.poll(async () => flat(await grouped(page))).toEqual([
      'Pileća prsa file Ukupno stavaka: 2 | količina 20.05 Ukupno kutija: 2 Broj kutija: 000451, 000452',
      'Jogurt 2,8 % m.m. 1 kg Ukupno stavaka: 1 | količina 24 Broj kutija: 0',
    ]);

    await top(page).locator('.grupirana-stavka').first().click();
    await page.waitForURL(/\/skladistar\/otprema-stavka-lista$/);
    const rows = () => page.locator('app-stavka-lista[otpremnica] ion-item-sliding.stavka');
    await expect.poll(() => rows().count()).toBe(2);
    await pressSlidingOption(rows().first(), 'ion-item-option.obrisi');
    await expect.poll(() => rows().count()).toBe(1);
    // The first row is the line in box 451, and the delete passes the box along. For a loose line
    // the same field is null, as in the tests below.
    expectParamListInOrder(await calls('mob.spSklad_Skladistar_OtpremaDetDelete'), [{ proNotpGlaId: 7201, proNotpDetId: 72001, kkvalGlaId: 451, operateriId: '@@operateriId' }]);
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
  });

  it('an unknown warehouse code on the header warns with the code and fills nothing', async () => {
    const { page } = await openClient();
    await openWorkerHome(page);
    await scanAndWaitForScreen(page, 'VX_VD_PRIJEM', /\/skladistar\/prijem-home$/);
    await scan(page, 'VX_S_SK99');
    // The warning is awaited first, so the empty field below is read after the answer and not
    // before it.
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađeno skladište s oznakom SK99');
    expect(await rowValue(page, 'skladiste')).toBe('');
    // The `VX_S_` in front is stripped: both the search and the warning carry just `SK99`.
    expectParamListInOrder(await calls('mob.spSklad_Skladistar_ScanInputFind'), [{ action: 'skladiste', scanInput: 'SK99', operateriId: '@@operateriId' }]);
  });

  it('dispatch: a line below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its delete acts', async () => {
    const page = await dispatchLinesWith(20);
    // Matches a row as a plain `DIV` and as a sliding item alike, so the count holds whichever
    // form a row has.
    const rows = page.locator('app-stavka-lista[otpremnica] ion-list.stavke > .stavka');
    await expect.poll(() => rows.count()).toBe(22);
    await expect.poll(async () => (await rowLook(rows.first(), [])).tag).toBe('ION-ITEM-SLIDING');
    // The 2 lines of the note and 20 extra ones make 22, so index 21 is the last line entered,
    // with 1 + 19 / 10 = 2.9.
    const last = rows.nth(21);
    const texts = [':scope b', ':scope div + div', ':scope div + div b'];
    // Taken before scrolling, which replaces this light form with the sliding one.
    const light = await rowLook(last, texts);
    expect(light.tag).toBe('DIV');
    expect(await last.textContent()).toContain('Količina: 2.9');

    await last.scrollIntoViewIfNeeded();
    // Finds the row by its quantity and only in its sliding form, so waiting for it means waiting
    // for the swap.
    const sliding = page.locator('app-stavka-lista[otpremnica] ion-item-sliding.stavka').filter({ hasText: 'Količina: 2.9' });
    await sliding.waitFor();
    expect(await rowLook(sliding, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    // The newest row of the table is the line with 2.9. Its id has to be read before the delete
    // removes it.
    const id = (await control('table', { name: 'skladistar.otpremaDet' })).at(-1).proNotpDetId;
    await control('clear-requests');
    await pressSlidingOption(sliding, 'ion-item-option.obrisi');
    await expect.poll(() => rows.count()).toBe(21);
    expectParamListInOrder(await calls('mob.spSklad_Skladistar_OtpremaDetDelete'), [{ proNotpGlaId: 7201, proNotpDetId: id, kkvalGlaId: null, operateriId: '@@operateriId' }]);
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
  });

  it('dispatch: a long line list holds its first screen and a page; a line far down joins as the user scrolls to it, in order, and its delete acts', async () => {
    const page = await dispatchLinesWith(78);
    const list = page.locator('app-stavka-lista[otpremnica]');
    const rows = list.locator('ion-list.stavke > .stavka');
    await rows.nth(10).waitFor();
    // The list has 2 + 78 = 80 lines. The one sought, 7.1, has index 61 among the extra ones and
    // so 63 in the list, beyond what is held at first.
    expect(await rows.count()).toBeLessThan(50);
    const row = rows.filter({ hasText: 'Količina: 7.1' });
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(list.locator('ion-content'), rows, row);
    // The `s` flag lets the dot cross line breaks, so all the text up to the quantity is cut away.
    const quantities = (await rows.allTextContents()).map((t) => t.replace(/^.*Količina: /s, '').trim());
    // Uses the same sum as the entering loop, so rounding can't make the two sides differ.
    const answered = ['10.2', '9.85', ...Array.from({ length: 78 }, (_, i) => String(1 + i / 10))];
    // Compares with an equally long start of the answer, because the number of rows that have
    // joined isn't fixed.
    expect(quantities).toEqual(answered.slice(0, quantities.length));
    await row.scrollIntoViewIfNeeded();
    const sliding = list.locator('ion-item-sliding.stavka').filter({ hasText: 'Količina: 7.1' });
    const id = (await control('table', { name: 'skladistar.otpremaDet' })).find((l: any) => l.kolicina === 7.1).proNotpDetId;
    await control('clear-requests');
    await pressSlidingOption(sliding, 'ion-item-option.obrisi');
    // Looks for this row alone, since the total may still change as further rows join.
    await expect.poll(() => rows.filter({ hasText: 'Količina: 7.1' }).count()).toBe(0);
    expectParamListInOrder(await calls('mob.spSklad_Skladistar_OtpremaDetDelete'), [{ proNotpGlaId: 7201, proNotpDetId: id, kkvalGlaId: null, operateriId: '@@operateriId' }]);
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno obrisana');
  });
});
