import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../../test-client';

const standIn = useSignedInStandIn();
const { call } = standIn;
/**
 * Puts several procedure calls into one request, which is how the checklist rows are saved below.
 */
const several = (queries: unknown[]) => standIn.post('erp/dataToken', { operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries }, standIn.token);
const op = '@@operaterId';
/**
 * The shared start of the quality procedures' names. The mail procedure is named differently and
 * is therefore written out in full.
 */
const K = 'mob.spSklad_PrijemniList_Kvaliteta_';

describe('take-over of purchase-order lines', () => {
  it('lists the supplier open lines; a taken-over line is gone from the list and refused a second time', async () => {
    const open = (await call('mob.spSklad_PrijemniList_Stavka_DonosLista', { partneriId: 1700, operateriId: op })).json;
    // One entry stands for each order line, not each order, so 412 appears twice.
    expect(open.map((r: any) => r.brojDok)).toEqual(['412', '412', '398', 'NAR-2027-0051', 'NAR-2027-0051', 'NAR-2027-0051']);
    // A supplier with nothing open gets an empty list, not an error.
    expect((await call('mob.spSklad_PrijemniList_Stavka_DonosLista', { partneriId: 1900, operateriId: op })).json).toEqual([]);

    // nabnardetid, all in lower case, is what ties the new receiving line to its order line; the
    // list answers the same id as nabNarDetId.
    const unos = { nabPriGlaId: 6101, robaId: 2001, kolicina: 200, pakKolicina: 20, nabnardetid: 91201, donosindikator: 1, operateriId: op };
    expect((await call('mob.spSklad_PrijemniList_Stavka_Unos', unos)).status).toBe(200);
    // Exactly the same parameters are sent again, so the refusal can only come from the order line
    // being taken already.
    const again = await call('mob.spSklad_PrijemniList_Stavka_Unos', unos);
    expect([again.status, again.text]).toEqual([500, 'Dogodila se greška: stavka narudžbe 412 (Brašno T-550 1 kg) je već prenesena.']);
    const after = (await call('mob.spSklad_PrijemniList_Stavka_DonosLista', { partneriId: 1700, operateriId: op })).json;
    expect(after.map((r: any) => r.nabNarDetId)).not.toContain(91201);
    const lines = (await call('mob.spSklad_PrijemniList_Stavka_Lista', { dokumentId: 6101, operateriId: op })).json;
    // Exactly one such line shows both that the first call added it and that the refused one added
    // nothing.
    expect(lines.filter((l: any) => l.robaId === 2001 && l.kolicina === 200)).toHaveLength(1);
  });

  it('a test that asks for a long take-over gets that many more lines of Podravka after the demo ones, ten to an order, and each comes over once', async () => {
    await standIn.post('__control/state', { key: 'prijemniList.dodatneNarudzbe', value: 12 });
    const open = (await call('mob.spSklad_PrijemniList_Stavka_DonosLista', { partneriId: 1700, operateriId: op })).json;
    // The six demo lines must keep their places at the front, with the generated ones after them.
    expect(open.slice(0, 6).map((r: any) => r.nabNarDetId)).toEqual([91201, 91202, 90981, 95101, 95102, 95103]);
    // Twelve lines run from 97001 to 97012. The first ten belong to order 500 and the last two to
    // 501, with flour and sugar taking turns.
    expect(open.slice(6).map((r: any) => [r.nabNarDetId, r.brojDok, r.robaNaziv])).toEqual(
      Array.from({ length: 12 }, (_, i) => [97001 + i, String(500 + Math.floor(i / 10)), `${i % 2 ? 'Šećer kristal 1 kg' : 'Brašno T-550 1 kg'} #${i + 1}`]),
    );
    // The extra lines belong to supplier 1700 alone, so another supplier's list keeps its length.
    expect((await call('mob.spSklad_PrijemniList_Stavka_DonosLista', { partneriId: 1800, operateriId: op })).json).toHaveLength(1);
    // 97012 is the last generated line: index 11 is odd, so it is sugar (2002), and its quantity
    // is 10 + 11 = 21.
    const unos = { nabPriGlaId: 6101, robaId: 2002, kolicina: 21, pakKolicina: null, nabnardetid: 97012, donosindikator: 1, operateriId: op };
    expect((await call('mob.spSklad_PrijemniList_Stavka_Unos', unos)).status).toBe(200);
    expect((await call('mob.spSklad_PrijemniList_Stavka_Unos', unos)).status).toBe(500);
    const after = (await call('mob.spSklad_PrijemniList_Stavka_DonosLista', { partneriId: 1700, operateriId: op })).json;
    expect(after.map((r: any) => r.nabNarDetId)).not.toContain(97012);
  });
});

