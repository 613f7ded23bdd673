/*
 * Checks where a log entry ends up and what it holds after an action has run through `runWithLog`:
 * in a request, in the table `Log`, or in the fallback list in storage. A harness built before
 * each test supplies the service, its database, the storage and the recorded requests, and the
 * helpers below read those three places. Connectivity is switched through `isOnline`, which the
 * service reads once the action has ended, so it has to be set before the run. Table writes are
 * not awaited by `runWithLog`, so tests that expect a row or a reported error from one poll with
 * `vi.waitFor`. The last group calls `clearLog` directly, on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataRequest } from '@core/data/data-request';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { InventuraStorageKey } from '../inventura-constants';
import { InventuraLogEntry, InventuraStatus } from '../inventura-models';
import { InventuraServicesHarness, inventuraServicesHarness } from '../testing/inventura-services-harness';
import { inventuraLogQueries, safeStringify } from './inventura-log.service';

const SYNC = 'mob.spUtilityInventuraSync';
/**
 * The raw key under which the list lies in the store. Tests that fill the list go through
 * `storageService`, so both have to arrive at the same key; the doubled backslash is a single one
 * in the text.
 */
const FALLBACK_KEY = `VANTRA\\ihorvat.vantra_demo.${InventuraStorageKey.Log}`;

let h: InventuraServicesHarness;

beforeEach(async () => {
  h = await inventuraServicesHarness();
});

// The clearing tests switch to fake timers; left on, they would stall the polling and the timers
// of whichever test runs next.
afterEach(() => {
  vi.useRealTimers();
});

/** The entries of each log request, in order, after its parameters were checked in order. */
function sentLists(): InventuraLogEntry[][] {
  // Each recorded request has to be a log request: one of another kind fails the expectations here
  // instead of being skipped.
  return h.data.queries.map((q) => {
    expect(q.query).toBe(SYNC);
    expectParamsInOrder(q.params, { tablica: 'Log', jsonPodaci: expect.any(String) });
    const body = JSON.parse(q.params!['jsonPodaci'] as string);
    expect(Object.keys(body)).toEqual(['Log']);
    return body.Log;
  });
}

/**
 * Operator 17 is the one the service logs for in these tests, so `stored` selects these rows. The
 * number becomes the minute of the time stamp, 3 giving 08:03, so it has to stay below 60.
 */
const storedEntry = (i: number): InventuraLogEntry => ({
  LogId: `stored-${i}`,
  Method: 'spremanje globalnih postavki',
  Object: '{"input":{}}',
  Error: '{}',
  TimeStamp: `2027-03-05T08:${String(i).padStart(2, '0')}:00.000`,
  Action: 'spremanje globalnih postavki',
  OperateriId: 17,
  SessionId: 'prijasnja-sesija',
  MobOsInventuraGlaId: null,
  OsInventuraGlaId: null,
});

async function storeRows(count: number): Promise<void> {
  // Awaited one by one, so the row ids grow with `i`; the service reads the table in row id order,
  // and the order checks below depend on that.
  for (let i = 1; i <= count; i++) await h.inventuraDbService.executeRun(inventuraLogQueries.insert(storedEntry(i)));
}

const offline = () => h.variableService.isOnline.next(false);
const online = () => h.variableService.isOnline.next(true);
/**
 * A key that was never written reads as null, which keeps it apart from a list that was emptied
 * and reads as [].
 */
const fallbackList = async () => JSON.parse(h.store.entries.get(FALLBACK_KEY) ?? 'null') as InventuraLogEntry[] | null;

