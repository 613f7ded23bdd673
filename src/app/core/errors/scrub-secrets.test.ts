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
    expect(scrubSecrets(input, [access, refresh])).toEqual(expected);
  });

  it('gives plain data for values JSON cannot hold and ignores short known values', () => {
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    expect(scrubSecrets(circular)).toBe('[object Object]');
    expect(scrubSecrets(undefined)).toBeUndefined();
    expect(scrubSecrets('a b c', ['a', '', null])).toBe('a b c');
  });
});
