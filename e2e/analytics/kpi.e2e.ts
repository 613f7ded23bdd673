import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Registry } from '../../stand-in/registry';
import { registerBiKpi } from '../../stand-in/handlers/analytics/bi';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../helpers';
import { openBiItem, signInToBi } from './helpers';
import { expectParamListInOrder, expectParamNamesInOrder, expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const home = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');
const indicatorTab = (page: Page) => home(page).locator('app-pokazatelji');
const chartTab = (page: Page) => home(page).locator('app-grafikoni');
const row = (page: Page, naziv: string) => indicatorTab(page).locator('.vx-kpi-row').filter({ hasText: naziv });
const unfold = (scope: Locator) => scope.locator('.accordion-header-row').first().click();

/** The KPI queries the stand-in received, in order, with their parameters. */
async function kpiQueries(procedure: string): Promise<Array<Record<string, unknown>>> {
  return (await recordedRequests())
    .flatMap((r) => r.body?.queries ?? [])
    .filter((q: any) => q.query === procedure)
    .map((q: any) => q.params);
}

async function openKpi(page: Page): Promise<void> {
  await openBiItem(page, 'KPI');
  await page.waitForURL(/\/bi\/managerkpitabs\/home\/pokazatelji$/);
  await indicatorTab(page).locator('.vx-kpi-row').first().waitFor();
}

async function chooseKind(page: Page, kind: string): Promise<void> {
  await indicatorTab(page).locator('ion-segment-button', { hasText: kind.toUpperCase() }).click();
}

/** Picks a KPI date in the home's date field, as a user confirms one in its calendar. */
async function pickKpiDate(page: Page, isoDay: string): Promise<void> {
  await home(page).locator('app-date-time ion-item').click();
  const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
  await picker.waitFor();
  await picker.evaluate((el: any, value) => (el.value = value), `${isoDay}T00:00:00`);
  // The picker's modal layout covers its own buttons for pointer hits, so the button is pressed directly.
  await page.locator('ion-modal.vx-date-time-modal ion-button', { hasText: 'Spremi' }).evaluate((el: HTMLElement) => el.click());
  await picker.waitFor({ state: 'detached' });
}

interface Drawn {
  type: string;
  labels: string[];
  datasets: Array<{ label: unknown; data: unknown[] }>;
  beginAtZero: unknown;
  legend: unknown;
  tooltip: string;
  count: number;
  live: number;
}

/** What the recording chart of the stand-in build was last asked to draw. */
async function lastDrawn(page: Page): Promise<Drawn | null> {
  return page.evaluate(async () => {
    const chart = await (globalThis as any).__vantraTest.getLoaded('Chart');
    const c = chart.last;
    if (!c) return null;
    return {
      type: c.type,
      labels: c.data.labels,
      datasets: c.data.datasets.map((d: any) => ({ label: d.label, data: d.data })),
      beginAtZero: c.options?.scales?.y?.beginAtZero,
      legend: c.options?.plugins?.legend ?? null,
      tooltip: c.options.plugins.tooltip.callbacks.label({ raw: 12345.6 }),
      count: chart.drawn.length,
      live: chart.live,
    };
  });
}

const whole = (n: unknown) => new Intl.NumberFormat('hr', { maximumFractionDigits: 0 }).format(Number(n));

describe('KPI indicators', () => {
  it('opens on the favourites of the operator, switches kind, unfolds a card and keeps the kind chosen last', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await control('clear-requests');
    await openKpi(page);
    const first = await kpiQueries('mob.spManPortFavQuery');
    expect(first.length).toBeGreaterThan(0);
    for (const params of first) expect(Object.entries(params).slice(0, 2)).toEqual([['action', 0], ['operateriId', 17]]);
    expect(await indicatorTab(page).locator('ion-segment-button ion-label').allInnerTexts()).toEqual(['FAVORITI', 'POSEBNI', 'STANDARDNI', 'FINANCIJSKI']);

    await control('clear-requests');
    await chooseKind(page, 'financijski');
    await expect.poll(async () => (await kpiQueries('mob.spManPortFavQuery')).map((p) => p['action'])).toEqual([5]);
    const ziro = row(page, 'Stanje žiro računa');
    await ziro.waitFor();
    const main = ziro.locator('.vx-kpi-main');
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
    const sent = (r.findProcedure('mob.spManPortFavQuery', params)!(params, { operaterId: 17 } as never) as any[]).find((x) => x.Naziv === 'Vrijednost zaliha');
    expect(sent).toHaveProperty('Iznos1');
    await expect.poll(() => zalihe.locator('.vx-kpi-main').innerText()).toBe(whole(sent.Iznos1));
    await unfold(zalihe);
    const card = zalihe.locator('app-pokazatelj');
    await expect.poll(() => card.locator('.line .value').allInnerTexts()).toEqual([1, 2, 3, 4].map((n) => whole(sent[`Iznos${n}`])));
    await expect.poll(() => card.locator('.line .label').allInnerTexts()).toEqual([1, 2, 3, 4].map((n) => sent[`GadTip${n}`]));
    // Zero is a figure, not a gap.
    await expect.poll(() => row(page, 'Iskorištenost skladišta').locator('.vx-kpi-main').innerText()).toBe('0');

    await control('clear-requests');
    await pickKpiDate(page, '2026-06-30');
    await expect.poll(async () => (await kpiQueries('mob.spManPortFavQuery')).map((p) => [p['action'], p['datum']])).toContainEqual([6, '2026-06-30T00:00:00']);
    await context.close();
  });
});

