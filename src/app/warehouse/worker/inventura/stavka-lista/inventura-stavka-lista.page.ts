import { ChangeDetectorRef, Component, computed, ErrorHandler, Injector, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { afterFrames } from '@core/ui/after-next-frame';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonSearchbar } from '@ionic-parts/directives/searchbar';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SKLADISTE_SCAN_OPCIJE, SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { InventuraStavke, ukljuceno } from '../inventura-logic';
import { InventuraDefaults, InventuraDokument, InventuraZapis } from '../inventura-models';
import { INVENTURA_STAVKA_MODAL, InventuraStavkaUnosIzmjenaPage } from '../stavka-unos-izmjena/inventura-stavka-unos-izmjena.page';
import { SkladisteInventuraService } from '../skladiste-inventura.service';

export const PORUKA_NIJE_PRONADENA = 'Nije pronađena roba prema zadanim uvjetima pretrage.';
export const PORUKA_PRAZAN_UNOS = 'Unos ne može biti prazan';
/** The wait before the cursor goes into the barcode field, so that an opening or closing overlay does not take it. */
export const FOKUS_MS = 500;

/** Rows a frame adds while a freshly loaded page joins the screen. */
const REDOVA_PO_OKVIRU = 5;

/**
 * The counted lines of the open stock-taking, found by scan or typed barcode and
 * counted in the line modal. Rows are kept by position (those a narrower filter leaves
 * over wait aside) and draw a plain check mark, so a filter keystroke rewrites twenty
 * rows' texts instead of building new items.
 */
@Component({
  selector: 'app-inventura-stavka-lista',
  standalone: false,
  template: `
    <app-vx-header title="Stavke inventure" [subtitle]="naslov">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    @if (alatiSpremni()) {
      <ion-toolbar class="pretraga">
        <div class="barkod-red">
          <ion-searchbar #barkodPolje class="barkod" searchIcon="barcode-outline" placeholder="Unos barkoda" [debounce]="0" [value]="barkod" (ionInput)="barkod = $any($event).detail.value ?? ''"></ion-searchbar>
          <ion-button class="btn-trazi" fill="clear" (click)="trazi()" aria-label="Traži"><ion-icon slot="icon-only" name="search"></ion-icon></ion-button>
        </div>
        @if (trazilicaVisible) {
          <ion-searchbar class="filter" placeholder="Filtriranje stavaka" [debounce]="0" (ionInput)="filtriraj($any($event).detail.value)" (ionClear)="ponistiFilter()"></ion-searchbar>
        }
      </ion-toolbar>
    }
    @if (sadrzajSpreman()) {
      <ion-content>
        <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
        @if (ucitano() && bezStavki()) {
          <app-no-data></app-no-data>
        }
        <ion-list class="stavke">
          <ion-item *vxKeptRows="let red of redovi(); keptAtOnce: true" button detail="false" lines="full" class="stavka" [attr.data-id]="red.sktInventuraDetId" [class.bold]="bold(red)" [class.umirovljeno]="umirovljeno(red)" (click)="izmijeni(red)">
            <span slot="start" class="kvacica" [class.zelena]="zelena(red)" [class.siva]="!bold(red)" aria-hidden="true">✔</span>
            <ion-label>
              <div class="roba"><span class="sifra">{{ red.sifra }}</span>&ngsp;<span class="naziv">{{ red.robaNaziv }}</span></div>
              @if (obavezanKontingent(red)) {
                <div class="kontingent">{{ red.kontingentBarkod }}</div>
              }
              <div class="kolicina">Količina: {{ red.kolicina }}</div>
              @if (policaGrid) {
                <div class="polica">Polica: {{ red.polica }}</div>
              }
            </ion-label>
          </ion-item>
        </ion-list>
        <ion-infinite-scroll threshold="100px" [disabled]="infiniteIskljucen()" (ionInfinite)="doInfinite($any($event))">
          <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje stavaka..."></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      </ion-content>
    }
  `,
  styles: [
    '.barkod-red { display: flex; align-items: center; }',
    '.stavka.bold { font-weight: bold; }',
    '.stavka.umirovljeno { color: var(--ion-color-danger); }',
    '.kvacica { font-size: 20px; margin-inline-end: 12px; }',
    '.kvacica.siva { color: var(--ion-color-medium); }',
    '.kvacica.zelena { color: var(--ion-color-success); }',
  ],
})
export class InventuraStavkaListaPage implements OnInit, OnDestroy {
  readonly redovi = signal<readonly InventuraZapis[]>([]);
  readonly infiniteIskljucen = signal(false);
  readonly ucitano = signal(false);
  readonly bezStavki = signal(false);
  readonly lista = new InventuraStavke<InventuraZapis>(() => Number(this.inventuraDefaults.minInputTrazilica) || 0);
  inventura: InventuraDokument | undefined;
  inventuraDefaults: InventuraDefaults = {};
  naslov = '';
  barkod = '';
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('barkodPolje') barkodPolje?: IonSearchbar;
  private fokusTimer?: ReturnType<typeof setTimeout>;
  private unisten = false;
  /**
   * The page is made in three parts, each in the task after the frame that showed the one
   * before: the header, then the barcode and filter bars, then the list. Made at once,
   * opening the page held a slow phone's thread for one long spell. Rows to show bring
   * every part at once.
   */
  private readonly izradjeno = signal(0);
  readonly alatiSpremni = computed(() => this.izradjeno() >= 1 || this.redovi().length > 0);
  readonly sadrzajSpreman = computed(() => this.izradjeno() >= 2 || this.redovi().length > 0);
  private readonly otkaziKorake = afterFrames([() => this.izradjeno.set(1), () => this.izradjeno.set(2)]);

