import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { PorukaScan, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { SkladistarIzbornik, SkladistarKljuc } from '../../skladistar-constants';
import { DokumentOdgovor, prazno } from '../../skladistar-models';
import { SkladistarScannerService } from '../../skladistar-scanner.service';
import { odluciSken, REDOSLIJED_OTPREMA_ZAGLAVLJE } from '../../skladistar-sken';
import { SkladistarService } from '../../skladistar.service';
import { SkladistarZaglavlje } from '../../zaglavlje';
import { OtpremaDokumentService } from '../otprema.services';
import { DATUM_DOKUMENTA, GUMBI_OBRASCA, PARTNER_ZAGLAVLJA, SKLADISTE_ZAGLAVLJA, VRSTA_ZAGLAVLJA } from '../../shared/predlosci';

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
        ${DATUM_DOKUMENTA}
        ${SKLADISTE_ZAGLAVLJA}
        ${PARTNER_ZAGLAVLJA}
        <app-deletable-item (onDelete)="cleanLokacija()">
          <ion-item button lines="full" class="lokacija" [disabled]="disableInput" (click)="selectLokacija()">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Lokacija" labelPlacement="floating" [value]="parametriUpita.lokacijaNaziv ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        ${VRSTA_ZAGLAVLJA}
      </ion-list>
    </ion-content>
    ${GUMBI_OBRASCA}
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
  selectPartner(): Promise<void> {
    return this.biraj(async () => {
      await this.skladistarService.selectPartner(this.parametriUpita);
      if (!prazno(this.parametriUpita.partneriId)) this.disableInput = false;
      this.parametriUpita.lokacijaId = null;
      this.parametriUpita.lokacijaNaziv = '';
    });
  }

  cleanPartner(): void {
    this.parametriUpita.partneriId = null;
    this.parametriUpita.partneriNaziv = '';
    this.cleanLokacija();
    this.disableInput = true;
  }

  async selectLokacija(): Promise<void> {
    if (this.disableInput) return;
    await this.biraj(() => this.skladistarService.selectLokacija(this.parametriUpita));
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
