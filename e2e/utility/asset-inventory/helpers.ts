import { Locator, Page } from 'playwright-core';
import { InventuraCompany } from '../../../stand-in/fixtures/utility/asset-inventory';
import { control } from '../../helpers';
import { openUtilityGranule } from '../documents/helpers';

/** A statement as the inventory's database layer takes it. */
export interface Statement {
  statement: string;
  values: unknown[];
}

/** The catalogues, inventories and expected assets of a company, as statements with bound values. */
export function downloadStatements(data: InventuraCompany): { catalogue: Statement[]; inventure: InventuraCompany['inventure']; expected: InventuraCompany['imovinaNaInventuri'] } {
  const insert = (table: string, row: Record<string, unknown>): Statement => {
    const columns = Object.keys(row);
    return { statement: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, values: Object.values(row) };
  };
  return {
    catalogue: [
      ...data.orgShema.map((r) => insert('OrgShema', { ...r })),
      ...data.smjestaji.map((r) => insert('Smjestaj', { ...r })),
      ...data.djelatnici.map((r) => insert('HrKadrovi', { ...r })),
      ...data.imovina.map((r) => insert('Imovina', { ...r })),
    ],
    inventure: data.inventure,
    expected: data.imovinaNaInventuri,
  };
}

/**
 * Readies the open company's inventory database and writes a company's downloaded data
 * into it as one transactional set, through the inventory's own statement builders.
 */
export async function writeInventoryData(page: Page, data: InventuraCompany): Promise<number> {
  return page.evaluate(async ({ catalogue, inventure, expected }) => {
    const hooks = (globalThis as any).__vantraTest;
    const db = await hooks.getLazy('InventuraDbService');
    const queriesInventura = await hooks.getLazy('QueriesInventuraService');
    const queriesImovina = await hooks.getLazy('QueriesImovinaService');
    await db.initializeDb();
    const set = [
      ...catalogue,
      ...inventure.map((i: unknown) => queriesInventura.getInventuraInsertStatement(i)),
      ...queriesImovina.getImovinaNaInventuriInsertQuerySet(expected),
    ];
    return (await db.executeSet(set, true)).changes.changes;
  }, downloadStatements(data));
}

/** Runs statements through the inventory's database of the open company. */
export async function query(page: Page, statement: string, values: unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async ({ statement, values }) => {
      const db = await (globalThis as any).__vantraTest.getLazy('InventuraDbService');
      await db.initializeDb();
      return db.executeQuery({ statement, values });
    },
    { statement, values },
  );
}

/** The settings modal on top. */
export const settingsModal = (page: Page) => page.locator('ion-modal app-inventura-settings');

/** From the control centre: UTILITY, then the inventory's menu item; ends on the home with its counts shown. */
export async function openInventoryHome(page: Page): Promise<Locator> {
  await openUtilityGranule(page, 'Inventura osnovnih sredstava');
  await page.waitForURL(/\/utility\/inventura\/odabrane$/);
  const home = page.locator('app-inventura-tabs.ion-page:not(.ion-page-hidden)');
  await home.locator('ion-tab-button ion-badge').nth(1).waitFor();
  return home;
}

/** The counts of the home's two tabs, "Odabrane" first. */
export async function tabCounts(home: Locator): Promise<Array<[string, string]>> {
  return home.locator('ion-tab-button').evaluateAll((tabs) =>
    tabs.map((t) => [t.querySelector('ion-label')?.textContent?.trim() ?? '', t.querySelector('ion-badge')?.textContent?.trim() ?? '']),
  );
}

/** Taps the header's settings button and waits for the modal. */
export async function openSettings(page: Page, home: Locator): Promise<Locator> {
  await home.locator('app-settings-button ion-button').click();
  const modal = settingsModal(page);
  await modal.locator('ion-range.vx-scan-timeout').waitFor();
  return modal;
}

/** Taps the slider's bar where `value` lies between its ends, as a finger would. */
export async function tapSlider(range: Locator, value: number): Promise<void> {
  const bar = range.locator('.range-bar-container');
  const box = (await bar.boundingBox())!;
  const [min, max] = await range.evaluate((r: any) => [r.min, r.max]);
  await range.page().mouse.click(box.x + (box.width * (value - min)) / (max - min), box.y + box.height / 2);
}

/** What the application segment shows: the two checkboxes, the slider and the amount. */
export async function shownSettings(modal: Locator) {
  return {
    doubleClickFindAll: await modal.locator('ion-checkbox.vx-double-click').evaluate((c: any) => c.checked),
    alertAfterDoubleClick: await modal.locator('ion-checkbox.vx-alert-after').evaluate((c: any) => c.checked),
    alertDisabled: await modal.locator('ion-checkbox.vx-alert-after').evaluate((c: any) => c.disabled),
    scanMessageTimeout: await modal.locator('ion-range.vx-scan-timeout').evaluate((r: any) => r.value),
    amountsForm: await modal.locator('ion-input.vx-amounts-form input').inputValue(),
  };
}

/** The log entries the stand-in's ERP received, oldest first. */
export async function receivedLog(): Promise<Array<Record<string, any>>> {
  return control('table', { name: 'utility.inventura.log' });
}
