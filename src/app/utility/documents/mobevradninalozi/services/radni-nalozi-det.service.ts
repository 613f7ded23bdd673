import { Inject, Injectable, Optional } from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { DataService } from '@core/data/data.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { GIVEN_CONTROLLER, lazyController } from '@core/ui/lazy-controller';
import { ToastService } from '@core/ui/toast.service';
import { DodajKontroluAnswer, DodajKontroluComponent, KontrolaZaDodavanje } from '../dodaj-kontrolu/dodaj-kontrolu.component';
import { isRecord, Kontrola, KontrolaKvaliteteQueries, sameId } from '../kontrola-kvalitete';
import { KontrolaRules } from '../kontrola-rules';
import { NapomenaEditComponent } from '../napomena-edit/napomena-edit.component';
import { copyControls, savedCopyOf, unsavedGroups, VALUE_FIELDS } from '../radni-nalozi-det/uzorci';
import { KontrolaKvaliteteDataService } from './kontrola-kvalitete-data.service';

const NO_ORDER = 'Greška: Nije odabran nalog za kontrolu kvalitete.';
const NO_CONTROLS = 'Greška: Poslužitelj nije vratio kontrole naloga.';
const NO_ADDABLE = 'Greška: Poslužitelj nije vratio popis kontrola za dodavanje.';
export const NOTHING_TO_ADD = 'Nalog nema kontrola koje bi se mogle dodati.';
export const LEAVE_PROMPT = 'Želite li spremiti nespremljene rezultate kontrole?';

/** What saving stores of a control. */
function savedFields(c: Kontrola): Record<string, unknown> {
  const n = (v: unknown) => (v === undefined ? null : v);
  return {
    kKvalDetId: c.kKvalDetId,
    decVal: typeof c.decVal === 'number' && Number.isFinite(c.decVal) ? c.decVal : null,
    stringVal: n(c.stringVal),
    boolVal: n(c.boolVal),
    opis: n(c.opis),
  };
}

/** Sample numbers offered for new controls: the order's own, then the next free one for a new sample. */
export function sampleChoices(controls: readonly Kontrola[]): { existing: number[]; uzorci: number[] } {
  const existing = [...new Set(controls.map((c) => Number(c.uzorak)).filter((n) => Number.isInteger(n) && n > 0))].sort((a, b) => a - b);
  const next = existing.length ? existing[existing.length - 1] + 1 : 1;
  return { existing, uzorci: [...existing, next] };
}

/** The open order's controls: loading, saving, adding and deleting them on the ERP server. */
@Injectable({ providedIn: 'root' })
export class RadniNaloziDetService {
  private readonly modalController: () => ModalController | Promise<ModalController>;
  private leaving?: Promise<void>;

  constructor(
    private readonly dataService: DataService,
    private readonly kontrolaKvaliteteDataService: KontrolaKvaliteteDataService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    @Optional() @Inject(GIVEN_CONTROLLER) modalController?: ModalController | null,
  ) {
    this.modalController = lazyController('modal', modalController);
  }

  private orderId(): number {
    const id = this.kontrolaKvaliteteDataService.selectedItem?.kKvalGlaId;
    if (id === null || id === undefined) throw { error: NO_ORDER };
    return id;
  }

  /** The controls of the open order into the shared state; they count as saved as they come. */
  async setUzorci(): Promise<void> {
    const answer = await this.dataService.getData<unknown>({ queries: KontrolaKvaliteteQueries.query('kontrole', { kKvalGlaId: this.orderId() }) });
    if (!Array.isArray(answer)) throw { error: NO_CONTROLS };
    // A row without its id could never be saved; the ERP answers an empty set as one empty record.
    const controls = answer.filter((r): r is Kontrola => isRecord(r) && r['kKvalDetId'] !== null && r['kKvalDetId'] !== undefined);
    const shared = this.kontrolaKvaliteteDataService;
    shared.controls = controls;
    shared.controlsCommited = copyControls(controls);
  }

  /** Stores the values of the given controls; also for one control of the list, with no order open. */
  async updateControls(controls: readonly Kontrola[]): Promise<void> {
    const jsonKontrole = JSON.stringify(controls.map(savedFields));
    await withLoading(() => this.dataService.getData({ queries: KontrolaKvaliteteQueries.azur('spremiKontrole', { jsonKontrole }) }), {
      message: 'Spremanje rezultata kontrole...',
    });
  }

  /** The given controls are saved as they stand. */
  updateCommitedControls(controls: readonly Kontrola[]): void {
    const shared = this.kontrolaKvaliteteDataService;
    const copies = copyControls(controls);
    const kept = shared.controlsCommited.filter((s) => !copies.some((c) => sameId(c.kKvalDetId, s.kKvalDetId)));
    shared.controlsCommited = [...kept, ...copies];
  }

