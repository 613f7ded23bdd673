/*
 * Checks that pngSize reads width and height from the start of a base64 PNG, and that input it
 * cannot use gives undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { toBase64 } from '@core/encoding/base64';
import { pngSize } from './png-size';

/** A PNG header (signature and IHDR) of the given size, followed by nothing. */
function header(width: number, height: number, type = 'IHDR'): string {
  // 33 bytes are the 8-byte signature plus the IHDR chunk: 4 for length, 4 for type, 13 of data
  // and 4 of checksum. The checksum stays zero.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  b.set([...type].map((c) => c.charCodeAt(0)), 12);
  const v = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses.
  v.setUint32(16, width);
  v.setUint32(20, height);
  return toBase64(b);
}

describe('size of a PNG from its header', () => {
  // The 70,000 row catches a reader that takes only the low two bytes, which would give 4,464.
  it.each<[string, string | null | undefined, { width: number; height: number } | undefined]>([
    ['400 by 150', header(400, 150), { width: 400, height: 150 }],
    ['wider than 16 bits', header(70_000, 3), { width: 70_000, height: 3 }],
    ['a 1 by 1 image', 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', { width: 1, height: 1 }],
    ['a JPEG', '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/', undefined],
    ['a chunk other than IHDR first', header(10, 10, 'IDAT'), undefined],
    ['a zero height', header(10, 0), undefined],
    ['too short', 'iVBORw0KGgo=', undefined],
    ['not base64', '%%%%', undefined],
    ['empty', '', undefined],
    ['nothing', null, undefined],
  ])('%s', (_, input, size) => {
    expect(pngSize(input)).toEqual(size);
  });
});
