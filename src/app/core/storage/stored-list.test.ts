/*
 * Exercises list reading and damage texts as plain function calls, with no injector and no store.
 * One table sends stored values through `readStoredList` and passes each result on to `isDamaged`;
 * the later cases cover object identity, a custom `keep` and the exact log wording.
 */
import { describe, expect, it } from 'vitest';
import { damageText, isDamaged, isIdEntry, readStoredList } from './stored-list';

const order = { narudzbaId: 4, prijenosInd: 0, stavke: [{ robaId: 1002 }] };

describe('reading a stored list entry by entry', () => {
  // Absent and falsy differ: null and undefined give no damage, while 0 is a value that is not a
  // list, so a plain falsy check in the reader would fail the last row.
  it.each<[string, unknown, unknown[], number, boolean]>([
    // what is stored, the entries kept, how many were skipped, not a list at all
    ['junk around a record keeps the record alone', [null, 7, 'x', order], [order], 3, false],
    ['a list of records stays whole, in order', [{ a: 1 }, order, {}], [{ a: 1 }, order, {}], 0, false],
    ['a record of any shape counts: only what is not a record goes', [{ unknown: true }], [{ unknown: true }], 0, false],
    ['nested lists and booleans are not records', [[order], true, false, order], [order], 3, false],
    ['an empty list', [], [], 0, false],
    ['a key never written is an empty list and no damage', null, [], 0, false],
    ['undefined likewise', undefined, [], 0, false],
    ['a record where a list belongs', { narudzbe: [order] }, [], 0, true],
    ['a text where a list belongs', 'x', [], 0, true],
    ['a number where a list belongs', 0, [], 0, true],
  ])('%s', (_name, stored, entries, skipped, notAList) => {
    const list = readStoredList(stored);
    expect(list).toEqual({ entries, skipped, notAList });
    expect(isDamaged(list)).toBe(skipped > 0 || notAList);
  });

  it('keeps the very objects it was given, so a list written back holds the records unchanged', () => {
    // `toBe` compares identity; a reader that copied each record would still pass the `toEqual`
    // table above.
    const stored = [null, order];
    expect(readStoredList(stored).entries[0]).toBe(order);
  });

  it('a list of ids keeps finite numbers and texts', () => {
    // Seven entries less the two kept gives 5 skipped, and '502' stays a text, not turned into a
    // number.
    expect(readStoredList([501, '502', null, '', NaN, { parStruId: 503 }, Infinity], isIdEntry)).toEqual({ entries: [501, '502'], skipped: 5, notAList: false });
  });

  it.each([
    [{ skipped: 3, notAList: false }, 'Oštećen popis u pohrani "velkad.narudzbe": preskočeno neispravnih unosa: 3.'],
    [{ skipped: 0, notAList: true }, 'Oštećen popis u pohrani "velkad.narudzbe": vrijednost nije popis, čita se kao prazan popis.'],
    ['unreadable' as const, 'Oštećen popis u pohrani "velkad.narudzbe": zapis se ne može pročitati, čita se kao prazan popis.'],
  ])('the error log names the key and the damage, never the values: %j', (damage, text) => {
    expect(damageText('velkad.narudzbe', damage)).toBe(text);
  });
});
