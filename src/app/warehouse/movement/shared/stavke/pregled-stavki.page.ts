/*
 * Drives one document's screen from a server answer held in lista, of which prikazi copies the
 * visible part into signals for the template. ngOnInit starts the first load and keeps its promise
 * in stvoreno; ionViewWillEnter waits for that promise before deciding about the scanner, but
 * reloads the lines and handles the operator lock at once. Row taps, the add button and scans end
 * in the same few methods, which check the lock and open a modal. Mode and ids reach a modal
 * through SkladisteVariableService and must be written before it opens, since otvoriModal passes
 * no inputs. Once the modal closes, the page reads its data again.
 */
import { ChangeDetectorRef, Component, ErrorHandler, Inject, Injector, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { GlobalService } from '@core/navigation/global.service';
import { DateFormat } from '@core/time/date-format';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { OperaterLockService } from '@warehouse/foundation/services/operater-lock.service';
import { PermissionButton, PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { SkladisteKontingentIzmjenaPage } from '@warehouse/foundation/quotas/kontingent-izmjena.page';
import { SKLADISTE_SCAN_OPCIJE, SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SkenPravila, SkenStranica, StavkeScanService } from '@warehouse/foundation/services/stavke-scan.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { StatusAkcija, TablicaDokumenta } from '@warehouse/foundation/model/skladiste-constants';
import { DaNe, DokumentZaglavljeRed, OperaterLockAkcija, StavkaListaRed } from '@warehouse/foundation/model/skladiste-models';
import { GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaPitanje, PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaUcitavanje, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { jeZakljucenSktPromet, Placeholder, Segment, SkladisteDokumentAkcija, SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { MOVEMENT_INSTANCE, MovementInstance } from '../movement-instance';
import { PagedSearch } from '@warehouse/foundation/lists/paged-search';
import { IKONE_REDOVA } from '@warehouse/foundation/lists/row-icons';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { osvjeziPovlacenjem } from '@warehouse/foundation/lists/osvjezavanje';
import { StavkaUnosIzmjenaPage } from '../stavka/stavka-unos-izmjena.page';
import { DokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';
import { jeUkljuceno, postojecaStavka } from './sken-logic';

/**
 * Goes with the lock and status requests and with the quota rules of the scans, so that all of
 * them speak of the same table.
 */
const TABLICA = TablicaDokumenta.SkladisteGla;

/** What a line shows, the same in its light and its sliding form. */
const SADRZAJ_STAVKE = `
                @switch (inst.stavke.raspored) {
                  @case ('obicni') {
                    <div class="red"><span>Roba: <span class="roba">{{ s.robaNaziv }}</span></span></div>
                    <div class="red"><span>Šifra: <b class="sifra">{{ s.sifra }}</b></span><span>količina: <b class="kolicina">{{ s.kolicina }}</b></span></div>
                  }
                  @case ('kratki') {
                    <div class="red"><span><span class="ikona ikona-kvacica" [class.obradena]="jeDa(s.indObradenaStavka)"></span> <b class="roba">{{ s.robaNaziv }}</b></span></div>
                    <div class="red"><span>Šifra: <span class="sifra">{{ s.sifra }}</span></span><span>Količina: <b class="kolicina">{{ s.kolicina }}</b></span></div>
                  }
                  @default {
                    <div class="red"><span><span class="ikona ikona-kvacica" [class.obradena]="jeDa(s.indObradenaStavka)"></span> <span class="ikona ikona-cijena"></span> <b class="roba">{{ s.robaNaziv }}</b></span></div>
                    <div class="red"><span>Šifra: <span class="sifra">{{ s.sifra }}</span></span><span>Količina: <i>{{ s.jmNaziv }}</i>&nbsp;<b class="kolicina">{{ s.kolicina }}</b></span></div>
                    @if (jeDa(s.kontingentObavezanInd)) {
                      <div class="red">Broj kontingenata <b class="broj-kontingenata">{{ s.brojKontingenata }}</b></div>
                      <div class="red">Uk. prebrojano/naloženo: <b class="prebrojano">{{ s.kolicina }} / {{ s.kolicinaNalozena }}</b></div>
                    }
                  }
                }
`;

/** The least height of a line: two lines of its text. */
const VISINA_STAVKE = 48;

/** At least what the first screen shows above the lines: the app's header, the document's row and the segments. */
const IZNAD_STAVAKA = 56 + 48 + 48;

/**
 * SADRZAJ_STAVKE is put in twice, once in the sliding row and once in the light one, so an edit
 * there changes both. It relies on the names s, inst and jeDa, which the loop and the class
 * supply. For a closed document zakljucakDisabled greys out delete, signature, add and status
 * change, while a tap on a row or on the header still opens its modal.
 */
const TEMPLATE = `
  <app-vx-header [title]="title()" [subtitle]="inst.podnaslov">
    <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
  </app-vx-header>
  <ion-content>
    @if (dokumentData(); as d) {
      <ion-item button detail="false" lines="full" class="zaglavlje" (click)="openDokumentEdit()">
        @if (inst.stavke.raspored === 'obicni') {
          <ion-label>
            <div>Dokument: <b class="broj">{{ d.broj }}</b> | Datum: <b class="datum">{{ d.datumDok | date: displayDate }}</b></div>
            <div>Skladište: <b class="skladiste">{{ d.skladiste }}</b></div>
          </ion-label>
          <ion-icon name="document-outline" slot="end"></ion-icon>
        } @else {
          <ion-label>
            <div><ion-icon name="document-text-outline"></ion-icon> <b class="broj">{{ d.broj }}</b> | <ion-icon name="calendar-outline"></ion-icon> <b class="datum">{{ d.datumDok | date: displayDate }}</b></div>
            <div><ion-icon name="cube-outline"></ion-icon> <span class="skladiste">{{ d.skladiste }}</span></div>
            @if (inst.stavke.treciRedZaglavlja === 'radniNalog') {
              <div><ion-icon name="attach-outline"></ion-icon> <span class="radni-nalog">{{ d.radniNalog }}</span></div>
            } @else if (inst.stavke.treciRedZaglavlja === 'skladiste2') {
              <div><ion-icon name="cube-outline"></ion-icon> <span class="skladiste-ulaz">{{ d.skladiste2 }}</span></div>
            }
          </ion-label>
          <ion-icon name="pencil" slot="end"></ion-icon>
        }
      </ion-item>
    }
    <ion-segment [value]="segment()" (ionChange)="segmentChanged($any($event).detail.value)">
      <ion-segment-button [value]="Segment.Stavke" class="seg-stavke" aria-label="Stavke"><ion-icon name="list-outline"></ion-icon></ion-segment-button>
      <ion-segment-button [value]="Segment.Opis" class="seg-opis" aria-label="Napomena"><ion-icon name="document-outline"></ion-icon></ion-segment-button>
    </ion-segment>
    @if (segment() === Segment.Stavke) {
      <app-refresher (refreshEvent)="refreshList($event)"></app-refresher>
      @if (ucitano() && listaStavaka().length === 0) {
        <app-no-data message="Nema stavaka"></app-no-data>
      }
      <ion-list class="stavke">
        <!-- Rows are kept and refilled in place, so a reload renders no new rows. A row is drawn light first, of
             the same look and tap, and becomes its sliding row once on screen; the first screen's slide from the start. -->
        @for (s of listaStavaka(); track $index; let i = $index) {
          <ion-item-sliding class="stavka" [attr.data-id]="s.sktPrometDetId" *vxSlidingOnScreen="light; first: i < prvi">
            <ion-item button detail="false" lines="full" (click)="editStavka(s.sktPrometDetId, s.robaId)">
              <div class="stavka-tekst">${SADRZAJ_STAVKE}</div>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" class="opcija-obrisi" [disabled]="zakljucakDisabled()" (click)="deleteStavka(s.sktPrometDetId)"><span class="ikona ikona-smece"></span>&nbsp;Obriši</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #light>
            <div class="stavka vx-laki" role="button" [attr.data-id]="s.sktPrometDetId" (click)="editStavka(s.sktPrometDetId, s.robaId)">
              <div class="vx-laki-stavka"><div class="stavka-tekst">${SADRZAJ_STAVKE}</div></div>
            </div>
          </ng-template>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje stavaka..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else {
      <ion-item lines="none" class="napomena">
        <ion-textarea [rows]="20" [autoGrow]="true" [placeholder]="placeholderNapomena" [value]="napomena" (ionInput)="napomena = $any($event).detail.value ?? ''" (ionBlur)="saveNapomena()"></ion-textarea>
      </ion-item>
    }
    @if (btnPotpisnik.visible) {
      <ion-fab slot="fixed" vertical="bottom" horizontal="start">
        <ion-fab-button class="potpis" [disabled]="zakljucakDisabled() || !btnPotpisnik.enabled" (click)="openPotpisnik()" aria-label="Potpis"><ion-icon name="pencil-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    }
    @if (btnUnesiStavku.visible) {
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="dodaj-stavku" [disabled]="zakljucakDisabled() || !btnUnesiStavku.enabled" (click)="dodajRucno()" aria-label="Nova stavka"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    }
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" class="promjena-statusa" [color]="inst.stavke.raspored === 'obicni' ? 'medium' : 'primary'" [disabled]="zakljucakDisabled() || !btnZakljuci.enabled" (click)="changeStatusNext()">
        @if (inst.stavke.raspored === 'obicni') { Promjena<br />statusa } @else { Promjena statusa }
      </ion-button>
    </ion-toolbar>
  </ion-footer>
`;

/**
 * The 80px under the list let the last row scroll clear of the floating buttons, which stay fixed
 * at the bottom of the content.
 */
const STYLES = `
  .red { display: flex; justify-content: space-between; gap: 8px; }
  .stavka-tekst { flex: 1; padding: 8px 0; font-size: 14px; }
  .ikona-kvacica { color: var(--ion-color-medium); }
  .ikona-kvacica.obradena { color: var(--ion-color-success); }
  ion-list.stavke { padding-bottom: 80px; }
`;

/**
 * The working screen of one movement document: its header, its lines 20 at a
 * time, the note, the signature, the status change and the lines and quota modals
 * that its scans open (StavkeScanService decides which). The document is locked
 * for the operator while the page is shown.
 */
@Component({
  selector: 'app-pregled-stavki',
  standalone: false,
  template: TEMPLATE,
  styles: [LIGHT_ROW_CSS, STYLES, IKONE_REDOVA],
  providers: [StavkeScanService],
})
export class PregledStavkiPage implements OnInit, OnDestroy {
  /**
   * A template can read only members of its class, so the imported constants and jeUkljuceno are
   * repeated here as fields.
   */
  readonly Segment = Segment;
  readonly displayDate = DateFormat.displayDate;
  readonly placeholderNapomena = Placeholder.DokumentNapomena;
  readonly jeDa = jeUkljuceno;
  readonly title = signal('');
  readonly dokumentData = signal<DokumentZaglavljeRed | null>(null);
  /**
   * True once the loaded header has a status that counts as closed. Besides disabling the buttons
   * it decides in ionViewWillEnter whether the scanner is switched on.
   */
  readonly zakljucakDisabled = signal(false);
  readonly segment = signal<string>(Segment.Stavke);
  /**
   * Only the rows scrolled into view so far. Checks and searches over the whole document have to
   * use lista.sve instead.
   */
  readonly listaStavaka = signal<readonly StavkaListaRed[]>([]);
  /**
   * Starts as true so that the infinite scroll stays disabled until the first rows have arrived.
   */
  readonly svePrikazano = signal(true);
  /**
   * Tells "not loaded yet" from "loaded and empty": without it the "Nema stavaka" message would
   * show while the first request is still running.
   */
  readonly ucitano = signal(false);
  /** Lines on the first screen, sliding rows from the start. */
  readonly prvi = firstScreenRows(VISINA_STAVKE, IZNAD_STAVAKA);
  /**
   * Receives the whole answer at once; scrolling further only reveals more of it through next(),
   * with no new request from doInfinite.
   */
  readonly lista = new PagedSearch<StavkaListaRed>([]);
  /**
   * Copied from the shared state at creation, so the page keeps to its own document even if
   * another screen changes the shared id later. openPotpisnik writes it back before it navigates.
   */
  dokumentId!: number;
  napomena = '';
  /**
   * The note as last loaded or handed over for saving; saveNapomena compares with it to skip a
   * blur that changed nothing.
   */
  napomenaOld = '';
  /**
   * Set when operaterLock finds the document held by someone else. dokumentLockedInfo reads it
   * before a line or quota is added, edited or deleted.
   */
  dokumentLocked = false;
  btnUnesiStavku!: PermissionRow;
  btnZakljuci!: PermissionRow;
  btnPotpisnik!: PermissionRow;
  @ViewChild(IonContent) content?: IonContent;
  /** Settles when creation has loaded the header and the lines. */
  private stvoreno!: Promise<void>;
  /**
   * Between a showing and its leave. Every leave sends "unlock", whether or not this
   * page took the lock: the ERP releases only the operator's own, and so a stale
   * lock of this operator never outlives the page.
   */
  private prikazana = false;
  /** The page as its scans see it: its lines, and the modals they open. */
  private readonly stranica: SkenStranica<StavkaListaRed> = {
    // The entries are functions, so each scan sees the services, lines and flags as they are at
    // that moment and not as they were when the page was created.
    predaja: () => this.skladisteScannerService,
    trazi: (tekst) => this.skladisteScannerService.getItemByScanInput(tekst, this.skladisteVariableService.skladisteId),
    stavke: () => this.lista.sve,
    linija: (roba, poKontingentu) => postojecaStavka(this.lista.sve, roba, poKontingentu),
    // Without a loaded configurator the optional chaining gives undefined, which jeUkljuceno reads
    // as off.
    zastavica: (ime) => jeUkljuceno(this.skladisteVariableService.konfigurator?.[ime]),
    prikazujeStavke: () => this.segment() === Segment.Stavke,
    // The goods id is handed on only where the instance works with quotas. Without it urediStavku
    // skips the quota list and goes straight to the line's modal.
    uredi: (linija) => this.urediStavku(linija.sktPrometDetId, this.inst.kontingenti ? linija.robaId : undefined),
    dodaj: (linija) => {
      // addStavka does not touch stavkaId, so the id of the line found by the scan is still in the
      // shared state when the entry modal opens.
      if (linija) this.skladisteVariableService.stavkaId = linija.sktPrometDetId;
      return this.addStavka();
    },
    kontingenti: {
      obavezan: (roba) => jeUkljuceno(roba.kontingentObavezanInd),
      tablica: TABLICA,
      // For a quota on an existing line the shared warehouse is first set back to the document's
      // own, because openInsertEditKontingent, unlike addStavka and urediStavku, does not set it.
      otvori: (naLiniji) => {
        if (naLiniji) this.skladisteVariableService.skladisteId = this.dokumentData()?.skladisteId;
        return this.openInsertEditKontingent();
      },
    },
  };

  /**
   * inst carries what differs between the kinds of movement: row layout, third header row, lock
   * mode, quotas and the checks before a status change. The injector is kept only to be handed to
   * the modals.
   */
  constructor(
    @Inject(MOVEMENT_INSTANCE) readonly inst: MovementInstance,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly skladisteScannerService: SkladisteScannerService,
    private readonly sken: StavkeScanService,
    private readonly sharedDokumentService: SharedDokumentService,
    private readonly stavkaService: SharedStavkaService,
    private readonly operaterLockService: OperaterLockService,
    private readonly kolicinaRazlicitaOdNalozeneService: KolicinaRazlicitaOdNalozeneService,
    private readonly permissionService: PermissionService,
    private readonly scannerService: ScannerService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
    private readonly injector: Injector,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** Every line of the document, in the answer's order. */
  get listaStavakaAll(): readonly StavkaListaRed[] {
    return this.lista.sve;
  }

  get infiniteLength(): number {
    return this.listaStavaka().length;
  }

  ngOnInit(): void {
    // The catch reports a failed load and lets stvoreno settle all the same, so the wait in
    // ionViewWillEnter ends in that case too.
    this.stvoreno = this.stvori().catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Everything up to the first await runs synchronously inside ngOnInit. That is why
   * ionViewWillEnter can use dokumentId without waiting, and why the template finds the permission
   * rows on its first render.
   */
  private async stvori(): Promise<void> {
    const v = this.skladisteVariableService;
    this.dokumentId = v.dokumentId as number;
    this.title.set(v.brojDokumenta ?? '');
    // The template reads visible and enabled of these rows without a null check, so they have to
    // be set before the first await.
    this.btnUnesiStavku = this.permissionService.getPermission(PermissionButton.BtnUnesiStavku);
    this.btnZakljuci = this.permissionService.getPermission(PermissionButton.BtnZakljuci);
    this.btnPotpisnik = this.permissionService.getPermission(PermissionButton.BtnPotpisnik);
    const zaglavlje = await this.sharedDokumentService.getDokumentData(this.dokumentId);
    this.dokumentData.set(zaglavlje);
    // The scan lookup in stranica passes this shared warehouse on, so it has to match the document
    // before the scanner is enabled.
    v.skladisteId = zaglavlje?.skladisteId;
    this.zakljucakDisabled.set(jeZakljucenSktPromet(zaglavlje?.status));
    await this.refresListaStavaka();
    // Both fields get the same text, so leaving the untouched note sends nothing. A header without
    // a memo counts as an empty note.
    this.napomena = this.napomenaOld = (zaglavlje?.memo as string | null | undefined) ?? '';
    if (this.inst.kontingenti) this.sken.kontingentiDokumenta(this.dokumentId);
    // napomena is a plain field and not a signal, so the view has to be told that it changed.
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.prikazana = true;
    // Whether the document is closed is known only after its header has loaded, hence the wait. A
    // closed document gets no scan handler; an open one sends each scan to findItemByScan.
    this.stvoreno
      .then(() => (this.zakljucakDisabled() ? this.scannerService.disableScanner() : this.scannerService.enableScanner((scan) => this.findItemByScan(scan), SKLADISTE_SCAN_OPCIJE)))
      .catch((e) => this.errorHandler.handleError(e));
    // Runs at every showing, so lines changed on another screen, or while the page was in the
    // background, appear on return.
    this.refresListaStavaka().catch((e) => this.errorHandler.handleError(e));
    // Has to be repeated at every showing, because each leave gives the lock back.
    this.operaterLock().catch((e) => this.errorHandler.handleError(e));
  }

  ionViewWillLeave(): void {
    // Only instances that ask for it switch the scanner off on leaving.
    if (this.inst.stavke.gasiSkener) this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
    this.otkljucaj();
  }

  /** A page destroyed while shown was left without its leave. */
  ngOnDestroy(): void {
    this.otkljucaj();
  }

  private otkljucaj(): void {
    // Leaving and then destroying the page calls this twice, but sends one unlock: the first call
    // finds prikazana true and clears it, the second returns here. A page that was created but not
    // shown sends none.
    if (!this.prikazana) return;
    // Cleared before the request and not after its answer, so a destroy that follows while the
    // request is still running does not send a second one.
    this.prikazana = false;
    this.operaterLockService.lockUnlockDokument(this.dokumentId, OperaterLockAkcija.Unlock, TABLICA).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Replaces all lines with a fresh answer and goes back to the top of the list. A failure rejects
   * to the caller, and the rows already shown stay as they are.
   */
  refresListaStavaka(): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.stavkaService.getStavkeDokumenta(this.dokumentId);
        this.lista.load(rows);
        this.prikazi();
        // Comes after the rows are in place. If the first request fails it is not reached, so the
        // page does not claim that the document has no lines.
        this.ucitano.set(true);
        // content is undefined until the view has been created, which a first load may precede.
        // The duration of 0 jumps without animation.
        void this.content?.scrollToTop(0);
      },
      { message: PorukaUcitavanje.Stavka, timeout: 200 },
    );
  }

  refreshList(event: RefresherCustomEvent): Promise<void> {
    return osvjeziPovlacenjem(event, () => this.refresListaStavaka(), this.errorHandler);
  }

  /**
   * prikazi renders the added rows synchronously, so they already take up their height when
   * complete() ends the loading state. Completing first would let the scroller measure the old,
   * shorter list.
   */
  doInfinite(event?: InfiniteScrollCustomEvent): void {
    this.lista.next();
    this.prikazi();
    void event?.target.complete();
  }

  segmentChanged(value: unknown): void {
    // Other values are dropped, because the template shows the note for anything that is not
    // Segment.Stavke.
    if (value === Segment.Stavke || value === Segment.Opis) this.segment.set(value);
  }

  openDokumentEdit(): Promise<void> {
    return this.sken.jedno(async () => {
      // The header modal chooses between creating and editing by this shared value, so it is
      // written before the modal opens.
      this.skladisteVariableService.akcijaDokument = SkladisteDokumentAkcija.Izmjena;
      await this.otvoriModal(DokumentUnosIzmjenaPage);
      // The barcode is cleared after each of the page's modals, before any data is read again.
      this.scannerService.clearBarcode();
      // Reloading the lines is neither awaited nor able to stop the header from being read, as its
      // failure is reported on its own.
      if (this.inst.stavke.stavkeNakonZaglavlja) this.refresListaStavaka().catch((e) => this.errorHandler.handleError(e));
      await this.ucitajZaglavlje();
    });
  }

  /** The add button: a manual line never joins an earlier scanned one. */
  dodajRucno(): void {
    void this.sken.jedno(() => {
      this.skladisteScannerService.skeniranaRobaPostojiNaDokumentu = false;
      return this.addStavka();
    });
  }

  /**
   * Opens the line modal for a new entry. On a document held by another operator it ends after the
   * warning and leaves the shared state unchanged.
   */
  async addStavka(): Promise<void> {
    if (!this.dokumentLockedInfo()) return;
    const v = this.skladisteVariableService;
    v.akcijaStavka = SkladisteStavkaAkcija.Unos;
    v.skladisteId = this.dokumentData()?.skladisteId;
    await this.openStavka();
  }

  /** A tap on a row; a scan runs the same steps. */
  editStavka(sktPrometDetId: number, robaId?: number): void {
    void this.sken.jedno(() => this.urediStavku(sktPrometDetId, robaId));
  }

  /**
   * Shared by row taps and scans. It leaves the lock gate, sjedno, to its callers: a tap enters
   * through editStavka, a scan through stranica.uredi.
   */
  private async urediStavku(sktPrometDetId: number, robaId?: number): Promise<void> {
    if (!this.dokumentLockedInfo()) return;
    const v = this.skladisteVariableService;
    v.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
    // Passed on because a line of a closed document can still be opened; the modal learns from
    // this value that the document is closed.
    v.zakljucakDisabled = jeZakljucenSktPromet(this.dokumentData()?.status);
    v.skladisteId = this.dokumentData()?.skladisteId;
    v.stavkaId = sktPrometDetId;
    // A true answer means that the quota list has taken over, so the line's modal must not open as
    // well. stavkaId is already set at this point, so either path finds the chosen line.
    if (this.inst.kontingenti && robaId !== undefined && this.sken.otvoriListuKontingenata(robaId, this.stranica)) return;
    await this.openStavka();
  }

  /**
   * The steps wait for each other: the modal closes, the lines are read again, then the header. If
   * the lines cannot be read, the header is not asked for.
   */
  async openStavka(): Promise<void> {
    await this.otvoriModal(StavkaUnosIzmjenaPage);
    this.scannerService.clearBarcode();
    await this.refresListaStavaka();
    await this.ucitajZaglavlje();
  }

  /** False, with the warning, while another operator holds the document. */
  dokumentLockedInfo(): boolean {
    // The toast is not awaited, which keeps the method synchronous, so callers can use its answer
    // directly in an if.
    if (!this.dokumentLocked) return true;
    void this.toastService.showToastWarning(PorukaDokumentGreska.OperaterLock);
    return false;
  }

  async deleteStavka(sktPrometDetId: number): Promise<void> {
    if (!this.dokumentLockedInfo()) return;
    try {
      // Declining the question returns from inside the try: no request, no message, no reload.
      if (!(await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiStavku }))) return;
      await this.stavkaService.deleteStavka(sktPrometDetId, this.dokumentId, this.inst.stavke.sifraBrisanja);
      await this.toastService.showToastSuccess(PorukaStavkaUspjeh.Delete);
    } catch {
      // Whatever failed, the user gets the same fixed text and the cause is not passed on.
      this.errorHandler.handleError(new Error(`${GRESKA}${PorukaStavkaGreska.Delete}`));
      return;
    }
    // Stands outside the try so that a failed reload is reported as itself and not as a failed
    // delete, which by then has gone through.
    this.refresListaStavaka().catch((e) => this.errorHandler.handleError(e));
  }

  openPotpisnik(): void {
    if (this.zakljucakDisabled() || !this.btnPotpisnik.enabled) return;
    // navigate gets only a route name, so the document and its type travel to the signature screen
    // in the shared state.
    this.skladisteVariableService.dokumentId = this.dokumentId;
    this.skladisteVariableService.vrstaDokumentaId = this.dokumentData()?.vrstaDokId;
    this.globalService.navigate('dokument-potpis');
  }

  saveNapomena(): void {
    if (this.napomena === this.napomenaOld) return;
    // Updated before the request is sent, so a second blur during the save does not send the same
    // text again.
    this.napomenaOld = this.napomena;
    this.sharedDokumentService.saveNapomena(this.dokumentId, this.napomena).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Runs up to two checks, each of which can stop it, then asks for the next status, writes it and
   * goes home. Nothing is written until both checks have passed.
   */
  async changeStatusNext(): Promise<void> {
    // Looks through all lines, including those not scrolled to yet. One line with
    // indObradenaStavka 0 among 30 is enough to stop; a document without lines passes.
    if (this.inst.stavke.provjeraObradenih && this.lista.sve.some((s) => !jeUkljuceno(s.indObradenaStavka))) {
      void this.toastService.showToastWarning(PorukaValidacija.SveStavkeNisuObradene);
      return;
    }
    // Needs both the instance and the configurator flag. The service leaves its result in a field,
    // read after the await, and only DaNe.Ne lets the change go on.
    if (this.inst.stavke.provjeraNalozenih && jeUkljuceno(this.skladisteVariableService.konfigurator?.indKolicinaNalozenaProvjera)) {
      await this.kolicinaRazlicitaOdNalozeneService.provjeraKolicinaVsKolicinaNalozeno(this.lista.sve);
      if (this.kolicinaRazlicitaOdNalozeneService.indKolicinaRazlikaProvjeriStavke !== DaNe.Ne) return;
    }
    try {
      await this.sharedDokumentService.getStatusId(StatusAkcija.SljedeciStatusGetId, this.dokumentId, TABLICA);
      // The status to write comes from this second answer, requested only after the first one has
      // arrived.
      const next = await this.sharedDokumentService.getStatusId(StatusAkcija.SljedeciStatusSetId, this.dokumentId, TABLICA);
      // An answer that does not have the expected fields becomes undefined and so ends in the
      // error below instead of a failed property read.
      const statusiId = imaPolja(next) ? next.statusiId : undefined;
      // Without a status to write the server would be left to guess one.
      if (statusiId === undefined || statusiId === null) throw new Error(`${GRESKA}Poslužitelj nije vratio status dokumenta.`);
      await this.sharedDokumentService.promijeniStatus(this.dokumentId, statusiId);
    } catch (e) {
      // Takes the most telling text there is: the server's error field, else the message, else the
      // value itself. A failure { status: 500, error: 'X', message: 'Y' } is reported as 'X'; the
      // Error thrown above has no error field and is reported by its message.
      this.errorHandler.handleError({ error: (e as { error?: unknown } | null)?.error ?? (e as Error)?.message ?? e });
      return;
    }
    void this.toastService.showToastSuccess(PorukaDokumentUspjeh.Zakljuci);
    this.globalService.navigate('home');
  }

  /**
   * Decides by inst.stavke.lock, and the configurator flag works in opposite ways. With 'prvi', a
   * flag of exactly 1 takes the lock without looking at the holder; otherwise only an operaterLock
   * of exactly 0 lets the operator stay, so a missing answer is refused. In the other mode a flag
   * that is on ends the method without locking, a held document is refused, and a free one is
   * locked.
   */
  async operaterLock(): Promise<void> {
    const info = await this.operaterLockService.getDokOperaterLock(this.dokumentId, TABLICA);
    const flag = this.skladisteVariableService.konfigurator?.indOperaterLock;
    const drugi = info?.operaterLock;
    if (this.inst.stavke.lock === 'prvi') {
      if (flag === 1) return this.zakljucaj();
      if (drugi === 0) {
        this.dokumentLocked = false;
        return;
      }
      return this.odbijZakljucan();
    }
    if (jeUkljuceno(flag)) return;
    if (jeUkljuceno(drugi)) return this.odbijZakljucan();
    await this.zakljucaj();
    // Reached only if the lock request succeeded; a failure goes to the handler in
    // ionViewWillEnter.
    this.dokumentLocked = false;
  }

  private async zakljucaj(): Promise<void> {
    await this.operaterLockService.lockUnlockDokument(this.dokumentId, OperaterLockAkcija.Lock, TABLICA);
  }

  private odbijZakljucan(): void {
    // Set before navigating, so a tap made while the page is still visible is already refused by
    // dokumentLockedInfo.
    this.dokumentLocked = true;
    void this.toastService.showToastWarning(PorukaDokumentGreska.OperaterLock);
    this.globalService.navigate('home');
  }

  /** The scanner's handler: what a scan stands for decides which modal opens, if any. */
  findItemByScan(scan: ScanRecord): void {
    this.sken.skeniraj(scan.keys, this.pravila, this.stranica);
  }

  private get pravila(): SkenPravila {
    // The fixed rules come after the spread, so they win over values of the same name in
    // inst.sken.
    return { ...this.inst.sken, kontingenti: this.inst.kontingenti, jedanPoJedan: true, predajOdmah: false, pitanjeBezPozadine: true };
  }

  /**
   * Reads only the lines again afterwards, not the header as openStavka does.
   */
  async openInsertEditKontingent(): Promise<void> {
    if (!this.dokumentLockedInfo()) return;
    await this.otvoriModal(SkladisteKontingentIzmjenaPage);
    this.scannerService.clearBarcode();
    await this.refresListaStavaka();
  }

  /**
   * Resolves only once the modal has been dismissed, which is what lets callers reload on their
   * next line. The page's injector gives the modal the same MOVEMENT_INSTANCE, and a tap outside
   * does not close it.
   */
  private async otvoriModal(component: unknown): Promise<void> {
    const modal = await this.modalController.create({ component: component as never, injector: this.injector, backdropDismiss: false });
    await modal.present();
    await modal.onDidDismiss();
  }

  private async ucitajZaglavlje(): Promise<void> {
    this.dokumentData.set(await this.sharedDokumentService.getDokumentData(this.dokumentId));
    this.cdr.markForCheck();
  }

  /** Rendered at once, in the task that has the rows, not at the next scheduled check. */
  private prikazi(): void {
    // The template reads these two signals and not lista, so every load() or next() has to be
    // followed by this method to become visible.
    this.listaStavaka.set(this.lista.prikazano);
    this.svePrikazano.set(this.lista.svePrikazano);
    this.cdr.detectChanges();
  }
}
