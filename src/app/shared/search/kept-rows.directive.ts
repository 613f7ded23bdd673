import { Directive, DoCheck, EmbeddedViewRef, inject, Input, OnDestroy, TemplateRef, ViewContainerRef } from '@angular/core';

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
 * `<ion-item-sliding *vxKeptRows="let row of rows(); let i = index">`
 */
@Directive({ selector: '[vxKeptRows]', standalone: true })
export class KeptRowsDirective<T> implements DoCheck, OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<KeptRowsContext<T>>>(TemplateRef);
  private readonly kept: EmbeddedViewRef<KeptRowsContext<T>>[] = [];
  private rows: readonly T[] = [];
  private changed = false;

  @Input() set vxKeptRowsOf(rows: readonly T[] | null | undefined) {
    this.rows = rows ?? [];
    this.changed = true;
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
    for (let i = 0; i < rows.length; i++) {
      if (i < c.length) {
        const view = c.get(i) as EmbeddedViewRef<KeptRowsContext<T>>;
        view.context.$implicit = rows[i];
        view.context.index = i;
        continue;
      }
      const view = this.kept.pop();
      if (view) {
        view.context.$implicit = rows[i];
        view.context.index = i;
        c.insert(view);
      } else {
        c.createEmbeddedView(this.template, { $implicit: rows[i], index: i });
      }
    }
  }

  ngOnDestroy(): void {
    for (const view of this.kept) view.destroy();
    this.kept.length = 0;
  }
}
