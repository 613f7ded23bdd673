/*
 * Exercises the database layer against two engines: an in-memory SQLite for what statements really
 * do, and a slow fake whose event trace shows in what order calls reach a connection. The cases
 * cover the creation of the registry and connections, sharing and closing, the queueing of
 * transactions, the binding of values and the naming of databases by company. Most cases start
 * from one of two helpers: one only wires the services together, the other also creates the
 * registry and a small table.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { MemorySqlite } from '@shared/device/sqlite/sqlite.memory';
import { connectionMissing, SqlChangesResult, SqliteConnection, SqliteEngine, SqlSetStatement, SqlValue } from '@shared/device/sqlite/sqlite';
import { environment } from '../../../../environments/environment';
import { DbService, safeDatabaseName } from './db.service';
import { InventuraDbService } from './inventura-db.service';
import { SQLiteService } from './sqlite.service';

/**
 * Leaves the registry uncreated, so a case can watch the first call fail or create it. Entries in
 * env override the build environment, and the company here makes "inventura" the database
 * "inventura_vantra_demo".
 */
function setUp(engine: SqliteEngine = new MemorySqlite(), env: Partial<Environment> = {}) {
  const variableService = new VariableService();
  variableService.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 } as VariableService['company'];
  const sqliteService = new SQLiteService(engine);
  const dbService = new DbService(sqliteService, variableService, { ...environment, ...env });
  return { engine, variableService, sqliteService, dbService, inventuraDbService: new InventuraDbService(dbService) };
}

async function ready(engine: SqliteEngine = new MemorySqlite(), env: Partial<Environment> = {}) {
  const s = setUp(engine, env);
  // Has to come first: this call creates a missing registry, while executeRun would fail with "no
  // connection open".
  await s.dbService.createOrRetrieveConnection('inventura');
  // The UNIQUE column lets a case provoke a failure in the middle of a set.
  await s.dbService.executeRun('inventura', { statement: 'CREATE TABLE t (id INTEGER PRIMARY KEY, naziv TEXT UNIQUE)' });
  return s;
}

const insert = (id: number, naziv: string | null) => ({ statement: 'INSERT INTO t (id, naziv) VALUES (?, ?)', values: [id, naziv] });
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * An engine as a device has it: every call takes a moment, and a connection refuses a
 * second transaction while one is running on it.
 */
class SlowEngine implements SqliteEngine {
  /**
   * The trace of opens, closes and the start and end of each statement, shared by the connections
   * of this engine.
   */
  readonly events: string[] = [];
  private readonly connections = new Map<string, SqliteConnection>();

  async createConnection(database: string): Promise<SqliteConnection> {
    await delay(1);
    // Makes a doubled set-up visible: two callers that both tried to create the same database
    // would fail here.
    if (this.connections.has(database)) throw new Error(`Connection ${database} already exists`);
    const events = this.events;
    let open = false;
    let inTransaction = false;
    // Common to run, execute and executeSet; the label is the statement text, so the trace can be
    // read by name.
    const transact = async (label: string, transaction: boolean): Promise<SqlChangesResult> => {
      if (transaction) {
        // Thrown before the start is recorded, so a refused transaction leaves nothing in the
        // trace.
        if (inTransaction) throw new Error('cannot start a transaction within a transaction');
        inTransaction = true;
      }
      events.push(`${label} start`);
      // The pause gives a second call time to arrive while the first transaction is still running.
      await delay(5);
      events.push(`${label} end`);
      inTransaction = false;
      return { changes: { changes: 1, lastId: 1 } };
    };
    const connection: SqliteConnection = {
      open: async () => {
        open = true;
        events.push('open');
      },
      close: async () => {
        open = false;
        events.push('close');
      },
      isDBOpen: async () => ({ result: open }),
      query: async (statement: string) => {
        events.push(`${statement} start`);
        // A statement containing "sporo" takes 10 ms and others 1 ms, so the order of finishing
        // can differ from the order of starting.
        await delay(statement.includes('sporo') ? 10 : 1);
        events.push(`${statement} end`);
        return { values: [{ upit: statement }] };
      },
      run: (statement: string, _v: SqlValue[], transaction: boolean) => transact(statement, transaction),
      execute: (statements: string, transaction: boolean) => transact(statements, transaction),
      // Only the first statement of a set labels its events.
      executeSet: (set: SqlSetStatement[], transaction: boolean) => transact(set[0].statement, transaction),
      delete: async () => undefined,
      exportBytes: async () => new Uint8Array(),
    };
    this.connections.set(database, connection);
    return connection;
  }

