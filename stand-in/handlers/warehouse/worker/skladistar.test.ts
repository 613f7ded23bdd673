/*
 * Exercises the warehouse worker procedures through a signed-in test client, from creating and
 * closing a receipt to scanning, grouping and deleting dispatch lines. Each receiving step builds
 * on the id returned by the first call, so the order inside that test matters. Calls that pass
 * true as the third argument get a single object instead of a list of rows, and an empty answer
 * then reads as {}. Refusals show up as status 500 with the error text.
 */
import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const standIn = useSignedInStandIn();
const { call } = standIn;

/**
 * Sent as this literal text: requireOperator compares the string itself, so an actual operator id
 * would be refused.
 */
const op = '@@operateriId';

describe('warehouse worker stand-in', () => {
  it('receiving: a created document takes lines, sums them per goods item, refuses changes once closed', async () => {
    const created = await call('mob.spSklad_Skladistar_PrijemGlaInsert', { action: 0, datumDok: '2027-01-14T00:00:00', skladisteId: 1, partneriId: 10112, vrstaDokId: 731, otpremnica: '', prefix: '-', operateriId: op }, true);
    const id = created.json.id;
    // The year is left open because the number takes it from the clock; 000119 means the highest
    // running number before was 118.
    expect(created.json.newBrojDokumenta).toMatch(/^PRI-\d{4}-000119$/);
    // The label splits into 3850123000017 for the goods, 270501 for the quota and 012500 grams,
    // which is 12.5 kg.
    const parsed = (await call('mob.spSklad_Skladistar_PrijemScanInputParse', { scanInput: '3850123000017270501012500', operateriId: op }, true)).json;
    expect(parsed).toEqual({ robaId: 3001, robaNaziv: 'Pileća prsa file', kontingentBroj: 'K-270501', kolicina: 12.5, netoTezina: 12.5 });
    // Two lines of the same goods must fall into one group: 12.5 + 7.25 = 19.75. The first one's
    // quota, K-12.5, is looked up again below.
    for (const kolicina of [12.5, 7.25]) {
      expect((await call('mob.spSklad_Skladistar_PrijemDetInsert', { nabPriGlaId: id, robaId: 3001, kolicina, brojKontigenta: `K-${kolicina}`, netoTezina: kolicina, id: null, scanInput: null, operateriId: op })).status).toBe(200);
    }
    expect((await call('mob.spSklad_Skladistar_PrijemDetInfo', { action: 'getStavkeGrupirano', nabPriGlaId: id, operateriId: op })).json).toEqual([{ robaId: 3001, robaNaziv: 'Pileća prsa file', stavkeUkupno: 2, kolicinaUkupno: 19.75 }]);
    expect((await call('mob.spSklad_Skladistar_PrijemDetKontingent', { action: 'provjeraBroja', nabPriGlaId: id, robaId: 3001, brojKontigenta: 'K-12.5', operateriId: op }, true)).json).toEqual({ postoji: 1 });
    await call('mob.spSklad_Skladistar_PrijemZakljuci', { nabPriGlaId: id, operateriId: op });
    const late = await call('mob.spSklad_Skladistar_PrijemDetInsert', { nabPriGlaId: id, robaId: 3001, kolicina: 1, operateriId: op });
    expect([late.status, late.text]).toEqual([500, expect.stringContaining('je zaključen')]);
  });

  it.each([
    ['a warehouse code', 'skladiste', 'SK01', { skladisteId: 1, skladisteNaziv: 'Veleprodajno skladište Zagreb' }],
    ['a partner with one location brings it', 'partner', '10112', { partneriId: 10112, partneriNaziv: 'Farma Jurić j.d.o.o.', lokacijaId: 2101, lokacijaNaziv: 'Farma Jurić, Gorjani bb' }],
    ['a partner with several brings none', 'partner', '10045', { partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.' }],
    ['an unknown code', 'skladiste', 'SK99', {}],
  ])('master data: %s', async (_n, action, scanInput, answer) => {
    expect((await call('mob.spSklad_Skladistar_ScanInputFind', { action, scanInput, operateriId: op }, true)).json).toEqual(answer);
  });

  it('dispatch: found by a box code, grouped with box counts, and a delete must name the line\'s quota', async () => {
    expect((await call('mob.spSklad_Skladistar_OtpremaGlaGet', { scanInput: 'BOX-000452', operateriId: op }, true)).json).toEqual({ id: 7201, newBrojDokumenta: 'OTP-2027-000211' });
    expect((await call('mob.spSklad_Skladistar_OtpremaDetInfo', { action: 'getStavkeGrupirano', proNotpGlaId: 7201, operateriId: op })).json).toEqual([
      { robaId: 3001, robaNaziv: 'Pileća prsa file', stavkeUkupno: 2, kolicinaUkupno: 20.05, kutijeUkupno: 2, brojKutije: '000451, 000452' },
      { robaId: 3003, robaNaziv: 'Jogurt 2,8 % m.m. 1 kg', stavkeUkupno: 1, kolicinaUkupno: 24, kutijeUkupno: 0, brojKutije: 0 },
    ]);
    // Without kkvalGlaId the delete is refused and the line stays, so the same delete can succeed
    // once it names quota 451.
    expect((await call('mob.spSklad_Skladistar_OtpremaDetDelete', { proNotpGlaId: 7201, proNotpDetId: 72001, operateriId: op })).status).toBe(500);
    expect((await call('mob.spSklad_Skladistar_OtpremaDetDelete', { proNotpGlaId: 7201, proNotpDetId: 72001, kkvalGlaId: 451, operateriId: op })).status).toBe(200);
    // The document is still open; the refusal comes from the key's spelling, since the handler
    // looks for proNotpGlaid.
    expect((await call('mob.spSklad_Skladistar_OtpremaZakljuci', { proNotpGlaId: 7201, operateriId: op })).status).toBe(500);
  });

  it('answers a wrong operator placeholder as the server does', async () => {
    // The operator check runs before the lookup, so the scanned code has no bearing on this
    // answer.
    const r = await call('mob.spSklad_Skladistar_PrijemGlaGet', { scanInput: 'KUT-2027-000101', operateriId: '@@operaterId' }, true);
    expect([r.status, r.text]).toEqual([500, expect.stringContaining('@operateriId')]);
  });
});
