import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const standIn = useSignedInStandIn();
const { call } = standIn;


const op = '@@operaterId';

describe('warehouse stand-in', () => {
  it('creates a transfer, adds a line, closes it and lists it as closed', async () => {
    // Kind of document 4101 belongs to kind of transaction 41 (4101 / 100, rounded down), which is
    // why the number below starts with 41.
    const created = await call('mob.spSklad_Shared_Dokument_Unos', { id: null, vrstaDokId: 4101, datumDok: new Date().toISOString().slice(0, 10) + 'T00:00:00', skladisteId: 3, skladiste2Id: 4, operaterLock: 0, operateriId: op }, true);
    expect(created.status).toBe(200);
    const id = created.json.dokumentId;
    expect(created.json.dokumentBroj).toMatch(/^41-\d{4}-\d{6}$/);

    // Action 3 only checks whether a close is possible. The refusal changes nothing, so the same
    // document can still take a line afterwards.
    const closedEmpty = await call('mob.spSklad_Shared_StatusGetNext', { action: 3, id, tablica: 'sktPrometGla', operateriId: op }, true);
    expect(closedEmpty.status).toBe(500);
    expect(closedEmpty.text).toContain('nema stavaka');

    // The handler reads the header id from 'sktPrometglaId' with a small g. Incoming 0 and
    // outgoing 30 are added up to the stored quantity of 30.
    const line = await call('mob.spSklad_Shared_Stavka_Unos', { sktPrometglaId: id, robaId: 2001, kolicinaUlaz: 0, kolicinaIzlaz: 30, tablica: 'sktPrometDet', vrstapromSifra: '41', vrstaPromId: 41, operateriId: op });
    expect(line.status).toBe(200);
    expect((await call('mob.spSklad_Shared_Stavka_Lista', { dokumentId: id, operateriId: op })).json).toMatchObject([{ robaNaziv: 'Brašno T-550 1 kg', kolicina: 30 }]);

    expect((await call('mob.spSklad_Shared_StatusGetNext', { action: 3, id, tablica: 'sktPrometGla', operateriId: op }, true)).status).toBe(200);
    // Action 1 names the status to write but does not write it; the document is closed by
    // StatusPromijeni in the next call.
    const next = await call('mob.spSklad_Shared_StatusGetNext', { action: 1, id, tablica: 'sktPrometGla', operateriId: op }, true);
    expect(next.json).toEqual({ statusiId: 2 });
    await call('mob.spSklad_Shared_StatusPromijeni', { sktPrometGlaId: id, statusiId: 2, operateriId: op });

    const list = await call('mob.spSklad_Shared_Dokument_Lista', { vrstaPromId: 41, operateriId: op });
    expect(list.json.find((d: any) => d.sktPrometGlaId === id)).toMatchObject({ status: 2, zakljuceno: 'DA' });
    // Even a plain memo edit is refused once the document is closed.
    const edit = await call('mob.spSklad_Shared_Dokument_Izmjena', { dokumentId: id, operateriId: op, trgovinaId: null, memo: 'x' });
    expect(edit.status).toBe(500);
  });

  it('answers a one-row look-up that finds nothing with an empty record', async () => {
    // With singlerow set, an empty list of rows arrives as an empty record instead of an array.
    expect((await call('mob.spSklad_getVrsteDokProm', { sifra: '99' }, true)).json).toEqual({});
    expect((await call('mob.spSklad_Shared_Skladiste_GetVezanePodatke', { action: 'odgovornaOsoba', skladisteId: 3, operateriId: op }, true)).json).toEqual({ odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić' });
  });

  it('refuses a call without the operator placeholder', async () => {
    const r = await call('mob.spSklad_Shared_Dokument_Query', { dokumentId: 5101 }, true);
    expect(r.status).toBe(500);
  });
});

describe('warehouse operator lock stand-in', () => {
  const info = async (id: number) => (await call('mob.spSklad_Shared_OperaterLock_GetLockInfo', { dokumentId: id, tablica: 'sktPrometGla', operateriId: '@@operateriId' }, true)).json;

  it("reports another operator's lock, and none for the operator's own", async () => {
    expect(await info(3701)).toEqual({ operaterLock: 1 });
    expect(await info(5101)).toEqual({ operaterLock: 0 });
    // The signed-in operator now holds the lock, yet the answer stays 0, because 1 means that
    // someone else holds the document.
    await call('mob.spSklad_Shared_OperateLock_LockUnlockDok', { dokumentId: 5101, action: 'lock', tablica: 'sktPrometGla', operateriId: op }, true);
    expect(await info(5101)).toEqual({ operaterLock: 0 });
  });

  it('expects "@@operateriId" for the lock information and the settings', async () => {
    expect((await call('mob.spSklad_Shared_OperaterLock_GetLockInfo', { dokumentId: 3701, tablica: 'sktPrometGla', operateriId: op }, true)).status).toBe(500);
    expect((await call('mob.spSklad_Shared_GetPostavkeZaOperatera', { sifraVrstaProm: '37', operateriId: '@@operateriId' }, true)).json).toEqual({ skladiste: 0, odgOsoba: 1, orgShema: 0 });
  });
});

describe('warehouse picker searches', () => {
  it('answers the quotas of one warehouse and the tree of units level by level', async () => {
    // An empty keyword matches every name, so only the warehouse narrows this answer.
    const q = await call('mob.spTrazilica', { action: 'skladKontingenti', keyword: '', skladisteId: 4 });
    expect(q.json.map((r: any) => r.id)).toEqual([320]);
    // A null id asks for the root level; an id asks for the units listed under it.
    expect((await call('mob.spTrazilica', { action: 'skladOrgShema', id: null })).json.map((r: any) => r.cnt)).toEqual([2, 1, 0]);
    expect((await call('mob.spTrazilica', { action: 'skladOrgShema', id: 10 })).json.map((r: any) => r.name)).toEqual(['Veleprodaja Osijek', 'Veleprodaja Zagreb']);
  });
});
