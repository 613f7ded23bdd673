/*
 * Drives web orders in a browser and checks both what the operator sees and which stored
 * procedures are called with which parameters. Each test opens its own client, goes from the list
 * as deep as it needs, and closes its context at the end. Recorded calls are read after a visible
 * result such as a toast or a new address, or are polled, because the page sends them in its own
 * time. A refusal is proved by its toast together with a record that has not grown.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, rowLook, toastTexts } from '../../helpers';
import { brojWebNarudzbe, calls, dd, ean, failProcedure, openKindDocument, openKindList, pickDay, scan, shownDate, top } from './helpers';
import { expectParamListInOrder, expectParamsInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const list = (page: Page) => page.locator('app-dokumenti-lista');
const view = (page: Page) => page.locator('app-dokument-pregled');
const item = (page: Page) => page.locator('app-stavka-unos-izmjena');
const quantity = (page: Page) => item(page).locator('app-unos-kolicine input.kolicina-input').first();

/**
 * Opens a line by its zero-based position, so 0 is the first line of the order. The address can
 * change before the page has drawn, so the title is polled as well; only then can a caller fill
 * the quantity.
 */
async function openLine(page: Page, n: number): Promise<void> {
  await view(page).locator('.mi-stavka').nth(n).click();
  await page.waitForURL(/web-narudzbe-stavka-unos-izmjena$/);
  await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Izmjena stavke');
}

describe('web orders', () => {
  it('goods without a line are refused; a quantity of 1.5 is refused; the close asks, closes and returns to the list', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Web Narudžbe');
    expect(await list(page).locator('app-vx-header').innerText()).toContain('WEB NARUDŽBE');
    // Only the shape of the delivery date is matched, so the test does not depend on the day it
    // runs. The \s+ accepts a space or a line break before the payment text.
    expect(await list(page).locator('.mi-dokument').first().locator('.mi-isporuka').innerText()).toMatch(/Isporuka: \d\d\.\d\d\.\d{4}\.\s+Kartično plaćanje/);
    await openKindDocument(page, brojWebNarudzbe(0));

    await scan(page, ean(1));
    // On an array, toContain needs one toast equal to the whole text; a toast that merely includes
    // it would not pass.
    await expect.poll(() => toastTexts(page)).toContain('Stavka ne postoji na dokumentu!');
    expect(page.url()).toMatch(/web-narudzbe-dokument-pregled$/);
    expectParamListInOrder(await calls('mob.spSklad_MI_Shared_DetScanInputParse'), [{ scanInput: ean(1), tablica: 'mpPonudaGla', dokumentGlaId: 6001, partneriId: 2502, operateriId: '@@operateriId' }]);

    await openLine(page, 0);
    await quantity(page).fill('1.5');
    await item(page).locator('ion-button.mi-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Nije dozvoljen unos količine veće od 1');
    // Read after the toast, when the save attempt has already been refused. Read earlier, an empty
    // record would prove nothing.
    expect(await calls('mob.spSklad_MI_WebNarudzbe_DetUpdate')).toEqual([]);
    // The close button belongs to the order view, so the test has to leave the line first. The
    // refused 1.5 is left behind unsaved.
    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/web-narudzbe-dokument-pregled$/);

    await view(page).locator('ion-button.mi-zakljuci').click();
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    await page.waitForURL(/web-narudzbe-dokumenti-lista$/);
    expectParamListInOrder(await calls('mob.spSklad_MI_WebNarudzbe_Zakljuci'), [{ mpPonudaGlaId: 6001, operateriId: '@@operaterId' }]);
    await context.close();
  });

  it('a scan of goods on the order adds one piece at once and goes back to the view', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Web Narudžbe');
    await openKindDocument(page, brojWebNarudzbe(1));
    // The order's third line (goods 3013) is not counted yet; kind "118" saves a scan on its own.
    await scan(page, ean(12));
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno izmijenjena');
    await page.waitForURL(/web-narudzbe-dokument-pregled$/);
    // Takes the first recorded update. With none recorded, update is undefined and the parameter
    // check has nothing to compare.
    const [update] = await calls('mob.spSklad_MI_WebNarudzbe_DetUpdate');
    // The quantity of 1 comes from the scan alone, as nothing was typed and no save button was
    // pressed.
    expectSomeParamsInOrder(update, { kolicina: 1, indZamjeniPribroji: 2, skeniraniBarkod: ean(12), operateriId: '@@operateriId' });
    await context.close();
  });

  it('a failing line update shows the server text and the item page keeps its input', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Web Narudžbe');
    await openKindDocument(page, brojWebNarudzbe(1));
    // The failure has to be set up before the save, since the update goes out during it.
    await failProcedure('mob.spSklad_MI_WebNarudzbe_DetUpdate', 'Dogodila se greška: Narudžba je u obradi na blagajni.');
    await openLine(page, 0);
    await quantity(page).fill('1');
    await item(page).locator('ion-button.mi-spremi').click();
    // Saving this line raises a question first, and the save goes on only after the answer.
    await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
    // The toasts are joined into one string so that toContain looks for a part of the text. On the
    // array itself it would need a toast with exactly this text and could not find the server's
    // message beside it.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Došlo je do pogreške kod spremanja stavke!');
    expect((await toastTexts(page)).join(' ')).toContain('Dogodila se greška: Narudžba je u obradi na blagajni.');
    expect(page.url()).toMatch(/web-narudzbe-stavka-unos-izmjena$/);
    expect(await quantity(page).inputValue()).toBe('1');
    await context.close();
  });
});

