/*
 * Shows one dispatch note with its header, lines and note text, and turns scans into a quota
 * dialog or a line entry page. `ngOnInit` loads header, configuration and operator lock, while
 * `ionViewWillEnter` reloads the lines and enables the scanner, so a return from a line page shows
 * fresh rows. Segments, paging, note text and the scan entry come from the base class, which
 * shares `dokumentData`, `listaStavaka` and `generacija` with the code here. What the next page
 * works on travels through fields of the data and quota services, so those are written before
 * navigating. A lock taken on opening is released on destroy.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import type { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import type { IonList } from '@ionic-parts/directives/proxies/ion-list';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { firstScreenRows, LIGHT_ROW_CSS } from '@core/ui/light-rows/light-row';
import { ScannerKeyCode, ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { OperaterLockService } from '@warehouse/foundation/services/operater-lock.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { TablicaDokumenta, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { OperaterLockAkcija, ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { PorukaDokumentGreska, PorukaPitanje, PorukaScan, PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaUcitavanje, PorukaValidacija, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { Segment, SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { DokumentPregledOsnova, NAPOMENA_PREGLEDA, SEGMENTI_PREGLEDA } from '../../shared/dokument-pregled-osnova';
import { UCITAJ_JOS } from '../../shared/lista-pretraga';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { MiPoljeVisible, Red, ScanParseOdgovor, zastavicaPostavljena } from '../../shared/mesna-industrija-models';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
import { MiKontingentIzmjenaPage } from '../kontingent/mi-kontingent-izmjena.page';
import { MiKontingentiService } from '../kontingent/mi-kontingenti.service';
import { OtpremnicaDokumentService } from '../otpremnica-dokument.service';
import { OtpremnicaStavkaService } from '../otpremnica-stavka.service';
import { jeQrKod, odluciKod } from '../../shared/sken-kod';

/** A line of the note as the line list answers it. */
export interface OtpremnicaStavkaRed extends Red {
  /**
   * Identity of the row in the list's `track`, and the id handed on for deleting, editing and
   * opening quotas.
   */
  stavkaId: number;
  sifra?: string | null;
  robaNaziv?: string | null;
  kolicina?: number | null;
  /**
   * Shown beside `kolicina` for a plain line, but beside `kontingentUkupnaKolicina` for a line
   * that needs quotas.
   */
  kolicinaNalozena?: number | null;
  jedinicaMjere?: string | null;
  indSkenirano?: unknown;
  /**
   * Typed `unknown` because it is not compared directly: `kontingent()` reads it through
   * `zastavicaPostavljena`, and the delete call receives it as it came.
   */
  kontingentObavezan?: unknown;
  kontingentUkupnoStavaka?: number | null;
  kontingentUkupnaKolicina?: number | null;
  /**
   * Null, undefined and an empty string alike drop the shelf line from the row.
   */
  polica?: string | null;
}

/**
 * Goes with the note id into the lock, unlock and scan calls, so that all of them name the same
 * table.
 */
const TABLICA = TablicaDokumenta.OtpremaDok;

/** The least height of a line's row (name and quantities), for the rows of the first screen. */
const VISINA_REDA = 70;

/** What a line's row shows, the same in its light and its sliding form. */
const SADRZAJ_STAVKE = `
<div class="mi-s-naziv">
  @if (oznaka(s) !== 'nema') {
    <ion-icon name="checkmark-circle" class="mi-s-oznaka" [class.zelena]="oznaka(s) === 'zelena'" [class.crvena]="oznaka(s) === 'crvena'" [color]="oznaka(s) === 'zelena' ? 'success' : 'danger'"></ion-icon>
  }
  <b>{{ s.sifra }} {{ s.robaNaziv }}</b>
</div>
<div class="mi-linija">
  <span>Količina naložena | stvarna: </span>
  @if (!kontingent(s)) {
    <span class="mi-s-kolicine"><b>{{ s.kolicinaNalozena }} | {{ s.kolicina }}</b> <i>{{ s.jedinicaMjere }}</i></span>
  }
</div>
@if (kontingent(s)) {
  <div class="mi-s-kont-broj"> Broj kontingenata: {{ s.kontingentUkupnoStavaka }}</div>
  <div class="mi-s-kont-kolicina"> Količina naložena / prebrojana: <b>{{ s.kolicinaNalozena }} / {{ s.kontingentUkupnaKolicina }}</b></div>
}
@if (s.polica) {
  <div class="mi-s-polica">Polica: {{ s.polica }}</div>
}
`;


