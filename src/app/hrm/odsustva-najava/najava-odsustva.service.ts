/*
 * Loads the look-ups of the request form, holds the values being edited and sends the insert. The
 * state lies in two objects: the current values, and the defaults that a reset copies. The page
 * resets first and then calls setup, which writes the default substitute into the current values
 * and from there into the defaults, so that later resets keep it. A send resets the values only
 * after the insert has succeeded.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ToastService } from '@core/ui/toast.service';
import { canSend, initialParameters, insertParams, OdsustvoParameters } from './najava-params';

export interface NajavaLookups {
  zamjenik?: { id?: number | string | null; ime?: string | null } | null;
  hrOdsustva?: Array<{ hrOdsustvaId: number; naziv: string }>;
  prijevoz?: Array<{ naziv: string }>;
}

export const NAJAVA_POSLANA = 'Najava odsustva je kreirana i poslana na odobravanje.';

/**
 * Gives an empty list for anything but an array and drops entries that are not objects: [null, 5,
 * row] becomes [row]. The fields of a row are not checked.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((r) => !!r && typeof r === 'object') as T[]) : []);

/** The absence request form's values, its look-ups and its insert; one for the whole run. */
@Injectable({ providedIn: 'root' })
export class NajavaOdsustvaService {
  /** What a fresh form starts from; the default substitute is written into it once known. */
  readonly defaultParameters: OdsustvoParameters = initialParameters();
  odsustvoParameters: OdsustvoParameters = { ...this.defaultParameters };
  data: NajavaLookups = {};

  constructor(
    private readonly dataService: DataService,
    private readonly toastService: ToastService,
  ) {}

  /**
   * Makes a new object instead of clearing the old one, so whoever holds the earlier reference
   * must read it again.
   */
  resetParameters(): void {
    this.odsustvoParameters = { ...this.defaultParameters };
  }

  async setup(): Promise<void> {
    const q = (action: string, tablename: string, singlerow = false) => ({
      query: 'mob.spHrmOdsustvaNajavaQuery',
      params: { action, operaterId: '@@operaterId' },
      tablename,
      ...(singlerow ? { singlerow: true } : {}),
    });
    let answer: unknown;
    try {
      answer = await this.dataService.getData({
        queries: [q('getZamjenik', 'zamjenik', true), q('getHrOdsustva', 'hrOdsustva'), q('getPrijevoz', 'prijevoz')],
      });
    } catch (failure) {
      throw { error: failure };
    }
    const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
    const zamjenik = a['zamjenik'];
    this.data = {
      zamjenik: zamjenik && typeof zamjenik === 'object' && !Array.isArray(zamjenik) ? (zamjenik as NajavaLookups['zamjenik']) : null,
      hrOdsustva: listOf(a['hrOdsustva']),
      prijevoz: listOf(a['prijevoz']),
    };
    this.setDefaultParameters();
  }

  setDefaultParameters(): void {
    const p = this.odsustvoParameters;
    const zamjenik = this.data.zamjenik;
    // An id of 0 counts as a substitute; null, undefined and empty text do not, and then the box
    // is unticked.
    if (zamjenik && zamjenik.id !== null && zamjenik.id !== undefined && String(zamjenik.id) !== '') {
      p.zamjenikId = zamjenik.id;
      p.zamjenik = String(zamjenik.ime ?? '');
    } else {
      p.ukljuciZamjenika = false;
    }
    // Copies just the substitute's three fields, so a kind or dates already entered do not become
    // defaults.
    Object.assign(this.defaultParameters, { zamjenikId: p.zamjenikId, zamjenik: p.zamjenik, ukljuciZamjenika: p.ukljuciZamjenika });
  }

  async sendNajava(isPeriodValid = true): Promise<void> {
    // The form keeps the button off for these; a request without a kind or dates is never sent.
    if (!canSend(this.odsustvoParameters, isPeriodValid)) throw { error: 'Greška: Odaberite razlog odsustva i period.' };
    await this.dataService.getData({ queries: [{ query: 'mob.spHrmOdsustvaNajavaAzur', params: insertParams(this.odsustvoParameters) }] });
    this.resetParameters();
    void this.toastService.showToastSuccess(NAJAVA_POSLANA);
  }
}
