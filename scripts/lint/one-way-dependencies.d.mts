import type { ESLint } from 'eslint';

export const aliasTops: string[];
export const applicationEdges: Record<string, string[]>;
export const shellModuleException: string[];
export function unitOf(appRelative: string): string;
export function violation(importer: string, target: string): string | null;
declare const plugin: ESLint.Plugin;
export default plugin;