/**
 * With `OnPush`, values that arrive after an `await` reach the screen because they are put into
 * signals. `SADRZAJ_STAVKE` is spliced into both row forms and relies on the loop variable being
 * called `s`. Both forms open the line on a tap, but only the sliding one carries the delete
 * option.
 */
@Component({
  selector: 'app-dokument-pregled',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="title" subtitle="OTPREMNICA">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    @if (segment() === 'stavke') {
      <div class="mi-zaglavlje ion-padding-horizontal">
        <div>Dokument: <b class="mi-z-broj">{{ dokumentData().broj }}</b> | Datum: <b class="mi-z-datum">{{ datum(dokumentData().datumDok) }}</b></div>
        @if (prikaziSkladiste()) {
          <div class="mi-z-skladiste">Skladište: <b>{{ dokumentData().skladiste }}</b></div>
        }
        @if (prikaziIsporuku()) {
          <div class="mi-z-isporuka">Isporuka: <b>{{ dokumentData().proNacinIsporuke }}</b></div>
        }
        <div>Partner: <b class="mi-z-partner">{{ dokumentData().partner }}</b></div>
        <div>Lokacija: <i class="mi-z-lokacija">{{ dokumentData().parStru }}</i></div>
      </div>
    }
    ${SEGMENTI_PREGLEDA}
    <ion-content>
      @if (segment() === 'stavke') {
        <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
        @if (listaStavaka().length === 0) {
          <app-no-data message="Nema stavaka"></app-no-data>
        }
        <ion-list #lista class="mi-stavke">
          @for (s of listaStavaka(); track s.stavkaId; let i = $index) {
            <!-- A line below the first screen is drawn as a light row of the same look; its sliding
                 row with the delete option takes its place once it comes on screen. -->
            <ion-item-sliding #sliding class="mi-stavka" *vxSlidingOnScreen="lagani; first: i < prviRedovi">
              <ion-item button lines="full" [detail]="false" (click)="otvoriStavku(s)">
                <ion-label class="ion-text-wrap">${SADRZAJ_STAVKE}</ion-label>
              </ion-item>
              <ion-item-options side="end">
                <ion-item-option color="danger" class="mi-s-obrisi" (click)="obrisiStavku(s, sliding)"><ion-icon name="trash-outline" slot="start"></ion-icon> Obriši </ion-item-option>
              </ion-item-options>
            </ion-item-sliding>
            <ng-template #lagani>
              <div class="mi-stavka vx-laki" role="button" (click)="otvoriStavku(s)">
                <div class="vx-laki-stavka"><div class="vx-laki-tekst mi-s-tekst">${SADRZAJ_STAVKE}</div></div>
              </div>
            </ng-template>
          }
        </ion-list>
        ${UCITAJ_JOS}
      } @else {
        ${NAPOMENA_PREGLEDA}
      }
    </ion-content>
    <ion-footer>
      @if (zastavica(dokumentData(), 'indPriprema')) {
        <ion-fab vertical="top" horizontal="end" edge="true">
          <ion-fab-button class="mi-priprema" size="small" (click)="otvoriPripremu()" aria-label="Priprema"><ion-icon name="documents-outline"></ion-icon></ion-fab-button>
        </ion-fab>
      }
      <ion-toolbar>
        @if (segment() === 'stavke') {
          <app-kolicine-info [ukupnaKolicina]="$any(ukupnaKolicina())"></app-kolicine-info>
        }
        <ion-button expand="block" color="danger" class="mi-zakljuci" (click)="zakljuci()"><div class="mi-zakljuci-tekst">Zaključi<br />dokument</div></ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    LIGHT_ROW_CSS,
    // The line height of a wrapping label, which the light row's text has as a plain block.
    '.mi-s-tekst { line-height: 1.5; }',
    '.mi-zaglavlje { font-size: 0.9em; padding-top: 6px; padding-bottom: 6px; }',
    '.mi-linija { display: flex; justify-content: space-between; gap: 8px; }',
    '.mi-s-oznaka { font-size: 1.6em; vertical-align: middle; }',
    '.mi-zakljuci-tekst { text-align: center; line-height: 1.3; }',
  ],
})
export class OtpremnicaDokumentPregledPage extends DokumentPregledOsnova<OtpremnicaStavkaRed> implements OnInit, OnDestroy {
  /**
   * Fixed in the constructor, so loading, locking and unlocking keep to the same note even if the
   * shared data service later points to another one.
   */
  readonly dokumentId: number;
  title: string;
  /**
   * Starts as an empty object so that the two conditions below can be evaluated before the
   * configuration has arrived.
   */
  readonly poljeVisible = signal<MiPoljeVisible>({});
  /** Whether this view took the operator lock, and so releases it. */
  drziLock = false;
  /**
   * A template reaches only members of its component, so the imported function is exposed as one.
   */
  readonly zastavica = zastavicaPostavljena;
  readonly prikaziSkladiste = () => zastavicaPostavljena(this.poljeVisible(), 'indDokSkladiste');
  readonly prikaziIsporuku = () => zastavicaPostavljena(this.poljeVisible(), 'indDokIsporuka');
  /**
   * Undefined while the note text segment is shown, because the list exists only inside the
   * `stavke` branch of the template.
   */
  @ViewChild('lista') private lista?: IonList;
  /** The rows a screen holds at most: sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(VISINA_REDA);

  constructor(
    // The navigation state of the meat-industry pages, not the shell's data service.
    protected readonly dataService: MesnaIndustrijaDataService,
    private readonly otpremnicaDokumentService: OtpremnicaDokumentService,
    private readonly otpremnicaStavkaService: OtpremnicaStavkaService,
    private readonly kontingentiService: MiKontingentiService,
    private readonly scannerMesnaIndustrijaService: ScannerMesnaIndustrijaService,
    protected readonly scannerService: ScannerService,
    private readonly operaterLockService: OperaterLockService,
    protected readonly kolicinaRazlicitaOdNalozeneService: KolicinaRazlicitaOdNalozeneService,
    protected readonly alertService: AlertService,
    protected readonly toastService: ToastService,
    protected readonly globalService: GlobalService,
    protected readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    protected readonly errorHandler: ErrorHandler,
  ) {
    super();
    // The opening page must have put the id into the data service before navigating:
    // `Number(null)` would give 0 and `Number(undefined)` NaN.
    this.dokumentId = Number(dataService.dokumentId);
    this.title = dataService.dokumentBroj ?? '';
    // `putKontingenta` reads the note id back from this service, so it has to be set before the
    // first scan.
    this.kontingentiService.dokumentId = this.dokumentId;
  }

  /** Header, configuration, lock, note text: a failed step stops the rest, the view stays open. */
  async ngOnInit(): Promise<void> {
    try {
      // The header comes first because the note text and the total further down are read from it.
      this.dokumentData.set(await this.otpremnicaDokumentService.getDokumentData(this.dokumentId));
      await this.dataService.setDefaults(VrstaPrometa.NalogZaOtpremu);
      // Read after `setDefaults` has been awaited; a missing visibility row becomes an empty
      // object.
      this.poljeVisible.set(this.dataService.mesnaIndustrijaPoljeVisible ?? {});
      // On false the navigation back to the list has already been started, so note text and total
      // are left unset.
      if (!(await this.operaterLock())) return;
      const memo = this.dokumentData()['memo'];
      // Anything but a string, null included, becomes an empty text. Both note fields then start
      // equal, so a freshly opened note shows no difference between them.
      this.napomena = typeof memo === 'string' ? memo : '';
      this.napomenaOld = this.napomena;
      this.ukupnaKolicina.set(this.dokumentData()['ukupnaKolicina']);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** False when another operator holds the note and the view goes back to the list. */
  private async operaterLock(): Promise<boolean> {
    // The lock state is fetched first, then the configuration flag decides. With `indOperaterLock`
    // set the view opens without taking a lock, and `drziLock` stays false, so nothing is released
    // later.
    const info = await this.operaterLockService.getDokOperaterLock(this.dokumentId, TABLICA);
    if (this.dataService.zastavica('indOperaterLock')) return true;
    if (zastavicaPostavljena(info as Red, 'operaterLock')) {
      void this.toastService.showToastWarning(PorukaDokumentGreska.OperaterLock);
      this.globalService.navigate('otpremnica-dokumenti-lista');
      return false;
    }
    await this.operaterLockService.lockUnlockDokument(this.dokumentId, OperaterLockAkcija.Lock, TABLICA);
    // Set only after the lock call has succeeded. If that call rejects, `ngOnInit` reports the
    // failure and `ngOnDestroy` sends no unlock.
    this.drziLock = true;
    return true;
  }

  /**
   * Ionic calls this on every entry, also when a page opened on top is left, whereas `ngOnInit`
   * runs once per instance. The quota selection of the previous visit is cleared before anything
   * new is loaded. Loading and scanner start side by side, as neither is awaited.
   */
  ionViewWillEnter(): void {
    this.otvoren = true;
    this.kontingentiService.kontingentId = null;
    this.kontingentiService.stavkaId = null;
    void this.ucitajStavke();
    void this.scannerService.enableScanner((scan) => this.onScan(scan), {
      emitCode: ScannerKeyCode.Enter,
      ignoreCodes: [ScannerKeyCode.Shift, ScannerKeyCode.Unidentified0],
    });
  }

  /**
   * Destruction cannot wait for a promise, so a rejected unlock is passed to the error handler
   * here instead of going unhandled. The flag is cleared before the call, so a repeated run would
   * not send a second unlock.
   */
  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.drziLock) {
      this.drziLock = false;
      void this.operaterLockService.lockUnlockDokument(this.dokumentId, OperaterLockAkcija.Unlock, TABLICA).catch((e) => this.errorHandler.handleError(e));
    }
  }

