/*
 * Checks the realisation from the choice of documents to the finished print text. A case loads
 * stock and documents through the shared harness, asks for the closed documents and hands them to
 * `createReport`, whose text is split at its line breaks and compared line by line. That order
 * matters, because the report prints the partner, kind and total that `getRealizacija` has put on
 * the documents. `pocetak` and `kraj` hold the fixed frame around the groups, so a case spells out
 * just its own lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { KOM_MP, KOM_NAR, KOM_VP, SOK } from '../testing/velpar-harness';
import { reportsHarness, ReportsHarness } from '../testing/reports-harness';

let h: ReportsHarness;

/**
 * The net amount repeats the base, while price and rate stay at 1 and 25 whatever is passed.
 * Quantity times price therefore does not give the base: 10 pieces stand beside a base of 6.32.
 */
const s = (proNarudzbeDetId: number, robaId: number, kolicina: number, iznosOsnovica: number, iznosPorez: number): VelparStavka => ({
  proNarudzbeDetId,
  robaId,
  kolicina,
  cijena: 1,
  stopa: 25,
  iznosNeto: iznosOsnovica,
  iznosOsnovica,
  iznosPorez,
});
/**
 * A document is closed unless a status is passed, since closed documents are what the summary
 * lists. `brojDok` merely repeats the id; the number that gets printed is `broj`.
 */
const doc = (proNarudzbeGlaId: number, vrstaDokId: number, parStruId: number, broj: string, stavke: VelparStavka[], status = NarudzbaStatus.Zakljucena): VelparNarudzba => ({
  proNarudzbeGlaId,
  vrstaDokId,
  brojDok: proNarudzbeGlaId,
  broj,
  parStruId,
  status,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
});

/**
 * The stock holds no document quantities, so the last two figures of the stock section depend on
 * the documents loaded. That is why `pocetak` takes the figures line as a parameter.
 */
const stanjeSkladista = [{ robaId: 1101, sifra: '10101', naziv: 'Mineralna voda 0,5 L', raspolozivo: 480, ulaz: 480 }];
const dash = '-'.repeat(69);

/** The company header and the stock section with the one article, as every summary begins. */
const pocetak = (brojke: string) => [
  '{left}{s}Sjediste: Vukovarska cesta 31,31000 Osijek     Tel: 031555 100     www.slavonka.hr{br}Fax: 031555 101     e-mail: prodaja@slavonka.hr{/s}{br}' + '_'.repeat(69),
  '',
  '',
  '',
  '',
  '**STANJE SKLADISTA**',
  'SIFRA                                                     NAZIV ROBE',
  '      RASPOLOZIVO             ULAZ    SVI DOKUMENTI       ZAKLJUCENI',
  dash,
  '10101                                           Mineralna voda 0,5 L',
  brojke,
  dash,
];
/**
 * The first empty entry is the line break put before the footer. The last five are the five line
 * breaks after it, since splitting at each of them leaves an empty string behind.
 */
const kraj = ['', '{center}{s}Reklamacije u roku od 8 dana. Robu preuzeo: Duro Simic{/s}', '', '', '', '', ''];

beforeEach(() => {
  h = reportsHarness();
});

