/*
 * Runs the entry of a pallet into a warehouse: a barcode looks the pallet up, the quantity can be
 * corrected, and the result is saved to the selected warehouse. The service does the queries and
 * holds the warehouse, while signals mirror what the OnPush template shows. Lookups may overlap,
 * so a counter marks the latest one, and whatever empties the form raises it as well. After each
 * step the focus moves to the field needed next, so work can go on without touching the screen.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ErrorHandler, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { TimeService } from '@core/time/time.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { PorukaPaletaUspjeh, PorukaUcitavanje, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { Paleta, SkladisteRed, UlazPaletaService } from '../ulaz-paleta.service';

/** How long the screen waits before it moves the input focus. */
export const FOKUS_MS = 500;
export const NEMA_SKLADISTA = 'Nije dostupno nijedno skladište za unos palete.';

/**
 * The part of Ionic's input elements used here; their `setFocus` is asynchronous, unlike the DOM's
 * `focus`.
 */
interface Fokusabilan {
  setFocus(): Promise<void>;
}

/** quantity × factor, or nothing when that is 0 or not a number. */
export function kolicinaPutaFaktor(kolicina: unknown, faktor: unknown): number | undefined {
  if (kolicina === null || kolicina === undefined || kolicina === '') return undefined;
  const v = Number(faktor) * Number(kolicina);
  // '2.5' with factor 4 gives 10. Text such as '12a' or a missing factor gives NaN and a null
  // factor gives 0, so both end as undefined and the field stays blank.
  return Number.isFinite(v) && v !== 0 ? v : undefined;
}

@Component({
  selector: 'app-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Ulaz paleta" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <div class="up-naslov ion-padding-horizontal"><ion-icon name="barcode-outline"></ion-icon> Ulaz paleta na skladište</div>
      <ion-searchbar #barcodeBar class="up-barcode" placeholder="Unesite barcode" [debounce]="500" [value]="barcode()" (ionInput)="onBarcode($any($event).detail.value)"></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      <ion-list>
        <ion-item button lines="full" class="up-skladiste" (click)="odaberiSkladiste()">
          <ion-label>Skladište:</ion-label>
          <ion-note slot="end" class="up-skladiste-naziv">{{ skladiste()?.param2 ?? '' }}</ion-note>
        </ion-item>
        <ion-item lines="full"><ion-label>Roba: <b class="up-roba">{{ paleta().roba ?? '' }}</b></ion-label></ion-item>
        <ion-item lines="full">
          <ion-label>Količina:</ion-label>
          <ion-input #kolicinaInput class="up-kolicina" type="tel" inputmode="decimal" slot="end" [disabled]="!imaPaletu()" [value]="paleta().kolicina ?? ''" (ionFocus)="oznaci($event)" (ionInput)="onKolicina($any($event).detail.value)"></ion-input>
        </ion-item>
        <ion-item lines="full"><ion-label>Faktor: <span class="up-faktor">{{ paleta().faktor ?? '' }}</span></ion-label></ion-item>
        <ion-item lines="full"><ion-label>Količina x faktor: <span class="up-kxf">{{ paleta().kolicinaXFaktor ?? '' }}</span></ion-label></ion-item>
        <ion-item lines="full"><ion-label>Datum ulaza: <span class="up-datum-ulaza">{{ datum(paleta().datumPakiranja) }}</span></ion-label></ion-item>
        <ion-item lines="full"><ion-label>Upotrebljivo do: <span class="up-upotrebljivo">{{ datum(paleta().upotrebljivoDo) }}</span></ion-label></ion-item>
        <ion-item lines="full"><ion-label>LOT: <span class="up-lot">{{ paleta().brojRn ?? '' }}</span></ion-label></ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" class="up-unesi" (click)="unesi()">Unesi</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.up-naslov { display: flex; align-items: center; gap: 6px; font-weight: 600; } .up-kolicina { text-align: right; font-weight: bold; }'],
})
export class UlazPaletaHomePage implements OnInit, OnDestroy {
  readonly barcode = signal('');
  readonly paleta = signal<Paleta>({});
  readonly skladiste = signal<SkladisteRed | undefined>(undefined);
  @ViewChild('barcodeBar', { read: ElementRef }) barcodeBar?: ElementRef<Fokusabilan>;
  @ViewChild('kolicinaInput', { read: ElementRef }) kolicinaInput?: ElementRef<Fokusabilan>;
  /** Counts barcode reports: only the answer to the latest one may reach the screen. */
  private trazenje = 0;
  /**
   * True while a save is running, so a second tap does not insert the same pallet again.
   */
  private unos = false;

  constructor(
    private readonly ulazPaletaService: UlazPaletaService,
    private readonly toastService: ToastService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      await withLoading(async () => {
        await this.ulazPaletaService.setInitialSkladiste();
        // Copied before the configuration loads, so the warehouse is shown even if that next step
        // fails.
        this.skladiste.set(this.ulazPaletaService.skladiste);
        await this.ulazPaletaService.setUlazPaletaConfig();
      }, { message: PorukaUcitavanje.Data });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // Runs after a failed start as well, since the error has been handled above.
    this.fokus(this.barcodeBar, FOKUS_MS);
  }

