import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { commonExports, coreEntries, generate, OUT, pointAtCommon, pointAtProxies } from './ionic-standalone.mjs';

const names = new Map([
  ['NavController', 'providers/nav-controller'],
  ['Config', 'providers/config'],
  ['ValueAccessor', 'directives/control-value-accessors/value-accessor'],
  ['setIonicClasses', 'directives/control-value-accessors/value-accessor'],
  ['ModalOptions', 'types/overlay-options'],
]);

describe('imports of the common layer', () => {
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
    expect(pointAtCommon(text, names, '/copy/navigation', '/copy/common')).toBe(expected);
  });

  it('fails on a name the common layer does not declare, rather than guessing', () => {
    expect(() => pointAtCommon(`import { Nepoznato } from '@ionic/angular/common';`, names, '/copy/x', '/copy/common')).toThrow(/Nepoznato/);
  });
});

describe("functions of Ionic's core entry, each from the file that declares it", () => {
  const index =
    'export{L as LogLevel,s as setAssetPath,a as setNonce}from"./p-CHqRYvYm.js";export{createGesture}from"./p-BYRVyMu9.js";' +
    'export{g as getPlatforms,i as initialize,a as isPlatform}from"./p-DOFCbuQR.js";';

  it('re-exports a renamed and a plain export from its own file, with the entry\'s typings', () => {
    const files = coreEntries(index, ['initialize', 'createGesture']);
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
    expect([...coreEntries(installed).keys()].sort()).toEqual(['initialize.d.ts', 'initialize.js', 'set-asset-path.d.ts', 'set-asset-path.js']);
  });
});

describe("imports of the proxies' index", () => {
  it('go to each component’s own module; other relative imports stay', () => {
    const text = `import { IonTabBar, IonTab } from '../directives/proxies';\nimport { IonRouterOutlet } from './router-outlet';`;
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
    expect(flat).toEqual([]);
  });

  it("imports no component through the proxies' index, which would bring every component", () => {
    const index = join(OUT, 'directives/proxies');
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
      const file = join(OUT, 'common', `${map.get(name)}.d.ts`);
      expect(readFileSync(file, 'utf8'), name).toMatch(new RegExp(`export (declare )?(abstract )?(class|interface|function|const) ${name}\\b`));
    }
  });
});
