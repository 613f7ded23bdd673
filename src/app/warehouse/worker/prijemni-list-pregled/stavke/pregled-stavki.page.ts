/*
 * Runs the page of one receiving list: a header summary, its lines or its note, and the buttons
 * that close, sign, print or take over lines. The document's id, number and configurator come from
 * PrijemniListVariableService, and the page writes the mode and ids back there before it opens a
 * modal or another screen. Every line is held in listaStavakaAll while only a growing first part
 * of it is drawn; scans and the closing rule use the full list. A scan passes through
 * StavkeScanService, which calls back through the stranica object and so ends in the same line
 * modal as a tap. Each entry reads the lines and then asks for the operator lock, and each leave
 * turns the scanner off and unlocks.
 */
import { ChangeDetectorRef, Component, ErrorHandler, Injector, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { GlobalService } from '@core/navigation/global.service';
import { DateFormat } from '@core/time/date-format';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { LIST_PAGE_SIZE } from '@shared/search/list-search';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { ScannerService, ScanRecord } from '@shared/scanner/scanner.service';
import { OperaterLockService } from '@warehouse/foundation/services/operater-lock.service';
import { PermissionButton, PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { osvjeziPovlacenjem } from '@warehouse/foundation/lists/osvjezavanje';
import { SKLADISTE_SCAN_OPCIJE } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SkenPravila, SkenStranica, StavkeScanService } from '@warehouse/foundation/services/stavke-scan.service';
import { TablicaDokumenta } from '@warehouse/foundation/model/skladiste-constants';
import { GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaPitanje, PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaUcitavanje, PorukaValidacija, tekstGreskeServera } from '@warehouse/foundation/model/skladiste-poruke';
import { jeZakljucenPrijemniList, Placeholder, Segment, SkladisteDokumentAkcija, SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { operaterLockBezProvjere, PrijemniListKonfigurator, PrijemniListZastavica, zastavica } from '../prijemni-list-konfigurator';
import { PrijemniListStavkaRed, PrijemniListZaglavljeRed } from '../prijemni-list-models';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListIspisService } from '../services/prijemni-list-ispis.service';
import { PrijemniListScannerService } from '../services/prijemni-list-scanner.service';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { PrijemniListStavkaUnosIzmjenaPage } from '../stavka/stavka-unos-izmjena.page';
import { PrijemniListDokumentUnosIzmjenaPage } from '../zaglavlje/dokument-unos-izmjena.page';
import { obradjena, smijeZakljuciti, stavkaZaSken } from './stavke-logic';

/**
 * Passed both when locking and when unlocking, so the two calls name the same table for the same
 * document id.
 */
const TABLICA = TablicaDokumenta.PrijemniListDok;

/** A scan under any overlay belongs to it; the found goods wait for the line form at once; the question may be dismissed. */
const PRAVILA_SKENA: SkenPravila = {
  jedanPoJedan: false,
  ponistiPostojanje: false,
  strogo: true,
  odbijPodModalom: false,
  porukaNijePronadena: true,
  pridruzi: false,
  biljeziBarkod: false,
  kontingenti: false,
  predajOdmah: true,
  pitanjeBezPozadine: false,
};

/** What a line shows beside its mark, the same in its light and its sliding form. */
const SADRZAJ_STAVKE = `
                  @if (pokazi('indRobaDet')) {
                    <div class="roba"><ion-icon name="pricetags-outline"></ion-icon> <b>{{ s.robaNaziv }}</b></div>
                  }
                  @if (pokazi('indSifraDet')) {
                    <div class="red"><span class="sifra">Šifra: {{ s.sifra }}</span><span class="kolicina">Količina: <b>{{ s.kolicina }}</b></span></div>
                  }
                  @if (pokazi('indNapomenaDet') && s.napomena) {
                    <div class="napomena"><ion-icon name="clipboard-outline"></ion-icon> <i>{{ s.napomena }}</i></div>
                  }
`;

/** The least height of a line: its mark's, or its goods and code lines' where the configurator shows both. */
const VISINA_STAVKE = 48;
/**
 * Chosen in ngOnInit only when indBrojDok, indRobaDet and indSifraDet are all on.
 */
const VISINA_STAVKE_S_ROBOM_I_SIFROM = 68;

/**
 * The content holds either the lines or the note, by segment(), so switching segments rebuilds the
 * list from the signals the page still holds. SADRZAJ_STAVKE is pasted in as text when this
 * constant is built, so its expressions must resolve in both the sliding and the light form, where
 * s is the loop's line. On a closed list zakljucakDisabled() blocks delete, add, signature,
 * closing and take-over, while printing and opening a line or the header stay possible.
 */
const TEMPLATE = `
  <app-vx-header [title]="title" subtitle="PRIJEMNI LIST">
    <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
  </app-vx-header>
  <ion-toolbar class="zaglavlje" (click)="urediZaglavlje()">
    @if (dokumentData(); as d) {
      <div class="zaglavlje-sazetak">
        <div><ion-icon name="document-text-outline"></ion-icon> <b class="broj">{{ d.broj }}</b> | <ion-icon name="calendar-outline"></ion-icon> <b class="datum">{{ d.datumDok | date: displayDate }}</b> <ion-badge color="light"><ion-icon name="pencil-outline"></ion-icon></ion-badge></div>
        <div class="skladiste"><ion-icon name="cube-outline"></ion-icon> {{ d.skladiste }}</div>
        <div><ion-icon name="people-outline"></ion-icon> <b class="partner">{{ d.partner }}</b></div>
      </div>
    }
  </ion-toolbar>
  <ion-toolbar class="segmenti">
    <ion-segment [value]="segment()" (ionChange)="segmentChanged($any($event).detail.value)">
      <ion-segment-button [value]="Segment.Stavke" class="seg-stavke" aria-label="Stavke"><ion-icon name="list-outline"></ion-icon></ion-segment-button>
      <ion-segment-button [value]="Segment.Opis" class="seg-opis" aria-label="Napomena"><ion-icon name="document-text-outline"></ion-icon></ion-segment-button>
    </ion-segment>
  </ion-toolbar>
  <ion-content>
    @if (segment() === Segment.Stavke) {
      <app-refresher (refreshEvent)="refreshList($event)"></app-refresher>
      @if (listaStavaka().length === 0) {
        <app-no-data message="Nema stavaka"></app-no-data>
      }
      <ion-list class="stavke">
        <!-- A line is drawn light first, of the same look and tap, and becomes its sliding row once on screen;
             the lines of the first screen slide from the start. -->
        @for (s of listaStavaka(); track s.nabPriDetId; let i = $index) {
          <ion-item-sliding class="stavka" [attr.data-id]="s.nabPriDetId" *vxSlidingOnScreen="light; first: i < prvi">
            @if (btnKvaliteta.visible) {
              <ion-item-options side="start">
                <ion-item-option color="medium" class="opcija-kvaliteta" (click)="otvoriKvalitetu(s)">Kvaliteta</ion-item-option>
              </ion-item-options>
            }
            <ion-item button detail="false" lines="full" (click)="urediStavku(s)">
              <ion-icon slot="start" name="checkmark-circle" class="obradjeno" [class.obradjena]="obradjena(s)" [color]="obradjena(s) ? 'success' : 'medium'"></ion-icon>
              @if (pokazi('indBrojDok')) {
                <ion-label class="ion-text-wrap">${SADRZAJ_STAVKE}</ion-label>
              }
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option color="danger" class="opcija-obrisi" [disabled]="zakljucakDisabled()" (click)="obrisiStavku(s)"><ion-icon slot="icon-only" name="trash-outline"></ion-icon></ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
          <ng-template #light>
            <div class="stavka stavka-laka vx-laki" role="button" [attr.data-id]="s.nabPriDetId" (click)="urediStavku(s)">
              <div class="vx-laki-stavka">
                <ion-icon name="checkmark-circle" class="obradjeno" [class.obradjena]="obradjena(s)" [color]="obradjena(s) ? 'success' : 'medium'"></ion-icon>
                @if (pokazi('indBrojDok')) {
                  <div class="vx-laki-tekst">${SADRZAJ_STAVKE}</div>
                }
              </div>
            </div>
          </ng-template>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje stavaka..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    } @else {
      <ion-textarea class="napomena-dokumenta" [rows]="20" [autoGrow]="true" [placeholder]="placeholderNapomena" [value]="napomena" (ionInput)="napomena = $any($event).detail.value ?? ''" (ionBlur)="spremiNapomenu()"></ion-textarea>
    }
    <ion-fab slot="fixed" vertical="bottom" horizontal="start" class="lijevi-gumbi">
      @if (btnIspisi.visible) {
        <ion-fab-button class="ispis" color="medium" size="small" (click)="ispis()" aria-label="Ispis"><ion-icon name="print-outline"></ion-icon></ion-fab-button>
      }
      <ion-fab-button class="potpis" color="medium" size="small" [disabled]="zakljucakDisabled()" (click)="potpis()" aria-label="Potpis"><ion-icon name="create-outline"></ion-icon></ion-fab-button>
    </ion-fab>
    @if (btnUnesiStavku.visible) {
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="dodaj-stavku" [disabled]="zakljucakDisabled() || !btnUnesiStavku.enabled" (click)="dodajStavku()" aria-label="Nova stavka"><ion-icon name="add-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    }
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <div class="gumbi">
        <ion-button class="btn-zakljuci" color="medium" [disabled]="zakljucakDisabled() || !btnZakljuci.enabled" (click)="zakljuci()"><ion-icon slot="start" name="checkmark-circle-outline"></ion-icon>Promjena<br />statusa</ion-button>
        <ion-button class="btn-donos" [disabled]="zakljucakDisabled()" (click)="donos()"><ion-icon slot="start" name="download-outline"></ion-icon>Donos<br />stavaka</ion-button>
      </div>
    </ion-toolbar>
  </ion-footer>
`;

const STYLES = `
  .zaglavlje-sazetak { padding: 4px 16px; font-size: 14px; }
  .red { display: flex; justify-content: space-between; gap: 8px; }
  .gumbi { display: flex; gap: 8px; padding: 0 8px; }
  .gumbi ion-button { flex: 1; }
  .lijevi-gumbi { display: flex; flex-direction: column; gap: 8px; }
  .napomena-dokumenta { padding: 0 16px; }
  /* The light line's mark, where the item puts its start icon. */
  .stavka-laka ion-icon.obradjeno { flex-shrink: 0; font-size: 1.5em; margin: 12px 32px 12px 0; }
  .stavka-laka .vx-laki-tekst { white-space: normal; line-height: 1.5; }
`;

/**
 * The working screen of one receiving list: its lines, the line modal its scans
 * open (StavkeScanService decides when), note, lock, printing and the way to the
 * signature, take-over and quality screens.
 */
@Component({
  selector: 'app-pregled-stavki',
  standalone: false,
  template: TEMPLATE,
  styles: [LIGHT_ROW_CSS, STYLES],
  providers: [StavkeScanService],
})
export class PrijemniListPregledStavkiPage implements OnInit {
  /**
   * Template expressions reach only members of the class, so the enum is repeated here for the
   * segment comparisons.
   */
  readonly Segment = Segment;
  readonly displayDate = DateFormat.displayDate;
  readonly placeholderNapomena = Placeholder.DokumentNapomena;
  /**
   * segmentChanged() lets only the two known segment values in, so the template's else branch
   * means the note.
   */
  readonly segment = signal<string>(Segment.Stavke);
  /**
   * Null until the first header answer, which keeps the summary undrawn. An answer that imaPolja
   * refuses is stored as an empty object, so each field may still be missing and readers need a
   * fallback.
   */
  readonly dokumentData = signal<PrijemniListZaglavljeRed | null>(null);
  /**
   * The drawn first part of listaStavakaAll. doInfinite() takes its length as the offset of the
   * next batch, so it must stay an unbroken prefix in the same order.
   */
  readonly listaStavaka = signal<readonly PrijemniListStavkaRed[]>([]);
  /**
   * Starts true so that infinite scroll stays off until a load finds more lines than are drawn.
   */
  readonly svePrikazano = signal(true);
  /** Lines on the first screen, sliding rows from the start; reckoned with the configurator. */
  prvi = 0;
  /**
   * Set from the status in the first header answer; header reloads after an edit leave it as it
   * is. It is false until that answer comes, which is why the scanner waits for the header.
   */
  readonly zakljucakDisabled = signal(false);
  /**
   * The outcome of the last lock request, separate from whether the document is closed. slobodan()
   * reads it before a line is added, edited or deleted.
   */
  readonly dokumentLocked = signal(false);
  /**
   * Replaced as a whole by each load. A plain field is enough, because the template draws from the
   * listaStavaka signal.
   */
  listaStavakaAll: readonly PrijemniListStavkaRed[] = [];
  /**
   * Copied once in ngOnInit, so a later change of the shared value does not turn this page's
   * loads, saves or unlock to another document.
   */
  dokumentId!: number;
  title = '';
  konfig: PrijemniListKonfigurator = {};
  napomena = '';
  napomenaOld = '';
  /**
   * The permission rows are filled in ngOnInit, which Angular runs before the template first reads
   * them.
   */
  btnZakljuci!: PermissionRow;
  btnUnesiStavku!: PermissionRow;
  btnIspisi!: PermissionRow;
  btnKvaliteta!: PermissionRow;
  /**
   * Undefined until the view exists, hence the optional call in ucitajStavke().
   */
  @ViewChild(IonContent) content?: IonContent;
  /** The header's first load; the scanner's first decision waits for it. */
  private zaglavlje?: Promise<void>;
  /** The page as its scans see it: its lines, and the line modal they open. */
  private readonly stranica: SkenStranica<PrijemniListStavkaRed> = {
    // These are functions rather than values, so each scan sees the lines, configurator and shared
    // state of that moment. They also put off reading the constructor's services until they are
    // called, after this field has been set up.
    predaja: () => this.prijemniListVariableService,
    // The warehouse is read at search time because a header load may have changed it since the
    // page opened.
    trazi: (tekst) => this.prijemniListScannerService.getItemByScanInput(tekst, this.prijemniListVariableService.skladisteId),
    stavke: () => this.listaStavakaAll,
    linija: (roba) => stavkaZaSken(this.listaStavakaAll, roba),
    zastavica: (ime) => this.pokazi(ime),
    uredi: (linija) => this.urediStavku(linija),
    dodaj: () => this.dodajStavku(),
  };

  /**
   * StavkeScanService comes from the component's own providers, so this page instance has its own
   * copy and any state in it ends with the page.
   */
  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly prijemniListDokumentService: PrijemniListDokumentService,
    private readonly prijemniListStavkaService: PrijemniListStavkaService,
    private readonly prijemniListScannerService: PrijemniListScannerService,
    private readonly prijemniListIspisService: PrijemniListIspisService,
    private readonly operaterLockService: OperaterLockService,
    private readonly scannerService: ScannerService,
    private readonly permissionService: PermissionService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly globalService: GlobalService,
    private readonly modalController: ModalController,
    private readonly sken: StavkeScanService,
    private readonly injector: Injector,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * The order matters: dokumentId must be set before the header load sends it, and konfig before
   * pokazi() is asked for the row height.
   */
  ngOnInit(): void {
    const v = this.prijemniListVariableService;
    this.dokumentId = v.dokumentId as number;
    this.title = v.brojDokumenta ?? '';
    this.konfig = v.konfigurator ?? {};
    // In the template indBrojDok wraps the whole text of a line, so without it neither the goods
    // nor the code is drawn and the mark alone sets the height. With all three flags on the height
    // is 68; with indSifraDet off it is 48.
    const dvaReda = this.pokazi('indBrojDok') && this.pokazi('indRobaDet') && this.pokazi('indSifraDet');
    this.prvi = firstScreenRows(dvaReda ? VISINA_STAVKE_S_ROBOM_I_SIFROM : VISINA_STAVKE);
    this.btnZakljuci = this.permissionService.getPermission(PermissionButton.BtnZakljuci);
    this.btnUnesiStavku = this.permissionService.getPermission(PermissionButton.BtnUnesiStavku);
    this.btnIspisi = this.permissionService.getPermission(PermissionButton.BtnIspis);
    this.btnKvaliteta = this.permissionService.getPermission(PermissionButton.BtnKvaliteta);
    // Kept as a promise and not awaited, so that ionViewDidEnter() can wait for this same load
    // instead of starting another.
    this.zaglavlje = this.ucitajZaglavlje(true);
    // This is where a failed first load is reported; the other branch of the promise, in
    // ionViewDidEnter(), stays silent so that the error is not shown twice.
    this.zaglavlje.catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Ionic calls this on the first entry and again on every return from another screen, so lines
   * changed there are read afresh.
   */
  async ionViewDidEnter(): Promise<void> {
    // Not awaited, so the lines need not wait for the header. On a later entry the promise is
    // already settled and the scanner is decided at once; after a failed header load
    // postaviSkener() is not called.
    void this.zaglavlje?.then(() => this.postaviSkener()).catch(() => undefined);
    try {
      // The lock is asked for only after the lines are in; if reading them rejects, the handler
      // gets the error and no lock is requested on this entry.
      await this.ucitajStavke();
      await this.zakljucaj();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Also towards the signature, take-over and quality screens: they lock again when
   * they come back. Every leave sends "unlock", whether or not this page took the
   * lock (also after a refusal): the ERP releases only the operator's own.
   */
  ionViewWillLeave(): void {
    // Neither call waits for the other and each reports its own failure, so a rejected scanner
    // call does not hold back the unlock.
    this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
    this.operaterLockService.otkljucaj(this.dokumentId, TABLICA).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * The one place where configurator flags are read, shared by the template, the scan rules and
   * the closing rule. It depends on konfig, which is an empty object when the document brought no
   * configurator.
   */
  pokazi(flag: PrijemniListZastavica & string): boolean {
    return zastavica(this.konfig, flag);
  }

  /**
   * The template cannot call an imported function, so the page hands it through.
   */
  obradjena(s: PrijemniListStavkaRed): boolean {
    return obradjena(s);
  }

  /**
   * Reads the full list and starts drawing again from the first page and the top, so any reload
   * after an edit or a deletion also drops the batches scrolled in before.
   */
  ucitajStavke(): Promise<void> {
    return withLoading(
      async () => {
        const rows = await this.prijemniListStavkaService.getStavkeDokumenta(this.dokumentId);
        // An answer that is no array counts as no lines, so the slicing here and the search and
        // closing rule elsewhere can rely on an array.
        this.listaStavakaAll = Array.isArray(rows) ? rows : [];
        this.listaStavaka.set(this.listaStavakaAll.slice(0, LIST_PAGE_SIZE));
        // With no lines this compares 0 with 0 and gives true, so an empty list turns infinite
        // scroll off, as does one that fits the first page exactly.
        this.svePrikazano.set(this.listaStavaka().length >= this.listaStavakaAll.length);
        this.cdr.markForCheck();
        void this.content?.scrollToTop(0);
      },
      { message: PorukaUcitavanje.Stavka, timeout: 200 },
    );
  }

  /**
   * Appends the next batch from the lines already in memory; nothing is sent to the server. If the
   * page size were 20, 45 lines would be drawn as 20, then 40, then 45, and the last step would
   * set svePrikazano.
   */
  doInfinite(event?: InfiniteScrollCustomEvent): void {
    const shown = this.listaStavaka();
    this.listaStavaka.set(shown.concat(this.listaStavakaAll.slice(shown.length, shown.length + LIST_PAGE_SIZE)));
    this.svePrikazano.set(this.listaStavaka().length >= this.listaStavakaAll.length);
    this.cdr.markForCheck();
    // Ionic keeps the spinner and fires no further ionInfinite until complete() is called.
    void event?.target.complete();
  }

  refreshList(event: RefresherCustomEvent): Promise<void> {
    // Only the drawn part is emptied; listaStavakaAll keeps the old lines until the answer comes,
    // so a scan during the reload still has lines to search.
    this.listaStavaka.set([]);
    return osvjeziPovlacenjem(event, () => this.ucitajStavke(), this.errorHandler);
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped from the component's event, so anything but the two known segments
    // is ignored.
    if (value === Segment.Stavke || value === Segment.Opis) this.segment.set(value);
  }

  /** The scanner's handler: a scan opens the goods' line or a new one, or says why not. */
  onScan(scan: ScanRecord): void {
    this.sken.skeniraj(scan.keys, PRAVILA_SKENA, this.stranica);
  }

  /**
   * Serves both the add button and a scan, through stranica. The mode, warehouse and lock travel
   * to the line modal in the shared service, so they are written before the modal is created.
   */
  async dodajStavku(): Promise<void> {
    if (!this.slobodan()) return;
    const v = this.prijemniListVariableService;
    v.akcijaStavka = SkladisteStavkaAkcija.Unos;
    // The header's warehouse wins; the shared value stays when the header has not arrived or names
    // none.
    v.skladisteId = this.dokumentData()?.skladisteId ?? v.skladisteId;
    // A scan may reach a closed list after a line modal: its new line is shown locked too.
    v.zakljucakDisabled = this.zakljucakDisabled();
    await this.otvoriStavku();
  }

  async urediStavku(s: PrijemniListStavkaRed): Promise<void> {
    if (!this.slobodan()) return;
    const v = this.prijemniListVariableService;
    v.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
    // Worked out from the header as last loaded, so it follows a status that changed since the
    // first load, which the zakljucakDisabled signal does not.
    v.zakljucakDisabled = jeZakljucenPrijemniList(this.dokumentData()?.status);
    v.skladisteId = this.dokumentData()?.skladisteId ?? v.skladisteId;
    // The modal is created without component properties, so the line to edit is named only here.
    v.stavkaId = s.nabPriDetId;
    await this.otvoriStavku();
  }

  /**
   * The nested try blocks keep two kinds of failure apart: a failed delete becomes one fixed
   * message and ends the method, while errors from the question, the toast or the reload reach the
   * handler as they are.
   */
  async obrisiStavku(s: PrijemniListStavkaRed): Promise<void> {
    if (!this.slobodan()) return;
    try {
      if (!(await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiStavku }))) return;
      try {
        await this.prijemniListStavkaService.deleteStavka(s.nabPriDetId, this.dokumentId);
      } catch {
        this.errorHandler.handleError({ error: GRESKA + PorukaStavkaGreska.Delete });
        return;
      }
      await this.toastService.showToastSuccess(PorukaStavkaUspjeh.Delete);
      // The list is read again rather than cut in memory, which keeps the full list, the drawn
      // part and svePrikazano in step.
      await this.ucitajStavke();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async urediZaglavlje(): Promise<void> {
    try {
      this.prijemniListVariableService.akcijaDokument = SkladisteDokumentAkcija.Izmjena;
      // The page's injector is passed on so that the modal resolves the same shared service in
      // which the mode was just written.
      const modal = await this.modalController.create({ component: PrijemniListDokumentUnosIzmjenaPage, injector: this.injector, backdropDismiss: false });
      await modal.present();
      await modal.onDidDismiss();
      this.scannerService.clearBarcode();
      // How the modal was dismissed is not looked at, so both reloads also run after a cancel. The
      // lines are not awaited, so the header need not wait for them.
      this.ucitajStavke().catch((e) => this.errorHandler.handleError(e));
      // With false the reload leaves the note alone; otherwise text typed but not yet saved would
      // be replaced by the server's.
      await this.ucitajZaglavlje(false);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * The line check runs on the full list before anything is sent. With one line marked 1 and one
   * marked 0, the flag on stops at the warning, and the flag off sends the request.
   */
  async zakljuci(): Promise<void> {
    if (!smijeZakljuciti(this.listaStavakaAll, this.pokazi('indSviOdskeniraniZakljucak'))) {
      void this.toastService.showToastWarning(PorukaValidacija.SveStavkeNisuObradene);
      return;
    }
    try {
      await this.prijemniListDokumentService.zakljuciDokument(this.dokumentId);
    } catch (e) {
      // Here the message is taken from the server's error, unlike deletion, which shows a fixed
      // text. The return keeps the user on the page, since only an accepted closing leads home.
      this.errorHandler.handleError({ error: tekstGreskeServera(e) });
      return;
    }
    void this.toastService.showToastSuccess(PorukaDokumentUspjeh.Zakljuci);
    this.globalService.navigate('home');
  }

  /** An unchanged note sends nothing; a failed save still counts as saved, as the handler says. */
  spremiNapomenu(): void {
    if (this.napomena === this.napomenaOld) return;
    // Moved before the request goes out, so a second blur with the same text while the save is
    // under way sends nothing.
    this.napomenaOld = this.napomena;
    this.prijemniListDokumentService.saveNapomena(this.dokumentId, this.napomena).catch((e) => this.errorHandler.handleError(e));
  }

  potpis(): void {
    // The signature screen is opened by a bare route name, so the document kind goes through the
    // shared service; it is null when the header has not arrived.
    this.prijemniListVariableService.vrstaDokumentaId = this.dokumentData()?.vrstaDokId ?? null;
    this.globalService.navigate('dokument-potpis');
  }

  donos(): void {
    this.globalService.navigate('stavka-donos');
  }

  otvoriKvalitetu(s: PrijemniListStavkaRed): void {
    // The route carries no line id, so it is set in the shared service before navigating.
    this.prijemniListVariableService.stavkaId = s.nabPriDetId;
    this.globalService.navigate('parametri-kvalitete');
  }

  async ispis(): Promise<void> {
    try {
      await this.prijemniListIspisService.getTemplate(this.dokumentId);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** Another operator's document is looked at, not changed. */
  private slobodan(): boolean {
    // Callers return on false before they touch the shared service or ask a question, so this
    // check must stay first in them.
    if (!this.dokumentLocked()) return true;
    void this.toastService.showToastWarning(PorukaDokumentGreska.OperaterLock);
    return false;
  }

  /**
   * Callers must have filled the shared service before this runs. The returned promise settles
   * only once the modal is dismissed, and a failure to create or present it is passed on to the
   * caller.
   */
  private async otvoriStavku(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: PrijemniListStavkaUnosIzmjenaPage, injector: this.injector, backdropDismiss: false });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      // In a finally block, so the page gets its scanner handler back even when the modal could
      // not be opened.
      this.scannerService.clearBarcode();
      // Enables the scanner whatever the document's status, unlike postaviSkener(); this is how a
      // scan can reach dodajStavku() on a closed list.
      this.ukljuciSkener();
      this.ucitajStavke().catch((e) => this.errorHandler.handleError(e));
    }
  }

  /**
   * The parameter prvi is a flag for the first load and hides nothing of the numeric field of the
   * same name, which is reached through this.
   */
  private async ucitajZaglavlje(prvi: boolean): Promise<void> {
    const red = await this.prijemniListDokumentService.getDokumentData(this.dokumentId);
    const d: PrijemniListZaglavljeRed = imaPolja(red) ? red : {};
    this.dokumentData.set(d);
    const v = this.prijemniListVariableService;
    // Missing fields are written as null rather than skipped, so values of a document opened
    // earlier do not linger in the shared service.
    v.skladisteId = d.skladisteId ?? null;
    v.partnerId = d.partnerId ?? null;
    v.indPovrat = d.indPovrat ?? null;
    if (prvi) {
      this.zakljucakDisabled.set(jeZakljucenPrijemniList(d.status));
      // Both fields get the same text, so a freshly loaded note counts as unchanged on blur.
      // Anything but a string, null included, becomes an empty note.
      this.napomena = this.napomenaOld = typeof d.napomena === 'string' ? d.napomena : '';
    }
    this.cdr.markForCheck();
  }

  /**
   * Meant to run after the first header load, because zakljucakDisabled is false until then and a
   * closed list would have its scanner turned on.
   */
  private postaviSkener(): void {
    if (this.zakljucakDisabled()) this.scannerService.disableScanner().catch((e) => this.errorHandler.handleError(e));
    else this.ukljuciSkener();
  }

  private ukljuciSkener(): void {
    // The arrow function keeps this bound to the page when the scanner service calls back.
    this.scannerService.enableScanner((scan) => this.onScan(scan), SKLADISTE_SCAN_OPCIJE).catch((e) => this.errorHandler.handleError(e));
  }

  private async zakljucaj(): Promise<void> {
    const flag = operaterLockBezProvjere(this.konfig) ? 1 : 0;
    const ishod = await this.operaterLockService.otvoriDokument('A', this.dokumentId, TABLICA, flag);
    // Set anew on every entry, so coming back from another screen can allow changes that were
    // refused before, or the other way round.
    this.dokumentLocked.set(ishod.zakljucan);
  }
}
