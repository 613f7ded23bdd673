/*
 * Checks the counts and the toast text that `rezultatSlanja` makes from uploads, transferred
 * uploads and fiscal answers.
 */
import { describe, expect, it } from 'vitest';
import { rezultatSlanja } from './slanje-rezultat';

const ok = { Success: true };
const no = { Success: false, Kod: '0f1e' };

describe('the outcome of a send', () => {
  // In the second row 1 transferred upload and 1 receipt make 2 sent, and the refused upload makes
  // 1 failed.
  it.each([
    ['two uploads and one receipt, all through', 2, 2, [ok], 3, 0, 'Uspješno poslani svi dokumenti (3)'],
    ['one of two uploads refused', 2, 1, [ok], 2, 1, 'Uspješno poslano 2 dokumenata. Neuspješno 1.'],
    ['an upload answered by no row counts as refused', 3, 1, [], 1, 2, 'Uspješno poslano 1 dokumenata. Neuspješno 2.'],
    ['receipts only, one closed with the device code', 0, 0, [ok, no, ok], 2, 1, 'Uspješno poslano 2 dokumenata. Neuspješno 1.'],
    ['nothing through', 1, 0, [no], 0, 2, 'Uspješno poslano 0 dokumenata. Neuspješno 2.'],
  ])('%s', (_name, uploaded, preneseno, fiskalni, successCnt, errorCnt, message) => {
    const r = rezultatSlanja(uploaded, preneseno, fiskalni);
    expect(r).toEqual({ successCnt, errorCnt, message });
    // Guards the sum separately from the expected values: no document may be lost or counted
    // twice.
    expect(r.successCnt + r.errorCnt).toBe(uploaded + fiskalni.length);
  });
});
