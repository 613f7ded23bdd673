import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The aliases are written once, in tsconfig.json; the Vitest configs read them from
// there so that a new area cannot resolve in the build and fail in the plain runner.
const root = fileURLToPath(new URL('.', import.meta.url));
const paths: Record<string, string[]> = JSON.parse(readFileSync(new URL('./tsconfig.json', import.meta.url), 'utf8')).compilerOptions.paths;

export const pathAliases = Object.entries(paths).map(([pattern, [target]]) => ({
  find: new RegExp(`^${pattern.replace('/*', '/')}`),
  replacement: `${root}${target.replace('/*', '/')}`,
}));
