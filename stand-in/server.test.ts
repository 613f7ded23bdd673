import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from './fixtures/core';
import { insideFolder, StandIn, startStandIn } from './server';
import { postJson } from './test-client';

let standIn: StandIn;

const post = (path: string, body: unknown, token?: string) => postJson(standIn.url, path, body, token);

async function signIn(): Promise<string> {
  const r = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] });
  return r.json.accessToken;
}

beforeAll(async () => {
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
    await post('__control/expire-tokens', {});
    const q = { queries: [{ query: 'mob.spCore', params: { action: 'getCoreModules' } }] };
    expect((await post('erp/dataToken', q, auth.json.accessToken)).status).toBe(401);
    const renewed = await post('tessa/api/refreshToken', {
      queries: [{ query: 'spPinCoreQueryX', params: { Action: 'checkRefreshToken', RefreshToken: auth.json.refreshToken }, singlerow: true }],
    });
    expect((await post('erp/dataToken', q, renewed.json.accessToken)).status).toBe(200);
  });

  it('records requests and plays scripted faults once each', async () => {
    const token = await signIn();
    await post('__control/fault', [{ kind: '401', path: 'dataToken' }, { kind: 'error', path: 'dataToken', body: 'Execution Timeout Expired.' }]);
    const q = { db: 'VANTRA_DEMO', queries: [{ query: 'mob.spCore', params: { action: 'getGroups' } }] };
    expect((await post('erp/dataToken', q, token)).status).toBe(401);
    const second = await post('erp/dataToken', q, token);
    expect([second.status, second.text]).toEqual([500, 'Execution Timeout Expired.']);
    expect((await post('erp/dataToken', q, token)).status).toBe(200);
    const recorded = (await (await fetch(standIn.url + '__control/requests')).json()) as any[];
    const erp = recorded.filter((r) => r.endpoint === 'dataToken');
    expect(erp).toHaveLength(3);
    expect(erp[0].body.db).toBe('VANTRA_DEMO');
    expect(erp[0].authorization).toBe(`Bearer ${token}`);
  });

  it.each([
    ['../secret', undefined],
    ['/../../etc/passwd', undefined],
    ['a/../../b', undefined],
    ['assets/x.png', '/srv/app/assets/x.png'],
  ])('keeps %s inside its folder', (rel, expected) => {
    expect(insideFolder('/srv/app', rel)).toBe(expected);
  });
});
