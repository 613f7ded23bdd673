/*
 * Exercises the life of an order: creation, header save, upload, the stock check, the sums and the
 * display fields. Most tests load a small set of tables with chosen switches, write orders through
 * the data store, call one service method, and then look at what was stored, queried or shown in
 * an alert. The tables must be loaded before orders are written or a selection is made, since the
 * store holds null for them until then. Server answers are registered before the call that asks
 * for them, and alerts are answered while the call that opened them is still pending.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { VelkadNarudzba } from '../velkad-models';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
// Every test gets its own harness, so checks by position such as `queries[0]` or `calls[0]`, and
// new orders numbered from 1, depend on nothing an earlier test did.
beforeEach(() => {
  h = velkadHarness();
});

/**
 * Puts the store in the state a new order starts from: tables loaded, a document kind and a
 * location chosen. The load comes first because both selections are taken from the loaded tables.
 * The first location is the one with `parStruId` 501 that the expected orders carry.
 */
async function selected(h: VelkadHarness, vrstaDokId: number, switches: Record<string, string> = {}) {
  await loadSmallStore(h, switches);
  h.store.selectedDocument = h.store.vrsteDokumenata!.find((v) => v.vrstaDokId === vrstaDokId)!;
  h.lokacije.selectedLokacija = h.store.lokacije![0];
}

/**
 * An unsent order with one line, in fresh objects on each call. `over` is spread last and replaces
 * whole fields, so a `stavke` given there takes the place of the default line rather than joining
 * it.
 */
const order = (narudzbaId: number, over: Partial<VelkadNarudzba> = {}): VelkadNarudzba => ({
  narudzbaId,
  vrstaDokId: 1,
  parStruId: 501,
  prijenosInd: 0,
  uuid: `uuid-${narudzbaId}`,
  iznos: 0,
  skladisteId: 10,
  nacinIsporukeId: 1,
  nacinPlacanjaId: 1,
  datumDok: '2027-03-16T10:30:00',
  opis: '',
  stavke: [{ id: 1, robaId: 1, cijena: 1.7, kolicina: 2, opis: 'hladno', povratnaNaknadaSysInd: 0 }],
  ...over,
});

