import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { PorukaValidacija } from '@warehouse/foundation/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { SkladistarIzbornik, SkladistarKljuc } from '../../skladistar-constants';
import { DokumentOdgovor, prazno } from '../../skladistar-models';
import { SkladistarScannerService } from '../../skladistar-scanner.service';
import { odluciSken, REDOSLIJED_PRIJEM_ZAGLAVLJE } from '../../skladistar-sken';
import { SkladistarService } from '../../skladistar.service';
import { SkladistarZaglavlje } from '../../zaglavlje';
import { PrijemDokumentService } from '../prijem.services';

export const PRIJEM_ZADANA_VRSTA = 731;

@Component({
  selector: 'app-dokument-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS DOKUMENTA" subtitle="PRIJEM" [showFavorite]="true">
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
        <ion-item lines="full">
          <ion-icon name="document-outline" slot="start"></ion-icon>
          <ion-select class="vrsta-dokumenta" label="Vrsta dokumenta" labelPlacement="floating" placeholder="Odaberite vrstu dokumenta" okText="Prihvati" cancelText="Odustani" [value]="selectedVrstaDokId" (ionChange)="odaberiVrstu($any($event).detail.value)">
            @for (v of vrsteDokumenta; track v.vrstaDokId) {
              <ion-select-option [value]="v.vrstaDokId">{{ v.vrstaDokNaziv }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item lines="full">
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-input class="otpremnica" label="Otpremnica" labelPlacement="floating" placeholder="Broj otpremnice" [value]="otpremnica" (ionInput)="otpremnica = $any($event).detail.value ?? ''"></ion-input>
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
export class PrijemDokumentUnosPage extends SkladistarZaglavlje implements OnInit {
  otpremnica = '';
  protected readonly kljuc = SkladistarKljuc.ParametriUpitaPrijem;
  protected readonly akcijaVrsta = 'Prijem';
  protected readonly zadanaVrsta = PRIJEM_ZADANA_VRSTA;

  constructor(
    readonly skladistarService: SkladistarService,
    readonly skladistarScannerService: SkladistarScannerService,
    private readonly prijemDokumentService: PrijemDokumentService,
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

  async scanPopuniKontrole(tekst: string): Promise<void> {
    switch (odluciSken(tekst, REDOSLIJED_PRIJEM_ZAGLAVLJE)) {
      case 'skladiste':
        return this.skenSkladiste(tekst);
      case 'partner': {
        const r = await this.maticni('partner', tekst);
        if (!r) return;
        this.parametriUpita.partneriNaziv = r['partneriNaziv'];
        this.parametriUpita.partneriId = r['partneriId'];
        return;
      }
      case 'spremi':
        return this.spremiDokument();
      case 'izlaz':
        return this.izlaz();
      default:
        return this.nadiDokument(tekst, 'Nije pronađen dokument za skeniranu kutiju');
    }
  }

  async selectPartner(): Promise<void> {
    try {
      await this.skladistarService.selectPartner(this.parametriUpita);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  cleanPartner(): void {
    this.parametriUpita.partneriId = null;
    this.parametriUpita.partneriNaziv = '';
    this.o.cdr.markForCheck();
  }

  protected pravila() {
    return [
      { condition: prazno(this.parametriUpita.skladisteNaziv), message: PorukaValidacija.Skladiste },
      { condition: prazno(this.parametriUpita.partneriNaziv), message: PorukaValidacija.Partner },
      { condition: prazno(this.selectedVrstaDokId), message: PorukaValidacija.VrstaDokumenta },
      { condition: prazno(this.currentDate), message: PorukaValidacija.Datum },
    ];
  }

  protected izbornik(): string {
    return SkladistarIzbornik.Prijem;
  }

  protected kreiraj(): Promise<DokumentOdgovor> {
    return this.prijemDokumentService.createDokument({
      datum: this.currentDate,
      skladisteId: this.parametriUpita.skladisteId,
      partnerId: this.parametriUpita.partneriId,
      vrstaDokId: this.selectedVrstaDokId,
      otpremnica: this.otpremnica,
    });
  }

  protected otvoriDokument(d: DokumentOdgovor): void {
    this.prijemDokumentService.newNabPriGlaId = d.id ?? null;
    this.prijemDokumentService.newBrojDokumenta = d.newBrojDokumenta ?? '';
  }

  protected trazi(tekst: string): Promise<DokumentOdgovor> {
    return this.prijemDokumentService.getDokument(tekst);
  }

  protected rutaStavki(): string {
    return 'prijem-stavka';
  }
}
