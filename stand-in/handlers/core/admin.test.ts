/*
 * Runs the sharing procedures over HTTP against a server started once for the whole suite. Before
 * each test the state is reset and a new sign-in fetches a token, so entries shared in one test do
 * not reach the next. The cases cover listing, copying, sharing, refused input and the endpoints
 * that must not answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGIN, DEMO_PIN } from '../../fixtures/core/core';
import { StandIn, startStandIn } from '../../server';
import { postJson } from '../../test-client';

let standIn: StandIn;
let token: string;

const post = (path: string, body: unknown, withToken = true) => postJson(standIn.url, path, body, withToken ? token : undefined);

/**
 * Leaves params out of the body altogether when none are given, instead of sending an empty
 * object.
 */
const call = (query: string, params?: Record<string, unknown>) => post('tessa/api/generic', { queries: [{ query, ...(params ? { params } : {}) }] });

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so requests must use standIn.url.
  standIn = await startStandIn({ port: 0 });
});
beforeEach(async () => {
  // The reset comes before the sign-in, so the token in use was issued after it. Both go without a
  // token.
  await post('__control/reset', {}, false);
  const auth = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] }, false);
  token = auth.json.accessToken;
});
afterAll(() => standIn.close());

describe('sharing of stored settings on the central service', () => {
  it('lists the shared entries by user and application', async () => {
    const r = await call('spGetSharedStorage');
    expect(r.status).toBe(200);
    const marija = r.json.users.find((u: any) => u.user === 'Marija Kovač');
    // The order is that of sharing, not alphabetical, and the names are in upper case whatever the
    // stored spelling.
    expect(marija.apps.map((a: any) => a.app)).toEqual(['SKLADISTE', 'CORE']);
    expect(marija.apps[0].data[0]).toMatchObject({ sharedStorageId: 7101, timeStamp: '2026-03-02 08:15:00' });
  });

  it('copies under the caller prefix, and answers the faulty rows as stored', async () => {
    const r = await call('spCopyStorage', { sharedStorageIds: '7102,7103,7104' });
    // Answers follow the order of the ids asked for. The second key keeps its stored prefix, while
    // the first and third stand under the caller's login.
    expect(r.json.map((x: any) => x.key)).toEqual([
      `${DEMO_LOGIN}.vantra_demo.skladiste.paramsInternaOtpremnica`,
      'VANTRA\\mkovac.core.favorites',
      `${DEMO_LOGIN}.loginData`,
    ]);
  });

  it('keeps what a user shares and lists it under the user', async () => {
    const shared = await call('spShareStorage', { key: `${DEMO_LOGIN}.core.favorites`, value: '[]', login: DEMO_LOGIN, app: 'core' });
    expect(shared.status).toBe(200);
    const list = await call('spGetSharedStorage');
    const ivan = list.json.users.find((u: any) => u.user === 'Ivan Horvat');
    // Taking the first application and entry expects this user to have no earlier ones, which
    // depends on the reset.
    expect(ivan.apps[0].data[0].key).toBe(`${DEMO_LOGIN}.core.favorites`);
  });

  // Each refused case is valid up to the check it aims at: the foreign login comes with a key,
  // value and app, so the 403 can only come from the login comparison. An empty id text is a valid
  // request for nothing and gives 200.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['refuses sharing for another login', 'spShareStorage', { key: 'k', value: '1', login: 'VANTRA\\mkovac', app: 'core' }, 403],
    ['refuses sharing without a value', 'spShareStorage', { key: 'k', login: DEMO_LOGIN, app: 'core' }, 400],
    ['refuses ids that are not numbers', 'spCopyStorage', { sharedStorageIds: '7101,x' }, 400],
    ['answers no rows for no ids', 'spCopyStorage', { sharedStorageIds: '' }, 200],
  ])('%s', async (_name, query, params, status) => {
    expect((await call(query, params)).status).toBe(status);
  });

  it('wants the bearer token and the central service', async () => {
    expect((await post('tessa/api/generic', { queries: [{ query: 'spGetSharedStorage' }] }, false)).status).toBe(401);
    // The token is sent here, so the 500 stands for a procedure that this endpoint does not know
    // and not for a missing sign-in.
    expect((await post('erp/dataToken', { queries: [{ query: 'spGetSharedStorage' }] })).status).toBe(500);
  });
});