describe('the realisation', () => {
  it('the closed documents in store order, decorated and with their totals; nothing written', async () => {
    // Document 2 is unlocked and sits between two closed ones, so the expected ids 1 and 3 show
    // both the filter and the kept order.
    await h.load({ stanjeSkladista }, [
      doc(1, KOM_MP, 15, '2025-3-000119MP', [s(1, 1101, 10, 6.32, 1.58)]),
      doc(2, KOM_VP, 16, '2025-3-000042VP', [s(1, SOK, 1, 1.2, 0.3)], NarudzbaStatus.Otkljucana),
      doc(3, KOM_VP, 16, '2025-3-000043VP', [s(1, 1101, 24, 10.8, 2.7), { ...s(2, 9651, 24, 1.68, 0.42), povNakInd: 1, povNakSysind: 1 }]),
    ]);
    // The stored text is taken before the call. If the decorated documents were saved, their added
    // partner and totals would make the later comparison fail.
    const storedBefore = h.kv.entries.get('VANTRA\\mjuric.slavonka.velpar.narudzbe');
    const rows = h.realizacija.getRealizacija();
    // `toEqual` compares numbers without tolerance, so the totals must arrive rounded. For the
    // receipt, 7.02 is 6.32 plus a deposit of 0.70, or 0.07 for each of the 10 bottles.
    expect(rows.map((n) => [n.proNarudzbeGlaId, n.vrstaDokOznaka, n.vrstaDokumenta, n.partner, n.lokacija, n.iznosUkupno])).toEqual([
      // Retail adds the deposit of 10 bottles to the total.
      [1, 'MP', 'Maloprodajni račun', 'Korzo ugostiteljstvo d.o.o.', 'Caffe bar Korzo', 7.02],
      // The wholesale total counts its deposit-fee line: (10.80 + 1.68) × 1.25.
      [3, 'VP', 'Otpremnica', 'Mara trgovina j.d.o.o.', 'Trgovina Mara', 15.6],
    ]);
    // Identity, not equality: the rows are the store's own objects, so whatever is set on a row is
    // set on the stored document in memory too.
    expect(rows[0]).toBe(h.store.narudzbe[0]);
    expect(h.kv.entries.get('VANTRA\\mjuric.slavonka.velpar.narudzbe')).toBe(storedBefore);
  });

  it('prints the groups in the order their kind first occurs: two receipts with their total, then the order', async () => {
    // The order stands between the two receipts, so the second receipt has to join the group
    // opened by the first: 7.02 + 3.52 = 10.54. The order is expected to total 0.00 although its
    // line carries 7.20.
    await h.load({ stanjeSkladista }, [
      doc(1, KOM_MP, 15, '2025-3-000119MP', [s(1, 1101, 10, 6.32, 1.58)]),
      doc(2, KOM_NAR, 16, '2025-3-000013NAR', [s(1, SOK, 6, 7.2, 0)]),
      doc(3, KOM_MP, 16, '2025-3-000120MP', [s(1, SOK, 2, 3.52, 0.46)]),
    ]);
    const text = h.realizacija.createReport(h.realizacija.getRealizacija());
    expect(text.split('\n')).toEqual([
      ...pocetak('           480.00           480.00            10.00            10.00'),
      '',
      '',
      '**MP RACUNI**',
      '',
      'PARTNER                              LOKACIJA                 IZNOS',
      '    TIP                             VRSTA DOK                  BROJ',
      dash,
      'Korzo ugostiteljstvo d.o.o.   Caffe bar Korzo                  7.02',
      '     MP                    Maloprodajni racun       2025-3-000119MP',
      'Mara trgovina j.d.o.o.          Trgovina Mara                  3.52',
      '     MP                    Maloprodajni racun       2025-3-000120MP',
      dash,
      '{b}                                      UKUPNO:                 10.54{/b}',
      '',
      '',
      '**NARUDZBE**',
      '',
      'PARTNER                              LOKACIJA                 IZNOS',
      '    TIP                             VRSTA DOK                  BROJ',
      dash,
      'Mara trgovina j.d.o.o.          Trgovina Mara                  0.00',
      '    NAR                              Narudzba      2025-3-000013NAR',
      dash,
      '{b}                                      UKUPNO:                  0.00{/b}',
      ...kraj,
    ]);
  });

  it('a wholesale group ends with its dash line and no total; a long partner name leaves no blank', async () => {
    // The name has 47 characters, 40 more than the title PARTNER. The location field of 38 shrinks
    // to -2, and `padLeft` then returns the location whole, directly after the name.
    const dugo = 'Poljoprivredna zadruga Slavonski Brod i okolica';
    await h.load({ stanjeSkladista }, [doc(1, KOM_VP, 15, '2025-3-000042VP', [s(1, 1101, 10, 4.5, 1.13)])]);
    const rows = h.realizacija.getRealizacija();
    // The name is replaced after the decoration, because `getRealizacija` sets the partner itself
    // and would not keep one given earlier.
    rows[0].partner = dugo;
    const lines = h.realizacija.createReport(rows).split('\n');
    const at = lines.indexOf('**VP DOKUMENTI**');
    // Five lines after the title come the document's two lines: an empty line, two heading rows
    // and the dash line stand between. The empty entry at the end is the break before the footer,
    // which shows that no total line follows the dashes.
    expect(lines.slice(at + 5, at + 9)).toEqual([dugo + 'Caffe bar Korzo' + '                  5.63', '     VP                            Otpremnica       2025-3-000042VP', dash, '']);
    expect(lines.join('\n')).not.toContain('UKUPNO:');
  });

  it('no closed document: the company header, the stock section and the footer', async () => {
    // The unlocked document still counts in the stock section's column for all documents, 10.00,
    // but not in the closed one, 0.00.
    await h.load({ stanjeSkladista }, [doc(1, KOM_MP, 15, 'x', [s(1, 1101, 10, 6.32, 1.58)], NarudzbaStatus.Otkljucana)]);
    const rows = h.realizacija.getRealizacija();
    expect(rows).toEqual([]);
    expect(h.realizacija.createReport(rows).split('\n')).toEqual([...pocetak('           480.00           480.00            10.00             0.00'), ...kraj]);
  });

  it('prints the summary under the logo', async () => {
    await h.load({ stanjeSkladista }, []);
    await h.realizacija.printDocument([]);
    expect(h.printed.map((items) => items.map((i) => i.type))).toEqual([['image', 'text']]);
    // The report can be built a second time for the comparison because building it changes neither
    // the stock nor the documents.
    expect(h.printed[0][1].data).toBe(h.realizacija.createReport([]));
  });
});
