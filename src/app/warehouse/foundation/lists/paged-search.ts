import { LIST_PAGE_SIZE, ListSearchIndex } from '@shared/search/list-search';

/**
 * Rows loaded in one call, searched in memory and shown a page at a time. The
 * search text outlives a reload: a new load is searched with the text it holds.
 */
export class PagedSearch<T> {
  private all: readonly T[] = [];
  // Built on the first search of a load, so that showing a fresh answer does not wait for it.
  private index?: ListSearchIndex<T>;
  private result: readonly T[] = [];
  private shownRows: T[] = [];
  /** The search text in lower case; nothing until the user first types. */
  query: string | undefined;

  constructor(private readonly keys: readonly string[]) {}

  get sve(): readonly T[] {
    return this.all;
  }

  get rezultat(): readonly T[] {
    return this.result;
  }

  get prikazano(): readonly T[] {
    return this.shownRows;
  }

  get svePrikazano(): boolean {
    return this.shownRows.length >= this.result.length;
  }

  load(rows: readonly T[] | null | undefined): void {
    this.all = Array.isArray(rows) ? rows : [];
    this.index = undefined;
    if (this.query) this.search(this.query);
    else this.restart([...this.all]);
  }

  /** A field without value never matches; the other fields still may. */
  search(text: string | null | undefined): void {
    this.query = (text ?? '').toLowerCase();
    this.restart(this.query ? this.prepare().match(this.query) : [...this.all]);
  }

  /** The searched texts of the load, built now if no search has built them yet. */
  prepare(): ListSearchIndex<T> {
    return (this.index ??= new ListSearchIndex(this.all, this.keys));
  }

  /** Appends the next page; false when nothing was left to show. */
  next(): boolean {
    if (this.svePrikazano) return false;
    this.shownRows = this.shownRows.concat(this.result.slice(this.shownRows.length, this.shownRows.length + LIST_PAGE_SIZE));
    return true;
  }

  private restart(result: readonly T[]): void {
    this.result = result;
    this.shownRows = [];
    this.next();
  }
}
