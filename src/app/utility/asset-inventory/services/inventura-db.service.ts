import { Injectable } from '@angular/core';
import { SqliteConnection, SqlRow } from '@shared/device/sqlite/sqlite';
import { DbChanges, DbService, DbSetStatement, DbStatement } from './db.service';
import { InventuraDbQueries } from './inventura-db-queries';

/** The failure of an update that had to touch a row and touched none. */
export interface NoChangesError extends Error {
  data: { changes: number };
}

/** The database operations of the inventory's working database, one per company. */
@Injectable({ providedIn: 'root' })
export class InventuraDbService {
  static readonly dbName = 'inventura';

  constructor(private readonly dbService: DbService) {}

  createOrRetrieveConnection(): Promise<SqliteConnection> {
    return this.dbService.createOrRetrieveConnection(InventuraDbService.dbName);
  }

  retrieveOrCreateConnection(): Promise<SqliteConnection> {
    return this.dbService.retrieveOrCreateConnection(InventuraDbService.dbName);
  }

  closeConnectionIfExists(): Promise<void> {
    return this.dbService.closeConnectionIfExists(InventuraDbService.dbName);
  }

  executeQuery(statement: DbStatement): Promise<SqlRow[]> {
    return this.dbService.executeQuery(InventuraDbService.dbName, statement);
  }

  executeBatchQuery(statements: DbStatement[]): Promise<SqlRow[][]> {
    return this.dbService.executeBatchQuery(InventuraDbService.dbName, statements);
  }

  executeRun(statement: DbStatement, transaction = false): Promise<DbChanges> {
    return this.dbService.executeRun(InventuraDbService.dbName, statement, transaction);
  }

  executeSet(set: DbSetStatement[], transaction = false): Promise<DbChanges> {
    return this.dbService.executeSet(InventuraDbService.dbName, set, transaction);
  }

  vacuum(): Promise<DbChanges> {
    return this.dbService.vacuumDb(InventuraDbService.dbName);
  }

  /**
   * Readies the company's database: the engine's registry, then the tables, indexes and
   * views, in one transaction. Safe to run on a database that has them.
   */
  async initializeDb(): Promise<DbChanges> {
    await this.createOrRetrieveConnection();
    return this.executeRun({ statement: InventuraDbQueries.initializeDbQuery }, true);
  }

  /** After a catalogue import, so that the planner picks the indexes for what the tables now hold. */
  analyze(): Promise<DbChanges> {
    return this.executeRun({ statement: InventuraDbQueries.analyzeQuery });
  }

  /** For an update that must have touched a row. */
  validateChanges(result: DbChanges): void {
    const changes = result?.changes?.changes ?? 0;
    if (!(changes > 0)) {
      throw Object.assign(new Error('Changes manje/jednako 0'), { data: { changes } }) as NoChangesError;
    }
  }
}
