import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from './params-in-order';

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
