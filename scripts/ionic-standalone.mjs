// Runs after every npm install (postinstall), and again from the build, type-check, test
// and start scripts, which find it done unless the install skipped its scripts: lays out
// Ionic's standalone Angular components as one module per component, so that a lazy
// chunk carries only the components its screens import. Every module of the client
// imports them from "@ionic-parts/…" (tsconfig.json paths), so nothing builds or
// type-checks without this copy; it lives under node_modules and goes with it.
//
// Why: the package's entry point for them is one flat file, and its generated proxies
// are one module importing every Ionic web component; a bundler can only place a
// module whole, so the first chunk that imports any component gets all of them (about
// 1 MB). The package also ships the same code unflattened (esm2022); this copies it,
// cuts the proxies module into one file per component, and marks the copy free of
// side effects so that whatever nobody imports drops out. tsconfig.json maps
// "@ionic-parts/*" to the copy; the code and the typings are Ionic's own.
//
// Ionic's common layer (@ionic/angular/common), which the standalone code builds on,
// is one flat file as well: whatever any chunk used of it (the form value accessors,
// which bring @angular/forms) went into one shared chunk of the first load. Its
// unflattened code is laid out beside the copy (common/), and every import of it in the
// copy points at the module that declares the name. The client imports it from
// "@ionic-parts/common/…" too: two copies of it would mean two of every service token.
//
// With VANTRA_IONIC_STANDALONE=package the same folder holds, module for module, only
// re-exports of the package entries, for an Ionic release whose layout this script no
// longer understands (see layoutMode).
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const PKG = join(ROOT, 'node_modules/@ionic/angular');
export const OUT = join(ROOT, 'node_modules/.vantra/ionic-standalone');

function walk(dir) {
  return readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
}

const stripMap = (text) => text.replace(/\n\/\/# sourceMappingURL=.*$/m, '\n');

/** Cuts the generated proxies module into one module per component and an index of them. */
export function splitProxies(text) {
  const start = text.search(/^let Ion\w+ = class /m);
  if (start < 0) throw new Error('The proxies module has no component classes: has Ionic changed its layout?');
  const header = text.slice(0, start);
  const defines = new Map();
  for (const m of header.matchAll(/^import \{ defineCustomElement as (\w+) \} from '([^']+)';$/gm)) defines.set(m[1], m[2]);
  const common = header
    .split('\n')
    .filter((l) => l.startsWith('import ') && !l.includes('defineCustomElement'))
    .map((l) => l.replace("'./angular-component-lib/utils'", "'../angular-component-lib/utils'"));
  const body = stripMap(text.slice(start));
  const parts = body.split(/^(?=let Ion\w+ = class )/m);
  const files = new Map();
  const index = [];
  for (const part of parts) {
    const name = /^let (Ion\w+) = class /.exec(part)[1];
    const used = [...defines.keys()].filter((d) => new RegExp(`\\b${d}\\b`).test(part));
    if (used.length !== 1) throw new Error(`${name} defines ${used.length} web components; expected one`);
    const file = name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
    files.set(`${file}.js`, [...common, `import { defineCustomElement as ${used[0]} } from '${defines.get(used[0])}';`, part.trimEnd(), ''].join('\n'));
    index.push(`export { ${name} } from './proxies/${file}';`);
  }
  return { files, index: index.join('\n') + '\n' };
}

/** Cuts the proxies' typings the same way, so that each component is declared by its own module. */
export function splitProxyTypings(text) {
  const start = text.search(/^export declare class Ion\w+/m);
  const header = text.slice(0, start).split('\n').filter((l) => l.startsWith('import ')).join('\n');
  const files = new Map();
  for (const part of text.slice(start).split(/^(?=export declare class Ion\w+)/m)) {
    const name = /^export declare class (Ion\w+)/.exec(part)[1];
    files.set(`${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}.d.ts`, header + '\n' + part.trimEnd() + '\n');
  }
  return files;
}

/**
 * Where each name of the entry point lives, as the module to import it from: one
 * module per component, so that importing one never brings the others. Names the
 * entry point takes from other packages keep those packages.
 */
export function symbolMap(out) {
  const declared = {};
  for (const f of walk(out)) {
    // The common layer declares base classes under the components' own names.
    if (relative(out, f).replace(/\\/g, '/').startsWith('common/')) continue;
    if (!f.endsWith('.js')) continue;
    const rel = relative(out, f).replace(/\\/g, '/').replace(/\.js$/, '');
    for (const m of readFileSync(f, 'utf8').matchAll(/^(?:let (\w+) = class |export class (\w+)|class (\w+)|export const (\w+)|export function (\w+)|const (\w+) = )/gm)) {
      const name = m.slice(1).find(Boolean);
      declared[name] ??= rel;
    }
  }
  const map = {};
  const text = readFileSync(join(out, 'index.d.ts'), 'utf8');
  for (const m of text.matchAll(/export (?:type )?\{([^}]*)\} from '([^']+)'/g)) {
    for (const raw of m[1].split(',')) {
      const n = raw.replace(/\/\/.*$/gm, '').trim().split(/\s+as\s+/).pop();
      if (!n || !/^\w+$/.test(n)) continue;
      map[n] = m[2].startsWith('./common/') ? m[2].slice(2) : m[2].startsWith('.') ? declared[n] : m[2];
    }
  }
  for (const m of readFileSync(join(out, 'directives/proxies.js'), 'utf8').matchAll(/export \{ (\w+) \} from '\.\/(proxies\/[\w-]+)'/g)) map[m[1]] = `directives/${m[2]}`;
  // The rest of the common layer (the delegate and tokens our start-up provides).
  if (existsSync(join(out, 'common/index.d.ts'))) for (const [n, where] of commonExports(join(out, 'common'))) map[n] ??= `common/${where}`;
  const missing = Object.entries(map).filter(([, v]) => !v).map(([k]) => k);
  if (missing.length) throw new Error(`No module declares ${missing.join(', ')}`);
  return map;
}

