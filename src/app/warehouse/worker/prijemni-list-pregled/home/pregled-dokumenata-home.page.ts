import { ChangeDetectorRef, Component, ErrorHandler, Injector, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, ModalController, RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { DateFormat } from '@core/time/date-format';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { FileService } from '@shared/files/file.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { SignatureService } from '@shared/signature/signature.service';
import { PagedSearch } from '@warehouse/foundation/lists/paged-search';
import { IKONE_REDOVA } from '@warehouse/foundation/lists/row-icons';
import { PrikazListe, prikaziPostupno, prikaziStranicu } from '@warehouse/foundation/lists/frame-rows';
import { ParametriStorageService } from '@warehouse/foundation/parametri-storage.service';
import { PermissionButton, PermissionRow, PermissionService } from '@warehouse/foundation/permission.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import { SKLADISTE_SCAN_OPCIJE } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { PrijemniListKljuc } from '@warehouse/foundation/skladiste-constants';
import { GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaPitanje, PorukaPotpisGreska, PorukaPotpisUspjeh, PorukaScan, PorukaUcitavanje, PorukaValidacija, tekstGreskeServera } from '@warehouse/foundation/skladiste-poruke';
import { Placeholder, Segment, SkladisteDokumentAkcija, StatusDokumentaPL } from '@warehouse/foundation/skladiste-ui-constants';
import { TraziliceService } from '@warehouse/foundation/trazilice.service';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { PrijemniListKonfigurator, PrijemniListZastavica, zastavica } from '../prijemni-list-konfigurator';
import { PrijemniListFilter, PrijemniListRed } from '../prijemni-list-models';
import { bezDataUrlPrefiksa, PORUKA_PREDLOZAK_NIJE_POTPIS, PREDLOZAK_POTPISA } from '../potpis-predlozak';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListScannerService } from '../services/prijemni-list-scanner.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { PrijemniListDokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';

/** Fields the search looks in; the partner is not searched. */
const POLJA_PRETRAGE = ['broj', 'skladiste', 'statusOznaka'] as const;

