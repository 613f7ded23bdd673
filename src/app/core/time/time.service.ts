/*
 * Turns dates into local-time texts, from a given value or from the replaceable clock. Given
 * values pass through `toDate`, which hands back a Date or throws, and the result is written with
 * a numeric pattern. The texts can be passed in again, so calls can be chained.
 */
import { Injectable } from '@angular/core';
import {
  addDays,
  addHours,
  addMonths,
  addWeeks,
  addYears,
  isValid,
  lightFormat as formatDate,
  parseISO,
  startOfMonth,
  startOfWeek,
  startOfYear,
} from 'date-fns';
import { DateFormat, DateFormatName, TIMESTAMP_PATTERN } from './date-format';

/**
 * A number is read as milliseconds since the epoch.
 */
export type DateInput = string | Date | number;

/**
 * Values to set, not amounts to add. A part left undefined keeps its value, and `month` counts
 * from 0.
 */
export interface TimeParts {
  year?: number;
  month?: number;
  date?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/**
 * Signed amounts; a missing or zero unit shifts nothing.
 */
export interface TimeShift {
  years?: number;
  months?: number;
  weeks?: number;
  days?: number;
  hours?: number;
}

// day.month.year, an optional closing dot, an optional time of day
const croatianDate = /^(\d{1,2})\.(\d{1,2})\.(\d{4})\.?(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** Every date the client shows, stores or sends passes through here. */
@Injectable({ providedIn: 'root' })
export class TimeService {
  /** Overridable clock, so tests can stand on a fixed day. */
  now: () => Date = () => new Date();

  /**
   * The offset moves the clock's date before formatting, so on 5 March `start` with days -1 gives
   * midnight of 4 March.
   */
  getDate(format?: DateFormatName | string, offset?: { days?: number }): string {
    let date = this.now();
    if (offset?.days) date = addDays(date, offset.days);
    return format ? this.setFormat(date, format) : formatDate(date, TIMESTAMP_PATTERN);
  }

  setFormat(date: DateInput, format: DateFormatName | string): string {
    // A name such as `start` is looked up in the enum; any other text is itself taken as the
    // pattern.
    const pattern = format in DateFormat ? DateFormat[format as DateFormatName] : format;
    return formatDate(this.toDate(date), pattern);
  }

  setTimeForDate(date: DateInput, parts: TimeParts): string {
    // Copied because `toDate` returns a given Date as it is, and the setters below would otherwise
    // change the caller's object.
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
    // The order of units matters: 28 February 2027 plus one month and one day is 29 March, but
    // with the day added first it would be 1 April.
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
    // Goes to the first of the month before shifting, a day that exists in every month, so the
    // shift never has to shorten the date.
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
    // Only the first space becomes T, the one between date and time. Day.month.year texts come out
    // invalid here and fall through to the expression below.
    const iso = parseISO(text.replace(' ', 'T'));
    if (isValid(iso)) return iso;
    const m = croatianDate.exec(text);
    if (m) {
      const [day, month, year, h, min, sec] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
      const d = new Date(year, month - 1, day, h, min, sec);
      // Date rolls impossible days over, so 31 February 2027 would become 3 March; the mismatch
      // sends it to the error instead.
      if (d.getDate() === day && d.getMonth() === month - 1) return d;
    }
    throw new Error(`Neispravan datum: "${text}"`);
  }
}
