/*
 * Exercises the queue that hands out waiting rows in batches, and the count of rows a window can
 * show. The first batch comes in a microtask, so awaiting a resolved promise is enough to see it;
 * later batches need real time to pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenRows, LightRowTurns } from './light-row';

const frame = () => new Promise((r) => setTimeout(r, 40));

describe('light rows turning into sliding rows', () => {
  it('takes the rows told in one task together, a few per frame, each once', async () => {
    const turns: number[][] = [];
    const t = new LightRowTurns<number>(2, (rows) => void turns.push(rows));
    // The second 1 is dropped because the first still waits, which leaves 3, 1, 4, 5: two batches
    // of two.
    [3, 1, 4, 1, 5].forEach((i) => t.add(i));
    expect(turns).toEqual([]);
    await Promise.resolve();
    expect(turns).toEqual([[3, 1]]);
    await frame();
    await frame();
    expect(turns).toEqual([[3, 1], [4, 5]]);
  });

  it('a turn that answers false takes none of its rows: they are offered again after a frame', async () => {
    const offered: number[][] = [];
    let first = true;
    const t = new LightRowTurns<number>(3, (rows) => {
      offered.push(rows);
      const now = !first;
      first = false;
      return now;
    });
    t.add(7);
    t.add(8);
    await Promise.resolve();
    await frame();
    expect(offered).toEqual([[7, 8], [7, 8]]);
    await frame();
    expect(offered).toHaveLength(2);
  });

  it('a row taken away or a cleared list never turns', async () => {
    const turns: string[][] = [];
    const t = new LightRowTurns<string>(1, (rows) => void turns.push(rows));
    t.add('a');
    t.add('b');
    t.add('c');
    t.delete('b');
    await Promise.resolve();
    // The first batch has taken only `a` and booked another for `c`; clearing must empty the list
    // and call off that booking.
    t.clear();
    await frame();
    await frame();
    expect(turns).toEqual([['a']]);
  });
});

describe('the rows of a first screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  // (720 - 152) / 48 is 11.83, rounded up to 12; 100 - 152 is negative, so the count stops at 0.
  it.each([
    [720, 48, 0, 15],
    [720, 72, 0, 10],
    [720, 48, 152, 12],
    [100, 48, 152, 0],
  ])('a %s px window shows %s px rows below %s px: %s of them, a part row counted', (innerHeight, rowHeight, above, rows) => {
    vi.stubGlobal('window', { innerHeight });
    expect(firstScreenRows(rowHeight, above)).toBe(rows);
  });
});
