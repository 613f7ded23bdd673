/*
 * Feeds small tables of values to ArrayUtil's sorts, getNewId and groupings and compares the
 * outcome with literal results. Bare values are wrapped into records first, and `ids` reduces
 * records back to one field for comparison. No list is shared between cases, which matters because
 * the sorts and getNewId reorder the list they are given.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './array-util';

/**
 * A record without the field yields undefined rather than being dropped, so the result always has
 * the length of the list.
 */
const ids = (list: Array<Record<string, unknown>>, f = 'id') => list.map((r) => r[f]);

describe('sorting', () => {
  // Only the exact text 'asc' ascends; any other direction takes the descending branch, which is
  // why 'ASC' turns 1, 3, 2 into 3, 2, 1.
  it.each([
    ['numbers as text ascend by value', (l: any[]) => ArrayUtil.orderByNumber(l, 'v'), ['9', '10', '2'], ['2', '9', '10']],
    ['descending', (l: any[]) => ArrayUtil.orderByNumber(l, 'v', 'desc'), ['9', '10', '2'], ['10', '9', '2']],
    ['"ASC" in capitals descends', (l: any[]) => ArrayUtil.orderByNumber(l, 'v', 'ASC'), [1, 3, 2], [3, 2, 1]],
    ['nothing counts as 0', (l: any[]) => ArrayUtil.orderByNumber(l, 'v'), [2, null, 1], [null, 1, 2]],
    ['text: character codes, 10 before 9, capitals before small letters', (l: any[]) => ArrayUtil.orderByString(l, 'v'), ['9', 'b', '10', 'B', 'Ž', 'Z'], ['10', '9', 'B', 'Z', 'b', 'Ž']],
    ['text descending', (l: any[]) => ArrayUtil.orderByString(l, 'v', 'desc'), ['a', 'c', 'b'], ['c', 'b', 'a']],
  ])('%s', (_n, sort, values, expected) => {
    const list = values.map((v) => ({ v }));
    const out = sort(list);
    // Identity, not equality: callers may hold on to their own array and see it sorted.
    expect(out).toBe(list);
    expect(ids(out, 'v')).toEqual(expected);
  });

  it('is stable, and a missing list gives a new empty one while an empty one is returned itself', () => {
    const list = [{ v: 1, id: 'a' }, { v: 0, id: 'b' }, { v: 1, id: 'c' }, { v: 0, id: 'd' }];
    expect(ids(ArrayUtil.orderByNumber(list, 'v'))).toEqual(['b', 'd', 'a', 'c']);
    // The copy starts from the order the line above left, b, d, a, c; descending moves the 1s
    // forward while a stays before c and b before d.
    expect(ids(ArrayUtil.orderByString([...list], 'v', 'desc'))).toEqual(['a', 'c', 'b', 'd']);
    const empty: any[] = [];
    expect(ArrayUtil.orderByString(empty, 'v')).toBe(empty);
    expect(ArrayUtil.orderByString(undefined, 'v')).toEqual([]);
    expect(ArrayUtil.orderByNumber(null, 'v')).toEqual([]);
  });
});

describe('next id', () => {
  it.each([
    ['the largest plus one', [{ id: 3 }, { id: 7 }, { id: 5 }], 8, [3, 5, 7]],
    ['an empty list', [], 1, []],
    ['one record without the field', [{}], 1, [undefined]],
    ['one record with 0', [{ id: 0 }], 1, [0]],
    ['ids as text', [{ id: '9' }, { id: '10' }], 11, ['9', '10']],
  ])('%s', (_n, list: any[], next, order) => {
    // Must run before the order check, since getNewId sorts the list to find its last record. With
    // '9' and '10' the numeric sort leaves '10' last, giving 11.
    expect(ArrayUtil.getNewId(list, 'id')).toBe(next);
    expect(ids(list)).toEqual(order);
  });

  it('a missing list gives 1', () => {
    expect(ArrayUtil.getNewId(undefined, 'id')).toBe(1);
  });
});

describe('grouping', () => {
  // The expected orders are JavaScript's own property order: whole-number keys rise first, other
  // keys keep insertion order. '07' is not the plain form of a number, so it stays among the
  // texts.
  it.each([
    ['whole numbers first, rising', [12, 3, 12], ['3', '12']],
    ['texts in order of first appearance', ['B-2', 'A-1', 'B-2'], ['B-2', 'A-1']],
    ['whole numbers before texts, a leading zero is a text', ['x', '07', 10, 2], ['2', '10', 'x', '07']],
    ['the number 5 and the text 5 are one group; true and 2.5 in their text forms', [5, '5', true, 2.5], ['5', 'true', '2.5']],
  ])('groupBy: %s', (_n, values, keys) => {
    const list = values.map((brojDok, i) => ({ brojDok, i }));
    expect(Object.keys(ArrayUtil.groupBy('brojDok', list))).toEqual(keys);
  });

  it('groupBy keeps records in input order and puts a missing field apart from null; the list is untouched', () => {
    const list = [{ k: null, i: 1 }, { i: 2 }, { k: null, i: 3 }, { k: 'constructor', i: 4 }];
    // A deep copy, so a change inside a record would show as well as a reordering.
    const copy = structuredClone(list);
    const groups = ArrayUtil.groupBy('k', list);
    expect(Object.entries(groups).map(([k, rs]) => [k, rs.map((r) => r.i)])).toEqual([['null', [1, 3]], ['undefined', [2]], ['constructor', [4]]]);
    expect(list).toEqual(copy);
    // Unlike the sorts, groupBy refuses a missing list; the cast only gets undefined past the
    // compiler.
    expect(() => ArrayUtil.groupBy('k', undefined as never)).toThrow(TypeError);
  });

  it('groupDataByKeys: one group per composite key, the other fields in detalji', () => {
    expect(ArrayUtil.groupDataByKeys([{ brojDok: 2, robaId: 7, kolicina: 1 }, { brojDok: 2, robaId: 7, kolicina: 4 }], ['brojDok', 'robaId'])).toEqual([
      { brojDok: 2, robaId: 7, detalji: [{ kolicina: 1 }, { kolicina: 4 }] },
    ]);
  });

  it('groupDataByKeys: missing, null and the empty text share the empty key part; several keys keep first appearance, one whole-number key rises', () => {
    const mixed = [{ a: 'x', n: 1 }, { n: 2 }, { a: null, n: 3 }, { a: '', n: 4 }];
    const g = ArrayUtil.groupDataByKeys(mixed, ['a']);
    expect(g.map((r) => r.detalji.map((d) => d['n']))).toEqual([[1], [2, 3, 4]]);
    expect(ArrayUtil.groupDataByKeys([{ a: 12 }, { a: 3 }], ['a']).map((r) => r['a'])).toEqual([3, 12]);
    // Two keys join to '12|1' and '3|1', which are not whole-number property names, so 12 stays
    // first; the single keys '12' and '3' above are, so 3 comes first.
    expect(ArrayUtil.groupDataByKeys([{ a: 12, b: 1 }, { a: 3, b: 1 }], ['a', 'b']).map((r) => r['a'])).toEqual([12, 3]);
  });
});
