// npm run ionic-imports -- [--check] [files or folders…]   (default: src)
//
// Moves screen modules from Ionic's all-in-one IonicModule to the standalone components
// of @ionic/angular/standalone, so that a lazy chunk carries only the components its
// screens show:
// - in every NgModule (and every TestBed module of a spec) whose declared components'
//   templates use ion-* elements, imports exactly those components; drops IonicModule
//   from its imports and exports; IonicModule.forRoot(config) becomes
//   provideIonicAngular(config) among the providers;
// - with --add-icons, registers with addIcons, in the module's constructor, the icons
//   its templates name (the client fetches them from the svg folder instead);
// - points every other import from '@ionic/angular' (controllers, types) at the
//   standalone entry point, whose controllers define the overlay elements they create.
// Running it again changes nothing; run it on any module that still uses IonicModule.
// With --check it writes nothing and fails when a file would change.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const STANDALONE = '@ionic/angular/standalone';
// One module per component or service: see scripts/ionic-standalone.mjs.
const PARTS = '@ionic-parts/';

interface Edit {
  start: number;
  end: number;
  text: string;
}

// ---------------------------------------------------------------------------------
// What the installed packages offer.

/** Element selector → class, read from the standalone entry point's declarations. */
export function standaloneComponents(dir = join(ROOT, 'node_modules/@ionic/angular/standalone')): Map<string, string> {
  const map = new Map<string, string>();
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.d.ts')) {
        const text = readFileSync(full, 'utf8');
        for (const m of text.matchAll(/ɵɵ(?:Component|Directive)Declaration<(\w+),\s*"([^"]+)"/g)) {
          for (const sel of m[2].split(',').map((s) => s.trim())) if (/^ion-[a-z0-9-]+$/.test(sel)) map.set(sel, m[1]);
        }
      }
    }
  };
  walk(dir);
  return map;
}

/** Icon name ("arrow-back") → its export in ionicons/icons ("arrowBack"). */
export function ionicons(file = join(ROOT, 'node_modules/ionicons/icons/index.d.ts')): Map<string, string> {
  const map = new Map<string, string>();
  for (const m of readFileSync(file, 'utf8').matchAll(/export declare var (\w+)/g)) map.set(kebab(m[1]), m[1]);
  return map;
}

const kebab = (camel: string) => camel.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([a-z])([0-9])/g, '$1-$2').toLowerCase();

// ---------------------------------------------------------------------------------
// What a template uses.

export interface TemplateUse {
  tags: Set<string>;
  icons: Set<string>;
  /** routerLink on an ion-* element or an anchor: Ionic's link directives carry the page direction. */
  routerLinkOnElement: boolean;
  routerLinkOnAnchor: boolean;
  /** An icon whose name is bound: its names come from the component's code. */
  boundIcon: boolean;
}

