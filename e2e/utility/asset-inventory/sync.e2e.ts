/*
 * Takes asset inventories through their life on a device: synchronised, chosen, started, shared,
 * concluded and uploaded, with the failures along the way. The helpers at the top hold the steps
 * the tests repeat. Tests of later stages do not play through the earlier ones; they insert rows
 * with the status they need through the page's test hooks, after signing in and initialising the
 * database. Results are then read from the page, from the device's tables (query) and from the
 * server (sentQueries and control).
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { inventuraByDb } from '../../../stand-in/fixtures/utility/asset-inventory';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, openClient, signIn, toastTexts } from '../../helpers';
import { sentQueries } from '../documents/helpers';
import { openInventoryHome, query } from './helpers';

useBrowserAndStandIn();

/**
 * The prefix of the procedure names: SelectInventure and SendInventure are appended where the
 * requests are looked up or made to fail.
 */
const SP = 'mob.spUtilityInventura';
/**
 * Expected dates, counts and ids are taken from this fixture, so the tests follow it when its data
 * changes.
 */
const demo = inventuraByDb['VANTRA_DEMO'];

/**
 * Signing in comes first, then the company, then the home; fixture and company must go together,
 * as both name VANTRA_DEMO.
 */
async function signedInHome(page: Page) {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  return openInventoryHome(page);
}

/**
 * The label of the last synchronisation and the sync button are sought inside this element, so
 * another tab kept in the document cannot match.
 */
const selectedTab = (page: Page) => page.locator('app-inventura-selected');
const syncButton = (page: Page) => selectedTab(page).locator('ion-button.vx-sync');
/** The download modal while it is shown: closed, it stays in the page hidden. */
const downloadModal = (page: Page) => page.locator('ion-modal.vx-otvorene-inventure:not(.overlay-hidden)');
/**
 * Matching by text tells apart alerts that follow one another, such as the choice of a format and
 * then of a data set.
 */
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Slides the row open on one side and taps the option, as a finger would. */
async function pressOption(row: Locator, side: 'start' | 'end', option: string): Promise<void> {
  // The loop has no end condition of its own: it leaves by a successful click or by the fifth
  // failure. With two seconds for each click, a missing option fails after about ten seconds. The
  // row is opened again on each attempt, since it may have closed or been redrawn meanwhile.
  for (let attempt = 1; ; attempt++) {
    await row.evaluate((el: any, s) => el.open(s), side);
    try {
      // The await matters here: returned without it, a failed click would reject outside the try
      // and there would be no further attempt.
      return await row.locator(option).click({ timeout: 2_000 });
    } catch (e) {
      // The last error is passed on unchanged, so the test report names the option that could not
      // be tapped.
      if (attempt === 5) throw e;
    }
  }
}

/** Taps "SINKRONIZACIJA" and waits for its end alert. */
async function synchronise(page: Page): Promise<void> {
  await syncButton(page).click();
  // First shown, then gone: waiting just for its absence would be met at once, before the
  // synchronisation has ended.
  await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
  await alertWith(page, 'Sinkronizacija izvršena!').waitFor({ state: 'detached' });
}

/**
 * Gives all shares recorded so far in the page, oldest first. Callers poll its length, because
 * tapping a dialog button does not wait for the share.
 */
async function shares(page: Page): Promise<any[]> {
  return page.evaluate(async () => [...(await (globalThis as any).__vantraTest.getLoaded('Share')).shared]);
}

