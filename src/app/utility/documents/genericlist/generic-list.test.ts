/*
 * Tables of inputs and expected results pin down the pure helpers behind the generic list. They
 * start with how a loosely typed menu configuration becomes settings, then cover the filter line,
 * the fields of the details view and the rows taken from an answer. The last two tables hold the
 * limits for previewing a row and for telling a swipe from a tap. No Angular is involved and no
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { canPreview, daysBack, filterLine, infoFields, isSwipe, readSettings, rowsOf, titleCase } from './generic-list';

describe('the menu configuration', () => {
  it.each([
    ['all three actions', { procedura: 'p', filter: { raspondana: 7 }, functionbuttons: { showdms: true, showrepx: true, showsignature: true } }, false, { raspondana: 7 }],
    ['one action', { procedura: 'p', filter: {}, functionbuttons: { showsignature: true } }, false, {}],
    ['actions all off', { procedura: 'p', functionbuttons: { showdms: false } }, true, {}],
    // No filter reads as {}, no buttons shows no action bar.
    ['the procedure alone', { procedura: 'p' }, true, {}],
    ['no configuration at all', undefined, true, {}],
  ])('%s', (_what, data, optionsHidden, filter) => {
    const settings = readSettings(data);
    expect(settings.optionsHidden).toBe(optionsHidden);
    expect(settings.filter).toEqual(filter);
  });

  // Number('') is 0 and Number('sedam') is NaN, so blanks and words must end as undefined just
  // like a real 0.
  it.each([
    [7, 7],
    ['30', 30],
    [0, undefined],
    [undefined, undefined],
    ['', undefined],
    ['sedam', undefined],
  ])('raspondana %j gives %j days back', (value, days) => {
    expect(daysBack(value)).toBe(days);
  });
});

describe('the line under the header', () => {
  // Cuts by position, so '2026-03-05T00:00:00' gives '05.03.2026.'. An empty date must not reach
  // it, since the slices would leave '...' instead of nothing.
  const display = (d: string) => d.slice(8, 10) + '.' + d.slice(5, 7) + '.' + d.slice(0, 4) + '.';
  it.each([
    [{ datumOd: '2026-03-05T00:00:00', datumDo: '2026-03-12T10:15:00' }, 'Filtrirano po: 05.03.2026. - 12.03.2026. '],
    [{ datumOd: '', datumDo: '2026-03-12T10:15:00' }, 'Filtrirano po:  - 12.03.2026. '],
  ])('%j reads %j', (dates, line) => {
    expect(filterLine({ ...dates, partneriId: null, partneriNaziv: null }, display)).toBe(line);
  });
});

describe('the details of a document', () => {
  const row = {
    id: 6021,
    dokument: 'Otpremnica OTP-2026-00871',
    brojStavaka: 14,
    datum: '2026-03-12T00:00:00',
    iznos: 9340.2,
    partneriId: 1201,
    partner: 'Konzum plus d.o.o.',
    opis: 'Otpremnica',
    broj: 'OTP-2026-00871',
    vozilo: 'ZG 4521-KH',
    'mjesto ISPORUKE': 'Zagreb',
    repx: 'rptOtpremnicaKupcu',
    tablename: 'ProOtpGla',
    brojDokumenata: 2,
  };

  // Names are compared in lower case: 'brojStavaka' drops out through 'brojstavaka', and
  // 'partneriId' is hidden because it contains "id". Title case also lowers the inner capital,
  // hence 'Partneriid'.
  it('shows the fields in the row order without the list\'s own, hides the ids, names them in title case and marks the amount and the date', () => {
    expect(infoFields(row).map((f) => [f.name, f.label, f.kind, f.hidden])).toEqual([
      ['id', 'Id', 'text', true],
      ['dokument', 'Dokument', 'text', false],
      ['datum', 'Datum', 'date', false],
      ['iznos', 'Iznos', 'money', false],
      ['partneriId', 'Partneriid', 'text', true],
      ['partner', 'Partner', 'text', false],
      ['opis', 'Opis', 'text', false],
      ['broj', 'Broj', 'text', false],
      ['vozilo', 'Vozilo', 'text', false],
      ['mjesto ISPORUKE', 'Mjesto Isporuke', 'text', false],
    ]);
  });

  it.each([
    ['VOZAČ kamiona', 'Vozač Kamiona'],
    ['', ''],
    ['a  b', 'A  B'],
  ])('title case of %j is %j', (name, label) => {
    expect(titleCase(name)).toBe(label);
  });
});

describe('rows and actions', () => {
  // A record needs an id to count, so {} is dropped along with null and 'x', which are no records.
  it('reads the rows under "data"; anything else, and an empty set sent as one empty record, is no row', () => {
    expect(rowsOf({ data: [{ id: 1 }, {}, null, 'x'] })).toEqual([{ id: 1 }]);
    expect(rowsOf({ table1: [{ id: 1 }] })).toEqual([]);
    expect(rowsOf([{ id: 1 }])).toEqual([]);
    expect(rowsOf(null)).toEqual([]);
  });

  // Number(null) is 0 and Number(undefined) is NaN; both must read as having nothing to preview.
  it.each([
    [14, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a row with %j lines can be previewed: %s', (brojStavaka, can) => {
    expect(canPreview({ id: 1, brojStavaka: brojStavaka as number })).toBe(can);
  });

  // The horizontal part must reach 40 and exceed twice the vertical part: 60 against 10 passes (60
  // > 20), 60 against 40 fails (60 < 80), and 20 is too short.
  it.each([
    [-80, 5, true],
    [60, -10, true],
    [20, 0, false],
    [60, 40, false],
  ])('a drag of %i, %i is a swipe: %s', (dx, dy, swipe) => {
    expect(isSwipe(dx, dy)).toBe(swipe);
  });
});
