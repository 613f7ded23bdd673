import { Lokacija } from '../../velkad-models';

/** Rows added per scroll. */
export const PAGE = 20;

interface Entry {
  row: Lokacija;
  /** The four searched fields, lower-cased once per route. */
  texts: string[];
}

function lower(v: unknown): string | null {
  return v === undefined || v === null || v === '' ? null : String(v).toLowerCase();
}

/**
 * The visit list's rows: those of the chosen route, those that match the search, and
 * the page shown. The searched texts are lower-cased once per route, so a keystroke
 * only compares.
 */
export class ObilazakLista {
  lokacijeZaRutu: Lokacija[] = [];
  lokacijeSearchResult: Lokacija[] = [];
  shown: Lokacija[] = [];
  query = '';
  private entries: Entry[] = [];

  setRuta(all: Lokacija[], ruteId: unknown): void {
    this.lokacijeZaRutu = ruteId === undefined || ruteId === null ? [] : all.filter((l) => l && String(l['ruteId']) === String(ruteId));
    this.entries = this.lokacijeZaRutu.map((row) => ({
      row,
      texts: [row.naziv, row['sifra'], row['sifraPartnera'], row['nazivPartnera']].map(lower).filter((t): t is string => t !== null),
    }));
    this.match();
  }

  search(text: string | null | undefined): void {
    this.query = String(text ?? '').toLowerCase();
    this.match();
  }

  /** The next page appended to the shown rows; the shown list starts again with each match. */
  nextPage(): Lokacija[] {
    const next = this.lokacijeSearchResult.slice(this.shown.length, this.shown.length + PAGE);
    this.shown = [...this.shown, ...next];
    return this.shown;
  }

  private match(): void {
    const q = this.query;
    this.lokacijeSearchResult = q === '' ? this.lokacijeZaRutu : this.entries.filter((e) => e.texts.some((t) => t.includes(q))).map((e) => e.row);
    this.shown = [];
  }
}
