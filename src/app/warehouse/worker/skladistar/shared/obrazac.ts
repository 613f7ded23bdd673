import { ChangeDetectorRef, Directive, ErrorHandler } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { SkenRed } from '../sken-red';
import { MaticniPodatak, SKLADISTAR_SKENER, SkladistarKljuc } from '../skladistar-constants';
import { ParametriUpitaSkladistar, Red } from '../skladistar-models';
import { SkladistarScannerService } from '../skladistar-scanner.service';
import { SkladistarService } from '../skladistar.service';

/** The warning when a master-data code names nothing; the code follows. */
export const NIJE_PRONADENO: Record<MaticniPodatak, string> = {
  skladiste: 'Nije pronađeno skladište s oznakom ',
  partner: 'Nije pronađen partner pod šifrom ',
  lokacija: 'Nije pronađena lokacija pod šifrom ',
};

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
 * Every header form of the worker: a remembered form with its warehouse, scans
 * handled one at a time with the screen refreshed after each, master-data codes
 * looked up, and the way back home.
 */
@Directive()
export abstract class SkladistarObrazac {
  parametriUpita: ParametriUpitaSkladistar = {};
  currentDate: string | null = null;
  protected readonly skenovi: SkenRed;

  protected abstract readonly kljuc: SkladistarKljuc;

  constructor(protected readonly o: ZaglavljeOkolina) {
    this.skenovi = new SkenRed((failure) => o.errorHandler.handleError(failure));
  }

  protected ukljuciSkener(): void {
    void this.o.scannerService.enableScanner((scan: ScanRecord) => void this.skeniraj(scan.keys), { ...SKLADISTAR_SKENER, ignoreCodes: [...SKLADISTAR_SKENER.ignoreCodes] });
  }

  skeniraj(tekst: string): Promise<void> {
    return this.skenovi.dodaj(async () => {
      try {
        await this.obradiSken(tekst);
      } finally {
        this.o.cdr.markForCheck();
      }
    });
  }

  protected abstract obradiSken(tekst: string): Promise<void>;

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

  /** A pick that fails shows the failure; the values stay. */
  protected async biraj(izbor: () => Promise<unknown>): Promise<void> {
    try {
      await izbor();
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  protected ocistiSkladiste(): void {
    this.parametriUpita.skladisteId = null;
    this.parametriUpita.skladisteNaziv = '';
  }

  izlaz(): void {
    this.o.globalService.navigate('home');
  }
}
