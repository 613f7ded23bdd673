/*
 * Reads, annotates and closes retail document headers through stored procedures. Each request goes
 * through a shared helper that returns either a list of rows or a single row. Closing is the one
 * operation with several steps: a check first, then the close itself, both under one loading
 * overlay.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { queryParams } from '@warehouse/foundation/services/query-params';
import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';
import { PorukaUcitavanje } from '@warehouse/foundation/model/skladiste-poruke';
import { MaloprodajaListaRed, Red, redovi, zastavicaPostavljena } from '../shared/mesna-industrija-models';
import { miJedanRed, miUpit, posaljiZakljucak } from '../services/mi-upit';

/** Shown when the server's close check refuses; longer than an error toast's usual 2000 ms. */
export const PORUKA_KOLICINE_RAZLICITE = 'Otpremljene količine razlikuju se od naloženih. Zaključak nije moguć.';
export const TRAJANJE_PORUKE_KOLICINE = 2500;

/** Answer of the server's close check. */
export interface ProvjeraZakljucka {
  /**
   * Left as unknown because the flag may come as a boolean or a number; it is read through
   * zastavicaPostavljena, not by comparing it with true.
   */
  smijeZakljuciti?: unknown;
}

/** Headers of the meat-industry retail documents on the ERP server. */
@Injectable({ providedIn: 'root' })
export class MaloprodajaDokumentService {
  constructor(
    private readonly erpDataService: DataService,
    private readonly toastService: ToastService,
  ) {}

  /**
   * A null or missing warehouse becomes undefined, and queryParams then leaves skladisteId out of
   * the request altogether. The order of the pairs is the order in which the parameters are sent.
   */
  async getDokumentiLista(filter: ParametriUpita): Promise<MaloprodajaListaRed[]> {
    const answer = await miUpit(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_GlaLista',
      params: queryParams([
        ['datumOd', filter.datumOd],
        ['datumDo', filter.datumDo],
        ['skladisteId', filter.skladisteFilterId ?? undefined],
        ['operateriId', '@@operateriId'],
      ]),
    });
    // An answer that is not an array becomes an empty list, so callers can loop over the result
    // without a check.
    return redovi<MaloprodajaListaRed>(answer);
  }

  getDokumentData(maloprodajaGlaId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_GlaQuery',
      params: queryParams([['maloprodajaGlaId', maloprodajaGlaId], ['operateriId', '@@operateriId']]),
    });
  }

  /**
   * A missing note is sent as an explicit null, since an undefined value would drop the parameter.
   * An empty string stays an empty string, because ?? replaces only null and undefined.
   */
  saveNapomena(dokumentId: number, napomena: string | null | undefined): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_NapomenaSave',
      params: queryParams([['dokumentId', dokumentId], ['napomena', napomena ?? null], ['operateriId', '@@operaterId']]),
    });
  }

  /**
   * Only asks; the answer changes nothing by itself. changeStatus acts on it.
   */
  zakljuciProvjera(maloprodajaGlaId: number): Promise<ProvjeraZakljucka> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_ZakljuciProvjera',
      params: queryParams([['maloprodajaGlaId', maloprodajaGlaId], ['operateriId', '@@operaterId']]),
    });
  }

  /**
   * Sends the close without asking the check first, so callers that need the check go through
   * changeStatus.
   */
  zakljuciDokument(maloprodajaGlaId: number): Promise<Red> {
    return miJedanRed(this.erpDataService, {
      query: 'mob.spSklad_MI_Maloprodaja_Zakljuci',
      params: queryParams([['maloprodajaGlaId', maloprodajaGlaId], ['operateriId', '@@operaterId']]),
    });
  }

  /**
   * The server decides whether the document may close. A refusal is a message, not a
   * failure: the caller goes on as after a close. A failed check closes nothing.
   */
  changeStatus(maloprodajaGlaId: number): Promise<void> {
    return withLoading(
      async () => {
        // Awaited outside posaljiZakljucak, so a failed check reaches the caller with its original
        // error object.
        const provjera = await this.zakljuciProvjera(maloprodajaGlaId);
        // A missing flag counts as a refusal just like false or 0, so an empty answer can't close
        // the document.
        if (!zastavicaPostavljena(provjera as Red, 'smijeZakljuciti')) {
          await this.toastService.showToastError(PORUKA_KOLICINE_RAZLICITE, { duration: TRAJANJE_PORUKE_KOLICINE });
          return;
        }
        // The request is passed as a function, so it starts inside the helper, which shows the
        // success toast afterwards or rethrows a failure with the server text alone.
        await posaljiZakljucak(() => this.zakljuciDokument(maloprodajaGlaId), this.toastService);
      },
      { message: PorukaUcitavanje.DokumentZakljucak, timeout: 150 },
    );
  }
}
