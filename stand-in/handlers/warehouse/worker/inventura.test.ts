/*
 * Checks the stock-taking procedures through a signed-in client: the operator parameter, saving
 * counts, refused saves and the barcode search. The two helpers read and save the counts of one
 * stock-taking, and the save tests expect 803 to start out empty.
 */
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const standIn = useSignedInStandIn();
const { call } = standIn;
const op = '@@operateriId';
const counted = async (id: number) => (await call('mob.spSklad_InventuraDet_Grid', { operateriid: op, sktinventuraglaid: id })).json as any[];
/**
 * Defaults describe a valid save that replaces; each test overrides just what it is about.
 */
const save = (p: Record<string, unknown>) =>
  call('mob.spSklad_InventuraDet_Unos', { operateriId: op, sktInventuraGlaId: 803, kKvalGlaId: null, robaId: 5001, kolicina: 5, kolicinaPak: null, polica: 'A1', indZamjeniPribroji: 1, ...p }, true);

describe('stock-taking procedures', () => {
  it('take the operator only under the key each was written with', async () => {
    // The key and the marker are both case-sensitive, and their spelling differs between
    // procedures.
    expect((await call('mob.spSklad_InventuraGla_Grid', { operateriId: op })).status).toBe(500);
    expect((await call('mob.spSklad_Trazi_KKvalGla', { operateriId: op, robaId: 5007, skladisteId: 3 })).status).toBe(500);
    expect((await call('mob.spSklad_Trazi_KKvalGla', { operateriId: '@@operateriid', robaId: 5007, skladisteId: 3 })).json).toHaveLength(2);
  });

  it('replace, then add to a counted quantity, per stock-taking, goods and quota', async () => {
    expect(await counted(803)).toEqual([]);
    await save({});
    // Adds 2.5 to the saved 5, giving 7.5 on the same row, while the shelf is replaced by B2 and
    // not kept from the first save.
    await save({ kolicina: 2.5, indZamjeniPribroji: 2, polica: 'B2' });
    expect((await counted(803)).map((l) => [l.robaId, l.kolicina, l.polica, l.indBold])).toEqual([[5001, 7.5, 'B2', 1]]);
    const check = (await call('mob.spSklad_InventuraDet_Provjera', { operateriId: op, sktInventuraGlaId: 803, robaId: 5001, kKvalGlaId: null }, true)).json;
    expect(check).toEqual({ indPostoji: 1, kolicina: 7.5, polica: 'B2' });
  });

  it.each([
    ['a quota goods without a quota', { robaId: 5007 }, 'obavezan kontingent'],
    ['no quantity', { kolicina: null }, 'Količina nije ispravna'],
    ['an unknown add/replace answer', { indZamjeniPribroji: 0 }, 'Nepoznat način'],
  ])('refuse %s', async (_n, p, text) => {
    const res = await save(p);
    expect(res.status).toBe(500);
    expect(res.text).toContain(text);
    // A refused save must leave no partial count behind.
    expect(await counted(803)).toEqual([]);
  });

  it('find goods by barcode or by a quota label of the warehouse, and nothing for an unknown code', async () => {
    const look = async (uvjet: string) => (await call('mob.spSklad_Inventura_Trazi_Barkod', { operateriId: op, sktInventuraGlaId: 801, uvjet }, true)).json;
    expect(await look('3850104001239')).toMatchObject({ robaId: 5001, kKvalGlaId: null, polica: 'A1' });
    // The label contains the current year, so it is built at run time to match.
    expect(await look(`KK${new Date().getFullYear()}0313`)).toMatchObject({ robaId: 5007, kKvalGlaId: 9102, kKvalObavezan: 1 });
    // With a single row asked for, no match reads back as an empty object.
    expect(await look('0000000000000')).toEqual({});
  });
});
