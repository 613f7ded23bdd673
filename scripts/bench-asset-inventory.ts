/*
 * Drives the app in a browser through Playwright and prints how long the inventory database takes
 * for bulk import, reopening, barcode look-up, recording and synchronisation, each beside its
 * target. The work runs inside `page.evaluate` on services reached through `__vantraTest`, so the
 * clocks tick in the page and the transfer to and from Node stays out of the times. The steps
 * share one database and depend on their order: the last import leaves the catalogue, an inventory
 * is added to it, the reloads reopen it, and the look-ups and recordings use it. The
 * synchronisation then deletes it and starts empty. A missed target is only printed, while a wrong
 * row count throws.
 */
import type { Browser, Page } from 'playwright-core';
import { generatedImovina } from '../stand-in/fixtures/utility/asset-inventory';
import { control, median, openApp, p95, signIn } from './bench-support';

/**
 * Functions run by `page.evaluate` cannot see this constant, so it is passed in as `count` or
 * repeated there as the literal 100_000. Change those literals together with it.
 */
const ASSETS = 100_000;
const RUNS = 3;
const SEAT = {
  application: { applicationId: 3, code: 'utility', name: 'UTILITY' },
  group: 'Osnovna sredstva',
  item: { menuId: 311, name: 'Inventura osnovnih sredstava', parameter: 'UtilityInventuraPage', icon: null, permissions: [] },
};

/**
 * Judges the raw number, not the printed one: 2999.6 prints as 3000 and still meets a target of
 * under 3000.
 */
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
/**
 * Two decimals below 10 keep times under a millisecond readable: 0.436 prints as 0.44, and 12.6 as
 * 13.
 */
const ms = (v: number) => (v < 10 ? v.toFixed(2) : v.toFixed(0));

/** Empties the company's inventory database and imports the catalogue as one transactional set; answers the time until it is stored. */
function importCatalogue(page: Page, rows: ReturnType<typeof generatedImovina>): Promise<{ importMs: number; analyzeMs: number; bytes: number }> {
  // The function is serialised and run in the page, so the rows must come in as its argument; it
  // cannot close over them.
  return page.evaluate(async (rows) => {
    const hooks = (globalThis as any).__vantraTest;
    const dbService = await hooks.getLazy('DbService');
    const db = await hooks.getLazy('InventuraDbService');
    // Deleting first gives each run an empty database; otherwise a second run would insert the
    // same asset ids on top of the first.
    await dbService.deleteDbIfExists('inventura');
    await db.initializeDb();
    // Built before the clock starts, so the time covers the database's work and not the making of
    // 100,000 statement objects.
    const set = rows.map((r: any) => ({
      statement: 'INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES (?, ?, ?, ?, ?, ?, ?)',
      values: [r.OSImovinaId, r.Naziv, r.BarCode, r.InvBroj, r.OrgShemaId, r.SmjestajId, r.HrKadroviId],
    }));
    let t = performance.now();
    await db.executeSet(set, true);
    const importMs = performance.now() - t;
    t = performance.now();
    await db.analyze();
    const analyzeMs = performance.now() - t;
    // Read after both times are taken, so exporting the whole database does not count towards
    // either.
    const bytes = (await (await db.retrieveOrCreateConnection()).exportBytes()).length;
    return { importMs, analyzeMs, bytes };
  }, rows);
}

/**
 * The fixed-asset inventory's database on sql.js with 100,000 assets: the catalogue
 * imported as one transactional set and stored, the database opened after a reload,
 * the scan look-up by barcode, and one found asset recorded and stored.
 */
