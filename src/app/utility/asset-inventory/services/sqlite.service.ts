import { Inject, Injectable } from '@angular/core';
import { SQLITE, SqliteConnection, SqliteEngine } from '@shared/device/sqlite/sqlite';

/** A thin layer over the device's SQLite engine and its registry of named connections. */
@Injectable({ providedIn: 'root' })
export class SQLiteService {
  /** What every operation answers before the registry is created. */
  static readonly uninitialized = 'no connection open';

  private registry: SqliteEngine | null = null;

  constructor(@Inject(SQLITE) private readonly engine: SqliteEngine) {}

  /** Creates the registry; a second call keeps the one there is. */
  async initializePlugin(): Promise<boolean> {
    this.registry ??= this.engine;
    return true;
  }

  async createConnection(database: string, encrypted: boolean, mode: string, version: number): Promise<SqliteConnection> {
    const connection = await this.sqlite().createConnection(database, encrypted, mode, version, false);
    if (!connection) throw new Error('no db returned is null');
    return connection;
  }

  async retrieveConnection(database: string): Promise<SqliteConnection> {
    return this.sqlite().retrieveConnection(database, false);
  }

  async isConnection(database: string): Promise<boolean> {
    return (await this.sqlite().isConnection(database, false)).result;
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    return (await this.sqlite().checkConnectionsConsistency()).result;
  }

  async closeConnection(database: string): Promise<void> {
    await this.sqlite().closeConnection(database, false);
  }

  private sqlite(): SqliteEngine {
    if (!this.registry) throw new Error(SQLiteService.uninitialized);
    return this.registry;
  }
}
