/** Milliseconds on the page's clock, for timing slices of work; the wall clock where there is none (plain Node). */
export const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());
