import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { queryParams } from '@warehouse/foundation/query-params';
import { ZamijeniPribroji } from '@warehouse/foundation/skladiste-models';
import { JedinicaZapis, Red, redovi, StavkaZapis } from '../mesna-industrija-models';

/** Lines of the meat-industry dispatch notes on the ERP server. */
@Injectable({ providedIn: 'root' })
export class OtpremnicaStavkaService {
  constructor(private readonly erpDataService: DataService) {}

  getStavkaData(proNotpDetId: number): Promise<Red> {
    return this.oneRow({ query: 'mob.spSklad_MI_ProNotp_DetQuery', params: queryParams([['proNotpDetId', proNotpDetId], ['operateriId', '@@operateriId']]) });
  }

  async getStavkeDokumenta(proNotpGlaId: number): Promise<Red[]> {
    const answer = await this.request({ query: 'mob.spSklad_MI_ProNotp_DetLista', params: queryParams([['proNotpGlaId', proNotpGlaId], ['operateriId', '@@operateriId']]) });
    return redovi(answer);
  }

  // The note id goes as `ProNotpGlaId`, capital P: the procedure's parameter is named so.
  insertStavka(record: StavkaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_DetInsert',
      params: queryParams([
        ['ProNotpGlaId', record.dokumentId],
        ['robaId', record.robaId],
        ['kolicina', record.kolicina],
        ['dodatnaKolicina', record.dodatnaKolicina],
        ['napomena', record.napomena],
        ['skeniraniBarkod', skeniraniBarkod ?? null],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  updateStavka(record: StavkaZapis, proNotpDetId: number, indZamjeniPribroji: ZamijeniPribroji, jedinica: JedinicaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_DetUpdate',
      params: queryParams([
        ['proNotpDetId', proNotpDetId],
        ['kolicina', record.kolicina],
        ['dodatnaKolicina', record.dodatnaKolicina],
        ['napomena', record.napomena],
        ['indZamjeniPribroji', indZamjeniPribroji],
        ['brDecJm', jedinica.brDecimalaJm],
        ['brDecJmDodatna', jedinica.brDecimalaDodJm],
        ['skeniraniBarkod', skeniraniBarkod ?? null],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  deleteStavka(proNotpDetId: number, kontingentObavezan: unknown): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_DetDelete',
      params: queryParams([['proNotpDetId', proNotpDetId], ['kontingentObavezan', kontingentObavezan], ['operateriId', '@@operateriId']]),
      singlerow: true,
    });
  }

  stavkaExists(robaId: number, proNotpGlaId: number): Promise<{ proNotpDetId?: number | null }> {
    return this.oneRow({ query: 'mob.spSklad_MI_ProNotp_DetExists', params: queryParams([['robaId', robaId], ['proNotpGlaId', proNotpGlaId], ['operateriId', '@@operateriId']]) });
  }

  private async oneRow<T = Red>(query: DataQuery): Promise<T> {
    const answer = await this.request({ ...query, singlerow: true });
    return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
  }

  private request(query: DataQuery): Promise<unknown> {
    return this.erpDataService.getData({ queries: [query] });
  }
}
