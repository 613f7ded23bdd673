/*
 * Enters the header of a receiving document, or finds an existing document from a scan. odluciSken
 * sorts the scanned text into a warehouse, a partner, save, exit or a document search. The form's
 * values are spread over `parametriUpita`, `selectedVrstaDokId`, `currentDate` and `otpremnica`;
 * pravila checks them and kreiraj sends them. otvoriDokument then leaves the document's id and
 * number in PrijemDokumentService. The hooks belong to SkladistarZaglavlje.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { SkladistarIzbornik, SkladistarKljuc } from '../../skladistar-constants';
import { DokumentOdgovor, prazno } from '../../skladistar-models';
import { SkladistarScannerService } from '../../skladistar-scanner.service';
import { odluciSken, REDOSLIJED_PRIJEM_ZAGLAVLJE } from '../../skladistar-sken';
import { SkladistarService } from '../../skladistar.service';
import { SkladistarZaglavlje } from '../../zaglavlje';
import { PrijemDokumentService } from '../prijem.services';
import { DATUM_DOKUMENTA, GUMBI_OBRASCA, PARTNER_ZAGLAVLJA, SKLADISTE_ZAGLAVLJA, VRSTA_ZAGLAVLJA } from '../../shared/predlosci';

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
        ${DATUM_DOKUMENTA}
        ${SKLADISTE_ZAGLAVLJA}
        ${PARTNER_ZAGLAVLJA}
        ${VRSTA_ZAGLAVLJA}
        <ion-item lines="full">
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-input class="otpremnica" label="Otpremnica" labelPlacement="floating" placeholder="Broj otpremnice" [value]="otpremnica" (ionInput)="otpremnica = $any($event).detail.value ?? ''"></ion-input>
        </ion-item>
      </ion-list>
    </ion-content>
    ${GUMBI_OBRASCA}
  `,
})
export class PrijemDokumentUnosPage extends SkladistarZaglavlje implements OnInit {
  /**
   * Optional: pravila has no rule for it, so an untouched field is sent as an empty string.
   */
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
    // REDOSLIJED_PRIJEM_ZAGLAVLJE is passed in to steer the decision. Text that fits none of the
    // named cases is taken as a box code and used to look for its document.
    switch (odluciSken(tekst, REDOSLIJED_PRIJEM_ZAGLAVLJE)) {
      case 'skladiste':
        return this.skenSkladiste(tekst);
      case 'partner': {
        const r = await this.maticni('partner', tekst);
        // Without an answer the partner already on the form stays.
        if (!r) return;
        // Name and id have to change together: pravila tests the name, while kreiraj sends the id.
        // Setting one alone could let a document through with the wrong partner.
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

  selectPartner(): Promise<void> {
    return this.biraj(() => this.skladistarService.selectPartner(this.parametriUpita));
  }

  cleanPartner(): void {
    this.parametriUpita.partneriId = null;
    this.parametriUpita.partneriNaziv = '';
    // `parametriUpita` is changed in place and isn't a signal, so under OnPush the view has to be
    // marked for checking.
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

  /**
   * Here `partneriId` goes out under the name `partnerId`. The result has the same type as that of
   * trazi, so otvoriDokument can take either a created or a found document.
   */
  protected kreiraj(): Promise<DokumentOdgovor> {
    return this.prijemDokumentService.createDokument({
      datum: this.currentDate,
      skladisteId: this.parametriUpita.skladisteId,
      partnerId: this.parametriUpita.partneriId,
      vrstaDokId: this.selectedVrstaDokId,
      otpremnica: this.otpremnica,
    });
  }

  /**
   * Both fields are overwritten even when the answer lacks a value, so nothing of the previous
   * document remains. An answer with id 40 and no number leaves 40 and an empty string.
   */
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
