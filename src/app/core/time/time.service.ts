import { Injectable } from '@angular/core';
import {
  addDays,
  addHours,
  addMonths,
  addWeeks,
  addYears,
  format as formatDate,
  isValid,
  parse,
  parseISO,
  startOfMonth,
  startOfWeek,
  startOfYear,
} from 'date-fns';
import { hr } from 'date-fns/locale';
import { DateFormat, DateFormatName, TIMESTAMP_PATTERN } from './date-format';

export type DateInput = string | Date | number;

export interface TimeParts {
  year?: number;
  month?: number;
  date?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface TimeShift {
  years?: number;
  months?: number;
  weeks?: number;
  days?: number;
  hours?: number;
}

const croatianPatterns = ['dd.MM.yyyy. HH:mm:ss', 'dd.MM.yyyy. HH:mm', 'dd.MM.yyyy.', 'dd.MM.yyyy HH:mm:ss', 'dd.MM.yyyy HH:mm', 'dd.MM.yyyy'];

/** Every date the client shows, stores or sends passes through here. */
@Injectable({ providedIn: 'root' })
export class TimeService {
  /** Overridable clock, so tests can stand on a fixed day. */
  now: () => Date = () => new Date();

  getDate(format?: DateFormatName | string, offset?: { days?: number }): string {
    let date = this.now();
    if (offset?.days) date = addDays(date, offset.days);
    return format ? this.setFormat(date, format) : formatDate(date, TIMESTAMP_PATTERN);
  }

  setFormat(date: DateInput, format: DateFormatName | string): string {
    const pattern = format in DateFormat ? DateFormat[format as DateFormatName] : format;
    return formatDate(this.toDate(date), pattern, { locale: hr });
  }

  setTimeForDate(date: DateInput, parts: TimeParts): string {
    const d = new Date(this.toDate(date).getTime());
    if (parts.year !== undefined) d.setFullYear(parts.year);
    if (parts.month !== undefined) d.setMonth(parts.month);
    if (parts.date !== undefined) d.setDate(parts.date);
    if (parts.hours !== undefined) d.setHours(parts.hours);
    if (parts.minutes !== undefined) d.setMinutes(parts.minutes);
    if (parts.seconds !== undefined) d.setSeconds(parts.seconds);
    return formatDate(d, DateFormat.current);
  }

  addTimeToDate(date: DateInput, shift: TimeShift): string {
    let d = this.toDate(date);
    if (shift.years) d = addYears(d, shift.years);
    if (shift.months) d = addMonths(d, shift.months);
    if (shift.weeks) d = addWeeks(d, shift.weeks);
    if (shift.days) d = addDays(d, shift.days);
    if (shift.hours) d = addHours(d, shift.hours);
    return formatDate(d, DateFormat.current);
  }

  /** Weeks begin on Monday, as the date picker shows them. */
  getStartOfWeek(weeks = 0): string {
    return formatDate(startOfWeek(addWeeks(this.now(), weeks), { weekStartsOn: 1 }), DateFormat.start);
  }

  getStartOfMonth(months = 0): string {
    return formatDate(startOfMonth(addMonths(startOfMonth(this.now()), months)), DateFormat.start);
  }

  getStartOfYear(years = 0): string {
    return formatDate(startOfYear(addYears(this.now(), years)), DateFormat.start);
  }

  /** Reads a date value, a time stamp, an ISO text or a Croatian day.month.year text. */
  toDate(value: DateInput): Date {
    if (value instanceof Date) return value;
    if (typeof value === 'number') return new Date(value);
    const text = String(value).trim();
    const iso = parseISO(text.replace(' ', 'T'));
    if (isValid(iso)) return iso;
    for (const p of croatianPatterns) {
      const d = parse(text, p, this.now());
      if (isValid(d)) return d;
    }
    throw new Error(`Neispravan datum: "${text}"`);
  }
}
