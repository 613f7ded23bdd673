/*
 * Lists the closed documents with their totals and prints a summary of them. The rows are read
 * from the service once, in the constructor, and feed both the list, which grows in slices, and
 * the print, which takes the full array whatever is on screen. Printing keeps its running promise
 * in a field so that repeated taps share it. Failures from printing and from storing the printer
 * end in the error handler, so the template can call both methods without waiting for them.
 */
import { Component, ErrorHandler, NgModule, signal } from '@angular/core';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { RowsEndDirective } from '@core/ui/light-rows/rows-end.directive';
import { rowsInSlices, SlicedRows } from '@core/ui/light-rows/rows-in-slices';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic-parts/directives/icon';
import { IonButton } from '@ionic-parts/directives/proxies/ion-button';
import { IonCol } from '@ionic-parts/directives/proxies/ion-col';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonGrid } from '@ionic-parts/directives/proxies/ion-grid';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { IonRow } from '@ionic-parts/directives/proxies/ion-row';
import { IonBackButton } from '@ionic-parts/navigation/back-button';
import { BluetoothService } from '@shared/bluetooth/bluetooth.service';
import { SelectBluetoothDeviceModule } from '@shared/bluetooth/select-bluetooth-device.module';
import { BluetoothDevice } from '@shared/device/bluetooth-serial/bluetooth-serial';
import { SharedModule } from '@shared/shared.module';
import { formatNumber } from '@shared/widgets/money';
import { VelparNarudzba } from '../../velpar-models';
import { RealizacijaService } from '../../services/realizacija.service';
import { ispisGreska } from '../../services/shared-izvjestaj.service';

/**
 * Zero counts as empty too, which suits a document number that is not assigned: 0 is shown as
 * dots. Do not use it for amounts, where zero is a real value.
 */
function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0;
}

/** A document's one line of columns. */
const DOKUMENT_RED = 50;
/** The header and the column titles. */
const IZNAD_DOKUMENATA = 96;

/** The closed documents on the device with their totals, and the printed summary. */
@Component({
  selector: 'app-realizacija',
  standalone: false,
  template: `
    <app-vx-header title="Realizacija">
      <ion-back-button vx-buttons-start defaultHref="/velpar/izvjestaji/home"></ion-back-button>
      <ion-button vx-buttons-end class="vx-print" (click)="printDocument()" aria-label="Ispis realizacije">
        <ion-icon slot="icon-only" name="print-outline"></ion-icon>
      </ion-button>
      <app-select-bluetooth-device vx-buttons-end (deviceSelected)="savePrinter($event)"></app-select-bluetooth-device>
    </app-vx-header>
    <ion-grid class="vx-naslov">
      <ion-row>
        <ion-col size="2"><b>Oznaka</b></ion-col>
        <ion-col size="2"><b>Broj</b></ion-col>
        <ion-col size="6"><b>Naziv</b></ion-col>
        <ion-col size="2"><b>Iznos</b></ion-col>
      </ion-row>
    </ion-grid>
    <ion-content>
      @if (rows.length === 0) {
        <app-no-data></app-no-data>
      } @else {
        <ion-list class="vx-realizacija">
          @for (r of shown(); track $index) {
            <ion-item class="vx-realizacija-red" lines="full">
              <ion-grid>
                <ion-row>
                  <ion-col size="2">{{ text(r.vrstaDokOznaka) }}</ion-col>
                  <ion-col size="2">{{ text(r.brojDok) }}</ion-col>
                  <ion-col size="6">{{ text(r.partner) }}</ion-col>
                  <ion-col size="2" class="ion-text-end">{{ iznos(r) }}</ion-col>
                </ion-row>
              </ion-grid>
            </ion-item>
          }
        </ion-list>
      }
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    `
      .vx-naslov { flex: 0 0 auto; width: 100%; border-bottom: 1px solid var(--ion-color-medium); }
    `,
  ],
})
export class RealizacijaPage {
  /** Read once, when the page opens. */
  readonly rows: VelparNarudzba[];
  /** The documents in the page so far: a long day's rest join as the list's end nears; the print takes them all. */
  readonly shown: SlicedRows<VelparNarudzba>;
  /**
   * Set while a print runs and undefined otherwise; it serves as both the lock and the result
   * handed to later callers.
   */
  private printing: Promise<void> | undefined;

  constructor(
    private readonly realizacijaService: RealizacijaService,
    private readonly bluetoothService: BluetoothService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Must come before the sliced list, which is built over this array. The signal around it is
    // not kept, so rows added later would not appear.
    this.rows = realizacijaService.getRealizacija();
    this.shown = rowsInSlices(signal(this.rows), { firstScreen: firstScreenRows(DOKUMENT_RED, IZNAD_DOKUMENATA), track: (r) => r });
  }

  /**
   * Turns a missing type, number or partner into dots, so that a column is not left blank.
   */
  text(value: unknown): string {
    return empty(value) ? '...' : String(value);
  }

  /**
   * Checks for a missing total by itself instead of using empty(), so a total of 0 goes to the
   * formatter. Dots appear when there is no total or the formatter returns an empty text.
   */
  iznos(r: VelparNarudzba): string {
    const v = r.iznosUkupno;
    return v === undefined || v === null ? '...' : formatNumber(v, 2) || '...';
  }

  /** A tap while the summary prints joins that print: two never mix on the paper. */
  printDocument(): Promise<void> {
    // The assignment happens only when no print is running. The catch comes before the finally, so
    // a failed print is reported and the field is then cleared in either case; without clearing
    // it, the next tap would get the finished promise and print nothing.
    this.printing ??= this.realizacijaService
      .printDocument(this.rows)
      .catch((failure) => this.errorHandler.handleError(ispisGreska(failure)))
      .finally(() => (this.printing = undefined));
    // A caller that joins gets the same promise. It resolves after a reported failure as well, so
    // its completion does not mean that paper came out.
    return this.printing;
  }

  /** The printer picked in the header is the one the next print connects to. */
  async savePrinter(device: BluetoothDevice): Promise<void> {
    try {
      // Awaited inside the try, because without the await a rejection would slip past the catch
      // below.
      await this.bluetoothService.storeSelectedDeviceAddress(device);
    } catch (failure) {
      // The failure is reported and goes no further, so the page stays usable and the caller sees
      // a normal finish.
      this.errorHandler.handleError(failure);
    }
  }
}

/**
 * The print button, the printer picker and the marker that extends the list come from different
 * imports. RowsEndDirective has to stay among them, since the template binds the sliced list to
 * it.
 */
@NgModule({
  declarations: [RealizacijaPage],
  imports: [SharedModule, SelectBluetoothDeviceModule, RouterModule.forChild([{ path: '', component: RealizacijaPage }]), RowsEndDirective, IonBackButton, IonButton, IonCol, IonContent, IonGrid, IonIcon, IonItem, IonList, IonRow],
})
export class RealizacijaPageModule {}
