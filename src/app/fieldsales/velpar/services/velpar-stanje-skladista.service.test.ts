/*
 * Checks the van's stock per article, its printout, the article card and the stock check of a line
 * against one small set of stock rows and documents. Both are loaded into a new harness before
 * each test, which also records routes, print jobs, alerts and handled errors. The expected
 * numbers all derive from those documents, so one changed quantity can move the stock rows, the
 * card and the free quantities together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { KOM_MP, KOM_NAR, KOM_VP, settle, SOK } from '../testing/velpar-harness';
import { reportsHarness, ReportsHarness } from '../testing/reports-harness';
import { logoGreska } from './shared-izvjestaj.service';
import { KarticaStatus } from './velpar-stanje-skladista.service';

let h: ReportsHarness;

const s = (proNarudzbeDetId: number, robaId: number, kolicina: number): VelparStavka => ({ proNarudzbeDetId, robaId, kolicina, cijena: 1 });
const doc = (proNarudzbeGlaId: number, vrstaDokId: number, status: NarudzbaStatus, broj: string, stavke: VelparStavka[]): VelparNarudzba => ({
  proNarudzbeGlaId,
  vrstaDokId,
  status,
  broj,
  prijenosInd: PrijenosStatus.Nepreneseno,
  parStruId: 15,
  stavke,
});

/** The van's load: water, juice, crates, and a row that came without its code and numbers. */
const stanjeSkladista = [
  { robaId: 1101, sifra: '10101', naziv: 'Mineralna voda 0,5 L', raspolozivo: 470, ulaz: 480 },
  { robaId: SOK, sifra: '10301', naziv: 'Sok od jabuke 1 L', raspolozivo: 10, ulaz: 10 },
  { robaId: 1102, sifra: '10102', naziv: 'Gazirana voda 0,5 L', raspolozivo: 0.3, ulaz: 0.3 },
  { robaId: 9001 },
];

// Listed out of id order: the card shows the oldest document first.
const narudzbe = [
  doc(3, KOM_NAR, NarudzbaStatus.Zakljucena, 'NAR-13', [s(1, SOK, 2)]),
  doc(1, KOM_VP, NarudzbaStatus.Zakljucena, '2025-3-000042VP', [s(1, 1101, 24), s(2, 9001, 1), s(3, SOK, 4)]),
  doc(2, KOM_MP, NarudzbaStatus.Otkljucana, '2025-3-000119MP', [s(1, 1101, 6), s(2, SOK, 8), s(3, 1102, 0.1)]),
  // Cancelled and not yet promoted documents take nothing.
  doc(4, KOM_VP, NarudzbaStatus.Otkazana, '2025-3-000043VP', [s(1, 1101, 100)]),
  doc(5, KOM_VP, NarudzbaStatus.Neobradena, '', [s(1, SOK, 50)]),
];

beforeEach(async () => {
  h = reportsHarness();
  await h.load({ stanjeSkladista }, narudzbe);
});

