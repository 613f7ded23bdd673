import { Directive, EmbeddedViewRef, inject, Input, OnDestroy, TemplateRef, ViewContainerRef } from '@angular/core';

/**
 * Shows its element while the condition holds, as `@if` does, but keeps the element a
 * false condition takes away instead of destroying it, and puts it back when the
 * condition holds again. Inside a row that a search refills (`vxKeptRows`), a framework
 * button that comes and goes with the row's values is then built once, not on every
 * keystroke that moves a row without it into its place.
 *
 * `<ion-button *vxKeptIf="row.mobitel" …>`
 */
@Directive({ selector: '[vxKeptIf]', standalone: true })
export class KeptIfDirective implements OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject(TemplateRef);
  private view?: EmbeddedViewRef<unknown>;
  private shown = false;

  @Input() set vxKeptIf(condition: unknown) {
    const show = !!condition;
    if (show === this.shown) return;
    this.shown = show;
    if (!show) this.container.detach(0);
    else if (this.view) this.container.insert(this.view);
    else this.view = this.container.createEmbeddedView(this.template);
  }

  ngOnDestroy(): void {
    // A shown element goes with the container; a kept one is this directive's to end.
    if (!this.shown) this.view?.destroy();
  }
}
