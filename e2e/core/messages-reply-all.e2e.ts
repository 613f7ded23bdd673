/*
 * Checks whom an answer to all goes to, starting from messages in the demo inbox. The first test
 * follows the recipients from the reply's chips through the quoted header to the logins in the
 * posted request. The second shows that the choice is missing when there is nobody else to answer.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, recordedRequests } from '../helpers';
import { openMessagesTab, rows, signInToDemo } from './messages-steps';

useBrowserAndStandIn();

describe('answering a message in Chromium', () => {
  it('"Odgovori svima" answers the sender and the other recipients, not oneself', async () => {
    const { page, context } = await openClient();
    await signInToDemo(page);
    await openMessagesTab(page);
    await rows(page).filter({ hasText: 'Sastanak u ponedjeljak' }).locator('ion-item').click();
    const view = page.locator('app-message-overview');
    await view.getByRole('button', { name: 'Odgovori svima' }).click();
    const reply = page.locator('app-send-message-modal');
    await reply.locator('.vx-rich-edit-document').waitFor();
    // Marija Kovač sent the message and Belka Šimić also received it; the signed-in Ivan Horvat is
    // left out.
    expect(await reply.locator('app-recipients .vx-recipient').allInnerTexts()).toEqual(['Marija Kovač', 'Belka Šimić']);
    expect(await reply.locator('.vx-subject input').inputValue()).toBe('RE: Sastanak u ponedjeljak');
    expect(await reply.locator('.vx-rich-edit-document').innerText()).toMatch(/Za: Marija Kovač, Belka Šimić\s+Naslov: RE: Sastanak u ponedjeljak/);
    await reply.locator('ion-fab-button.vx-send').click();
    // Logins are joined by a comma without a space, in the order of the chips.
    await expect.poll(async () => (await recordedRequests()).find((r) => r.body?.queries?.[0]?.query === 'mob.spMessagePost')?.body.queries[0].params.recipients).toBe('VANTRA\\mkovac,VANTRA\\bsimic');
    await context.close();
  });

  it('a message to oneself alone offers no answer to all', async () => {
    const { page, context } = await openClient();
    await signInToDemo(page);
    await openMessagesTab(page);
    await rows(page).filter({ hasText: 'Upit za ponudu cementa' }).locator('ion-item').click();
    const view = page.locator('app-message-overview');
    // A name matches by substring unless exact is set, so "Odgovori" would also find "Odgovori
    // svima". Waiting for this button first gives the zero count below its meaning, as count()
    // does not wait.
    await view.getByRole('button', { name: 'Odgovori', exact: true }).waitFor();
    expect(await view.getByRole('button', { name: 'Odgovori svima' }).count()).toBe(0);
    expect(await view.locator('app-vx-header ion-title').innerText()).toBe('Upit za ponudu cementa');
    await view.locator('app-vx-header app-modal-back-button').click();
    await view.waitFor({ state: 'detached' });
    await context.close();
  });
});
