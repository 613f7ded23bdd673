import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/query-params';
import { ZamijeniPribroji } from '@warehouse/foundation/skladiste-models';
import { JedinicaZapis, MiStavkaRed, Red, redovi, StavkaZapis } from '../mesna-industrija-models';
import { miJedanRed, miUpit } from '../mi-upit';

/** Lines of the meat-industry web orders: they are changed, never added or deleted. */
@Injectable({ providedIn: 'root' })
export class WebNarudzbeStavkaService {
  constructor(private readonly erpDataService: DataService) {}

  async getStavkeDokumenta(mpPonudaGlaId: number): Promise<MiStavkaRed[]> {
    const answer = await miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_DetLista',
      params: queryParams([['mpPonudaGlaId', mpPonudaGlaId], ['operateriId', '@@operateriId']]),
    });
    // Unwraps the raw answer into typed rows; the two single-row look-ups leave this to
    // miJedanRed.
    return redovi<MiStavkaRed>(answer);
  }

  getStavkaData(mpPonudaDetId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_DetQuery',
      params: queryParams([['mpPonudaDetId', mpPonudaDetId], ['operateriId', '@@operateriId']]),
    });
  }

  stavkaExists(robaId: number, mpPonudaGlaId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_DetExists',
      params: queryParams([['robaId', robaId], ['mpPonudaGlaId', mpPonudaGlaId], ['operateriId', '@@operateriId']]),
    });
  }

  /**
   * The quantities go with the decimal places of their units, taken from jedinica and not from the
   * record. A null barcode is turned into undefined, so "no scan" reaches queryParams in one form.
   */
  updateStavka(record: StavkaZapis, mpPonudaDetId: number, indZamjeniPribroji: ZamijeniPribroji, jedinica: JedinicaZapis, skeniraniBarkod?: string | null): Promise<unknown> {
    return miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_DetUpdate',
      params: queryParams([
        ['mpPonudaDetId', mpPonudaDetId],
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
