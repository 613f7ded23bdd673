/*
 * Checks the pure grouping and marking functions behind the take-over of purchase-order lines.
 * Groups are built from small rows, then marked through the row and group functions, which change
 * both the group and the caller's selection array in place; the tests therefore compare marks and
 * selection order after each step.
 */
import { describe, expect, it } from 'vitest';
import { grupirajNarudzbe, NarudzbaRed, promijeniGrupu, promijeniRed } from './donos-logic';

const red = (nabNarDetId: number, brojDok: string | number): NarudzbaRed => ({ nabNarDetId, brojDok, robaNaziv: `Roba ${nabNarDetId}` });
const ids = (rows: NarudzbaRed[]) => rows.map((r) => r.nabNarDetId);

describe('purchase-order groups', () => {
  // Only text that is a canonical whole number is sorted by value, as JavaScript orders object
  // keys: 3 comes before 12, while 007 with its leading zeros stays among the others in arrival
  // order.
  it.each([
    ['numbered orders rise whatever the server order', [red(1, '12'), red(2, '3'), red(3, '12')], [['3', [2]], ['12', [1, 3]]]],
    ['other numbers keep the server order, after the numbered ones', [red(1, 'NAR-B'), red(2, '40'), red(3, 'NAR-A'), red(4, '007')], [['40', [2]], ['NAR-B', [1]], ['NAR-A', [3]], ['007', [4]]]],
    ['no rows, or no list at all', [], []],
  ])('%s', (_n, rows, expected) => {
    expect(grupirajNarudzbe(rows).map((g) => [g.brojDok, ids(g.stavke)])).toEqual(expected);
    expect(grupirajNarudzbe(undefined)).toEqual([]);
  });

  it('starts with nothing marked, also for rows that came marked', () => {
    const [g] = grupirajNarudzbe([{ ...red(1, '5'), selected: true }]);
    expect([g.selected, g.stavke[0].selected]).toEqual([false, false]);
  });
});

describe('marking rows and groups', () => {
  it('a group box marks all rows and appends only those not yet chosen; a second tap takes the group out', () => {
    const [g] = grupirajNarudzbe([red(1, '7'), red(2, '7'), red(3, '7')]);
    const other = red(9, '8');
    const odabrane: NarudzbaRed[] = [];
    promijeniRed(g, g.stavke[1], true, odabrane);
    odabrane.push(other);
    promijeniGrupu(g, odabrane);
    // Row 2 was chosen first and the foreign row 9 after it; the group then appends only 1 and 3,
    // giving 2, 9, 1, 3. The second tap removes 1, 2 and 3 and leaves 9.
    expect([g.selected, g.stavke.map((r) => r.selected), ids(odabrane)]).toEqual([true, [true, true, true], [2, 9, 1, 3]]);
    promijeniGrupu(g, odabrane);
    expect([g.selected, g.stavke.map((r) => r.selected), ids(odabrane)]).toEqual([false, [false, false, false], [9]]);
  });

  it('unmarking one row of a full group clears its mark, marking it again sets it; rows go in marking order', () => {
    const [g] = grupirajNarudzbe([red(1, '7'), red(2, '7')]);
    const odabrane: NarudzbaRed[] = [];
    promijeniRed(g, g.stavke[1], true, odabrane);
    promijeniRed(g, g.stavke[0], true, odabrane);
    expect([g.selected, ids(odabrane)]).toEqual([true, [2, 1]]);
    promijeniRed(g, g.stavke[1], false, odabrane);
    expect([g.selected, ids(odabrane)]).toEqual([false, [1]]);
    promijeniRed(g, g.stavke[1], true, odabrane);
    expect([g.selected, ids(odabrane)]).toEqual([true, [1, 2]]);
  });

  it('a row is the same row by its purchase-order line, also when the server sent a copy', () => {
    const [g] = grupirajNarudzbe([red(1, '7'), red(2, '7')]);
    const odabrane: NarudzbaRed[] = [{ ...red(1, '7') }];
    promijeniGrupu(g, odabrane);
    expect(ids(odabrane)).toEqual([1, 2]);
  });
});
