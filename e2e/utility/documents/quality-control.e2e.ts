/*
 * Runs the quality control screens end to end in a browser: the list, an order's samples, the
 * quick entry of one value, the results and the final grade. The functions before the tests carry
 * the steps: those that open a screen wait for its content and return a locator, which the others
 * take to act on or read from. Tests then compare the screen with the logged requests, and in
 * places with the stored tables. The log is shared by the steps of a test, so it is cleared before
 * a step whose first query matters. Faults must likewise be set before the step they are to hit.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, openClient, pressSlidingOption, signIn, toastTexts } from '../../helpers';
import { onTop, openUtilityGranule, sentQueries, tapBack } from './helpers';

useBrowserAndStandIn();

/**
 * The two procedures the screens call, one for reading and one for updates. The names filter the
 * request log and also aim the faults set in the tests.
 */
const QUERY = 'mob.spkKval_query';
const AZUR = 'mob.spkKval_azur';

/** Signs the demo user in and opens "Kontrola kvalitete" from the utility menu, at its list. */
async function openQualityControl(page: Page): Promise<Locator> {
  await signIn(page);
  // The company chosen here is the one whose tables the tests read later, such as
  // `quality.controls.VANTRA_DEMO`; another choice would leave those checks looking at the wrong
  // rows.
  await chooseCompany(page, 'VANTRA_DEMO');
  await openUtilityGranule(page, 'Kontrola kvalitete');
  return shownList(page);
}

/** Back on the utility menu: its row "Kontrola kvalitete" again. */
async function reopenFromMenu(page: Page): Promise<Locator> {
  // Ionic keeps earlier pages in the document and marks them hidden, so a menu without that mark
  // is asked for.
  const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
  // The exact text keeps out a row whose label merely contains these words.
  await menu.locator('button.menu-row').filter({ has: page.getByText('Kontrola kvalitete', { exact: true }) }).click();
  return shownList(page);
}

/**
 * The common end of both ways into the list. It waits for the address and then for some content,
 * but not for particular rows, so tests that change the list go on to poll its ids.
 */
async function shownList(page: Page): Promise<Locator> {
  await page.waitForURL(/\/utility\/mobevradninalozi\/radni-nalozi$/);
  const list = onTop(page, 'app-radni-nalozi');
  // An empty list is drawn as `app-no-data` and counts as ready too. `first()` is needed because a
  // wait on a locator matching several cards would fail.
  await list.locator('ion-card, app-no-data').first().waitFor();
  return list;
}

