/*
 * Loads and keeps what the server says about the current kind of traffic: each storing method
 * awaits its `get` counterpart, which only runs a query through `DataService`, then puts the
 * answer in a field and returns it. If a query rejects, that field keeps its earlier value.
 * `SkladisteParametriResolver` awaits the four storing methods in turn, so their fields are
 * written before it returns a filter.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { Konfigurator } from '../model/skladiste-constants';
import { GlobalSettings, MobPubVar, VrstaPrometaInfo } from '../model/skladiste-models';
import { imaPolja, queryParams } from './query-params';
import { GRESKA } from '../model/skladiste-poruke';

/**
 * The open warehouse document's state, one instance for the run and shared by
 * every warehouse screen; each screen sets what it relies on before it opens the next.
 */
@Injectable({ providedIn: 'root' })
export class SkladisteVariableService {
  vrstaPrometaInfo?: VrstaPrometaInfo;
  vrstaDokumentaId?: number | null;
  brojDokumenta?: string | null;
  dokumentId?: number | null;
  stavkaId?: number | null;
  /**
   * `TraziliceService.selectKontingent` reads this at the moment of the call to limit the quota
   * search, so it has to be set before that picker opens.
   */
  skladisteId?: number | null;
  akcijaDokument?: string;
  akcijaStavka?: string;
  globalSettings?: GlobalSettings;
  konfigurator?: Konfigurator;
  mobPubVars?: MobPubVar[];
  zakljucakDisabled = false;

  constructor(private readonly dataService: DataService) {}

  getVrstaPrometaInfo(sifra: string): Promise<VrstaPrometaInfo> {
    return this.dataService.getData({
      queries: [{ query: 'mob.spSklad_getVrsteDokProm', params: queryParams([['sifra', sifra]]), singlerow: true }],
    });
  }

  /** A kind the server does not know fails here, before any list asks for documents of no kind. */
  async postaviVrstuPrometaIDokumenta(sifra: string): Promise<VrstaPrometaInfo> {
    const row = await this.getVrstaPrometaInfo(sifra);
    // Only a missing id counts as unknown; an id of 0 passes, because it is compared with
    // undefined and null and not tested for truth.
    if (!imaPolja(row) || row.vrstaPrometaId === undefined || row.vrstaPrometaId === null) {
      throw new Error(`${GRESKA}Nije pronađena vrsta prometa "${sifra}".`);
    }
    // Stored only after the check, so a refused code leaves the previous kind in place.
    this.vrstaPrometaInfo = row;
    return row;
  }

  getPubVars(): Promise<MobPubVar[]> {
    return this.dataService.getData({ queries: [{ query: 'mob.spSklad_Shared_GetMobPubVars' }] });
  }

  async setMobPubVars(): Promise<MobPubVar[]> {
    const rows = await this.getPubVars();
    // An answer that is not an array becomes an empty list, which keeps the `find` in
    // `getPubvarValueByVarIme` from failing.
    this.mobPubVars = Array.isArray(rows) ? rows : [];
    return this.mobPubVars;
  }

  getGlobalSettings(vrstaProm: string): Promise<GlobalSettings> {
    return this.dataService.getData({
      queries: [{ query: 'mob.spSklad_Shared_Global_Defaults', params: queryParams([['vrstaProm', vrstaProm]]), singlerow: true }],
    });
  }

  async setGlobalVariables(vrstaProm: string): Promise<GlobalSettings> {
    this.globalSettings = await this.getGlobalSettings(vrstaProm);
    return this.globalSettings;
  }

  getKonfigurator(sifraPrometa: string, vrstaDokId?: number | null): Promise<Konfigurator> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_GetKonfigurator',
          params: queryParams([
            ['sifraPrometa', sifraPrometa],
            ['vrstaDokId', vrstaDokId],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  async setKonfigValues(sifraPrometa: string): Promise<Konfigurator> {
    this.konfigurator = await this.getKonfigurator(sifraPrometa);
    return this.konfigurator;
  }

  /** `varSet` of the first loaded public variable named exactly so; nothing before loading. */
  getPubvarValueByVarIme(varIme: string): unknown {
    // A name that is not in the list also gives undefined, so a caller cannot tell it from a list
    // not yet loaded.
    return this.mobPubVars?.find((v) => v.varIme === varIme)?.varSet;
  }
}
