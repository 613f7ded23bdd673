/*
 * Checks the rounding, keystroke filter, button steps and unit conversion as pure functions,
 * without a component. Filter cases go through typeKeys, which feeds each corrected text into the
 * next key as the field does.
 */
import { describe, expect, it } from 'vitest';
import { filtrirajKolicinu, korakKolicine, uDodatnu, uOsnovnu } from './kolicina-logic';
import { NumberUtil } from './number-util';

describe('precisionRound', () => {
  // Halves go up, not away from zero: 2.5 gives 3 but -2.5 gives -2.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [2.345, 2, 2.35],
    [3.456, 2, 3.46],
    [10, 3, 10],
  ])('%s to %s decimals gives %s', (v, d, r) => {
    expect(NumberUtil.precisionRound(v, d)).toBe(r);
  });
});

/** Types the keys one at a time as the field would, applying corrections. */
function typeKeys(keys: string[], decimals?: number): { text: string; emitted: number[] } {
  let text = '';
  const emitted: number[] = [];
  for (const k of keys) {
    text += k;
    const r = filtrirajKolicinu(text, decimals);
    // A correction replaces the text without emitting; an ignored text stays as typed, so more
    // keys can complete it.
    if (r.kind === 'correct') text = r.text;
    else if (r.kind === 'emit') emitted.push(r.value);
  }
  return { text, emitted };
}

describe('keystroke filter', () => {
  // The comma is dropped, not read as a decimal point, so 12 becomes 125. The text '3.' already
  // reads as 3, which is why 3 is emitted twice; the final 6 is cut off and emits nothing.
  it.each([
    ['1, 2, comma, 5 with 2 decimals', ['1', '2', ',', '5'], 2, '125', [1, 12, 125]],
    ['a minus after a digit is removed', ['4', '-'], 2, '4', [4]],
    ['a lone minus stays and then 5 gives -5', ['-', '5'], 2, '-5', [-5]],
    ['a second minus is removed', ['-', '-'], 2, '-', []],
    ['a point with 0 decimals is removed', ['7', '.', '1'], 0, '71', [7, 71]],
    ['3.456 with 2 decimals stays 3.45', ['3', '.', '4', '5', '6'], 2, '3.45', [3, 3, 3.4, 3.45]],
    ['points unlimited without decimals', ['1', '.', '2', '3', '4'], undefined, '1.234', [1, 1, 1.2, 1.23, 1.234]],
    ['keypad extras are removed', ['2', '#', '*', '+', 'N', '(', ')', '/', ';'], 3, '2', [2]],
    ['a second point does not read as a number', ['1', '.', '2', '.'], undefined, '1.2.', [1, 1, 1.2]],
  ])('%s', (_n, keys, decimals, text, emitted) => {
    expect(typeKeys(keys, decimals)).toEqual({ text, emitted });
  });

  // One call removes one character: '1#2*' loses the # and keeps the *.
  it('clearing the field emits 0; the leftmost extra goes first', () => {
    expect(filtrirajKolicinu('', 2)).toEqual({ kind: 'emit', value: 0 });
    expect(filtrirajKolicinu('1#2*', 2)).toEqual({ kind: 'correct', text: '12*' });
    expect(filtrirajKolicinu('.', 2)).toEqual({ kind: 'ignore' });
  });
});

describe('steps', () => {
  // At 0 decimals 2.5 + 1 = 3.5 rounds to 4, and unreadable text counts as 0.
  it.each([
    [0, -1, 2, -1],
    [2.75, 1, 2, 3.75],
    [2.5, 1, 0, 4],
    ['abc', 1, 0, 1],
  ] as const)('%s %s with %s decimals gives %s', (k, s, d, r) => {
    expect(korakKolicine(k, s, d)).toBe(r);
  });
});

describe('conversion between unit and additional unit', () => {
  // The last argument is the value returned when the factor cannot convert.
  it.each([
    ['30 pieces at 12 a box, 2 decimals', () => uDodatnu(30, 12, 2, 0), 2.5],
    ['30 pieces at 12 a box, 0 decimals', () => uDodatnu(30, 12, 0, 0), 3],
    ['3 boxes at 12', () => uOsnovnu(3, 12, 0, 0), 36],
    ['factor 0 keeps the other value', () => uDodatnu(30, 0, 2, 7), 7],
    ['negative factor keeps the other value', () => uOsnovnu(3, -12, 0, 5), 5],
    ['no factor keeps the other value', () => uDodatnu(30, undefined, 2, 1.5), 1.5],
    ['a factor given as text does not convert', () => uDodatnu(30, '12', 2, 0), 0],
  ])('%s', (_n, run, expected) => {
    expect(run()).toBe(expected);
  });
});
