/*
 * Pins down the text blocks that the receipt printouts are put together from: padded fields,
 * folded letters, fixed decimals, the company header and footer, and table headings. The
 * formatting cases need no loaded data and call the helper directly. The header and footer cases
 * first load a company or footer record through the harness, because the helper reads both from
 * the data service at the time of the call. Expected texts are written out in full, since one
 * blank more or less would shift a printed column.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reportsHarness, ReportsHarness } from '../testing/reports-harness';
import { KolonaIspisa } from './report-models';

let h: ReportsHarness;

beforeEach(() => {
  h = reportsHarness();
});

// A value that is too long loses its front, so "12.000" in 3 characters leaves "000". A width of 0
// or less has to return early: `repeat` throws on a negative count.
describe('fixed-width fields', () => {
  it.each<[unknown, number, string]>([
    ['12.000', 3, '000'],
    ['7', 4, '   7'],
    [7, 4, '   7'],
    ['7', 0, '7'],
    ['7', -2, '7'],
    ['Mineralna', 9, 'Mineralna'],
    [null, 3, '   '],
    [undefined, 0, ''],
  ])('%j in a width of %i gives %j', (value, width, expected) => {
    expect(h.helper.padLeft(value, ' ', width)).toBe(expected);
  });

  it('fills with the given character', () => {
    expect(h.helper.padLeft(42, '0', 5)).toBe('00042');
  });
});

describe('folding the Croatian letters', () => {
  it.each<[string, string]>([
    ['Đak Šećer DŽEM', 'Dak Secer DZEM'],
    ['Džem od šljiva, ćevapi, čaj, žito, đurđica', 'Dzem od sljiva, cevapi, caj, zito, durdica'],
    ['ČĆŽŠĐ', 'CCZSD'],
    ['Voda 0,5 L {b}', 'Voda 0,5 L {b}'],
  ])('%j gives %j, as long as it was', (value, expected) => {
    // The length is checked as well because column widths are worked out from text lengths. A
    // letter folded to two characters would push the rest of the line to the right.
    const folded = h.helper.replaceSPecialChars(value);
    expect(folded).toBe(expected);
    expect(folded.length).toBe(value.length);
  });

  it('a missing text stays missing', () => {
    expect(h.helper.replaceSPecialChars(null)).toBeNull();
    expect(h.helper.replaceSPecialChars(undefined)).toBeUndefined();
  });
});

// `toFixed` picks the larger magnitude on an exact tie, so 0.125 gives 0.13 and -0.125 gives
// -0.13. The number 1.005 is no tie: its binary value lies just below, hence 1.00.
describe('fixed decimals', () => {
  it.each<[unknown, 2 | 3, string]>([
    [2.5, 2, '2.50'],
    [1, 3, '1.000'],
    [-0.125, 2, '-0.13'],
    [0.125, 2, '0.13'],
    // Ties are judged on the stored binary value: 2.675 is a little below it.
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [1234567.891, 2, '1234567.89'],
    [-3.0005, 3, '-3.001'],
    ['12.5', 2, '12.50'],
    // A field the document lacks prints as 0, never "NaN".
    [undefined, 2, '0.00'],
    [null, 3, '0.000'],
    ['x', 2, '0.00'],
  ])('%j with %i decimals gives %j', (value, decimals, expected) => {
    expect(decimals === 2 ? h.helper.round2(value) : h.helper.round3(value)).toBe(expected);
  });

  it('any number of decimals', () => {
    expect(h.helper.round(3.14159, 4)).toBe('3.1416');
    expect(h.helper.round(7, 0)).toBe('7');
  });
});

describe('company header and footer', () => {
  it('the company record in small type, its first blanks gone, folded, under the underscore line', async () => {
    // Only the first blank of a phone number goes, so "01 234 567" keeps its second one. Address
    // and town hold the Croatian letters here, as they are the two fields the header folds.
    await h.load({ firma: { Adresa: 'Ulica Đure Šporera 4', Mjesto: 'Čakovec', TelefonFull: '01 234 567', Www: 'www.primjer.hr', FaxFull: '01 234 568', Email: 'info@primjer.hr' } });
    expect(h.helper.getFirmaHeader()).toBe(
      '{s}Sjediste: Ulica Dure Sporera 4,Cakovec     Tel: 01234 567     www.primjer.hr{br}Fax: 01234 568     e-mail: info@primjer.hr{/s}{br}' +
        '_'.repeat(69) +
        '\n\n',
    );
  });

  // The labels and the comma after the address are fixed text and stay when their fields are
  // missing. Without a record the result is empty, underscore line included.
  it('missing fields print empty; no record, no header', async () => {
    await h.load({ firma: { Adresa: 'Vukovarska 1' } });
    expect(h.helper.getFirmaHeader()).toBe('{s}Sjediste: Vukovarska 1,     Tel:      {br}Fax:      e-mail: {/s}{br}' + '_'.repeat(69) + '\n\n');
    // A new harness is made by hand, so that the second load does not start from the first company
    // record.
    h = reportsHarness();
    await h.load({ firma: null });
    expect(h.helper.getFirmaHeader()).toBe('');
  });

  it('the footer is always the dispatch note kind’s, folded and centred; none, nothing', async () => {
    await h.load();
    expect(h.helper.getFooter()).toBe('{center}{s}Reklamacije u roku od 8 dana. Robu preuzeo: Duro Simic{/s}');
    h = reportsHarness();
    // The one footer text belongs to a kind other than the dispatch note, so it must not be picked
    // as a substitute.
    await h.load({ footer: [{ vrstaDokId: 78, tekst: 'Hvala na kupnji!' }] });
    expect(h.helper.getFooter()).toBe('');
  });
});

describe('table headings', () => {
  const col = (nazivKolone: string, leftPadding: number, red: 1 | 2): KolonaIspisa => ({ nazivKolone, leftPadding, red });

  it('two rows in column order, then the dash line', () => {
    // Columns of the two rows are mixed on purpose: each heading is appended to its own row, so
    // only the order within a row counts.
    const table = [col('PARTNER', 0, 1), col('TIP', 4, 2), col('LOKACIJA', 3, 1), col('BROJ', 2, 2)];
    expect(h.helper.createHeaderTable(table)).toBe('PARTNER   LOKACIJA\n    TIP  BROJ\n' + '-'.repeat(69) + '\n');
  });

  // The second row starts with its line break even when no column belongs to it, which keeps the
  // heading the same height in every table.
  it('a table with row-1 columns only leaves an empty line before the dash line', () => {
    expect(h.helper.createHeaderTable([col('SIFRA', 0, 1), col('KOL', 2, 1)])).toBe('SIFRA  KOL\n\n' + '-'.repeat(69) + '\n');
  });

  it('a title stands after three empty lines', () => {
    expect(h.helper.createTitleHeader('**AMBALAZA**')).toBe('\n\n\n**AMBALAZA**\n');
    expect([h.helper.paperWidth, h.helper.dashDelimiter, h.helper.underscoreDelimiter]).toEqual([69, '-'.repeat(69), '_'.repeat(69)]);
  });

  it('a field after a leading text is narrowed by what the text is longer than its title', () => {
    const under = col('SIFRA', 0, 1);
    const naziv = col('NAZIV PROIZVODA', 10, 1);
    // NAZIV PROIZVODA takes 10 + 15 = 25 characters. A code of 5 fills the place of SIFRA exactly
    // and leaves 25, a code of 6 leaves 24 and a code of 1 leaves 29, so the field ends at column
    // 30 each time.
    expect([h.helper.widthAfter('90001', under, naziv), h.helper.widthAfter('900012', under, naziv), h.helper.widthAfter('9', under, naziv)]).toEqual([25, 24, 29]);
  });
});