  async retrieveConnection(database: string): Promise<SqliteConnection> {
    const c = this.connections.get(database);
    // DbService creates a connection only when the message says the database does not exist; any
    // other failure is passed on.
    if (!c) throw connectionMissing(database);
    return c;
  }

  async isConnection(database: string) {
    return { result: this.connections.has(database) };
  }

  async checkConnectionsConsistency() {
    return { result: true };
  }

  async closeConnection(database: string) {
    this.connections.delete(database);
  }
}

describe('the registry and the connections', () => {
  it('before the registry exists every operation fails with "no connection open"; the first create-or-retrieve creates it', async () => {
    const { dbService, sqliteService } = setUp();
    expect(SQLiteService.uninitialized).toBe('no connection open');
    // This path does not create the registry; only createOrRetrieveConnection answers this message
    // by initializing and trying once more.
    await expect(dbService.retrieveOrCreateConnection('inventura')).rejects.toThrow('no connection open');
    await expect(dbService.executeQuery('inventura', { statement: 'SELECT 1' })).rejects.toThrow('no connection open');
    await expect(sqliteService.isConnection('x')).rejects.toThrow('no connection open');
    // An operation is counted only after its connection is obtained, so these failures leave
    // nothing to take back.
    expect(dbService.connectionsTaken).toBe(0);
    await dbService.createOrRetrieveConnection('inventura');
    expect(await dbService.executeQuery('inventura', { statement: 'SELECT 1 AS jedan' })).toEqual([{ jedan: 1 }]);
  });

  it('an engine that returns no connection fails with "no db returned is null"', async () => {
    const engine = new MemorySqlite();
    engine.createConnection = async () => null as unknown as SqliteConnection;
    const { dbService } = setUp(engine);
    await expect(dbService.createOrRetrieveConnection('inventura')).rejects.toThrow('no db returned is null');
  });

  it('a failed retrieve other than a missing connection is passed on, not answered with a new connection', async () => {
    const engine = new MemorySqlite();
    const { dbService } = await ready(engine);
    // Replaced after the set-up, so the table and connection exist and only the later retrieve
    // fails.
    engine.retrieveConnection = async () => {
      throw new Error('SQLite plugin nije dostupan');
    };
    await expect(dbService.retrieveOrCreateConnection('inventura')).rejects.toThrow('SQLite plugin nije dostupan');
  });

  it('two queries started together on a new database share its connection: both succeed, it closes after the later', async () => {
    const engine = new SlowEngine();
    const { dbService } = setUp(engine);
    // Needed because executeQuery does not create the registry by itself.
    await dbService.initializePlugin();
    // Both calls find the same set-up in progress and wait for it, so the engine is asked to
    // create the database only once.
    const [a, b] = await Promise.all([
      dbService.executeQuery('inventura', { statement: 'sporo' }),
      dbService.executeQuery('inventura', { statement: 'brzo' }),
    ]);
    expect([a, b]).toEqual([[{ upit: 'sporo' }], [{ upit: 'brzo' }]]);
    expect(engine.events.at(-1)).toBe('close');
    // The first query to finish brings the count from 2 to 1 and leaves the database open; the
    // second brings it to 0 and closes it.
    expect(engine.events.filter((e) => e === 'close')).toHaveLength(1);
    expect(engine.events.indexOf('close')).toBeGreaterThan(engine.events.indexOf('brzo end'));
    expect(dbService.connectionsTaken).toBe(0);
  });

  it('a batch reads its lists on one opening, in the order of its statements', async () => {
    const engine = new SlowEngine();
    const { dbService } = setUp(engine);
    await dbService.initializePlugin();
    // The whole batch is one task in the connection's queue, so its queries may overlap each
    // other, unlike two separate executeQuery calls.
    const lists = await dbService.executeBatchQuery('inventura', [{ statement: 'sporo' }, { statement: 'brzo' }]);
    expect(lists).toEqual([[{ upit: 'sporo' }], [{ upit: 'brzo' }]]);
    // Started side by side: the quick one ends before the slow one.
    expect(engine.events.indexOf('brzo end')).toBeLessThan(engine.events.indexOf('sporo end'));
    expect(engine.events.filter((e) => e === 'open')).toHaveLength(1);
  });

  it('transactions started together on one connection run one after another: the engine never sees a second one begin', async () => {
    const engine = new SlowEngine();
    const { dbService } = setUp(engine);
    await dbService.initializePlugin();
    // The engine itself refuses two at once.
    const direct = await dbService.retrieveOrCreateConnection('inventura');
    const both = await Promise.allSettled([direct.executeSet([insert(1, 'a')], true), direct.executeSet([insert(2, 'b')], true)]);
    expect(both.map((r) => (r.status === 'rejected' ? String(r.reason) : r.status))).toEqual([
      'fulfilled',
      'Error: cannot start a transaction within a transaction',
    ]);
    // Drops the trace of the direct calls, so that the comparison below sees only the queued ones.
    engine.events.length = 0;
    // The three calls reach executeSet, run and execute in turn: an empty list of values still
    // counts as values, an absent one does not.
    await Promise.all([
      dbService.executeSet('inventura', [{ statement: 'prvi', values: [] }], true),
      dbService.executeRun('inventura', { statement: 'drugi', values: [] }, true),
      dbService.executeRun('inventura', { statement: 'treci' }, true),
    ]);
    // Each operation opens the database for itself, so the opens are left out. The single close at
    // the end shows that the count reached 0 only after the third.
    expect(engine.events.filter((e) => e !== 'open')).toEqual(['prvi start', 'prvi end', 'drugi start', 'drugi end', 'treci start', 'treci end', 'close']);
  });

  it('a failing statement reaches the caller unchanged, after the count is back and the database closed', async () => {
    const { dbService, engine } = await ready();
    // A handle taken straight from the engine, to see from outside whether the connection was
    // closed.
    const db = await (engine as MemorySqlite).retrieveConnection('inventura_vantra_demo', false);
    await expect(dbService.executeQuery('inventura', { statement: 'SELECT * FROM nema_je' })).rejects.toThrow('no such table: nema_je');
    expect(dbService.connectionsTaken).toBe(0);
    expect(await db.isDBOpen()).toEqual({ result: false });
  });
});

