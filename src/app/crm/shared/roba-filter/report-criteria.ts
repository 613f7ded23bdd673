/** The goods criteria every CRM report filter carries. */
export interface RobaCriteria {
  klMasterRoba?: string | null;
  klMasterRobaId?: unknown;
  roba?: string | null;
  robaId?: unknown;
  nazivRobe?: string | null;
}

export const NO_CRITERION = 'Molimo odaberite bar jedan parametar izvještaja';

/** False, null, an empty text, 0 and a missing value count as not chosen. */
export function hasValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || value === 0);
}

/** True when at least one field of the record, other than those skipped, has a value. */
export function anyValue(record: object, skip: readonly string[] = []): boolean {
  return Object.entries(record).some(([key, value]) => !skip.includes(key) && hasValue(value));
}

/**
 * Trims the typed goods name in the record itself, so that the filter shows what is
 * sent; a name of blanks alone becomes the empty text and no longer counts.
 */
export function trimNazivRobe(record: RobaCriteria): void {
  if (typeof record.nazivRobe === 'string') record.nazivRobe = record.nazivRobe.trim();
}

/** A criterion without a value goes to the server as null. */
export function valueOrNull(value: unknown): unknown {
  return hasValue(value) ? value : null;
}

/** Sets every field of the record to null, keeping the record itself. */
export function clearRecord(record: object): void {
  for (const key of Object.keys(record)) (record as Record<string, unknown>)[key] = null;
}
