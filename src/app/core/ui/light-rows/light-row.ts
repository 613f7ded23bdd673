import { afterNextFrame } from '@core/ui/after-next-frame';

/** The line under an Ionic item, in its colour. */
export const LIGHT_ITEM_LINE = '1px solid var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.13)))))';

/**
 * The box of a light row (plain elements drawn in place of an Ionic item until the row is on
 * screen) in the measures of a full-width item with its line: its height, padding, colours and
 * bottom line, so that the row looks the same in both forms. `.my-row { ${LIGHT_ITEM} }`.
 */
export const LIGHT_ITEM = `display: flex; align-items: center; box-sizing: border-box; min-height: 48px; padding: 0 16px; cursor: pointer; color: var(--ion-item-color, var(--ion-text-color, #000)); background: var(--ion-item-background, var(--ion-background-color, #fff)); border-bottom: ${LIGHT_ITEM_LINE};`;

/**
 * The common light row, for `styles: [LIGHT_ROW_CSS, …]`: `.vx-laki` the row (tap target),
 * `.vx-laki-stavka` the item's box with a full line, `.vx-laki-tekst` the label's margins. For
 * inset lines, `.vx-laki-stavka.vx-laki-uvuceno` draws no line and its `.vx-laki-unutra` (the
 * item's inner part, from the text to the row's end) draws it. `.vx-laki-etiketa` gives its `h2`
 * and `p` the type an Ionic label gives its title and lines.
 */
export const LIGHT_ROW_CSS = `
  .vx-laki { display: block; position: relative; overflow: hidden; user-select: none; }
  .vx-laki-stavka { ${LIGHT_ITEM} }
  .vx-laki-stavka.vx-laki-uvuceno { padding-right: 0; border-bottom: 0; }
  .vx-laki-unutra { display: flex; align-items: center; flex: 1; min-width: 0; align-self: stretch; box-sizing: border-box; min-height: 48px; padding-right: 16px; border-bottom: ${LIGHT_ITEM_LINE}; }
  .vx-laki-tekst { display: block; flex: 1; min-width: 0; margin: 10px 0; text-overflow: ellipsis; box-sizing: border-box; }
  .vx-laki-etiketa h2 { margin: 2px 0; font-size: 16px; font-weight: normal; }
  .vx-laki-etiketa p { margin: 0 0 2px; font-size: 14px; line-height: 20px; color: var(--ion-color-step-600, var(--ion-text-color-step-400, #666666)); }
`;

/**
 * How many rows of at least `rowHeight` px a window can show at once below the `above` px a
 * screen always shows over them (header, toolbars): a list whose first rows are sliding rows
 * from the start gives them that many.
 */
export function firstScreenRows(rowHeight: number, above = 0): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return Math.max(0, Math.ceil((height - above) / rowHeight));
}

/**
 * Light rows that came on screen, waiting to become sliding rows a few per frame: a sliding
 * row brings several framework parts to life, and a screenful made at once would hold a slow
 * phone's thread for long. The rows told on screen one after another in one task are taken
 * together, in a microtask; the rest follow frame by frame. A turn that answers `false` takes
 * none of its rows, and they are offered again after the next frame.
 */
export class LightRowTurns<K> {
  private readonly waiting = new Set<K>();
  private queued = false;
  private cancelNext?: () => void;

  constructor(
    private readonly perFrame: number,
    private readonly turn: (rows: K[]) => boolean | void,
  ) {}

  add(row: K): void {
    if (this.waiting.has(row)) return;
    this.waiting.add(row);
    if (this.queued || this.cancelNext) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.next();
    });
  }

  delete(row: K): void {
    this.waiting.delete(row);
  }

  /** Drops every row waiting and the next turn. */
  clear(): void {
    this.waiting.clear();
    this.cancelNext?.();
    this.cancelNext = undefined;
  }

  private next(): void {
    this.cancelNext = undefined;
    const now = [...this.waiting].slice(0, this.perFrame);
    if (now.length > 0 && this.turn(now) !== false) for (const row of now) this.waiting.delete(row);
    if (this.waiting.size > 0) this.cancelNext = afterNextFrame(() => this.next());
  }
}