describe('the web-order filter', () => {
  it('a start after the end is refused and not stored; reopening the list brings back the filter shown before', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Web Narudžbe');
    await list(page).locator('ion-segment-button.segment-filter').click();
    await pickDay(page, 'od', 2);
    await pickDay(page, 'do', 20);
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    await list(page).locator('ion-searchbar').waitFor();
    // Opening the list makes the first call and applying the filter the second, so a count of 2
    // means the filtered load has been sent.
    await expect.poll(async () => (await calls('mob.spSklad_MI_WebNarudzbe_GlaLista')).length).toBe(2);
    // Index 1 is the load for days 2 to 20. It is kept as the measure for the load after
    // reopening.
    const valid = (await calls('mob.spSklad_MI_WebNarudzbe_GlaLista'))[1];

    await list(page).locator('ion-segment-button.segment-filter').click();
    await pickDay(page, 'od', 25);
    await pickDay(page, 'do', 5);
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Datum početka mora biti manji od datuma završetka');
    // Days 25 to 5 were refused before any load, so the count stays at 2.
    expect(await calls('mob.spSklad_MI_WebNarudzbe_GlaLista')).toHaveLength(2);

    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/\/mesnaindustrija\/home$/);
    await page.locator('app-home ion-button', { hasText: 'Web Narudžbe' }).click();
    await list(page).locator('.mi-dokument').first().waitFor();
    // The third call comes from reopening the list. Index 2 below relies on the refused filter
    // having added none.
    await expect.poll(async () => (await calls('mob.spSklad_MI_WebNarudzbe_GlaLista')).length).toBe(3);
    expectParamsInOrder((await calls('mob.spSklad_MI_WebNarudzbe_GlaLista'))[2], valid);
    await list(page).locator('ion-segment-button.segment-filter').click();
    // Days 2 and 20 show that the refused 25 and 5 were not kept in the form either.
    await expect.poll(() => Promise.all([shownDate(page, 'od'), shownDate(page, 'do')])).toEqual([dd(2), dd(20)]);
    await context.close();
  });
});

describe('the web-order list', () => {
  it('an order below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its close acts on it', async () => {
    const { page, context } = await openClient();
    await openKindList(page, 'Web Narudžbe');
    const rows = list(page).locator('.mi-dokument');
    await expect.poll(() => rows.count()).toBe(20);
    const texts = ['.mi-broj', '.mi-datum', '.mi-trgovina', '.mi-stavaka', '.mi-rok', '.mi-placanje', '.mi-placanje-ikona'];
    // The first row is awaited in its sliding form, so the switch of the visible rows has begun
    // before a lower row is measured.
    await expect.poll(async () => (await rowLook(rows.first(), texts)).tag).toBe('ION-ITEM-SLIDING');
    // Measured before scrolling, because row 18 loses its light form once it comes into view.
    const light = await rowLook(rows.nth(18), texts);
    expect(light.tag).toBe('DIV');

    await rows.nth(18).scrollIntoViewIfNeeded();
    // Found by order number and by tag, so waiting for it also waits for the light row to be
    // replaced by the sliding one.
    const row = list(page).locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: brojWebNarudzbe(18) }) });
    await row.waitFor();
    // Everything but the tag must equal the light row, so the switch causes no visible jump.
    expect(await rowLook(row, texts)).toEqual({ ...light, tag: 'ION-ITEM-SLIDING' });
    await row.evaluate((el: any) => el.open('start'));
    await row.locator('ion-item-option.mi-zakljuci').click();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    // The first order has id 6001, so the one at index 18 has 6001 + 18 = 6019. Any other id would
    // mean the option acted on a different row.
    expectParamListInOrder(await calls('mob.spSklad_MI_WebNarudzbe_Zakljuci'), [{ mpPonudaGlaId: 6019, operateriId: '@@operaterId' }]);
    await context.close();
  });
});
