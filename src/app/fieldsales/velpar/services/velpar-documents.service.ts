import { Inject, Injectable, Optional } from '@angular/core';
import type { LoadingController } from '@ionic-parts/providers/loading-controller';
import { LogService } from '@core/errors/log.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { GIVEN_CONTROLLER } from '@core/ui/lazy-controller';
import { ToastService } from '@core/ui/toast.service';
import { NarudzbaStatus, PrijenosStatus, VrstaDok, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { DokumentiPoruke, KrajNizaGlagol, krajNizaTrajanje } from '../dokumenti-poruke';
import { VelparPoruke } from '../velpar-constants';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { AmbalazaService } from './ambalaza.service';
import { NewDokumentService } from './new-dokument.service';
import { num, sameId, VelparDataService } from './velpar-data.service';
import { VELPAR_FISKALIZACIJA, VelparFiskalizacija } from './velpar-fiskalizacija';
import { loadingOverlays, underOverlay, VelparLoadingOverlay } from './velpar-loading';
import { VelparNarudzbaDetailService } from './velpar-narudzba-detail.service';

type Glagol = (typeof KrajNizaGlagol)[keyof typeof KrajNizaGlagol];

/** Documents are JSON records: their deep copy is their JSON read back. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Puts the record back as the copy holds it, keeping the object the live list holds. */
function restore(target: VelparNarudzba, copy: VelparNarudzba): void {
  for (const key of Object.keys(target)) if (!(key in copy)) delete target[key];
  Object.assign(target, copy);
}

function lines(narudzba: VelparNarudzba | null | undefined): VelparStavka[] {
  return Array.isArray(narudzba?.stavke) ? narudzba.stavke : [];
}

/**
 * The moves of a document through its life cycle: promote, close (with its checks,
 * the packaging rebuild, the totals and, for a retail receipt, fiscalisation), cancel,
 * delete and the transfer mark. Each takes the record a screen shows and changes the
 * stored document with the same id in place, with one write of the list at its end.
 * A move whose write fails is undone in memory too. One move runs at a time, and a
 * prompt that is open ignores a second tap.
 */
@Injectable({ providedIn: 'root' })
export class VelparDocumentsService {
  private readonly overlay: (message: string) => Promise<VelparLoadingOverlay>;
  private prompting = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly newDokumentService: NewDokumentService,
    private readonly narudzbaDetailService: VelparNarudzbaDetailService,
    private readonly ambalazaService: AmbalazaService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly logService: LogService,
    @Inject(VELPAR_FISKALIZACIJA) private readonly fiskalizacija: VelparFiskalizacija,
    @Optional() @Inject(GIVEN_CONTROLLER) loadingController?: LoadingController | null,
  ) {
    this.overlay = loadingOverlays(loadingController);
  }

  /** True once promoted; false when the prompt was declined. */
  async promoteDocument(narudzba: VelparNarudzba): Promise<boolean> {
    if (!(await this.confirm(DokumentiPoruke.promovirati(narudzba?.broj)))) return false;
    await underOverlay(this.overlay, DokumentiPoruke.promoviranje, () =>
      this.serial(async () => {
        const { list, stored } = await this.find(narudzba);
        const before = deepCopy(stored);
        // Not counted while unprocessed, so it takes the next number of its kind.
        this.newDokumentService.setDocBroj(stored);
        stored.status = NarudzbaStatus.Otkljucana;
        stored.datumDok = this.timeService.getDate();
        stored.fiskalniBroj = this.newDokumentService.getFiskalniBroj(stored);
        await this.write(list, () => restore(stored, before));
      }),
    );
    return true;
  }

  /**
   * Checks and closes. A failed check changes nothing and rejects with its error
   * record; so does a receipt that the fiscal step left unlocked.
   */
  closeDocument(narudzba: VelparNarudzba): Promise<void> {
    return underOverlay(this.overlay, DokumentiPoruke.zakljucak, () =>
      this.serial(async () => {
        const { list, stored } = await this.find(narudzba);
        const copy = deepCopy(narudzba);
        this.checkLines(copy);
        await this.checkReservedGoods(copy);
        const before = deepCopy(stored);
        this.ambalazaService.refreshPovratnaAmbalaza(copy, list);
        await this.closeStep(list, stored, before);
      }),
    );
  }

  /** The closing step alone: no checks, no packaging rebuild. */
  close(narudzba: VelparNarudzba): Promise<void> {
    return this.serial(async () => {
      const { list, stored } = await this.find(narudzba);
      await this.closeStep(list, stored, deepCopy(stored));
    });
  }

  /** True once cancelled; false when declined or refused. */
  async cancelDocument(narudzba: VelparNarudzba): Promise<boolean> {
    if (!(await this.confirm(DokumentiPoruke.otkazati(narudzba?.broj)))) return false;
    return this.serial(async () => {
      const { list, stored } = await this.find(narudzba);
      if (this.kindCode(stored) === VrstaDokOznaka.VP && Number(stored.status) === NarudzbaStatus.Otkljucana && !this.lastInSequence(stored, KrajNizaGlagol.otkazati)) return false;
      const status = stored.status;
      stored.status = NarudzbaStatus.Otkazana;
      await this.write(list, () => (stored.status = status));
      void this.toastService.showToastSuccess(DokumentiPoruke.otkazan);
      return true;
    });
  }

  /** True once deleted; false when refused or declined. */
  async deleteDocument(narudzba: VelparNarudzba): Promise<boolean> {
    const { stored: shown } = await this.find(narudzba);
    const code = this.decoratedCode(narudzba, shown);
    if (code !== VrstaDokOznaka.NAR && Number(shown.status) !== NarudzbaStatus.Otkljucana) {
      void this.toastService.showToastError(DokumentiPoruke.neMozeBrisati);
      return false;
    }
    if (!(await this.confirm(DokumentiPoruke.obrisati(narudzba?.broj)))) return false;
    return this.serial(async () => {
      const { list, stored } = await this.find(narudzba);
      if (this.kindCode(stored) === VrstaDokOznaka.VP && !this.lastInSequence(stored, KrajNizaGlagol.obrisati)) return false;
      const at = list.indexOf(stored);
      list.splice(at, 1);
      await this.write(list, () => {
        if (!list.includes(stored)) list.splice(Math.min(at, list.length), 0, stored);
      });
      void this.toastService.showToastSuccess(DokumentiPoruke.obrisan);
      return true;
    });
  }

  /** Marks the document transferred without sending it; no prompt, no message. */
  setPrijenosInd(narudzba: VelparNarudzba): Promise<void> {
    return this.serial(async () => {
      const { list, stored } = await this.find(narudzba);
      const prijenosInd = stored.prijenosInd;
      stored.prijenosInd = PrijenosStatus.Preneseno;
      await this.write(list, () => (stored.prijenosInd = prijenosInd));
    });
  }

  private async closeStep(list: VelparNarudzba[], stored: VelparNarudzba, before: VelparNarudzba): Promise<void> {
    const receipt = Number(stored.vrstaDokId) === VrstaDok.MpRacun;
    // A receipt is closed by its fiscal step, which writes the list.
    stored.status = receipt ? NarudzbaStatus.Otkljucana : NarudzbaStatus.Zakljucena;
    stored.datumZaprimanja = this.timeService.getDate();
    this.narudzbaDetailService.setFinancialData(stored);
    if (!receipt) {
      await this.write(list, () => restore(stored, before));
      return;
    }
    await this.fiskalizacija.fiskalizirajRacun(stored);
    // An answer without success and without a code closes nothing: no success may follow.
    if (Number(stored.status) === NarudzbaStatus.Otkljucana) throw { error: DokumentiPoruke.nijeMoguceZakljuciti };
  }

  private checkLines(narudzba: VelparNarudzba): void {
    const stavke = lines(narudzba);
    if (stavke.length === 0) throw { error: DokumentiPoruke.nemaStavki };
    // Negative quantities are returns; a quantity of exactly 0 or a price of 0 or less is a fault.
    if (stavke.some((s) => !(num(s.cijena) > 0) || num(s.kolicina) === 0)) throw { error: DokumentiPoruke.neispravneStavke };
  }

  /** Goods reserved for another partner may not be sold: they are named, and the closing fails. */
  private async checkReservedGoods(narudzba: VelparNarudzba): Promise<void> {
    const veze = this.velparDataService.vezaRobaPartner;
    const refused = new Map<string, string>();
    for (const s of lines(narudzba)) {
      // Issued packaging and deposit fees follow the goods they belong to.
      if (num(s.povNakInd) !== 0) continue;
      const veza = veze.find((v) => sameId(v.robaId, s.robaId));
      if (!veza || sameId(veza.partneriId, narudzba.partneriId)) continue;
      refused.set(String(s.robaId), String(this.velparDataService.getRoba(s.robaId)?.naziv ?? s.naziv ?? s.robaId));
    }
    if (refused.size === 0) return;
    // Left open over the error message that follows.
    await this.alertService
      .showAlert({
        header: DokumentiPoruke.nedozvoljeniArtikliNaslov,
        message: [...refused.values()].map((naziv) => `<p>${naziv}</p>`).join(''),
        buttons: ['OK'],
      })
      .catch(() => undefined);
    throw { error: DokumentiPoruke.nijeMoguceZakljuciti };
  }

  /**
   * Unlocked wholesale documents leave their kind's sequence only from its end: the
   * one with the largest number goes first. Refused with a toast naming that one.
   */
  private lastInSequence(narudzba: VelparNarudzba, glagol: Glagol): boolean {
    let last: VelparNarudzba | undefined;
    for (const d of this.velparDataService.narudzbe) {
      if (!sameId(d.vrstaDokId, narudzba.vrstaDokId) || Number(d.status) !== NarudzbaStatus.Otkljucana) continue;
      const b = num(d.brojDok);
      if (!last || b > num(last.brojDok) || (b === num(last.brojDok) && d === narudzba)) last = d;
    }
    if (!last || last === narudzba) return true;
    void this.toastService.showToastError(DokumentiPoruke.krajNiza(glagol, last.broj), { duration: krajNizaTrajanje });
    return false;
  }

  private kindCode(narudzba: VelparNarudzba): string {
    return String(this.velparDataService.getVrstaDokumenta(narudzba.vrstaDokId)?.oznaka ?? '');
  }

  /** The kind code the record was decorated with, else its kind's. */
  private decoratedCode(shown: VelparNarudzba, stored: VelparNarudzba): string {
    const code = shown?.vrstaDokOznaka ?? stored.vrstaDokOznaka;
    return code !== undefined && code !== null && code !== '' ? String(code) : this.kindCode(stored);
  }

  private async confirm(message: string): Promise<boolean> {
    if (this.prompting) return false;
    this.prompting = true;
    try {
      return await this.alertService.showPromptAlert({ message });
    } finally {
      this.prompting = false;
    }
  }

  private async find(narudzba: Pick<VelparNarudzba, 'proNarudzbeGlaId'> | null | undefined): Promise<{ list: VelparNarudzba[]; stored: VelparNarudzba }> {
    const data = this.velparDataService;
    if (!data.isReady) await data.ready();
    const list = data.narudzbe;
    const stored = list.find((n) => sameId(n.proNarudzbeGlaId, narudzba?.proNarudzbeGlaId));
    if (!stored) throw { error: VelparPoruke.dokumentNePostoji(narudzba?.proNarudzbeGlaId) };
    return { list, stored };
  }

  /** Writes the list; a failed write undoes the move in memory and is told in words. */
  private async write(list: VelparNarudzba[], undo: () => void): Promise<void> {
    try {
      await this.velparDataService.updateNarudzbe(list);
    } catch (e) {
      undo();
      void this.logService.logError({ data: e, stackTrace: e instanceof Error ? (e.stack ?? null) : null }).catch(() => undefined);
      throw { error: DokumentiPoruke.nijeSpremljeno };
    }
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.catch(() => undefined).then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
