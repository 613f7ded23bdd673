/*
 * Takes in a production document: a box is scanned or picked, a product and a work order are set
 * under it, and the ids go out together with warehouse and date. The state is one `dokument` of id
 * and text pairs plus `disableInput`, which locks the product and work order rows while there is
 * no box. Each change puts a new object into `dokument` instead of editing the old one. The
 * template's select, clean and save calls are inherited; the methods here supply what is
 * particular to this form.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { ProizvodnjaService } from '../proizvodnja-pakiranje.services';
import { SkladistarIzbornik, SkladistarKljuc, SkladistarPolje } from '../skladistar-constants';
import { prazno } from '../skladistar-models';
import { SkladistarScannerService } from '../skladistar-scanner.service';
import { SkladistarService } from '../skladistar.service';
import { AktivnostZaglavlje } from '../zaglavlje-aktivnosti';
import { GUMBI_OBRASCA, SKLADISTE_AKTIVNOSTI } from '../shared/predlosci';

/**
 * A function, so each caller gets a fresh object and no two forms or copies share one. Ids start
 * as null and texts as '', in pairs that have to be cleared together.
 */
const prazanUnos = () => ({ brojKartonaId: null, brojKartonaOpis: '', proizvodId: null, proizvodOpis: '', krovniRnId: null, krovniRnOpis: '' });

/**
 * With OnPush and plain fields, a value set after an await shows only once the view is marked for
 * check. The methods below do not mark it, so that is left to whoever calls them.
 */
