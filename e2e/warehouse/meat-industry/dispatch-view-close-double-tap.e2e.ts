/*
 * Walks a dispatch note through its close with two taps in quick succession, and checks that one
 * prompt appears and one close call goes out. The missing line is scanned first, because a note
 * with an unscanned line is refused. The two prompts are then answered in turn, and the calls are
 * read after the list is back on screen.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { calls, openDispatchList, openNote, scanTheUnscannedLine, view } from './helpers';

useBrowserAndStandIn();

describe('the dispatch-note view', () => {
  it('a double tap on "Zaključi dokument" asks once and closes once', async () => {
    const { page, context } = await openClient();
    await openDispatchList(page);
    await openNote(page, 0);
    await scanTheUnscannedLine(page);
    // Two taps about a millisecond apart, faster than the prompt can open.
    await view(page).locator('ion-button.mi-zakljuci').dblclick();
    const prompt = page.locator('ion-alert', { hasText: 'Jeste li sigurni da želite zaključiti dokument?' });
    await prompt.waitFor();
    // Waits for a button in the last alert that is not hidden, so the count below is taken with a
    // prompt fully drawn and would include a second one stacked over it.
    await page.locator('ion-alert:not(.overlay-hidden)').last().locator('.alert-button').first().waitFor();
    expect(await page.locator('ion-alert').count()).toBe(1);
    await prompt.locator('button', { hasText: 'DA' }).click();
    await page.locator('ion-alert').getByText('Razlika u količinama').waitFor();
    await page.locator('ion-alert button', { hasText: 'Ne' }).click();
    await page.waitForURL(/otpremnica-dokumenti-lista$/);
    await page.locator('app-dokumenti-lista .mi-dokument').first().waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await calls('mob.spSklad_MI_ProNotp_Zakljuci')).toEqual([{ proNotpGlaId: 7001, operateriId: '@@operaterId' }]);
    await context.close();
  });
});
