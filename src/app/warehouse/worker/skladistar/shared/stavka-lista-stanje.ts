import { ErrorHandler, signal } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { ToastService } from '@core/ui/toast.service';
import { RowSlices, rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { PorukaStavkaGreska, PorukaStavkaUspjeh, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';

/** How one document kind reads and deletes its lines; the rest of the list is the same. */
export interface StavkaListaIzvor<T> {
  ucitaj(): Promise<T[]>;
  obrisi(stavka: T): Promise<unknown>;
}

/**
 * The line list of a receiving or dispatch document. Kept as a plain object the page
 * owns, so each lazy page carries it without a shared base class; made in the page's
 * constructor, since its rows in the page follow the page's life.
 */
export class StavkaListaStanje<T> {
  readonly stavke = signal<T[]>([]);
  /** The lines in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown: SlicedRows<T>;

  constructor(
    private readonly izvor: StavkaListaIzvor<T>,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    slices: RowSlices<T>,
  ) {
    this.shown = rowsInSlices(this.stavke, slices);
  }

  async ucitaj(): Promise<void> {
    try {
      this.stavke.set(await this.izvor.ucitaj());
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Deleted without a question; a refusal keeps the row. */
  async brisanje(s: T, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    try {
      await this.izvor.obrisi(s);
    } catch (failure) {
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Delete, failure) });
      return;
    }
    void this.ucitaj();
    void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Delete);
  }
}
