/*
 * Checks the pure helpers of the quality-control granule: the query builders, the reader of the
 * stored filter and the id comparison. Nothing is set up or faked; results are compared with
 * literal values. `expectParamsInOrder` is used where the order of the parameters matters, because
 * `toEqual` does not look at key order.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { KontrolaKvaliteteQueries, readFilter, sameId } from './kontrola-kvalitete';

describe('the request builders', () => {
  it('name the procedure from the prefix and the kind, with the action first', () => {
    // A builder returns an array even for one query, hence the destructuring here.
    const [q] = KontrolaKvaliteteQueries.query('FiltriraneKontrole', { kKvalParametriId: 11, skladisteId: -1 });
    expect(q.query).toBe('mob.spkKval_query');
    expectParamsInOrder(q.params, { action: 'FiltriraneKontrole', kKvalParametriId: 11, skladisteId: -1 });
    // Tests for absent keys: `toEqual` would also pass if they were present with the value
    // undefined.
    expect('tablename' in q || 'singlerow' in q).toBe(false);
    expect(KontrolaKvaliteteQueries.katalog('Skladista', null, 'skladista')).toEqual([{ query: 'mob.spkKval_katalog', params: { action: 'Skladista' }, tablename: 'skladista' }]);
  });

  it('the update puts the operator placeholder second; a caller\'s own operator takes its place', () => {
    const [q] = KontrolaKvaliteteQueries.azur('zakljuci', { kKvalGlaId: 5002, status: 2, kKvalStatusId: 1 });
    expect(q.query).toBe('mob.spkKval_azur');
    expectParamsInOrder(q.params, { action: 'zakljuci', operateriId: '@@operaterId', kKvalGlaId: 5002, status: 2, kKvalStatusId: 1 });
    // The caller's parameters are spread over the placeholder. Overwriting a key keeps its first
    // position, so 17 comes second although `operateriId` was passed last.
    const [own] = KontrolaKvaliteteQueries.azur('zakljuci', { kKvalGlaId: 5002, operateriId: 17 });
    expectParamsInOrder(own.params, { action: 'zakljuci', operateriId: 17, kKvalGlaId: 5002 });
  });

  it('the formula request asks for one row and no table', () => {
    expect(KontrolaKvaliteteQueries.paramsResult('izracun', { kKvalDetId: 3 })).toEqual([{ query: 'mob.spkKval_formule', params: { action: 'izracun', kKvalDetId: 3 }, singlerow: true }]);
  });

  it('several builders join into one request', () => {
    // Since the builders return arrays, spreading them gives one flat list that can go out as a
    // single request.
    const queries = [...KontrolaKvaliteteQueries.katalog('Skladista', null, 'skladista'), ...KontrolaKvaliteteQueries.katalog('OdabirKontroleList', null, 'kontrole')];
    expect(queries.map((q) => [q.query, q.params?.['action'], q.tablename])).toEqual([
      ['mob.spkKval_katalog', 'Skladista', 'skladista'],
      ['mob.spkKval_katalog', 'OdabirKontroleList', 'kontrole'],
    ]);
  });
});

describe('the stored filter', () => {
  it.each([
    ['nothing stored: open orders without a warehouse', null, { kKvalParametriId: 0, skladisteId: -1 }],
    ['a stored control kind and warehouse', { kKvalParametriId: 11, skladisteId: 2 }, { kKvalParametriId: 11, skladisteId: 2 }],
    ['all warehouses', { kKvalParametriId: 0, skladisteId: 0 }, { kKvalParametriId: 0, skladisteId: 0 }],
    ['a field that is no whole number takes its default', { kKvalParametriId: '11', skladisteId: 1.5 }, { kKvalParametriId: 0, skladisteId: -1 }],
    ['one good field is kept', { skladisteId: 3 }, { kKvalParametriId: 0, skladisteId: 3 }],
    ['a list', [1, 2], { kKvalParametriId: 0, skladisteId: -1 }],
    ['a text', 'kontrola', { kKvalParametriId: 0, skladisteId: -1 }],
  ])('%s', (_name, stored, filter) => {
    // Fields are judged one by one: '11' is text and 1.5 is not whole, so they fall back to 0 and
    // -1, while a valid `skladisteId` of 3 survives a missing neighbour.
    expect(readFilter(stored)).toEqual(filter);
  });
});

it('ids compare by their text; nothing names no order', () => {
  // As text, null and 'null' would be equal; the null checks come before the conversion, so a
  // missing id matches nothing, not even another missing id.
  expect([sameId(5002, '5002'), sameId(5002, 5003), sameId(undefined, undefined), sameId(null, 'null')]).toEqual([true, false, false, false]);
});
