/*
 * Lets the user enter a receiving line by scan or by hand, saves it, and lists the document's
 * lines grouped by goods below the form. The base class drives scanning and navigation and calls
 * back into the protected methods here for what is particular to receiving. The form lives in the
 * `stavka` signal, which edits replace with a new object. A save first asks the server about the
 * quota, then checks the form, inserts the line, empties the form and reloads the groups.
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
import { PrijemDokumentService, PrijemStavka, PrijemStavkaService } from '../prijem.services';
import { GUMBI_STAVKE, ROBA_STAVKE } from '../../shared/predlosci';

/**
 * A function and not a constant, so that each use gets its own object. `kontingentId` is left out:
 * the form has no field for it, and a scanned row may bring it.
 */
function praznaStavka(): PrijemStavka {
  return { robaId: null, robaNaziv: '', kontingentBroj: null, kolicina: null, netoTezina: null };
}

/**
 * Turns input text into a number or null: '12.5' gives 12.5, '0' gives 0, 'abc' gives null. The
 * empty text is caught first because `Number('')` is 0, which would make a cleared field look like
 * an entered zero.
 */
function broj(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

@Component({
  selector: 'app-stavka-unos',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="UNOS STAVKE" [subtitle]="'Dokument br. ' + brojDokumenta" [showFavorite]="true"></app-vx-header>
    <ion-list class="stavka-unos">
      ${ROBA_STAVKE}
      <ion-item lines="full">
        <ion-input class="kontingent" label="Kontingent:" [value]="stavka().kontingentBroj ?? ''" (ionInput)="postavi('kontingentBroj', $any($event).detail.value)"></ion-input>
      </ion-item>
      <ion-item lines="full">
        <ion-input class="kolicina" type="number" inputmode="decimal" label="Količina:" [value]="stavka().kolicina ?? ''" (ionInput)="postavi('kolicina', $any($event).detail.value)"></ion-input>
      </ion-item>
      <ion-item lines="full">
        <ion-input class="neto-tezina" type="number" inputmode="decimal" label="Neto masa:" [value]="stavka().netoTezina ?? ''" (ionInput)="postavi('netoTezina', $any($event).detail.value)"></ion-input>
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
                <div>Ukupno: stavaka <b>{{ s.stavkeUkupno }}</b> | količina <b>{{ s.kolicinaUkupno }}</b></div>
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
export class PrijemStavkaUnosPage extends SkladistarStavkaUnos<PrijemStavka> implements OnInit {
  readonly nabPriGlaId: number | null;
  /** The last scan the server read as a line; sent with the line saved after it. */
  scanInputSaveBarcode: string | null = null;
  /**
   * The server's last answers about the quota, refreshed at the start of a save. They count as yes
   * when strictly equal to the number 1; `true` or '1' would not.
   */
  kontingentObavezanUnos: unknown;
  kontingentPostoji: unknown;
  protected readonly rutaZaglavlja = 'prijem-home';
  protected readonly rutaListe = 'prijem-stavka-lista';

  constructor(
    skladistarService: SkladistarService,
    private readonly prijemDokumentService: PrijemDokumentService,
    private readonly prijemStavkaService: PrijemStavkaService,
    private readonly validateService: ValidateService,
    toastService: ToastService,
    globalService: GlobalService,
    scannerService: ScannerService,
    errorHandler: ErrorHandler,
  ) {
    // The base class needs the document number and a starting line before `this` may be used here.
    super({ skladistarService, toastService, globalService, scannerService, errorHandler }, prijemDokumentService.newBrojDokumenta ?? '', praznaStavka());
    this.nabPriGlaId = prijemDokumentService.newNabPriGlaId;
  }

  protected async ucitajGrupe(): Promise<GrupiraniRed[]> {
    // Without a goods id the request covers the document's goods, not the one left in the service
    // for the list page.
    return (await this.prijemStavkaService.stavkaInfo('getStavkeGrupirano', this.nabPriGlaId)) as GrupiraniRed[];
  }

  postavi(polje: 'kontingentBroj' | 'kolicina' | 'netoTezina', value: unknown): void {
    // The quota number stays text, so leading zeros survive; the two quantities become numbers or
    // null.
    const v = polje === 'kontingentBroj' ? (value ?? '') : broj(value);
    this.stavka.update((s) => ({ ...s, [polje]: v }));
  }

  protected parsiraj(tekst: string): Promise<PrijemStavka> {
    return this.prijemStavkaService.parseBarcodeGetStavkaData(tekst);
  }

  protected primiSken(odgovor: PrijemStavka, tekst: string): void {
    // The scanned row replaces the form whole, so what was typed before the scan is dropped.
    this.stavka.set({ ...odgovor });
    this.scanInputSaveBarcode = tekst;
  }

  /** Goods picked by hand: a code scanned for earlier goods no longer belongs to the line. */
  protected drugaRoba(): void {
    this.scanInputSaveBarcode = null;
  }

  /**
   * Clears the goods and the scan that may have named them, but keeps the typed quota, quantity
   * and net weight.
   */
  cleanRoba(): void {
    this.scanInputSaveBarcode = null;
    this.stavka.update((s) => ({ ...s, robaId: null, robaNaziv: '' }));
  }

  async spremiStavku(): Promise<void> {
    // A save can't start during a scan, which may still replace the line, or during another save,
    // so a double tap inserts one line.
    if (this.scanning || this.spremanje) return;
    this.spremanje = true;
    // The same object is checked and sent. Edits put a new object in the signal, so typing during
    // the requests doesn't change what is being saved.
    const s = this.stavka();
    try {
      // Has to finish before the checks below, which read the two fields it fills. The calls write
      // to different fields, so they can run side by side; if either fails, nothing is inserted.
      await Promise.all([this.kontingentObavezan(s), this.kontingentValidate(s)]);
      const ok = this.validateService.checkRequiredField([
        { condition: prazno(s.robaNaziv), message: PorukaValidacija.Roba },
        { condition: prazno(s.kontingentBroj) && this.kontingentObavezanUnos === 1, message: PorukaValidacija.Kontingent },
        { condition: bezKolicine(s.kolicina), message: PorukaValidacija.Kolicina },
      ]);
      if (!ok) return;
      // An existing number stops the save when the quota is obligatory. With `postoji` 1 and
      // `obavezan` 0 the line goes on to the insert.
      if (this.kontingentPostoji === 1 && this.kontingentObavezanUnos === 1) {
        void this.o.toastService.showToastWarning(PorukaValidacija.KontingentExists);
        return;
      }
      await this.prijemStavkaService.createStavka(this.nabPriGlaId, s, this.scanInputSaveBarcode);
    } catch (failure) {
      this.o.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Spremi, failure) });
      return;
    } finally {
      // Runs after the early returns as well, so a refused check doesn't leave the form locked.
      this.spremanje = false;
    }
    // The line is on the server: it leaves the form before the reload, so a failed
    // reload cannot lead to the same line being saved twice.
    void this.o.toastService.showToastSuccess(PorukaStavkaUspjeh.Insert);
    this.stavka.set(praznaStavka());
    try {
      await this.grupirano();
    } catch (failure) {
      // Reached when the reload fails, after the line was stored. The form is already empty by
      // then.
      this.o.errorHandler.handleError({ error: porukaGreske(PorukaStavkaGreska.Spremi, failure) });
    }
  }

  private async kontingentObavezan(s: PrijemStavka): Promise<void> {
    // A missing number is sent as empty text, because the server is asked even when nothing was
    // typed.
    const r = await this.prijemStavkaService.kontingentProvjera('obavezanKontingent', this.nabPriGlaId, s.robaId, s.kontingentBroj ?? '');
    this.kontingentObavezanUnos = r['obavezan'];
  }

  private async kontingentValidate(s: PrijemStavka): Promise<void> {
    const r = await this.prijemStavkaService.kontingentProvjera('provjeraBroja', this.nabPriGlaId, s.robaId, s.kontingentBroj ?? '');
    this.kontingentPostoji = r['postoji'];
  }

  protected zakljuci(): Promise<unknown> {
    return this.prijemDokumentService.zakljuciDokument(this.nabPriGlaId);
  }

  protected robaListe(robaId: number): void {
    // Leaves the goods for the list page, which reads it while being built, so this has to run
    // before navigating there.
    this.prijemStavkaService.robaId = robaId;
  }
}
