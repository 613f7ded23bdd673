import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { SqlRow } from '@shared/device/sqlite/sqlite';
import { inventuraSpName } from '../inventura-constants';
import { Inventura } from '../inventura-models';
import { InventuraVariableService } from './inventura-variable.service';

/** The catalogue tables of a synchronisation, in the order they travel and are written. */
export const SYNC_TABLES = ['OrgShema', 'Smjestaj', 'HrKadrovi', 'Imovina', 'Log'] as const;
export type SyncTable = (typeof SYNC_TABLES)[number];
/** The device's rows of each table; a missing `Log` sends no log at all. */
export type SyncData = Partial<Record<SyncTable, readonly unknown[]>>;

/** The three lists of the inventories' answer, read from their JSON texts. */
export interface InventureLists {
  otvorene: Inventura[];
  zakljucak: Inventura[];
  brisanje: Inventura[];
}

/** The answer of a download: the chosen inventories and their expected assets, as JSON texts. */
export interface SelectInventureAnswer {
  Inventure?: unknown;
  Imovina?: unknown;
}

/**
 * A JSON text of a list, or the list itself; anything else is an answer the client
 * cannot use and fails with the name of the list.
 */
export function parseJsonList<T>(value: unknown, name: string): T[] {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new Error(`Poslužitelj je vratio neispravan popis ${name}.`);
    }
  }
  if (!Array.isArray(parsed)) throw new Error(`Poslužitelj nije vratio popis ${name}.`);
  return parsed as T[];
}

/** The inventory's server procedures: one data request each. */
@Injectable({ providedIn: 'root' })
export class InventuraSpService {
  readonly spName = inventuraSpName;

  constructor(
    private readonly dataService: DataService,
    private readonly inventuraVariableService: InventuraVariableService,
  ) {}

  async getPubVars(): Promise<SqlRow[]> {
    const rows = await this.dataService.getData<unknown>({ queries: [{ query: `${this.spName}PubVars`, params: {} }] });
    return Array.isArray(rows) ? (rows as SqlRow[]) : [];
  }

  async getInventureFromDb(local: readonly unknown[]): Promise<InventureLists> {
    const answer = await this.dataService.getData<Record<string, unknown> | null>({
      queries: [
        {
          query: `${this.spName}GetInventure`,
          params: { jsonInventureLocal: JSON.stringify(local), operateriid: this.operateriid },
          singlerow: true,
        },
      ],
    });
    return {
      otvorene: parseJsonList<Inventura>(answer?.['otvorene'], 'otvorene'),
      zakljucak: parseJsonList<Inventura>(answer?.['zakljucak'], 'zakljucak'),
      brisanje: parseJsonList<Inventura>(answer?.['brisanje'], 'brisanje'),
    };
  }

  /** One query per table in one request; the answer holds the rows each local table must take. */
  async getSyncDataFromDb(data: SyncData): Promise<Record<string, unknown>> {
    const queries: DataQuery[] = [];
    for (const tablica of SYNC_TABLES) {
      const rows = data[tablica];
      if (rows === undefined) continue;
      queries.push({ query: `${this.spName}Sync`, params: { tablica, jsonPodaci: JSON.stringify(rows) }, tablename: tablica });
    }
    const answer = await this.dataService.getData<Record<string, unknown> | null>({ queries });
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};
  }

  async selectInventureInDb(inventure: readonly Inventura[], transakcija: string): Promise<SelectInventureAnswer> {
    const answer = await this.dataService.getData<SelectInventureAnswer | null>({
      queries: [
        {
          query: `${this.spName}SelectInventure`,
          params: { jsonInventure: JSON.stringify(inventure), transakcija, operateriid: this.operateriid },
          singlerow: true,
        },
      ],
    });
    return answer ?? {};
  }

  async rollbackChanges(transakcija: string): Promise<void> {
    await this.dataService.getData({ queries: [{ query: `${this.spName}SelectInventure`, params: { action: 'rollback', transakcija } }] });
  }

  async sendInventureToDb(inventure: readonly unknown[], imovina: readonly unknown[], slike: readonly unknown[]): Promise<void> {
    await this.dataService.getData({
      queries: [
        {
          query: `${this.spName}SendInventure`,
          params: {
            jsonInventure: JSON.stringify(inventure),
            jsonImovinaNaInventuri: JSON.stringify(imovina),
            jsonImovinaNaInventuriSlike: JSON.stringify(slike),
          },
        },
      ],
    });
  }

  private get operateriid(): number | null {
    return this.inventuraVariableService.operaterId ?? null;
  }
}
