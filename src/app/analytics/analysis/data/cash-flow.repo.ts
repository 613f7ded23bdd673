/*
 * Supplies the cash flow analysis with its queries and turns the answer into totals and daily
 * averages. getData passes the repo itself to the shared creator, which works through the
 * AnalizaRepo methods. Both periods use the same procedure and differ only in table name, and one
 * column table drives the reading of totals and averages alike.
 */
import { Injectable } from '@angular/core';
import { DataQuery } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { Razdoblje } from '../analiza-granula';
import { FilterData } from '../filter-models';
import { AnalizaDataCreator } from './analiza-data-creator';
import { AnalizaResult, AnalizaRow, broj, CashFlowGroupData } from './analiza-models';
import { analizaParams, AnalizaRepo, rowsOf } from './analiza-repo';
import { CashFlowIndeksSetter } from './indeks-setters';

/**
 * Each pair holds the column of the total first and that of the daily average second; values picks
 * one by index. The satisfies clause makes a measure without its columns a compile error.
 */
const fields = {
  priliv: ['UkupanPriliv', 'UkupanPrilivDnevniProsijek'],
  komercijalniPriliv: ['KomercijalniPrilivIznos', 'KomercijalniPrilivIznosDnevniProsijek'],
  ostaliPriliv: ['OstaliPriliv', 'OstaliPrilivDnevniProsijek'],
  odliv: ['UkupanOdliv', 'UkupanOdlivDnevniProsijek'],
  rezultat: ['Rezultat', 'RezultatDnevniProsijek'],
  rucPriliv: ['KomercijalniPrilivRUC', 'KomercijalniPrilivRUCDnevniProsijek'],
} as const satisfies Record<keyof CashFlowGroupData, readonly [string, string]>;

function values(row: AnalizaRow | undefined, which: 0 | 1): CashFlowGroupData {
  const out = {} as CashFlowGroupData;
  // Object.entries widens the keys to string, so the cast restores the measure names.
  for (const [measure, names] of Object.entries(fields) as Array<[keyof CashFlowGroupData, readonly [string, string]]>) {
    // Without a row the optional access yields undefined, which broj turns into 0, as it does for
    // a missing column.
    out[measure] = broj(row?.[names[which]]);
  }
  return out;
}

/** Cash flow: one answer row per period. */
@Injectable({ providedIn: 'root' })
export class CashFlowRepo implements AnalizaRepo<CashFlowGroupData> {
  constructor(
    private readonly creator: AnalizaDataCreator,
    private readonly timeService: TimeService,
    readonly indeksSetter: CashFlowIndeksSetter,
  ) {}

  getData(): Promise<AnalizaResult<CashFlowGroupData>> {
    // The creator calls back into this object for queries, groups and the index setter.
    return this.creator.getData(this);
  }

  getIzvjQuery(filter: FilterData): DataQuery {
    return this.query(filter, Razdoblje.izvjestajno);
  }

  getRefQuery(filter: FilterData): DataQuery {
    return this.query(filter, Razdoblje.referentno);
  }

  getMainGroupIzvjData(answer: unknown): CashFlowGroupData {
    // Only the first row counts; with an empty table it is undefined and the record comes out all
    // zero.
    return values(rowsOf(answer, Razdoblje.izvjestajno)[0], 0);
  }

  getMainGroupRefData(answer: unknown): CashFlowGroupData {
    return values(rowsOf(answer, Razdoblje.referentno)[0], 0);
  }

  getDnevniGroupIzvjData(answer: unknown): CashFlowGroupData {
    return values(rowsOf(answer, Razdoblje.izvjestajno)[0], 1);
  }

  getDnevniGroupRefData(answer: unknown): CashFlowGroupData {
    return values(rowsOf(answer, Razdoblje.referentno)[0], 1);
  }

  getEmptyData(): CashFlowGroupData {
    // Builds a new record on each call, so filling one in place cannot alter another.
    return values(undefined, 0);
  }

  private query(filter: FilterData, razdoblje: Razdoblje): DataQuery {
    // The order of these entries becomes the key order of the parameters, which must stay as the
    // procedure takes them.
    const params = analizaParams(this.timeService, filter, [
      ['org', filter.orgJedinica],
      ['klm', filter.klasaRobe],
      ['odgoso', filter.odgovornaOsoba],
    ]);
    // The table name is the key under which rowsOf later looks up this period's rows.
    return { query: 'mob.spManTijekNovca', params, tablename: razdoblje };
  }
}
