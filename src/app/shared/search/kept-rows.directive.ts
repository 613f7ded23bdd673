import { Directive, DoCheck, EmbeddedViewRef, inject, Input, OnDestroy, TemplateRef, ViewContainerRef } from '@angular/core';
import { afterNextFrame } from '@shared/utils/after-next-frame';

export interface KeptRowsContext<T> {
  $implicit: T;
  index: number;
}

/**
 * Lists rows by position, as `@for (…; track $index)` does, but keeps the row
 * elements a shorter result leaves over out of the page instead of destroying
 * them. A sliding row costs a few milliseconds to build, so a search that narrows
 * the list to one row and widens it again to a page would build the page anew; here
 * the kept elements go back in and only their texts are rewritten.
 *
 * With `step`, at most that many rows join the list at once: the rest follow, as
 * many after each frame drawn, so that a page of framework items never holds the
 * thread, nor one frame, for longer than a screenful of them takes. Rows already in
 * the list always take their new values at once, so the screen shows the current
 * result from the first frame.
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
  private cancelFrame?: () => void;

  @Input() set vxKeptRowsOf(rows: readonly T[] | null | undefined) {
    this.rows = rows ?? [];
    this.changed = true;
  }

  /** Rows that may join the list in one go; none: every row at once. */
  @Input() set vxKeptRowsStep(step: number | null | undefined) {
    this.step = typeof step === 'number' && step >= 1 ? Math.floor(step) : Infinity;
  }

  static ngTemplateContextGuard<T>(_dir: KeptRowsDirective<T>, _ctx: unknown): _ctx is KeptRowsContext<T> {
    return true;
  }

  ngDoCheck(): void {
    if (!this.changed) return;
    this.changed = false;
    const rows = this.rows;
    const c = this.container;
    while (c.length > rows.length) this.kept.push(c.detach(c.length - 1) as EmbeddedViewRef<KeptRowsContext<T>>);
    for (let i = 0; i < c.length; i++) {
      const view = c.get(i) as EmbeddedViewRef<KeptRowsContext<T>>;
      view.context.$implicit = rows[i];
      view.context.index = i;
    }
    // The views added here are checked with the rest of the list, right after this hook.
    this.join(rows);
    this.scheduleRest();
  }

  ngOnDestroy(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    for (const view of this.kept) view.destroy();
    this.kept.length = 0;
  }

  /** Adds up to one step of the rows not in the list yet; returns the views it added. */
  private join(rows: readonly T[]): EmbeddedViewRef<KeptRowsContext<T>>[] {
    const c = this.container;
    const until = Math.min(rows.length, c.length + this.step);
    const added: EmbeddedViewRef<KeptRowsContext<T>>[] = [];
    for (let i = c.length; i < until; i++) {
      const view = this.kept.pop();
      if (view) {
        view.context.$implicit = rows[i];
        view.context.index = i;
        c.insert(view);
        added.push(view);
      } else {
        added.push(c.createEmbeddedView(this.template, { $implicit: rows[i], index: i }));
      }
    }
    return added;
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
