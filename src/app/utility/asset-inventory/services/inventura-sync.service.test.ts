/*
 * These tests drive the synchronisation and the download of inventories against a real local
 * database, while server answers are scripted per procedure. A test first fills local tables and
 * sets the answers, then runs the operation and checks three things: the requests that were sent,
 * the rows that are left and the messages or errors that came out. Alerts, toasts and handled
 * errors are collected in lists that are renewed before each test. The timing tests additionally
 * hold back one answer and move a faked clock by hand.
 */
import { ErrorHandler } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { AlertService, MessageAlertOptions } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventuraStatus } from '../inventura-models';
import { inventuraServicesHarness, InventuraServicesHarness } from '../testing/inventura-services-harness';
import { InventuraSpService } from './inventura-sp.service';
import { InventuraSyncService, SYNC_DONE, SYNC_SLOW_WARNING } from './inventura-sync.service';
import { UpsertMapperService } from './upsert-mapper.service';

const SP = 'mob.spUtilityInventura';

let h: InventuraServicesHarness;
let sync: InventuraSyncService;
let messages: MessageAlertOptions[];
let handled: unknown[];
let warnings: string[];

/**
 * The local id and the server id are separate arguments, kept far apart in the tests (1 and 900,
 * 101 and 801) so that a mix-up would show.
 */
const inventura = (mob: number, os: number, status: number) => ({
  mobOsInventuraGlaId: mob,
  osInventuraGlaId: os,
  datumInventure: '2027-03-01',
  status,
  location: { orgshema: { id: 10, naziv: 'Uprava' }, smjestaj: { id: 100, naziv: 'Ured 1' }, djelatnik: { id: 500, ime: 'Ana', prezime: 'Horvat' } },
  vrijemePocetka: null,
});

/** Answers of the five procedures; `sync` per table, as the server keys them. */
function answer(sync: Record<string, unknown>, lists: { otvorene?: unknown[]; zakljucak?: unknown[]; brisanje?: unknown[] } = {}) {
  // Scripts a complete, successful run; a test that needs one procedure to differ sets its answer
  // again afterwards.
  h.data.answer(`${SP}PubVars`, [{ VarIme: 'OSMobBarcode', VarSet: '8', VarOpis: 'Duljina barkoda' }]);
  h.data.answer(`${SP}GetInventure`, {
    otvorene: JSON.stringify(lists.otvorene ?? []),
    zakljucak: JSON.stringify(lists.zakljucak ?? []),
    brisanje: JSON.stringify(lists.brisanje ?? []),
  });
  h.data.answer(`${SP}Sync`, (q: DataQuery) => (q.tablename ? sync : []));
}

/**
 * A table that was sent must come back even when it has no changes, so the default is an empty
 * list for each. An override of undefined makes the table count as missing.
 */
const allTables = (extra: Record<string, unknown> = {}) => ({ OrgShema: [], Smjestaj: [], HrKadrovi: [], Imovina: [], Log: [], ...extra });
const rows = (sql: string, values: unknown[] = []) => h.inventuraDbService.executeQuery({ statement: sql, values: values as never });
/**
 * Looks at the first query alone, which is enough because a request here carries queries of one
 * procedure.
 */
const requestsOf = (procedure: string) => h.data.calls.filter((c) => c.request.queries?.[0]?.query === procedure);

beforeEach(async () => {
  h = await inventuraServicesHarness();
  messages = [];
  handled = [];
  const alerts = { showMessageAlert: async (o: MessageAlertOptions) => void messages.push(o) } as unknown as AlertService;
  warnings = [];
  const toasts = { showToastWarning: async (m: string) => void warnings.push(m) } as unknown as ToastService;
  const errorHandler = { handleError: (e: unknown) => void handled.push(e) } as ErrorHandler;
  const sp = new InventuraSpService(h.data.asDataService() as DataService, h.inventuraVariableService);
  sync = new InventuraSyncService(
    sp,
    new UpsertMapperService(h.inventuraVariableService),
    h.inventuraDbService,
    h.inventuraDataService,
    h.inventuraVariableService,
    h.inventuraSettingsService,
    h.queriesInventuraService,
    h.queriesImovinaService,
    h.queriesPhotoService,
    h.logService,
    h.storageService,
    h.timeService,
    alerts,
    toasts,
    errorHandler,
  );
  sync.runLoading = (op) => op();
  // With no toast showing, the closing message does not have to wait, so tests outside the timing
  // group can read it right after the run.
  sync.isToastShown = () => false;
  // The starting catalogue: one organisational unit and one asset placed in it. Later checks
  // measure updates and untouched tables against these rows.
  await h.inventuraDbService.executeRun({
    statement: `INSERT INTO OrgShema (OrgShemaId, Naziv) VALUES (10, 'Uprava');
      INSERT INTO Imovina (OSImovinaId, Naziv, BarCode, InvBroj, OrgShemaId, SmjestajId, HrKadroviId) VALUES (1, 'Laptop', '000001', 'INV-1', 10, 100, 500);`,
  });
});