describe('runWithLog offline', () => {
  it('answers at once and leaves one row in Log with "{}" as error, sending nothing', async () => {
    offline();
    h.inventuraVariableService.logData = { data: { korak: 'prije' } };
    const result = await h.logService.runWithLog(async () => 42, {
      action: 'spremanje globalnih postavki',
      errorMessage: 'Došlo je do pogreške kod spremanja globalnih postavki!',
      // The keys of this record are merged straight into `input`, while `logData.data` becomes
      // `methodData`. With no failure the error text is the fixed "{}", and `errorData` is not
      // looked at.
      logObjects: () => ({ settingsGlobal: { scanMessageTimeout: 3 } }),
    });
    expect(result).toBe(42);
    // The result comes back before the insert has finished, so the row has to be polled for.
    await vi.waitFor(async () => expect(await h.logRows()).toHaveLength(1));
    const [row] = await h.logRows();
    expect(row).toEqual({
      LogId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      TimeStamp: '2027-03-05T09:30:00.000',
      Action: 'spremanje globalnih postavki',
      Method: 'spremanje globalnih postavki',
      Object: '{"input":{"settingsGlobal":{"scanMessageTimeout":3}},"methodData":{"korak":"prije"}}',
      Error: '{}',
      OperateriId: 17,
      SessionId: h.inventuraVariableService.sessionId,
      MobOsInventuraGlaId: null,
      OsInventuraGlaId: null,
    });
    expect(h.data.calls).toEqual([]);
    // Once the row is written, the log data is emptied for the next action.
    await vi.waitFor(() => expect(h.inventuraVariableService.logData).toEqual({}));
  });

  it('an entry carries the ids of the open inventory', async () => {
    offline();
    h.inventuraVariableService.selectedInventura = { mobOsInventuraGlaId: 97001, osInventuraGlaId: 7001, status: InventuraStatus.UTijeku, location: {} as never };
    await h.logService.runWithLog(() => undefined, { action: 'memo init' });
    await vi.waitFor(async () => expect(await h.logRows()).toHaveLength(1));
    expect((await h.logRows())[0]).toMatchObject({ MobOsInventuraGlaId: 97001, OsInventuraGlaId: 7001 });
  });
});

describe('runWithLog failures', () => {
  // Both routes are run with and without a message of the action's own: the route decides where
  // the entry is found, the message what the user reads.
  it.each([
    { where: 'online', errorMessage: 'Došlo je do pogreške kod promjene količine!', shown: 'Greška: Došlo je do pogreške kod promjene količine!' },
    { where: 'online', errorMessage: undefined, shown: 'Greška: Došlo je do pogreške!' },
    { where: 'offline', errorMessage: 'Došlo je do pogreške kod fotografiranja!', shown: 'Greška: Došlo je do pogreške kod fotografiranja!' },
    { where: 'offline', errorMessage: undefined, shown: 'Greška: Došlo je do pogreške!' },
  ])('$where, errorMessage $errorMessage: fails with "$shown"; the entry keeps the action’s own text and data', async ({ where, errorMessage, shown }) => {
    if (where === 'offline') offline();
    h.inventuraVariableService.logData = { errorData: { korak: 'upis' } };
    const failure = { error: 'UNIQUE constraint failed: ImovinaPronadena.ImovinaPronadenaId', data: { kolicina: 2 } };
    await expect(
      h.logService.runWithLog(
        async () => {
          throw failure;
        },
        { action: 'povečanje količine - očekivana', errorMessage, logObjects: () => ({ imovina: { naziv: 'Monitor Dell 27"' } }) },
      ),
    ).rejects.toEqual({ error: shown });
    // Online the send is awaited before the failure is thrown on, so the request is already
    // recorded; offline the row may still be on its way.
    let entry: InventuraLogEntry;
    if (where === 'online') {
      [[entry]] = sentLists();
    } else {
      await vi.waitFor(async () => expect(await h.logRows()).toHaveLength(1));
      [entry] = (await h.logRows()) as unknown as InventuraLogEntry[];
    }
    // The user's text is absent from the entry: `failureTextOf` takes the failure's own `error`,
    // and `errorData` comes from the log data set above.
    expect(JSON.parse(entry.Error)).toEqual({ error: failure.error, errorData: { korak: 'upis' } });
    // The failure's data comes first in the input, then the log objects.
    expect(entry.Object).toBe('{"input":{"data":{"kolicina":2},"imovina":{"naziv":"Monitor Dell 27\\""}}}');
  });

  it('a thrown Error is logged by its message', async () => {
    // An Error has no `error` member, so its `message` is what gets logged; without an
    // `errorMessage` the user reads the default text.
    await expect(h.logService.runWithLog(() => Promise.reject(new Error('no such table: Imovina')), { action: 'init imovina tražilice' })).rejects.toEqual({
      error: 'Greška: Došlo je do pogreške!',
    });
    expect(JSON.parse(sentLists()[0][0].Error).error).toBe('no such table: Imovina');
  });
});

