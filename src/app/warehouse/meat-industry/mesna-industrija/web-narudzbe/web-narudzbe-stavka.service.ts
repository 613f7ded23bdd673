/*
 * Binds the shared line service to the web-order procedures: the subclass supplies a table of
 * names, and the querying itself is inherited.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { MiStavkaRed } from '../../shared/mesna-industrija-models';
import { MiStavkaProcedure, MiStavkaService } from '../../services/mi-stavka.service';

/** Lines of the meat-industry web orders: they are changed, never added or deleted. */
@Injectable({ providedIn: 'root' })
export class WebNarudzbeStavkaService extends MiStavkaService<MiStavkaRed> {
  /**
   * glaId and detId hold field names, not id values. They differ from the retail ones although the
   * table has the same shape.
   */
  protected readonly procedura: MiStavkaProcedure = {
    lista: 'mob.spSklad_MI_WebNarudzbe_DetLista',
    stavka: 'mob.spSklad_MI_WebNarudzbe_DetQuery',
    postoji: 'mob.spSklad_MI_WebNarudzbe_DetExists',
    izmjena: 'mob.spSklad_MI_WebNarudzbe_DetUpdate',
    glaId: 'mpPonudaGlaId',
    detId: 'mpPonudaDetId',
    bezBarkoda: undefined,
  };

  constructor(erpDataService: DataService) {
    super(erpDataService);
  }
}
