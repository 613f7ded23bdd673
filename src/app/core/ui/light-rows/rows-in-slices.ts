import { computed, effect, linkedSignal, Signal } from '@angular/core';
import { afterNextFrame } from '@core/ui/after-next-frame';

/** Rows made per frame after the first slice: a light row costs little, twenty stay far under a frame on a slow phone. */
export const ROWS_PER_FRAME = 20;

export interface RowSlices<T> {
  /** Rows a window shows at once (`firstScreenRows(…)`): they and a page more come with the answer. */
  firstScreen: number;
  /** The rows' identity, as the list tracks them. */
  track: (row: T) => unknown;
  /** Rows joining per frame; `ROWS_PER_FRAME` unless a list needs another page. */
  perFrame?: number;
}

/**
 * The rows of `all` that the page holds so far: the first screen and a page with the answer,
 * then a page more after each frame is drawn, until every row is there. A long answer so
 * makes its rows in tasks of a page each instead of one task of them all, and the first
 * screen shows no later for the rows below it. The order is the answer's; only how many of
 * its rows are in the page grows.
 *
 * A new answer starts again from the first screen, but the rows it shares with the page
 * stay: a list reloaded after a decision on a row far down keeps the rows above it (and the
 * user's place), as long as no more than a page of rows is new among them.
 *
 * Call it in an injection context (a field of a component); the frames stop with it.
 */
export function rowsInSlices<T>(all: Signal<readonly T[]>, { firstScreen, track, perFrame = ROWS_PER_FRAME }: RowSlices<T>): Signal<readonly T[]> {
  const start = firstScreen + perFrame;
  const count = linkedSignal<readonly T[], number>({
    source: all,
    computation: (rows, previous) =>
      previous ? Math.max(start, keptRows(previous.source.slice(0, previous.value), rows, perFrame, track)) : start,
  });
  const shown = computed(() => {
    const rows = all();
    const n = count();
    return n >= rows.length ? rows : rows.slice(0, n);
  });
  effect((onCleanup) => {
    const n = count();
    const total = all().length;
    if (n < total) onCleanup(afterNextFrame(() => count.set(Math.min(n + perFrame, total))));
  });
  return shown;
}

/**
 * How many leading rows of `next` may be in the page at once: those already in it cost
 * only a check, so the page keeps them and takes at most `fresh` new ones among them.
 */
function keptRows<T>(shown: readonly T[], next: readonly T[], fresh: number, track: (row: T) => unknown): number {
  if (shown.length === 0) return 0;
  const inPage = new Set(shown.map(track));
  let news = 0;
  for (let i = 0; i < next.length; i++) {
    if (!inPage.has(track(next[i])) && ++news > fresh) return i;
  }
  return next.length;
}
