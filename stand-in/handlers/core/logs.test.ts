/*
 * Checks over HTTP which error and navigation logs the server takes and which it refuses. One
 * server and one sign-in serve all cases; only the status is compared, so entries left by earlier
 * cases do not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../fixtures/core/core';
import { StandIn, startStandIn } from '../../server';
import { postJson } from '../../test-client';

let standIn: StandIn;
let tokens: { accessToken: string; refreshToken: string };

/**
 * The token is passed per call, as some cases have to go without it.
 */
const post = (path: string, body: unknown, token?: string) => postJson(standIn.url, path, body, token);

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  const auth = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] });
  tokens = JSON.parse(auth.text);
});
afterAll(() => standIn.close());

/**
 * The list travels as JSON text inside params, so callers pass a string, not an array.
 */
const errorsQuery = (errors: unknown) => ({ queries: [{ query: 'spLogError', params: { errors } }] });

describe('the central logs of the stand-in', () => {
  // Each refused case has one thing wrong: the navigation list without a refresh token is
  // otherwise valid, and the object parses as JSON but is no list. The ERP case sends a token, so
  // its 500 comes from the procedure being unknown there.
  it.each<[string, string, unknown, boolean, number]>([
    ['takes an error list', 'tessa/api/generic', errorsQuery(JSON.stringify([{ error: { error: 'x' } }])), true, 200],
    ['refuses an error list that is not JSON', 'tessa/api/generic', errorsQuery('[{'), true, 400],
    ['refuses an error record that is not a list', 'tessa/api/generic', errorsQuery('{"a":1}'), true, 400],
    ['wants the bearer token for errors', 'tessa/api/generic', errorsQuery('[]'), false, 401],
    ['knows no error log on the ERP server', 'erp/dataToken', errorsQuery('[]'), true, 500],
    ['takes a navigation list', 'tessa/api/log', { logs: { log: '[{"page":"control-centerX"}]', refreshtoken: 'r' } }, true, 200],
    ['wants the refresh token with the navigation list', 'tessa/api/log', { logs: { log: '[]' } }, true, 400],
    ['wants the bearer token for navigation', 'tessa/api/log', { logs: { log: '[]', refreshtoken: 'r' } }, false, 401],
  ])('%s', async (_name, path, body, withToken, status) => {
    const r = await post(path, body, withToken ? tokens.accessToken : undefined);
    expect(r.status).toBe(status);
  });
});
