/** Records that the meat-industry pages hand to each other and receive from the ERP server. */

export type Red = Record<string, unknown>;

/** Flags of the configuration row of a document kind ("mob.spSklad_MI_Shared_GetKonfigurator"). */
export type MiZastavica =
  | 'indOpenAmbalaza'
  | 'indSpremiStavkuAutomatika'
  | 'indPitanjePridruziZamijeni'
  | 'indBrojKutijeKontrola'
  | 'indKolicinaNula'
  | 'indBarcode2Dijela'
  | 'indPitanjeDodajStavkuDa'
  | 'indKolicinaNalozenaProvjera'
  | 'indOperaterLock';

/** Flags of the field-visibility row ("mob.spSklad_MI_Shared_GetKonfiguratorPoljaVisible"). */
export type MiPoljeZastavica = 'indDokSkladiste' | 'indDokIsporuka' | 'indDokVolTezina';

export type MiKonfigurator = Partial<Record<MiZastavica, unknown>> & Red;
export type MiPoljeVisible = Partial<Record<MiPoljeZastavica, unknown>> & Red;

/**
 * Servers send true or a non-zero number for a set flag. Text that reads as a
 * number counts as that number: some procedures return their flags as text.
 */
export function zastavicaPostavljena(row: Red | null | undefined, flag: string): boolean {
  const v = row?.[flag];
  if (v === true) return true;
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) && n !== 0;
  }
  return false;
}

/** One row of the scan parse; an empty record when the code matches nothing. */
export interface ScanParseOdgovor {
  robaId?: number | null;
  stavkaId?: number | null;
  kontingentObavezan?: unknown;
  kontingentId?: number | null;
  sktTransportnaJedinica?: string | null;
  [field: string]: unknown;
}

/** A row of the dispatch-note list. */
export interface OtpremnicaListaRed {
  proNotpGlaId: number;
  broj?: string | null;
  datumDok?: string | null;
  partner?: string | null;
  parStru?: string | null;
  skladisteId?: number | null;
  skladiste?: string | null;
  ukupnoStavaka?: number | null;
  proNacinIsporuke?: string | null;
  volumen?: number | string | null;
  tezina?: number | string | null;
  status?: number | string | null;
  [field: string]: unknown;
}

/** The note found by a scan of its code. */
export interface DokumentPoSkenu {
  dokumentId?: number | null;
  dokumentBroj?: string | null;
}

/** The line record that the item page builds. */
export interface StavkaZapis {
  dokumentId: number | null | undefined;
  robaId: number | null | undefined;
  kolicina: number | null | undefined;
  dodatnaKolicina: number | null | undefined;
  napomena: string | null | undefined;
  stavkaId?: number | null;
}

/** Decimals of the line's units, as the update procedures take them. */
export interface JedinicaZapis {
  brDecimalaJm?: number | null;
  brDecimalaDodJm?: number | null;
}

/** Rows of a list answer: anything that is not a list of records counts as no rows. */
export function redovi<T extends Red>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((r): r is T => !!r && typeof r === 'object');
}

/** A row of the retail document list. */
export interface MaloprodajaListaRed extends Red {
  maloprodajaGlaId: number;
  broj?: string | null;
  datumDok?: string | null;
  trgovina?: string | null;
  ukupnoStavaka?: number | null;
  skladiste?: string | null;
  skladisteId?: number | null;
  indOpisStatus?: string | null;
  status?: number | string | null;
}

/** A row of the web-order list. */
export interface WebNarudzbaListaRed extends Red {
  mpPonudaGlaId: number;
  broj?: string | null;
  datumDok?: string | null;
  trgovina?: string | null;
  ukupnoStavaka?: number | null;
  rokIsporuke?: string | null;
  nacinPlacanja?: string | null;
  skladisteId?: number | null;
  status?: number | string | null;
}

/** A line of a retail document or web order as the line list answers it. */
export interface MiStavkaRed extends Red {
  stavkaId: number;
  sifra?: string | null;
  robaNaziv?: string | null;
  kolicina?: number | null;
  kolicinaNalozena?: number | null;
  jedinicaMjere?: string | null;
  polica?: string | null;
  indSkenirano?: unknown;
}

/** Scanned, and whether it matches the ordered quantity: the checkmark's colour. */
export function oznakaSkeniranja(red: { kolicina?: unknown; kolicinaNalozena?: unknown; [field: string]: unknown }): 'nema' | 'zelena' | 'crvena' {
  if (!zastavicaPostavljena(red, 'indSkenirano')) return 'nema';
  return Number(red.kolicinaNalozena) === Number(red.kolicina) ? 'zelena' : 'crvena';
}
