import { LIST_PAGE_SIZE, ListSearchIndex } from '@shared/search/list-search';
import { NumberUtil } from '@warehouse/foundation/widgets/number-util';
import { InventuraZapis } from './inventura-models';

/** A configurator flag: on for any non-zero value, off for 0, "0", empty or missing. */
export function ukljuceno(v: unknown): boolean {
  if (v === null || v === undefined || v === false || v === '') return false;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  if (typeof v === 'string') return v.trim() !== '0' && v.trim().toLowerCase() !== 'false';
  return Boolean(v);
}

/** The fields the local filter of the lines searches. */
export const POLJA_FILTRA = ['robaNaziv', 'polica', 'sifra'] as const;

/**
 * The counted lines of one stock-taking: the full list, the filtered list and the
 * rows shown, 20 more per step. The search index is built once per load, at the
 * first filter text, so that opening a large count shows its rows first and a
 * keystroke over tens of thousands of lines is one `includes` per line.
 */
export class InventuraStavke<T extends object = InventuraZapis> {
  private sve: readonly T[] = [];
  private index: ListSearchIndex<T> | undefined;
  private filtrirano: readonly T[] = [];
  private shown: T[] = [];
  /** The filter text in lower case; empty when none is in force. */
  tekst = '';
  /** Once a scroll step has reached the end, the infinite scroll stays off for the screen's life. */
  infiniteIskljucen = false;

  constructor(private minInput: () => number = () => 0) {}

  get svi(): readonly T[] {
    return this.sve;
  }

  get filtrirani(): readonly T[] {
    return this.filtrirano;
  }

  get prikazani(): readonly T[] {
    return this.shown;
  }

  /** Replaces the full list; a filter text in force is applied again. */
  ucitaj(rows: readonly T[] | null | undefined): void {
    this.sve = Array.isArray(rows) ? rows : [];
    this.index = undefined;
    if (this.tekst) this.filtriraj(this.tekst);
    else this.restart([...this.sve]);
  }

  /** An empty text shows every line; a non-empty one shorter than the minimum shows none. */
  filtriraj(text: string | null | undefined): void {
    this.tekst = (text ?? '').toLowerCase();
    const min = Number(this.minInput()) || 0;
    if (this.tekst === '') this.restart([...this.sve]);
    else if (this.tekst.length < min) this.restart([]);
    else {
      this.index ??= new ListSearchIndex(this.sve, POLJA_FILTRA);
      this.restart(this.index.match(this.tekst));
    }
  }

  /**
   * Appends up to 20 further rows. True when the step ran out of rows before it had
   * added a full page: the end of the filtered list was reached.
   */
  korak(): boolean {
    const room = this.filtrirano.length - this.shown.length;
    if (room > 0) this.shown = this.shown.concat(this.filtrirano.slice(this.shown.length, this.shown.length + LIST_PAGE_SIZE));
    return room < LIST_PAGE_SIZE;
  }

  /** A step asked for by the infinite scroll: reaching the end switches the scroll off for good. */
  korakSkrolanja(): void {
    if (this.korak()) this.infiniteIskljucen = true;
  }

  private restart(rows: readonly T[]): void {
    this.filtrirano = rows;
    this.shown = [];
    this.korak();
  }
}

/**
 * The additional quantity of a counted line: the quantity divided by the factor,
 * rounded to the additional unit's decimals. Without a usable factor there is no
 * additional quantity, never Infinity or NaN.
 */
export function dodatnaKolicinaLinije(kolicina: unknown, faktor: unknown, decimala: unknown): number | null {
  const k = Number(kolicina ?? 0);
  const f = Number(faktor);
  if (faktor === null || faktor === undefined || !Number.isFinite(f) || f <= 0 || !Number.isFinite(k)) return null;
  const d = Number(decimala);
  return NumberUtil.precisionRound(k / f, Number.isFinite(d) && d >= 0 ? d : 0);
}

/** A quantity to send: a finite number, or nothing. */
export function kolicinaZaSlanje(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

export const NIJE_DEFINIRANO = '[nije definirano]';

// The old shelf is not set in italics: alerts keep only line breaks and bold as markup.
/** The question of the shelf change. */
export function porukaIzmjenaPolice(stara: string | null | undefined, nova: string | null | undefined): string {
  return `Polica je izmijenjena iz ${stara ? stara : NIJE_DEFINIRANO}' u <b> ${nova ?? ''}</b>.Želite li spremiti izmjenu?`;
}

/** The text of the add/replace prompt for goods and quota already counted. */
export function porukaPostoji(kolicina: unknown, polica: string | null | undefined): string {
  return `Na inventuri već postoji roba/LOT s količinom <b> ${kolicina ?? 0}</b>, na polici: <b>${polica ? polica : NIJE_DEFINIRANO}</b>.</br> </br> Što želite učiniti?`;
}

/** The key codes of a scan, joined in the order typed; none for a typed look-up. */
export function kodoviSkena(codes: readonly number[] | null | undefined): string | undefined {
  return codes ? codes.join(',') : undefined;
}
