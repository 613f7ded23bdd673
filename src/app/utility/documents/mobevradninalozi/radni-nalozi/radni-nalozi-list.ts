import { OdabraniRed, sameId } from '../kontrola-kvalitete';

export type Segment = 'sirovine' | 'proizvodi';

/** The first digit of the goods code: "6" raw material, "8" or "9" product; anything else shows in neither. */
export function showItem(row: { sifra?: unknown } | null | undefined, segment: Segment | string): boolean {
  const first = typeof row?.sifra === 'string' ? row.sifra.charAt(0) : row?.sifra === null || row?.sifra === undefined ? '' : String(row.sifra).charAt(0);
  if (segment === 'sirovine') return first === '6';
  if (segment === 'proizvodi') return first === '8' || first === '9';
  return false;
}

/** The list without the first row of the concluded order (in the controls view, one control row of it). */
export function withoutFirstOf<T extends OdabraniRed>(rows: readonly T[], kKvalGlaId: unknown): T[] {
  const at = rows.findIndex((r) => sameId(r.kKvalGlaId, kKvalGlaId));
  if (at < 0) return [...rows];
  return [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** "Uzorak br: 2", with "..." for a row the server sent without its sample number. */
export function uzorakText(uzorak: unknown): string {
  return `Uzorak br: ${uzorak === null || uzorak === undefined || uzorak === '' ? '...' : String(uzorak)}`;
}

/** "nedefinirano" for an order without a description. */
export function opisText(opis: unknown): string {
  return opis === null || opis === undefined || opis === '' ? 'nedefinirano' : String(opis);
}
