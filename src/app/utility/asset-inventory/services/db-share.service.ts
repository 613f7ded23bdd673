/*
 * Exports a database as a file for the share sheet: a freshly built copy holding one inventory, or
 * the working database when no inventory is given. For a copy, the rows are read from the working
 * database in one batch, turned into inserts and written to a second database named after the
 * inventory. That database is then exported as bytes, encoded as base64 and saved under a
 * descriptive name. The name used for building the copy and the one used for exporting it must
 * agree, since they are formed in two places.
 */
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT, Environment, isSet } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { LoadingOptions, withLoading } from '@core/ui/decorator.service';
import { SqlRow, SqlValue } from '@shared/device/sqlite/sqlite';
import { InventuraShareUri } from '../inventura-constants';
import { ImovinaNaInventuriRow, Inventura, InventuraStatement } from '../inventura-models';
import { InventuraShareData, InventuraShareSource } from './csv-share.service';
import { DbService } from './db.service';
import { InventuraDbQueries } from './inventura-db-queries';
import { InventuraDbService } from './inventura-db.service';
import { InventuraStorageService } from './inventura-storage.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';

export const DB_SHARE_LOADING = 'Slanje baze...';

/** The inventory whose copy is made: its device id, and the server's for its expected rows. */
export type InventuraForCopy = Pick<Inventura, 'mobOsInventuraGlaId' | 'osInventuraGlaId'>;

export interface DbFileNames {
  /** The database that is shared: the copy of one inventory, or the working one. */
  source: string;
  /** The shared file's name without the company and the extension. */
  copyName: string;
  /**
   * The operator as it stands, for the title and text; the file name takes its cleaned form.
   */
  operator: string;
  time: string;
}

/** The columns each table of a copy takes, in the order they are written; values come from the source row's columns of the same names. */
const copied: ReadonlyArray<{ table: string; columns: readonly string[] }> = [
  { table: 'Log', columns: ['LogId', 'Action', 'Object', 'Error', 'TimeStamp', 'Method', 'OperateriId', 'SessionId', 'MobOsInventuraGlaId', 'OsInventuraGlaId'] },
  { table: 'PubVars', columns: ['VarIme', 'VarSet', 'VarOpis'] },
  {
    table: 'Inventure',
    columns: ['OsInventuraGlaId', 'MobOsInventuraGlaId', 'OperateriId', 'DatumInventure', 'OrgShemaId', 'SmjestajId', 'HrKadroviId', 'Status', 'VrijemePocetka', 'VrijemeZavrsetka'],
  },
  { table: 'InventuraSettings', columns: ['MobOsInventuraGlaId', 'OrgShemaId', 'SmjestajId', 'HrKadroviId'] },
  {
    table: 'ImovinaPronadena',
    columns: [
      'ImovinaPronadenaId', 'OSInventuraDetId', 'OSImovinaId', 'MobOsInventuraGlaId', 'OrgShemaId', 'SmjestajId', 'HrKadroviId', 'OrgShemaIdFilter',
      'SmjestajIdFilter', 'HrKadroviIdFilter', 'KolicinaPronadena', 'InputTime', 'Neocekivano', 'Naziv', 'Barcode', 'InvBroj', 'Memo',
    ],
  },
];

/**
 * Table and column names become part of the SQL text, so they must come from the constant list
 * above; only the values are bound. A column the source row lacks is written as NULL.
 */
const insertOf = (table: string, columns: readonly string[], row: SqlRow): InventuraStatement => ({
  statement: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  values: columns.map((c) => (row[c] ?? null) as SqlValue),
});

/** Only letters, digits, "_", "-" and "." reach a file name. */
export const safeFileNamePart = (text: string) => text.replace(/[^A-Za-z0-9_.-]/g, '_');

/**
 * btoa needs a string with one character per byte, which fromCharCode gives for values 0 to 255.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are spread in slices of 32768, since one call with a whole database as arguments
  // could exceed the engine's limit. 70000 bytes take three passes: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A copy of one inventory's database, or the working database itself, for the share sheet. */
@Injectable({ providedIn: 'root' })
export class DbShareService implements InventuraShareSource {
  readonly shareUri = InventuraShareUri.ShareDbURI;
  /** The overlay around the operation; tests run without one. */
  runLoading: <T>(operation: () => Promise<T>, options: LoadingOptions) => Promise<T> = withLoading;

