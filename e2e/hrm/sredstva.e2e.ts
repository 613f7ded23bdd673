import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, scrollUntilInPage, toastTexts } from '../helpers';
import { onTop, openHrmGranule, sentQueries } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Names the query both for the delay fault and for the log filter, so the request that is slowed
 * is the same one that is counted.
 */
const AZUR = 'portal.spMojProfil_OSZaduzena_Azur';
/**
 * Ionic keeps earlier pages in the DOM after navigation, so the locators below start from the page
 * on top to avoid matching a hidden one.
 */
const screen = (page: Page) => onTop(page, 'app-osnovna-sredstva');
const rows = (page: Page) => screen(page).locator('.vx-list .vx-row');
const row = (page: Page, id: number) => screen(page).locator(`.vx-row[data-id="${id}"]`);
/**
 * Reads the `checked` property in row order, so an index is a row position: with the five default
 * assets 11 to 15, index 3 stands for asset 14.
 */
const ticks = (page: Page) => rows(page).locator('ion-checkbox').evaluateAll((cs) => cs.map((c: any) => !!c.checked));
const disabled = (page: Page, selector: string) => screen(page).locator(selector).evaluate((el: any) => !!el.disabled);
/**
 * The text lives in the component's `value` and is not part of its inner text, so it is read as a
 * property. No person chosen gives an empty string.
 */
const person = (page: Page) => screen(page).locator('.vx-osoba ion-input').evaluate((el: any) => el.value);

async function openAssets(page: Page) {
  await openHrmGranule(page, 'Osnovna sredstva');
  await page.waitForURL(/\/hrm\/osnovnasredstva\/osnovna-sredstva$/);
  // Five rows is the default data. A test that changes the data or expects no rows has to open the
  // screen with `openHrmGranule` itself.
  await expect.poll(() => rows(page).count()).toBe(5);
}

async function choosePerson(page: Page, name: string) {
  await screen(page).locator('.vx-osoba').click();
  // The search is looked up from the page because it opens outside the assets screen.
  const search = page.locator('app-vx-search');
  await search.locator('.vx-search-row', { hasText: name }).click();
  // Returns once the field shows the name, so a caller can send straight away.
  await expect.poll(() => person(page)).toBe(name);
}

/**
 * Clicks without waiting for the new list. Callers poll a row count or another sign before reading
 * rows.
 */
const segment = (page: Page, name: string) => screen(page).locator('.vx-segment', { hasText: name }).click();

/** The procedures of the data requests since the last clear, one entry per request. */
const requestsSent = async () =>
  (await recordedRequests()).filter((r) => r.endpoint === 'dataToken').map((r) => r.body.queries.map((q: any) => q.query).join('+'));

