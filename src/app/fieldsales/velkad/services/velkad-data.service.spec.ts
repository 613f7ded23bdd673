/*
 * Checks the Velkad data store through the harness, from loading stored tables to writing articles
 * back. The tests seed storage or tables, let the store load, and compare its lists, counts and
 * observables. Damaged storage and a load interrupted by a clear are covered as well as normal
 * data. Search and the look-ups by kind depend on the selected document, which the tests set on
 * the store directly.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoundUtil } from '../field-sales-enums';
import { NarudzbaCalc } from '../narudzba-calc';
import { VelkadNarudzba } from '../velkad-models';
import { loadSmallStore, PREFIX, smallTables, velkadHarness, VelkadHarness } from '../testing/velkad-harness';

let h: VelkadHarness;
// The store starts unloaded, so each test seeds first and then loads.
beforeEach(() => {
  h = velkadHarness();
});

/**
 * Leaving out rabatPosto gives a line with an undefined discount, which the amounts must treat as
 * 0.
 */
const line = (robaId: number, cijena: number, kolicina: number, rabatPosto?: number) => ({ robaId, cijena, kolicina, rabatPosto });

describe('loading the Velkad store', () => {
  it('a company never downloaded loads empty tables, zero counts and no date', async () => {
    await h.store.setSyncData();
    expect(h.store.counts.map((c) => c.count)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(await firstValueFrom(h.store.narudzbeCounts$)).toEqual({ sve: 0, neposlane: 0, sveValue: 0, neposlaneValue: 0 });
    expect(await firstValueFrom(h.store.syncDate$)).toBeNull();
    expect(h.store.roba).toEqual([]);
  });

  it('marks favourite locations, counts questions per questionnaire and takes the favourite switch', async () => {
    // Seeded before the load because favourite marks and question counts are worked out then.
    // Location 502 occurs twice in the table and both rows must be marked; questionnaire 2 has no
    // questions and gets 0.
    h.seed('favoriti', [502]);
    h.seed('upitnici', [{ upitnikId: 1 }, { upitnikId: 2 }]);
    h.seed('pitanja', [{ upitnikId: 1 }, { upitnikId: 1 }]);
    await loadSmallStore(h, { RobaFavoritiOperater: '1' });
    expect(h.store.lokacije!.map((l) => [l.parStruId, l.favorite])).toEqual([
      [501, false],
      [502, true],
      [502, true],
    ]);
    expect(h.store.upitnici!.map((u) => u['brojPitanja'])).toEqual([2, 0]);
    expect(h.store.robaFavoritiOperater).toBe('1');
    expect(await firstValueFrom(h.store.syncDate$)).toBe('2027-03-15T08:00:00.000');
    expect(h.store.counts.find((c) => c.label === 'Roba')?.count).toBe(5);
  });

  it('a stored value that is not JSON, or not a list, loads as an empty table', async () => {
    await loadSmallStore(h);
    // Two kinds of damage: text that cannot be parsed, and valid JSON that is not a list. Both
    // become empty tables, while the warehouses still load.
    h.kv.entries.set(`${PREFIX}velkad.roba`, '{oštećeno');
    h.kv.entries.set(`${PREFIX}velkad.lokacije`, '{"a":1}');
    await h.store.setSyncData();
    expect([h.store.roba, h.store.lokacije]).toEqual([[], []]);
    expect(h.store.skladista).toHaveLength(2);
  });

  it('a stored list with entries that are not records keeps its records: counts, kinds and writes go on, the damage is logged once', async () => {
    const order = (narudzbaId: number, prijenosInd: number) => ({ narudzbaId, parStruId: 502, vrstaDokId: 1, prijenosInd, stavke: [line(1, 1.7, 2)] });
    // Favourites are plain numbers, so 502 is the valid entry there, whereas the bare 7 among the
    // orders is not. That makes three bad orders, two bad favourites and one bad warehouse, the
    // figures expected in the log below.
    await loadSmallStore(h, {}, { narudzbe: [null, 7, 'x', order(1, 0), order(2, 1)], favoriti: [null, 502, {}], skladista: [false, smallTables.skladista[0]] });
    // A second load over the same damaged data, which must not log it again.
    await h.store.setSyncData();
    expect(await firstValueFrom(h.store.narudzbeCounts$)).toMatchObject({ sve: 2, neposlane: 1 });
    expect(h.store.getVrsteDokumenataForLocation(502).map((k) => k.brojNarudzbi)).toEqual([2, 0, 0]);
    expect(h.store.lokacije!.filter((l) => l.favorite).map((l) => l.parStruId)).toEqual([502, 502]);
    expect(h.store.skladista).toEqual([smallTables.skladista[0]]);
    // Junk goes with the next write; every order stays.
    await h.store.updateNarudzbeWith((list) => list.push(order(3, 0) as unknown as VelkadNarudzba));
    expect(h.stored('narudzbe').map((n: { narudzbaId: number }) => n.narudzbaId)).toEqual([1, 2, 3]);
    expect(h.damage).toEqual([
      'Oštećen popis u pohrani "velkad.skladista": preskočeno neispravnih unosa: 1.',
      'Oštećen popis u pohrani "velkad.narudzbe": preskočeno neispravnih unosa: 3.',
      'Oštećen popis u pohrani "velkad.favoriti": preskočeno neispravnih unosa: 2.',
    ]);
  });

  it('leaving the menu forgets the tables; a load that a clear overtook fills nothing', async () => {
    await loadSmallStore(h);
    // Slowed storage keeps the load under way when the clear arrives. If the late results were
    // still applied, the tables would be filled after the user had left.
    h.kv.delayMs = 2;
    const loading = h.store.setSyncData();
    h.store.clearSyncData();
    await loading;
    // Cleared tables are null, unlike the empty lists of a company never downloaded.
    // naciniZaprimanja is not cleared with them.
    expect([h.store.roba, h.store.lokacije, h.store.naciniZaprimanja === null]).toEqual([null, null, false]);
    expect(await firstValueFrom(h.store.syncDate$)).toBeNull();
    expect(h.store.counts.every((c) => c.count === 0)).toBe(true);
  });

  it('reads the last download date from storage, not from memory', async () => {
    expect(await h.store.getLastSyncDate()).toBeNull();
    // The store is never loaded in this test, so a changed date can only come from a fresh read.
    // Unreadable text counts as no date.
    h.seed('user', { syncDate: '2027-03-14T18:00:00.000', operaterId: 17 });
    expect(await h.store.getLastSyncDate()).toBe('2027-03-14T18:00:00.000');
    h.kv.entries.set(`${PREFIX}velkad.user`, 'nije json');
    expect(await h.store.getLastSyncDate()).toBeNull();
  });
});

describe('order counts of the menu summary', () => {
  it('sums line values with each article VAT, unrounded; an order without lines is not unsent', async () => {
    await loadSmallStore(h);
    // Every iznos is 0, so the expected values can only come from the lines. Order 3 counts among
    // the four but not as unsent, which leaves orders 1 and 4.
    await h.store.updateNarudzbe([
      { narudzbaId: 1, prijenosInd: 0, uuid: 'a', iznos: 0, stavke: [line(1, 1.7, 3, 10), line(3, 8.9, 0.5)] },
      { narudzbaId: 2, prijenosInd: 1, uuid: 'b', iznos: 0, stavke: [line(2, 1.1, 20)] },
      { narudzbaId: 3, prijenosInd: 0, uuid: 'c', iznos: 0, stavke: [] },
      // An article missing from the table counts without VAT.
      { narudzbaId: 4, prijenosInd: 0, uuid: 'd', iznos: 0, stavke: [line(777, 2, 1)] },
    ]);
    const counts = await firstValueFrom(h.store.narudzbeCounts$);
    // The first line is 5.1, less 10 % is 4.59, with VAT 5.7375; the second is 4.45, with VAT
    // 5.0285. Together they make 10.766. Order 4 adds 2, and the sent order adds 27.5 to the
    // overall value only.
    const first = 1.7 * 3 * 0.9 * 1.25 + 8.9 * 0.5 * 1.13;
    expect(counts.sve).toBe(4);
    expect(counts.neposlane).toBe(2);
    expect(counts.neposlaneValue).toBeCloseTo(first + 2, 10);
    expect(counts.sveValue).toBeCloseTo(first + 2 + 1.1 * 20 * 1.25, 10);
    expect(h.stored('narudzbe')).toHaveLength(4);
  });
});

describe('article search', () => {
  // Kind 3 is tied to class 15 and kind 1 to none. This is what hides article 4 from an ordinary
  // search for '1' and makes it the only hit once kind 3 is chosen.
  beforeEach(() => loadSmallStore(h, {}, { vrsteDokumenata: [...(([{ vrstaDokId: 1, oznaka: 'VP' }, { vrstaDokId: 3, oznaka: 'GRATIS', klRobaId: 15 }]) as any)] }));

  const ids = (list: { robaId: number }[]) => list.map((r) => r.robaId);

  it.each([
    ['by name in any case', 'naranče', undefined, null, [1]],
    ['by code', '10023', undefined, null, [2]],
    ['never the deposit article, whatever matches', '9999', undefined, null, []],
    ['within a given class', '1', 12, null, [2]],
    ['an empty query with a class lists the class', '', 13, null, [3]],
    ['an empty query without a class finds nothing', '', undefined, null, []],
    ['a class bound to a kind stays hidden without that kind', '1', undefined, null, [1, 2, 3]],
    ['the chosen kind with a class shows only that class', '1', undefined, 3, [4]],
  ])('%s', (_name, query, klasa, kind, expected) => {
    // The search takes the kind from the store, not as an argument, so it has to be set before the
    // call; null means none chosen.
    h.store.selectedDocument = kind ? h.store.vrsteDokumenata!.find((v) => v.vrstaDokId === kind)! : null;
    expect(ids(h.store.searchRoba(query, klasa))).toEqual(expected);
  });
});

describe('look-ups of the selected kind', () => {
  it.each([
    ['GRATIS takes the free-of-charge warehouse', 'GRATIS', 11, 1],
    ['MP takes the first retail payment way', 'MP', 10, 6],
    ['other kinds the main warehouse and the first payment way', 'VP', 10, 1],
  ])('%s', async (_name, oznaka, skladiste, placanje) => {
    await loadSmallStore(h);
    // The kind id is the same in every row, so only oznaka can account for the different results.
    h.store.selectedDocument = { vrstaDokId: 9, oznaka };
    expect([h.store.getSkladisteIdByOznaka(), h.store.getNacinPlacanjaIdForOznaka()]).toEqual([skladiste, placanje]);
  });

  it('counts the orders of a location per kind, sent or not', async () => {
    await loadSmallStore(h);
    await h.store.updateNarudzbe([
      { narudzbaId: 1, parStruId: 501, vrstaDokId: 1, prijenosInd: 1, uuid: 'a', iznos: 0, stavke: [] },
      { narudzbaId: 2, parStruId: 501, vrstaDokId: 1, prijenosInd: 0, uuid: 'b', iznos: 0, stavke: [] },
      { narudzbaId: 3, parStruId: 502, vrstaDokId: 2, prijenosInd: 0, uuid: 'c', iznos: 0, stavke: [] },
    ]);
    // Location 501 has one sent and one unsent order of the first kind, giving 2. The order of 502
    // is left out, and kinds without orders stay listed with 0.
    expect(h.store.getVrsteDokumenataForLocation(501).map((v) => v.brojNarudzbi)).toEqual([2, 0, 0]);
  });
});

describe('amounts', () => {
  // Halves go upwards, not away from zero: 0.125 becomes 0.13 but -0.125 becomes -0.12. The 2.675
  // row guards against binary fractions, since that number is stored slightly below its decimal
  // value.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.12],
    [2.675, 2.68],
    [10, 10],
  ])('round(%s) is %s', (x, r) => expect(RoundUtil.round(x)).toBe(r));

  // VAT is the third argument and discount the fourth. In the first row 10 times 3 is 30, less 10
  // % is 27, plus 25 % is 33.75; swapped, it would be 24.75.
  it.each([
    ['price, quantity, discount and VAT', [10, 3, 25, 10], 33.75],
    ['missing discount and VAT count as 0', [10, 3, undefined, undefined], 30],
    ['text numbers as the server may send them', ['2.5', '4', '0', '0'], 10],
  ])('line value: %s', (_n, [c, k, p, r], expected) => expect(NarudzbaCalc.vrijednost(c, k, p, r)).toBeCloseTo(expected as number, 10));
});

describe('writing the article table back', () => {
  // The sizes run from an empty table to several thousand rows, and the quotes in the names need
  // escaping when stored. The comparison would show a lost, repeated or reordered row.
  it.each([0, 1, 2000, 4501])('%s articles read back whole and in order', async (n) => {
    await loadSmallStore(h);
    h.store.roba = Array.from({ length: n }, (_, i) => ({ robaId: i, naziv: `Artikl "${i}"`, poredak: i % 2 }));
    await h.store.updateRoba();
    expect(h.stored('roba')).toEqual(h.store.roba);
  });
});
