/*
 * Exercises GroupedList, which groups rows once and then filters those groups by text, and
 * selectEmission, which turns a selected value into a none, single or multiple result. The list
 * tests follow the order a screen uses: getGroups fills the groups and counts, then search narrows
 * filteredGroups and itemsCount.
 */
import { describe, expect, it } from 'vitest';
import { GroupedList } from './grouped-list';
import { selectEmission } from './select-emission';

/**
 * Every row repeats the same rc, the row count on the server; getGroups reads it from a single
 * row. The last row lacks naziv on purpose, for the search tests.
 */
const rows = [
  { id: 'r1', grupa: 'Mliječni', naziv: 'Jogurt čvrsti', rc: 40 },
  { id: 'r2', grupa: 'Mliječni', naziv: 'Mlijeko 2,8%', rc: 40 },
  { id: 'r3', grupa: 'Mliječni', naziv: 'Sir gauda', rc: 40 },
  { id: 'r4', grupa: 'Pekarski', naziv: 'Kruh polubijeli', rc: 40 },
  { id: 'r5', grupa: 'Pekarski', rc: 40 },
];

describe('GroupedList', () => {
  it('groups in the order of first rows, rows in reverse, and counts', () => {
    const list = new GroupedList('grupa', 'naziv');
    list.getGroups(rows.slice(0, 4));
    expect(list.groups.map((g) => [g.group, g.items.map((r) => r.id)])).toEqual([
      ['Mliječni', ['r3', 'r2', 'r1']],
      ['Pekarski', ['r4']],
    ]);
    expect(list.filteredGroups).toBe(list.groups);
    expect([list.originalItemsCount, list.itemsCount, list.rowCount]).toEqual([4, 4, 40]);
  });

  it('groups by strict equality and reports 0 rows on the server without rc', () => {
    const list = new GroupedList('g', 'n');
    // The number 1 and the text '1' are separate groups here, whereas ArrayUtil.groupBy would
    // merge them.
    list.getGroups([{ g: 1 }, { g: '1' }, { g: 1 }]);
    expect(list.groups.map((g) => g.items.length)).toEqual([2, 1]);
    expect(list.rowCount).toBe(0);
    list.getGroups(null);
    expect([list.groups, list.itemsCount, list.rowCount]).toEqual([[], 0, 0]);
  });

  it('searches case-insensitively from all groups and restores on empty text', () => {
    const list = new GroupedList('grupa', 'naziv');
    list.getGroups(rows);
    // Only naziv is searched: 'mli' is found in 'Mlijeko 2,8%', while the other rows of 'Mliječni'
    // drop out although their group name contains it.
    list.search({ target: { value: 'MLI' } });
    expect(list.filteredGroups.map((g) => [g.group, g.items.map((r) => r.id)])).toEqual([['Mliječni', ['r2']]]);
    expect([list.itemsCount, list.rowCount]).toEqual([1, 40]);
    // The next search starts again from every group, not from the last result.
    list.search({ detail: { value: 'kruh' } });
    expect(list.filteredGroups.map((g) => g.group)).toEqual(['Pekarski']);
    list.search({ target: { value: '' } });
    expect(list.filteredGroups).toBe(list.groups);
    expect(list.itemsCount).toBe(5);
  });

  it('never matches a row without the searched field', () => {
    const list = new GroupedList('grupa', 'naziv');
    list.getGroups(rows);
    // If a missing field were turned into text, r5 would match this word.
    list.search({ target: { value: 'undefined' } });
    expect(list.filteredGroups).toEqual([]);
    expect(list.itemsCount).toBe(0);
  });
});

describe('selectEmission', () => {
  // Null, 0 and the empty text count as no selection, even when a list is asked for; otherwise
  // asking for a list wraps the single 7 as [7].
  it.each([
    [null, false, { kind: 'none' }],
    [0, false, { kind: 'none' }],
    ['', true, { kind: 'none' }],
    [[3, 4], false, { kind: 'multiple', values: [3, 4] }],
    [7, true, { kind: 'multiple', values: [7] }],
    [7, false, { kind: 'single', value: 7 }],
    ['VP', false, { kind: 'single', value: 'VP' }],
  ])('%j (as list: %s) emits %j', (value, asList, expected) => {
    expect(selectEmission(value, asList)).toEqual(expected);
  });
});
