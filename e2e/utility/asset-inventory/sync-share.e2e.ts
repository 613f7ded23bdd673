/*
 * Follows the shared CSV files of two inventories and then concludes one of them. The rows and
 * their log entries are written straight into the device's database, so both inventories appear in
 * progress without being played through. The shares run in a set order (one cancelled, then one
 * for each inventory), because each check depends on which file the share before it left behind.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { query } from './helpers';
import { demo, signedInHome, selectedTab, alertWith, pressOption, shares } from './sync-roads';
useBrowserAndStandIn();

describe('synchronisation and the inventory lists', () => {
  it('concludes an inventory in progress; a cancelled share leaves no file and no key, a second share deletes the first file', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    const [first, second] = demo.inventure;
    await page.evaluate(
      async ({ first, second }) => {
        const hooks = (globalThis as any).__vantraTest;
        const db = await hooks.getLazy('InventuraDbService');
        const q = await hooks.getLazy('QueriesInventuraService');
        const log = await hooks.getLazy('InventuraLogService');
        await db.initializeDb();
        // The generated entry supplies the remaining columns; the id and the inventory come after
        // the spread and so replace its values.
        const entry = (mob: number, id: string) => ({ ...log.generateLog({ action: 'skeniranje mobitelom', input: {} }), LogId: id, MobOsInventuraGlaId: mob });
        const insert = (e: any) => ({
          statement: 'INSERT INTO Log (LogId, TimeStamp, Action, Method, Object, Error, OperateriId, SessionId, MobOsInventuraGlaId, OsInventuraGlaId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          values: [e.LogId, e.TimeStamp, e.Action, e.Method, e.Object, e.Error, e.OperateriId, e.SessionId, e.MobOsInventuraGlaId, e.OsInventuraGlaId],
        });
        // Inventories and entries go in as one set: status 2 is shown as in progress, and status 3
        // in the same tab with the finished icon.
        await db.executeSet(
          [
            q.getInventuraInsertStatement({ ...first, status: 2, vrijemePocetka: '2027-03-01T08:00:00.000' }),
            q.getInventuraInsertStatement({ ...second, status: 3, vrijemePocetka: '2027-03-03T08:00:00.000' }),
            insert(entry(first.mobOsInventuraGlaId, 'l-1')),
            insert(entry(second.mobOsInventuraGlaId, 'l-2')),
          ],
          true,
        );
        // The app's lists are refreshed from the database, as direct inserts do not reach them.
        await (await hooks.getLazy('InventuraDataService')).updateInventureState();
      },
      { first, second },
    );
    await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const rows = page.locator('app-inventura-utijeku ion-item-sliding.vx-inventura');
    // Waiting for the second row means that both inventories are drawn.
    await rows.nth(1).waitFor();
    const rowOf = (inv: { mobOsInventuraGlaId: number }) => page.locator(`app-inventura-utijeku ion-item-sliding[data-id="${inv.mobOsInventuraGlaId}"]`);
    // The finished one carries the green "done" icon.
    await rowOf(second).locator('ion-icon.vx-icon-checkmark-done-circle-outline').waitFor();

    const shareCsv = async (inv: { mobOsInventuraGlaId: number }) => {
      await pressOption(rowOf(inv), 'start', 'ion-item-option.vx-send');
      await alertWith(page, 'Odaberite format podataka').locator('button', { hasText: 'CSV datoteka' }).click();
      await alertWith(page, 'Odaberite skup podataka').locator('button', { hasText: /^Za inventuru$/ }).click();
    };
    const lastCsv = () => page.evaluate(() => (globalThis as any).__vantraTest.get('StorageService').getDataOrNull('utility.inventura.lastCSVURI', true));
    // Reading the file is the test of its existence: a failed read becomes false and does not fail
    // the test.
    const fileThere = (uri: string) =>
      page.evaluate((u) => (globalThis as any).__vantraTest.get('FileService').fileSystem.readFile(u).then(() => true, () => false), uri);

    // The answer must be set before the share it is meant for; it applies to the next one, and the
    // shares after it succeed.
    await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLoaded('Share')).answerNext('cancel'));
    await shareCsv(first);
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const cancelled = (await shares(page))[0].url;
    // Polled, because the clean-up runs after the share is recorded. The file is checked once the
    // key is gone.
    await expect.poll(lastCsv).toBeNull();
    expect(await fileThere(cancelled)).toBe(false);

    await shareCsv(first);
    await expect.poll(async () => (await shares(page)).length).toBe(2);
    await shareCsv(second);
    await expect.poll(async () => (await shares(page)).length).toBe(3);
    // The list still holds the cancelled share at index 0, so it is skipped: index 1 is the first
    // inventory's file and index 2 the second's.
    const [, kept, latest] = (await shares(page)).map((x) => x.url);
    expect(await lastCsv()).toMatchObject({ uri: latest });
    // One CSV file is kept at a time: the newer share removes the older file, and the stored key
    // points to the one that remains.
    expect([await fileThere(kept), await fileThere(latest)]).toEqual([false, true]);

    await pressOption(rowOf(first), 'start', 'ion-item-option.vx-close');
    await alertWith(page, 'Jeste li sigurni da želite zaključiti inventuru?').locator('button', { hasText: 'DA' }).click();
    // The concluded inventory leaves this tab and returns under the selected ones with a lock,
    // stored with status 4.
    await rowOf(first).waitFor({ state: 'detached' });
    await page.locator('ion-tab-button.vx-tab-odabrane').click();
    await selectedTab(page).locator(`ion-item-sliding[data-id="${first.mobOsInventuraGlaId}"] ion-icon.vx-icon-lock-closed-outline`).waitFor();
    expect(await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [first.mobOsInventuraGlaId])).toEqual([{ Status: 4 }]);
    await context.close();
  });
});
