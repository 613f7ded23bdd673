/*
 * Pins down the texts TimeService gives for named formats, period starts, shifts and typed dates.
 * The cases build the service through a helper that replaces its clock, so results do not depend
 * on the day of the run. Expected texts are local times, and the daylight-saving case needs a zone
 * whose clocks jump from 2:00 to 3:00 on 28 March 2027, as in Central Europe.
 */
import { describe, expect, it } from 'vitest';
import { TimeService } from './time.service';

/** A service whose clock stands at the given local time. */
function at(y: number, m: number, d: number, h = 10, min = 30, s = 15): TimeService {
  const t = new TimeService();
  // Months are given here as 1 to 12, while Date counts from 0. The default time of 10:30:15 is
  // not midnight, so a period start that kept the time of day would be noticed.
  t.now = () => new Date(y, m - 1, d, h, min, s);
  return t;
}

describe('TimeService named formats', () => {
  const t = at(2027, 3, 5, 9, 7, 3);
  it.each([
    ['start', '2027-03-05T00:00:00'],
    ['end', '2027-03-05T23:59:59'],
    ['current', '2027-03-05T09:07:03'],
    ['displayDate', '05.03.2027.'],
    ['displayFull', '05.03.2027. 09:07'],
    ['time', '09:07'],
    ['reportDate', '05.03.2027. 09:07:03'],
    ['fullHour', '2027-03-05T09:00:00'],
    ['dd.MM.yyyy. HH:mm:ss', '05.03.2027. 09:07:03'],
  ])('%s', (format, expected) => {
    expect(t.getDate(format)).toBe(expected);
  });

  // The stamp carries no zone, so it is read back as local time and the hour does not shift.
  it('without a format gives a time stamp that setFormat reads back', () => {
    const stamp = t.getDate();
    expect(stamp).toBe('2027-03-05T09:07:03.000');
    expect(t.setFormat(stamp, 'displayFull')).toBe('05.03.2027. 09:07');
  });

  it('shifts by days: start of yesterday, end of today', () => {
    expect(t.getDate('start', { days: -1 })).toBe('2027-03-04T00:00:00');
    expect(t.getDate('end')).toBe('2027-03-05T23:59:59');
  });

  it('reads Croatian day.month.year texts', () => {
    expect(t.setFormat('31.12.2026.', 'start')).toBe('2026-12-31T00:00:00');
    expect(t.setFormat('01.02.2027 08:15', 'current')).toBe('2027-02-01T08:15:00');
  });

  it('refuses a text that is no date', () => {
    expect(() => t.setFormat('sutra', 'start')).toThrow(/Neispravan datum/);
  });
});

