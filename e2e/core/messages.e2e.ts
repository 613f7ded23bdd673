/*
 * Takes the message screens through composing, reading, replying, searching, deleting and
 * scrolling a long list. The tests act through the page as a user would, then compare what it
 * shows with the requests the client sent. A request is found by the name of its first query, and
 * polling bridges the time between a click and its request. Where many messages are needed, they
 * are posted through the client's own data service before the tab is opened.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, goTo, openClient, pressSlidingOption, recordedRequests, scrollUntilInPage } from '../helpers';
import { openMessagesTab, rows, signInToDemo, subjects } from './messages-steps';
import { expectSomeParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('message screens in Chromium', () => {
  it('composes with a bold word, sends RTF with \\b, opens it bold from the inbox, and replies', async () => {
    const { page, context, errors } = await openClient();
    await signInToDemo(page);
    await openMessagesTab(page);
    await page.getByRole('button', { name: 'Nova poruka' }).click();

    const composer = page.locator('app-send-message-modal');
    await composer.locator('.vx-recipient-search input').fill('horv');
    await composer.locator('app-add-recipients ion-item', { hasText: 'Ivan Horvat' }).click();
    await expect.poll(() => composer.locator('app-recipients .vx-recipient').allInnerTexts()).toEqual(['Ivan Horvat']);
    await composer.locator('.vx-subject input').fill('Ponuda za cement');
    const editor = composer.locator('.vx-rich-edit-document');
    await editor.click();
    await page.keyboard.type('Molim hitno ponudu');
    // Select the word "hitno" and bold it from the ribbon.
    await editor.evaluate((el) => {
      // The paragraph is still one plain text node here, so offsets in its text serve as range
      // offsets: "hitno" starts at 6 in "Molim hitno ponudu" and the range ends at 11.
      const text = el.querySelector('p')!.firstChild as Text;
      const at = text.data.indexOf('hitno');
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 5);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
    await composer.locator('.vx-rich-edit-ribbon button[data-item="bold"]').click();
    await composer.locator('ion-fab-button.vx-send').click();

    // The optional chaining passes over recorded requests that have no body or no queries.
    await expect.poll(async () => (await recordedRequests()).find((r) => r.body?.queries?.[0]?.query === 'mob.spMessagePost')).toBeTruthy();
    const post = (await recordedRequests()).find((r) => r.body?.queries?.[0]?.query === 'mob.spMessagePost');
    const params = post.body.queries[0].params;
    expect(params.title).toBe('Ponuda za cement');
    expect(params.recipients).toBe('VANTRA\\ihorvat');
    expect(params.body).toMatch(/^\{\\rtf1/);
    // The bold switch has to stand directly before the selected word, which shows that the ribbon
    // acted on the selection.
    expect(params.body).toMatch(/\\b hitno/);
    // The composer must be gone before the inbox beneath it is used.
    await composer.waitFor({ state: 'detached' });

    // Sent to oneself: it stands at the top of the inbox.
    await expect.poll(async () => (await subjects(page))[0]).toBe('Ponuda za cement');
    await rows(page).first().locator('ion-item').click();
    const view = page.locator('app-message-overview');
    // The strong element appears once the RTF has been turned back into a document, so this wait
    // also covers the loading of the body.
    await view.locator('.vx-rich-edit-document strong').waitFor();
    expect(await view.locator('.vx-rich-edit-document strong').innerText()).toBe('hitno');
    expect(await view.locator('.vx-rich-edit-document').innerText()).toContain('Molim hitno ponudu');

    await view.getByRole('button', { name: 'Odgovori', exact: true }).click();
    const reply = page.locator('app-send-message-modal');
    await reply.locator('.vx-rich-edit-document').waitFor();
    expect(await reply.locator('.vx-subject input').inputValue()).toBe('RE: Ponuda za cement');
    const body = await reply.locator('.vx-rich-edit-document').innerText();
    // The quoted header stands above the old text, and its subject line already carries the "RE: "
    // prefix. Day and month may have one digit, while hours and minutes have two.
    expect(body).toMatch(/Od: Ivan Horvat\s+Poslano: \d{1,2}\.\d{1,2}\.\d{4} \d\d:\d\d\s+Za: Ivan Horvat\s+Naslov: RE: Ponuda za cement/);
    expect(body).toContain('Molim hitno ponudu');
    // The computed colour is read, so it does not matter whether the grey comes from an inline
    // style or a stylesheet.
    const grey = await reply.locator('.vx-rich-edit-document span', { hasText: 'Od: Ivan Horvat' }).first().evaluate((el) => getComputedStyle(el).color);
    expect(grey).toBe('rgb(128, 128, 128)');
    // The sign-in's own push switch-off may fail at the push service; the message screens add no error.
    expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
    await context.close();
  });

  it('"od:" narrows the inbox; a deleted message moves to "OBRISANO"', async () => {
    const { page, context } = await openClient();
    await signInToDemo(page);
    await openMessagesTab(page);
    expect(await subjects(page)).toEqual(['Upit za ponudu cementa', 'Sastanak u ponedjeljak']);

    // Both messages are listed at first. The sender filter leaves the one from Dorkan, although
    // the name is typed in lower case.
    await page.locator('app-message-list .vx-message-search input').fill('od: dorkan');
    await expect.poll(() => subjects(page), { timeout: 5000 }).toEqual(['Upit za ponudu cementa']);
    // The marked part keeps the spelling of the name, not that of the search text.
    expect(await rows(page).first().locator('small mark').innerText()).toBe('Dorkan');
    await page.locator('app-message-list .vx-message-search input').fill('');
    // The full list has to be back before the next step, which needs the row the filter had
    // hidden.
    await expect.poll(() => subjects(page), { timeout: 5000 }).toHaveLength(2);

    const row = rows(page).filter({ hasText: 'Sastanak u ponedjeljak' });
    await pressSlidingOption(row.locator('ion-item-sliding'), 'ion-item-option');
    await expect.poll(() => subjects(page)).toEqual(['Upit za ponudu cementa']);
    const azur = (await recordedRequests()).find((r) => r.body?.queries?.[0]?.query === 'mob.spMessageAzur');
    // Deleting is sent as a change to the message: deletedInd travels as the string '1' while the
    // id is a number.
    expectSomeParamsInOrder(azur.body.queries[0].params, { action: 3, messageId: 7008, deletedInd: '1' });

    await page.locator('ion-segment-button[value="deleted"]').click();
    // The message just deleted stands above the one that was in the folder before.
    await expect.poll(() => subjects(page)).toEqual(['Sastanak u ponedjeljak', 'Stara inventura']);
    // The top row in this folder has no sliding option, so it cannot be deleted again from here.
    expect(await rows(page).first().locator('ion-item-option').count()).toBe(0);
    await context.close();
  });

  it('a message far down the list looks as the rows above it, slides once scrolled to, and its delete moves it out', async () => {
    const { page, context } = await openClient();
    await signInToDemo(page);
    // A full folder of sent messages: sixty new ones stand above the demo's one, and the
    // demo's ids end at 7012.
    await page.evaluate(async () => {
      const data = (globalThis as any).__vantraTest.get('DataService');
      // Awaiting one post before the next keeps the ids in loop order: message i gets id 7012 + i,
      // which the check of the delete request relies on.
      for (let i = 1; i <= 60; i++) {
        await data.getData(
          { queries: [{ query: 'mob.spMessagePost', params: { body: ' ', recipients: 'VANTRA\\mkovac', title: `Dostava broj ${i}`, sender: 'VANTRA\\ihorvat' } }] },
          { db: 'VantraSystem' },
        );
      }
    });
    await openMessagesTab(page);
    await page.locator('ion-segment-button[value="sent"]').click();
    // The rows far down join the page as the user scrolls toward them.
    const row = rows(page).nth(50);
    // Waits for the eleventh row, so that the count below is taken from a filled list and not from
    // one still loading.
    await rows(page).nth(10).waitFor();
    // Index 50 is the fifty-first row, so with fewer than fifty in the page it can be reached only
    // by scrolling.
    expect(await rows(page).count()).toBeLessThan(50);
    await scrollUntilInPage(page.locator('app-message-list ion-content'), rows(page), row);
    const subject = await row.locator('.vx-message-subject').innerText();
    // Works the id out from the subject, so the test need not assume which message stands at this
    // position: "Dostava broj 10" gives 7022.
    const messageId = 7012 + Number(subject.replace('Dostava broj ', ''));
    const above = rows(page).first();
    // Far below the screen the row is still its light form, of the same measures as a sliding row of the same lines.
    expect(await row.locator('ion-item-sliding').count()).toBe(0);
    expect(await above.locator('ion-item-sliding').count()).toBe(1);
    // Both boxes are taken at the same scroll position, before the row changes to its sliding
    // form.
    const [rowBox, aboveBox] = await Promise.all([row.boundingBox(), above.boundingBox()]);
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    expect(size(rowBox)).toEqual(size(aboveBox));
    expect(subject).toMatch(/^Dostava broj \d+$/);

    // Scrolled to the middle of the screen, clear of the new message button.
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The light form has no option to press, so the test waits until the sliding one has replaced
    // it.
    await row.locator('ion-item-sliding').waitFor();
    // From here on, a recorded mob.spMessageAzur belongs to the delete below.
    await control('clear-requests');
    // The whole subject: "Dostava broj 1" is also the start of "Dostava broj 10".
    const own = rows(page).filter({ has: page.locator('.vx-message-subject', { hasText: new RegExp(`^${subject}$`) }) });
    // The row is found by its subject because a position such as index 50 points to another
    // message once rows join or leave the page.
    await pressSlidingOption(own.locator('ion-item-sliding'), 'ion-item-option');
    await expect.poll(async () => (await recordedRequests()).find((r) => r.body?.queries?.[0]?.query === 'mob.spMessageAzur')).toBeTruthy();
    const azur = (await recordedRequests()).find((r) => r.body?.queries?.[0]?.query === 'mob.spMessageAzur');
    expectSomeParamsInOrder(azur.body.queries[0].params, { action: 3, messageId, deletedInd: '1' });
    // The request alone does not prove that the list was updated, so the subject must vanish too.
    await expect.poll(async () => (await subjects(page)).includes(subject)).toBe(false);
    await context.close();
  });

  it('"messaging" shows the messages screen with its own header outside the control centre', async () => {
    const { page, context } = await openClient();
    await signInToDemo(page);
    await goTo(page, '/messaging');
    await page.waitForURL(/messaging/);
    // The title is looked for inside app-home, which ties it to this route's own header and not to
    // one from the control centre.
    await page.locator('app-home app-vx-header ion-title', { hasText: 'Poruke' }).waitFor();
    await rows(page).first().waitFor();
    expect(await subjects(page)).toContain('Upit za ponudu cementa');
    await context.close();
  });
});
