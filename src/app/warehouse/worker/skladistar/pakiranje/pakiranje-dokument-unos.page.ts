/*
 * Collects a packing document on one form and sends it in a single call. Goods, quota, quantity,
 * line and shift live in `dokument`, which scans, pickers and clearing replace with a changed
 * copy; the warehouse and date are kept apart in `parametriUpita` and `currentDate`.
 * `disableInput` locks the quota picker while no goods are chosen. pravila checks the form,
 * kreiraj sends it and poSpremanju empties only the goods part, as hooks of AktivnostZaglavlje.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { PorukaScan, PorukaValidacija } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { PakiranjeService } from '../proizvodnja-pakiranje.services';
import { SkladistarIzbornik, SkladistarKljuc, SkladistarPolje } from '../skladistar-constants';
import { bezKolicine, prazno } from '../skladistar-models';
import { SkladistarScannerService } from '../skladistar-scanner.service';
import { SkladistarService } from '../skladistar.service';
import { AktivnostZaglavlje } from '../zaglavlje-aktivnosti';
import { GUMBI_OBRASCA, SKLADISTE_AKTIVNOSTI } from '../shared/predlosci';

/**
 * These five fields are reset as one unit, because quota and quantity have no meaning without
 * their goods. Each call gives a new object.
 */
const bezRobe = () => ({ robaId: null, robaNaziv: '', kontingentId: null, kontingentBroj: '', kolicina: null });

