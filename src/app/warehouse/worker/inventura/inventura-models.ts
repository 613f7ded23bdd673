import { ParametriUpita } from '@warehouse/foundation/model/skladiste-models';

/** The filter of the stock-taking queries: a period and, optionally, a warehouse. */
export type InventuraFilter = Partial<ParametriUpita>;

/** A stock-taking document of "mob.spSklad_InventuraGla_Grid". */
export interface InventuraDokument {
  sktInventuraGlaId: number;
  skladisteId?: number | null;
  naslov?: string | null;
  skladiste?: string | null;
  datum?: string | null;
  brojStavki?: number | null;
  [key: string]: unknown;
}

/** The operator's configurator record; a flag is on when it holds a non-zero value. */
export interface InventuraDefaults {
  indFocusBarcodeSearch?: unknown;
  trazilicaVisible?: unknown;
  minInputTrazilica?: number | string | null;
  indPrikazSkeniranih?: unknown;
  indPolicaGrid?: unknown;
  indPolica?: unknown;
  indPolicaSPosljednjegUnosa?: unknown;
  indPolicaPitanje?: unknown;
  indDefaultKolicinaScan?: unknown;
  indKolicinaKontrolaEdit?: unknown;
  indImei?: unknown;
  [key: string]: unknown;
}

/**
 * The goods of a barcode look-up, or a counted line: the line modal works on
 * either, and edits its shelf and quota in place.
 */
export interface InventuraZapis {
  sktInventuraDetId?: number | null;
  sktInventuraGlaId?: number | null;
  skladisteId?: number | null;
  robaId?: number | null;
  sifra?: string | null;
  robaNaziv?: string | null;
  barcode?: string | null;
  kKvalObavezan?: unknown;
  kKvalGlaId?: number | null;
  kontingent?: string | null;
  kontingentBarkod?: string | null;
  kolicina?: number | null;
  dodatnaKolicina?: number | null;
  jm?: string | null;
  jmBrDec?: number | null;
  dodatnaJm?: string | null;
  dodatnaJmBrDec?: number | null;
  faktor?: number | null;
  faktorFix?: unknown;
  defaultInd?: unknown;
  polica?: string | null;
  indBold?: unknown;
  indUmirovljeno?: unknown;
  [key: string]: unknown;
}

/** The answer of the existence check. */
export interface InventuraPostoji {
  indPostoji?: unknown;
  kolicina?: number | null;
  polica?: string | null;
  [key: string]: unknown;
}

/** A line as a save sends it: no line id, the server matches stock-taking, goods and quota. */
export interface InventuraStavkaZaUnos {
  sktInventuraGlaId: number | null | undefined;
  kKvalGlaId: number | null;
  robaId: number | null | undefined;
  kolicina: number | null;
  kolicinaPak: number | null;
  polica: string | null;
}

/** A quota of "mob.spSklad_Trazi_KKvalGla". */
export interface InventuraKontingent {
  kKvalGlaId: number;
  kontingent?: string | null;
  datum?: string | null;
  imei?: string | null;
  imei2?: string | null;
  [key: string]: unknown;
}
