/*
 * Opens the quality control list in a browser and checks both what is drawn and which queries the
 * app sent for it. One test measures a card far down a long list, scrolls to it and measures it
 * again, so the two forms of the card can be compared field by field. The other goes through the
 * segments, the search and the warehouse choice, then reopens the screen to see the choice kept.
 * The tests read the first entry of the request log, so the log is cleared before a step whose
 * query is checked, except at the first opening.
 */
import { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { card, chosen, KVAL_QUERY, openOrderOfControl, openQualityControl, pick, reopenFromMenu, segment, sentQueries, shownCardIds, tapBack, typeSearch } from './helpers';

/** A control's card as drawn: its height, where its lines and its note's label and text sit with their type and colour, and the item's paint. */
const look = (row: Locator) =>
  row.evaluate((el: HTMLElement) => {
    // Positions are measured from the card's own corner, so scrolling between two readings does
    // not change them. A line at 28 in a card at 12 is reported as 16 in both.
    const box = el.getBoundingClientRect();
    const at = (part: Element) => {
      const r = part.getBoundingClientRect();
      return [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v));
    };
    const css = (part: Element, names: string[]) => names.map((n) => getComputedStyle(part).getPropertyValue(n));
    // A textarea keeps its text in `value`; a paragraph has no such property and falls back to its
    // trimmed text. An empty textarea stays '' because `??` passes over null and undefined but not
    // an empty string. A missing part becomes null.
    const shown = (part: Element | null) => (part ? [(part as HTMLTextAreaElement).value ?? (part.textContent ?? '').trim(), ...at(part), ...css(part, ['font-size', 'font-weight', 'color'])] : null);
    // With a rendered `ion-item` the paint sits inside its shadow root; otherwise it is read from
    // `.vx-laki-stavka`. Both forms thus give an object of the same shape.
    const item = el.querySelector('ion-item')?.shadowRoot?.querySelector('.item-native') ?? el.querySelector('.vx-laki-stavka')!;
    return {
      sliding: !!el.querySelector('ion-item-sliding'),
      height: Math.round(box.height),
      lines: Array.from(el.querySelectorAll('.vx-tijelo p, .vx-tijelo b, .vx-vrijednost')).map(shown),
      label: shown(el.querySelector('.vx-napomena .label-text, .vx-laki-napomena-oznaka')),
      note: shown(el.querySelector('.vx-napomena textarea, .vx-laki-napomena-tekst')),
      box: css(item, ['background-color', 'border-bottom-width', 'padding-left', 'min-height']),
    };
  });

useBrowserAndStandIn();

describe('quality control of work orders', () => {
  it('a control far below the first screen is drawn in the look of its sliding row, slides once scrolled to, and its slide opens its order', async () => {
    // Set before the list is opened, so the rows loaded for "Brix" already include the generated
    // ones.
    await control('state', { key: 'utility.qcControlsMore', value: 40 });
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    await pick(page, list, '.vx-kontrole', 'Brix');
    // The first page of twenty: the demo's controls, then the generated ones; this one far down it.
    const row = card(list, 900013);
    // Waiting for the element to be attached does not scroll the list, so the first reading is
    // taken while the card is still out of view.
    await row.waitFor({ state: 'attached' });
    expect((await shownCardIds(list)).indexOf(900013)).toBeGreaterThan(10);
    const light = await look(row);
    expect(light.sliding).toBe(false);
    expect(light.label?.[0]).toBe('Napomena:');
    expect(light.note?.[0]).toBe('Uzorak s linije 3');

    await row.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await look(row)).sliding).toBe(true);
    // Apart from the `sliding` flag the readings must match to the whole pixel and in fonts and
    // colours; a difference would show as a jump while scrolling.
    expect(await look(row)).toEqual({ ...light, sliding: true });
    await control('clear-requests');
    await openOrderOfControl(page, list, 900013);
    const [loaded] = await sentQueries(KVAL_QUERY);
    // The detail is loaded by order id 5001, although the row was opened by its control id 900013.
    expectParamsInOrder(loaded.params, { action: 'kontrole', kKvalGlaId: 5001 });
    await context.close();
  });

  it('first opening lists the orders without a warehouse; segments, search and a stored warehouse choice', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    expect(await list.locator('app-vx-header ion-title').innerText()).toBe('Nalozi za kontrolu kvalitete');
    await expect.poll(async () => (await sentQueries(KVAL_QUERY)).length).toBe(1);
    const [first] = await sentQueries(KVAL_QUERY);
    expectParamsInOrder(first.params, { action: 'otvoreninalozi', skladisteId: -1 });
    expect([await chosen(list, '.vx-skladista'), await chosen(list, '.vx-kontrole')]).toEqual(['Bez skladišta', 'Svi otvoreni nalozi']);
    // Raw materials first; the badge counts every loaded row, the packaging order (code 7) too.
    expect(await shownCardIds(list)).toEqual([5001, 5002, 5010]);
    // The six rows are the three raw materials above, the two products of the other segment (5003
    // and 5004) and the packaging order.
    expect(await list.locator('.vx-broj-redova').innerText()).toBe('6');
    expect(await list.locator('.vx-broj-skladista').innerText()).toBe('3');

    await segment(list, 'proizvodi');
    await expect.poll(() => shownCardIds(list)).toEqual([5003, 5004]);

    // "abc": the goods name of a product, the code field of a raw material.
    await typeSearch(list, 'abc');
    await expect.poll(() => shownCardIds(list)).toEqual([5003]);
    // The search text outlives the change of segment: "abc" still narrows the raw materials, from
    // three cards to 5001.
    await segment(list, 'sirovine');
    await expect.poll(() => shownCardIds(list)).toEqual([5001]);
    expect(await list.locator('app-no-data').count()).toBe(0);

    await control('clear-requests');
    await pick(page, list, '.vx-skladista', 'Skladište sirovina Vukovar');
    await expect.poll(() => shownCardIds(list)).toEqual([5006, 5008]);
    const [changed] = await sentQueries(KVAL_QUERY);
    expectParamsInOrder(changed.params, { action: 'otvoreninalozi', skladisteId: 1 });
    // A new warehouse empties the search field, so the two cards above are not narrowed by "abc".
    expect(await list.locator('ion-searchbar input').inputValue()).toBe('');

    // The next opening comes back with the chosen warehouse.
    await tapBack(page);
    await page.waitForURL(/\/application-menu\/utility$/);
    await control('clear-requests');
    const again = await reopenFromMenu(page);
    await expect.poll(() => shownCardIds(again)).toEqual([5006, 5008]);
    expect(await chosen(again, '.vx-skladista')).toBe('Skladište sirovina Vukovar');
    const [reopened] = await sentQueries(KVAL_QUERY);
    expectParamsInOrder(reopened.params, { action: 'otvoreninalozi', skladisteId: 1 });
    await context.close();
  });
});