  constructor(
    private readonly inventuraService: SkladisteInventuraService,
    private readonly scannerService: ScannerService,
    private readonly skladisteScannerService: SkladisteScannerService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly injector: Injector,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  get trazilicaVisible(): boolean {
    return ukljuceno(this.inventuraDefaults.trazilicaVisible);
  }

  get policaGrid(): boolean {
    return ukljuceno(this.inventuraDefaults.indPolicaGrid);
  }

  ngOnInit(): void {
    this.inventura = this.inventuraService.inventura;
    this.inventuraDefaults = this.inventuraService.inventuraDefaults ?? {};
  }

  ionViewWillEnter(): void {
    this.naslov = this.inventura?.naslov ?? '';
    this.ucitajStavke().catch((e) => this.errorHandler.handleError(e));
    this.scannerService.enableScanner((scan) => this.skenirano(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
    this.inventuraService.setKonfiguratorIndikatore().catch((e) => this.errorHandler.handleError(e));
    this.fokusirajKasnije();
  }

  ngOnDestroy(): void {
    this.unisten = true;
    this.otkaziKorake();
    clearTimeout(this.fokusTimer);
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  /** Replaces the lines; a failed load leaves the rows that were shown. */
  ucitajStavke(): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.inventuraService.getStavkeInventure();
        const tekst = this.lista.tekst;
        this.lista.ucitaj(rows);
        this.ucitano.set(true);
        this.bezStavki.set(this.lista.svi.length === 0);
        this.prikaziPostupno();
        if (!tekst) void this.content?.scrollToTop(0);
      },
      { message: 'Učitavanje stavaka inventure...' },
    );
  }

  async osvjezi(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.ucitajStavke();
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      void event.detail.complete();
    }
  }

  /** Drawn in the keystroke's own task: the rows change a frame earlier than a scheduled check would. */
  filtriraj(text: string | null | undefined): void {
    this.lista.filtriraj(text);
    this.prikazi();
    this.cdr.detectChanges();
  }

  ponistiFilter(): void {
    this.lista.filtriraj('');
    this.prikazi();
    this.ucitajStavke().catch((e) => this.errorHandler.handleError(e));
  }

  doInfinite(event?: InfiniteScrollCustomEvent): void {
    this.lista.korakSkrolanja();
    this.prikazi();
    void event?.target.complete();
  }

  skenirano(scan: ScanRecord): void {
    void (async () => {
      if (await this.skladisteScannerService.overlayOtvoren()) {
        await this.toastService.showToastWarning(PORUKA_NIJE_PRONADENA);
        return;
      }
      this.inventuraService.skeniraniBarkod = scan.keys;
      const zapis = await this.inventuraService.pretraziBarkod(this.inventura?.sktInventuraGlaId, scan.keys, this.inventuraService.parametriUpitaFilter, scan.codes ?? []);
      if (imaPolja(zapis)) await this.otvoriNovu(zapis);
    })().catch((e) => this.errorHandler.handleError(e));
  }

