import { Directive, ErrorHandler, signal, WritableSignal } from '@angular/core';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanRecord, ScannerService } from '@shared/scanner/scanner.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { GRESKA, PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaScan, PorukaUcitavanje, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { SkenRed } from '../sken-red';
import { SKLADISTAR_SKENER } from '../skladistar-constants';
import { GrupiraniRed, Red } from '../skladistar-models';
import { odluciSken, REDOSLIJED_STAVKE } from '../skladistar-sken';
import { SkladistarService } from '../skladistar.service';

/** The wait between the close's toast and the return to the header. */
export const POVRATAK_NAKON_ZAKLJUCKA_MS = 500;

/** What a line screen needs of the run. */
export interface StavkaUnosOkolina {
  skladistarService: SkladistarService;
  toastService: ToastService;
  globalService: GlobalService;
  scannerService: ScannerService;
  errorHandler: ErrorHandler;
}

/** The line as the form holds it; each document kind adds its own fields. */
export interface StavkaForme extends Red {
  robaId?: number | null;
  robaNaziv?: string;
}

/**
 * The receiving and dispatch line screens: the document's grouped sums, scans
 * handled one at a time (a command code acts as its button, any other fills the
 * line), goods picked by hand, and the close that returns to the header. Saving a
 * line differs per kind and stays with the page.
 */
@Directive()
export abstract class SkladistarStavkaUnos<S extends StavkaForme> {
  readonly stavka: WritableSignal<S>;
  readonly stavkeList = signal<GrupiraniRed[]>([]);
  scanning = false;
  protected spremanje = false;
  private readonly skenovi: SkenRed;

  /** Where the close returns and a goods row's lines open. */
  protected abstract readonly rutaZaglavlja: string;
  protected abstract readonly rutaListe: string;

  constructor(
    protected readonly o: StavkaUnosOkolina,
    readonly brojDokumenta: string,
    praznaStavka: S,
  ) {
    this.stavka = signal<S>(praznaStavka);
    this.skenovi = new SkenRed((failure) => o.errorHandler.handleError(failure));
  }

  ngOnInit(): Promise<void> {
    return this.ucitajGrupirano();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.ucitajGrupirano();
    void this.o.scannerService.enableScanner((scan: ScanRecord) => void this.skeniraj(scan.keys), { ...SKLADISTAR_SKENER, ignoreCodes: [...SKLADISTAR_SKENER.ignoreCodes] });
  }

  /** Reloads the sums; a failure is shown and the rows on screen stay. */
  async ucitajGrupirano(): Promise<void> {
    try {
      await this.grupirano();
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
  }

  protected async grupirano(): Promise<void> {
    this.stavkeList.set(await this.ucitajGrupe());
  }

  skeniraj(tekst: string): Promise<void> {
    return this.skenovi.dodaj(() => this.scanStavkaPage(tekst));
  }

  async scanStavkaPage(tekst: string): Promise<void> {
    switch (odluciSken(tekst, REDOSLIJED_STAVKE)) {
      case 'spremi':
        return this.spremiStavku();
      case 'zakljuci':
        return this.zakljuciDokument();
      case 'izlaz':
        return this.izlaz();
    }
    this.scanning = true;
    try {
      const odgovor = await this.parsiraj(tekst);
      if (!imaPolja(odgovor)) {
        void this.o.toastService.showToastWarning(PorukaScan.StavkaNotFound);
        return;
      }
      this.primiSken(odgovor, tekst);
    } catch (failure) {
      this.o.errorHandler.handleError({ error: porukaGreske(PorukaUcitavanje.Error, failure) });
    } finally {
      this.scanning = false;
    }
  }

  async selectRoba(): Promise<void> {
    const s = { ...this.stavka() };
    const prije = s.robaId;
    try {
      await this.o.skladistarService.selectRoba(s);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
      return;
    }
    if (s.robaId !== prije) this.drugaRoba(s);
    this.stavka.set(s);
  }

  async zakljuciDokument(): Promise<void> {
    try {
      await this.zakljuci();
    } catch {
      this.o.errorHandler.handleError({ error: GRESKA + PorukaDokumentGreska.Zakljuci });
      return;
    }
    void this.o.toastService.showToastSuccess(PorukaDokumentUspjeh.Zakljuci);
    await new Promise((r) => setTimeout(r, POVRATAK_NAKON_ZAKLJUCKA_MS));
    this.o.globalService.navigate(this.rutaZaglavlja);
  }

  openStavke(s: GrupiraniRed): void {
    this.robaListe(s.robaId);
    this.o.globalService.navigate(this.rutaListe);
  }

  izlaz(): void {
    this.o.globalService.navigate('home');
  }

  abstract spremiStavku(): Promise<void>;
  protected abstract ucitajGrupe(): Promise<GrupiraniRed[]>;
  protected abstract parsiraj(tekst: string): Promise<S>;
  /** A scan the server read as a line is taken into the form. */
  protected abstract primiSken(odgovor: S, tekst: string): void;
  /** Goods picked by hand differ from the line's: what belonged to the earlier goods goes. */
  protected abstract drugaRoba(s: S): void;
  protected abstract zakljuci(): Promise<unknown>;
  /** The goods whose lines the line list shows. */
  protected abstract robaListe(robaId: number): void;
}
