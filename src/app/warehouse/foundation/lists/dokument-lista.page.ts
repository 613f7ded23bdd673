import { ChangeDetectorRef, Directive, ErrorHandler, Injector, OnDestroy, OnInit, signal, Type, ViewChild } from '@angular/core';
import { ActivatedRoute, Data } from '@angular/router';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { Subscription } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { DateFormat } from '@core/time/date-format';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { prefetchControllers } from '@core/ui/lazy-controller';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { ParametriStorageService } from '../services/parametri-storage.service';
import { PermissionButton, PermissionRow, PermissionService } from '../services/permission.service';
import { imaPolja } from '../services/query-params';
import { SKLADISTE_SCAN_OPCIJE, SkeniraniDokument } from '../scan/skladiste-scanner.service';
import { ParametriUpita, StanjeDokumenta } from '../model/skladiste-models';
import { GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaPitanje, PorukaScan, PorukaUcitavanje, PorukaValidacija, tekstGreskeServera } from '../model/skladiste-poruke';
import { Placeholder, Segment, SkladisteDokumentAkcija } from '../model/skladiste-ui-constants';
import { TraziliceService } from '../services/trazilice.service';
import { ValidateService } from '../services/validate.service';
import { PagedSearch } from './paged-search';
import { PrikazListe, prikaziPostupno, prikaziStranicu } from './frame-rows';
import { osvjeziPovlacenjem } from './osvjezavanje';
import { whenIdle } from '@shared/utils/when-idle';

/** The Documents / Filter switch above every document list. */
export const SEGMENTI_LISTE = `
  <ion-toolbar class="segmenti">
    <ion-segment [value]="segment()" (ionChange)="segmentChanged($any($event).detail.value)">
      <ion-segment-button [value]="Segment.Dokumenti" class="seg-dokumenti" aria-label="Dokumenti"><ion-icon name="documents-outline"></ion-icon></ion-segment-button>
      <ion-segment-button [value]="Segment.Filter" class="seg-filter" aria-label="Filter"><ion-icon name="options-outline"></ion-icon></ion-segment-button>
    </ion-segment>
  </ion-toolbar>
`;

/** The search box at the head of the documents. */
export const PRETRAGA_LISTE = `<ion-searchbar [placeholder]="placeholder" [debounce]="0" [value]="lista.query ?? ''" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>`;

/** The refresher and the empty state above the rows. */
export const VRH_LISTE = `
      <app-refresher (refreshEvent)="refreshList($event)"></app-refresher>
      @if (dokumenti().length === 0) {
        <app-no-data message="Nema dokumenata"></app-no-data>
      }
`;

/*
 * An option a row's document or the user's rights rule out looks disabled by a class of ours and is
 * inert, out of reach of a tap and a key as Ionic's disabled button is. Ionic's own `disabled` would
 * redraw the option a frame after the keystroke that put another document in the row.
 */

/** A row's swipe to the status before, for a document that is not open. */
export const OPCIJA_VRATI = `
            @if (btnZakljuci.visible) {
              <ion-item-options side="start">
                <ion-item-option color="medium" class="opcija-vrati" [class.opcija-ugasena]="otvoren(red) || !btnZakljuci.enabled" [attr.inert]="otvoren(red) || !btnZakljuci.enabled ? '' : null" (click)="changeStatusBack(red)">Vrati<br />status</ion-item-option>
              </ion-item-options>
            }
`;

/** A row's swipe to delete, for a document that is not closed. */
export const OPCIJA_OBRISI = `
            @if (btnObrisiDok.visible) {
              <ion-item-options side="end">
                <ion-item-option color="danger" class="opcija-obrisi" [class.opcija-ugasena]="zakljucen(red) || !btnObrisiDok.enabled" [attr.inert]="zakljucen(red) || !btnObrisiDok.enabled ? '' : null" (click)="deleteDokument(red)">Obriši</ion-item-option>
              </ion-item-options>
            }
`;

/** The infinite scroll below the rows. */
export const DNO_LISTE = `
      <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje dokumenata..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
`;

/** The filter form of the second segment. */
export const FILTER_LISTE = `<app-filter-dokumenata [parametriUpitaFilter]="parametriUpitaFilter" (onBtnFiltriraj)="filtrirajDokumente()"></app-filter-dokumenata>`;

