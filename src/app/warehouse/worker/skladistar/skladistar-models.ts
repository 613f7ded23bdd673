export type Red = Record<string, any>;

/** The worker form that the header screens fill and remember. */
export interface ParametriUpitaSkladistar extends Red {
  izbornik?: string;
  skladisteId?: number | null;
  skladisteNaziv?: string;
  partneriId?: number | null;
  partneriNaziv?: string;
  lokacijaId?: number | null;
  lokacijaNaziv?: string;
  vrstaDokId?: number | null;
}

/** What the service holds before any header has read its form. */
export function pocetniObrazac(): ParametriUpitaSkladistar {
  return {
    izbornik: '',
    skladisteId: null,
    skladisteNaziv: '',
    robaId: null,
    robaNaziv: '',
    partneriId: null,
    partneriNaziv: '',
    vrstaDokId: null,
    vrstaDok: '',
    linijaId: null,
    linijaOpis: '',
    smjenaId: null,
    smjenaOpis: '',
    kontingentId: null,
    kontingentBroj: '',
  };
}

export interface VrstaDokumenta {
  vrstaDokId: number;
  vrstaDokNaziv: string;
}

/** A document the header created or found: {`id`, `newBrojDokumenta`}, `id` null when none. */
export interface DokumentOdgovor {
  id?: number | null;
  newBrojDokumenta?: string | null;
}

/** A row of the document's lines summed per goods item. */
export interface GrupiraniRed extends Red {
  robaId: number;
  robaNaziv: string;
  stavkeUkupno: number;
  kolicinaUkupno: number;
  kutijeUkupno?: number;
  brojKutije?: string | number | null;
}

/** Rows of a list answer; anything else counts as none. */
export function redovi<T = Red>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((r) => r && typeof r === 'object') as T[]) : [];
}

/** One row of a one-row answer, or the empty record. */
export function red<T = Red>(answer: unknown): T {
  return (answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}) as T;
}

/** Empty text, nothing or whitespace only. */
export function prazno(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

/** Empty or zero: a quantity that was not entered. */
export function bezKolicine(v: unknown): boolean {
  return prazno(v) || !Number.isFinite(Number(v)) || Number(v) === 0;
}