  async trazi(): Promise<void> {
    const uvjet = this.barkod ?? '';
    if (uvjet.trim() === '') {
      this.barkod = '';
      this.cdr.markForCheck();
      await this.toastService.showToastError(PORUKA_PRAZAN_UNOS);
      return;
    }
    this.barkod = '';
    this.cdr.markForCheck();
    try {
      const zapis = await this.inventuraService.pretraziBarkod(this.inventura?.sktInventuraGlaId, uvjet, this.inventuraService.parametriUpitaFilter);
      if (imaPolja(zapis)) await this.otvoriNovu(zapis);
      else await this.toastService.showToastWarning(PORUKA_NIJE_PRONADENA);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  izmijeni(red: InventuraZapis): void {
    this.otvoriModal(
      {
        barcodeSearchResult: red,
        stavka: red,
        akcija: SkladisteStavkaAkcija.Izmjena,
        sktInventuraGlaId: red.sktInventuraGlaId,
        skladisteId: red.skladisteId,
        sktInventuraDetId: red.sktInventuraDetId,
        robaId: red.robaId,
        kolicina: red.kolicina,
      },
      false,
    ).catch((e) => this.errorHandler.handleError(e));
  }

  bold(red: InventuraZapis): boolean {
    return ukljuceno(red.indBold);
  }

  zelena(red: InventuraZapis): boolean {
    return this.bold(red) && ukljuceno(this.inventuraDefaults.indPrikazSkeniranih);
  }

  umirovljeno(red: InventuraZapis): boolean {
    return ukljuceno(red.indUmirovljeno);
  }

  obavezanKontingent(red: InventuraZapis): boolean {
    return ukljuceno(red.kKvalObavezan);
  }

  private otvoriNovu(zapis: InventuraZapis): Promise<void> {
    return this.otvoriModal(
      { barcodeSearchResult: zapis, akcija: SkladisteStavkaAkcija.Unos, sktInventuraGlaId: this.inventura?.sktInventuraGlaId, skladisteId: this.inventura?.skladisteId },
      true,
    );
  }

  private async otvoriModal(componentProps: Record<string, unknown>, nova: boolean): Promise<void> {
    // A focus still due from the last closing would take the barcode field behind the
    // new modal, and the quantity typed next would go into it.
    clearTimeout(this.fokusTimer);
    const modal = await this.modalController.create({ component: InventuraStavkaUnosIzmjenaPage, componentProps, id: INVENTURA_STAVKA_MODAL, injector: this.injector, backdropDismiss: false });
    void modal.onWillDismiss().then(() => {
      this.scannerService.clearBarcode();
      this.ucitajStavke().catch((e) => this.errorHandler.handleError(e));
      this.fokusirajKasnije();
      if (nova) {
        this.barkod = '';
        this.cdr.markForCheck();
      }
    });
    await modal.present();
  }

  private fokusirajKasnije(): void {
    if (!ukljuceno(this.inventuraDefaults.indFocusBarcodeSearch)) return;
    clearTimeout(this.fokusTimer);
    this.fokusTimer = setTimeout(() => void this.barkodPolje?.setFocus().catch(() => undefined), FOKUS_MS);
  }

  private prikazi(): void {
    this.redovi.set(this.lista.prikazani);
    this.infiniteIskljucen.set(this.lista.infiniteIskljucen);
    this.cdr.markForCheck();
  }

  /**
   * The page of a fresh load joins the screen a few rows per frame: made in one task
   * after a large answer, its rows would hold the screen well past a frame. The
   * infinite scroll waits until the page is whole, so that it asks for no page early;
   * a filter or a scroll step meanwhile shows its own rows.
   */
  private prikaziPostupno(): void {
    const cilj = this.lista.prikazani;
    this.infiniteIskljucen.set(true);
    const korak = (n: number): void => {
      if (this.lista.prikazani !== cilj || this.unisten) return;
      this.redovi.set(n >= cilj.length ? cilj : cilj.slice(0, n));
      this.cdr.markForCheck();
      if (n < cilj.length) requestAnimationFrame(() => korak(n + REDOVA_PO_OKVIRU));
      else this.infiniteIskljucen.set(this.lista.infiniteIskljucen);
    };
    korak(REDOVA_PO_OKVIRU);
  }
}