const TEMPLATE = `
  <app-vx-header title="Pregled dokumenata" subtitle="PRIJEMNI LIST" [showFavorite]="true">
    <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
  </app-vx-header>
  <ion-toolbar class="segmenti">
    <ion-segment [value]="segment()" (ionChange)="segmentChanged($any($event).detail.value)">
      <ion-segment-button [value]="Segment.Dokumenti" class="seg-dokumenti" aria-label="Dokumenti"><ion-icon name="documents-outline"></ion-icon></ion-segment-button>
      <ion-segment-button [value]="Segment.Filter" class="seg-filter" aria-label="Filter"><ion-icon name="options-outline"></ion-icon></ion-segment-button>
    </ion-segment>
  </ion-toolbar>
  @if (segment() === Segment.Dokumenti) {
    <ion-toolbar class="pretraga">
      <ion-searchbar [placeholder]="placeholder" [debounce]="0" [value]="lista.query ?? ''" (ionInput)="onSearch($any($event).detail.value)"></ion-searchbar>
      <div class="naslovi">
        @if (pokazi('indBrojDok') || pokazi('indDatumDok')) {
          <div class="red"><span>@if (pokazi('indBrojDok')) {Broj dokumenta}</span><span>@if (pokazi('indDatumDok')) {Datum}</span></div>
        }
        @if (pokazi('indSkladiste') || pokazi('indStatus')) {
          <div class="red"><span>@if (pokazi('indSkladiste')) {Skladište}</span><span>@if (pokazi('indStatus')) {Status}</span></div>
        }
        @if (pokazi('indPartner')) {
          <div class="red"><span>Partner</span></div>
        }
      </div>
    </ion-toolbar>
  }
  <ion-content>
    @if (segment() === Segment.Dokumenti) {
      <app-refresher (refreshEvent)="refreshList($event)"></app-refresher>
      @if (dokumenti().length === 0) {
        <app-no-data message="Nema dokumenata"></app-no-data>
      }
      <ion-list class="dokumenti">
        @for (red of dokumenti(); track $index) {
          <ion-item-sliding class="dokument" [attr.data-id]="red.nabPriGlaId">
            @if (btnZakljuci.visible) {
              <ion-item-options side="start">
                <ion-item-option color="medium" class="opcija-vrati" [disabled]="otvoren(red) || !btnZakljuci.enabled" (click)="changeStatusBack(red)">Vrati<br />status</ion-item-option>
              </ion-item-options>
            }
            <ion-item button detail="false" lines="full" class="dokument-red" [class.traka-ok]="obradeno(red)" [class.traka-nije]="!obradeno(red)" (click)="openActionPage(red.nabPriGlaId, red.broj)">
              <ion-label>
                @if (pokazi('indBrojDok') || pokazi('indDatumDok')) {
                  <div class="red">
                    <span>@if (pokazi('indBrojDok')) {<span class="ikona ikona-dokument"></span> <b class="broj">{{ red.broj }}</b>}</span>
                    <span>@if (pokazi('indDatumDok')) {<span class="datum">{{ red.datumDok | date: displayDate }}</span>}</span>
                  </div>
                }
                @if (pokazi('indSkladiste') || pokazi('indStatus')) {
                  <div class="red">
                    <span>@if (pokazi('indSkladiste')) {<span class="skladiste"><span class="ikona ikona-roba"></span> {{ red.skladiste }}</span>}</span>
                    <span>@if (pokazi('indStatus')) {<span class="status" [class.status-otvoren]="otvoren(red)" [class.status-zakljucen]="zakljucen(red)">{{ red.statusOznaka }}</span>}</span>
                  </div>
                }
                @if (pokazi('indPartner')) {
                  <div class="red"><span class="partner"><span class="ikona ikona-partner"></span> {{ red.partner }}</span></div>
                }
              </ion-label>
            </ion-item>
            @if (btnObrisiDok.visible) {
              <ion-item-options side="end">
                <ion-item-option color="danger" class="opcija-obrisi" [disabled]="zakljucen(red) || !btnObrisiDok.enabled" (click)="deleteDokument(red)">Obriši</ion-item-option>
              </ion-item-options>
            }
          </ion-item-sliding>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje dokumenata..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else {
      <app-filter-dokumenata [parametriUpitaFilter]="parametriUpitaFilter" (onBtnFiltriraj)="filtrirajDokumente()"></app-filter-dokumenata>
      <ion-fab slot="fixed" vertical="bottom" horizontal="start">
        <ion-fab-button class="potpis-operatera" color="medium" (click)="otvoriPotpis()" aria-label="Potpis operatera"><ion-icon name="pencil-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    }
    @if (btnUnesiDok.visible) {
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="dodaj-dokument" [disabled]="!btnUnesiDok.enabled" (click)="addDokument()" aria-label="Novi dokument"><ion-icon name="add-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    }
  </ion-content>
  <ion-modal class="potpis-operatera-modal" [isOpen]="modalOpen()" (didDismiss)="modalOpen.set(false)">
    <ng-template>
      <app-vx-header title="Potpis operatera">
        <app-modal-back-button vx-buttons-start></app-modal-back-button>
      </app-vx-header>
      <ion-content [scrollY]="false">
        <app-signature-pad #pad (onSave)="spremiPotpis($event, pad.touched)" (onDelete)="obrisiPotpis()"></app-signature-pad>
      </ion-content>
    </ng-template>
  </ion-modal>
`;

const STYLES = `
  .naslovi { font-size: 11px; color: var(--ion-color-medium); padding: 0 16px 4px; }
  .red { display: flex; justify-content: space-between; gap: 8px; }
  .partner { white-space: normal; }
  .dokument-red { border-left: 5px solid transparent; }
  .dokument-red.traka-ok { border-left-color: var(--ion-color-success); }
  .dokument-red.traka-nije { border-left-color: var(--ion-color-danger); }
  .status-otvoren { color: var(--ion-color-danger); }
  .status-zakljucen { color: var(--ion-color-success); }
`;

/**
 * The receiving lists of a period and warehouse: searched in memory, shown 20
 * at a time, opened by a tap or a scanned code; and the operator's own signature.
 */
