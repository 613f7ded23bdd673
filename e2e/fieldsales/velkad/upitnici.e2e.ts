/*
 * Covers the questionnaires and the distribution audit of a location from the first tap to the
 * requests the server recorded. Each test starts with its own client and a finished download,
 * opens a location through the hub and closes its context at the end, so no test builds on
 * another. Both features send a header first and then lines that carry the number the header was
 * given, and the expectations follow that pairing. The helpers for the audit stand between the two
 * groups; the ones for moving through a visit are imported.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder, expectQueriesInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { alertWith, openVelkadDownloaded } from './helpers';
import { visible, toast, back, requestsOf, openHub, leaveHub, listRows, openUpitnici, answer, questionRows } from './upitnici-roads';

useBrowserAndStandIn();

describe('questionnaires of a location', () => {
  it('answers of every kind are sent with the multiselect pieces first; the list counts per location', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 502);
    await openUpitnici(page);
    // The second number is the count of questions and the first the count answered, so a fresh
    // location starts at zero throughout. The list is polled because its counts can settle after
    // the rows appear.
    await expect.poll(() => listRows(page)).toEqual(['Zadovoljstvo kupca 0/4', 'Izloženost proizvoda na polici 0/2', 'Konkurencija u objektu 0/2']);

    await visible(page, 'app-upitnici-lista').locator('ion-item.ul-upitnik', { hasText: 'Zadovoljstvo kupca' }).click();
    await page.waitForURL(/\/velkad\/obilazak\/upitnik\/1$/);
    await visible(page, 'app-upitnik').locator('ion-item.up-pitanje').first().waitFor();
    // Four unanswered rows, each a dash and an empty circle. This also confirms that all four
    // questions have loaded before the first is opened.
    await expect.poll(() => questionRows(page)).toEqual(Array(4).fill('- ellipse-outline'));

    await answer(page, 'Što kupac najviše zamjera', (e) => e.locator('ion-textarea.pi-text textarea').fill('Kasni, ponekad i dva dana'));
    await answer(page, 'Dolazi li dostava', (e) => e.locator('ion-radio', { hasText: 'Uglavnom' }).click());
    // The callback is async because it makes several clicks; answer waits for it before saving, so
    // no tick is lost.
    await answer(page, 'Koje grupe proizvoda', async (e) => {
      // Grickalice is ticked first but is shown last in the row, and its value '12' is sent last
      // too: neither order follows the tapping.
      for (const o of ['Grickalice', 'Sokovi i nektari', 'Pivo']) await e.locator('ion-checkbox', { hasText: o }).click();
    });
    await answer(page, 'Ocjena suradnje', async (e) => {
      // Spremi waits for a value: the slider has to be moved.
      expect(await e.locator('ion-button.pi-spremi').evaluate((b: any) => b.disabled)).toBe(true);
      // Arrow keys move the slider by whole steps once the knob has focus, which is steadier than
      // dragging. After two of them the answer is 3.
      await e.locator('ion-range .range-knob-handle').focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => e.locator('ion-button.pi-spremi').evaluate((b: any) => b.disabled)).toBe(false);
    });
    await expect.poll(() => questionRows(page)).toEqual([
      'Kasni, ponekad i dva dana checkmark-circle',
      'Uglavnom checkmark-circle',
      'Sokovi i nektari, Pivo, Grickalice checkmark-circle',
      '3 checkmark-circle',
    ]);

    await visible(page, 'app-upitnik').locator('ion-button.up-posalji').click();
    await toast(page, 'Upitnik poslan u Vantra.');
    // A complete questionnaire is sent without asking. The check comes after the success toast
    // because count does not wait.
    expect(await alertWith(page, 'Upozorenje!').count()).toBe(0);
    // The first request holds the header alone; the second holds every line. The lines need the
    // header's number, so they cannot be sent together with it.
    const [gla, det] = await requestsOf('spVelkad_PrijenosUpitnika');
    // All parameters are fixed except the time of entry, which is matched by its form:
    // 2031-03-05T08:15:30.123 would pass, a trailing Z would not.
    expectQueriesInOrder(gla, [
      {
        query: 'spVelkad_PrijenosUpitnika',
        singlerow: true,
        params: { action: 'GLA', vkUpitnikId: 1, parStruId: 502, datumUnosa: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/), napomena: '', operaterId: '@@operaterid' },
      },
    ]);
    // Every line shares the procedure, the action and the result number 8001, so the list below
    // needs just the question and the answer.
    const line = (vkPitanjeId: number, odgovor: string) => ({ query: 'spVelkad_PrijenosUpitnika', params: { action: 'DET', vkUpitnik_RezultatId: 8001, vkPitanjeId, odgovor } });
    // The multiselect question 3 leads with three lines, one for each option, although it was
    // answered third. The others follow as 1, 2 and 4. Radio and slider answers go out as '2' and
    // '23' where the screen shows "Uglavnom" and 3.
    expectQueriesInOrder(det, [line(3, '3'), line(3, '7'), line(3, '12'), line(1, 'Kasni, ponekad i dva dana'), line(2, '2'), line(4, '23')]);

    await back(page, 'app-upitnik');
    await page.waitForURL(/\/upitnici-lista$/);
    // Only the questionnaire that was sent changes, to 4/4 with the suffix that listRows adds for
    // the class ul-poslan.
    await expect.poll(() => listRows(page)).toEqual(['Zadovoljstvo kupca 4/4 (poslan)', 'Izloženost proizvoda na polici 0/2', 'Konkurencija u objektu 0/2']);
    // The label's colour reaches its attribute once the component has rendered.
    await expect.poll(() => visible(page, 'app-upitnici-lista').locator('ion-item.ul-poslan ion-label').getAttribute('color')).toBe('success');

    // The location has to be left through the hub before another can be opened, since openHub
    // starts from the visit list or the menu.
    await leaveHub(page, 'app-upitnici-lista');
    await openHub(page, 503);
    await openUpitnici(page);
    // Location 503 shows no trace of the answers given at 502.
    await expect.poll(() => listRows(page)).toEqual(['Zadovoljstvo kupca 0/4', 'Izloženost proizvoda na polici 0/2', 'Konkurencija u objektu 0/2']);
    await context.close();
  });

  it('with nothing answered it warns first; "DA" sends the header and an empty line request', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 501);
    await openUpitnici(page);
    await visible(page, 'app-upitnici-lista').locator('ion-item.ul-upitnik', { hasText: 'Konkurencija u objektu' }).click();
    await page.waitForURL(/\/upitnik\/3$/);
    await visible(page, 'app-upitnik').locator('ion-button.up-posalji').click();
    const prompt = alertWith(page, 'Upozorenje!');
    // The alert is awaited before its text is read, and nothing may be sent until it is answered.
    await prompt.waitFor();
    expect(await prompt.locator('.alert-message').textContent()).toBe('Niste odgovorili na sva pitanja. Želite li poslati upitnik?');
    // Agreeing goes on with the upload despite the open questions; the toast is the same as for a
    // complete questionnaire.
    await prompt.locator('button', { hasText: 'DA' }).click();
    await toast(page, 'Upitnik poslan u Vantra.');
    const sent = await requestsOf('spVelkad_PrijenosUpitnika');
    // The line request goes out even without lines. An empty inner list is therefore expected, and
    // its absence would fail the test.
    expect(sent.map((queries) => queries.map((q: any) => q.params.action))).toEqual([['GLA'], []]);
    await context.close();
  });
});

const audit = (page: Page) => visible(page, 'app-stanje-distribucije');
/**
 * Searched from the page because Ionic places modals outside the screen that opens them.
 */
