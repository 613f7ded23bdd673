/**
 * Runs `cb` once the thread has nothing else to do (at the latest after `timeout` ms, if
 * given), and answers how to call it off. Without idle callbacks (older iOS web views) a
 * short pause stands in.
 */
export function whenIdle(cb: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(cb, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(cb, 50);
  return () => clearTimeout(timer);
}