@Component({
  selector: 'app-dokument-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS DOKUMENTA" subtitle="PAKIRANJE" [showFavorite]="true">
      <ion-back-button vx-buttons-start defaultHref="/control-center" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      <ion-list>
        ${SKLADISTE_AKTIVNOSTI}
        <app-date-time class="datum" label="Datum" icon="calendar-outline" labelPosition="floating" presentation="date" displayFormat="displayDate" [datetime]="currentDate" (datetimeChange)="currentDate = $event"></app-date-time>
        <app-deletable-item (onDelete)="clean('roba')">
          <ion-item button lines="full" class="roba" (click)="select('roba')">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Roba" labelPlacement="floating" [value]="dokument['robaNaziv'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <app-deletable-item (onDelete)="clean('kontingent')">
          <ion-item button lines="full" class="kontingent" [disabled]="disableInput" (click)="select('kontingent')">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Kontingent" labelPlacement="floating" [value]="dokument['kontingentBroj'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <ion-item lines="full">
          <ion-icon name="pencil-outline" slot="start"></ion-icon>
          <ion-input class="kolicina" type="number" inputmode="decimal" label="Količina" labelPlacement="floating" [value]="dokument['kolicina'] ?? ''" (ionInput)="postaviKolicinu($any($event).detail.value)"></ion-input>
        </ion-item>
        <app-deletable-item (onDelete)="clean('linija')">
          <ion-item button lines="full" class="linija" (click)="select('linija')">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Linija" labelPlacement="floating" [value]="dokument['linijaOpis'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
        <app-deletable-item (onDelete)="clean('smjena')">
          <ion-item button lines="full" class="smjena" (click)="select('smjena')">
            <ion-icon name="search-outline" slot="start"></ion-icon>
            <ion-input readonly label="Smjena" labelPlacement="floating" [value]="dokument['smjenaOpis'] ?? ''"></ion-input>
          </ion-item>
        </app-deletable-item>
      </ion-list>
    </ion-content>
    ${GUMBI_OBRASCA}
  `,
})
export class PakiranjeDokumentUnosPage extends AktivnostZaglavlje implements OnInit {
  protected readonly kljuc = SkladistarKljuc.ParametriUpitaPakiranje;
  protected readonly izbornik = SkladistarIzbornik.Pakiranje;

  constructor(
    readonly skladistarService: SkladistarService,
    readonly skladistarScannerService: SkladistarScannerService,
    private readonly pakiranjeService: PakiranjeService,
    validateService: ValidateService,
    toastService: ToastService,
    globalService: GlobalService,
    timeService: TimeService,
    scannerService: ScannerService,
    errorHandler: ErrorHandler,
    cdr: ChangeDetectorRef,
  ) {
    super({ skladistarService, skladistarScannerService, validateService, toastService, globalService, timeService, scannerService, errorHandler, cdr });
    // Line and shift stay from the service's last picks: a worker packs on one line through a shift.
    this.dokument = { ...bezRobe(), linijaId: pakiranjeService.linija['linijaId'] ?? null, linijaOpis: pakiranjeService.linija['linijaOpis'] ?? '', smjenaId: pakiranjeService.smjena['smjenaId'] ?? null, smjenaOpis: pakiranjeService.smjena['smjenaOpis'] ?? '' };
  }

  postaviKolicinu(value: unknown): void {
    // The empty string is tested before Number, which would turn it into 0. So "7" gives 7, while
    // "" and "abc" both give null.
    const n = value === null || value === undefined || value === '' ? null : Number(value);
    this.dokument = { ...this.dokument, kolicina: n !== null && Number.isFinite(n) ? n : null };
  }

  /** A scanned label of the warehouse: goods, quota and quantity. */
  protected async skenUnosa(tekst: string): Promise<void> {
    // The warehouse goes along with the text, so the answer is for the warehouse now chosen on the
    // form. An answer without goods only shows a warning and leaves the form as it was.
    const r = await this.pakiranjeService.parseBarcodeGetDokumentData(tekst, this.parametriUpita.skladisteId);
    if (!imaPolja(r as unknown) || prazno(r['robaId'])) {
      void this.o.toastService.showToastWarning(PorukaScan.RobaNotFound);
      return;
    }
    // Later spreads win: the current form keeps its line and shift, while the goods fields come
    // from the scan or fall back to blank. If the form holds goods 5 with quantity 10 and the scan
    // gives goods 8 with no quantity, the result is goods 8, quantity null, on the same line and
    // shift.
    this.dokument = { ...this.dokument, ...bezRobe(), robaId: r['robaId'], robaNaziv: r['robaNaziv'] ?? '', kontingentId: r['kontingentId'] ?? null, kontingentBroj: r['kontingentBroj'] ?? '', kolicina: r['kolicina'] ?? null };
    // Goods are known now, so the quota can be picked or changed by hand.
    this.disableInput = false;
  }

  /**
   * Each picker works on a copy, which replaces the form only once the picker has finished. If a
   * picker throws, the last assignment isn't reached and the form stays unchanged.
   */
  protected async odaberi(polje: string): Promise<void> {
    const d = { ...this.dokument };
    if (polje === SkladistarPolje.Roba) {
      // Kept to tell a real change from picking the same goods again. With goods 5 and quota 12 on
      // the form, choosing goods 8 drops the quota and quantity, while choosing 5 again keeps
      // both.
      const prije = d['robaId'];
      await this.skladistarService.selectRoba(d);
      // The quota belongs to the goods.
      if (d['robaId'] !== prije) Object.assign(d, { kontingentId: null, kontingentBroj: '', kolicina: null });
      // Worked out from the result, so leaving the picker without goods keeps the quota locked.
      this.disableInput = prazno(d['robaId']);
    } else if (polje === SkladistarPolje.Kontingent && !this.disableInput) {
      // Quotas are asked for by warehouse and goods, which is why this branch needs goods first.
      // While the quota is locked the request matches no branch and the form keeps its values.
      await this.pakiranjeService.selectKontingent(d, this.parametriUpita.skladisteId, d['robaId']);
    } else if (polje === SkladistarPolje.Linija) {
      await this.pakiranjeService.selectLinija(d, d['linijaId']);
    } else if (polje === SkladistarPolje.Smjena) {
      await this.pakiranjeService.selectSmjena(d, d['smjenaId']);
    }
    this.dokument = d;
  }

  /**
   * Clearing goods takes the quota and quantity with it; clearing the quota leaves goods and
   * quantity. Line and shift each clear just their own id and description, and only on the form:
   * the picks held in `pakiranjeService` aren't touched here.
   */
  protected ocisti(polje: string): void {
    const d = { ...this.dokument };
    if (polje === SkladistarPolje.Roba) {
      Object.assign(d, bezRobe());
      // Goods are blank again, so the quota must be locked along with them.
      this.disableInput = true;
    }
    if (polje === SkladistarPolje.Kontingent) Object.assign(d, { kontingentId: null, kontingentBroj: '' });
    if (polje === SkladistarPolje.Linija) Object.assign(d, { linijaId: null, linijaOpis: '' });
    if (polje === SkladistarPolje.Smjena) Object.assign(d, { smjenaId: null, smjenaOpis: '' });
    this.dokument = d;
  }

  /**
   * Adds the packing fields to the base rules. The quota is required here although a scan may
   * arrive without one: such a scan fills the goods, but the form doesn't pass until a quota is
   * picked.
   */
  protected pravila() {
    const d = this.dokument;
    return [
      ...this.osnovnaPravila(),
      { condition: prazno(d['robaId']), message: PorukaValidacija.Roba },
      { condition: prazno(d['kontingentId']), message: PorukaValidacija.Kontingent },
      { condition: bezKolicine(d['kolicina']), message: PorukaValidacija.Kolicina },
      { condition: prazno(d['linijaId']), message: PorukaValidacija.Linija },
      { condition: prazno(d['smjenaId']), message: PorukaValidacija.Smjena },
    ];
  }

  protected kreiraj(): Promise<unknown> {
    // Only ids, the quantity and the date are sent. Names and descriptions in `dokument` serve the
    // display.
    const d = this.dokument;
    return this.pakiranjeService.createDokument({
      skladisteId: this.parametriUpita.skladisteId, datumPakiranja: this.currentDate, robaId: d['robaId'], kontingentId: d['kontingentId'], linijaId: d['linijaId'], smjenaId: d['smjenaId'], kolicina: d['kolicina'],
    });
  }

  protected poSpremanju(): void {
    // Line, shift, warehouse and date stay, so the next document needs only goods, quota and
    // quantity.
    this.dokument = { ...this.dokument, ...bezRobe() };
    // Keeps the lock in step with the blank goods, as in ocisti.
    this.disableInput = true;
  }
}
