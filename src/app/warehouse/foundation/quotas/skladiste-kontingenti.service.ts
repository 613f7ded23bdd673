import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '../services/query-params';
import { RobaPodaci } from '../model/skladiste-models';
import { SkladisteStavkaAkcija } from '../model/skladiste-ui-constants';

/** The operator placeholder in the form the quota procedures expect. */
const KONTINGENT_OPERATER = '@@operateriId';

/** The goods whose quota lines are worked on: a summary row of the lines, or a scanned goods row. */
export interface RobaZaKontingent extends Partial<RobaPodaci> {
  robaId?: number;
  robaNaziv?: string;
  sifraRobe?: string;
  sktTransportnaJedinica?: string | null;
  kontingentRokTrajanja?: string | null;
  /** The quota number as shown. */
  kontingent?: string | null;
  kontingentId?: number | null;
  /** The scanned quantity, or the line's quantity for a summary row. */
  kolicina?: number | null;
  [key: string]: unknown;
}

/** One quota line of a goods on a document. */
export interface KontingentRed {
  kontingentId: number;
  kontingentBroj: string;
  sktTransportnaJedinica: string | null;
  kolicina: number;
  sktPrometDetId: number;
  sktPrometGlaId: number;
  [key: string]: unknown;
}

/** A quota line in detail. */
export interface KontingentPodaci {
  kontingentId?: number;
  kontingentBroj?: string;
  rokTrajanja?: string | null;
  robaId?: number;
  roba?: string;
  sifra?: string;
  sktTransportnaJedinica?: string | null;
  kolicina?: number;
  [key: string]: unknown;
}

export interface KontingentUkupno {
  ukupnaKolicina?: number | null;
  [key: string]: unknown;
}

/**
 * The quota being worked on, shared by the lines screens, the quota list and the
 * quota modal; the values stay until a caller sets them again.
 */
@Injectable({ providedIn: 'root' })
export class SkladisteKontingentiService {
  dokumentId?: number | null;
  robaId?: number | null;
  robaZaKontingent?: RobaZaKontingent | null;
  title?: SkladisteStavkaAkcija | string;
  stavkaId?: number | null;
  kontingentId?: number | null;
  sktTransportnaJedinica?: string | null;
  stavkaSkenirana = false;

  constructor(private readonly dataService: DataService) {}

  getKontingentiVezaniZaDok(dokumentId: number | null | undefined, robaId: number | null | undefined, tablica: string): Promise<KontingentRed[]> {
    return this.one('mob.spSklad_Shared_Kontingenti_Lista', [
      ['dokumentId', dokumentId],
      ['robaId', robaId],
      ['tablica', tablica],
    ]);
  }

  getKontingentData(stavkaId: number | null | undefined, kontingentId: number | null | undefined, tablica: string): Promise<KontingentPodaci> {
    return this.one(
      'mob.spSklad_Shared_Kontingenti_Query',
      [
        ['stavkaId', stavkaId],
        ['kontingentId', kontingentId],
        ['sktTransportnaJedinica', this.sktTransportnaJedinica],
        ['tablica', tablica],
      ],
      true,
    );
  }

  getKontingentKolicinaUkupno(kontingentId: number | null | undefined, tablica: string): Promise<KontingentUkupno> {
    return this.one(
      'mob.spSklad_Shared_Kontingenti_KolicinaUkupno',
      [
        ['dokumentId', this.dokumentId],
        ['robaId', this.robaId],
        ['kontingentId', kontingentId],
        ['tablica', tablica],
      ],
      true,
    );
  }

  private one<T>(procedure: string, entries: Array<readonly [string, unknown]>, singlerow = false): Promise<T> {
    const query: DataQuery = { query: procedure, params: queryParams([...entries, ['operateriId', KONTINGENT_OPERATER]]) };
    if (singlerow) query.singlerow = true;
    return this.dataService.getData<T>({ queries: [query] });
  }
}