describe('fixed assets assigned to the employee', () => {
  it('sends the ticked assets once, reloads, then confirms; a refused send keeps the ticks', async () => {
    const { page, context } = await openClient();
    await openAssets(page);
    expect(await screen(page).locator('app-vx-header').innerText()).toContain('Zadužena osnovna sredstva');
    expect(await person(page)).toBe('');
    await row(page, 11).locator('ion-checkbox').click();
    await row(page, 12).locator('ion-checkbox').click();
    // Two ticks are not enough to enable sending; a receiving person is needed too.
    expect(await disabled(page, '.vx-send')).toBe(true);
    await choosePerson(page, 'Kovač Marija');
    expect(await disabled(page, '.vx-send')).toBe(false);

    // Drops the requests of opening the screen, so the comparison below covers just the send and
    // what follows it.
    await control('clear-requests');
    // Holds the send open for 800 ms so that the second click lands while the first request is
    // still running. Without the delay the first could finish in between and the repeat would
    // prove nothing.
    await control('fault', { kind: 'delay', ms: 800, path: 'erp/dataToken', query: AZUR });
    const send = screen(page).locator('.vx-send');
    await send.click();
    // Dispatched inside the page because Playwright's own click waits for an enabled button, which
    // would sit out the very state this second press is meant to hit.
    await send.evaluate((b: HTMLElement) => b.click());
    await expect.poll(() => toastTexts(page)).toContain('Zahtjev za prezaduženje je poslan.');
    expect(await page.locator('ion-toast.ion-color-success').count()).toBeGreaterThan(0);
    // One entry for two clicks shows the repeat was dropped. The ticked ids 11 and 12 travel
    // joined in one parameter as '11,12'.
    const sent = await sentQueries(AZUR);
    expectParamListInOrder(sent.map((q) => q.params), [
      { action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 415, osimovinasmjestajdetids: '11,12', operateriId: '@@operateriId' },
    ]);
    // The reload, identity first, came before the message.
    expect(await requestsSent()).toEqual([AZUR, 'portal.spDajIdentitet', 'portal.spMojProfil_OSZaduzena+portal.spHelp']);
    // The reload clears the ticks but leaves the person, which the second send below relies on.
    await expect.poll(() => ticks(page)).toEqual([false, false, false, false, false]);
    expect(await person(page)).toBe('Kovač Marija');

    await segment(page, 'Poslano');
    await expect.poll(() => rows(page).count()).toBe(3);
    expect(await screen(page).locator('.vx-osoba').count()).toBe(0);
    // One of the three rows has to match, at any position. `[\s\S]*` is used where the text may
    // run over line breaks, which a plain dot does not cross.
    expect(await rows(page).allInnerTexts()).toEqual(expect.arrayContaining([expect.stringMatching(/Prijenosno računalo[\s\S]*OS-2024-0117 \| .* \| Kovač Marija/)]));

    await segment(page, 'Sredstva');
    // The person is still chosen from before, so one tick makes the form ready to send again.
    await row(page, 14).locator('ion-checkbox').click();
    await screen(page).locator('.vx-send').click();
    await expect.poll(() => toastTexts(page)).toContain('Za sredstvo OS-2021-0204 već postoji zahtjev za prezaduženje.');
    expect(await page.locator('ion-toast.ion-color-danger').count()).toBeGreaterThan(0);
    // Index 3 is asset 14: the refusal leaves its tick in place for another attempt.
    expect(await ticks(page)).toEqual([false, false, false, true, false]);
    await context.close();
  });

  it('rejects a received request, shows it in the history, and forgets the person and the ticks on leaving', async () => {
    const { page, context } = await openClient();
    await openAssets(page);
    await segment(page, 'Primljeno');
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await screen(page).locator('app-vx-header').innerText()).toContain('Zahtjevi za preduženje - primljeni');
    expect(await screen(page).locator('.vx-osoba').count()).toBe(0);
    expect(await row(page, 503).innerText()).toMatch(/Printer naljepnica Zebra ZD421[\s\S]*\(1\)[\s\S]*OS-2023-0298 \| 28\.12\.2026\. \| Marić Josip/);
    await row(page, 503).locator('ion-checkbox').click();
    // Deciding takes two presses: this one brings up the choice and the next one picks rejection.
    await screen(page).locator('.vx-decide').click();
    await screen(page).locator('.vx-reject').click();
    await expect.poll(() => toastTexts(page)).toContain('Zahtjev za prezaduženje je odbijen.');
    // The log needs no clearing here, since nothing earlier in this test sends this query.
    // Rejection goes out as `PonistenjeZahtjeva` with status 2.
    expectParamListInOrder((await sentQueries(AZUR)).map((q) => q.params), [
      { action: 'PonistenjeZahtjeva', hrmprezaduzids: '503', operateriId: '@@operateriId', status: 2 },
    ]);
    await expect.poll(() => rows(page).count()).toBe(1);

    await segment(page, 'Povijest');
    // History rows sit in their own container, so the shared `rows` locator is not used for them.
    const history = screen(page).locator('.vx-povijest .vx-row');
    await expect.poll(() => history.count()).toBe(4);
    // Turns a row's status into a pair of text and colour, for example ['ODBIJEN', 'red']. A
    // status with neither colour class gives an empty second part and so cannot satisfy the
    // expected pairs.
    const statuses = await history.locator('.vx-status').evaluateAll((s) => s.map((e) => [e.textContent!.trim(), e.classList.contains('ion-color-success') ? 'green' : e.classList.contains('ion-color-danger') ? 'red' : '']));
    expect(statuses).toEqual(expect.arrayContaining([['ODBIJEN', 'red'], ['PRIHVAĆEN', 'green'], ['PONIŠTEN', 'red']]));
    // The request rejected a moment ago is the first row of the history.
    expect(await history.first().innerText()).toMatch(/Printer naljepnica Zebra ZD421[\s\S]*OS-2023-0298[\s\S]*Informatička oprema[\s\S]*28\.12\.2026\. 08:05/);

    await segment(page, 'Sredstva');
    // Sets a person and a tick so that leaving the screen has something to forget.
    await choosePerson(page, 'Marić Josip');
    await row(page, 13).locator('ion-checkbox').click();
    await screen(page).locator('ion-back-button').click();
    await page.waitForURL(/\/application-menu\/hrm$/);
    // Picks the menu page that is showing and matches the label exactly, because a plain text
    // filter would accept any row containing these words.
    await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row').filter({ has: page.getByText('Osnovna sredstva', { exact: true }) }).click();
    await expect.poll(() => rows(page).count()).toBe(5);
    expect(await person(page)).toBe('');
    expect(await ticks(page)).toEqual([false, false, false, false, false]);
    expect(await screen(page).locator('ion-segment').evaluate((s: any) => s.value)).toBe('mojaSredstva');
    await context.close();
  });

  it('of many assets holds the first ones; one far down, reached by scrolling, is ticked and sent', async () => {
    const { page, context } = await openClient();
    // Adds 80 assets to the default five, 85 in all, with ids from 9000 to 9079. The name counts
    // from 1, so id 9079 is 'Uredski stol 80'.
    await openHrmGranule(page, 'Osnovna sredstva', () => control('state', { key: 'hrm.sredstva.vise', value: 80 }));
    // The eleventh row cannot exist with the default five, so its arrival shows that the larger
    // list is in.
    await rows(page).nth(10).waitFor();
    const late = row(page, 9079);
    // The last asset has no row yet, and fewer than 85 rows exist: the list is rendered in part
    // until it is scrolled.
    expect(await late.count()).toBe(0);
    expect(await rows(page).count()).toBeLessThan(85);
    await scrollUntilInPage(screen(page).locator('ion-content'), rows(page), late);
    expect(await late.innerText()).toMatch(/Uredski stol 80[\s\S]*\(1\)[\s\S]*OS-2026-1079 \| Zagreb, Skladište 1 - ured 120/);
    // Rows from the start are still there after scrolling, in order: the five defaults and then
    // the first added one.
    expect(await rows(page).evaluateAll((rs) => rs.map((r) => Number(r.getAttribute('data-id'))).slice(0, 6))).toEqual([11, 12, 13, 14, 15, 9000]);
    await late.scrollIntoViewIfNeeded();
    await late.locator('ion-checkbox').click();
    await choosePerson(page, 'Kovač Marija');
    await control('clear-requests');
    await screen(page).locator('.vx-send').click();
    await expect.poll(() => toastTexts(page)).toContain('Zahtjev za prezaduženje je poslan.');
    expectParamListInOrder((await sentQueries(AZUR)).map((q) => q.params), [
      { action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 415, osimovinasmjestajdetids: '9079', operateriId: '@@operateriId' },
    ]);
    await context.close();
  });

  it('a login without an employee gets the message and no lists', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Osnovna sredstva', () => control('state', { key: 'hrm.sredstva.bezIdentiteta', value: true }));
    // Waiting for the message first matters, since a row count of 0 would also hold before the
    // screen had finished loading.
    await expect.poll(() => toastTexts(page)).toContain('Za prijavljenog korisnika nije pronađen djelatnik.');
    expect(await rows(page).count()).toBe(0);
    // The lists are not merely empty: their query is not sent at all.
    expect(await sentQueries('portal.spMojProfil_OSZaduzena')).toEqual([]);
    await context.close();
  });
});
