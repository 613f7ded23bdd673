/*
 * Covers push from both sides: registering the device at sign-in, receiving a message
 * notification, and sending one with a new message. The browser has no real push, so the tests
 * steer the client's PushDevice through the __vantraTest hooks, granting a token and delivering
 * notifications by hand. Every test signs in with its own token first, because notifications are
 * handled only after the push service has answered the registration.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, DEMO_LOGIN, DEMO_PIN, openClient, recordedRequests } from '../helpers';

useBrowserAndStandIn();

/** Signs in through the login screen with push granted on the "device". */
async function signInWithPush(page: Page, token: string): Promise<void> {
  // The hooks exist once the client has started, and the grant on the next line needs them.
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  // Granted before the sign-in, since signing in is what registers the token.
  await page.evaluate((t) => (globalThis as any).__vantraTest.get('PushDevice').grant(t), token);
  // The login is typed with a slash, yet the registration below carries the backslash form.
  await page.locator('ion-input[name="login"] input').fill(DEMO_LOGIN.replace('\\', '/'));
  await page.locator('ion-input[name="pin"] input').fill(DEMO_PIN);
  await page.getByRole('button', { name: 'Prijava' }).click();
  await expect.poll(async () => (await recordedRequests()).some((r) => r.endpoint === 'addUser'), { timeout: 10000 }).toBe(true);
  // The client listens for notifications once the push service has answered the registration.
  await page.waitForFunction(() => (globalThis as any).__vantraTest.get('PushNotificationService').notificationsEnabled.value === true);
}

describe('push notifications and messages in Chromium', () => {
  it('sign-in registers the device at the push service', async () => {
    const { page, context } = await openClient();
    await signInWithPush(page, 'fcm-e2e-1');
    const add = (await recordedRequests()).find((r) => r.endpoint === 'addUser');
    expect(add.system).toBe('push');
    expect(add.body).toMatchObject({ provider: 'Firebase/Vantra', username: DEMO_LOGIN, token: 'fcm-e2e-1' });
    // Sixty-four hex digits is the length of a SHA-256 digest.
    expect(add.body.UUID).toMatch(/^[0-9a-f]{64}$/);
    expect(add.authorization).toMatch(/^Bearer /);
    await context.close();
  });

  it('a "poruka" push the server does not know is not filed; a known one is, from the server copy', async () => {
    const { page, context } = await openClient();
    await signInWithPush(page, 'fcm-e2e-2');
    // page.evaluate passes on a single argument, so id and title go as one array. The values in
    // data are strings, as in a Firebase data message.
    const deliver = (id: string, naslov: string) =>
      page.evaluate(
        ([messageId, title]) =>
          (globalThis as any).__vantraTest.get('PushDevice').deliverReceived({
            title,
            body: 'Netko',
            data: { messageType: 'poruka', MessageId: messageId, ConversationId: messageId, Naslov: title, Primatelj: 'VANTRA\\ihorvat', Viewed: '0' },
          }),
        [id, naslov],
      );
    // Reads the received messages from the service's memory, so it sees what was filed whether or
    // not a list is on screen.
    const inbox = () =>
      page.evaluate(() =>
        (globalThis as any).__vantraTest.get('MessageOverviewService').messages.received.value.map((m: any) => [m.messageId, m.naslov]),
      );
    // The client must ask the server about this id, and it does so with the number 99999, not the
    // string from the push.
    await deliver('99999', 'Lažna poruka');
    await expect
      .poll(async () => (await recordedRequests()).some((r) => r.body?.queries?.[0]?.params?.MessageId === 99999))
      .toBe(true);

    // The id is real but the title is not. The entry must end up with the server's title, which
    // proves that the push text is not what gets filed.
    await deliver('7012', 'Podmetnuti naslov');
    await expect.poll(async () => (await inbox()).find((m: any[]) => m[0] === 7012)).toEqual([7012, 'Upit za ponudu cementa']);
    // Filed after the unknown one was answered: had that one been filed, it would be there by now.
    expect((await inbox()).map((m: any[]) => m[0])).not.toContain(99999);
    await context.close();
  });

  it('a message to two recipients of whom one is not notified names that one; it tops the sent list', async () => {
    const { page, context } = await openClient();
    await signInWithPush(page, 'fcm-e2e-3');
    // Makes the push service report this one login as not notified.
    await control('state', { key: 'push:fail', value: ['VANTRA\\dperic'] });
    // Sets content and recipients on the services directly, so no composer needs to be open.
    const sent = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      hooks.get('MessageContentService').messageContent = { title: 'Dostava u petak', rtf: '{\\rtf1 Dostava kreće u 7.}' };
      hooks.get('RecipientsService').setSelectedRecipients([
        { login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' },
        { login: 'VANTRA\\dperic', naziv: 'Dorkan Perić' },
      ]);
      const m = await hooks.get('SendMessageService').sendMessage();
      return [m.messageId, hooks.get('MessageOverviewService').messages.sent.value[0].messageId];
    });
    // The id returned by sendMessage must equal that of the first sent message, so the new one
    // went on top.
    expect(sent[0]).toBe(sent[1]);
    await page.locator('ion-alert').getByText('Sljedeće osobe nisu dobile obavijest o poruci:').waitFor();
    // Marija Kovač was notified, so her name must not appear beside Dorkan's.
    await expect.poll(() => page.locator('ion-alert .alert-message').textContent()).toBe('Dorkan Perić');
    const push = (await recordedRequests()).find((r) => r.endpoint === 'sendPush');
    // The push is addressed to both recipients in one request; the failure concerns its outcome,
    // not whom it was sent to.
    expect(push.body).toMatchObject({ title: 'Dostava u petak', username: ['VANTRA\\mkovac', 'VANTRA\\dperic'], validForSecond: 0, logToDb: true });
    // The message id is turned into a string for the push data.
    expect(push.body.data).toMatchObject({ messageType: 'poruka', MessageId: String(sent[0]) });
    await context.close();
  });
});
