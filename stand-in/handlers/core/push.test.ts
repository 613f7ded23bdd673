/*
 * Runs the push service over HTTP against a started server, checking who may switch delivery and
 * what the switch does to sending. One server serves the whole suite, and the state is reset
 * before each test, so a switch left off by one case does not reach the next. The token variable
 * is shared: beforeEach fills it, and post adds it to requests unless told otherwise.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PIN } from '../../fixtures/core/core';
import { StandIn, startStandIn } from '../../server';

let standIn: StandIn;
let token: string;

async function post(path: string, body: unknown, withToken = true) {
  const res = await fetch(standIn.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(withToken ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
beforeEach(async () => {
  await post('__control/reset', {}, false);
  // Reset and sign-in go out without a bearer header, since the token comes from this answer.
  const auth = await post('tessa/api/auth', { queries: [{ query: 'spPinCoreAzurX', params: { pin: DEMO_PIN }, singlerow: true }] }, false);
  token = JSON.parse(auth.text).accessToken;
});
afterAll(() => standIn.close());

describe('push service switch', () => {
  // The login is matched without regard to case, but the UUID must equal the stored hash exactly.
  // An unknown login and a wrong identity get the same status and text.
  it.each([
    // A registered user is known by the identity a client sends: the hash of the core PIN.
    { who: 'registered, client identity', username: 'VANTRA\\mkovac', UUID: sha256('87654321'), status: 200 },
    { who: 'registered, login in other case', username: 'vantra\\MKOVAC', UUID: sha256('87654321'), status: 200 },
    { who: 'registered, another identity', username: 'VANTRA\\mkovac', UUID: sha256(DEMO_PIN), status: 400 },
    { who: 'the demo user, at every sign-in', username: 'VANTRA\\ihorvat', UUID: sha256(DEMO_PIN), status: 200 },
    { who: 'never registered', username: 'VANTRA\\bez.tvrtki', UUID: sha256('11112222'), status: 400 },
  ])('$who answers $status', async ({ username, UUID, status }) => {
    const r = await post('push/toggleNotification', { username, UUID, pushEnabled: false });
    expect(r.status).toBe(status);
    if (status === 400) expect(r.text).toBe('Nepostojeći korisnik! Toggle nije odrađen.');
  });

  it('a switched-off user is not notified, and is again once switched on', async () => {
    const identity = { username: 'VANTRA\\mkovac', UUID: sha256('87654321') };
    // sendPush answers one row per name, so the single recipient's result is at index 0. A refused
    // delivery shows in that row's text.
    const send = async () =>
      JSON.parse((await post('push/sendPush', { title: 't', body: 'b', data: {}, username: ['VANTRA\\mkovac'], validForSecond: 0, logToDb: true })).text);
    await post('push/toggleNotification', { ...identity, pushEnabled: false });
    expect((await send())[0].result).toContain('error');
    await post('push/toggleNotification', { ...identity, pushEnabled: true });
    expect((await send())[0].result).toBe('sent');
  });
});
