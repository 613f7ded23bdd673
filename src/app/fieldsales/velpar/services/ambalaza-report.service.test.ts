/*
 * Pins the text of the packaging section, the deposit-fee section and the deposit total down to
 * the column. A fresh harness is loaded before each test with the rules that decide which articles
 * are packaging and which carry a deposit. The tests then build documents from shared lines and
 * compare the printed text or the groups behind it. Printed amounts come from the lines' own bases
 * and prices, so these have to agree in the test data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { VelparNarudzba, VelparStavka } from '../velpar-models';
import { reportsHarness, ReportsHarness } from '../testing/reports-harness';
import { VrstaIspisa } from './report-models';

let h: ReportsHarness;

/** Crates (812) and pallets (95) go back to the company; 1101 and 1102 carry the deposit. */
const rules = [
  { robaId: 1101, povratRobaId: 812, faktor: 24 },
  { robaId: 1102, povratRobaId: 95, faktor: 100 },
];

/**
 * The base is rounded to two decimals and keeps the sign of the quantity: -5 at 3 gives -15.
 * `extra` is spread last and can override any field.
 */
const line = (proNarudzbeDetId: number, robaId: number, sifra: string, naziv: string, kolicina: number, cijena: number, extra: Partial<VelparStavka> = {}): VelparStavka => ({
  proNarudzbeDetId,
  robaId,
  sifra,
  naziv,
  jm: 'kom',
  kolicina,
  cijena,
  iznosOsnovica: Math.round(kolicina * cijena * 100) / 100,
  ...extra,
});

/** An invoice-and-dispatch note as the printout passes it: lines ordered by code. */
const invoice = (stavke: VelparStavka[], vrstaDokOznaka = 'VP'): VelparNarudzba => ({
  proNarudzbeGlaId: 7,
  vrstaDokId: vrstaDokOznaka === 'MP' ? 78 : 250,
  vrstaDokOznaka,
  status: NarudzbaStatus.Zakljucena,
  prijenosInd: PrijenosStatus.Nepreneseno,
  stavke,
});

/**
 * Carries a deposit but is not packaging itself: 1101 stands in the rules as `robaId`, not as
 * `povratRobaId`.
 */
const voda = line(1, 1101, '10101', 'Mineralna voda 0,5 L', 24, 0.45);
const gajbaVan = line(2, 812, '812', 'Gajba plastična 24/1', 20, 3, { povNakInd: 1, povNakSysind: 1 });
/**
 * The report puts this line under returned because its quantity is negative; `getGrupe` does not
 * read `povNakInd`.
 */
const gajbaNatrag = line(3, 812, '812', 'Gajba plastična 24/1', -5, 3, { povNakInd: 0, povNakSysind: 1 });
const paleta = line(4, 95, '95', 'Paleta EUR', 1, 10, { povNakInd: 1, povNakSysind: 1 });
const naknada = line(5, 9651, '9651', 'Povratna naknada', 24, 0.07, { povNakInd: 1, povNakSysind: 1 });

const dash = '-'.repeat(69);

// Without loaded rules no article counts as packaging, and the packaging section would be empty.
beforeEach(async () => {
  h = reportsHarness();
  await h.load({ povratnaAmbalaza: rules });
});

describe('the packaging and deposit sections of an invoice-and-dispatch note', () => {
  it('prints the packaging per article (95 before 812), the deposit-fee lines and the deposit total', () => {
    const doc = invoice([voda, gajbaVan, gajbaNatrag, paleta, naknada]);
    // A deep copy, so that the last check can show that the three reports leave the document and
    // its lines unchanged.
    const before = structuredClone(doc);
    // The parts are joined without a separator. A title starts with three line breaks, which give
    // three empty lines at the start of the text but two after a dash line, where the first break
    // only ends that line.
    const text =
      h.ambalazaReport.getAmbalazaReport(doc, VrstaIspisa.RacunOtpremnica) + h.povratneStavke.getPovratneStavkeReport(doc) + h.povratneStavke.getPovratnaNaknadaTotal(doc);
    // Crates: 20 × 3 = 60 less 5 × 3 = 15 leaves 45. Pallets come first because ids are sorted as
    // numbers; as text, "812" would precede "95". The total counts the 24 bottles, not the 24 on
    // the fee line.
    expect(text.split('\n')).toEqual([
      '',
      '',
      '',
      '**OBRACUN DEPOZITA**',
      'SIFRA          NAZIV PROIZVODA                 CIJENA          IZNOS',
      '                       VRACENO                 IZDANO        RAZLIKA',
      dash,
      '95                  Paleta EUR                  10.00          10.00',
      '                             0                      1              1',
      '812       Gajba plasticna 24/1                   3.00          45.00',
      '                            -5                     20             15',
      dash,
      '',
      '',
      '**POVRATNA NAKNADA**',
      'SIFRA                      NAZIV PROIZVODA                    CIJENA',
      '   JM                                  KOL                     IZNOS',
      dash,
      '9651                      Povratna naknada                      0.07',
      '  kom                                24.00                      1.68',
      dash,
      '',
      'Povratna naknada komada: 24 * 0,10 = 2.4 EUR',
    ]);
    expect(doc).toEqual(before);
  });

  it('groups an article’s lines whatever their order: issued 20, taken back -5, difference 15', () => {
    // The return comes first and the pallet stands between the crate lines, so neither order nor
    // adjacency can do the grouping. `vraceno` stays negative, hence the difference is 20 + (-5) =
    // 15.
    const grupe = h.ambalazaReport.getGrupe(invoice([gajbaNatrag, paleta, gajbaVan]));
    expect(grupe.map((g) => [g.robaId, g.izdano, g.vraceno, g.razlika, g.mpCijena, g.iznos])).toEqual([
      [95, 1, 0, 1, 10, 10],
      [812, 20, -5, 15, 3, 45],
    ]);
  });
});

