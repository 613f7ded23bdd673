/**
 * Types the plain JavaScript check for TypeScript callers; no problems means an empty array.
 */
export function capacitorPlugins(root: string): Array<{ name: string; android?: string; ios?: string }>;
export function syncProblems(root: string): string[];
