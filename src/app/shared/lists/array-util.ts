type Zapis = Record<string, any>;

/** Only the exact text "asc" sorts ascending; anything else, "ASC" included, descends. */
export type Smjer = 'asc' | 'desc' | string;

/** A group record of `groupDataByKeys`: the grouping fields and the rest of each record in `detalji`. */
export type GrupniZapis = Zapis & { detalji: Zapis[] };

function tekstKljuca(v: unknown): string {
  return String(v);
}

/**
 * List operations shared by the applications that sort and group lists. Groups are
 * kept in an object without a prototype, so whole-number keys come first in rising
 * order and every other key in the order of its first record, and no key text can
 * meet a built-in member.
 */
export class ArrayUtil {
  static orderString(field: string, direction: Smjer = 'asc'): (a: Zapis, b: Zapis) => number {
    const sign = direction === 'asc' ? 1 : -1;
    return (a, b) => {
      const x = a?.[field];
      const y = b?.[field];
      if (x > y) return sign;
      if (x < y) return -sign;
      return 0;
    };
  }

  static orderNumeric(field: string, direction: Smjer = 'asc'): (a: Zapis, b: Zapis) => number {
    const sign = direction === 'asc' ? 1 : -1;
    return (a, b) => sign * (Number(a?.[field]) - Number(b?.[field]));
  }

  /** Sorts the caller's list in place (stable) and returns it; a missing list gives a new empty one. */
  static orderByString<T extends Zapis>(list: T[] | null | undefined, field: string, direction: Smjer = 'asc'): T[] {
    if (!list) return [];
    return list.sort(ArrayUtil.orderString(field, direction));
  }

  /** As `orderByString`, comparing as numbers: the text 10 after the text 9, nothing as 0. */
  static orderByNumber<T extends Zapis>(list: T[] | null | undefined, field: string, direction: Smjer = 'asc'): T[] {
    if (!list) return [];
    return list.sort(ArrayUtil.orderNumeric(field, direction));
  }

  /** The largest value of the field plus 1; sorts the caller's list ascending by it on the way. */
  static getNewId(list: Zapis[] | null | undefined, field: string): number {
    if (!list || list.length === 0) return 1;
    ArrayUtil.orderByNumber(list, field);
    const last = list[list.length - 1]?.[field];
    const n = last === undefined || last === null || last === '' ? 0 : Number(last);
    return n + 1;
  }

  /** Records by the text form of one field; a record without the field groups apart from one whose field is null. */
  static groupBy<T extends Zapis>(field: string, list: readonly T[]): Record<string, T[]> {
    if (!Array.isArray(list)) throw new TypeError('groupBy: nema liste za grupiranje');
    const groups: Record<string, T[]> = Object.create(null);
    for (const record of list) {
      const key = tekstKljuca(record?.[field]);
      (groups[key] ??= []).push(record);
    }
    return groups;
  }

  /** One group record per combination of the fields' values; the rest of each record goes to `detalji`. */
  static groupDataByKeys(list: readonly Zapis[], fields: readonly string[]): GrupniZapis[] {
    if (!Array.isArray(list)) throw new TypeError('groupDataByKeys: nema liste za grupiranje');
    const groups: Record<string, GrupniZapis> = Object.create(null);
    for (const record of list) {
      const key = fields.map((f) => (record[f] === undefined || record[f] === null ? '' : tekstKljuca(record[f]))).join('|');
      let group = groups[key];
      if (!group) {
        group = { detalji: [] } as unknown as GrupniZapis;
        for (const f of fields) if (f in record) group[f] = record[f];
        groups[key] = group;
      }
      const detalj: Zapis = {};
      for (const [k, v] of Object.entries(record)) if (!fields.includes(k)) detalj[k] = v;
      group.detalji.push(detalj);
    }
    // The grouping fields first, `detalji` last, as callers print them.
    return Object.values(groups).map(({ detalji, ...keys }) => ({ ...keys, detalji }));
  }
}
