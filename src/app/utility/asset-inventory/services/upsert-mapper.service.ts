import { Injectable } from '@angular/core';
import { SqlValue } from '@shared/device/sqlite/sqlite';
import { InventuraStatement } from '../inventura-models';
import { SYNC_TABLES, SyncTable } from './inventura-sp.service';
import { InventuraVariableService } from './inventura-variable.service';

type AnswerRow = Record<string, unknown>;

/** A catalogue table: the key column, and the columns it takes, in a fixed order. */
interface CatalogueShape {
  key: string;
  columns: readonly string[];
}

const catalogues: Record<Exclude<SyncTable, 'Log'>, CatalogueShape> = {
  OrgShema: { key: 'OrgShemaId', columns: ['Naziv'] },
  Smjestaj: { key: 'SmjestajId', columns: ['Naziv'] },
  HrKadrovi: { key: 'HrKadroviId', columns: ['Ime', 'Prezime', 'OIB', 'MaticniBroj', 'Aktivan'] },
  Imovina: { key: 'OSImovinaId', columns: ['Naziv', 'BarCode', 'InvBroj', 'OrgShemaId', 'SmjestajId', 'HrKadroviId'] },
};

/** The server's flag, as a bit, a boolean or a text. */
function isInsert(row: AnswerRow): boolean {
  const flag = row['Insert'];
  return flag === true || flag === 1 || flag === '1' || flag === 'true' || flag === 'True';
}

/** A value to bind: what the engine cannot store as it is goes as its JSON text. */
function bound(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return JSON.stringify(value);
}

/**
 * Turns the synchronisation's answer into statements. Table and column names are the
 * client's own: the answer gives only values, so its keys never shape a statement.
 */
@Injectable({ providedIn: 'root' })
export class UpsertMapperService {
  constructor(private readonly inventuraVariableService: InventuraVariableService) {}

  dbOrgShemaToSqlite(rows: readonly AnswerRow[]): InventuraStatement[] {
    return this.catalogue('OrgShema', rows);
  }

  dbSmjestajToSqlite(rows: readonly AnswerRow[]): InventuraStatement[] {
    return this.catalogue('Smjestaj', rows);
  }

  dbHrKadroviToSqlite(rows: readonly AnswerRow[]): InventuraStatement[] {
    return this.catalogue('HrKadrovi', rows);
  }

  dbImovinaToSqlite(rows: readonly AnswerRow[]): InventuraStatement[] {
    return this.catalogue('Imovina', rows);
  }

  /** Entries the server has: each leaves the table, only the current operator's. */
  dbLogToSqlite(rows: readonly AnswerRow[]): InventuraStatement[] {
    const operaterId = this.inventuraVariableService.operaterId ?? null;
    return rows.map((r) => ({ statement: 'DELETE FROM Log WHERE LogId = ? AND OperateriId = ?', values: [bound(r['LogId']), operaterId] }));
  }

  /**
   * Every table of the answer in the fixed order, each in the answer's order. A table that
   * was sent and came back without a list fails the whole answer before anything is written;
   * a table that was not sent yields nothing.
   */
  getUpsertStatements(answer: Record<string, unknown>, sent: readonly SyncTable[]): InventuraStatement[] {
    const lists = new Map<SyncTable, AnswerRow[]>();
    for (const table of SYNC_TABLES) {
      if (!sent.includes(table)) continue;
      const list = answer[table];
      if (!Array.isArray(list)) throw new Error(`Poslužitelj nije vratio popis za tablicu ${table}.`);
      lists.set(table, list.filter((r): r is AnswerRow => !!r && typeof r === 'object' && !Array.isArray(r) && Object.keys(r).length > 0));
    }
    const out: InventuraStatement[] = [];
    for (const [table, rows] of lists) out.push(...(table === 'Log' ? this.dbLogToSqlite(rows) : this.catalogue(table, rows)));
    return out;
  }

  private catalogue(table: Exclude<SyncTable, 'Log'>, rows: readonly AnswerRow[]): InventuraStatement[] {
    const { key, columns } = catalogues[table];
    const insert = `INSERT INTO ${table} (${[...columns, key].join(', ')}) VALUES (${[...columns, key].map(() => '?').join(', ')})`;
    const update = `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${key} = ?`;
    return rows.map((r) => ({ statement: isInsert(r) ? insert : update, values: [...columns, key].map((c) => bound(r[c])) }));
  }
}
