/*
 * Checks the Ionic generator at two levels: import rewriting as plain text in and text out, then
 * the files generate() leaves on disk. The text tests use small hand-written inputs and read no
 * generated files. The disk tests depend on order, since each beforeAll must have run generate()
 * before a test walks its folder. The default copy and the package layout live in separate
 * folders, and the package one is deleted at the end. What the package layout has to offer is
 * collected from the client's own imports under src, then checked by pattern and by a real
 * TypeScript program.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commonExports, coreEntries, generate, layoutMode, OUT, pointAtCommon, pointAtProxies } from './ionic-standalone.mjs';

/**
 * Exported name to declaring module, as a path below the common folder without an extension, the
 * same shape commonExports returns. ValueAccessor and setIonicClasses share one module, which the
 * case of two names in one import relies on; NavController and Config differ, so an import of both
 * must be split.
 */
const names = new Map([
  ['NavController', 'providers/nav-controller'],
  ['Config', 'providers/config'],
  ['ValueAccessor', 'directives/control-value-accessors/value-accessor'],
  ['setIonicClasses', 'directives/control-value-accessors/value-accessor'],
  ['ModalOptions', 'types/overlay-options'],
]);

describe('imports of the common layer', () => {
  // In the namespace case each use such as i2.NavController becomes the plain name
  // i2_NavController, bound by a named import with the same alias. i1.Other stays as it is,
  // because i1 is not bound to the common entry.
  it.each([
    [
      'named imports, split by the module that declares each',
      `import { NavController, Config as Cfg } from '@ionic/angular/common';`,
      `import { NavController } from '../common/providers/nav-controller';\nimport { Config as Cfg } from '../common/providers/config';`,
    ],
    [
      'two names of one module stay one import',
      `import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';`,
      `import { ValueAccessor, setIonicClasses } from '../common/directives/control-value-accessors/value-accessor';`,
    ],
    ['type-only re-exports', `export type { ModalOptions } from '@ionic/angular/common';`, `export type { ModalOptions } from '../common/types/overlay-options';`],
    [
      "the compiler's namespace import, and every use of it",
      `import * as i2 from "@ionic/angular/common";\nconst deps = [{ token: i2.NavController }, { token: i2.Config }, { token: i1.Other }];`,
      `import { NavController as i2_NavController } from '../common/providers/nav-controller';\nimport { Config as i2_Config } from '../common/providers/config';\n` +
        `const deps = [{ token: i2_NavController }, { token: i2_Config }, { token: i1.Other }];`,
    ],
  ])('%s', (_case, text, expected) => {
    // The third argument is the folder of the importing file and the fourth the root of the common
    // layer. From /copy/navigation to /copy/common the relative path is ../common, and the module
    // from the map follows it.
    expect(pointAtCommon(text, names, '/copy/navigation', '/copy/common')).toBe(expected);
  });

  it('fails on a name the common layer does not declare, rather than guessing', () => {
    expect(() => pointAtCommon(`import { Nepoznato } from '@ionic/angular/common';`, names, '/copy/x', '/copy/common')).toThrow(/Nepoznato/);
  });
});

