/*
 * Reads, saves and deletes the quality record of the open receiving-list line, and asks for the
 * purchasing mail. Ids come from the shared receiving-list state, so that state has to be filled
 * before a call. Checklists arrive as flat rows and are grouped into sections by the functions in
 * kvaliteta-logic; on saving, the same sections are reduced to their changed rows. Saving is split
 * over up to three requests that are sent in a fixed order.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { OPERATER, queryParams } from '@warehouse/foundation/services/query-params';
import { bit, grupirajPoOznaci, izmijenjeniRedovi, KvalitetaSekcija, ParametriKvalitete, StatusKvalitete, VrstaKvalitete } from '../kvaliteta/kvaliteta-logic';
import { PrijemniListVariableService } from './prijemni-list-variable.service';

/** A number that is not finite (an entry such as "1e" or a cleared field turned NaN) goes as nothing. */
function broj(v: unknown): unknown {
  // Only numbers are tested; texts, null and undefined pass through untouched. So 3.5 stays 3.5,
  // NaN becomes null, and undefined stays undefined and is later left out of the request.
  return typeof v === 'number' && !Number.isFinite(v) ? null : v;
}

/**
 * The quality record of one receiving-list line and its three defect
 * checklists. Reads the open list and line from the receiving-list state at
 * each call.
 */
@Injectable({ providedIn: 'root' })
export class PrijemniListKvalitetaService {
  constructor(
    private readonly dataService: DataService,
    private readonly prijemniListVariableService: PrijemniListVariableService,
  ) {}

  /**
   * Read again whenever a query is built. During saveData that happens after awaited requests too,
   * so the open line has to stay the same until the save has finished.
   */
  private get stavkaId(): number | null | undefined {
    return this.prijemniListVariableService.stavkaId;
  }

  getParametriKvalitete(): Promise<ParametriKvalitete> {
    const v = this.prijemniListVariableService;
    return this.one({ query: 'mob.spSklad_PrijemniList_Kvaliteta_GlaQuery', params: queryParams([['nabPriGlaId', v.dokumentId], ['nabPriDetId', v.stavkaId]]), singlerow: true });
  }

  getVrsteKvalitetePloda(): Promise<KvalitetaSekcija[]> {
    return this.checklist('mob.spSklad_PrijemniList_Kvaliteta_DetLista_KvalPlod');
  }

  getVrstePakiranja(): Promise<KvalitetaSekcija[]> {
    return this.checklist('mob.spSklad_PrijemniList_Kvaliteta_DetLista_Pakiranje');
  }

  getVrsteOstecenja(): Promise<KvalitetaSekcija[]> {
    return this.checklist('mob.spSklad_PrijemniList_Kvaliteta_DetLista_KvalJabuka');
  }

  /**
   * An answer that is not an array, such as an empty object, becomes an empty list, so callers can
   * iterate over the result without checking it.
   */
  async getVrsteStatusa(): Promise<StatusKvalitete[]> {
    return lista(await this.one({ query: 'mob.spSklad_PrijemniList_Kvaliteta_Combo_Status' }));
  }

  async getVrsteTempStatusa(): Promise<Record<string, unknown>[]> {
    return lista(await this.one({ query: 'mob.spSklad_PrijemniList_Kvaliteta_Combo_TempPloda' }));
  }

  /**
   * The header first; then, in one request each, the changed rows whose box is
   * set and those whose box was cleared. A failure stops what follows it.
   */
  async saveData(parametri: ParametriKvalitete, kvalitetaPloda: readonly KvalitetaSekcija[], pakiranje: readonly KvalitetaSekcija[], ostecenja: readonly KvalitetaSekcija[]): Promise<void> {
    // Picks the changed rows of all three checklists before anything is sent. In the tests a row
    // counts as changed when its updated flag is true; a set row without the flag is skipped.
    const redovi = izmijenjeniRedovi(kvalitetaPloda, pakiranje, ostecenja);
    await this.one(this.glaUnosIzmjena(parametri));
    const spremi = redovi.filter((r) => !!r.ind).map((r) => this.detUnosIzmjena(r));
    // The length check avoids a request with no queries in it. With no changed rows, the header is
    // the only request.
    if (spremi.length) await this.dataService.getData({ queries: spremi });
    // False, 0, null and undefined all count as a cleared box, so a changed row goes into exactly
    // one of the two requests.
    const obrisi = redovi.filter((r) => !r.ind).map((r) => this.detBrisanje(r));
    if (obrisi.length) await this.dataService.getData({ queries: obrisi });
  }

