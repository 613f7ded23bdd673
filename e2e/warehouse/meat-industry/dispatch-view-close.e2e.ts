/*
 * Tries to close a dispatch note twice: first with a line still unscanned, where a toast must
 * refuse it, then with that line scanned, where two prompts lead to the close. The recorded
 * procedure calls show what was sent at each stage, and the lock calls show that the note was
 * released afterwards.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, toastTexts } from '../../helpers';
import { calls, locks, openDispatchList, openNote, scanTheUnscannedLine, view } from './helpers';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('refuses the close while the 21st of 25 lines is unscanned; with all scanned it asks, closes and returns to the list', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    expect(await view(page).locator('.mi-stavka').count()).toBe(20);
    await view(page).locator('ion-button.mi-zakljuci').click();
    await expect.poll(() => toastTexts(page)).toContain('Nisu skenirane sve stavke, nije moguće zaključiti dokument');
    // Read after the refusal toast, when a close call sent by the tap would already be recorded.
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([]);

    // Scan the 21st line's goods: its line exists, so the item page asks add or replace.
    await scanTheUnscannedLine(page);

    await view(page).locator('ion-button.mi-zakljuci').click();
    await page.locator('ion-alert').getByText('Jeste li sigurni da želite zaključiti dokument?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await page.locator('ion-alert').getByText('Razlika u količinama').waitFor();
    await page.locator('ion-alert button', { hasText: 'Ne' }).click();
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno zaključen');
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    await expect.poll(locks).toEqual(['lock proNotpGla:7001', 'unlock proNotpGla:7001']);
    await context.close();
  });
});
