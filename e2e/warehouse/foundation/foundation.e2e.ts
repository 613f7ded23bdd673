import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { DEMO_PIN, openClient, recordedRequests } from '../../helpers';

useBrowserAndStandIn();

describe('the client in Chromium', () => {
  it('starts without console errors and shows its first route', async () => {
    const { page, errors, context } = await openClient();
    await page.waitForURL(/\/login$/);
    await page.getByText('Prijava').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('renews an expired token once and repeats the request', async () => {
    const { page, context } = await openClient();
    // The hooks may arrive after the page itself; without this wait the first `hooks.get` could
    // fail on undefined.
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    const answer = await page.evaluate(async (pin) => {
      const hooks = (globalThis as any).__vantraTest;
      const data = hooks.get('DataService');
      const vars = hooks.get('VariableService');
      const auth = await data.getData(
        { queries: [{ query: 'spPinCoreAzurX', params: { pin }, singlerow: true }] },
        { tokenRequired: false, keltoApiEndPoint: 'auth' },
      );
      vars.loginData = auth;
      vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
      vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
      // Expired only after the sign-in, so the client still holds the old token and learns that it
      // is refused from the answer to its next data call.
      await fetch('/__control/expire-tokens', { method: 'POST' });
      // The token text is kept apart because `auth` is the very object given to `vars.loginData`;
      // a renewal that changed it in place would otherwise compare equal to itself.
      const before = auth.accessToken;
      const rows = await data.getData({ queries: [{ query: 'mob.spCore', params: { action: 'getCoreModules', Login: '@@login' } }] });
      const stored = await hooks.get('StorageService').getData('loginData');
      return { rows, renewed: vars.loginData.accessToken !== before, stored: stored.accessToken === vars.loginData.accessToken };
    }, DEMO_PIN);
    expect(answer.rows).toContainEqual({ page: 'SearchRobaPage' });
    expect(answer.renewed).toBe(true);
    expect(answer.stored).toBe(true);
    const calls = (await recordedRequests()).map((r) => `${r.endpoint}:${r.body.queries?.[0]?.query}`);
    // The exact list is the proof of "once": sign-in, the refused query, one renewal, then the
    // same query again. A second renewal or a missing repeat would change it.
    expect(calls).toEqual(['auth:spPinCoreAzurX', 'dataToken:mob.spCore', 'refreshToken:spPinCoreQueryX', 'dataToken:mob.spCore']);
    const last = (await recordedRequests()).at(-1);
    expect(last.body).toMatchObject({ operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', server: '', uid: '', pwd: '' });
    await context.close();
  });

  it('keeps the login data sealed at rest', async () => {
    const { page, context } = await openClient();
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    const raw = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      // The stored key starts with this login, as the read of `VANTRA\ihorvat.loginData` below
      // shows, so the user has to be set before `setData` runs.
      hooks.get('VariableService').vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
      await hooks.get('StorageService').setData('loginData', { accessToken: 'acc-secret', refreshToken: 'ref-secret', serverPath: 'x/' });
      // Opened without a version, the database comes as the client left it. The awaited `setData`
      // comes first, since opening an absent database would create an empty one without the `kv`
      // store.
      const req = indexedDB.open('vantra-mobile');
      const db: IDBDatabase = await new Promise((r) => (req.onsuccess = () => r(req.result)));
      const get = db.transaction('kv').objectStore('kv').get('VANTRA\\ihorvat.loginData');
      return new Promise<string>((r) => (get.onsuccess = () => r(get.result)));
    });
    // A missing record fails here too: `get` answers undefined for an unknown key, and
    // `startsWith` then throws.
    expect(raw.startsWith('sealed:v1:')).toBe(true);
    expect(raw).not.toContain('acc-secret');
    await context.close();
  });
});
