import { Locator, Page } from 'playwright-core';
import { recordedRequests } from '../helpers';
import { openBiItem } from './helpers';

// The KPI screens' roads, shared by the files of their cases.

export const home = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');
export const indicatorTab = (page: Page) => home(page).locator('app-pokazatelji');
export const chartTab = (page: Page) => home(page).locator('app-grafikoni');
export const row = (page: Page, naziv: string) => indicatorTab(page).locator('.vx-kpi-row').filter({ hasText: naziv });
export const unfold = (scope: Locator) => scope.locator('.accordion-header-row').first().click();

/** The KPI queries the stand-in received, in order, with their parameters. */
export async function kpiQueries(procedure: string): Promise<Array<Record<string, unknown>>> {
  return (await recordedRequests())
    .flatMap((r) => r.body?.queries ?? [])
    .filter((q: any) => q.query === procedure)
    .map((q: any) => q.params);
}

export async function openKpi(page: Page): Promise<void> {
  await openBiItem(page, 'KPI');
  await page.waitForURL(/\/bi\/managerkpitabs\/home\/pokazatelji$/);
  await indicatorTab(page).locator('.vx-kpi-row').first().waitFor();
}

export async function chooseKind(page: Page, kind: string): Promise<void> {
  await indicatorTab(page).locator('ion-segment-button', { hasText: kind.toUpperCase() }).click();
}

/** Picks a KPI date in the home's date field, as a user confirms one in its calendar. */
export async function pickKpiDate(page: Page, isoDay: string): Promise<void> {
  await home(page).locator('app-date-time ion-item').click();
  const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
  await picker.waitFor();
  await picker.evaluate((el: any, value) => (el.value = value), `${isoDay}T00:00:00`);
  // The picker's modal layout covers its own buttons for pointer hits, so the button is pressed directly.
  await page.locator('ion-modal.vx-date-time-modal ion-button', { hasText: 'Spremi' }).evaluate((el: HTMLElement) => el.click());
  await picker.waitFor({ state: 'detached' });
}

export interface Drawn {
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
export async function lastDrawn(page: Page): Promise<Drawn | null> {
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

export const whole = (n: unknown) => new Intl.NumberFormat('hr', { maximumFractionDigits: 0 }).format(Number(n));
