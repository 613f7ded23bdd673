import { fromBase64 } from '@core/encoding/base64';

export interface PngSize {
  width: number;
  height: number;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Width and height of a base64 PNG, read from its header: a printer needs the
 * size before it gets the pixels, and a canvas is not there on every device.
 * Anything that is not a PNG with its IHDR header answers nothing.
 */
export function pngSize(base64: string | null | undefined): PngSize | undefined {
  if (typeof base64 !== 'string' || base64 === '') return undefined;
  let bytes: Uint8Array;
  try {
    // The first 24 bytes hold the signature and the IHDR chunk's width and height.
    bytes = fromBase64(base64.replace(/\s+/g, '').slice(0, 32));
  } catch {
    return undefined;
  }
  if (bytes.length < 24 || SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  if (String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]) !== 'IHDR') return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}
