/**
 * Runs `cb` once the next frame is drawn, and answers how to call it off: what `cb`
 * makes shows in the frame after, so the frame about to be drawn holds only what was
 * made before it. Without frames (plain Node) a frame's time stands in.
 */
export const afterNextFrame: (cb: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const frame = requestAnimationFrame(() => (timer = setTimeout(cb)));
        return () => {
          cancelAnimationFrame(frame);
          clearTimeout(timer);
        };
      }
    : (cb) => {
        const timer = setTimeout(cb, 16);
        return () => clearTimeout(timer);
      };

/**
 * Runs `steps` one per frame, each once the frame after the one before it is drawn (a
 * page made in parts: what each part makes shows in its own frame), and answers how to
 * call off those not run yet; a step may call it off too.
 */
export function afterFrames(steps: readonly (() => void)[]): () => void {
  let cancelled = false;
  let cancelNext = (): void => undefined;
  const from = (i: number): void => {
    if (i < steps.length) cancelNext = afterNextFrame(() => {
      steps[i]();
      if (!cancelled) from(i + 1);
    });
  };
  from(0);
  return () => {
    cancelled = true;
    cancelNext();
  };
}
