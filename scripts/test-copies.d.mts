/**
 * Types the registry of running copies for TypeScript importers such as its test.
 */
export const COPIES_DIR: string;
export function startOf(pid: number): string | undefined;
export function registerCopy(dir?: string, pid?: number): void;
export function runningCopies(dir?: string): number;
