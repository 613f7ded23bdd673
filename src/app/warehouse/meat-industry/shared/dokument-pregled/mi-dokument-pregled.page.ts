import { Directive, ErrorHandler, inject, OnInit } from '@angular/core';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerKeyCode, ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { PorukaPitanje, PorukaScan, PorukaUcitavanje, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { Segment, SkladisteStavkaAkcija } from '@warehouse/foundation/model/skladiste-ui-constants';
import { DokumentPregledOsnova, NAPOMENA_PREGLEDA, SEGMENTI_PREGLEDA } from '../dokument-pregled-osnova';
import { UCITAJ_JOS } from '../lista-pretraga';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { MiStavkaRed, Red, ScanParseOdgovor } from '../mesna-industrija-models';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
import { KodOdluka, odluciKod } from '../sken-kod';

/** The differences between the retail document view and the web-order view. */
export interface PregledInstanca {
  vrsta: 'maloprodaja' | 'web';
  podnaslov: string;
  sifraPrometa: string;
  /** Header table named to the scan parse. */
  tablica: string;
  stavkaRuta: string;
  listaRuta: string;
  /** Header field that holds the note text. */
  napomenaPolje: 'memo' | 'napomena';
  dokumenti: {
    getDokumentData(id: number): Promise<Red>;
    saveNapomena(id: number, napomena: string): Promise<unknown>;
    changeStatus(id: number): Promise<void>;
  };
  stavke: {
    getStavkeDokumenta(id: number): Promise<MiStavkaRed[]>;
    stavkaExists(robaId: number, id: number): Promise<Red>;
  };
}

/** Markup of one line's texts, by kind. */
const STAVKA = `
  <ion-label class="ion-text-wrap">
    <div class="mi-s-naziv" style="display: flex; justify-content: space-between; gap: 8px">
      <span>
        @if (oznaka(s) !== 'nema') {
          <ion-icon name="checkmark-circle" class="mi-s-oznaka" style="font-size: 1.6em; vertical-align: middle" [class.zelena]="oznaka(s) === 'zelena'" [class.crvena]="oznaka(s) === 'crvena'" [color]="oznaka(s) === 'zelena' ? 'success' : 'danger'"></ion-icon>
        }
        <b>{{ s.sifra }}</b> {{ s.robaNaziv }}
      </span>
      @if (instanca.vrsta === 'maloprodaja') {
        <span class="mi-s-kolicina"><b>{{ s.kolicina }}</b> {{ s.jedinicaMjere }}</span>
      }
    </div>
    @if (instanca.vrsta === 'web') {
      <div class="mi-s-kolicine" style="display: flex; justify-content: space-between; gap: 8px">
        <span>Količina naložena | stvarna: </span>
        <span><b>{{ s.kolicinaNalozena }} | {{ s.kolicina }}</b> <i>{{ s.jedinicaMjere }}</i></span>
      </div>
    }
    @if (s.polica) {
      <div class="mi-s-polica">Polica: {{ s.polica }}</div>
    }
  </ion-label>
`;

/** The page both views show; each declares it with its own class. Its few layout rules sit in the markup. */
export const MI_DOKUMENT_PREGLED_TEMPLATE = `
  <app-vx-header [title]="title" [subtitle]="instanca.podnaslov">
    <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
  </app-vx-header>
  @if (segment() === 'stavke') {
    <div class="mi-zaglavlje ion-padding-horizontal" style="font-size: 0.9em; padding-top: 6px; padding-bottom: 6px">
      <div>Dokument: <b class="mi-z-broj">{{ dokumentData()['broj'] }}</b> | Datum: <b class="mi-z-datum">{{ datum(dokumentData()['datumDok']) }}</b></div>
      <div>Trgovina: <b class="mi-z-trgovina">{{ dokumentData()['trgovina'] }}</b></div>
      @if (instanca.vrsta === 'web') {
        <div class="mi-z-isporuka">Isporuka: <b><i>{{ datum(dokumentData()['rokIsporuke']) }}</i></b> | Način plaćanja: <b><i>{{ dokumentData()['nacinPlacanja'] }}</i></b></div>
      } @else {
        <div class="mi-z-skladiste">Skladište: <b>{{ dokumentData()['skladiste'] }}</b></div>
      }
    </div>
  }
  ${SEGMENTI_PREGLEDA}
  <ion-content>
    @if (segment() === 'stavke') {
      <app-refresher (refreshEvent)="osvjezi($event)"></app-refresher>
      @if (listaStavaka().length === 0) {
        <app-no-data message="Nema stavaka"></app-no-data>
      }
      <ion-list class="mi-stavke">
        @for (s of listaStavaka(); track s.stavkaId) {
          <ion-item button lines="full" [detail]="false" class="mi-stavka" (click)="otvoriStavku(s)">${STAVKA}</ion-item>
        }
      </ion-list>
      ${UCITAJ_JOS}
    } @else {
      ${NAPOMENA_PREGLEDA}
    }
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      @if (segment() === 'stavke') {
        <app-kolicine-info [ukupnaKolicina]="$any(ukupnaKolicina())"></app-kolicine-info>
      }
      <ion-button expand="block" color="danger" class="mi-zakljuci" (click)="zakljuci()"><div style="text-align: center; line-height: 1.3">Zaključi<br />dokument</div></ion-button>
    </ion-toolbar>
  </ion-footer>
`;

/**
 * One retail document or web order: header, lines with their scan state, note;
 * scans of goods open the item page for their line; "Zaključi" closes it on the server.
 */
@Directive()
export abstract class MiDokumentPregledPage extends DokumentPregledOsnova<MiStavkaRed> implements OnInit {
  abstract readonly instanca: PregledInstanca;
  // The navigation state of the meat-industry pages, not the shell's data service.
  protected readonly dataService = inject(MesnaIndustrijaDataService);
  protected readonly scannerMesnaIndustrijaService = inject(ScannerMesnaIndustrijaService);
  protected readonly scannerService = inject(ScannerService);
  protected readonly kolicinaRazlicitaOdNalozeneService = inject(KolicinaRazlicitaOdNalozeneService);
  protected readonly alertService = inject(AlertService);
  protected readonly toastService = inject(ToastService);
  protected readonly globalService = inject(GlobalService);
  protected readonly timeService = inject(TimeService);
  protected readonly modalController = inject(ModalController);
  protected readonly alertController = inject(AlertController);
  protected readonly errorHandler = inject(ErrorHandler);

  readonly dokumentId = Number(this.dataService.dokumentId);
  readonly title = this.dataService.dokumentBroj ?? '';

  /** The note is read here only, once per creation of the view. */
  async ngOnInit(): Promise<void> {
    try {
      const header = await this.instanca.dokumenti.getDokumentData(this.dokumentId);
      this.dokumentData.set(header);
      const tekst = header[this.instanca.napomenaPolje];
      this.napomena = typeof tekst === 'string' ? tekst : '';
      this.napomenaOld = this.napomena;
      this.ukupnaKolicina.set(header['ukupnaKolicina']);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async ionViewWillEnter(): Promise<void> {
    this.otvoren = true;
    const ucitavanje = this.ucitajStavke();
    // A web order is worked only once its lines are on screen.
    if (this.instanca.vrsta === 'web') await ucitavanje;
    if (!this.otvoren) return;
    void this.scannerService.enableScanner((scan) => this.onScan(scan), {
      emitCode: ScannerKeyCode.Enter,
      ignoreCodes: [ScannerKeyCode.Shift, ScannerKeyCode.Unidentified0],
    });
    try {
      await this.dataService.setDefaults(this.instanca.sifraPrometa);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Header (its total, not the note) and every line; a failure is shown and the lines on screen stay. */
  async ucitajStavke(): Promise<void> {
    const ucitaj = async () => {
      const header = await this.instanca.dokumenti.getDokumentData(this.dokumentId);
      await this.prikaziDokument(header, () => this.instanca.stavke.getStavkeDokumenta(this.dokumentId));
    };
    try {
      if (this.instanca.vrsta === 'web') await ucitaj();
      else await withLoading(ucitaj, { message: PorukaUcitavanje.Stavka, timeout: 200 });
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** A modal covers both views; an open prompt blocks only the web order's scans. */
  protected async prekriveno(): Promise<boolean> {
    const [modal, alert] = await Promise.all([this.modalController.getTop(), this.instanca.vrsta === 'web' ? this.alertController.getTop() : undefined]);
    return !!modal || !!alert;
  }

  /** The code a scan stands for: the retail view joins two-part codes always; a web order takes each scan whole. */
  private odluci(tekst: string): KodOdluka {
    if (this.instanca.vrsta === 'web') return { vrsta: 'parse', kod: tekst, qrCode: false, spojen: false };
    return odluciKod(true, tekst, this.barkodIzDvaDijela);
  }

  /** One scan: parsed on the server, then the line of its goods, if any. */
  async obradiSken(tekst: string): Promise<void> {
    if (this.segment() !== Segment.Stavke) return;
    this.scannerMesnaIndustrijaService.skeniraniBarkod = tekst;
    const odluka = this.odluci(tekst);
    if (odluka.vrsta === 'cekaj') {
      this.barkodIzDvaDijela = odluka.prviDio;
      return;
    }
    const partneriId = this.dokumentData()['partneriId'] as number | null | undefined;
    let odgovor: ScanParseOdgovor;
    try {
      odgovor = await this.scannerMesnaIndustrijaService.getDataFromScanInput(odluka.kod, this.instanca.tablica, this.dokumentId, partneriId, odluka.qrCode);
    } finally {
      // A joined code drops its first part whatever happens; the others once the parse answered.
      if (odluka.spojen) this.barkodIzDvaDijela = undefined;
    }
    this.barkodIzDvaDijela = undefined;
    if (!imaPolja(odgovor)) {
      this.dataService.robaFindByScan = odgovor;
      void this.toastService.showToastWarning(PorukaScan.RobaNotFound);
      return;
    }
    const postoji = imaPolja(await this.instanca.stavke.stavkaExists(Number(odgovor.robaId), this.dokumentId));
    this.dataService.robaFindByScan = odgovor;
    if (postoji) {
      this.dataService.stavkaId = odgovor.stavkaId ?? null;
    } else if (this.instanca.vrsta === 'web') {
      void this.toastService.showToastWarning(PorukaValidacija.StavkaNotExists);
      return;
    } else {
      const dodaj = await this.alertService.showPromptAlert({ message: PorukaPitanje.AddScanStavka, backdropDismiss: false });
      if (!dodaj) return;
    }
    // Scans queued behind this one belong to the view being left: none opens a second item page.
    this.generacija++;
    this.dataService.akcijaStavka = SkladisteStavkaAkcija.Skeniranje;
    this.globalService.navigate(this.instanca.stavkaRuta);
  }

  otvoriStavku(s: MiStavkaRed): void {
    this.dataService.akcijaStavka = SkladisteStavkaAkcija.Izmjena;
    this.dataService.stavkaId = s.stavkaId;
    this.globalService.navigate(this.instanca.stavkaRuta);
  }

  protected spremiNapomenuNaServer(tekst: string): Promise<unknown> {
    return this.instanca.dokumenti.saveNapomena(this.dokumentId, tekst);
  }

  /**
   * Every line must be scanned. The retail view asks nothing and goes back to the list even
   * when the server's check refused; a web order asks first. A failed close keeps the view.
   */
  zakljuci(): Promise<void> {
    const web = this.instanca.vrsta === 'web';
    const nijeSve = web ? PorukaValidacija.SveStavkeNisuObradene : PorukaValidacija.SveStavkeNisuSkenirane;
    return this.zatvoriDokument(nijeSve, web, () => this.instanca.dokumenti.changeStatus(this.dokumentId), this.instanca.listaRuta);
  }
}
