import { defineConfig } from 'vitest/config';
import { pathAliases } from './path-aliases';

// Used by `ng test` for TestBed specs (jsdom). Ionic and Stencil ship ESM that
// Vitest must transform itself.
export default defineConfig({
  resolve: { alias: pathAliases },
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
