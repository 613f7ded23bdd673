import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_PIN } from './fixtures/core/core';
import { StandIn, startStandIn } from './server';

/** An answer of the stand-in as its tests read it: the status, the body and the body as JSON when it is JSON. */
export interface StandInAnswer {
  status: number;
  text: string;
  json: any;
}

/** Posts `body` as JSON to `path` under `base`, with a bearer token when one is given. */
export async function postJson(base: string, path: string, body: unknown, token?: string): Promise<StandInAnswer> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

/** The stand-in of one test file, reset and signed in with the demo PIN before each test. */
export interface SignedInStandIn {
  readonly url: string;
  readonly token: string;
  post(path: string, body: unknown, token?: string): Promise<StandInAnswer>;
  /** One ERP procedure through the data endpoint, as the demo user of the demo company (or `operaterId`). */
  call(query: string, params: Record<string, unknown>, singlerow?: boolean, operaterId?: number): Promise<StandInAnswer>;
}

/**
 * Starts a stand-in for the calling test file and registers its hooks; each test begins
 * from the stand-in's initial data with a fresh token, so no test sees another's writes.
 */
export function useSignedInStandIn(): SignedInStandIn {
  let standIn: StandIn | undefined;
  let token = '';
  const url = () => {
    if (!standIn) throw new Error('the stand-in is started by beforeAll; use it inside a test');
    return standIn.url;
  };
  const post = (path: string, body: unknown, auth?: string) => postJson(url(), path, body, auth);
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await post('__control/reset', {});
    token = (await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] })).json.accessToken;
  });
  return {
    get url() {
      return url();
    },
    get token() {
      return token;
    },
    post,
    call: (query, params, singlerow = false, operaterId = 17) =>
      post('erp/dataToken', { operaterId, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', queries: [{ query, params, singlerow }] }, token),
  };
}
