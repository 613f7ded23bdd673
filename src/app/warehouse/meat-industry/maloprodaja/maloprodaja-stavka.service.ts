import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/query-params';
import { ZamijeniPribroji } from '@warehouse/foundation/skladiste-models';
import { JedinicaZapis, MiStavkaRed, Red, redovi, StavkaZapis } from '../mesna-industrija-models';
import { miJedanRed, miUpit } from '../mi-upit';

/** Lines of the meat-industry retail documents on the ERP server. */
@Injectable({ providedIn: 'root' })
export class MaloprodajaStavkaService {
  constructor(private readonly erpDataService: DataService) {}

  async getStavkeDokumenta(maloprodajaGlaId: number): Promise<MiStavkaRed[]> {
    const answer = await miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_DetLista',
      params: queryParams([['maloprodajaGlaId', maloprodajaGlaId], ['operateriId', '@@operateriId']]),
    });
    return redovi<MiStavkaRed>(answer);
  }

  getStavkaData(maloprodajaDetId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_DetQuery',
      params: queryParams([['maloprodajaDetId', maloprodajaDetId], ['operateriId', '@@operateriId']]),
    });
  }

  stavkaExists(robaId: number, maloprodajaGlaId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_DetExists',
      params: queryParams([['robaId', robaId], ['maloprodajaGlaId', maloprodajaGlaId], ['operateriId', '@@operateriId']]),
    });
  }

  insertStavka(record: StavkaZapis, skeniraniBarkod: string | null | undefined): Promise<unknown> {
    return miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_DetInsert',
      params: queryParams([
        ['maloprodajaGlaId', record.dokumentId],
        ['robaId', record.robaId],
        ['kolicina', record.kolicina],
        ['dodatnaKolicina', record.dodatnaKolicina],
        ['napomena', record.napomena],
        ['skeniraniBarkod', skeniraniBarkod ?? undefined],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }

  /** Without a scanned code (a save after the add-or-replace question) the parameter is left out. */
  updateStavka(record: StavkaZapis, maloprodajaDetId: number, indZamjeniPribroji: ZamijeniPribroji, jedinica: JedinicaZapis, skeniraniBarkod?: string | null): Promise<unknown> {
    return miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_DetUpdate',
      params: queryParams([
        ['maloprodajaDetId', maloprodajaDetId],
        ['kolicina', record.kolicina],
        ['dodatnaKolicina', record.dodatnaKolicina],
        ['napomena', record.napomena],
        ['indZamjeniPribroji', indZamjeniPribroji],
        ['brDecJm', jedinica.brDecimalaJm],
        ['brDecJmDodatna', jedinica.brDecimalaDodJm],
        ['skeniraniBarkod', skeniraniBarkod ?? undefined],
        ['operateriId', '@@operateriId'],
      ]),
    });
  }
}
