/*
 * Pins down the pure rules behind the quality screen with plain values, no page and no server. The
 * first block covers the verdict drawn from two percentages and the lookup of its status id. The
 * second builds sections out of flat rows, then counts the set boxes and collects the changed rows
 * from those sections.
 */
import { describe, expect, it } from 'vitest';
import { brojOznacenih, grupirajPoOznaci, izmijenjeniRedovi, presuda, statusZaPresudu } from './kvaliteta-logic';

describe('quality verdict', () => {
  // Null, undefined and an empty string count as 0, and '4' is read as a number. '3,5' becomes
  // NaN, which fails every comparison, so 4 beside it gives no verdict; 'abc' with 20 is still
  // rejected, because 20 > 15 is enough alone.
  it.each<[unknown, unknown, ReturnType<typeof presuda>]>([
    [5, 15, 'prihvaćeno uz veto'],
    [5, 0, 'prihvaćeno uz veto'],
    [0, 15, 'prihvaćeno uz veto'],
    [0, 10, 'prihvaćeno'],
    [5.01, 0, 'odbijeno'],
    [0, 15.5, 'odbijeno'],
    [2, 10, 'prihvaćeno'],
    [1, 12, 'prihvaćeno uz veto'],
    [2.5, 3, 'prihvaćeno uz veto'],
    [null, undefined, 'prihvaćeno'],
    ['', '4', 'prihvaćeno'],
    ['3,5', 4, undefined],
    ['abc', 20, 'odbijeno'],
  ])('postotak %s and postoNeuvjetneLM %s give %s', (postotak, lm, expected) => {
    expect(presuda(postotak, lm)).toBe(expected);
  });

  it('finds the status by name without regard to case, or nothing', () => {
    const statusi = [{ statusId: 1, status: 'ODBIJENO' }, { statusId: 3, status: 'Prihvaćeno' }];
    expect([statusZaPresudu(statusi, 'odbijeno'), statusZaPresudu(statusi, 'prihvaćeno'), statusZaPresudu(statusi, 'prihvaćeno uz veto')]).toEqual([1, 3, null]);
  });
});

describe('checklists', () => {
  const rows = [
    { pKvalTipId: 1, oznaka: 'Vanjski izgled', ind: 1 },
    { pKvalTipId: 2, oznaka: 'Unutarnja kvaliteta', ind: 0 },
    { pKvalTipId: 3, oznaka: 'Vanjski izgled', ind: true },
  ];

  it('group by section in order of first appearance and count the set boxes', () => {
    const sekcije = grupirajPoOznaci(rows);
    // Row 3 joins row 1 although row 2 stands between them.
    expect(sekcije.map((s) => [s.oznaka, s.stavke.map((r) => r.pKvalTipId)])).toEqual([['Vanjski izgled', [1, 3]], ['Unutarnja kvaliteta', [2]]]);
    expect(brojOznacenih(sekcije)).toBe(2);
    // Anything that is not an array, such as an error object, yields no sections.
    expect(grupirajPoOznaci({ error: 'x' })).toEqual([]);
  });

  it('collect the changed rows of fruit quality, then packaging, then damage', () => {
    const plod = grupirajPoOznaci([{ pKvalTipId: 1, oznaka: 'A', updated: true }, { pKvalTipId: 2, oznaka: 'B' }, { pKvalTipId: 3, oznaka: 'A', updated: true }]);
    const pak = grupirajPoOznaci([{ pKvalTipId: 4, oznaka: 'C', updated: true }]);
    const ost = grupirajPoOznaci([{ pKvalTipId: 5, oznaka: 'D' }, { pKvalTipId: 6, oznaka: 'D', updated: true }]);
    expect(izmijenjeniRedovi(plod, pak, ost).map((r) => r.pKvalTipId)).toEqual([1, 3, 4, 6]);
  });
});
