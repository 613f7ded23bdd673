import { format, lightFormat } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormat, TIMESTAMP_PATTERN } from './date-format';

const dates = [
  new Date(2027, 0, 1, 0, 0, 0, 0),
  new Date(2026, 11, 31, 23, 59, 59, 999),
  new Date(2028, 1, 29, 9, 5, 7, 42),
  new Date(1999, 6, 4, 12, 30, 0, 5),
];

// The client formats with lightFormat, which knows only numeric tokens and would read
// a month name ("MMMM") as a padded number: every pattern it is given must read as
// date-fns' full formatter reads it.
describe('the date patterns of the client', () => {
  it.each([...Object.values(DateFormat), TIMESTAMP_PATTERN])('%s reads the same through lightFormat', (p) => {
    for (const d of dates) expect(lightFormat(d, p)).toBe(format(d, p));
  });
});
