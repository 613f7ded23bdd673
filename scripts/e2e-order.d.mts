/**
 * Types for ordering browser-test files by duration; readDurations gives unknown values because it
 * does not check the entries it reads.
 */
export const DURATIONS: string;
export function longestFirst<T>(files: T[], durationOf: (file: T) => number | undefined, pathOf?: (file: T) => string): T[];
export function readDurations(path?: string): Record<string, unknown>;
export function durationsOfReport(report: { testResults?: Array<{ name: string; startTime?: number; endTime?: number }> }, root?: string): Record<string, number>;