describe("functions of Ionic's core entry, each from the file that declares it", () => {
  // The short names belong to their file only: `a` is setNonce in the first one and isPlatform in
  // the third. An export can therefore be found only by its public name together with the file of
  // the same clause.
  const index =
    'export{L as LogLevel,s as setAssetPath,a as setNonce}from"./p-CHqRYvYm.js";export{createGesture}from"./p-BYRVyMu9.js";' +
    'export{g as getPlatforms,i as initialize,a as isPlatform}from"./p-DOFCbuQR.js";';

  it('re-exports a renamed and a plain export from its own file, with the entry\'s typings', () => {
    const files = coreEntries(index, ['initialize', 'createGesture']);
    // The code goes to the declaring file under its short name (`i as initialize`), while the
    // typings go to the entry under the public name. File names are the kebab-case form, so
    // createGesture gives create-gesture.js and create-gesture.d.ts.
    expect(Object.fromEntries(files)).toEqual({
      'initialize.js': "export { i as initialize } from '@ionic/core/components/p-DOFCbuQR.js';\n",
      'initialize.d.ts': "export { initialize } from '@ionic/core/components';\n",
      'create-gesture.js': "export { createGesture } from '@ionic/core/components/p-BYRVyMu9.js';\n",
      'create-gesture.d.ts': "export { createGesture } from '@ionic/core/components';\n",
    });
  });

  it('fails when the entry no longer exports a name, rather than dropping it', () => {
    expect(() => coreEntries(index, ['setupConfig'])).toThrow(/setupConfig/);
  });

  it("finds what the first screen needs in the installed package", () => {
    const installed = readFileSync(join(import.meta.dirname, '../node_modules/@ionic/core/components/index.js'), 'utf8');
    // With no list given, coreEntries uses its own default names. This pins them to initialize and
    // setAssetPath, so a function added to the default must be added here too.
    expect([...coreEntries(installed).keys()].sort()).toEqual(['initialize.d.ts', 'initialize.js', 'set-asset-path.d.ts', 'set-asset-path.js']);
  });
});

describe("imports of the proxies' index", () => {
  it('go to each component’s own module; other relative imports stay', () => {
    const text = `import { IonTabBar, IonTab } from '../directives/proxies';\nimport { IonRouterOutlet } from './router-outlet';`;
    // One import of two components becomes two imports, each file named in kebab case (IonTabBar →
    // ion-tab-bar). './router-outlet' resolves to /copy/navigation/router-outlet, which is not the
    // index, so its line is left alone.
    expect(pointAtProxies(text, '/copy/navigation', '/copy/directives/proxies')).toBe(
      `import { IonTabBar } from '../directives/proxies/ion-tab-bar';\nimport { IonTab } from '../directives/proxies/ion-tab';\nimport { IonRouterOutlet } from './router-outlet';`,
    );
  });
});

describe('the laid-out copy', () => {
  beforeAll(() => {
    generate();
  });

  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));

  it("imports nothing from the common layer's flat entry, whose services would be a second set of tokens", () => {
    const flat = walk(OUT).filter((f) => /\.(js|d\.ts)$/.test(f) && /from ['"]@ionic\/angular\/common['"]/.test(readFileSync(f, 'utf8')));
    // Comparing the list of paths rather than its length makes a failure print the files at fault.
    expect(flat).toEqual([]);
  });

  it("imports no component through the proxies' index, which would bring every component", () => {
    const index = join(OUT, 'directives/proxies');
    // Each relative specifier is resolved from its file's folder before the comparison:
    // '../directives/proxies' in OUT/navigation gives the index, '../directives/proxies/ion-tab'
    // does not. The proxies themselves and the root index files are left out of the search.
    const through = walk(OUT).filter(
      (f) =>
        /\.(js|d\.ts)$/.test(f) &&
        !f.startsWith(index) &&
        f !== join(OUT, 'index.js') &&
        f !== join(OUT, 'index.d.ts') &&
        [...readFileSync(f, 'utf8').matchAll(/from '(\.[^']*)'/g)].some((m) => join(dirname(f), m[1]) === index),
    );
    expect(through).toEqual([]);
  });

  it('finds every export of the common layer in the module that declares it, through its re-export of the value accessors', () => {
    const map = commonExports(join(OUT, 'common'));
    for (const name of ['NavController', 'ValueAccessor', 'setIonicClasses', 'IonRouterOutlet', 'ViewWillEnter']) {
      // A name absent from the map gives the path undefined.d.ts, so the read throws and the test
      // still fails.
      const file = join(OUT, 'common', `${map.get(name)}.d.ts`);
      expect(readFileSync(file, 'utf8'), name).toMatch(new RegExp(`export (declare )?(abstract )?(class|interface|function|const) ${name}\\b`));
    }
  });
});

