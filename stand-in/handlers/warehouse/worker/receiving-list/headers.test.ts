/*
 * Checks the life of a receiving-list header: creating it, reading it back, listing it, finding it
 * by a scan, and closing or reopening it through the shared status look-up. It also covers two
 * switches a test can set through the control endpoint, a one-time status refusal and changed
 * configurator flags. Calls that pass true as the last argument are read as a single record, the
 * others as a list of rows.
 */
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../../test-client';

const standIn = useSignedInStandIn();
const { call, post } = standIn;
const op = '@@operaterId';

/**
 * Valid parameters for a create. The refusal cases below each spoil one field, so the message can
 * only come from that field.
 */
const header = { orgShemaId: 12, partneriId: 1700, parStruId: 1701, osobeId: 77, vrstaDokId: 601, datumDok: '2027-01-04T00:00:00', opis: 'Dopuna', skladisteId: 3, otpremnica: 'OTP-1', operateriId: op };

describe('receiving-list headers', () => {
  it('creates a list that reads back with every picked name and lists it', async () => {
    const created = (await call('mob.spSklad_PrijemniList_Dokument_Unos', { action: 0, ...header, prefix: '-' }, true)).json;
    // The year is matched as any four digits because the number is built from the current date,
    // not from datumDok.
    expect(created.dokumentBroj).toMatch(/^06-\d{4}-\d{6}$/);
    const row = (await call('mob.spSklad_PrijemniList_Dokument_Query', { dokumentId: created.dokumentId, operateriId: op }, true)).json;
    // Only ids were sent; the names must have been looked up and stored when the list was created.
    expect(row).toMatchObject({ status: 0, skladiste: 'Veleprodajno skladište Osijek', partner: 'Podravka d.d.', lokacija: 'Podravka Koprivnica, Ante Starčevića 32', odgovornaOsoba: 'Marko Jurić', orgShema: 'Veleprodaja Osijek', otpremnica: 'OTP-1' });
    const list = (await call('mob.spSklad_PrijemniList_Dokument_Lista', { datumOd: '2027-01-01T00:00:00', datumDo: '2027-01-31T23:59:59', skladisteId: 3, operateriId: op })).json;
    expect(list.map((r: any) => r.nabPriGlaId)).toContain(created.dokumentId);
    // List rows are narrower than the full record, and this fixes their exact set of fields. Both
    // sides are sorted, so the order of the keys does not matter.
    expect(Object.keys(list[0]).sort()).toEqual(['broj', 'datumDok', 'nabPriGlaId', 'partner', 'skladiste', 'status', 'statusOznaka', 'sveStavkeObradene']);
  });

  // The operator case sends the number 17, which is refused because the procedure wants the
  // placeholder text itself.
  it.each([
    ['no warehouse', { skladisteId: null }, 'Skladište je obavezno.'],
    ['an unknown kind', { vrstaDokId: 4101 }, 'Vrsta dokumenta nije zadana ili ne postoji.'],
    ['no operator placeholder', { operateriId: 17 }, "Procedure expects parameter '@operateriId', which was not supplied."],
  ])('refuses a create with %s', async (_, change, message) => {
    // The change is spread after the header so that it wins over the valid value.
    const res = await call('mob.spSklad_PrijemniList_Dokument_Unos', { action: 0, ...header, ...change, prefix: '-' }, true);
    expect([res.status, res.text]).toEqual([500, message]);
  });

  it('reopens a closed list through the status look-up and refuses to delete a closed one', async () => {
    const closed = 6102;
    const del = await call('mob.spSklad_PrijemniList_Dokument_Brisanje', { nabPriGlaId: closed, operateriId: op });
    expect(del.status).toBe(500);
    // Action 4 only checks that the list can be reopened and answers the status it has now, which
    // is still 1.
    expect((await call('mob.spSklad_Shared_StatusGetNext', { action: 4, id: closed, tablica: 'nabPriGla', operateriId: op }, true)).json).toEqual({ statusiId: 1 });
    // Action 2 answers the status to write without writing it; the separate call below makes the
    // change.
    const set = (await call('mob.spSklad_Shared_StatusGetNext', { action: 2, id: closed, tablica: 'nabPriGla', operateriId: op }, true)).json;
    expect(set).toEqual({ statusiId: 0 });
    await call('mob.spSklad_PrijemniList_StatusPromijeni', { nabPriGlaId: closed, statusiId: set.statusiId, operateriId: op });
    const row = (await call('mob.spSklad_PrijemniList_Dokument_Query', { dokumentId: closed, operateriId: op }, true)).json;
    expect([row.status, row.statusOznaka]).toEqual([0, 'U obradi']);
    // Movement documents' statuses still go to their own handler.
    expect((await call('mob.spSklad_Shared_StatusGetNext', { action: 2, id: 5102, tablica: 'sktPrometGla', operateriId: op }, true)).json).toEqual({ statusiId: 1 });
  });

  it('a seeded refusal fails the named status action once', async () => {
    // The refusal names action 2, so only a look-up with that action can trigger it.
    await post('__control/state', { key: 'prijemniList.odbijStatus', value: { action: 2, poruka: 'Dokument je proknjižen.' } });
    const first = await call('mob.spSklad_Shared_StatusGetNext', { action: 2, id: 6102, tablica: 'nabPriGla', operateriId: op }, true);
    expect([first.status, first.text]).toEqual([500, 'Dokument je proknjižen.']);
    // The same request now passes, because the refusal was removed when it was used.
    expect((await call('mob.spSklad_Shared_StatusGetNext', { action: 2, id: 6102, tablica: 'nabPriGla', operateriId: op }, true)).json).toEqual({ statusiId: 0 });
  });

  it('finds a list by its number in any case, or answers an empty record', async () => {
    // Leaving out dates and warehouse switches those filters off, so every list is returned.
    const list = (await call('mob.spSklad_PrijemniList_Dokument_Lista', { operateriId: op })).json;
    const broj = list.find((r: any) => r.nabPriGlaId === 6105).broj;
    expect((await call('mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', { scanInput: broj.toLowerCase(), operateriId: '@@operateriId' }, true)).json).toEqual({ dokumentId: 6105, dokumentBroj: broj });
    expect((await call('mob.spSklad_PrijemniList_Dokument_ScanFoundDoc', { scanInput: '3850000000001', operateriId: '@@operateriId' }, true)).json).toEqual({});
  });

  it('the configurator switches a flag for tests', async () => {
    expect((await call('mob.spSklad_PrijemniList_GetKonfigurator', { sifraPrometa: '06' }, true)).json.indFilterSkladOdabir).toBe(0);
    await post('__control/state', { key: 'prijemniList.konfigurator', value: { indFilterSkladOdabir: 1 } });
    // indBrojDok was not in the new value, so seeing it still at 1 shows that the flags are
    // merged, not replaced.
    expect((await call('mob.spSklad_PrijemniList_GetKonfigurator', { sifraPrometa: '06' }, true)).json).toMatchObject({ indFilterSkladOdabir: 1, indBrojDok: 1 });
  });
});
