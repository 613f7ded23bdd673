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
