/*
 * Checks the exact bytes sent to the receipt printer, for tagged text and for images, and the size
 * an image is printed at. Expected values are written out as commands, so a changed byte or order
 * fails the test. `picture` turns small character drawings into pixel data, which keeps the
 * expected bit patterns readable beside their source.
 */
import { describe, expect, it } from 'vitest';
import { Pixels, printSize, rasterImageBytes, taggedTextBytes } from './escpos';

const ESC = 0x1b;
const GS = 0x1d;
const bytes = (s: string) => [...new TextEncoder().encode(s)];

describe('tagged text as printer commands', () => {
  // Width and height share one size byte, so a tag has to keep the other's state: `{w}` gives
  // 0x10, `{h}` then 0x11, and `{/w}` leaves 0x01. After `{reset}` both are off, so `{h}` gives
  // 0x01 and not 0x11.
  it.each<[string, string, number[]]>([
    ['plain text with a line break', 'Račun\n', [...bytes('Račun'), 0x0a]],
    ['bold around a word', '{b}Ukupno{/b}', [ESC, 0x45, 1, ...bytes('Ukupno'), ESC, 0x45, 0]],
    ['centre, then a break tag', '{center}Hvala{br}', [ESC, 0x61, 1, ...bytes('Hvala'), 0x0a]],
    ['wide and tall share one size command', '{w}{h}A{/w}B', [GS, 0x21, 0x10, GS, 0x21, 0x11, 0x41, GS, 0x21, 0x01, 0x42]],
    ['reset clears the size as well', '{w}{reset}{h}', [GS, 0x21, 0x10, ESC, 0x40, GS, 0x21, 0x01]],
    ['italic prints upright, without the tag', '{i}kurziv{/i}', bytes('kurziv')],
    ['an unknown tag and a lone brace print as they are', '{x}a}{b', bytes('{x}a}{b')],
    ['Croatian letters in UTF-8', 'čćžšđ', bytes('čćžšđ')],
  ])('%s', (_name, text, expected) => {
    expect([...taggedTextBytes(text, 'UTF-8')]).toEqual(expected);
  });

  it('refuses a character set it cannot encode rather than printing garbage', () => {
    expect(() => taggedTextBytes('x', 'CP1250')).toThrow('Nepodržani skup znakova za ispis: CP1250');
  });
});

/** A picture from rows of characters: '#' black, '.' white, ' ' transparent, 'g' light grey. */
function picture(rows: string[]): Pixels {
  // Taken from the first row, so the rows must be equally long and at least one must exist.
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) =>
    [...row].forEach((c, x) => {
      const rgba = c === '#' ? [0, 0, 0, 255] : c === '.' ? [255, 255, 255, 255] : c === 'g' ? [200, 200, 200, 255] : [0, 0, 0, 0];
      // Four bytes per pixel, row by row: in a picture 10 wide, the pixel at x 9, y 1 starts at (1
      // * 10 + 9) * 4 = 76.
      data.set(rgba, (y * width + x) * 4);
    }),
  );
  return { width, height: rows.length, data };
}

describe('an image as raster commands', () => {
  it('packs eight dots a byte, the last byte padded; transparent and light dots stay white', () => {
    // Ten dots need two bytes a row. The first row's leading eight, `#.#g ###`, give 10100111 with
    // the leftmost dot in the highest bit; the last two give 11 and six padding zeros. In the
    // second row the dot at x 9 is the second bit of the second byte.
    const out = [...rasterImageBytes(picture(['#.#g #####', '         #']), 1)];
    expect(out).toEqual([
      ESC, 0x61, 1,
      GS, 0x76, 0x30, 0, 2, 0, 2, 0,
      0b10100111, 0b11000000,
      0b00000000, 0b01000000,
      ESC, 0x61, 0,
    ]);
  });

  it('splits a tall image into bands and falls back to the left for an unknown alignment', () => {
    // 130 rows are two more than a band holds, so a second band of 2 rows must follow.
    const tall = picture(Array.from({ length: 130 }, () => '#'));
    const out = rasterImageBytes(tall, 7);
    expect([...out.slice(0, 11)]).toEqual([ESC, 0x61, 0, GS, 0x76, 0x30, 0, 1, 0, 128, 0]);
    // The second band starts right after the first band's 128 rows of one byte.
    expect([...out.slice(11 + 128, 11 + 128 + 8)]).toEqual([GS, 0x76, 0x30, 0, 1, 0, 2, 0]);
    // Alignment, header, 128 rows, header, 2 rows and the return to left alignment: 152 bytes.
    expect(out.length).toBe(3 + 8 + 128 + 8 + 2 + 3);
  });

  it('rejects pixels that do not fill the stated size', () => {
    // 4 by 4 pixels need 64 bytes, and only 10 are given.
    expect(() => rasterImageBytes({ width: 4, height: 4, data: new Uint8Array(10) }, 0)).toThrow('Neispravna slika za ispis');
  });

  it.each([
    [300, 120, { width: 300, height: 120 }],
    [768, 200, { width: 384, height: 100 }],
    [1000, 1, { width: 384, height: 1 }],
  ])('an image of %i×%i prints at %o', (w, h, expected) => {
    // A width within 384 is left alone. 768 by 200 halves to 384 by 100, while 1000 by 1 would
    // scale to a height of 0.384, rounding to 0, and is held at 1.
    expect(printSize(w, h, 384)).toEqual(expected);
  });
});