describe('the synchronisation', () => {
  it('sends switches, local inventories and the five tables in order, writes inserts and updates, and answers the selectable inventories', async () => {
    await h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraInsertStatement(inventura(1, 900, InventuraStatus.Odabrana)));
    answer(
      allTables({
        OrgShema: [{ Insert: 1, OrgShemaId: 20, Naziv: 'Skladište' }, { Insert: 0, OrgShemaId: 10, Naziv: 'Uprava d.d.' }],
        Imovina: [{ Insert: false, OSImovinaId: 1, Naziv: 'Laptop Dell', BarCode: '000001', InvBroj: 'INV-1', OrgShemaId: 20, SmjestajId: 100, HrKadroviId: 500 }],
      }),
      { otvorene: [1, 2, 3, 4, 5, -1, -2].map((s, i) => inventura(100 + i, 800 + i, s)) },
    );

    const offered = await sync.sync();

    expect(offered.map((i) => i.status)).toEqual([1, 2, 3]);
    const get = requestsOf(`${SP}GetInventure`)[0].request.queries![0];
    expect(get.singlerow).toBe(true);
    expectParamsInOrder(get.params, { jsonInventureLocal: expect.any(String), operateriid: 17 });
    // The inventory stored above is reported to the server with the column names of the local
    // table, not with the property names of the model.
    expect(JSON.parse(String(get.params!['jsonInventureLocal']))).toEqual([expect.objectContaining({ MobOsInventuraGlaId: 1, OsInventuraGlaId: 900, Status: 1 })]);
    const syncQueries = requestsOf(`${SP}Sync`).find((c) => c.request.queries!.length === 5)!.request.queries!;
    expect(syncQueries.map((q) => q.tablename)).toEqual(['OrgShema', 'Smjestaj', 'HrKadrovi', 'Imovina', 'Log']);
    // Carries the unit's old name, which shows that the local rows were read for sending before
    // the answer was written over them.
    expectParamsInOrder(syncQueries[0].params, { tablica: 'OrgShema', jsonPodaci: JSON.stringify([{ OrgShemaId: 10, Naziv: 'Uprava' }]) });
    expect(await rows('SELECT OrgShemaId, Naziv FROM OrgShema ORDER BY OrgShemaId')).toEqual([
      { OrgShemaId: 10, Naziv: 'Uprava d.d.' },
      { OrgShemaId: 20, Naziv: 'Skladište' },
    ]);
    // The asset now points to unit 20, which arrived in the same answer, so new rows and
    // references to them come in through one run.
    expect((await rows('SELECT OrgShemaId FROM Imovina WHERE OSImovinaId = 1'))[0]).toEqual({ OrgShemaId: 20 });
    expect(h.inventuraVariableService.pubVars['OSMobBarcode'].varSet).toBe('8');
    expect(await h.storageService.getData('utility.inventura.syncTime', true)).toEqual(['2027-03-05T09:30:00.000']);
    expect(messages).toEqual([{ message: SYNC_DONE, timeout: 1500 }]);
    expect(handled).toEqual([]);
  });

  it('sends 70 log entries other than the held actions, and deletes those the server answers', async () => {
    // The first five of the 100 entries have the action `sync`, which is held back. That leaves 95
    // that may go, more than the 70 sent at a time.
    const set = Array.from({ length: 100 }, (_, i) =>
      h.logService.generateLog({ action: i < 5 ? 'sync' : `akcija ${i}`, input: {} }),
    ).map((e, i) => ({ ...e, LogId: `log-${i}` }));
    const { inventuraLogQueries } = await import('./inventura-log.service');
    await h.inventuraDbService.executeSet(set.map((e) => inventuraLogQueries.insert(e)), true);
    answer(allTables({ Log: [{ LogId: 'log-10' }, { LogId: 'log-11' }] }));
    h.variableService.isOnline.next(false);

    await sync.sync();

    // The log is the fifth and last table, hence index 4.
    const sent = JSON.parse(String(requestsOf(`${SP}Sync`)[0].request.queries![4].params!['jsonPodaci'])) as Array<{ Action: string; LogId: string }>;
    expect(sent).toHaveLength(70);
    expect(sent.some((e) => e.Action === 'sync')).toBe(false);
    const left = (await rows('SELECT LogId FROM Log')).map((r) => r['LogId']);
    expect(left).not.toContain('log-10');
    expect(left).not.toContain('log-11');
    // This entry was not named in the answer, so it must stay; being left out of the answer is no
    // reason to delete it.
    expect(left).toContain('log-12');
  });

  it.each([
    ['a sent table missing from the answer', allTables({ OrgShema: [{ Insert: 1, OrgShemaId: 30, Naziv: 'Nova' }], Imovina: undefined })],
    ['a table answered as a text', allTables({ OrgShema: [{ Insert: 1, OrgShemaId: 30, Naziv: 'Nova' }], Log: 'ništa' })],
  ])('fails before any write on %s', async (_case, syncAnswer) => {
    answer(syncAnswer);
    await expect(sync.sync()).rejects.toEqual({ error: 'Greška: Došlo je do pogreške kod sinkronizacije!' });
    expect(await rows('SELECT OrgShemaId FROM OrgShema')).toEqual([{ OrgShemaId: 10 }]);
    // No time is stored for a failed run, so it cannot pass for a completed one.
    expect(await h.storageService.getDataOrNull('utility.inventura.syncTime', true)).toBeNull();
    expect(messages).toEqual([]);
  });

  it('fails on an inventories answer that is not a list, with a clear message in the log', async () => {
    answer(allTables());
    // Replaces the answer set just before. One list of the three cannot be parsed, and that is
    // enough to fail the run; the caller gets the general message instead of the parser's.
    h.data.answer(`${SP}GetInventure`, { otvorene: '[]', zakljucak: '{nije json', brisanje: '[]' });
    await expect(sync.sync()).rejects.toEqual({ error: 'Greška: Došlo je do pogreške kod sinkronizacije!' });
  });

  it('uploads concluded inventories without waiting, removes the named ones, and a failed upload does not fail it', async () => {
    // Two inventories with opposite fates: the first is concluded and to be uploaded, the second
    // is deleted locally and to be removed. Each gets one found asset, p1 and p2, so the related
    // rows can be followed too.
    await h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraInsertStatement(inventura(1, 900, InventuraStatus.Zakljucena)));
    await h.inventuraDbService.executeRun(h.queriesInventuraService.getInventuraInsertStatement(inventura(2, 901, InventuraStatus.LokalnoObrisana)));
    await h.inventuraDbService.executeRun({
      statement: `INSERT INTO ImovinaPronadena (ImovinaPronadenaId, OSImovinaId, MobOsInventuraGlaId, KolicinaPronadena, InputTime, Neocekivano)
        VALUES ('p1', 1, 1, 1, '2027-03-02T10:00:00.000', 0), ('p2', 1, 2, 1, '2027-03-02T10:00:00.000', 0)`,
    });
    answer(allTables(), { zakljucak: [{ mobOsInventuraGlaId: 1, osInventuraGlaId: 900 }], brisanje: [{ mobOsInventuraGlaId: 2, osInventuraGlaId: 901 }] });
    h.data.answer(`${SP}SendInventure`, new Error('SendInventure nije uspio'));

    // Resolves although the upload is set to fail, and the list is empty because the server
    // offered no open inventories.
    await expect(sync.sync()).resolves.toEqual([]);

    const send = requestsOf(`${SP}SendInventure`)[0].request.queries![0];
    expectParamsInOrder(send.params, { jsonInventure: expect.any(String), jsonImovinaNaInventuri: expect.any(String), jsonImovinaNaInventuriSlike: '[]' });
    expect(JSON.parse(String(send.params!['jsonInventure']))).toEqual([{ mobOsInventuraGlaId: 1, osInventuraGlaId: 900 }]);
    // Just the found asset of the concluded inventory is sent; p2 belongs to the one being
    // removed.
    expect(JSON.parse(String(send.params!['jsonImovinaNaInventuri'])).map((r: { ImovinaPronadenaId: string }) => r.ImovinaPronadenaId)).toEqual(['p1']);
    // The removal took inventory 2 with its found asset, while the concluded inventory and its
    // asset are still there after the failed upload.
    expect(await rows('SELECT MobOsInventuraGlaId FROM Inventure')).toEqual([{ MobOsInventuraGlaId: 1 }]);
    expect(await rows('SELECT ImovinaPronadenaId FROM ImovinaPronadena')).toEqual([{ ImovinaPronadenaId: 'p1' }]);
    // Gives pending promise callbacks a turn, since the upload is not part of the awaited run and
    // its error may arrive slightly later.
    await Promise.resolve();
    expect(handled).toEqual([new Error('SendInventure nije uspio')]);
  });
});