  /**
   * Before the detail is left, or controls are added: samples with values not saved
   * are saved ("DA") or go back to their saved values ("NE"). One prompt at a time:
   * a second leave while it is open waits for the same answer. Fails when saving fails.
   */
  confirmFormLeave(): Promise<void> {
    if (!this.leaving) {
      this.leaving = this.askToSave().finally(() => (this.leaving = undefined));
    }
    return this.leaving;
  }

  private async askToSave(): Promise<void> {
    const shared = this.kontrolaKvaliteteDataService;
    const unsaved = unsavedGroups(shared.controls, shared.controlsCommited).flatMap((g) => g.kontrole);
    if (unsaved.length === 0) return;
    // The backdrop cannot answer: a stray tap must not throw the values away.
    const save = await this.alertService.showPromptAlert({ message: LEAVE_PROMPT, backdropDismiss: false });
    if (save) {
      await this.updateControls(unsaved);
      this.updateCommitedControls(unsaved);
      return;
    }
    for (const control of unsaved) {
      const saved = savedCopyOf(control, shared.controlsCommited);
      for (const f of VALUE_FIELDS) control[f] = (saved?.[f] ?? null) as never;
    }
  }

  /** Lets the user choose a sample and the controls to add to it; true once they are added. */
  async addControls(): Promise<boolean> {
    const kKvalGlaId = this.orderId();
    const rows = await withLoading(() => this.dataService.getData<unknown>({ queries: KontrolaKvaliteteQueries.katalog('kontroleZaDodavanje', { kKvalGlaId }) }));
    if (!Array.isArray(rows)) throw { error: NO_ADDABLE };
    const kontrole: KontrolaZaDodavanje[] = rows
      .filter((r): r is Record<string, unknown> => isRecord(r) && r['kKvalParametriId'] !== null && r['kKvalParametriId'] !== undefined)
      .map((r) => ({ ...r, kontrola: String(r['kontrola'] ?? ''), checked: false }));
    if (kontrole.length === 0) {
      await this.toastService.showToastWarning(NOTHING_TO_ADD);
      return false;
    }
    const { existing, uzorci } = sampleChoices(this.kontrolaKvaliteteDataService.controls);
    const modal = await (await this.modalController()).create({ component: DodajKontroluComponent, componentProps: { uzorci, kontrole } });
    await modal.present();
    const { data } = await modal.onDidDismiss<DodajKontroluAnswer>();
    if (!data || !Array.isArray(data.selectedControls) || data.selectedControls.length === 0) return false;
    await withLoading(
      async () => {
        let uzorak = data.uzorak;
        if (uzorak === null || uzorak === undefined || !existing.includes(Number(uzorak))) {
          const answer = await this.dataService.getData<unknown>({ queries: KontrolaKvaliteteQueries.azur('dodajKontrolniUzorak', { kKvalGlaId }) });
          const row = Array.isArray(answer) ? answer[0] : answer;
          // The server numbers the new sample; what was offered is only the likely number.
          const given = isRecord(row) ? Number(row['uzorak']) : NaN;
          if (Number.isInteger(given) && given > 0) uzorak = given;
        }
        const jsonKontrole = JSON.stringify(data.selectedControls.map((c) => ({ kKvalParametriId: c.kKvalParametriId })));
        await this.dataService.getData({ queries: KontrolaKvaliteteQueries.azur('dodajKontrole', { kKvalGlaId, uzorak, jsonKontrole }) });
      },
      { message: 'Dodavanje kontrola...' },
    );
    return true;
  }

  async deleteControl(control: Kontrola): Promise<void> {
    await withLoading(() => this.dataService.getData({ queries: KontrolaKvaliteteQueries.azur('obrisiKontrolu', { kKvalDetId: control.kKvalDetId }) }), {
      message: 'Brisanje kontrole...',
    });
  }

  deleteLocalControl(control: Kontrola): void {
    const shared = this.kontrolaKvaliteteDataService;
    shared.controls = shared.controls.filter((c) => c !== control && !sameId(c.kKvalDetId, control.kKvalDetId));
    shared.controlsCommited = shared.controlsCommited.filter((c) => !sameId(c.kKvalDetId, control.kKvalDetId));
  }

  /** The list shows an order whose numeric and yes/no controls are all filled in green. */
  setNalogColor(): void {
    const row = this.kontrolaKvaliteteDataService.selectedItem;
    if (row) row.color = KontrolaRules.nalogColor(this.kontrolaKvaliteteDataService.controls) ?? null;
  }

  /** Edits the memo of a control in place; it is stored with the sample's values. True when it was changed. */
  async editNapomena(control: Kontrola): Promise<boolean> {
    const modal = await (await this.modalController()).create({ component: NapomenaEditComponent, componentProps: { opis: control.opis ?? '' } });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    if (role !== 'confirm') return false;
    control.opis = typeof data === 'string' ? data : '';
    return true;
  }
}