describe("the switch to Ionic's package entries", () => {
  it.each([
    [undefined, 'copy'],
    ['', 'copy'],
    ['copy', 'copy'],
    ['package', 'package'],
  ])('VANTRA_IONIC_STANDALONE=%s lays out the %s', (value, mode) => {
    // The environment is passed in as an object, so the cases never touch process.env. An unset
    // and an empty variable both mean the copy.
    expect(layoutMode({ VANTRA_IONIC_STANDALONE: value })).toBe(mode);
  });

  it('refuses a value it does not know rather than build with a guess', () => {
    expect(() => layoutMode({ VANTRA_IONIC_STANDALONE: 'Package' })).toThrow(/VANTRA_IONIC_STANDALONE=Package/);
  });

  describe('the package layout', () => {
    const root = join(import.meta.dirname, '..');
    // Assigned in beforeAll, so it may be read only inside hooks and tests; while the tests are
    // being collected it is still undefined.
    let out: string;
    beforeAll(() => {
      // Beside the copy, never over it (other tests resolve through the copy meanwhile), and
      // under node_modules as the copy is, so that the package entries resolve from it.
      out = mkdtempSync(join(root, 'node_modules/.vantra/ionic-package-'));
      generate({ out, mode: 'package' });
    });
    afterAll(() => rmSync(out, { recursive: true, force: true }));

    const walk = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
    /** Module under @ionic-parts/ → the names the client imports from it. */
    const clientImports = () => {
      const byModule = new Map<string, Set<string>>();
      for (const f of walk(join(root, 'src')).filter((f) => f.endsWith('.ts'))) {
        for (const m of readFileSync(f, 'utf8').matchAll(/import (?:type )?\{([^}]*)\} from '@ionic-parts\/([^']+)'/g)) {
          const names = byModule.get(m[2]) ?? new Set<string>();
          // For `A as B` the exported name A is kept, since that is what the module must provide.
          // The piece after a trailing comma is blank and skipped.
          for (const spec of m[1].split(',')) if (spec.trim()) names.add(spec.trim().split(/\s+as\s+/)[0]);
          byModule.set(m[2], names);
        }
      }
      return byModule;
    };

    it("points each module the client imports at Ionic's package entry (the core functions at the files that declare them)", () => {
      const modules = [...clientImports().keys()];
      // Without this bound, a pattern that stopped matching would leave no modules to check, and
      // the empty `wrong` list would pass.
      expect(modules.length).toBeGreaterThan(40);
      const wrong = modules.filter((m) => {
        const code = readFileSync(join(out, `${m}.js`), 'utf8');
        const entry = m.startsWith('core/') ? /from '@ionic\/core\/components\/[\w.-]+\.js'/ : m.startsWith('common/') ? /from '@ionic\/angular\/common'/ : /from '@ionic\/angular\/standalone'/;
        // A module is wrong if it lacks its expected package entry, or if it still has a relative
        // import, which would mean it draws on laid-out files.
        return !entry.test(code) || /from '\./.test(code);
      });
      expect(wrong).toEqual([]);
    });

    it('resolves every name the client imports, as the type-check and the build do through tsconfig.json', () => {
      const files = [...clientImports()].map(([m, names], i) => {
        const file = join(out, `check-${i}.ts`);
        writeFileSync(file, `import { ${[...names].join(', ')} } from '@ionic-parts/${m}';\nexport {};\n`);
        return file;
      });
      // The alias is mapped to the temporary folder, so names resolve against the package layout
      // and not the default copy. skipLibCheck keeps errors inside declaration files out of the
      // result, while a name a module does not export is still reported in the check file that
      // imports it.
      const program = ts.createProgram(files, {
        baseUrl: root,
        paths: { '@ionic-parts/*': [`${out}/*`] },
        module: ts.ModuleKind.ES2022,
        moduleResolution: ts.ModuleResolutionKind.Bundler,
        target: ts.ScriptTarget.ES2022,
        lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'],
        types: [],
        skipLibCheck: true,
        noEmit: true,
      });
      const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' '));
      expect(problems).toEqual([]);
      // Reading Ionic's and Angular's typings takes a second alone, several beside the other test files.
    }, 30_000);
  });
});