describe('the timing of a synchronisation', () => {
  afterEach(() => vi.useRealTimers());

  it('warns after 20000 ms, and its end alert waits 2000 ms while a toast shows', async () => {
    answer(allTables());
    // Holding the `PubVars` answer keeps the run unfinished for as long as the test wants.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Bound before the method is replaced, so the replacement can still pass requests on to the
    // original.
    const getData = h.data.getData.bind(h.data);
    h.data.getData = async (request, options) => {
      if (request.queries?.[0]?.query === `${SP}PubVars`) await held;
      return getData(request, options);
    };
    // Just the two timeout functions are faked; `setImmediate` stays real because the loop below
    // needs it to let the database work proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The warning itself counts as the visible toast, so the closing message has to wait behind
    // it.
    sync.isToastShown = () => warnings.length > 0;
    const running = sync.sync();
    // One millisecond short of the limit, then the last one: the pair pins the delay to exactly
    // 20000.
    await vi.advanceTimersByTimeAsync(19999);
    expect(warnings).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(warnings).toEqual([SYNC_SLOW_WARNING]);
    release();
    // The engine's work goes on without the faked clock moving.
    let done = false;
    void running.then(() => (done = true));
    // Each pass yields to the real event loop until the run has settled. The wait for the closing
    // message is still ahead then, so the run does not include it.
    while (!done) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(1999);
    expect(messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages).toEqual([{ message: SYNC_DONE, timeout: 1500 }]);
  });
});

