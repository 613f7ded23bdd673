/*
 * Signs in where the browser grants no push and checks that the client switches push off for that
 * user. The expected request is built from the login and PIN, and neither a toast nor a console
 * error may follow.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { DEMO_PIN, openClient, recordedRequests, signInOnLoginScreen, toastTexts } from '../helpers';

useBrowserAndStandIn();

const toggles = async () =>
  (await recordedRequests()).filter((r) => r.system === 'push' && r.endpoint === 'toggleNotification').map((r) => r.body);

/** SHA-256 of a core PIN in hex, as the client sends it for the push identity. */
async function pushUuid(pin: string): Promise<string> {
  const { createHash } = await import('node:crypto');
  return createHash('sha256').update(pin).digest('hex');
}

describe('push at sign-in in a browser (no device push: the permission counts as refused)', () => {
  it.each([
    { who: 'the demo user', login: 'VANTRA/ihorvat', pin: DEMO_PIN, username: 'VANTRA\\ihorvat' },
    { who: 'another user the push service knows', login: 'VANTRA/mkovac', pin: '87654321', username: 'VANTRA\\mkovac' },
  ])('$who: push is switched off for the signed-in identity, answered as for a known user', async ({ login, pin, username }) => {
    const { page, errors } = await openClient();
    // Listening starts before the sign-in and is awaited after it, so a quick answer cannot be
    // missed.
    const answered = page.waitForResponse((r) => r.url().includes('toggleNotification'));
    await signInOnLoginScreen(page, login, pin);
    expect((await answered).status()).toBe(200);
    // Comparing the whole list also proves that the switch-off was sent once, with the typed slash
    // turned into a backslash.
    expect(await toggles()).toEqual([{ username, UUID: await pushUuid(pin), pushEnabled: false }]);
    expect(await toastTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
