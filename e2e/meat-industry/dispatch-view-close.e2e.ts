import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, toastTexts } from '../helpers';
import { calls, ean, failProcedure, openDispatchList, openNote, scan } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';
import { view, item, locks, typeQuantity } from './dispatch-view-roads';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('refuses the close while the 21st of 25 lines is unscanned; with all scanned it asks, closes and returns to the list', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // Only the first 20 of the 25 lines are rendered, so the unscanned 21st is not on screen when
    // the close is refused.
    expect(await view(page).locator('.mi-stavka').count()).toBe(20);
    await view(page).locator('ion-button.mi-zakljuci').click();
    await expect.poll(() => toastTexts(page)).toContain('Nisu skenirane sve stavke, nije moguće zaključiti dokument');
    // Checked after the warning has shown, when the client has already turned the close down.
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([]);

    // Scan the 21st line's goods: its line exists, so the item page asks add or replace.
    await scan(page, ean(20));
    await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
    await item(page).locator('ion-button.mi-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
    // Saving the line leads to a prompt for a box number. Leaving it by the back button still
    // returns to the note.
    const kutija = page.locator('app-kutija-unos');
    await kutija.getByText('Unos broja kutije').waitFor();
    await kutija.locator('app-modal-back-button ion-button').click();
    await page.waitForURL(/otpremnica-dokument-pregled$/);
    // The close needs the view back with its lines, and the address alone does not show that they
    // have rendered.
    await view(page).locator('.mi-stavka').first().waitFor();

    await view(page).locator('ion-button.mi-zakljuci').click();
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await page.locator('ion-alert').getByText('Razlika u količinama').waitFor();
    // Two alerts follow each other: "DA" confirms the close, then "Ne" answers the one about
    // quantity differences, and the note is closed all the same.
    await page.locator('ion-alert button', { hasText: 'Ne' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    expectParamListInOrder(await calls('mob.spSklad_MI_ProNotp_Zakljuci'), [{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    // Polled because the unlock may be recorded after the list is already showing. The trip to the
    // item page and back adds no second pair.
    await expect.poll(locks).toEqual(['lock proNotpGla:7001', 'unlock proNotpGla:7001']);
    await context.close();
  });
});

describe('failures on the dispatch-note view', () => {
  it('a note locked by another operator warns and returns, sending neither "lock" nor "unlock"', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    // The fourth note, index 3, is document 7004. It is tapped directly, since this one sends the
    // user back to the list.
    await page.locator('app-dokumenti-lista ion-item-sliding.mi-dokument').nth(3).locator('ion-item').click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument je zaključan od strane drugog operatera');
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    expectParamListInOrder(await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo'), [{ dokumentId: 7004, tablica: 'proNotpGla', operateriId: '@@operateriId' }]);
    // With the warning shown and the list back, neither call was made, so the other operator's
    // lock is left alone.
    expect(await locks()).toEqual([]);
    await context.close();
  });

  it('a failing line update shows the server text after "Došlo je do pogreške kod spremanja stavke!" and keeps the input', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // Set once the note is open and before the save, which is the step meant to fail.
    await failProcedure('mob.spSklad_MI_ProNotp_DetUpdate', 'Dogodila se greška: Stavka <i>80002</i> je zaključana u ERP-u.');
    await view(page).locator('.mi-stavka ion-item').nth(1).click();
    await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
    // The same address serves entering and changing a line, so the title is what shows that the
    // existing line is being changed.
    await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Izmjena stavke');
    await typeQuantity(page, item(page), '7');
    await item(page).locator('ion-button.mi-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
    // The toasts are joined into one string because toContain on an array wants a whole element,
    // while on a string it accepts a part.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Došlo je do pogreške kod spremanja stavke!');
    // The server's text stays text: its markup shows as written.
    expect((await toastTexts(page)).join(' ')).toContain('Dogodila se greška: Stavka <i>80002</i> je zaključana u ERP-u.');
    expect(page.url()).toMatch(/otpremnica-stavka-unos-izmjena$/);
    expect(await item(page).locator('app-unos-kolicine input').first().inputValue()).toBe('7');
    await context.close();
  });
});
