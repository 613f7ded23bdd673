import { Directive } from '@angular/core';
import { PorukaDokumentGreska, PorukaDokumentUspjeh, porukaGreske } from '@warehouse/foundation/model/skladiste-poruke';
import { SkladistarObrazac } from './shared/obrazac';
import { DokumentOdgovor, VrstaDokumenta } from './skladistar-models';

/** A create answered without an id made no document the lines could open. */
function bezId(d: DokumentOdgovor): DokumentOdgovor {
  if (d.id === null || d.id === undefined) throw { error: 'Poslužitelj nije vratio novi dokument.' };
  return d;
}

/**
 * The receiving and dispatch headers: the remembered form, the document kinds, the
 * master-data scans and a save that creates the document once.
 */
@Directive()
export abstract class SkladistarZaglavlje extends SkladistarObrazac {
  selectedVrstaDokId: number | null = null;
  vrsteDokumenta: VrstaDokumenta[] = [];
  /** A document the server created whose save has not run to its end: a retry must not create another. */
  protected kreiran?: DokumentOdgovor;
  private spremanje = false;

  protected abstract readonly akcijaVrsta: string;
  protected abstract readonly zadanaVrsta: number;

  ngOnInit(): Promise<void> {
    return this.otvori();
  }

  ionViewWillEnter(): Promise<void> {
    return this.prikazi();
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

  odaberiVrstu(value: unknown): void {
    this.selectedVrstaDokId = value === null || value === undefined || value === '' ? null : Number(value);
  }

  /** Values picked and not saved give way to the stored ones. */
  async prikazi(): Promise<void> {
    this.ukljuciSkener();
    try {
      this.parametriUpita = await this.o.skladistarService.getFormFromHistoryOrDefault(this.kljuc);
    } catch (failure) {
      this.o.errorHandler.handleError(failure);
    }
    this.o.cdr.markForCheck();
  }

  protected obradiSken(tekst: string): Promise<void> {
    return this.scanPopuniKontrole(tekst);
  }

  abstract scanPopuniKontrole(tekst: string): Promise<void>;

  selectSkladiste(): Promise<void> {
    return this.biraj(() => this.o.skladistarService.selectSkladiste(this.parametriUpita));
  }

  cleanSkladiste(): void {
    this.ocistiSkladiste();
    this.o.cdr.markForCheck();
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
