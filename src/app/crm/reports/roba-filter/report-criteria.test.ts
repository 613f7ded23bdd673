/*
 * Pins down what counts as a filter criterion and how a filter record is tidied. hasValue judges
 * one value and anyValue a whole record, while trimNazivRobe and clearRecord are checked for
 * changing the very object they are given.
 */
import { describe, expect, it } from 'vitest';
import { anyValue, clearRecord, hasValue, trimNazivRobe } from './report-criteria';

describe('report criteria', () => {
  // The number 0 counts as empty but the text '0' does not, and a single blank counts as filled,
  // which is why a goods name has to be trimmed before the record is judged.
  it.each([
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    [true, true],
    [1, true],
    ['0', true],
    [' ', true],
    [{ kupUgovoriVrsteId: 2 }, true],
  ])('%j has a value: %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });

  it('a goods name of blanks alone counts once it is trimmed, and the trimmed text stays in the record', () => {
    const record: Record<string, unknown> = { nazivRobe: '   ', klMasterRoba: null, aktivan: false };
    expect(anyValue(record)).toBe(true);
    trimNazivRobe(record);
    expect(record).toEqual({ nazivRobe: '', klMasterRoba: null, aktivan: false });
    expect(anyValue(record)).toBe(false);
    const named = { nazivRobe: '  mlij ' };
    trimNazivRobe(named);
    expect(named.nazivRobe).toBe('mlij');
    // Trimming must not create the field: a record that had no goods name keeps the same set of
    // keys.
    const missing: { nazivRobe?: string } = {};
    trimNazivRobe(missing);
    expect('nazivRobe' in missing).toBe(false);
  });

  it('skipped fields do not count', () => {
    expect(anyValue({ nazivRobe: 'mlij', partner: null }, ['nazivRobe'])).toBe(false);
    expect(anyValue({ nazivRobe: 'mlij', klMasterRobaId: 11 }, ['nazivRobe'])).toBe(true);
  });

  it('clearing nulls every field of the same record, the host fields too', () => {
    const record: Record<string, unknown> = { aktivan: true, partner: 'Konzum', ugovor: { kupUgovoriVrsteId: 1 }, skladisteNaziv: '', robaId: 10021 };
    const same = record;
    clearRecord(record);
    expect(same).toEqual({ aktivan: null, partner: null, ugovor: null, skladisteNaziv: null, robaId: null });
    expect(anyValue(same)).toBe(false);
  });
});
