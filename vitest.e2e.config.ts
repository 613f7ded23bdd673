import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';

// Browser tests: Playwright drives Chromium against the local build served by
// the stand-in. One stand-in, so files run one after another.
export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
