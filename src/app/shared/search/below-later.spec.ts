import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BelowLater } from './below-later';

/** The screen's height; a row waits when its top is below 750, the screen's bottom plus a quarter of it. */
const SCREEN = 600;

/**
 * A list laid out as the browser would: its rows one under the other from `top`, each as
 * high as `heights` says, under an `ion-content` that ends at the screen's bottom. jsdom
 * lays nothing out, so each element answers its own box, and the rows count their reads.
 */
function fixture() {
  document.body.innerHTML = '<ion-content><div class="list"></div></ion-content>';
  const content = document.querySelector('ion-content')!;
  const list = document.querySelector('.list')!;
  const layout = { top: 100, heights: new Map<Element, number>() };
  let reads = 0;
  const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top }) as DOMRect;
  content.getBoundingClientRect = () => box(0, SCREEN);
  list.getBoundingClientRect = () => box(layout.top, 0);
  const place = (row: Element): DOMRect => {
    let top = layout.top;
    for (const el of Array.from(list.children)) {
      if (el === row) return box(top, layout.heights.get(el) ?? 0);
      if (el.classList.contains('row')) top += layout.heights.get(el) ?? 0;
    }
    return box(0, 0);
  };
  const row = (height: number) => {
    const el = document.createElement('div');
    el.className = 'row';
    layout.heights.set(el, height);
    el.getBoundingClientRect = () => {
      reads++;
      return place(el);
    };
    return el;
  };
  const later = new BelowLater(() => list, '.row', 'later');
  const marked = () => Array.from(list.children).flatMap((el, i) => (el.classList.contains('later') ? [i] : []));
  return { list, layout, row, later, marked, reads: () => reads };
}

/** Once the frame after the change is drawn. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
/** Once the typing has paused and the rows put off are drawn. */
const drawn = (f: { marked: () => number[] }) => vi.waitFor(() => expect(f.marked()).toEqual([]));

describe('rows below the screen drawn once the typing pauses', () => {
  beforeEach(() => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(SCREEN);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it.each([
    // Ten rows of 100 from 100: the tops past the line are 800, 900 and 1,000.
    { case: 'rows from the top', top: 100, marked: [7, 8, 9], above: 7 },
    // Scrolled: the rows above the screen are drawn, since a shorter list may bring them onto it.
    { case: 'a list scrolled down', top: -500, marked: [] as number[], above: 10 },
    { case: 'a list scrolled to the middle', top: -100, marked: [9], above: 9 },
  ])('before a change, only rows whose top is below the screen by a quarter are put off, and it tells how many stand above: $case', async ({ top, marked: expected, above }) => {
    const f = fixture();
    f.layout.top = top;
    for (let i = 0; i < 10; i++) f.list.appendChild(f.row(100));
    expect(f.later.beforeChange()).toBe(above);
    f.later.afterChange();
    expect(f.marked()).toEqual(expected);
    await nextFrame();
    expect(f.marked()).toEqual(expected);
    await drawn(f);
  });

  it('rows the change adds are reckoned from the heights they last had, without reading their places again', async () => {
    const f = fixture();
    // Another element in the list (a kept row's anchor, a note) is no row.
    f.list.appendChild(document.createElement('span'));
    const rows = Array.from({ length: 10 }, () => f.row(100));
    rows.forEach((r) => f.list.appendChild(r));
    // The list as a search of one row left it, with the other rows' heights known from before.
    f.later.beforeChange();
    f.later.afterChange();
    rows.slice(1).forEach((r) => r.remove());
    await drawn(f);

    f.later.beforeChange();
    rows.slice(1).forEach((r) => f.list.appendChild(r));
    // What the browser would lay out now is no longer what was read: the rows came back taller.
    rows.forEach((r) => f.layout.heights.set(r, 150));
    const reads = f.reads();
    f.later.afterChange();
    expect(f.reads()).toBe(reads);
    // Tops reckoned at 200 … 1,000 from the row left at 100: those at 800, 900 and 1,000 wait.
    expect(f.marked()).toEqual([8, 9, 10]);
    await drawn(f);
  });

  it.each([
    { case: 'a row never shown counts as on screen, and so do the rows it pushes', before: 3, fresh: [3], marked: [8, 9] },
    { case: 'every row joining a list that was empty is drawn at once', before: 0, fresh: [] as number[], marked: [] as number[] },
  ])('$case', async ({ before, fresh, marked: expected }) => {
    const f = fixture();
    const rows = Array.from({ length: 10 }, () => f.row(100));
    rows.forEach((r) => f.list.appendChild(r));
    f.later.beforeChange();
    f.later.afterChange();
    await drawn(f);
    rows.slice(before).forEach((r) => r.remove());
    f.later.beforeChange();
    rows.slice(before).forEach((r, i) => f.list.appendChild(fresh.includes(before + i) ? f.row(100) : r));
    f.later.afterChange();
    expect(f.marked()).toEqual(expected);
  });

  it('rows put off stay so through the next keystroke, and are drawn at once when the user touches the page to scroll', async () => {
    const f = fixture();
    const rows = Array.from({ length: 10 }, () => f.row(100));
    rows.forEach((r) => f.list.appendChild(r));
    f.later.beforeChange();
    f.later.afterChange();
    // The next keystroke: the first rows grew, so the line now falls a row earlier.
    rows.slice(0, 4).forEach((r) => f.layout.heights.set(r, 125));
    f.later.beforeChange();
    f.later.afterChange();
    expect(f.marked()).toEqual([6, 7, 8, 9]);
    window.dispatchEvent(new Event('touchstart'));
    expect(f.marked()).toEqual([]);
  });

  it('a row put off that comes above the line with a later keystroke is drawn in that keystroke', () => {
    const f = fixture();
    const rows = Array.from({ length: 10 }, () => f.row(100));
    rows.forEach((r) => f.list.appendChild(r));
    f.later.beforeChange();
    f.later.afterChange();
    rows.slice(0, 4).forEach((r) => f.layout.heights.set(r, 75));
    f.later.beforeChange();
    f.later.afterChange();
    expect(f.marked()).toEqual([8, 9]);
  });

  it('a list gone draws nothing later and listens no more', async () => {
    const f = fixture();
    for (let i = 0; i < 10; i++) f.list.appendChild(f.row(100));
    const removed = vi.spyOn(window, 'removeEventListener');
    f.later.beforeChange();
    f.later.afterChange();
    f.later.unmark();
    expect(f.marked()).toEqual([]);
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['touchstart', 'pointerdown', 'wheel']);
  });
});