const sheet = (page: Page) => page.locator('ion-modal.sd-obrazac');
const item = (page: Page, naziv: string) => audit(page).locator('ion-item.sd-stavka', { hasText: naziv });
/**
 * Reads the icon and the value at one moment, without waiting for a change. Tests poll it after a
 * tap and read it directly where nothing should have changed.
 */
const itemState = async (page: Page, naziv: string) => `${await item(page, naziv).locator('ion-icon.sd-prisutan').evaluate((i: any) => i.name)} ${(await item(page, naziv).locator('.sd-vrijednost').textContent())?.trim()}`.trim();

/**
 * Needs the hub of a location in front. The first item is awaited because the address alone does
 * not mean the items are loaded.
 */
async function openAudit(page: Page): Promise<void> {
  await visible(page, 'app-obilazak-akcija').locator('ion-item.vx-stanje-distribucije').click();
  await page.waitForURL(/\/velkad\/obilazak\/stanje-distribucije$/);
  await audit(page).locator('ion-item.sd-stavka').first().waitFor();
}

/**
 * Picks a kind in the select, which opens as an alert with radio buttons and takes effect on
 * "Potvrdi". The alert must be gone before going on, as it would cover the items.
 */
async function chooseKind(page: Page, naziv: string): Promise<void> {
  await audit(page).locator('app-select ion-select').click();
  const alert = page.locator('ion-alert', { hasText: naziv });
  await alert.locator('button.alert-radio-button', { hasText: naziv }).click();
  await alert.locator('button.alert-button', { hasText: 'Potvrdi' }).click();
  await alert.waitFor({ state: 'detached' });
  // The empty name fits any item, so the wait works for every kind.
  await item(page, '').first().waitFor();
}

