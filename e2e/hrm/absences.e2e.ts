/*
 * Runs the absence request form and the approval list through a browser: the full round trip, then
 * failed, slow and refused decisions, and the picking of dates. Small helpers read the page on
 * screen, while checks on the traffic look at the queries that were sent. Each test opens its own
 * client, and those that go straight to the approval list start from four rows. Faults are armed
 * through control before the action they should hit. The page changes asynchronously, so a poll or
 * a wait usually comes before the plain reads.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, dayFromToday, isoDay, openClient, pickDayByTap, recordedRequests, shownDay, toastTexts } from '../helpers';
import { chooseOption, onTop, openHrmGranule, sentQueries } from './helpers';
import { expectParamListInOrder, expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Reads the element's disabled property, not its attribute, and turns a missing one into false.
 * The selector is looked up in the whole page, and Playwright throws here if it matches more than
 * one element, so it has to be unique across the pages kept in the document.
 */
const disabled = (page: Page, selector: string) => page.locator(selector).evaluate((el: any) => !!el.disabled);
/**
 * The field name becomes part of the class, so 'od' reads .vx-datum-od. An empty text means that
 * no date is set.
 */
const shown = (page: Page, field: 'od' | 'do') => onTop(page, 'app-home').locator(`.vx-datum-${field} .vx-date-time-value`).innerText();

