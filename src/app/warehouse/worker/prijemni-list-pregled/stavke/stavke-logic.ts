import { PrijemniListStavkaRed } from '../prijemni-list-models';

const kvota = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v));

/** Whether a line counts as processed; the server sends 1, "1" or true. */
export function obradjena(stavka: PrijemniListStavkaRed): boolean {
  const v = stavka.obradjeno;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/**
 * The line that scanned goods belong to: the same goods under the same quota, a
 * missing quota counting as none on both sides. Every line of the document is
 * searched, not only those shown.
 */
export function stavkaZaSken(stavke: readonly PrijemniListStavkaRed[], sken: { robaId?: unknown; kontingentId?: unknown }): PrijemniListStavkaRed | undefined {
  return stavke.find((s) => Number(s.robaId) === Number(sken.robaId) && kvota(s.kontingentId) === kvota(sken.kontingentId));
}

/** A document may close under the "every line processed" rule; one without lines may. */
export function smijeZakljuciti(stavke: readonly PrijemniListStavkaRed[], sviObradeni: boolean): boolean {
  return !sviObradeni || stavke.every(obradjena);
}
