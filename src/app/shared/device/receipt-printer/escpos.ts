/**
 * The receipt printer's command bytes. The callers write their texts with the printer
 * driver's formatting tags ({b}bold{/b}, {center}, {br}, ...); the printer itself takes
 * ESC/POS commands, so the tags are turned into those here.
 */
const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

export const INIT = [ESC, 0x40];

/** One tag's state change. Width and height share one command, so they are tracked together. */
interface Style {
  width: boolean;
  height: boolean;
}

function size(style: Style): number[] {
  return [GS, 0x21, (style.width ? 0x10 : 0) | (style.height ? 0x01 : 0)];
}

function tagBytes(tag: string, style: Style): number[] | undefined {
  switch (tag) {
    case 'reset':
      style.width = false;
      style.height = false;
      return [...INIT];
    case 'br':
      return [LF];
    case 'b':
      return [ESC, 0x45, 1];
    case '/b':
      return [ESC, 0x45, 0];
    case 'u':
      return [ESC, 0x2d, 1];
    case '/u':
      return [ESC, 0x2d, 0];
    case 's':
      return [ESC, 0x4d, 1];
    case '/s':
      return [ESC, 0x4d, 0];
    case 'w':
    case '/w':
      style.width = tag === 'w';
      return size(style);
    case 'h':
    case '/h':
      style.height = tag === 'h';
      return size(style);
    case 'left':
      return [ESC, 0x61, 0];
    case 'center':
      return [ESC, 0x61, 1];
    case 'right':
      return [ESC, 0x61, 2];
    // The printer has no italic face: the text prints upright rather than showing the tag.
    case 'i':
    case '/i':
      return [];
    default:
      return undefined;
  }
}

/** Single-byte text: one byte per character, so that binary commands in a text (a QR block) reach the printer as they are. */
export const singleByteCharset = 'ISO-8859-1';

function encoder(charset: string): (text: string) => Uint8Array {
  const name = charset.toUpperCase().replace('_', '-');
  if (name === singleByteCharset) return (text) => Uint8Array.from(text, (c) => (c.charCodeAt(0) < 256 ? c.charCodeAt(0) : 0x3f));
  if (name !== 'UTF-8') throw new Error(`Nepodržani skup znakova za ispis: ${charset}`);
  const e = new TextEncoder();
  return (text) => e.encode(text);
}

/** The text with its tags as printer commands; a brace that opens no known tag prints as it is. */
export function taggedTextBytes(text: string, charset: string): Uint8Array {
  const encode = encoder(charset);
  const out: number[] = [];
  const style: Style = { width: false, height: false };
  const push = (s: string) => {
    for (const b of encode(s)) out.push(b);
  };
  const tags = /\{(\/?[a-z]+)\}/g;
  let last = 0;
  for (let m = tags.exec(text); m; m = tags.exec(text)) {
    const bytes = tagBytes(m[1], style);
    if (!bytes) continue;
    push(text.slice(last, m.index));
    out.push(...bytes);
    last = m.index + m[0].length;
  }
  push(text.slice(last));
  return Uint8Array.from(out);
}

/** An image's pixels, four bytes (red, green, blue, alpha) per pixel, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray | Uint8Array;
}

/** Rows per raster command: a long signature in one block overflows some printers' buffers. */
const BAND = 128;

/**
 * The image as raster bit-image commands, aligned 0 left, 1 centre, 2 right. A pixel prints
 * black when it is dark and not transparent: signatures come as dark strokes on a
 * transparent ground.
 */
export function rasterImageBytes(pixels: Pixels, align: number): Uint8Array {
  const { width, height, data } = pixels;
  if (!(width > 0 && height > 0) || data.length < width * height * 4) throw new Error('Neispravna slika za ispis');
  const rowBytes = Math.ceil(width / 8);
  const out: number[] = [ESC, 0x61, align === 1 || align === 2 ? align : 0];
  for (let top = 0; top < height; top += BAND) {
    const rows = Math.min(BAND, height - top);
    out.push(GS, 0x76, 0x30, 0, rowBytes & 0xff, rowBytes >> 8, rows & 0xff, rows >> 8);
    for (let y = top; y < top + rows; y++) {
      for (let xb = 0; xb < rowBytes; xb++) {
        let byte = 0;
        for (let bit = 0; bit < 8; bit++) {
          const x = xb * 8 + bit;
          if (x < width && dark(data, (y * width + x) * 4)) byte |= 0x80 >> bit;
        }
        out.push(byte);
      }
    }
  }
  out.push(ESC, 0x61, 0);
  return Uint8Array.from(out);
}

function dark(data: Pixels['data'], i: number): boolean {
  if (data[i + 3] < 128) return false;
  const luminance = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
  return luminance < 128;
}

/** The size an image prints at: as given, narrowed to the paper keeping its proportions. */
export function printSize(width: number, height: number, maxWidth: number): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}
