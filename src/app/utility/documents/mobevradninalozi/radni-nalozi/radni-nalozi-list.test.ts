/*
 * Checks the list's helper functions on plain values: the split by goods code, the removal of a
 * concluded order's row and the texts for missing values.
 */
import { describe, expect, it } from 'vitest';
import { opisText, showItem, uzorakText, withoutFirstOf } from './radni-nalozi-list';

describe('the segments', () => {
  // The code 612 is a number and is turned into text first, so its leading 6 still counts; 700310
  // belongs to neither segment.
  it.each([
    ['600123', true, false],
    ['601045', true, false],
    ['800210', false, true],
    ['900115', false, true],
    ['700310', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [612, true, false],
  ])('a goods code %j: raw material %s, product %s', (sifra, sirovina, proizvod) => {
    expect([showItem({ sifra }, 'sirovine'), showItem({ sifra }, 'proizvodi')]).toEqual([sirovina, proizvod]);
  });
});

describe('a concluded order', () => {
  const rows = [
    { kKvalGlaId: 1, kKvalDetId: 11 },
    { kKvalGlaId: 2, kKvalDetId: 21 },
    { kKvalGlaId: 2, kKvalDetId: 22 },
  ];

  it('takes out only its first row, and leaves the list it was given', () => {
    // Order 2 has rows 21 and 22. The first match is at index 1, so 11 and 22 remain, and the next
    // check shows that the input kept its three rows.
    expect(withoutFirstOf(rows, 2).map((r) => r.kKvalDetId)).toEqual([11, 22]);
    expect(rows).toHaveLength(3);
  });

  it('an id no row has takes out nothing', () => {
    expect(withoutFirstOf(rows, 9)).toEqual(rows);
  });
});

it.each([
  [2, 'Uzorak br: 2'],
  [null, 'Uzorak br: ...'],
  [undefined, 'Uzorak br: ...'],
])('the sample of a control row %j', (uzorak, text) => {
  expect(uzorakText(uzorak)).toBe(text);
});

it.each([
  ['Vreće 50 kg', 'Vreće 50 kg'],
  ['', 'nedefinirano'],
  [null, 'nedefinirano'],
])('the description %j', (opis, text) => {
  expect(opisText(opis)).toBe(text);
});