  kontingent(s: OtpremnicaStavkaRed): boolean {
    return zastavicaPostavljena(s, 'kontingentObavezan');
  }

  /** A reload; its failure is shown and the rows on screen stay. */
  async ucitajStavke(): Promise<void> {
    try {
      await withLoading(
        async () => {
          // The rows are requested through the callback given to `prikaziDokument`, so if the
          // header request fails they are not asked for at all.
          const header = await this.otpremnicaDokumentService.getDokumentData(this.dokumentId);
          await this.prikaziDokument(header, async () => (await this.otpremnicaStavkaService.getStavkeDokumenta(this.dokumentId)) as OtpremnicaStavkaRed[]);
        },
        { message: PorukaUcitavanje.Stavka, timeout: 200 },
      );
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** A line left slid open would offer its delete over the line that takes its place. */
  protected override pocniStranicenje(): void {
    // Closing can fail in two ways: a direct throw lands in the `catch` block, a rejected promise
    // in `.catch`. Neither may keep the base class from starting its paging. With no list on the
    // page, the optional chaining skips the whole expression.
    try {
      void this.lista?.closeSlidingItems().catch(() => undefined);
    } catch {
      // The list element is not upgraded yet: no row can be open.
    }
    super.pocniStranicenje();
  }

  /**
   * True as soon as either a modal or an alert is on top; both controllers are asked in parallel.
   */
  protected async prekriveno(): Promise<boolean> {
    const [modal, alert] = await Promise.all([this.modalController.getTop(), this.alertController.getTop()]);
    return !!modal || !!alert;
  }

  /** One scan: parsed on the server, then the quota path or the line path. */
  async obradiSken(tekst: string): Promise<void> {
    // A scan that arrives while the note text is shown is dropped before anything is stored or
    // sent.
    if (this.segment() !== Segment.Stavke) return;
    this.scannerMesnaIndustrijaService.skeniraniBarkod = tekst;
    const partneriId = this.dokumentData()['partneriId'] as number | null | undefined;
    // Only the quota flag of this answer is used. Each of the two paths below parses the text
    // again for itself.
    const odgovor = await this.scannerMesnaIndustrijaService.getDataFromScanInput(tekst, TABLICA, this.dokumentId, partneriId, jeQrKod(tekst));
    if (zastavicaPostavljena(odgovor, 'kontingentObavezan')) await this.putKontingenta(tekst, partneriId);
    else await this.putStavke(tekst, partneriId);
  }

  /**
   * Needs two things before it touches the quota service: the code must name a quota, and its
   * goods must already be a line of this note. If either is missing, a warning is shown and the
   * method ends with the selection unchanged.
   */
  private async putKontingenta(tekst: string, partneriId: number | null | undefined): Promise<void> {
    const sken = this.scannerMesnaIndustrijaService;
    const odgovor = await sken.getDataFromScanInput(tekst, TABLICA, this.dokumentId, partneriId);
    const postoji = await this.otpremnicaStavkaService.stavkaExists(Number(odgovor.robaId), this.dokumentId);
    if (odgovor.kontingentId === undefined || odgovor.kontingentId === null) {
      void this.toastService.showToastWarning(PorukaValidacija.KontingentNotExists);
      return;
    }
    if (postoji.proNotpDetId === undefined || postoji.proNotpDetId === null) {
      void this.toastService.showToastWarning(PorukaScan.RobaNotExistOnDoc);
      return;
    }
    const k = this.kontingentiService;
    const kontingenti = await k.getKontingentiVezaniZaDok(k.dokumentId, postoji.proNotpDetId);
    // Both ids go through `Number`, so a 12 and a '12' count as the same quota.
    const naStavci = kontingenti.some((r) => Number(r.kontingentId) === Number(odgovor.kontingentId));
    k.stavkaId = postoji.proNotpDetId;
    k.kontingentId = odgovor.kontingentId;
    k.sktTransportnaJedinica = odgovor.sktTransportnaJedinica ?? null;
    // The service outlives a single scan, so both flags are reset before one is set. A first scan
    // inserts the quota and leaves only `stavkaSkeniranaPrviPut` true; a second scan of the same
    // quota finds it on the line and leaves only `stavkaSkenirana` true.
    k.stavkaSkenirana = false;
    k.stavkaSkeniranaPrviPut = false;
    if (naStavci) {
      k.stavkaSkenirana = true;
    } else {
      k.stavkaSkeniranaPrviPut = true;
      // Awaited, so the dialog below opens only after the quota has been added; if the insert
      // fails, it does not open.
      await k.insertKontingent(0, ZamijeniPribroji.Zamijeni, odgovor.sktTransportnaJedinica);
    }
    const modal = await this.modalController.create({ component: MiKontingentIzmjenaPage });
    await modal.present();
    // The scan counts as finished only when the dialog is closed, so the reload afterwards picks
    // up what was changed in it.
    await modal.onDidDismiss();
    this.scannerService.clearBarcode();
    await this.ucitajStavke();
  }

  private async putStavke(tekst: string, partneriId: number | null | undefined): Promise<void> {
    // With a dialog open the scan is ignored, before a first barcode part could be stored or
    // joined.
    if (await this.modalController.getTop()) return;
    // Barcodes may come in two scans. On `cekaj` the first part is kept and nothing is sent; the
    // next scan passes that part back in as the third argument, so the two can be joined.
    const odluka = odluciKod(this.dataService.zastavica('indBarcode2Dijela'), tekst, this.barkodIzDvaDijela);
    if (odluka.vrsta === 'cekaj') {
      this.barkodIzDvaDijela = odluka.prviDio;
      return;
    }
    let odgovor: ScanParseOdgovor;
    try {
      odgovor = await this.scannerMesnaIndustrijaService.getDataFromScanInput(odluka.kod, TABLICA, this.dokumentId, partneriId, odluka.qrCode);
    } finally {
      // A joined code drops its first part whatever happens; the others once the parse answered.
      if (odluka.spojen) this.barkodIzDvaDijela = undefined;
    }
    this.barkodIzDvaDijela = undefined;
    if (!imaPolja(odgovor)) {
      void this.toastService.showToastWarning(PorukaScan.RobaNotFound);
      return;
    }
    const postoji = await this.otpremnicaStavkaService.stavkaExists(Number(odgovor.robaId), this.dokumentId);
    // Stored for the entry page before the question below, while opening that page still depends
    // on the answer.
    this.dataService.robaFindByScan = odgovor;
    if (postoji.proNotpDetId === undefined || postoji.proNotpDetId === null) {
      // Goods that are not yet on the note need a confirmation unless the configuration flag
      // waives it. `backdropDismiss: false` keeps a tap beside the alert from closing it without
      // an answer.
      if (!this.dataService.zastavica('indPitanjeDodajStavkuDa')) {
        const dodaj = await this.alertService.showPromptAlert({ message: PorukaPitanje.AddScanStavka, backdropDismiss: false });
        if (!dodaj) return;
      }
    } else {
      this.dataService.stavkaId = odgovor.stavkaId ?? null;
    }
    this.otvoriSkeniranuStavku();
  }

  /**
   * Last step of a line scan, shared by goods already on the note and goods being added. It opens
   * the same page as `otvoriStavku`, told apart by the action stored first.
   */
  private otvoriSkeniranuStavku(): void {
    // Scans queued behind this one belong to the view being left: none opens a second item page.
    this.generacija++;
    this.dataService.akcijaStavka = SkladisteStavkaAkcija.Skeniranje;
    this.globalService.navigate('otpremnica-stavka-unos-izmjena');
  }

  /**
   * A line that needs quotas leads to the quota list and leaves `akcijaStavka` untouched; other
   * lines go to the entry page with the edit action.
   */
  otvoriStavku(s: OtpremnicaStavkaRed): void {
    if (this.kontingent(s)) {
      this.kontingentiService.stavkaId = s.stavkaId;
      this.globalService.navigate('kontingent-lista');
      return;
    }
    this.dataService.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
    this.dataService.stavkaId = s.stavkaId;
    this.globalService.navigate('otpremnica-stavka-unos-izmjena');
  }

  /**
   * The row slides shut before the question appears, so it is closed whichever answer is given.
   */
  async obrisiStavku(s: OtpremnicaStavkaRed, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    const potvrda = await this.alertService.showPromptAlert({ message: PorukaPitanje.ObrisiStavku });
    if (!potvrda) return;
    try {
      await this.otpremnicaStavkaService.deleteStavka(s.stavkaId, s.kontingentObavezan);
    } catch (failure) {
      // The server's failure is turned into one text and wrapped as `{ error }`. Returning here
      // skips both the success message and the reload, so the line stays on screen.
      this.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Delete, failure) });
      return;
    }
    void this.toastService.showToastSuccess(PorukaStavkaUspjeh.Delete);
    // Not awaited: the returned promise settles before the list is refreshed, and `ucitajStavke`
    // reports its own failures.
    void this.ucitajStavke();
  }

  protected spremiNapomenuNaServer(tekst: string): Promise<unknown> {
    return this.otpremnicaDokumentService.saveNapomena(this.dokumentId, tekst);
  }

  otvoriPripremu(): void {
    this.globalService.navigate('otpremnica-priprema-dokumenti-lista');
  }

  /**
   * The status change is handed over as a function, so this method sends nothing itself;
   * `zatvoriDokument` decides whether and when it runs.
   */
  zakljuci(): Promise<void> {
    return this.zatvoriDokument(PorukaValidacija.SveStavkeNisuSkenirane, true, () => this.otpremnicaDokumentService.changeStatus(this.dokumentId), 'otpremnica-dokumenti-lista');
  }
}
