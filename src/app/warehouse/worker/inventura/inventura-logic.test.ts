/*
 * Checks the pure rules behind the stock-taking screens: flag values, filtering and paging of
 * lines, the additional quantity, prompt texts and scan codes. Nothing is mocked; the tests call
 * the functions directly and read the public state of InventuraStavke. The paging cases depend on
 * order, since a load already shows the first page before any scroll step.
 */
import { describe, expect, it } from 'vitest';
import { dodatnaKolicinaLinije, InventuraStavke, kodoviSkena, porukaIzmjenaPolice, porukaPostoji, ukljuceno } from './inventura-logic';

/**
 * Ids and codes count from 1: linije(2) gives R1 "Roba 1" and R2 "Roba 2", both on shelf A1.
 */
const linije = (n: number) => Array.from({ length: n }, (_, i) => ({ sktInventuraDetId: i + 1, sifra: `R${i + 1}`, robaNaziv: `Roba ${i + 1}`, polica: 'A1' }));

describe('configurator flags', () => {
  it.each([
    [1, true], ['1', true], [2, true], [true, true], ['da', true],
    [0, false], ['0', false], [null, false], [undefined, false], ['', false], [false, false], [Number.NaN, false],
  ])('%j is %s', (v, on) => expect(ukljuceno(v)).toBe(on));
});

describe('the lines of a stock-taking', () => {
  it('filters by name, shelf or code in any case; a missing field matches nothing', () => {
    const s = new InventuraStavke(() => 0);
    s.ucitaj([
      { sktInventuraDetId: 1, sifra: '1001', robaNaziv: 'Mlijeko trajno 2,8%', polica: 'A1' },
      { sktInventuraDetId: 2, sifra: '2002', robaNaziv: null, polica: 'B-MLI' },
      { sktInventuraDetId: 3, sifra: null, robaNaziv: 'Kruh bijeli', polica: null },
    ]);
    s.filtriraj('MLI');
    expect(s.prikazani.map((r) => r.sktInventuraDetId)).toEqual([1, 2]);
    s.filtriraj('null');
    expect(s.prikazani).toEqual([]);
    s.filtriraj('');
    expect(s.prikazani).toHaveLength(3);
  });

  it('shows nothing for a text below the minimum and all lines once it is cleared', () => {
    const s = new InventuraStavke(() => 3);
    s.ucitaj([{ sktInventuraDetId: 1, sifra: 'ab', robaNaziv: 'abc', polica: '' }, { sktInventuraDetId: 2, sifra: 'x', robaNaziv: 'y', polica: '' }]);
    s.filtriraj('ab');
    expect(s.prikazani).toEqual([]);
    s.filtriraj('abc');
    expect(s.prikazani.map((r) => r.sktInventuraDetId)).toEqual([1]);
    s.filtriraj('');
    expect(s.prikazani).toHaveLength(2);
  });

  it('keeps the filter text in force over a reload', () => {
    const s = new InventuraStavke();
    s.ucitaj(linije(30));
    s.filtriraj('roba 2');
    // The reload drops the old search index and filters the new rows; a stale index would still
    // return R26 to R29.
    s.ucitaj(linije(25));
    expect(s.prikazani.map((r) => r.sifra)).toEqual(['R2', 'R20', 'R21', 'R22', 'R23', 'R24', 'R25']);
  });

  // With 45 lines the load shows 20, step one finds 25 left and shows 40, and step two finds 5
  // left, fewer than a page, and switches off. With 40 lines step one finds exactly 20 left, which
  // still counts as a full page, so a further step that adds nothing is needed.
  it.each([
    // The first page is the first step: the step that shows rows 41-45 is the third.
    [45, [40, 45], 2],
    [40, [40, 40], 2],
    [20, [20], 1],
    [0, [0], 1],
  ])('%i lines: the scroll steps show %j and scroll %i switches the scroll off', (n, nakon, iskljucujeKorak) => {
    const s = new InventuraStavke();
    s.ucitaj(linije(n));
    expect(s.prikazani).toHaveLength(Math.min(20, n));
    nakon.forEach((duljina, i) => {
      s.korakSkrolanja();
      expect(s.prikazani).toHaveLength(duljina);
      expect(s.infiniteIskljucen).toBe(i + 1 >= iskljucujeKorak);
    });
    // Off stays off, also after a reload and a new text.
    s.ucitaj(linije(100));
    s.filtriraj('roba');
    expect(s.infiniteIskljucen).toBe(true);
  });
});

describe('the additional quantity of a counted line', () => {
  // 10 / 3 gives 3.33 with two decimals and 3 with none. A missing quantity counts as 0, while a
  // factor that is missing, zero, negative or not numeric gives null.
  it.each([
    [10, 4, 2, 2.5],
    [10, 3, 2, 3.33],
    [10, 3, 0, 3],
    [10, 0, 2, null],
    [10, null, 2, null],
    [10, undefined, 2, null],
    [10, -2, 2, null],
    [10, 'x', 2, null],
    [null, 4, 2, 0],
  ])('%j by factor %j to %j decimals is %j', (k, f, d, out) => expect(dodatnaKolicinaLinije(k, f, d)).toBe(out));
});

describe('texts and scan codes', () => {
  it('names an empty shelf "[nije definirano]" and keeps the rest as the prompts read', () => {
    expect(porukaIzmjenaPolice('', 'A1')).toBe("Polica je izmijenjena iz [nije definirano]' u <b> A1</b>.Želite li spremiti izmjenu?");
    expect(porukaPostoji(10, 'B2')).toBe('Na inventuri već postoji roba/LOT s količinom <b> 10</b>, na polici: <b>B2</b>.</br> </br> Što želite učiniti?');
    expect(porukaPostoji(10, null)).toContain('na polici: <b>[nije definirano]</b>');
  });

  it('joins key codes in order; a scan delivered whole gives an empty text, a typed look-up none', () => {
    // An empty array is still a scan and joins to an empty text; only a missing array gives
    // undefined, which leaves the parameter out of the look-up.
    expect(kodoviSkena([51, 56, 53])).toBe('51,56,53');
    expect(kodoviSkena([])).toBe('');
    expect(kodoviSkena(undefined)).toBeUndefined();
  });
});
