/*
 * Turns quota operations into stored procedure calls and holds the line and quota that the list
 * page and the modal share. As a root service it has one instance, so its fields keep their values
 * from page to page until someone overwrites them. Some methods take their ids as arguments,
 * others read them from the fields, so a caller must know which fields to set first. The calls go
 * through one private helper, and their failures reach the pages.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { TablicaDokumenta } from '@warehouse/foundation/model/skladiste-constants';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { Red, redovi } from '../../shared/mesna-industrija-models';

/** A quota taken on a dispatch line. */
export interface MiKontingentRed {
  kontingentId: number;
  kontingentBroj?: string | null;
  sktTransportnaJedinica?: string | null;
  /**
   * Names the quota's entry on the line in edits and deletes, next to kontingentId.
   */
  sktLnNalogId?: number | null;
  /**
   * The quantity the list shows for the row.
   */
  raspolozivo?: number | null;
  /**
   * Lets a row carry other columns of the answer; they are typed unknown, so they must be checked
   * before use.
   */
  [field: string]: unknown;
}

/** One quota as the modal shows it. */
export interface MiKontingentPodaci {
  kontingentBroj?: string | null;
  rokTrajanja?: string | null;
  roba?: string | null;
  sifra?: string | null;
  sktTransportnaJedinica?: string | null;
  jedinicaMjere?: string | null;
  /**
   * Starts the modal's input and is named in its add-or-replace question.
   */
  kolicina?: number | null;
  sktLnNalogId?: number | null;
  [field: string]: unknown;
}

// These line-level procedures take the header table of dispatch notes.
const TABLICA = TablicaDokumenta.OtpremaDok;

/** Quotas of dispatch lines on the server, and the line and quota that the quota pages work on. */
@Injectable({ providedIn: 'root' })
export class MiKontingentiService {
  dokumentId?: number | null;
  stavkaId?: number | null;
  kontingentId?: number | null;
  /**
   * Read from here by getKontingentData and deleteKontingent, while insert and edit get the unit
   * as an argument.
   */
  sktTransportnaJedinica?: string | null;
  /**
   * Makes the modal's save ask whether to add or replace; it is tested before the flag below and
   * wins if both are set.
   */
  stavkaSkenirana = false;
  /**
   * Makes the modal's save insert with "replace" and ask nothing.
   */
  stavkaSkeniranaPrviPut = false;

  constructor(private readonly erpDataService: DataService) {}

  async getKontingentiVezaniZaDok(dokumentId: number | null | undefined, stavkaId: number | null | undefined, tablica: string = TABLICA): Promise<MiKontingentRed[]> {
    const answer = await this.request({
      query: 'mob.spSklad_MI_ProNotp_Kontingenti_Lista',
      params: queryParams([['dokumentId', dokumentId ?? null], ['stavkaId', stavkaId ?? null], ['tablica', tablica], ['operateriId', '@@operateriId']]),
    });
    return redovi<MiKontingentRed>(answer);
  }

  /**
   * Line and quota come as arguments, but the transport unit and the scan flags come from the
   * fields, so these must be set before the call. Either flag alone gives indSkenirano 1.
   */
  getKontingentData(stavkaId: number | null | undefined, kontingentId: number | null | undefined, tablica: string = TABLICA): Promise<MiKontingentPodaci> {
    return this.oneRow({
      query: 'mob.spSklad_MI_ProNotp_Kontingenti_Query',
      params: queryParams([
        ['stavkaId', stavkaId ?? null],
        ['kontingentId', kontingentId ?? null],
        ['tablica', tablica],
        ['sktTransportnaJedinica', this.sktTransportnaJedinica ?? null],
        ['indSkenirano', this.stavkaSkenirana || this.stavkaSkeniranaPrviPut ? 1 : 0],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  getKontingentKolicinaUkupno(stavkaId: number | null | undefined, kontingentId: number | null | undefined, tablica: string = TABLICA): Promise<{ ukupnaKolicina?: number | null }> {
    return this.oneRow({
      query: 'mob.spSklad_MI_ProNotp_Kontingenti_KolicinaUkupno',
      params: queryParams([['stavkaId', stavkaId ?? null], ['kontingentId', kontingentId ?? null], ['tablica', tablica], ['operateriId', '@@operateriId']]),
    });
  }

  // "indZamijeniPribroji" with "ije" here, unlike the line update's "indZamjeniPribroji".
  insertKontingent(kolicina: number | null, indZamijeniPribroji: ZamijeniPribroji, sktTransportnaJedinica: string | null | undefined, sktLnNalogId?: number | null): Promise<unknown> {
    // Line and quota are read from the fields at the moment of the call. A caller that leaves out
    // sktLnNalogId, as the save after a first scan does, sends null for it.
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_Kontingenti_Insert',
      params: queryParams([
        ['stavkaId', this.stavkaId ?? null],
        ['kontingentId', this.kontingentId ?? null],
        ['kolicina', kolicina],
        ['sktLnNalogId', sktLnNalogId ?? null],
        ['indZamijeniPribroji', indZamijeniPribroji],
        ['tablica', TABLICA],
        ['sktTransportnaJedinica', sktTransportnaJedinica ?? null],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  /**
   * Line and quota come from the fields, the entry id and the quantity from the caller; a null
   * quantity is passed on as null.
   */
  updateKolicinaKontingent(sktLnNalogId: number | null | undefined, kolicina: number | null, sktTransportnaJedinica: string | null | undefined): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_Kontingenti_Edit',
      params: queryParams([
        ['stavkaId', this.stavkaId ?? null],
        ['kontingentId', this.kontingentId ?? null],
        ['sktLnNalogId', sktLnNalogId ?? null],
        ['tablica', TABLICA],
        ['kolicina', kolicina],
        ['sktTransportnaJedinica', sktTransportnaJedinica ?? null],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  /**
   * The ids are arguments, yet the transport unit is the field's, so the caller has to set it to
   * that of the same quota first.
   */
  deleteKontingent(stavkaId: number | null | undefined, kontingentId: number | null | undefined, sktLnNalogId: number | null | undefined, tablica: string = TABLICA): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_Kontingenti_Delete',
      params: queryParams([
        ['stavkaId', stavkaId ?? null],
        ['kontingentId', kontingentId ?? null],
        ['sktLnNalogId', sktLnNalogId ?? null],
        ['tablica', tablica],
        ['sktTransportnaJedinica', this.sktTransportnaJedinica ?? null],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  /**
   * Asks for a single row and gives an empty object when the answer is null, an array or a plain
   * value. Callers can thus read a field without a null check, but every field may be undefined;
   * the cast to T checks nothing.
   */
  private async oneRow<T = Red>(query: DataQuery): Promise<T> {
    const answer = await this.request({ ...query, singlerow: true });
    return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
  }

  /**
   * Each call sends exactly one query. There is no catch, so a rejection of getData reaches the
   * calling page.
   */
  private request(query: DataQuery): Promise<unknown> {
    return this.erpDataService.getData({ queries: [query] });
  }
}
