import { ChangeDetectorRef, Component, ErrorHandler, Inject, Injector, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, ModalController, RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { DateFormat } from '@core/time/date-format';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { ParametriStorageService } from '@warehouse/foundation/parametri-storage.service';
import { PermissionButton, PermissionRow, PermissionService } from '@warehouse/foundation/permission.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import { SKLADISTE_SCAN_OPCIJE, SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SharedDokumentService } from '@warehouse/foundation/shared-dokument.service';
import { filterKljuc } from '@warehouse/foundation/skladiste-parametri.resolver';
import { StatusAkcija, TablicaDokumenta } from '@warehouse/foundation/skladiste-constants';
import { DokumentListaRed, ParametriUpita } from '@warehouse/foundation/skladiste-models';
import { GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaPitanje, PorukaScan, PorukaUcitavanje, PorukaValidacija, tekstGreskeServera } from '@warehouse/foundation/skladiste-poruke';
import { Placeholder, Segment, SkladisteDokumentAkcija, StatusDokumentaSktPromet } from '@warehouse/foundation/skladiste-ui-constants';
import { SkladisteVariableService } from '@warehouse/foundation/skladiste-variable.service';
import { TraziliceService } from '@warehouse/foundation/trazilice.service';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';
import { PagedSearch } from '@warehouse/foundation/lists/paged-search';
import { IKONE_REDOVA } from '@warehouse/foundation/lists/row-icons';
import { PrikazListe, prikaziPostupno, prikaziStranicu } from '@warehouse/foundation/lists/frame-rows';
import { DokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';

const TEMPLATE = `
  <app-vx-header title="Pregled dokumenata" [subtitle]="inst.podnaslov" [showFavorite]="true">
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
        <div class="red"><span>Broj dokumenta</span><span>Datum</span></div>
        <div class="red"><span>{{ inst.lista.naslovSkladiste }}</span><span>Status</span></div>
        @if (inst.lista.naslovTreciRed) {
          <div class="red"><span>{{ inst.lista.naslovTreciRed }}</span></div>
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
          <ion-item-sliding class="dokument" [attr.data-id]="red.sktPrometGlaId">
            @if (btnZakljuci.visible) {
              <ion-item-options side="start">
                <ion-item-option color="medium" class="opcija-vrati" [disabled]="otvoren(red) || !btnZakljuci.enabled" (click)="changeStatusBack(red)">Vrati<br />status</ion-item-option>
              </ion-item-options>
            }
            <ion-item button detail="false" lines="full" class="dokument-red" [class.traka-ok]="traka(red) === 'ok'" [class.traka-nije]="traka(red) === 'nije'" (click)="openActionPage(red.sktPrometGlaId, red.broj)">
              <ion-label>
                <div class="red"><span><span class="ikona ikona-dokument"></span> <b class="broj">{{ red.broj }}</b></span><span class="datum">{{ red.datumDok | date: displayDate }}</span></div>
                <div class="red">
                  <span class="skladiste"><span class="ikona ikona-roba"></span> {{ red.skladiste }}</span>
                  <span class="status" [class.status-otvoren]="otvoren(red)" [class.status-zakljucen]="zakljucen(red)">{{ red.statusKorak }}</span>
                </div>
                @if (inst.lista.treciRed; as treci) {
                  <div class="red"><span class="treci-red"><span class="ikona" [class]="'ikona ikona-' + treci.ikona"></span> {{ treciRed(red) }}</span></div>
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
    }
    @if (btnUnesiDok.visible) {
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="dodaj-dokument" [disabled]="!btnUnesiDok.enabled" (click)="addDokument()" aria-label="Novi dokument"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    }
  </ion-content>
`;

const STYLES = `
  .naslovi { font-size: 11px; color: var(--ion-color-medium); padding: 0 16px 4px; }
  .red { display: flex; justify-content: space-between; gap: 8px; }
  .dokument-red { border-left: 5px solid transparent; }
  .dokument-red.traka-ok { border-left-color: var(--ion-color-success); }
  .dokument-red.traka-nije { border-left-color: var(--ion-color-danger); }
  .status-otvoren { color: var(--ion-color-danger); }
  .status-zakljucen { color: var(--ion-color-success); }
`;

/** The status look-ups' failures reach the error handler as their `error`. */
function kaoGreska(e: unknown): unknown {
  const error = (e as { error?: unknown } | null)?.error;
  return { error: error ?? tekstGreskeServera(e) };
}

/**
 * The documents of a movement granule's kind for a period and warehouse:
 * searched in memory, shown 20 at a time, opened by a tap or a scanned code.
 */
@Component({
  selector: 'app-pregled-dokumenata-home',
  standalone: false,
  template: TEMPLATE,
  styles: [STYLES, IKONE_REDOVA],
})
export class PregledDokumenataHomePage implements OnInit, OnDestroy {
  readonly Segment = Segment;
  readonly displayDate = DateFormat.displayDate;
  readonly placeholder = Placeholder.Dokument;
  readonly segment = signal<string>(Segment.Dokumenti);
  readonly dokumenti = signal<readonly DokumentListaRed[]>([]);
  readonly svePrikazano = signal(true);
  readonly lista: PagedSearch<DokumentListaRed>;
  parametriUpitaFilter: ParametriUpita = { datumOd: '', datumDo: '' };
  btnUnesiDok!: PermissionRow;
  btnObrisiDok!: PermissionRow;
  btnZakljuci!: PermissionRow;
  @ViewChild(IonContent) content?: IonContent;
  private routeData?: Subscription;

  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    private readonly route: ActivatedRoute,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly skladisteScannerService: SkladisteScannerService,
    private readonly scannerService: ScannerService,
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
  ) {
    this.lista = new PagedSearch<DokumentListaRed>(inst.lista.poljaPretrage);
  }

  ngOnInit(): void {
    this.routeData = this.route.data.subscribe((data) => {
      const p = data['parametriUpita'] as ParametriUpita | undefined;
      if (p) this.parametriUpitaFilter = p;
    });
    this.btnUnesiDok = this.permissionService.getPermission(PermissionButton.BtnUnesiDok);
    this.btnObrisiDok = this.permissionService.getPermission(PermissionButton.BtnObrisiDok);
    this.btnZakljuci = this.permissionService.getPermission(PermissionButton.BtnZakljuci);
    // Warms the goods search for the line forms; nobody waits for it.
    this.traziliceService.getRobaSearch().catch(() => undefined);
  }

  ionViewDidEnter(): void {
    this.scannerService.enableScanner((scan) => this.findDocByScan(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
    this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  ngOnDestroy(): void {
    this.routeData?.unsubscribe();
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
  }

  /** Every row of the last load, in the answer's order. */
  get dokumentiAll(): readonly DokumentListaRed[] {
    return this.lista.sve;
  }

  /** The rows of the last load that match the search. */
  get dokumentiSearchResult(): readonly DokumentListaRed[] {
    return this.lista.rezultat;
  }

  get infiniteLength(): number {
    return this.dokumenti().length;
  }

  get vrstaPromId(): number {
    return this.skladisteVariableService.vrstaPrometaInfo?.vrstaPrometaId as number;
  }

  getDokumente(filter: ParametriUpita): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.sharedDokumentService.getDokumentiLista(this.vrstaPromId, filter);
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
    try {
      await this.parametriStorageService.saveParamsToStorage(filterKljuc(this.inst.nazivGranule), f);
      await this.getDokumente(f);
      this.segment.set(Segment.Dokumenti);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  openActionPage(dokumentId: number, broj: string | null | undefined): void {
    const v = this.skladisteVariableService;
    v.brojDokumenta = broj ?? null;
    v.dokumentId = dokumentId;
    if (this.inst.lista.prazniSkener) this.scannerService.clearBarcode();
    this.globalService.navigate('pregled-stavki');
  }

  findDocByScan(scan: ScanRecord): void {
    void (async () => {
      // Keys typed while a modal or an alert is up belong to it; a document never opens under it.
      if (await this.skladisteScannerService.overlayOtvoren()) return;
      const dokument = await this.skladisteScannerService.getDocByScanInput(scan.keys);
      if (imaPolja(dokument)) this.openActionPage(dokument.dokumentId as number, dokument.dokumentBroj);
      else void this.toastService.showToastError(PorukaScan.DokumentNotFound);
    })().catch((e) => this.errorHandler.handleError(e));
  }

  async addDokument(): Promise<void> {
    try {
      this.skladisteVariableService.akcijaDokument = SkladisteDokumentAkcija.Unos;
      const modal = await this.modalController.create({ component: DokumentUnosIzmjenaPage, injector: this.injector, backdropDismiss: false });
      await modal.present();
      await modal.onDidDismiss();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async deleteDokument(red: DokumentListaRed): Promise<void> {
    try {
      if (!(await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiDokument }))) return;
      await this.sharedDokumentService.deleteDokument(red.sktPrometGlaId);
      await this.toastService.showToastSuccess(PorukaDokumentUspjeh.Delete);
    } catch (e) {
      const razmak = this.inst.lista.razmakUGresciBrisanja ? ' ' : '';
      this.errorHandler.handleError(new Error(`${GRESKA}${PorukaDokumentGreska.Delete}${razmak}${tekstGreskeServera(e)}`));
      return;
    }
    // The document is gone; a failed reload speaks for itself.
    await this.getDokumente(this.parametriUpitaFilter).catch((e) => this.errorHandler.handleError(e));
  }

  async changeStatusBack(red: DokumentListaRed): Promise<void> {
    const id = red.sktPrometGlaId;
    const tablica = TablicaDokumenta.SkladisteGla;
    try {
      await this.sharedDokumentService.getStatusId(StatusAkcija.PrethodniStatusGetId, id, tablica);
    } catch (e) {
      this.errorHandler.handleError(this.inst.lista.prvaGreskaStatusaNeizmijenjena ? e : kaoGreska(e));
      return;
    }
    try {
      const next = await this.sharedDokumentService.getStatusId(StatusAkcija.PrethodniStatusSetId, id, tablica);
      const statusiId = imaPolja(next) ? next.statusiId : undefined;
      // Without a status to write the server would be left to guess one.
      if (statusiId === undefined || statusiId === null) throw new Error(`${GRESKA}Poslužitelj nije vratio status dokumenta.`);
      await this.sharedDokumentService.promijeniStatus(id, statusiId);
      await this.getDokumente(this.parametriUpitaFilter);
    } catch (e) {
      this.errorHandler.handleError(kaoGreska(e));
    }
  }

  segmentChanged(value: unknown): void {
    if (value === Segment.Dokumenti || value === Segment.Filter) this.segment.set(value);
  }

  otvoren(red: DokumentListaRed): boolean {
    return Number(red.status) === StatusDokumentaSktPromet.Nezakljucen;
  }

  zakljucen(red: DokumentListaRed): boolean {
    return Number(red.status) === StatusDokumentaSktPromet.Zakljucen;
  }

  /** "ok" (green), "nije" (red) or none, by what the instance's bar follows. */
  traka(red: DokumentListaRed): 'ok' | 'nije' | null {
    if (this.inst.lista.traka === 'obradeneStavke') return jeDa(red.indObradeneSveStavke) ? 'ok' : 'nije';
    if (this.zakljucen(red)) return 'ok';
    return this.otvoren(red) ? 'nije' : null;
  }

  treciRed(red: DokumentListaRed): unknown {
    const polje = this.inst.lista.treciRed?.polje;
    return polje ? red[polje] : null;
  }

  private get prikaz(): PrikazListe<DokumentListaRed> {
    return { lista: this.lista, redovi: this.dokumenti, svePrikazano: this.svePrikazano, cdr: this.cdr };
  }

  private prikaziPostupno(done: () => void): void {
    prikaziPostupno(this.prikaz, REDOVA_PO_OKVIRU, done);
  }

  private prikazi(): void {
    prikaziStranicu(this.prikaz);
  }
}

const REDOVA_PO_OKVIRU = 4;

function jeDa(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}