  constructor(
    private readonly coreDbService: DbService,
    private readonly queriesImovinaService: QueriesImovinaService,
    private readonly inventuraStorageService: InventuraStorageService,
    private readonly variableService: InventuraVariableService,
    private readonly appVariableService: VariableService,
    private readonly timeService: TimeService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  getShareData(inventura: InventuraForCopy | null | undefined, sessionId?: string | null): Promise<InventuraShareData> {
    return this.runLoading(async () => {
      const names = this.getDbFileName(inventura);
      // Without an inventory the source name has no id suffix and is the working database itself,
      // which must be neither deleted nor rebuilt here.
      if (inventura) {
        // Clears a copy left from an earlier share, so the inserts below do not meet its rows.
        await this.coreDbService.deleteDbIfExists(names.source);
        await this.copyDb(inventura, sessionId);
      }
      await this.inventuraStorageService.clearURI(this.shareUri);
      const time = this.timeService.getDate();
      // Going through executeWithDb opens the database for the export and closes it afterwards;
      // copyDb has already closed its own connection to it.
      const bytes = await this.coreDbService.executeWithDb(names.source, (db) => db.exportBytes());
      // The data is base64, so no text encoding is passed, unlike for the CSV file. The company
      // database is appended to the copy's name before the extension.
      const { uri } = await this.inventuraStorageService.saveFile(this.shareUri, {
        data: bytesToBase64(bytes),
        filename: `${this.coreDbService.appendDbNameToSQLite(names.copyName)}.db`,
      });
      return {
        title: `Kopija baze za inventuru - Operater ${names.operator} - Vrijeme ${time}`,
        text: `Operater ${names.operator} - ${time}`,
        url: uri,
        dialogTitle: 'Slanje kopije baze',
      };
    }, { message: DB_SHARE_LOADING });
  }

  getDbFileName(inventura: Pick<Inventura, 'mobOsInventuraGlaId'> | null | undefined): DbFileNames {
    const env = this.environment;
    // When the build sets an operator id, it stands in for both the operator and the person's
    // name.
    const override = isSet(env.operaterId) ? String(env.operaterId) : undefined;
    const operator = override ?? String(this.variableService.operaterId ?? '');
    const person = override ?? String(this.appVariableService.vantraSystemData?.user?.name ?? '').replace(' ', '_');
    const time = this.timeService.getDate().replace('.', '');
    // Must match the name copyDb builds, or the export would open a different database from the
    // one just filled.
    const source = `${InventuraDbService.dbName}${inventura?.mobOsInventuraGlaId ?? ''}`;
    return { source, copyName: `${source}_OpId_${safeFileNamePart(operator)}_Ime_${safeFileNamePart(person)}_Time${safeFileNamePart(time)}`, operator, time };
  }

  /** A database of the inventory's own rows; a failed copy leaves none behind. */
  async copyDb(inventura: InventuraForCopy, sessionId?: string | null): Promise<void> {
    const name = `${InventuraDbService.dbName}${inventura.mobOsInventuraGlaId}`;
    const mob = inventura.mobOsInventuraGlaId;
    try {
      // The values must follow the placeholders of the Log query below: a null or empty session
      // leaves out both its condition and its value.
      const logValues: SqlValue[] = sessionId ? [mob, sessionId] : [mob];
      // The lists come back in the order of the statements, so the names on the left must keep
      // that order. The expected rows are found by the server's inventory id, the others by the
      // device's, and PubVars is taken whole.
      const [log, pubVars, expected, inventure, settings, found] = await this.coreDbService.executeBatchQuery(InventuraDbService.dbName, [
        { statement: `SELECT * FROM Log WHERE MobOsInventuraGlaId = ?${sessionId ? ' AND SessionId = ?' : ''}`, values: logValues },
        { statement: 'SELECT * FROM PubVars' },
        { statement: 'SELECT * FROM ImovinaNaInventuri WHERE OSInventuraGlaId = ?', values: [inventura.osInventuraGlaId] },
        { statement: 'SELECT * FROM Inventure WHERE MobOsInventuraGlaId = ?', values: [mob] },
        { statement: 'SELECT * FROM InventuraSettings WHERE MobOsInventuraGlaId = ?', values: [mob] },
        { statement: 'SELECT * FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ?', values: [mob] },
      ]);
      // The expected rows are absent here because their inserts come from queriesImovinaService.
      const byTable: Record<string, SqlRow[]> = { Log: log, PubVars: pubVars, Inventure: inventure, InventuraSettings: settings, ImovinaPronadena: found };
      const inserts = (table: string) => {
        // The assertion holds only for tables listed in the constant above; a new table needs an
        // entry there and in byTable.
        const shape = copied.find((c) => c.table === table)!;
        return byTable[table].map((r) => insertOf(table, shape.columns, r));
      };
      // executeSet receives the inserts in this order, with the found assets last.
      const set = [
        ...inserts('Log'),
        ...inserts('PubVars'),
        ...inserts('Inventure'),
        ...inserts('InventuraSettings'),
        ...this.queriesImovinaService.getImovinaNaInventuriInsertQuerySet(expected as unknown as ImovinaNaInventuriRow[]),
        ...inserts('ImovinaPronadena'),
      ];
      // The connection comes first, then the tables, then the rows; the inserts need the tables
      // that the script creates.
      await this.coreDbService.createOrRetrieveConnection(name);
      await this.coreDbService.executeRun(name, { statement: InventuraDbQueries.initializeTempDbQuery }, true);
      // One transaction covers the whole set, so a failing insert leaves no partial rows. With
      // nothing to insert, the copy keeps its empty tables.
      if (set.length) await this.coreDbService.executeSet(name, set, true);
    } catch (failure) {
      try {
        // Removes the half-made database and closes its connection, whichever step failed.
        await this.coreDbService.deleteDbIfExists(name);
      } catch {
        // The copy's own failure is the one reported.
      }
      throw failure;
    } finally {
      // Runs after success and failure alike. If the cleanup above has already closed the
      // connection, nothing is left to close. An error here is swallowed, since one thrown from
      // finally would replace the result or the original failure.
      await this.coreDbService.closeConnectionIfExists(name).catch(() => undefined);
    }
  }
}
