import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { openWarehouseGranule } from '../foundation/helpers';
import { barkodNapomene, brojNapomene, calls, dd, failProcedure, openDispatchList, openHome, otpremnica, pickDay, rowNumbers, scan, shownDate, top, waitForList } from './helpers';
import { expectParamListInOrder, expectParamNamesInOrder, expectParamsInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const list = (page: Page) => page.locator('app-dokumenti-lista');

async function scrollToEnd(page: Page): Promise<void> {
  await list(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
}

describe('meat-industry home and the dispatch list', () => {
  it('the home page offers the three kinds; the list shows 20, 40, then 45 notes while scrolling, and a search by partner narrows it', async () => {
    const { page, context } = await openClient();
    await openHome(page);
    expect(await page.locator('app-home .mi-home-gumb b').allTextContents()).toEqual(['Otpremnica', 'Maloprodaja', 'Web Narudžbe']);
    await expect.poll(() => page.locator('app-home app-vx-header ion-title').innerText()).toBe('SKLADIŠTE');

    await page.locator('app-home ion-button', { hasText: 'Otpremnica' }).click();
    await waitForList(page);
    await expect.poll(() => list(page).locator('app-vx-header').innerText()).toContain('Pregled dokumenata');
    expect(await list(page).locator('.vx-subtitle').innerText()).toBe('OTPREMNICA');
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(20);
    await scrollToEnd(page);
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(40);
    await scrollToEnd(page);
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(45);
    expect(await list(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);

    await list(page).locator('ion-searchbar input').fill('PIVAC');
    await expect.poll(() => rowNumbers(page)).toEqual([7, 15, 23, 31, 39].map(brojNapomene));
    expect(new Set(await list(page).locator('.mi-partner').allInnerTexts())).toEqual(new Set(['Mesnica Pivac d.o.o.']));
    // The visibility row of kind "09" asks for the delivery method and the volume | weight line.
    expect((await list(page).locator('.mi-dokument').first().locator('.mi-vol-tezina').innerText()).trim()).toMatch(/^Volumen \| težina: [\d.]+ \| [\d.]+$/);
    await context.close();
  });

  it('the granule "otpremnica" opens on the list at once', async () => {
    const { page, context } = await openClient();
    await openWarehouseGranule(page, otpremnica, '');
    await page.waitForURL(/\/skladiste\/otpremnica\/otpremnica-dokumenti-lista$/);
    await waitForList(page);
    await expect.poll(async () => (await rowNumbers(page)).length).toBe(20);
    await context.close();
  });
});

describe('the filter of the dispatch list', () => {
  it('days tapped in the calendars of "Datum od" and "Datum do" show in the fields and go with the reload', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await list(page).locator('ion-segment-button.segment-filter').click();
    await pickDay(page, 'od', 10);
    await pickDay(page, 'do', 20);
    await expect.poll(() => Promise.all([shownDate(page, 'od'), shownDate(page, 'do')])).toEqual([dd(10), dd(20)]);
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(2);
    const ym = dd(1).slice(3, 10).split('.').reverse().join('-');
    expectParamsInOrder((await calls('mob.spSklad_MI_ProNotp_GlaLista'))[1], {
      datumOd: `${ym}-10T00:00:00`,
      // The picker keeps the time of the day's end to the minute.
      datumDo: `${ym}-20T23:59:00`,
      skladisteId: null,
      operateriId: '@@operateriId',
    });
    await context.close();
  });

  it('a start after the end is refused; a valid filter with a warehouse reloads with it and comes back after leaving', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await list(page).locator('ion-segment-button.segment-filter').click();
    await pickDay(page, 'od', 20);
    await pickDay(page, 'do', 10);
    await expect.poll(() => Promise.all([shownDate(page, 'od'), shownDate(page, 'do')])).toEqual([dd(20), dd(10)]);
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Datum početka mora biti manji od datuma završetka');
    expect(await calls('mob.spSklad_MI_ProNotp_GlaLista')).toHaveLength(1);
    const stored = () => page.evaluate(() => (globalThis as any).__vantraTest.get('ParametriStorageService').getParamsFromStorage('skladite.paramsMIOtpremnica'));
    expect(await stored()).toBeUndefined();

    await pickDay(page, 'od', 1);
    await pickDay(page, 'do', 28);
    await list(page).locator('app-filter-dokumenata app-picker-row ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Skladište gotovih proizvoda Vukovar' }).click();
    await expect.poll(() => list(page).locator('app-filter-dokumenata app-picker-row ion-input').evaluate((el: any) => el.value)).toBe('Skladište gotovih proizvoda Vukovar');
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    await list(page).locator('ion-searchbar').waitFor();
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(2);
    const sent = (await calls('mob.spSklad_MI_ProNotp_GlaLista'))[1];
    expectSomeParamsInOrder(sent, { skladisteId: 4, operateriId: '@@operateriId' });
    expectParamNamesInOrder(sent, ['datumOd', 'datumDo', 'skladisteId', 'operateriId']);
    await expect.poll(async () => new Set(await list(page).locator('.mi-skladiste').allInnerTexts())).toEqual(new Set(['Skladište gotovih proizvoda Vukovar']));
    expect(await stored()).toMatchObject({ skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' });

    // Leave to the home page and open the list again: the stored filter is its filter.
    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/\/mesnaindustrija\/home$/);
    await page.locator('app-home ion-button', { hasText: 'Otpremnica' }).click();
    await waitForList(page);
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(3);
    expectParamsInOrder((await calls('mob.spSklad_MI_ProNotp_GlaLista'))[2], sent);
    await context.close();
  });
});

describe('scans on the dispatch list', () => {
  it('an unknown code shows its error and stays; a note code opens its view', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await scan(page, '999000111');
    await expect.poll(() => toastTexts(page)).toContain('Nije pronađen dokument za skenirani barkod');
    expect(page.url()).toMatch(/otpremnica-dokumenti-lista$/);

    await scan(page, barkodNapomene(2));
    await page.waitForURL(/\/mesnaindustrija\/otpremnica-dokument-pregled$/);
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_GlaScanFoundDoc'), [
      { scanInput: '999000111', operateriId: '@@operateriId' },
      { scanInput: barkodNapomene(2), operateriId: '@@operateriId' },
    ]);
    await context.close();
  });
});

