/*
 * Checks three sources of a receipt's protective code: the hash used in a browser, the wrapper
 * around the phone's plug-in, and the fallback constant. The hash cases run on WebCryptoDigest
 * itself, while the plug-in is replaced by a small recorder. The fallback cases also read the
 * environment sources from disk, so they depend on where this folder sits in the tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WebCryptoDigest } from '@core/device/digest/digest.web';
import { DEFAULT_FALLBACK_ZKI, fallbackZkiOf, isFallbackZki, ZkiUlaz } from './zki';
import { NativeZki } from './zki.native';
import { WebZki } from './zki.web';

const ulaz: ZkiUlaz = {
  oib: '84360157295',
  oznakaPoslovnogProstora: 'PP1',
  oznakaNaplatnogUredjaja: '1',
  datum: '2025-05-14T09:16:30',
  ukupniIznosRacuna: '3.98',
  brojcanaOznakaRacuna: '119',
};

describe('the protective code in a browser', () => {
  it('is the first 32 characters of the SHA-256 of the six inputs joined in order', async () => {
    const { data } = await new WebZki(new WebCryptoDigest()).calculate(ulaz);
    // The expected text is written out by hand, so a reordered key list or another separator fails
    // here.
    const full = await new WebCryptoDigest().sha256Hex('84360157295|PP1|1|2025-05-14T09:16:30|3.98|119');
    expect(data).toBe(full.slice(0, 32));
    expect(data).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each(Object.keys(ulaz) as Array<keyof ZkiUlaz>)('changes with %s', async (key) => {
    const zki = new WebZki(new WebCryptoDigest());
    const base = (await zki.calculate(ulaz)).data;
    // One added character must be enough: '3.98' becomes '3.980', the same amount but another
    // text, and so another code.
    expect((await zki.calculate({ ...ulaz, [key]: ulaz[key] + '0' })).data).not.toBe(base);
  });
});

describe('the plug-in on a phone', () => {
  it('gets the six inputs and hands back its answer', async () => {
    const received: unknown[] = [];
    const plugin = { calculate: async (o: ZkiUlaz) => (received.push(o), { data: 'kod-uredaja' }) };
    expect(await new NativeZki(plugin).calculate(ulaz)).toEqual({ data: 'kod-uredaja' });
    expect(received).toEqual([ulaz]);
  });
});

describe('the fallback code', () => {
  it('is 35 lower-case hexadecimal characters, the same in every committed environment', () => {
    expect(DEFAULT_FALLBACK_ZKI).toMatch(/^[0-9a-f]{35}$/);
    // Four levels up from zki, through device, shared and app, is src, which holds environments.
    const dir = join(__dirname, '../../../../environments');
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts'));
    // Without this an empty folder would pass, as the loop below would check nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      const values = [...readFileSync(join(dir, f), 'utf8').matchAll(/fallbackZki:\s*'([^']*)'/g)].map((m) => m[1]);
      // Exactly one single-quoted setting per file: none gives [] and a second gives two entries,
      // and both fail under the file's name.
      expect(values, f).toEqual([DEFAULT_FALLBACK_ZKI]);
    }
  });

  it.each([
    ['the build’s own value of the form', 'abcdefabcdefabcdefabcdefabcdefabcde', 'abcdefabcdefabcdefabcdefabcdefabcde'],
    ['empty', '', DEFAULT_FALLBACK_ZKI],
    ['upper case', 'ABCDEFABCDEFABCDEFABCDEFABCDEFABCDE', DEFAULT_FALLBACK_ZKI],
    ['one character short', 'abcdefabcdefabcdefabcdefabcdefabcd', DEFAULT_FALLBACK_ZKI],
    ['missing', undefined, DEFAULT_FALLBACK_ZKI],
  ])('%s', (_name, value, expected) => {
    expect(fallbackZkiOf({ fallbackZki: value })).toBe(expected);
    expect(isFallbackZki(expected)).toBe(true);
  });
});
