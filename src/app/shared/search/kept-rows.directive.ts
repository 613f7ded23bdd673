import { Directive, DoCheck, EmbeddedViewRef, inject, Input, OnDestroy, TemplateRef, ViewContainerRef } from '@angular/core';
import { afterNextFrame } from '@core/ui/after-next-frame';
import { now } from '@shared/utils/now';
import { whenIdle } from '@shared/utils/when-idle';

export interface KeptRowsContext<T> {
  $implicit: T;
  index: number;
}

/** The longest spell of building rows ahead: short enough to leave a typed key waiting no longer. */
const AHEAD_SLICE_MS = 6;

/**
 * Lists rows by position, as `@for (…; track $index)` does, but keeps the row
 * elements a shorter result leaves over out of the page instead of destroying
 * them. A sliding row costs a few milliseconds to build, so a search that narrows
 * the list to one row and widens it again to a page would build the page anew; here
 * the kept elements go back in and only their texts are rewritten.
 *
 * With `step`, at most that many rows join the list at once: the rest follow, as
 * many after each frame drawn, so that a page of framework items never holds the
 * thread, nor one frame, for longer than a screenful of them takes; with `keptAtOnce`,
 * the step counts only rows built new, and kept ones all go back at once. Rows already in
 * the list always take their new values at once, so the screen shows the current
 * result from the first frame.
 *
 * With `emptyInPlace`, an empty result leaves the rows' elements where they are, unseen,
 * instead of taking them out (see the input).
 *
 * With `refreshAside`, the rows put aside are brought up to date out of the page, so that
 * they go back in the form the page gives them by then (see the input).
 *
 * `<ion-item-sliding *vxKeptRows="let row of rows(); step: 7; let i = index">`
 */
