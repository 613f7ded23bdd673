import { TimeService } from '@core/time/time.service';
import { DefaultTime } from '@shared/pickers/period';
import { OdsustvoRequest, periodNote } from '../odsustva-odobravanje/odobravanje';

/** A resource that can be booked; `checked` is the filter screen's own mark. */
export interface Resurs {
  hrResursiId: number | string;
  naziv?: string | null;
  checked?: boolean;
  [key: string]: unknown;
}

/** A booking as the overview lists it. */
export interface Zauzece {
  naziv?: string | null;
  osoba?: string | null;
  memo?: string | null;
  datumOd?: string | null;
  datumDo?: string | null;
  vrijemeOd?: string | null;
  vrijemeDo?: string | null;
  [key: string]: unknown;
}

export interface BookingPeriod {
  vrijemeOd?: string;
  vrijemeDo?: string;
}

/**
 * The booking's default hours: from the next full hour to the one after. Hours past 23
 * are left to the date's own arithmetic, which carries them into the next day.
 */
export function defaultBookingTime(now: Date): DefaultTime {
  const h = now.getHours();
  return { vrijemeOd: { hours: h + 1, minutes: 0, seconds: 0 }, vrijemeDo: { hours: h + 2, minutes: 0, seconds: 0 } };
}

function read(time: TimeService, v: string | undefined): number | undefined {
  if (!v) return undefined;
  try {
    return time.toDate(v).getTime();
  } catch {
    return undefined;
  }
}

/**
 * Keeps the start before the end after one field changed: a start at or after the end
 * pushes the end to an hour after it, an end at or before the start pulls the start to
 * an hour before it. A period with an end missing or unreadable stays as it is.
 */
export function keepStartBeforeEnd(changed: 'od' | 'do', period: BookingPeriod, time: TimeService): BookingPeriod {
  const od = read(time, period.vrijemeOd);
  const doo = read(time, period.vrijemeDo);
  if (od === undefined || doo === undefined || od < doo) return { ...period };
  return changed === 'od'
    ? { ...period, vrijemeDo: time.addTimeToDate(period.vrijemeOd!, { hours: 1 }) }
    : { ...period, vrijemeOd: time.addTimeToDate(period.vrijemeDo!, { hours: -1 }) };
}

/** The booking row's end column: the first day, the last one when it is another day, the times when they differ. */
export function bookingLines(row: Zauzece, format: (date: string) => string): string[] {
  return periodNote(row as OdsustvoRequest, format);
}

/** The ticked resources' ids in list order, joined by "," without blanks. */
export const checkedIds = (rows: readonly Resurs[]): string =>
  rows
    .filter((r) => !!r.checked)
    .map((r) => String(r.hrResursiId))
    .join(',');
