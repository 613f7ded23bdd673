import { NumberUtil } from './number-util';

/** What the keystroke filter makes of the field's text. */
export type FilterResult = { kind: 'correct'; text: string } | { kind: 'emit'; value: number } | { kind: 'ignore' };

// The other keys of a telephone keypad.
const keypadExtras = ['(', '/', ')', 'N', ';', ',', '*', '#', '+'];

/**
 * The keystroke filter of a quantity field, run on every change of its text; the
 * first rule that applies decides. A corrected text is put back and not emitted.
 */
export function filtrirajKolicinu(text: string, brojDecimala?: number | null): FilterResult {
  let first = -1;
  for (const c of keypadExtras) {
    const i = text.indexOf(c);
    if (i >= 0 && (first < 0 || i < first)) first = i;
  }
  if (first >= 0) return { kind: 'correct', text: text.slice(0, first) + text.slice(first + 1) };

  const lastMinus = text.lastIndexOf('-');
  if (lastMinus > 0) return { kind: 'correct', text: text.slice(0, lastMinus) + text.slice(lastMinus + 1) };

  const point = text.indexOf('.');
  if (point >= 0 && brojDecimala !== undefined && brojDecimala !== null) {
    if (brojDecimala === 0) return { kind: 'correct', text: text.slice(0, point) + text.slice(point + 1) };
    if (text.length - point - 1 > brojDecimala) return { kind: 'correct', text: text.slice(0, point + 1 + brojDecimala) };
  }

  if (text.trim() === '') return { kind: 'emit', value: 0 };
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return { kind: 'ignore' };
  const value = Number(text);
  return Number.isFinite(value) ? { kind: 'emit', value } : { kind: 'ignore' };
}

/** A step of the minus or plus button: always one whole unit, then rounded. */
export function korakKolicine(kolicina: unknown, step: -1 | 1, brojDecimala?: number | null): number {
  const current = Number(kolicina);
  const base = Number.isFinite(current) ? current : 0;
  return NumberUtil.precisionRound(base + step, brojDecimala ?? 0);
}

/** Whether `faktor` can convert: a positive finite number. */
export function faktorIspravan(faktor: unknown): faktor is number {
  return typeof faktor === 'number' && Number.isFinite(faktor) && faktor > 0;
}

/** Whether the two quantities are tied by the factor: the number 1 only. */
export function faktorFiksan(faktorFixInd: unknown): boolean {
  return faktorFixInd === 1;
}

// With a factor of 0, a negative one or none the division gives Infinity or NaN,
// which would be saved; such a pair does not convert and the other value stays.
export function uDodatnu(kolicina: number, faktor: unknown, decimale: number, dosadasnja: number): number {
  if (!faktorIspravan(faktor)) return dosadasnja;
  const v = NumberUtil.precisionRound(kolicina / faktor, decimale);
  return Number.isFinite(v) ? v : dosadasnja;
}

export function uOsnovnu(dodatna: number, faktor: unknown, decimale: number, dosadasnja: number): number {
  if (!faktorIspravan(faktor)) return dosadasnja;
  const v = NumberUtil.precisionRound(dodatna * faktor, decimale);
  return Number.isFinite(v) ? v : dosadasnja;
}