describe('closing a note from the list', () => {
  async function openClose(page: Page, broj: string) {
    const row = list(page).locator('ion-item-sliding.mi-dokument', { has: page.locator('.mi-broj', { hasText: broj }) });
    await row.evaluate((el: any) => el.open('start'));
    return row.locator('ion-item-option.mi-zakljuci');
  }

  it('a row with status 0 cannot be closed; another asks, closes, shows the success and reloads', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    const closed = await openClose(page, brojNapomene(4));
    expect(await closed.evaluate((el: any) => el.disabled)).toBe(true);
    await list(page).locator('ion-item-sliding.mi-dokument').nth(4).evaluate((el: any) => el.close());

    const option = await openClose(page, brojNapomene(0));
    expect(await option.evaluate((el: any) => el.disabled)).toBe(false);
    await option.click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await alert.locator('button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(2);
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Zakljuci'), [{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    // Closed now: its option is off after the reload.
    await expect.poll(async () => (await openClose(page, brojNapomene(0))).evaluate((el: any) => el.disabled)).toBe(true);
    await context.close();
  });

  it('a refused close shows the server text, no success and no reload', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await failProcedure('mob.spSklad_MI_ProNotp_Zakljuci', 'Dogodila se greška: Otpremnica je otvorena u ERP-u.');
    await (await openClose(page, brojNapomene(1))).click();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dogodila se greška: Otpremnica je otvorena u ERP-u.');
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen');
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toHaveLength(1);
    expect(await calls('mob.spSklad_MI_ProNotp_GlaLista')).toHaveLength(1);
    await context.close();
  });
});
