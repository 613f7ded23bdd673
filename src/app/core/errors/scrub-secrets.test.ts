/*
 * Pins down what the error log may keep of a failure: each table row gives a title, an input and
 * the exact output expected from scrubSecrets. The first table passes only the two current tokens
 * as known values, so its other masks come from member names and text patterns. The second adds an
 * older token and two PINs, for texts where no name marks the secret. The last test covers input
 * without a JSON form and known values too short to use.
 */
import { describe, expect, it } from 'vitest';
import { scrubSecrets } from './scrub-secrets';

const access = 'eyJhbGciOiJIUzI1NiJ9.access-abc';
const refresh = 'rf-7b1c9e0d44';

describe('scrubSecrets', () => {
  it.each<[string, unknown, unknown]>([
    [
      'secret members of a record',
      { accessToken: access, refreshToken: refresh, pin: '12345678', hashPin: 'x', pwd: 'p', login: 'VANTRA\\ihorvat' },
      { accessToken: '***', refreshToken: '***', pin: '***', hashPin: '***', pwd: '***', login: 'VANTRA\\ihorvat' },
    ],
    ['the session tokens inside a failure text', `Token ${access} je istekao (${refresh})`, 'Token *** je istekao (***)'],
    ['a bearer header echoed by a server', 'Authorization: Bearer abc.def-ghi rejected', 'Authorization: Bearer *** rejected'],
    [
      'a request body echoed inside an error text',
      'Bad request: {"login":"ana","pin":"12345678","queries":[]}',
      'Bad request: {"login":"ana","pin":"***","queries":[]}',
    ],
    ['an escaped JSON body inside a text', '{\\"pwd\\":\\"tajna\\",\\"db\\":\\"DEMO\\"}', '{\\"pwd\\":\\"***\\",\\"db\\":\\"DEMO\\"}'],
    ['a secret in a query string', 'GET http://x/api?login=ana&token=abcdef&page=2', 'GET http://x/api?login=ana&token=***&page=2'],
    [
      'nested records and lists',
      { error: { headers: { Authorization: 'Bearer q' }, rows: [{ uuid: 'ab12', name: 'Ana' }] } },
      { error: { headers: { Authorization: '***' }, rows: [{ uuid: '***', name: 'Ana' }] } },
    ],
    ['a PIN-like member name is masked, a word that only holds "pin" is not', { shipping: 'dostava', pinDisabled: false, name: 'Spin' }, { shipping: 'dostava', pinDisabled: '***', name: 'Spin' }],
  ])('masks %s', (_name, input, expected) => {
    // toEqual compares the whole result, so a row fails as much for masking too much (login,
    // page=2, shipping) as for leaking a secret.
    expect(scrubSecrets(input, [access, refresh])).toEqual(expected);
  });

  // Shares its part before the dot with the current access token but differs after it, so only its
  // own place in the known list gets it masked.
  const oldAccess = 'eyJhbGciOiJIUzI1NiJ9.renewed-before';
  const corePin = '48291736';
  it.each<[string, unknown, unknown]>([
    ['PIN in capitals as a member', { PIN: '4829', Lozinka: 'tajna', apiKey: 'k-1', sessionId: 's-9' }, { PIN: '***', Lozinka: '***', apiKey: '***', sessionId: '***' }],
    ['password and pass members', { password: 'x1', pass: 'x2', user: 'ana' }, { password: '***', pass: '***', user: 'ana' }],
    ['"pin: …" in a sentence', 'Neispravan pin: 5521 za korisnika', 'Neispravan pin: *** za korisnika'],
    ['"PIN=…" at the start of a text', 'PIN=5521 odbijen', 'PIN=*** odbijen'],
    ['a numeric JSON member', 'Bad request: {"login":"ana","pin":12345678}', 'Bad request: {"login":"ana","pin":***}'],
    ['an XML element', '<req><login>ana</login><pin>5521</pin></req>', '<req><login>ana</login><pin>***</pin></req>'],
    ['lozinka in a query', 'POST /auth?lozinka=tajna&db=DEMO', 'POST /auth?lozinka=***&db=DEMO'],
    ['apiKey and sessionId as name: value', 'apiKey: abc-123, sessionId: "xyz"', 'apiKey: ***, sessionId: "***"'],
    ['an access token renewed meanwhile', `Token ${oldAccess} odbijen`, 'Token *** odbijen'],
    ['the core PIN echoed by a failed sign-in', `Neispravan PIN ${corePin}.`, 'Neispravan PIN ***.'],
    ['a typed personal PIN standing alone, not inside a longer number', 'pokušaj 4829, narudžba 148290', 'pokušaj ***, narudžba 148290'],
  ])('masks %s', (_name, input, expected) => {
    // '4829' also begins corePin. Values of six or more characters are replaced wherever they
    // occur; shorter ones only where no letter or digit touches them, so 148290 stays whole.
    expect(scrubSecrets(input, [access, refresh, oldAccess, corePin, '4829'])).toEqual(expected);
  });

  it('gives plain data for values JSON cannot hold and ignores short known values', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    // JSON.stringify throws on the cycle, and the String() form is scrubbed instead.
    expect(scrubSecrets(circular)).toBe('[object Object]');
    expect(scrubSecrets(undefined)).toBeUndefined();
    // Values under four characters are dropped first; otherwise 'a' would turn this text into '***
    // b c'.
    expect(scrubSecrets('a b c', ['a', '', null])).toBe('a b c');
  });
});
