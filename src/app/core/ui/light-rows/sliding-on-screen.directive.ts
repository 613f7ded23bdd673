import { Directive, EmbeddedViewRef, inject, Input, OnDestroy, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { LightRowTurns } from './light-row';
import { watchOnScreen } from './on-screen.directive';

/** Rows of any list that came on screen, three made sliding rows per frame. */
const turns = new LightRowTurns<SlidingOnScreenDirective>(3, (rows) => rows.forEach((row) => row.slide()));

/**
 * Puts an Ionic sliding row in the page only once its row is on screen, a few per frame:
 * until then the row is its light form (`light`, plain elements of the same look and the same
 * tap), which costs a fraction of an item with its gesture and options. A row on the list's
 * first screen (`first`) is a sliding row from the start, so that a fresh list does not turn
 * its visible rows over the frames after it shows them.
 *
 * `<ion-item-sliding *vxSlidingOnScreen="light; first: i < firstRows">…</ion-item-sliding>`
 * `<ng-template #light><div class="vx-laki" role="button" (click)="…">…</div></ng-template>`
 *
 * A turned row is checked alone, so the host's view queries see it only from the host's next
 * check: a handler takes its sliding row through the template's reference (`#sliding`). Content
 * a row component projects fills one form only, since Angular places projected nodes once.
 */
@Directive({ selector: '[vxSlidingOnScreen]', standalone: true })
export class SlidingOnScreenDirective implements OnInit, OnDestroy {
  @Input({ required: true }) vxSlidingOnScreen!: TemplateRef<unknown>;
  /** Once true, the row is a sliding row at once; it never goes back to light. */
  @Input() set vxSlidingOnScreenFirst(first: boolean | null | undefined) {
    this.first = !!first;
    if (first && this.lightView) this.slide();
  }

  private readonly sliding = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private first = false;
  private lightView?: EmbeddedViewRef<unknown>;
  private stopWatching?: () => void;

  ngOnInit(): void {
    if (this.first) {
      this.container.createEmbeddedView(this.sliding);
      return;
    }
    this.lightView = this.container.createEmbeddedView(this.vxSlidingOnScreen);
    const el = this.lightView.rootNodes.find((n): n is Element => n instanceof Element);
    // A light form without an element of its own has nothing to be seen by: it turns after its first frame.
    if (el) this.stopWatching = watchOnScreen(el, () => turns.add(this));
    else turns.add(this);
  }

  /** Becomes the sliding row now, checked alone rather than with the whole page. */
  slide(): void {
    if (!this.lightView) return;
    this.stopWatching?.();
    turns.delete(this);
    const view = this.container.createEmbeddedView(this.sliding, undefined, 0);
    this.lightView.destroy();
    this.lightView = undefined;
    view.detectChanges();
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
    turns.delete(this);
  }
}
