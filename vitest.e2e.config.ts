import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';

// Browser tests: Playwright drives Chromium against the local build served by
// the stand-in. Each file starts its own stand-in and browser (e2e/fixture.ts), so
// files run side by side; a few at a time keep the timings of each steady.
export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    maxWorkers: 4,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what the page is about to show; a loaded machine takes longer than
    // the default second, and a passing poll returns as soon as the state is there.
    expect: { poll: { timeout: 15_000 } },
  },
});
