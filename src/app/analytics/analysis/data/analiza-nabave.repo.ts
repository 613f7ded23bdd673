/*
 * Supplies the purchasing side of an analysis run: the query of each period, and the reading of
 * its answer rows into groups. `getData` hands this repo to the shared creator, which calls back
 * for the queries first and, once the answer is there, for the totals and daily averages. Both
 * come from the same rows, by different columns.
 */
import { Injectable } from '@angular/core';
import { DataQuery } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { Razdoblje } from '../analiza-granula';
import { FilterData } from '../filter-models';
import { AnalizaDataCreator } from './analiza-data-creator';
import { AnalizaResult, AnalizaRow, broj, NabavaGroupData, NabavaValues } from './analiza-models';
import { analizaParams, AnalizaRepo, rowsOf } from './analiza-repo';
import { NabavaIndeksSetter } from './indeks-setters';

/**
 * A function rather than a constant, so that no two groups share one object and a write to one
 * cannot show up in another.
 */
const empty = (): NabavaValues => ({ kolicina: 0, vrijednost: 0 });

const mainValues = (row: AnalizaRow | undefined): NabavaValues =>
  row ? { kolicina: broj(row['Kolicina']), vrijednost: broj(row['Vrijednost']) } : empty();

/**
 * The column names, spelling included, are the keys looked up in the answer row; a key that is not
 * there reads as 0 without an error.
 */
const dnevniValues = (row: AnalizaRow | undefined): NabavaValues =>
  row ? { kolicina: broj(row['DnevniProsijekKolicina']), vrijednost: broj(row['DnevniProsijekVrijednost']) } : empty();

/** Purchasing: one answer row each for requested, ordered, received and posted, in that order. */
@Injectable({ providedIn: 'root' })
export class AnalizaNabaveRepo implements AnalizaRepo<NabavaGroupData> {
  constructor(
    private readonly creator: AnalizaDataCreator,
    private readonly timeService: TimeService,
    readonly indeksSetter: NabavaIndeksSetter,
  ) {}

  getData(): Promise<AnalizaResult<NabavaGroupData>> {
    return this.creator.getData(this);
  }

  getIzvjQuery(filter: FilterData): DataQuery {
    return this.query(filter, Razdoblje.izvjestajno);
  }

  getRefQuery(filter: FilterData): DataQuery {
    return this.query(filter, Razdoblje.referentno);
  }

  /**
   * The creator also passes the filter; it is left out here because the layout of the rows does
   * not depend on it.
   */
  getMainGroupIzvjData(answer: unknown): NabavaGroupData {
    return this.group(rowsOf(answer, Razdoblje.izvjestajno), mainValues);
  }

  getMainGroupRefData(answer: unknown): NabavaGroupData {
    return this.group(rowsOf(answer, Razdoblje.referentno), mainValues);
  }

  getDnevniGroupIzvjData(answer: unknown): NabavaGroupData {
    return this.group(rowsOf(answer, Razdoblje.izvjestajno), dnevniValues);
  }

  getDnevniGroupRefData(answer: unknown): NabavaGroupData {
    return this.group(rowsOf(answer, Razdoblje.referentno), dnevniValues);
  }

  getEmptyData(): NabavaGroupData {
    return { zahtjevano: empty(), naruceno: empty(), primljeno: empty(), proknjizeno: empty() };
  }

  /**
   * Position alone decides the stage. An answer of two rows fills zahtjevano and naruceno, and
   * leaves primljeno and proknjizeno at zeros.
   */
  private group(rows: AnalizaRow[], values: (row: AnalizaRow | undefined) => NabavaValues): NabavaGroupData {
    return { zahtjevano: values(rows[0]), naruceno: values(rows[1]), primljeno: values(rows[2]), proknjizeno: values(rows[3]) };
  }

  private query(filter: FilterData, razdoblje: Razdoblje): DataQuery {
    const params = analizaParams(this.timeService, filter, [
      ['org', filter.orgJedinica],
      ['klm', filter.klasaRobe],
      ['osobeId', filter.odgovornaOsoba],
      ['parId', filter.dobavljac],
    ]);
    // One procedure serves both periods, so the table name is what tells them apart: `rowsOf` is
    // later asked for the rows under the same name.
    return { query: 'mob.spManAnalizaNabave', params, tablename: razdoblje };
  }
}
