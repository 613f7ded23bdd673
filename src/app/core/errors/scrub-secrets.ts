const masked = '***';

/** Member names whose values are secrets: tokens, PINs and their hashes, passwords. */
export function isSecretName(name: string): boolean {
  return /token|passw|pwd|secret|authori[sz]ation|uuid|cookie/i.test(name) || /^pin|pin$|Pin/.test(name);
}

const bearer = /(Bearer\s+)[A-Za-z0-9\-._~+/=]+/g;
// A secret member echoed inside a text: JSON ("pin":"1234", \"pin\":\"1234\") or a query (pin=1234).
const quotedMember = /((\\?")([A-Za-z_]*)\2\s*:\s*)(\\?")(.*?)\4/g;
const queryMember = /([?&;\s]([A-Za-z_]+)=)([^&\s;"]+)/g;

function scrubText(text: string, known: readonly string[]): string {
  let out = text;
  for (const secret of known) out = out.split(secret).join(masked);
  out = out.replace(bearer, `$1${masked}`);
  out = out.replace(quotedMember, (m, head: string, _q: string, name: string, quote: string) =>
    isSecretName(name) ? `${head}${quote}${masked}${quote}` : m,
  );
  return out.replace(queryMember, (m, head: string, name: string) => (isSecretName(name) ? `${head}${masked}` : m));
}

function walk(value: unknown, known: readonly string[]): unknown {
  if (typeof value === 'string') return scrubText(value, known);
  if (Array.isArray(value)) return value.map((v) => walk(v, known));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretName(k) && v !== null && v !== '' ? masked : walk(v, known);
    return out;
  }
  return value;
}

/**
 * A copy of `value` as plain JSON data with every secret masked: members named
 * like a secret, bearer tokens and secret members echoed inside texts, and every
 * occurrence of the `known` secret values (the session's own tokens).
 * A value without a JSON form becomes its text form.
 */
export function scrubSecrets(value: unknown, known: ReadonlyArray<string | null | undefined> = []): unknown {
  // Short values would mask ordinary words; real tokens are long.
  const secrets = known.filter((s): s is string => typeof s === 'string' && s.length >= 6);
  let plain: unknown;
  try {
    const json = JSON.stringify(value);
    plain = json === undefined ? undefined : JSON.parse(json);
  } catch {
    plain = String(value);
  }
  return walk(plain, secrets);
}
