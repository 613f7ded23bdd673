/*
 * Checks the plain functions behind the absence list and card with small tables of inputs, and the
 * requests of two services with a recording data service in place of the server. No page is drawn.
 * The request tests call the service first and then compare what the recorder collected, so the
 * order of the calls is part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { EvidencijaService } from '../godisnji-evidencija/evidencija.service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { advanceText, cardText, decisionColor, detailAction, periodText, splitDay } from './pregled-odsutnih';
import { PregledOdsutnihService } from './pregled-odsutnih.service';

describe('absences of a day', () => {
  // Needs at least one field: `splitDay` drops rows without any, as the case with `{}` shows.
  const row = { id: 1, employee: 'Marić Josip' };
  it.each([
    ['recorded from the second set, announced from the third', { table1: [{ broj: 9 }], table2: [row], table3: [{ id: 2 }] }, { evidencija: [row], najava: [{ id: 2 }] }],
    ['a missing set leaves its list empty', { table1: [], table2: [row] }, { evidencija: [row], najava: [] }],
    ['an empty set sent as one row without fields', { table2: [{}], table3: [{}] }, { evidencija: [], najava: [] }],
    ['no answer', null, { evidencija: [], najava: [] }],
  ])('%s', (_n, answer, lists) => {
    // The first case also puts a row into "table1" and expects it in neither list.
    expect(splitDay(answer)).toEqual(lists);
  });

  it('asks for the day as the text it holds and for a card by its action and id, with the operator placeholder', async () => {
    // One recorder serves both service instances below, so its `queries` hold the two calls one
    // after the other.
    const data = new RecordingDataService();
    await new PregledOdsutnihService(data.asDataService()).getOdsustvaForDay('2027-01-01T00:00:00');
    // No answer was prepared for this query, so this also checks that the service gives an empty
    // record where no row came.
    expect(await new PregledOdsutnihService(data.asDataService()).getEvidencijaInfo('getNajavaInfo', 9101)).toEqual({});
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spHrmOdsustva', params: { action: 'getOdsustva', datum: '2027-01-01T00:00:00', operaterId: '@@operaterId' } },
      { query: 'mob.spHrmOdsustva', params: { action: 'getNajavaInfo', id: 9101, operaterId: '@@operaterId' }, singlerow: true },
    ]);
  });

  it.each([
    ['najava', 'getNajavaInfo'],
    ['evidencija', 'getEvidencijaInfo'],
  ] as const)('a row of %s opens its card with %s', (type, action) => {
    // `as const` above keeps the two kinds as literal types, which `detailAction` requires; plain
    // strings would not compile.
    expect(detailAction(type)).toBe(action);
  });
});

// The text '1' gets no colour although the number 1 does: `decisionColor` compares strictly, so a
// status sent as text falls through to the default.
describe('absence card', () => {
  it.each([
    [0, 'warning'],
    [1, 'success'],
    [2, 'danger'],
    [3, undefined],
    [null, undefined],
    [undefined, undefined],
    ['1', undefined],
  ])('decision %s is coloured %s, for the superior and the substitute alike', (status, colour) => {
    expect(decisionColor(status)).toBe(colour);
  });

  // Stands in for the app's date format by cutting the text: "2027-01-04T00:00:00" gives "04",
  // "01" and "2027", joined as "04.01.2027.".
  const fmt = (d: string) => {
    // The throw is what sends `periodText` to its fallback. Without it "sutra" would be cut into
    // "..sutr." and the last case below would fail.
    if (!/^\d{4}-\d{2}-\d{2}/.test(d)) throw new RangeError('Invalid time value');
    return `${d.slice(8, 10)}.${d.slice(5, 7)}.${d.slice(0, 4)}.`;
  };
  it.each([
    ['both ends', '2027-01-04T00:00:00', '2027-01-08T00:00:00', '04.01.2027. - 08.01.2027.'],
    ['one day', '2027-01-04T00:00:00', '2027-01-04T00:00:00', '04.01.2027. - 04.01.2027.'],
    ['not loaded', undefined, undefined, ' - '],
    ['an unreadable end as it came', '2027-01-04T00:00:00', 'sutra', '04.01.2027. - sutra'],
  ])('period: %s', (_n, od, doo, text) => {
    // Missing ends become empty texts, so only the separator " - " is left, with its spaces.
    expect(periodText(od, doo, fmt)).toBe(text);
  });

  it.each([
    [null, '...', '0.00'],
    ['', '...', '0.00'],
    [0, '0', '0'],
    [150, '150', '150'],
  ])('value %s shows %s, the advance %s', (v, text, advance) => {
    // Zero is a value and not a gap: 0 shows "0" in both functions, while null and an empty text
    // give their placeholders.
    expect(cardText(v)).toBe(text);
    expect(advanceText(v)).toBe(advance);
  });
});

describe('annual-leave service', () => {
  it('asks for this year, the chronology and the current years in one request, and a year with its totals in another', async () => {
    const data = new RecordingDataService();
    const service = new EvidencijaService(data.asDataService());
    await service.getEvidencija();
    await service.getKronologijaDetails(2026);
    const P = 'mob.spHRMEvidencijaGodisnjih';
    // Compares `calls`, one entry for each request, so it also checks the grouping: three queries
    // travel together, then two. Keys must match in case as well, and these queries use
    // `operaterid`, where the absence queries above use `operaterId`.
    expect(data.calls.map((c) => c.request.queries)).toEqual([
      [
        { query: P, params: { action: 'getEvidencija', operaterid: '@@operaterid' }, tablename: 'tekucaGodina', singlerow: true },
        { query: P, params: { action: 'getKronologija', operaterid: '@@operaterid' }, tablename: 'kronologija' },
        { query: P, params: { action: 'getAktualneGodine', operaterid: '@@operaterid' }, tablename: 'aktualneGodine' },
      ],
      [
        { query: P, params: { action: 'getKronologijaDetails', godina: 2026, operaterid: '@@operaterid' }, tablename: 'kronologija' },
        { query: P, params: { action: 'getKronologijaPreostalo', godina: 2026, operaterid: '@@operaterid' }, tablename: 'info', singlerow: true },
      ],
    ]);
  });
});
