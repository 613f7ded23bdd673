/*
 * Checks the two situations in which pressing the download button must not start a download: the
 * browser is offline, or a closed document has not been sent yet. Both tests first complete a real
 * download and store one closed document, then clear the recorded requests, so whatever is
 * recorded later comes from the button presses.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, recordedRequests } from '../../helpers';
import { chooseSegment, closedVp, downloadedWith, downloads, komunikacija, sendButton, toast } from './helpers';

useBrowserAndStandIn();

describe('when a download cannot run', () => {
  it('offline both buttons say so with their own toast, and nothing is asked or sent', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501)]);
    await control('clear-requests');
    await context.setOffline(true);
    await komunikacija(page).locator('app-vx-header .vx-offline').waitFor();
    await sendButton(page).click();
    await toast(page, 'Trenutno nemate internet konekciju.').waitFor();
    await chooseSegment(page, 'Donos podataka');
    await komunikacija(page).locator('ion-button.vx-sync-button').click();
    await toast(page, 'Nemate interneta!').waitFor();
    // A closed document is waiting, which online would bring up the send prompt or the check
    // alert; offline the toasts replace both.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect((await recordedRequests()).filter((r) => r.system !== 'static')).toEqual([]);
    await context.close();
  });

  it('a closed document unsent: the check alert, and no download', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501)]);
    await chooseSegment(page, 'Donos podataka');
    // Without clearing here, the download made during setup would still be in downloads() and the
    // empty check below would fail.
    await control('clear-requests');
    await komunikacija(page).locator('ion-button.vx-sync-button').click();
    const alert = page.locator('ion-alert', { hasText: 'Provjera neposlanih dokumenata' });
    await alert.filter({ hasText: 'Postoje zaključeni dokumenti koji nisu poslani!' }).waitFor();
    await alert.locator('button', { hasText: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await downloads()).toEqual([]);
    await context.close();
  });
});
