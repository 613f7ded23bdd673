import { describe, expect, it } from 'vitest';
import { Registry } from '../../stand-in/registry';
import { registerBiKpi } from '../../stand-in/handlers/analytics/bi';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { signInToBi } from './helpers';
import { expectParamListInOrder, expectParamNamesInOrder } from '../../src/app/core/data/testing/params-in-order';
import { home, chartTab, row, unfold, kpiQueries, openKpi, pickKpiDate, lastDrawn } from './kpi-steps';

useBrowserAndStandIn();

describe('KPI charts', () => {
  it('lists folded sets, opens a chart under its set name with series 3, 7, 12, and takes a later date without reloading the sets', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openKpi(page);
    await home(page).locator('ion-tab-button[tab="grafikoni"]').click();
    const sets = chartTab(page).locator('app-vx-accordion-list');
    await expect.poll(() => sets.locator('.title').allInnerTexts()).toEqual(['Prodaja', 'Financije', 'Logistika (u pripremi)']);
    // A folded set has no body in the page at all, so counting bodies is enough to show that all
    // are closed.
    expect(await sets.locator('.accordion-body').count()).toBe(0);
    const empty = sets.filter({ hasText: 'Logistika' });
    await unfold(empty);
    await empty.locator('.accordion-body').waitFor();
    // A set without charts still unfolds; its body is just empty.
    expect(await empty.locator('.vx-kpi-graf').count()).toBe(0);

    const prodaja = sets.filter({ hasText: 'Prodaja' });
    await unfold(prodaja);
    expect(await prodaja.locator('.vx-kpi-graf ion-icon').first().getAttribute('name')).toBe('chevron-forward-outline');
    await control('clear-requests');
    await prodaja.locator('.vx-kpi-graf', { hasText: 'Promet i marža po mjesecima' }).click();
    const view = page.locator('ion-modal app-graf');
    // The view is headed by the name of the set, not by that of the chart that was pressed.
    await expect.poll(() => view.locator('app-vx-header ion-title').innerText()).toBe('Prodaja');
    await expect.poll(async () => (await lastDrawn(page))?.datasets.length).toBe(3);
    const drawn = (await lastDrawn(page))!;
    expect(drawn.datasets.map((d) => d.label)).toEqual(['Promet veleprodaje', 'Promet maloprodaje', 'Bruto marža (RUC)']);
    expect([drawn.type, drawn.beginAtZero, drawn.tooltip]).toEqual(['bar', true, '12.346']);
    const [grafParams] = await kpiQueries('mob.spKPIGrafQuery');
    // Only names and order are compared here; the exact date is checked further down, after one
    // has been picked.
    expectParamNamesInOrder(grafParams, ['manPokGrafikonId', 'operateriId', 'datumDo', 'korak']);
    const r = new Registry();
    registerBiKpi(r);
    const rows = r.findProcedure('mob.spKPIGrafQuery', grafParams)!(grafParams, {} as never) as any[];
    // The result has rows for several indicators over the same dates. Taking those of indicator 3
    // alone gives each label once.
    expect(drawn.labels).toEqual(rows.filter((x) => x.manpokazateljiid === 3).map((x) => x.gdatum));
    expect(await view.locator('canvas').count()).toBe(1);
    await view.locator('app-modal-back-button ion-button').click();
    await view.waitFor({ state: 'detached' });
    // Closing the view must also give up its chart, or the live count would stay above 0.
    expect((await lastDrawn(page))!.live).toBe(0);

    await control('clear-requests');
    // The date changes while the set stays unfolded, so the next chart is opened from the same
    // list.
    await pickKpiDate(page, '2026-05-31');
    await prodaja.locator('.vx-kpi-graf', { hasText: 'Promet po tjednima' }).click();
    await expect.poll(async () => (await kpiQueries('mob.spKPIGrafQuery')).map((p) => p['datumDo'])).toEqual(['2026-05-31T00:00:00']);
    await expect.poll(() => page.locator('ion-modal app-graf app-vx-header ion-title').innerText()).toBe('Prodaja');
    // A new date applies to the charts opened afterwards and must not fetch the sets again.
    expect(await kpiQueries('mob.spKPISetQuery')).toEqual([]);
    await context.close();
  });

  it('a failed chart query shows the error and leaves the view open and empty; its back button closes it', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openKpi(page);
    await home(page).locator('ion-tab-button[tab="grafikoni"]').click();
    const prodaja = chartTab(page).locator('app-vx-accordion-list').filter({ hasText: 'Prodaja' });
    await unfold(prodaja);
    // The fault names no query, so it is set only after the sets are loaded; set earlier, it could
    // be spent on another request to the same path.
    await control('fault', { kind: 'error', path: 'erp/dataToken', status: 500, body: 'Greška: Grafikon trenutno nije dostupan.' });
    await prodaja.locator('.vx-kpi-graf').first().click();
    await expect.poll(() => toastTexts(page)).toContain('Grafikon trenutno nije dostupan.');
    const view = page.locator('ion-modal app-graf');
    expect(await view.locator('app-vx-header ion-title').innerText()).toBe('Prodaja');
    // Not even an empty chart may be drawn after the error.
    expect(await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLoaded('Chart')).drawn.length)).toBe(0);
    await view.locator('app-modal-back-button ion-button').click();
    await view.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('KPI trend', () => {
  it('draws the years earliest first; Kumulativ turns them into running sums and back; another mode offers no Kumulativ', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openKpi(page);
    // A fixed date makes the years and the number of months predictable.
    await pickKpiDate(page, '2024-06-30');
    const maloprodaja = row(page, 'Promet maloprodaje');
    await unfold(maloprodaja);
    await control('clear-requests');
    await maloprodaja.locator('app-pokazatelj ion-button.trend').click();
    const view = page.locator('ion-modal app-pokazatelji-graf');
    await expect.poll(() => view.locator('app-vx-header ion-title').innerText()).toBe('Promet maloprodaje');
    // The view asks for the trend once it is open.
    await expect.poll(async () => (await kpiQueries('mob.spKPITrendQuery')).length).toBeGreaterThan(0);
    expectParamListInOrder(await kpiQueries('mob.spKPITrendQuery'), [{ manPokazateljiId: 7, datumDo: '2024-06-30T00:00:00', nacin: '1' }]);
    await expect.poll(async () => (await lastDrawn(page))?.datasets.map((d) => d.label)).toEqual([2023, 2024]);
    const plain = (await lastDrawn(page))!;
    // The axis covers all 12 months, while 2024 has values only up to the chosen date, 30 June,
    // which makes 6.
    expect(plain.labels).toHaveLength(12);
    expect(plain.datasets[1].data).toHaveLength(6);
    expect(plain.legend).toEqual({ display: true, position: 'top' });

    await view.locator('ion-checkbox', { hasText: 'Kumulativ' }).click();
    // The counter tells a new drawing from the old one; without this wait `summed` could still be
    // the plain chart.
    await expect.poll(async () => (await lastDrawn(page))!.count).toBe(plain.count + 1);
    const summed = (await lastDrawn(page))!;
    expect(summed.labels).toEqual(plain.labels);
    // Each value is added to the last sum, starting from 0: 5, 3, 2 becomes 5, 8, 10.
    const sums = (values: unknown[]) => values.reduce<number[]>((out, v) => [...out, (out.at(-1) ?? 0) + Number(v)], []);
    expect(summed.datasets.map((d) => d.data)).toEqual(plain.datasets.map((d) => sums(d.data)));
    await view.locator('ion-checkbox', { hasText: 'Kumulativ' }).click();
    // The original values must return, so the sums may not overwrite the data they were made from.
    await expect.poll(async () => (await lastDrawn(page))!.datasets.map((d) => d.data)).toEqual(plain.datasets.map((d) => d.data));

    await view.locator('ion-button.vx-trend-back').click();
    await view.waitFor({ state: 'detached' });
    const marza = row(page, 'Bruto marža (RUC)');
    await unfold(marza);
    await marza.locator('app-pokazatelj ion-button.trend').click();
    // The title is awaited first, because a count of 0 would also come from a view that has not
    // opened yet. `view` can be reused, as a locator is resolved anew on each use.
    await expect.poll(() => view.locator('app-vx-header ion-title').innerText()).toBe('Bruto marža (RUC)');
    expect(await view.locator('ion-checkbox').count()).toBe(0);
    await context.close();
  });
});
