/*
 * Pins the Croatian number format: dot for thousands, comma for decimals, and empty text for what
 * is not a finite number.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatNumber } from './money';

describe('formatMoney', () => {
  // Rounding can carry into a new group: 999.999 becomes 1.000,00.
  it.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [-1234.5, '-1.234,50'],
    [0.005, '0,01'],
    [1234567.891, '1.234.567,89'],
    [12, '12,00'],
    [999.999, '1.000,00'],
    ['42.1', '42,10'],
  ])('%s shows as %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each([[null], [undefined], [''], ['abc'], [Number.NaN], [Infinity]])('%s shows as empty text', (value) => {
    expect(formatMoney(value as never)).toBe('');
  });
});

describe('formatNumber', () => {
  // -0.004 rounds to zero at two decimals and loses its minus; halves round away from zero, so
  // -9876.5 gives -9.877.
  it.each([
    [0, 2, '0,00'],
    [0, 1, '0,0'],
    [-0.004, 2, '0,00'],
    [-1234.56, 1, '-1.234,6'],
    [0.5, 0, '1'],
    [1234567, 0, '1.234.567'],
    [-9876.5, 0, '-9.877'],
    [150, 1, '150,0'],
    [0.25, 3, '0,250'],
  ])('%s with %s decimals shows as %s', (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });
});
