import { describe, expect, it } from 'vitest';
import { expectParamListInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { calls, ean, item, locks, openDispatchList, openNote, scan, top, typeQuantity, view } from './helpers';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('takes the lock; scanned goods without a line are added through the item page and the box number; leaving unlocks', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    await expect.poll(locks).toEqual(['lock proNotpGla:7001']);
    await expect.poll(() => view(page).locator('.mi-z-skladiste').innerText()).toContain('Skladište:');

    await scan(page, ean(25));
    await page.locator('ion-alert').getByText('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
    await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Skenirana stavka');
    await typeQuantity(page, item(page), '2.5');
    await item(page).locator('ion-button.mi-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Stavka uspješno unesena');
    const kutija = page.locator('app-kutija-unos');
    await kutija.getByText('Unos broja kutije').waitFor();
    // The modal puts the cursor into its field once it is on screen; keys sent while it
    // still slides in may land on the page behind it, as a user's would.
    const broj = kutija.locator('app-unos-kolicine input.kolicina-input');
    await expect.poll(() => broj.evaluate((el) => el === document.activeElement)).toBe(true);
    await typeQuantity(page, kutija as never, '14');
    await kutija.locator('ion-button.kutija-spremi').click();
    await kutija.waitFor({ state: 'detached' });
    await page.waitForURL(/otpremnica-dokument-pregled$/);

    const inserted = await calls('mob.spSklad_MI_ProNotp_DetInsert');
    expectParamListInOrder(inserted, [{ ProNotpGlaId: 7001, robaId: 3026, kolicina: 2.5, dodatnaKolicina: 3, napomena: '', skeniraniBarkod: ean(25), operateriId: '@@operateriId' }]);
    const box = (await calls('mob.spSklad_MI_Shared_BrojKutije')).map((p) => [p['action'], p['stavkaId'], p['tablica'], p['newBrojKutije']]);
    expect(box).toHaveLength(2);
    expect(box[0][1]).toBe(box[1][1]);
    expect(box[1]).toEqual(['updateBrojKutije', box[0][1], 'proNotpDet', 14]);

    // Without an additional unit the quantity pair still ties both quantities by the factor 1, to 0 decimals.
    // The new line is the 26th: it shows, checked, once the list is scrolled to its end.
    await view(page).locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    const row = view(page).locator('.mi-stavka', { hasText: 'Teleći odrezak' });
    await row.waitFor();
    expect(await row.locator('.mi-s-oznaka').count()).toBe(1);

    await top(page).locator('ion-back-button').click();
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    await expect.poll(locks).toEqual(['lock proNotpGla:7001', 'unlock proNotpGla:7001']);
    await context.close();
  });
});
