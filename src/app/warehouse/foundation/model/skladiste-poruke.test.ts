/*
 * Pins the exact wording that porukaGreske builds from our texts and a failed request, and the
 * statuses that count as closed. The first group passes in failures of different shapes and once
 * sends the result on through escapeMarkup; the second runs each status through both closing
 * checks side by side.
 */
import { describe, expect, it } from 'vitest';
import { escapeMarkup } from '@core/ui/escape-markup';
import { porukaGreske, PorukaDokumentGreska, PorukaStavkaGreska, PorukaUcitavanje } from './skladiste-poruke';
import { jeZakljucenPrijemniList, jeZakljucenSktPromet } from './skladiste-ui-constants';

describe('failure texts for the user', () => {
  it.each([
    ['server text as body', { status: 500, error: 'Dokument je već zaključen', message: 'Http failure' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Dokument je već zaključen'],
    ['error body with a message', { status: 400, error: { message: 'Nedostaje skladište' }, message: 'm' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Nedostaje skladište'],
    ['no answer: the failure message', { status: 0, error: { type: 'error' }, message: 'Http failure response for http://erp/dataToken: 0 Unknown Error' }, 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Http failure response for http://erp/dataToken: 0 Unknown Error'],
  ])('%s', (_n, failure, expected) => {
    expect(porukaGreske(PorukaDokumentGreska.Spremi, failure)).toBe(expected);
  });

  it('as shown, our line break stays markup and server markup does not', () => {
    // The server text here is itself a tag: escapeMarkup has to turn its angle brackets into
    // entities while the break from our enum text survives.
    const shown = escapeMarkup(porukaGreske(PorukaDokumentGreska.Delete, { status: 500, error: '<img src=x onerror=alert(1)>', message: 'm' }));
    expect(shown).toBe('Greška: Došlo je do pogreške kod brisanja dokumenta! <br/> &lt;img src=x onerror=alert(1)&gt;');
  });

  it('without a failure only the prefix and our text', () => {
    expect(porukaGreske(PorukaStavkaGreska.Delete)).toBe('Greška: Došlo je do pogreške kod brisanja stavke! <br/>');
    // A plain Error has no `error` member, so its own message is taken. This text carries no
    // break, so only a blank separates the two parts.
    expect(porukaGreske(PorukaUcitavanje.Error, new Error('veza prekinuta'))).toBe('Greška: Došlo je do pogreške kod učitavanja podataka! veza prekinuta');
  });
});

describe('document statuses', () => {
  // Status 1 is open for a movement document and closed for a receiving list, so mixing up the two
  // checks fails the first rows.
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
