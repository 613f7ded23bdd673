/*
 * Checks the rules callers of ArrayUtil depend on: which array comes back, how ties and empty
 * values sort, and in what order groups appear. Sort cases tag rows with letters so that movement
 * is visible, while grouping cases number their rows or compare whole results.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './array-util';

const ids = (list: Record<string, unknown>[], key = 'id') => list.map((r) => r[key]);

describe('ArrayUtil sorting', () => {
  it.each([
    ['numbers rising, equal rows keep their order', 'asc', [3, 1, 2, 1], [1, 1, 2, 3], ['b', 'd', 'c', 'a']],
    ['"desc" falls', 'desc', [3, 1, 2, 1], [3, 2, 1, 1], ['a', 'c', 'b', 'd']],
    ['"ASC" in capitals falls too', 'ASC', [3, 1, 2, 1], [3, 2, 1, 1], ['a', 'c', 'b', 'd']],
    ['texts holding numbers: "10" after "9", nothing as 0', 'asc', ['10', '9', null, '2'], [null, '2', '9', '10'], ['c', 'd', 'b', 'a']],
  ])('orderByNumber: %s', (_n, direction, values, sorted, names) => {
    // The letter records the starting position, so rows with equal ids can be told apart: 3, 1, 2,
    // 1 become a, b, c, d, and rising order must give b, d, c, a.
    const list = values.map((id, i) => ({ id, n: 'abcd'[i] }));
    const out = ArrayUtil.orderByNumber(list, 'id', direction);
    expect(out).toBe(list);
    expect([ids(out), ids(out, 'n')]).toEqual([sorted, names]);
  });

  // 'Č' has a higher character code than any unaccented Latin letter, so it lands after 'c' where
  // a Croatian collation would put it between c and d.
  it.each([
    ['character codes: "10" before "9", capitals before small letters, no locale', 'asc', ['9', '10', 'b', 'B', 'Č', 'c'], ['10', '9', 'B', 'b', 'c', 'Č']],
    ['descending is the exact reverse', 'desc', ['ab', 'a', 'b'], ['b', 'ab', 'a']],
  ])('orderByString: %s', (_n, direction, values, sorted) => {
    expect(ids(ArrayUtil.orderByString(values.map((id) => ({ id })), 'id', direction))).toEqual(sorted);
  });

  it('a missing list gives a new empty list; an empty one comes back itself', () => {
    const empty: { id: number }[] = [];
    expect([ArrayUtil.orderByString(undefined, 'id'), ArrayUtil.orderByNumber(null, 'id')]).toEqual([[], []]);
    // An empty array is truthy, so it passes the missing-list check and is sorted and returned as
    // the same object.
    expect(ArrayUtil.orderByString(empty, 'id')).toBe(empty);
  });

  it.each([
    ['the largest plus one, sorting the caller list', [{ id: 3 }, { id: 7 }, { id: 5 }], 8, [3, 5, 7]],
    ['an empty list', [], 1, []],
    ['one row without the field', [{ x: 1 }], 1, [undefined]],
    ['one row with 0', [{ id: 0 }], 1, [0]],
  ])('getNewId: %s', (_n, list: Record<string, unknown>[], next, after) => {
    // The call comes first because `after` describes the order it leaves behind: 3, 7, 5 becomes
    // 3, 5, 7, and the last value plus one is 8.
    expect(ArrayUtil.getNewId(list, 'id')).toBe(next);
    expect(ids(list)).toEqual(after);
  });
});

describe('ArrayUtil grouping', () => {
  // '__proto__' works as a key only because the groups object has no prototype; on an ordinary
  // object it would reach the inherited accessor instead of making a group.
  it.each([
    ['whole numbers rising', [12, 3, 12], ['3', '12']],
    ['other texts in order of first appearance', ['B-2', 'A-1', 'B-2'], ['B-2', 'A-1']],
    ['whole numbers first, then the rest; 5 and "5" are one group', ['x', 5, '5', 2.5, '007'], ['5', 'x', '2.5', '007']],
    ['a built-in member name is a group like any other', ['constructor', '__proto__'], ['constructor', '__proto__']],
  ])('groupBy: %s', (_n, values, keys) => {
    const groups = ArrayUtil.groupBy('brojDok', values.map((brojDok, i) => ({ brojDok, i })));
    expect(Object.keys(groups)).toEqual(keys);
  });

  it('groupBy keeps a missing field apart from nothing, and rows in input order', () => {
    // The keys are the texts 'null' and 'undefined', hence two groups, with rows 1 and 3 in the
    // first.
    const groups = ArrayUtil.groupBy('k', [{ k: null, i: 1 }, { i: 2 }, { k: null, i: 3 }]);
    expect(Object.values(groups).map((g) => g.map((r) => r.i))).toEqual([[1, 3], [2]]);
    expect(() => ArrayUtil.groupBy('k', undefined as any)).toThrow();
  });

  it('groupDataByKeys: fields of the first row, the rest in detalji, groups in order of first appearance', () => {
    // The first and third rows share the composite key '2|7', so their quantities 1 and 4 meet in
    // one group. The bar keeps the keys from sorting as numbers, so document 2 stays ahead of 1.
    const out = ArrayUtil.groupDataByKeys(
      [
        { brojDok: 2, robaId: 7, kolicina: 1 },
        { brojDok: 1, robaId: 7, kolicina: 2 },
        { brojDok: 2, robaId: 7, kolicina: 4 },
      ],
      ['brojDok', 'robaId'],
    );
    expect(out).toEqual([
      { brojDok: 2, robaId: 7, detalji: [{ kolicina: 1 }, { kolicina: 4 }] },
      { brojDok: 1, robaId: 7, detalji: [{ kolicina: 2 }] },
    ]);
  });

  it('groupDataByKeys puts a missing field, nothing and the empty text into one group; one numeric field sorts rising', () => {
    // All three rows get the empty key, and the group shows k as null because its fields come from
    // the first row.
    const empty = ArrayUtil.groupDataByKeys([{ k: null, a: 1 }, { a: 2 }, { k: '', a: 3 }], ['k']);
    expect(empty).toEqual([{ k: null, detalji: [{ a: 1 }, { a: 2 }, { a: 3 }] }]);
    expect(ArrayUtil.groupDataByKeys([{ k: 10 }, { k: 2 }], ['k']).map((g) => g['k'])).toEqual([2, 10]);
  });
});
