/*
 * Adapts the Capacitor SQLite plugin to the app's own engine and connection interfaces. The engine
 * looks connections up in the plugin's registry and wraps each in an adapter, which forwards
 * statements and turns the plugin's optional answer fields into definite values. Errors from the
 * plugin pass through unchanged. Exporting takes another route: it asks for the file's address and
 * fetches the bytes.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, capSQLiteChanges, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SqlChangesResult, SqliteConnection, SqliteEngine, SqlRow, SqlSetStatement, SqlValue } from './sqlite';

/**
 * The plugin may leave out the change record or either number; both then read as 0, so callers
 * need no checks for undefined.
 */
const changesOf = (answer: capSQLiteChanges): SqlChangesResult => ({
  changes: { changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId ?? 0 },
});

/** The device's own SQLite through its Capacitor plugin; its registry is created with this object. */
export class CapacitorSqlite implements SqliteEngine {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async createConnection(database: string, encrypted: boolean, mode: string, version: number, readonly: boolean): Promise<SqliteConnection | null> {
    const connection = await this.sqlite.createConnection(database, encrypted, mode, version, readonly);
    return connection ? new NativeConnection(connection) : null;
  }

  async retrieveConnection(database: string, readonly: boolean): Promise<SqliteConnection> {
    // Each lookup makes a new wrapper, so two lookups of one name give different objects; do not
    // compare connections by identity.
    return new NativeConnection(await this.sqlite.retrieveConnection(database, readonly));
  }

  async isConnection(database: string, readonly: boolean): Promise<{ result: boolean }> {
    // The plugin's `result` is optional; the strict comparison turns a missing one into false.
    return { result: (await this.sqlite.isConnection(database, readonly)).result === true };
  }

  async checkConnectionsConsistency(): Promise<{ result: boolean }> {
    return { result: (await this.sqlite.checkConnectionsConsistency()).result === true };
  }

  closeConnection(database: string, readonly: boolean): Promise<void> {
    return this.sqlite.closeConnection(database, readonly);
  }
}

class NativeConnection implements SqliteConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  open(): Promise<void> {
    return this.db.open();
  }

  close(): Promise<void> {
    return this.db.close();
  }

  async isDBOpen(): Promise<{ result: boolean }> {
    return { result: (await this.db.isDBOpen()).result === true };
  }

  async query(statement: string, values?: SqlValue[]): Promise<{ values: SqlRow[] }> {
    // An answer without `values` becomes an empty array, so callers can iterate without a check.
    return { values: ((await this.db.query(statement, values)).values ?? []) as SqlRow[] };
  }

  async run(statement: string, values: SqlValue[], transaction: boolean): Promise<SqlChangesResult> {
    return changesOf(await this.db.run(statement, values, transaction));
  }

  async execute(statements: string, transaction: boolean): Promise<SqlChangesResult> {
    return changesOf(await this.db.execute(statements, transaction));
  }

  async executeSet(set: SqlSetStatement[], transaction: boolean): Promise<SqlChangesResult> {
    return changesOf(await this.db.executeSet(set, transaction));
  }

  delete(): Promise<void> {
    return this.db.delete();
  }

  /** The engine's own file, read through the web view's file bridge. */
  async exportBytes(): Promise<Uint8Array> {
    const { url } = await this.db.getUrl();
    if (!url) throw new Error('SQLite nije dao adresu datoteke baze');
    // The web view cannot fetch a native file path directly; `convertFileSrc` rewrites it into a
    // URL that it can load.
    const res = await fetch(Capacitor.convertFileSrc(url));
    // `fetch` resolves even for an error status; without this check the body of an error answer
    // would be returned as the database.
    if (!res.ok) throw new Error(`Datoteka baze nije pročitana (${res.status})`);
    return new Uint8Array(await res.arrayBuffer());
  }
}
