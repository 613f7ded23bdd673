import { ArrayUtil } from '@shared/utils/array-util';
import { Kontrola, OdabraniRed, sameId } from '../kontrola-kvalitete';

/** The controls of one sample; they are the very records of the order's controls. */
export interface UzorakGroup {
  /** The sample number as text: the key of the grouping. */
  uzorak: string;
  kontrole: Kontrola[];
}

/** What a user enters in a control and what saving stores. */
export const VALUE_FIELDS = ['decVal', 'boolVal', 'stringVal', 'opis'] as const;

/**
 * One group per sample number: whole numbers first, rising, then the other keys (a
 * missing number among them) in the order of their first control.
 */
export function groupByUzorak(controls: readonly Kontrola[]): UzorakGroup[] {
  const groups = ArrayUtil.groupBy('uzorak', controls as Kontrola[]);
  return Object.keys(groups).map((uzorak) => ({ uzorak, kontrole: groups[uzorak] }));
}

/** "Uzorak br. 2 - 03.03.2026."; a control without a sample number counts as sample 1. */
export function getBrojUzorka(control: Kontrola | undefined, formatDate: (iso: string) => string): string {
  const broj = control?.uzorak === null || control?.uzorak === undefined || control.uzorak === '' || Number(control.uzorak) === 0 ? 1 : control.uzorak;
  const datum = control?.datumUzorka;
  if (!datum) return `Uzorak br. ${broj}`;
  let shown: string;
  try {
    shown = formatDate(datum);
  } catch {
    // A date the server wrote in another form is shown as it came.
    shown = datum;
  }
  return `Uzorak br. ${broj} - ${shown}`;
}

function datePart(iso: string | null | undefined): string | undefined {
  return typeof iso === 'string' && iso !== '' ? iso.split('T')[0] : undefined;
}

/** The groups with at least one control taken on the chosen day; no date shows them all. */
export function filterByDate(groups: readonly UzorakGroup[], selectedDate: string | null | undefined): UzorakGroup[] {
  const day = datePart(selectedDate);
  if (!day) return [...groups];
  return groups.filter((g) => g.kontrole.some((k) => datePart(k.datumUzorka) === day));
}

/** Goods and document number of the open row: an order has `broj`, a control row `brojDok`. */
export function subtitleOf(row: OdabraniRed | null | undefined): string {
  if (!row) return '';
  const broj = row['broj'] ?? row['brojDok'] ?? '';
  return `${row.roba ?? ''} - ${broj}`;
}

/** The sample of the open row as text; none when the row has no sample number. */
export function selectedUzorakOf(row: OdabraniRed | null | undefined): string | undefined {
  const u = row?.['uzorak'];
  return u === null || u === undefined ? undefined : String(u);
}

const absent = (v: unknown) => (v === undefined ? null : v);

/** Whether the control holds values other than its saved copy; a control never saved counts as changed. */
export function changedSince(control: Kontrola, saved: Kontrola | undefined): boolean {
  if (!saved) return true;
  return VALUE_FIELDS.some((f) => absent(control[f]) !== absent(saved[f]));
}

/** The saved copy of a control, found by its row id. */
export function savedCopyOf(control: Kontrola, saved: readonly Kontrola[]): Kontrola | undefined {
  return saved.find((s) => sameId(s.kKvalDetId, control.kKvalDetId));
}

/** The samples (as grouped) that hold a value not saved yet, with all their controls. */
export function unsavedGroups(controls: readonly Kontrola[], saved: readonly Kontrola[]): UzorakGroup[] {
  return groupByUzorak(controls).filter((g) => g.kontrole.some((c) => changedSince(c, savedCopyOf(c, saved))));
}

/** Deep copies of the values, for the saved state. */
export function copyControls(controls: readonly Kontrola[]): Kontrola[] {
  return JSON.parse(JSON.stringify(controls)) as Kontrola[];
}