/** The look of the rows; a page adds what only its rows have. */
export const STIL_LISTE = `
  /* A row below the screen is neither laid out nor painted until it scrolls near. */
  .dokument { content-visibility: auto; contain-intrinsic-size: auto 72px; }
  .naslovi { font-size: 11px; color: var(--ion-color-medium); padding: 0 16px 4px; }
  .red { display: flex; justify-content: space-between; gap: 8px; }
  .dokument-red { border-left: 5px solid transparent; }
  .dokument-red.traka-ok { border-left-color: var(--ion-color-success); }
  .dokument-red.traka-nije { border-left-color: var(--ion-color-danger); }
  .status-otvoren { color: var(--ion-color-danger); }
  .status-zakljucen { color: var(--ion-color-success); }
  /* As Ionic draws a disabled option. */
  ion-item-option.opcija-ugasena { pointer-events: none; }
  ion-item-option.opcija-ugasena::part(native) { cursor: default; opacity: 0.5; pointer-events: none; }
`;

/** A yes/no flag as the servers send it. */
export function jeDa(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/**
 * A list of warehouse documents for a period and warehouse: searched in memory,
 * shown 20 at a time, filtered, opened by a tap or a scanned code, created in the
 * header modal and deleted from the row. A page supplies where its rows come
 * from and how they are deleted, opened by a scan and stepped back.
 */
@Directive()
export abstract class DokumentListaPage<R, F extends ParametriUpita = ParametriUpita> implements OnInit, OnDestroy {
  readonly Segment = Segment;
  readonly displayDate = DateFormat.displayDate;
  readonly placeholder = Placeholder.Dokument;
  readonly segment = signal<string>(Segment.Dokumenti);
  readonly dokumenti = signal<readonly R[]>([]);
  readonly svePrikazano = signal(true);
  abstract readonly lista: PagedSearch<R>;
  parametriUpitaFilter = { datumOd: '', datumDo: '' } as F;
  btnUnesiDok!: PermissionRow;
  btnObrisiDok!: PermissionRow;
  btnZakljuci!: PermissionRow;
  @ViewChild(IonContent) content?: IonContent;
  private routeData?: Subscription;

  protected abstract readonly route: ActivatedRoute;
  protected abstract readonly scannerService: ScannerService;
  protected abstract readonly parametriStorageService: ParametriStorageService;
  protected abstract readonly permissionService: PermissionService;
  protected abstract readonly traziliceService: TraziliceService;
  protected abstract readonly validateService: ValidateService;
  protected abstract readonly alertService: AlertService;
  protected abstract readonly toastService: ToastService;
  protected abstract readonly globalService: GlobalService;
  protected abstract readonly modalController: ModalController;
  protected abstract readonly injector: Injector;
  protected abstract readonly errorHandler: ErrorHandler;
  protected abstract readonly cdr: ChangeDetectorRef;

  /** Where the opened document and the header modal's mode are written. */
  protected abstract get stanje(): StanjeDokumenta;
  /** The header modal that creates a document. */
  protected abstract readonly zaglavlje: Type<unknown>;
  /** Where the filter is remembered. */
  protected abstract get kljucFiltera(): string;
  /** How many rows join the list per frame as it grows. */
  protected abstract readonly redovaPoOkviru: number;
  /** The delete failure's server text follows the message after a space. */
  protected abstract readonly razmakUGresciBrisanja: boolean;

  protected abstract ucitaj(filter: F): Promise<readonly R[] | null | undefined>;
  protected abstract obrisi(red: R): Promise<unknown>;
  protected abstract nadjiPoSkenu(keys: string): Promise<SkeniraniDokument>;
  abstract otvoren(red: R): boolean;
  abstract zakljucen(red: R): boolean;
  /** Takes the document back one status step and reloads. */
  abstract changeStatusBack(red: R): Promise<void>;
  /** A page whose scans belong to an open modal or alert says so here. */
  protected overlayOtvoren?(): Promise<boolean>;

  ngOnInit(): void {
    this.routeData = this.route.data.subscribe((data) => this.naPodatkeRute(data));
    this.btnUnesiDok = this.permissionService.getPermission(PermissionButton.BtnUnesiDok);
    this.btnObrisiDok = this.permissionService.getPermission(PermissionButton.BtnObrisiDok);
    this.btnZakljuci = this.permissionService.getPermission(PermissionButton.BtnZakljuci);
    // Warms the goods search for the line forms; nobody waits for it.
    this.traziliceService.getRobaSearch().catch(() => undefined);
    // The loading overlay's code, fetched on first use, is asked for while the page comes in (in a
    // task of its own, not the page's first one): asked for with the list, it came behind the
    // list's answer and was made while the rows were.
    setTimeout(() => prefetchControllers('loading'));
  }

  ngOnDestroy(): void {
    this.routeData?.unsubscribe();
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  /** Every row of the last load, in the answer's order. */
  get dokumentiAll(): readonly R[] {
    return this.lista.sve;
  }

  /** The rows of the last load that match the search. */
  get dokumentiSearchResult(): readonly R[] {
    return this.lista.rezultat;
  }

  get infiniteLength(): number {
    return this.dokumenti().length;
  }

  getDokumente(filter: F): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.ucitaj(filter);
        this.lista.load(rows);
        this.prikazi();
        void this.content?.scrollToTop(0);
        // The searched texts are built once the rows are on screen and the thread is free, before the first keystroke needs them.
        const lista = this.lista;
        whenIdle(() => void lista.prepare(), 2000);
      },
      { message: PorukaUcitavanje.Dokument, timeout: 150 },
    );
  }

  onSearch(text: string | null | undefined): void {
    this.lista.search(text);
    this.prikazi();
  }

  doInfinite(event?: InfiniteScrollCustomEvent): void {
    this.lista.next();
    prikaziPostupno(this.prikaz, this.redovaPoOkviru, () => void event?.target.complete());
  }

  refreshList(event: RefresherCustomEvent): Promise<void> {
    return osvjeziPovlacenjem(event, () => this.getDokumente(this.parametriUpitaFilter), this.errorHandler);
  }

  async filtrirajDokumente(): Promise<void> {
    const f = this.parametriUpitaFilter;
    if (!f.datumOd || !f.datumDo) {
      void this.toastService.showToastError(PorukaValidacija.DatumOdMoraBitiManji);
      return;
    }
    if (!this.validateService.checkIfStartDateIsGreater(f.datumOd, f.datumDo)) return;
    if (!this.filterPotpun(f)) return;
    try {
      await this.parametriStorageService.saveParamsToStorage(this.kljucFiltera, f);
      await this.getDokumente(f);
      this.segment.set(Segment.Dokumenti);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  openActionPage(dokumentId: number, broj: string | null | undefined): void {
    const v = this.stanje;
    v.brojDokumenta = broj ?? null;
    v.dokumentId = dokumentId;
    this.prijeOtvaranja();
    this.globalService.navigate('pregled-stavki');
  }

  findDocByScan(scan: ScanRecord): void {
    void (async () => {
      if (this.overlayOtvoren && (await this.overlayOtvoren())) return;
      const dokument = await this.nadjiPoSkenu(scan.keys);
      if (imaPolja(dokument)) this.openActionPage(dokument.dokumentId as number, dokument.dokumentBroj);
      else void this.toastService.showToastError(PorukaScan.DokumentNotFound);
    })().catch((e) => this.errorHandler.handleError(e));
  }

  async addDokument(): Promise<void> {
    try {
      this.stanje.akcijaDokument = SkladisteDokumentAkcija.Unos;
      const modal = await this.modalController.create({ component: this.zaglavlje, injector: this.injector, backdropDismiss: false });
      await modal.present();
      await modal.onDidDismiss();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async deleteDokument(red: R): Promise<void> {
    try {
      if (!(await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiDokument }))) return;
      await this.obrisi(red);
      await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Delete);
    } catch (e) {
      const razmak = this.razmakUGresciBrisanja ? ' ' : '';
      this.errorHandler.handleError(new Error(`${GRESKA}${PorukaDokumentGreska.Delete}${razmak}${tekstGreskeServera(e)}`));
      return;
    }
    // The document is gone; a failed reload speaks for itself.
    await this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  segmentChanged(value: unknown): void {
    if (value === Segment.Dokumenti || value === Segment.Filter) this.segment.set(value);
  }

  /** Takes the filter the route's resolver supplies. */
  protected naPodatkeRute(data: Data): void {
    const p = data['parametriUpita'] as F | undefined;
    if (p) this.parametriUpitaFilter = p;
  }

  /** Checks the page adds to the filter's dates; it reports its own refusal. */
  protected filterPotpun(_f: F): boolean {
    return true;
  }

  /** Runs as a document is opened, before the lines page is shown. */
  protected prijeOtvaranja(): void {}

  protected ukljuciSkener(): void {
    this.scannerService.enableScanner((scan) => this.findDocByScan(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
  }

  private get prikaz(): PrikazListe<R> {
    return { lista: this.lista, redovi: this.dokumenti, svePrikazano: this.svePrikazano, cdr: this.cdr };
  }

  private prikazi(): void {
    prikaziStranicu(this.prikaz);
  }
}
