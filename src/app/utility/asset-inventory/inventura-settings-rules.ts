import { InventuraSettingsGlobal } from './inventura-models';

/** The amount field takes whole numbers of 0 or more, written in digits only, or nothing. */
const digits = /^[0-9]+$/;

export const AMOUNT_INVALID_TEXT = 'Količina mora biti cijeli broj veći ili jednak 0!';

/** Whether the amount field may be saved: empty, or digits only. */
export function isAmountValid(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0;
  return typeof value === 'string' && digits.test(value);
}

/** The stored form of the amount: a whole number, or empty. */
export function amountOf(value: unknown): number | '' {
  if (value === null || value === undefined || value === '') return '';
  return Number(value);
}

/**
 * The double-tap notice stays on only while a double tap finds the whole quantity:
 * turning that off turns the notice off, and turning it on again leaves the notice off.
 */
export function toggleAlertOption(settings: Pick<InventuraSettingsGlobal, 'doubleClickFindAll' | 'alertAfterDoubleClick'>): void {
  settings.alertAfterDoubleClick = !!settings.doubleClickFindAll && !!settings.alertAfterDoubleClick;
}

/**
 * The application settings as stored, checked field by field against the defaults:
 * settings of another operator, or a value that is not a record, count as absent; a
 * field that does not hold what it should takes its default.
 */
export function readSettingsGlobal(stored: unknown, defaults: InventuraSettingsGlobal): InventuraSettingsGlobal {
  const out = { ...defaults };
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return out;
  const s = stored as Partial<Record<keyof InventuraSettingsGlobal, unknown>>;
  if (String(s.operateriId ?? '') !== String(defaults.operateriId ?? '')) return out;
  if (typeof s.doubleClickFindAll === 'boolean') out.doubleClickFindAll = s.doubleClickFindAll;
  if (typeof s.alertAfterDoubleClick === 'boolean') out.alertAfterDoubleClick = s.alertAfterDoubleClick;
  if (typeof s.scanMessageTimeout === 'number' && Number.isInteger(s.scanMessageTimeout) && s.scanMessageTimeout >= 1 && s.scanMessageTimeout <= 5) {
    out.scanMessageTimeout = s.scanMessageTimeout;
  }
  if (isAmountValid(s.amountsForm)) out.amountsForm = amountOf(s.amountsForm);
  toggleAlertOption(out);
  return out;
}

/** Scanning compares with the amount from which the form opens; empty counts as 0. */
export function amountsFormThreshold(settings: Pick<InventuraSettingsGlobal, 'amountsForm'>): number {
  const n = Number(settings.amountsForm ?? 0);
  return Number.isFinite(n) ? n : 0;
}
