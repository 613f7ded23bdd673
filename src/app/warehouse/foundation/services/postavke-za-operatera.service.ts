import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParametriStorageService } from './parametri-storage.service';
import { imaPolja, queryParams } from './query-params';
import { SharedDokumentService } from './shared-dokument.service';
import { SkladisteEntitet } from '../model/skladiste-constants';
import { PostavkeZaOperatera } from '../model/skladiste-models';

/** The part of a header form record that the defaults fill. */
export interface ZadanoZaglavlje {
  skladiste?: string | null;
  skladisteId?: number | null;
  skladiste2?: string | null;
  skladiste2Id?: number | null;
  odgovornaOsoba?: string | null;
  odgovornaOsobaId?: number | null;
  orgShema?: string | null;
  orgShemaId?: number | null;
  [key: string]: unknown;
}

/** A setting counts as "from the last header" only when it is the number 0. */
function izZadnjeg(v: unknown): boolean {
  return v === 0 || v === '0';
}

/** Where a new document header takes its defaults from. */
@Injectable({ providedIn: 'root' })
export class PostavkeZaOperateraService {
  constructor(
    private readonly dataService: DataService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly parametriStorageService: ParametriStorageService,
  ) {}

  getPostavkeZaOperatera(sifraVrstaProm: string): Promise<PostavkeZaOperatera> {
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_GetPostavkeZaOperatera',
          params: queryParams([
            ['sifraVrstaProm', sifraVrstaProm],
            ['operateriId', '@@operateriId'],
          ]),
          singlerow: true,
        },
      ],
    });
  }

  /**
   * Defaults of a new header: the warehouses of the remembered header when the
   * settings say so (unless `skladisteId` is given: a warehouse picked later), then
   * the responsible person and the unit from the remembered header or from the
   * warehouse, by the settings.
   */
  async zadanoZaglavlje(sifraVrstaProm: string, kljucDokumenta: string, odabrano?: { skladisteId: number; skladiste?: string | null }): Promise<ZadanoZaglavlje> {
    const postavke = (await this.getPostavkeZaOperatera(sifraVrstaProm)) ?? {};
    const zapamceno = (await this.parametriStorageService.getParamsFromStorage<ZadanoZaglavlje>(kljucDokumenta)) ?? {};
    const out: ZadanoZaglavlje = {};
    if (odabrano) {
      out.skladisteId = odabrano.skladisteId;
      out.skladiste = odabrano.skladiste;
    } else if (izZadnjeg(postavke.skladiste)) {
      for (const k of ['skladiste', 'skladisteId', 'skladiste2', 'skladiste2Id'] as const) {
        if (zapamceno[k] !== undefined) out[k] = zapamceno[k] as never;
      }
    }
    let orgSkladista: Record<string, any> = {};
    let osobaSkladista: Record<string, any> = {};
    if (out.skladisteId !== undefined && out.skladisteId !== null) {
      orgSkladista = await this.sharedDokumentService.getSkladisteData(out.skladisteId, SkladisteEntitet.OrganizacijskaShema);
      osobaSkladista = await this.sharedDokumentService.getSkladisteData(out.skladisteId, SkladisteEntitet.OdgovornaOsoba);
    }
    const osoba: Record<string, any> = izZadnjeg(postavke.odgOsoba) ? zapamceno : imaPolja(osobaSkladista) ? osobaSkladista : {};
    const org: Record<string, any> = izZadnjeg(postavke.orgShema) ? zapamceno : imaPolja(orgSkladista) ? orgSkladista : {};
    if (osoba['odgovornaOsobaId'] !== undefined) {
      out.odgovornaOsobaId = osoba['odgovornaOsobaId'];
      out.odgovornaOsoba = osoba['odgovornaOsoba'];
    }
    if (org['orgShemaId'] !== undefined) {
      out.orgShemaId = org['orgShemaId'];
      out.orgShema = org['orgShema'];
    }
    return out;
  }
}
