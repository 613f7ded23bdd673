/** One row of the directory, texts as the server sends them. */
export interface ImenikRow {
  hrKadroviId?: number | string | null;
  djelatnik?: string | null;
  mobitel?: string | null;
  lokal?: string | null;
  [key: string]: unknown;
}

/**
 * The rows whose name holds the typed text as it is, blanks included, in any letter
 * case; only the name is searched. An empty text gives every row.
 */
export function filterAddressBook(rows: readonly ImenikRow[], searchQuery: string): ImenikRow[] {
  if (searchQuery === '') return [...rows];
  return rows.filter((r) => String(r.djelatnik ?? '').toLowerCase().includes(searchQuery));
}

export const isEmptyText = (v: unknown): boolean => v === null || v === undefined || String(v) === '';

/** The extension line's value: the extension, or "-" without one. */
export function lokalText(row: ImenikRow): string {
  return isEmptyText(row.lokal) ? '-' : String(row.lokal);
}

/** A card value, or "..." where the server gave none. */
export function cardValue(v: unknown): string {
  return isEmptyText(v) ? '...' : String(v);
}

/** The card's photo as an image address: the employee's own, else the client's default picture. */
export function profileImage(slika: unknown, defaultImage: string): string {
  return 'data:image/png;base64,' + (isEmptyText(slika) ? defaultImage : String(slika));
}
