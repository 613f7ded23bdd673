/*
 * Checks how the sealing key is created, reused and replaced, with a map in place of the platform
 * keystore. A restart is played by building a new AesGcmBox over the same keystore: the box caches
 * its key per instance, so a new one has to read the stored value.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmBox } from './aes-gcm-box';
import { Keystore, KEYSTORE_KEY, loadKeystoreKey } from './secret-box.native';

/**
 * `writes` counts calls of set(), so a test that fills `values` directly does not raise it. While
 * `readFailure` is set, get() throws before it looks anything up.
 */
class MemoryKeystore implements Keystore {
  readonly values = new Map<string, string>();
  readFailure?: Error;
  writes = 0;

  async get(key: string): Promise<string | null> {
    if (this.readFailure) throw this.readFailure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes++;
    this.values.set(key, value);
  }
}

describe('the sealing key in the keystore', () => {
  it('is made once on the first start and opens what was sealed after a restart', async () => {
    const keystore = new MemoryKeystore();
    const sealed = await new AesGcmBox(() => loadKeystoreKey(keystore)).seal('{"accessToken":"t-1"}');
    expect(keystore.writes).toBe(1);
    const afterRestart = new AesGcmBox(() => loadKeystoreKey(keystore));
    expect(await afterRestart.open(sealed)).toBe('{"accessToken":"t-1"}');
    expect(keystore.writes).toBe(1);
  });

  // The second value decodes properly but to 16 bytes, where a key needs 32, so the length check
  // rejects it rather than the decoder.
  it.each([['not base64', '%%%'], ['too short for a key', btoa('sixteen bytes!!!')]])(
    'a stored value that can never be a key (%s) is replaced',
    async (_name, stored) => {
      const keystore = new MemoryKeystore();
      keystore.values.set(KEYSTORE_KEY, stored);
      await loadKeystoreKey(keystore);
      expect(keystore.values.get(KEYSTORE_KEY)).not.toBe(stored);
      expect(atob(keystore.values.get(KEYSTORE_KEY)!)).toHaveLength(32);
    },
  );

  it('a keystore that cannot be read makes no new key, and the next use asks again', async () => {
    const keystore = new MemoryKeystore();
    const box = new AesGcmBox(() => loadKeystoreKey(keystore));
    const sealed = await box.seal('x');
    const restarted = new AesGcmBox(() => loadKeystoreKey(keystore));
    keystore.readFailure = new Error('User interaction is not allowed.');
    await expect(restarted.open(sealed)).rejects.toThrow('User interaction is not allowed.');
    expect(keystore.writes).toBe(1);
    keystore.readFailure = undefined;
    // The same box succeeds now because it dropped its failed key promise; a cached rejection
    // would fail here again.
    expect(await restarted.open(sealed)).toBe('x');
  });
});
