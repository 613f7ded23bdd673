/*
 * Checks the parsing of typed numbers and their display with a decimal comma.
 */
import { expect, it } from 'vitest';
import { decimalText, parseDecimal } from './control-input';

// In 1.234,5 the comma becomes a second dot, so the pattern rejects it.
it.each([
  ['15,2', 15.2],
  ['15.2', 15.2],
  [' 7 ', 7],
  ['12,', 12],
  [',5', 0.5],
  ['-0,25', -0.25],
  ['0', 0],
  ['', null],
  ['-', null],
  ['1.234,5', null],
  ['12a', null],
  [null, null],
])('%j typed is %j', (text, value) => {
  expect(parseDecimal(text)).toBe(value);
});

it.each([
  [15.2, '15,2'],
  [7, '7'],
  [null, ''],
  [undefined, ''],
  [Number.NaN, ''],
])('%j shows as %j', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
