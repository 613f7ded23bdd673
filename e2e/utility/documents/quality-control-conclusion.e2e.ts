import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { conclude, KVAL_AZUR, openOrder, openQualityControl, openResults, shownCardIds, typeSearch, updates } from './helpers';

useBrowserAndStandIn();

describe('quality control of work orders', () => {
  it('the results, then the grade: "Zaključivanje..." shows and the order leaves the list, which the search still narrows', async () => {
    const { page, context } = await openClient();
    const list = await openQualityControl(page);
    await typeSearch(list, 'jabuk');
    await expect.poll(() => shownCardIds(list)).toEqual([5001, 5002]);

    const detail = await openOrder(page, list, 5002);
    const results = await openResults(page, detail);
    expect(await results.locator('ion-title').innerText()).toBe('Rezultati kontrole');
    expect(await results.locator('.vx-subtitle').innerText()).toBe('Koncentrat jabuke 70 °Bx');
    expect(await results.locator('.vx-zaglavlje').innerText()).toMatch(/Kontrola\s+Uzorak\s+Rezultat/);
    // Each row is reduced to name, value and norm. The norm element must exist even when a control
    // has no range, as for "Miris", where its text is empty; a missing element would throw.
    const rows = await results.locator('.vx-rezultat-red').evaluateAll((items) =>
      items.map((i) => [i.querySelector('.vx-naziv')!.textContent!.trim(), i.querySelector('.vx-vrijednosti')!.textContent!.trim(), i.querySelector('.vx-norma')!.textContent!.trim()]),
    );
    expect(rows).toEqual([
      ['Brix', '70.1', '(69.5 - 70.5)'],
      ['pH', '3.6', '(3.3 - 3.9)'],
      ['Miris', 'Bez stranih mirisa', ''],
      ['Strana tijela', '0  false', ''],
    ]);

    await control('clear-requests');
    // Slow enough to see the overlay while the conclusion is on its way.
    await control('fault', { kind: 'delay', ms: 1500, query: KVAL_AZUR, action: 'zakljuci' });
    await conclude(page, results, 'Odobreno', 'Zadovoljava');
    await page.locator('ion-loading', { hasText: 'Zaključivanje...' }).waitFor();
    await page.waitForURL(/\/radni-nalozi$/);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // With the search still applied, 5001 alone remains; had the filter been lost, 5010 would show
    // as well.
    await expect.poll(() => shownCardIds(list)).toEqual([5001]);
    expect(await list.locator('ion-searchbar input').inputValue()).toBe('jabuk');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const [concluded] = await updates('zakljuci');
    expectParamsInOrder(concluded.params, { action: 'zakljuci', operateriId: '@@operaterId', kKvalGlaId: 5002, status: 2, kKvalStatusId: 1 });
    expect(await control('table', { name: 'quality.conclusions' })).toEqual([{ db: 'VANTRA_DEMO', kKvalGlaId: 5002, status: 2, kKvalStatusId: 1 }]);
    await context.close();
  });
});
