import { defineConfig } from 'vitest/config';

// Used by `ng test` for TestBed specs (jsdom). Ionic and Stencil ship ESM that
// Vitest must transform itself.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
