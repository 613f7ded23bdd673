/*
 * Reads and changes the lines of a receiving list, and fetches the lines that can be brought over
 * for a supplier. Each method builds one ordered parameter list, to which params() adds the
 * operator, and sends it as a single request. Quantities pass through broj() first, and adding and
 * editing treat the additional quantity differently. Ids are passed in by the caller; no state is
 * held here.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { OPERATER, queryParams } from '@warehouse/foundation/services/query-params';
import { PrijemniListStavka, PrijemniListStavkaRed } from '../prijemni-list-models';

/** A quantity that is not a finite number is never sent as one. */
function broj(v: number | null | undefined): number | null | undefined {
  // Null and undefined are kept apart because queryParams sends a null but leaves an undefined
  // out.
  if (v === undefined || v === null) return v;
  return Number.isFinite(v) ? v : null;
}

/** Lines of receiving lists, and the open purchase-order lines of a supplier. */
@Injectable({ providedIn: 'root' })
export class PrijemniListStavkaService {
  constructor(private readonly dataService: DataService) {}

  getStavkeDokumenta(dokumentId: number): Promise<PrijemniListStavkaRed[]> {
    return this.query({ query: 'mob.spSklad_PrijemniList_Stavka_Lista', params: this.params([['dokumentId', dokumentId]]) });
  }

  getStavkaData(nabPriDetId: number): Promise<PrijemniListStavkaRed> {
    return this.query({ query: 'mob.spSklad_PrijemniList_Stavka_Query', params: this.params([['nabPriDetId', nabPriDetId]]), singlerow: true });
  }

  /** A new line's missing or zero additional quantity goes as nothing. */
  addStavka(s: PrijemniListStavka): Promise<unknown> {
    // Cleaned before the zero test below, so NaN is already null by then. Thus 12 goes as 12,
    // while 0, NaN and a missing value all go as null, and pakKolicina is present in each request
    // for a new line.
    const pak = broj(s.dodatnaKolicina);
    return this.query({
      query: 'mob.spSklad_PrijemniList_Stavka_Unos',
      params: this.params([
        ['nabPriGlaId', s.dokumentId],
        ['robaId', s.robaId],
        ['kolicina', broj(s.kolicina)],
        ['pakKolicina', pak === undefined || pak === null || pak === 0 ? null : pak],
        ['napomena', s.napomena],
        ['nabnardetid', s.nabNarDetId],
        ['donosindikator', s.donosIndikator],
        ['rokTrajanja', s.rokTrajanja],
        ['kontingentId', s.kontingentId],
        ['kontingentOpis', s.kontingent],
        ['sktTransportnaJedinica', s.sktTransportnaJedinica],
      ]),
    });
  }

  /** A change sends its additional quantity as it is (0 stays 0), and no purchase-order line. */
  editStavka(nabPriDetId: number, s: PrijemniListStavka): Promise<unknown> {
    // Unlike the insert, an undefined additional quantity is left out here and 0 is sent as 0, so
    // a user can set it back to zero. The donosindikator and kontingentOpis parameters of the
    // insert are not sent either.
    return this.query({
      query: 'mob.spSklad_PrijemniList_Stavka_Izmjena',
      params: this.params([
        ['nabPriGlaId', s.dokumentId],
        ['nabPriDetId', nabPriDetId],
        ['robaId', s.robaId],
        ['kolicina', broj(s.kolicina)],
        ['pakKolicina', broj(s.dodatnaKolicina)],
        ['napomena', s.napomena],
        ['rokTrajanja', s.rokTrajanja],
        ['kontingentId', s.kontingentId],
        ['sktTransportnaJedinica', s.sktTransportnaJedinica],
      ]),
    });
  }

  /**
   * Takes the line id first and the list id second. Both are plain numbers, so the compiler will
   * not notice if they are swapped.
   */
  deleteStavka(nabPriDetId: number, nabPriGlaId: number): Promise<unknown> {
    return this.query({
      query: 'mob.spSklad_PrijemniList_Stavka_Brisanje',
      params: this.params([
        ['nabPriDetId', nabPriDetId],
        ['nabPriGlaId', nabPriGlaId],
      ]),
    });
  }

  donosStavkaLista(partneriId: number): Promise<Record<string, unknown>[]> {
    return this.query({ query: 'mob.spSklad_PrijemniList_Stavka_DonosLista', params: this.params([['partneriId', partneriId]]) });
  }

  /**
   * Puts the operator after the method's own pairs, keeping the order in which they were listed.
   */
  private params(entries: Array<readonly [string, unknown]>): Record<string, unknown> {
    return queryParams([...entries, ['operateriId', OPERATER]]);
  }

  /**
   * The result type is whatever the calling method declares; the answer's shape is not checked
   * here.
   */
  private query<T>(q: DataQuery): Promise<T> {
    return this.dataService.getData({ queries: [q] });
  }
}