/** The ids of the cards the list shows, in order: orders by their order id, controls by their row id. */
function shownIds(list: Locator): Promise<number[]> {
  // This reads the cards present at that moment without waiting and gives [] when there are none.
  // After a step that reloads or filters the list it has to be polled.
  return list.locator('ion-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))));
}

/** Taps a choice of the list (warehouse or control) and picks `option` in the dialog it opens. */
async function pick(page: Page, list: Locator, choice: '.vx-skladista' | '.vx-kontrole', option: string): Promise<void> {
  await list.locator(`${choice} ion-select`).click();
  const dialog = page.locator('ion-alert.select-alert');
  // `hasText` matches part of a label, ignoring case, so `option` must fit a single entry of the
  // dialog; with two matches the wait or the tap would fail.
  await dialog.locator('.alert-radio-label', { hasText: option }).waitFor();
  await dialog.locator('button.alert-radio-button', { hasText: option }).click();
  await dialog.locator('button.alert-button', { hasText: 'Potvrdi' }).click();
  // The dialog fades out after the confirmation; returning earlier could let it catch the next
  // tap.
  await dialog.waitFor({ state: 'detached' });
}

/** What a choice shows as chosen. */
function chosen(list: Locator, choice: '.vx-skladista' | '.vx-kontrole'): Promise<string> {
  return list.locator(`${choice} ion-select .select-text`).innerText();
}

async function segment(list: Locator, value: 'sirovine' | 'proizvodi'): Promise<void> {
  await list.locator(`ion-segment-button[value="${value}"]`).click();
  // The checked class shows that the switch has moved, not that the cards have been redrawn, so
  // callers still poll the ids.
  await expect.poll(() => list.locator(`ion-segment-button[value="${value}"]`).getAttribute('class')).toContain('segment-button-checked');
}

async function typeSearch(list: Locator, text: string): Promise<void> {
  const input = list.locator('ion-searchbar input');
  await input.click();
  // Keys are typed one by one, as the search expects from a user. Text already in the field is not
  // removed, so this is meant for an empty one.
  await input.pressSequentially(text);
}


/** A card of the list, order or control, by the id the list shows it with. */
const card = (list: Locator, id: number): Locator => list.locator(`ion-card[data-id="${id}"]`);

/** The queries of the update procedure with one action, oldest first. */
async function updates(action: string): Promise<any[]> {
  // Reads the log once and does not wait, so the caller first waits for something on the screen
  // that follows the update. With no match the result is [], and the destructured first entry is
  // undefined.
  return (await sentQueries(AZUR)).filter((q) => q.params?.action === action);
}

/** The accordion of one sample on the detail. */
const sample = (detail: Locator, uzorak: number): Locator => detail.locator(`app-vx-accordion-list[data-uzorak="${uzorak}"]`);

/** Its header row's border on one side, as drawn. */
function border(accordion: Locator, side: 'left' | 'right'): Promise<string> {
  // Reads the inline style rather than the computed one: a side the screen has not set gives '',
  // and a set one gives its text, such as '0.5em solid red'.
  return accordion.locator('.accordion-header-row').evaluate((el, s) => (el as HTMLElement).style.getPropertyValue(`border-${s}`), side);
}

/** The status icon's colour of a control's card on the detail. */
const iconColor = (detail: Locator, id: number): Promise<string | null> =>
  detail.locator(`ion-card[data-id="${id}"] ion-icon.vx-status`).evaluate((el) => (el as HTMLElement & { color?: string }).color ?? null);

/** Whether a button is disabled, as the screen set it. */
const isDisabled = (button: Locator): Promise<boolean> => button.evaluate((el) => !!(el as HTMLElement & { disabled?: boolean }).disabled);

/** Types into a numeric control's field as a user does: the old text selected and typed over. */
async function typeValue(field: Locator, text: string): Promise<void> {
  const input = field.locator('input');
  await input.click();
  // Selects with Command on macOS and Control elsewhere. Without it the new digits would be
  // inserted into the old value instead of replacing it.
  await input.press('ControlOrMeta+a');
  await input.pressSequentially(text);
}

/**
 * Pulls the list down from its first card's header (a tap there opens nothing) until
 * the refresher lets go. The choices and the segment above the cards keep the drag.
 */
async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  // A card has to be drawn on the list, since an element that is not visible has no box and the
  // next line would fail on null.
  const box = (await screen.locator('ion-card app-radni-nalog').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 25 pixels pull the list down by 300 in all. A single jump would give the
  // gesture no path to follow.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  // Letting go is the last step here; the reload runs on after the return, so the caller polls the
  // list.
  await page.mouse.up();
}

/** Opens the detail of the order of a control row by sliding the row and tapping its eye. */
async function openOrderOfControl(page: Page, list: Locator, id: number): Promise<Locator> {
  await pressSlidingOption(card(list, id).locator('ion-item-sliding'), '.vx-otvori-nalog');
  // `id` is that of the control, not of its order, so the address is matched with whatever number
  // it ends in. A test that cares which order opened checks it itself.
  await page.waitForURL(/\/radni-nalozi-det\/\d+$/);
  const detail = onTop(page, 'app-radni-nalozi-det');
  // A detail without samples shows `app-no-data`, which ends the wait as well.
  await detail.locator('app-vx-accordion-list, app-no-data').first().waitFor();
  return detail;
}

/** Taps an order's card and waits for its detail. */
async function openOrder(page: Page, list: Locator, id: number): Promise<Locator> {
  await card(list, id).locator('.vx-nalog-item').click();
  // Here `id` is the order's own, so the address must end in it: 5002 waits for
  // `/radni-nalozi-det/5002`.
  await page.waitForURL(new RegExp(`/radni-nalozi-det/${id}$`));
  const detail = onTop(page, 'app-radni-nalozi-det');
  await detail.locator('app-vx-accordion-list, app-no-data').first().waitFor();
  return detail;
}

/** The results table of the open order, from the detail's results button. */
async function openResults(page: Page, detail: Locator): Promise<Locator> {
  // The button must be enabled by now. The tests that come here use order 5002, which needs no
  // save first, unlike 5001 with its missing value in sample 2.
  await detail.locator('ion-fab-button.vx-rezultati').click();
  const results = page.locator('ion-modal app-rezultati-kontrole');
  await results.locator('.vx-rezultat-red').first().waitFor();
  return results;
}

/** The grade screen over the results: a status and a grade tapped, then the check. */
async function conclude(page: Page, results: Locator, status: string, grade: string): Promise<void> {
  await results.locator('ion-fab-button.vx-zakljucak').click();
  const choice = page.locator('ion-modal app-zakljucak');
  await choice.locator('.vx-status').first().waitFor();
  expect(await choice.locator('ion-title').innerText()).toBe('Ocjena kvalitete');
  const check = choice.locator('ion-fab-button.vx-potvrdi');
  expect(await isDisabled(check)).toBe(true);
  // Status and grade are separate groups of radio buttons, so each search is limited to its own
  // group.
  await choice.locator('.vx-status').getByRole('radio', { name: status, exact: true }).click();
  // A status alone is not enough.
  expect(await isDisabled(check)).toBe(true);
  // The exact name matters: "Zadovoljava" is also contained in "Ne zadovoljava" when case is
  // ignored, and the tap would then match two buttons.
  await choice.locator('.vx-ocjena').getByRole('radio', { name: grade, exact: true }).click();
  await expect.poll(() => isDisabled(check)).toBe(false);
  // Returns right after the tap, so the caller can still catch the overlay or the error that
  // follows.
  await check.click();
}

describe('quality control of work orders', () => {
  it('first opening lists the orders without a warehouse; segments, search and a stored warehouse choice', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    expect(await list.locator('app-vx-header ion-title').innerText()).toBe('Nalozi za kontrolu kvalitete');
    // The query can be logged a little after the content appears, so the count is polled. Exactly
    // one is expected: opening the list must not load it twice.
    await expect.poll(async () => (await sentQueries(QUERY)).length).toBe(1);
    const [first] = await sentQueries(QUERY);
    expectParamsInOrder(first.params, { action: 'otvoreninalozi', skladisteId: -1 });
    expect([await chosen(list, '.vx-skladista'), await chosen(list, '.vx-kontrole')]).toEqual(['Bez skladišta', 'Svi otvoreni nalozi']);
    // Raw materials first; the badge counts every loaded row, the packaging order (code 7) too.
    expect(await shownIds(list)).toEqual([5001, 5002, 5010]);
    expect(await list.locator('.vx-broj-redova').innerText()).toBe('6');
    expect(await list.locator('.vx-broj-skladista').innerText()).toBe('3');

    await segment(list, 'proizvodi');
    // Polled because the cards are redrawn after the switch; a single reading could still find the
    // raw materials.
    await expect.poll(() => shownIds(list)).toEqual([5003, 5004]);

    // "abc": the goods name of a product, the code field of a raw material.
    await typeSearch(list, 'abc');
    await expect.poll(() => shownIds(list)).toEqual([5003]);
    await segment(list, 'sirovine');
    await expect.poll(() => shownIds(list)).toEqual([5001]);
    expect(await list.locator('app-no-data').count()).toBe(0);

    await control('clear-requests');
    await pick(page, list, '.vx-skladista', 'Skladište sirovina Vukovar');
    await expect.poll(() => shownIds(list)).toEqual([5006, 5008]);
    const [changed] = await sentQueries(QUERY);
    expectParamsInOrder(changed.params, { action: 'otvoreninalozi', skladisteId: 1 });
    // The field is emptied together with the change of warehouse, so the new orders are shown
    // whole.
    expect(await list.locator('ion-searchbar input').inputValue()).toBe('');

    // The next opening comes back with the chosen warehouse.
    await tapBack(page);
    await page.waitForURL(/\/application-menu\/utility$/);
    // Without this the first entry would still be the query from choosing the warehouse, and the
    // check on reopening would pass without proving anything.
    await control('clear-requests');
    const again = await reopenFromMenu(page);
    await expect.poll(() => shownIds(again)).toEqual([5006, 5008]);
    expect(await chosen(again, '.vx-skladista')).toBe('Skladište sirovina Vukovar');
    const [reopened] = await sentQueries(QUERY);
    expectParamsInOrder(reopened.params, { action: 'otvoreninalozi', skladisteId: 1 });
    await context.close();
  });
  it('opened from a control row of sample 2: a value above the norm shows at once, the sample is saved, a user-added control is deleted', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    // The list has already sent its opening query; clearing it makes the filtered one the first
    // entry.
    await control('clear-requests');
    await pick(page, list, '.vx-kontrole', 'Brix');
    // The controls of that kind across the orders without a warehouse, raw materials shown.
    await expect.poll(() => shownIds(list)).toEqual([500101, 500106, 500202]);
    const [filtered] = await sentQueries(QUERY);
    expectParamsInOrder(filtered.params, { action: 'FiltriraneKontrole', kKvalParametriId: 11, skladisteId: -1 });
    expect(await card(list, 500106).locator('.vx-uzorak').innerText()).toBe('Uzorak br: 2');

    await control('clear-requests');
    const detail = await openOrderOfControl(page, list, 500106);
    // The row's control 500106 belongs to order 5001, and it is the order that the address names.
    expect(new URL(page.url()).pathname).toBe('/utility/mobevradninalozi/radni-nalozi-det/5001');
    expect(await detail.locator('app-vx-header ion-title').innerText()).toBe('Uređivanje naloga');
    expect(await detail.locator('.vx-subtitle').innerText()).toBe('Jabuka Idared I. klasa - RN-2026-00112');
    const [loaded] = await sentQueries(QUERY);
    expectParamsInOrder(loaded.params, { action: 'kontrole', kKvalGlaId: 5001 });
    expect(await sample(detail, 1).locator('.title').innerText()).toBe('Uzorak br. 1 - 02.03.2026.');
    // Only the sample of the row starts open.
    expect(await sample(detail, 1).locator('.accordion-body').count()).toBe(0);
    // Waits for the open body before the fields inside it are used.
    await sample(detail, 2).locator('.accordion-body').waitFor();

    const brix = detail.locator('ion-card[data-id="500106"]');
    expect([await iconColor(detail, 500106), await border(sample(detail, 2), 'left'), await border(sample(detail, 2), 'right')]).toEqual(['danger', '', '0.5em solid red']);
    const results = detail.locator('ion-fab-button.vx-rezultati');
    expect(await isDisabled(results)).toBe(true);
    await typeValue(brix.locator('app-controls ion-input'), '15,2');
    await expect.poll(() => iconColor(detail, 500106)).toBe('warning');
    expect([await border(sample(detail, 2), 'left'), await border(sample(detail, 2), 'right')]).toEqual(['0.5em solid yellow', '']);
    // The switch follows a save, not each edit.
    expect(await isDisabled(results)).toBe(true);

    await control('clear-requests');
    const save = sample(detail, 2).locator('ion-button.vx-spremi');
    expect((await save.textContent())?.trim()).toBe('Spremi rezultate kontrole - uzorak #2');
    await save.click();
    // Polled because the save has to come back first. Once the button is enabled, the update is
    // certain to be in the log.
    await expect.poll(() => isDisabled(results)).toBe(false);
    const [saved] = await updates('spremiKontrole');
    // The JSON is accepted here as some string and taken apart below, so a wrong field is reported
    // by name rather than as one long text.
    expectParamsInOrder(saved.params, { action: 'spremiKontrole', operateriId: '@@operaterId', jsonKontrole: expect.any(String) });
    const stored = JSON.parse(saved.params.jsonKontrole);
    expect(stored.map((c: any) => c.kKvalDetId)).toEqual([500106, 500107, 500108, 500109, 500110, 500111, 500112]);
    // The three value fields and the memo are present even when unused: the number goes into
    // `decVal` and the rest are sent as null.
    expect(stored[0]).toEqual({ kKvalDetId: 500106, decVal: 15.2, stringVal: null, boolVal: null, opis: null });
    expect(Object.keys(stored[1])).toEqual(['kKvalDetId', 'decVal', 'stringVal', 'boolVal', 'opis']);

    // A mandatory control of the plan cannot go; a mandatory one a user added can, as can any added one.
    const deleteOf = (id: number) => detail.locator(`ion-card[data-id="${id}"] ion-button.vx-obrisi`);
    expect(await isDisabled(deleteOf(500107))).toBe(true);
    expect(await isDisabled(deleteOf(500111))).toBe(false);
    await control('clear-requests');
    await deleteOf(500112).click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('.alert-title', { hasText: 'Potvrdite brisanje' }).waitFor();
    expect(await prompt.locator('.alert-message').innerText()).toBe('Jeste li sigurni da želite obrisati odabranu kontrolu?');
    await prompt.locator('button', { hasText: 'Obriši' }).click();
    // The card leaves the screen after the deletion, which makes this the point from which the log
    // can be read.
    await detail.locator('ion-card[data-id="500112"]').waitFor({ state: 'detached' });
    const [deleted] = await updates('obrisiKontrolu');
    expectParamsInOrder(deleted.params, { action: 'obrisiKontrolu', operateriId: '@@operaterId', kKvalDetId: 500112 });
    expect((await control('table', { name: 'quality.controls.VANTRA_DEMO' })).some((c: any) => c.kKvalDetId === 500112)).toBe(false);

    // Everything is saved: going back asks nothing.
    await tapBack(page);
    await page.waitForURL(/\/radni-nalozi$/);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });

  it('the results, then the grade: "Zaključivanje..." shows and the order leaves the list, which the search still narrows', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    await typeSearch(list, 'jabuk');
    // "jabuk" keeps 5001 and 5002 and drops 5010, so the list is already narrowed before the order
    // is concluded.
    await expect.poll(() => shownIds(list)).toEqual([5001, 5002]);

    const detail = await openOrder(page, list, 5002);
    const results = await openResults(page, detail);
    expect(await results.locator('ion-title').innerText()).toBe('Rezultati kontrole');
    expect(await results.locator('.vx-subtitle').innerText()).toBe('Koncentrat jabuke 70 °Bx');
    expect(await results.locator('.vx-zaglavlje').innerText()).toMatch(/Kontrola\s+Uzorak\s+Rezultat/);
    // The cells are read with `textContent`, which keeps spaces as written; that is why '0  false'
    // below has two of them. A row lacking one of the three cells would make the reading fail.
    const rows = await results.locator('.vx-rezultat-red').evaluateAll((items) =>
      items.map((i) => [i.querySelector('.vx-naziv')!.textContent!.trim(), i.querySelector('.vx-vrijednosti')!.textContent!.trim(), i.querySelector('.vx-norma')!.textContent!.trim()]),
    );
    // The two numeric controls show their norm as a range in parentheses; the descriptive ones
    // have an empty norm.
    expect(rows).toEqual([
      ['Brix', '70.1', '(69.5 - 70.5)'],
      ['pH', '3.6', '(3.3 - 3.9)'],
      ['Miris', 'Bez stranih mirisa', ''],
      ['Strana tijela', '0  false', ''],
    ]);

    await control('clear-requests');
    // Slow enough to see the overlay while the conclusion is on its way.
    await control('fault', { kind: 'delay', ms: 1500, query: AZUR, action: 'zakljuci' });
    await conclude(page, results, 'Odobreno', 'Zadovoljava');
    // Waited for right after the tap, while the delayed request is still under way; later the
    // overlay would be gone.
    await page.locator('ion-loading', { hasText: 'Zaključivanje...' }).waitFor();
    await page.waitForURL(/\/radni-nalozi$/);
    // The grade screen lies over the results, so both dialogs have to be gone, not just the upper
    // one.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // Of the two orders the search had left, 5002 is gone and 5001 remains. The search text itself
    // must survive the return to the list.
    await expect.poll(() => shownIds(list)).toEqual([5001]);
    expect(await list.locator('ion-searchbar input').inputValue()).toBe('jabuk');
    // The overlay goes once the conclusion has come back, so the log and the stored table are read
    // after it.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const [concluded] = await updates('zakljuci');
    // "Odobreno" is sent as `status` 2 and "Zadovoljava" as `kKvalStatusId` 1; the next test
    // covers another pair, 4 and 3.
    expectParamsInOrder(concluded.params, { action: 'zakljuci', operateriId: '@@operaterId', kKvalGlaId: 5002, status: 2, kKvalStatusId: 1 });
    // The whole table is compared, so a conclusion stored twice would fail as well.
    expect(await control('table', { name: 'quality.conclusions' })).toEqual([{ db: 'VANTRA_DEMO', kKvalGlaId: 5002, status: 2, kKvalStatusId: 1 }]);
    await context.close();
  });

  it('a conclusion the server refuses with HTTP 500: the error shows on the list, and pulling the list brings the order back', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    const detail = await openOrder(page, list, 5002);
    const results = await openResults(page, detail);
    // Set after the results are open and aimed at the conclusion, so loading the order is not
    // disturbed.
    await control('fault', { kind: 'error', status: 500, query: AZUR, action: 'zakljuci', body: 'Dogodila se greška: nalog je zaključan u ERP-u.' });
    await conclude(page, results, 'Blokirano', 'Ne zadovoljava');
    await page.waitForURL(/\/radni-nalozi$/);
    // The toast comes after the list is back, so its text is polled; joining the texts lets the
    // message be found among several toasts.
    await expect.poll(async () => (await toastTexts(page)).join(' ')).toContain('Dogodila se greška: nalog je zaključan u ERP-u.');
    // The order is missing from the list even though its conclusion was refused, so the list does
    // not yet match the server. The pull below puts that right.
    expect(await shownIds(list)).toEqual([5001, 5010]);
    const [refused] = await updates('zakljuci');
    expectParamsInOrder(refused.params, { action: 'zakljuci', operateriId: '@@operaterId', kKvalGlaId: 5002, status: 4, kKvalStatusId: 3 });

    // While the toast shows, it holds the drag gestures of the page; the user pulls once it has gone.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    // Leaves the reload as the first query in the log.
    await control('clear-requests');
    await pullToRefresh(page, list);
    // 5002 returns to its old place between the other two, which shows that the refused conclusion
    // was not stored.
    await expect.poll(() => shownIds(list)).toEqual([5001, 5002, 5010]);
    const [reloaded] = await sentQueries(QUERY);
    // The pull repeats the query of the opening with the same choice of warehouse, -1.
    expectParamsInOrder(reloaded.params, { action: 'otvoreninalozi', skladisteId: -1 });
    await context.close();
  });

  it('"Unos kontrole": the check waits for a changed value; saving updates the row, the back button sends nothing', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    await pick(page, list, '.vx-kontrole', 'Brix');
    await expect.poll(() => shownIds(list)).toEqual([500101, 500106, 500202]);
    expect(await card(list, 500101).locator('.vx-vrijednost').innerText()).toBe('12.4000');

    // A tap on the row opens the quick entry over the list, whereas sliding it leads to the
    // order's detail.
    await card(list, 500101).locator('.vx-kontrola-item').click();
    const entry = page.locator('ion-modal app-radni-nalozi-brzi-unos');
    await entry.locator('app-controls ion-input').waitFor();
    expect(await entry.locator('ion-title').innerText()).toBe('Unos kontrole');
    // The expected range is written with a decimal comma and the value with a point, both to four
    // decimals, so the two texts are compared as they stand.
    expect(await entry.locator('.vx-ocekivano').innerText()).toBe('Očekivano: 10,0000 - 14,0000');
    expect(await entry.locator('.vx-vrijednost').innerText()).toBe('Brix : 12.4000');
    const check = entry.locator('ion-fab-button.vx-potvrdi');
    expect(await isDisabled(check)).toBe(true);
    const field = entry.locator('app-controls ion-input');
    await typeValue(field, '12,9');
    await expect.poll(() => isDisabled(check)).toBe(false);
    // The heading follows the field while typing, before anything is saved: 12,9 is shown as
    // 12.9000.
    expect(await entry.locator('.vx-vrijednost').innerText()).toBe('Brix : 12.9000');
    // The old value typed again: nothing to save.
    await typeValue(field, '12,4');
    // The check compares with the stored value and does not ask whether the field was touched:
    // 12,4 equals 12.4000, so it is disabled again.
    await expect.poll(() => isDisabled(check)).toBe(true);

    await control('clear-requests');
    await typeValue(field, '13,1');
    await expect.poll(() => isDisabled(check)).toBe(false);
    await check.click();
    await entry.waitFor({ state: 'detached' });
    // The row takes over the saved value without the list being opened anew; polled because the
    // dialog may close a moment earlier.
    await expect.poll(() => card(list, 500101).locator('.vx-vrijednost').innerText()).toBe('13.1000');
    const [saved] = await updates('spremiKontrole');
    expectParamsInOrder(saved.params, { action: 'spremiKontrole', operateriId: '@@operaterId', jsonKontrole: expect.any(String) });
    // The quick entry sends one control, while saving on the detail sends those of the whole
    // sample.
    expect(JSON.parse(saved.params.jsonKontrole)).toEqual([{ kKvalDetId: 500101, decVal: 13.1, stringVal: null, boolVal: null, opis: null }]);

    // Entered and left with the back button: nothing is sent, the row stays.
    await control('clear-requests');
    await card(list, 500202).locator('.vx-kontrola-item').click();
    await entry.locator('app-controls ion-input').waitFor();
    // 99 differs clearly from the stored 70.1, so a value that slipped through to the row would be
    // seen.
    await typeValue(entry.locator('app-controls ion-input'), '99');
    await entry.locator('app-modal-back-button').click();
    await entry.waitFor({ state: 'detached' });
    expect(await card(list, 500202).locator('.vx-vrijednost').innerText()).toBe('70.1000');
    // Read after the dialog has closed, when an update sent on leaving would already have been
    // started.
    expect(await sentQueries(AZUR)).toEqual([]);
    await context.close();
  });
  it('adding a control to a new sample after saving what was typed, a memo, and leaving without saving it', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    const detail = await openOrder(page, list, 5002);
    await sample(detail, 1).locator('.accordion-header-row').click();
    // This edit is left unsaved on purpose: it is what makes the add button ask before it opens
    // its dialog.
    await typeValue(detail.locator('ion-card[data-id="500201"] app-controls ion-input'), '3,7');

    await control('clear-requests');
    await detail.locator('ion-fab-button.vx-dodaj').click();
    const prompt = page.locator('ion-alert');
    await prompt.locator('.alert-message', { hasText: 'Želite li spremiti nespremljene rezultate kontrole?' }).waitFor();
    await prompt.locator('button', { hasText: 'DA' }).click();
    const adding = page.locator('ion-modal app-radni-nalozi-dodaj-kontrolu');
    // The dialog fills with controls after "DA" has saved the sample, so by now the update can be
    // read from the log.
    await adding.locator('.vx-kontrola').first().waitFor();
    const [saved] = await updates('spremiKontrole');
    // Typing 3,7 changed one control, yet the four of the sample are sent, each with the value it
    // holds: a number, null or 0.
    expect(JSON.parse(saved.params.jsonKontrole).map((c: any) => [c.kKvalDetId, c.decVal])).toEqual([
      [500201, 3.7],
      [500202, 70.1],
      [500203, null],
      [500204, 0],
    ]);
    expect(await adding.locator('ion-title').innerText()).toBe('Dodaj novu kontrolu');
    expect(await adding.locator('.vx-uzorak').allInnerTexts()).toEqual(['Uzorak br. 1', 'Uzorak br. 2']);
    const add = adding.locator('ion-fab-button.vx-dodaj');
    // A sample and a control have to be chosen before the button is enabled.
    expect(await isDisabled(add)).toBe(true);
    await adding.getByRole('radio', { name: 'Uzorak br. 2', exact: true }).click();
    await adding.locator('.vx-kontrola ion-checkbox', { hasText: 'Vlaga' }).click();
    await expect.poll(() => isDisabled(add)).toBe(false);
    await add.click();
    // The new accordion appears once the order has been loaded again with the additions, so both
    // updates are in the log.
    await sample(detail, 2).waitFor();
    const [newSample] = await updates('dodajKontrolniUzorak');
    expectParamsInOrder(newSample.params, { action: 'dodajKontrolniUzorak', operateriId: '@@operaterId', kKvalGlaId: 5002 });
    const [added] = await updates('dodajKontrole');
    // The chosen controls travel as JSON text and are compared letter by letter, so extra fields
    // or spaces would fail.
    expectParamsInOrder(added.params, { action: 'dodajKontrole', operateriId: '@@operaterId', kKvalGlaId: 5002, uzorak: 2, jsonKontrole: '[{"kKvalParametriId":16}]' });
    await sample(detail, 2).locator('.accordion-header-row').click();
    await expect.poll(() => sample(detail, 2).locator('.vx-parametar').allInnerTexts()).toEqual(['pH', 'Brix', 'Miris', 'Strana tijela', 'Vlaga']);

    // The memo goes with the sample's values: it is not saved yet.
    const vlaga = sample(detail, 2).locator('ion-card').filter({ hasText: 'Vlaga' });
    await vlaga.locator('ion-button.vx-napomena').click();
    const memo = page.locator('ion-modal app-napomena-edit');
    await memo.locator('ion-textarea textarea').waitFor();
    expect(await memo.locator('ion-title').innerText()).toBe('Izmjena napomene');
    await memo.locator('ion-textarea textarea').fill('Uzorak iz cisterne 2');
    await memo.locator('ion-button.vx-spremi').click();
    await memo.waitFor({ state: 'detached' });
    // The memo shows on the card as soon as its dialog closes, although nothing has been sent for
    // it.
    expect(await vlaga.locator('.vx-opis').innerText()).toBe('Napomena: Uzorak iz cisterne 2');

    await control('clear-requests');
    await tapBack(page);
    // The unsaved memo alone is enough to raise the question; no value was typed into the new
    // sample.
    await prompt.locator('.alert-message', { hasText: 'Želite li spremiti nespremljene rezultate kontrole?' }).waitFor();
    await prompt.locator('button', { hasText: 'NE' }).click();
    await page.waitForURL(/\/radni-nalozi$/);
    // Only updates are looked at, since the list may well send reading queries when it comes back.
    expect(await sentQueries(AZUR)).toEqual([]);
    await context.close();
  });
});
