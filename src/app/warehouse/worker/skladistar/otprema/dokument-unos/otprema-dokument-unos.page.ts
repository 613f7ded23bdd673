import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { PorukaScan, PorukaValidacija } from '@warehouse/foundation/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { SkladistarIzbornik, SkladistarKljuc } from '../../skladistar-constants';
import { DokumentOdgovor, prazno } from '../../skladistar-models';
import { SkladistarScannerService } from '../../skladistar-scanner.service';
import { odluciSken, REDOSLIJED_OTPREMA_ZAGLAVLJE } from '../../skladistar-sken';
import { SkladistarService } from '../../skladistar.service';
import { SkladistarZaglavlje } from '../../zaglavlje';
import { OtpremaDokumentService } from '../otprema.services';

export const OTPREMA_ZADANA_VRSTA = 25;

@Component({
  selector: 'app-dokument-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS DOKUMENTA" subtitle="OTPREMA" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        <app-date-time class="datum-dokumenta" label="Datum dokumenta" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="currentDate" (datetimeChange)="currentDate = $event"></app-date-time>
        <app-deletable-item (onDelete)="cleanSkladiste()">
          <ion-item button lines="full" class="skladiste" (click)="selectSkladiste()">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Skladište" labelPlacement="floating" [value]="parametriUpita.skladisteNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <app-deletable-item (onDelete)="cleanPartner()">
          <ion-item button lines="full" class="partner" (click)="selectPartner()">
            <ion-icon name="people-outline" slot="start"></ion-icon>
            <ion-input readonly label="Partner" labelPlacement="floating" [value]="parametriUpita.partneriNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <app-deletable-item (onDelete)="cleanLokacija()">
          <ion-item button lines="full" class="lokacija" [disabled]="disableInput" (click)="selectLokacija()">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Lokacija" labelPlacement="floating" [value]="parametriUpita.lokacijaNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <ion-item lines="full">
          <ion-icon name="document-outline" slot="start"></ion-icon>
          <ion-select class="vrsta-dokumenta" label="Vrsta dokumenta" labelPlacement="floating" placeholder="Odaberite vrstu dokumenta" okText="Prihvati" cancelText="Odustani" [value]="selectedVrstaDokId" (ionChange)="odaberiVrstu($any($event).detail.value)">
            @for (v of vrsteDokumenta; track v.vrstaDokId) {
              <ion-select-option [value]="v.vrstaDokId">{{ v.vrstaDokNaziv }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" color="primary" class="spremi" (click)="spremiDokument()">Spremi</ion-button>
        <ion-button expand="block" color="medium" class="izlaz" (click)="izlaz()">Izlaz</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class OtpremaDokumentUnosPage extends SkladistarZaglavlje implements OnInit {
  /** The location row is closed until the form has a partner. */
  disableInput = false;
  protected readonly kljuc = SkladistarKljuc.ParametriUpitaOtprema;
  protected readonly akcijaVrsta = 'Otprema';
  protected readonly zadanaVrsta = OTPREMA_ZADANA_VRSTA;

  constructor(
    readonly skladistarService: SkladistarService,
    readonly skladistarScannerService: SkladistarScannerService,
    private readonly otpremaDokumentService: OtpremaDokumentService,
    validateService: ValidateService,
    toastService: ToastService,
    globalService: GlobalService,
    timeService: TimeService,
    scannerService: ScannerService,
    errorHandler: ErrorHandler,
    cdr: ChangeDetectorRef,
  ) {
    super({ skladistarService, skladistarScannerService, validateService, toastService, globalService, timeService, scannerService, errorHandler, cdr });
  }

  protected override poOtvaranju(): void {
    this.disableInput = true;
  }

  async scanPopuniKontrole(tekst: string): Promise<void> {
    switch (odluciSken(tekst, REDOSLIJED_OTPREMA_ZAGLAVLJE)) {
      case 'skladiste':
        return this.skenSkladiste(tekst);
      case 'partner':
      case 'lokacija': {
        const r = await this.maticni(odluciSken(tekst, REDOSLIJED_OTPREMA_ZAGLAVLJE) as 'partner' | 'lokacija', tekst);
        if (!r) return;
        this.parametriUpita.partneriNaziv = r['partneriNaziv'];
        this.parametriUpita.partneriId = r['partneriId'];
        this.parametriUpita.lokacijaNaziv = r['lokacijaNaziv'] ?? '';
        this.parametriUpita.lokacijaId = r['lokacijaId'] ?? null;
        this.disableInput = false;
        return;
      }
      case 'spremi':
        return this.spremiDokument();
      case 'izlaz':
        return this.izlaz();
      default:
        return this.nadiDokument(tekst, PorukaScan.DokumentNotFound);
    }
  }

  /** The location belongs to the partner: any partner pick starts it over. */
  async selectPartner(): Promise<void> {
    try {
      await this.skladistarService.selectPartner(this.parametriUpita);
      if (!prazno(this.parametriUpita.partneriId)) this.disableInput = false;
      this.parametriUpita.lokacijaId = null;
      this.parametriUpita.lokacijaNaziv = '';
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  cleanPartner(): void {
    this.parametriUpita.partneriId = null;
    this.parametriUpita.partneriNaziv = '';
    this.cleanLokacija();
    this.disableInput = true;
  }

  async selectLokacija(): Promise<void> {
    if (this.disableInput) return;
    try {
      await this.skladistarService.selectLokacija(this.parametriUpita);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  cleanLokacija(): void {
    this.parametriUpita.lokacijaId = null;
    this.parametriUpita.lokacijaNaziv = '';
    this.o.cdr.markForCheck();
  }

  protected pravila() {
    return [
      { condition: prazno(this.parametriUpita.skladisteNaziv), message: PorukaValidacija.Skladiste },
      { condition: prazno(this.parametriUpita.partneriNaziv), message: PorukaValidacija.Partner },
      { condition: prazno(this.parametriUpita.lokacijaNaziv), message: PorukaValidacija.Lokacija },
      { condition: prazno(this.selectedVrstaDokId), message: PorukaValidacija.VrstaDokumenta },
      { condition: prazno(this.currentDate), message: PorukaValidacija.Datum },
    ];
  }

  protected izbornik(): string {
    return SkladistarIzbornik.Otprema;
  }

  protected kreiraj(): Promise<DokumentOdgovor> {
    return this.otpremaDokumentService.createDokument({
      datum: this.currentDate,
      skladisteId: this.parametriUpita.skladisteId,
      partnerId: this.parametriUpita.partneriId,
      lokacijaId: this.parametriUpita.lokacijaId,
      vrstaDokId: this.selectedVrstaDokId,
    });
  }

  /** A dispatch form keeps the warehouse and the kind, never a partner or a location. */
  protected override preSpremanjaObrasca(): void {
    const f = this.parametriUpita;
    f.partneriId = null;
    f.partneriNaziv = '';
    f.lokacijaId = null;
    f.lokacijaNaziv = '';
  }

  protected otvoriDokument(d: DokumentOdgovor): void {
    this.otpremaDokumentService.newProNotpGlaId = d.id ?? null;
    this.otpremaDokumentService.newBrojDokumenta = d.newBrojDokumenta ?? '';
  }

  protected trazi(tekst: string): Promise<DokumentOdgovor> {
    return this.otpremaDokumentService.getDokument(tekst);
  }

  protected rutaStavki(): string {
    return 'otprema-stavka';
  }
}
