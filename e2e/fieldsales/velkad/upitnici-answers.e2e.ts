/*
 * Fills in one questionnaire with four kinds of question at one location, sends it, and follows
 * the answers from the editor to the question rows, the recorded requests and the list of
 * questionnaires. The steps depend on each other: the expected lines are the values entered above
 * them, and the header's result number ties the lines together. A second location is opened last
 * to show that answers and the sent mark belong to a location and not to the questionnaire.
 */
import { describe, expect, it } from 'vitest';
import { expectQueriesInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { alertWith, openVelkadDownloaded } from './helpers';
import { answer, back, leaveHub, listRows, openHub, openUpitnici, questionRows, requestsOf, toast, visible } from './upitnici-roads';

useBrowserAndStandIn();

describe('questionnaires of a location', () => {
  it('answers of every kind are sent with the multiselect pieces first; the list counts per location', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openHub(page, 502);
    await openUpitnici(page);
    await expect.poll(() => listRows(page)).toEqual(['Zadovoljstvo kupca 0/4', 'Izloženost proizvoda na polici 0/2', 'Konkurencija u objektu 0/2']);

    await visible(page, 'app-upitnici-lista').locator('ion-item.ul-upitnik', { hasText: 'Zadovoljstvo kupca' }).click();
    await page.waitForURL(/\/velkad\/obilazak\/upitnik\/1$/);
    await visible(page, 'app-upitnik').locator('ion-item.up-pitanje').first().waitFor();
    // Each of the four questions starts with a dash for the missing answer and the empty circle
    // icon.
    await expect.poll(() => questionRows(page)).toEqual(Array(4).fill('- ellipse-outline'));

    await answer(page, 'Što kupac najviše zamjera', (e) => e.locator('ion-textarea.pi-text textarea').fill('Kasni, ponekad i dva dana'));
    await answer(page, 'Dolazi li dostava', (e) => e.locator('ion-radio', { hasText: 'Uglavnom' }).click());
    await answer(page, 'Koje grupe proizvoda', async (e) => {
      // The boxes are ticked in an order other than the one shown afterwards. The row lists
      // "Sokovi i nektari, Pivo, Grickalice", so the order of tapping has no influence on it.
      for (const o of ['Grickalice', 'Sokovi i nektari', 'Pivo']) await e.locator('ion-checkbox', { hasText: o }).click();
    });
    await answer(page, 'Ocjena suradnje', async (e) => {
      // Spremi waits for a value: the slider has to be moved.
      expect(await e.locator('ion-button.pi-spremi').evaluate((b: any) => b.disabled)).toBe(true);
      // The knob is moved by keyboard, which needs focus but no pixel positions. Two steps to the
      // right end on the 3 that the row shows.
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
    // With every question answered the warning must not appear. The success toast has been seen by
    // now, so there is nothing left to wait for.
    expect(await alertWith(page, 'Upozorenje!').count()).toBe(0);
    // Sending takes two requests, the header and then all lines in one batch.
    const [gla, det] = await requestsOf('spVelkad_PrijenosUpitnika');
    // The time of entry changes with each run, so just its form is checked: date, time and
    // milliseconds, with no zone at the end.
    expectQueriesInOrder(gla, [
      {
        query: 'spVelkad_PrijenosUpitnika',
        singlerow: true,
        params: { action: 'GLA', vkUpitnikId: 1, parStruId: 502, datumUnosa: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/), napomena: '', operaterId: '@@operaterid' },
      },
    ]);
    const line = (vkPitanjeId: number, odgovor: string) => ({ query: 'spVelkad_PrijenosUpitnika', params: { action: 'DET', vkUpitnik_RezultatId: 8001, vkPitanjeId, odgovor } });
    // Question 3 comes first, split into one line for each ticked option, and then 1, 2 and 4. The
    // radio and the slider send '2' and '23', not the "Uglavnom" and 3 on screen, and every value
    // is a string.
    expectQueriesInOrder(det, [line(3, '3'), line(3, '7'), line(3, '12'), line(1, 'Kasni, ponekad i dva dana'), line(2, '2'), line(4, '23')]);

    await back(page, 'app-upitnik');
    await page.waitForURL(/\/upitnici-lista$/);
    await expect.poll(() => listRows(page)).toEqual(['Zadovoljstvo kupca 4/4 (poslan)', 'Izloženost proizvoda na polici 0/2', 'Konkurencija u objektu 0/2']);
    // The label's colour reaches its attribute once the component has rendered.
    await expect.poll(() => visible(page, 'app-upitnici-lista').locator('ion-item.ul-poslan ion-label').getAttribute('color')).toBe('success');

    await leaveHub(page, 'app-upitnici-lista');
    await openHub(page, 503);
    await openUpitnici(page);
    // The same questionnaire is at 0/4 again, without the sent mark.
    await expect.poll(() => listRows(page)).toEqual(['Zadovoljstvo kupca 0/4', 'Izloženost proizvoda na polici 0/2', 'Konkurencija u objektu 0/2']);
    await context.close();
  });
});
