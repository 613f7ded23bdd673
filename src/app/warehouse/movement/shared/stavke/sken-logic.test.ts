/*
 * Checks which existing line a scan is matched to and which raw values count as a switched-on
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { jeUkljuceno, postojecaStavka } from './sken-logic';

const red = (id: number, robaId: number, kKvalGlaId: number | null = null) =>
  ({ sktPrometDetId: id, robaId, robaNaziv: '', sifra: '', jmNaziv: '', kolicina: 1, kKvalGlaId });

describe('the line a scan finds', () => {
  const stavke = [...Array.from({ length: 24 }, (_, i) => red(9000 + i, 1000 + i)), red(9024, 2002), red(9025, 2003, 310), red(9026, 2003, null), red(9027, 2002)];

  it('looks through every line, also those not shown yet, and takes the first', () => {
    expect(postojecaStavka(stavke, { robaId: 2002 })?.sktPrometDetId).toBe(9024);
    expect(postojecaStavka(stavke, { robaId: 4242 })).toBeUndefined();
  });

  // A scan without a quota matches only the line without one, whether it is null or undefined.
  it.each([
    [310, 9025],
    [313, undefined],
    [null, 9026],
    [undefined, 9026],
  ])('on the quota path quota %s finds line %s', (kontingentId, found) => {
    expect(postojecaStavka(stavke, { robaId: 2003, kontingentId }, true)?.sktPrometDetId).toBe(found);
  });
});

describe('flags', () => {
  it.each([
    [1, true], ['1', true], [2, true], [true, true],
    [0, false], ['0', false], [null, false], [undefined, false], [false, false], ['', false],
  ])('%s is %s', (v, on) => {
    expect(jeUkljuceno(v)).toBe(on);
  });
});
