/**
 * How the ERP server shapes the rows of a data request into its answer.
 * Pure, so the shapes are tested as a table of cases.
 */

export type Row = Record<string, unknown>;

export interface QuerySpec {
  query: string;
  params?: Record<string, unknown>;
  singlerow?: boolean;
  tablename?: string;
  reftable?: string;
  refkey?: string;
}

/** What a procedure produced: one result set, or several in order. */
export type ProcedureResult = Row[] | { resultSets: Row[][] } | { named: Record<string, Row[]> };

function sets(result: ProcedureResult): Row[][] {
  if (Array.isArray(result)) return [result];
  if ('resultSets' in result) return result.resultSets;
  return Object.values(result.named);
}

function firstSet(result: ProcedureResult): Row[] {
  return sets(result)[0] ?? [];
}

function fieldOf(row: Row, name: string): unknown {
  const wanted = name.toLowerCase();
  const key = Object.keys(row).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : row[key];
}

function rowsOrOne(q: QuerySpec, rows: Row[]): Row[] | Row {
  return q.singlerow ? { ...(rows[0] ?? {}) } : rows.map((r) => ({ ...r }));
}

export function shapeAnswer(queries: QuerySpec[], results: ProcedureResult[]): unknown {
  if (queries.length === 1 && !queries[0].tablename) {
    const q = queries[0];
    const result = results[0];
    if (!Array.isArray(result) && 'named' in result) return result.named;
    const all = sets(result);
    if (all.length > 1) {
      const out: Record<string, Row[]> = {};
      all.forEach((rows, i) => (out[`table${i + 1}`] = rows));
      return out;
    }
    return rowsOrOne(q, firstSet(result));
  }

  if (!queries.some((q) => q.tablename)) {
    // Procedures that name their own result sets; an empty set comes as one empty record.
    const out: Record<string, unknown> = {};
    results.forEach((result, i) => {
      if (!Array.isArray(result) && 'named' in result) {
        for (const [name, rows] of Object.entries(result.named)) out[name] = rows.length ? rows : [{}];
      } else {
        out[`table${i + 1}`] = firstSet(result);
      }
    });
    return out;
  }

  const answer: Record<string, unknown> = {};
  const tables = new Map<string, Row[] | Row>();
  queries.forEach((q, i) => {
    const shaped = rowsOrOne(q, firstSet(results[i]));
    if (q.tablename) tables.set(q.tablename, shaped);
    else if (q.singlerow) Object.assign(answer, shaped);
  });

  // Nest children into parents; a parent can itself be nested, so link before placing.
  const nested = new Set<string>();
  for (const q of queries) {
    if (!q.tablename || !q.reftable || !q.refkey) continue;
    const parent = tables.get(q.reftable);
    const child = tables.get(q.tablename);
    if (parent === undefined || child === undefined) continue;
    const parents = Array.isArray(parent) ? parent : [parent];
    const children = Array.isArray(child) ? child : [child];
    for (const p of parents) {
      const key = fieldOf(p, q.refkey);
      p[q.tablename] = children.filter((c) => key !== undefined && fieldOf(c, q.refkey!) == key);
    }
    nested.add(q.tablename);
  }
  for (const [name, value] of tables) if (!nested.has(name)) answer[name] = value;
  return answer;
}
