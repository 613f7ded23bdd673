/** Ready-made periods that filters, reports and the period popover offer. */
export enum TimePeriod {
  /**
   * These strings share one exclude list with the PeriodGroup values, so a kind must never have
   * the same value as a group.
   */
  currentWeek = 'currentWeek',
  currentMonth = 'currentMonth',
  currentYear = 'currentYear',
  previousWeek = 'previousWeek',
  previousMonth = 'previousMonth',
  previousYear = 'previousYear',
  nextWeek = 'nextWeek',
  nextMonth = 'nextMonth',
  nextYear = 'nextYear',
  currentDay = 'currentDay',
  previousDay = 'previousDay',
  nextDay = 'nextDay',
}

/**
 * Groups let a caller exclude several kinds at once. Yesterday and tomorrow belong to Days, so
 * excluding Previous or Next does not hide them.
 */
export enum PeriodGroup {
  Current = 'Current',
  Previous = 'Previous',
  Next = 'Next',
  Days = 'Days',
}

/**
 * Selects the start calculation in fnsPeriod. A new unit needs a case in its switch and, unless it
 * is a single day, an entry in its shift table.
 */
export type PeriodUnit = 'week' | 'month' | 'year' | 'day';

/**
 * One popover row together with the unit and offset from which fnsPeriod computes its dates.
 */
export interface PeriodKind {
  type: TimePeriod;
  group: PeriodGroup;
  text: string;
  unit: PeriodUnit;
  /** -1 previous, 0 current, +1 next. */
  offset: number;
}

/** In popover order, group by group. */
export const PERIOD_KINDS: readonly PeriodKind[] = [
  { type: TimePeriod.currentWeek, group: PeriodGroup.Current, text: 'Ovaj tjedan', unit: 'week', offset: 0 },
  { type: TimePeriod.currentMonth, group: PeriodGroup.Current, text: 'Ovaj mjesec', unit: 'month', offset: 0 },
  { type: TimePeriod.currentYear, group: PeriodGroup.Current, text: 'Ova godina', unit: 'year', offset: 0 },
  { type: TimePeriod.previousWeek, group: PeriodGroup.Previous, text: 'Prošli tjedan', unit: 'week', offset: -1 },
  { type: TimePeriod.previousMonth, group: PeriodGroup.Previous, text: 'Prošli mjesec', unit: 'month', offset: -1 },
  { type: TimePeriod.previousYear, group: PeriodGroup.Previous, text: 'Prošla godina', unit: 'year', offset: -1 },
  { type: TimePeriod.nextWeek, group: PeriodGroup.Next, text: 'Sljedeći tjedan', unit: 'week', offset: 1 },
  { type: TimePeriod.nextMonth, group: PeriodGroup.Next, text: 'Sljedeći mjesec', unit: 'month', offset: 1 },
  { type: TimePeriod.nextYear, group: PeriodGroup.Next, text: 'Sljedeća godina', unit: 'year', offset: 1 },
  { type: TimePeriod.currentDay, group: PeriodGroup.Days, text: 'Danas', unit: 'day', offset: 0 },
  { type: TimePeriod.previousDay, group: PeriodGroup.Days, text: 'Jučer', unit: 'day', offset: -1 },
  { type: TimePeriod.nextDay, group: PeriodGroup.Days, text: 'Sutra', unit: 'day', offset: 1 },
];

/**
 * A time laid over one end of a period; parts left out become zero.
 */
export interface TimeOfDay {
  hours: number;
  minutes?: number;
  seconds?: number;
}

/**
 * Each side works alone: without vrijemeOd the start stays at 00:00:00, and without vrijemeDo the
 * end stays at 23:59:59.
 */
export interface DefaultTime {
  vrijemeOd?: TimeOfDay;
  vrijemeDo?: TimeOfDay;
}

export interface PeriodOptions {
  /**
   * Replaces the computed end with the end of today; the start is unaffected.
   */
  doDanas?: boolean;
  defaultTime?: DefaultTime | null;
  dateTimeFormat?: string | null;
}

/**
 * The end is the last second that belongs to the period, not the first one after it. With
 * dateTimeFormat set, both strings are in that pattern.
 */
export interface Period {
  start: string;
  end: string;
}

/**
 * The dates alone may not tell which row was tapped: in January, this month and this year up to
 * today give the same span.
 */
export interface PickedPeriod extends Period {
  type: TimePeriod;
}

/**
 * What a caller may hand to the popover; a missing exclude list hides nothing.
 */
export interface PeriodPickerProps {
  exclude?: Array<TimePeriod | PeriodGroup | string>;
  defaultTime?: DefaultTime | null;
  dateTimeFormat?: string | null;
}

/**
 * The date-time field writes its default texts into the record it is given, so fields sharing one
 * record share those defaults as well.
 */
export interface DateTimeOptions {
  doneText?: string;
  cancelText?: string;
  clearText?: string;
  minuteValues?: number[] | string;
}

export interface DateRangeOptions {
  minDatum?: string;
  maxDatum?: string;
  minDatumOd?: string;
  maxDatumOd?: string;
  minDatumDo?: string;
  maxDatumDo?: string;
}

/** Which kinds the popover shows for a mixed list of excluded kinds and groups. */
export function visibleKinds(exclude: readonly string[] = []): PeriodKind[] {
  // Matching is exact, and a string that names neither a group nor a kind has no effect. The
  // filter returns a new array in popover order.
  return PERIOD_KINDS.filter((k) => !exclude.includes(k.group) && !exclude.includes(k.type));
}