describe('KPI charts', () => {
  it('lists folded sets, opens a chart under its set name with series 3, 7, 12, and takes a later date without reloading the sets', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openKpi(page);
    await home(page).locator('ion-tab-button[tab="grafikoni"]').click();
    const sets = chartTab(page).locator('app-vx-accordion-list');
    await expect.poll(() => sets.locator('.title').allInnerTexts()).toEqual(['Prodaja', 'Financije', 'Logistika (u pripremi)']);
    expect(await sets.locator('.accordion-body').count()).toBe(0);
    const empty = sets.filter({ hasText: 'Logistika' });
    await unfold(empty);
    await empty.locator('.accordion-body').waitFor();
    expect(await empty.locator('.vx-kpi-graf').count()).toBe(0);

    const prodaja = sets.filter({ hasText: 'Prodaja' });
    await unfold(prodaja);
    expect(await prodaja.locator('.vx-kpi-graf ion-icon').first().getAttribute('name')).toBe('chevron-forward-outline');
    await control('clear-requests');
    await prodaja.locator('.vx-kpi-graf', { hasText: 'Promet i marža po mjesecima' }).click();
    const view = page.locator('ion-modal app-graf');
    await expect.poll(() => view.locator('app-vx-header ion-title').innerText()).toBe('Prodaja');
    await expect.poll(async () => (await lastDrawn(page))?.datasets.length).toBe(3);
    const drawn = (await lastDrawn(page))!;
    expect(drawn.datasets.map((d) => d.label)).toEqual(['Promet veleprodaje', 'Promet maloprodaje', 'Bruto marža (RUC)']);
    expect([drawn.type, drawn.beginAtZero, drawn.tooltip]).toEqual(['bar', true, '12.346']);
    const [grafParams] = await kpiQueries('mob.spKPIGrafQuery');
    expectParamNamesInOrder(grafParams, ['manPokGrafikonId', 'operateriId', 'datumDo', 'korak']);
    const r = new Registry();
    registerBiKpi(r);
    const rows = r.findProcedure('mob.spKPIGrafQuery', grafParams)!(grafParams, {} as never) as any[];
    expect(drawn.labels).toEqual(rows.filter((x) => x.manpokazateljiid === 3).map((x) => x.gdatum));
    expect(await view.locator('canvas').count()).toBe(1);
    await view.locator('app-modal-back-button ion-button').click();
    await view.waitFor({ state: 'detached' });
    expect((await lastDrawn(page))!.live).toBe(0);

    await control('clear-requests');
    await pickKpiDate(page, '2026-05-31');
    await prodaja.locator('.vx-kpi-graf', { hasText: 'Promet po tjednima' }).click();
    await expect.poll(async () => (await kpiQueries('mob.spKPIGrafQuery')).map((p) => p['datumDo'])).toEqual(['2026-05-31T00:00:00']);
    await expect.poll(() => page.locator('ion-modal app-graf app-vx-header ion-title').innerText()).toBe('Prodaja');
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
    await control('fault', { kind: 'error', path: 'erp/dataToken', status: 500, body: 'Greška: Grafikon trenutno nije dostupan.' });
    await prodaja.locator('.vx-kpi-graf').first().click();
    await expect.poll(() => toastTexts(page)).toContain('Grafikon trenutno nije dostupan.');
    const view = page.locator('ion-modal app-graf');
    expect(await view.locator('app-vx-header ion-title').innerText()).toBe('Prodaja');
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
    expect(plain.labels).toHaveLength(12);
    expect(plain.datasets[1].data).toHaveLength(6);
    expect(plain.legend).toEqual({ display: true, position: 'top' });

    await view.locator('ion-checkbox', { hasText: 'Kumulativ' }).click();
    await expect.poll(async () => (await lastDrawn(page))!.count).toBe(plain.count + 1);
    const summed = (await lastDrawn(page))!;
    expect(summed.labels).toEqual(plain.labels);
    const sums = (values: unknown[]) => values.reduce<number[]>((out, v) => [...out, (out.at(-1) ?? 0) + Number(v)], []);
    expect(summed.datasets.map((d) => d.data)).toEqual(plain.datasets.map((d) => sums(d.data)));
    await view.locator('ion-checkbox', { hasText: 'Kumulativ' }).click();
    await expect.poll(async () => (await lastDrawn(page))!.datasets.map((d) => d.data)).toEqual(plain.datasets.map((d) => d.data));

    await view.locator('ion-button.vx-trend-back').click();
    await view.waitFor({ state: 'detached' });
    const marza = row(page, 'Bruto marža (RUC)');
    await unfold(marza);
    await marza.locator('app-pokazatelj ion-button.trend').click();
    await expect.poll(() => view.locator('app-vx-header ion-title').innerText()).toBe('Bruto marža (RUC)');
    expect(await view.locator('ion-checkbox').count()).toBe(0);
    await context.close();
  });
});
