import { Directive } from '@angular/core';
import { PorukaDokumentGreska, PorukaDokumentUspjeh, PorukaValidacija, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { SkladistarObrazac } from './shared/obrazac';
import { SkladistarIzbornik, SkladistarNaredba, SkladistarPolje, SkladistarPrefiks } from './skladistar-constants';
import { prazno, Red } from './skladistar-models';
import { SkenRedoslijed, odluciSken } from './skladistar-sken';

export const REDOSLIJED_AKTIVNOST: SkenRedoslijed = [
  [SkladistarPrefiks.Skladiste, 'skladiste'],
  [SkladistarNaredba.Spremi, 'spremi'],
  [SkladistarNaredba.Izlaz, 'izlaz'],
];

/**
 * The production and packing headers: each records one entry and stays open for the
 * next. The warehouse comes from the remembered form; a scan of a warehouse code sets
 * it, "VX_OK" saves, "VX_CLOSE" leaves, any other code is looked up as the entry's own.
 */
@Directive()
export abstract class AktivnostZaglavlje extends SkladistarObrazac {
  dokument: Red = {};
  /** Rows that need an earlier choice stay closed until it is made. */
  disableInput = true;
  private spremanje = false;

  protected abstract readonly izbornik: SkladistarIzbornik;

  ngOnInit(): Promise<void> {
    return this.otvori();
  }

  ionViewWillEnter(): void {
    this.prikazi();
  }

  async otvori(): Promise<void> {
    this.currentDate = this.o.timeService.getDate('start');
    try {
      this.parametriUpita = await this.o.skladistarService.getFormFromHistoryOrDefault(this.kljuc);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  prikazi(): void {
    this.ukljuciSkener();
  }

  protected async obradiSken(tekst: string): Promise<void> {
    switch (odluciSken(tekst, REDOSLIJED_AKTIVNOST)) {
      case 'skladiste':
        return this.skenSkladiste(tekst);
      case 'spremi':
        return this.spremiDokument();
      case 'izlaz':
        return this.izlaz();
      default:
        return this.skenUnosa(tekst);
    }
  }

  protected abstract skenUnosa(tekst: string): Promise<void>;

  select(polje: SkladistarPolje | string): Promise<void> {
    return this.biraj(() => (polje === SkladistarPolje.Skladiste ? this.o.skladistarService.selectSkladiste(this.parametriUpita) : this.odaberi(polje)));
  }

  clean(polje: SkladistarPolje | string): void {
    if (polje === SkladistarPolje.Skladiste) {
      this.ocistiSkladiste();
    } else {
      this.ocisti(polje);
    }
    this.o.cdr.markForCheck();
  }

  protected abstract odaberi(polje: string): Promise<void>;
  protected abstract ocisti(polje: string): void;
  protected abstract pravila(): Array<{ condition: boolean; message: string }>;
  protected abstract kreiraj(): Promise<unknown>;
  /** What the next entry starts from once this one is recorded. */
  protected abstract poSpremanju(): void;

  protected osnovnaPravila() {
    return [
      { condition: prazno(this.parametriUpita.skladisteNaziv), message: PorukaValidacija.Skladiste },
      { condition: prazno(this.currentDate), message: PorukaValidacija.Datum },
    ];
  }

  /**
   * Records the entry; the entry then empties, so a second "Spremi" cannot record it
   * again. Storing the form only remembers the warehouse: its failure is shown after
   * the entry is in.
   */
  async spremiDokument(): Promise<void> {
    if (this.spremanje) return;
    if (!this.o.validateService.checkRequiredField(this.pravila())) return;
    this.spremanje = true;
    try {
      await this.kreiraj();
    } catch (failure) {
      this.o.errorHandler.handleError({ error: porukaGreske(PorukaDokumentGreska.Spremi, failure) });
      return;
    } finally {
      this.spremanje = false;
      this.o.cdr.markForCheck();
    }
    this.poSpremanju();
    void this.o.toastService.showToastSuccess(PorukaDokumentUspjeh.Insert);
    this.parametriUpita.izbornik = this.izbornik;
    try {
      await this.o.skladistarService.saveFormToHistory(this.kljuc);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }
}
