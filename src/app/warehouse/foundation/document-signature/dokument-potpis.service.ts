/*
 * Stores, deletes and reads a document's signature through one named ERP query each. The methods
 * hold no state and catch nothing, so a failure reaches the caller, which has to report it.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { queryParams } from '../services/query-params';

/**
 * `potpis` is optional, so a caller must expect a row without it.
 */
export interface PohranjeniPotpis {
  potpis?: string;
}

/** The customer's signature of a warehouse document, kept by the ERP with the document. */
@Injectable({ providedIn: 'root' })
export class DokumentPotpisService {
  /**
   * The three methods share this one way to the server.
   */
  constructor(private readonly dataService: DataService) {}

  /** The same insert whether or not the document already has a signature. */
  spremiPotpis(potpis: string, dokumentId: number | null | undefined, vrstaDokumentaId: number | null | undefined): Promise<unknown> {
    // The parameters are given as pairs, which keeps their order explicit. The operator goes in as
    // a placeholder, so callers never supply it.
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_Dokument_PotpisInsert',
          params: queryParams([
            ['dokumentId', dokumentId],
            ['potpis', potpis],
            ['vrstaDokumentaId', vrstaDokumentaId],
            ['operateriId', ParamPlaceholder.operateriId],
          ]),
        },
      ],
    });
  }

  obrisiPotpis(dokumentId: number | null | undefined): Promise<unknown> {
    // The document id alone selects what is deleted, with the operator sent along.
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_Dokument_PotpisDelete',
          params: queryParams([
            ['dokumentId', dokumentId],
            ['operateriId', ParamPlaceholder.operateriId],
          ]),
        },
      ],
    });
  }

  getPotpis(dokumentId: number | null | undefined): Promise<PohranjeniPotpis> {
    // `singlerow` asks for one record instead of a list. The return type is only declared, not
    // checked at run time.
    return this.dataService.getData({
      queries: [
        {
          query: 'mob.spSklad_Shared_Dokument_PotpisGet',
          params: queryParams([
            ['dokumentId', dokumentId],
            ['operateriId', ParamPlaceholder.operateriId],
          ]),
          singlerow: true,
        },
      ],
    });
  }
}
