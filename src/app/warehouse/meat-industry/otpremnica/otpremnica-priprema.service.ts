import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { MesnaIndustrijaDataService } from '../services/mesna-industrija-data.service';
import { redovi } from '../shared/mesna-industrija-models';

/** A note that transport units of the open note can be moved to. */
export interface PripremaDokumentRed {
  proNotpGlaId: number;
  broj?: string | null;
  datumDok?: string | null;
  [field: string]: unknown;
}

/** A scanned transport unit; without `kontingent` it is not movable. */
export interface PripremaSkenRed {
  robaNaziv?: string | null;
  kontingent?: string | null;
  sifraRobe?: string | null;
  sktTransportnaJedinica?: string | null;
  [field: string]: unknown;
}

/** Moving transport units of the open dispatch note to another note. */
@Injectable({ providedIn: 'root' })
export class OtpremnicaPripremaService {
  constructor(
    private readonly erpDataService: DataService,
    readonly sharedDataService: MesnaIndustrijaDataService,
  ) {}

  async getDokumenti(): Promise<PripremaDokumentRed[]> {
    const answer = await this.erpDataService.getData({
      queries: [{ query: 'mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', params: queryParams([['operateriId', '@@operateriId'], ['proNotpGlaId', this.sharedDataService.dokumentId ?? null]]) }],
    });
    return redovi<PripremaDokumentRed>(answer);
  }

  // The server takes no operator here.
  saveStavka(noviDokumentId: number | null | undefined, sktTransportnaJedinica: string | null | undefined): Promise<unknown> {
    return this.erpDataService.getData({
      queries: [
        {
          query: 'mob.spSklad_MI_ProNotp_Priprema_DetSpremi',
          params: queryParams([['proNotpGlaId', this.sharedDataService.dokumentId ?? null], ['new_proNotpGlaId', noviDokumentId ?? null], ['sktTransportnaJedinica', sktTransportnaJedinica ?? null]]),
        },
      ],
    });
  }

  /** A note opened by a scan of its code carries no warehouse: the look-up then goes without one. */
  async getScanData(scanInput: string): Promise<PripremaSkenRed> {
    const skladisteId = this.sharedDataService.skladisteId;
    const answer = await this.erpDataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_Stavka_ScanFoundItem',
          params: queryParams([['operateriId', '@@operateriId'], ['scanInput', scanInput], ['skladisteId', skladisteId === null ? undefined : skladisteId]]),
          singlerow: true,
        },
      ],
    });
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as PripremaSkenRed) : {};
  }
}