// Bumped whenever the layout changes, so that an existing copy is laid out again.
const LAYOUT = 6;

/** The controllers provided in root (see provideInRoot), by their module. */
const PROVIDED_IN_ROOT = [
  ['providers/modal-controller.js', 'ModalController'],
  ['providers/popover-controller.js', 'PopoverController'],
];

/**
 * Ionic's standalone modal and popover controllers have no provider of their own: its
 * `provideIonicAngular` lists them, so they would come with the first load, and
 * IonicModule provided them in every module that imported it. Provided in root here,
 * a screen module that uses them lists them among its providers (as IonicModule did,
 * so that its modals see the module's own providers), and whoever else asks gets the
 * root's, which comes with the first service that fetches it.
 */
export function provideInRoot(text, name) {
  const declaration = `ngImport: i0, type: ${name} });`;
  if (text.includes(declaration)) return text.replace(declaration, `ngImport: i0, type: ${name}, providedIn: 'root' });`);
  // A class without any injectable declaration (the popover controller's).
  const head = new RegExp(`^(export )?class ${name} extends \\w+ \\{$`, 'm');
  if (!head.test(text) || /\bɵprov\b/.test(text)) throw new Error(`${name} has no declaration to provide in root: has Ionic changed its layout?`);
  return (
    `import { ɵɵdefineInjectable } from '@angular/core';\n` +
    text.replace(head, (line) => `${line}\n    static ɵprov = ɵɵdefineInjectable({ token: ${name}, providedIn: 'root', factory: () => new ${name}() });`)
  );
}

const COMMON = '@ionic/angular/common';

/** Name → the module of the common layer that declares it (typings' paths, without extension). */
export function commonExports(dir, file = 'index.d.ts') {
  const map = new Map();
  const text = readFileSync(join(dir, file), 'utf8');
  for (const m of text.matchAll(/^export (?:type )?\{([^}]*)\} from '([^']+)'/gm)) {
    const where = join(dirname(file), m[2]).replace(/\\/g, '/');
    for (const raw of m[1].split(',')) {
      const n = raw.trim().split(/\s+as\s+/).pop();
      if (n) map.set(n, where);
    }
  }
  for (const m of text.matchAll(/^export \* from '([^']+)'/gm)) {
    const target = join(dirname(file), m[1]).replace(/\\/g, '/');
    if (existsSync(join(dir, `${target}.d.ts`))) {
      for (const d of readFileSync(join(dir, `${target}.d.ts`), 'utf8').matchAll(/^export declare (?:abstract )?(?:class|const|function|type|interface) (\w+)/gm)) map.set(d[1], target);
    } else {
      for (const [n, w] of commonExports(dir, join(target, 'index.d.ts'))) map.set(n, w);
    }
  }
  return map;
}