describe('statements and their values', () => {
  it('a null in the values is stored as NULL, the same as an absent value', async () => {
    const { dbService } = await ready();
    await dbService.executeRun('inventura', insert(1, null));
    // DbService turns null into undefined before binding, so both inserts reach the engine in the
    // same form.
    await dbService.executeRun('inventura', { statement: 'INSERT INTO t (id, naziv) VALUES (?, ?)', values: [2, undefined] });
    expect(await dbService.executeQuery('inventura', { statement: 'SELECT id FROM t WHERE naziv IS NULL ORDER BY id' })).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('a run without values executes the text unchanged: several statements, nothing bound', async () => {
    const { dbService } = await ready();
    // Without values the text goes to execute, which accepts several statements; the quoted
    // question mark is stored as a plain character.
    const answer = await dbService.executeRun('inventura', { statement: "INSERT INTO t (id, naziv) VALUES (1, '?'); INSERT INTO t (id, naziv) VALUES (2, 'b');" });
    expect(answer.changes.changes).toBe(2);
    expect(await dbService.executeQuery('inventura', { statement: 'SELECT naziv FROM t ORDER BY id' })).toEqual([{ naziv: '?' }, { naziv: 'b' }]);
  });

  it.each([
    { transaction: true, left: [] },
    { transaction: false, left: [{ naziv: 'prvi' }, { naziv: 'drugi' }] },
  ])('a set whose third statement fails, transaction $transaction, leaves $left', async ({ transaction, left }) => {
    const { dbService } = await ready();
    // The third row repeats "prvi" and breaks the UNIQUE constraint. In a transaction the first
    // two are rolled back; without one they stay. The fourth is not inserted in either case.
    const set = [insert(1, 'prvi'), insert(2, 'drugi'), insert(3, 'prvi'), insert(4, 'cetvrti')];
    await expect(dbService.executeSet('inventura', set, transaction)).rejects.toThrow(/UNIQUE constraint failed: t.naziv/);
    expect(await dbService.executeQuery('inventura', { statement: 'SELECT naziv FROM t ORDER BY id' })).toEqual(left);
  });

  it('VACUUM runs as a bare text', async () => {
    const { dbService } = await ready();
    // SQLite refuses VACUUM inside a transaction, so it goes through executeRun with neither
    // values nor a transaction.
    await expect(dbService.vacuumDb('inventura')).resolves.toEqual({ changes: { changes: 0, lastId: 0 } });
  });

  it('deleting a database removes its tables and its connection', async () => {
    const { dbService, sqliteService } = await ready();
    await dbService.executeRun('inventura', insert(1, 'a'));
    await dbService.deleteDbIfExists('inventura');
    expect(await sqliteService.isConnection('inventura_vantra_demo')).toBe(false);
    // The query creates a new, empty database under the same name, so the error concerns the table
    // and not the connection.
    await expect(dbService.executeQuery('inventura', { statement: 'SELECT * FROM t' })).rejects.toThrow('no such table: t');
  });
});

describe('the database of the company', () => {
  it('the next operation after a company change reaches the other company’s database', async () => {
    const { dbService, variableService } = await ready();
    await dbService.executeRun('inventura', insert(1, 'demo'));
    // The full name is worked out anew on every call, so changing the company is enough and no
    // reconnecting step is needed.
    variableService.company = { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.', operaterId: 5 } as VariableService['company'];
    expect(dbService.appendDbNameToSQLite('inventura')).toBe('inventura_agrokor_test');
    await expect(dbService.executeQuery('inventura', { statement: 'SELECT * FROM t' })).rejects.toThrow('no such table: t');
    variableService.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 } as VariableService['company'];
    // The row is still there after switching back, as each company has its own database.
    expect(await dbService.executeQuery('inventura', { statement: 'SELECT naziv FROM t' })).toEqual([{ naziv: 'demo' }]);
  });

  it('the build override of the database names it when set', () => {
    // The override wins over the company set by the helper and is lowercased in the same way.
    expect(setUp(new MemorySqlite(), { db: 'Predlozak' }).dbService.appendDbNameToSQLite('inventura')).toBe('inventura_predlozak');
  });

  it('without a company there is no database to name', () => {
    const { dbService, variableService } = setUp();
    variableService.company = null;
    // The error is thrown synchronously, so the call is wrapped in a function rather than awaited.
    expect(() => dbService.appendDbNameToSQLite('inventura')).toThrow('Tvrtka nije odabrana');
  });

  // Lowercasing comes first, then each other character becomes "-" and its hexadecimal code: a
  // space is 20, so "Tvrtka 2024" gives "tvrtka-202024". The hyphen is encoded as well, as 2d,
  // which keeps "a-b" apart from a name that already reads "a_2db".
  it.each([
    ['VANTRA_DEMO', 'vantra_demo'],
    ['Tvrtka 2024', 'tvrtka-202024'],
    ['../../etc/passwd', '-2e-2e-2f-2e-2e-2fetc-2fpasswd'],
    ['a-b', 'a-2db'],
    ['a_2db', 'a_2db'],
    ['Čakovec', '-10dakovec'],
  ])('the company database %s is the file name part %s', (db, name) => {
    expect(safeDatabaseName(db)).toBe(name);
  });
});

describe('validateChanges', () => {
  // Zero is the boundary: a statement that changed no row counts as a failure, and one changed row
  // is enough to pass.
  it.each([
    { changes: 0, fails: true },
    { changes: -1, fails: true },
    { changes: 1, fails: false },
  ])('$changes rows changed: fails $fails', ({ changes, fails }) => {
    const { inventuraDbService } = setUp();
    // Wrapped in a function so that expect can call it and catch what it throws.
    const check = () => inventuraDbService.validateChanges({ changes: { changes, lastId: 0 } });
    if (fails) {
      expect(check).toThrow('Changes manje/jednako 0');
      // The second check also looks at the data on the error, which must carry the number of
      // changes.
      expect(() => check()).toThrow(expect.objectContaining({ message: 'Changes manje/jednako 0', data: { changes } }));
    } else {
      expect(check).not.toThrow();
    }
  });
});