describe('quality records', () => {
  // A complete, valid record; each case overrides only the field it is about, since extra is
  // spread last.
  const header = (extra: Record<string, unknown> = {}) => ({
    nabPriDetId: 71001, postotak: 6, indVeto: 0, napomena: 'Vlažno brašno', napomena_a: '', napomenaUvoz: null, operateriId: op, osobeId: 78, operaterZapisnikId: 23,
    postoNeuvjetneLM: 4, brix: null, indIspravna: 0, tempPloda: 2, indPrihvaceno: 1, tvrdoca: null, skrob: null, odbijeniTM: 0, odbijeniLM: 0, odbijenaKolicina: 40, ...extra,
  });

  it('a saved record and its checklist rows read back with the picked names; the header delete removes both', async () => {
    const empty = (await call(K + 'GlaQuery', { nabPriGlaId: 6101, nabPriDetId: 71001 }, true)).json;
    // A line without a record still answers, with only its id, status 0 and indMail 0. The same
    // value is expected again after the delete.
    expect(empty).toEqual({ nabPriDetId: 71001, status: 0, indMail: 0 });
    await call(K + 'GlaUnosIzmjena', header());
    // One row carries a value and the other leaves it out; they land in two different checklists,
    // which are read separately below.
    const saved = await several([
      { query: K + 'DetUnosIzmjena', params: { nabPriDetId: 71001, pKvalTipId: 101, nedostatak: 1, vrijednost: 3 } },
      { query: K + 'DetUnosIzmjena', params: { nabPriDetId: 71001, pKvalTipId: 301, nedostatak: 1 } },
    ]);
    expect(saved.status).toBe(200);
    const rec = (await call(K + 'GlaQuery', { nabPriGlaId: 6101, nabPriDetId: 71001 }, true)).json;
    // The person ids come back as names, and napomena_a is read back as napomena_A.
    expect(rec).toMatchObject({ postotak: 6, indPrihvaceno: 1, osobe: 'Ana Perić', operaterZapisnik: 'Josip Babić', napomena_A: '', tempPloda: 2, odbijenaKolicina: 40, status: 0 });
    const plod = (await call(K + 'DetLista_KvalPlod', { nabPriDetId: 71001 })).json;
    // The saved nedostatak is read as ind and vrijednost as broj.
    expect(plod.find((r: any) => r.pKvalTipId === 101)).toMatchObject({ oznaka: 'Vanjski izgled', naziv: 'Tuča', ind: 1, broj: 3 });
    expect((await call(K + 'DetLista_KvalJabuka', { nabPriDetId: 71001 })).json.filter((r: any) => r.ind)).toHaveLength(1);

    // Only row 101 is deleted here. Row 301 stays marked so that the header delete below has a
    // checklist row to remove.
    await call(K + 'DetBrisanje', { nabPriDetId: 71001, pKvalTipId: 101 });
    // A deleted row does not vanish from the checklist; it is listed with ind 0.
    expect((await call(K + 'DetLista_KvalPlod', { nabPriDetId: 71001 })).json.every((r: any) => r.ind === 0)).toBe(true);
    await call(K + 'GlaBrisanje', { nabPriDetId: 71001 });
    expect((await call(K + 'GlaQuery', { nabPriGlaId: 6101, nabPriDetId: 71001 }, true)).json).toEqual(empty);
    expect((await call(K + 'DetLista_KvalJabuka', { nabPriDetId: 71001 })).json.every((r: any) => r.ind === 0)).toBe(true);
  });

  // The requests are wrapped in functions because this table is built while tests are being
  // collected; the call must wait until the test runs.
  it.each([
    ['an unknown verdict', () => call(K + 'GlaUnosIzmjena', header({ indPrihvaceno: 9 })), 'Dogodila se greška: nepoznat status kvalitete 9.'],
    ['a line of a closed list', () => call(K + 'GlaUnosIzmjena', header({ nabPriDetId: 71004 })), 'Dogodila se greška: prijemni list je zaključen, kvaliteta se ne može mijenjati.'],
    ['a delete on a closed list', () => call(K + 'GlaBrisanje', { nabPriDetId: 71004 }), 'Dogodila se greška: prijemni list je zaključen, kvaliteta se ne može mijenjati.'],
    ['a mail of a list without records', () => call('spNabPriDet_PKval_Mail_Text', { dokumentId: 6105, operateriId: op }), 'Dogodila se greška: prijemni list nema zapisa o kvaliteti.'],
  ])('refuses %s', async (_n, request, message) => {
    const res = await request();
    // A refusal arrives as status 500 with the bare message as its text.
    expect([res.status, res.text]).toEqual([500, message]);
  });

  it('the mail marks the records of the list as mailed', async () => {
    expect((await call('spNabPriDet_PKval_Mail_Text', { dokumentId: 6101, operateriId: op })).status).toBe(200);
    expect((await call(K + 'GlaQuery', { nabPriGlaId: 6101, nabPriDetId: 71002 }, true)).json).toMatchObject({ indMail: 1, indPrihvaceno: 2, osobe: 'Marko Jurić' });
  });
});
