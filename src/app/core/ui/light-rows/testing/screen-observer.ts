/**
 * Stands in for the browser's view of what is on screen, for `(vxOnScreen)` rows in a page
 * without layout: `vi.stubGlobal('IntersectionObserver', screen.asClass())`, then a test
 * says which watched elements came into it.
 */
export class ScreenObserver {
  private readonly watched = new Set<Element>();
  private callback?: IntersectionObserverCallback;

  asClass(): typeof IntersectionObserver {
    const { watched } = this;
    const told = (cb: IntersectionObserverCallback) => (this.callback = cb);
    return class {
      constructor(cb: IntersectionObserverCallback) {
        told(cb);
      }
      observe(el: Element) {
        watched.add(el);
      }
      unobserve(el: Element) {
        watched.delete(el);
      }
      disconnect() {
        watched.clear();
      }
    } as unknown as typeof IntersectionObserver;
  }

  /** The watched ones of `elements` came on screen. */
  show(elements: Element[]): void {
    const entries = elements.filter((e) => this.watched.has(e)).map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry);
    this.callback?.(entries, {} as IntersectionObserver);
  }
}
