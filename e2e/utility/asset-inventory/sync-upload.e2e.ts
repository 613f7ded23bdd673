/*
 * Prepares one concluded and one deleted inventory on the device, each with a found row, and
 * synchronises twice. The first run meets a refused upload and must keep the unsent results while
 * still clearing the deleted copy; the second sends the same results again and they arrive. Device
 * tables, recorded requests and the server's table are compared after each run.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { sentQueries } from '../documents/helpers';
import { query } from './helpers';
import { SP, demo, signedInHome, syncButton, downloadModal, alertWith, synchronise } from './sync-roads';
useBrowserAndStandIn();

describe('synchronisation and the inventory lists', () => {
  it('uploads a concluded inventory with its found rows, sends it again after a failure, and removes a deleted one', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    const [first, second] = demo.inventure;
    await page.evaluate(
      async ({ first, second }) => {
        const hooks = (globalThis as any).__vantraTest;
        const db = await hooks.getLazy('InventuraDbService');
        const q = await hooks.getLazy('QueriesInventuraService');
        await db.initializeDb();
        // Status 4 marks the inventory to be sent and -1 the one to be removed, so one
        // synchronisation exercises both roads.
        await db.executeSet([q.getInventuraInsertStatement({ ...first, status: 4 }), q.getInventuraInsertStatement({ ...second, status: -1 })], true);
        // One found row for each inventory: p-1 has to survive the failed upload, p-2 has to go
        // with its deleted inventory.
        await db.executeSet(
          [
            {
              statement: `INSERT INTO ImovinaPronadena (ImovinaPronadenaId, OSImovinaId, MobOsInventuraGlaId, KolicinaPronadena, InputTime, Neocekivano) VALUES (?, ?, ?, ?, ?, ?), (?, ?, ?, ?, ?, ?)`,
              values: ['p-1', 1001, first.mobOsInventuraGlaId, 1, '2027-03-01T09:00:00.000', 0, 'p-2', 1007, second.mobOsInventuraGlaId, 1, '2027-03-03T09:00:00.000', 0],
            },
          ],
          true,
        );
      },
      { first, second },
    );
    // Placed before the first synchronisation. It is spent on that upload, so the second one goes
    // through.
    await control('fault', { kind: 'error', path: 'dataToken', query: `${SP}SendInventure`, body: 'Greška: rezultati inventure nisu spremljeni.' });
    await syncButton(page).click();
    // Its failure shows on its own, through the global error handler.
    await expect.poll(() => toastTexts(page)).toContain('rezultati inventure nisu spremljeni.');
    // The end alert appears in spite of the refused upload: one failed step does not stop the rest
    // of the run.
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
    // The deleted copy went with its rows; the concluded one stays until its results arrive.
    expect(await query(page, 'SELECT MobOsInventuraGlaId FROM Inventure')).toEqual([{ MobOsInventuraGlaId: first.mobOsInventuraGlaId }]);
    expect(await query(page, 'SELECT ImovinaPronadenaId FROM ImovinaPronadena')).toEqual([{ ImovinaPronadenaId: 'p-1' }]);
    expect(await control('table', { name: 'utility.inventura.sendInventure' })).toEqual([]);
    // Both open inventories of the server are on the device: nothing to offer, no modal.
    expect(await downloadModal(page).count()).toBe(0);
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor({ state: 'detached' });

    // Nothing is changed on the device between the runs; the inventory is sent again because its
    // row was kept.
    await synchronise(page);
    const sends = await sentQueries(`${SP}SendInventure`);
    expect(sends).toHaveLength(2);
    // No pictures were taken, so that list is sent as the text of an empty array and is not left
    // out.
    expectParamsInOrder(sends[1].params, { jsonInventure: expect.any(String), jsonImovinaNaInventuri: expect.any(String), jsonImovinaNaInventuriSlike: '[]' });
    expect(JSON.parse(sends[1].params.jsonInventure).map((i: any) => i.mobOsInventuraGlaId)).toEqual([first.mobOsInventuraGlaId]);
    expect(JSON.parse(sends[1].params.jsonImovinaNaInventuri).map((r: any) => r.ImovinaPronadenaId)).toEqual(['p-1']);
    // Polled on the server's side, where the results are stored for the first time by this second
    // call.
    await expect.poll(async () => (await control('table', { name: 'utility.inventura.sendInventure' })).length).toBe(1);
    await context.close();
  });
});
