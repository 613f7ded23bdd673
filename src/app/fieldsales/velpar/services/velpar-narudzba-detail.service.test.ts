/*
 * Pins how a document gets its totals, its deferral and its display names. Each test starts from a
 * new harness with seeded tables, builds a document in memory and runs one or two methods of the
 * detail service on it. Those methods write on the object they are given, so the tests read the
 * results from that same object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus, RoundUtil } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { KOM_MP, KOM_NAR, KOM_VP, SOK, seedTables, velparHarness, VelparHarness } from '../testing/velpar-harness';

let h: VelparHarness;
beforeEach(async () => {
  h = velparHarness();
  seedTables(h);
  await h.store.ready();
});

/**
 * The lines may share an id because the sums run over the list and do not look at it.
 */
const line = (robaId: number, fields: Partial<VelparStavka>): VelparStavka => ({ proNarudzbeDetId: 1, robaId, kolicina: 1, cijena: 0, ...fields });
const doc = (vrstaDokId: number, stavke: VelparStavka[], fields: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId: 1,
  vrstaDokId,
  parStruId: 15,
  nacinPlacanjaId: 3,
  status: NarudzbaStatus.Otkljucana,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
  ...fields,
});
/**
 * The order in which every expected array below is read: gross, discount, base, VAT, total.
 */
const totals = (n: VelparNarudzba) => [n.iznosNeto, n.iznosRabat, n.iznosOsnovica, n.iznosPorez, n.iznosUkupno];

describe('two-decimal rounding', () => {
  // 1.005 × 100 comes out just under 100.5 in binary floating point and so rounds down. True
  // halves go towards plus infinity, which is why 0.125 gives 0.13 but -0.125 gives -0.12.
  it.each([
    [1.005, 1.0],
    [2.675, 2.68],
    [0.125, 0.13],
    [-0.125, -0.12],
  ])('%s gives %s', (x, y) => expect(RoundUtil.round(x)).toBe(y));
});

// The kind decides the formula. Retail adds deposits but not VAT to the base: 3.98 + 2 × 0.07 =
// 4.12, with the 0.80 only reported. An order ignores even the VAT its line holds.
describe('totals', () => {
  // In the first wholesale case the bases at 25 % sum to 20.03, giving 500.75 and so 5.01; 5 at 13
  // % gives 0.65, together 5.66. Three times 0.02 is 0.06, and 1.5 cents go up to 0.02. The
  // reversal has -2.31 × 25 = -57.75, rounded to -58, so -0.58.
  it.each<[string, number, VelparStavka[], number[]]>([
    [
      'wholesale: VAT once per rate on the summed bases',
      KOM_VP,
      [
        line(1101, { iznosNeto: 10.01, iznosOsnovica: 10.01, stopa: 25 }),
        line(1102, { iznosNeto: 10.02, iznosOsnovica: 10.02, stopa: 25 }),
        line(SOK, { iznosNeto: 5, iznosOsnovica: 5, stopa: 13 }),
      ],
      [25.03, 0, 25.03, 5.66, 30.69],
    ],
    [
      'wholesale: three bases of 0.02 at 25 % give 0.02 on their sum, not 0.01 each',
      KOM_VP,
      [1, 2, 3].map((id) => line(1101, { proNarudzbeDetId: id, iznosNeto: 0.02, iznosOsnovica: 0.02, stopa: 25 })),
      [0.06, 0, 0.06, 0.02, 0.08],
    ],
    ['wholesale: a base of 0.10 at 5 % gives 0.01 (0.5 goes up)', KOM_VP, [line(SOK, { iznosNeto: 0.1, iznosOsnovica: 0.1, stopa: 5 })], [0.1, 0, 0.1, 0.01, 0.11]],
    [
      'retail: the lines’ VAT, and the article deposits on the total',
      KOM_MP,
      [line(1101, { kolicina: 2, cijena: 1.99, iznosNeto: 3.98, iznosOsnovica: 3.98, iznosPorez: 0.8, stopa: 25 })],
      [3.98, 0, 3.98, 0.8, 4.12],
    ],
    ['an order: sums, and no VAT or total', KOM_NAR, [line(1101, { iznosNeto: 12, iznosRabat: 1.2, iznosOsnovica: 10.8, iznosPorez: 2.7, stopa: 25 })], [12, 1.2, 10.8, 0, 0]],
    [
      'a reversal copy: negative totals by the same steps',
      KOM_VP,
      [line(1101, { kolicina: -3, iznosNeto: -1.35, iznosOsnovica: -1.35, stopa: 25 }), line(1102, { kolicina: -2, iznosNeto: -0.96, iznosOsnovica: -0.96, stopa: 25 })],
      [-2.31, 0, -2.31, -0.58, -2.89],
    ],
    ['no lines: all 0', KOM_VP, [], [0, 0, 0, 0, 0]],
    ['missing amounts count as 0', KOM_VP, [line(1101, { stopa: 25 }), line(1102, { iznosNeto: 2, iznosOsnovica: 2, stopa: 25 })], [2, 0, 2, 0.5, 2.5]],
  ])('%s', (_case, vrstaDokId, stavke, expected) => {
    const n = doc(vrstaDokId, stavke);
    // Works without the decoration step, as it looks the kind up from the document's id itself.
    h.detail.setFinancialData(n);
    expect(totals(n)).toEqual(expected);
  });

  it('a line whose article has left the goods table still enters every sum: total = base + VAT', () => {
    // An id the seeded goods table does not hold, so the article lookup finds nothing.
    const gone = 7777;
    const vp = doc(KOM_VP, [line(1101, { iznosNeto: 10, iznosOsnovica: 10, stopa: 25 }), line(gone, { iznosNeto: 4, iznosOsnovica: 4, stopa: 25, naziv: 'Stari artikl' })]);
    h.detail.setFinancialData(vp);
    // Both lines share one rate, so VAT is 14 × 25 % = 3.50. Were the second line skipped, a later
    // goods download would change the total of a finished document.
    expect(totals(vp)).toEqual([14, 0, 14, 3.5, 17.5]);
    // Retail: its VAT and base count, its deposit is 0.
    const mp = doc(KOM_MP, [line(gone, { kolicina: 2, iznosNeto: 2, iznosOsnovica: 2, iznosPorez: 0.4, stopa: 25 })]);
    // The missing article only costs the deposit: 2 + 2 × 0 = 2.
    h.detail.setFinancialData(mp);
    expect(totals(mp)).toEqual([2, 0, 2, 0.4, 2]);
  });

  it.each<[string, Array<number | null | undefined>, number]>([
    ['the largest of the lines', [15, 30, 0], 30],
    ['0 when one line has none', [15, undefined, 30], 0],
    ['0 without lines', [], 0],
  ])('deferral: %s', (_case, odgode, expected) => {
    // The document starts with a deferral of 99, so each case also shows that the old value is
    // overwritten and not used as a lower limit.
    const n = doc(
      KOM_VP,
      odgode.map((odgoda) => line(1101, { odgoda })),
      { odgoda: 99 },
    );
    // The deferral is set as the last step of the totals. A line without one ends the search at 0,
    // so the 30 after it no longer counts.
    h.detail.setFinancialData(n);
    expect(n.odgoda).toBe(expected);
  });
});

