import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';

/** One working day as the representative records it. */
export interface RadnoVrijemeForm {
  startTime: string;
  endTime: string;
  startKm: number | null;
  endKm: number | null;
  napomena?: string;
}

/** Per user and company, not per application: Velkad and Velpar of one company share it. */
export const PREVIOUS_FORM_KEY = 'previousForm';

/**
 * The procedure of each field-sales application, by the open application's name.
 * Fixed names only: a name from outside never becomes the procedure called.
 */
const procedures: Record<string, string> = {
  VELKAD: 'mob.spVELKAD_PrijenosSati',
  VELPAR: 'mob.spVELPAR_PrijenosSati',
};

export const RadnoVrijemePoruke = {
  kmNula: 'Stanje kilometraže ne smije biti 0!',
  kmManji: 'Početni kilometri moraju biti manji od završnih!',
  datumiIsti: 'Datumi početka moraju biti isti!',
  vrijemePrije: 'Vrijeme početka mora biti prije vremena završetka!',
  poslano: 'Uspješno poslano radno vrijeme',
  nepoznataAplikacija: 'Greška: Radno vrijeme se ne može poslati iz ove aplikacije.',
} as const;

function isKm(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first failed check of the form, in the order the screen checks them; null when all pass. */
export function checkRadnoVrijeme(form: RadnoVrijemeForm): string | null {
  if (!isKm(form.startKm) || form.startKm === 0) return RadnoVrijemePoruke.kmNula;
  if (!isKm(form.endKm) || !(form.startKm < form.endKm)) return RadnoVrijemePoruke.kmManji;
  if (String(form.startTime).split('T')[0] !== String(form.endTime).split('T')[0]) return RadnoVrijemePoruke.datumiIsti;
  if (!(String(form.startTime) < String(form.endTime))) return RadnoVrijemePoruke.vrijemePrije;
  return null;
}

/** A stored form that another version or device wrote may lack fields: only a whole one is offered again. */
function readForm(value: unknown): RadnoVrijemeForm | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v['startTime'] !== 'string' || typeof v['endTime'] !== 'string') return null;
  const km = (x: unknown) => (isKm(x) ? x : null);
  const form: RadnoVrijemeForm = { startTime: v['startTime'], endTime: v['endTime'], startKm: km(v['startKm']), endKm: km(v['endKm']) };
  if (typeof v['napomena'] === 'string') form.napomena = v['napomena'];
  return form;
}

/** The working-time record of both field-sales applications. */
@Injectable({ providedIn: 'root' })
export class PocetakRadaService {
  constructor(
    private readonly dataService: DataService,
    private readonly storageService: StorageService,
    private readonly variableService: VariableService,
    private readonly timeService: TimeService,
  ) {}

  /** Today from 09:00 to 19:00, computed at each read so a screen opened after midnight gets the new day. */
  get defaultForm(): RadnoVrijemeForm {
    const today = this.timeService.getDate('start');
    return {
      startKm: 0,
      endKm: 0,
      startTime: this.timeService.setTimeForDate(today, { hours: 9, minutes: 0, seconds: 0 }),
      endTime: this.timeService.setTimeForDate(today, { hours: 19, minutes: 0, seconds: 0 }),
    };
  }

  async getPreviousForm(): Promise<RadnoVrijemeForm> {
    const stored = readForm(await this.storageService.getDataOrNull(PREVIOUS_FORM_KEY, true));
    return stored ?? this.defaultForm;
  }

  setPreviousForm(form: RadnoVrijemeForm): Promise<void> {
    return this.storageService.setData(PREVIOUS_FORM_KEY, form, true);
  }

  /** Remembers the tried form first, so a failed send offers it again; the answer is not read. */
  async sendRadnoVrijeme(form: RadnoVrijemeForm): Promise<void> {
    void this.setPreviousForm({ ...form }).catch(() => undefined);
    const name = String(this.variableService.application?.name ?? '');
    const query = Object.prototype.hasOwnProperty.call(procedures, name) ? procedures[name] : undefined;
    if (!query) throw { error: RadnoVrijemePoruke.nepoznataAplikacija };
    const params: Record<string, unknown> = {
      operaterid: ParamPlaceholder.operaterid,
      startTime: form.startTime,
      endTime: form.endTime,
      startKm: form.startKm,
      endKm: form.endKm,
    };
    if (form.napomena !== undefined) params['napomena'] = form.napomena;
    await this.dataService.getData({ queries: [{ query, params }] });
  }
}
