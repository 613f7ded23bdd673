import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const standIn = useSignedInStandIn();

const op = '@@operateriId';
const call = (query: string, params: Record<string, unknown>, singlerow = true) => standIn.call(query, params, singlerow);

describe('warehouse scan stand-in', () => {
  it.each([
    ['its number, within its kind', 41, (y: number) => `41-${y}-000101`, true],
    ['its printed barcode', 41, () => '2900000051017', true],
    ['a document of another kind', 37, (y: number) => `41-${y}-000101`, false],
  ])('finds a document by %s', async (_c, vrstaPromId, code, found) => {
    // The expected number contains the year of the run, so the fixture has to number its documents
    // by the current year too.
    const y = new Date().getFullYear();
    const res = await call('mob.spSklad_Shared_Dokument_ScanFoundDoc', { scanInput: code(y), operateriId: op, vrstaPromId });
    expect(res.json).toEqual(found ? { dokumentId: 5101, dokumentBroj: `41-${y}-000101` } : {});
  });

  it('finds goods only in the warehouses that hold the code, GS1 codes whole', async () => {
    // Character 29 is the GS1 group separator. The handler uses the whole string as its look-up
    // key, so a dropped separator would find nothing.
    const gs1 = `${String.fromCharCode(29)}0103850123000024${String.fromCharCode(29)}3712`;
    expect((await call('mob.spSklad_Shared_Stavka_ScanFoundItem', { scanInput: gs1, skladisteId: 3, operateriId: op })).json).toMatchObject({ robaId: 2002, kolicina: 12 });
    expect((await call('mob.spSklad_Shared_Stavka_ScanFoundItem', { scanInput: gs1, skladisteId: 5, operateriId: op })).json).toEqual({});
  });

  it('refuses the wrong operator placeholder', async () => {
    const res = await call('mob.spSklad_Shared_Stavka_ScanFoundItem', { scanInput: '3850123000017', skladisteId: 3, operateriId: '@@operaterId' });
    expect(res.status).toBe(500);
    expect(res.text).toContain('@operateriId');
  });

  it('lists the quota lines of a goods with their total, and a deleted line leaves them', async () => {
    const list = await call('mob.spSklad_Shared_Kontingenti_Lista', { dokumentId: 5101, robaId: 2003, tablica: 'sktPrometGla', operateriId: op }, false);
    expect(list.json).toEqual([
      { kontingentId: 310, kontingentBroj: 'K-2026-0310', sktTransportnaJedinica: 'TJ-000457', kolicina: 12.5, sktPrometDetId: 9002, sktPrometGlaId: 5101 },
      { kontingentId: 312, kontingentBroj: 'K-2026-0312', sktTransportnaJedinica: 'TJ-000458', kolicina: 8, sktPrometDetId: 9004, sktPrometGlaId: 5101 },
    ]);
    // Sends quota 310 but expects both quotas of the goods: 12.5 + 8 = 20.5.
    const total = () => call('mob.spSklad_Shared_Kontingenti_KolicinaUkupno', { dokumentId: 5101, robaId: 2003, kontingentId: 310, tablica: 'sktPrometGla', operateriId: op });
    expect((await total()).json).toEqual({ ukupnaKolicina: 20.5 });
    const detail = await call('mob.spSklad_Shared_Kontingenti_Query', { stavkaId: 9004, kontingentId: 312, sktTransportnaJedinica: 'TJ-000458', tablica: 'sktPrometGla', operateriId: op });
    expect(detail.json).toEqual({ kontingentId: 312, kontingentBroj: 'K-2026-0312', rokTrajanja: '2026-06-15T00:00:00', robaId: 2003, roba: 'Kulen slavonski', sifra: '200017', sktTransportnaJedinica: 'TJ-000458', kolicina: 8 });
    await call('mob.spSklad_Shared_Stavka_Brisanje', { sktPrometDetId: 9004, sktPrometGlaId: 5101, sktTransportnaJedinica: 'TJ-000458', operateriId: '@@operaterId' }, false);
    expect((await total()).json).toEqual({ ukupnaKolicina: 12.5 });
  });
});
