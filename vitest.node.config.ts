import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';

// Framework-free logic (answer shaping, stores, formats, the stand-in) runs in
// plain Node: several times faster than the Angular runner.
// Dates are checked in the users' own time zone, daylight-saving changes included.
process.env['TZ'] = 'Europe/Zagreb';

export default defineConfig({
  resolve: { alias: pathAliases },
  // As in every build but the stand-in's (angular.json `define`).
  define: { VANTRA_TEST_HOOKS: 'false' },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    globals: false,
  },
});