/**
 * Points every import and re-export of the common layer's flat entry at the modules
 * of the laid-out common layer (`commonDir`, relative to the file's folder `fromDir`).
 */
export function pointAtCommon(text, names, fromDir, commonDir) {
  // The compiler's namespace imports (`import * as i2 from …`, used as `i2.Config` in
  // factories): named imports under the namespace's name, so that each stays one module.
  text = text.replace(/^import \* as (\w+) from "@ionic\/angular\/common";$/gm, (_all, ns) => {
    const used = [...new Set([...text.matchAll(new RegExp(`\\b${ns}\\.(\\w+)`, 'g'))].map((m) => m[1]))];
    return used.map((n) => `import { ${n} as ${ns}_${n} } from '${COMMON}';`).join('\n');
  });
  text = text.replace(/\b(i\d+)\.(\w+)\b/g, (all, ns, n) => (text.includes(`${n} as ${ns}_${n} } from '${COMMON}'`) ? `${ns}_${n}` : all));
  return text.replace(/^(import|export)( type)? \{([^}]*)\} from '@ionic\/angular\/common';$/gm, (_all, kind, type, list) => {
    const byModule = new Map();
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const name = spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const where = names.get(name);
      if (!where) throw new Error(`The common layer does not export ${name}: has Ionic changed its layout?`);
      if (!byModule.has(where)) byModule.set(where, []);
      byModule.get(where).push(spec);
    }
    return [...byModule]
      .map(([where, specs]) => {
        let path = relative(fromDir, join(commonDir, where)).replace(/\\/g, '/');
        if (!path.startsWith('.')) path = `./${path}`;
        return `${kind}${type ?? ''} { ${specs.join(', ')} } from '${path}';`;
      })
      .join('\n');
  });
}

const proxyFile = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Points imports of the proxies' index (`proxiesDir`.js) at each component's own module. */
export function pointAtProxies(text, fromDir, proxiesDir) {
  return text.replace(/^import( type)? \{([^}]*)\} from '(\.[^']*)';$/gm, (all, type, list, spec) => {
    if (resolve(fromDir, spec) !== proxiesDir) return all;
    return list
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => `import${type ?? ''} { ${n} } from '${spec}/${proxyFile(n.split(/\s+as\s+/)[0])}';`)
      .join('\n');
  });
}

/**
 * Modules that re-export one function each of Ionic's core entry (@ionic/core/components)
 * from the file that declares it. That entry re-exports from a dozen files (the overlay
 * controllers, the page transitions), and the package does not say they are free of
 * side effects: a bundler keeps every one that is imported through it. The first screen
 * needs only `initialize` and `setAssetPath`. Returns file name → code.
 */
export function coreEntries(indexJs, names = CORE_ENTRIES) {
  const files = new Map();
  for (const name of names) {
    let found;
    for (const m of indexJs.matchAll(/export\s*\{([^}]*)\}\s*from\s*"(\.\/[\w-]+\.js)"/g)) {
      for (const part of m[1].split(',')) {
        const [local, exported] = part.trim().split(/\s+as\s+/);
        if ((exported ?? local) === name) found = { local, file: m[2].slice(2) };
      }
    }
    if (!found) throw new Error(`Ionic's core entry no longer exports ${name}: has Ionic changed its layout?`);
    const as = found.local === name ? name : `${found.local} as ${name}`;
    files.set(`${kebabCase(name)}.js`, `export { ${as} } from '@ionic/core/components/${found.file}';\n`);
    files.set(`${kebabCase(name)}.d.ts`, `export { ${name} } from '@ionic/core/components';\n`);
  }
  return files;
}

