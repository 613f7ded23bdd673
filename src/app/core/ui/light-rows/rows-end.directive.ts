import { Directive, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import type { RowsEndWatch } from './rows-in-slices';

/** How far below (and above) the view a list's end counts as near: a screen, so that a fling finds its rows made. */
const NEAR = '100% 0px';

interface ScrollHost extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Marks the end of a list whose rows come in slices (`rowsInSlices`), and tells it whether the
 * end is within a screen of the view: the list adds a page a frame while it is, and stops once
 * a page more than the user can reach is in. `<div [vxRowsEnd]="shown"></div>` after the rows.
 *
 * The distance is measured in the list's own scroll box (an `ion-content`'s), since a margin
 * around the window has no effect on rows clipped by a scroll box inside it.
 */
@Directive({ selector: '[vxRowsEnd]', standalone: true, host: { class: 'vx-rows-end' } })
export class RowsEndDirective implements OnInit, OnDestroy {
  /** The rows it closes: a `rowsInSlices` result, or a list's own `{ end }` watch. */
  @Input({ required: true }) vxRowsEnd!: { readonly end: RowsEndWatch };

  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private stopWatch?: () => void;
  private observer?: IntersectionObserver;
  private gone = false;

  ngOnInit(): void {
    // Without a way to tell, the rows keep joining a page a frame until every one is in.
    if (typeof IntersectionObserver !== 'function') return;
    const rows = this.vxRowsEnd;
    let root: HTMLElement | null = null;
    this.stopWatch = rows.end.watch(() => this.near(root));
    const observe = (box: HTMLElement | null) => {
      if (this.gone) return;
      root = box;
      this.observer?.disconnect();
      this.observer = new IntersectionObserver((entries) => rows.end.near(entries[entries.length - 1].isIntersecting), { root, rootMargin: NEAR });
      this.observer.observe(this.el);
    };
    // Until an Ionic content gives its scroll box (a moment after the rows are made), the end
    // is watched against the window: seen only once on screen, but seen whatever happens to the box.
    observe(null);
    const host = this.el.closest<ScrollHost>('ion-content');
    if (host?.getScrollElement) void host.getScrollElement().then(observe, () => undefined);
  }

  /** Whether the end is within a screen of the view now, as the observer's margin counts it. */
  private near(root: HTMLElement | null): boolean {
    const end = this.el.getBoundingClientRect();
    const view = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight, height: window.innerHeight };
    return end.bottom >= view.top - view.height && end.top <= view.bottom + view.height;
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.observer?.disconnect();
    this.stopWatch?.();
  }
}
