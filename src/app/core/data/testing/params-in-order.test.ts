import { describe, expect, it } from 'vitest';
import { expectCallsInOrder, expectParamListInOrder, expectParamNamesInOrder, expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from './params-in-order';

describe('expectParamsInOrder', () => {
  it.each([
    ['same order and values', { ids: '1,2', odobreno: 1 }, { ids: '1,2', odobreno: 1 }, null],
    ['a swapped pair names both keys', { odobreno: 1, ids: '1,2' }, { ids: '1,2', odobreno: 1 }, /"odobreno" stands where "ids" belongs/],
    ['a missing key', { ids: '1,2' }, { ids: '1,2', odobreno: 1 }, /missing \[odobreno\]/],
    ['an extra key', { ids: '1,2', odobreno: 1, x: 0 }, { ids: '1,2', odobreno: 1 }, /unexpected \[x\]/],
    ['a wrong value in the right order', { ids: '1,3', odobreno: 1 }, { ids: '1,2', odobreno: 1 }, /1,2/],
    ['no parameters at all', undefined, { ids: '1,2' }, /expected parameters/],
  ])('%s', (_name, actual, expected, failure) => {
    const run = () => expectParamsInOrder(actual, expected);
    if (failure) expect(run).toThrow(failure);
    else expect(run).not.toThrow();
  });

  it('takes asymmetric matchers as values', () => {
    expect(() => expectParamsInOrder({ a: 'x', b: 2 }, { a: expect.any(String), b: 2 })).not.toThrow();
    expect(() => expectParamsInOrder({ a: 1, b: 2 }, { a: expect.any(String), b: 2 })).toThrow();
  });
});

describe('parameters as ordered entries', () => {
  it.each([
    ['in order', [['ids', '1,2'], ['odobreno', 1]], null],
    ['a swapped pair names both keys', [['odobreno', 1], ['ids', '1,2']], /"odobreno" stands where "ids" belongs/],
    ['a key sent twice', [['ids', '1,2'], ['ids', '1,2'], ['odobreno', 1]], /\[ids\] sent more than once/],
  ])('%s', (_name, entries, failure) => {
    const run = () => expectParamsInOrder(entries, { ids: '1,2', odobreno: 1 });
    if (failure) expect(run).toThrow(failure);
    else expect(run).not.toThrow();
  });
});

describe('expectSomeParamsInOrder', () => {
  const sent = { action: 'update', operaterid: '@@operaterid', ids: '7001', odobreno: 1 };
  it.each([
    ['a subset in the order sent', { ids: '7001', odobreno: 1 }, null],
    ['a subset with a gap between', { action: 'update', odobreno: 1 }, null],
    ['a subset swapped', { odobreno: 1, ids: '7001' }, /"ids" stands where "odobreno" belongs/],
    ['a subset key not sent', { ids: '7001', napomena: '' }, /missing \[napomena\]/],
    ['a wrong value', { ids: '7002' }, /7002/],
  ])('%s', (_name, expected, failure) => {
    const run = () => expectSomeParamsInOrder(sent, expected);
    if (failure) expect(run).toThrow(failure);
    else expect(run).not.toThrow();
  });
});

describe('expectQueriesInOrder and expectParamListInOrder', () => {
  const approve = { query: 'mob.spHrmOdsustvaOdobravanjeAzur', params: { action: 'update', ids: '7001', odobreno: 1 } };
  it('passes equal queries, one or a list', () => {
    expect(() => expectQueriesInOrder([approve], [structuredClone(approve)])).not.toThrow();
    expect(() => expectQueriesInOrder(approve, structuredClone(approve))).not.toThrow();
  });

  it.each([
    ['swapped parameters of the second query', [approve, { query: 'q', params: { b: 2, a: 1 } }], [approve, { query: 'q', params: { a: 1, b: 2 } }], /queries\[1\] q: "b" stands where "a" belongs/],
    ['another procedure', [{ ...approve, query: 'x' }], [approve], /procedures/],
    ['a field beside the parameters', [{ ...approve, singlerow: true }], [approve], /deeply equal/],
    ['one query too many', [approve, approve], [approve], /procedures/],
  ])('fails on %s', (_name, actual, expected, failure) => {
    expect(() => expectQueriesInOrder(actual, expected)).toThrow(failure);
  });

  it.each([
    ['in order', [{ a: 1, b: 2 }, { c: 3, d: 4 }], null],
    ['the second swapped', [{ a: 1, b: 2 }, { d: 4, c: 3 }], /params\[1\]: "d" stands where "c" belongs/],
    ['one missing', [{ a: 1, b: 2 }], /c/],
  ])('a list of parameter sets %s', (_name, actual, failure) => {
    const run = () => expectParamListInOrder(actual, [{ a: 1, b: 2 }, { c: 3, d: 4 }]);
    if (failure) expect(run).toThrow(failure);
    else expect(run).not.toThrow();
  });
});

describe('expectCallsInOrder', () => {
  const expected: Array<[string, unknown, ...unknown[]]> = [['mob.spA', { a: 1, b: 2 }, true], ['mob.spB', {}]];
  it.each([
    ['the same calls', [['mob.spA', { a: 1, b: 2 }, true], ['mob.spB', {}]], null],
    ['a swapped pair', [['mob.spA', { b: 2, a: 1 }, true], ['mob.spB', {}]], /calls\[0\] mob.spA: "b" stands where "a" belongs/],
    ['another flag', [['mob.spA', { a: 1, b: 2 }, false], ['mob.spB', {}]], /deeply equal/],
    ['the procedures in another order', [['mob.spB', {}], ['mob.spA', { a: 1, b: 2 }, true]], /procedures/],
  ])('%s', (_name, actual, failure) => {
    const run = () => expectCallsInOrder(actual, expected);
    if (failure) expect(run).toThrow(failure);
    else expect(run).not.toThrow();
  });
});

describe('expectParamNamesInOrder', () => {
  it.each([
    ['the names in order', { dokumentId: 4107, potpis: 'iVBOR…', operateriId: null }, null],
    ['a swapped pair', { potpis: 'iVBOR…', dokumentId: 4107, operateriId: null }, /"potpis" stands where "dokumentId" belongs/],
    ['a name missing', { dokumentId: 4107, potpis: 'iVBOR…' }, /missing \[operateriId\]/],
    ['a name too many', { dokumentId: 4107, potpis: 'iVBOR…', operateriId: null, x: 1 }, /unexpected \[x\]/],
  ])('%s', (_name, actual, failure) => {
    const run = () => expectParamNamesInOrder(actual, ['dokumentId', 'potpis', 'operateriId']);
    if (failure) expect(run).toThrow(failure);
    else expect(run).not.toThrow();
  });
});
