import { Imovina } from '../../../inventura-models';

/** Rows the expected list shows first and rows it adds per scroll step. */
export const FIRST_ROWS = 20;
export const MORE_ROWS = 10;
/** Below this many shown rows a removal starts the list again from the top. */
export const REFILL_BELOW = 10;

const sameLine = (a: Imovina, b: Imovina) => a.osInventuraDetId != null && String(a.osInventuraDetId) === String(b.osInventuraDetId);

export function firstRows(full: readonly Imovina[]): Imovina[] {
  return full.slice(0, FIRST_ROWS);
}

/** Whether a found quantity that went up leaves the row nothing more to find. */
export function isFullyFound(record: Imovina): boolean {
  return (record.kolicina?.totalFound ?? 0) >= (record.kolicina?.ocekivana ?? 0);
}

/** The shown list without the row of that inventory line; a list left short starts again from the top of the full list. */
export function withoutLine(shown: readonly Imovina[], record: Imovina, full: readonly Imovina[]): Imovina[] {
  const rest = shown.filter((r) => !sameLine(r, record));
  return rest.length < REFILL_BELOW ? firstRows(full) : rest;
}

/**
 * A found quantity of an expected asset went down or was deleted: a shown row takes the
 * record's place; otherwise the record joins only when it falls within the shown rows plus
 * one of the full list, which then becomes the shown list. Nothing changes otherwise (null).
 */
export function afterRefresh(shown: readonly Imovina[], full: readonly Imovina[], record: Imovina): Imovina[] | null {
  const at = shown.findIndex((r) => sameLine(r, record));
  if (at >= 0) return shown.map((r, i) => (i === at ? record : r));
  const longer = full.slice(0, shown.length + 1);
  return longer.some((r) => sameLine(r, record)) ? longer : null;
}

/** The shown row of the record's inventory line, if any. */
export function shownRowOf(shown: readonly Imovina[], record: Imovina): Imovina | undefined {
  return shown.find((r) => sameLine(r, record));
}
