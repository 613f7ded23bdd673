import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { chosen, KVAL_QUERY, openQualityControl, pick, reopenFromMenu, segment, sentQueries, shownCardIds, tapBack, typeSearch } from './helpers';

useBrowserAndStandIn();

describe('quality control of work orders', () => {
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
    expect(await list.locator('.vx-broj-redova').innerText()).toBe('6');
    expect(await list.locator('.vx-broj-skladista').innerText()).toBe('3');

    await segment(list, 'proizvodi');
    await expect.poll(() => shownCardIds(list)).toEqual([5003, 5004]);

    // "abc": the goods name of a product, the code field of a raw material.
    await typeSearch(list, 'abc');
    await expect.poll(() => shownCardIds(list)).toEqual([5003]);
    await segment(list, 'sirovine');
    await expect.poll(() => shownCardIds(list)).toEqual([5001]);
    expect(await list.locator('app-no-data').count()).toBe(0);

    await control('clear-requests');
    await pick(page, list, '.vx-skladista', 'Skladište sirovina Vukovar');
    await expect.poll(() => shownCardIds(list)).toEqual([5006, 5008]);
    const [changed] = await sentQueries(KVAL_QUERY);
    expectParamsInOrder(changed.params, { action: 'otvoreninalozi', skladisteId: 1 });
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
