/*
 * Shared steps for the report tests: reaching the report menu or a single report, giving a
 * procedure its rows, reading back the recorded queries and writing dates as the screen and the
 * requests do. openReport expects the menu that openReportMenu leaves on top.
 */
import { Page } from 'playwright-core';
import { control, recordedRequests } from '../../helpers';
import { openVelkadDownloaded, tapGranule } from './helpers';

/** The screen on top. */
export const top = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}, ${selector}.ion-page:not(.ion-page-hidden)`).first();
/**
 * One request may carry several queries, so they are flattened in the order recorded. Without a
 * name all are returned, which lets a test prove that nothing was asked.
 */
export const queries = async (name?: string) =>
  (await recordedRequests()).flatMap((r) => (r.body.queries ?? []) as Array<{ query: string; params?: any }>).filter((q) => !name || q.query === name);

/** Gives one report procedure the exact rows of a test. */
export const script = (rows: Record<string, unknown[]>) => control('state', { key: 'velkad.izvjestaji', value: rows });

export async function openReportMenu(page: Page): Promise<void> {
  await openVelkadDownloaded(page);
  await page.locator('ion-toast', { hasText: 'Uspješna sinkronizacija' }).waitFor({ state: 'hidden' });
  await tapGranule(page, 'Izvještaji putnika');
  await page.waitForURL(/\/velkad\/izvjestajiputnika\/home$/);
  await top(page, 'app-home-odabir-izvjestaja').locator('.vx-izvjestaj').first().waitFor();
}

/**
 * The pattern is anchored, as a plain text would also match longer names containing it and the
 * click fails on several rows. The name goes in unescaped, so regex characters in it would act as
 * such.
 */
export async function openReport(page: Page, naziv: string, selector: string): Promise<void> {
  await top(page, 'app-home-odabir-izvjestaja').locator('.vx-izvjestaj', { hasText: new RegExp(`^\\s*${naziv}\\s*$`) }).click();
  await top(page, selector).locator('app-vx-header ion-title').waitFor();
}

export const ddmmyyyy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
/**
 * setDate rolls over month ends: 30 days before 10 March is day -20, which is 8 February when
 * February has 28 days.
 */
export const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};
export const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Opens a location report inside the visit granule for a selected location, as the location hub does. */
export async function openLocationReport(page: Page, parStruId: number, route: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so both values are
  // handed over as an argument.
  await page.evaluate(
    async ({ parStruId, route }) => {
      const hooks = (globalThis as any).__vantraTest;
      const data = await hooks.getLazy('VelkadDataService');
      (await hooks.getLazy('LokacijaService')).selectedLokacija = data.lokacije.find((l: any) => l.parStruId === parStruId);
      const vars = hooks.get('VariableService');
      // Location and menu entry are set before navigating, so the report finds both when it opens.
      vars.currentMenu = vars.application.group.flatMap((g: any) => g.menu).find((m: any) => m.parameter === 'VelkadObilazakPage');
      hooks.get('GlobalService').navigate(route);
    },
    { parStruId, route },
  );
  await page.waitForURL(new RegExp(`/velkad/obilazak/${route}$`));
}