const TAG = /<([a-z][a-z0-9-]*)((?:\s+(?:[^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

export function templateUse(template: string, icons: Map<string, string>): TemplateUse {
  const use: TemplateUse = { tags: new Set(), icons: new Set(), routerLinkOnElement: false, routerLinkOnAnchor: false, boundIcon: false };
  for (const m of template.matchAll(TAG)) {
    const tag = m[1];
    const ionic = tag.startsWith('ion-');
    if (ionic) use.tags.add(tag);
    for (const a of (m[2] ?? '').matchAll(ATTR)) {
      const name = a[1];
      const value = a[2] ?? a[3] ?? a[4] ?? '';
      if (/^\[?routerLink\]?$/.test(name)) {
        if (tag === 'a' || tag === 'area') use.routerLinkOnAnchor = true;
        else if (ionic) use.routerLinkOnElement = true;
      }
      if (!ionic) continue;
      const bare = name.replace(/^\[(attr\.)?|\]$/g, '');
      const iconAttr = (tag === 'ion-icon' && /^(name|ios|md)$/.test(bare)) || /icon$/i.test(bare);
      if (!iconAttr) continue;
      if (name.startsWith('[')) {
        use.boundIcon = true;
        for (const q of value.matchAll(/'([a-z0-9-]+)'/g)) if (icons.has(q[1])) use.icons.add(q[1]);
      } else if (icons.has(value)) use.icons.add(value);
    }
  }
  return use;
}

// ---------------------------------------------------------------------------------
// Source files.

const compilerOptions = (() => {
  const configFile = join(ROOT, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  return parsed?.options ?? {};
})();

const sources = new Map<string, ts.SourceFile>();
function source(file: string, text = readFileSync(file, 'utf8')): ts.SourceFile {
  const hit = sources.get(file);
  if (hit && hit.text === text) return hit;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  sources.set(file, sf);
  return sf;
}

function decorator(node: ts.Node, name: string): ts.ObjectLiteralExpression | undefined {
  for (const d of ts.canHaveDecorators(node) ? (ts.getDecorators(node) ?? []) : []) {
    if (ts.isCallExpression(d.expression) && ts.isIdentifier(d.expression.expression) && d.expression.expression.text === name) {
      const arg = d.expression.arguments[0];
      if (arg && ts.isObjectLiteralExpression(arg)) return arg;
    }
  }
  return undefined;
}

function property(obj: ts.ObjectLiteralExpression, name: string): ts.PropertyAssignment | undefined {
  return obj.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === name);
}

function stringValue(e: ts.Expression | undefined): string | undefined {
  if (!e) return undefined;
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text;
  if (ts.isTemplateExpression(e)) return e.head.text + e.templateSpans.map((s) => ' ' + s.literal.text).join('');
  return undefined;
}

/** The declaration a name of `sf` stands for: declared there or imported from a module of ours. */
function resolveDeclaration(sf: ts.SourceFile, name: string): { sf: ts.SourceFile; node: ts.Node } | undefined {
  for (const st of sf.statements) {
    if ((ts.isClassDeclaration(st) || ts.isFunctionDeclaration(st)) && st.name?.text === name) return { sf, node: st };
    if (ts.isVariableStatement(st)) {
      const d = st.declarationList.declarations.find((v) => ts.isIdentifier(v.name) && v.name.text === name);
      if (d) return { sf, node: d };
    }
  }
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const bindings = st.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const el = bindings.elements.find((e) => e.name.text === name);
    if (!el) continue;
    const resolved = ts.resolveModuleName(st.moduleSpecifier.text, sf.fileName, compilerOptions, ts.sys).resolvedModule;
    if (!resolved || resolved.isExternalLibraryImport || !resolved.resolvedFileName.endsWith('.ts') || resolved.resolvedFileName.endsWith('.d.ts')) return undefined;
    return resolveDeclaration(source(resolved.resolvedFileName), (el.propertyName ?? el.name).text);
  }
  return undefined;
}

/** The file and class an identifier in `sf` names: declared there or imported from a module of ours. */
function resolveClass(sf: ts.SourceFile, name: string): { file: string; cls: ts.ClassDeclaration } | undefined {
  const found = resolveDeclaration(sf, name);
  return found && ts.isClassDeclaration(found.node) ? { file: found.sf.fileName, cls: found.node } : undefined;
}

/**
 * The markup a template expression can produce. Templates are often put together from
 * constants of their own or another file (`${FOOTER}`) or from small functions that
 * return markup; every piece is followed, and a function counts with all the markup it
 * holds, since only the elements matter, not their order.
 */
function templateText(sf: ts.SourceFile, e: ts.Node | undefined, seen = new Set<ts.Node>()): string {
  if (!e || seen.has(e)) return '';
  seen.add(e);
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text;
  if (ts.isTemplateExpression(e)) return e.head.text + e.templateSpans.map((s) => templateText(sf, s.expression, seen) + s.literal.text).join('');
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) return templateText(sf, e.expression, seen);
  if (ts.isBinaryExpression(e)) return templateText(sf, e.left, seen) + templateText(sf, e.right, seen);
  if (ts.isConditionalExpression(e)) return templateText(sf, e.whenTrue, seen) + templateText(sf, e.whenFalse, seen);
  if (ts.isIdentifier(e)) {
    const found = resolveDeclaration(sf, e.text);
    if (!found) return '';
    if (ts.isVariableDeclaration(found.node)) return templateText(found.sf, found.node.initializer, seen);
    return templateText(found.sf, found.node, seen);
  }
  if (ts.isCallExpression(e)) return templateText(sf, e.expression, seen) + e.arguments.map((a) => templateText(sf, a, seen)).join('');
  if (ts.isFunctionDeclaration(e) || ts.isArrowFunction(e) || ts.isFunctionExpression(e)) {
    const parts: string[] = [];
    const visit = (n: ts.Node) => {
      if (ts.isTemplateExpression(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isStringLiteral(n)) parts.push(templateText(sf, n, seen));
      else ts.forEachChild(n, visit);
    };
    if (e.body) visit(e.body);
    return parts.join('');
  }
  return '';
}

const MODULE_CONTROLLERS = ['ModalController', 'PopoverController'];

/** The modal and popover controllers a class (or a class it extends) of ours refers to. */
function controllersUsed(sf: ts.SourceFile, name: string, seen = new Set<string>()): string[] {
  const found = resolveClass(sf, name);
  if (!found || seen.has(`${found.file}#${name}`)) return [];
  seen.add(`${found.file}#${name}`);
  const text = found.cls.getText(source(found.file));
  const own = MODULE_CONTROLLERS.filter((c) => new RegExp(`\\b${c}\\b`).test(text));
  const base = found.cls.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
  return base && ts.isIdentifier(base) ? [...own, ...controllersUsed(source(found.file), base.text, seen)] : own;
}

interface ComponentUse extends TemplateUse {
  /** Icon names among the string literals of the component's file, for bound icons. */
  codeIcons: Set<string>;
}

function componentUse(file: string, cls: ts.ClassDeclaration, icons: Map<string, string>): ComponentUse | undefined {
  const meta = decorator(cls, 'Component');
  if (!meta) return undefined;
  const templateProp = property(meta, 'template')?.initializer;
  let template = templateProp ? templateText(source(file), templateProp) : undefined;
  const url = stringValue(property(meta, 'templateUrl')?.initializer);
  if (template === undefined && url) template = readFileSync(resolve(dirname(file), url), 'utf8');
  const use = templateUse(template ?? '', icons);
  const codeIcons = new Set<string>();
  if (use.boundIcon) {
    const visit = (n: ts.Node) => {
      if ((ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) && icons.has(n.text)) codeIcons.add(n.text);
      ts.forEachChild(n, visit);
    };
    visit(source(file));
  }
  return { ...use, codeIcons };
}

function identifiersOf(arr: ts.Expression | undefined, sf?: ts.SourceFile): ts.Identifier[] {
  if (!arr) return [];
  // `declarations: components` or `[...widgets, Other]` with the list a constant of the file.
  if (ts.isIdentifier(arr) && sf) {
    for (const st of sf.statements) {
      if (!ts.isVariableStatement(st)) continue;
      const d = st.declarationList.declarations.find((v) => ts.isIdentifier(v.name) && v.name.text === arr.text);
      if (d?.initializer) return identifiersOf(d.initializer, sf);
    }
    return [];
  }
  if (!ts.isArrayLiteralExpression(arr)) return [];
  return arr.elements.flatMap((e) => (ts.isIdentifier(e) ? [e] : ts.isSpreadElement(e) ? identifiersOf(e.expression, sf) : []));
}

// ---------------------------------------------------------------------------------
// Rewriting one file.

export interface Tables {
  components: Map<string, string>;
  icons: Map<string, string>;
  /**
   * Register the icons a module's templates name with addIcons. Off for the client:
   * ion-icon fetches every icon from the svg folder the build copies, as it did under
   * IonicModule, so no icon data is in any script and names computed at run time
   * (menu entries, info points) show too.
   */
  registerIcons?: boolean;
}

const isIonicModule = (e: ts.Expression) =>
  (ts.isIdentifier(e) && e.text === 'IonicModule') ||
  (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression) && ts.isIdentifier(e.expression.expression) && e.expression.expression.text === 'IonicModule');

/** Edits that remove `el` from its array literal, with its separator. */
function removeElement(sf: ts.SourceFile, arr: ts.ArrayLiteralExpression, el: ts.Expression): Edit {
  const els = arr.elements;
  const i = els.indexOf(el);
  if (els.length === 1) return { start: el.getStart(sf), end: el.getEnd(), text: '' };
  if (i < els.length - 1) return { start: el.getStart(sf), end: els[i + 1].getStart(sf), text: '' };
  return { start: els[i - 1].getEnd(), end: el.getEnd(), text: '' };
}

function appendToArray(sf: ts.SourceFile, arr: ts.ArrayLiteralExpression, items: string[], removed: Set<ts.Expression>): Edit {
  const kept = arr.elements.filter((e) => !removed.has(e));
  const last = arr.elements[arr.elements.length - 1];
  const text = items.join(', ');
  if (!last) return { start: arr.getStart(sf) + 1, end: arr.getStart(sf) + 1, text };
  return { start: last.getEnd(), end: last.getEnd(), text: kept.length ? ', ' + text : text };
}

export function rewrite(file: string, text: string, tables: Tables): string {
  const sf = source(file, text);
  const edits: Edit[] = [];
  const neededStandalone = new Set<string>();
  const neededIcons = new Set<string>();
  let usesProvide = false;
  let usesAddIcons = false;

  // `standalone`: a standalone component, which imports for its own template.
  const handleModule = (obj: ts.ObjectLiteralExpression, cls: ts.ClassDeclaration | undefined, standalone?: ts.ClassDeclaration) => {
    // A module that binds Ionic's elements as the plain elements they are defines them itself.
    if (property(obj, 'schemas')?.initializer.getText(sf).includes('CUSTOM_ELEMENTS_SCHEMA')) return;
    const imports = property(obj, 'imports')?.initializer;
    const exportsArr = property(obj, 'exports')?.initializer;
    const providers = property(obj, 'providers')?.initializer;
    const declared = standalone ? [] : identifiersOf(property(obj, 'declarations')?.initializer, sf);
    const uses: ComponentUse[] = [];
    for (const id of declared) {
      const found = resolveClass(sf, id.text);
      const use = found && componentUse(found.file, found.cls, tables.icons);
      if (use) uses.push(use);
    }
    if (standalone) {
      const use = componentUse(sf.fileName, standalone, tables.icons);
      if (use) uses.push(use);
    }
    const want = new Set<string>();
    const icons = new Set<string>();
    for (const u of uses) {
      for (const tag of u.tags) {
        const c = tables.components.get(tag);
        if (c) want.add(c);
      }
      if (u.routerLinkOnElement) want.add('IonRouterLink');
      if (u.routerLinkOnAnchor && u.tags.size > 0) want.add('IonRouterLinkWithHref');
      u.icons.forEach((i) => icons.add(i));
      u.codeIcons.forEach((i) => icons.add(i));
    }
    const importsArr = imports && ts.isArrayLiteralExpression(imports) ? imports : undefined;
    const ionicInImports = importsArr?.elements.filter(isIonicModule) ?? [];
    const ionicInExports = exportsArr && ts.isArrayLiteralExpression(exportsArr) ? exportsArr.elements.filter(isIonicModule) : [];
    // IonicModule gave every module that imported it its own modal and popover
    // controller, so that a modal sees the providers of the module whose screen opened
    // it. A module whose screens use one keeps its own.
    const providersArr = providers && ts.isArrayLiteralExpression(providers) ? providers : undefined;
    const ownControllers = cls ? [...new Set(declared.flatMap((id) => controllersUsed(sf, id.text)))] : [];
    const provided = new Set(identifiersOf(providersArr).map((i) => i.text));
    const missingControllers = ownControllers.filter((c) => !provided.has(c)).sort();
    ownControllers.forEach((c) => neededStandalone.add(c));
    if (missingControllers.length) {
      if (providersArr) edits.push(appendToArray(sf, providersArr, missingControllers, new Set()));
      else edits.push({ start: obj.getStart(sf) + 1, end: obj.getStart(sf) + 1, text: `\n  providers: [${missingControllers.join(', ')}],` });
    }
    if (want.size === 0 && ionicInImports.length === 0 && ionicInExports.length === 0) return;

    // forRoot's configuration moves to the providers.
    const forRoot = ionicInImports.find(ts.isCallExpression);
    if (forRoot) {
      const config = forRoot.arguments[0] ? forRoot.arguments[0].getText(sf) : '';
      const provide = `provideIonicAngular(${config})`;
      usesProvide = true;
      if (providers && ts.isArrayLiteralExpression(providers)) {
        edits.push(providers.elements.length ? { start: providers.getStart(sf) + 1, end: providers.getStart(sf) + 1, text: `\n    ${provide},` } : { start: providers.getStart(sf) + 1, end: providers.getStart(sf) + 1, text: provide });
      } else {
        edits.push({ start: obj.getStart(sf) + 1, end: obj.getStart(sf) + 1, text: `\n  providers: [${provide}],` });
      }
      // Its icon names (the back button's) are used by every screen.
      const visit = (n: ts.Node) => {
        if (ts.isStringLiteral(n) && tables.icons.has(n.text)) icons.add(n.text);
        ts.forEachChild(n, visit);
      };
      visit(forRoot);
    }

    const removed = new Set<ts.Expression>(ionicInImports);
    if (importsArr) for (const e of ionicInImports) edits.push(removeElement(sf, importsArr, e));
    if (exportsArr && ts.isArrayLiteralExpression(exportsArr)) for (const e of ionicInExports) edits.push(removeElement(sf, exportsArr, e));

    const present = new Set(identifiersOf(importsArr).map((i) => i.text));
    const missing = [...want].filter((c) => !present.has(c)).sort();
    if (missing.length) {
      missing.forEach((c) => neededStandalone.add(c));
      if (importsArr) edits.push(appendToArray(sf, importsArr, missing, removed));
      else edits.push({ start: obj.getStart(sf) + 1, end: obj.getStart(sf) + 1, text: `\n  imports: [${missing.join(', ')}],` });
    }
    [...want].filter((c) => present.has(c)).forEach((c) => neededStandalone.add(c));

    if (tables.registerIcons && cls && icons.size) {
      const already = registeredIcons(sf, cls);
      const add = [...icons].filter((i) => !already.names.has(tables.icons.get(i)!)).map((i) => tables.icons.get(i)!).sort();
      [...icons].forEach((i) => neededIcons.add(tables.icons.get(i)!));
      if (add.length) {
        usesAddIcons = true;
        if (already.call) {
          const arg = already.call.arguments[0] as ts.ObjectLiteralExpression;
          const last = arg.properties[arg.properties.length - 1];
          edits.push(last ? { start: last.getEnd(), end: last.getEnd(), text: ', ' + add.join(', ') } : { start: arg.getStart(sf) + 1, end: arg.getStart(sf) + 1, text: ' ' + add.join(', ') + ' ' });
        } else {
          const ctor = cls.members.find(ts.isConstructorDeclaration);
          const line = `addIcons({ ${add.join(', ')} });`;
          if (ctor?.body) {
            edits.push({ start: ctor.body.getStart(sf) + 1, end: ctor.body.getStart(sf) + 1, text: `\n    // The icons these screens name; the others are not in the bundle.\n    ${line}` });
          } else {
            const afterName = (cls.heritageClauses?.[cls.heritageClauses.length - 1] ?? cls.typeParameters?.[cls.typeParameters.length - 1] ?? cls.name)!.getEnd();
            const open = sf.text.indexOf('{', afterName);
            const body = `\n  constructor() {\n    // The icons these screens name; the others are not in the bundle.\n    ${line}\n  }\n`;
            edits.push({ start: open + 1, end: open + 1, text: body });
          }
        }
      } else if (already.call) usesAddIcons = true;
    }
  };

  const visit = (n: ts.Node) => {
    if (ts.isClassDeclaration(n)) {
      const meta = decorator(n, 'NgModule');
      if (meta) handleModule(meta, n);
      const component = decorator(n, 'Component');
      if (component && property(component, 'imports')) handleModule(component, undefined, n);
    }
    if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === 'configureTestingModule' &&
      n.arguments[0] &&
      ts.isObjectLiteralExpression(n.arguments[0])
    ) {
      handleModule(n.arguments[0], undefined);
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);

  edits.push(...importEdits(sf, neededStandalone, usesProvide, usesAddIcons ? neededIcons : new Set()));
  return applyEdits(text, edits);
}

function registeredIcons(sf: ts.SourceFile, cls: ts.ClassDeclaration): { call?: ts.CallExpression; names: Set<string> } {
  const names = new Set<string>();
  let call: ts.CallExpression | undefined;
  const ctor = cls.members.find(ts.isConstructorDeclaration);
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'addIcons' && n.arguments[0] && ts.isObjectLiteralExpression(n.arguments[0])) {
      call ??= n;
      for (const p of n.arguments[0].properties) if (p.name && ts.isIdentifier(p.name)) names.add(p.name.text);
    }
    ts.forEachChild(n, visit);
  };
  if (ctor) visit(ctor);
  void sf;
  return { call, names };
}

