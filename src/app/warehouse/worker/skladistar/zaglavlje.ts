import { ChangeDetectorRef, Directive, ErrorHandler } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/query-params';
import { PorukaDokumentGreska, PorukaDokumentUspjeh, porukaGreske } from '@warehouse/foundation/skladiste-poruke';
import { ValidateService } from '@warehouse/foundation/validate.service';
import { SkenRed } from './sken-red';
import { MaticniPodatak, SKLADISTAR_SKENER, SkladistarKljuc } from './skladistar-constants';
import { DokumentOdgovor, ParametriUpitaSkladistar, Red, VrstaDokumenta } from './skladistar-models';
import { SkladistarScannerService } from './skladistar-scanner.service';
import { SkladistarService } from './skladistar.service';

/** The warning when a master-data code names nothing; the code follows. */
export const NIJE_PRONADENO: Record<MaticniPodatak, string> = {
  skladiste: 'Nije pronađeno skladište s oznakom ',
  partner: 'Nije pronađen partner pod šifrom ',
  lokacija: 'Nije pronađena lokacija pod šifrom ',
};

/** A create answered without an id made no document the lines could open. */
function bezId(d: DokumentOdgovor): DokumentOdgovor {
  if (d.id === null || d.id === undefined) throw { error: 'Poslužitelj nije vratio novi dokument.' };
  return d;
}

/** What a header screen needs of the run. */
export interface ZaglavljeOkolina {
  skladistarService: SkladistarService;
  skladistarScannerService: SkladistarScannerService;
  validateService: ValidateService;
  toastService: ToastService;
  globalService: GlobalService;
  timeService: TimeService;
  scannerService: ScannerService;
  errorHandler: ErrorHandler;
  cdr: Pick<ChangeDetectorRef, 'markForCheck'>;
}

/**
 * The receiving and dispatch headers: the remembered form, the document kinds, the
 * master-data scans and a save that creates the document once.
 */
@Directive()
export abstract class SkladistarZaglavlje {
  parametriUpita: ParametriUpitaSkladistar = {};
  currentDate: string | null = null;
  selectedVrstaDokId: number | null = null;
  vrsteDokumenta: VrstaDokumenta[] = [];
  /** A document the server created whose save has not run to its end: a retry must not create another. */
  protected kreiran?: DokumentOdgovor;
  private spremanje = false;
  protected readonly skenovi: SkenRed;

  protected abstract readonly kljuc: SkladistarKljuc;
  protected abstract readonly akcijaVrsta: string;
  protected abstract readonly zadanaVrsta: number;

  constructor(protected readonly o: ZaglavljeOkolina) {
    this.skenovi = new SkenRed((failure) => o.errorHandler.handleError(failure));
  }

  /** Form, kinds, date, kind: each awaited; a failure stops the rest. */
  async otvori(): Promise<void> {
    try {
      this.parametriUpita = await this.o.skladistarService.getFormFromHistoryOrDefault(this.kljuc);
      this.vrsteDokumenta = await this.o.skladistarService.getVrsteDok(this.akcijaVrsta);
      this.currentDate = this.o.timeService.getDate('start');
      this.selectedVrstaDokId = this.parametriUpita.vrstaDokId ?? this.zadanaVrsta;
      this.poOtvaranju();
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    } finally {
      this.o.cdr.markForCheck();
    }
  }

  protected poOtvaranju(): void {}

  /** Values picked and not saved give way to the stored ones. */
  async prikazi(): Promise<void> {
    void this.o.scannerService.enableScanner((scan: ScanRecord) => void this.skeniraj(scan.keys), { ...SKLADISTAR_SKENER, ignoreCodes: [...SKLADISTAR_SKENER.ignoreCodes] });
    try {
      this.parametriUpita = await this.o.skladistarService.getFormFromHistoryOrDefault(this.kljuc);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  skeniraj(tekst: string): Promise<void> {
    return this.skenovi.dodaj(async () => {
      try {
        await this.scanPopuniKontrole(tekst);
      } finally {
        this.o.cdr.markForCheck();
      }
    });
  }

  abstract scanPopuniKontrole(tekst: string): Promise<void>;

  /** The answer to a master-data code, or nothing after the not-found warning. */
  protected async maticni(akcija: MaticniPodatak, tekst: string): Promise<Red | undefined> {
    const kod = this.o.skladistarScannerService.getSecondPartOfScanInput(tekst);
    const odgovor = await this.o.skladistarScannerService.getScanInput(akcija, kod);
    if (imaPolja(odgovor)) return odgovor;
    void this.o.toastService.showToastWarning(NIJE_PRONADENO[akcija] + kod);
    return undefined;
  }

  protected async skenSkladiste(tekst: string): Promise<void> {
    const r = await this.maticni('skladiste', tekst);
    if (!r) return;
    this.parametriUpita.skladisteNaziv = r['skladisteNaziv'];
    this.parametriUpita.skladisteId = r['skladisteId'];
  }

  async selectSkladiste(): Promise<void> {
    try {
      await this.o.skladistarService.selectSkladiste(this.parametriUpita);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  cleanSkladiste(): void {
    this.parametriUpita.skladisteId = null;
    this.parametriUpita.skladisteNaziv = '';
    this.o.cdr.markForCheck();
  }

  izlaz(): void {
    this.o.globalService.navigate('home');
  }

  /**
   * The checks, then one create; a create the server answered is kept, so a retry
   * after a failed later step goes on with that document instead of creating one more.
   */
  async spremiDokument(): Promise<void> {
    if (this.spremanje) return;
    if (!this.kreiran && !this.o.validateService.checkRequiredField(this.pravila())) return;
    this.spremanje = true;
    try {
      this.parametriUpita.vrstaDokId = this.selectedVrstaDokId;
      this.parametriUpita.izbornik = this.izbornik();
      this.kreiran ??= bezId(await this.kreiraj());
      this.preSpremanjaObrasca();
      await this.o.skladistarService.saveFormToHistory(this.kljuc);
    } catch (failure) {
      this.o.errorHandler.handleError({ error: porukaGreske(PorukaDokumentGreska.Spremi, failure) });
      return;
    } finally {
      this.spremanje = false;
      this.o.cdr.markForCheck();
    }
    this.otvoriDokument(this.kreiran);
    this.kreiran = undefined;
    void this.o.toastService.showToastSuccess(PorukaDokumentUspjeh.Insert);
    this.o.globalService.navigate(this.rutaStavki());
  }

  /** A document found by a scanned code opens its lines. */
  protected async nadiDokument(tekst: string, nijePronaden: string): Promise<void> {
    const odgovor = await this.trazi(tekst);
    if (odgovor.id === null || odgovor.id === undefined) {
      void this.o.toastService.showToastWarning(nijePronaden);
      return;
    }
    this.otvoriDokument(odgovor);
    void this.o.toastService.showToastSuccess(PorukaDokumentUspjeh.Find);
    this.o.globalService.navigate(this.rutaStavki());
  }

  protected abstract pravila(): Array<{ condition: boolean; message: string }>;
  protected abstract izbornik(): string;
  protected abstract kreiraj(): Promise<DokumentOdgovor>;
  protected preSpremanjaObrasca(): void {}
  protected abstract otvoriDokument(d: DokumentOdgovor): void;
  protected abstract trazi(tekst: string): Promise<DokumentOdgovor>;
  protected abstract rutaStavki(): string;
}
