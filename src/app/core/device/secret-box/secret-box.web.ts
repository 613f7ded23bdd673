import { createStore, get, set } from 'idb-keyval';
import { AesGcmBox, generateAesKey } from './aes-gcm-box';

/**
 * The browser: a non-extractable AES-GCM key generated once and kept in its own
 * IndexedDB store, so script can use it but never read it out.
 */
export class WebSecretBox extends AesGcmBox {
  constructor() {
    const store = createStore('vantra-mobile-keys', 'keys');
    super(async () => {
      const existing = await get<CryptoKey>('storage-key', store);
      if (existing) return existing;
      const key = await generateAesKey();
      await set('storage-key', key, store);
      return key;
    });
  }
}
