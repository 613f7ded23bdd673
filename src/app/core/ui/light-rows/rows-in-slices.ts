import { computed, effect, linkedSignal, signal, Signal } from '@angular/core';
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

/** What a list's end (`[vxRowsEnd]`) tells the rows it closes. */
export interface RowsEndWatch {
  /** An end now watches the list, and answers `isNear()` whether it is near now; answers how to stop. */
  watch(isNear: () => boolean): () => void;
  /** The watched end came near (or went far), as the browser saw it. */
  near(isNear: boolean): void;
}

/** The rows a list's page holds so far (see `rowsInSlices`), with the watch its end reports to. */
export type SlicedRows<T> = Signal<readonly T[]> & { readonly end: RowsEndWatch };

/**
 * The rows of `all` that the page holds so far: the first screen and a page with the answer,
 * then a page more after each drawn frame while the list's end is within a screen of the view,
 * so that a scroll finds its next rows made and the page never holds much more than the user
 * can reach. A long answer so makes its rows in tasks of a page each instead of one task of
 * them all, and the first screen shows no later for the rows below it. The order is the
 * answer's; only how many of its rows are in the page grows.
 *
 * The list tells where its end is with `<div [vxRowsEnd]="shown"></div>` after its rows; until
 * something watches the end, a page joins after every frame until every row is in, so that no
 * row is ever out of reach.
 *
 * A new answer starts again from the first screen, but the rows it shares with the page
 * stay: a list reloaded after a decision on a row far down keeps the rows above it (and the
 * user's place), as long as no more than a page of rows is new among them.
 *
 * Call it in an injection context (a field of a component); the frames stop with it.
 */
export function rowsInSlices<T>(all: Signal<readonly T[]>, { firstScreen, track, perFrame = ROWS_PER_FRAME }: RowSlices<T>): SlicedRows<T> {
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
  const ends = signal<readonly (() => boolean)[]>([]);
  const endNear = signal(false);
  effect((onCleanup) => {
    const n = count();
    const total = all().length;
    const watching = ends();
    if (n >= total || (watching.length > 0 && !endNear())) return;
    onCleanup(
      afterNextFrame(() => {
        // The browser tells of an end that moved only after the frame: a page that has just
        // grown, or a new answer, is asked where its end stands now.
        if (watching.length > 0 && !watching.some((isNear) => isNear())) endNear.set(false);
        else count.set(Math.min(n + perFrame, total));
      }),
    );
  });
  const end: RowsEndWatch = {
    watch: (isNear) => {
      ends.update((all) => [...all, isNear]);
      return () => ends.update((all) => all.filter((e) => e !== isNear));
    },
    near: (isNear) => endNear.set(isNear),
  };
  return Object.assign(shown, { end });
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

/** A group as its page holds it so far: `rows` are those of its rows in the page. */
export interface GroupInPage<G, R> {
  group: G;
  rows: readonly R[];
}

/**
 * The groups of a list whose rows of all groups, in order, come in slices (`rowsInSlices`
 * over them): those that hold one of the first `count` rows, each with its rows among them.
 * A group of no rows comes with the rows before it. What a group's header counts or ticks
 * stays the whole group's, in `group`.
 */
export function groupsInPage<G, R>(groups: readonly G[], rowsOf: (group: G) => readonly R[], count: number): GroupInPage<G, R>[] {
  let left = count;
  const out: GroupInPage<G, R>[] = [];
  for (const group of groups) {
    const all = rowsOf(group);
    if (left <= 0 && all.length > 0) break;
    const rows = all.length <= left ? all : all.slice(0, left);
    left -= rows.length;
    out.push({ group, rows });
  }
  return out;
}
