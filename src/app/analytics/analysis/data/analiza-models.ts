import { ObjektAnalize } from '../analiza-granula';

export interface ProdajaValues {
  kolicina: number;
  vrijednost: number;
  ruc: number;
  prosjecnaVrijednost: number;
  postoRuc: number;
}

/** Sales and customers: issued, realised and written off (the last two of offers only). */
export interface ProdajaGroupData {
  izdano: ProdajaValues;
  realizirano: ProdajaValues;
  otpisano: ProdajaValues;
}

export interface NabavaValues {
  kolicina: number;
  vrijednost: number;
}

/** Purchasing: requested, ordered, received and posted. */
export interface NabavaGroupData {
  zahtjevano: NabavaValues;
  naruceno: NabavaValues;
  primljeno: NabavaValues;
  proknjizeno: NabavaValues;
}

export interface CashFlowGroupData {
  priliv: number;
  komercijalniPriliv: number;
  ostaliPriliv: number;
  odliv: number;
  rezultat: number;
  rucPriliv: number;
}

export type GroupData = ProdajaGroupData | NabavaGroupData | CashFlowGroupData;

export interface RazdobljeResult<T extends GroupData = GroupData> {
  main: T;
  dnevni: T;
  indeksi: T;
  dani: number;
}

export interface AnalizaResult<T extends GroupData = GroupData> {
  izvjestajno: RazdobljeResult<T>;
  referentno: RazdobljeResult<T>;
}

export interface RazdobljeView {
  period: string;
  objektAnalize?: ObjektAnalize | string | null;
  dani: number;
}

export interface AnalizaViewModel {
  includeReferentno: boolean;
  izvjestajno: RazdobljeView;
  referentno: RazdobljeView;
}

/** One answer row of an analysis procedure. */
export type AnalizaRow = Record<string, unknown>;

/** A measure the server left out, sent empty or as text that is no number counts as 0. */
export function broj(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}
