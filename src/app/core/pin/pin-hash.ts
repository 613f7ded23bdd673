import { fromBase64, toBase64 } from '../encoding/base64';

/**
 * The personal PIN is short, so its stored hash is salted and slow: PBKDF2-SHA-256
 * with a random salt per hash, written together with its parameters as
 * "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>".
 */
const SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ITERATIONS = 310_000;

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return new Uint8Array(bits);
}

export async function hashPin(pin: string, iterations = PIN_HASH_ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(pin, salt, iterations);
  return `${SCHEME}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** False for a wrong PIN and for a stored value that is not a hash of this form. */
export async function verifyPin(pin: string, stored: string | null | undefined): Promise<boolean> {
  const parts = typeof stored === 'string' ? stored.split('$') : [];
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  if (!Number.isInteger(iterations) || iterations < 1) return false;
  let salt: Uint8Array<ArrayBuffer>;
  let expected: Uint8Array;
  try {
    salt = fromBase64(parts[2]);
    expected = fromBase64(parts[3]);
  } catch {
    return false;
  }
  const actual = await derive(pin, salt, iterations);
  if (actual.length !== expected.length) return false;
  let diff = 0;
  for (let i = 0; i < actual.length; i++) diff |= actual[i] ^ expected[i];
  return diff === 0;
}

/** Is the hash in the current form? Older forms must be set again. */
export function isPinHash(stored: unknown): stored is string {
  return typeof stored === 'string' && stored.startsWith(SCHEME + '$') && stored.split('$').length === 4;
}
