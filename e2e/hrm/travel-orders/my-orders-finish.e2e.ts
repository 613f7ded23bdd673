/*
 * Covers the later life of a travel order: printing, finishing, what stays possible once it is
 * closed, and orders that are broken, locked or unknown. The tests walk the screens with the
 * shared steps and locators of `my-orders-roads` and compare the same order before and after a
 * change, such as whether its items open on a tap. Order ids carry the meaning: 4107 is in
 * progress and gets finished, 4115 is locked, 4101 has unreadable items and 4090 is closed.
 */
import { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { goTo, openClient, pressBack, pressSlidingOption, recordedRequests, toastTexts } from '../../helpers';
import { openHrmGranule, sentQueries } from './helpers';
import { expectParamListInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { detail, listIds, items, itemIds, disabled, orderLoads, currentMonth, openList, segment, openOrder, modal, ITEM_SCREENS, opensOnTap } from './my-orders-roads';

useBrowserAndStandIn();

describe('my travel orders', () => {
  it('prints and finishes an order: it leaves "U tijeku", its actions switch off, photos open without taking', async () => {
    const { page, context } = await openClient();
    await openList(page);
    await openOrder(page, 4107);
    // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
    // that had already opened.
    const popup = (context as BrowserContext).waitForEvent('page');
    await detail(page).locator('.vx-ispisi').click();
    const opened = await popup;
    // The print is shown from data held in the browser, so the tab has a blob address.
    expect(opened.url()).toMatch(/^blob:/);
    const printed = (await recordedRequests()).filter((r) => String(r.endpoint).includes('repx'));
    expect(printed).toHaveLength(1);
    // Accepts a body that wraps its queries as well as one that is the list itself.
    expectQueriesInOrder(printed[0].body.queries ?? printed[0].body, [{ query: 'stora', params: { Id: 4107, repx: 'rptPNPutniNalog' } }]);
    await opened.close();
    // All three items open on a tap while the order is in progress, which gives the check after
    // finishing something to differ from.
    expect(await opensOnTap(page)).toEqual([true, true, true]);

    await detail(page).locator('.vx-zavrsi').click();
    // The finish button switching off is the sign that the change is through; the other two
    // buttons are then read without polling.
    await expect.poll(() => disabled(page, '.vx-zavrsi')).toBe(true);
    expect(await disabled(page, '.vx-ispisi')).toBe(true);
    expect(await disabled(page, '.vx-dodaj')).toBe(true);
    const calls = (await sentQueries('spPNPromjenaStatusa')).map((q) => q.params);
    expectParamListInOrder(calls, [{ action: 'unos_status_radnik', operateriId: '@@operaterid', indMobPN: 1, pnNaloziId: 4107 }]);
    // Items of a closed order neither open nor slide.
    expect(await opensOnTap(page)).toEqual([false, false, false]);
    expect(await items(page).locator('ion-item-option').count()).toBe(0);

    await detail(page).locator('.vx-fotografije').click();
    const photos = modal(page, 'app-dms-photos');
    await photos.locator('.vx-dms-photo-take').waitFor();
    // Photos of a finished order can be looked at, but taking a new one is disabled.
    expect(await photos.locator('.vx-dms-photo-take').evaluate((el: any) => !!el.disabled)).toBe(true);
    await photos.locator('app-modal-back-button').click();
    await photos.waitFor({ state: 'detached' });

    await pressBack(page);
    // Order 4107 has moved: gone from 4107, 4112, 4115 here, and listed beside 4090 among the
    // closed ones below.
    await expect.poll(() => listIds(page)).toEqual([4112, 4115]);
    await segment(page, 'Zatvoreni');
    await expect.poll(() => listIds(page)).toEqual([4107, 4090]);
  });

  it('an order with a broken items text shows "Nema stavaka" with the error; items of a locked order do not open', async () => {
    const { page } = await openClient();
    await openList(page);
    await openOrder(page, 4115);
    expect(await opensOnTap(page)).toEqual([false]);
    // The tap is made for real as well, because the properties alone would not show that no item
    // screen opens.
    await items(page).locator('ion-item').click();
    expect(await page.locator(ITEM_SCREENS).count()).toBe(0);
    await pressBack(page);

    await segment(page, 'Otvoreni');
    await openOrder(page, 4101);
    // Unreadable items count as none, so the screen shows its empty text and the error comes as a
    // toast.
    await detail(page).locator('app-no-data', { hasText: 'Nema stavaka' }).waitFor();
    await expect.poll(() => toastTexts(page)).toContain('Došlo je do nepoznate greške!');
    // Not in progress: nothing to add, finish or print, but the photos still open.
    expect(await disabled(page, '.vx-dodaj')).toBe(true);

    // A closed order's advance can still be deleted.
    await pressBack(page);
    await segment(page, 'Zatvoreni');
    await openOrder(page, 4090);
    // Deletes item 9092, which leaves 9091 as the order's one remaining item.
    await pressSlidingOption(items(page).and(page.locator('[data-id="9092"]')).locator('ion-item-sliding'), 'ion-item-option');
    await expect.poll(() => itemIds(page)).toEqual([9091]);
  });

  it('a detail opened before any list loads the current month once; an unknown order shows "Nema podataka"', async () => {
    const { page } = await openClient();
    await openHrmGranule(page, 'Moji nalozi');
    await page.waitForURL(/\/hrm\/mojinalozi\/unos-putnog-naloga$/);
    // Waits for the list's own load to be sent, so that it is counted before the detail adds
    // another.
    await expect.poll(async () => (await orderLoads()).length).toBe(1);
    await goTo(page, '/hrm/mojinalozi/detalji-naloga/4999');
    await detail(page).locator('app-no-data', { hasText: 'Nema podataka' }).waitFor();
    expect(await detail(page).locator('.vx-zavrsi, .vx-dodaj').count()).toBe(0);
    // One load from the list and one from the detail. Not finding the order does not set off
    // further loads.
    expect(await orderLoads()).toHaveLength(2);
    expectSomeParamsInOrder((await orderLoads())[1].params, { datumOd: currentMonth().first, datumDo: currentMonth().last });
  });
});
