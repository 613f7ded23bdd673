/*
 * Checks the lines of an order through h.stavke: user lines and the automatic deposit line, the
 * partner template, and the look-ups of line entry. Each test starts with one unsent order worth
 * 25 and no lines, and most results are read back from storage rather than from return values.
 * Deleting asks first, so those tests start the call, let the alert open, press a button and only
 * then await the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VelkadNarudzba, VelkadStavka } from '../velkad-models';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;

// Juice and beer charge the deposit article 9000 (0.07); cheese charges none.
const roba = [
  { robaId: 1, sifra: '10013', naziv: 'Sok od naranče 1 L', porezPosto: 25, cijena: 1.7, povratnaNaknadaRobaId: 9000, faktor: 12, faktorKG: 1, jedinicaMjere: 'kom', dodatnaJedinicaMjere: 'pak', povratnaNaknadaIndikator: 1 },
  { robaId: 2, sifra: '10023', naziv: 'Svijetlo pivo 0,5 L', porezPosto: 25, cijena: 1.1, povratnaNaknadaRobaId: 9000 },
  { robaId: 3, sifra: '10033', naziv: 'Sir gauda', porezPosto: 13, cijena: 8.9 },
  { robaId: 9000, sifra: '999997', naziv: 'Povratna naknada ambalaže', porezPosto: 0, cijena: 0.07 },
];

beforeEach(async () => {
  h = velkadHarness();
  await loadSmallStore(h, {}, { roba });
  // The value 25 without any line is a base to measure from: tests see the amount added or taken
  // away, and deleting the last line leads back to 25, not 0.
  await h.store.updateNarudzbe([{ narudzbaId: 1, prijenosInd: 0, uuid: 'u1', iznos: 25, stavke: [] }]);
});

/**
 * The line value is given separately and not worked out: line(1, 6, 10) has quantity 6, price 1
 * and value 10. The id is left out because inserting assigns it.
 */
const line = (robaId: number, kolicina: number, iznos = 0): VelkadStavka => ({ robaId, kolicina, cijena: 1, iznos });
const stored = (): VelkadNarudzba => h.stored('narudzbe')[0];
/**
 * The last column tells the automatic deposit line (1) from a line the user entered (0).
 */
const shape = () => stored().stavke.map((s) => [s['id'], s.robaId, s.kolicina, s.povratnaNaknadaSysInd]);

describe('inserting, changing and deleting lines', () => {
  it('numbers user lines after the last user line; one deposit line sums every line charging it, after the user lines', async () => {
    await h.stavke.insertStavka(line(1, 6), 1);
    await h.stavke.insertStavka(line(3, 2), 1);
    await h.stavke.insertStavka(line(2, 4), 1);
    // Juice 6 and beer 4 give a deposit quantity of 10; the cheese adds nothing. The deposit
    // line's id is not stable: it is 4 here but 2 when there is a single user line.
    expect(shape()).toEqual([
      [1, 1, 6, 0],
      [2, 3, 2, 0],
      [3, 2, 4, 0],
      [4, 9000, 10, 1],
    ]);
    expect(stored().stavke[3]).toEqual({ id: 4, narudzbaId: 1, robaId: 9000, cijena: 0.07, kolicina: 10, rabatPosto: 0, povratnaNaknadaSysInd: 1 });
  });

  it('moves the stored order value by the user line; deposit lines move nothing', async () => {
    await h.stavke.insertStavka(line(1, 6, 10), 1);
    expect(stored().iznos).toBe(35);
    await h.stavke.updateStavka({ ...line(1, 8, 12), id: 1, opis: '' }, 1);
    // The old line value is swapped for the new one: 35 - 10 + 12 = 37. The deposit of 8 pieces at
    // 0.07 is not in that sum, and an empty opis is stored as null.
    expect([stored().iznos, stored().stavke[0].opis, shape()]).toEqual([37, null, [[1, 1, 8, 0], [2, 9000, 8, 1]]]);
    // Not awaited yet, because the call finishes only after the alert is answered; awaiting it
    // here would block the test.
    const deleting = h.stavke.deleteStavka(1, 1);
    await settle();
    expect(h.alerts.last.options['message']).toBe('Želite li obrisati stavku?');
    await h.alerts.last.press('DA');
    await deleting;
    // 37 - 12 gives 25 again, and the deposit line goes too, as no remaining line charges it.
    expect([stored().iznos, stored().stavke]).toEqual([25, []]);
  });

  it('a declined delete changes nothing', async () => {
    await h.stavke.insertStavka(line(3, 1, 5), 1);
    const before = JSON.stringify(stored());
    const deleting = h.stavke.deleteStavka(1, 1);
    await settle();
    await h.alerts.last.press('NE');
    await deleting;
    expect(JSON.stringify(stored())).toBe(before);
  });

  it('a user line that holds the deposit article keeps its own quantity through every change', async () => {
    // Same article as the automatic line but with flag 0, so only the flag can tell them apart.
    // Its 3 pieces stay out of the deposit sum, which is 7 + 4 = 11.
    await h.stavke.insertStavka({ robaId: 9000, kolicina: 3, cijena: 0.07, iznos: 0 }, 1);
    await h.stavke.insertStavka(line(1, 6), 1);
    await h.stavke.insertStavka(line(2, 4), 1);
    await h.stavke.updateStavka({ ...line(1, 7), id: 2 }, 1);
    expect(shape()).toEqual([
      [1, 9000, 3, 0],
      [2, 1, 7, 0],
      [3, 2, 4, 0],
      [4, 9000, 11, 1],
    ]);
  });
});

