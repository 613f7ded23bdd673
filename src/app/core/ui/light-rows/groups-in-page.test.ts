/*
 * Checks how a running budget of rows is spent over groups in order, and that an empty group uses
 * none of it.
 */
import { describe, expect, it } from 'vitest';
import { groupsInPage } from './rows-in-slices';

const groups = [
  { id: 'a', rows: [1, 2, 3] },
  { id: 'empty', rows: [] as number[] },
  { id: 'b', rows: [4, 5] },
  { id: 'c', rows: [6] },
];
const shown = (count: number) => groupsInPage(groups, (g) => g.rows, count).map(({ group, rows }) => [group.id, ...rows]);

describe('the groups of the rows in the page', () => {
  // With 4, `a` takes 3 and leaves 1, `empty` takes none, `b` is cut to one row, and `c` is left
  // out because nothing remains for it.
  it.each([
    [0, []],
    [2, [['a', 1, 2], ['empty']]],
    [3, [['a', 1, 2, 3], ['empty']]],
    [4, [['a', 1, 2, 3], ['empty'], ['b', 4]]],
    [6, [['a', 1, 2, 3], ['empty'], ['b', 4, 5], ['c', 6]]],
    [99, [['a', 1, 2, 3], ['empty'], ['b', 4, 5], ['c', 6]]],
  ])('with %i rows in the page: each group holding one, with those of its rows, and an empty one after them until the next with rows', (count, expected) => {
    expect(shown(count)).toEqual(expected);
  });

  it('gives a whole group its own rows, not a copy', () => {
    expect(groupsInPage(groups, (g) => g.rows, 6)[0].rows).toBe(groups[0].rows);
  });
});
