/*
 * Checks how crate and deposit-fee lines are generated from the lines a user entered, how returned
 * packaging mirrors them, and how they enter the totals. Each test seeds a fresh harness, waits
 * for the store and works on the first document in its list. Issued lines have to be built before
 * returned ones, which are derived from them. Building issued lines changes the document in memory
 * only, while generating returned ones also stores it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { KOM_MP, KOM_VP, SOK, seedTables, smallTables, velparHarness, VelparHarness } from '../testing/velpar-harness';

let h: VelparHarness;

/**
 * Has no `povNakSysind`, which is how `generated` tells entered lines from generated ones.
 */
const user = (proNarudzbeDetId: number, robaId: number, kolicina: number): VelparStavka => ({ proNarudzbeDetId, proNarudzbeGlaId: 1, robaId, kolicina, cijena: 0.45 });
const doc = (vrstaDokId: number, stavke: VelparStavka[]): VelparNarudzba => ({
  proNarudzbeGlaId: 1,
  vrstaDokId,
  parStruId: 15,
  status: NarudzbaStatus.Otkljucana,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
});
/** The generated lines as [id, article, quantity, gross, base, VAT, issued flag]. */
const generated = (n: VelparNarudzba) =>
  n.stavke.filter((s) => s.povNakSysind === 1).map((s) => [s.proNarudzbeDetId, s.robaId, s.kolicina, s.iznosNeto, s.iznosOsnovica, s.iznosPorez, s.povNakInd]);

/**
 * Seeding comes before `ready()`, so that the store loads these rows. The result is the store's
 * own object, not the seed; with an empty list it is undefined.
 */
async function load(stored: VelparNarudzba[], extra = {}): Promise<VelparNarudzba> {
  seedTables(h, extra);
  h.seed('velpar.narudzbe', stored);
  await h.store.ready();
  return h.store.narudzbe[0];
}

beforeEach(() => {
  h = velparHarness();
});

describe('issued packaging and deposit fees', () => {
  // Crates are rounded up per article and then added: 30 bottles need 2 and 10 need 1, so 3, while
  // 40 / 24 rounded up would give 2. Retail crates cost 3.75 with VAT inside: 2 × 3.75 = 7.5, of
  // which 1.5 is VAT. Wholesale adds it on top: 3 × 3 = 9 and 2.25. The fee line counts bottles:
  // 40 × 0.07 = 2.8.
  it.each<[string, number, VelparStavka[], unknown[][]]>([
    ['30 bottles, 24 to a crate: one crate line of 2', KOM_MP, [user(1, 1101, 30)], [[2, 9001, 2, 7.5, 7.5, 1.5, 1]]],
    [
      '30 and 10 bottles of two articles in the same crate: one crate line of 3, not 2',
      KOM_MP,
      [user(1, 1101, 30), user(2, 1102, 10)],
      [[3, 9001, 3, 11.25, 11.25, 2.25, 1]],
    ],
    [
      'wholesale: the crates at 3.00 + 25 %, and one deposit-fee line of 40 at 0.07',
      KOM_VP,
      [user(1, 1101, 30), user(2, 1102, 10)],
      [
        [3, 9001, 3, 9, 9, 2.25, 1],
        [4, 9651, 40, 2.8, 2.8, 0.7, 1],
      ],
    ],
    ['an article without rule and deposit-fee link makes nothing', KOM_VP, [user(1, SOK, 30)], []],
  ])('%s', async (_case, vrstaDokId, stavke, lines) => {
    const n = await load([doc(vrstaDokId, stavke)]);
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    expect(generated(n)).toEqual(lines);
  });

  it('a rebuild after a line changed replaces the issued lines and keeps the returned ones', async () => {
    const n = await load([doc(KOM_VP, [user(1, 1101, 30), user(2, 1102, 10)])]);
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    await h.ambalaza.refreshVracenaAmbalaza(n);
    n.stavke.find((s) => s.proNarudzbeDetId === 1)!.kolicina = 50;
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    expect(generated(n)).toEqual([
      [5, 9001, -3, -9, -9, -2.25, 0],
      [6, 9001, 4, 12, 12, 3, 1],
      [7, 9651, 60, 4.2, 4.2, 1.05, 1],
    ]);
  });

  it('a copy rebuilds the stored document in place and writes nothing', async () => {
    const n = await load([doc(KOM_VP, [user(1, 1101, 30)])]);
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    const copy: VelparNarudzba = JSON.parse(JSON.stringify(n));
    copy.stavke[0].kolicina = 48;
    // Both objects get 48, so the test shows whose generated lines are replaced, not whose
    // quantities are read.
    n.stavke[0].kolicina = 48;
    h.ambalaza.refreshPovratnaAmbalaza(copy, h.store.narudzbe);
    // 48 / 24 is exactly 2, so no further crate is added; only the fee line moves from 30 to 48.
    expect(generated(n).map((l) => [l[1], l[2]])).toEqual([
      [9001, 2],
      [9651, 48],
    ]);
    // The copy passed in still has the lines from before the change.
    expect(generated(copy).map((l) => l[2])).toEqual([2, 30]);
    // Storage still holds just the seeded user line, since neither rebuild was written.
    expect(h.stored('velpar.narudzbe')[0].stavke).toHaveLength(1);
  });

  it('a packaging article without a price gives lines at 0; a rule without a positive factor converts nothing', async () => {
    // Spreads the crate into a new row, so the shared `smallTables` keeps its prices for the other
    // tests.
    const roba = smallTables.roba!.map((r) => (r.robaId === 9001 ? { ...r, vpCijena: undefined, mpCijena: undefined } : r));
    const n = await load([doc(KOM_MP, [user(1, 1101, 30), user(2, 1102, 10)])], {
      roba,
      povratnaAmbalaza: [
        { robaId: 1101, povratRobaId: 9001, faktor: 24 },
        { robaId: 1102, povratRobaId: 9001, faktor: 0 },
      ],
    });
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    // Only the 30 bottles of 1101 give crates. The rule with factor 0 adds none for 1102, and the
    // missing prices become amounts of 0.
    expect(generated(n)).toEqual([[3, 9001, 2, 0, 0, 0, 1]]);
  });

  it('a generated line takes the deferral of the contract for its article', async () => {
    const n = await load([doc(KOM_VP, [user(1, 1101, 30)])], {
      ugovori: [
        { partneriId: 3101, klMasterRobaId: 90, odgoda: 60 },
        { partneriId: 3101, odgoda: 15 },
      ],
    });
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    expect(n.stavke.map((s) => [s.robaId, s.odgoda ?? null])).toEqual([
      [1101, null],
      [9001, 60],
      [9651, 15],
    ]);
  });
});

