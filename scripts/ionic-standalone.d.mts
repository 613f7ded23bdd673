export const OUT: string;
export function splitProxies(text: string): { files: Map<string, string>; index: string };
export function splitProxyTypings(text: string): Map<string, string>;
export function provideInRoot(text: string, name: string): string;
export function symbolMap(out: string): Record<string, string>;
/** Lays the components out; false when they already are, for the installed version. */
export function generate(): boolean;
