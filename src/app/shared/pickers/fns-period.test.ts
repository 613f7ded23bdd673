/*
 * Checks the ready-made periods against a clock held still in February, and the filter that
 * decides which rows the popover lists. Each row of the table gives a period kind, its options and
 * the exact start and end strings, and one parameterised test feeds the rows to fnsPeriod. Two
 * further tests move the clock to days on which month and week arithmetic easily slips. The last
 * block calls visibleKinds alone, which needs no clock.
 */
import { describe, expect, it } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { fnsPeriod } from './fns-period';
import { PeriodGroup, TimePeriod, visibleKinds } from './period';

/**
 * Uses a real TimeService with only its now replaced, so the periods are counted from the given
 * day and not from the machine's clock. The strings carry no zone, so Date reads them as local
 * time.
 */
function on(day: string): TimeService {
  const t = new TimeService();
  t.now = () => new Date(day);
  return t;
}

describe('ready-made periods', () => {
  // 2024 is a leap year; 14 Feb 2024 is a Wednesday.
  const cases: Array<[string, TimePeriod, object, string, string]> = [
    ['leap February', TimePeriod.currentMonth, {}, '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    ['this week, Monday to Sunday', TimePeriod.currentWeek, {}, '2024-02-12T00:00:00', '2024-02-18T23:59:59'],
    ['last week', TimePeriod.previousWeek, {}, '2024-02-05T00:00:00', '2024-02-11T23:59:59'],
    ['next week across the month', TimePeriod.nextWeek, {}, '2024-02-19T00:00:00', '2024-02-25T23:59:59'],
    ['last month', TimePeriod.previousMonth, {}, '2024-01-01T00:00:00', '2024-01-31T23:59:59'],
    ['next month', TimePeriod.nextMonth, {}, '2024-03-01T00:00:00', '2024-03-31T23:59:59'],
    ['last year', TimePeriod.previousYear, {}, '2023-01-01T00:00:00', '2023-12-31T23:59:59'],
    ['next year', TimePeriod.nextYear, {}, '2025-01-01T00:00:00', '2025-12-31T23:59:59'],
    ['today', TimePeriod.currentDay, {}, '2024-02-14T00:00:00', '2024-02-14T23:59:59'],
    ['yesterday', TimePeriod.previousDay, {}, '2024-02-13T00:00:00', '2024-02-13T23:59:59'],
    ['tomorrow', TimePeriod.nextDay, {}, '2024-02-15T00:00:00', '2024-02-15T23:59:59'],
    ['this week up to today', TimePeriod.currentWeek, { doDanas: true }, '2024-02-12T00:00:00', '2024-02-14T23:59:59'],
    ['this year up to today', TimePeriod.currentYear, { doDanas: true }, '2024-01-01T00:00:00', '2024-02-14T23:59:59'],
    [
      'tomorrow in working hours',
      TimePeriod.nextDay,
      { defaultTime: { vrijemeOd: { hours: 8 }, vrijemeDo: { hours: 16 } } },
      '2024-02-15T08:00:00',
      '2024-02-15T16:00:00',
    ],
    [
      'minutes and seconds of the default time',
      TimePeriod.currentMonth,
      { defaultTime: { vrijemeOd: { hours: 6, minutes: 30 }, vrijemeDo: { hours: 22, minutes: 15, seconds: 10 } } },
      '2024-02-01T06:30:00',
      '2024-02-29T22:15:10',
    ],
    ['formatted into a display pattern', TimePeriod.previousMonth, { dateTimeFormat: 'displayDate' }, '01.01.2024.', '31.01.2024.'],
  ];

  it.each(cases)('%s', (_name, kind, options, start, end) => {
    // Both ends are compared as whole strings, so a span that stops at midnight instead of
    // 23:59:59 fails.
    expect(fnsPeriod(on('2024-02-14T10:20:00'), kind, options)).toEqual({ start, end });
  });

  it('ends February of a common year on the 28th and a month on its own last day late in the month', () => {
    // The period starts on 1 February; one month on and one day back is 28 February, since 2023
    // has no 29th.
    expect(fnsPeriod(on('2023-02-28T23:00:00'), TimePeriod.currentMonth).end).toBe('2023-02-28T23:59:59');
    // From 31 January, "next month" must still be February, not March.
    expect(fnsPeriod(on('2024-01-31T12:00:00'), TimePeriod.nextMonth)).toEqual({ start: '2024-02-01T00:00:00', end: '2024-02-29T23:59:59' });
  });

  it('starts the week on Monday even on a Sunday', () => {
    // 18 February 2024 is a Sunday, which JavaScript numbers as day 0. Counting weeks from Sunday
    // would give the 18th itself instead of Monday the 12th.
    expect(fnsPeriod(on('2024-02-18T09:00:00'), TimePeriod.currentWeek).start).toBe('2024-02-12T00:00:00');
  });
});

describe('popover rows', () => {
  // The third row mixes one kind with a whole group: of twelve kinds, one week and three days go,
  // and eight stay. The texts are compared in order, so reordering PERIOD_KINDS breaks this too.
  it.each([
    [[PeriodGroup.Current, PeriodGroup.Previous, PeriodGroup.Next], ['Danas', 'Jučer', 'Sutra']],
    [[PeriodGroup.Current, PeriodGroup.Previous, PeriodGroup.Next, TimePeriod.previousDay], ['Danas', 'Sutra']],
    [[TimePeriod.currentWeek, PeriodGroup.Days], ['Ovaj mjesec', 'Ova godina', 'Prošli tjedan', 'Prošli mjesec', 'Prošla godina', 'Sljedeći tjedan', 'Sljedeći mjesec', 'Sljedeća godina']],
  ])('excluding %j leaves %j', (exclude, texts) => {
    expect(visibleKinds(exclude).map((k) => k.text)).toEqual(texts);
  });
});
