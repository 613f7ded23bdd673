import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from './fixtures/core/core';
import { chooseEncoding, insideFolder, paramEntriesOf, StandIn, startStandIn } from './server';
import { postJson } from './test-client';

let standIn: StandIn;

/**
 * The address is read at call time, because standIn is filled only when beforeAll has run.
 */
const post = (path: string, body: unknown, token?: string) => postJson(standIn.url, path, body, token);

/**
 * Needed within each test that calls the ERP, since the reset before every test also resets the
 * tokens.
 */
async function signIn(): Promise<string> {
  const r = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] });
  return r.json.accessToken;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => post('__control/reset', {}));

describe('stand-in', () => {
  it('signs in without a token and answers the ERP server with one', async () => {
    const auth = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] });
    expect(auth.status).toBe(200);
    expect(auth.json.serverPath).toBe(`${standIn.url}erp/`);
    const ok = await post('erp/dataToken', { queries: [{ query: 'mob.spCore', params: { action: 'getCoreModules' } }] }, auth.json.accessToken);
    expect(ok.json).toContainEqual({ page: 'SearchRobaPage' });
  });

  it('refuses a missing or unknown token with 401', async () => {
    const q = { queries: [{ query: 'mob.spCore', params: { action: 'getApplications' } }] };
    // First no token at all, then one that was never issued; both must end the same way.
    expect((await post('erp/dataToken', q)).status).toBe(401);
    expect((await post('erp/dataToken', q, 'acc-forged')).status).toBe(401);
  });

  it('answers an unknown procedure as the ERP server does', async () => {
    const token = await signIn();
    const r = await post('erp/dataToken', { queries: [{ query: 'mob.spNePostoji' }] }, token);
    expect(r.status).toBe(500);
    expect(r.text).toContain("Could not find stored procedure 'mob.spNePostoji'");
  });

  it('renews an expired access token from the refresh token', async () => {
    const auth = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] });
    // Only the access token is expired here; the refresh token from the sign-in must still work
    // for the step below.
    await post('__control/expire-tokens', {});
    const q = { queries: [{ query: 'mob.spCore', params: { action: 'getCoreModules' } }] };
    expect((await post('erp/dataToken', q, auth.json.accessToken)).status).toBe(401);
    // Sent without an access token, as this endpoint has to work when the old one no longer does.
    const renewed = await post('tessa/api/refreshToken', {
      queries: [{ query: 'spPinCoreQueryX', params: { Action: 'checkRefreshToken', RefreshToken: auth.json.refreshToken }, singlerow: true }],
    });
    expect((await post('erp/dataToken', q, renewed.json.accessToken)).status).toBe(200);
  });

  it('records requests and plays scripted faults once each', async () => {
    const token = await signIn();
    // Both faults fit every dataToken request and each counts once, so they are used up in the
    // order given: the first call gets 401, the second 500, and the third finds none left.
    await post('__control/fault', [{ kind: '401', path: 'dataToken' }, { kind: 'error', path: 'dataToken', body: 'Execution Timeout Expired.' }]);
    const q = { db: 'VANTRA_DEMO', queries: [{ query: 'mob.spCore', params: { action: 'getGroups' } }] };
    expect((await post('erp/dataToken', q, token)).status).toBe(401);
    const second = await post('erp/dataToken', q, token);
    expect([second.status, second.text]).toEqual([500, 'Execution Timeout Expired.']);
    expect((await post('erp/dataToken', q, token)).status).toBe(200);
    const recorded = (await (await fetch(standIn.url + '__control/requests')).json()) as any[];
    const erp = recorded.filter((r) => r.endpoint === 'dataToken');
    // Requests are recorded before a fault is played, so the two failed calls count as well. The
    // filter leaves out the sign-in, which is recorded under its own endpoint.
    expect(erp).toHaveLength(3);
    expect(erp[0].body.db).toBe('VANTRA_DEMO');
    expect(erp[0].authorization).toBe(`Bearer ${token}`);
  });

  it('records each query\'s parameters as ordered entries, in the order the body sent them', async () => {
    const token = await signIn();
    // Written as text, so that the order is the wire's and not an object's of this test.
    const body =
      '{"db":"VANTRA_DEMO","queries":[' +
      '{"query":"mob.spHrmOdsustvaOdobravanjeAzur","params":{"action":"update","operaterid":"@@operaterid","odobreno":1,"ids":"7001,7003"}},' +
      '{"query":"mob.spCore"}]}';
    await fetch(standIn.url + 'erp/dataToken', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body });
    const recorded = (await (await fetch(standIn.url + '__control/requests')).json()) as any[];
    // The second query has no parameters but still gets an empty list, which keeps the positions
    // in line with the queries.
    expect(recorded.find((r) => r.endpoint === 'dataToken').params).toEqual([
      [['action', 'update'], ['operaterid', '@@operaterid'], ['odobreno', 1], ['ids', '7001,7003']],
      [],
    ]);
  });

  it.each([
    ['a body with its queries', { queries: [{ query: 'stora', params: { Id: 4107, repx: 'rptPNPutniNalog' } }] }],
    ['a body that is the list of queries', [{ query: 'stora', params: { Id: 4107, repx: 'rptPNPutniNalog' } }]],
    ['a body without queries', {}],
  ])('takes the ordered parameters of %s', (_name, body) => {
    // Both shapes that hold a query expect its two entries; the empty body expects no list for any
    // query.
    expect(paramEntriesOf(body as never)).toEqual(Array.isArray(body) || 'queries' in body ? [[['Id', 4107], ['repx', 'rptPNPutniNalog']]] : []);
  });

  it('plays a fault aimed at one procedure and action only on a request that names them', async () => {
    const token = await signIn();
    // With the path alone, the getCoreModules request below would use up this fault.
    await post('__control/fault', { kind: 'error', path: 'dataToken', query: 'mob.spCore', action: 'getGroups', body: 'Greška: grupe nisu dostupne.' });
    // The procedure name is in capitals to show that a fault finds its procedure regardless of
    // letter case.
    const ask = (action: string) => post('erp/dataToken', { db: 'VANTRA_DEMO', queries: [{ query: 'MOB.SPCORE', params: { action } }] }, token);
    expect((await ask('getCoreModules')).status).toBe(200);
    // The two calls run one after the other: the first takes the fault, the second is answered
    // normally.
    expect([(await ask('getGroups')).status, (await ask('getGroups')).status]).toEqual([500, 200]);
  });

  // The third path goes down one folder and up two, ending at /srv/b, outside the root. In the
  // second, the leading slash is dropped before the climb is judged.
  it.each([
    ['../secret', undefined],
    ['/../../etc/passwd', undefined],
    ['a/../../b', undefined],
    ['assets/x.png', '/srv/app/assets/x.png'],
  ])('keeps %s inside its folder', (rel, expected) => {
    expect(insideFolder('/srv/app', rel)).toBe(expected);
  });
});