const CORE_ENTRIES = ['initialize', 'setAssetPath'];
const kebabCase = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Copies the package's unflattened modules as plain .js files, without their source maps. */
function copyUnflattened(src, out) {
  for (const f of walk(src)) {
    if (!f.endsWith('.mjs')) continue;
    const target = join(out, relative(src, f)).replace(/\.mjs$/, '.js');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, stripMap(readFileSync(f, 'utf8')));
  }
}

/** The copy: Ionic's unflattened code, one module per component, with the common layer beside it. */
function layOutCopy(out) {
  const src = join(PKG, 'esm2022/standalone');
  copyUnflattened(src, out);
  for (const [file, name] of PROVIDED_IN_ROOT) {
    writeFileSync(join(out, file), provideInRoot(readFileSync(join(out, file), 'utf8'), name));
  }
  // The flat entry of the unflattened copy would only re-export; index.js is the entry.
  rmSync(join(out, 'ionic-angular-standalone.js'), { force: true });
  const { files, index } = splitProxies(readFileSync(join(src, 'directives/proxies.mjs'), 'utf8'));
  mkdirSync(join(out, 'directives/proxies'), { recursive: true });
  for (const [name, text] of files) writeFileSync(join(out, 'directives/proxies', name), text);
  writeFileSync(join(out, 'directives/proxies.js'), index);
  // Typings: Ionic's own, next to the code they describe.
  cpSync(join(PKG, 'standalone'), out, { recursive: true, filter: (f) => statSync(f).isDirectory() || f.endsWith('.d.ts') });
  for (const [name, text] of splitProxyTypings(readFileSync(join(PKG, 'standalone/directives/proxies.d.ts'), 'utf8'))) {
    writeFileSync(join(out, 'directives/proxies', name), text);
  }
  // The common layer, code and typings, and every use of its flat entry pointed at it.
  const commonSrc = join(PKG, 'esm2022/common');
  const commonOut = join(out, 'common');
  copyUnflattened(commonSrc, commonOut);
  rmSync(join(commonOut, 'ionic-angular-common.js'), { force: true });
  cpSync(join(PKG, 'common'), commonOut, { recursive: true, filter: (f) => statSync(f).isDirectory() || f.endsWith('.d.ts') });
  const names = commonExports(commonOut);
  for (const f of walk(out)) {
    if (!/\.(js|d\.ts)$/.test(f) || f.startsWith(commonOut)) continue;
    const text = readFileSync(f, 'utf8');
    if (!text.includes(COMMON)) continue;
    const pointed = pointAtCommon(text, names, dirname(f), commonOut);
    if (pointed.includes(COMMON)) throw new Error(`${relative(out, f)} still imports ${COMMON} in a form this script does not know`);
    writeFileSync(f, pointed);
  }
  // The same for the index of the proxies (the tabs import the tab bar through it): a
  // module that imports it brings every component's proxy, defining them all.
  for (const f of walk(out)) {
    if (!/\.(js|d\.ts)$/.test(f) || f.startsWith(join(out, 'directives/proxies'))) continue;
    const text = readFileSync(f, 'utf8');
    const pointed = pointAtProxies(text, dirname(f), join(out, 'directives/proxies'));
    if (pointed !== text) writeFileSync(f, pointed);
  }
  mkdirSync(join(out, 'core'), { recursive: true });
  for (const [name, text] of coreEntries(readFileSync(join(ROOT, 'node_modules/@ionic/core/components/index.js'), 'utf8'))) {
    writeFileSync(join(out, 'core', name), text);
  }
  writeFileSync(join(out, 'symbols.json'), JSON.stringify(symbolMap(out), null, 2) + '\n');
}


/**
 * The switch that builds with Ionic's own package entries instead of the laid-out copy:
 * `VANTRA_IONIC_STANDALONE=package` before the script (or any npm script that runs it).
 * Unset, or "copy", lays out the copy.
 */
export const SWITCH = 'VANTRA_IONIC_STANDALONE';

