import type { DataQuery } from '@core/data/data-request';

/** A control's type, as the server writes it in `tipNaziv`. */
export enum KontrolaTip {
  Brojcani = 'Brojčani',
  Tekstualni = 'Tekstualni',
  DaNe = 'Da/Ne',
}

/** One control of a sample: a parameter under control with its value and norm. */
export interface Kontrola {
  kKvalGlaId: number;
  /** Rows of the controls list and of an order's controls carry it; order rows do not. */
  kKvalDetId?: number;
  uzorak?: number | string | null;
  /** ISO text, the date before the "T". */
  datumUzorka?: string | null;
  parametarNaziv?: string | null;
  tipNaziv?: string | null;
  decVal?: number | null;
  decMin?: number | null;
  decMax?: number | null;
  boolVal?: boolean | null;
  stringVal?: string | null;
  opis?: string | null;
  obavezan?: boolean | null;
  dodanaKontrola?: boolean | null;
  roba?: string | null;
  sifra?: string | null;
  brojDok?: string | null;
  barcode?: string | null;
  kod?: string | null;
  color?: string | null;
  [field: string]: unknown;
}

/** One open quality-control order: a goods item of a work-order document. */
export interface Nalog {
  kKvalGlaId: number;
  roba?: string | null;
  sifra?: string | null;
  broj?: string | null;
  datumDok?: string | null;
  operaterNaziv?: string | null;
  jmNaziv?: string | null;
  opis?: string | null;
  vrstaDok?: string | null;
  kod?: string | null;
  color?: string | null;
  [field: string]: unknown;
}

/** What the list opens: an order row, or a control row of the controls view. */
export type OdabraniRed = Nalog | Kontrola;

export interface Skladiste {
  skladisteId: number;
  skladiste: string;
}

/** A control kind of the list's control choice. */
export interface KontrolaVrsta {
  kKvalParametriId: number;
  naziv: string;
}

export interface KontrolaStatus {
  kKvalStatusId: number;
  naziv: string;
}

/** The two fixed values of both filter choices. */
export enum SelectOptions {
  /** All warehouses; in the control choice, all open orders. */
  Sve = 0,
  /** Orders without a warehouse. */
  Bez = -1,
}

/** `kKvalParametriId` 0 lists orders, any other value the controls of that kind. */
export interface KontrolaFilter {
  kKvalParametriId: number;
  skladisteId: number;
}

/** Per user and company. */
export const previousFilter = 'kontrola-kvalitete-filter';

export function defaultFilter(): KontrolaFilter {
  return { kKvalParametriId: SelectOptions.Sve, skladisteId: SelectOptions.Bez };
}

function wholeNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * The stored filter as the page can use it. Another version or another device may
 * have written it: a field that is not a whole number takes its default.
 */
export function readFilter(stored: unknown): KontrolaFilter {
  const d = defaultFilter();
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return d;
  const s = stored as Record<string, unknown>;
  return {
    kKvalParametriId: wholeNumber(s['kKvalParametriId']) ?? d.kKvalParametriId,
    skladisteId: wholeNumber(s['skladisteId']) ?? d.skladisteId,
  };
}

type Params = Record<string, unknown>;

/** The one family of procedures the granule calls: "mob.spkKval_" and the kind. */
export class KontrolaKvaliteteQueries {
  static readonly stora = 'mob.spkKval';

  static query(action: string, params?: Params | null, tablename?: string): DataQuery[] {
    return KontrolaKvaliteteQueries.getSpCall('query', action, params, tablename);
  }

  static katalog(action: string, params?: Params | null, tablename?: string): DataQuery[] {
    return KontrolaKvaliteteQueries.getSpCall('katalog', action, params, tablename);
  }

  /** The operator goes second; a caller's own `operateriId` takes the placeholder's place. */
  static azur(action: string, params?: Params | null): DataQuery[] {
    return KontrolaKvaliteteQueries.getSpCall('azur', action, { operateriId: '@@operaterId', ...(params ?? {}) });
  }

  static paramsResult(action: string, params?: Params | null): DataQuery[] {
    return KontrolaKvaliteteQueries.getSpCall('formule', action, params, undefined, true);
  }

  static getSpCall(kind: string, action: string, params?: Params | null, tablename?: string, singlerow?: boolean): DataQuery[] {
    const q: DataQuery = { query: `${KontrolaKvaliteteQueries.stora}_${kind}`, params: { action, ...(params ?? {}) } };
    if (tablename) q.tablename = tablename;
    if (singlerow) q.singlerow = true;
    return [q];
  }
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The value's text for an id comparison: 12 and "12" name one order. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
