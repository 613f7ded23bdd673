import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

/** The local build that every file's stand-in serves (see fixture.ts). */
export function setup(project: TestProject): void {
  const dir = resolve(process.env['E2E_CLIENT_DIR'] ?? 'dist/local');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(`Nema izgrađenog klijenta u ${dir}: pokrenite "npx ng build --configuration local"`);
  }
  project.provide('clientDir', dir);
}
