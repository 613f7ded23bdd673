/**
 * Named date formats. `start`, `end` and `current` are local ISO 8601 date-times
 * that sort in time order as text; the display names are patterns that read the
 * same in date-fns and in the Angular date pipe.
 */
export enum DateFormat {
  start = "yyyy-MM-dd'T'00:00:00",
  end = "yyyy-MM-dd'T'23:59:59",
  current = "yyyy-MM-dd'T'HH:mm:ss",
  displayDate = 'dd.MM.yyyy.',
  displayFull = 'dd.MM.yyyy. HH:mm',
  time = 'HH:mm',
  // The hour now begun: the analyses end their default period there.
  fullHour = "yyyy-MM-dd'T'HH':00:00'",
  reportDate = 'dd.MM.yyyy. HH:mm:ss',
}

export type DateFormatName = keyof typeof DateFormat;

/** Form of `getDate` without a format: a full time stamp with milliseconds. */
export const TIMESTAMP_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS";
