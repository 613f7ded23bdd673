/*
 * Drives the message composer with 600 extra operators to show that its recipient search copes
 * with a long list. The extra operators are set before the client opens. One search then runs
 * through narrowing, widening again, scrolling to a far name and picking it, and the message sent
 * at the end must carry that operator's login.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, scrollUntilInPage } from '../helpers';
import { openMessagesTab, signInToDemo } from './messages-steps';

useBrowserAndStandIn();

describe('the composer\'s recipient picker over many operators', () => {
  it('one letter offers the first operators at once, a far one is reached by scrolling, and picked it is the recipient the message goes to', async () => {
    // Six hundred operators after the demo's five; nearly every name holds an "a".
    await control('state', { key: 'poruke.dodatniOperateri', value: 600 });
    const { page, context, errors } = await openClient();
    await signInToDemo(page);
    await openMessagesTab(page);
    await page.getByRole('button', { name: 'Nova poruka' }).click();

    const composer = page.locator('app-send-message-modal');
    const search = composer.locator('.vx-recipient-search input');
    const offered = composer.locator('app-add-recipients ion-item');
    const names = () => offered.locator('ion-label').allInnerTexts();
    await search.fill('a');
    // The demo's own five names come first, then the added ones from number 1 on.
    await expect.poll(async () => (await names()).slice(0, 7)).toEqual(['Ivan Horvat', 'Marija Kovač', 'Dorkan Perić', 'Belka Šimić', 'Ana Jurić', 'Ana Babić 1', 'Marko Babić 2']);
    expect(await offered.first().isVisible()).toBe(true);
    // The page holds what the user can reach and a page more, not hundreds of rows.
    expect(await offered.count()).toBeLessThan(100);

    // A second letter narrows the same answer: "Josip", "Tomislav" and the like drop out.
    await search.fill('an');
    // Marija Kovač, Belka Šimić and Marko Babić 2 hold an "a" but no "an", so they leave the top
    // of the list.
    await expect.poll(async () => (await names()).slice(0, 5)).toEqual(['Ivan Horvat', 'Dorkan Perić', 'Ana Jurić', 'Ana Babić 1', 'Ivana Babić 3']);
    await search.fill('a');
    // Marija Kovač in second place proves the wide list is back before the scrolling starts.
    await expect.poll(async () => (await names()).slice(0, 2)).toEqual(['Ivan Horvat', 'Marija Kovač']);

    const far = offered.filter({ hasText: /^Ana Lončar 591$/ });
    await scrollUntilInPage(composer.locator('ion-content'), offered, far);
    await far.scrollIntoViewIfNeeded();
    await far.click();
    await expect.poll(() => composer.locator('app-recipients .vx-recipient').allInnerTexts()).toEqual(['Ana Lončar 591']);
    // Picking a name empties the search, and an empty search offers nobody.
    expect(await search.inputValue()).toBe('');
    expect(await offered.count()).toBe(0);

    // Chosen, the operator is no longer offered.
    await search.fill('lončar 59');
    // Number 591 would match too, so its absence comes from having been picked.
    await expect.poll(names).toEqual(['Marko Lončar 592', 'Ivana Lončar 593', 'Luka Lončar 594', 'Petra Lončar 595', 'Josip Lončar 596', 'Maja Lončar 597', 'Tomislav Lončar 598', 'Katarina Lončar 599']);
    await search.fill('');

    // Drops the requests made so far, so the count below covers the sending alone.
    await control('clear-requests');
    await composer.locator('.vx-subject input').fill('Inventura');
    await composer.locator('.vx-rich-edit-document').click();
    await page.keyboard.type('Sutra u osam.');
    await composer.locator('ion-fab-button.vx-send').click();
    await composer.waitFor({ state: 'detached' });
    const posts = (await recordedRequests()).flatMap((r) => r.body?.queries ?? []).filter((q: any) => q.query === 'mob.spMessagePost');
    expect(posts).toHaveLength(1);
    // The picked name travels as a login, here op1591 for number 591. The s flag lets the pattern
    // run across line breaks in the RTF.
    expectParamsInOrder(posts[0].params, { body: expect.stringMatching(/^\{\\rtf1.*Sutra u osam\./s), recipients: 'VANTRA\\op1591', title: 'Inventura', sender: 'VANTRA\\ihorvat' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
