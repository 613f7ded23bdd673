function num(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const NarudzbaCalc = {
  /** Value of an order line with VAT, unrounded; a missing discount or VAT counts as 0. */
  vrijednost(cijena: unknown, kolicina: unknown, porezPosto?: unknown, rabatPosto?: unknown): number {
    const base = num(cijena) * num(kolicina) * (1 - num(rabatPosto) / 100);
    return base + (base * num(porezPosto)) / 100;
  },

  /**
   * A line value to two decimals with halves away from zero, the way fixed-point
   * formatting of the stored number rounds: 1.005 stays 1.00 because it is stored below.
   */
  toFixed2(value: number): number {
    return Number(value.toFixed(2));
  },
};