describe('synchronisation and the inventory lists', () => {
  it('first run: synchronises, downloads a marked inventory, starts it and shares its log as CSV', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    // Polled for its first value, since the label is filled after the tab is drawn.
    await expect.poll(() => selectedTab(page).locator('.vx-last-sync').innerText()).toBe('\u00a0Posljednja sinkronizacija: nikada');
    expect((await syncButton(page).innerText()).trim()).toBe('SINKRONIZACIJA');

    await syncButton(page).click();
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
    const modal = downloadModal(page);
    const rows = modal.locator('app-inventura-list-item');
    await rows.first().waitFor();
    // The concluded and sent ones of the server are not offered.
    expect(await rows.locator('.vx-datum b').allInnerTexts()).toEqual(demo.inventure.map((i) => i.datumInventure));
    // The button is checked before any row is marked; marking one below is what enables it.
    expect(await modal.locator('ion-button.vx-odaberi').evaluate((b: any) => b.disabled)).toBe(true);
    // The catalogues came with the synchronisation.
    expect((await query(page, 'SELECT COUNT(*) AS n FROM Imovina'))[0]['n']).toBe(demo.imovina.length);
    expect(await selectedTab(page).locator('.vx-last-sync').innerText()).not.toContain('nikada');

    // The row is tapped and its mark awaited before the download is confirmed, so the request
    // cannot leave without it.
    await rows.first().click();
    await modal.locator('app-inventura-list-item ion-item.selected').waitFor();
    await modal.locator('ion-button.vx-odaberi').click();
    await expect.poll(() => toastTexts(page)).toContain('Inventure uspješno preuzete!');
    await modal.waitFor({ state: 'detached' });
    // The first recorded call is taken. It carries the chosen rows as JSON text along with a
    // transaction id made by the client, so the test can ask for a string there but not for a
    // value.
    const [select] = await sentQueries(`${SP}SelectInventure`);
    expectParamsInOrder(select.params, { jsonInventure: expect.any(String), transakcija: expect.any(String), operateriid: 17 });
    expect(JSON.parse(select.params.jsonInventure)).toEqual([{ ...demo.inventure[0], selected: true }]);

    const row = selectedTab(page).locator('ion-item-sliding.vx-inventura');
    await row.waitFor();
    expect(await row.locator('.vx-org').innerText()).toBe(`Org. jedinica: ${demo.inventure[0].location.orgshema.naziv}`);
    await row.locator('app-inventura-list-item').click();
    await alertWith(page, 'Inventura uspješno učitana!').waitFor();
    // The started inventory has left this tab; its row is then sought under the inventories in
    // progress, where it also shows its start time.
    await row.waitFor({ state: 'detached' });
    await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const inProgress = page.locator('app-inventura-utijeku ion-item-sliding.vx-inventura');
    await inProgress.waitFor();
    await inProgress.locator('.vx-pocetak').waitFor();

    // Online every entry goes to the ERP at once; offline the opening's entry stays in the table, with the open inventory.
    const id = demo.inventure[0].mobOsInventuraGlaId;
    // The order offline, open, query is needed: with a connection the opening's entry would
    // already have left the Log table.
    await context.setOffline(true);
    await inProgress.locator('app-inventura-list-item').click();
    // Opening leads to the page of expected assets. The test goes back afterwards, because the
    // send option belongs to the row in the list.
    await page.waitForURL(/\/imovina\/ocekivana$/);
    await expect.poll(async () => (await query(page, 'SELECT Action, MobOsInventuraGlaId FROM Log'))).toEqual([{ Action: 'otvaranje inventure', MobOsInventuraGlaId: id }]);
    await page.goBack();
    await inProgress.waitFor();
    // The browser fetches the share sheet's code when first used; a device holds it.
    await context.setOffline(false);
    await pressOption(inProgress, 'start', 'ion-item-option.vx-send');
    await alertWith(page, 'Odaberite format podataka').locator('button', { hasText: 'CSV datoteka' }).click();
    await alertWith(page, 'Odaberite skup podataka').locator('button', { hasText: /^Za inventuru$/ }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared.text).toBe(`Log podaci za inventuru ${id}`);
    expect(shared.dialogTitle).toBe('Slanje podataka');
    // The backslash is doubled for the template string, so that the pattern gets an escaped dot;
    // the end anchor makes .csv the last part of the address.
    expect(shared.url).toMatch(new RegExp(`inventura${id}\\.csv$`));
    const csv = await page.evaluate(async (url) => {
      const raw: string = await (globalThis as any).__vantraTest.get('FileService').fileSystem.readFile(url);
      // The browser's store keeps a text written as text; read as the bytes' base64 elsewhere.
      try {
        // Base64 text is turned back into bytes and then read as UTF-8. Plain CSV text has
        // characters that atob refuses, and the catch returns it as it is.
        return new TextDecoder().decode(Uint8Array.from(atob(raw), (c) => c.charCodeAt(0)));
      } catch {
        return raw;
      }
    }, shared.url);
    // The second line of the file must hold the opening of the inventory, the entry that was kept
    // while offline.
    expect(csv.split('\n')[1]).toContain('otvaranje inventure');
    await context.close();
  });

  it('a failing local write of the download rolls the server back with the same transaction and keeps the marks', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    await syncButton(page).click();
    const modal = downloadModal(page);
    await modal.locator('app-inventura-list-item').first().click();
    // The failure is set for the next set of statements, after the synchronisation has brought the
    // list and before the choice is confirmed, so it meets the write of the chosen inventory.
    await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('InventuraDbFaults')).failNextSet());
    await modal.locator('ion-button.vx-odaberi').click();
    await page.getByText('Došlo je do pogreške kod odabira inventura!').first().waitFor();
    const calls = await sentQueries(`${SP}SelectInventure`);
    // Two calls to the same procedure: the selection, which the server accepted, and its rollback.
    // A single call would leave the inventory taken on the server and absent on the device.
    expect(calls).toHaveLength(2);
    expectParamsInOrder(calls[1].params, { action: 'rollback', transakcija: calls[0].params.transakcija });
    const selections = await control('table', { name: 'utility.inventura.selections' });
    // The server keeps the selection's record and flags it as rolled back; it is not deleted.
    expect(selections).toEqual([expect.objectContaining({ transakcija: calls[0].params.transakcija, rolledBack: true })]);
    // The modal is still open with its mark, so the user can confirm again without searching for
    // the row.
    expect(await modal.locator('app-inventura-list-item ion-item.selected').count()).toBe(1);
    expect(await query(page, 'SELECT * FROM Inventure')).toEqual([]);
    await context.close();
  });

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
        // The two inventories differ just in status: 4 has results to send, -1 is to be removed
        // from the device.
        await db.executeSet([q.getInventuraInsertStatement({ ...first, status: 4 }), q.getInventuraInsertStatement({ ...second, status: -1 })], true);
        // Both found rows go in by one statement with two groups of six values, so the values must
        // stay in the order of the columns: p-1 for the first inventory, p-2 for the second.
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
    // The server's text begins with "Greška: ", which the toast below shows without.
    await control('fault', { kind: 'error', path: 'dataToken', query: `${SP}SendInventure`, body: 'Greška: rezultati inventure nisu spremljeni.' });
    await syncButton(page).click();
    // Its failure shows on its own, through the global error handler.
    await expect.poll(() => toastTexts(page)).toContain('rezultati inventure nisu spremljeni.');
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
    // The deleted copy went with its rows; the concluded one stays until its results arrive.
    expect(await query(page, 'SELECT MobOsInventuraGlaId FROM Inventure')).toEqual([{ MobOsInventuraGlaId: first.mobOsInventuraGlaId }]);
    // The found row of the unsent inventory must still be there, since it is the sole source for
    // the next upload.
    expect(await query(page, 'SELECT ImovinaPronadenaId FROM ImovinaPronadena')).toEqual([{ ImovinaPronadenaId: 'p-1' }]);
    expect(await control('table', { name: 'utility.inventura.sendInventure' })).toEqual([]);
    // Both open inventories of the server are on the device: nothing to offer, no modal.
    expect(await downloadModal(page).count()).toBe(0);
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor({ state: 'detached' });

    // The alert of the first run was awaited until it was gone; otherwise this run could take it
    // for its own.
    await synchronise(page);
    const sends = await sentQueries(`${SP}SendInventure`);
    // Both attempts are recorded, the refused one included, so the repeated upload is at index 1.
    expect(sends).toHaveLength(2);
    expectParamsInOrder(sends[1].params, { jsonInventure: expect.any(String), jsonImovinaNaInventuri: expect.any(String), jsonImovinaNaInventuriSlike: '[]' });
    // The deleted inventory is not among those sent, and neither is its found row p-2 in the list
    // below.
    expect(JSON.parse(sends[1].params.jsonInventure).map((i: any) => i.mobOsInventuraGlaId)).toEqual([first.mobOsInventuraGlaId]);
    expect(JSON.parse(sends[1].params.jsonImovinaNaInventuri).map((r: any) => r.ImovinaPronadenaId)).toEqual(['p-1']);
    await expect.poll(async () => (await control('table', { name: 'utility.inventura.sendInventure' })).length).toBe(1);
    await context.close();
  });

  it('offline the synchronisation button reads "NEMA PRISTUPA INTERNETU!" and is disabled', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    // The client signs in while connected and loses the connection on the home, where the button
    // is already drawn.
    await context.setOffline(true);
    await expect.poll(async () => (await syncButton(page).innerText()).trim()).toBe('NEMA PRISTUPA INTERNETU!');
    // The label alone would not stop a tap, so the element's own disabled property is checked too.
    expect(await syncButton(page).evaluate((b: any) => b.disabled)).toBe(true);
    await context.close();
  });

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
        // A generated entry has the full set of columns; its id and inventory are then replaced,
        // which ties l-1 to the first inventory and l-2 to the second.
        const entry = (mob: number, id: string) => ({ ...log.generateLog({ action: 'skeniranje mobitelom', input: {} }), LogId: id, MobOsInventuraGlaId: mob });
        // Ten columns, ten placeholders and ten values in the same order; a new column has to be
        // added in all three places.
        const insert = (e: any) => ({
          statement: 'INSERT INTO Log (LogId, TimeStamp, Action, Method, Object, Error, OperateriId, SessionId, MobOsInventuraGlaId, OsInventuraGlaId) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          values: [e.LogId, e.TimeStamp, e.Action, e.Method, e.Object, e.Error, e.OperateriId, e.SessionId, e.MobOsInventuraGlaId, e.OsInventuraGlaId],
        });
        await db.executeSet(
          [
            q.getInventuraInsertStatement({ ...first, status: 2, vrijemePocetka: '2027-03-01T08:00:00.000' }),
            q.getInventuraInsertStatement({ ...second, status: 3, vrijemePocetka: '2027-03-03T08:00:00.000' }),
            insert(entry(first.mobOsInventuraGlaId, 'l-1')),
            insert(entry(second.mobOsInventuraGlaId, 'l-2')),
          ],
          true,
        );
        // Makes the app read its lists again, so that the inserted inventories appear in the tab
        // opened next.
        await (await hooks.getLazy('InventuraDataService')).updateInventureState();
      },
      { first, second },
    );
    await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const rows = page.locator('app-inventura-utijeku ion-item-sliding.vx-inventura');
    await rows.nth(1).waitFor();
    // Rows are found by the inventory's id and not by position, so the checks hold whatever the
    // order of the list.
    const rowOf = (inv: { mobOsInventuraGlaId: number }) => page.locator(`app-inventura-utijeku ion-item-sliding[data-id="${inv.mobOsInventuraGlaId}"]`);
    // The finished one carries the green "done" icon.
    await rowOf(second).locator('ion-icon.vx-icon-checkmark-done-circle-outline').waitFor();

    // Opens the row's send option and answers two dialogs in turn, format and then data set. It
    // returns after the last tap, so callers wait for the share themselves.
    const shareCsv = async (inv: { mobOsInventuraGlaId: number }) => {
      await pressOption(rowOf(inv), 'start', 'ion-item-option.vx-send');
      await alertWith(page, 'Odaberite format podataka').locator('button', { hasText: 'CSV datoteka' }).click();
      await alertWith(page, 'Odaberite skup podataka').locator('button', { hasText: /^Za inventuru$/ }).click();
    };
    // Reads the record of the last shared CSV; null means that no file is being kept for a later
    // clean-up.
    const lastCsv = () => page.evaluate(() => (globalThis as any).__vantraTest.get('StorageService').getDataOrNull('utility.inventura.lastCSVURI', true));
    // The two handlers turn the read into true or false, so a missing file is an answer and not an
    // error.
    const fileThere = (uri: string) =>
      page.evaluate((u) => (globalThis as any).__vantraTest.get('FileService').fileSystem.readFile(u).then(() => true, () => false), uri);

    await page.evaluate(async () => (await (globalThis as any).__vantraTest.getLoaded('Share')).answerNext('cancel'));
    await shareCsv(first);
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    // The address is taken from the share's own record, as a cancelled share is recorded too.
    const cancelled = (await shares(page))[0].url;
    await expect.poll(lastCsv).toBeNull();
    expect(await fileThere(cancelled)).toBe(false);

    await shareCsv(first);
    await expect.poll(async () => (await shares(page)).length).toBe(2);
    await shareCsv(second);
    await expect.poll(async () => (await shares(page)).length).toBe(3);
    // Of the three shares the cancelled one is skipped, which leaves the first inventory's file
    // and then the second's.
    const [, kept, latest] = (await shares(page)).map((x) => x.url);
    expect(await lastCsv()).toMatchObject({ uri: latest });
    // The address in the record changes from the second share to the third, and the file it named
    // before is deleted: false for the older, true for the newer.
    expect([await fileThere(kept), await fileThere(latest)]).toEqual([false, true]);

    await pressOption(rowOf(first), 'start', 'ion-item-option.vx-close');
    // Concluding asks for confirmation first; without the "DA" the row would stay in this tab.
    await alertWith(page, 'Jeste li sigurni da želite zaključiti inventuru?').locator('button', { hasText: 'DA' }).click();
    await rowOf(first).waitFor({ state: 'detached' });
    await page.locator('ion-tab-button.vx-tab-odabrane').click();
    await selectedTab(page).locator(`ion-item-sliding[data-id="${first.mobOsInventuraGlaId}"] ion-icon.vx-icon-lock-closed-outline`).waitFor();
    // The lock shown in the list is matched by the stored status, 4, the one from which a
    // synchronisation uploads.
    expect(await query(page, 'SELECT Status FROM Inventure WHERE MobOsInventuraGlaId = ?', [first.mobOsInventuraGlaId])).toEqual([{ Status: 4 }]);
    await context.close();
  });

  it('shares a database copy of one inventory, without the write-off proposal of its found asset', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    const [first] = demo.inventure;
    // The inventory is passed in as an argument, since code running in the page has no access to
    // the test's scope. The found asset is seeded with a write-off proposal of 1, so that its
    // absence from the copy can be seen.
    await page.evaluate(async (first) => {
      const hooks = (globalThis as any).__vantraTest;
      const db = await hooks.getLazy('InventuraDbService');
      const q = await hooks.getLazy('QueriesInventuraService');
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
      await (await hooks.getLazy('InventuraDataService')).updateInventureState();
    }, first);
    await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const row = page.locator(`app-inventura-utijeku ion-item-sliding[data-id="${first.mobOsInventuraGlaId}"]`);
    await row.waitFor();
    await pressOption(row, 'start', 'ion-item-option.vx-send');
    await alertWith(page, 'Odaberite format podataka').locator('button', { hasText: 'Baza podataka' }).click();
    // The anchored pattern picks the option with exactly this label; the dialog's other labels may
    // contain the same words.
    await alertWith(page, 'Odaberite skup podataka').locator('button', { hasText: /^Za inventuru$/ }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared).toMatchObject({ dialogTitle: 'Slanje kopije baze', title: expect.stringMatching(/^Kopija baze za inventuru - Operater 17 - Vrijeme /) });
    // The user's name and the time vary, so they are matched by the characters allowed in a file
    // name, while the inventory, the operator 17 and the company in lower case are fixed.
    expect(shared.url).toMatch(new RegExp(`inventura${first.mobOsInventuraGlaId}_OpId_17_Ime_[A-Za-z0-9_.-]+_Time[A-Za-z0-9_.-]+_vantra_demo\\.db$`));
    // The query runs against the copy, addressed by a database name made of "inventura" and the
    // id, and not against the database the rows were inserted into.
    const copied = await page.evaluate(
      async (name) => (await (globalThis as any).__vantraTest.getLazy('DbService')).executeQuery(name, { statement: 'SELECT Memo, Barcode, PrijedlogRashoda FROM ImovinaPronadena', values: [] }),
      `inventura${first.mobOsInventuraGlaId}`,
    );
    expect(copied).toEqual([{ Memo: 'Ogreban poklopac', Barcode: '001001', PrijedlogRashoda: null }]);
    await context.close();
  });
});
