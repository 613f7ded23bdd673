import type { ESLint } from 'eslint';

export const aliasTops: string[];
export const applicationEdges: Record<string, string[]>;
export const outsideTheClient: string[];
export const shellModuleException: string[];
export function unitOf(appRelative: string): string;
export function violation(importer: string, target: string): string | null;
/** The fixed start of a computed import path (an ESTree expression), undefined when it starts with an expression. */
export function fixedStart(node: unknown): string | undefined;
declare const plugin: ESLint.Plugin;
export default plugin;
