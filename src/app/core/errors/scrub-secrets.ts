const masked = '***';

/** Member names whose values are secrets: tokens, PINs and their hashes, passwords, keys and sessions. */
export function isSecretName(name: string): boolean {
  return (
    /token|passw|pass(?:code|phrase)?$|pwd|secret|authori[sz]ation|uuid|cookie|lozink|api[-_]?key|session[-_]?id/i.test(
      name,
    ) ||
    /^pin|pin$/i.test(name) ||
    /Pin|PIN/.test(name)
  );
}

const bearer = /(Bearer\s+)[A-Za-z0-9\-._~+/=]+/g;
// A secret member echoed inside a text: JSON ("pin":"1234", \"pin\":\"1234\", "pin":12345678).
const quotedMember = /((\\?")([A-Za-z_][\w-]*)\2\s*:\s*)(?:(\\?")(.*?)\4|(-?[\w.+-]+))/g;
// XML or markup: <pin>1234</pin>.
const xmlMember = /(<([A-Za-z_][\w.-]*)(?:\s[^<>]*)?>)([^<]*)(<\/\2\s*>)/g;
// name=value in a query, a form body or a sentence (PIN=1234, ?token=…&page=2).
const assignedMember = /((?:^|[?&;,\s({[])([A-Za-z_][\w-]*)\s*=\s*)("[^"]*"|'[^']*'|[^&\s;,"')}\]]+)/g;
// name: value in a sentence or a header (pin: 1234, PIN: "1234").
const labelledMember = /((?:^|[\s,;({[])([A-Za-z_][\w-]*)\s*:\s*)("[^"]*"|'[^']*'|[^\s,;"')}\]]+)/g;

function quotedLike(value: string): string {
  const q = value[0];
  return q === '"' || q === "'" ? `${q}${masked}${q}` : masked;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function maskKnown(text: string, known: readonly string[]): string {
  let out = text;
  for (const secret of known) {
    if (secret.length >= 6) {
      out = out.split(secret).join(masked);
    } else {
      // A short secret (a four-digit PIN) only where it stands alone, not inside a longer number or word.
      out = out.replace(new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(secret)}(?![A-Za-z0-9])`, 'g'), masked);
    }
  }
  return out;
}

function scrubText(text: string, known: readonly string[]): string {
  let out = maskKnown(text, known);
  out = out.replace(bearer, `$1${masked}`);
  out = out.replace(
    quotedMember,
    (m, head: string, _q: string, name: string, quote: string | undefined, _v: string, bare: string | undefined) => {
      if (!isSecretName(name)) return m;
      if (quote !== undefined) return `${head}${quote}${masked}${quote}`;
      return bare === 'null' ? m : `${head}${masked}`;
    },
  );
  out = out.replace(xmlMember, (m, open: string, name: string, _v: string, close: string) =>
    isSecretName(name) ? `${open}${masked}${close}` : m,
  );
  out = out.replace(assignedMember, (m, head: string, name: string, value: string) =>
    isSecretName(name) ? `${head}${quotedLike(value)}` : m,
  );
  return out.replace(labelledMember, (m, head: string, name: string, value: string) =>
    // "Authorization: Bearer ***" was masked above and keeps its scheme word.
    isSecretName(name) && !/^(?:"?\*\*\*"?|Bearer|Basic)$/.test(value) ? `${head}${quotedLike(value)}` : m,
  );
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
 * like a secret (in records and inside texts, as JSON, XML, queries and
 * "name: value"), bearer tokens, and every occurrence of the `known` secret
 * values (whatever the client has held in this run). A value without a JSON
 * form becomes its text form.
 */
export function scrubSecrets(value: unknown, known: ReadonlyArray<string | null | undefined> = []): unknown {
  // Under four characters a value would mask ordinary words and numbers; PINs and tokens are longer.
  const secrets = [...new Set(known.filter((s): s is string => typeof s === 'string' && s.length >= 4))].sort(
    (a, b) => b.length - a.length,
  );
  let plain: unknown;
  try {
    const json = JSON.stringify(value);
    plain = json === undefined ? undefined : JSON.parse(json);
  } catch {
    plain = String(value);
  }
  return walk(plain, secrets);
}