describe('the partner template', () => {
  it('adds known articles one by one with quantity 0, prices falling back to the article', async () => {
    // Article 4242 is not in the article table, so it is skipped without using up a number and the
    // cheese gets id 2. Price 0 falls back to 1.7, while 9.5 wins over the article's 8.9; the
    // missing tax rate becomes 13.
    h.data.answer('mob.spVelKad_Narudzba_getTemplate', [
      { robaId: 1, cijena: 0, rabatPosto: 5, porezPosto: 25 },
      { robaId: 4242, cijena: 1 },
      { robaId: 3, cijena: 9.5 },
    ]);
    await h.stavke.addTemplateStavke(1, 502);
    expectQueriesInOrder(h.data.queries[0], { query: 'mob.spVelKad_Narudzba_getTemplate', params: { parStruId: 502 } });
    const lines = stored().stavke;
    expect(lines.map((s) => [s['id'], s.robaId, s.cijena, s.rabatPosto, s.porezPosto, s.kolicina, s.opis])).toEqual([
      [1, 1, 1.7, 5, 25, 0, ''],
      [2, 3, 9.5, 0, 13, 0, ''],
      [3, 9000, 0.07, 0, undefined, 0, undefined],
    ]);
    // Units, factor and deposit mark come from the article, since the template row does not have
    // them.
    expect(lines[0]).toMatchObject({ dodjm: 'pak', jm: 'kom', faktor: 12, povratnaNaknadaInd: 1, razlogPovrataDetId: [], razlogPovrataDetStavka: '' });
  });

  it('a failed template request adds nothing', async () => {
    h.data.answer('mob.spVelKad_Narudzba_getTemplate', new Error('offline'));
    await expect(h.stavke.addTemplateStavke(1, 502)).rejects.toThrow();
    expect(stored().stavke).toEqual([]);
  });
});

describe('look-ups of line entry', () => {
  it('send one-row queries with their parameters in order and no operator placeholder', async () => {
    const datum = new Date(2027, 2, 16, 10, 30);
    await h.stavke.getStanjeStavke(1, 10);
    // The 6 and 2 go in as payment, then delivery, but the query lists delivery first; the last
    // expectation guards against swapping them.
    await h.stavke.getUvjetiPartnera(datum, 502, 302, 1, 6, 2);
    await h.stavke.getUvjetiPartneraMP(datum, 502, 302, 1, 6, 2, 2, 10);
    await h.stavke.getKreditniLimitPartnera(502);
    await h.stavke.getStanjeArtiklaNaSkladistu(1, 10);
    // Object.keys follows insertion order, so this fixes the parameter order, and an added
    // operator parameter would show up as an extra name.
    expect(h.data.queries.map((q) => [q.query, Object.keys(q.params!), q.singlerow])).toEqual([
      ['mob.spVelkad_StanjeZaliheStavkaPrikaz', ['skladisteId', 'robaId'], true],
      ['mob.spVelkad_DohvatUvjeta', ['datumDok', 'parStruId', 'partneriId', 'robaId', 'proNacinIsporukeId', 'proNacinNaplateId'], true],
      ['mob.spVelkad_DohvatUvjeta_MP', ['datumDok', 'parStruId', 'partneriId', 'robaId', 'proNacinIsporukeId', 'proNacinNaplateId', 'skladisteId', 'vrstadok'], true],
      ['mob.spVelkad_KreditniLimit', ['parStruId'], true],
      ['mob.spVelkad_StanjeZalihe', ['robaId', 'skladisteId'], true],
    ]);
    expectSomeParamsInOrder(h.data.queries[1].params, { proNacinIsporukeId: 2, proNacinNaplateId: 6 });
  });
});
