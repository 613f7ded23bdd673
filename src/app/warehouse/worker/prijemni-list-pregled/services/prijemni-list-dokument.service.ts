/*
 * Turns operations on receiving-list headers into single stored-procedure requests and hands back
 * the server's answers unchanged. Each method lists its parameters as ordered pairs, params()
 * appends the operator, and query() sends the one resulting request. Closing and reopening go
 * further: they ask the shared document service twice before promijeniStatus writes the result.
 * The service keeps no document state, so callers pass the ids in.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { imaPolja, OPERATER, queryParams } from '@warehouse/foundation/services/query-params';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { StatusAkcija, TablicaDokumenta } from '@warehouse/foundation/model/skladiste-constants';
import { VrstaDokumenta } from '@warehouse/foundation/model/skladiste-models';
import { GRESKA } from '@warehouse/foundation/model/skladiste-poruke';
import { NoviPrijemniList, PrijemniListRed, PrijemniListZaglavlje, PrijemniListZaglavljeRed } from '../prijemni-list-models';

/**
 * Zero does not count as empty, so a warehouse with id 0 would still be sent as a filter.
 */
const prazno = (v: unknown) => v === undefined || v === null || v === '';

/** Receiving-list headers over the receiving list's own procedures. */
@Injectable({ providedIn: 'root' })
export class PrijemniListDokumentService {
  constructor(
    private readonly dataService: DataService,
    private readonly sharedDokumentService: SharedDokumentService,
  ) {}

  /** Without a chosen warehouse the list is asked for every warehouse. */
  getDokumentiLista(datumOd: string | null | undefined, datumDo: string | null | undefined, skladisteId?: number | null): Promise<PrijemniListRed[]> {
    // An empty warehouse becomes undefined because queryParams leaves undefined entries out, while
    // a null would travel as a null parameter. With null the request carries datumOd, datumDo and
    // operateriId; with 4 it also carries skladisteId 4.
    return this.query({
      query: 'mob.spSklad_PrijemniList_Dokument_Lista',
      params: this.params([
        ['datumOd', datumOd],
        ['datumDo', datumDo],
        ['skladisteId', prazno(skladisteId) ? undefined : skladisteId],
      ]),
    });
  }

  getDokumentData(dokumentId: number): Promise<PrijemniListZaglavljeRed> {
    return this.query({ query: 'mob.spSklad_PrijemniList_Dokument_Query', params: this.params([['dokumentId', dokumentId]]), singlerow: true });
  }

  /**
   * The pairs from zaglavlje() must stay between action and prefix, since parameter order matters
   * to the server's binding.
   */
  createDokument(h: PrijemniListZaglavlje): Promise<NoviPrijemniList> {
    return this.query({
      query: 'mob.spSklad_PrijemniList_Dokument_Unos',
      params: this.params([
        ['action', 0],
        ...this.zaglavlje(h),
        ['prefix', '-'],
      ]),
      singlerow: true,
    });
  }

  /**
   * Sends the whole header, not just the changed fields. A field set to null goes as null, for
   * example a cleared lokacijaId as parStruId null, while an undefined field is left out.
   */
  editDokument(nabPriGlaId: number, h: PrijemniListZaglavlje): Promise<unknown> {
    return this.query({
      query: 'mob.spSklad_PrijemniList_Dokument_Izmjena',
      params: this.params([['nabPriGlaId', nabPriGlaId], ...this.zaglavlje(h)]),
    });
  }

  deleteDokument(nabPriGlaId: number): Promise<unknown> {
    return this.query({ query: 'mob.spSklad_PrijemniList_Dokument_Brisanje', params: this.params([['nabPriGlaId', nabPriGlaId]]) });
  }

  getVrsteDok(action: string): Promise<VrstaDokumenta[]> {
    return this.query({ query: 'mob.spSklad_PrijemniList_GetVrsteDok', params: this.params([['action', action]]) });
  }

  promijeniStatus(nabPriGlaId: number, statusiId: number): Promise<unknown> {
    return this.query({
      query: 'mob.spSklad_PrijemniList_StatusPromijeni',
      params: this.params([
        ['nabPriGlaId', nabPriGlaId],
        ['statusiId', statusiId],
      ]),
    });
  }

  /**
   * A null note is still sent as a parameter, so clearing a note reaches the server as an explicit
   * null.
   */
  saveNapomena(dokumentId: number, napomena: string | null): Promise<unknown> {
    return this.query({
      query: 'mob.spSklad_PrijemniList_Dokument_NapomenaSave',
      params: this.params([
        ['dokumentId', dokumentId],
        ['napomena', napomena],
      ]),
      singlerow: true,
    });
  }

  /** Closes the list: the check step, then the status to set, then the change. */
  zakljuciDokument(nabPriGlaId: number): Promise<number> {
    return this.promjenaStatusa(nabPriGlaId, StatusAkcija.SljedeciStatusGetId, StatusAkcija.SljedeciStatusSetId);
  }

  /** Reopens a closed list. */
  vratiDokument(nabPriGlaId: number): Promise<number> {
    return this.promjenaStatusa(nabPriGlaId, StatusAkcija.PrethodniStatusGetId, StatusAkcija.PrethodniStatusSetId);
  }

  /**
   * Runs three requests strictly one after another. The answer to the check is ignored; what
   * counts is that a rejected check ends the method before the later steps. Reopening 6102 asks
   * with action 4, then with action 2; if the second answer is statusiId 0, then 0 is written and
   * returned.
   */
  private async promjenaStatusa(id: number, provjera: StatusAkcija, dohvat: StatusAkcija): Promise<number> {
    await this.sharedDokumentService.getStatusId(provjera, id, TablicaDokumenta.PrijemniListDok);
    const next = await this.sharedDokumentService.getStatusId(dohvat, id, TablicaDokumenta.PrijemniListDok);
    // Status 0 is a valid answer, so the test below compares with undefined and null instead of
    // using truthiness.
    const statusiId = imaPolja(next) ? next.statusiId : undefined;
    // Writing no status would leave the server to pick one; the change stops instead.
    if (statusiId === undefined || statusiId === null) throw { error: `${GRESKA}Poslužitelj nije vratio status dokumenta.` };
    await this.promijeniStatus(id, statusiId);
    return statusiId;
  }

  /**
   * Shared by create and edit so that both send the header in the same order. Several names change
   * on the way: partnerId goes as partneriId, lokacijaId as parStruId and osobaId as osobeId.
   */
  private zaglavlje(h: PrijemniListZaglavlje): Array<readonly [string, unknown]> {
    return [
      ['orgShemaId', h.orgShemaId],
      ['partneriId', h.partnerId],
      ['parStruId', h.lokacijaId],
      ['osobeId', h.osobaId],
      ['vrstaDokId', h.vrstaDokId],
      ['datumDok', h.datumDok],
      ['opis', h.opis],
      ['skladisteId', h.skladisteId],
      ['otpremnica', h.otpremnica],
    ];
  }

  private params(entries: Array<readonly [string, unknown]>): Record<string, unknown> {
    return queryParams([...entries, ['operateriId', OPERATER]]);
  }

  private query<T>(q: DataQuery): Promise<T> {
    return this.dataService.getData({ queries: [q] });
  }
}