describe('static files of the built client', () => {
  let dir: string;
  let site: StandIn;
  // Repetition makes the script compress well, which the size check further down relies on.
  const js = 'export const greeting = "Dobar dan";\n'.repeat(200);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'vx-static-'));
    mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><app-root></app-root>');
    writeFileSync(join(dir, 'chunk-AB12CD34.js'), js);
    writeFileSync(join(dir, 'assets', 'images', 'logo-AB12CD34.svg'), '<svg/>');
    // Written as raw bytes, so that any conversion to text on the way would change them and show.
    writeFileSync(join(dir, 'assets', 'images', 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    site = await startStandIn({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    // The server reads its files on request, so it is closed before the folder goes.
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A GET with the raw body, so that what arrives compressed can be checked as sent. */
  function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, any>; body: Buffer }> {
    return new Promise((resolveAnswer, reject) => {
      // The http module neither unpacks the body nor adds an Accept-Encoding of its own, as fetch
      // would, so a missing argument really sends no such header.
      const req = httpRequest(site.url + path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolveAnswer({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  // In the third row brotli is named but refused with q=0, so gzip must be chosen despite its
  // lower weight of 0.5.
  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['br;q=0, gzip;q=0.5', 'gzip', (b: Buffer) => gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends a script to Accept-Encoding %s as %s', async (accept, encoding, decode) => {
    const r = await get('chunk-AB12CD34.js', accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed answers too, since a cache must know that the same address can give
    // different bytes.
    expect(r.headers['vary']).toBe('Accept-Encoding');
    // The length must count the bytes sent, which after compression are fewer than those of the
    // file.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r.body).toString('utf8')).toBe(js);
    // The script has 200 lines of 37 characters, 7400 in all, so the compressed body must stay
    // under 740 bytes.
    if (encoding) expect(r.body.length).toBeLessThan(js.length / 10);
  });

  it('leaves pictures as they are', async () => {
    // The client accepts both encodings, so it is the file type alone that keeps the picture
    // uncompressed.
    const r = await get('assets/images/photo.png', 'gzip, br');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect([...r.body]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  it.each([
    ['chunk-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    // A route of the client falls back to index.html, which must be checked again on every load.
    ['control-center/favorites', 'no-cache'],
    // A missing script is answered with index.html too, never as an immutable file.
    ['chunk-ZZ99ZZ99.js', 'no-cache'],
    // assets/ keep their names from build to build.
    ['assets/images/logo-AB12CD34.svg', 'no-cache'],
  ])('caches %s with %s', async (path, cacheControl) => {
    const r = await get(path, 'gzip');
    // Paths without a file also give 200, because index.html answers them; the cache header is
    // what tells the cases apart.
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
  });

  // Any weight above 0 is enough for brotli, so 0.1 still beats gzip at 1. In the third row the
  // star covers gzip but not brotli, which has an entry of its own.
  it.each([
    ['br;q=0.1, gzip', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['', undefined],
  ])('chooses the encoding for %j', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