describe('runWithLog online', () => {
  it('sends the 12 stored rows followed by the new entry in one list, then leaves the table empty', async () => {
    await storeRows(12);
    await h.logService.runWithLog(() => 'ok', { action: 'spremanje globalnih postavki' });
    const lists = sentLists();
    expect(lists).toHaveLength(1);
    // Thirteen entries in all: stored-1 to stored-12 at indexes 0 to 11, then the new one at index
    // 12 with a random id.
    expect(lists[0].map((e) => e.LogId)).toEqual([...Array.from({ length: 12 }, (_, i) => `stored-${i + 1}`), expect.any(String)]);
    expect(lists[0][0]).toEqual(storedEntry(1));
    expect(lists[0][12]).toMatchObject({ Action: 'spremanje globalnih postavki', Error: '{}', OperateriId: 17 });
    expect(await h.logRows()).toEqual([]);
  });

  it('an entry written by a concurrent action while the send runs stays in the table', async () => {
    await storeRows(2);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The original is kept bound, so the replacement can still record the request and then hold
    // back its answer until `release` is called.
    const getData = h.data.getData.bind(h.data);
    h.data.getData = async (request: DataRequest) => {
      const answer = getData(request);
      await gate;
      return answer;
    };
    const running = h.logService.runWithLog(() => 'ok', { action: 'spremanje globalnih postavki' });
    // The service reads the stored rows before it sends, so once the request is recorded the row
    // inserted next can no longer be part of it. Inserting earlier would let it go out with the
    // others.
    await vi.waitFor(() => expect(h.data.calls).toHaveLength(1));
    // Meanwhile another action's entry reaches the table (an offline action, a failed send).
    const concurrent = { ...storedEntry(3), LogId: 'concurrent' };
    await h.inventuraDbService.executeRun(inventuraLogQueries.insert(concurrent));
    release();
    await running;
    expect(sentLists()[0].map((e) => e.LogId)).toEqual(['stored-1', 'stored-2', expect.any(String)]);
    // The rows are deleted by the ids that were sent. A delete of all the operator's rows would
    // take this one too, unsent.
    expect((await h.logRows()).map((r) => r['LogId'])).toEqual(['concurrent']);
  });

  it('a failed send keeps the stored rows and puts the new entry beside them', async () => {
    await storeRows(2);
    h.data.answer(SYNC, { status: 0, error: { isTrusted: true }, message: 'Http failure response: 0 Unknown Error' });
    await expect(h.logService.runWithLog(() => 'ok', { action: 'takePhoto' })).resolves.toBe('ok');
    await vi.waitFor(async () => expect(await h.logRows()).toHaveLength(3));
    const rows = await h.logRows();
    // The entry that failed to go out is itself inserted, not made anew, so its id in the table
    // equals the third id of the attempted request.
    expect(rows.map((r) => r['LogId'])).toEqual(['stored-1', 'stored-2', sentLists()[0][2].LogId]);
    // A failed send is not reported as an error, since the entry is kept in the table.
    expect(h.errors).toEqual([]);
  });

  it('rows of another operator neither go nor leave', async () => {
    // Both the select and the delete are bound to the current operator, 17, so a row of operator
    // 99 matches neither.
    await h.inventuraDbService.executeRun(inventuraLogQueries.insert({ ...storedEntry(1), LogId: 'drugi', OperateriId: 99 }));
    await h.logService.runWithLog(() => 'ok', { action: 'sync' });
    expect(sentLists()[0]).toHaveLength(1);
    expect((await h.logRows()).map((r) => r['LogId'])).toEqual(['drugi']);
  });
});