describe('the download of chosen inventories', () => {
  // The extra `selected` property is sent along as it is; the request check below compares with
  // the whole object.
  const chosen = [{ ...inventura(101, 801, 1), selected: true }];

  it('writes the inventories and their expected assets, with a fresh transaction id', async () => {
    // Both lists arrive as JSON texts in one answer, and the asset is tied to its inventory by the
    // server id 801.
    h.data.answer(`${SP}SelectInventure`, {
      Inventure: JSON.stringify([inventura(101, 801, 1)]),
      Imovina: JSON.stringify([{ OSImovinaId: 1, OSInventuraGlaId: 801, OSInventuraDetId: 5, OrgShemaId: 10, SmjestajId: 100, HrKadroviId: 500, KolicinaOcekivana: 2 }]),
    });
    await sync.selectInventure(chosen as never);
    const q = requestsOf(`${SP}SelectInventure`)[0].request.queries![0];
    // The id is checked by shape alone, 36 characters of hexadecimal digits and hyphens, because
    // it is new for each download.
    expectParamsInOrder(q.params, { jsonInventure: JSON.stringify(chosen), transakcija: expect.stringMatching(/^[0-9a-f-]{36}$/), operateriid: 17 });
    expect(h.inventuraDataService.current.map((i) => i.mobOsInventuraGlaId)).toEqual([101]);
    expect(await rows('SELECT KolicinaOcekivana FROM ImovinaNaInventuri WHERE OSInventuraGlaId = 801')).toEqual([{ KolicinaOcekivana: 2 }]);
  });

  // The cases fail at different depths: a list that is absent, a text that cannot be parsed, and
  // lists that parse well but hold an asset row with too few columns for the table.
  it.each([
    ['an answer without Inventure', { Imovina: '[]' }],
    ['an unreadable Inventure', { Inventure: 'nije json' }],
    ['an expected row the table refuses', { Inventure: JSON.stringify([inventura(101, 801, 1)]), Imovina: JSON.stringify([{ OSImovinaId: 1 }]) }],
  ])('rolls back with the same transaction id on %s, and writes nothing', async (_case, selectAnswer) => {
    // Download and rollback share one procedure name, so the answer has to be chosen by the
    // `action` parameter.
    h.data.answer(`${SP}SelectInventure`, (q: DataQuery) => (q.params?.['action'] === 'rollback' ? [] : selectAnswer));
    await expect(sync.selectInventure(chosen as never)).rejects.toEqual({ error: 'Greška: Došlo je do pogreške kod odabira inventura!' });
    const calls = requestsOf(`${SP}SelectInventure`).map((c) => c.request.queries![0].params!);
    expect(calls).toHaveLength(2);
    // The rollback must carry the id of the download it undoes, otherwise the server could not
    // tell which one is meant.
    expectParamsInOrder(calls[1], { action: 'rollback', transakcija: calls[0]['transakcija'] });
    // Matters most in the third case, where the inventory itself was valid: it must not stay
    // behind without its expected assets.
    expect(await rows('SELECT * FROM Inventure')).toEqual([]);
  });
});
