/*
 * Fills the hooks of SkladistarStavkaUnos with the dispatch calls. The line being edited lives in
 * the `stavka` signal: parsiraj turns scanned text into a line, primiSken stores it, and
 * postaviKolicinu changes its quantity. spremiStavku checks the line, inserts it, empties the form
 * and reloads the grouped rows. The document id is copied once in the constructor, so the document
 * must be open before this page is.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { PorukaStavkaGreska, PorukaStavkaUspjeh, PorukaValidacija, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { SkladistarStavkaUnos } from '../../shared/stavka-unos';
import { bezKolicine, GrupiraniRed, prazno } from '../../skladistar-models';
import { SkladistarService } from '../../skladistar.service';
import { OtpremaDokumentService, OtpremaStavka, OtpremaStavkaService } from '../otprema.services';
import { GUMBI_STAVKE, ROBA_STAVKE } from '../../shared/predlosci';

/**
 * Builds a new object on each call. drugaRoba writes into the line it is given, so one shared
 * blank could carry values from line to line.
 */
function praznaStavka(): OtpremaStavka {
  return { robaId: null, robaNaziv: '', kontingentId: null, kontingentBroj: '', kolicina: null };
}

/**
 * Dispatch lines: the same road as receiving. A scanned box or goods code fills the
 * line (with its quota), "VX_OK" saves it, "VX_CONFIRM" closes the document.
 */
@Component({
  selector: 'app-stavka-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS STAVKE" [subtitle]="'Dokument br. ' + brojDokumenta" [showFavorite]="true"></app-vx-header>
    <ion-list class="stavka-unos">
      ${ROBA_STAVKE}
      <ion-item lines="full">
        <ion-input readonly class="kontingent" label="Kontingent:" [value]="stavka().kontingentBroj ?? ''"></ion-input>
      </ion-item>
      <ion-item lines="full">
        <ion-input class="kolicina" type="number" inputmode="decimal" label="Količina:" [value]="stavka().kolicina ?? ''" (ionInput)="postaviKolicinu($any($event).detail.value)"></ion-input>
      </ion-item>
    </ion-list>
    <ion-content>
      @if (stavkeList().length === 0) {
        <app-no-data message="Nema stavaka"></app-no-data>
      } @else {
        <ion-list class="grupirane-stavke">
          @for (s of stavkeList(); track s.robaId) {
            <ion-item button lines="full" class="grupirana-stavka" (click)="openStavke(s)">
              <ion-label class="ion-text-wrap">
                <div><b>{{ s.robaNaziv }}</b></div>
                <div>Ukupno stavaka: <b>{{ s.stavkeUkupno }}</b> | količina <b>{{ s.kolicinaUkupno }}</b>@if (($any(s.kutijeUkupno) ?? 0) > 0) {<span class="kutije-ukupno"> Ukupno kutija: {{ s.kutijeUkupno }}</span>}</div>
                <div class="broj-kutija">Broj kutija: {{ s.brojKutije }}</div>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    ${GUMBI_STAVKE}
  `,
  styles: ['.skladistar-gumbi { display: flex; gap: 4px; } .skladistar-gumbi ion-button { flex: 1; }'],
})
export class OtpremaStavkaUnosPage extends SkladistarStavkaUnos<OtpremaStavka> implements OnInit {
  readonly proNotpGlaId: number | null;
  protected readonly rutaZaglavlja = 'otprema-home';
  protected readonly rutaListe = 'otprema-stavka-lista';

  constructor(
    skladistarService: SkladistarService,
    private readonly otpremaDokumentService: OtpremaDokumentService,
    private readonly otpremaStavkaService: OtpremaStavkaService,
    private readonly validateService: ValidateService,
    toastService: ToastService,
    globalService: GlobalService,
    scannerService: ScannerService,
    errorHandler: ErrorHandler,
  ) {
    // `this` can't be used before super returns, so the number is read from the constructor
    // parameter.
    super({ skladistarService, toastService, globalService, scannerService, errorHandler }, otpremaDokumentService.newBrojDokumenta ?? '', praznaStavka());
    this.proNotpGlaId = otpremaDokumentService.newProNotpGlaId;
  }

  protected async ucitajGrupe(): Promise<GrupiraniRed[]> {
    return (await this.otpremaStavkaService.stavkaInfo('getStavkeGrupirano', this.proNotpGlaId)) as GrupiraniRed[];
  }

  /**
   * Number('') is 0, so an emptied field is caught first and becomes null, not a quantity of zero.
   * "2.5" gives 2.5, and text that isn't a finite number gives null.
   */
  postaviKolicinu(value: unknown): void {
    const n = value === null || value === undefined || value === '' ? null : Number(value);
    this.stavka.update((s) => ({ ...s, kolicina: n !== null && Number.isFinite(n) ? n : null }));
  }

  protected parsiraj(tekst: string): Promise<OtpremaStavka> {
    return this.otpremaStavkaService.parseBarcodeGetStavkaData(tekst);
  }

  /**
   * The blank line goes underneath the answer, so a field the answer lacks falls back to blank and
   * doesn't keep the previous scan's value. With goods 5 in the form at quantity 10, an answer for
   * goods 8 without `kolicina` leaves the quantity null.
   */
  protected primiSken(odgovor: OtpremaStavka): void {
    this.stavka.set({ ...praznaStavka(), ...odgovor });
  }

  /** Goods picked by hand carry no quota of an earlier scan. */
  protected drugaRoba(s: OtpremaStavka): void {
    // Changes the passed line in place and doesn't touch the signal itself.
    s.kontingentId = null;
    s.kontingentBroj = '';
  }

  cleanRoba(): void {
    this.stavka.set(praznaStavka());
  }

  async spremiStavku(): Promise<void> {
    // A second press while the insert is running would otherwise send the same line twice.
    if (this.scanning || this.spremanje) return;
    // The same object is checked and sent. postaviKolicinu puts a new object in the signal, so
    // typing during the save doesn't alter this one.
    const s = this.stavka();
    const ok = this.validateService.checkRequiredField([
      { condition: prazno(s.robaNaziv), message: PorukaValidacija.Roba },
      { condition: bezKolicine(s.kolicina), message: PorukaValidacija.Kolicina },
    ]);
    if (!ok) return;
    this.spremanje = true;
    try {
      await this.otpremaStavkaService.createStavka(this.proNotpGlaId, s);
    } catch (failure) {
      this.o.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Spremi, failure) });
      // The finally block still runs and lowers the flag. The form keeps its line, so the user can
      // press save again.
      return;
    } finally {
      this.spremanje = false;
    }
    void this.o.toastService.showToastSuccess(PorukaStavkaUspjeh.Insert);
    // Reached only after a successful insert. The reload below stands outside the try, so its
    // failure isn't reported as a failed save.
    this.stavka.set(praznaStavka());
    await this.ucitajGrupirano();
  }

  protected zakljuci(): Promise<unknown> {
    return this.otpremaDokumentService.zakljuciDokument(this.proNotpGlaId);
  }

  /**
   * Leaves the goods in the shared service for the line list, which reads them in its constructor;
   * it has to run before that page opens.
   */
  protected robaListe(robaId: number): void {
    this.otpremaStavkaService.robaId = robaId;
  }
}
