import { ArrayUtil } from '@shared/utils/array-util';

/** An open purchase-order line of the supplier; the whole row becomes the new receiving line. */
export interface NarudzbaRed {
  brojDok?: string | number | null;
  robaNaziv?: string | null;
  nabNarDetId: number;
  selected?: boolean;
  [key: string]: unknown;
}

/** One purchase order: its number as text and its lines, in the server's order. */
export interface NarudzbaGrupa {
  brojDok: string;
  stavke: NarudzbaRed[];
  selected: boolean;
}

/**
 * Purchase orders numbered with whole numbers come first, rising; the others
 * follow in the order the server sent them.
 */
export function grupirajNarudzbe(rows: readonly NarudzbaRed[] | null | undefined): NarudzbaGrupa[] {
  const valid = (Array.isArray(rows) ? rows : []).filter((r): r is NarudzbaRed => !!r && typeof r === 'object');
  for (const r of valid) r.selected = false;
  return Object.entries(ArrayUtil.groupBy('brojDok', valid)).map(([brojDok, stavke]) => ({ brojDok, stavke, selected: false }));
}

const isti = (a: NarudzbaRed, b: NarudzbaRed) => a.nabNarDetId === b.nabNarDetId;

/** A row's box changed: the row joins or leaves the selection, and the group follows its rows. */
export function promijeniRed(grupa: NarudzbaGrupa, red: NarudzbaRed, oznacen: boolean, odabrane: NarudzbaRed[]): void {
  red.selected = oznacen;
  const i = odabrane.findIndex((r) => isti(r, red));
  if (i >= 0) odabrane.splice(i, 1);
  else odabrane.push(red);
  grupa.selected = grupa.stavke.every((r) => r.selected);
}

/** The group's box flips every row of it; rows already chosen keep their place in the selection. */
export function promijeniGrupu(grupa: NarudzbaGrupa, odabrane: NarudzbaRed[]): void {
  grupa.selected = !grupa.selected;
  for (const red of grupa.stavke) {
    red.selected = grupa.selected;
    const i = odabrane.findIndex((r) => isti(r, red));
    if (grupa.selected && i < 0) odabrane.push(red);
    if (!grupa.selected && i >= 0) odabrane.splice(i, 1);
  }
}
