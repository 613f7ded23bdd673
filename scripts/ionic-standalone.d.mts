export const OUT: string;
export function splitProxies(text: string): { files: Map<string, string>; index: string };
export function splitProxyTypings(text: string): Map<string, string>;
export function provideInRoot(text: string, name: string): string;
export function symbolMap(out: string): Record<string, string>;
export type LayoutMode = 'copy' | 'package';
/** The environment variable that chooses the layout. */
export const SWITCH: string;
/** The layout the environment asks for; throws on an unknown value. */
export function layoutMode(env?: Record<string, string | undefined>): LayoutMode;
/** Module path of the layout (without extension) → the package entry it re-exports in the package layout. */
export function packageEntries(): Map<string, string>;
/** The code of one module of the package layout. */
export function packageModule(entry: string, providedInRoot?: string): string;
/** Lays the components out (`out`, by default OUT, as `mode` asks); false when they already are, for the installed version. */
export function generate(options?: { out?: string; mode?: LayoutMode }): boolean;
/** Name → the module of the laid-out common layer (`dir`) that declares it. */
export function commonExports(dir: string, file?: string): Map<string, string>;
/** Points a file's imports of the common layer's flat entry at the laid-out modules. */
export function pointAtCommon(text: string, names: Map<string, string>, fromDir: string, commonDir: string): string;
/** Points a file's imports of the proxies' index (`proxiesDir`) at each component's own module. */
export function pointAtProxies(text: string, fromDir: string, proxiesDir: string): string;
/** File name → a module that re-exports one of `names` from the file of Ionic's core entry that declares it. */
export function coreEntries(indexJs: string, names?: string[]): Map<string, string>;
