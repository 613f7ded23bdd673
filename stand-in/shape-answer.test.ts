/*
 * Checks how shapeAnswer turns query results into one answer, mostly through a table of cases that
 * each run as a test of their own. A case hands its queries and results to shapeAnswer, which
 * pairs them by index, so both arrays must keep the same order. The cases compare structure only;
 * a separate test at the end covers row identity, which such a comparison cannot see.
 */
import { describe, expect, it } from 'vitest';
import { QuerySpec, ProcedureResult, shapeAnswer } from './shape-answer';

const apps = [{ ApplicationId: 1, code: 'a' }, { ApplicationId: 2, code: 'b' }];
/**
 * The key is spelled in two ways on purpose: refkey 'ApplicationId' must match applicationid: 1 as
 * well, which puts group 10 under application 1.
 */
const groups = [{ GroupId: 10, applicationid: 1 }, { GroupId: 20, ApplicationId: 2 }];
/**
 * Both menus point to group 10, so group 20 must come out with an empty menu array, not without
 * the field.
 */
const menus = [{ menuId: 5, groupid: 10 }, { menuId: 6, GroupId: 10 }];
const perms = [{ MenuId: 5, functionName: 'indUnesi' }];

/**
 * expected is unknown because the answer may be an array of rows, a single row or a record of
 * tables.
 */
const cases: Array<{ name: string; queries: QuerySpec[]; results: ProcedureResult[]; expected: unknown }> = [
  { name: 'one query: its rows', queries: [{ query: 'p' }], results: [[{ a: 1 }, { a: 2 }]], expected: [{ a: 1 }, { a: 2 }] },
  { name: 'singlerow: the first row', queries: [{ query: 'p', singlerow: true }], results: [[{ a: 1 }, { a: 2 }]], expected: { a: 1 } },
  { name: 'singlerow without a row: a record without fields', queries: [{ query: 'p', singlerow: true }], results: [[]], expected: {} },
  {
    name: 'several result sets: table1, table2',
    queries: [{ query: 'p' }],
    results: [{ resultSets: [[{ f: 1 }], [{ d: 2 }], []] }],
    expected: { table1: [{ f: 1 }], table2: [{ d: 2 }], table3: [] },
  },
  {
    name: 'tablenames: a record of tables, one-row tables as a row',
    queries: [{ query: 'u', singlerow: true, tablename: 'user' }, { query: 'c', tablename: 'company' }],
    results: [[{ login: 'x' }], [{ db: 'A' }, { db: 'B' }]],
    expected: { user: { login: 'x' }, company: [{ db: 'A' }, { db: 'B' }] },
  },
  {
    name: 'a one-row query without a tablename merges its fields',
    queries: [{ query: 'i', singlerow: true }, { query: 'o', tablename: 'osobe' }],
    results: [[{ id: 7, naziv: 'Roba' }], [{ ime: 'Ana' }]],
    expected: { id: 7, naziv: 'Roba', osobe: [{ ime: 'Ana' }] },
  },
  {
    name: 'nesting on three levels, keys compared without case',
    queries: [
      { query: 'a', tablename: 'applications' },
      { query: 'g', tablename: 'group', reftable: 'applications', refkey: 'ApplicationId' },
      { query: 'm', tablename: 'menu', reftable: 'group', refkey: 'GroupId' },
      { query: 'p', tablename: 'permissions', reftable: 'menu', refkey: 'menuId' },
    ],
    results: [apps, groups, menus, perms],
    expected: {
      applications: [
        {
          ApplicationId: 1,
          code: 'a',
          group: [
            {
              GroupId: 10,
              applicationid: 1,
              menu: [
                { menuId: 5, groupid: 10, permissions: [{ MenuId: 5, functionName: 'indUnesi' }] },
                { menuId: 6, GroupId: 10, permissions: [] },
              ],
            },
          ],
        },
        { ApplicationId: 2, code: 'b', group: [{ GroupId: 20, ApplicationId: 2, menu: [] }] },
      ],
    },
  },
  {
    name: 'procedures naming their own sets; an empty one as one empty record',
    queries: [{ query: 'x' }, { query: 'y' }],
    results: [{ named: { osobe: [{ id: 1 }] } }, { named: { lokacije: [] } }],
    expected: { osobe: [{ id: 1 }], lokacije: [{}] },
  },
];

describe('shapeAnswer', () => {
  it.each(cases)('$name', ({ queries, results, expected }) => {
    // toEqual ignores keys whose value is undefined, so a passing case does not prove that such a
    // key is absent.
    expect(shapeAnswer(queries, results)).toEqual(expected);
  });

  it('does not let answers share row objects with the fixtures', () => {
    const rows = [{ a: 1 }];
    const out = shapeAnswer([{ query: 'p' }], [rows]) as Array<{ a: number }>;
    // Writes through the answer; the fixture keeps its 1 only because this path spreads each row
    // into a new object.
    out[0].a = 2;
    expect(rows[0].a).toBe(1);
  });
});
