import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { PrijemniListKonfigurator } from '../prijemni-list-konfigurator';

/** The receiving-list movement kind, as its procedures take it. */
export const SIFRA_PRIJEMNI_LIST = '06';

/**
 * The open receiving list, shared by the granule's screens for the whole run.
 * Nothing clears it: a field keeps the last document's value until a screen
 * sets it again.
 */
@Injectable({ providedIn: 'root' })
export class PrijemniListVariableService {
  vrstaPrometaInfo?: Record<string, unknown>;
  vrstaDokumentaId?: number | null;
  tablicaGla?: string;
  tablicaDet?: string;
  brojDokumenta?: string | null;
  dokumentId?: number | null;
  stavkaId?: number | null;
  skladisteId?: number | null;
  partnerId?: number | null;
  akcijaDokument?: string;
  akcijaStavka?: string;
  konfigurator?: PrijemniListKonfigurator;
  zakljucakDisabled = false;
  skeniranaRoba?: Record<string, unknown> | null;
  skeniranaRobaIndikator = false;
  potpis?: string | null;
  indPovrat?: number | boolean | null;

  constructor(private readonly dataService: DataService) {}

  getKonfigurator(sifraPrometa: string, vrstaDokId?: number | null): Promise<PrijemniListKonfigurator> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_PrijemniList_GetKonfigurator',
          params: queryParams([
            ['sifraPrometa', sifraPrometa],
            ['vrstaDokId', vrstaDokId],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  /** A missing answer leaves every flag off rather than the previous company's. */
  async setKonfigValues(sifraPrometa: string): Promise<PrijemniListKonfigurator> {
    const row = await this.getKonfigurator(sifraPrometa);
    this.konfigurator = row && typeof row === 'object' && !Array.isArray(row) ? row : {};
    return this.konfigurator;
  }

  getVrstaPrometaInfo(sifra: string): Promise<Record<string, unknown>> {
    return this.dataService.getData({
      queries: [{ query: 'mob.spSklad_PrijemniList_GetVrsteDokProm', params: queryParams([['sifra', sifra]]), singlerow: true }],
    });
  }

  async postaviVrstuPrometaIDokumenta(sifra: string): Promise<Record<string, unknown>> {
    this.vrstaPrometaInfo = await this.getVrstaPrometaInfo(sifra);
    return this.vrstaPrometaInfo;
  }
}
