/*
 * Lints one-line snippets in memory under invented file names and compares the messages of the
 * one-way rule, then asks the project's own ESLint configuration whether inline comments can
 * silence it. The snippets need no files on disk, because the rule works on path strings: what
 * follows /src/app/ in the file name decides the importing part. Both tables hold the importing
 * file, the code and the expected text, where null means no message at all. The first covers fixed
 * paths; the second covers computed ones, the folders beside the client and paths from the
 * repository root.
 */
import { ESLint, Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import oneWay from './one-way-dependencies.mjs';

/**
 * Flat configuration matches its file patterns relative to cwd, so this must stay a parent of the
 * /repo/src/app/ names that lint() builds.
 */
const linter = new Linter({ configType: 'flat', cwd: '/repo' });
/**
 * The plugin key and the rule name together form the id layout/one-way-dependencies. The
 * TypeScript parser is needed for cases such as `type T = import('…').T`, which plain JavaScript
 * cannot express.
 */
const config = [
  { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { layout: oneWay }, rules: { 'layout/one-way-dependencies': 'error' } },
] as Linter.Config[];

/** The rule's messages for one import written in one file under src/app. */
const lint = (file: string, code: string) =>
  linter.verify(code, config, { filename: `/repo/src/app/${file}` }).map((m) => m.message);

const imp = (source: string) => `import { x } from '${source}';`;

// Edges are not transitive: utility/documents may use fieldsales/velpar, and velpar may use
// fieldsales/velkad, yet documents may not use velkad. A relative path is resolved first, so
// '../../worker/inventura/x' in warehouse/foundation/a/ becomes warehouse/worker/inventura/x and
// is refused, as foundation has no edges. An allowed target still gets a message when it lies in
// another part and is reached by a relative path. A file directly under warehouse/ forms the unit
// `warehouse`, which may load any application below it but not fieldsales/velkad.
describe('one-way dependencies', () => {
  // [importing file, import statement, a word the message holds or null when allowed]
  const cases: [string, string, string | null][] = [
    // applications → shared → core
    ['warehouse/worker/inventura/x.ts', imp('@core/data/data.service'), null],
    ['warehouse/worker/inventura/x.ts', imp('@shared/widgets/money'), null],
    ['shared/files/x.ts', imp('@core/data/data.service'), null],
    ['shared/files/x.ts', imp('@warehouse/foundation/query-params'), 'shared/ must not depend'],
    ['core/data/x.ts', imp('@shared/widgets/money'), 'core/ must not depend on shared/'],
    ['core/data/x.ts', imp('@warehouse/foundation/query-params'), 'core/ must not depend on an application'],
    // the shell's screen modules: the shared header and widgets modules only
    ['core/login/login.module.ts', imp('@shared/components/shared-components.module'), null],
    ['core/login/login.module.ts', imp('@shared/components/header.module'), null],
    ['core/login/login.module.ts', imp('@shared/widgets/widgets.module'), null],
    ['core/applications/application-menu/application-menu.module.ts', imp('@shared/components/no-data.module'), null],
    ['core/applications/application-menu/application-menu.module.ts', imp('@shared/widgets/money-pipe.module'), null],
    ['core/applications/application-menu/application-menu.page.ts', imp('@shared/widgets/money-pipe.module'), 'core/ must not depend on shared/'],
    ['core/login/login.module.ts', imp('@shared/pickers/pickers.module'), 'core/ must not depend on shared/'],
    ['core/login/login.page.ts', imp('@shared/components/shared-components.module'), 'core/ must not depend on shared/'],
    // the edges between applications, each way
    ['warehouse/movement/a/x.ts', imp('@warehouse/foundation/query-params'), null],
    ['warehouse/foundation/x.ts', imp('@warehouse/worker/inventura/granula.module'), 'not warehouse/worker'],
    ['warehouse/movement/a/x.ts', imp('@warehouse/worker/inventura/x'), 'not warehouse/worker'],
    ['fieldsales/velkad/x.ts', imp('@warehouse/worker/a/x'), null],
    ['fieldsales/velkad/x.ts', imp('@fieldsales/velpar/x'), 'not fieldsales/velpar'],
    ['fieldsales/velpar/x.ts', imp('@fieldsales/velkad/x'), null],
    ['utility/documents/x.ts', imp('@fieldsales/velpar/x'), null],
    ['utility/documents/x.ts', imp('@fieldsales/velkad/x'), 'not fieldsales/velkad'],
    ['utility/asset-inventory/x.ts', imp('@utility/documents/x'), null],
    ['utility/asset-inventory/x.ts', imp('@warehouse/foundation/x'), 'not warehouse/foundation'],
    ['crm/kupci/x.ts', imp('@analytics/analysis/chart'), null],
    ['crm/kupci/x.ts', imp('@analytics/dashboards/chart'), 'not analytics'],
    ['analytics/analysis/x.ts', imp('@crm/kupci/x'), 'not crm'],
    ['hrm/x.ts', imp('@warehouse/foundation/x'), 'not warehouse'],
    // relative paths and dynamic imports are resolved the same way
    ['warehouse/foundation/a/x.ts', imp('../../worker/inventura/x'), 'not warehouse/worker'],
    ['warehouse/foundation/x.ts', `const m = () => import('@warehouse/movement/a/granula.module');`, 'not warehouse/movement'],
    ['warehouse/foundation/x.ts', 'const m = () => import(`../worker/a/granula.module`);', 'not warehouse/worker'],
    ['warehouse/foundation/x.ts', `export * from '../meat-industry/a/x';`, 'not warehouse/meat-industry'],
    ['shared/files/x.ts', `type T = import('@warehouse/foundation/x').T;`, 'shared/ must not depend'],
    // an allowed import that leaves its own part is written with the alias
    ['warehouse/worker/a/x.ts', imp('../../foundation/query-params'), '@warehouse/foundation/query-params'],
    ['warehouse/worker/a/x.ts', imp('../b/y'), null],
    // composition roots: src/app itself and an area's route table
    ['app-routing.module.ts', `const m = () => import('./warehouse/skladiste.module');`, null],
    ['warehouse/skladiste-routing.ts', `const m = () => import('@warehouse/worker/a/granula.module');`, null],
    ['warehouse/skladiste-routing.ts', `const m = () => import('@fieldsales/velkad/x');`, 'not fieldsales/velkad'],
    ['warehouse/worker/a/x.ts', imp('../../../app.module'), 'application root'],
    // what is not part of the client is left alone
    ['warehouse/foundation/x.ts', imp('../../../environments/environment'), null],
    ['warehouse/foundation/x.ts', imp('@angular/core'), null],
  ];

  it.each(cases)('%s: %s', (file, code, expected) => {
    const messages = lint(file, code);
    // A refused import must give exactly one message. The rule reports either the forbidden edge
    // or the missing alias, never both for one import, and a second report would fail the
    // comparison.
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(expected)]);
  });

  // The argument is source text, not a path, so it carries its own quotes or backticks. The `${…}`
  // inside the rows stands in ordinary strings and is therefore not filled in here; it reaches the
  // linter as an expression.
  const load = (path: string) => `const m = () => import(${path});`;
  // [importing file, import statement, a word the message holds or null when allowed]
  const computed: [string, string, string | null][] = [
    // a computed path is judged by the folders it fixes before its first expression
    ['warehouse/worker/x.ts', load('`./${granula}/granula.module`'), null],
    ['warehouse/worker/a/x.ts', load('`../${granula}/granula.module`'), null],
    ['warehouse/worker/a/x.ts', load('`@warehouse/worker/${granula}`'), null],
    ['warehouse/worker/a/x.ts', load("'./' + granula + '/granula.module'"), null],
    ['warehouse/worker/x.ts', load('`./granula-${ime}.module`'), null],
    ['app-routing.module.ts', load('`./warehouse/${app}/${app}.module`'), null],
    ['warehouse/worker/x.ts', load('`../${app}/granula.module`'), 'must start inside warehouse/worker/: "../"'],
    ['warehouse/worker/a/x.ts', load('`../../movement/${granula}`'), 'must start inside warehouse/worker/'],
    ['warehouse/worker/a/x.ts', load('`@warehouse/${app}/granula.module`'), 'must start inside warehouse/worker/'],
    ['crm/kupci/x.ts', load('`@analytics/analysis/${x}`'), 'must start inside crm/'],
    ['shared/files/x.ts', load("'../' + dio"), null],
    ['shared/files/x.ts', load("'../../' + dio"), 'must start inside shared/'],
    ['hrm/x.ts', load('`${put}/granula.module`'), 'must start inside hrm/: ""'],
    ['hrm/x.ts', load('`hrm${put}`'), 'must start inside hrm/'],
    ['hrm/x.ts', load('put'), 'must start inside hrm/: (an expression)'],
    ['hrm/x.ts', load('putDo(granula)'), 'must start inside hrm/: (an expression)'],
    ['app-routing.module.ts', load('`../../stand-in/${x}`'), 'must start inside src/app'],
    // the stand-in, the browser tests and the scripts are never part of the client
    ['warehouse/worker/a/x.ts', imp('../../../../../stand-in/fixtures/warehouse'), 'must not import stand-in/'],
    ['core/data/testing/x.ts', imp('../../../../../e2e/fixture'), 'must not import e2e/'],
    ['app.module.ts', `export * from '../../scripts/lint/one-way-dependencies.mjs';`, 'must not import scripts/'],
    ['shared/files/x.ts', load("'../../../../stand-in/registry'"), 'must not import stand-in/'],
    ['hrm/x.ts', `type T = import('../../../e2e/helpers').T;`, 'must not import e2e/'],
    // …nor through tsconfig's baseUrl, which resolves a path from the repository root
    ['hrm/x.ts', imp('stand-in/registry'), 'must not import stand-in/'],
    ['hrm/x.ts', imp('src/app/warehouse/foundation/x'), 'not warehouse'],
    ['warehouse/worker/a/x.ts', imp('src/app/warehouse/foundation/x'), '@warehouse/foundation/x'],
    ['hrm/x.ts', imp('src/environments/environment'), null],
  ];

  it.each(computed)('%s: %s', (file, code, expected) => {
    const messages = lint(file, code);
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(expected)]);
  });
});