@Component({
  selector: 'app-dokument-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS DOKUMENTA" subtitle="PROIZVODNJA" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        ${SKLADISTE_AKTIVNOSTI}
        <app-date-time class="datum-kovanja" label="Datum kovanja" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="currentDate" (datetimeChange)="currentDate = $event"></app-date-time>
        <app-deletable-item (onDelete)="clean('brojKartona')">
          <ion-item button lines="full" class="broj-kartona" (click)="select('brojKartona')">
            <ion-icon name="pencil-outline" slot="start"></ion-icon>
            <ion-input readonly label="Broj kartona (boxa)" labelPlacement="floating" placeholder="Odaberite kontingent" [value]="dokument['brojKartonaOpis'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <app-deletable-item (onDelete)="clean('proizvod')">
          <ion-item button lines="full" class="proizvod" [disabled]="disableInput" (click)="select('proizvod')">
            <ion-icon name="pencil-outline" slot="start"></ion-icon>
            <ion-input readonly label="Proizvod" labelPlacement="floating" placeholder="Odaberite proizvod" [value]="dokument['proizvodOpis'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <app-deletable-item (onDelete)="clean('krovniRn')">
          <ion-item button lines="full" class="krovni-rn" [disabled]="disableInput" (click)="select('krovniRn')">
            <ion-icon name="pencil-outline" slot="start"></ion-icon>
            <ion-input readonly label="Krovni RN" labelPlacement="floating" placeholder="Odaberite radni nalog" [value]="dokument['krovniRnOpis'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
      </ion-list>
    </ion-content>
    ${GUMBI_OBRASCA}
  `,
})
export class ProizvodnjaDokumentUnosPage extends AktivnostZaglavlje implements OnInit {
  /**
   * Field initialisers run after super() returns, so a base constructor would still read undefined
   * from these two.
   */
  protected readonly kljuc = SkladistarKljuc.ParametriUpitaProizvodnja;
  protected readonly izbornik = SkladistarIzbornik.Proizvodnja;

  constructor(
    readonly skladistarService: SkladistarService,
    readonly skladistarScannerService: SkladistarScannerService,
    private readonly proizvodnjaService: ProizvodnjaService,
    validateService: ValidateService,
    toastService: ToastService,
    globalService: GlobalService,
    timeService: TimeService,
    scannerService: ScannerService,
    errorHandler: ErrorHandler,
    cdr: ChangeDetectorRef,
  ) {
    // The base takes its services as one bundle and offers them as `this.o`; only
    // `proizvodnjaService` is kept privately here.
    super({ skladistarService, skladistarScannerService, validateService, toastService, globalService, timeService, scannerService, errorHandler, cdr });
    // `dokument` is an inherited field, so it can be filled only after super().
    this.dokument = prazanUnos();
  }

  /** A scanned box code of the warehouse; what the answer names of product and work order comes with it. */
  protected async skenUnosa(tekst: string): Promise<void> {
    const r = await this.proizvodnjaService.parseBarcodeGetDokumentData(tekst, this.parametriUpita.skladisteId);
    // An answer without a box id counts as not found: the warning shows and the values entered
    // before stay as they were.
    if (!imaPolja(r as unknown) || prazno(r['brojKartonaId'])) {
      void this.o.toastService.showToastWarning('Nije pronađen karton za skenirani barkod');
      return;
    }
    // Spread over an empty entry, not over the old one: a product that the answer leaves out
    // becomes null instead of staying behind from the previous box.
    this.dokument = { ...prazanUnos(), ...r };
    this.disableInput = false;
  }

  /**
   * The pick works on a copy that the service fills in, and the copy replaces `dokument` at the
   * end. If the service throws, neither `dokument` nor `disableInput` has changed.
   */
  protected async odaberi(polje: string): Promise<void> {
    const d = { ...this.dokument };
    if (polje === SkladistarPolje.BrojKartona) {
      // Kept to tell a new box from the same one picked again. Going from box 5 to box 6 drops
      // product and work order; choosing 5 again, or leaving the picker without a change, keeps
      // them.
      const prije = d['brojKartonaId'];
      await this.proizvodnjaService.selectBrojKartona(d, this.parametriUpita.skladisteId);
      // Product and work order belong to the box.
      if (d['brojKartonaId'] !== prije) Object.assign(d, { proizvodId: null, proizvodOpis: '', krovniRnId: null, krovniRnOpis: '' });
      // Set from the id after the pick, so the two rows open only when there really is a box.
      this.disableInput = prazno(d['brojKartonaId']);
    } else if (polje === SkladistarPolje.Proizvod && !this.disableInput) {
      // The product pick needs the box id. This class sets `disableInput` to false only with a box
      // id in place, so the check guards that argument as well as the row.
      await this.proizvodnjaService.selectProizvod(d, d['brojKartonaId']);
    } else if (polje === SkladistarPolje.KrovniRn && !this.disableInput) {
      await this.proizvodnjaService.selectKrovniRn(d, d['brojKartonaId']);
    }
    this.dokument = d;
  }

  /**
   * Clearing the box empties everything and locks the rows again, while clearing product or work
   * order leaves the box and the lock alone.
   */
  protected ocisti(polje: string): void {
    const d = { ...this.dokument };
    if (polje === SkladistarPolje.BrojKartona) {
      Object.assign(d, prazanUnos());
      this.disableInput = true;
    }
    // Separate ifs, not a chain: the combined field matches this line and the next, and so clears
    // both pairs.
    if (polje === SkladistarPolje.Proizvod || polje === SkladistarPolje.ProizvodIKrovniRn) Object.assign(d, { proizvodId: null, proizvodOpis: '' });
    if (polje === SkladistarPolje.KrovniRn || polje === SkladistarPolje.ProizvodIKrovniRn) Object.assign(d, { krovniRnId: null, krovniRnOpis: '' });
    this.dokument = d;
  }

  /**
   * A rule's condition is true when the value is missing. The inherited rules come first, then
   * box, product and work order in the order of the form.
   */
  protected pravila() {
    return [
      ...this.osnovnaPravila(),
      { condition: prazno(this.dokument['brojKartonaId']), message: PorukaValidacija.BrojKartona },
      { condition: prazno(this.dokument['proizvodId']), message: PorukaValidacija.Proizvod },
      { condition: prazno(this.dokument['krovniRnId']), message: PorukaValidacija.KrovniRN },
    ];
  }

  /**
   * Only ids and the date are sent; the descriptions serve the screen alone.
   */
  protected kreiraj(): Promise<unknown> {
    const d = this.dokument;
    return this.proizvodnjaService.createDokument({ skladisteId: this.parametriUpita.skladisteId, datumKovanja: this.currentDate, brojKartonaId: d['brojKartonaId'], proizvodId: d['proizvodId'], krovniRnId: d['krovniRnId'] });
  }

  /**
   * Warehouse and date are not touched, so the next document can start with a new box under the
   * same header.
   */
  protected poSpremanju(): void {
    this.dokument = prazanUnos();
    this.disableInput = true;
  }
}