describe('the packaging section by kind and print type', () => {
  it.each<[string, string, VrstaIspisa | undefined, string, string, string]>([
    [
      'a retail receipt: "**AMBALAZA**" with the retail price',
      'MP',
      VrstaIspisa.MPRacun,
      '**AMBALAZA**',
      'SIFRA          NAZIV PROIZVODA                    MPC          IZNOS',
      '812       Gajba plasticna 24/1                   3.00          45.00',
    ],
    [
      'a dispatch note: no prices',
      'VP',
      VrstaIspisa.Otpremnica,
      '**OBRACUN DEPOZITA**',
      'SIFRA          NAZIV PROIZVODA',
      '812       Gajba plasticna 24/1',
    ],
    ['an order, printed without a print type: no prices', 'NAR', undefined, '**OBRACUN DEPOZITA**', 'SIFRA          NAZIV PROIZVODA', '812       Gajba plasticna 24/1'],
  ])('%s', (_case, oznaka, printType, title, heading, first) => {
    // Entries 0 to 2 are empty, 3 is the title, 4 and 5 are the two heading rows and 6 is the dash
    // line; the article starts at 7.
    const lines = h.ambalazaReport.getAmbalazaReport(invoice([gajbaVan, gajbaNatrag], oznaka), printType).split('\n');
    expect(lines.slice(3, 5)).toEqual([title, heading]);
    // The quantity row is the same in all three cases; only the row above it gains or loses its
    // prices.
    expect(lines.slice(7)).toEqual([first, '                            -5                     20             15', dash]);
  });

  it('a document without packaging lines prints no section at all; the deposit-fee article is no packaging', async () => {
    h = reportsHarness();
    // This rule makes the deposit-fee article a `povratRobaId`, so only the check of its id in
    // `isAmbalaza` keeps its line out of the section.
    await h.load({ povratnaAmbalaza: [...rules, { robaId: 1102, povratRobaId: 9651, faktor: 1 }] });
    expect(h.ambalazaReport.getAmbalazaReport(invoice([voda, naknada]), VrstaIspisa.RacunOtpremnica)).toBe('');
    // The crate line also has `povNakSysind` 1, so that flag alone does not bring a line into the
    // deposit-fee section.
    expect(h.povratneStavke.getPovratneStavkeReport(invoice([voda, gajbaVan]))).toBe('');
  });
});

describe('the deposit total', () => {
  // The pieces of deposit-carrying articles are summed first: 24 + 6 = 30, times 0.10 is 3,
  // printed without trailing zeros. A sum of 0 gives an empty string, not a line with 0.
  it.each<[string, VelparStavka[], string]>([
    ['24 pieces at 0,10', [voda], '\n\nPovratna naknada komada: 24 * 0,10 = 2.4 EUR'],
    ['two deposit-carrying articles add up; others and the packaging do not count', [voda, line(9, 1102, '10102', 'Gazirana', 6, 0.48), gajbaVan, naknada], '\n\nPovratna naknada komada: 30 * 0,10 = 3 EUR'],
    ['12 and -12 cancel out: nothing', [line(1, 1101, '10101', 'Voda', 12, 0.45), line(2, 1102, '10102', 'Gazirana', -12, 0.48)], ''],
    ['no deposit-carrying article: nothing', [gajbaVan], ''],
  ])('%s', (_case, stavke, expected) => {
    expect(h.povratneStavke.getPovratnaNaknadaTotal(invoice(stavke))).toBe(expected);
  });
});
