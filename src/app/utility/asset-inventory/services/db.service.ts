import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT, Environment, isSet } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { SqlChangesResult, SqliteConnection, SqlRow, SqlSetStatement, SqlValue } from '@shared/device/sqlite/sqlite';
import { SQLiteService } from './sqlite.service';

/** A single statement: values are optional. */
export interface DbStatement {
  statement: string;
  values?: SqlValue[];
}

/** A statement of a set: every one carries its values, possibly none. */
export type DbSetStatement = SqlSetStatement;

/** What a run, an execute or a set answers: {changes: {changes, lastId}}. */
export type DbChanges = SqlChangesResult;

/** Fixed for every database of the layer. */
const CONNECTION = { encrypted: false, mode: 'no-encryption', version: 1 } as const;

/** Null and absent both bind as SQL NULL. */
const cleanValues = (values: SqlValue[]): SqlValue[] => values.map((v) => (v === null ? undefined : v));

const messageOf = (e: unknown): string =>
  typeof e === 'object' && e !== null && 'message' in e ? String((e as { message: unknown }).message) : String(e);

/**
 * The company database as a file name: lower case, and every character other than a
 * letter, a digit or "_" written as "-" and its code, so that no outside text shapes a
 * path and two different names never share a file.
 */
export function safeDatabaseName(db: string): string {
  return db.toLowerCase().replace(/[^a-z0-9_]/g, (c) => `-${c.codePointAt(0)!.toString(16)}`);
}

/**
 * The database operations for any logical database name. The database is opened around
 * each operation and closed once no operation is running any more; operations on one
 * connection run one after another, so that the engine never sees a second transaction
 * begun on a connection that is in one.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  /** Operations running on a connection and not finished yet, over every database. */
  connectionsTaken = 0;

  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly settingUp = new Map<string, Promise<SqliteConnection>>();

  constructor(
    private readonly sqliteService: SQLiteService,
    private readonly variableService: VariableService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  initializePlugin(): Promise<boolean> {
    return this.sqliteService.initializePlugin();
  }

  /** The full name of a database: its logical name, "_" and the company database in lower case. */
  appendDbNameToSQLite(name: string): string {
    const env = this.environment;
    const db = isSet(env.db) ? env.db : this.variableService.company?.db;
    if (!isSet(db)) throw new Error('Tvrtka nije odabrana: baza podataka nema ime.');
    return `${name}_${safeDatabaseName(db)}`;
  }

  /** Reuses the connection the registry holds, else creates it; creates the registry once if it is missing. */
  createOrRetrieveConnection(name: string): Promise<SqliteConnection> {
    const full = this.appendDbNameToSQLite(name);
    return this.once(full, async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          const exists = (await this.sqliteService.checkConnectionsConsistency()) && (await this.sqliteService.isConnection(full));
          return exists
            ? await this.sqliteService.retrieveConnection(full)
            : await this.sqliteService.createConnection(full, CONNECTION.encrypted, CONNECTION.mode, CONNECTION.version);
        } catch (e) {
          if (attempt === 1 && messageOf(e) === SQLiteService.uninitialized) {
            await this.initializePlugin();
            continue;
          }
          throw e;
        }
      }
    });
  }

  /** Reuses the connection, or creates it when the engine says it does not exist. */
  retrieveOrCreateConnection(name: string): Promise<SqliteConnection> {
    return this.connectionOf(this.appendDbNameToSQLite(name));
  }

  async closeConnectionIfExists(name: string): Promise<void> {
    const full = this.appendDbNameToSQLite(name);
    if (await this.sqliteService.isConnection(full)) await this.serial(full, () => this.sqliteService.closeConnection(full));
  }

  executeQuery(name: string, { statement, values }: DbStatement): Promise<SqlRow[]> {
    return this.executeWithDb(name, async (db) => (await db.query(statement, values ? cleanValues(values) : undefined)).values);
  }

  /** The queries run side by side on one opening; their rows come back in the order of the statements. */
  executeBatchQuery(name: string, statements: DbStatement[]): Promise<SqlRow[][]> {
    return this.executeWithDb(name, (db) =>
      Promise.all(statements.map(async ({ statement, values }) => (await db.query(statement, values ? cleanValues(values) : undefined)).values)),
    );
  }

  /**
   * With values, one statement bound to them. Without, the text runs as it stands, unbound:
   * only for the constant creation scripts, ANALYZE and VACUUM.
   */
  executeRun(name: string, { statement, values }: DbStatement, transaction = false): Promise<DbChanges> {
    return this.executeWithDb(name, (db) => (values ? db.run(statement, cleanValues(values), transaction) : db.execute(statement, transaction)));
  }

  /** With `transaction` the whole set or none of it; without, the statements before a failing one stay. */
  executeSet(name: string, set: DbSetStatement[], transaction = false): Promise<DbChanges> {
    const cleaned = set.map(({ statement, values }) => ({ statement, values: cleanValues(values) }));
    return this.executeWithDb(name, (db) => db.executeSet(cleaned, transaction));
  }

  vacuumDb(name: string): Promise<DbChanges> {
    return this.executeRun(name, { statement: 'VACUUM' });
  }

  async deleteDbIfExists(name: string): Promise<void> {
    const full = this.appendDbNameToSQLite(name);
    const db = await this.createOrRetrieveConnection(name);
    await this.serial(full, async () => {
      await db.delete();
      await this.sqliteService.closeConnection(full);
    });
  }

  /**
   * Runs one operation on an open database. The database stays open while any operation
   * of any database runs; the one that brings the count back to 0 closes its connection.
   * A failure reaches the caller unchanged, after the count and the connection are settled.
   */
  async executeWithDb<T>(name: string, operation: (db: SqliteConnection) => Promise<T>): Promise<T> {
    const full = this.appendDbNameToSQLite(name);
    const db = await this.connectionOf(full);
    this.connectionsTaken++;
    let counted = true;
    try {
      await this.serial(full, () => db.open());
      const result = await this.serial(full, () => operation(db));
      this.connectionsTaken--;
      counted = false;
      if (this.connectionsTaken === 0) await this.serial(full, () => db.close());
      return result;
    } catch (e) {
      if (counted) this.connectionsTaken--;
      try {
        if ((await db.isDBOpen()).result && this.connectionsTaken === 0) await this.serial(full, () => db.close());
      } catch {
        // The operation's own failure is the one reported.
      }
      throw e;
    }
  }

  private connectionOf(full: string): Promise<SqliteConnection> {
    return this.once(full, async () => {
      try {
        return await this.sqliteService.retrieveConnection(full);
      } catch (e) {
        if (!messageOf(e).includes('does not exist')) throw e;
        return this.sqliteService.createConnection(full, CONNECTION.encrypted, CONNECTION.mode, CONNECTION.version);
      }
    });
  }

  /** Operations started together on a new name share one set-up: a second create of the same name would fail. */
  private once(full: string, setUp: () => Promise<SqliteConnection>): Promise<SqliteConnection> {
    const running = this.settingUp.get(full);
    if (running) return running;
    const connection = setUp().finally(() => this.settingUp.delete(full));
    this.settingUp.set(full, connection);
    return connection;
  }

  /** One queue per connection: each task starts when the one before it has ended, whatever its outcome. */
  private serial<T>(full: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(full) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(full, settled);
    void settled.then(() => this.queues.get(full) === settled && this.queues.delete(full));
    return next;
  }
}
