import { Directive, ElementRef, inject, OnDestroy, OnInit, output } from '@angular/core';
import { afterNextFrame } from '@core/ui/after-next-frame';

/** How far beyond the screen a row counts as on it: half a screen, so that a scroll finds its next rows ready. */
const MARGIN = '50% 0px';

type Seen = () => void;
let observer: IntersectionObserver | undefined;
let observerOf: typeof IntersectionObserver | undefined;
const waiting = new Map<Element, Seen>();

function sharedObserver(): IntersectionObserver {
  // One observer for every watched element: the rows that come on screen together are told in one task.
  if (observer && observerOf === IntersectionObserver) return observer;
  observerOf = IntersectionObserver;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer!.unobserve(entry.target);
        seen?.();
      }
    },
    { rootMargin: MARGIN },
  );
  return observer;
}

/**
 * Calls `seen` once, the first time `el` is laid out on screen or near it; answers how
 * to stop watching. Where the platform cannot tell, the element counts as on screen
 * once the frame that shows it is drawn.
 */
export function watchOnScreen(el: Element, seen: Seen): () => void {
  if (typeof IntersectionObserver !== 'function') return afterNextFrame(seen);
  const io = sharedObserver();
  waiting.set(el, seen);
  io.observe(el);
  return () => {
    if (waiting.delete(el)) io.unobserve(el);
  };
}

/**
 * `(vxOnScreen)` fires once, the first time the element is on screen or near it, and
 * at the earliest after the frame that first draws it: a list can draw light rows first
 * and give only those the user can reach their heavier form.
 */
@Directive({ selector: '[vxOnScreen]', standalone: true })
export class OnScreenDirective implements OnInit, OnDestroy {
  readonly vxOnScreen = output<void>();
  private readonly el = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private stop?: () => void;

  ngOnInit(): void {
    this.stop = watchOnScreen(this.el, () => {
      this.stop = undefined;
      this.vxOnScreen.emit();
    });
  }

  ngOnDestroy(): void {
    this.stop?.();
  }
}