/** Where each Ionic name is imported from: its own module, so that one never brings the others. */
let symbols: Record<string, string> | undefined;
function moduleOf(name: string): string {
  symbols ??= JSON.parse(readFileSync(join(ROOT, 'node_modules/.vantra/ionic-standalone/symbols.json'), 'utf8')) as Record<string, string>;
  const where = symbols[name];
  if (!where) throw new Error(`Ionic has no standalone export ${name}`);
  return where.startsWith('@') ? where : `${PARTS}${where}`;
}

// The common layer's flat entry too: the laid-out copy carries its own, and two would mean two of every token.
const isIonicSpecifier = (spec: string) => spec === '@ionic/angular' || spec === '@ionic/angular/common' || spec === STANDALONE || spec.startsWith(PARTS);

/** Import declarations: '@ionic/angular' goes; each Ionic name comes from its own module, with addIcons and the icons. */
function importEdits(sf: ts.SourceFile, standalone: Set<string>, provide: boolean, icons: Set<string>): Edit[] {
  const edits: Edit[] = [];
  const values = new Set(standalone);
  if (provide) values.add('provideIonicAngular');
  const types = new Set<string>();
  let iconsDecl: ts.ImportDeclaration | undefined;
  let addIconsDecl: ts.ImportDeclaration | undefined;
  let lastImport: ts.ImportDeclaration | undefined;
  let firstIonic: ts.ImportDeclaration | undefined;
  const ionicDecls: ts.ImportDeclaration[] = [];
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    lastImport = st;
    const spec = st.moduleSpecifier.text;
    const named = st.importClause?.namedBindings && ts.isNamedImports(st.importClause.namedBindings) ? st.importClause.namedBindings : undefined;
    if (isIonicSpecifier(spec) && named) {
      firstIonic ??= st;
      ionicDecls.push(st);
      for (const el of named.elements) {
        if (el.name.text === 'IonicModule') continue;
        const text = el.getText(sf).replace(/^type\s+/, '');
        if (st.importClause?.isTypeOnly || el.isTypeOnly) types.add(text);
        else values.add(text);
      }
    } else if (spec === 'ionicons/icons' && named) {
      iconsDecl = st;
      named.elements.forEach((el) => icons.add(el.getText(sf)));
    } else if (spec === 'ionicons' && named) {
      addIconsDecl = st;
    }
  }
  const byModule = new Map<string, { values: Set<string>; types: Set<string> }>();
  const put = (name: string, kind: 'values' | 'types') => {
    const imported = name.split(/\s+as\s+/)[0];
    const mod = moduleOf(imported);
    if (!byModule.has(mod)) byModule.set(mod, { values: new Set(), types: new Set() });
    byModule.get(mod)![kind].add(name);
  };
  values.forEach((n) => put(n, 'values'));
  types.forEach((n) => put(n, 'types'));
  const lines: string[] = [];
  for (const mod of [...byModule.keys()].sort()) {
    const { values: v, types: t } = byModule.get(mod)!;
    if (v.size) lines.push(`import { ${[...v].sort().join(', ')} } from '${mod}';`);
    const onlyTypes = [...t].filter((n) => !v.has(n));
    if (onlyTypes.length) lines.push(`import type { ${onlyTypes.sort().join(', ')} } from '${mod}';`);
  }
  const removed = [...ionicDecls];
  if (icons.size) {
    lines.push(`import { addIcons } from 'ionicons';`, `import { ${[...icons].sort().join(', ')} } from 'ionicons/icons';`);
    if (addIconsDecl) removed.push(addIconsDecl);
    if (iconsDecl) removed.push(iconsDecl);
  }
  if (!lines.length && !removed.length) return [];
  // One block in place of the first declaration it replaces: a second run finds it and
  // writes it back the same.
  removed.sort((x, y) => x.getStart(sf) - y.getStart(sf));
  for (const d of removed) edits.push({ start: d.getFullStart(), end: d.getEnd(), text: '' });
  const anchor = removed[0];
  if (anchor) {
    const at = anchor.getFullStart();
    edits.push({ start: at, end: at, text: (at === 0 ? '' : '\n') + lines.join('\n') });
  } else {
    const at = lastImport ? lastImport.getEnd() : 0;
    edits.push({ start: at, end: at, text: (lastImport ? '\n' : '') + lines.join('\n') + (lastImport ? '' : '\n') });
  }
  return edits;
}