describe('the stock state', () => {
  it('one row per stock row: all unlocked and closed documents, and the closed ones; a row without its code takes the article’s', () => {
    // Juice sums 4 and 2 from closed documents and 8 from the unlocked one: 14 in all and 6
    // closed, not capped at the 10 that came in. Water is 24 + 6 = 30, without the cancelled 100.
    // Numbers missing on 9001 become 0.
    expect(h.stanje.getStanjeSkladista()).toEqual([
      { robaId: 1101, sifra: '10101', naziv: 'Mineralna voda 0,5 L', raspolozivo: 470, ulaz: 480, svi: 30, zakljuceni: 24 },
      { robaId: SOK, sifra: '10301', naziv: 'Sok od jabuke 1 L', raspolozivo: 10, ulaz: 10, svi: 14, zakljuceni: 6 },
      { robaId: 1102, sifra: '10102', naziv: 'Gazirana voda 0,5 L', raspolozivo: 0.3, ulaz: 0.3, svi: 0.1, zakljuceni: 0 },
      { robaId: 9001, sifra: '90001', naziv: 'Gajba plastična 24/1', raspolozivo: 0, ulaz: 0, svi: 1, zakljuceni: 1 },
    ]);
  });

  it('an empty stock table gives no rows', async () => {
    // Replaces the harness that already holds stock. The documents stay loaded, which shows that
    // rows come from the stock table and not from document lines.
    h = reportsHarness();
    await h.load({}, narudzbe);
    expect(h.stanje.getStanjeSkladista()).toEqual([]);
  });

  it('the stock section: a title, the two-row heading, two lines per article', () => {
    const rows = h.stanje.getStanjeSkladista().slice(0, 2);
    // The call built these rows as new objects, so the rename, which adds č and š, leaves the
    // loaded stock alone.
    rows[1].naziv = 'Sok od jabuke, čaša 0,2 L';
    // Each quantity column is 17 wide, its left padding plus its heading: 6 + 11 for RASPOLOZIVO,
    // 13 + 4 for ULAZ. The last empty string follows the newline that ends the dash line.
    expect(h.stanje.getReport(rows).split('\n')).toEqual([
      '',
      '',
      '',
      '**STANJE SKLADISTA**',
      'SIFRA                                                     NAZIV ROBE',
      '      RASPOLOZIVO             ULAZ    SVI DOKUMENTI       ZAKLJUCENI',
      '-'.repeat(69),
      '10101                                           Mineralna voda 0,5 L',
      '           470.00           480.00            30.00            24.00',
      '10301                                      Sok od jabuke, casa 0,2 L',
      '            10.00            10.00            14.00             6.00',
      '-'.repeat(69),
      '',
    ]);
  });
});

describe('the article card', () => {
  it('opens below the stock page on the chosen article', () => {
    h.stanje.openKartica(SOK);
    expect([h.stanje.selectedRobaId, h.routes]).toEqual([SOK, ['stanje-skladista/kartica']]);
  });

  it('one row per line of the article, oldest document first; the toggle off keeps the closed ones', () => {
    h.stanje.selectedRobaId = SOK;
    const all = [
      { tip: 'VP', status: KarticaStatus.Zakljucena, broj: '2025-3-000042VP', kolicina: 4 },
      { tip: 'MP', status: KarticaStatus.Nezakljucena, broj: '2025-3-000119MP', kolicina: 8 },
      { tip: 'NAR', status: KarticaStatus.Zakljucena, broj: 'NAR-13', kolicina: 2 },
    ];
    // Stored as 3, 1, 2, the documents come out as 1, 2, 3. The unprocessed document's 50 is left
    // out, so the quantities add up to 14, this article's `svi`.
    expect(h.stanje.getStanjeSkladistaKartica()).toEqual(all);
    expect(h.stanje.filterKartice(true)).toEqual(all);
    expect(h.stanje.filterKartice(false)).toEqual([all[0], all[2]]);
  });

  it('no article chosen, or one on no document: no rows', () => {
    expect(h.stanje.getStanjeSkladistaKartica()).toEqual([]);
    h.stanje.selectedRobaId = 1103999;
    expect(h.stanje.filterKartice(true)).toEqual([]);
  });
});

