/*
 * Puts a started inventory and one found asset into the device's database, walks the two send
 * dialogs for a database copy, and then queries the copy itself. Reading the copy under its own
 * database name shows what would leave the device, apart from the table it was taken from.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { demo, signedInHome, alertWith, pressOption, shares } from './sync-roads';
useBrowserAndStandIn();

describe('synchronisation and the inventory lists', () => {
  it('shares a database copy of one inventory, without the write-off proposal of its found asset', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    const [first] = demo.inventure;
    // The function runs inside the page and cannot see the test's variables, so the inventory is
    // handed over as an argument.
    await page.evaluate(async (first) => {
      const hooks = (globalThis as any).__vantraTest;
      const db = await hooks.getLazy('InventuraDbService');
      const q = await hooks.getLazy('QueriesInventuraService');
      // The tables must exist before the rows are inserted.
      await db.initializeDb();
      await db.executeSet(
        [
          q.getInventuraInsertStatement({ ...first, status: 2, vrijemePocetka: '2027-03-01T08:00:00.000' }),
          {
            statement: 'INSERT INTO ImovinaPronadena (ImovinaPronadenaId, OSImovinaId, MobOsInventuraGlaId, KolicinaPronadena, Memo, Barcode, PrijedlogRashoda) VALUES (?, ?, ?, ?, ?, ?, ?)',
            values: ['p-1', 1001, first.mobOsInventuraGlaId, 1, 'Ogreban poklopac', '001001', 1],
          },
        ],
        true,
      );
      // Rows inserted directly bypass the app's lists; without this refresh the tab would not show
      // the inventory.
      await (await hooks.getLazy('InventuraDataService')).updateInventureState();
    }, first);
    await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const row = page.locator(`app-inventura-utijeku ion-item-sliding[data-id="${first.mobOsInventuraGlaId}"]`);
    await row.waitFor();
    await pressOption(row, 'start', 'ion-item-option.vx-send');
    await alertWith(page, 'Odaberite format podataka').locator('button', { hasText: 'Baza podataka' }).click();
    // A plain text would match any label containing it, so the pattern is anchored at both ends.
    await alertWith(page, 'Odaberite skup podataka').locator('button', { hasText: /^Za inventuru$/ }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared).toMatchObject({ dialogTitle: 'Slanje kopije baze', title: expect.stringMatching(/^Kopija baze za inventuru - Operater 17 - Vrijeme /) });
    expect(shared.url).toMatch(new RegExp(`inventura${first.mobOsInventuraGlaId}_OpId_17_Ime_[A-Za-z0-9_.-]+_Time[A-Za-z0-9_.-]+_vantra_demo\\.db$`));
    const copied = await page.evaluate(
      async (name) => (await (globalThis as any).__vantraTest.getLazy('DbService')).executeQuery(name, { statement: 'SELECT Memo, Barcode, PrijedlogRashoda FROM ImovinaPronadena', values: [] }),
      `inventura${first.mobOsInventuraGlaId}`,
    );
    // The seeded proposal was 1 and comes out as null, while memo and barcode are unchanged: one
    // column is cleared and the row stays.
    expect(copied).toEqual([{ Memo: 'Ogreban poklopac', Barcode: '001001', PrijedlogRashoda: null }]);
    await context.close();
  });
});