function applyEdits(text: string, edits: Edit[]): string {
  const sorted = [...edits].sort((a, b) => b.start - a.start || b.end - a.end);
  let out = text;
  for (const e of sorted) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

// ---------------------------------------------------------------------------------

function filesUnder(target: string): string[] {
  const full = resolve(ROOT, target);
  if (!existsSync(full)) throw new Error(`Nema datoteke ni mape ${target}`);
  if (statSync(full).isFile()) return [full];
  const out: string[] = [];
  for (const name of readdirSync(full, { recursive: true }) as string[]) {
    if (name.includes('node_modules') || !name.endsWith('.ts') || name.endsWith('.d.ts')) continue;
    out.push(join(full, name));
  }
  return out;
}

function main(): void {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const targets = args.filter((a) => !a.startsWith('--'));
  const tables: Tables = { components: standaloneComponents(), icons: ionicons(), registerIcons: args.includes('--add-icons') };
  const changed: string[] = [];
  for (const file of (targets.length ? targets : ['src']).flatMap(filesUnder)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('@ionic/angular') && !text.includes('NgModule') && !text.includes('configureTestingModule')) continue;
    const out = rewrite(file, text, tables);
    if (out === text) continue;
    changed.push(relative(ROOT, file));
    if (!check) writeFileSync(file, out);
  }
  if (check && changed.length) {
    console.error(`Ionic se još uvozi na stari način u:\n  ${changed.join('\n  ')}\nPokrenite: npm run ionic-imports`);
    process.exit(1);
  }
  console.log(changed.length ? `${check ? 'Would change' : 'Changed'} ${changed.length} files:\n  ${changed.join('\n  ')}` : 'Nothing to change.');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(ROOT, 'scripts/ionic-imports.ts')) main();
