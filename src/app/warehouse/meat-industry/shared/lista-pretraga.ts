/** Search and paging of the meat-industry document and line lists, which load every row at once. */

/** Rows shown after a load or a search, and added by each request of the infinite scroll. */
export const VELICINA_STRANICE = 20;

/**
 * The rows whose fields `keys`, in lower case, contain the search text, in their
 * order. A row without one of the fields is compared on the others; no text keeps every row.
 */
export function pretraziRedove<T extends object>(rows: readonly T[], query: string | null | undefined, keys: readonly string[]): T[] {
  const q = (query ?? '').toLowerCase();
  if (q === '') return [...rows];
  return rows.filter((row) =>
    keys.some((k) => {
      const v = (row as Record<string, unknown>)[k];
      return v !== null && v !== undefined && String(v).toLowerCase().includes(q);
    }),
  );
}

/** The next page of `source` after the `shown` rows already on screen. */
export function sljedecaStranica<T>(source: readonly T[], shown: number): T[] {
  return source.slice(shown, shown + VELICINA_STRANICE);
}

/** The infinite scroll under a list that pages with `ucitajJos`. */
export const UCITAJ_JOS = `
  <ion-infinite-scroll threshold="100px" [disabled]="svePrikazano()" (ionInfinite)="ucitajJos($event)">
    <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Učitavanje dokumenata..."></ion-infinite-scroll-content>
  </ion-infinite-scroll>`;
