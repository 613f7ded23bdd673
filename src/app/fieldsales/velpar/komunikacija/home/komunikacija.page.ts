/*
 * Drives a page with two segments, one downloading data and one sending documents, with its view
 * state held in signals. Subscriptions opened in `ngOnInit` copy the number of unsent documents
 * and the download's progress from the services into those signals. Both actions pass the same
 * gates in order: already running or asking, offline, then a dialog opened through `ask`. A
 * download stops at its dialog while unsent documents exist, whereas a send goes on once its
 * prompt is confirmed. Errors of the service work end at the `ErrorHandler`, so the template's
 * click handlers need not catch them.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { map, Observable, Subscription } from 'rxjs';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { prefetchControllers } from '@core/ui/lazy-controller';
import { ToastService } from '@core/ui/toast.service';
import { FiskalizacijaService } from '../../services/fiskalizacija.service';
import { KomunikacijaService } from '../../services/komunikacija.service';
import { NarudzbeSendService, preneseniDokumenti } from '../../services/narudzbe-send.service';
import { VelparDataService } from '../../services/velpar-data.service';
import { VelparNarudzbaDetailService } from '../../services/velpar-narudzba-detail.service';
import { rezultatSlanja } from './slanje-rezultat';

/**
 * The values must match those of the segment buttons in the template, where everything other than
 * 'donos' falls to the sending branch.
 */
export type KomunikacijaSegment = 'donos' | 'slanje';

export const KomunikacijaTekstovi = {
  nemateInterneta: 'Nemate interneta!',
  nemateKonekciju: 'Trenutno nemate internet konekciju.',
  provjeraNaslov: 'Provjera neposlanih dokumenata',
  provjera: 'Postoje zaključeni dokumenti koji nisu poslani!',
  posaljiPitanje: 'Želite poslati sve neposlane dokumente?',
} as const;

/** The download of the master data and the send of the day's documents. */
@Component({
  selector: 'app-komunikacija',
  standalone: false,
  template: `
    <app-vx-header title="Komunikacija">
      <ion-back-button vx-buttons-start defaultHref="/application-menu/velpar"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-segment class="vx-segment" [value]="segment()" (ionChange)="segment.set($any($event).detail.value)">
        <ion-segment-button value="donos" class="vx-seg-donos"><ion-label> Donos podataka </ion-label></ion-segment-button>
        <ion-segment-button value="slanje" class="vx-seg-slanje"><ion-label> Slanje podataka </ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    <ion-content>
      @if (segment() === 'donos') {
        <ion-list class="vx-donos">
          @if (syncing()) {
            <ion-item class="vx-syncing">
              <ion-label>Osvježavam podatke...</ion-label>
              <ion-spinner slot="end" name="circles"></ion-spinner>
            </ion-item>
          }
          <ion-item-divider color="light" class="vx-sync-date">
            @if (syncDate$ | async; as date) {
              <ion-label>Podaci od: {{ date }}</ion-label>
            } @else {
              <ion-label>Sinkronizirajte podatke</ion-label>
            }
          </ion-item-divider>
          @for (row of syncDataCounts(); track row.label) {
            <ion-item class="vx-count">
              <ion-label>{{ row.label }}</ion-label>
              <ion-note slot="end">{{ row.count }}</ion-note>
            </ion-item>
          }
        </ion-list>
      } @else {
        <ion-list class="vx-slanje">
          @if (sendingNarudzbe()) {
            <ion-item class="vx-sending">
              <ion-label>Šaljem dokumente...</ion-label>
              <ion-spinner slot="end" name="circles"></ion-spinner>
            </ion-item>
          }
          <ion-item-divider color="light" class="vx-send-counts">
            <ion-label>
              <p class="vx-neposlane">Neposlanih dokumenata: {{ neposlaneNarudzbeCount() }}</p>
              <p class="vx-uspjesno">Uspješno poslanih dokumenata: {{ successCnt() }}</p>
              <p class="vx-neuspjesno">Neuspješno poslanih dokumenata: {{ errorCnt() }}</p>
            </ion-label>
          </ion-item-divider>
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (segment() === 'donos') {
          <ion-button expand="full" class="vx-sync-button" [disabled]="syncing()" (click)="syncData()">Sinkroniziraj podatke</ion-button>
        } @else {
          <ion-button expand="full" class="vx-send-button" [disabled]="neposlaneNarudzbeCount() === 0 || sendingNarudzbe()" (click)="sendData()">Pošalji dokumente</ion-button>
        }
      </ion-toolbar>
    </ion-footer>
  `,
})
export class VelparKomunikacijaPage implements OnInit, OnDestroy {
  readonly segment = signal<KomunikacijaSegment>('donos');
  /**
   * Follows `syncInProgress$` alone: `syncData` never sets it, so the spinner and the disabled
   * button depend on what the service reports.
   */
  readonly syncing = signal(false);
  /** The last download's date in the `displayFull` form; nothing before the first. */
  readonly syncDate$: Observable<string | null>;
  /**
   * A snapshot, read on opening and again after a completed download; a failed one leaves the
   * former rows.
   */
  readonly syncDataCounts = signal<Array<{ label: string; count: number }>>([]);
  readonly neposlaneNarudzbeCount = signal(0);
  /**
   * Set and cleared by `sendData` itself, unlike `syncing`, which mirrors a service.
   */
  readonly sendingNarudzbe = signal(false);
  /**
   * Both counts belong to the latest send and go back to 0 when the next one starts.
   */
  readonly successCnt = signal(0);
  readonly errorCnt = signal(0);