describe('decoration', () => {
  it('names from the location, the kind, the payment way and each line’s article', () => {
    // One line has an outdated name and a known article, the other an unknown article. The first
    // is renamed, the second keeps name and code.
    const n = doc(KOM_VP, [line(1101, { naziv: 'star naziv' }), line(7777, { naziv: 'Stari artikl', sifra: 'S-1' })]);
    h.detail.appendDetailsToNarudzba(n);
    // Adds the partner's own address, tax number and phone, which the general decoration leaves
    // alone; a printout needs both calls.
    h.detail.setPrintPartnerData(n);
    expect(n).toMatchObject({
      partner: 'Korzo ugostiteljstvo d.o.o.',
      adresa: 'Kapucinska 12',
      mjesto: 'Osijek',
      lokacija: 'Caffe bar Korzo',
      adresaPartnera: 'Kapucinska 12',
      oib: '48210395716',
      telefon: '031 200 300',
      vrstaDokOznaka: 'VP',
      vrstaDokumenta: 'Otpremnica',
      nacinPlacanja: 'Virman',
    });
    // A line whose article is gone keeps what it was sold as.
    expect(n.stavke.map((s) => [s.naziv, s.sifra])).toEqual([
      ['Mineralna voda 0,5 L', '10101'],
      ['Stari artikl', 'S-1'],
    ]);
  });

  it('a document whose location, kind and payment way are unknown shows empty names', () => {
    // With no kind found, neither the retail nor the wholesale formula applies and the total stays
    // 0. The names become empty text and not undefined.
    const n = doc(999, [], { parStruId: 404, nacinPlacanjaId: 404 });
    h.detail.appendDetailsToNarudzba(n);
    expect([n.partner, n.lokacija, n.vrstaDokOznaka, n.vrstaDokumenta, n.nacinPlacanja, n.iznosUkupno]).toEqual(['', '', '', '', '', 0]);
  });

  it('getOrderedNarudzbe: the kind on each, newest id first', () => {
    // Ids of one and two digits show that the order is numeric: compared as text, 10 would come
    // after 3 and 2.
    const list = [doc(KOM_VP, [], { proNarudzbeGlaId: 2 }), doc(KOM_MP, [], { proNarudzbeGlaId: 10 }), doc(KOM_NAR, [], { proNarudzbeGlaId: 3 })];
    expect(h.detail.getOrderedNarudzbe(list).map((n) => [n.proNarudzbeGlaId, n.vrstaDokOznaka])).toEqual([
      [10, 'MP'],
      [3, 'NAR'],
      [2, 'VP'],
    ]);
  });
});
