import { describe, expect, it } from 'vitest';
import { Registry } from '../../stand-in/registry';
import { registerBiKpi } from '../../stand-in/handlers/analytics/bi';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient } from '../helpers';
import { openBiItem, signInToBi } from './helpers';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { home, indicatorTab, row, unfold, kpiQueries, openKpi, chooseKind, pickKpiDate, whole } from './kpi-steps';

useBrowserAndStandIn();

describe('KPI indicators', () => {
  it('opens on the favourites of the operator, switches kind, unfolds a card and keeps the kind chosen last', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await control('clear-requests');
    await openKpi(page);
    const first = await kpiQueries('mob.spManPortFavQuery');
    expect(first.length).toBeGreaterThan(0);
    // Entries keep the order of the keys, so the pairs check order as well as values. The slice
    // leaves out what follows, such as the date, which changes from run to run.
    for (const params of first) expect(Object.entries(params).slice(0, 2)).toEqual([['action', 0], ['operateriId', 17]]);
    expect(await indicatorTab(page).locator('ion-segment-button ion-label').allInnerTexts()).toEqual(['FAVORITI', 'POSEBNI', 'STANDARDNI', 'FINANCIJSKI']);

    await control('clear-requests');
    await chooseKind(page, 'financijski');
    // The financial kind sends action 5 where the favourites sent 0. Matching the whole list also
    // asks for one request, not several.
    await expect.poll(async () => (await kpiQueries('mob.spManPortFavQuery')).map((p) => p['action'])).toEqual([5]);
    const ziro = row(page, 'Stanje žiro računa');
    await ziro.waitFor();
    const main = ziro.locator('.vx-kpi-main');
    // A whole figure with dots between the thousands: 0 and 1.234.567 match, while 1234, 12,5 or a
    // negative figure does not.
    expect(await main.innerText()).toMatch(/^\d{1,3}(\.\d{3})*$/);
    await unfold(ziro);
    await ziro.locator('app-pokazatelj').waitFor();
    expect(await main.count()).toBe(0);
    expect(await ziro.locator('app-pokazatelj .line .label').allInnerTexts()).toEqual(['Stanje', 'Minimum', 'Prošla godina', 'Prosjek mj.']);
    expect(await ziro.locator('app-pokazatelj .line.first').count()).toBe(1);
    await unfold(ziro);
    await main.waitFor();
    expect(await ziro.locator('app-pokazatelj').count()).toBe(0);

    // Leaving the granule and coming back keeps the financial kind.
    await home(page).locator('ion-back-button').click();
    await page.waitForURL(/\/application-menu\/bi$/);
    await control('clear-requests');
    await openBiItem(page, 'KPI');
    await page.waitForURL(/\/home\/pokazatelji$/);
    await row(page, 'Stanje žiro računa').waitFor();
    expect(await indicatorTab(page).locator('ion-segment').evaluate((s: any) => s.value)).toBe('financijski');
    const again = await kpiQueries('mob.spManPortFavQuery');
    expect(again.length).toBeGreaterThan(0);
    // every is true for an empty list, so the length check above has to stay.
    expect(again.every((p) => p['action'] === 5)).toBe(true);
    await context.close();
  });

  it('asks for the list once on opening, and once more for each new date or kind', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await control('clear-requests');
    await openKpi(page);
    // Every load of a trigger goes out at once; once its overlay is gone no other is on its way.
    const settled = async (count: number) => {
      // At least, not exactly: with two requests already out, an exact count of one would never be
      // met, and the test would time out here instead of failing on the length.
      await expect.poll(async () => (await kpiQueries('mob.spManPortFavQuery')).length).toBeGreaterThanOrEqual(count);
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      return kpiQueries('mob.spManPortFavQuery');
    };
    const opening = await settled(1);
    expect(opening).toHaveLength(1);
    expectParamsInOrder(opening[0], { action: 0, operateriId: 17, datum: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/) });

    await control('clear-requests');
    await pickKpiDate(page, '2026-06-30');
    const afterDate = await settled(1);
    expect(afterDate).toHaveLength(1);
    expectParamsInOrder(afterDate[0], { action: 0, operateriId: 17, datum: '2026-06-30T00:00:00' });

    await control('clear-requests');
    await chooseKind(page, 'posebni');
    const afterKind = await settled(1);
    expect(afterKind).toHaveLength(1);
    // Only action moves, from 0 to 2; the date picked before stays in force for the new kind.
    expectParamsInOrder(afterKind[0], { action: 2, operateriId: 17, datum: '2026-06-30T00:00:00' });
    await context.close();
  });

  it('shows an answer in capitalised columns with its figures, and a new date reloads with that date', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openKpi(page);
    await control('clear-requests');
    await chooseKind(page, 'standardni');
    const zalihe = row(page, 'Vrijednost zaliha');
    await zalihe.waitFor();
    const [params] = await kpiQueries('mob.spManPortFavQuery');
    // The figures the stand-in sent for that request, in its capitalised columns.
    const r = new Registry();
    registerBiKpi(r);
    // The recorded parameters go back into the handler, so the expected figures follow the date
    // and kind of the request itself.
    const sent = (r.findProcedure('mob.spManPortFavQuery', params)!(params, { operaterId: 17 } as never) as any[]).find((x) => x.Naziv === 'Vrijednost zaliha');
    expect(sent).toHaveProperty('Iznos1');
    await expect.poll(() => zalihe.locator('.vx-kpi-main').innerText()).toBe(whole(sent.Iznos1));
    await unfold(zalihe);
    const card = zalihe.locator('app-pokazatelj');
    // Iznos1 to Iznos4 must fill the lines of the card in that order, with GadTip1 to GadTip4 as
    // their labels. Iznos1 is also the figure of the folded row.
    await expect.poll(() => card.locator('.line .value').allInnerTexts()).toEqual([1, 2, 3, 4].map((n) => whole(sent[`Iznos${n}`])));
    await expect.poll(() => card.locator('.line .label').allInnerTexts()).toEqual([1, 2, 3, 4].map((n) => sent[`GadTip${n}`]));
    // Zero is a figure, not a gap.
    await expect.poll(() => row(page, 'Iskorištenost skladišta').locator('.vx-kpi-main').innerText()).toBe('0');

    await control('clear-requests');
    await pickKpiDate(page, '2026-06-30');
    // Standardni is action 6. Containing the pair is enough, since the clear above already keeps
    // out requests made before the date was picked.
    await expect.poll(async () => (await kpiQueries('mob.spManPortFavQuery')).map((p) => [p['action'], p['datum']])).toContainEqual([6, '2026-06-30T00:00:00']);
    await context.close();
  });
});
