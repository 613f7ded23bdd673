import { whenIdle } from '@shared/utils/when-idle';

/** How far below the screen a row still counts as on it: rows above it may grow a line when their texts change. */
const MARGIN_OF_SCREEN = 0.25;

/** How long typing must pause before the rows put off are drawn: a keystroke's rows below the screen are seldom looked at before the next. */
const PAUSE_MS = 300;

/** What a user does to scroll the list: the rows put off are drawn before it moves. */
const SCROLL_STARTS = ['touchstart', 'pointerdown', 'wheel'] as const;

/** Rows above the screen's line whose heights are kept: a list scrolled far down reads no more than these. */
const REMEMBERED = 60;

/**
 * Draws the rows a change leaves below the screen after those on it. A search rewrites
 * every row of its page, and the browser lays out and paints in the same frame every row
 * up to a screen and a half below the screen (`content-visibility: auto`), so the frame
 * that shows the typed key would hold twice the rows the user sees. The rows below carry
 * `laterClass`, which the list styles as `content-visibility: hidden`, until the typing
 * pauses or the user touches the page to scroll; rows put off by one keystroke stay so
 * through the next, and only the last result's rows below the screen are drawn.
 *
 * Only rows below the screen are put off: a change that shortens the list can only move
 * the rows down (the scroll position never grows by it), while one above the screen may
 * come onto it as the list shrinks.
 */
export class BelowLater {
  private readonly marked = new Set<Element>();
  private cancelUnmark?: () => void;
  private readonly onScrollStart = (): void => this.unmark();
  /** The rows' heights as last laid out: an element put back shows a row of the same kind. */
  private readonly heights = new WeakMap<Element, number>();
  /** What `beforeChange` found: the rows then, where the last one ended, and the line of the screen. */
  private before?: { rows: number; end: number; cut: number };

  /**
   * `list` the element whose children matching `rowSelector` are the rows; the screen is
   * the part of the window its `ion-content` shows.
   */
  constructor(
    private readonly list: () => Element | undefined,
    private readonly rowSelector: string,
    private readonly laterClass: string,
  ) {}

  /**
   * Before the rows change: the rows now below the screen are put off. The page is laid
   * out at this point, so their places cost next to nothing to read. Answers how many rows
   * stand above the screen's line (all of them, if there is no list to read).
   */
  beforeChange(): number {
    this.before = undefined;
    const list = this.list();
    const view = list?.ownerDocument.defaultView;
    if (!list || !view) return Infinity;
    const host = list.closest('ion-content') ?? list.ownerDocument.documentElement;
    const cut = Math.min(view.innerHeight, host.getBoundingClientRect().bottom) + view.innerHeight * MARGIN_OF_SCREEN;
    const rows = this.rows(list);
    const below = this.firstBelow(rows, cut);
    // The heights that a later change may need: those of the rows down to the screen's line.
    for (let i = Math.max(0, below - REMEMBERED); i < Math.min(rows.length, below + 1); i++) this.heights.set(rows[i], rows[i].getBoundingClientRect().height);
    const end = rows.length > 0 ? rows[rows.length - 1].getBoundingClientRect().bottom : list.getBoundingClientRect().top;
    // Rows put off by an earlier keystroke that have come above the line since are drawn now.
    for (let i = 0; i < below; i++) this.show(rows[i]);
    this.markFrom(rows, below);
    this.before = { rows: rows.length, end, cut };
    return below;
  }

  /**
   * Once the change is in the page, before its frame: the rows it added below the screen
   * are put off as well. Their places are reckoned from the heights they had when last
   * shown, not read, since reading them would lay out the rows on screen here and not in
   * the frame. A row never shown counts as on screen, and so does every row of a list that
   * was empty: what the page showed instead (its "no data" note) may have stood above it.
   */
  afterChange(): void {
    const list = this.list();
    const before = this.before;
    this.before = undefined;
    if (list && before) {
      const rows = this.rows(list);
      let top = before.end;
      let i = before.rows;
      for (; i < rows.length && (before.rows === 0 || top <= before.cut); i++) {
        this.show(rows[i]);
        top += this.heights.get(rows[i]) ?? 0;
      }
      this.markFrom(rows, i);
    }
    this.cancelUnmark?.();
    this.cancelUnmark = undefined;
    if (this.marked.size === 0) return;
    let cancelIdle: (() => void) | undefined;
    const pause = setTimeout(() => (cancelIdle = whenIdle(() => this.unmark(), PAUSE_MS)), PAUSE_MS);
    const win = list?.ownerDocument.defaultView;
    for (const type of SCROLL_STARTS) win?.addEventListener(type, this.onScrollStart, { capture: true, passive: true });
    this.cancelUnmark = () => {
      clearTimeout(pause);
      cancelIdle?.();
      for (const type of SCROLL_STARTS) win?.removeEventListener(type, this.onScrollStart, { capture: true });
    };
  }

  /** Draws every row put off now. */
  unmark(): void {
    this.cancelUnmark?.();
    this.cancelUnmark = undefined;
    for (const row of this.marked) row.classList.remove(this.laterClass);
    this.marked.clear();
  }

  private rows(list: Element): Element[] {
    return Array.from(list.children).filter((el) => el.matches(this.rowSelector));
  }

  /** The first of `rows` whose top is below `cut`; the rows stand in order, one under the other. */
  private firstBelow(rows: readonly Element[], cut: number): number {
    let lo = 0;
    let hi = rows.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (rows[mid].getBoundingClientRect().top > cut) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  private markFrom(rows: readonly Element[], from: number): void {
    for (let i = from; i < rows.length; i++) {
      if (this.marked.has(rows[i])) continue;
      rows[i].classList.add(this.laterClass);
      this.marked.add(rows[i]);
    }
  }

  private show(row: Element): void {
    if (this.marked.delete(row)) row.classList.remove(this.laterClass);
  }
}