describe('printing the stock state', () => {
  it('the company header and the stock section under the logo', async () => {
    await h.stanje.printStanjeSkladista();
    expect(h.printed).toHaveLength(1);
    const [image, text] = h.printed[0];
    expect(image.type).toBe('image');
    expect(text.type).toBe('text');
    const printed = String(text.data);
    // The literal pins the header's own text, because the comparison below builds its expectation
    // with the same helper as the service and would accept whatever that returned.
    expect(printed.startsWith('{left}{s}Sjediste: Vukovarska cesta 31,31000 Osijek')).toBe(true);
    expect(printed).toBe('{left}' + h.helper.getFirmaHeader() + h.stanje.getReport(h.stanje.getStanjeSkladista()) + '\n\n\n\n\n');
    // A failed print still resolves, since the service passes the error to the handler; this list
    // is where a failure would show.
    expect(h.handled).toEqual([]);
  });

  it('a second tap while it prints joins that print; the next tap prints again', async () => {
    let finish!: () => void;
    h.script.print = (items) => new Promise<void>((resolve) => (finish = () => (h.printed.push(items), resolve())));
    const first = h.stanje.printStanjeSkladista();
    // Lets the first print get as far as `script.print`; until then `finish` is unassigned and
    // calling it would throw.
    await settle();
    expect(h.stanje.printStanjeSkladista()).toBe(first);
    finish();
    // `first` settles only after the `finally` that clears `printing`, so the next call starts a
    // new job instead of joining this one.
    await first;
    h.script.print = undefined;
    await h.stanje.printStanjeSkladista();
    expect(h.printed).toHaveLength(2);
  });

  it('a logo that fails is told to the user in its own words, and nothing is printed', async () => {
    h.script.size = () => Promise.reject(new Error('EncodingError'));
    await h.stanje.printStanjeSkladista();
    expect([h.printed, h.handled]).toEqual([[], [{ error: 'Greška: ' + logoGreska }]]);
  });
});

describe('the stock check of a line', () => {
  // The store's code for a kind wins over the one on the document. Both agree in the first three
  // rows; only kind 999 falls back to the decorated code.
  it.each<[string, number, string, boolean]>([
    ['wholesale', KOM_VP, 'VP', true],
    ['retail', KOM_MP, 'MP', true],
    ['an order', KOM_NAR, 'NAR', false],
    ['a kind the store does not know, decorated VP', 999, 'VP', true],
    ['a kind the store does not know, decorated PS', 999, 'PS', false],
  ])('%s: %s', (_case, vrstaDokId, vrstaDokOznaka, needs) => {
    expect(h.stanje.narudzbaNeedsStanjeCheck({ ...doc(9, vrstaDokId, NarudzbaStatus.Otkljucana, '', []), vrstaDokOznaka })).toBe(needs);
  });

  // The numbers are the article, the new quantity and the quantity held before. Free is `ulaz`
  // less `svi`, not `raspolozivo`: 480 − 30 = 450, while 470 − 30 = 440 would refuse the first
  // row. Juice stands at 10 − 14 = −4, so a line that held 8 may keep at most 4. In floating point
  // 0.3 − 0.1 falls just below 0.2, and rounding to 10 decimals lets 0.2 through.
  it.each<[string, number, number, number, boolean]>([
    ['a new line up to the free quantity (480 − 30)', 1101, 450, 0, true],
    ['a new line above it', 1101, 451, 0, false],
    ['an edited line may take back what it held', 1101, 474, 24, true],
    ['but no more', 1101, 475, 24, false],
    ['an article over-sold already takes nothing more', SOK, 1, 0, false],
    ['a line of it may go down to the free quantity plus its own (−4 + 8)', SOK, 4, 8, true],
    ['not above it, even when lowered', SOK, 5, 8, false],
    ['an article not on the van', 1102999, 1, 0, false],
    ['decimals compared as the editor takes them (0.3 − 0.1)', 1102, 0.2, 0, true],
  ])('%s', async (_case, robaId, kolicina, oldKolicina, ok) => {
    expect(h.stanje.checkStanjeSkladistaForStavka({ robaId, kolicina }, oldKolicina)).toBe(ok);
    // The answer is synchronous but the alert appears later, so it is counted only once pending
    // work has run.
    await settle();
    expect(h.alerts.made.map((a) => a.options['header'])).toEqual(ok ? [] : ['Arikla nema dovoljno na stanju!']);
  });

  it('the alert names the article and its free quantity', async () => {
    h.stanje.checkStanjeSkladistaForStavka({ robaId: SOK, kolicina: 1 }, 0);
    await settle();
    expect(h.alerts.last.options['message']).toBe('10301 - Sok od jabuke 1 L<br>Slobodna količina: -4,00');
  });
});
