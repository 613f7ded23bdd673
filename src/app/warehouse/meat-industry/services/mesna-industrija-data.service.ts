import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { MiKonfigurator, MiPoljeVisible, MiPoljeZastavica, MiZastavica, ScanParseOdgovor, zastavicaPostavljena } from '../shared/mesna-industrija-models';

function jedanRed<T>(answer: unknown): T {
  return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
}

/**
 * The navigation state of the meat-industry pages: the open document, the open
 * line, the last scan and the configuration of the last document kind loaded.
 * Nothing clears it; each page overwrites what it hands on.
 */
@Injectable({ providedIn: 'root' })
export class MesnaIndustrijaDataService {
  dokumentId?: number | null;
  dokumentBroj?: string | null;
  skladisteId?: number | null;
  stavkaId?: number | null;
  akcijaStavka?: SkladisteStavkaAkcija;
  robaFindByScan: ScanParseOdgovor = {};
  mesnaIndustrijaDefaults?: MiKonfigurator;
  mesnaIndustrijaPoljeVisible?: MiPoljeVisible;

  // The shell's data service, named apart from the pages' `dataService` (this state).
  constructor(private readonly erpDataService: DataService) {}

  /** Both rows, one after the other; a failed first request leaves both rows as they were. */
  async setDefaults(sifraPrometa: string): Promise<void> {
    const defaults = await this.getDefaults(sifraPrometa);
    this.mesnaIndustrijaDefaults = defaults;
    this.mesnaIndustrijaPoljeVisible = await this.getPoljeVisible(sifraPrometa);
  }

  async getDefaults(sifraPrometa: string): Promise<MiKonfigurator> {
    return jedanRed(await this.konfiguracija('mob.spSklad_MI_Shared_GetKonfigurator', sifraPrometa));
  }

  async getPoljeVisible(sifraPrometa: string): Promise<MiPoljeVisible> {
    return jedanRed(await this.konfiguracija('mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible', sifraPrometa));
  }

  zastavica(flag: MiZastavica): boolean {
    return zastavicaPostavljena(this.mesnaIndustrijaDefaults, flag);
  }

  poljeVidljivo(flag: MiPoljeZastavica): boolean {
    return zastavicaPostavljena(this.mesnaIndustrijaPoljeVisible, flag);
  }

  private konfiguracija(query: string, sifraPrometa: string): Promise<unknown> {
    return this.erpDataService.getData({
      queries: [{ query, params: queryParams([['sifraPrometa', sifraPrometa], ['operateriId', '@@operateriId']]), singlerow: true }],
    });
  }
}
