/*
 * Computes how each period's daily averages compare with the other's, as percentages in both
 * directions. Each setter walks its groups, if it has any, and leaves the arithmetic to one shared
 * function driven by a list of measures. Results are written into records the caller passes in,
 * and nothing is returned.
 */
import { Injectable } from '@angular/core';
import { CashFlowGroupData, NabavaGroupData, NabavaValues, ProdajaGroupData, ProdajaValues } from './analiza-models';

/** Percent of the other period's daily average; a reference of 0 or below has no meaningful percent. */
export function indeks(value: number, reference: number): number {
  // 50 against 200 gives 25. The test for a positive reference also rules out a division by zero.
  return reference > 0 ? (100 * value) / reference : 0;
}

/** Fills both indices records from the two periods' daily averages, never from totals. */
export interface IndeksSetter<T> {
  setIndeks(izvjDnevni: T, izvjIndeksi: T, refDnevni: T, refIndeksi: T): void;
}

/**
 * Fields outside the list are left as they are, so the caller's index records must already hold
 * suitable values there.
 */
function setIndeksData<V extends object>(measures: ReadonlyArray<keyof V>, izvj: V, izvjIdx: V, ref: V, refIdx: V): void {
  for (const m of measures) {
    const a = izvj[m] as number;
    const b = ref[m] as number;
    // With averages of 1 and 4, izvjIdx gets 25 and refIdx gets 400.
    (izvjIdx[m] as number) = indeks(a, b);
    (refIdx[m] as number) = indeks(b, a);
  }
}

/**
 * The average value and the RUC percent are not listed, so their indices keep the value the caller
 * put in.
 */
const prodajaMeasures: ReadonlyArray<keyof ProdajaValues> = ['kolicina', 'vrijednost', 'ruc'];
const prodajaGroups: ReadonlyArray<keyof ProdajaGroupData> = ['izdano', 'realizirano', 'otpisano'];

/**
 * Each group's record must already exist in both index arguments, because only the fields inside
 * it are assigned.
 */
@Injectable({ providedIn: 'root' })
export class ProdajaIndeksSetter implements IndeksSetter<ProdajaGroupData> {
  setIndeks(izvjDnevni: ProdajaGroupData, izvjIndeksi: ProdajaGroupData, refDnevni: ProdajaGroupData, refIndeksi: ProdajaGroupData): void {
    for (const g of prodajaGroups) this.setIndeksData(izvjDnevni[g], izvjIndeksi[g], refDnevni[g], refIndeksi[g]);
  }

  setIndeksData(izvj: ProdajaValues, izvjIdx: ProdajaValues, ref: ProdajaValues, refIdx: ProdajaValues): void {
    // The bare name refers to the shared function above and not to this method, so this is no
    // recursion.
    setIndeksData(prodajaMeasures, izvj, izvjIdx, ref, refIdx);
  }
}

const nabavaMeasures: ReadonlyArray<keyof NabavaValues> = ['kolicina', 'vrijednost'];
/**
 * The order does not matter here, since each group is computed independently of the others.
 */
const nabavaGroups: ReadonlyArray<keyof NabavaGroupData> = ['naruceno', 'primljeno', 'proknjizeno', 'zahtjevano'];

@Injectable({ providedIn: 'root' })
export class NabavaIndeksSetter implements IndeksSetter<NabavaGroupData> {
  setIndeks(izvjDnevni: NabavaGroupData, izvjIndeksi: NabavaGroupData, refDnevni: NabavaGroupData, refIndeksi: NabavaGroupData): void {
    for (const g of nabavaGroups) this.setIndeksData(izvjDnevni[g], izvjIndeksi[g], refDnevni[g], refIndeksi[g]);
  }

  setIndeksData(izvj: NabavaValues, izvjIdx: NabavaValues, ref: NabavaValues, refIdx: NabavaValues): void {
    // Again the shared function, this time with the two purchase measures.
    setIndeksData(nabavaMeasures, izvj, izvjIdx, ref, refIdx);
  }
}

/**
 * Cash flow has no groups: the measures sit directly on the record, so one pass covers it.
 */
const cashFlowMeasures: ReadonlyArray<keyof CashFlowGroupData> = ['priliv', 'komercijalniPriliv', 'ostaliPriliv', 'odliv', 'rezultat', 'rucPriliv'];

@Injectable({ providedIn: 'root' })
export class CashFlowIndeksSetter implements IndeksSetter<CashFlowGroupData> {
  setIndeks(izvjDnevni: CashFlowGroupData, izvjIndeksi: CashFlowGroupData, refDnevni: CashFlowGroupData, refIndeksi: CashFlowGroupData): void {
    setIndeksData(cashFlowMeasures, izvjDnevni, izvjIndeksi, refDnevni, refIndeksi);
  }
}
