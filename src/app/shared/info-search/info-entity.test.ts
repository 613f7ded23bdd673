import { describe, expect, it } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { displayValue, entityName, infoFields, infoTables, partnerPerson } from './info-entity';

const time = new TimeService();
// Intl writes the Croatian thousands and decimal marks; compare without its narrow spaces.
const plain = (s: string) => s.replace(/\u00a0|\u202f/g, ' ');

describe('info screen values', () => {
  it.each([
    ['a date at midnight shows the day', 'zadnjaNabava', '2026-12-20T00:00:00', '20.12.2026.'],
    ['a date-time shows day and time', 'datum', '2026-12-14T10:05:00', '14.12.2026. 10:05'],
    ['a date-time with milliseconds', 'datum', '2026-12-14T10:05:00.000', '14.12.2026. 10:05'],
    ['decimals in the Croatian locale', 'cijena', 1.29, '1,29'],
    ['thousands in the Croatian locale', 'kolicina', 1240.5, '1.240,5'],
    ['ids as written', 'partnerId', 1201, '1201'],
    ['a bare id as written', 'id', 12345, '12345'],
    ['a flag', 'aktivan', true, 'Da'],
    ['nothing', 'adresa', null, ''],
    ['not a number', 'kolicina', Number.NaN, ''],
    ['a code of digits is text', 'oib', '62226620908', '62226620908'],
    ['markup stays text for the view to escape', 'naziv', '<b>Konzum</b>', '<b>Konzum</b>'],
    ['a date-like text that is no date stays as it is', 'opis', '2026-13-45T99:99:00', '2026-13-45T99:99:00'],
  ])('%s', (_n, name, value, shown) => {
    expect(plain(displayValue(name, value, time))).toBe(shown);
  });

  it('top-level fields leave the tables out', () => {
    const fields = infoFields({ id: 1201, naziv: 'Konzum plus d.o.o.', osobe: [{ osobeId: 501 }], extra: { a: 1 }, napomena: null }, time);
    expect(fields).toEqual([
      { label: 'id', value: '1201' },
      { label: 'naziv', value: 'Konzum plus d.o.o.' },
      { label: 'napomena', value: '' },
    ]);
  });

  it('tables of a kind come in order, a missing or malformed one as empty', () => {
    const tables = infoTables('partneri', { osobe: [{ osobeId: 501 }, 'x', null], lokacije: 'none' });
    expect(tables.map((t) => [t.key, t.rows.length])).toEqual([
      ['osobe', 1],
      ['lokacije', 0],
      ['biljeske', 0],
    ]);
    expect(infoTables('roba', null).map((t) => t.key)).toEqual(['cjenici', 'stanje', 'komerStanje', 'nabava']);
  });
});

describe('a partner\'s person', () => {
  const partner = { osobe: [{ osobeId: 501, ime: 'Ana', prezime: 'Horvat' }, { osobeId: 5010, naziv: 'Ivana Babić' }, { ime: 'Bez id' }] };

  it.each([
    ['the exact id', '501', 'Ana Horvat'],
    ['not a prefix of a longer id', '50', null],
    ['a longer id', '5010', 'Ivana Babić'],
    ['no id', '', null],
    ['an unknown id', '999', null],
  ])('%s', (_n, id, name) => {
    const person = partnerPerson(partner, id);
    expect(person ? entityName(person) : null).toBe(name);
  });

  it('no partner data finds no person', () => {
    expect(partnerPerson(null, '501')).toBeNull();
    expect(partnerPerson({ osobe: 'x' }, '501')).toBeNull();
  });
});
