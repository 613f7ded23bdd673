/*
 * Holds the client's own formatter to date-fns: each pattern is run over four dates and both
 * results must be equal, while patterns it has no token for, and invalid dates, must throw.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormat, TIMESTAMP_PATTERN } from './date-format';
import { formatPattern } from './format-pattern';

/**
 * Edge values: midnight at New Year, a year's last millisecond, a leap day, and 5 ms, which SSS
 * must pad to 005.
 */
const dates = [
  new Date(2027, 0, 1, 0, 0, 0, 0),
  new Date(2026, 11, 31, 23, 59, 59, 999),
  new Date(2028, 1, 29, 9, 5, 7, 42),
  new Date(1999, 6, 4, 12, 30, 0, 5),
];
const patterns = [...Object.values(DateFormat), TIMESTAMP_PATTERN, 'dd_MM_yyyy', 'd.M.yy H:m:s', "'Datum:' dd.MM.yyyy"];

describe('formatPattern', () => {
  it.each(patterns)('reads %s as the date library does', (p) => {
    for (const d of dates) expect(formatPattern(d, p)).toBe(format(d, p));
  });

  it.each(['EEEE', 'MMMM', 'dd.MM.yyyy. hh'])('refuses the pattern %s that needs more than numbers', (p) => {
    expect(() => formatPattern(dates[0], p)).toThrow(/Nepodržani znak/);
  });

  it('refuses an invalid date', () => {
    expect(() => formatPattern(new Date(NaN), 'yyyy')).toThrow(/Neispravan datum/);
  });
});
