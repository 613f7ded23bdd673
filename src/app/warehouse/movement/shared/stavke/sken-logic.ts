import { StavkaListaRed } from '@warehouse/foundation/model/skladiste-models';

/** A configurator flag or an indicator of a row: on when it holds anything but 0. */
export function jeUkljuceno(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '0' && v !== false && v !== '';
}

/**
 * The first line of the document (all of them, shown or not) that holds the
 * scanned goods; on the quota path also the scanned quota.
 */
export function postojecaStavka(
  stavke: readonly StavkaListaRed[],
  roba: { robaId?: unknown; kontingentId?: unknown },
  poKontingentu = false,
): StavkaListaRed | undefined {
  return stavke.find((s) => s.robaId === roba.robaId && (!poKontingentu || (s.kKvalGlaId ?? null) === (roba.kontingentId ?? null)));
}
