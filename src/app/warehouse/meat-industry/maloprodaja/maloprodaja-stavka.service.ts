import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { MiStavkaRed, StavkaZapis } from '../shared/mesna-industrija-models';
import { MiStavkaProcedure, MiStavkaService } from '../services/mi-stavka.service';

/**
 * Lines of the meat-industry retail documents on the ERP server. Without a
 * scanned code (a save after the add-or-replace question) the parameter is left out.
 */
@Injectable({ providedIn: 'root' })
export class MaloprodajaStavkaService extends MiStavkaService<MiStavkaRed> {
  protected readonly procedura: MiStavkaProcedure = {
    lista: 'mob.spSklad_MI_Maloprodaja_DetLista',
    stavka: 'mob.spSklad_MI_Maloprodaja_DetQuery',
    postoji: 'mob.spSklad_MI_Maloprodaja_DetExists',
    izmjena: 'mob.spSklad_MI_Maloprodaja_DetUpdate',
    glaId: 'maloprodajaGlaId',
    detId: 'maloprodajaDetId',
    bezBarkoda: undefined,
  };

  constructor(erpDataService: DataService) {
    super(erpDataService);
  }

  insertStavka(record: StavkaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown> {
    return this.umetniStavku('mob.spSklad_MI_Maloprodaja_DetInsert', 'maloprodajaGlaId', record, skeniraniBarkod);
  }
}
