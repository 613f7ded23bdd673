/*
 * Builds a CSV file from the rows of the Log table and hands its address to the share sheet. The
 * query result goes through the CSV text to storage, and the saved file's URI comes back as the
 * share URL. The two interfaces describe what such a source accepts and returns, so that another
 * kind of file can be shared in the same way.
 */
import { Injectable } from '@angular/core';
import { SqlRow } from '@shared/device/sqlite/sqlite';
import { SqlValue } from '@shared/device/sqlite/sqlite';
import { InventuraShareUri } from '../inventura-constants';
import { ErpId, Inventura } from '../inventura-models';
import { CsvService } from './csv.service';
import { InventuraDbService } from './inventura-db.service';
import { InventuraStorageService } from './inventura-storage.service';
import { InventuraVariableService } from './inventura-variable.service';

/** What a share service hands to the share sheet. */
export interface InventuraShareData {
  url: string;
  text?: string;
  title?: string;
  dialogTitle?: string;
}

/** A kind of file to share: its key and how it is built. */
export interface InventuraShareSource {
  readonly shareUri: InventuraShareUri;
  getShareData(inventura: Pick<Inventura, 'mobOsInventuraGlaId'> | null | undefined, sessionId?: string | null): Promise<InventuraShareData>;
}

/** The operation log of an inventory (or all of it) as a CSV file. */
@Injectable({ providedIn: 'root' })
export class CsvShareService implements InventuraShareSource {
  readonly shareUri = InventuraShareUri.ShareCSVURI;

  constructor(
    private readonly inventuraDbService: InventuraDbService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly csvService: CsvService,
    readonly storageService: InventuraStorageService,
  ) {}

  async getShareData(inventura: Pick<Inventura, 'mobOsInventuraGlaId'> | null | undefined, sessionId?: string | null): Promise<InventuraShareData> {
    const id = inventura?.mobOsInventuraGlaId ?? null;
    // The text is built before anything is saved, so an empty log rejects here with the no-data
    // error and no file is written.
    const csv = this.csvService.generateCsv(await this.getLogData(id, sessionId));
    const { uri } = await this.storageService.saveFile(this.shareUri, { data: csv, filename: `inventura${id ?? ''}.csv`, encoding: 'utf8' });
    return { text: `Log podaci za inventuru ${id ?? ''}`, url: uri };
  }

  /** The current operator's entries, of one session and one inventory when they are given. */
  getLogData(mobOsInventuraGlaId: ErpId | null | undefined, sessionId?: string | null): Promise<SqlRow[]> {
    // Each condition and its value are pushed together, because the placeholders are bound by
    // position. An unset operator binds null, and "= NULL" matches no row in SQL.
    const conditions = ['OperateriId = ?'];
    const values: SqlValue[] = [this.inventuraVariableService.operaterId ?? null];
    if (sessionId) {
      conditions.push('SessionId = ?');
      values.push(sessionId);
    }
    // Compared with null and undefined rather than by truthiness, so an id of 0 still filters.
    if (mobOsInventuraGlaId !== null && mobOsInventuraGlaId !== undefined) {
      conditions.push('MobOsInventuraGlaId = ?');
      values.push(mobOsInventuraGlaId);
    }
    return this.inventuraDbService.executeQuery({
      statement: `SELECT LogId, TimeStamp, Action, Method, Object, Error, OperateriId, SessionId, MobOsInventuraGlaId, OsInventuraGlaId
        FROM Log WHERE ${conditions.join(' AND ')}`,
      values,
    });
  }
}
