import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';

// Used by `ng test` for TestBed specs (jsdom). Ionic and Stencil ship ESM that
// Vitest must transform itself.

const ionicChunkAfterTeardown = /^Cannot load '[^']*\/node_modules\/@ionic\/core\/dist\/esm\/[^'/]+\.js'.* after the environment was torn down/;

function isIonicChunkAfterTeardown(error: { name?: string; message?: string }): boolean {
  return error.name === 'EnvironmentTeardownError' && ionicChunkAfterTeardown.test(error.message ?? '');
}

export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /\.vantra\/ionic-standalone/] } },
    // Ionic's lazy loader imports a component's chunk when a spec first renders it and
    // nobody awaits that import; specs are written against the elements before they
    // hydrate. When a worker's last spec ends with such an import in flight, Vitest fails
    // the run after every spec passed. Only that error, for Ionic's own chunks, is dropped;
    // every other unhandled error still fails the run.
    onUnhandledError: (error) => !isIonicChunkAfterTeardown(error),
    // A spec that renders Ionic lists in jsdom takes well under a second alone; a machine
    // running three test runs at once stretches that past Vitest's default five seconds,
    // and at times past half a minute. The limit is there for a test that hangs, not for
    // one the machine slows down.
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