describe('a new order', () => {
  it('takes its defaults from the selections, the tables and the switches', async () => {
    await selected(h, 1, { NacinZaprimanjaVisible: '1', DatumKreiranja: '1' });
    // Neither argument leaves a trace in the result: `parStruId` is 501 from the selected
    // location, not 999, and there is no `ignored` field.
    const n = await h.narudzbe.createNarudzba({ ignored: true }, 999);
    // The uuid differs on each run, so it is blanked here and only its shape is checked
    // afterwards.
    expect({ ...n, uuid: undefined }).toEqual({
      narudzbaId: 1,
      vrstaDokId: 1,
      oznaka: 'VP',
      parStruId: 501,
      partneriId: 301,
      operaterId: 17,
      nacinIsporukeId: 1,
      nacinPlacanjaId: 1,
      nacinZaprimanjaId: 2,
      datumDok: '2027-03-16T10:30:00',
      prijenosInd: 0,
      opis: '',
      skladisteId: 10,
      uuid: undefined,
      stavke: [],
      iznos: 0,
    });
    // The shape of a version 4 UUID: a 4 opens the third group, and one of 8, 9, a or b opens the
    // fourth.
    expect(n.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The order is already in storage when the promise resolves, and the caller gets the same
    // content that was stored.
    expect(h.stored('narudzbe')).toEqual([n]);
  });

  // The switch is a number of days added to the harness's present, 2027-03-15T10:30:00, with the
  // time of day kept. So "2" gives the 17th, while "-3" is taken as 1 and gives the 16th.
  it.each([
    ['2 days ahead', '2', '2027-03-17T10:30:00'],
    ['a negative number counts as 1', '-3', '2027-03-16T10:30:00'],
    ['0 is today', '0', '2027-03-15T10:30:00'],
    ['not a number counts as 0', 'sutra', '2027-03-15T10:30:00'],
  ])('"DatumKreiranja" %s', async (_n, value, date) => {
    await selected(h, 1, { DatumKreiranja: value });
    expect((await h.narudzbe.createNarudzba()).datumDok).toBe(date);
  });

  // The columns are the kind's id, the switches, the expected payment way and the expected
  // warehouse. The switch text '5' has to arrive as the number 5, because the comparison is strict
  // about type.
  it.each([
    ['"MP" takes the switch', 2, { MPProNacinPlacanjaId: '5' }, 5, 10],
    ['"MP" without the switch leaves it unset', 2, {}, undefined, 10],
    ['"GRATIS" goes to the free-of-charge warehouse', 3, {}, 1, 11],
  ])('%s', async (_n, kind, switches, placanje, skladiste) => {
    await selected(h, kind, switches);
    const n = await h.narudzbe.createNarudzba();
    // `in` tests that the key itself is absent; comparing whole orders with `toEqual` would accept
    // a key holding undefined.
    expect([n.nacinPlacanjaId, n.skladisteId, 'nacinZaprimanjaId' in n]).toEqual([placanje, skladiste, false]);
  });

  it('numbers follow the last order; deleting the last one frees its number, declining deletes nothing', async () => {
    await selected(h, 1);
    await h.narudzbe.createNarudzba();
    await h.narudzbe.createNarudzba();
    // Not awaited yet, because the promise stays open until the question is answered. `settle`
    // lets the alert appear, the button is pressed, and only then is the deletion awaited;
    // awaiting it here would never return.
    const deleting = h.narudzbe.deleteNarudzba(2);
    await settle();
    expect(h.alerts.last.options['message']).toBe('Jeste li sigurni da želite obrisati narudžbu?');
    await h.alerts.last.press('DA');
    await deleting;
    expect((await h.narudzbe.createNarudzba()).narudzbaId).toBe(2);
    const declined = h.narudzbe.deleteNarudzba(1);
    await settle();
    await h.alerts.last.press('NE');
    await declined;
    expect(h.store.narudzbe.map((n) => n.narudzbaId)).toEqual([1, 2]);
  });

  it('a header save writes the header fields alone: lines, value and sent flag changed meanwhile stay, the identity never changes', async () => {
    await h.store.updateNarudzbe([order(1, { brojNarudzbe: 'N-1', parStruTransferId: 508 }), order(2)]);
    // The getter returns a deep copy, so this stands for a form opened earlier: it keeps one line,
    // value 0 and the unsent flag whatever is saved after it.
    const openedCopy = h.store.narudzbe[0];
    // Meanwhile a line is added and the order is sent.
    await h.store.updateNarudzbeWith((list) => {
      list[0].stavke.push({ id: 2, robaId: 2, cijena: 1.1, kolicina: 3 });
      list[0].iznos = 9;
      list[0].prijenosInd = 1;
    });
    await h.narudzbe.updateNarudzbaHeader({
      ...openedCopy,
      opis: 'Dostava do 9 h',
      nacinPlacanjaId: 2,
      razlogPovrataId: [3],
      brojNarudzbe: undefined,
      uuid: 'drugi',
      lokacija: 'prikaz',
    });
    const [first, second] = h.stored('narudzbe');
    expect(first).toMatchObject({ opis: 'Dostava do 9 h', nacinPlacanjaId: 2, razlogPovrataId: [3], parStruTransferId: 508, uuid: 'uuid-1', prijenosInd: 1, iznos: 9 });
    expect(first.stavke.map((s: { id: number }) => s.id)).toEqual([1, 2]);
    // An emptied field is emptied; a display field of the copy is not written.
    expect('brojNarudzbe' in first).toBe(false);
    expect('lokacija' in first).toBe(false);
    expect(second).toEqual(order(2));
  });
});

describe('the upload body', () => {
  // A deposit line is told apart by `povratnaNaknadaSysInd` 1.
  const deposit = { id: 2, robaId: 9000, cijena: 0.07, kolicina: 2, povratnaNaknadaSysInd: 1 };

  it('one header per unsent order with lines, fields in wire order, unset ones left out, deposit lines never', async () => {
    await loadSmallStore(h);
    // Only order 1 may produce a header: order 2 is already sent and order 3 has no lines.
    await h.store.updateNarudzbe([
      order(1, { razlogPovrataId: [3, 7], nacinZaprimanjaId: 2, stavke: [order(1).stavke[0], deposit] }),
      order(2, { prijenosInd: 1 }),
      order(3, { stavke: [] }),
    ]);
    const body = h.narudzbe.createBodyRequest();
    expect(body).toEqual([
      {
        action: 'GLA',
        id: 1,
        operaterId: '@@operaterid',
        napomena: '',
        datumDok: '2027-03-16T10:30:00',
        parStruId: 501,
        vrstaDokId: 1,
        nacinIsporukeId: 1,
        nacinPlacanjaId: 1,
        skladisteId: 10,
        uuId: 'uuid-1',
        mobVelkad_RazlogPovrata: '3,7',
        mobVelkad_nacinZaprimanjaId: 2,
        stavke: [{ action: 'DET', robaId: 1, cijena: 1.7, kolicina: 2, opis: 'hladno' }],
      },
    ]);
    // `toEqual` ignores both key order and keys holding undefined, so the key list is compared
    // separately to pin the wire order and the absence of unset fields.
    expect(Object.keys(body[0])).toEqual(['action', 'id', 'operaterId', 'napomena', 'datumDok', 'parStruId', 'vrstaDokId', 'nacinIsporukeId', 'nacinPlacanjaId', 'skladisteId', 'uuId', 'mobVelkad_RazlogPovrata', 'mobVelkad_nacinZaprimanjaId', 'stavke']);
    // The stored order keeps its deposit line: only the copy loses it.
    expect(h.store.narudzbe[0].stavke).toHaveLength(2);
  });

  // A quantity of 0 and a missing quantity are treated alike. With "0" both lines drop out but the
  // header still goes, with an empty `stavke`, unlike an order stored without lines, which yields
  // no header.
  it.each([
    ['"0" leaves lines without quantity out', { SlanjeStavkeBezKolicine: '0' }, []],
    ['any other value sends them', { SlanjeStavkeBezKolicine: '1' }, [{ action: 'DET', robaId: 1, cijena: 1.7, kolicina: 0 }, { action: 'DET', robaId: 2, cijena: 1.1 }]],
  ])('"SlanjeStavkeBezKolicine" %s', async (_n, switches, stavke) => {
    await loadSmallStore(h, switches);
    await h.store.updateNarudzbe([order(1, { stavke: [{ id: 1, robaId: 1, cijena: 1.7, kolicina: 0 }, { id: 2, robaId: 2, cijena: 1.1 }] })]);
    expect(h.narudzbe.createBodyRequest().map((b) => b['stavke'])).toEqual([stavke]);
  });

  // Reason ids travel as one comma-joined text, [3, 7] becoming '3,7'. An empty list sends no key
  // at all, even when the switch is on.
  it.each([
    ['shown on lines', '1', '3,7'],
    ['not shown', '0', undefined],
  ])('line return reasons go only when %s', async (_n, value, sent) => {
    await loadSmallStore(h, { PrikaziRazlogPovrataNaDetalju: value });
    await h.store.updateNarudzbe([order(1, { stavke: [{ id: 1, robaId: 1, cijena: 1, kolicina: 1, razlogPovrataDetId: [3, 7] }, { id: 2, robaId: 2, kolicina: 1, razlogPovrataDetId: [] }] })]);
    const lines = h.narudzbe.createBodyRequest()[0]['stavke'] as Record<string, unknown>[];
    expect(lines.map((l) => l['razlogPovrataDet'])).toEqual([sent, undefined]);
    expect('razlogPovrataDet' in lines[1]).toBe(false);
  });

  it.each([
    ['"1" forbids sending a sent order again', '1', []],
    ['"0" sends it again', '0', [1]],
    ['unset sends it again', undefined, [1]],
  ])('"PonovnoSlanjeZabrana" %s', async (_n, value, ids) => {
    await loadSmallStore(h, value === undefined ? {} : { PonovnoSlanjeZabrana: value });
    await h.store.updateNarudzbe([order(1, { prijenosInd: 1 }), order(2)]);
    expect(h.narudzbe.getNeposlaneNarudzbe(1).map((n) => n.narudzbaId)).toEqual(ids);
  });
});

describe('sending', () => {
  it('posts to the web-API path "narudzbe" and marks only the orders a success row names', async () => {
    await loadSmallStore(h);
    await h.store.updateNarudzbe([order(4), order(5), order(6)]);
    // Three ways of not being marked: order 5 has a failure row, the last row reports success but
    // names no order, and order 6 is not mentioned. Only order 4 becomes sent, which leaves two in
    // the unsent count.
    h.data.answer('mob.spVelkad_Prijenos', [
      { success: true, narudzbaID: 4 },
      { success: false, narudzbaID: 5, error: 'Lokacija je blokirana.' },
      { success: true },
    ]);
    const rows = await h.narudzbe.postRequest();
    expect(h.data.calls[0].options).toEqual({ customApiEndPoint: 'narudzbe' });
    expect(h.data.queries[0].query).toBe('mob.spVelkad_Prijenos');
    expect((h.data.queries[0].params!['narudzbe'] as any[]).map((n) => n.id)).toEqual([4, 5, 6]);
    expect(rows[1].error).toBe('Lokacija je blokirana.');
    expect(h.stored('narudzbe').map((n: VelkadNarudzba) => n.prijenosInd)).toEqual([1, 0, 0]);
    expect((await firstValueFrom(h.store.narudzbeCounts$)).neposlane).toBe(2);
  });

  it('a failed request changes nothing and reaches the caller', async () => {
    await loadSmallStore(h);
    await h.store.updateNarudzbe([order(1)]);
    // The key is found by its ending because the stored key carries a prefix. The raw entry is
    // compared, so a change anywhere in the stored orders would show.
    const before = h.kv.entries.get([...h.kv.entries.keys()].find((k) => k.endsWith('velkad.narudzbe'))!);
    h.data.answer('mob.spVelkad_Prijenos', { status: 0, error: { isTrusted: true }, message: 'Http failure' });
    await expect(h.narudzbe.postRequest()).rejects.toMatchObject({ status: 0 });
    expect(h.kv.entries.get([...h.kv.entries.keys()].find((k) => k.endsWith('velkad.narudzbe'))!)).toBe(before);
  });

  it('a line saved while the request was on its way stays', async () => {
    await loadSmallStore(h);
    await h.store.updateNarudzbe([order(1)]);
    h.data.answer('mob.spVelkad_Prijenos', () => {
      const list = h.store.narudzbe;
      list[0].stavke.push({ id: 2, robaId: 2, cijena: 1.1, kolicina: 5 });
      void h.store.updateNarudzbe(list);
      return [{ success: true, narudzbaID: 1 }];
    });
    await h.narudzbe.postRequest(1);
    expect(h.stored('narudzbe')[0]).toMatchObject({ prijenosInd: 1, stavke: [{ robaId: 1 }, { robaId: 2 }] });
  });

  it('an answer that is no list marks nothing', async () => {
    await loadSmallStore(h);
    await h.store.updateNarudzbe([order(1)]);
    h.data.answer('mob.spVelkad_Prijenos', { poruka: 'OK' });
    expect(await h.narudzbe.postRequest()).toEqual([]);
    expect(h.stored('narudzbe')[0].prijenosInd).toBe(0);
  });
});

describe('the stock check before sending', () => {
  // Article 1 is split over two lines of 3, so 6 are needed in total, though each line alone would
  // fit a stock of 5. The deposit line takes no part in the check.
  const two = order(1, {
    stavke: [
      { id: 1, robaId: 1, kolicina: 3 },
      { id: 2, robaId: 1, kolicina: 3 },
      { id: 3, robaId: 9000, kolicina: 6, povratnaNaknadaSysInd: 1 },
    ],
  });

  it('is skipped unless its switch is "1"', async () => {
    await loadSmallStore(h, { ProvjeriStanjeSkladistaPrilikomSlanja: '0' });
    await h.store.updateNarudzbe([two]);
    expect(await h.narudzbe.checkStanjeArtiklaNaServeru()).toBe(true);
    expect(h.data.calls).toEqual([]);
  });

  it.each([
    ['stock covers the summed lines', [{ robaId: 1, kolicina: 6 }], true],
    ['two lines that together exceed the stock do not pass', [{ robaId: 1, kolicina: 5 }], false],
    ['an article the answer leaves out has no stock', [{ robaId: 77, kolicina: 100 }], false],
    ['an empty answer checks nothing', [], true],
  ])('%s', async (_n, answer, ok) => {
    await loadSmallStore(h, { ProvjeriStanjeSkladistaPrilikomSlanja: '1' });
    await h.store.updateNarudzbe([two]);
    h.data.answer('mob.spVelkad_StanjeZaliheNarudzbe', answer);
    expect(await h.narudzbe.checkStanjeArtiklaNaServeru()).toBe(ok);
    // The ids are sent one per line, repeats included, hence '1,1'; the deposit article 9000 is
    // left out.
    expectQueriesInOrder(h.data.queries, [{ query: 'mob.spVelkad_StanjeZaliheNarudzbe', params: { robaids: '1,1', skladisteid: 10 } }]);
    await settle();
    // The alert names a short article once, even though two lines ask for it.
    expect(h.alerts.made.map((a) => [a.options['header'], a.options['message']])).toEqual(
      ok ? [] : [['Arikla nema dovoljno na stanju!', '<p>Sok od naranče 1 L</p>']],
    );
  });

  it('names from the table stay text inside the alert', async () => {
    await loadSmallStore(h, { ProvjeriStanjeSkladistaPrilikomSlanja: '1' }, { roba: [{ robaId: 1, sifra: '1', naziv: '<img src=x onerror=alert(1)>' }] });
    await h.store.updateNarudzbe([two]);
    h.data.answer('mob.spVelkad_StanjeZaliheNarudzbe', [{ robaId: 1, kolicina: 0 }]);
    await h.narudzbe.checkStanjeArtiklaNaServeru();
    await settle();
    // The message is itself markup with a paragraph per article, so the angle brackets of a name
    // must become entities to be shown as characters.
    expect(h.alerts.last.options['message']).toBe('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
  });
});

describe('sums for line entry', () => {
  it('credit limit, stock in unsent orders and the value of one order', async () => {
    await loadSmallStore(h);
    await h.store.updateNarudzbe([
      order(1, { stavke: [{ robaId: 1, cijena: 10, kolicina: 2, rabatPosto: 10 }, { robaId: 9000, cijena: 0.07, kolicina: 2, povratnaNaknadaSysInd: 1 }] }),
      order(2, { prijenosInd: 1, stavke: [{ robaId: 1, cijena: 10, kolicina: 5 }] }),
      order(3, { skladisteId: 11, stavke: [{ robaId: 1, cijena: 10, kolicina: 7 }] }),
      order(4, { stavke: [{ robaId: 1, cijena: 10 }] }),
    ]);
    // Line one is 10 × 2 less 10 % = 18, and with 25 % tax 22.5; the deposit adds 0.07 × 2 = 0.14
    // untaxed.
    expect(h.narudzbe.getMaxIznosNarudzbe(1)).toBeCloseTo(22.5 + 0.14, 10);
    // Order 1 gives 22.64 and order 3 gives 10 × 7 × 1.25 = 87.5. Order 2 is already sent, and
    // order 4 has no quantity and adds nothing.
    expect(h.narudzbe.getKreditniLimitSuma()).toBeCloseTo(22.64 + 87.5, 10);
    // Only order 1 counts: order 2 is sent, order 3 draws on warehouse 11, and order 4 has no
    // quantity.
    expect(h.narudzbe.getStanjeArtikla(1, 10)).toBe(2);
    expect(h.narudzbe.neposlaneNarudzbeCount).toBe(3);
  });

  it('the favourite toggle of an article sends the operator placeholder', async () => {
    await h.narudzbe.setOperaterFavoriteRoba(1001, 1);
    expectQueriesInOrder(h.data.queries, [{ query: 'mob.spVelKad_RobaFavoriti_Azur', params: { robaId: 1001, unesi: 1, operateriId: '@@operaterid' } }]);
  });
});

describe('the order decoration', () => {
  it('names, ways and reasons from the tables; the value sums lines each to two decimals; weight in kilograms', async () => {
    await loadSmallStore(h);
    const n = order(1, {
      nacinZaprimanjaId: 2,
      razlogPovrataId: [7, 3],
      stavke: [
        { robaId: 1, cijena: 1.002, kolicina: 1, jm: 'kom', faktorKG: 2, razlogPovrataDetId: [3] },
        { robaId: 3, cijena: 10, kolicina: 0.5, jm: 'kg' },
        { robaId: 2, cijena: 1, kolicina: 4, jm: 'kom', faktorKG: 0 },
      ],
    });
    h.detail.appendDetailsToNarudzba(n);
    // The reasons come out in the order of the ids on the order, 7 before 3, not sorted by id.
    expect(n).toMatchObject({
      lokacija: 'Caffe bar Galija',
      lokacijaId: 501,
      oznaka: 'VP',
      oznakaNaziv: 'Veleprodajna narudžba',
      maxIznos: 0,
      nacinIsporuke: 'Dostava vlastitim vozilom',
      nacinPlacanja: 'Virman 30 dana',
      nacinZaprimanja: 'Osobno kod kupca',
      skladiste: 'Centralno skladište',
      razlogPovrata: 'Reklamacija kupca, Pogrešna isporuka',
    });
    expect(n.stavke.map((s) => [s.naziv, s.razlogPovrataDetStavka])).toEqual([
      ['Sok od naranče 1 L', 'Pogrešna isporuka'],
      ['Sir gauda', ''],
      ['Svijetlo pivo 0,5 L', ''],
    ]);
    expect(n.stavke[0].iznos).toBeCloseTo(1.2525, 10);
    // 1.2525 is rounded to 1.25 before it is added, while the line keeps its unrounded value; 10 ×
    // 0.5 with 13 % tax gives 5.65.
    expect(n.iznos).toBeCloseTo(1.25 + 5.65 + 5, 10);
    // A missing or zero factor adds no weight rather than an endless one.
    expect(n.tezina).toBeCloseTo(0.5 + 0.5, 10);
  });

  it('an order whose tables miss its warehouse shows "..."', async () => {
    await loadSmallStore(h);
    const n = h.detail.appendReportDetailsToNarudzba(order(1, { skladisteId: 99 }));
    // The report variant fills in no delivery way or reasons, so they stay undefined although the
    // order carries a `nacinIsporukeId`.
    expect([n.skladiste, n.nacinIsporuke, n.razlogPovrata]).toEqual(['...', undefined, undefined]);
  });
});
