/*
 * Runs the search handler straight from a registry, without a server, and pins which fixture rows
 * each search returns. Keyword searches are checked by id and order, the tree search by its levels
 * and child counts.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '../registry';
import { registerSearch } from './search';

const r = new Registry();
registerSearch(r);
/**
 * The context is an empty object, so the searches called here have to work without any state.
 */
const call = (params: Record<string, unknown>) => r.findProcedure('mob.spTrazilica', params)!(params, {} as never) as any[];

describe('keyword and tree searches of the stand-in', () => {
  it.each([
    [{ action: 'roba', keyword: 'mlijeko' }, [10021, 10022]],
    [{ action: 'roba', keyword: 'INOX' }, [50003]],
    [{ action: 'partneri', keyword: 'zagreb' }, [1201, 1206]],
    [{ action: 'osobe', keyword: 'ana' }, [501, 503]],
    [{ action: 'osobePartnera', keyword: 'nabava', id: 1201 }, []],
    [{ action: 'osobePartnera', keyword: 'horvat', id: 1201 }, [501]],
    [{ action: 'osobePartnera', keyword: 'horvat', id: 1202 }, []],
  ])('%j finds %j', (params, ids) => {
    const rows = call(params);
    // The order of the ids counts as well, not only which ones are found.
    expect(rows.map((x) => x.id)).toEqual(ids);
    for (const row of rows) expect(row).toMatchObject({ name: expect.any(String), searchDate: expect.any(String) });
  });

  it('serves a tree level by level', () => {
    // A null id asks for the top level; a node's id asks for its children.
    expect(call({ action: 'grupeArtikala', id: null })).toEqual([
      { id: 1, name: 'Prehrana', cnt: 3 },
      { id: 2, name: 'Neprehrana', cnt: 2 },
      { id: 3, name: 'Ambalaža', cnt: 0 },
    ]);
    expect(call({ action: 'grupeArtikala', id: 11 }).map((x) => x.name)).toEqual(['Mlijeko', 'Jogurti', 'Sirevi']);
    expect(() => call({ action: 'nepostojece', id: null })).toThrow(/Nepoznata akcija/);
  });
});
