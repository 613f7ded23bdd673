import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { Red, redovi } from '../shared/mesna-industrija-models';

/** One packaging entry of a quota on a line; `detId` and `ind` are the server's and go back unchanged. */
export interface AmbalazaRed {
  stavkaId: number;
  robaId: number;
  detId?: unknown;
  ind?: unknown;
  sifra?: string | null;
  robaNaziv?: string | null;
  kolicina?: number | null;
  tezina?: number | null;
  [field: string]: unknown;
}

/** The server's totals of a quota on a line. */
export interface AmbalazaUkupno {
  kolicina?: unknown;
  tezina?: unknown;
  kolicinaNetto?: unknown;
  [field: string]: unknown;
}

/** A scanned packaging code: the goods, the weight to start from and the count-weight tie. */
export interface AmbalazaSken {
  robaId?: number | null;
  robaNaziv?: string | null;
  tezina?: number | null;
  jedinicaMjere?: string | null;
  brDecimalaJm?: number | null;
  dodatnaJedinicaMjere?: string | null;
  brDecimalaDodJm?: number | null;
  faktor?: number | null;
  faktorFixInd?: unknown;
  [field: string]: unknown;
}

export interface AmbalazaZapis {
  kolicina: number | null;
  tezina: number | null;
  robaId: number | null | undefined;
  kontingentId: number | null | undefined;
  stavkaId: number | null | undefined;
}

const OP = '@@operateriId';

/** Packaging (tare) of a quota on a dispatch line; the server totals it, never the device. */
@Injectable({ providedIn: 'root' })
export class OtpremnicaAmbalazaService {
  /** The last packaging found by a scan on the list; the entry screen takes it when it opens. */
  skeniranaRoba?: AmbalazaSken;

  constructor(private readonly erpDataService: DataService) {}

  // The server spells the quota id differently per procedure: "kkvalglaId" here and in the delete.
  async getAmbalazaLista(stavkaId: number | null | undefined, kontingentId: number | null | undefined): Promise<AmbalazaRed[]> {
    const answer = await this.request({
      query: 'mob.spSklad_MI_ProNotp_Ambalaza_Lista',
      params: queryParams([['stavkaId', stavkaId ?? null], ['kkvalglaId', kontingentId ?? null], ['operateriId', OP]]),
    });
    return redovi<AmbalazaRed>(answer);
  }

  getAmbalazaQuery(stavkaId: number | null | undefined, kontingentId: number | null | undefined): Promise<AmbalazaUkupno> {
    return this.oneRow({
      query: 'mob.spSklad_MI_ProNotp_Ambalaza_Query',
      params: queryParams([['stavkaId', stavkaId ?? null], ['kkvalglaid', kontingentId ?? null], ['operateriId', OP]]),
    });
  }

  getDataFromScanInput(scanInput: string): Promise<AmbalazaSken> {
    return this.oneRow({
      query: 'mob.spSklad_MI_ProNotp_Ambalaza_ScanInputParse',
      params: queryParams([['scanInput', scanInput], ['operateriId', OP]]),
    });
  }

  insertAmbalaza(zapis: AmbalazaZapis): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_Ambalaza_Insert',
      params: queryParams([
        ['proNotpDetId', zapis.stavkaId ?? null],
        ['kkvalglaid', zapis.kontingentId ?? null],
        ['robaId', zapis.robaId ?? null],
        ['kolicina', zapis.kolicina],
        ['tezina', zapis.tezina],
        ['operateriId', OP],
      ]),
    });
  }

  deleteAmbalaza(red: AmbalazaRed, kontingentId: number | null | undefined): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_Ambalaza_Delete',
      params: queryParams([
        ['proNotpDetId', red.stavkaId ?? null],
        ['kkvalglaId', kontingentId ?? null],
        ['robaId', red.robaId ?? null],
        ['detId', red.detId ?? null],
        ['ind', red.ind ?? null],
        ['tezina', red.tezina ?? null],
        ['operateriId', OP],
      ]),
      singlerow: true,
    });
  }

  private async oneRow<T = Red>(query: DataQuery): Promise<T> {
    const answer = await this.request({ ...query, singlerow: true });
    return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
  }

  private request(query: DataQuery): Promise<unknown> {
    return this.erpDataService.getData({ queries: [query] });
  }
}
