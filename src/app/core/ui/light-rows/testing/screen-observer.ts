/**
 * Stands in for the browser's view of what is on screen, for `(vxOnScreen)` rows and a list's
 * `[vxRowsEnd]` in a page without layout: `vi.stubGlobal('IntersectionObserver', screen.asClass())`,
 * then a test says which watched elements came into view or left it. Each observer the page
 * makes is told only of the elements it watches, as the browser's would be.
 */
export class ScreenObserver {
  private readonly watched = new Map<Element, Set<IntersectionObserverCallback>>();

  asClass(): typeof IntersectionObserver {
    const { watched } = this;
    return class {
      private readonly mine = new Set<Element>();
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(el: Element) {
        this.mine.add(el);
        const of = watched.get(el) ?? new Set();
        of.add(this.cb);
        watched.set(el, of);
      }
      unobserve(el: Element) {
        this.mine.delete(el);
        watched.get(el)?.delete(this.cb);
        if (watched.get(el)?.size === 0) watched.delete(el);
      }
      disconnect() {
        [...this.mine].forEach((el) => this.unobserve(el));
      }
    } as unknown as typeof IntersectionObserver;
  }

  /** The watched ones of `elements` came on screen (or within the margin their observer asks for). */
  show(elements: Element[]): void {
    this.tell(elements, true);
  }

  /** The watched ones of `elements` left it. */
  hide(elements: Element[]): void {
    this.tell(elements, false);
  }

  private tell(elements: Element[], isIntersecting: boolean): void {
    const byObserver = new Map<IntersectionObserverCallback, IntersectionObserverEntry[]>();
    for (const target of elements) {
      for (const cb of this.watched.get(target) ?? []) {
        byObserver.set(cb, [...(byObserver.get(cb) ?? []), { target, isIntersecting } as IntersectionObserverEntry]);
      }
    }
    byObserver.forEach((entries, cb) => cb(entries, {} as IntersectionObserver));
  }
}