describe('TimeService starts of periods', () => {
  // 1 January 2027 is a Friday, so its week began on Monday 28 December 2026. Sunday 3 January
  // still falls in that week, which a week starting on Sunday would get wrong.
  it.each([
    ['week: Monday of this week', at(2027, 1, 1).getStartOfWeek(), '2026-12-28T00:00:00'],
    ['last week', at(2027, 1, 1).getStartOfWeek(-1), '2026-12-21T00:00:00'],
    ['next week', at(2027, 1, 1).getStartOfWeek(1), '2027-01-04T00:00:00'],
    ['a Sunday belongs to the week before', at(2027, 1, 3).getStartOfWeek(), '2026-12-28T00:00:00'],
    ['last month on 31 March is 1 February', at(2027, 3, 31).getStartOfMonth(-1), '2027-02-01T00:00:00'],
    ['next month from 31 January', at(2027, 1, 31).getStartOfMonth(1), '2027-02-01T00:00:00'],
    ['this year', at(2027, 6, 15).getStartOfYear(), '2027-01-01T00:00:00'],
    ['last year', at(2027, 6, 15).getStartOfYear(-1), '2026-01-01T00:00:00'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('TimeService shifts and parts', () => {
  const t = at(2027, 1, 1);
  it.each([
    ['February, leap year', '2028-02-01T00:00:00', '2028-02-29T00:00:00'],
    ['February', '2027-02-01T00:00:00', '2027-02-28T00:00:00'],
    ['December', '2026-12-01T00:00:00', '2026-12-31T00:00:00'],
    ['April', '2027-04-01T00:00:00', '2027-04-30T00:00:00'],
  ])('one month less a day from the first of %s is its last day', (_n, first, last) => {
    // Works for any month length, because the first of the next month is reached before a day is
    // taken off: 1 February 2028 goes to 1 March, then back to 29 February.
    expect(t.addTimeToDate(first, { months: 1, days: -1 })).toBe(last);
  });

  it('applies larger units first', () => {
    // Months first: 30 Jan → 28 Feb → 27 Feb; days first would give 29 Jan → 28 Feb.
    expect(t.addTimeToDate('2027-01-30T12:00:00', { months: 1, days: -1 })).toBe('2027-02-27T12:00:00');
    // Traced: 31 January 2027 goes to 31 January 2026, a week later is 7 February 12:00, and 13
    // hours more is 8 February 01:00.
    expect(t.addTimeToDate('2027-01-31T12:00:00', { years: -1, weeks: 1, hours: 13 })).toBe('2026-02-08T01:00:00');
  });

  it('setTimeForDate with month 11 and date 31 keeps the time of day', () => {
    // The month counts from 0, as in Date, so 11 is December.
    expect(t.setTimeForDate('2027-03-05T14:25:36', { month: 11, date: 31 })).toBe('2027-12-31T14:25:36');
    // Zero is a value to set here, not a missing part.
    expect(t.setTimeForDate('2027-03-05T14:25:36', { hours: 0, minutes: 0, seconds: 0 })).toBe('2027-03-05T00:00:00');
  });

  it('keeps day boundaries across the spring daylight-saving change', () => {
    const dst = at(2027, 3, 28, 12);
    expect(dst.getDate('start')).toBe('2027-03-28T00:00:00');
    expect(dst.getDate('end', { days: -1 })).toBe('2027-03-27T23:59:59');
    // A day is a calendar step: it lands on 02:30, which does not exist on 28 March, and so
    // becomes 03:30.
    expect(dst.addTimeToDate('2027-03-27T02:30:00', { days: 1 })).toBe('2027-03-28T03:30:00');
    // Hours are elapsed time instead: three hours after midnight the clock shows 04:00, as one
    // hour was skipped.
    expect(dst.addTimeToDate('2027-03-28T00:00:00', { hours: 3 })).toBe('2027-03-28T04:00:00');
  });
});

describe('date texts sort in time order', () => {
  it('compares start and current forms as text', () => {
    const t = at(2027, 1, 1);
    const earlier = t.setFormat('2026-12-31T23:00:00', 'current');
    const later = t.setFormat('2027-01-01T00:00:00', 'start');
    expect(earlier < later).toBe(true);
    // Zero padding carries the order: "09" sorts before "10", whereas a bare "9" would sort after
    // it.
    expect(t.setFormat('2027-09-30T00:00:00', 'start') < t.setFormat('2027-10-01T00:00:00', 'start')).toBe(true);
  });
});

describe('TimeService reading texts', () => {
  const t = at(2027, 1, 1);
  // The closing dot, leading zeros, time and seconds may each be left out; a missing time part
  // reads as 0. The last row is an ISO text with a space instead of T.
  it.each([
    ['05.03.2027.', '2027-03-05T00:00:00'],
    ['5.3.2027', '2027-03-05T00:00:00'],
    ['05.03.2027. 14:05', '2027-03-05T14:05:00'],
    ['05.03.2027 14:05:09', '2027-03-05T14:05:09'],
    ['2027-03-05 14:05:09', '2027-03-05T14:05:09'],
  ])('%s', (text, expected) => {
    expect(t.setFormat(text, 'current')).toBe(expected);
  });

  // Date would roll these over rather than fail: 32 January becomes 1 February, and month 13
  // becomes January of 2028. Comparing day and month with what was typed catches both.
  it.each(['31.02.2027.', '32.01.2027', '05.13.2027'])('refuses the impossible date %s', (text) => {
    expect(() => t.toDate(text)).toThrow(/Neispravan datum/);
  });
});
