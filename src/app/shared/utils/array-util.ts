type Rec = Record<string, any>;

function asNumber(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  return Number(v);
}

/** The ordinary text form of a value: 12, 2.5, true, null, and "undefined" for a missing field, apart from null. */
function keyText(v: unknown): string {
  return String(v);
}

/** Stateless list operations whose ordering rules callers across the client rely on. */
export class ArrayUtil {
  /** Character-code order, no locale: capitals before small letters; numbers as numbers. */
  static orderString(key: string, direction = 'asc'): (a: Rec, b: Rec) => number {
    const sign = direction === 'asc' ? 1 : -1;
    return (a, b) => {
      const x = a?.[key];
      const y = b?.[key];
      if (x > y) return sign;
      if (x < y) return -sign;
      return 0;
    };
  }

  /** By the difference of the values as numbers; a text that holds a number counts as it, nothing as 0. */
  static orderNumeric(key: string, direction = 'asc'): (a: Rec, b: Rec) => number {
    return direction === 'asc' ? (a, b) => asNumber(a?.[key]) - asNumber(b?.[key]) : (a, b) => asNumber(b?.[key]) - asNumber(a?.[key]);
  }

  /** Sorts the given list itself (stable) and returns it; no list gives a new empty one. */
  static orderByString<T extends Rec>(list: T[] | null | undefined, key: string, direction = 'asc'): T[] {
    if (!list) return [];
    return list.sort(ArrayUtil.orderString(key, direction));
  }

  static orderByNumber<T extends Rec>(list: T[] | null | undefined, key: string, direction = 'asc'): T[] {
    if (!list) return [];
    return list.sort(ArrayUtil.orderNumeric(key, direction));
  }

  /** The largest value of the field plus 1; sorts the caller's list ascending by it on the way. */
  static getNewId(list: Rec[] | null | undefined, key: string): number {
    if (!list || list.length === 0) return 1;
    ArrayUtil.orderByNumber(list, key);
    return asNumber(list[list.length - 1][key]) + 1;
  }

  /**
   * Groups by one field. Walking the result gives whole-number keys first, rising, then
   * the others in order of first appearance: the member order of a plain record. It has
   * no prototype, so a key such as "constructor" is a group like any other.
   */
  static groupBy<T extends Rec>(key: string, list: T[]): Record<string, T[]> {
    if (!Array.isArray(list)) throw new TypeError('ArrayUtil.groupBy: nema popisa');
    const groups: Record<string, T[]> = Object.create(null);
    for (const r of list) {
      const k = keyText(r?.[key]);
      (groups[k] ??= []).push(r);
    }
    return groups;
  }

  /** Groups by several fields at once; each group keeps the fields of its first row and the rest in `detalji`. */
  static groupDataByKeys<T extends Rec>(rows: T[], keys: string[]): Array<Rec & { detalji: Rec[] }> {
    if (!Array.isArray(rows)) throw new TypeError('ArrayUtil.groupDataByKeys: nema popisa');
    const groups: Record<string, Rec & { detalji: Rec[] }> = Object.create(null);
    for (const r of rows) {
      const composite = keys.map((k) => (r[k] === null || r[k] === undefined ? '' : keyText(r[k]))).join('|');
      let group = groups[composite];
      if (!group) {
        group = Object.fromEntries(keys.map((k) => [k, r[k]])) as Rec & { detalji: Rec[] };
        group.detalji = [];
        groups[composite] = group;
      }
      group.detalji.push(Object.fromEntries(Object.entries(r).filter(([k]) => !keys.includes(k))));
    }
    return Object.values(groups);
  }
}
