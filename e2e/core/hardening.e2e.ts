import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, DEMO_LOGIN, goTo, openClient, recordedRequests, signIn, signInThroughServices, toastTexts } from '../helpers';

useBrowserAndStandIn();

/**
 * Pastes the script into the body of an async function that runs in the page, so it may use await
 * and return, but sees no variables of the test. Values from the test must be written into the
 * text, with JSON.stringify where they need quoting. A returned promise is awaited; work started
 * with void is not.
 */
const hooks = (page: Page, script: string) => page.evaluate(`(async () => { const hooks = globalThis.__vantraTest; ${script} })()`);

describe('a stored document that carries a script', () => {
  it('opening an "xml" document another user stored runs nothing and no token leaves', async () => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    // Another user's upload to the record: an XHTML island that would run as a page of the client.
    const xml =
      '<?xml version="1.0"?><r><x:script xmlns:x="http://www.w3.org/1999/xhtml">' +
      "try { (window.opener || window.top).__pwned = 1; } catch (e) {} window.__pwned = 1;" +
      "fetch('/steal?' + encodeURIComponent(JSON.stringify(localStorage) + document.cookie));" +
      '</x:script></r>';
    // The document travels as an argument, which spares escaping its quotes. btoa accepts only
    // characters up to code 255, which this plain ASCII text satisfies.
    await page.evaluate(async (content) => {
      const vars = (globalThis as any).__vantraTest.get('VariableService');
      const res = await fetch(`${location.origin}/webapi/dms/insert`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${vars.loginData.accessToken}` },
        body: JSON.stringify({ queries: [{ query: 'xxx', params: { file: btoa(content), filename: 'racun.xml', entityname: 'NabPriDet', id: '881' } }] }),
      });
      // fetch resolves for HTTP error statuses too, so without this check a refused upload would
      // surface only later, as a wrong number of cards.
      if (!res.ok) throw new Error(`upload ${res.status}`);
    }, xml);
    await goTo(page, '/dms-photos?entityName=NabPriDet&entityId=881&subtitle=Primka%20881');
    const cards = page.locator('.vx-dms-photo');
    await expect.poll(() => cards.count()).toBe(3);
    const popups: Page[] = [];
    // Registered before the click, since a page opened earlier than the listener would go
    // unnoticed.
    context.on('page', (p) => popups.push(p));
    // The wait starts before the click and is awaited after it: awaiting it here would block,
    // because the click is what causes the download.
    const download = page.waitForEvent('download');
    await cards.filter({ hasText: 'racun' }).locator('.vx-dms-photo-image').click();
    // The document is saved under its own name, never rendered.
    expect((await download).suggestedFilename()).toMatch(/\.xml$/);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => (globalThis as any).__pwned)).toBeUndefined();
    expect((await recordedRequests()).filter((r) => r.path.includes('steal'))).toEqual([]);
    await context.close();
  });
});

describe('an expired sign-in', () => {
  it('a refused refresh token gives one message, the login screen, no further renewals and at most one log entry', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await page.locator('app-applications').waitFor();
    // The sign-in's own requests are answered first: on a loaded machine one still on its way
    // when the tokens go would be refused too and renew once more than the six below.
    await page.waitForLoadState('networkidle');
    // The central service forgets every token: the next renewal is refused.
    await control('reset');
    // Three actions, each requested twice without waiting, make six overlapping calls. One of each
    // pair swallows its failure; the other leaves it unhandled, so the client's error handling is
    // exercised as well.
    await hooks(
      page,
      `const data = hooks.get('DataService');
       for (const action of ['getApplications', 'getGroups', 'getMenuItem']) {
         void data.getData({ queries: [{ query: 'mob.spCore', params: { action } }] }).catch(() => undefined);
         void data.getData({ queries: [{ query: 'mob.spCore', params: { action } }] });
       }`,
    );
    await page.waitForURL(/\/login$/);
    const alert = page.locator('ion-alert');
    await alert.getByText('Prijava je istekla. Molimo prijavite se ponovno.').waitFor();
    const renewals = async () => (await recordedRequests()).filter((r) => r.endpoint === 'refreshToken').length;
    // The baseline for the later comparison. Six is the ceiling because each of the six calls may
    // renew at most once; calls sharing a renewal give a lower number.
    const atLogin = await renewals();
    expect(atLogin).toBeGreaterThan(0);
    expect(atLogin).toBeLessThanOrEqual(6);

    // What the screen still asks for after the refusal renews nothing.
    await hooks(page, `await hooks.get('DataService').getData({ queries: [{ query: 'mob.spCore', params: { action: 'getCoreModules' } }] }).catch(() => undefined);`);
    expect(await renewals()).toBe(atLogin);
    // Several calls were refused, yet only a single message may be open.
    expect(await alert.count()).toBe(1);
    expect(await toastTexts(page)).not.toContain('Došlo je do nepoznate greške!');
    // A log entry may still wait in storage or may already have been sent, so both places are
    // counted together. An absent queue counts as empty.
    const queued = (await hooks(page, `return (await hooks.get('StorageService').getData('logErrors')) ?? [];`)) as unknown[];
    const sent = (await recordedRequests()).filter((r) => r.body?.queries?.[0]?.query === 'spLogError');
    expect(queued.length + sent.length).toBeLessThanOrEqual(1);
    await context.close();
  });
});

describe('stored login data that cannot be used', () => {
  // The complete storage key, needed by setTextWithFullKey and by the direct database read below,
  // whereas setData is given the short name.
  const fullKey = `${DEMO_LOGIN}.loginData`;
  // The first row is the control: with the same preparation and usable data the client starts
  // signed in, so a different outcome in the other rows comes from the planted value.
  it.each([
    { name: 'sound sealed login data', plant: `await storage.setData('loginData', vars.loginData);`, signedIn: true },
    { name: 'a damaged seal', plant: `await storage.setTextWithFullKey(${JSON.stringify(fullKey)}, 'sealed:v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');`, signedIn: false },
    { name: 'a sealed string', plant: `await storage.setData('loginData', vars.loginData.accessToken);`, signedIn: false },
    { name: 'a sealed number', plant: `await storage.setData('loginData', 42);`, signedIn: false },
    { name: 'a sealed empty record', plant: `await storage.setData('loginData', {});`, signedIn: false },
    {
      name: 'an unsealed record with a planted address',
      plant: `await storage.setTextWithFullKey(${JSON.stringify(fullKey)}, JSON.stringify({ ...vars.loginData, serverPath: 'https://napadac.example/' }));`,
      signedIn: false,
    },
  ])('$name at start: signed in $signedIn', async ({ plant, signedIn }) => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    // The system data and the settings are stored first, and the plant runs last. With pinDisabled
    // set, the sound row can reach the control centre without stopping at the PIN.
    await hooks(
      page,
      `const vars = hooks.get('VariableService'); const storage = hooks.get('StorageService');
       await storage.setData('vantraSystemData', vars.vantraSystemData);
       await storage.setData('core.settings', { pinDisabled: true });
       ${plant}`,
    );
    // Reloading discards what the services hold in memory, so the new start depends on what was
    // stored.
    await page.reload();
    await page.waitForURL(signedIn ? /\/control-center/ : /\/login$/);
    // The reload also replaced the page's global object, so the hook must exist again before the
    // next script uses it.
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    const held = await hooks(page, `return hooks.get('VariableService').loginData ?? null;`);
    if (signedIn) {
      expect(held).toMatchObject({ accessToken: expect.stringMatching(/^acc-/) });
    } else {
      expect(held).toBeNull();
      // The unusable value is removed, so the next start does not meet it again.
      await expect.poll(() => page.evaluate(async (key) => {
        // Reads the entry straight from IndexedDB instead of through StorageService, so the check
        // concerns the stored value itself and not how the service interprets it. Opening without
        // a version number takes the existing version.
        const req = indexedDB.open('vantra-mobile');
        const db: IDBDatabase = await new Promise((res, rej) => ((req.onsuccess = () => res(req.result)), (req.onerror = () => rej(req.error))));
        const get = db.transaction('kv').objectStore('kv').get(key);
        const value = await new Promise((res) => (get.onsuccess = () => res(get.result)));
        // A connection left open could block a later upgrade or deletion of the database, and this
        // function runs again on each poll.
        db.close();
        // A missing key yields undefined, which becomes null to suit toBeNull.
        return value ?? null;
      }, fullKey)).toBeNull();
    }
    await context.close();
  });
});

describe('overlapping company choices', () => {
  it('with the first answer delayed, the screen and the stored record belong to the last company chosen', async () => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    await hooks(page, `hooks.get('VariableService').isOnline.next(true); hooks.get('VariableService').settings = {};`);
    await goTo(page, '/control-center/applications');
    const codes = () => page.locator('app-applications button.app').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
    // Waits for a filled list first; a snapshot taken too early could be empty and make the later
    // comparisons meaningless.
    await expect.poll(async () => (await codes()).length).toBeGreaterThan(0);
    const demoCodes = await codes();
    // The other company's own applications, which must never show or be stored here.
    expect(demoCodes).not.toContain('velpar');

    // With count 1, only the first matching request is held for 3000 ms. The second company's
    // request passes undelayed and can overtake it.
    await control('fault', { kind: 'delay', path: 'dataToken', ms: 3000, count: 1 });
    // The promise is parked on globalThis instead of being awaited, so the second choice can start
    // meanwhile. Its catch turns a rejection into a value, so reading undefined later proves that
    // the first change ended without an error.
    await hooks(
      page,
      `globalThis.__first = hooks.get('CompanyService')
         .changeCompany({ db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.', operaterId: 5 })
         .catch((e) => e);`,
    );
    // The first company's request is on its way (held by the stand-in) when the second is chosen.
    await expect.poll(async () => (await recordedRequests()).some((r) => r.body?.db === 'AGROKOR_TEST')).toBe(true);
    await hooks(page, `await hooks.get('CompanyService').changeCompany({ db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 });`);
    // The delayed answer for the first company arrives last.
    expect(await hooks(page, `return globalThis.__first;`)).toBeUndefined();
    // Both changes have finished by now, so a late overwrite by the first company's answer would
    // show in the tiles, the current company or the stored list.
    expect(await codes()).toEqual(demoCodes);
    expect(await hooks(page, `return hooks.get('VariableService').company.db;`)).toBe('VANTRA_DEMO');
    const stored = (await hooks(page, `return (await hooks.get('StorageService').getData('core.applications', true)).applications.map((a) => a.code);`)) as string[];
    expect(stored).toEqual(demoCodes);
    // The overtaken choice must also end silently, with no toast left on screen.
    expect(await toastTexts(page)).toEqual([]);
    await context.close();
  });
});
