/*
 * Runs the pure directory helpers against four fixed rows, with no Angular page or service
 * involved. The search cases build a new index from the rows and compare the ids that come back,
 * so both the choice of rows and their order are checked. The value cases pin the texts shown for
 * empty input and the picture address built from a photo or its default.
 */
import { describe, expect, it } from 'vitest';
import { addressBookIndex, cardValue, filterAddressBook, lokalText, profileImage } from './imenik';

/**
 * The rows are chosen to disagree: "Ivana" holds "ana" with no blank before it, and row 499 has no
 * name, so only the empty query returns it. The text "120" stands in an extension and in a phone
 * number, which lets the case expecting no rows prove that neither is searched.
 */
const rows = [
  { hrKadroviId: 406, djelatnik: 'Horvat Ana', mobitel: '091 400 1006', lokal: '120' },
  { hrKadroviId: 402, djelatnik: 'Babić Ivana', mobitel: '', lokal: '214' },
  { hrKadroviId: 417, djelatnik: 'Šarić Anamarija', mobitel: '098 400 1017', lokal: null },
  { hrKadroviId: 499, djelatnik: null, mobitel: '099 120', lokal: '' },
];
const ids = (list: Array<{ hrKadroviId?: unknown }>) => list.map((r) => r.hrKadroviId);

describe('directory search', () => {
  it.each([
    ['nothing typed shows everyone', '', [406, 402, 417, 499]],
    ['a part of a name, in order', 'ana', [406, 402, 417]],
    ['a leading blank matches only a blank before the letters', ' ana', [406, 417]],
    ['numbers are not searched', '120', []],
    ['no match', 'xyz', []],
    ['letters outside ASCII', 'šar', [417]],
  ])('%s', (_n, query, expected) => {
    expect(ids(filterAddressBook(addressBookIndex(rows), query))).toEqual(expected);
  });

  // The screen lower-cases what was typed: capitals give the same rows.
  it('capitals, once lower-cased as the screen does, give the same rows', () => {
    expect(filterAddressBook(addressBookIndex(rows), 'ANA'.toLowerCase())).toEqual(filterAddressBook(addressBookIndex(rows), 'ana'));
  });

  // The page starts with an index over no rows, so typing during the load takes this path.
  it('searching before the list arrived finds nothing and breaks nothing', () => {
    expect(filterAddressBook(addressBookIndex([]), 'ana')).toEqual([]);
  });
});

describe('directory and card values', () => {
  it.each([
    ['an extension', { lokal: '120' }, '120'],
    ['an empty one', { lokal: '' }, '-'],
    ['none', { lokal: null }, '-'],
  ])('extension: %s', (_n, row, shown) => {
    expect(lokalText(row)).toBe(shown);
  });

  // Emptiness is judged on the text of the value: String(0) is "0", not "", so zero is shown,
  // where a plain falsy test would give "...".
  it.each([
    ['text', 'Skladištar', 'Skladištar'],
    ['empty', '', '...'],
    ['absent', undefined, '...'],
    ['zero is a value', 0, '0'],
  ])('card value: %s', (_n, value, shown) => {
    expect(cardValue(value)).toBe(shown);
  });

  // The data prefix is put before either picture, so the default must be passed as bare base64
  // text too.
  it('the photo, or the default picture without one', () => {
    expect(profileImage('iVBORabc', 'DEF')).toBe('data:image/png;base64,iVBORabc');
    expect(profileImage('', 'DEF')).toBe('data:image/png;base64,DEF');
    expect(profileImage(null, 'DEF')).toBe('data:image/png;base64,DEF');
  });
});
