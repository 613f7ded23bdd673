import { Directive, ErrorHandler, OnDestroy, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { OneAtATime } from '@core/ui/one-at-a-time';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { DaNe } from '@warehouse/foundation/model/skladiste-models';
import { PorukaPitanje } from '@warehouse/foundation/model/skladiste-poruke';
import { Placeholder, Segment } from '@warehouse/foundation/model/skladiste-ui-constants';
import { sljedecaStranica } from './lista-pretraga';
import { MesnaIndustrijaDataService } from '../services/mesna-industrija-data.service';
import { oznakaSkeniranja, Red, zastavicaPostavljena } from './mesna-industrija-models';

/** The segments of a document view: its lines and its note. */
export const SEGMENTI_PREGLEDA = `
  <ion-toolbar>
    <ion-segment [value]="segment()" (ionChange)="promijeniSegment($any($event).detail.value)">
      <ion-segment-button value="stavke" class="segment-stavke" aria-label="Stavke"><ion-icon name="list-outline"></ion-icon></ion-segment-button>
      <ion-segment-button value="opis" class="segment-opis" aria-label="Opis"><ion-icon name="create-outline"></ion-icon></ion-segment-button>
    </ion-segment>
  </ion-toolbar>`;

/** The note of a document, saved when it loses the focus. */
export const NAPOMENA_PREGLEDA = `
  <ion-item lines="none">
    <ion-textarea class="mi-napomena" [rows]="20" [autoGrow]="true" [placeholder]="placeholderNapomena" [value]="napomena" (ionInput)="napomena = $any($event).detail.value ?? ''" (ionBlur)="spremiNapomenu()"></ion-textarea>
  </ion-item>`;

/**
 * What the meat-industry document views share: the lines shown 20 at a time,
 * scans worked one after another and dropped once the view is left, the note
 * saved on blur, and the close once every line is scanned. Each view gets its
 * services its own way, so they are named here and not injected.
 */
@Directive()
export abstract class DokumentPregledOsnova<S extends Red> implements OnDestroy {
  protected abstract readonly dataService: MesnaIndustrijaDataService;
  protected abstract readonly scannerService: ScannerService;
  protected abstract readonly kolicinaRazlicitaOdNalozeneService: KolicinaRazlicitaOdNalozeneService;
  protected abstract readonly alertService: AlertService;
  protected abstract readonly toastService: ToastService;
  protected abstract readonly globalService: GlobalService;
  protected abstract readonly timeService: TimeService;
  protected abstract readonly errorHandler: ErrorHandler;
  abstract readonly dokumentId: number;

  readonly dokumentData = signal<Red>({});
  listaStavakaAll: S[] = [];
  readonly listaStavaka = signal<S[]>([]);
  infiniteLength = 0;
  readonly svePrikazano = signal(true);
  readonly segment = signal<Segment>(Segment.Stavke);
  napomena = '';
  napomenaOld = '';
  barkodIzDvaDijela?: string;
  readonly ukupnaKolicina = signal<unknown>(undefined);
  readonly placeholderNapomena = Placeholder.DokumentNapomena;
  readonly oznaka = oznakaSkeniranja;
  /** A document is closed once: a second tap while its close is asked or runs does nothing. */
  private readonly zatvaranje = new OneAtATime();

  /** Scans are handled one after another, in arrival order. */
  private skenovi: Promise<void> = Promise.resolve();
  /** Counts leaves: a scan queued before the view was left is dropped. */
  protected generacija = 0;
  protected otvoren = false;

  abstract ucitajStavke(): Promise<void>;
  abstract obradiSken(tekst: string): Promise<void>;
  /** Whether a modal or a prompt covers the view, so that a scan is not for it. */
  protected abstract prekriveno(): Promise<boolean>;
  protected abstract spremiNapomenuNaServer(tekst: string): Promise<unknown>;

  ionViewWillLeave(): void {
    this.otvoren = false;
    this.generacija++;
    void this.scannerService.disableScanner();
  }

  ngOnDestroy(): void {
    this.generacija++;
    if (this.otvoren) void this.scannerService.disableScanner();
  }

  promijeniSegment(value: Segment): void {
    this.segment.set(value === Segment.Opis ? Segment.Opis : Segment.Stavke);
  }

  datum(value: unknown): string {
    if (!value) return '';
    try {
      return this.timeService.setFormat(String(value), 'displayDate');
    } catch {
      return String(value);
    }
  }

  /** The header's total, then every line from the first page. */
  protected async prikaziDokument(header: Red, stavke: () => Promise<S[]>): Promise<void> {
    this.dokumentData.set(header);
    this.ukupnaKolicina.set(header['ukupnaKolicina']);
    this.listaStavakaAll = await stavke();
    this.pocniStranicenje();
  }

  protected pocniStranicenje(): void {
    this.infiniteLength = 0;
    this.listaStavaka.set([]);
    this.dodajStranicu();
  }

  private dodajStranicu(): void {
    const next = sljedecaStranica(this.listaStavakaAll, this.infiniteLength);
    this.infiniteLength += next.length;
    if (next.length > 0) this.listaStavaka.update((shown) => [...shown, ...next]);
    this.svePrikazano.set(this.infiniteLength >= this.listaStavakaAll.length);
  }

  ucitajJos(event?: InfiniteScrollCustomEvent): void {
    this.dodajStranicu();
    void event?.target.complete();
  }

  async osvjezi(event: RefresherCustomEvent): Promise<void> {
    this.listaStavaka.set([]);
    try {
      await this.ucitajStavke();
    } finally {
      void event.detail.complete();
    }
  }

  onScan(scan: ScanRecord): void {
    if (this.segment() !== Segment.Stavke) return;
    const generacija = this.generacija;
    // Whether something covers the view is decided when the scan arrives, not when its turn comes.
    const prekriveno = this.prekriveno();
    this.skenovi = this.skenovi
      .then(async () => {
        if (generacija !== this.generacija || (await prekriveno) || generacija !== this.generacija) return;
        await this.obradiSken(scan.keys);
      })
      .catch((failure) => this.errorHandler.handleError(failure));
  }

  /** Taken as saved only once the server has it: a failed save is sent again on the next blur. */
  async spremiNapomenu(): Promise<void> {
    const tekst = this.napomena;
    if (tekst === this.napomenaOld) return;
    try {
      await this.spremiNapomenuNaServer(tekst);
      this.napomenaOld = tekst;
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /**
   * Every line must be scanned (else `nijeSve` shows); `pitaj` asks before the close.
   * A failed close keeps the view; a done one goes to `listaRuta`.
   */
  protected zatvoriDokument(nijeSve: string, pitaj: boolean, zatvori: () => Promise<unknown>, listaRuta: string): Promise<void> {
    return this.zatvaranje.run(() => this.zatvoriJednom(nijeSve, pitaj, zatvori, listaRuta), undefined);
  }

  private async zatvoriJednom(nijeSve: string, pitaj: boolean, zatvori: () => Promise<unknown>, listaRuta: string): Promise<void> {
    if (this.listaStavakaAll.some((s) => !zastavicaPostavljena(s, 'indSkenirano'))) {
      void this.toastService.showToastWarning(nijeSve);
      return;
    }
    if (pitaj && !(await this.alertService.showPromptAlert({ message: PorukaPitanje.ZakljucakProvjera }))) return;
    if (this.dataService.zastavica('indKolicinaNalozenaProvjera')) {
      await this.kolicinaRazlicitaOdNalozeneService.provjeraKolicinaVsKolicinaNalozeno(this.listaStavakaAll);
      if (this.kolicinaRazlicitaOdNalozeneService.indKolicinaRazlikaProvjeriStavke === DaNe.Da) return;
    }
    try {
      await zatvori();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    this.globalService.navigate(listaRuta);
  }
}
