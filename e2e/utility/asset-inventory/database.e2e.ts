/*
 * Checks that inventory data written in the browser outlives a reload, that a failing set is kept
 * or undone according to its transaction flag, and that companies do not share a database. The
 * tests call the application's own services inside the page through the __vantraTest hook, then
 * reload or switch company and read the rows back. A reload drops the page's memory, so rows read
 * after it must come from storage.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inventuraByDb } from '../../../stand-in/fixtures/utility/asset-inventory';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, goTo, openClient, openSignedIn, signIn, signInThroughServices } from '../../helpers';
import { query, writeInventoryData } from './helpers';

useBrowserAndStandIn();

/** Reloads the page, as a closed and reopened client, and signs in again to the demo company. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await page.waitForURL(/\/login$/);
  await signInThroughServices(page);
}

/**
 * Uses the application's own query, so the order and the joined names checked below are the
 * query's work. The database is initialized first because the call may come right after a reload.
 */
const inventories = async (page: Page) =>
  page.evaluate(async () => {
    const hooks = (globalThis as any).__vantraTest;
    const db = await hooks.getLazy('InventuraDbService');
    await db.initializeDb();
    return db.executeQuery((await hooks.getLazy('QueriesInventuraService')).inventureQuery);
  });

describe('the inventory database in the browser', () => {
  it('a downloaded set is still there after the client is reopened', async () => {
    const { page, context } = await openSignedIn();
    const demo = inventuraByDb['VANTRA_DEMO'];
    const written = await writeInventoryData(page, demo);
    // Each inserted row counts as one change, so the total must be the sum of the six lists; a
    // skipped insert would make it smaller.
    expect(written).toBe(demo.orgShema.length + demo.smjestaji.length + demo.djelatnici.length + demo.imovina.length + demo.inventure.length + demo.imovinaNaInventuri.length);

    await reopen(page);
    const rows = await inventories(page);
    // The operator's inventories, the later one first, with the names of their locations.
    expect(rows.map((r: any) => [r.MobOsInventuraGlaId, r.DatumInventure, r.OrgShemaNaziv, r.SmjestajNaziv, `${r.Ime} ${r.Prezime}`, r.Status])).toEqual([
      [97002, '2027-03-03', 'Skladište Zagreb', 'Hala 1', 'Tomislav Jurić', 1],
      [97001, '2027-03-01', 'Uprava', 'Zgrada A, 2. kat', 'Ivan Horvat', 1],
    ]);
    const expected = await query(page, 'SELECT OSInventuraDetId, Naziv, BarCode FROM v_imovinaNaInventuri ORDER BY OSInventuraDetId');
    // The query sorts by id and the fixture is compared as it stands, so the fixture has to list
    // these rows by ascending OSInventuraDetId.
    expect(expected.map((r) => r['OSInventuraDetId'])).toEqual(demo.imovinaNaInventuri.map((r) => r.OSInventuraDetId));
    expect(expected[0]).toEqual({ OSInventuraDetId: 70011, Naziv: 'Prijenosno računalo Lenovo ThinkPad', BarCode: '001001' });
    await context.close();
  });

  // The set inserts the ids 1, 2, 1, 3. In a transaction the failure of the third undoes the first
  // two and leaves nothing; without one, 1 and 2 stay. The fourth is not carried out in either
  // case, so 3 is missing from both results.
  it.each([
    { transaction: true, left: [] },
    { transaction: false, left: [1, 2] },
  ])('a set whose third statement fails, transaction $transaction, leaves $left after a reopening', async ({ transaction, left }) => {
    const { page, context } = await openSignedIn();
    const outcome = await page.evaluate(async (transaction) => {
      const hooks = (globalThis as any).__vantraTest;
      const db = await hooks.getLazy('InventuraDbService');
      const q = await hooks.getLazy('QueriesInventuraService');
      await db.initializeDb();
      // Only mobOsInventuraGlaId differs between the copies. The shared osInventuraGlaId of 700
      // causes no conflict, or the second insert would already fail.
      const inventura = (mob: number) => q.getInventuraInsertStatement({ mobOsInventuraGlaId: mob, osInventuraGlaId: 700, datumInventure: '2027-03-01', status: 1, location: {} });
      try {
        // The third is the first one again: the copy's id is unique.
        await db.executeSet([inventura(1), inventura(2), inventura(1), inventura(3)], transaction);
        return 'written';
      } catch (e) {
        // The error is caught in the page and returned as text, so the test can go on to the
        // reopening; a set that went through would return 'written' and fail the match below.
        return String((e as Error).message);
      }
    }, transaction);
    expect(outcome).toMatch(/UNIQUE constraint failed: Inventure.MobOsInventuraGlaId/);

    await reopen(page);
    expect((await query(page, 'SELECT MobOsInventuraGlaId AS id FROM Inventure ORDER BY 1')).map((r) => r['id'])).toEqual(left);
    await context.close();
  });

  it('after a company switch the next query reaches the other company’s database', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    await writeInventoryData(page, inventuraByDb['VANTRA_DEMO']);
    // The query helper initializes the database on each call, so this same function reads
    // whichever company is open at that moment.
    const copies = async () => (await query(page, 'SELECT MobOsInventuraGlaId AS id FROM Inventure ORDER BY 1')).map((r) => r['id']);
    const databaseName = () => page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('DbService')).appendDbNameToSQLite('inventura'));

    await goTo(page, '/control-center/applications');
    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'AGROKOR_TEST');
    expect(await databaseName()).toBe('inventura_agrokor_test');
    // Read before anything is written for this company: the rows 97001 and 97002 of the first one
    // must not show up here.
    expect(await copies()).toEqual([]);
    await writeInventoryData(page, inventuraByDb['AGROKOR_TEST']);
    expect(await copies()).toEqual([98001]);

    await page.locator('app-applications .company-row').click();
    await chooseCompany(page, 'VANTRA_DEMO');
    expect(await databaseName()).toBe('inventura_vantra_demo');
    // Both rows are back without a second write, so the switch there and back neither cleared them
    // nor mixed in 98001.
    expect(await copies()).toEqual([97001, 97002]);
    await context.close();
  });
});
