/*
 * Pins the number and dash rules of the result screen as input and output tables.
 */
import { describe, expect, it } from 'vitest';
import { analizaBroj, objAnalize } from './analiza-format';

describe('figures of the result screen', () => {
  // The fallback cases matter: undefined and the unreadable 'x' both end at two decimals, so 5
  // reads 5,00.
  it.each([
    [0, '2', '0,00'],
    [0, '1', '0,0'],
    [-1234.567, '2', '-1.234,57'],
    [-0.04, '1', '0,0'],
    [98.76, '1', '98,8'],
    [1234567.891, 2, '1.234.567,89'],
    [5, undefined, '5,00'],
    [5, 'x', '5,00'],
    ['-', '2', '-'],
  ])('%s with %s decimals reads %s', (value, decimals, text) => {
    expect(analizaBroj(value, decimals)).toBe(text);
  });

  it.each([
    [125.5, 'Ponude', 125.5],
    [0, 'Ponude', 0],
    [0, 'Faktura', '-'],
    [0, null, '-'],
  ])('a realised figure %s of a period analysing %s shows as %s', (value, objekt, shown) => {
    expect(objAnalize(value, objekt)).toBe(shown);
  });
});