describe("the project's lint configuration", () => {
  // Two folders up from scripts/lint is the repository root, so ESLint loads the configuration the
  // project itself is linted with, and relative file paths start there.
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });
  // warehouse/foundation has no edge to warehouse/worker, so this import breaks the rule once when
  // linted as a foundation file.
  const refused = `import { x } from '@warehouse/worker/inventura/x';\nexport const y = x;\n`;
  // The text is linted as if it stood at filePath. Other rules of the project may report on it
  // too, so only messages with this rule's id are counted.
  const ruled = async (code: string) =>
    (await eslint.lintText(code, { filePath: 'src/app/warehouse/foundation/x.ts' }))[0].messages.filter((m) => m.ruleId === 'layout/one-way-dependencies').length;

  // The rows cover two mechanisms: disable comments, which drop reports by line or by file, and a
  // configuration comment, which changes the rule's severity for the file.
  it.each([
    ['the line disabled by name', `// eslint-disable-next-line layout/one-way-dependencies\n${refused}`],
    ['the file disabled by name', `/* eslint-disable layout/one-way-dependencies */\n${refused}`],
    ['every rule disabled', `/* eslint-disable */\n${refused}`],
    ['the rule turned off inline', `/* eslint layout/one-way-dependencies: "off" */\n${refused}`],
  ])('an inline comment does not silence the rule: %s', async (_case, code) => {
    // Zero would mean that the comment took effect, or that the project's configuration no longer
    // applies the rule to this path, so the count guards both.
    expect(await ruled(code)).toBe(1);
  });
});
