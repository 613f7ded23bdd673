import { Row } from '../../velkad-models';

export interface RealizacijaUkupno {
  kolicina: number;
  hl: number;
  iznos: number;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The footer totals: HL and amount over every row; the quantity over the rows that carry one, else 0. */
export function realizacijaUkupno(rows: Row[] | null | undefined): RealizacijaUkupno {
  const sum = { kolicina: 0, hl: 0, iznos: 0 };
  for (const r of rows ?? []) {
    sum.kolicina += num(r?.['kolicina']);
    sum.hl += num(r?.['hl']);
    sum.iznos += num(r?.['iznos']);
  }
  return sum;
}
