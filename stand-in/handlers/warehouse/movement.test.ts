/*
 * Drives the movement-document procedures through a signed-in client and checks what a later read
 * gives back. The first group covers headers: listing, saving, editing and refused creates. The
 * second covers lines and locks on document 5111, acting as operators 17 and 23 where ownership
 * matters. The expected counts, ids and names come from the fixtures, so changing those means
 * changing the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../test-client';

const standIn = useSignedInStandIn();
const { call } = standIn;
const op = '@@operaterId';

describe('movement document headers', () => {
  it('lists every kind of the month, newest first, with the receiving warehouse named', async () => {
    const counts: Record<number, number> = {};
    for (const kind of [37, 41, 64, 73, 74]) {
      const rows = (await call('mob.spSklad_Shared_Dokument_Lista', { vrstaPromId: kind, operateriId: op })).json;
      counts[kind] = rows.length;
      const dates = rows.map((r: any) => r.datumDok);
      // ISO date texts sort in time order, so the reversed sort is newest first. The copy is
      // needed because sort would reorder the very array it is compared with. Documents of one day
      // may stand in either order here.
      expect(dates).toEqual([...dates].sort().reverse());
    }
    // The counts are exact, so a document added to the fixtures for any of these kinds breaks this
    // line.
    expect(counts).toEqual({ 37: 3, 41: 26, 64: 2, 73: 2, 74: 2 });
    const transfer = (await call('mob.spSklad_Shared_Dokument_Lista', { vrstaPromId: 41, skladisteId: 4, operateriId: op })).json;
    expect(transfer.every((r: any) => r.skladiste === 'Skladište gotovih proizvoda Vukovar' && r.skladisteUlaza)).toBe(true);
  });

  it('keeps every picked id with its name, so the header reads back as saved', async () => {
    // Type 7401 belongs to kind 74, which is why the number starts with 74 and the work order is
    // looked up among the production ones. The closing true asks for a single row instead of a
    // list.
    const created = await call('mob.spSklad_Shared_Dokument_Unos', {
      id: null, vrstaDokId: 7401, orgShemaId: 14, datumDok: '2027-01-04T00:00:00', skladisteId: 4, operaterLock: 0, osobeId: 78, vozacId: 9, rnNaloziId: 4401, orgDok: 'Šarža 14', operateriId: op,
    }, true);
    expect(created.json.dokumentBroj).toMatch(/^74-\d{4}-\d{6}$/);
    const row = (await call('mob.spSklad_Shared_Dokument_Query', { dokumentId: created.json.dokumentId, operateriId: op }, true)).json;
    expect(row).toMatchObject({
      vrstaPromId: 74, vrstaDokId: 7401, skladiste: 'Skladište gotovih proizvoda Vukovar', orgShema: 'Proizvodnja Vukovar', odgovornaOsoba: 'Ana Perić', vozac: 'Tomislav Marić',
      radniNalogPredatnicaId: 4401, radniNalogPredatnica: 'RN-P-2026-0451 Kobasice domaće', orgDok: 'Šarža 14', status: 1,
    });
    // Sends a new warehouse and a new responsible person but no driver. The warehouse must stay 4,
    // the person must change along with the name, and the driver must survive because the
    // parameter was left out.
    await call('mob.spSklad_Shared_Dokument_Izmjena', { dokumentId: created.json.dokumentId, skladisteId: 3, osobeId: 77, operateriId: op, trgovinaId: null });
    const changed = (await call('mob.spSklad_Shared_Dokument_Query', { dokumentId: created.json.dokumentId, operateriId: op }, true)).json;
    expect([changed.skladisteId, changed.odgovornaOsoba, changed.vozac]).toEqual([4, 'Marko Jurić', 'Tomislav Marić']);
  });

  it.each([
    ['an unknown type', { vrstaDokId: 9999, skladisteId: 3, datumDok: '2027-01-04T00:00:00' }, 'Vrsta dokumenta'],
    ['no warehouse', { vrstaDokId: 4101, datumDok: '2027-01-04T00:00:00' }, 'Skladište je obavezno'],
    ['a transfer into its own warehouse', { vrstaDokId: 4101, skladisteId: 3, skladiste2Id: 3, datumDok: '2027-01-04T00:00:00' }, 'različito'],
    ['no operator', { vrstaDokId: 4101, skladisteId: 3, datumDok: '2027-01-04T00:00:00', operateriId: '@@operateriId' }, "'@operateriId'"],
  ])('refuses a create with %s', async (_name, params, text) => {
    // The row's parameters are spread last, so the final case can replace the valid operator. Each
    // row passes the checks that come before its own, and the text shows which check refused it.
    const r = await call('mob.spSklad_Shared_Dokument_Unos', { operateriId: op, ...params }, true);
    expect([r.status, r.text.includes(text)]).toEqual([500, true]);
  });
});

describe('movement document lines and locks', () => {
  // Binds an operator id to call, so that two operators can work against the same data in one
  // test.
  const as = (operaterId: number) => (query: string, params: Record<string, unknown>, singlerow = false) => call(query, params, singlerow, operaterId);
  const lock = (operaterId: number, dokumentId: number, action: string) =>
    as(operaterId)('mob.spSklad_Shared_OperateLock_LockUnlockDok', { dokumentId, action, tablica: 'sktPrometGla', operateriId: op }, true);
  const info = async (operaterId: number, dokumentId: number) =>
    (await as(operaterId)('mob.spSklad_Shared_OperaterLock_GetLockInfo', { dokumentId, tablica: 'sktPrometGla', operateriId: '@@operateriId' }, true)).json;

  it("keeps a lock to its holder: another operator is refused it and cannot release it", async () => {
    expect((await lock(17, 5111, 'lock')).status).toBe(200);
    expect(await info(23, 5111)).toEqual({ operaterLock: 1 });
    const refused = await lock(23, 5111, 'lock');
    expect([refused.status, refused.text.includes('drugog operatera')]).toEqual([500, true]);
    // An unlock by someone who is not the holder raises no error and changes nothing, so the proof
    // is the lock info read after it.
    await lock(23, 5111, 'unlock');
    expect(await info(23, 5111)).toEqual({ operaterLock: 1 });
    // The lock guards the lines as well: operator 23 is refused an otherwise valid entry while 17
    // holds the document.
    const line = await as(23)('mob.spSklad_Shared_Stavka_Unos', { sktPrometglaId: 5111, robaId: 2002, kolicinaUlaz: 0, kolicinaIzlaz: 5, tablica: 'sktPrometDet', operateriId: op });
    expect(line.status).toBe(500);
    await lock(17, 5111, 'unlock');
    expect(await info(23, 5111)).toEqual({ operaterLock: 0 });
  });

  it('counts a scanned line as processed, adds to it on "2", and lists quota goods as such', async () => {
    // The barcode is what marks this line as processed; the next line has none and stays at 0.
    await call('mob.spSklad_Shared_Stavka_Unos', { sktPrometglaId: 5111, robaId: 2002, kolicinaUlaz: 0, kolicinaIzlaz: 24, tablica: 'sktPrometDet', skeniraniBarkod: '3850123000024', operateriId: op });
    await call('mob.spSklad_Shared_Stavka_Unos', { sktPrometglaId: 5111, robaId: 2003, kolicinaUlaz: 0, kolicinaIzlaz: 1.5, tablica: 'sktPrometDet', operateriId: op });
    // Takes the first line as the sugar, which holds only while document 5111 starts without lines
    // of its own.
    const [secer] = (await call('mob.spSklad_Shared_Stavka_Lista', { dokumentId: 5111, operateriId: op })).json;
    // Answer 2 adds to the saved quantity: 24 + 6 = 30. Without a barcode in this call, the
    // processed mark from the entry has to stay.
    await call('mob.spSklad_Shared_Stavka_Izmjena', { sktPrometDetId: secer.sktPrometDetId, sktPrometGlaId: 5111, robaId: 2002, kolicinaUlaz: 0, kolicinaIzlaz: 6, indZamijeniPribroji: 2, operateriId: op });
    const rows = (await call('mob.spSklad_Shared_Stavka_Lista', { dokumentId: 5111, operateriId: op })).json;
    expect(rows.map((r: any) => [r.robaId, r.kolicina, r.indObradenaStavka, r.kontingentObavezanInd])).toEqual([[2002, 30, 1, 0], [2003, 1.5, 0, 1]]);
    // The line exists, but on 5111; naming another document must not reach it.
    const wrongDoc = await call('mob.spSklad_Shared_Stavka_Brisanje', { sktPrometDetId: secer.sktPrometDetId, sktPrometGlaId: 5110, vrstaPromSifra: '41', operateriId: op });
    expect(wrongDoc.status).toBe(500);
  });
});

