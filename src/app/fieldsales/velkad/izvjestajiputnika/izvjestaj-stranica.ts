import { Directive, ErrorHandler, inject, signal } from '@angular/core';
import { loadingPresets, withLoading } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import { IzvjestajiService } from '../services/izvjestaji.service';
import { Roba } from '../velkad-models';
import { IzvjestajGrupa, VrstaDokumentaIzvjestaja } from './izvjestaji-models';

/**
 * What every period report page shares: the period from its report row, the list
 * that stays missing until the first answer, and the two ways of loading. A failed
 * request goes to the global error handler and the list keeps what it held.
 */
@Directive()
export abstract class IzvjestajStranica<T> {
  protected readonly izvjestajiService = inject(IzvjestajiService);
  protected readonly errorHandler = inject(ErrorHandler);

  datumOd = '';
  datumDo = '';
  readonly lista = signal<T[] | null>(null);

  protected postaviPeriod(route: string, grupa: IzvjestajGrupa = 'putnik'): void {
    const p = this.izvjestajiService.getPeriodFor(route, grupa);
    this.datumOd = p.datumOd;
    this.datumDo = p.datumDo;
  }

  /** The whole operation, the period check included, under "Učitavanje podataka..." that stays 500 ms. */
  protected async ucitajSvePodLoadingom(fetch: () => Promise<T[] | null>): Promise<void> {
    try {
      await withLoading(async () => {
        if (!this.izvjestajiService.validate(this.datumOd, this.datumDo)) return;
        this.lista.set(await fetch());
      }, loadingPresets.loadingData);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** The period check first; only the request under the default overlay, closing at once. */
  protected async ucitajZahtjevPodLoadingom(fetch: () => Promise<T[] | null>): Promise<void> {
    if (!this.izvjestajiService.validate(this.datumOd, this.datumDo)) return;
    try {
      this.lista.set(await withLoading(fetch));
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** The document kinds for the page's select; a failure goes to the global error handler and the select stays as it was. */
  protected async ucitajVrsteDokumenta(primi: (kinds: VrstaDokumentaIzvjestaja[]) => void): Promise<void> {
    try {
      primi(await this.izvjestajiService.getVrstaDokumenta());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Without a row count the no-data notice stands, before the first answer too. */
  prazno(): boolean {
    return !this.lista()?.length;
  }
}

/** The search page over a list of the store, answering from two letters typed. */
export function traziOdDvaZnaka<T>(modals: ModalService, items: readonly T[], keys: string[]): Promise<T | undefined> {
  return modals.showSearchPage<T>({ items, keys, minQueryLength: 2, placeholder: 'Tražilica (min. 2 znaka)...' });
}

/** Every article of the store, the deposit included, by name or code. */
export function traziRobu(modals: ModalService, roba: readonly Roba[] | null | undefined): Promise<Roba | undefined> {
  return traziOdDvaZnaka(modals, roba ?? [], ['naziv', 'sifra']);
}
