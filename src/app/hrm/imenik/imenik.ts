import { ListSearchIndex } from '@shared/search/list-search';

/** One row of the directory, texts as the server sends them. */
export interface ImenikRow {
  hrKadroviId?: number | string | null;
  djelatnik?: string | null;
  mobitel?: string | null;
  lokal?: string | null;
  [key: string]: unknown;
}

/** The names of an answer in lower case, built once: a keystroke then only compares. */
export function addressBookIndex(rows: readonly ImenikRow[]): ListSearchIndex<ImenikRow> {
  return new ListSearchIndex(rows, ['djelatnik']);
}

/**
 * The rows whose name holds the typed text (already lower case) as it is, blanks
 * included; only the name is searched. An empty text gives every row.
 */
export function filterAddressBook(index: ListSearchIndex<ImenikRow>, searchQuery: string): ImenikRow[] {
  if (searchQuery === '') return [...index.items];
  return index.match(searchQuery);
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