describe('the fallback list', () => {
  it('takes the entry when the table fails, reports the table’s failure, and goes out first once online', async () => {
    offline();
    await h.inventuraDbService.executeRun({ statement: 'DROP TABLE Log' });
    h.inventuraVariableService.logData = { errorData: { korak: 'spremanje' } };
    await expect(h.logService.runWithLog(() => Promise.reject({ error: 'disk pun' }), { action: 'spremanje postavki inventure' })).rejects.toEqual({
      error: 'Greška: Došlo je do pogreške!',
    });
    // The table's failure is reported after the fallback list has been written, so once the error
    // is here the list can be read without polling.
    await vi.waitFor(() => expect(h.errors).toHaveLength(1));
    expect(String((h.errors[0] as Error).message)).toMatch(/no such table: Log/);
    const [fallback] = (await fallbackList())!;
    expect(JSON.parse(fallback.Error)).toEqual({ fallbackError: expect.stringMatching(/no such table: Log/), error: 'disk pun', errorData: { korak: 'spremanje' } });
    expect(fallback).toMatchObject({ Action: 'spremanje postavki inventure', OperateriId: 17, SessionId: h.inventuraVariableService.sessionId });

    // Online again with the table back: a failed send of the list keeps it.
    await h.inventuraDbService.initializeDb();
    online();
    // This answer fails both sends of the next action: the fallback list stays in storage, and the
    // action's own entry goes to the restored table.
    h.data.answer(SYNC, new Error('Http failure response: 503'));
    await h.logService.runWithLog(() => 'ok', { action: 'sync' });
    expect((await fallbackList())!.map((e) => e.LogId)).toEqual([fallback.LogId]);

    // The next action sends the list first, takes it out of storage, then its own entry with the table's rows.
    h.data.calls.length = 0;
    h.data.answer(SYNC, []);
    await h.logService.runWithLog(() => 'ok', { action: 'spremanje globalnih postavki' });
    const lists = sentLists();
    expect(lists).toHaveLength(2);
    expect(lists[0]).toEqual([fallback]);
    // The "sync" entry comes from the table, where its failed send had left it, and so precedes
    // the new one.
    expect(lists[1].map((e) => e.Action)).toEqual(['sync', 'spremanje globalnih postavki']);
    // The key stays with an empty list; it is not removed, so null would be wrong here.
    expect(await fallbackList()).toEqual([]);
    expect(await h.logRows()).toEqual([]);
  });

  it('an entry appended while the list is sent stays in it', async () => {
    const first = { ...storedEntry(1), LogId: 'f1' };
    await h.storageService.setData(InventuraStorageKey.Log, [first], true);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const getData = h.data.getData.bind(h.data);
    h.data.getData = async (request: DataRequest) => {
      const answer = getData(request);
      // Just the first request, the one with the fallback list, is held; the action's own entry
      // goes out second and passes straight through.
      if (h.data.calls.length === 1) await gate;
      return answer;
    };
    const running = h.logService.runWithLog(() => 'ok', { action: 'sync' });
    await vi.waitFor(() => expect(h.data.calls).toHaveLength(1));
    await h.storageService.updateList(InventuraStorageKey.Log, (l) => [...l, { ...storedEntry(2), LogId: 'f2' }], true);
    release();
    await running;
    // The list is filtered by the sent ids when it is updated: f1 was sent and goes, f2 was
    // appended later and stays. Writing back an empty list would lose f2.
    expect((await fallbackList())!.map((e) => e.LogId)).toEqual(['f2']);
  });
});

