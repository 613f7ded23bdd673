import { Digest } from './digest';

/** WebCrypto; also present in Node, so tests use this same implementation. */
export class WebCryptoDigest implements Digest {
  async sha256Hex(text: string): Promise<string> {
    const bytes = new TextEncoder().encode(text);
    const hash = await crypto.subtle.digest('SHA-256', bytes);
    return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }
}
