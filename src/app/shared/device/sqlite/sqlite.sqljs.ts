import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import { connectionMissing, SqlChangesResult, SqliteConnection, SqliteEngine, SqlRow, SqlSetStatement, SqlValue } from './sqlite';

/** Where the bytes of each database live between runs; none keeps them in memory only. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** sql.js binds only null for an empty value. */
const bindable = (values: SqlValue[] | undefined): BindParams => (values ?? []).map((v) => (v === undefined ? null : v));

/** A row as an object of its column's names; a name given twice keeps its last value. */
function plainRow(names: readonly string[]): (values: unknown[]) => SqlRow {
  const count = names.length;
  return (values) => {
    const row: SqlRow = {};
    for (let i = 0; i < count; i++) row[names[i]] = values[i];
    return row;
  };
}

function scalar(db: Database, sql: string): number {
  return Number(db.exec(sql)[0]?.values[0]?.[0] ?? 0);
}

/**
 * SQLite compiled to WebAssembly, with a registry of named connections shaped like the
 * device's engine. Each database is loaded once per name and stays in memory while the
 * page lives, open or closed; every write is followed by its bytes being stored, and
 * resolves only once they are, so that what a caller was told is written survives a reload.
 */
export class SqlJsEngine implements SqliteEngine {
  private readonly connections = new Map<string, SqlJsConnection>();
  private readonly loaded = new Map<string, Promise<Database>>();
  private readonly stores = new Map<string, Promise<void>>();
  private sqlJs?: Promise<SqlJsStatic>;

  constructor(
    private readonly loadSqlJs: () => Promise<SqlJsStatic>,
    private readonly files: DatabaseFiles | null,
  ) {}

  // Every database of sql.js is plain and writable: the options are the device engine's.
  async createConnection(database: string, _encrypted?: boolean, _mode?: string, _version?: number, _readonly?: boolean): Promise<SqliteConnection> {
    if (this.connections.has(database)) throw new Error(`Connection ${database} already exists`);
    const connection = new SqlJsConnection(database, this);
    this.connections.set(database, connection);
    return connection;
  }

  async retrieveConnection(database: string, _readonly?: boolean): Promise<SqliteConnection> {
    const connection = this.connections.get(database);
    if (!connection) throw connectionMissing(database);
    return connection;
  }

  async isConnection(database: string, _readonly?: boolean): Promise<{ result: boolean }> {
    return { result: this.connections.has(database) };
  }

  /** One registry in one page: it always agrees with itself. */
  async checkConnectionsConsistency(): Promise<{ result: boolean }> {
    return { result: true };
  }

  async closeConnection(database: string, _readonly?: boolean): Promise<void> {
    const connection = this.connections.get(database);
    if (!connection) throw connectionMissing(database);
    await connection.close();
    this.connections.delete(database);
  }

  /** The database of a name, read from its stored bytes the first time it is asked for. */
  database(name: string): Promise<Database> {
    let db = this.loaded.get(name);
    if (!db) {
      db = this.readDatabase(name);
      this.loaded.set(name, db);
      // A failed read is not remembered: the next open tries again.
      db.catch(() => this.loaded.get(name) === db && this.loaded.delete(name));
    }
    return db;
  }

  /** Stores the bytes of a database after a write; later writes of the same name are stored after it. */
  async store(name: string, db: Database): Promise<void> {
    if (!this.files) return;
    const files = this.files;
    const bytes = db.export();
    const previous = this.stores.get(name) ?? Promise.resolve();
    const stored = previous.catch(() => undefined).then(() => files.write(name, bytes));
    this.stores.set(name, stored);
    try {
      await stored;
    } catch (e) {
      // What is in memory is no longer what is stored: the next operation reads the stored state.
      this.forget(name);
      throw e;
    }
  }

  async remove(name: string): Promise<void> {
    this.forget(name);
    await (this.stores.get(name) ?? Promise.resolve()).catch(() => undefined);
    this.stores.delete(name);
    await this.files?.remove(name);
  }

  private forget(name: string): void {
    const db = this.loaded.get(name);
    this.loaded.delete(name);
    void db?.then((d) => d.close()).catch(() => undefined);
  }

