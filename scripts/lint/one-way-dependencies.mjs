// Dependencies between the parts of the client point one way: applications → shared/
// → core/, and an application uses another only along the edges below. Every import
// is resolved to the file it names (relative paths, path aliases and paths from the
// repository root alike, static and dynamic), so no spelling slips past the rule. A
// dynamic import whose path is computed is checked by its fixed start, which must stay
// inside the importer's own part; the test and demo equipment beside the client is
// never imported by it. Inline comments cannot turn the rule off (eslint.config.mjs).
import path from 'node:path';

/** Path aliases of tsconfig.json: `@<top>/…` → `src/app/<top>/…`. */
export const aliasTops = ['core', 'shared', 'warehouse', 'fieldsales', 'utility', 'analytics', 'crm', 'hrm'];

/** What each application may import besides itself, shared/ and core/ (path prefixes under src/app). */
export const applicationEdges = {
  'warehouse/worker': ['warehouse/foundation'],
  'warehouse/movement': ['warehouse/foundation'],
  'warehouse/meat-industry': ['warehouse/foundation'],
  'fieldsales/velkad': ['warehouse/foundation', 'warehouse/worker'],
  'fieldsales/velpar': ['warehouse/foundation', 'warehouse/worker', 'fieldsales/velkad'],
  'utility/documents': ['warehouse/foundation', 'warehouse/worker', 'fieldsales/velpar'],
  'utility/asset-inventory': ['fieldsales/velpar', 'utility/documents'],
  // The customer analysis only, not the KPI screens: "CRM → analytics" means its analyses.
  crm: ['analytics/analysis'],
};

/** Folders of the repository beside the client: the stand-in, the browser tests and the scripts. */
export const outsideTheClient = ['stand-in', 'e2e', 'scripts'];

/** Top folders of the repository, which tsconfig's baseUrl lets a bare path start from. */
const repositoryTops = ['src', ...outsideTheClient];

/** The screen modules of the shell show the shared header and widgets in their templates; nothing else of shared/. */
export const shellModuleException = [
  'shared/components/shared-components.module',
  'shared/components/header.module',
  'shared/components/no-data.module',
  'shared/widgets/widgets.module',
  'shared/widgets/money-pipe.module',
];

const areasWithApplications = new Set(['warehouse', 'fieldsales', 'utility']);

/**
 * The part a file under src/app belongs to: core, shared, an application, or a
 * composition root (src/app itself, or the root of an area such as the warehouse's
 * route table, which loads the area's applications lazily).
 */
