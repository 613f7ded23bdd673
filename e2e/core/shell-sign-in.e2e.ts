/*
 * Submits the login form with accepted and refused credentials and compares what the client sent
 * with what it then shows and stores. A successful `auth` call yields the token that the following
 * login query must carry; a refused PIN must stop the flow before that query. The requests are
 * read after a toast has appeared, since that marks the end of the attempt.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, recordedRequests, submitLogin } from '../helpers';
import { storedKeys } from './helpers';
import { expectParamNamesInOrder, expectSomeParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('sign-in', () => {
  it('sends the login with a backslash for the first slash, with the token from "auth" in the order of its parameters', async () => {
    const { page, context } = await openClient();
    // The second slash shows that only the first is replaced: `DOMENA/ivan.horvat/x` becomes
    // `DOMENA\ivan.horvat/x`.
    await submitLogin(page, 'DOMENA/ivan.horvat/x', '12345678');
    await page.locator('ion-toast').first().waitFor();
    const requests = await recordedRequests();
    const auth = requests.find((r) => r.endpoint === 'auth');
    expectParamNamesInOrder(auth.body.queries[0].params, [
      'action', 'pin', 'refreshToken', 'deviceIsVirtual', 'deviceManufacturer', 'deviceModel', 'deviceUuid', 'deviceVersion',
    ]);
    expect(auth.body.queries[0]).toMatchObject({ query: 'spPinCoreAzurX', singlerow: true });
    expectSomeParamsInOrder(auth.body.queries[0].params, { action: 'unlock', pin: '12345678', refreshToken: null });
    // No token exists yet when `auth` is called, so the request must go out without an
    // authorization value.
    expect(auth.authorization).toBeUndefined();
    const login = requests.find((r) => r.body.queries?.[0]?.query === 'mob.spLoginQuery');
    expect(login.body.db).toBe('VantraSystem');
    // Both queries travel in one request, user first and companies second, and each carries the
    // converted login.
    expect(login.body.queries.map((q: any) => [q.params.action, q.params.login, q.tablename])).toEqual([
      ['getUser', 'DOMENA\\ivan.horvat/x', 'user'],
      ['getTvrtke', 'DOMENA\\ivan.horvat/x', 'company'],
    ]);
    // The token is read from the client's memory, so the header is compared with the value really
    // issued in this run.
    const issued = await page.evaluate(() => (globalThis as any).__vantraTest.get('VariableService').loginData.accessToken);
    expect(login.authorization).toBe(`Bearer ${issued}`);
    // That login is not the user the PIN proved: the sign-in fails and nothing is stored.
    expect(await storedKeys(page)).toEqual([]);
    await context.close();
  });

  it.each([
    { login: 'VANTRA/bez.tvrtki', pin: '11112222', text: 'Nemate prava niti na jednu firmu. Molim kontaktirajte vašeg Vantra Software administratora.' },
    { login: 'VANTRA/pogresan.zapis', pin: '33334444', text: 'Neispravni Vantra Software login podaci. Molim kontaktirajte vašeg Vantra Software administratora.' },
  ])('$login fails with its text, without "Greška:"', async ({ login, pin, text }) => {
    const { page, context } = await openClient();
    await submitLogin(page, login, pin);
    const toast = page.locator('ion-toast').first();
    await toast.waitFor();
    const shown = await toast.evaluate((t: any) => t.message);
    // `toContain` leaves room for other text around the message; the next check rules out the one
    // prefix that must not be there.
    expect(shown).toContain(text);
    expect(shown).not.toContain('Greška:');
    expect(page.url()).toMatch(/\/login$/);
    await context.close();
  });

  it('a wrong core PIN shows the error and leaves the user on the login screen', async () => {
    const { page, context } = await openClient();
    await submitLogin(page, 'VANTRA/ihorvat', '00000000');
    const toast = page.locator('ion-toast').first();
    await toast.waitFor();
    expect(await toast.evaluate((t: any) => t.message)).toContain('Neispravan PIN');
    // The exact list proves that no login query followed the refused PIN.
    expect((await recordedRequests()).map((r) => r.endpoint)).toEqual(['auth']);
    await context.close();
  });
});