  deleteData(): Promise<unknown> {
    return this.one({ query: 'mob.spSklad_PrijemniList_Kvaliteta_GlaBrisanje', params: queryParams([['nabPriDetId', this.stavkaId]]) });
  }

  /**
   * Goes by the open list's id, not the line's, unlike the delete above.
   */
  sendMailNabava(): Promise<unknown> {
    return this.one({ query: 'spNabPriDet_PKval_Mail_Text', params: queryParams([['dokumentId', this.prijemniListVariableService.dokumentId], ['operateriId', OPERATER]]) });
  }

  /**
   * The order of the pairs matters to the server's parameter binding, so it should not be
   * rearranged. A missing veto is sent as 0. indIspravna is converted only when it is a boolean,
   * so a null there stays null and is not turned into 0.
   */
  private glaUnosIzmjena(p: ParametriKvalitete): DataQuery {
    return {
      query: 'mob.spSklad_PrijemniList_Kvaliteta_GlaUnosIzmjena',
      params: queryParams([
        ['nabPriDetId', this.stavkaId],
        ['postotak', broj(p.postotak)],
        ['indVeto', bit(p.indVeto)],
        ['napomena', p.napomena],
        ['napomena_a', p.napomena_A],
        ['napomenaUvoz', p.napomenaUvoz],
        ['operateriId', OPERATER],
        ['osobeId', p.osobeId],
        ['operaterZapisnikId', p.operaterZapisnikId],
        ['postoNeuvjetneLM', broj(p.postoNeuvjetneLM)],
        ['brix', broj(p.brix)],
        ['indIspravna', typeof p.indIspravna === 'boolean' ? bit(p.indIspravna) : p.indIspravna],
        ['tempPloda', p.tempPloda],
        ['indPrihvaceno', p.indPrihvaceno],
        ['tvrdoca', broj(p.tvrdoca)],
        ['skrob', broj(p.skrob)],
        ['odbijeniTM', broj(p.odbijeniTM)],
        ['odbijeniLM', broj(p.odbijeniLM)],
        ['odbijenaKolicina', broj(p.odbijenaKolicina)],
      ]),
    };
  }

  /**
   * Receives rows whose box is set, so nedostatak goes as 1 for a row with ind true. An undefined
   * broj drops vrijednost from the request; a NaN sends it as null.
   */
  private detUnosIzmjena(r: VrstaKvalitete): DataQuery {
    return {
      query: 'mob.spSklad_PrijemniList_Kvaliteta_DetUnosIzmjena',
      params: queryParams([['nabPriDetId', this.stavkaId], ['pKvalTipId', r.pKvalTipId], ['nedostatak', bit(r.ind)], ['vrijednost', broj(r.broj)]]),
    };
  }

  /**
   * Line and defect type together identify the row to remove; its value is not needed.
   */
  private detBrisanje(r: VrstaKvalitete): DataQuery {
    return { query: 'mob.spSklad_PrijemniList_Kvaliteta_DetBrisanje', params: queryParams([['nabPriDetId', this.stavkaId], ['pKvalTipId', r.pKvalTipId]]) };
  }

  private async checklist(query: string): Promise<KvalitetaSekcija[]> {
    return grupirajPoOznaci(await this.one({ query, params: queryParams([['nabPriDetId', this.stavkaId]]) }));
  }

  private one<T>(q: DataQuery): Promise<T> {
    return this.dataService.getData({ queries: [q] });
  }
}

/**
 * Checks only that the answer is an array. The type of the rows is taken on trust from the caller.
 */
function lista<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows as T[]) : [];
}
