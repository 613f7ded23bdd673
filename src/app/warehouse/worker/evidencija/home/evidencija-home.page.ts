import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, signal } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { PorukaScan } from '@warehouse/foundation/model/skladiste-poruke';
import { EvidencijaDeklaracijaService, EvidencijaRed } from '../evidencija-deklaracija.service';
import { EvidencijaUnosPage } from '../unos/evidencija-unos.page';

/** What a record shows, the same in its light and its sliding form. */
const SADRZAJ_ZAPISA = `<div><b class="ev-artikl">{{ r.roba }}</b></div><div class="ev-linija"><span>{{ r.djelatnik }}</span><span>{{ r.numeracijaOd }} | {{ r.numeracijaDo }}</span><b class="ev-desno">{{ r.kolicina }}</b></div>`;

/** The least height of a record: its goods and its numbers, a line each. */
const VISINA_ZAPISA = 56;
/** What the screen shows over the records: the header and the column heads. */
const NAD_ZAPISIMA = 108;

@Component({
  selector: 'app-evidencija-home',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="DEKLARACIJE">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-toolbar class="ev-stupci">
      <div class="ion-padding-horizontal"><div>Artikl</div><div class="ev-linija"><span>Djelatnik</span><span>Od | do</span><span class="ev-desno">Količina</span></div></div>
    </ion-toolbar>
    <ion-content>
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      @if (lista().length === 0) {
        <app-no-data message="Nema dokumenata"></app-no-data>
      }
      <ion-list>
        <!-- A record is drawn light first and becomes its sliding row once on screen; the first screen's slide from the start. -->
        @for (r of shown(); track r.id; let i = $index) {
          <ion-item-sliding #sliding class="ev-zapis" *vxSlidingOnScreen="light; first: i < prvi">
            <ion-item lines="full">
              <ion-label>${SADRZAJ_ZAPISA}</ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" class="ev-obrisi" (click)="obrisi(r, sliding)">Obriši</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #light>
            <div class="ev-zapis ev-laki vx-laki"><div class="vx-laki-stavka"><div class="vx-laki-tekst">${SADRZAJ_ZAPISA}</div></div></div>
          </ng-template>
        }
      </ion-list>
      <div [vxRowsEnd]="shown"></div>
    </ion-content>
  `,
  styles: [
    LIGHT_ROW_CSS,
    '.ev-linija { display: flex; justify-content: space-between; gap: 8px; } .ev-desno { text-align: right; }',
    // The item is not tappable: its light form keeps the cursor of the text under it.
    '.ev-laki > .vx-laki-stavka { cursor: auto; }',
    // A record in the page below the screen is neither laid out nor painted until it scrolls near.
    `.ev-zapis { content-visibility: auto; contain-intrinsic-size: auto ${VISINA_ZAPISA + 1}px; }`,
  ],
})
export class EvidencijaHomePage implements OnInit {
  readonly lista = signal<EvidencijaRed[]>([]);
  /** Records on the first screen (each with its line), sliding rows from the start. */
  readonly prvi = firstScreenRows(VISINA_ZAPISA + 1, NAD_ZAPISIMA);
  /** The records in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown = rowsInSlices(this.lista, { firstScreen: this.prvi, track: (r) => r.id });

  constructor(
    private readonly evidencijaDeklaracijaService: EvidencijaDeklaracijaService,
    private readonly scannerService: ScannerService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    try {
      await withLoading(() => this.ucitaj(), { message: 'Učitavanje...' });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** The scanner stays on when the screen is left: its callback lasts until another screen takes it. */
  ionViewWillEnter(): void {
    void this.scannerService.enableScanner((scan: ScanRecord) => void this.skeniraj(scan.keys), { emitCode: 13, ignoreCodes: [16] });
  }

  private async ucitaj(): Promise<void> {
    this.lista.set(await this.evidencijaDeklaracijaService.getEvidencijaData());
  }

  private async ucitajPrijavi(): Promise<void> {
    try {
      await this.ucitaj();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async osvjezi(event?: RefresherCustomEvent): Promise<void> {
    try {
      await this.ucitajPrijavi();
    } finally {
      void event?.detail.complete();
    }
  }

  async skeniraj(tekst: string): Promise<void> {
    const s = this.evidencijaDeklaracijaService;
    let roba;
    try {
      roba = await s.getItemByScanInput(tekst);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    if (roba['robaId'] === null || roba['robaId'] === undefined) {
      s.robaId = null;
      s.barcode = '';
      void this.toastService.showToastWarning(PorukaScan.RobaNotFound);
      return;
    }
    s.robaId = roba['robaId'];
    s.barcode = roba['barcode'] ?? tekst;
    const modal = await this.modalController.create({ component: EvidencijaUnosPage });
    await modal.present();
    await modal.onDidDismiss();
    this.scannerService.clearBarcode();
    s.robaId = null;
    s.barcode = '';
    await this.ucitajPrijavi();
  }

  /** Deleted at once, without a question; a refusal keeps the list as it was. */
  async obrisi(r: EvidencijaRed, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    try {
      await this.evidencijaDeklaracijaService.deleteDokument(r.id);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    await this.ucitajPrijavi();
  }
}