  private async readDatabase(name: string): Promise<Database> {
    const SQL = await (this.sqlJs ??= this.loadSqlJs());
    const bytes = this.files ? await this.files.read(name) : null;
    return bytes ? new SQL.Database(bytes) : new SQL.Database();
  }
}

class SqlJsConnection implements SqliteConnection {
  private opened = false;

  constructor(
    private readonly name: string,
    private readonly engine: SqlJsEngine,
  ) {}

  async open(): Promise<void> {
    await this.engine.database(this.name);
    this.opened = true;
  }

  async close(): Promise<void> {
    this.opened = false;
  }

  async isDBOpen(): Promise<{ result: boolean }> {
    return { result: this.opened };
  }

  async query(statement: string, values?: SqlValue[]): Promise<{ values: SqlRow[] }> {
    const db = await this.openDatabase();
    const stmt = db.prepare(statement);
    try {
      stmt.bind(bindable(values));
      // The names once per statement, not once per row as sql.js's own row objects read
      // them: on a list of many thousand rows that reading is most of the query's time.
      const names = stmt.getColumnNames();
      const rowOf = names.includes('__proto__') ? (v: unknown[]) => Object.fromEntries(names.map((n, i) => [n, v[i]])) : plainRow(names);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(rowOf(stmt.get()));
      return { values: rows };
    } finally {
      stmt.free();
    }
  }

  run(statement: string, values: SqlValue[], transaction: boolean): Promise<SqlChangesResult> {
    return this.executeSet([{ statement, values }], transaction);
  }

  execute(statements: string, transaction: boolean): Promise<SqlChangesResult> {
    // Statistics and compaction change the file without changing a row.
    return this.write(transaction, /\b(ANALYZE|VACUUM)\b/i.test(statements), (db) => {
      const before = scalar(db, 'SELECT total_changes()');
      db.exec(statements);
      return { changes: scalar(db, 'SELECT total_changes()') - before, lastId: scalar(db, 'SELECT last_insert_rowid()') };
    });
  }

  executeSet(set: SqlSetStatement[], transaction: boolean): Promise<SqlChangesResult> {
    return this.write(transaction, false, (db) => {
      let changes = 0;
      let lastId = 0;
      for (const { statement, values } of set) {
        db.run(statement, bindable(values));
        changes += db.getRowsModified();
        // Read before anything else runs on the connection: it is the connection's last insert.
        lastId = scalar(db, 'SELECT last_insert_rowid()');
      }
      return { changes, lastId };
    });
  }

  async delete(): Promise<void> {
    this.opened = false;
    await this.engine.remove(this.name);
  }

  async exportBytes(): Promise<Uint8Array> {
    return (await this.engine.database(this.name)).export();
  }

  private async openDatabase(): Promise<Database> {
    if (!this.opened) throw new Error(`Database ${this.name} not opened`);
    return this.engine.database(this.name);
  }

  /**
   * A write inside its own transaction when asked; a failed one is rolled back whole. The
   * change record is read before the bytes are stored, so the export cannot disturb it. The
   * file is stored only when rows or the schema changed: the creation scripts that run at
   * every start find their tables there and write nothing.
   */
  private async write(
    transaction: boolean,
    alwaysStore: boolean,
    work: (db: Database) => { changes: number; lastId: number },
  ): Promise<SqlChangesResult> {
    const db = await this.openDatabase();
    const state = () => `${scalar(db, 'SELECT total_changes()')}/${scalar(db, 'PRAGMA schema_version')}`;
    const before = state();
    let outcome: { changes: number; lastId: number } | undefined;
    let failure: unknown;
    let rolledBack = false;
    try {
      if (transaction) db.exec('BEGIN TRANSACTION');
      outcome = work(db);
      if (transaction) db.exec('COMMIT TRANSACTION');
    } catch (e) {
      failure = e;
      if (transaction) {
        rolledBack = true;
        try {
          db.exec('ROLLBACK TRANSACTION');
        } catch {
          // SQLite has rolled back by itself.
        }
      }
    }
    // Statements that ran before a failure outside a transaction stay applied, and stored.
    if (!rolledBack && (alwaysStore || state() !== before)) {
      try {
        await this.engine.store(this.name, db);
      } catch (e) {
        if (failure === undefined) throw e;
      }
    }
    if (failure !== undefined) throw failure;
    return { changes: outcome! };
  }
}
