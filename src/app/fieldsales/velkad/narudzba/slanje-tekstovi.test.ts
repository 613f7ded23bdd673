/*
 * Pins the Croatian texts shown around sending orders: the question before it, the summary after
 * sending all, and the refusal of a single order. The functions are pure, so each table row is a
 * complete case and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { greskaKodSlanja, potvrdaSlanja, PotvrdaSlucaj, rezultatSlanjaSvih } from './slanje-tekstovi';

describe("the overview's confirmation", () => {
  // Columns are the case name, the input, the expected header and the expected message. The second
  // question appears only when the order is sent, resending is not forbidden and the warning is
  // on; changing any one of these gives the plain question.
  it.each<[string, PotvrdaSlucaj, string, string | undefined]>([
    ['all, resending forbidden', { ponovnoSlanjeZabrana: '1' }, 'Želite poslati sve neposlane narudžbe?', undefined],
    ['all, resending allowed', { ponovnoSlanjeZabrana: '0', ponovnoSlanjeUpozorenje: '1' }, 'Želite poslati sve narudžbe?', undefined],
    ['a sent order, resending allowed, warning on', { narudzbaId: 4, poslana: true, ponovnoSlanjeUpozorenje: '1' }, 'Narudžba broj 4 već je poslana', 'Želite ponovno poslati narudžbu?'],
    ['a sent order, warning off', { narudzbaId: 4, poslana: true, ponovnoSlanjeUpozorenje: '0' }, 'Želite poslati narudžbu broj 4?', undefined],
    ['a sent order, resending forbidden, warning on', { narudzbaId: 4, poslana: true, ponovnoSlanjeZabrana: '1', ponovnoSlanjeUpozorenje: '1' }, 'Želite poslati narudžbu broj 4?', undefined],
    ['an unsent order, warning on', { narudzbaId: 7, poslana: false, ponovnoSlanjeUpozorenje: '1' }, 'Želite poslati narudžbu broj 7?', undefined],
  ])('%s', (_n, slucaj, header, message) => {
    expect(potvrdaSlanja(slucaj)).toEqual(message === undefined ? { header } : { header, message });
  });
});

describe('the result of sending all', () => {
  // Success depends on the accepted count equalling the expected one, not on the absence of
  // refusals: 2 accepted and 0 refused out of 3 is still partial.
  it.each([
    ['every one accepted', 3, 0, 3, 'Uspješno poslane sve narudžbe (3)', false],
    ['two of three', 2, 1, 3, 'Uspješno poslano 2 dokumenata.<br/> Neuspješno 1', true],
    ['none accepted', 0, 2, 2, 'Uspješno poslano 0 dokumenata.<br/> Neuspješno 2', true],
    // Rows the server left out are no success either.
    ['fewer rows than orders', 2, 0, 3, 'Uspješno poslano 2 dokumenata.<br/> Neuspješno 0', true],
  ])('%s', (_n, ok, bad, expected, message, djelomicno) => {
    expect(rezultatSlanjaSvih(ok, bad, expected)).toEqual({ message, djelomicno });
  });
});

describe('the refusal text', () => {
  // A reason of blanks only is treated like a missing one, so the second line always has text.
  it.each([
    ["the server's reason on the second line", 'Partner je blokiran.', 'Greška kod slanja <br/>Partner je blokiran.'],
    ['no reason given', undefined, 'Greška kod slanja <br/>Poslužitelj nije potvrdio narudžbu.'],
    ['a blank reason', '  ', 'Greška kod slanja <br/>Poslužitelj nije potvrdio narudžbu.'],
  ])('%s', (_n, error, text) => {
    expect(greskaKodSlanja(error)).toBe(text);
  });
});
