// Dependencies between the parts of the client point one way: applications → shared/
// → core/, and an application uses another only along the edges below. Every import
// is resolved to the file it names (relative paths and path aliases alike, static
// and dynamic), so neither spelling slips past the rule.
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
  crm: ['analytics/analysis'],
};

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
    },
  },
  create(context) {
    const file = appRelativeOf(context.filename ?? context.getFilename());
    if (!file) return {};
    const importer = stripTs(file.rel);
    const importerUnit = unitOf(importer);

    function check(node, source) {
      if (typeof source !== 'string') return;
      let target;
      let relative = false;
      const alias = /^@([\w-]+)\/(.*)$/.exec(source);
      if (alias && aliasTops.includes(alias[1])) {
        target = `${alias[1]}/${alias[2]}`;
      } else if (source.startsWith('.')) {
        const resolved = path.posix.normalize(path.posix.join(path.posix.dirname(file.rel), source));
        if (resolved.startsWith('../')) return; // outside src/app (environments), not a part of the client
        target = resolved;
        relative = true;
      } else {
        return;
      }
      target = stripTs(target);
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
      ImportExpression: (n) => check(n.source, literal(n.source)),
      TSImportType: (n) => check(n, literal(n.argument?.literal ?? n.argument)),
    };
  },
};

export default { rules: { 'one-way-dependencies': rule } };
