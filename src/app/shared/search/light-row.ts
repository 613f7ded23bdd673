import { afterNextFrame } from '@shared/utils/after-next-frame';

/** The line under an Ionic item, in its colour. */
export const LIGHT_ITEM_LINE = '1px solid var(--ion-item-border-color, var(--ion-border-color, var(--ion-color-step-150, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.13)))))';

/**
 * The box of a light row (plain elements drawn in place of an Ionic item until the row is on
 * screen) in the measures of a full-width item with its line: its height, padding, colours and
 * bottom line, so that the row looks the same in both forms. `.my-row { ${LIGHT_ITEM} }`.
 */
export const LIGHT_ITEM = `display: flex; align-items: center; box-sizing: border-box; min-height: 48px; padding: 0 16px; cursor: pointer; color: var(--ion-item-color, var(--ion-text-color, #000)); background: var(--ion-item-background, var(--ion-background-color, #fff)); border-bottom: ${LIGHT_ITEM_LINE};`;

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
