/*
 * Gives the shared line service the procedure and key names of dispatch-note lines, and adds the
 * insert and the delete. The insert goes through the inherited `umetniStavku`, while the delete
 * builds its own request on the inherited data service.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { StavkaZapis } from '../shared/mesna-industrija-models';
import { MiStavkaProcedure, MiStavkaService } from '../services/mi-stavka.service';
import { miUpit } from '../services/mi-upit';

/** Lines of the meat-industry dispatch notes on the ERP server. */
@Injectable({ providedIn: 'root' })
export class OtpremnicaStavkaService extends MiStavkaService<Record<string, unknown>, { proNotpDetId?: number | null }> {
  /**
   * Subclass fields are assigned only after `super()` returns, so the base constructor cannot read
   * these names; they are there for methods called later.
   */
  protected readonly procedura: MiStavkaProcedure = {
    lista: 'mob.spSklad_MI_ProNotp_DetLista',
    stavka: 'mob.spSklad_MI_ProNotp_DetQuery',
    postoji: 'mob.spSklad_MI_ProNotp_DetExists',
    izmjena: 'mob.spSklad_MI_ProNotp_DetUpdate',
    glaId: 'proNotpGlaId',
    detId: 'proNotpDetId',
    bezBarkoda: null,
  };

  constructor(erpDataService: DataService) {
    super(erpDataService);
  }

  // The note id goes as `ProNotpGlaId`, capital P: the procedure's parameter is named so.
  insertStavka(record: StavkaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown> {
    return this.umetniStavku('mob.spSklad_MI_ProNotp_DetInsert', 'ProNotpGlaId', record, skeniraniBarkod);
  }

  deleteStavka(proNotpDetId: number, kontingentObavezan: unknown): Promise<unknown> {
    // `kontingentObavezan` is typed `unknown` and passed on without conversion, so the caller
    // decides the form the procedure receives.
    return miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_ProNotp_DetDelete',
      params: queryParams([['proNotpDetId', proNotpDetId], ['kontingentObavezan', kontingentObavezan], ['operateriId', '@@operateriId']]),
      singlerow: true,
    });
  }
}
