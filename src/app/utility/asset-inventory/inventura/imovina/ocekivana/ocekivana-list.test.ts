import { describe, expect, it } from 'vitest';
import { Imovina } from '../../../inventura-models';
import { afterRefresh, isFullyFound, withoutLine } from './ocekivana-list';

const asset = (id: number, ocekivana = 1, totalFound = 0): Imovina => ({
  osInventuraDetId: id,
  naziv: `Sredstvo ${id}`,
  kolicina: { ocekivana, pronadena: totalFound, totalFound },
  filter: { orgshema: {}, smjestaj: {}, djelatnik: {} },
  location: { orgshema: {}, smjestaj: {}, djelatnik: {} },
});
const ids = (rows: Imovina[] | null) => rows?.map((r) => r.osInventuraDetId) ?? null;
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => asset(from + i));

describe('the shown expected list', () => {
  it.each([
    { what: 'none found of two', ocekivana: 2, totalFound: 1, done: false },
    { what: 'all found', ocekivana: 2, totalFound: 2, done: true },
    { what: 'more found than expected', ocekivana: 1, totalFound: 3, done: true },
  ])('a row is fully found when its total reaches the expected quantity: $what', ({ ocekivana, totalFound, done }) => {
    expect(isFullyFound(asset(1, ocekivana, totalFound))).toBe(done);
  });

  it('removes the found line by its inventory line, and refills from the top once fewer than 10 rows remain', () => {
    const full = range(1, 45);
    const shown = range(1, 30);
    expect(ids(withoutLine(shown, asset(7), full))).toEqual(range(1, 30).map((r) => r.osInventuraDetId).filter((id) => id !== 7));
    // Ten shown, one leaves: the first 20 of the full list (already reloaded without it) come back.
    const fullAfter = range(2, 44);
    expect(ids(withoutLine(range(1, 10), asset(1), fullAfter))).toEqual(ids(range(2, 20)));
    // A line that is not shown changes nothing but the refill rule.
    expect(ids(withoutLine(range(1, 12), asset(99), full))).toEqual(ids(range(1, 12)));
  });

  it('a decreased asset takes its shown row in place, or joins only within the shown rows plus one', () => {
    const full = range(1, 45);
    const shown = range(1, 20);
    const decreased = { ...asset(5, 3, 1), naziv: 'Nova vrijednost' };
    const replaced = afterRefresh(shown, full, decreased)!;
    expect(replaced[4]).toBe(decreased);
    expect(replaced).toHaveLength(20);
    // Back in the full list as its 21st row: the shown list grows by that one row.
    expect(ids(afterRefresh(shown, full, asset(21)))).toEqual(ids(range(1, 21)));
    // Further down: the shown list stays as it is.
    expect(afterRefresh(shown, full, asset(30))).toBeNull();
  });
});