describe('returned packaging', () => {
  // Wholesale: -3 × 3 = -9, with 25 % on top, -2.25. Retail: -3 × 3.75 = -11.25, which already
  // contains the same -2.25.
  it.each([
    ['wholesale', KOM_VP, [-3, -9, -9, -2.25]],
    ['retail, VAT held in the price', KOM_MP, [-3, -11.25, -11.25, -2.25]],
  ])('%s: one negative crate line for what was issued; generating it again replaces it', async (_case, vrstaDokId, amounts) => {
    const n = await load([doc(vrstaDokId as number, [user(1, 1101, 30), user(2, 1102, 10)])]);
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    await h.ambalaza.refreshVracenaAmbalaza(n);
    // The second call has to replace the first return; otherwise there would be two lines or a
    // doubled quantity.
    await h.ambalaza.refreshVracenaAmbalaza(n);
    const returned = n.stavke.filter((s) => s.povNakSysind === 1 && s.povNakInd === 0);
    expect(returned.map((s) => [s.kolicina, s.iznosNeto, s.iznosOsnovica, s.iznosPorez])).toEqual([amounts]);
    // Unlike building the issued lines, this step writes the document, so storage and memory must
    // agree.
    expect(h.stored('velpar.narudzbe')[0].stavke).toEqual(n.stavke);
  });

  it('a document the list does not hold is refused', async () => {
    await load([]);
    // The rejection is a plain object with an `error` text, not an `Error`, so it is compared by
    // value.
    await expect(h.ambalaza.refreshVracenaAmbalaza(doc(KOM_VP, []))).rejects.toEqual({ error: 'Greška: Dokument 1 ne postoji na uređaju.' });
  });
});

describe('with the totals', () => {
  it('a wholesale document carries its crates and deposit fee in base and VAT', async () => {
    // The entered line needs its own amounts and rate here, since they go into the totals: 30 ×
    // 0.45 = 13.5.
    const n = await load([doc(KOM_VP, [{ ...user(1, 1101, 30), iznosNeto: 13.5, iznosOsnovica: 13.5, stopa: 25 }])]);
    h.ambalaza.refreshPovratnaAmbalaza(n, h.store.narudzbe);
    // Runs after the generated lines exist, so that the crates and the fee are part of the sums.
    h.detail.setFinancialData(n);
    // 13.50 + 2 crates 6.00 + 30 × 0.07 = 2.10; VAT 25 % of 21.60.
    expect([n.iznosOsnovica, n.iznosPorez, n.iznosUkupno]).toEqual([21.6, 5.4, 27]);
  });
});
