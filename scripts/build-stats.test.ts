/*
 * Pins which scripts count as initial by running both helpers on a hand-made import graph and a
 * short HTML string, so no build is needed.
 */
import { describe, expect, it } from 'vitest';
import { BuildStats, entryScripts, initialScripts } from './build-stats';

/**
 * main-A and chunk-B import each other, so the walk ends only if it remembers visited files.
 * chunk-M hangs off chunk-L, which only a dynamic import reaches, so neither may count. chunk-C
 * imports a stylesheet, which is no script.
 */
const stats: BuildStats = {
  outputs: {
    'main-A.js': { imports: [{ path: 'chunk-B.js', kind: 'import-statement' }, { path: 'chunk-L.js', kind: 'dynamic-import' }] },
    'chunk-B.js': { imports: [{ path: 'chunk-C.js', kind: 'import-statement' }, { path: 'main-A.js', kind: 'import-statement' }] },
    'chunk-C.js': { imports: [{ path: 'styles-X.css', kind: 'import-statement' }] },
    'chunk-L.js': { imports: [{ path: 'chunk-M.js', kind: 'import-statement' }] },
    'chunk-M.js': {},
    'polyfills-P.js': {},
    'styles-X.css': {},
  },
};

describe('initial scripts of a build', () => {
  it('follows static imports from the entry scripts, through cycles, and stops at dynamic ones', () => {
    // Sorted, since the result comes in visiting order: main-A, chunk-B, chunk-C.
    expect(initialScripts(stats, ['main-A.js']).sort()).toEqual(['chunk-B.js', 'chunk-C.js', 'main-A.js']);
    expect(initialScripts(stats, ['polyfills-P.js', 'main-A.js'])).toContain('polyfills-P.js');
  });

  it('refuses an entry the build does not list, rather than counting less', () => {
    expect(() => initialScripts(stats, ['main-OLD.js'])).toThrow(/main-OLD\.js/);
  });

  it('takes the script tags of index.html, not its module preload links', () => {
    const html = `<link rel="modulepreload" href="chunk-B.js"><script src="polyfills-P.js" type="module"></script>
      <script src="main-A.js" type="module"></script>`;
    expect(entryScripts(html)).toEqual(['polyfills-P.js', 'main-A.js']);
  });
});
