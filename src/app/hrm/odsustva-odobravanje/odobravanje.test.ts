/*
 * Checks the pure helpers behind the approval list with tables of inputs and expected results. The
 * first group covers the selection: the count, the select-all state, the joined ids and the
 * counter text. The second covers what a row shows: its period lines and the colour of a decision.
 */
import { describe, expect, it } from 'vitest';
import { counterText, countSelected, decisionColour, everySelected, OdsustvoRequest, periodNote, selectedIds } from './odobravanje';

/**
 * Ids run from 7001 in list order, so the marks true, false, true must give 7001,7003.
 */
const rows = (checked: boolean[]): OdsustvoRequest[] => checked.map((c, i) => ({ hrKadroviOdsNajavaId: 7001 + i, checked: c }));

describe('approval selection', () => {
  it.each([
    ['nothing selected', [false, false, false], 0, false, ''],
    ['some selected, in list order', [true, false, true], 2, false, '7001,7003'],
    ['every row one by one', [true, true, true], 3, true, '7001,7002,7003'],
    ['an empty list is not all selected', [], 0, false, ''],
  ])('%s', (_n, checked, count, all, ids) => {
    const list = rows(checked);
    expect(countSelected(list)).toBe(count);
    expect(everySelected(list)).toBe(all);
    expect(selectedIds(list)).toBe(ids);
  });

  it.each([
    [0, undefined, ' stavaka: 0; odabrano: 0 '],
    [4, 0, ' stavaka: 4; odabrano: 0 '],
    [4, 3, ' stavaka: 4; odabrano: 3 '],
  ])('counter of %s rows and %s selected', (n, selected, text) => {
    expect(counterText(n, selected)).toBe(text);
  });
});

describe('approval row', () => {
  // Cuts the text by position instead of parsing a date, so no time zone can shift the day:
  // 2027-01-08T00:00:00 gives 08.01.2027.
  const fmt = (d: string) => d.slice(8, 10) + '.' + d.slice(5, 7) + '.' + d.slice(0, 4) + '.';
  it.each([
    ['one day, one time span', { datumOd: '2027-01-08T00:00:00', datumDo: '2027-01-08T00:00:00', vrijemeOd: '12:00', vrijemeDo: '16:00' }, ['08.01.2027.', '12:00 - 16:00']],
    ['several days', { datumOd: '2027-01-11T00:00:00', datumDo: '2027-01-15T00:00:00', vrijemeOd: '08:00', vrijemeDo: '16:00' }, ['11.01.2027.', '15.01.2027.', '08:00 - 16:00']],
    ['equal times show no time line', { datumOd: '2027-02-01T00:00:00', datumDo: '2027-02-01T10:00:00', vrijemeOd: '08:00', vrijemeDo: '08:00' }, ['01.02.2027.']],
  ])('%s', (_n, row, lines) => {
    expect(periodNote({ hrKadroviOdsNajavaId: 1, ...row }, fmt)).toEqual(lines);
  });

  it('a date the format cannot read shows as it came', () => {
    // The formatter throws on purpose; periodNote must catch that and fall back to the raw text.
    // Both dates are equal, so one line remains.
    expect(periodNote({ hrKadroviOdsNajavaId: 1, datumOd: 'x', datumDo: 'x' }, () => { throw new RangeError('Invalid time value'); })).toEqual(['x']);
  });

  // 3 and null stand for a status outside the known three and a missing one: both give an empty
  // object, hence no colour.
  it.each([
    [0, { style: '#fed753', state: 'cekanje' }],
    [1, { color: 'success', state: 'odobreno' }],
    [2, { color: 'danger', state: 'odbijeno' }],
    [3, {}],
    [null, {}],
  ])('decision %s', (status, colour) => {
    expect(decisionColour(status)).toEqual(colour);
  });
});
