/*
 * Supplies both the sales and the customer analysis, which share their result shape but differ in
 * procedures and parameters. `getData` notes which of the two is wanted and hands this repo to the
 * shared creator, which calls back for the queries and then for the groups. The document kind in
 * each period's filter picks the procedure, and also decides how many answer rows are read.
 */
import { Injectable } from '@angular/core';
import { DataQuery } from '@core/data/data-request';
import { TimeService } from '@core/time/time.service';
import { ObjektAnalize, Razdoblje } from '../analiza-granula';
import { FilterData } from '../filter-models';
import { AnalizaDataCreator } from './analiza-data-creator';
import { AnalizaResult, AnalizaRow, broj, ProdajaGroupData, ProdajaValues } from './analiza-models';
import { analizaParams, AnalizaRepo, rowsOf } from './analiza-repo';
import { ProdajaIndeksSetter } from './indeks-setters';

const prodajaProcedures: Readonly<Record<string, string>> = {
  [ObjektAnalize.PONUDE]: 'mob.spManAnaProPon1',
  [ObjektAnalize.OTPREMA]: 'mob.spManAnaProNOT',
  [ObjektAnalize.FAKTURA]: 'mob.spManAnaProFak',
  [ObjektAnalize.MP]: 'mob.spManAnaProMP',
  [ObjektAnalize.MPVP]: 'mob.spManAnaProMPVP',
};

/**
 * There is no entry for 'MP+VP', so a customer analysis of that kind ends in the error thrown by
 * `query`.
 */
const kupciProcedures: Readonly<Record<string, string>> = {
  [ObjektAnalize.PONUDE]: 'mob.spManAnaKupPon1',
  [ObjektAnalize.OTPREMA]: 'mob.spManAnaKupNOT',
  [ObjektAnalize.FAKTURA]: 'mob.spManAnaKupFak',
  [ObjektAnalize.MP]: 'mob.spManAnaKupMP',
};

/**
 * Builds a new object on each call, so groups never share one that a later write could change for
 * both.
 */
export function emptyProdajaValues(): ProdajaValues {
  return { kolicina: 0, vrijednost: 0, ruc: 0, prosjecnaVrijednost: 0, postoRuc: 0 };
}

function mainValues(row: AnalizaRow | undefined): ProdajaValues {
  if (!row) return emptyProdajaValues();
  return {
    kolicina: broj(row['Kolicina']),
    vrijednost: broj(row['Vrijednost']),
    ruc: broj(row['RUC']),
    prosjecnaVrijednost: broj(row['Prosijek']),
    postoRuc: broj(row['PostoRUC']),
  };
}

/**
 * Only quantity, value and RUC have a daily average here; prosjecnaVrijednost and postoRuc stay 0
 * whatever the row holds.
 */
function dnevniValues(row: AnalizaRow | undefined): ProdajaValues {
  if (!row) return emptyProdajaValues();
  return {
    ...emptyProdajaValues(),
    kolicina: broj(row['DnevniProsijekKolicina']),
    vrijednost: broj(row['DnevniProsijekVrijednost']),
    ruc: broj(row['DnevniProsijekRUC']),
  };
}

/** Sales and customers: offers answer issued, realised and written off; the other documents issued only. */
@Injectable({ providedIn: 'root' })
export class AnalizaProdajeRepo implements AnalizaRepo<ProdajaGroupData> {
  /**
   * Shared by all users of this single instance and read only in `query`. The creator builds its
   * queries before its first await, so a second run started during the request cannot change the
   * procedures of the first.
   */
  isForAnalizaProdaje = true;

  constructor(
    private readonly creator: AnalizaDataCreator,
    private readonly timeService: TimeService,
    readonly indeksSetter: ProdajaIndeksSetter,
  ) {}

  getData(isForAnalizaProdaje: boolean): Promise<AnalizaResult<ProdajaGroupData>> {
    // Must be set before the creator is called, since the queries are built at once within that
    // call.
    this.isForAnalizaProdaje = isForAnalizaProdaje;
    return this.creator.getData(this);
  }

  getIzvjQuery(filter: FilterData): DataQuery {
    return this.query(filter, Razdoblje.izvjestajno);
  }

  getRefQuery(filter: FilterData): DataQuery {
    return this.query(filter, Razdoblje.referentno);
  }

  getMainGroupIzvjData(answer: unknown, filter: FilterData): ProdajaGroupData {
    return this.group(rowsOf(answer, Razdoblje.izvjestajno), filter, mainValues);
  }

  getMainGroupRefData(answer: unknown, filter: FilterData): ProdajaGroupData {
    return this.group(rowsOf(answer, Razdoblje.referentno), filter, mainValues);
  }

  getDnevniGroupIzvjData(answer: unknown, filter: FilterData): ProdajaGroupData {
    return this.group(rowsOf(answer, Razdoblje.izvjestajno), filter, dnevniValues);
  }

  getDnevniGroupRefData(answer: unknown, filter: FilterData): ProdajaGroupData {
    return this.group(rowsOf(answer, Razdoblje.referentno), filter, dnevniValues);
  }

  getEmptyData(): ProdajaGroupData {
    return { izdano: emptyProdajaValues(), realizirano: emptyProdajaValues(), otpisano: emptyProdajaValues() };
  }

  private group(rows: AnalizaRow[], filter: FilterData, values: (row: AnalizaRow | undefined) => ProdajaValues): ProdajaGroupData {
    // For a Faktura filter only the first row counts, as izdano; further rows are ignored and the
    // other two groups stay at zeros. The filter is the period's own, so one period may hold
    // offers and the other invoices.
    if (filter.objektAnalize !== ObjektAnalize.PONUDE) return { ...this.getEmptyData(), izdano: values(rows[0]) };
    return { izdano: values(rows[0]), realizirano: values(rows[1]), otpisano: values(rows[2]) };
  }

  /**
   * Each period picks its procedure by its own document kind. The customer analysis
   * also sends the picked location, so the filter the user chose is not dropped.
   */
  private query(filter: FilterData, razdoblje: Razdoblje): DataQuery {
    const table = this.isForAnalizaProdaje ? prodajaProcedures : kupciProcedures;
    const objekt = String(filter.objektAnalize ?? '');
    // The own-property check keeps a text such as "toString" from finding a member inherited from
    // Object.prototype. A missing kind becomes an empty text, which no entry has.
    const query = Object.prototype.hasOwnProperty.call(table, objekt) ? table[objekt] : undefined;
    // Thrown while the creator is still building its queries, so its promise rejects and no
    // request is sent, even if only one of two included periods has an unknown kind.
    if (!query) throw new Error(`Greška: Analiza ne poznaje objekt analize "${objekt}".`);
    // The two families name their parameters differently: sales sends the responsible person as
    // odgoso, while customers sends kupac as parId and leaves the person out.
    const params = this.isForAnalizaProdaje
      ? analizaParams(this.timeService, filter, [
          ['org', filter.orgJedinica],
          ['klm', filter.klasaRobe],
          ['odgoso', filter.odgovornaOsoba],
        ])
      : analizaParams(this.timeService, filter, [
          ['org', filter.orgJedinica],
          ['klm', filter.klasaRobe],
          ['parId', filter.kupac],
          ['lokacijaId', filter.lokacija],
        ]);
    // Both periods may use the same procedure, so the rows are told apart in the answer by the
    // table name, not by the query.
    return { query, params, tablename: razdoblje };
  }
}
