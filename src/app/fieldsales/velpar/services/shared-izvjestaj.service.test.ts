/*
 * Checks how a receipt text is printed under the company logo and what the caller gets when a step
 * fails. The harness records the assets asked for and the items printed, and its `script`
 * functions stand in for asset read, image decoding and printer. A failure case replaces one of
 * them before the call. The logo is fetched and measured before the printer is called, so a logo
 * failure must leave the print record empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGO_DATA_URL, reportsHarness, ReportsHarness } from '../testing/reports-harness';
import { ispisGreska, logoGreska } from './shared-izvjestaj.service';

let h: ReportsHarness;

beforeEach(() => {
  h = reportsHarness();
});

describe('printing under the logo', () => {
  it('reads the chosen company’s logo by its database in lower case; the image with its decoded size, centred, then the text', async () => {
    await h.shared.printWithLogo('{left}Stanje{br}');
    expect(h.assetsAsked).toEqual(['images/velpar/logo_slavonka.jpg']);
    expect(h.printed).toEqual([
      [
        { type: 'image', data: '/9j/4AAQSkZJRgABAQ==', imageParams: { width: 320, height: 96, align: 1 } },
        { type: 'text', data: '{left}Stanje{br}' },
      ],
    ]);
  });

  // Decoding errors are replaced by the plain logo text, and a size of 0 × 0 counts as one
  // although the decoder succeeded. The asset read happens outside that handling, so its own error
  // object comes through.
  it.each<[string, () => void, unknown]>([
    ['an image that cannot be decoded fails with the plain logo text', () => (h.script.size = () => Promise.reject(new Error('EncodingError'))), logoGreska],
    ['an image that decodes to no pixels as well', () => (h.script.size = () => Promise.resolve({ width: 0, height: 0 })), logoGreska],
    [
      'a missing asset fails as the asset read fails',
      () => (h.script.asset = () => Promise.reject({ error: 'Greška: Datoteka assets/images/velpar/logo_slavonka.jpg nije pronađena.' })),
      { error: 'Greška: Datoteka assets/images/velpar/logo_slavonka.jpg nije pronađena.' },
    ],
  ])('%s, and nothing is printed', async (_case, arrange, failure) => {
    arrange();
    await expect(h.shared.printWithLogo('tekst')).rejects.toEqual(failure);
    expect(h.printed).toEqual([]);
  });

  it('a printer failure passes to the caller unchanged', async () => {
    const refused = { error: 'Greška: Nije bilo moguće spojiti se na uređaj DPP-250! Provjerite jeste li upareni s ispravnim uređajem.' };
    h.script.print = () => Promise.reject(refused);
    // `toBe` demands the very same object, so wrapping or copying the printer's error would fail
    // here.
    await expect(h.shared.printWithLogo('tekst')).rejects.toBe(refused);
  });

  it('the logo failure reaches the error handler as the user’s message; any other failure as it is', () => {
    expect(ispisGreska(logoGreska)).toEqual({ error: 'Greška: Došlo je do pogreške kod pokušaja ispisa logotipa!' });
    const other = { error: 'Greška: x' };
    expect(ispisGreska(other)).toBe(other);
  });
});

// Only png, jpg and jpeg prefixes are removed, and only at the start of the text. A gif keeps its
// prefix, and bare base64 passes through unchanged.
describe('the data URL prefix', () => {
  it.each<[string, string]>([
    [LOGO_DATA_URL, '/9j/4AAQSkZJRgABAQ=='],
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpg;base64,AAAA', 'AAAA'],
    ['data:image/gif;base64,R0lGOD', 'data:image/gif;base64,R0lGOD'],
    ['AAAA', 'AAAA'],
  ])('%s', (url, stripped) => {
    expect(h.shared.imageWithoutMimeType(url)).toBe(stripped);
  });
});
