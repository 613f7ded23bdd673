/*
 * Shows warehouse stock for a scanned code: a scan screen followed by lists per transport unit,
 * quota and warehouse. The scan goes to the shared stock service, which publishes the record and
 * loads the three lists; the pages then read both from that service instead of handing them to one
 * another. The exception is a quota chosen in its list: it travels in the navigation state, and
 * the transport unit page runs a narrower query for it. A list page therefore expects a finished
 * scan before it is created, and shows its no-data element when the service holds no rows.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { GlobalService } from '@core/navigation/global.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SKLADISTE_SCAN_OPCIJE } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { KontingentStanjeRed, SkladisteStanjeRed, StanjeSkladistaService, TransportnaJedinicaStanjeRed } from './stanje-skladista.service';

/**
 * Shown when a scan answers without a record; the previously found code stays on the screen,
 * because the service publishes nothing in that case.
 */
export const PORUKA_KOD_NIJE_PRONADEN = 'Za skenirani kod nema stanja na skladištu.';

// One stylesheet for the three stock lists, given once by the scan screen that always comes
// first: the same inline styles on several components stalled the production build.
const STYLES = [
  ':is(app-transportna-jedinica-stanje, app-kontingent-stanje, app-skladiste-stanje) .naslovi { position: sticky; top: 0; z-index: 1; display: flex; justify-content: space-between; padding: 6px 16px; font-size: 12px; background: var(--ion-color-light); color: var(--ion-color-medium-shade); }',
  ':is(app-transportna-jedinica-stanje, app-kontingent-stanje, app-skladiste-stanje) .red { display: flex; justify-content: space-between; gap: 12px; width: 100%; } :is(app-transportna-jedinica-stanje, app-kontingent-stanje, app-skladiste-stanje) .lijevo { flex: 1; } :is(app-transportna-jedinica-stanje, app-kontingent-stanje, app-skladiste-stanje) .desno { text-align: right; }',
  ':is(app-transportna-jedinica-stanje, app-kontingent-stanje, app-skladiste-stanje) .traka { text-align: center; font-size: 12px; padding: 3px; background: var(--ion-color-light); }',
];

