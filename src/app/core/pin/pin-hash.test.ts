/*
 * Exercises hashing and verifying as a round trip through real key derivation, then the stored
 * values that must be refused. The low iteration counts keep the runs short.
 */
import { describe, expect, it } from 'vitest';
import { hashPin, isPinHash, verifyPin } from './pin-hash';

describe('personal PIN hash', () => {
  it('salts each hash, verifies the right PIN and rejects a wrong one', async () => {
    const a = await hashPin('2468', 1000);
    const b = await hashPin('2468', 1000);
    // PIN and iteration count are equal, so only the random salt can make the two differ.
    expect(a).not.toBe(b);
    expect(a).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(await verifyPin('2468', a)).toBe(true);
    expect(await verifyPin('2468', b)).toBe(true);
    expect(await verifyPin('2469', a)).toBe(false);
    expect(await verifyPin('', a)).toBe(false);
  });

  it('uses the stored iteration count, so a change of the default keeps old hashes valid', async () => {
    const old = await hashPin('1357', 500);
    expect(await verifyPin('1357', old)).toBe(true);
    // Only the count in the text changes, from 500 to 501; the right PIN then fails because the
    // derived bits differ.
    expect(await verifyPin('1357', old.replace('$500$', '$501$'))).toBe(false);
  });

  // The rows cover missing values, text without "$" parts, a count that is no number, a count
  // below 1 and a salt that is not base64.
  it.each([
    null,
    undefined,
    '',
    'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855',
    'pbkdf2-sha256$x$AAAA$AAAA',
    'pbkdf2-sha256$0$AAAA$AAAA',
    'pbkdf2-sha256$1000$!!!$AAAA',
  ])('a stored value %s that is no valid hash never verifies', async (stored) => {
    expect(await verifyPin('1234', stored)).toBe(false);
  });

  it('tells hashes of the current form from others', () => {
    // Only the scheme and the four parts are checked, so "a" and "b" pass here without being real
    // salt and hash values.
    expect(isPinHash('pbkdf2-sha256$1$a$b')).toBe(true);
    expect(isPinHash('abc')).toBe(false);
    expect(isPinHash(42)).toBe(false);
  });
});
