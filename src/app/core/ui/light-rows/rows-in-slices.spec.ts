/*
 * Drives a growing list through hand-drawn frames and checks how many of its rows are in the page
 * after each. The frame functions are stubbed with a map of callbacks, so nothing grows until a
 * test runs them; a change detection pass then renders the new count and lets the next frame be
 * booked. The first host has no marker after its rows and grows until all are in. The second has
 * one, and a stubbed intersection observer tells it when that marker is near, which decides
 * whether the list grows.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowsEndDirective } from './rows-end.directive';
import { rowsInSlices } from './rows-in-slices';
import { ScreenObserver } from './testing/screen-observer';

/** A list of the shown rows: three on its first screen, two more per frame. */
@Component({
  standalone: true,
  template: `@for (r of shown(); track r) {<i>{{ r }}</i>}`,
})
class ListHost {
  readonly all = signal<readonly string[]>([]);
  /**
   * The first slice is 3 + 2 = 5 rows, the count that the tests below start from.
   */
  readonly shown = rowsInSlices(this.all, { firstScreen: 3, perFrame: 2, track: (r) => r });
}

const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

// Frames come only when a test draws one, so that each step shows what one frame brings.
let waiting: Map<number, FrameRequestCallback>;
let nextId: number;

beforeEach(() => {
  waiting = new Map();
  nextId = 0;
  // The id is raised before it is stored, so the first is 1, and the comma expression returns the
  // same id that `cancelAnimationFrame` later removes.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (waiting.set(++nextId, cb), nextId));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
});

afterEach(() => vi.unstubAllGlobals());

async function drawFrame(): Promise<void> {
  // Copied and cleared before running, so a callback that asks for another frame waits for the
  // next call instead of joining this one.
  const now = [...waiting.values()];
  waiting.clear();
  now.forEach((cb) => cb(performance.now()));
  // Lets microtasks and zero-delay timers queued by the callbacks run before the caller looks at
  // the rows.
  await new Promise((r) => setTimeout(r));
}

