// When a screen is on show and the browser has time. Kept apart from the preloading: the
// first screen waits for it too, before the router has loaded.

/** How long a wait for an idle main thread goes on before the start goes ahead anyway. */
export const IDLE_TIMEOUT_MS = 3000;

/** Whether every Ionic element under `page` has rendered ("hydrated"). */
export function isShown(page: Element | null): boolean {
  if (!page) return false;
  const all = page.querySelectorAll('*');
  for (let i = 0; i < all.length; i++) {
    const el = all[i];
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return false;
  }
  return true;
}

/** How long a wait for a screen goes on before it gives up and lets the start go ahead. */
export const SHOWN_TIMEOUT_MS = 10_000;

/** Resolves once `page()` is an element whose Ionic elements have all rendered, checked every frame, or after `timeoutMs`. */
export function whenShown(
  page: () => Element | null,
  win: Pick<Window, 'requestAnimationFrame' | 'performance'> = window,
  timeoutMs = SHOWN_TIMEOUT_MS,
): Promise<void> {
  const until = win.performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const check = () => {
      if (isShown(page()) || win.performance.now() >= until) resolve();
      else win.requestAnimationFrame(check);
    };
    check();
  });
}

export type IdleWindow = Pick<Window, 'requestAnimationFrame' | 'setTimeout'> & {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/**
 * Resolves once the frame after the current one has been painted and the main thread
 * is idle, so that fetching and compiling a module never competes with the first screen.
 * Without requestIdleCallback (older iOS web views) a short pause stands in for it.
 */
export function afterPaintAndIdle(win: IdleWindow = window): Promise<void> {
  return new Promise((resolve) => {
    win.requestAnimationFrame(() => {
      // The callback runs before the paint; the task after it runs after.
      win.setTimeout(() => {
        if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        else win.setTimeout(() => resolve(), 200);
      }, 0);
    });
  });
}