@Component({
  selector: 'app-pregled-dokumenata-home',
  standalone: false,
  template: TEMPLATE,
  styles: [STYLES, IKONE_REDOVA],
})
export class PrijemniListPregledDokumenataPage implements OnInit, OnDestroy {
  readonly Segment = Segment;
  readonly displayDate = DateFormat.displayDate;
  readonly placeholder = Placeholder.Dokument;
  readonly segment = signal<string>(Segment.Dokumenti);
  readonly dokumenti = signal<readonly PrijemniListRed[]>([]);
  readonly svePrikazano = signal(true);
  readonly modalOpen = signal(false);
  readonly lista = new PagedSearch<PrijemniListRed>(POLJA_PRETRAGE);
  parametriUpitaFilter: PrijemniListFilter = { datumOd: '', datumDo: '' };
  konfig: PrijemniListKonfigurator = {};
  btnUnesiDok!: PermissionRow;
  btnObrisiDok!: PermissionRow;
  btnZakljuci!: PermissionRow;
  @ViewChild(IonContent) content?: IonContent;
  /** The template image as pushed to the pad, once read. */
  private predlozak?: string;
  /** The pad was last given the template, not a stored signature. */
  private padPrikazujePredlozak = false;
  private routeData?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly prijemniListDokumentService: PrijemniListDokumentService,
    private readonly prijemniListScannerService: PrijemniListScannerService,
    private readonly scannerService: ScannerService,
    private readonly signatureService: SignatureService,
    private readonly fileService: FileService,
    private readonly parametriStorageService: ParametriStorageService,
    private readonly permissionService: PermissionService,
    private readonly traziliceService: TraziliceService,
    private readonly validateService: ValidateService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
    private readonly injector: Injector,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.routeData = this.route.data.subscribe((data) => {
      const p = data['parametriUpita'] as PrijemniListFilter | undefined;
      if (p) this.parametriUpitaFilter = p;
      // The resolver has loaded the configurator again for this opening.
      this.konfig = this.prijemniListVariableService.konfigurator ?? {};
      this.cdr.markForCheck();
    });
    this.btnUnesiDok = this.permissionService.getPermission(PermissionButton.BtnUnesiDok);
    this.btnObrisiDok = this.permissionService.getPermission(PermissionButton.BtnObrisiDok);
    this.btnZakljuci = this.permissionService.getPermission(PermissionButton.BtnZakljuci);
    // Warms the goods search for the line forms; nobody waits for it.
    this.traziliceService.getRobaSearch().catch(() => undefined);
  }

  async ionViewDidEnter(): Promise<void> {
    this.scannerService.enableScanner((scan) => this.findDocByScan(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
    try {
      await this.getDokumente(this.parametriUpitaFilter);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    await this.pokaziPredlozak().catch((e) => this.errorHandler.handleError(e));
  }

  ngOnDestroy(): void {
    this.routeData?.unsubscribe();
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  get dokumentiAll(): readonly PrijemniListRed[] {
    return this.lista.sve;
  }

  get dokumentiSearchResult(): readonly PrijemniListRed[] {
    return this.lista.rezultat;
  }

  get infiniteLength(): number {
    return this.dokumenti().length;
  }

  get query(): string | undefined {
    return this.lista.query;
  }

  pokazi(flag: PrijemniListZastavica & string): boolean {
    return zastavica(this.konfig, flag);
  }

  getDokumente(filter: PrijemniListFilter): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.prijemniListDokumentService.getDokumentiLista(filter.datumOd, filter.datumDo, filter.skladisteFilterId);
        this.lista.load(rows);
        this.prikazi();
        void this.content?.scrollToTop(0);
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
    this.prikaziPostupno(() => void event?.target.complete());
  }

  async refreshList(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.getDokumente(this.parametriUpitaFilter);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      void event.detail.complete();
    }
  }

  async filtrirajDokumente(): Promise<void> {
    const f = this.parametriUpitaFilter;
    if (!f.datumOd || !f.datumDo) {
      void this.toastService.showToastError(PorukaValidacija.DatumOdMoraBitiManji);
      return;
    }
    if (!this.validateService.checkIfStartDateIsGreater(f.datumOd, f.datumDo)) return;
    if (this.pokazi('indFilterSkladOdabir') && (f.skladisteFilterId === undefined || f.skladisteFilterId === null || String(f.skladisteFilterId) === '')) {
      void this.toastService.showToastWarning(PorukaValidacija.SkladisteObavezno);
      return;
    }
    try {
      await this.parametriStorageService.saveParamsToStorage(PrijemniListKljuc.Filter, f);
      await this.getDokumente(f);
      this.segment.set(Segment.Dokumenti);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  openActionPage(dokumentId: number, broj: string | null | undefined): void {
    const v = this.prijemniListVariableService;
    v.brojDokumenta = broj ?? null;
    v.dokumentId = dokumentId;
    this.globalService.navigate('pregled-stavki');
  }

  /** Also while the header modal is open: a scanned list opens at once. */
  findDocByScan(scan: ScanRecord): void {
    void (async () => {
      const dokument = await this.prijemniListScannerService.getDocByScanInput(scan.keys);
      if (imaPolja(dokument)) this.openActionPage(dokument.dokumentId as number, dokument.dokumentBroj);
      else void this.toastService.showToastError(PorukaScan.DokumentNotFound);
    })().catch((e) => this.errorHandler.handleError(e));
  }

  async addDokument(): Promise<void> {
    try {
      this.prijemniListVariableService.akcijaDokument = SkladisteDokumentAkcija.Unos;
      const modal = await this.modalController.create({ component: PrijemniListDokumentUnosIzmjenaPage, injector: this.injector, backdropDismiss: false });
      await modal.present();
      await modal.onDidDismiss();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async deleteDokument(red: PrijemniListRed): Promise<void> {
    try {
      if (!(await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiDokument }))) return;
      await this.prijemniListDokumentService.deleteDokument(red.nabPriGlaId);
      await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Delete);
    } catch (e) {
      this.errorHandler.handleError(new Error(`${GRESKA}${PorukaDokumentGreska.Delete} ${tekstGreskeServera(e)}`));
      return;
    }
    // The list is gone; a failed reload speaks for itself.
    await this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  /** Reopens without a question or a toast; a refusal shows the server's own text. */
  async changeStatusBack(red: PrijemniListRed): Promise<void> {
    try {
      await this.prijemniListDokumentService.vratiDokument(red.nabPriGlaId);
    } catch (e) {
      this.errorHandler.handleError({ error: tekstGreskeServera(e) });
      return;
    }
    await this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  segmentChanged(value: unknown): void {
    if (value === Segment.Dokumenti || value === Segment.Filter) this.segment.set(value);
  }

  otvoren(red: PrijemniListRed): boolean {
    return statusJe(red.status, StatusDokumentaPL.Nezakljucen);
  }

  zakljucen(red: PrijemniListRed): boolean {
    return statusJe(red.status, StatusDokumentaPL.Zakljucen);
  }

  obradeno(red: PrijemniListRed): boolean {
    return jeDa(red.sveStavkeObradene);
  }

  /** Opens the operator's pad with the stored signature, or the template when there is none. */
  async otvoriPotpis(): Promise<void> {
    this.modalOpen.set(true);
    try {
      const row = await this.signatureService.crudMySignature('getPotpisOperatera');
      const stored = imaPolja(row) && typeof row.potpisOperatera === 'string' && row.potpisOperatera !== '' ? row.potpisOperatera : null;
      if (stored === null) return await this.pokaziPredlozak();
      this.prijemniListVariableService.potpis = stored;
      this.padPrikazujePredlozak = false;
      this.signatureService.inputSignature.next(stored);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async spremiPotpis(image: string, nacrtano: boolean): Promise<void> {
    if (this.padPrikazujePredlozak && !nacrtano) {
      void this.toastService.showToastWarning(PORUKA_PREDLOZAK_NIJE_POTPIS);
      return;
    }
    try {
      await this.signatureService.crudMySignature('setPotpisOperatera', image);
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Spremi });
      return;
    }
    // What is stored now is a signature, not the template.
    this.padPrikazujePredlozak = false;
    void this.toastService.showToastSuccess(PorukaPotpisUspjeh.Insert);
  }

  /** The pad has cleared itself; it shows the template again. */
  async obrisiPotpis(): Promise<void> {
    try {
      await this.signatureService.crudMySignature('deletePotpisOperatera');
    } catch {
      this.errorHandler.handleError({ error: GRESKA + PorukaPotpisGreska.Delete });
      return;
    }
    await this.pokaziPredlozak().catch((e) => this.errorHandler.handleError(e));
    void this.toastService.showToastSuccess(PorukaPotpisUspjeh.Delete);
  }

  private async pokaziPredlozak(): Promise<void> {
    this.predlozak ??= bezDataUrlPrefiksa(await this.fileService.getFileFromAssets(PREDLOZAK_POTPISA));
    this.prijemniListVariableService.potpis = this.predlozak;
    this.padPrikazujePredlozak = true;
    this.signatureService.inputSignature.next(this.predlozak);
  }

  private get prikaz(): PrikazListe<PrijemniListRed> {
    return { lista: this.lista, redovi: this.dokumenti, svePrikazano: this.svePrikazano, cdr: this.cdr };
  }

  private prikaziPostupno(done: () => void): void {
    prikaziPostupno(this.prikaz, REDOVA_PO_OKVIRU, done);
  }

  private prikazi(): void {
    prikaziStranicu(this.prikaz);
  }
}

const REDOVA_PO_OKVIRU = 5;

function statusJe(status: unknown, expected: number): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === expected;
}

function jeDa(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
