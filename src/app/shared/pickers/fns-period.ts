/*
 * Turns a period kind into start and end strings counted from the TimeService clock. The unit and
 * offset found in PERIOD_KINDS choose the start, and the end is derived from that start or from
 * today. Default times are then laid over both ends, and the display format is applied last.
 */
import { TimeService } from '@core/time/time.service';
import { Period, PeriodOptions, PERIOD_KINDS, TimePeriod, TimeOfDay } from './period';

/**
 * Missing minutes and seconds count as zero, so { hours: 16 } ends a period at 16:00:00, not
 * 16:59:59.
 */
function withTime(time: TimeService, date: string, t: TimeOfDay): string {
  return time.setTimeForDate(date, { hours: t.hours, minutes: t.minutes ?? 0, seconds: t.seconds ?? 0 });
}

/** Start and end of the span; `doDanas` ends it today, default times come after the end is found. */
export function fnsPeriod(time: TimeService, kind: TimePeriod, options: PeriodOptions = {}): Period {
  const def = PERIOD_KINDS.find((k) => k.type === kind);
  if (!def) throw new Error(`Nepoznat period: ${kind}`);
  let start: string;
  switch (def.unit) {
    case 'day':
      start = time.getDate('start', { days: def.offset });
      break;
    case 'week':
      start = time.getStartOfWeek(def.offset);
      break;
    case 'month':
      start = time.getStartOfMonth(def.offset);
      break;
    case 'year':
      start = time.getStartOfYear(def.offset);
      break;
  }
  let end: string;
  if (options.doDanas) {
    end = time.getDate('end');
  } else if (def.unit === 'day') {
    end = time.setFormat(start, 'end');
  } else {
    const shift = { week: { weeks: 1 }, month: { months: 1 }, year: { years: 1 } }[def.unit];
    // Start 2024-02-01 plus one month less one day is 29 February, so no month lengths are needed
    // here.
    end = time.setFormat(time.addTimeToDate(start, { ...shift, days: -1 }), 'end');
  }
  const vrijemeOd = options.defaultTime?.vrijemeOd;
  const vrijemeDo = options.defaultTime?.vrijemeDo;
  if (vrijemeOd) start = withTime(time, start, vrijemeOd);
  if (vrijemeDo) end = withTime(time, end, vrijemeDo);
  // Must stay last: the steps above work on the unformatted strings.
  if (options.dateTimeFormat) {
    start = time.setFormat(start, options.dateTimeFormat);
    end = time.setFormat(end, options.dateTimeFormat);
  }
  return { start, end };
}
