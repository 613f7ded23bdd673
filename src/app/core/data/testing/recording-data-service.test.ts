/*
 * Checks that the recording service keeps parameters in the order the caller wrote them. The tests
 * send requests through `getData`, then read the records back as ordered entries (`paramEntries`)
 * and as the cloned request (`queries`). `expectParamsInOrder` compares names, positions and
 * values, which a plain `toEqual` on objects would not do for order.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from './params-in-order';
import { RecordingDataService } from './recording-data-service';

describe('RecordingDataService keeps parameters in order', () => {
  it('records each query of a request as ordered entries, as the caller wrote them', async () => {
    const data = new RecordingDataService();
    await data.getData({
      queries: [
        { query: 'mob.spHrmOdsustvaOdobravanjeAzur', params: { action: 'update', operaterid: '@@operaterid', ids: '7001,7003', odobreno: 1 } },
        { query: 'mob.spHrmOdsustvaOdobravanjeQuery', params: { operaterid: '@@operaterid' } },
        { query: 'mob.spBezParametara' },
      ],
    });
    // A query without parameters still gets its own empty list, so index 2 here remains the third
    // query.
    expect(data.calls[0].params).toEqual([
      [['action', 'update'], ['operaterid', '@@operaterid'], ['ids', '7001,7003'], ['odobreno', 1]],
      [['operaterid', '@@operaterid']],
      [],
    ]);
  });

  it('keeps the order of the moment of the call, whatever the caller does with its object afterwards', async () => {
    const data = new RecordingDataService();
    const params: Record<string, unknown> = { ids: '7001', odobreno: 1 };
    await data.getData({ queries: [{ query: 'q', params }] });
    // Deleting and setting `ids` again moves it behind `odobreno`, so a record sharing this object
    // would show both a new value and a new order.
    delete params['ids'];
    params['ids'] = '7002';
    expectParamsInOrder(data.paramEntries[0], { ids: '7001', odobreno: 1 });
    expectParamsInOrder(data.queries[0].params, { ids: '7001', odobreno: 1 });
  });

  it('a pair the caller swapped fails the comparison, naming both keys', async () => {
    const data = new RecordingDataService();
    await data.getData({ queries: [{ query: 'mob.spHrmOdsustvaOdobravanjeAzur', params: { action: 'update', operaterid: '@@operaterid', odobreno: 1, ids: '7001' } }] });
    const expected = { action: 'update', operaterid: '@@operaterid', ids: '7001', odobreno: 1 };
    // Both forms are tried, since the cloned request has to keep the key order just as the entries
    // do.
    for (const recorded of [data.paramEntries[0], data.queries[0].params]) {
      expect(() => expectParamsInOrder(recorded, expected)).toThrow(/"odobreno" stands where "ids" belongs/);
    }
  });

  it('records the order JSON puts on the wire: names that read as whole numbers first', async () => {
    const data = new RecordingDataService();
    // JavaScript lists integer-like keys first, so this object gives 2, b, a although b was
    // written first.
    const params = { b: 1, 2: 'dva', a: 3 };
    await data.getData({ queries: [{ query: 'q', params }] });
    expect(data.paramEntries[0].map(([k]) => k)).toEqual(Object.keys(JSON.parse(JSON.stringify(params))));
  });
});
