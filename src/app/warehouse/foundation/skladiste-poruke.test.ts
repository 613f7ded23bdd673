/*
 * Exercises the error text builder and the two closed-status checks on plain values, with no
 * Angular set-up. An error text is a fixed prefix, then the text for the failed operation, then
 * the detail found in the failure, if one was given.
 */
import { describe, expect, it } from 'vitest';
import { porukaGreske, PorukaDokumentGreska, PorukaStavkaGreska, PorukaUcitavanje } from './skladiste-poruke';
import { jeZakljucenPrijemniList, jeZakljucenSktPromet } from './skladiste-ui-constants';

describe('failure texts for the user', () => {
  // The detail is the body when that is text, then the body's own message, then the failure's
  // message. With status 0 the body is an object without a message, so the last one shows.
  it.each([
    ['server text as body', { status: 500, error: 'Dokument je već zaključen', message: 'Http failure' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Dokument je već zaključen'],
    ['server markup is escaped, ours stays', { status: 500, error: '<img src=x onerror=alert(1)>', message: 'm' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> &lt;img src=x onerror=alert(1)&gt;'],
    ['error body with a message', { status: 400, error: { message: 'Nedostaje skladište' }, message: 'm' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Nedostaje skladište'],
    ['no answer: the failure message', { status: 0, error: { type: 'error' }, message: 'Http failure response for http://erp/dataToken: 0 Unknown Error' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Http failure response for http://erp/dataToken: 0 Unknown Error'],
  ])('%s', (_n, failure, expected) => {
    expect(porukaGreske(PorukaDokumentGreska.Spremi, failure)).toBe(expected);
  });

  it('without a failure only the prefix and our text', () => {
    expect(porukaGreske(PorukaStavkaGreska.Delete)).toBe('Greška: Došlo je do pogreške kod brisanja stavke! <br/>');
    // A plain Error has no body, so its message is used, with & turned into &amp;.
    expect(porukaGreske(PorukaUcitavanje.Error, new Error('x & y'))).toBe('Greška: Došlo je do pogreške kod učitavanja podataka! x &amp; y');
  });
});

describe('document statuses', () => {
  // The text '2' counts like the number 2, while 0 and null close neither kind of document.
  it.each([
    [1, false, true],
    [2, true, false],
    ['2', true, false],
    [0, false, false],
    [null, false, false],
  ])('status %s: movement document closed %s, receiving list closed %s', (status, skt, pl) => {
    expect(jeZakljucenSktPromet(status)).toBe(skt);
    expect(jeZakljucenPrijemniList(status)).toBe(pl);
  });
});
