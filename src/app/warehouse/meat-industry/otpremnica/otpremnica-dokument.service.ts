/*
 * Reads the list and headers of meat-industry dispatch notes, saves a note's remark, closes a note
 * and finds one by a scanned code. Each public method names a stored procedure and its parameters,
 * and `request` sends it as a batch of one through the shared data service. Reads are then shaped
 * into rows or a single object, while writes hand back the raw answer. No note is remembered here,
 * so callers pass the id or filter on each call.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { DataQuery } from '@core/data/data-request';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { PorukaUcitavanje } from '@warehouse/foundation/model/skladiste-poruke';
import { DokumentPoSkenu, OtpremnicaListaRed, Red, redovi } from '../shared/mesna-industrija-models';
import { posaljiZakljucak } from '../services/mi-upit';

export type { GreskaZakljucka } from '../services/mi-upit';

/** Headers of the meat-industry dispatch notes on the ERP server. */
@Injectable({ providedIn: 'root' })
export class OtpremnicaDokumentService {
  constructor(
    private readonly erpDataService: DataService,
    private readonly toastService: ToastService,
  ) {}

  async getDokumentiLista(filter: ParametriUpita): Promise<OtpremnicaListaRed[]> {
    const answer = await this.request({
      query: 'mob.spSklad_MI_ProNotp_GlaLista',
      params: queryParams([
        ['datumOd', filter.datumOd],
        ['datumDo', filter.datumDo],
        ['skladisteId', filter.skladisteFilterId ?? null],
        ['operateriId', '@@operateriId'],
      ]),
    });
    return redovi<OtpremnicaListaRed>(answer);
  }

  getDokumentData(proNotpGlaId: number): Promise<Red> {
    return this.oneRow({ query: 'mob.spSklad_MI_ProNotp_GlaQuery', params: queryParams([['proNotpGlaId', proNotpGlaId], ['operateriId', '@@operateriId']]) });
  }

  saveNapomena(dokumentId: number, napomena: string | null | undefined): Promise<unknown> {
    // A missing remark goes as null, while an empty string stays an empty string, because `??`
    // replaces only null and undefined.
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_NapomenaSave',
      params: queryParams([['dokumentId', dokumentId], ['napomena', napomena ?? null], ['operateriId', '@@operaterId']]),
      singlerow: true,
    });
  }

  zakljuciDokument(proNotpGlaId: number): Promise<unknown> {
    return this.request({
      query: 'mob.spSklad_MI_ProNotp_Zakljuci',
      params: queryParams([['proNotpGlaId', proNotpGlaId], ['operateriId', '@@operaterId']]),
      singlerow: true,
    });
  }

  /**
   * Closes the note on the server; the success toast comes only after the server
   * accepted it. A failure carries the server's text on to the caller.
   */
  changeStatus(proNotpGlaId: number): Promise<void> {
    // The closing request is passed on as a function, not as a started promise, so it goes out
    // only when `posaljiZakljucak` calls it. Calling `zakljuciDokument` directly skips both the
    // overlay and the toast.
    return withLoading(
      () => posaljiZakljucak(() => this.zakljuciDokument(proNotpGlaId), this.toastService),
      { message: PorukaUcitavanje.DokumentZakljucak, timeout: 150 },
    );
  }

  getDocByScanInput(scanInput: string): Promise<DokumentPoSkenu> {
    return this.oneRow({ query: 'mob.spSklad_MI_ProNotp_GlaScanFoundDoc', params: queryParams([['scanInput', scanInput], ['operateriId', '@@operateriId']]) });
  }

  private async oneRow<T = Red>(query: DataQuery): Promise<T> {
    const answer = await this.request({ ...query, singlerow: true });
    // Null, a primitive or an array becomes `{}`, so callers can read fields without a null check
    // but must test for emptiness to see that nothing came. Even `[{ broj: '1' }]` gives `{}`, not
    // its first row, and the cast to `T` checks no field.
    return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
  }

  private request(query: DataQuery): Promise<unknown> {
    return this.erpDataService.getData({ queries: [query] });
  }
}
