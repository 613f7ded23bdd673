import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { fromBase64, toBase64 } from '../../encoding/base64';

/** The platform keystore (Android Keystore, iOS Keychain), as far as the sealing key needs it. */
export interface Keystore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const KEYSTORE_KEY = 'storage-key';
const KEY_BYTES = 32;

/** The keystore through its plugin, under a prefix of the client's own. */
export class SecureStorageKeystore implements Keystore {
  private prefixed?: Promise<void>;

  private ready(): Promise<void> {
    return (this.prefixed ??= SecureStorage.setKeyPrefix('vantra-mobile_'));
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : value === null ? null : JSON.stringify(value);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await SecureStorage.set(key, value, false);
  }
}

function keyBytes(stored: string | null): Uint8Array<ArrayBuffer> | undefined {
  if (stored === null) return undefined;
  try {
    const bytes = fromBase64(stored);
    return bytes.length === KEY_BYTES ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The AES key that seals the login data, kept in the keystore rather than in the web
 * view's storage. A first start makes one; a keystore that cannot be read fails
 * (a locked keychain must not lead to a new key that orphans what the old one sealed),
 * and only a value that can never be a key is replaced.
 */
export async function loadKeystoreKey(keystore: Keystore = new SecureStorageKeystore()): Promise<CryptoKey> {
  let bytes = keyBytes(await keystore.get(KEYSTORE_KEY));
  if (!bytes) {
    bytes = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    await keystore.set(KEYSTORE_KEY, toBase64(bytes));
  }
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}
