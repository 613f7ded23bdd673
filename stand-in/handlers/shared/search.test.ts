/*
 * Checks the one search procedure, whose action picks a keyword search, a picker list or a tree
 * level. The first group shares a registry and passes an empty context, so it sees the fixtures
 * alone. The second builds its own registry with the info and label handlers, because generated
 * goods must turn up in all three, and passes a state that its calls share.
 */
import { describe, expect, it } from 'vitest';
import { newState, Registry } from '../../registry';
import { registerInfo } from './info';
import { registerLabelPrinting } from './label-printing';
import { MORE_GOODS, registerSearch } from './search';

const r = new Registry();
registerSearch(r);
/**
 * The search handler answers synchronously, so the rows are used without await and a refusal can
 * be caught with a plain toThrow.
 */
const call = (params: Record<string, unknown>) => r.findProcedure('mob.spTrazilica', params)!(params, {} as never) as any[];

describe('keyword and tree searches of the stand-in', () => {
  // Keywords match as parts of words in any letter case. For persons the match covers first name
  // and surname only, so "nabava" finds nobody, and osobePartnera narrows to the partner first:
  // "horvat" finds 501 under 1201 but nobody under 1202.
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
    expect(rows.map((x) => x.id)).toEqual(ids);
    for (const row of rows) expect(row).toMatchObject({ name: expect.any(String), searchDate: expect.any(String) });
  });

  it('serves a tree level by level', () => {
    // A null id means the top level, and cnt is the number of direct children, so a leaf such as
    // Ambalaža has 0.
    expect(call({ action: 'grupeArtikala', id: null })).toEqual([
      { id: 1, name: 'Prehrana', cnt: 3 },
      { id: 2, name: 'Neprehrana', cnt: 2 },
      { id: 3, name: 'Ambalaža', cnt: 0 },
    ]);
    // Node 11 is not on the top level, so this also covers the recursive search for a node.
    expect(call({ action: 'grupeArtikala', id: 11 }).map((x) => x.name)).toEqual(['Mlijeko', 'Jogurti', 'Sirevi']);
    expect(() => call({ action: 'nepostojece', id: null })).toThrow(/Nepoznata akcija/);
  });

  it.each([
    [{ action: 'kupac', keyword: '' }, 8],
    [{ action: 'lokacija', id: 1201, keyword: '' }, 3],
    [{ action: 'lokacija', id: 1203, keyword: '' }, 1],
    // Without a customer there is no location to offer.
    [{ action: 'lokacija', id: null, keyword: '' }, 0],
    [{ action: 'partneri', id: null, keyword: '' }, 8],
  ])('answers the whole list of the analysis picker %j', (params, count) => {
    const rows = call(params);
    expect(rows).toHaveLength(count);
    // Only id and name are checked, because the customer and location rows are plain copies of the
    // fixtures and get no searchDate stamp.
    for (const row of rows) expect(row).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
  });

  it('gives a location only to its own customer', () => {
    const konzum = call({ action: 'lokacija', id: 1201, keyword: '' }).map((x) => x.name);
    const tommy = call({ action: 'lokacija', id: 1203, keyword: '' }).map((x) => x.name);
    // This check would also pass on an empty list; the count of 3 for customer 1201 in the test
    // above rules that out.
    expect(konzum.every((n) => n.startsWith('Konzum'))).toBe(true);
    expect(tommy).toEqual(['Tommy Split, Put Supavla 1']);
  });

  it.each(['klmasterroba', 'orgshema', 'odgovornaosoba'])('serves the analysis tree %s with folder counts', (action) => {
    const top = call({ action, id: null });
    expect(top.length).toBeGreaterThan(0);
    // Each of these trees needs at least one top node with children in its fixture, otherwise
    // folder is undefined and the next line fails.
    const folder = top.find((n) => n.cnt > 0);
    expect(call({ action, id: folder.id })).toHaveLength(folder.cnt);
  });
});

describe('generated goods for long lists', () => {
  const world = new Registry();
  registerSearch(world);
  registerInfo(world);
  registerLabelPrinting(world);
  const run = (ctx: unknown, query: string, params: Record<string, unknown>) => world.findProcedure(query, params)!(params, ctx as never) as any[];

  it('only where a test asks: then "mlijeko" finds them after the demo goods, and each has its card and label', () => {
    const state = newState();
    const ctx = { state };
    expect(run(ctx, 'mob.spTrazilica', { action: 'roba', keyword: 'mlijeko' }).map((x) => x.id)).toEqual([10021, 10022]);
    expect(run(ctx, 'mob.spInfoRoba', { action: 'getInfo', id: 80002 })).toEqual([]);
    // The count is read again on each call, so setting it between two calls is enough: 3 adds the
    // ids 80001 to 80003 after the demo goods.
    state.values.set(MORE_GOODS, 3);
    const found = run(ctx, 'mob.spTrazilica', { action: 'roba', keyword: 'mlijeko' });
    expect(found.map((x) => [x.id, x.name])).toEqual([
      [10021, 'Mlijeko trajno 2,8% m.m. 1 l'],
      [10022, 'Mlijeko svježe 3,2% m.m. 1 l'],
      [80001, 'Mlijeko UHT 1 0,5 l'],
      [80002, 'Mlijeko UHT 2 0,5 l'],
      [80003, 'Mlijeko UHT 3 0,5 l'],
    ]);
    // The barcode is a fixed start of eight digits plus the last five of the id: 38501049 and
    // 80002 give 3850104980002.
    expect(run(ctx, 'mob.spInfoRoba', { action: 'getInfo', id: 80002 })[0]).toMatchObject({ robaId: 80002, naziv: 'Mlijeko UHT 2 0,5 l', barcode: '3850104980002' });
    expect(run(ctx, 'mob.spPrint_GetLabel', { robaId: 80003 })[0].text).toContain('^FDMlijeko UHT 3 0,5 l^FS');
    // Other keywords and the demo's own goods stay as they were.
    expect(run(ctx, 'mob.spTrazilica', { action: 'roba', keyword: 'inox' }).map((x) => x.id)).toEqual([50003]);
  });
});
