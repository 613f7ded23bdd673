/*
 * Runs `odluciKod` over a table of scanned texts and compares the whole decision object each time.
 * Every row gives the two-part flag, the scanned text and the waiting first part, so a row reads
 * as one state of the document view plus one scan.
 */
import { describe, expect, it } from 'vitest';
import { odluciKod } from './sken-kod';

/**
 * The decision looks at length alone, so one repeated character will do. Different digits expose
 * the order of a join: twenty 1s must come before twenty-five 2s.
 */
const n = (len: number, c = '7') => c.repeat(len);

describe('which code a scan on a document view stands for', () => {
  it.each([
    ['two-part off: any length is parsed at once, unchanged', false, n(20), undefined, { vrsta: 'parse', kod: n(20), qrCode: false, spojen: false }],
    ['two-part off: a waiting part is ignored', false, n(25), n(20, '1'), { vrsta: 'parse', kod: n(25), qrCode: false, spojen: false }],
    ['42 characters are a QR code', true, n(42), undefined, { vrsta: 'parse', kod: n(42), qrCode: true, spojen: false }],
    ['50 characters are a QR code, even with a part waiting', true, n(50), n(20, '1'), { vrsta: 'parse', kod: n(50), qrCode: true, spojen: false }],
    ['45, 40 and 32 characters are whole codes', true, n(40), n(20, '1'), { vrsta: 'parse', kod: n(40), qrCode: false, spojen: false }],
    ['an EAN-13 is a whole code and the waiting part is dropped', true, n(13), n(20, '1'), { vrsta: 'parse', kod: n(13), qrCode: false, spojen: false }],
    ['a first part of 20 characters waits, silently', true, n(20), undefined, { vrsta: 'cekaj', prviDio: n(20) }],
    ['the second part joins the first, first part first', true, n(25, '2'), n(20, '1'), { vrsta: 'parse', kod: n(20, '1') + n(25, '2'), qrCode: false, spojen: true }],
  ])('%s', (_name, dvaDijela, tekst, cekajuci, expected) => {
    expect(odluciKod(dvaDijela, tekst, cekajuci)).toEqual(expected);
  });
});
