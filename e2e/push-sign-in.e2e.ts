import { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, DEMO_PIN, launch, openClient, recordedRequests, signIn, toastTexts } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

const toggles = async () =>
  (await recordedRequests()).filter((r) => r.system === 'push' && r.endpoint === 'toggleNotification').map((r) => r.body);

/** SHA-256 of a core PIN in hex, as the client sends it for the push identity. */
async function pushUuid(pin: string): Promise<string> {
  const { createHash } = await import('node:crypto');
  return createHash('sha256').update(pin).digest('hex');
}

describe('push at sign-in in a browser (no device push: the permission counts as refused)', () => {
  it.each([
    { who: 'a user the push service knows', login: 'VANTRA/mkovac', pin: '87654321', username: 'VANTRA\\mkovac', known: true },
    { who: 'a user the push service does not know', login: 'VANTRA/ihorvat', pin: DEMO_PIN, username: 'VANTRA\\ihorvat', known: false },
  ])('$who: push is switched off for the signed-in identity and nothing fails on screen', async ({ login, pin, username, known }) => {
    const { page, context, errors } = await openClient(browser);
    await signIn(page, login, pin);
    await expect.poll(toggles).toHaveLength(1);
    expect((await toggles())[0]).toEqual({ username, UUID: await pushUuid(pin), pushEnabled: false });
    await page.waitForTimeout(500);
    expect(await toastTexts(page)).toEqual([]);
    // The unknown user's switch-off is answered with the push service's error, which the
    // browser logs as a failed resource; the client settles it without an error of its own.
    expect(errors).toEqual(known ? [] : ['Failed to load resource: the server responded with a status of 400 (Bad Request)']);
    await context.close();
  });
});
