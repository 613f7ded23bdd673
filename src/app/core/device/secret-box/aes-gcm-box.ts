/*
 * Turns text into a self-contained sealed string and back with Web Crypto. Both directions wait
 * for one key promise, which is loaded on first use and shared by later calls.
 */
import { fromBase64, toBase64 } from '../../encoding/base64';
import { SEALED_PREFIX, SecretBox } from './secret-box';

/** AES-GCM under a key that `loadKey` provides; sealed form "sealed:v1:<iv>:<ciphertext>". */
export class AesGcmBox implements SecretBox {
  private key?: Promise<CryptoKey>;

  constructor(private readonly loadKey: () => Promise<CryptoKey>) {}

  private getKey(): Promise<CryptoKey> {
    // A key that could not be had now (a keystore still locked) is asked for again next time.
    this.key ??= this.loadKey().catch((failure: unknown) => {
      // Callers waiting on this promise still get the failure; only the next call loads again.
      this.key = undefined;
      throw failure;
    });
    return this.key;
  }

  isSealed(text: string): boolean {
    return typeof text === 'string' && text.startsWith(SEALED_PREFIX);
  }

  async seal(plain: string): Promise<string> {
    // GCM must not reuse an IV under the same key, so each seal draws a new one and stores it
    // beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.getKey(), data);
    return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(ct))}`;
  }

  async open(sealed: string): Promise<string> {
    if (!this.isSealed(sealed)) throw new Error('Vrijednost nije zapečaćena');
    // Base64 has no colon, so text made by seal() splits into exactly two parts.
    const [iv, ct] = sealed.slice(SEALED_PREFIX.length).split(':');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await this.getKey(),
      fromBase64(ct),
    );
    return new TextDecoder().decode(plain);
  }
}

export function generateAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