/**
 * Keeps the headers alone and returns their locations in sending order. The optional chaining lets
 * an empty query list drop out and not throw.
 */
const headersSent = async () => (await requestsOf('spVelkad_PrijenosAsortiman')).filter((q) => q[0]?.params?.action === 'GLA').map((q) => q[0].params.parStruId);

describe('the distribution audit', () => {
  it('a competitor price and a toggled item at two locations; lower location first; each "Pošalji" sends everything again', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 502);
    await openAudit(page);
    expect(await itemState(page, 'Sok od naranče 1 L')).toBe('ellipse-outline');
    await chooseKind(page, 'Konkurencija');
    await item(page, 'Jamnica gazirana 1,5 L').click();
    await sheet(page).locator('ion-input.sd-cijena').waitFor();
    // A count of zero is reliable here because the price field of the same sheet has already been
    // awaited.
    expect(await sheet(page).locator('ion-input.sd-kolicina, ion-textarea.sd-napomena').count()).toBe(0);
    // Presence and price are separate fields, so both are set: the icon reflects the first and the
    // 2.5 beside it the second.
    await sheet(page).locator('ion-checkbox.sd-prisutan-polje').click();
    await sheet(page).locator('ion-input.sd-cijena input').fill('2.5');
    await sheet(page).locator('ion-button.sd-spremi').click();
    await expect.poll(() => itemState(page, 'Jamnica gazirana 1,5 L')).toBe('checkmark-circle 2.5');

    // Closing without "Spremi" drops what was typed.
    await item(page, 'Cedevita naranča 19 g').click();
    await sheet(page).locator('ion-input.sd-cijena input').fill('0.9');
    await page.keyboard.press('Escape');
    // Waiting for the sheet to close means the state below is read after the discard, not during
    // it.
    await sheet(page).locator('ion-button.sd-spremi').waitFor({ state: 'detached' });
    expect(await itemState(page, 'Cedevita naranča 19 g')).toBe('ellipse-outline');

    await chooseKind(page, 'Reklamni materijal');
    await item(page, 'Podmetači za čaše').click();
    await expect.poll(() => itemState(page, 'Podmetači za čaše')).toBe('checkmark-circle');
    // The second tap takes the mark away again. An item switched off leaves no record, which the
    // upload further down confirms: 502 sends nothing but item 201.
    await item(page, 'Podmetači za čaše').click();
    await expect.poll(() => itemState(page, 'Podmetači za čaše')).toBe('ellipse-outline');
    expect(await sheet(page).locator('ion-button.sd-spremi').count()).toBe(0);

    // The visit to 502 ends without an upload, so its entry must be kept until the one made at
    // 501.
    await leaveHub(page, 'app-stanje-distribucije');
    await openHub(page, 501);
    await openAudit(page);
    await chooseKind(page, 'Reklamni materijal');
    await item(page, 'Plakat ljetna akcija').click();
    await expect.poll(() => itemState(page, 'Plakat ljetna akcija')).toBe('checkmark-circle');

    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    const sent = await requestsOf('spVelkad_PrijenosAsortiman');
    // One tap sends both locations, 501 before 502 although 502 was visited first. The header
    // numbers 6001 and 6002 return in the line that follows each header. The price typed as text
    // is sent as a number, and item 301, which has none, is sent without the field.
    expect(sent).toEqual([
      [{ query: 'spVelkad_PrijenosAsortiman', singlerow: true, params: { action: 'GLA', parStruId: 501, operateriId: '@@operaterId' } }],
      [{ query: 'spVelkad_PrijenosAsortiman', params: { action: 'DET', asortimanGlaId: 6001, asortimanId: 301, prisutan: 1 } }],
      [{ query: 'spVelkad_PrijenosAsortiman', singlerow: true, params: { action: 'GLA', parStruId: 502, operateriId: '@@operaterId' } }],
      [{ query: 'spVelkad_PrijenosAsortiman', params: { action: 'DET', asortimanGlaId: 6002, asortimanId: 201, prisutan: 1, cijena: 2.5 } }],
    ]);

    // Each upload is the shelf as it is at that visit: the ERP reads a missing one as an audit not done.
    for (const round of [2, 3]) {
      // An old success toast would satisfy the next wait at once, so the toasts are dismissed and
      // their closing is awaited before the new upload starts.
      await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
      await audit(page).locator('ion-button.sd-posalji').click();
      await toast(page, 'Asortiman uspješno poslan.');
      // Two locations with two requests each make four for a round: 8 after the second, 12 after
      // the third.
      await expect.poll(async () => (await requestsOf('spVelkad_PrijenosAsortiman')).length).toBe(4 * round);
    }
    // With headers and lines taking turns, the odd positions are the lines. Their header numbers
    // run on from 6001 to 6006, two new ones for each round.
    const all = await requestsOf('spVelkad_PrijenosAsortiman');
    expect(await headersSent()).toEqual([501, 502, 501, 502, 501, 502]);
    // Every round under new headers, with the same records.
    expect(all.filter((_q, i) => i % 2 === 1).map((q) => q[0].params.asortimanGlaId)).toEqual([6001, 6002, 6003, 6004, 6005, 6006]);
    for (const [i, q] of all.entries()) {
      // Request 11 has position 10, and 10 % 4 is 2, so it is compared with the header of 502 from
      // the first round.
      const first = sent[i % 4][0];
      // Headers must match the first round exactly. For lines the header number is taken from the
      // request itself, since it differs by design and is checked above, so the comparison covers
      // the item, its presence and its price.
      if (first.params.action === 'GLA') expectParamsInOrder(q[0].params, first.params, `request ${i + 1}`);
      else expectParamsInOrder(q[0].params, { ...first.params, asortimanGlaId: q[0].params.asortimanGlaId }, `request ${i + 1}`);
    }
    await context.close();
  });

  it('a failed header shows the error and no success; the next "Pošalji" sends that location again', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 503);
    await openAudit(page);
    await chooseKind(page, 'Distributer');
    await item(page, 'Vlastita dostava').click();
    await expect.poll(() => itemState(page, 'Vlastita dostava')).toBe('checkmark-circle');
    // The error is aimed at the GLA action of this one procedure. The header fails, and with it
    // the number the lines would need.
    await control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'spVelkad_PrijenosAsortiman', action: 'GLA', body: 'Greška: Prijenos asortimana trenutno nije moguć.' });
    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Prijenos asortimana trenutno nije moguć.');
    // Read after the error toast has appeared, so a success message wrongly shown before it would
    // be noticed.
    expect(await toastTexts(page)).not.toContain('Asortiman uspješno poslan.');

    // The item is not tapped again: the failed upload must have left the mark in place for this
    // attempt.
    await audit(page).locator('ion-button.sd-posalji').click();
    await toast(page, 'Asortiman uspješno poslan.');
    // Both attempts are on record, the failed one included, and both are for 503.
    expect(await headersSent()).toEqual([503, 503]);
    await context.close();
  });
});