  private readonly subscriptions = new Subscription();
  /** An alert or prompt of this page is open: a second tap opens none. */
  private asking = false;

  constructor(
    private readonly komunikacijaService: KomunikacijaService,
    private readonly velparDataService: VelparDataService,
    private readonly narudzbaDetailService: VelparNarudzbaDetailService,
    private readonly narudzbeSendService: NarudzbeSendService,
    private readonly fiskalizacijaService: FiskalizacijaService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
    private readonly toastService: ToastService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // The template subscribes through the async pipe, which also unsubscribes, so this stream is
    // not added to `subscriptions`.
    this.syncDate$ = this.velparDataService.syncDate$.pipe(map((d) => this.display(d)));
  }

  ngOnInit(): void {
    // What this page tells when the network is gone must not need the network to show.
    prefetchControllers('toast', 'alert');
    this.syncDataCounts.set(this.velparDataService.itemCounts);
    // The count steers both segments: 0 disables the send button, and anything else blocks the
    // download.
    this.subscriptions.add(this.velparDataService.neposlaneNarudzbeCount$.subscribe((n) => this.neposlaneNarudzbeCount.set(n)));
    this.subscriptions.add(this.komunikacijaService.syncInProgress$.subscribe((b) => this.syncing.set(b)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Resolves even when the download fails, since the error is handed to the `ErrorHandler`; the
   * gates before it return without starting anything.
   */
  async syncData(): Promise<void> {
    // `asking` is tested as well because the button stays enabled while the alert is open:
    // `syncing` is still false then.
    if (this.syncing() || this.asking) return;
    if (!this.variableService.isOnline.value) {
      void this.toastService.showToast(KomunikacijaTekstovi.nemateInterneta);
      return;
    }
    // With 3 unsent documents the alert opens and the method returns; the user has to send them
    // and tap again. With 0 the download starts at once.
    if (this.neposlaneNarudzbeCount() !== 0) {
      await this.ask(async () => {
        const alert = await this.alertService.showAlert({ header: KomunikacijaTekstovi.provjeraNaslov, message: KomunikacijaTekstovi.provjera, buttons: ['Ok'] });
        // Holds `asking` until the alert is closed. Without this wait `ask` would release it as
        // soon as `showAlert` resolves, and a tap could stack a second alert.
        await alert.onDidDismiss();
      });
      return;
    }
    try {
      await this.komunikacijaService.sync();
      // Reached only when `sync` has resolved, so the rows shown are those after the download.
      this.syncDataCounts.set(this.velparDataService.itemCounts);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Uploads the unsent documents, then fiscalises the receipts, and reports both as one result.
   */
  async sendData(): Promise<void> {
    if (this.sendingNarudzbe() || this.asking) return;
    if (!this.variableService.isOnline.value) {
      void this.toastService.showToast(KomunikacijaTekstovi.nemateKonekciju);
      return;
    }
    // `ask` gives undefined when another dialog is open, which the next line treats like a
    // refusal.
    const confirmed = await this.ask(() =>
      this.alertService.showPromptAlert({ message: KomunikacijaTekstovi.posaljiPitanje, confirmText: 'Pošalji', cancelText: 'Odustani' }),
    );
    if (!confirmed || this.sendingNarudzbe()) return;
    // Set before the first request is awaited, so a tap during the send returns at the guard
    // above; the `finally` below clears it on success and failure alike.
    this.sendingNarudzbe.set(true);
    this.successCnt.set(0);
    this.errorCnt.set(0);
    try {
      // `map` calls the function without its object, so the method is bound to keep its `this`.
      const decorate = this.narudzbaDetailService.appendDetailsToNarudzba.bind(this.narudzbaDetailService);
      // Both lists are built before the first request, so the totals below refer to the documents
      // this send set out with, even if the upload changes what the data service returns.
      const neposlane = this.velparDataService.neposlaneNarudzbe.map(decorate);
      const racuni = this.velparDataService.nefiskaliziraniRacuni.map(decorate);
      // The two steps run one after the other: if the upload throws, no receipt is fiscalised, no
      // result toast appears and both counts stay at 0.
      const rows = await this.narudzbeSendService.sendNarudzbe(neposlane);
      const odgovori = await this.fiskalizacijaService.fiskalizirajDokumente(racuni);
      // With 3 uploads of which 2 were transferred, and one receipt answered with success, this
      // gives 3 sent and 1 not sent.
      const r = rezultatSlanja(neposlane.length, preneseniDokumenti(neposlane, rows).length, odgovori);
      this.successCnt.set(r.successCnt);
      this.errorCnt.set(r.errorCnt);
      void this.toastService.showToast(r.message);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      this.sendingNarudzbe.set(false);
    }
  }

  /**
   * Lets one dialog run at a time for the whole page. While one is open it returns undefined
   * without calling `open`; the `finally` frees the page even when `open` rejects, otherwise both
   * buttons would stay dead.
   */
  private async ask<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.asking) return undefined;
    this.asking = true;
    try {
      return await open();
    } finally {
      this.asking = false;
    }
  }

  /**
   * A missing or empty date gives null, and the template then shows its invitation to synchronise.
   * A date that `setFormat` rejects by throwing gives null too, because an error thrown inside
   * `map` would end the stream.
   */
  private display(date: string | null): string | null {
    if (!date) return null;
    try {
      return this.timeService.setFormat(date, 'displayFull');
    } catch {
      return null;
    }
  }
}
