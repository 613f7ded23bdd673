/*
 * Reverses a closed document: it asks for a reason, builds a negated copy, numbers and appends it,
 * marks the original and closes the copy. stornoKopija does the field work without touching the
 * store, and StornoService runs the steps in order behind an overlay. Each step in reverse is
 * stored before the next begins and nothing is rolled back here, so the order decides what a
 * failure leaves behind. One busy flag covers the whole flow, from the dialog to the last write.
 */
import { Inject, Injectable, Optional } from '@angular/core';
import type { LoadingController } from '@ionic-parts/providers/loading-controller';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { GIVEN_CONTROLLER } from '@core/ui/lazy-controller';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { DokumentiPoruke } from '../dokumenti-poruke';
import { stornoOznaka } from '../narudzba-property';
import { VelparNarudzba } from '../velpar-models';
import { NewDokumentService } from './new-dokument.service';
import { VelparDataService } from './velpar-data.service';
import { deepCopy, VelparDocumentsService } from './velpar-documents.service';
import { closeLater, loadingOverlays, VelparLoadingOverlay } from './velpar-loading';
import { VelparNarudzbeService } from './velpar-narudzbe.service';

/**
 * iznosUkupno is not in this list, so stornoKopija carries the original's total over unchanged.
 */
const headerAmounts = ['iznosNeto', 'iznosOsnovica', 'iznosPorez', 'iznosRabat'] as const;
/**
 * Unit price, rebate percentage and VAT rate are not listed: with a negative quantity they already
 * give negative amounts.
 */
const lineAmounts = ['iznosNeto', 'iznosOsnovica', 'iznosPorez', 'iznosRabat', 'kolicina', 'povNakIznos'] as const;

/** A missing amount stays missing; 0 stays 0 rather than becoming −0. */
function negated(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  // A numeric string is converted on the way, so '3.6' comes back as the number -3.6. Text that is
  // no finite number is returned as it was.
  const n = Number(value);
  if (!Number.isFinite(n)) return value;
  return n === 0 ? 0 : -n;
}

/**
 * The reversal copy of a closed document, before it is numbered: every quantity and
 * amount negated, a new identity, the reason in its note. Everything else is the
 * reversed document's.
 */
export function stornoKopija(narudzba: VelparNarudzba, razlog: string, now: string, uuid: string): VelparNarudzba {
  // The code below writes into the copy's lines in place, so a shallow copy would negate the lines
  // of the original as well.
  const copy = deepCopy(narudzba);
  copy.storno = 1;
  copy.opis = razlog;
  // The copy starts unlocked because closing it is a separate, last step in reverse.
  copy.status = NarudzbaStatus.Otkljucana;
  copy.datumDok = now;
  copy.datumZaprimanja = now;
  copy.prijenosInd = PrijenosStatus.Nepreneseno;
  // The check with in keeps a field the original does not have from being added to the copy.
  for (const f of headerAmounts) if (f in copy) copy[f] = negated(copy[f]) as number;
  copy.uuid = uuid;
  // These fiscal results belong to the original. The copy gets its own fiskalniBroj in reverse and
  // must enter the closing step without a code.
  copy.jir = null;
  copy.kod = null;
  copy.fuuid = null;
  copy.fiskalniBroj = null;
  copy.stavke = (Array.isArray(copy.stavke) ? copy.stavke : []).map((s) => {
    for (const f of lineAmounts) if (f in s) (s as Record<string, unknown>)[f] = negated(s[f]);
    return s;
  });
  return copy;
}

/** Reversals of closed documents: a closed, negated copy, and the reversed document marked. */
@Injectable({ providedIn: 'root' })
export class StornoService {
  private readonly overlay: (message: string) => Promise<VelparLoadingOverlay>;
  /**
   * Set before the first await, so a second tap cannot slip in between, and released in the
   * finally block after a cancel, a success or a failure.
   */
  private busy = false;

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly newDokumentService: NewDokumentService,
    private readonly narudzbeService: VelparNarudzbeService,
    private readonly documentsService: VelparDocumentsService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    @Optional() @Inject(GIVEN_CONTROLLER) loadingController?: LoadingController | null,
  ) {
    this.overlay = loadingOverlays(loadingController);
  }

  /**
   * Asks for the reason, then reverses under the overlay. True once reversed; false
   * when no reason was chosen. A failure is told on the overlay and passed on; what
   * was written before it stays written.
   */
  async stornoDocument(narudzba: VelparNarudzba): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const razlog = await this.chooseReason();
      if (razlog === undefined) return false;
      const overlay = await this.overlay(DokumentiPoruke.storniranje);
      try {
        await this.reverse(narudzba, razlog);
      } catch (e) {
        overlay.message = DokumentiPoruke.storniranjeGreska;
        // Not awaited: the error reaches the caller at once, while the message stays on the screen
        // for another second.
        closeLater(overlay, 1000);
        throw e;
      }
      overlay.message = DokumentiPoruke.storniranjeUspjesno;
      closeLater(overlay, 500);
      return true;
    } finally {
      this.busy = false;
    }
  }

  private async chooseReason(): Promise<string | undefined> {
    // Filled by the confirm button's handler. The void there makes the handler return undefined,
    // since an Ionic alert stays open when a handler returns false.
    let chosen: string | undefined;
    const alert = await this.alertService.showAlert({
      header: DokumentiPoruke.razlogStorniranja,
      inputs: DokumentiPoruke.razloziStorniranja.map((r, i) => ({ type: 'radio' as const, label: r, value: r, checked: i === 0 })),
      buttons: [
        { text: DokumentiPoruke.odustani, role: 'cancel' },
        { text: DokumentiPoruke.odaberi, role: 'confirm', handler: (value: unknown) => void (chosen = typeof value === 'string' ? value : undefined) },
      ],
    });
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    // A cancel or any other way of dismissing the dialog counts as no reason, even if a radio
    // button is selected.
    if (role !== 'confirm') return undefined;
    const value = chosen ?? data?.values;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  private async reverse(narudzba: VelparNarudzba, razlog: string): Promise<void> {
    const data = this.velparDataService;
    if (!data.isReady) await data.ready();
    const now = this.timeService.getDate();
    const copy = stornoKopija(narudzba, razlog, now, crypto.randomUUID());
    // Id, number and appending in one synchronous step: nothing can take them meanwhile.
    copy.proNarudzbeGlaId = this.newDokumentService.newDocId;
    // The number must be set before the next two lines: brojStorno is built from brojDok, so 44
    // becomes '44 -S', and getFiskalniBroj is given the numbered copy.
    this.newDokumentService.setDocBroj(copy);
    copy.brojStorno = `${copy.brojDok}${stornoOznaka}`;
    copy.fiskalniBroj = this.newDokumentService.getFiskalniBroj(copy);
    await data.saveNarudzbaToStorage(copy);
    // The original is marked after the copy is stored. If storing the copy fails, the original
    // stays unmarked and the reversal can be started again.
    await this.narudzbeService.updateNarudzbeForId(narudzba.proNarudzbeGlaId, { storno: 1, opis: razlog, brojStorno: null });
    // If closing fails, the original is already marked and the copy remains in the list, numbered
    // but unlocked.
    await this.documentsService.close(copy);
  }
}