/** Tomorrow at a given hour, as the period fields write it. */
const tomorrowAt = (page: Page, hour: string) =>
  page.evaluate((h) => {
    // Runs inside the browser, so the day follows the page's clock and time zone. The hour comes
    // in as an argument because this function cannot see the variables of the test.
    const d = new Date();
    // setDate carries over the end of a month: on 31 March it is given 32 and yields 1 April.
    d.setDate(d.getDate() + 1);
    const p = (n: number) => String(n).padStart(2, '0');
    // For 5 March 2030 and '08:00' this gives shown '05.03.2030. 08:00' and held
    // '2030-03-05T08:00:00'. getMonth counts from zero, hence the added one.
    return { shown: `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}. ${h}`, held: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${h}:00` };
  }, hour);

/**
 * Goes from an open request form back to the menu and into the approval list, waiting for each
 * address before the next step. It needs a back button on the top page.
 */
async function openApproval(page: Page) {
  await onTop(page, 'app-home').locator('ion-back-button').click();
  await page.waitForURL(/\/application-menu\/hrm$/);
  // Ionic keeps pages it has left in the document and marks them hidden, so the menu is narrowed
  // to the visible one. The exact text keeps other menu rows out.
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row').filter({ has: page.getByText('Odobravanje odsustva', { exact: true }) }).click();
  await page.waitForURL(/\/hrm\/odsustvaodobravanje\/home$/);
}

const counter = (page: Page) => onTop(page, 'app-home').locator('.vx-counter').innerText();
/**
 * A locator, not a result: each use looks the rows up again, so counts and positions follow the
 * list as it shrinks.
 */
const requestRows = (page: Page) => onTop(page, 'app-home').locator('.vx-request');

describe('absence request and approval', () => {
  it('sends a request of whole days with the trip typed before the switch, then approves and rejects it with others', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    await page.waitForURL(/\/hrm\/odsustvanajava\/home$/);
    const form = onTop(page, 'app-home');
    const from = await tomorrowAt(page, '08:00');
    const to = await tomorrowAt(page, '16:00');
    // The default period is tomorrow from 08:00 to 16:00. Waiting for the first field gives the
    // plain read of the second one something to rely on.
    await expect.poll(() => shown(page, 'od')).toBe(from.shown);
    expect(await shown(page, 'do')).toBe(to.shown);
    await expect.poll(() => form.locator('.vx-zamjenik').innerText()).toBe('Kovač Marija');
    expect(await disabled(page, '.vx-send')).toBe(true);
    expect(await form.locator('.vx-ukljuci-sate').evaluate((t: any) => t.checked)).toBe(true);

    await chooseOption(page, '.vx-razlog', 'Službeni put');
    await form.locator('.vx-put-mjesto input').fill('Split');
    await form.locator('.vx-put-firma input').fill('Tommy d.o.o.');
    await form.locator('.vx-put-akontacija input').fill('150');
    await chooseOption(page, '.vx-put-prijevoz', 'Vlak');
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);

    await chooseOption(page, '.vx-razlog', 'Plaćeni dopust');
    await expect.poll(() => form.locator('.vx-sluzbeni-put').count()).toBe(0);
    expect(await form.locator('.vx-ukljuci-sate').evaluate((t: any) => t.checked)).toBe(false);
    // '05.03.2030. 08:00' cut to eleven characters is '05.03.2030.', so the hour is gone from the
    // field. The insert further down still holds 08:00 and 16:00.
    await expect.poll(() => shown(page, 'od')).toBe(from.shown.slice(0, 11));
    await form.locator('.vx-napomena textarea').fill('Selidba');
    // Another substitute from the tree of employees.
    await form.locator('.vx-zamjenik').click();
    const tree = page.locator('app-vx-search-tree');
    await tree.locator('.vx-tree-row').filter({ has: page.getByText('Logistika', { exact: true }) }).click();
    await tree.locator('.vx-tree-row', { hasText: 'Marić Josip' }).click();
    await expect.poll(() => form.locator('.vx-zamjenik').innerText()).toBe('Marić Josip');
    await form.locator('.vx-send').click();
    await expect.poll(() => toastTexts(page)).toContain('Najava odsustva je kreirana i poslana na odobravanje.');
    const [insert] = await sentQueries('mob.spHrmOdsustvaNajavaAzur');
    // The hidden trip block kept what was typed; the task was left empty.
    expectParamsInOrder(insert.params, {
      action: 'insert',
      operaterid: '@@operaterid',
      datumOd: from.held,
      datumDo: to.held,
      napomena: 'Selidba',
      zamId: 410,
      unioId: '@@operaterid',
      hrOdsustvaId: 29,
      sPutMjesto: 'Split',
      sPutAkontacija: 150,
      sPutPrijevoz: 'Vlak',
      sPutFirma: 'Tommy d.o.o.',
      ukljuciSate: false,
      ukljuciZamjenika: true,
    });

    // A fresh form: no dates until they are picked again.
    await expect.poll(() => shown(page, 'od')).toBe('');
    await chooseOption(page, '.vx-razlog', 'Godišnji odmor');
    // The kind is chosen but the dates are empty, which keeps the send disabled until a preset
    // fills them in.
    expect(await disabled(page, '.vx-send')).toBe(true);
    await form.locator('.vx-period-button').click();
    const presets = page.locator('ion-popover .period-picker ion-item[data-period]');
    await presets.first().waitFor();
    // The exact list matters: this form offers today and tomorrow and no other preset.
    expect(await presets.evaluateAll((items) => items.map((i) => i.getAttribute('data-period')))).toEqual(['currentDay', 'nextDay']);
    await presets.filter({ hasText: 'Sutra' }).click();
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    expect(await sentQueries('mob.spHrmOdsustvaNajavaAzur')).toHaveLength(1);

    await openApproval(page);
    await expect.poll(() => requestRows(page).count()).toBe(5);
    expect(await counter(page)).toBe('stavaka: 5; odabrano: 0');
    const mine = requestRows(page).filter({ hasText: 'Selidba' });
    expect(await mine.innerText()).toMatch(/Horvat Ivan[\s\S]*Plaćeni dopust/);
    expect(await disabled(page, '.vx-decide')).toBe(true);
    // Taken while all five rows are present; the comma-joined lists expected later are built from
    // these positions.
    const ids = await requestRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')));
    // Every second row is ticked, so the chosen ones are not neighbours and the ids sent must
    // follow the selection and not a range.
    for (const i of [0, 2, 4]) await requestRows(page).nth(i).locator('.vx-request-check').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 5; odabrano: 3');
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    await expect.poll(() => toastTexts(page)).toContain('Selektirana odsustva su odobrena.');
    await expect.poll(() => requestRows(page).count()).toBe(2);
    expect(await counter(page)).toBe('stavaka: 2; odabrano: 0');
    const updates = await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur');
    expectParamListInOrder(updates.map((u) => u.params), [
      { action: 'update', operaterid: '@@operaterid', ids: [ids[0], ids[2], ids[4]].join(','), odobreno: 1 },
    ]);

    await onTop(page, 'app-home').locator('.vx-select-all').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 2; odabrano: 2');
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-reject').click();
    await expect.poll(() => toastTexts(page)).toContain('Selektirana odsustva su odbijena.');
    // The placeholder stands for an empty list, so the zero counts and the disabled select-all are
    // read after it.
    await onTop(page, 'app-home').locator('app-no-data').waitFor();
    expect(await counter(page)).toBe('stavaka: 0; odabrano: 0');
    expect(await disabled(page, '.vx-select-all')).toBe(true);
    // The approval is at index 0, so the rejection is the second query. It holds the two ids the
    // approval left, from positions 1 and 3, and the value 2.
    expectParamsInOrder((await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur'))[1].params, {
      action: 'update',
      operaterid: '@@operaterid',
      ids: [ids[1], ids[3]].join(','),
      odobreno: 2,
    });
    await context.close();
  });
});

describe('absence failures', () => {
  it('a failed decision keeps the rows, the selection and the counts', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    await expect.poll(() => requestRows(page).count()).toBe(4);
    await requestRows(page).nth(0).locator('.vx-request-check').click();
    await requestRows(page).nth(1).locator('.vx-request-check').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 4; odabrano: 2');
    await control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Greška na poslužitelju' });
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    // The failure has to reach the screen before the unchanged rows and counts mean anything.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Selektirana odsustva su odobrena.');
    expect(await requestRows(page).count()).toBe(4);
    expect(await counter(page)).toBe('stavaka: 4; odabrano: 2');
    expect(await requestRows(page).locator('.vx-request-check').evaluateAll((cs) => cs.map((c: any) => c.checked))).toEqual([true, true, false, false]);
    // The card shows the row it was given.
    await requestRows(page).nth(1).evaluate((el: any) => el.open('end'));
    await requestRows(page).nth(1).locator('.vx-request-info').click();
    const card = page.locator('app-odsustvo-details');
    await card.getByText('Detalji odsustva').waitFor();
    await card.locator('.vx-section-put .accordion-header-row').click();
    await expect.poll(() => card.locator('.vx-section-put').innerText()).toContain('Dogovor o proširenju skladišnog prostora');
    await context.close();
  });

  it('a decision is sent once: both buttons wait while it runs', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    await expect.poll(() => requestRows(page).count()).toBe(4);
    await requestRows(page).nth(3).locator('.vx-request-check').click();
    // The delay keeps the decision under way long enough for the checks and the two scripted
    // clicks below.
    await control('fault', { path: 'dataToken', kind: 'delay', ms: 1500 });
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    await expect.poll(() => disabled(page, '.vx-approve')).toBe(true);
    expect(await disabled(page, '.vx-reject')).toBe(true);
    // A tap that reached the buttons anyway decides nothing more.
    await onTop(page, 'app-home').locator('.vx-reject').evaluate((b: HTMLElement) => b.click());
    // A scripted click skips Playwright's wait for an enabled element, which would otherwise hold
    // the test here while the button is disabled.
    await onTop(page, 'app-home').locator('.vx-approve').evaluate((b: HTMLElement) => b.click());
    // Vitest's poll gives up after one second by default, which is less than the 1500 ms delay,
    // hence the longer timeout.
    await expect.poll(() => toastTexts(page), { timeout: 5000 }).toContain('Selektirana odsustva su odobrena.');
    await expect.poll(() => requestRows(page).count()).toBe(3);
    // A second approval would make this [1, 1] and an added rejection [1, 2].
    expect((await sentQueries('mob.spHrmOdsustvaOdobravanjeAzur')).map((q) => q.params.odobreno)).toEqual([1]);
    await context.close();
  });

  it('a failed look-up load leaves the selects empty and the send disabled', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva', () =>
      control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Greška na poslužitelju' }),
    );
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    const form = onTop(page, 'app-home');
    expect(await form.locator('.vx-razlog ion-select-option').count()).toBe(0);
    expect(await disabled(page, '.vx-send')).toBe(true);
    await context.close();
  });
});

describe('the trip of an absence request', () => {
  it('typed under an official trip and hidden by another kind, all five go with the request', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    const form = onTop(page, 'app-home');
    const from = await tomorrowAt(page, '08:00');
    const to = await tomorrowAt(page, '16:00');
    await expect.poll(() => form.locator('.vx-zamjenik').innerText()).toBe('Kovač Marija');
    await chooseOption(page, '.vx-razlog', 'Službeni put');
    await form.locator('.vx-put-mjesto input').fill('Split');
    await form.locator('.vx-put-firma input').fill('Tommy d.o.o.');
    await form.locator('.vx-put-zadatak textarea').fill('Sastanak s dobavljačem');
    await form.locator('.vx-put-akontacija input').fill('150');
    await chooseOption(page, '.vx-put-prijevoz', 'Vlak');
    await chooseOption(page, '.vx-razlog', 'Bolovanje');
    await expect.poll(() => form.locator('.vx-sluzbeni-put').count()).toBe(0);
    await form.locator('.vx-napomena textarea').fill('Javit ću se');
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    await form.locator('.vx-send').click();
    await expect.poll(() => toastTexts(page)).toContain('Najava odsustva je kreirana i poslana na odobravanje.');
    const [insert] = await sentQueries('mob.spHrmOdsustvaNajavaAzur');
    // Kind 3 is not the trip, yet the five trip values are expected with it. The hours stay on for
    // this kind, unlike the whole-day one in the round trip above.
    expectParamsInOrder(insert.params, {
      action: 'insert',
      operaterid: '@@operaterid',
      datumOd: from.held,
      datumDo: to.held,
      napomena: 'Javit ću se',
      zamId: 415,
      unioId: '@@operaterid',
      hrOdsustvaId: 3,
      sPutMjesto: 'Split',
      sPutZadatak: 'Sastanak s dobavljačem',
      sPutAkontacija: 150,
      sPutPrijevoz: 'Vlak',
      sPutFirma: 'Tommy d.o.o.',
      ukljuciSate: true,
      ukljuciZamjenika: true,
    });
    await context.close();
  });
});

describe('picking the dates of an absence request', () => {
  // Gives undefined until the insert has been sent, so it can be polled; without the optional
  // chaining an early try would throw.
  const insertOf = async () => (await sentQueries('mob.spHrmOdsustvaNajavaAzur'))[0]?.params;

  it('a tap on "Datum do" shows the whole picker; a tapped day and "Spremi" change the field and the request', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    const form = onTop(page, 'app-home');
    const from = await tomorrowAt(page, '08:00');
    await expect.poll(() => shown(page, 'do')).not.toBe('');
    await chooseOption(page, '.vx-razlog', 'Godišnji odmor');
    const [tomorrow, later] = [await dayFromToday(page, 1), await dayFromToday(page, 3)];
    // Tomorrow is the day the field holds before the tap, and the third day from today is the one
    // that replaces it.
    await pickDayByTap(page, form.locator('.vx-datum-do'), tomorrow, later);
    // Only the day changes; 16:00 stays from the default period.
    await expect.poll(() => shown(page, 'do')).toBe(`${shownDay(later)} 16:00`);
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    await form.locator('.vx-send').click();
    await expect.poll(insertOf).toBeDefined();
    expectParamsInOrder(await insertOf(), {
      action: 'insert',
      operaterid: '@@operaterid',
      datumOd: from.held,
      datumDo: `${isoDay(later)}T16:00:00`,
      zamId: 415,
      unioId: '@@operaterid',
      hrOdsustvaId: 2,
      ukljuciSate: true,
      ukljuciZamjenika: true,
    });
    await context.close();
  });

  it('the picker stands whole on a tablet and on a phone on its side', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    const form = onTop(page, 'app-home');
    await expect.poll(() => shown(page, 'od')).not.toBe('');
    await chooseOption(page, '.vx-razlog', 'Rad od kuće');
    // Today lies before the default start and the fourth day after the default end, so the period
    // grows on both sides and its start stays before its end.
    const [today, tomorrow, later] = [await dayFromToday(page, 0), await dayFromToday(page, 1), await dayFromToday(page, 4)];
    // The tablet is held upright here, while the phone on its side below leaves only 412 pixels of
    // height for the picker.
    await page.setViewportSize({ width: 768, height: 1024 });
    await pickDayByTap(page, form.locator('.vx-datum-od'), tomorrow, today);
    await expect.poll(() => shown(page, 'od')).toBe(`${shownDay(today)} 08:00`);
    await page.setViewportSize({ width: 860, height: 412 });
    // Only the start was moved, so the end still holds tomorrow.
    await pickDayByTap(page, form.locator('.vx-datum-do'), tomorrow, later);
    await expect.poll(() => shown(page, 'do')).toBe(`${shownDay(later)} 16:00`);
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    await form.locator('.vx-send').click();
    await expect.poll(insertOf).toBeDefined();
    // toMatchObject looks at just these three values; other parameters may be present.
    expect(await insertOf()).toMatchObject({ datumOd: `${isoDay(today)}T08:00:00`, datumDo: `${isoDay(later)}T16:00:00`, hrOdsustvaId: 7 });
    await context.close();
  });
});

describe('a refused decision passed on wrapped', () => {
  const logCalls = async () => (await recordedRequests()).filter((r) => r.endpoint === 'generic' && r.body.queries?.[0]?.query === 'spLogError');

  it('shows the server message without its prefix and is not logged', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    await expect.poll(() => requestRows(page).count()).toBe(4);
    await requestRows(page).nth(0).locator('.vx-request-check').click();
    const decide = async () => {
      await onTop(page, 'app-home').locator('.vx-decide').click();
      await onTop(page, 'app-home').locator('.vx-approve').click();
    };
    // Tied to the decision's query, so it does not take down the logging call that the second half
    // waits for.
    await control('fault', { kind: 'error', status: 500, body: 'Greška: Odluka nije spremljena.', query: 'mob.spHrmOdsustvaOdobravanjeAzur' });
    await decide();
    await expect.poll(() => toastTexts(page)).toEqual(['Odluka nije spremljena.']);
    // A failure that is logged: its entry goes out alone, so the first one went nowhere.
    await control('fault', { kind: 'error', status: 500, body: 'Server nedostupan', query: 'mob.spHrmOdsustvaOdobravanjeAzur' });
    // The row is still ticked after the refusal, so deciding again needs no new selection.
    await decide();
    await expect.poll(async () => (await logCalls()).length).toBe(1);
    // The entries are a JSON string in the parameters. A refusal that had been kept for logging
    // would show up in this list beside the second failure.
    const entries = JSON.parse((await logCalls())[0].body.queries[0].params.errors);
    expect(entries.map((e: any) => e.error.error.error)).toEqual(['Server nedostupan']);
    expect(await requestRows(page).count()).toBe(4);
    await context.close();
  });
});
