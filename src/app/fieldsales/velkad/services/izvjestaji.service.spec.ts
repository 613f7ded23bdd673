/*
 * Checks the report service on four sides: the periods taken from the report table, the exact
 * query behind each report, the reshaping of flat answers into groups, and the daily realisation
 * calculated from orders on the device. Each group calls the setup helper, which builds a new
 * harness and service, and the tests then either inspect the recorded queries or give the fake an
 * answer. The expected dates rest on the harness clock standing at 15 March 2027. Location reports
 * also need a selected location, which their groups set after the setup.
 */
import { DmsService } from '@shared/dms/dms.service';
import { loadSmallStore, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { IzvjestajiService } from './izvjestaji.service';
import { expectCallsInOrder } from '@core/data/testing/params-in-order';

/**
 * Both are reassigned by the setup. The tables below wrap their calls in arrow functions because
 * they are built before any setup has run; the service is looked up only when a test calls one.
 */
let h: VelkadHarness;
let s: IzvjestajiService;

/**
 * The rows are uneven on purpose: `vrsta` and `route` differ in letter case, one row has no
 * `period`, and one has a word where a number belongs.
 */
const izvjestaji = [
  { naziv: 'Realizacija', route: 'putnik-realizacija-putnika', vrsta: 'PUTNIK', period: 7 },
  { naziv: 'Dnevna', route: 'Putnik-Dnevna-Realizacija', vrsta: 'Putnik' },
  { naziv: 'Financijsko', route: 'lokacija-financijsko', vrsta: 'lokacija', period: 30 },
  { naziv: 'Obilasci', route: 'putnik-pregled-obilazaka', vrsta: 'putnik', period: 'tjedan' },
];

/**
 * The extra values are merged over the report table into the loaded store; this is how the
 * realisation tests supply their orders.
 */
async function setup(extra: Record<string, unknown> = {}) {
  h = velkadHarness();
  await loadSmallStore(h, {}, { izvjestaji, ...extra });
  // The DmsService is a real one on the same data fake, so its file requests are recorded among
  // the harness's queries and can be checked there.
  s = new IzvjestajiService(h.data.asDataService(), h.narudzbe, new DmsService(h.data.asDataService()), h.time, h.toastService, h.store, h.lokacije);
}

/**
 * Reduces each recorded query to its name and parameters, the shape in which the contract table
 * states them.
 */
const params = () => h.data.queries.map((q) => [q.query, q.params]);

describe('the report table', () => {
  beforeEach(() => setup());

  // The kinds are stored as 'PUTNIK', 'Putnik' and 'putnik', yet all three must be found by
  // 'putnik', in stored order and not sorted by name.
  it('lists the representative rows whatever the case of their kind, in the order of the store', () => {
    expect(s.getIzvjestaji('putnik').map((r) => r.naziv)).toEqual(['Realizacija', 'Dnevna', 'Obilasci']);
    expect(s.getIzvjestaji('lokacija').map((r) => r.naziv)).toEqual(['Financijsko']);
  });

  // With today at 15 March, 7 days back is 8 March and 30 days back is 13 February. A row counts
  // only if both route and kind match, so 'lokacija-financijsko' asked for as 'putnik' loses its
  // 30 days and falls back to today.
  it.each([
    ['a row of 7 days starts at the start of the day a week ago', 'putnik-realizacija-putnika', 'putnik', '2027-03-08T00:00:00'],
    ['a route in another case finds its row; without a period it is today', 'putnik-dnevna-realizacija', 'putnik', '2027-03-15T00:00:00'],
    ['a location row is not a representative row', 'lokacija-financijsko', 'putnik', '2027-03-15T00:00:00'],
    ['a location report reads its own rows', 'lokacija-financijsko', 'lokacija', '2027-02-13T00:00:00'],
    ['a period that is no number counts as today', 'putnik-pregled-obilazaka', 'putnik', '2027-03-15T00:00:00'],
    ['no row at all: today', 'putnik-radno-vrijeme', 'putnik', '2027-03-15T00:00:00'],
  ] as const)('%s', (_n, route, grupa, datumOd) => {
    // The end is the last second of today in each case; only the start depends on the table.
    expect(s.getPeriodFor(route, grupa)).toEqual({ datumOd, datumDo: '2027-03-15T23:59:59' });
  });

  // Equal dates are allowed, and an empty date fails with the same message as a reversed range.
  it.each([
    ['equal dates pass', '2027-03-15T00:00:00', '2027-03-15T00:00:00', true],
    ['a start before the end passes', '2027-03-01T00:00:00', '2027-03-15T23:59:59', true],
    ['a start one day after the end fails', '2027-03-16T00:00:00', '2027-03-15T00:00:00', false],
    ['a missing date fails', '', '2027-03-15T00:00:00', false],
  ])('validate: %s', async (_n, od, doDatum, ok) => {
    expect(s.validate(od, doDatum)).toBe(ok);
    // The verdict comes back synchronously and the toast is not awaited by it, so one turn of the
    // microtask queue is given before the toasts are read.
    await Promise.resolve();
    const toasts = h.toasts.made.map((t) => [t.options['message'], t.options['color'], t.options['duration'], (t.options['buttons'] as unknown[] | undefined)?.length]);
    // The message is compared exactly, including the space at its end, and the toast must carry
    // one button.
    expect(toasts).toEqual(ok ? [] : [['Datum početka mora biti manji od datuma završetka ', 'warning', 2500, 1]]);
  });
});

describe('the server operations', () => {
  beforeEach(async () => {
    await setup();
    // The second location of the small store, with parStruId 502, is the one the location reports
    // below must send.
    h.lokacije.selectedLokacija = h.store.lokacije![1];
  });

  // Procedure names (with their casing), parameters in order and the operator form are each procedure's contract.
  it.each([
    ['getVrstaDokumenta', () => s.getVrstaDokumenta(), 'mob.spVelkad_IzvjestajiGetVrstaDok', {}],
    ['getPartneri', () => s.getPartneri(), 'mob.spVelkad_DonosQuery', { action: 'partneri', operaterid: '@@operaterid' }],
    ['getParStru', () => s.getParStru('gal', 301), 'mob.spMobSkladiste_Notp_GetParStru', { keyword: 'gal', partneriId: 301 }],
    ['getRealizacijaPutnika', () => s.getRealizacijaPutnika('A', 'B'), 'mob.spVelkad_IzvjestajiRealizacijaPutnika', { datumOd: 'A', datumDo: 'B', operaterid: '@@operaterid' }],
    [
      'getRealizacijaPutnikaRavnik',
      () => s.getRealizacijaPutnikaRavnik('A', 'B', { robaId: 3, vrstaDok: 1 }),
      'mob.spVelkad_IzvjestajiRealizacijaPutnika',
      { datumOd: 'A', datumDo: 'B', robaId: 3, vrstaDok: 1, operaterid: '@@operaterid' },
    ],
    ['getRadnoVrijeme', () => s.getRadnoVrijeme('A', 'B'), 'mob.spVelkad_IzvjestajiRadnoVrijeme', { datumOd: 'A', datumDo: 'B', operaterid: '@@operaterid' }],
    [
      'getRekapitulacijaPoRobi',
      () => s.getRekapitulacijaPoRobi('A', 'B', 2),
      'mob.spVelkad_IzvjestajiRekapitulacijaPoRobi',
      { datumOd: 'A', datumDo: 'B', vrstaDokId: 2, operaterid: '@@operaterid' },
    ],
    [
      'getPregledNarudzbePoPeriodu, nothing chosen yet',
      () => s.getPregledNarudzbePoPeriodu('A', 'B', 1, undefined, undefined),
      'mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu',
      { datumOd: 'A', datumDo: 'B', vrstaDokId: 1, operateriId: '@@operaterid' },
    ],
    [
      'getPregledNarudzbePoPeriodu, after a clear',
      () => s.getPregledNarudzbePoPeriodu('A', 'B', 1, 301, null),
      'mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu',
      { datumOd: 'A', datumDo: 'B', vrstaDokId: 1, partneriId: 301, parStruId: null, operateriId: '@@operaterid' },
    ],
    ['getPregledPoPeriodu', () => s.getPregledPoPeriodu('A', 'B'), 'mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu', { datumOd: 'A', datumDo: 'B', operaterid: '@@operaterid' }],
    ['getStanjeSkladista', () => s.getStanjeSkladista(10, 12), 'mob.spVelkad_IzvjestajiStanjeSkladistaIzv', { skladisteId: 10, klasaRobeId: 12 }],
    ['getPregledObilazaka', () => s.getPregledObilazaka('A', 'B'), 'mob.spVelkad_IzvjestajiPregledObilazaka', { datumOd: 'A', datumDo: 'B', operaterid: '@@operaterid' }],
    [
      'getEvidencijaObilazaka',
      () => s.getEvidencijaObilazaka('A', 'B'),
      'mob.spVelKad_IzvjestajiPregledEvidencijeObilazaka',
      { datumOd: 'A', datumDo: 'B', operaterid: '@@operaterid' },
    ],
    ['getPregledNarudzbiURazdoblju', () => s.getPregledNarudzbiURazdoblju('A', 'B'), 'mob.spVelkad_IzvjestajiPregledNarudzbiGla', { datumOd: 'A', datumDo: 'B', operaterid: '@@operaterid' }],
    ['getStavkeNarudzbiURazdoblju', () => s.getStavkeNarudzbiURazdoblju(1234), 'mob.spVelKad_IzvjestajiPregledNarudzbiDet', { velkadGlaId: 1234 }],
    [
      'getMobilneNarudzbe',
      () => s.getMobilneNarudzbe('A', 'B'),
      'mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku',
      { datumOd: 'A', datumDo: 'B', operaterId: '@@operaterId' },
    ],
    [
      'getRealizacijaPartnera',
      () => s.getRealizacijaPartnera('A', 'B', null),
      'mob.spVelkad_IzvjestajiRealizacijaPartnera',
      { datumOd: 'A', datumDo: 'B', klasaRobeId: null, parStruId: 502 },
    ],
    ['getFinancijskoStanje', () => s.getFinancijskoStanje(), 'mob.spVelkad_IzvjestajiFinStanjePartnera', { parStruId: 502, operaterId: '@@operaterid' }],
    ['getOtvoreniRacuni', () => s.getOtvoreniRacuni(), 'mob.spVelkad_IzvjestajiOtvoreneStavke', { parStruId: 502, operaterid: '@@operaterid' }],
    ['getTrenutnoStanjePartnera', () => s.getTrenutnoStanjePartnera(), 'mob.spVelkad_IzvjestajiTrenutnoStanjePartnera', { parStruId: 502, operaterid: '@@operaterid' }],
    [
      'getNarucenoIsporuceno, a month as eight digits each',
      () => s.getNarucenoIsporuceno('2027-03-01T00:00:00', '2027-03-31T23:59:59'),
      'mob.spVelkad_IzvjestajiNarucenoIsporuceno',
      { datumOd: '20270301', datumDo: '20270331', parStruId: 502, operaterid: '@@operaterid' },
    ],
  ] as const)('%s', async (_n, call, query, expected) => {
    // The result is ignored here: these cases check only what is asked, and each call must produce
    // exactly one query.
    await call();
    // Parameters travel in the order of the contract, not only with the right values.
    expectCallsInOrder(params(), [[query, expected]]);
  });

  it('without a selected location the location reports ask nothing and answer nothing', async () => {
    // The null must come from the missing location and not from an empty answer, which is why the
    // number of data calls is checked beside the five results.
    h.lokacije.selectedLokacija = null;
    const answers = await Promise.all([
      s.getFinancijskoStanje(),
      s.getOtvoreniRacuni(),
      s.getTrenutnoStanjePartnera(),
      s.getRealizacijaPartnera('A', 'B', 1),
      s.getNarucenoIsporuceno('A', 'B', 1),
    ]);
    expect([answers, h.data.calls.length]).toEqual([[null, null, null, null, null], 0]);
  });

  // The first call runs with no answer set and must give null and not an empty object, so that a
  // caller can test for "no data" simply.
  it('the financial state reads an empty record as none, a record as its row', async () => {
    expect(await s.getFinancijskoStanje()).toBeNull();
    h.data.answer('mob.spVelkad_IzvjestajiFinStanjePartnera', { kupac: 'Galija', ukupno: 10 });
    expect(await s.getFinancijskoStanje()).toEqual({ kupac: 'Galija', ukupno: 10 });
    expect(h.data.queries[0].singlerow).toBe(true);
  });

  // The endpoint travels as an option of the call, apart from the query, while the report name
  // goes as the `repx` parameter. Of the invoice only `faktureId` is sent, as `Id`; `broj` stays
  // behind.
  it('an invoice PDF asks the web API "repx" for the named report of the invoice', async () => {
    h.data.answer('stora', { blob: 'JVBERi0=' });
    expect(await s.getFile({ broj: '12/2024/7', faktureId: 88121 }, 'OtvoreneStavkeKupca')).toEqual({ blob: 'JVBERi0=' });
    expect([h.data.queries[0], h.data.calls[0].options]).toEqual([
      { query: 'stora', params: { Id: 88121, repx: 'OtvoreneStavkeKupca' } },
      { customApiEndPoint: 'repx' },
    ]);
  });

  // The service must neither swallow the error nor turn it into an empty report.
  it('a failed request reaches the caller', async () => {
    h.data.answer('mob.spVelkad_IzvjestajiRadnoVrijeme', new Error('Greška na poslužitelju'));
    await expect(s.getRadnoVrijeme('A', 'B')).rejects.toThrow('Greška na poslužitelju');
  });
});

describe('answers the service shapes', () => {
  beforeEach(async () => {
    await setup();
    h.lokacije.selectedLokacija = h.store.lokacije![0];
  });

  // The text is cut at the comma and not trimmed, so ' Redovni obilazak' keeps its leading space.
  // Null and a missing field both become an empty list, which lets a caller loop without a check.
  it('splits the reasons of a visit at every comma only, and gives a visit without reasons none', async () => {
    h.data.answer('mob.spVelKad_IzvjestajiPregledEvidencijeObilazaka', [
      { lokacija: 'Galija', vrsteObilazaka: 'Reklamacija, Redovni obilazak' },
      { lokacija: 'Mara', vrsteObilazaka: null },
      { lokacija: 'Klas' },
    ]);
    expect((await s.getEvidencijaObilazaka('A', 'B')).map((r) => r.vrsteObilazaka)).toEqual([['Reklamacija', ' Redovni obilazak'], [], []]);
  });

  it('builds mobile orders by order and kind, each keeping its rows in answer order', async () => {
    // The partner is derived from the order id, so a head built from the wrong row would show.
    const row = (glaId: number, vrstaDok: string, roba: string) => ({ glaId, vrstaDok, roba, partner: `P${glaId}`, iznosGlava: 10 });
    // Order 6 occurs under both VP and MP and must give two orders, so the id alone is not a
    // sufficient key. The rows of order 5 are split by one of order 6, so grouping only
    // neighbouring rows would fail too.
    h.data.answer('mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku', [row(5, 'VP', 'a'), row(6, 'VP', 'b'), row(5, 'VP', 'c'), row(6, 'MP', 'd')]);
    const orders = await s.getMobilneNarudzbe('A', 'B');
    expect(orders.map((o) => [o.glaId, o.vrstaDok, o.stavke.map((x) => x['roba'])])).toEqual([
      [5, 'VP', ['a', 'c']],
      [6, 'VP', ['b']],
      [6, 'MP', ['d']],
    ]);
    expect(orders[0]).toMatchObject({ partner: 'P5', iznosGlava: 10 });
  });

  // The groups keep the order of first appearance, 2 before 1, although the ids would sort the
  // other way.
  it('groups ordered and delivered rows per order, the order fields taken out of the lines', async () => {
    // These four fields identify the order; they must appear once on the group and be absent from
    // each line in `detalji`.
    const head = (id: number) => ({ velKadGlaId: id, lokacija: 'Konzum', partner: 'Konzum plus', datumNarudzbe: '2027-03-10T10:00:00' });
    h.data.answer('mob.spVelkad_IzvjestajiNarucenoIsporuceno', [
      { ...head(2), roba: 'Sok', kolicinaNarucena: 4 },
      { ...head(1), roba: 'Pivo', kolicinaNarucena: 6 },
      { ...head(2), roba: 'Voda', kolicinaNarucena: 2, kolicinaPovrat: 1 },
    ]);
    const groups = await s.getNarucenoIsporuceno('2027-03-01T00:00:00', '2027-03-15T23:59:59', 1003);
    expect(groups).toEqual([
      { ...head(2), detalji: [{ roba: 'Sok', kolicinaNarucena: 4 }, { roba: 'Voda', kolicinaNarucena: 2, kolicinaPovrat: 1 }] },
      { ...head(1), detalji: [{ roba: 'Pivo', kolicinaNarucena: 6 }] },
    ]);
    // The optional third argument narrows the report to one article and has to arrive as `robaId`.
    expect(h.data.queries[0].params?.['robaId']).toBe(1003);
  });
});

describe('the daily realisation', () => {
  // Builds a stored order with just the fields a case varies. `prijenosInd` defaults to 0, and the
  // one order given 1 stands for an order already sent.
  const order = (narudzbaId: number, vrstaDokId: number, stavke: unknown[], prijenosInd = 0) => ({ narudzbaId, vrstaDokId, parStruId: 501, prijenosInd, uuid: `u${narudzbaId}`, iznos: 0, stavke });

  it('with no orders on the device is empty', async () => {
    await setup();
    expect(s.getDnevnaRealizacija()).toEqual([]);
  });

  // Article 1 of kind 1 appears in orders 2 and 3 with quantities 2, 1 and 4, which must merge
  // into one row of 7. The 3 pieces under kind 2 stay in a row of their own.
  it('one row per kind and article over all orders, sent or not, kinds in ascending id, nothing rounded', async () => {
    await setup({
      narudzbe: [
        // MP first in the store: the rows still start with the kind of the smaller id.
        order(1, 2, [{ robaId: 1, cijena: 1, kolicina: 3, rabatPosto: 0 }]),
        order(2, 1, [
          { robaId: 1, cijena: 1.7, kolicina: 2, rabatPosto: 10 },
          { robaId: 9000, cijena: 0.07, kolicina: 2, povratnaNaknadaSysInd: 1 },
          { robaId: 1, cijena: 1.7, kolicina: 1, rabatPosto: 0 },
        ]),
        order(3, 1, [{ robaId: 1, cijena: 1.7, kolicina: 4 }], 1),
        order(4, 1, [{ robaId: 77, cijena: 2, kolicina: 1 }]),
      ],
    });
    const rows = s.getDnevnaRealizacija();
    // 1.7·2·0.9·1.25 + 1.7·1·1.25 + 1.7·4·1.25 (VAT 25 %)
    const sok = 1.7 * 2 * 0.9 * 1.25 + 1.7 * 1.25 + 1.7 * 4 * 1.25;
    // Within a kind the rows follow first appearance. Article 77 gets the name 'Artikl 77' built
    // from its id, and the prefix VP or MP tells apart rows of the same article.
    expect(rows.map((r) => [r.naziv, r.kolicina, r.vrstadokId])).toEqual([
      ['VP - Sok od naranče 1 L', 7, 1],
      ['VP - Povratna naknada ambalaže', 2, 1],
      ['VP - Artikl 77', 1, 1],
      ['MP - Sok od naranče 1 L', 3, 2],
    ]);
    // The three lines give 3.825, 2.125 and 8.5, together 14.45. Comparing to ten decimals allows
    // for floating-point noise but would expose a line rounded to cents, since 3.825 would turn
    // into 3.83.
    expect(rows[0].vrijednost).toBeCloseTo(sok, 10);
    // The packaging fee comes out as 0.07 · 2 = 0.14, with no VAT added; at 25 % it would be
    // 0.175.
    expect(rows[1].vrijednost).toBeCloseTo(0.14, 10);
    // Three pieces at 1 with no discount and 25 % VAT give 3 · 1.25 = 3.75.
    expect(rows[3].vrijednost).toBeCloseTo(3.75, 10);
  });
});
