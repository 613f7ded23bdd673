/*
 * Pins how a query is matched in a row's text, first as finished markup and then as the pieces
 * that markup is built from. Both tables feed literal values straight to the functions, so no
 * Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, highlightSearch } from './highlight-search';

describe('highlightSearch', () => {
  // Columns are case name, value, query, whether an application is open, and expected markup. For
  // "led ledo" on "Ledo sladoled", both terms fit at position 0 and the earlier one wins, so the
  // "o" stays plain and the scan goes on from position 3.
  it.each([
    ['no query', 'Mlijeko 2,8%', '', false, 'Mlijeko 2,8%'],
    ['missing value', undefined, 'mli', false, ''],
    ['case ignored, every match', 'Kruh bijeli KRUH', 'kruh', false, '<mark>Kruh</mark> bijeli <mark>KRUH</mark>'],
    ['words each marked outside an application', 'Jana Mineralna voda 1,5 l', 'voda  jana ', false, '<mark>Jana</mark> Mineralna <mark>voda</mark> 1,5 l'],
    ['whole query inside an application', 'Jana Mineralna voda 1,5 l', 'mineralna voda', true, 'Jana <mark>Mineralna voda</mark> 1,5 l'],
    ['words apart do not match as one query inside an application', 'voda Jana', 'jana voda', true, 'voda Jana'],
    ['first term in query order wins at a position', 'Ledo sladoled', 'led ledo', false, '<mark>Led</mark>o slado<mark>led</mark>'],
    ['dot is a character', 'd.o.o. doo', '.', false, 'd<mark>.</mark>o<mark>.</mark>o<mark>.</mark> doo'],
    ['brackets, plus and backslash are characters', 'Vijak M8 (inox) C++ a\\b', '(inox) c++ \\', false, 'Vijak M8 <mark>(inox)</mark> <mark>C++</mark> a<mark>\\</mark>b'],
    ['markup in the row is text', '<img src=x onerror=alert(1)> Čokolada & keks', 'keks', false, '&lt;img src=x onerror=alert(1)&gt; Čokolada &amp; <mark>keks</mark>'],
    ['a query of markup marks escaped text', 'a <b> b', '<b>', false, 'a <mark>&lt;b&gt;</mark> b'],
    ['numbers are shown as text', 12345, '23', false, '1<mark>23</mark>45'],
  ])('%s', (_n, value, query, appOpen, expected) => {
    expect(highlightSearch(value, query as string, appOpen as boolean)).toBe(expected);
  });
});

describe('highlightParts', () => {
  // An empty query yields one plain piece, while an empty or null value yields no piece at all.
  it.each([
    ['Kruh bijeli KRUH', 'kruh', [['Kruh', true], [' bijeli ', false], ['KRUH', true]]],
    ['<b>Vrata</b>', 'vrata', [['<b>', false], ['Vrata', true], ['</b>', false]]],
    ['Sir', '', [['Sir', false]]],
    ['', 'sir', []],
    [null, 'sir', []],
  ])('cuts %j for %j into the pieces it shows', (value, query, expected) => {
    // Each piece is reduced to a text and mark pair, which also proves that the text stays
    // unescaped here.
    expect(highlightParts(value, query, false).map((p) => [p.text, p.mark])).toEqual(expected);
  });
});