export function unitOf(appRelative) {
  const parts = appRelative.split('/');
  if (parts.length === 1) return 'root';
  if (areasWithApplications.has(parts[0]) && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

const within = (target, prefix) => target === prefix || target.startsWith(`${prefix}/`);
const stripTs = (p) => p.replace(/\.ts$/, '');

/** Why `importer` may not import `target` (both relative to src/app, without `.ts`), or null. */
export function violation(importer, target) {
  const from = unitOf(importer);
  const to = unitOf(target);
  if (from === 'root' || from === to) return null;
  if (areasWithApplications.has(from) && within(target, from)) return null;
  if (from === 'core') {
    if (to === 'core') return null;
    if (/\.module$/.test(importer) && shellModuleException.includes(target)) return null;
    return `core/ must not depend on ${to === 'shared' ? 'shared/' : 'an application'} (its screen modules may use only ${shellModuleException.join(' and ')})`;
  }
  if (to === 'core') return null;
  if (from === 'shared') return to === 'shared' ? null : 'shared/ must not depend on an application';
  if (to === 'shared') return null;
  if (to === 'root') return `${from} must not depend on the application root`;
  const allowed = applicationEdges[from] ?? [];
  if (allowed.some((prefix) => within(target, prefix))) return null;
  return `${from} may use only ${['core', 'shared', ...allowed].join(', ')}, not ${to}`;
}

/**
 * The fixed start of a computed import path: the text before the first expression of a
 * template literal, or the leftmost string of a chain of `+`; undefined when the path
 * starts with an expression.
 */
export function fixedStart(node) {
  if (node?.type === 'TemplateLiteral') return node.quasis[0].value.cooked;
  if (node?.type === 'BinaryExpression' && node.operator === '+') return fixedStart(node.left);
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

/** The folder of src/app (without a trailing slash, '' for src/app itself) that a part owns. */
const folderOf = (unit) => (unit === 'root' ? '' : unit);

function appRelativeOf(file) {
  const normal = file.split(path.sep).join('/');
  const at = normal.lastIndexOf('/src/app/');
  return at < 0 ? null : { root: normal.slice(0, at + '/src/app/'.length), rel: normal.slice(at + '/src/app/'.length) };
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between core/, shared/ and the applications follow the one-way edges' },
    schema: [],
    messages: {
      edge: '{{reason}}',
      alias: 'An import that leaves {{unit}} uses its path alias ({{alias}})',
      outside: 'The client must not import {{folder}}/ (test and demo equipment beside it): {{source}}',
      computed: 'A computed import path must start inside {{unit}}: {{start}}',
    },
  },
  create(context) {
    const file = appRelativeOf(context.filename ?? context.getFilename());
    if (!file) return {};
    const importer = stripTs(file.rel);
    const importerUnit = unitOf(importer);

    /** Where `source` points under src/app, or the repository path for what lies outside it; null for a package. */
    function resolve(source) {
      const alias = /^@([\w-]+)\/(.*)$/.exec(source);
      if (alias && aliasTops.includes(alias[1])) return { target: `${alias[1]}/${alias[2]}`, relative: false };
      let fromRoot;
      if (source.startsWith('.')) fromRoot = path.posix.normalize(path.posix.join('src/app', path.posix.dirname(file.rel), source));
      else if (repositoryTops.includes(source.split('/')[0])) fromRoot = path.posix.normalize(source);
      else return null;
      if (fromRoot === 'src/app' || fromRoot.startsWith('src/app/')) return { target: fromRoot.slice('src/app/'.length), relative: true };
      return { outside: fromRoot };
    }

    function checkComputed(node, argument) {
      const start = fixedStart(argument);
      const own = folderOf(importerUnit);
      // Only whole folders of the fixed start count: "./granule-" may still become "./granule-x/…".
      const folders = start?.slice(0, start.lastIndexOf('/') + 1);
      const where = folders ? resolve(folders) : null;
      const folder = where && !where.outside ? where.target.replace(/\/$/, '') : null;
      if (folder !== null && (own === '' || folder === own || folder.startsWith(`${own}/`))) return;
      context.report({ node, messageId: 'computed', data: { unit: own === '' ? 'src/app' : `${own}/`, start: start === undefined ? '(an expression)' : JSON.stringify(start) } });
    }

    function check(node, source) {
      if (typeof source !== 'string') return;
      const where = resolve(source);
      if (!where) return;
      if (where.outside) {
        const folder = where.outside.split('/')[0];
        if (outsideTheClient.includes(folder)) context.report({ node, messageId: 'outside', data: { folder, source } });
        return; // the rest of src/ (environments) is not a part of the client
      }
      const relative = where.relative;
      const target = stripTs(where.target);
      const reason = violation(importer, target);
      if (reason) {
        context.report({ node, messageId: 'edge', data: { reason } });
      } else if (relative && importerUnit !== 'root' && unitOf(target) !== importerUnit) {
        context.report({ node, messageId: 'alias', data: { unit: importerUnit, alias: `@${target}` } });
      }
    }

    const literal = (n) => (n?.type === 'Literal' ? n.value : n?.type === 'TemplateLiteral' && n.expressions.length === 0 ? n.quasis[0].value.cooked : undefined);
    return {
      ImportDeclaration: (n) => check(n.source, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n.source, n.source.value),
      ExportAllDeclaration: (n) => check(n.source, n.source.value),
      ImportExpression: (n) => {
        const source = literal(n.source);
        if (source === undefined) checkComputed(n.source, n.source);
        else check(n.source, source);
      },
      TSImportType: (n) => check(n, literal(n.source ?? n.argument?.literal ?? n.argument)),
    };
  },
};

export default { rules: { 'one-way-dependencies': rule } };
