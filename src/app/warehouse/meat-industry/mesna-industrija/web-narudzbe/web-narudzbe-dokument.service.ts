/*
 * Reads web-order headers and changes them through named server procedures, leaving the call
 * itself to the shared query helpers. The list comes back as several rows, the other requests as a
 * single one. Closing a document from a page goes through changeStatus, which puts the plain close
 * request inside a loading indicator and the shared close handling.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { PorukaUcitavanje } from '@warehouse/foundation/model/skladiste-poruke';
import { Red, redovi, WebNarudzbaListaRed } from '../../shared/mesna-industrija-models';
import { miJedanRed, miUpit, posaljiZakljucak } from '../../services/mi-upit';

/** Headers of the meat-industry web orders on the ERP server; the server has no close check for them. */
@Injectable({ providedIn: 'root' })
export class WebNarudzbeDokumentService {
  constructor(
    private readonly erpDataService: DataService,
    private readonly toastService: ToastService,
  ) {}

  /**
   * A null warehouse filter is folded into undefined, so queryParams meets a single form of "no
   * filter" for it.
   */
  async getDokumentiLista(filter: ParametriUpita): Promise<WebNarudzbaListaRed[]> {
    const answer = await miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_GlaLista',
      params: queryParams([
        ['datumOd', filter.datumOd],
        ['datumDo', filter.datumDo],
        ['skladisteId', filter.skladisteFilterId ?? undefined],
        ['operateriId', '@@operateriId'],
      ]),
    });
    return redovi<WebNarudzbaListaRed>(answer);
  }

  getDokumentData(mpPonudaGlaId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_GlaQuery',
      params: queryParams([['mpPonudaGlaId', mpPonudaGlaId], ['operateriId', '@@operateriId']]),
    });
  }

  /**
   * A missing note is handed over as null whether the caller has null or undefined, the opposite
   * of the warehouse filter in the list query.
   */
  saveNapomena(dokumentId: number, napomena: string | null | undefined): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_NapomenaSave',
      params: queryParams([['dokumentId', dokumentId], ['napomena', napomena ?? null], ['operateriId', '@@operaterId']]),
    });
  }

  /**
   * Sends just the request; the loading indicator and the toast service come in through
   * changeStatus.
   */
  zakljuciDokument(mpPonudaGlaId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_WebNarudzbe_Zakljuci',
      params: queryParams([['mpPonudaGlaId', mpPonudaGlaId], ['operateriId', '@@operaterId']]),
    });
  }

  /**
   * The close request is passed as a function, so it is not sent before posaljiZakljucak calls it.
   * The promise resolves to void, so callers do not receive the row that zakljuciDokument returns.
   */
  changeStatus(mpPonudaGlaId: number): Promise<void> {
    return withLoading(() => posaljiZakljucak(() => this.zakljuciDokument(mpPonudaGlaId), this.toastService), {
      message: PorukaUcitavanje.DokumentZakljucak,
      timeout: 150,
    });
  }
}
