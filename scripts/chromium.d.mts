/**
 * Type for a search that gives undefined when no candidate can be executed.
 */
export function findChromium(): string | undefined;
export const NO_CHROMIUM: string;
