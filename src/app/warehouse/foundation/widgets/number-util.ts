/** The one rounding rule that the client applies to quantities. */
export class NumberUtil {
  /**
   * Scales by ten to the power of `decimals`, rounds halves toward positive infinity
   * and scales back, in plain double precision (1.005 to two decimals gives 1).
   */
  static precisionRound(value: number, decimals: number): number {
    const factor = Math.pow(10, decimals);
    return Math.round(value * factor) / factor;
  }
}
