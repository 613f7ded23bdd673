import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';
import { e2eWorkers } from './scripts/e2e-workers.mjs';
import { LongestFirstSequencer } from './e2e/sequencer';

// Browser tests: Playwright drives Chromium against the local build served by
// the stand-in. Each file starts its own stand-in, and each worker one browser
// (e2e/fixture.ts), so files run side by side, as many as the machine's cores allow
// (scripts/e2e-workers.mjs), longest first (scripts/e2e-order.mjs).
export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    maxWorkers: e2eWorkers(),
    // A worker's files share its loaded modules and its browser: a file then costs its own
    // cases, not another load of Playwright and the stand-in and another browser launch.
    // Each file keeps a stand-in of its own and each test its own contexts.
    isolate: false,
    sequence: { sequencer: LongestFirstSequencer },
    // A ceiling for a test that hangs: a machine running several test runs at once takes
    // many times longer than a quiet one over the same steps.
    testTimeout: 180_000,
    hookTimeout: 120_000,
    // A poll waits for what the page is about to show; a loaded machine takes longer than
    // the default second, and a passing poll returns as soon as the state is there.
    expect: { poll: { timeout: 15_000 } },
  },
});