/** The scan screen: a code, what it names, and the way to its stock per unit, quota and warehouse. */
@Component({
  selector: 'app-roba-stanje',
  styles: STYLES,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta" [subtitle]="zapis()?.robaNaziv ?? ''" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      @if (zapis(); as z) {
        <div class="zapis">
          <h2 class="roba">{{ z.robaNaziv }}</h2>
          <p class="kontingent">Kontingent: <b>{{ z.kontingent }}</b></p>
          <p class="tj">Transportna jedinica: <b>{{ z.sktTransportnaJedinica }}</b></p>
        </div>
        <ion-list>
          <ion-item button detail="true" class="na-tj" (click)="otvori('transportna-jedinica-stanje')">Stanje po transportnim jedinicama</ion-item>
          <ion-item button detail="true" class="na-kontingent" (click)="otvori('kontingent-stanje')">Stanje po kontingentima</ion-item>
          <ion-item button detail="true" class="na-skladiste" (click)="otvori('skladiste-stanje')">Stanje po skladištima</ion-item>
        </ion-list>
      } @else {
        <div class="poziv ion-text-center"><ion-icon name="barcode-outline" style="font-size: 96px"></ion-icon><p>Skenirajte barkod</p></div>
      }
    </ion-content>
  `,
})
export class RobaStanjePage implements OnDestroy {
  /**
   * The last found record, or undefined before the first successful scan, which makes the template
   * ask for a barcode instead.
   */
  readonly zapis;

  constructor(
    private readonly stanjeService: StanjeSkladistaService,
    private readonly scannerService: ScannerService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly errorHandler: ErrorHandler,
  ) {
    // Assigned in the constructor because `toSignal` needs an injection context and the service
    // has to be set already. The source is a BehaviorSubject, so the signal holds the current
    // record at once.
    this.zapis = toSignal(this.stanjeService.robaScanData);
  }

  /**
   * Ionic keeps a page alive while others lie on top of it, so coming back does not run the
   * constructor or `ngOnInit` again; this hook does run, and switches the scanner on each time.
   */
  ionViewWillEnter(): void {
    this.scannerService.enableScanner((scan) => this.skenirano(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Stops scans from reaching this page while another screen is in front.
   */
  ionViewWillLeave(): void {
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Covers a page that is destroyed without the leave hook having run. After an ordinary leave the
   * scanner is thus told to stop a second time.
   */
  ngOnDestroy(): void {
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  skenirano(scan: ScanRecord): void {
    withLoading(async () => {
      // The returned record serves just the check below. What the screen shows arrives through
      // `robaScanData`, which the service updates before it loads the lists.
      const zapis = await this.stanjeService.getDataFromScanInput(scan.keys);
      if (!imaPolja(zapis)) await this.toastService.showToastWarning(PORUKA_KOD_NIJE_PRONADEN);
    }, { message: 'Dohvaćanje stanja...' }).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Passes no data along: the scan has already put the lists into the shared service, where the
   * opened page picks them up.
   */
  otvori(stranica: string): void {
    this.globalService.navigate(stranica);
  }
}

/** The height of a transport unit's row, for the rows of the first screen. */
const VISINA_TJ_REDA = 48;
/** What the screen shows over the units: the header with its subtitle (65 px), the quota's strip (20 px) and the column heads (26 px). */
const OKO_TJ_REDOVA = 65 + 20 + 26;

/** Stock of the scanned code per transport unit, of all its quotas or of the one it was opened with. */
@Component({
  selector: 'app-transportna-jedinica-stanje',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta" [subtitle]="zapis()?.robaNaziv ?? ''">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <div class="traka kontingent">{{ kontingentTekst }}</div>
    <ion-content>
      <div class="naslovi"><span>Transportna jedinica</span><span>Količina</span></div>
      @if (redovi().length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        @for (r of shown(); track $index) {
          <ion-item class="stanje-red"><div class="red"><span class="lijevo">{{ r.sktTransportnaJedinica }}</span><span class="desno">{{ r.kolicina }}</span></div></ion-item>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
})
export class TransportnaJedinicaStanjePage implements OnInit {
  readonly zapis;
  /**
   * Filled by `prikazi()`; it is a signal because `shown` derives its slices from it.
   */
  readonly redovi = signal<readonly TransportnaJedinicaStanjeRed[]>([]);
  /** The units in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.redovi, { firstScreen: firstScreenRows(VISINA_TJ_REDA, OKO_TJ_REDOVA), track: (r) => r });
  /**
   * The quota named in the strip above the list, settled once in `ngOnInit`.
   */
  kontingentTekst = '';

  constructor(
    private readonly stanjeService: StanjeSkladistaService,
    private readonly router: Router,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {
    this.zapis = toSignal(this.stanjeService.robaScanData);
  }

  ngOnInit(): void {
    // The running navigation carries the state while the page is being opened. Once it has ended
    // there is no current navigation, and the copy the router keeps in `history.state` is read
    // instead. The `typeof` check avoids a ReferenceError where no global `history` exists.
    const state = this.router.currentNavigation()?.extras.state ?? (typeof history !== 'undefined' ? history.state : undefined);
    const kontingent = (state as { kontingent?: KontingentStanjeRed } | undefined)?.kontingent;
    // A quota passed in wins over the one of the scanned record, even when its own name is null. A
    // passed quota named "K-1" shows "K-1", one with a null name shows an empty strip, and without
    // a passed quota the scan's name appears.
    this.kontingentTekst = String((kontingent ? kontingent.kontingent : this.stanjeService.robaScanData.value?.kontingent) ?? '');
    if (kontingent) {
      // The query narrows the units to this quota and replaces the service's list. `prikazi()` has
      // to wait for it, since it copies the list as it stands at that moment. The failure is
      // handled before `finally`, so the page is filled in either case.
      withLoading(() => this.stanjeService.getTransportnaJedinicaStanje(kontingent.kKvalGlaId), { message: 'Dohvaćanje stanja...' })
        .catch((e) => this.errorHandler.handleError(e))
        .finally(() => this.prikazi());
    } else {
      // Opened without a quota, the page needs no query: the scan has already loaded the units of
      // all quotas.
      this.prikazi();
    }
  }

  /**
   * Takes over the service's current array. The service assigns a new array on each load instead
   * of changing the old one, so the signal sees a different reference and `shown` starts from the
   * new rows.
   */
  private prikazi(): void {
    this.redovi.set(this.stanjeService.transportnaJedinicaStanje);
    this.cdr.markForCheck();
  }
}

/** Stock of the scanned code per quota; a quota leads to its transport units. */
@Component({
  selector: 'app-kontingent-stanje',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta" [subtitle]="zapis()?.robaNaziv ?? ''">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <div class="naslovi"><span>Kontingent</span><span>Stanje</span></div>
      @if (redovi.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        @for (r of redovi; track $index) {
          <ion-item button detail="false" class="stanje-red" (click)="otvori(r)"><div class="red"><span class="lijevo">{{ r.kontingent }}</span><span class="desno">{{ r.stanje }} {{ zapis()?.jmNaziv }}</span></div></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class KontingentStanjePage {
  readonly zapis;
  /**
   * Read once at creation. A later load gives the service another array, so this page keeps the
   * rows it was opened with.
   */
  readonly redovi: readonly KontingentStanjeRed[];

  constructor(
    stanjeService: StanjeSkladistaService,
    private readonly globalService: GlobalService,
  ) {
    this.zapis = toSignal(stanjeService.robaScanData);
    this.redovi = stanjeService.kontingentStanje;
  }

  /**
   * Sends the whole row along: the transport unit page takes its `kontingent` for the strip and
   * its `kKvalGlaId` for the query. That page looks the row up under the key `kontingent`, so the
   * two must change together. The row has to stay plain data, as the router stores the state in
   * the browser history.
   */
  otvori(kontingent: KontingentStanjeRed): void {
    this.globalService.navigate('transportna-jedinica-stanje', { state: { kontingent } });
  }
}

/** Stock of the scanned code per warehouse. */
@Component({
  selector: 'app-skladiste-stanje',
  standalone: false,
  template: `
    <app-vx-header title="Stanje skladišta" [subtitle]="zapis()?.robaNaziv ?? ''">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-content>
      <div class="naslovi"><span>Skladište</span><span>Stanje</span></div>
      @if (redovi.length === 0) {
        <app-no-data></app-no-data>
      }
      <ion-list>
        @for (r of redovi; track $index) {
          <ion-item class="stanje-red"><div class="red"><span class="lijevo">{{ r.skladiste }}</span><span class="desno">{{ r.stanje }} {{ zapis()?.jmNaziv }}</span></div></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SkladisteStanjePage {
  readonly zapis;
  /**
   * Like the quota list, a reference taken at creation and not refreshed while the page lives.
   */
  readonly redovi: readonly SkladisteStanjeRed[];

  constructor(stanjeService: StanjeSkladistaService) {
    // The record supplies the header's subtitle and the unit of measure printed after each
    // quantity.
    this.zapis = toSignal(stanjeService.robaScanData);
    this.redovi = stanjeService.skladisteStanje;
  }
}