describe('what an entry holds', () => {
  it('circular and repeated data is written without the repeated object', () => {
    const inventura: Record<string, unknown> = { mobOsInventuraGlaId: 97001 };
    inventura['self'] = inventura;
    const location = { id: 110 };
    // Members are visited in order, so the first meeting wins: `a` keeps the location, `b` drops
    // out as a repeat, and `self` drops out because its owner is already being written.
    expect(safeStringify({ inventura, a: location, b: location, list: [location] })).toBe(
      // In a list the left-out object keeps its place, as JSON writes a missing value there.
      '{"inventura":{"mobOsInventuraGlaId":97001},"a":{"id":110},"list":[null]}',
    );
  });

  it('logs circular log objects instead of failing the action', async () => {
    const settings: Record<string, unknown> = { amountsForm: 2 };
    // `settings` is met first as a log object, so the one inside `parent` is left out and `parent`
    // ends as {}.
    settings['parent'] = { settings };
    await h.logService.runWithLog(() => 'ok', { action: 'spremanje globalnih postavki', logObjects: () => ({ settings }) });
    expect(sentLists()[0][0].Object).toBe('{"input":{"settings":{"amountsForm":2,"parent":{}}}}');
  });

  it('log objects that cannot be read still leave the action’s outcome and an entry', async () => {
    await expect(
      h.logService.runWithLog(() => 'ok', {
        action: 'sync',
        // This runs after the action has ended, inside a catch of its own, so the message lands in
        // the input as `logObjectsError` and the result "ok" still comes back.
        logObjects: () => {
          throw new Error('Inventura nije odabrana.');
        },
      }),
    ).resolves.toBe('ok');
    expect(JSON.parse(sentLists()[0][0].Object)).toEqual({ input: { logObjectsError: 'Inventura nije odabrana.' } });
  });

  it('carries no token, password or secret that the failure or the log objects echo', async () => {
    // Just the access token is remembered; the password and the refresh token have to be caught by
    // the names of their members.
    h.knownSecrets.remember('eyJhbGciOiJIUzI1NiJ9.pristupni');
    const failure = {
      error: 'Http failure response: 401 Bearer eyJhbGciOiJIUzI1NiJ9.pristupni',
      data: { accessToken: 'eyJhbGciOiJIUzI1NiJ9.pristupni', pwd: 'tajna-lozinka', napomena: 'ostaje' },
    };
    await expect(h.logService.runWithLog(() => Promise.reject(failure), { action: 'sync', logObjects: () => ({ refreshToken: 'osvjezi-123456' }) })).rejects.toBeDefined();
    const [entry] = sentLists()[0];
    // The failure's `data` and the log objects end up in `Object`, its text in `Error`, so both
    // are searched.
    const text = entry.Object + entry.Error;
    for (const secret of ['eyJhbGciOiJIUzI1NiJ9.pristupni', 'tajna-lozinka', 'osvjezi-123456']) expect(text).not.toContain(secret);
    expect(JSON.parse(entry.Object).input.data.napomena).toBe('ostaje');
  });
});

describe('clearing of the log data', () => {
  it('waits for the table writes, and fails 5500 ms after the first look when they do not end', () => {
    vi.useFakeTimers();
    h.inventuraVariableService.logData = { data: 'u tijeku' };
    // Set by hand to stand for a write that does not end; no insert runs here, so nothing lowers
    // it again.
    h.logService.logQueue = 1;
    h.logService.clearLog();
    // The first look is immediate and eleven more follow at 500 ms steps. At 5000 ms the look
    // numbered 10 still schedules another; the one numbered 11, at 5500 ms, gives up and leaves
    // the log data untouched.
    vi.advanceTimersByTime(5000);
    expect(h.errors).toEqual([]);
    expect(h.inventuraVariableService.logData).toEqual({ data: 'u tijeku' });
    vi.advanceTimersByTime(500);
    expect(h.errors).toEqual([{ error: 'Greška: Došlo je do pogreške!' }]);
    expect(h.inventuraVariableService.logData).toEqual({ data: 'u tijeku' });
  });

  it('empties the log data as soon as the writes have ended', () => {
    vi.useFakeTimers();
    h.inventuraVariableService.logData = { data: 'u tijeku' };
    h.logService.logQueue = 1;
    h.logService.clearLog();
    vi.advanceTimersByTime(1000);
    h.logService.logQueue = 0;
    // The looks at 0, 500 and 1000 ms found a write pending; the one at 1500 ms is the first to
    // see the queue at 0.
    vi.advanceTimersByTime(500);
    expect(h.inventuraVariableService.logData).toEqual({});
    expect(h.errors).toEqual([]);
  });
});