/** Which layout the environment asks for; an unknown value stops the build rather than guess. */
export function layoutMode(env = process.env) {
  const value = env[SWITCH];
  if (value === undefined || value === '' || value === 'copy') return 'copy';
  if (value === 'package') return 'package';
  throw new Error(`${SWITCH}=${value}: expected "package" (Ionic's package entries) or "copy" (the laid-out copy, the default)`);
}

/**
 * Every module of Ionic's Angular code that the copy lays out (its path without
 * extension) → the package entry that exports the same names: the standalone entry for
 * the components, controllers and proxies, the common entry for the common layer.
 */
export function packageEntries() {
  const typings = (dir) =>
    walk(dir)
      .filter((f) => f.endsWith('.d.ts'))
      .map((f) => relative(dir, f).replace(/\\/g, '/').replace(/\.d\.ts$/, ''));
  const entries = new Map();
  for (const p of typings(join(PKG, 'standalone'))) entries.set(p, '@ionic/angular/standalone');
  for (const file of splitProxyTypings(readFileSync(join(PKG, 'standalone/directives/proxies.d.ts'), 'utf8')).keys()) {
    entries.set(`directives/proxies/${file.replace(/\.d\.ts$/, '')}`, '@ionic/angular/standalone');
  }
  for (const p of typings(join(PKG, 'common'))) entries.set(`common/${p}`, '@ionic/angular/common');
  return entries;
}

/**
 * A module of the package layout: the whole entry re-exported, so the client's imports
 * stay as they are; the modal and popover controllers are provided in root as in the copy.
 */
export function packageModule(entry, providedInRoot) {
  if (!providedInRoot) return `export * from '${entry}';\n`;
  return [
    `import { ɵɵdefineInjectable } from '@angular/core';`,
    `import { ${providedInRoot} } from '${entry}';`,
    `export * from '${entry}';`,
    `${providedInRoot}.ɵprov = ɵɵdefineInjectable({ token: ${providedInRoot}, providedIn: 'root', factory: () => new ${providedInRoot}() });`,
    '',
  ].join('\n');
}

function layOutPackage(out) {
  const rooted = new Map(PROVIDED_IN_ROOT);
  for (const [p, entry] of packageEntries()) {
    mkdirSync(dirname(join(out, p)), { recursive: true });
    writeFileSync(join(out, `${p}.js`), packageModule(entry, rooted.get(`${p}.js`)));
    writeFileSync(join(out, `${p}.d.ts`), packageModule(entry));
  }
  // The first screen's two functions of Ionic's core still come from the files that
  // declare them: its entry would bring a dozen more into the first load (about 45 kB).
  mkdirSync(join(out, 'core'), { recursive: true });
  for (const [name, text] of coreEntries(readFileSync(join(ROOT, 'node_modules/@ionic/core/components/index.js'), 'utf8'))) {
    writeFileSync(join(out, 'core', name), text);
  }
}

/**
 * Lays out `out` as `mode` asks; false when it is laid out so already, for the
 * installed version.
 */
export function generate({ out = OUT, mode = layoutMode() } = {}) {
  const version = JSON.parse(readFileSync(join(PKG, 'package.json'), 'utf8')).version;
  const stamp = join(out, 'package.json');
  if (existsSync(stamp)) {
    const laid = JSON.parse(readFileSync(stamp, 'utf8'));
    if (laid.ionicVersion === version && laid.layout === LAYOUT && (laid.mode ?? 'copy') === mode) return false;
  }
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  if (mode === 'package') layOutPackage(out);
  else layOutCopy(out);
  // The package layout only re-exports, apart from the two controllers it provides in root.
  const sideEffects = mode === 'package' ? PROVIDED_IN_ROOT.map(([file]) => `./${file}`) : false;
  writeFileSync(stamp, JSON.stringify({ name: 'ionic-standalone', private: true, type: 'module', sideEffects, ionicVersion: version, layout: LAYOUT, mode }, null, 2) + '\n');
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(PKG)) process.exit(0);
  const mode = layoutMode();
  const what = mode === 'package' ? "Ionic's package entries" : 'Ionic standalone components';
  console.log(generate({ mode }) ? `${what} laid out in ${relative(ROOT, OUT)}` : `${what} are laid out already`);
}