@Directive({ selector: '[vxKeptRows]', standalone: true })
export class KeptRowsDirective<T> implements DoCheck, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<KeptRowsContext<T>>>(TemplateRef);
  private readonly kept: EmbeddedViewRef<KeptRowsContext<T>>[] = [];
  private rows: readonly T[] = [];
  private changed = false;
  private step = Infinity;
  private keptAtOnce = false;
  private intoEmpty = Infinity;
  private emptyInPlace = false;
  /** The list's elements are in place but unseen: the last result was empty. */
  private unseenInPlace = false;
  private cancelFrame?: () => void;
  private cancelAhead?: () => void;
  /** Rows ahead now in the unseen list, where their components draw themselves. */
  private readonly drawing: EmbeddedViewRef<KeptRowsContext<T>>[] = [];
  /** The hidden element, at the end of the page, that holds the unseen list. */
  private unseen?: HTMLElement;
  /** Rows ahead built or checked in one idle spell. */
  private aheadBatch = 1;
  /** The longest wait of a spell of rows ahead for idle time; none: as long as it takes. */
  private aheadWithin?: number;
  private refreshAsideOn = false;
  /** Rows put aside and not checked since. */
  private readonly unchecked = new Set<EmbeddedViewRef<KeptRowsContext<T>>>();
  private cancelCheck?: () => void;

  @Input() set vxKeptRowsOf(rows: readonly T[] | null | undefined) {
    this.rows = rows ?? [];
    this.changed = true;
  }

  /** Rows that may join the list in one go; none: every row at once. */
  @Input() set vxKeptRowsStep(step: number | null | undefined) {
    this.step = typeof step === 'number' && step >= 1 ? Math.floor(step) : Infinity;
  }

  /**
   * Kept elements all go back in at once, outside the step: one is built already, and
   * going back in costs it a fraction of a new one's making.
   */
  @Input() set vxKeptRowsKeptAtOnce(atOnce: boolean | null | undefined) {
    this.keptAtOnce = !!atOnce;
  }

  /**
   * Rows that may go into an empty list in one go, kept ones too: the first result after
   * a load shows its first screenful at once and the rest after a frame, so that the
   * rows' first drawing is not one long spell. None: as `step` and `keptAtOnce` say.
   */
  @Input() set vxKeptRowsIntoEmpty(count: number | null | undefined) {
    this.intoEmpty = typeof count === 'number' && count >= 1 ? Math.floor(count) : Infinity;
  }

  /**
   * An empty result leaves the rows' elements in the list, not drawn and of no size, hidden
   * from assistive technology, instead of taking them out of the page: a search that finds
   * nothing and is then cleared shows its rows in elements whose styles and layout the
   * browser kept, where rows put back in the page would be styled, laid out and painted
   * anew. For rows whose element draws nothing of its own around its content (an item).
   */
  @Input() set vxKeptRowsEmptyInPlace(inPlace: boolean | null | undefined) {
    this.emptyInPlace = !!inPlace;
  }

  /**
   * Rows to build while the thread is idle, before any result needs them, `blank`
   * standing in for their values: they wait aside, as rows a search left over do, and
   * the first result only fills them in and puts them in the list. Each is drawn once
   * first, unseen, so that the components in it have made themselves by then.
   * With `within`, a spell of building waits for idle time at most that many
   * milliseconds: a list whose result comes while the page is still busy coming in
   * (its entrance, an overlay) finds its rows made all the same.
   */
  @Input() set vxKeptRowsAhead(ahead: { count: number; blank: T; within?: number } | null | undefined) {
    this.cancelAhead?.();
    this.leaveUnseen();
    this.aheadWithin = ahead?.within;
    this.cancelAhead = ahead && ahead.count > 0 ? this.whenIdle(() => this.buildAhead(ahead.count, ahead.blank)) : undefined;
  }

  /**
   * Rows a change puts aside are checked once more while the thread is idle, out of the page:
   * a row whose form follows more than its values (a sliding row only while on screen) goes
   * back in the form it has by then, where a change in the page would cost its parts' coming
   * back to life and going again. A row that goes back before its turn is checked just before.
   */
  @Input() set vxKeptRowsRefreshAside(refresh: boolean | null | undefined) {
    this.refreshAsideOn = !!refresh;
  }

  /**
   * Checks the row at `index` alone, now: a row whose form the page changed outside a check
   * of the list (a light row become a sliding row) is redrawn without a check of every row.
   */
  refreshRow(index: number): void {
    if (index < this.container.length) (this.container.get(index) as EmbeddedViewRef<KeptRowsContext<T>>).detectChanges();
  }

  static ngTemplateContextGuard<T>(_dir: KeptRowsDirective<T>, _ctx: unknown): _ctx is KeptRowsContext<T> {
    return true;
  }

  ngDoCheck(): void {
    if (!this.changed) return;
    this.changed = false;
    const rows = this.rows;
    const c = this.container;
    if (rows.length === 0 && this.emptyInPlace && c.length > 0) {
      this.showInPlace(false);
      return;
    }
    if (this.unseenInPlace) this.showInPlace(true);
    const limit = c.length === 0 ? this.intoEmpty : Infinity;
    while (c.length > rows.length) {
      const view = c.detach(c.length - 1) as EmbeddedViewRef<KeptRowsContext<T>>;
      this.kept.push(view);
      if (this.refreshAsideOn) this.unchecked.add(view);
    }
    this.checkWhenIdle();
    for (let i = 0; i < c.length; i++) {
      const view = c.get(i) as EmbeddedViewRef<KeptRowsContext<T>>;
      view.context.$implicit = rows[i];
      view.context.index = i;
    }
    // The views added here are checked with the rest of the list, right after this hook.
    this.join(rows, limit);
    this.scheduleRest();
  }

  /**
   * Checks now the rows that wait aside (those built ahead, those a search left over): a
   * value they show changed while no result needed them, and the next result would
   * otherwise redraw them as it puts them in the list.
   */
  recheckAside(): void {
    for (const view of this.kept) {
      this.unchecked.delete(view);
      view.detectChanges();
    }
  }

  ngOnDestroy(): void {
    this.cancelAhead?.();
    this.cancelAhead = undefined;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.cancelCheck?.();
    this.cancelCheck = undefined;
    this.unchecked.clear();
    this.leaveUnseen();
    for (const view of this.kept) view.destroy();
    this.kept.length = 0;
  }

  /** Shows or hides, in place, the row elements the list holds now. */
  private showInPlace(shown: boolean): void {
    this.unseenInPlace = !shown;
    for (let i = 0; i < this.container.length; i++) {
      for (const node of (this.container.get(i) as EmbeddedViewRef<KeptRowsContext<T>>).rootNodes as Node[]) {
        if (!(node instanceof HTMLElement)) continue;
        if (shown) {
          node.style.removeProperty('content-visibility');
          node.style.removeProperty('contain-intrinsic-size');
          node.removeAttribute('aria-hidden');
        } else {
          // Skipped content is neither painted, nor reached by a tap, the keyboard or find-in-page.
          node.style.setProperty('content-visibility', 'hidden');
          node.style.setProperty('contain-intrinsic-size', '0px 0px');
          node.setAttribute('aria-hidden', 'true');
        }
      }
    }
  }

  /**
   * Adds up to one step of the rows not in the list yet (kept ones outside it, with `keptAtOnce`),
   * the list never longer than `limit`; returns the views it added.
   */
  private join(rows: readonly T[], limit = Infinity): EmbeddedViewRef<KeptRowsContext<T>>[] {
    const c = this.container;
    const added: EmbeddedViewRef<KeptRowsContext<T>>[] = [];
    let counted = 0;
    for (let i = c.length; i < rows.length && i < limit && counted < this.step; i++) {
      const view = this.kept.pop();
      if (view) {
        view.context.$implicit = rows[i];
        view.context.index = i;
        if (this.unchecked.delete(view)) view.detectChanges();
        c.insert(view);
        added.push(view);
        if (!this.keptAtOnce) counted++;
      } else {
        added.push(c.createEmbeddedView(this.template, { $implicit: rows[i], index: i }));
        counted++;
      }
    }
    return added;
  }

  /**
   * Builds rows aside until `count` are made, a slice of time per idle spell. Each row is
   * drawn once in the unseen list, so that the framework components in it make themselves
   * now (their first drawing is most of a row's cost) rather than when the first result
   * joins them to the list; then it waits aside as a row a search left over does.
   */
  private buildAhead(count: number, blank: T): void {
    this.takeOutOfUnseen();
    const started = now();
    let made = 0;
    // One row at least per spell; as many as the last spell's rows took in a slice, never longer than one.
    do {
      if (this.container.length + this.kept.length >= count) {
        // A part a row makes once it has been drawn (the goods' favourite star) is made
        // after a frame: the rows aside are checked once more after one.
        this.cancelAhead = afterNextFrame(() => (this.cancelAhead = this.whenIdle(() => this.checkAside(0))));
        return;
      }
      // Built for the place it will take, below the rows kept so far (the list takes the last
      // kept first): a row whose form follows its index (a sliding row on the first screen) is
      // made in the form its place asks, not every one in the first row's.
      const view = this.template.createEmbeddedView({ $implicit: blank, index: this.container.length + this.kept.length });
      view.detectChanges();
      this.drawUnseen(view);
      this.kept.unshift(view);
      made++;
    } while (made < this.aheadBatch && now() - started < AHEAD_SLICE_MS);
    this.nextSpell(started, made, () => this.buildAhead(count, blank));
  }

  private checkAside(from: number): void {
    this.takeOutOfUnseen();
    const started = now();
    let i = from;
    for (; i < this.kept.length && (i === from || (i - from < this.aheadBatch && now() - started < AHEAD_SLICE_MS)); i++) {
      this.drawUnseen(this.kept[i]);
      this.kept[i].detectChanges();
    }
    if (i < this.kept.length) this.nextSpell(started, i - from, () => this.checkAside(i));
    else
      this.cancelAhead = whenIdle(() => {
        this.cancelAhead = undefined;
        this.leaveUnseen();
      });
  }

  /**
   * The components in the rows of a spell draw themselves once it has returned: the rows
   * of the next spell are as many as fit a slice at the cost the spell took whole.
   */
  private nextSpell(started: number, made: number, spell: () => void): void {
    const timer = setTimeout(() => {
      this.aheadBatch = Math.max(1, Math.floor((AHEAD_SLICE_MS * made) / Math.max(now() - started, 0.01)));
      this.cancelAhead = this.whenIdle(spell);
    });
    this.cancelAhead = () => clearTimeout(timer);
  }

  /** The next spell of rows ahead, once the thread is idle or `within` has passed. */
  private whenIdle(spell: () => void): () => void {
    return whenIdle(spell, this.aheadWithin);
  }

  /** Puts the row into a hidden list of the same kind as its own, in the page, where nothing shows it or reaches it. */
  private putUnseen(view: EmbeddedViewRef<KeptRowsContext<T>>): boolean {
    const list = this.unseenList();
    if (!list) return false;
    for (const node of view.rootNodes as Node[]) list.appendChild(node);
    return true;
  }

  /** A row built ahead, drawn unseen until the next spell takes it out. */
  private drawUnseen(view: EmbeddedViewRef<KeptRowsContext<T>>): void {
    if (this.putUnseen(view)) this.drawing.push(view);
  }

  /** Takes the rows drawn unseen out of the page again; those a result has put in the list meanwhile stay there. */
  private takeOutOfUnseen(): void {
    const list = this.unseen?.firstElementChild;
    if (!list) return;
    for (const view of this.drawing.splice(0)) for (const node of view.rootNodes as Node[]) if (node.parentNode === list) list.removeChild(node);
  }

  private leaveUnseen(): void {
    this.takeOutOfUnseen();
    this.unseen?.remove();
    this.unseen = undefined;
  }

  private unseenList(): Element | undefined {
    if (this.unseen) return this.unseen.firstElementChild ?? undefined;
    const own = (this.container.element.nativeElement as Node | null)?.parentElement;
    const doc = own?.ownerDocument;
    if (!own || !doc?.body) return undefined;
    // The same element as the row's list, for components that draw themselves by where they sit.
    this.unseen = doc.createElement('div');
    this.unseen.setAttribute('aria-hidden', 'true');
    this.unseen.style.display = 'none';
    const list = this.unseen.appendChild(doc.createElement(own.localName));
    doc.body.appendChild(this.unseen);
    return list;
  }

  /** Checks the rows put aside, a slice of time per idle spell. */
  private checkWhenIdle(): void {
    if (this.cancelCheck || this.unchecked.size === 0) return;
    this.cancelCheck = whenIdle(() => {
      this.cancelCheck = undefined;
      const started = now();
      for (const view of this.unchecked) {
        this.unchecked.delete(view);
        view.detectChanges();
        if (now() - started >= AHEAD_SLICE_MS) break;
      }
      this.checkWhenIdle();
    });
  }

  private scheduleRest(): void {
    if (this.cancelFrame || this.container.length >= this.rows.length) return;
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = undefined;
      // Outside a check of the list: the views that join are checked here, and drawn in the next frame.
      for (const view of this.join(this.rows)) view.detectChanges();
      this.scheduleRest();
    });
  }
}
