/*
 * Checks which picker rows and document kinds each analysis kind offers, comparing whole lists so
 * that order counts as well as content. Actions, target fields and the value sent for the combined
 * retail and wholesale option are checked separately from the visible texts.
 */
import { describe, expect, it } from 'vitest';
import { AnalizaGranula } from '../analiza-granula';
import { objektiAnalizeOptions, ostaloRows } from './filter-rows';

describe('rows of the filter form per analysis kind', () => {
  // A null in the last column means the document kinds are not compared for that analysis kind,
  // not that the list is empty.
  it.each([
    [AnalizaGranula.AnalizaProdaje, ['Klasa robe', 'Org. jedinica', 'Odgovorna osoba'], ['Ponude', 'Otprema', 'Faktura', 'MP', 'MP+VP ']],
    [AnalizaGranula.AnalizaKupaca, ['Klasa robe', 'Org. jedinica'], ['Ponude', 'Otprema', 'Faktura', 'MP']],
    [AnalizaGranula.AnalizaNabave, ['Dobavljač', 'Klasa robe', 'Org. jedinica', 'Odgovorna osoba'], null],
    [AnalizaGranula.CashFlowAnaliza, ['Klasa robe', 'Org. jedinica', 'Odgovorna osoba'], null],
  ])('kind %s: rows %j, document kinds %j', (kind, rows, objekti) => {
    expect(ostaloRows(kind).map((r) => r.label)).toEqual(rows);
    if (objekti) expect(objektiAnalizeOptions(kind).map((o) => o.text)).toEqual(objekti);
  });

  it('sends retail and wholesale without the blank it shows, and picks suppliers from the partner list', () => {
    // The trailing blank belongs to the text only; the value must stay without it.
    expect(objektiAnalizeOptions(AnalizaGranula.AnalizaProdaje).at(-1)).toEqual({ text: 'MP+VP ', value: 'MP+VP' });
    expect(ostaloRows(AnalizaGranula.AnalizaNabave)[0]).toMatchObject({ action: 'partneri', field: 'dobavljac', tree: false });
    expect(ostaloRows(AnalizaGranula.AnalizaProdaje).map((r) => [r.action, r.tree])).toEqual([
      ['klmasterroba', true],
      ['orgshema', true],
      ['odgovornaosoba', true],
    ]);
  });
});