function open(answer: readonly string[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const f: ComponentFixture<ListHost> = TestBed.createComponent(ListHost);
  f.componentInstance.all.set(answer);
  f.detectChanges();
  const inPage = () => Array.from((f.nativeElement as HTMLElement).querySelectorAll('i')).map((e) => e.textContent);
  const answerWith = (next: readonly string[]) => {
    f.componentInstance.all.set(next);
    f.detectChanges();
    return inPage();
  };
  /** Draws a frame; what runs after it is checked. */
  const frame = async () => {
    await drawFrame();
    f.detectChanges();
    return inPage();
  };
  const frames = async (n: number) => {
    const counts: number[] = [];
    for (let i = 0; i < n; i++) counts.push((await frame()).length);
    return counts;
  };
  return { f, inPage, answerWith, frame, frames };
}

describe('rows made in slices', () => {
  it('gives the first screen and a page with the answer, then a page after each drawn frame, in order, until every row is in', async () => {
    const { inPage, frames } = open(rows('a', 10));
    expect(inPage()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    // Time alone makes no row: they come after frames.
    await new Promise((r) => setTimeout(r, 30));
    expect(inPage()).toHaveLength(5);
    // 9 + 2 is capped at the total of 10; with all rows in, no further frame is booked and the
    // count stays.
    expect(await frames(4)).toEqual([7, 9, 10, 10]);
    expect(inPage()).toEqual(rows('a', 10));
  });

  it('an answer no longer than the first slice is in the page at once', () => {
    const { inPage } = open(rows('a', 4));
    expect(inPage()).toEqual(rows('a', 4));
  });

  it('a new answer starts again from the first screen, also while the last one is still growing', async () => {
    const { answerWith, frame, frames } = open(rows('a', 10));
    expect(await frame()).toHaveLength(7);
    // Seven rows were in the page, but none is shared: the third new row is at index 2, below the
    // starting 5, so 5 wins.
    expect(answerWith(rows('b', 12))).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    // The last answer's frame is called off: the new one grows a page per frame from its start.
    expect(await frames(5)).toEqual([7, 9, 11, 12, 12]);
  });

  // The numbers are the rows in the page at once and after three frames. More than two new rows
  // cut the kept part before the third: six old rows, `n1` and `n2` make 8, which then grows to
  // 10, 12 and 13. With exactly two new ones, all 12 stay.
  it.each([
    ['the same rows with one gone', [...rows('a', 6), ...rows('a', 10).slice(7)], 9, 9],
    ['a shorter answer of the same rows', rows('a', 4), 4, 4],
    ['no more than a page of new rows among them', ['a1', 'n1', ...rows('a', 10).slice(1, 6), 'n2', ...rows('a', 10).slice(6)], 12, 12],
    ['more new rows among them than a page: the rows before the third new one', [...rows('a', 6), 'n1', 'n2', 'n3', ...rows('a', 10).slice(6)], 8, 13],
    ['none of the same rows', rows('n', 8), 5, 8],
    ['no rows', [], 0, 0],
  ])('a new answer of %s keeps the rows the page holds', async (_, next, atOnce, atLast) => {
    const { answerWith, inPage, frames } = open(rows('a', 10));
    await frames(3);
    expect(inPage()).toEqual(rows('a', 10));
    expect(answerWith(next)).toEqual(next.slice(0, atOnce));
    await frames(3);
    expect(inPage()).toEqual(next.slice(0, atLast));
  });

  it('stops with its list: no frame left waiting adds rows', async () => {
    const { f } = open(rows('a', 10));
    const host = f.componentInstance;
    // Destroying the host cleans up the effect, which cancels the booked frame; the signal can
    // still be read and stays at five rows.
    f.destroy();
    await drawFrame();
    await drawFrame();
    expect(host.shown()).toEqual(rows('a', 5));
  });
});

/** The same list with its end watched, as a page marks it after its rows. */
@Component({
  standalone: true,
  imports: [RowsEndDirective],
  template: `@for (r of shown(); track r) {<i>{{ r }}</i>}
    @if (endShown()) {<div [vxRowsEnd]="shown"></div>}`,
})
class WatchedListHost {
  readonly all = signal<readonly string[]>([]);
  readonly endShown = signal(true);
  readonly shown = rowsInSlices(this.all, { firstScreen: 3, perFrame: 2, track: (r) => r });
}

describe('rows made in slices while the list\'s end is near', () => {
  let screen: ScreenObserver;

  beforeEach(() => {
    screen = new ScreenObserver();
    // Stubbed before the component is made, as the marker looks for the class when it initialises
    // and does not watch without it.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
  });

  async function openWatched(answer: readonly string[]) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const f = TestBed.createComponent(WatchedListHost);
    f.componentInstance.all.set(answer);
    f.detectChanges();
    const el = () => f.nativeElement as HTMLElement;
    const inPage = () => el().querySelectorAll('i').length;
    const endEl = () => [el().querySelector('.vx-rows-end')!];
    // The app checks itself after a watch's news; a fixture must be told to.
    const end = {
      near: () => (screen.show(endEl()), f.detectChanges()),
      far: () => (screen.hide(endEl()), f.detectChanges()),
    };
    const frames = async (n: number) => {
      const counts: number[] = [];
      for (let i = 0; i < n; i++) {
        await drawFrame();
        f.detectChanges();
        counts.push(inPage());
      }
      return counts;
    };
    return { f, inPage, end, endEl, frames };
  }

  it('holds the first screen and a page while the end is far, grows a page a frame while it is near, and stops when it is far again', async () => {
    const { inPage, end, frames } = await openWatched(rows('a', 20));
    expect(inPage()).toBe(5);
    // A watched list starts as not near, so it holds at 5 even before this; the news changes
    // nothing.
    end.far();
    expect(await frames(3)).toEqual([5, 5, 5]);
    end.near();
    expect(await frames(2)).toEqual([7, 9]);
    end.far();
    expect(await frames(2)).toEqual([9, 9]);
    end.near();
    expect(await frames(8)).toEqual([11, 13, 15, 17, 19, 20, 20, 20]);
  });

  it('after each page it asks where the end stands now: the news of a near end from before the page makes no page more once the end is far', async () => {
    const { inPage, end, endEl, frames } = await openWatched(rows('a', 20));
    end.near();
    expect(await frames(1)).toEqual([7]);
    // The page has pushed the end below the reach of the view; the browser has not said so yet.
    vi.spyOn(endEl()[0], 'getBoundingClientRect').mockReturnValue({ top: 3 * innerHeight + 1, bottom: 3 * innerHeight + 1, height: 0 } as DOMRect);
    // The marker's top is past twice the window height, the furthest that counts as near. The
    // frame already booked asks for its place, finds it far and turns growing off instead of
    // adding rows.
    expect(await frames(3)).toEqual([7, 7, 7]);
    // Scrolled to again.
    vi.mocked(endEl()[0].getBoundingClientRect).mockReturnValue({ top: innerHeight, bottom: innerHeight, height: 0 } as DOMRect);
    // At one window height the marker is within reach, but only fresh news turns growing on again
    // and books a frame.
    end.near();
    expect(await frames(1)).toEqual([9]);
    expect(inPage()).toBe(9);
  });

  it('a new answer starts from the first screen and grows only while the end is near', async () => {
    const { f, inPage, end, frames } = await openWatched(rows('a', 20));
    end.near();
    await frames(2);
    end.far();
    f.componentInstance.all.set(rows('b', 20));
    f.detectChanges();
    expect(inPage()).toBe(5);
    expect(await frames(2)).toEqual([5, 5]);
    end.near();
    expect(await frames(1)).toEqual([7]);
  });

  it('an end that leaves the page gives its rows back to growing after each frame, so none is out of reach', async () => {
    const { f, inPage, end, frames } = await openWatched(rows('a', 12));
    end.far();
    expect(await frames(2)).toEqual([5, 5]);
    // Removing the marker runs its destroy hook, which takes its watch out of the list. With no
    // watch left, the earlier far news no longer holds rows back.
    f.componentInstance.endShown.set(false);
    f.detectChanges();
    expect(await frames(5)).toEqual([7, 9, 11, 12, 12]);
    expect(inPage()).toBe(12);
  });
});
