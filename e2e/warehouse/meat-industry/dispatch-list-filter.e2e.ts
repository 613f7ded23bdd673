/*
 * Tests the filter of the dispatch list from the calendar fields to the request and back from
 * storage. A valid filter reloads the list with its dates and warehouse and is stored; a start
 * after the end is refused before anything is sent or stored. The number of list calls tells the
 * steps apart: one for opening, a second for the filter, a third for coming back. The calls are
 * therefore read by index.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { calls, dd, openDispatchList, pickDay, shownDate, top, waitForList } from './helpers';
import { expectParamNamesInOrder, expectParamsInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { list } from './dispatch-list-steps';

useBrowserAndStandIn();

describe('the filter of the dispatch list', () => {
  it('days tapped in the calendars of "Datum od" and "Datum do" show in the fields and go with the reload', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await list(page).locator('ion-segment-button.segment-filter').click();
    // Days 10 and 20 exist in each month, so the case does not depend on when it runs.
    await pickDay(page, 'od', 10);
    await pickDay(page, 'do', 20);
    await expect.poll(() => Promise.all([shownDate(page, 'od'), shownDate(page, 'do')])).toEqual([dd(10), dd(20)]);
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    // The first call came from opening the list, so the second is the filtered reload.
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(2);
    // Turns the shown date into the year and month of the request: "01.05.2026." is cut to
    // "05.2026", split at the dot, reversed and joined to "2026-05".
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
    // Read after the refusal has shown its toast: the one call is still that of the opening.
    expect(await calls('mob.spSklad_MI_ProNotp_GlaLista')).toHaveLength(1);
    // Reads the stored filter through the client's own service. It is a function because it is
    // needed twice, before and after a valid filter.
    const stored = () => page.evaluate(() => (globalThis as any).__vantraTest.get('ParametriStorageService').getParamsFromStorage('skladite.paramsMIOtpremnica'));
    expect(await stored()).toBeUndefined();

    await pickDay(page, 'od', 1);
    // 28 is the last day that February has in each year, so this range is valid in any month.
    await pickDay(page, 'do', 28);
    await list(page).locator('app-filter-dokumenata app-picker-row ion-item').click();
    await page.locator('app-vx-search .vx-search-row', { hasText: 'Skladište gotovih proizvoda Vukovar' }).click();
    // The chosen name is a property of the input component and not part of its text, so the value
    // is read from the element.
    await expect.poll(() => list(page).locator('app-filter-dokumenata app-picker-row ion-input').evaluate((el: any) => el.value)).toBe('Skladište gotovih proizvoda Vukovar');
    await list(page).locator('ion-button.btn-filtriraj', { hasText: 'Prikaži' }).click();
    // The search bar belongs to the list side of the page; its return shows that the valid filter
    // led back there.
    await list(page).locator('ion-searchbar').waitFor();
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(2);
    const sent = (await calls('mob.spSklad_MI_ProNotp_GlaLista'))[1];
    // The warehouse was picked by name, but its id 4 is what goes out. The dates are checked by
    // name and place only, with their values left to the other case.
    expectSomeParamsInOrder(sent, { skladisteId: 4, operateriId: '@@operateriId' });
    expectParamNamesInOrder(sent, ['datumOd', 'datumDo', 'skladisteId', 'operateriId']);
    // The set folds equal names together, so one entry means that the rows shown share one
    // warehouse. An empty list gives an empty set and fails as well.
    await expect.poll(async () => new Set(await list(page).locator('.mi-skladiste').allInnerTexts())).toEqual(new Set(['Skladište gotovih proizvoda Vukovar']));
    expect(await stored()).toMatchObject({ skladisteFilterId: 4, skladisteFilter: 'Skladište gotovih proizvoda Vukovar' });

    // Leave to the home page and open the list again: the stored filter is its filter.
    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/\/mesnaindustrija\/home$/);
    await page.locator('app-home ion-button', { hasText: 'Otpremnica' }).click();
    await waitForList(page);
    await expect.poll(async () => (await calls('mob.spSklad_MI_ProNotp_GlaLista')).length).toBe(3);
    // The third call must repeat the second in full, which proves that the dates came back from
    // storage along with the warehouse.
    expectParamsInOrder((await calls('mob.spSklad_MI_ProNotp_GlaLista'))[2], sent);
    await context.close();
  });
});
