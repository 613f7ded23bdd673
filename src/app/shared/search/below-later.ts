import { afterNextFrame } from '@shared/utils/after-next-frame';

/** How far below the screen a row still counts as on it: rows above it may grow a line when their texts change. */
const MARGIN_OF_SCREEN = 0.25;

/**
 * Draws the rows a change leaves below the screen a frame after those on it. A search
 * rewrites every row of its page, and the browser lays out and paints in the same frame
 * every row up to a screen and a half below the screen (`content-visibility: auto`), so
 * the frame that shows the typed key would hold twice the rows the user sees. The rows
 * below carry `laterClass`, which the list styles as `content-visibility: hidden`, for that
 * frame only; the frame after draws them, long before a scroll brings them near.
 *
 * Only rows below the screen are put off: a change that shortens the list can only move
 * the rows down (the scroll position never grows by it), while one above the screen may
 * come onto it as the list shrinks.
 */
export class BelowLater {
  private marked: Element[] = [];
  private cancelUnmark?: () => void;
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
   * out at this point, so their places cost nothing to read.
   */
  beforeChange(): void {
    this.before = undefined;
    const list = this.list();
    const view = list?.ownerDocument.defaultView;
    if (!list || !view) return;
    const host = list.closest('ion-content') ?? list.ownerDocument.documentElement;
    const cut = Math.min(view.innerHeight, host.getBoundingClientRect().bottom) + view.innerHeight * MARGIN_OF_SCREEN;
    const rows = this.rows(list);
    let end = list.getBoundingClientRect().top;
    let below = rows.length;
    for (let i = 0; i < rows.length; i++) {
      const box = rows[i].getBoundingClientRect();
      this.heights.set(rows[i], box.height);
      if (box.top > cut && below === rows.length) below = i;
      end = box.bottom;
    }
    this.markFrom(rows, below);
    this.before = { rows: rows.length, end, cut };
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
    if (list && before && before.rows > 0) {
      const rows = this.rows(list);
      let top = before.end;
      let i = before.rows;
      for (; i < rows.length && top <= before.cut; i++) top += this.heights.get(rows[i]) ?? 0;
      if (top > before.cut) this.markFrom(rows, i);
    }
    this.cancelUnmark?.();
    this.cancelUnmark = this.marked.length > 0 ? afterNextFrame(() => this.unmark()) : undefined;
  }

  /** Draws every row put off now. */
  unmark(): void {
    this.cancelUnmark?.();
    this.cancelUnmark = undefined;
    for (const row of this.marked) row.classList.remove(this.laterClass);
    this.marked = [];
  }

  private rows(list: Element): Element[] {
    return Array.from(list.children).filter((el) => el.matches(this.rowSelector));
  }

  private markFrom(rows: readonly Element[], from: number): void {
    for (let i = from; i < rows.length; i++) {
      if (rows[i].classList.contains(this.laterClass)) continue;
      rows[i].classList.add(this.laterClass);
      this.marked.push(rows[i]);
    }
  }
}
