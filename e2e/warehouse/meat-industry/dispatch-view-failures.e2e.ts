/*
 * Covers two ways in which work on a dispatch note is stopped: another operator holds its lock, or
 * the server rejects a changed line. The first must send the user back to the list without
 * touching the lock, and the second must leave the item page open with what was typed. Toasts show
 * what the user is told, while the URL and the recorded calls show what the app did.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { calls, failProcedure, item, locks, openDispatchList, openNote, typeQuantity, view } from './helpers';

useBrowserAndStandIn();

describe('failures on the dispatch-note view', () => {
  it('a note locked by another operator warns and returns, sending neither "lock" nor "unlock"', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    // Index 3 is the fourth row, the document that the lock query below reports as 7004.
    await page.locator('app-dokumenti-lista ion-item-sliding.mi-dokument').nth(3).locator('ion-item').click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument je zaključan od strane drugog operatera');
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    expect(await calls('mob.spSklad_Shared_OperaterLock_GetLockInfo')).toEqual([{ dokumentId: 7004, tablica: 'proNotpGla', operateriId: '@@operateriId' }]);
    // An "unlock" here would concern a lock that this client never took.
    expect(await locks()).toEqual([]);
    await context.close();
  });

  it('a failing line update shows the server text after "Došlo je do pogreške kod spremanja stavke!" and keeps the input', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    // Set before the line is saved, so the update sent after "Zamijeniti" is the one that fails.
    await failProcedure('mob.spSklad_MI_ProNotp_DetUpdate', 'Dogodila se greška: Stavka <i>80002</i> je zaključana u ERP-u.');
    await view(page).locator('.mi-stavka ion-item').nth(1).click();
    await page.waitForURL(/otpremnica-stavka-unos-izmjena$/);
    await expect.poll(() => item(page).locator('app-vx-header ion-title').innerText()).toBe('Izmjena stavke');
    await typeQuantity(page, item(page), '7');
    await item(page).locator('ion-button.mi-spremi').click();
    await page.locator('ion-alert button', { hasText: 'Zamijeniti' }).click();
    // The toasts are joined because toContain on an array needs a whole equal element, while on a
    // string it finds a part.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Došlo je do pogreške kod spremanja stavke!');
    // The server's text stays text: its markup shows as written.
    expect((await toastTexts(page)).join(' ')).toContain('Dogodila se greška: Stavka <i>80002</i> je zaključana u ERP-u.');
    expect(page.url()).toMatch(/otpremnica-stavka-unos-izmjena$/);
    expect(await item(page).locator('app-unos-kolicine input').first().inputValue()).toBe('7');
    await context.close();
  });
});
