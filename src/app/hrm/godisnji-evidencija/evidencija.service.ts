import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';

const PROCEDURE = 'mob.spHRMEvidencijaGodisnjih';
const OPERATER = ParamPlaceholder.operaterid;

export type Row = Record<string, unknown>;

export interface EvidencijaAnswer {
  tekucaGodina?: Row;
  kronologija?: Row[];
  aktualneGodine?: Row[];
}

export interface KronologijaDetails {
  kronologija?: Row[];
  info?: Row;
}

/** The signed-in employee's annual leave, by year; read only. */
@Injectable({ providedIn: 'root' })
export class EvidencijaService {
  constructor(private readonly dataService: DataService) {}

  getEvidencija(): Promise<EvidencijaAnswer> {
    return this.dataService.getData<EvidencijaAnswer>({
      queries: [
        { query: PROCEDURE, params: { action: 'getEvidencija', operaterid: OPERATER }, tablename: 'tekucaGodina', singlerow: true },
        { query: PROCEDURE, params: { action: 'getKronologija', operaterid: OPERATER }, tablename: 'kronologija' },
        { query: PROCEDURE, params: { action: 'getAktualneGodine', operaterid: OPERATER }, tablename: 'aktualneGodine' },
      ],
    });
  }

  getKronologijaDetails(godina: unknown): Promise<KronologijaDetails> {
    return this.dataService.getData<KronologijaDetails>({
      queries: [
        { query: PROCEDURE, params: { action: 'getKronologijaDetails', godina, operaterid: OPERATER }, tablename: 'kronologija' },
        { query: PROCEDURE, params: { action: 'getKronologijaPreostalo', godina, operaterid: OPERATER }, tablename: 'info', singlerow: true },
      ],
    });
  }
}

/** A table of the answer as rows; anything else counts as none. */
export const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : []);

/** A one-row table of the answer; anything else counts as an empty row. */
export const rowOf = (v: unknown): Row => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : {});

/** A year of the chronology: used over granted days, as the server sends them. */
export const usedOfGranted = (row: Row): string => String(row['iskoristeno'] ?? '') + '/' + String(row['odobreno'] ?? '');

/** The year card's heading, the year followed by a full stop. */
export const yearHeading = (godina: unknown): string => 'GODIŠNJI ODMOR - ' + String(godina ?? '') + '.';