  ngOnDestroy(): void {
    // Makes a lookup still in flight outdated, so its answer or failure is ignored after the page
    // is gone.
    this.trazenje++;
    this.ulazPaletaService.dispose();
  }

  /**
   * Tests for null and undefined instead of truthiness, so an id of 0 still counts as a pallet.
   * The quantity field and `unesi()` both depend on this.
   */
  imaPaletu(): boolean {
    const id = this.paleta().robaId;
    return id !== null && id !== undefined;
  }

  datum(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return this.timeService.setFormat(String(value), 'displayDate');
    } catch {
      // A value the time service cannot format is shown as it came instead of breaking the whole
      // template.
      return String(value);
    }
  }

  /** A late answer for an earlier text never replaces the pallet of the text now in the field. */
  async onBarcode(value: string | null | undefined): Promise<void> {
    const tekst = value ?? '';
    this.barcode.set(tekst);
    // Raised before the check for empty text, so clearing the field also cancels a running lookup.
    // If "123" takes number 1 and "1234" takes number 2, the answer for "123" finds 1 against 2
    // and is dropped.
    const moj = ++this.trazenje;
    if (tekst === '') {
      this.paleta.set({});
      return;
    }
    try {
      const paleta = await withLoading(() => this.ulazPaletaService.getPaleta(tekst), { message: PorukaUcitavanje.Paleta });
      if (moj !== this.trazenje) return;
      this.paleta.set(paleta);
      // The quantity input is disabled until a pallet is set, so the focus follows with a delay
      // that lets the template update first.
      this.fokus(this.kolicinaInput, FOKUS_MS);
    } catch (failure) {
      // An outdated failure stays silent, as it concerns text that is no longer in the field.
      if (moj !== this.trazenje) return;
      this.fokus(this.barcodeBar, FOKUS_MS);
      this.errorHandler.handleError(failure);
    }
  }

  onKolicina(value: unknown): void {
    // Keeps the quantity as typed and recalculates the product with the pallet's own factor. The
    // copy matters: a signal compares by reference, so changing the old object would not update
    // the screen.
    this.paleta.update((p) => ({ ...p, kolicina: value as string, kolicinaXFaktor: kolicinaPutaFaktor(value, p.faktor) }));
  }

  oznaci(event: Event): void {
    // Selects the existing quantity so that typing replaces it. `ion-input` wraps the native field
    // and hands it out through a promise.
    void (event.target as unknown as { getInputElement?: () => Promise<HTMLInputElement> })?.getInputElement?.().then((i) => i.select());
  }

  async odaberiSkladiste(): Promise<void> {
    try {
      await this.ulazPaletaService.selectSkladiste();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
    // Runs after a failure too, so the name on the screen matches the service's warehouse, the one
    // `unesi()` checks.
    this.skladiste.set(this.ulazPaletaService.skladiste);
  }

  async unesi(): Promise<void> {
    try {
      if (!this.imaPaletu()) {
        void this.toastService.showToastError(PorukaValidacija.Paleta);
        return;
      }
      if (!this.ulazPaletaService.skladiste) {
        void this.toastService.showToastError(NEMA_SKLADISTA);
        return;
      }
      // The flag is set before the first await, so no second call can slip in between the check
      // and the assignment.
      if (this.unos) return;
      this.unos = true;
      // Holds on to the pallet as it was at the tap; a refresh or a quantity typed during the save
      // does not alter what is sent.
      const paleta = this.paleta();
      try {
        await withLoading(() => this.ulazPaletaService.insertPaleta(paleta), { message: PorukaUcitavanje.PalesaSpremanje });
      } catch (failure) {
        this.errorHandler.handleError(failure);
        // Leaves the pallet and barcode in place for another try. Both `finally` blocks still run,
        // so the flag is released and the focus returns to the barcode.
        return;
      } finally {
        this.unos = false;
      }
      void this.toastService.showToastSuccess(PorukaPaletaUspjeh.Paleta);
      // A lookup still running would otherwise fill the form again after it has been emptied.
      this.trazenje++;
      this.paleta.set({});
      this.barcode.set('');
    } finally {
      this.fokus(this.barcodeBar, 0);
    }
  }

  /**
   * Empties the form but keeps the selected warehouse and sends no query, so the refresher can be
   * closed immediately.
   */
  osvjezi(event?: RefresherCustomEvent): void {
    this.trazenje++;
    this.paleta.set({});
    this.barcode.set('');
    void event?.detail.complete();
    this.fokus(this.barcodeBar, 0);
  }

  private fokus(ref: ElementRef<Fokusabilan> | undefined, ms: number): void {
    // Moving the focus is optional: a missing element or method is skipped, and a rejected
    // `setFocus` is ignored instead of surfacing as an unhandled rejection.
    const go = () => void ref?.nativeElement?.setFocus?.().catch(() => undefined);
    if (ms > 0) setTimeout(go, ms);
    else go();
  }
}