export async function benchAssetInventory(browser: Browser, url: string): Promise<void> {
  const rows = generatedImovina(ASSETS);
  const { context, page } = await openApp(browser, url, { atLogin: true });
  try {
    await signIn(page, SEAT);
    const imports: Awaited<ReturnType<typeof importCatalogue>>[] = [];
    // Run one after the other because each run deletes and refills the same database; the last one
    // leaves the catalogue for the steps below.
    for (let i = 0; i < RUNS; i++) imports.push(await importCatalogue(page, rows));
    const importMs = imports.map((r) => r.importMs);
    console.log(
      `Inventory, ${ASSETS.toLocaleString('en')} assets imported as one transactional set, stored (${(imports[0].bytes / 1e6).toFixed(1)} MB): ` +
        `median ${ms(median(importMs))} ms (${importMs.map(ms).join(', ')}); target < 3000 ms: ${verdict(median(importMs) < 3000)}; ANALYZE after it ${ms(median(imports.map((r) => r.analyzeMs)))} ms`,
    );

    // An ERP inventory that expects every asset of the catalogue, opened as the scanning screen opens it.
    await page.evaluate(async (count: number) => {
      const hooks = (globalThis as any).__vantraTest;
      const db = await hooks.getLazy('InventuraDbService');
      const qi = await hooks.getLazy('QueriesInventuraService');
      const qa = await hooks.getLazy('QueriesImovinaService');
      const inventura = { mobOsInventuraGlaId: 99001, osInventuraGlaId: 9900, datumInventure: '2027-03-01', status: 2, location: {} };
      // The ids run in step with the catalogue, and `i % 3` spreads the rows over three places and
      // holders. For i = 4 the remainder is 1: detail 500004, asset 100004, unit 120, location
      // 220, holder 415.
      const expected = Array.from({ length: count }, (_, i) => ({
        OSInventuraDetId: 500000 + i,
        OSImovinaId: 100000 + i,
        OSInventuraGlaId: 9900,
        OrgShemaId: 110 + (i % 3) * 10,
        SmjestajId: 210 + (i % 3) * 10,
        HrKadroviId: [412, 415, 431][i % 3],
        KolicinaOcekivana: 1,
      }));
      await db.executeSet(
        [
          qi.getInventuraInsertStatement(inventura),
          qi.getInventuraSettingsUpSertQuery({ mobOsInventuraGlaId: 99001, location: {} }, 'INSERT'),
          ...qa.getImovinaNaInventuriInsertQuerySet(expected),
        ],
        true,
      );
      // The statistics taken after the import know nothing of the expected rows just added, so
      // they are gathered again before any query is timed.
      await db.analyze();
    }, ASSETS);

    const opens: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A reload discards the page's memory, so the database has to be opened again from what was
      // stored. The waits after it matter: the hook object must be back before anything can be
      // asked of it.
      await page.reload();
      await page.waitForURL(/\/login$/);
      await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
      await signIn(page, SEAT);
      opens.push(
        await page.evaluate(async () => {
          // Fetched before the clock starts, so loading the service's own code is not part of the
          // opening time.
          const db = await (globalThis as any).__vantraTest.getLazy('InventuraDbService');
          const t = performance.now();
          await db.initializeDb();
          // The count is inside the timed part, so the time ends when the database has answered a
          // query, not merely when initialising returns.
          const [{ n }] = await db.executeQuery({ statement: 'SELECT COUNT(*) AS n FROM Imovina', values: [] });
          const took = performance.now() - t;
          // Guards against a fast time for a database that came back incomplete.
          if (n !== 100_000) throw new Error(`the reopened database holds ${n} assets`);
          return took;
        }),
      );
    }
    console.log(
      `Inventory database opened after a reload (engine, file read and first query): median ${ms(median(opens))} ms (${opens.map(ms).join(', ')}); target < 1500 ms: ${verdict(median(opens) < 1500)}`,
    );

    const { lookups, records } = await page.evaluate(async (count: number) => {
      const hooks = (globalThis as any).__vantraTest;
      const db = await hooks.getLazy('InventuraDbService');
      const qa = await hooks.getLazy('QueriesImovinaService');
      const vars = await hooks.getLazy('InventuraVariableService');
      // One inventory was inserted since the database was last recreated, so the first row is that
      // one.
      const [row] = await db.executeQuery((await hooks.getLazy('QueriesInventuraService')).inventureQuery);
      // The look-up builder below is given only a code, so the inventory being worked on is
      // selected here first.
      vars.selectedInventura = { mobOsInventuraGlaId: row.MobOsInventuraGlaId, osInventuraGlaId: row.OsInventuraGlaId, status: row.Status, location: {} };
      const lookups: number[] = [];
      for (let i = 0; i < 300; i++) {
        // Steps through the catalogue in strides of 7919, which shares no factor with 100,000, so
        // the 300 codes are all different and widely spread. For i = 13, 102947 % 100000 = 2947,
        // giving the code 102947.
        const code = String(100000 + Math.floor((i * 7919) % count));
        const t = performance.now();
        const found = await db.executeQuery(qa.getFindImovinaNaInventuriQuery(code));
        lookups.push(performance.now() - t);
        // Checked after the time is taken; a miss or a double hit would make the measured time
        // meaningless.
        if (found.length !== 1) throw new Error(`the code ${code} found ${found.length} assets`);
      }
      const records: number[] = [];
      for (let i = 0; i < 15; i++) {
        const t = performance.now();
        // Each round records another expected asset, details 500000 to 500014, under a new id, so
        // no round repeats an earlier one.
        await db.executeRun(
          qa.insertPronadena({ imovinaPronadenaId: crypto.randomUUID(), osInventuraDetId: 500000 + i, osImovinaId: 100000 + i, kolicina: { pronadena: 1 }, neocekivano: 0 }),
        );
        records.push(performance.now() - t);
      }
      return { lookups, records };
    }, ASSETS);
    console.log(
      `Inventory scan look-up by barcode, ${ASSETS.toLocaleString('en')} assets expected: median ${ms(median(lookups))} ms, p95 ${ms(p95(lookups))} ms over ${lookups.length} codes; target < 1 ms: ${verdict(median(lookups) < 1)}`,
    );
    console.log(
      `Inventory, one found asset recorded and stored: median ${ms(median(records))} ms, p95 ${ms(p95(records))} ms over ${records.length}; target < 200 ms: ${verdict(median(records) < 200)}`,
    );

    // A synchronisation on an empty database whose answer inserts the whole catalogue, then one that sends it all back.
    await control(url)('state', { key: 'utility.inventura.generatedImovina', value: ASSETS });
    const sync = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      const dbService = await hooks.getLazy('DbService');
      const db = await hooks.getLazy('InventuraDbService');
      const syncService = await hooks.getLazy('InventuraSyncService');
      await dbService.deleteDbIfExists('inventura');
      await db.initializeDb();
      const writes: Array<{ n: number; ms: number }> = [];
      // Kept so that the wrapper can pass calls on, with `db` as `this`, and so that the original
      // can be put back afterwards.
      const executeSet = db.executeSet;
      db.executeSet = async function (set: unknown[], transaction: boolean) {
        const t = performance.now();
        const result = await executeSet.call(db, set, transaction);
        writes.push({ n: set.length, ms: performance.now() - t });
        return result;
      };
      // From entering the catalogue call to handing its body on: reading nothing, only building the JSON texts.
      const sp = syncService.inventuraSpService;
      const data = sp.dataService;
      const getData = data.getData;
      const getSyncData = sp.getSyncDataFromDb;
      const bodies: Array<{ ms: number; bytes: number }> = [];
      // Starts the clock on entry and wraps `getData` anew for this call; the inner function
      // closes over `t`, which ties the two moments together.
      sp.getSyncDataFromDb = function (tables: unknown) {
        const t = performance.now();
        data.getData = function (request: any, options: unknown) {
          // `ms` is evaluated before the lengths are added up, so measuring the body's size does
          // not lengthen its time.
          bodies.push({ ms: performance.now() - t, bytes: request.queries.reduce((n: number, q: any) => n + String(q.params.jsonPodaci).length, 0) });
          // Unhooks itself at the first request, so one catalogue call adds one entry to `bodies`
          // and later requests pass untouched.
          data.getData = getData;
          return getData.call(data, request, options);
        };
        return getSyncData.call(sp, tables);
      };
      try {
        // The first call fills the empty database; the second finds the whole catalogue there and
        // has to send it, so the order cannot be swapped.
        await syncService.sync();
        await syncService.sync();
      } finally {
        // Restored even when a synchronisation fails. `getData` is included because a failure
        // before the request would leave its wrapper in place.
        db.executeSet = executeSet;
        sp.getSyncDataFromDb = getSyncData;
        data.getData = getData;
      }
      const [{ n }] = await db.executeQuery({ statement: 'SELECT COUNT(*) AS n FROM Imovina', values: [] });
      // Picks the catalogue write by its size, since smaller sets are recorded too, and the second
      // body, because the first was built from an empty database.
      return { write: writes.find((w) => w.n >= 100_000), body: bodies[1], n };
    });
    // `find` answers undefined when no set was large enough, so this stops the run before the
    // lines below read `sync.write`.
    if (!sync.write || sync.n < ASSETS) throw new Error(`the synchronisation wrote ${sync.n} assets`);
    console.log(
      `Inventory synchronisation, ${sync.write.n.toLocaleString('en')} catalogue rows answered and written in one set: ${ms(sync.write.ms)} ms; target < 3000 ms: ${verdict(sync.write.ms < 3000)}`,
    );
    console.log(
      `Inventory synchronisation request body, the whole local catalogue (${(sync.body.bytes / 1e6).toFixed(1)} MB of JSON): built in ${ms(sync.body.ms)} ms; target < 1000 ms: ${verdict(sync.body.ms < 1000)}`,
    );
  } finally {
    // Runs after a thrown check as well; the error still reaches the caller.
    await context.close();
  }
}
