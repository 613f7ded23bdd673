/*
 * Exercises the shell from sign-in to logout: credentials, the PIN lock, the back button and the
 * side menu. The tests act on the page as a user would, and reach through the `__vantraTest` hooks
 * for what a browser cannot produce itself, such as app lifecycle signals, or does not show, such
 * as stored keys and exit counts. Reads that do not wait are placed after a visible sign that the
 * client has finished, because an early read of "nothing there" would pass for the wrong reason.
 * Tests open their own client and close its context at the end.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import {
  baseUrl,
  chooseCompany,
  DEMO_PERSONAL_PIN,
  openClient,
  pressBack,
  recordedRequests,
  setPin,
  signIn,
  signInOnLoginScreen,
  submitLogin,
  typePersonalPin,
} from '../helpers';
import { storedKeys } from './helpers';
import { expectParamNamesInOrder, expectSomeParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Waits until whatever the client was deciding about its overlays has been decided: the
 * back button and the PIN lock first ask which overlay is on top, and a question asked
 * after theirs is answered after theirs.
 */
async function overlaysDecided(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const modals = (globalThis as any).__vantraTest.get('ModalService');
    // The answer is thrown away; only the moment it arrives matters, since it comes after the
    // client's earlier questions.
    await (await modals.modalController()).getTop();
  });
}

/** Counts the error toasts the client asks for from now on. */
async function countErrorToasts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = globalThis as any;
    const toasts = w.__vantraTest.get('ToastService');
    // The original is bound before it is replaced, so the wrapper can still call it with the right
    // `this`.
    const show = toasts.showToastError.bind(toasts);
    w.__vxErrorToasts = 0;
    // The comma expression counts first and then returns what the original returns, so callers
    // notice no difference.
    toasts.showToastError = (...args: unknown[]) => (w.__vxErrorToasts++, show(...args));
  });
  // The counter and the wrapper live in the page, so a reload would lose both; the returned
  // function must be used before one.
  return () => page.evaluate(() => (globalThis as any).__vxErrorToasts as number);
}

describe('sign-in', () => {
  it('sends the login with a backslash for the first slash, with the token from "auth" in the order of its parameters', async () => {
    const { page, context } = await openClient();
    await submitLogin(page, 'DOMENA/ivan.horvat/x', '12345678');
    // The toast ends the attempt; requests read earlier might not yet include the login query.
    await page.locator('ion-toast').first().waitFor();
    const requests = await recordedRequests();
    const auth = requests.find((r) => r.endpoint === 'auth');
    // Names are compared in order, which a plain object comparison would not notice.
    expectParamNamesInOrder(auth.body.queries[0].params, [
      'action', 'pin', 'refreshToken', 'deviceIsVirtual', 'deviceManufacturer', 'deviceModel', 'deviceUuid', 'deviceVersion',
    ]);
    expect(auth.body.queries[0]).toMatchObject({ query: 'spPinCoreAzurX', singlerow: true });
    expectSomeParamsInOrder(auth.body.queries[0].params, { action: 'unlock', pin: '12345678', refreshToken: null });
    expect(auth.authorization).toBeUndefined();
    const login = requests.find((r) => r.body.queries?.[0]?.query === 'mob.spLoginQuery');
    expect(login.body.db).toBe('VantraSystem');
    // Mapping each query to action, login and table name keeps the check to those three values and
    // also fixes the number and order of the queries.
    expect(login.body.queries.map((q: any) => [q.params.action, q.params.login, q.tablename])).toEqual([
      ['getUser', 'DOMENA\\ivan.horvat/x', 'user'],
      ['getTvrtke', 'DOMENA\\ivan.horvat/x', 'company'],
    ]);
    const issued = await page.evaluate(() => (globalThis as any).__vantraTest.get('VariableService').loginData.accessToken);
    // Together with the missing header on `auth`, this shows that the token is first used for the
    // login query.
    expect(login.authorization).toBe(`Bearer ${issued}`);
    // That login is not the user the PIN proved: the sign-in fails and nothing is stored.
    expect(await storedKeys(page)).toEqual([]);
    await context.close();
  });

  // Each row is a login that is refused with its own text; `$login` in the title takes its value
  // from the row.
  it.each([
    { login: 'VANTRA/bez.tvrtki', pin: '11112222', text: 'Nemate prava niti na jednu firmu. Molim kontaktirajte vašeg Vantra Software administratora.' },
    { login: 'VANTRA/pogresan.zapis', pin: '33334444', text: 'Neispravni Vantra Software login podaci. Molim kontaktirajte vašeg Vantra Software administratora.' },
  ])('$login fails with its text, without "Greška:"', async ({ login, pin, text }) => {
    const { page, context } = await openClient();
    await submitLogin(page, login, pin);
    const toast = page.locator('ion-toast').first();
    await toast.waitFor();
    // The text is read from the element's `message` property instead of its rendered content.
    const shown = await toast.evaluate((t: any) => t.message);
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
    // One entry, `auth`, means the client gave up before asking for the user or the companies.
    expect((await recordedRequests()).map((r) => r.endpoint)).toEqual(['auth']);
    await context.close();
  });
});

describe('PIN lock', () => {
  it('first sign-in sets the PIN; after a reload the PIN page comes first and only the right PIN opens it', async () => {
    const { page, context } = await openClient();
    await signInOnLoginScreen(page);
    await page.locator('app-control-center, app-tabs').first().waitFor();
    const updates = (await recordedRequests()).filter((r) => r.endpoint === 'updateUser');
    // Exactly one report is expected, so a repeated one at first sign-in would fail here.
    expect(updates).toHaveLength(1);
    expectSomeParamsInOrder(updates[0].body.queries[0].params, { action: 'updateUser', pin: '12345678', login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' });

    await page.reload();
    await page.locator('ion-modal.pin-modal-fullscreen .vx-pin-prompt', { hasText: 'Unesite osobni PIN' }).waitFor();
    // This PIN must differ from `DEMO_PERSONAL_PIN`, or the page would open and the error message
    // would never come.
    await typePersonalPin(page, '1111');
    await page.locator('.vx-pin-message', { hasText: 'Neispravan osobni PIN' }).waitFor();
    expect(await page.locator('ion-modal.pin-modal-fullscreen').count()).toBe(1);
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    // The address is checked only after the modal has left the page, when the unlock is complete.
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/control-center/);
    // The restart reported the version without the PIN.
    const restartReport = (await recordedRequests()).filter((r) => r.endpoint === 'updateUser').at(-1);
    // `at(-1)` picks the newest report. Without one from the restart it would be the sign-in's,
    // which has a `pin`, and the check would fail.
    expect(restartReport.body.queries[0].params).not.toHaveProperty('pin');
    await context.close();
  });

  it('a restart with a stored user but no personal PIN shows only the PIN page and its alert on top; the company prompt comes after', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    // The first sign-in asks for a company; none is chosen, so the restart asks again.
    await page.locator('ion-modal app-companies').waitFor();
    // Settings kept by an older client, without the hash of the personal PIN.
    await page.evaluate(async () => {
      const storage = (globalThis as any).__vantraTest.get('StorageService');
      // Destructuring drops `hashPin` and keeps all the other settings, so only the missing hash
      // can explain what the restart does.
      const { hashPin: _dropped, ...settings } = await storage.getData('core.settings');
      await storage.setData('core.settings', settings);
    });
    // The reload must follow the finished write: `evaluate` waits for the async function, so the
    // changed settings are stored by now.
    await page.reload();
    const notice = page.locator('ion-alert', { hasText: 'Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.' });
    // `overlays` reads the page once without waiting, so the alert has to be complete, down to its
    // button, before it is called.
    await notice.locator('button', { hasText: 'OK' }).waitFor();
    // On screen, from the bottom up: the PIN page, then its alert; nothing else.
    const overlays = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-popover, ion-action-sheet'))
          .filter((o) => !o.classList.contains('overlay-hidden'))
          .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
          .map((o) => (o.classList.contains('pin-modal-fullscreen') ? 'PIN' : o.tagName === 'ION-ALERT' ? o.querySelector('.alert-message')?.textContent : o.tagName)),
      );
    // The z-index is sorted as a number because as text '1000' would come before '999'. Hidden
    // overlays are left out, and an unforeseen one would appear under its tag name.
    expect(await overlays()).toEqual(['PIN', 'Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.']);
    await notice.locator('button', { hasText: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    // Closing the alert must uncover the PIN page alone; a company prompt opened too early would
    // be listed here.
    expect(await overlays()).toEqual(['PIN']);
    await setPin(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    await page.locator('app-applications button.app').first().waitFor();
    await context.close();
  });

  it('going to the background shows the PIN page once; resetting a forgotten PIN takes the core PIN', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    const lifecycle = (active: boolean) => page.evaluate((a) => (globalThis as any).__vantraTest.get('AppLifecycle').setActive(a), active);
    // Two signals in a row without coming back to the foreground: the second must not stack
    // another PIN page on the first.
    await lifecycle(false);
    await lifecycle(false);
    await page.locator('ion-modal.pin-modal-fullscreen .vx-pin-prompt', { hasText: 'Unesite osobni PIN' }).waitFor();
    // `count()` answers at once, so without this wait a second page still being decided on would
    // be missed.
    await overlaysDecided(page);
    expect(await page.locator('ion-modal.pin-modal-fullscreen').count()).toBe(1);

    await page.locator('ion-button.vx-pin-forgot').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Unesite core pin' }).waitFor();
    await alert.locator('input').fill('87654321');
    await alert.locator('button', { hasText: 'Resetiraj' }).click();
    await page.locator('ion-toast').filter({ hasText: '' }).first().waitFor();
    expect(await page.locator('ion-toast').first().evaluate((t: any) => t.message)).toBe('Neispravan core pin');
    // The alert survives the wrong core PIN, which is why the next lines can refill its input
    // instead of opening it again.
    expect(await alert.count()).toBe(1);
    await alert.locator('input').fill('12345678');
    await alert.locator('button', { hasText: 'Resetiraj' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.locator('.vx-pin-prompt', { hasText: 'Postavite novi osobni PIN' }).waitFor();
    await typePersonalPin(page, '9753');
    await page.locator('.vx-pin-prompt', { hasText: 'Ponovite novi osobni PIN' }).waitFor();
    // The new PIN is typed twice, and the page closes only after the matching repeat.
    await typePersonalPin(page, '9753');
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('back button and logout', () => {
  it('the side menu and an alert close first; then on the control centre the first press warns and a second within 3000 ms leaves', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    // The company prompt on top cannot be dismissed: the button does nothing.
    await page.locator('ion-modal:not(.pin-modal-fullscreen)').first().waitFor();
    // Counting calls as well as toast elements catches a toast that has already gone, or is not
    // yet on the page, when the elements are counted.
    const errorToasts = await countErrorToasts(page);
    await pressBack(page);
    await overlaysDecided(page);
    expect([await errorToasts(), await page.locator('ion-toast').count()]).toEqual([0, 0]);
    expect(await page.locator('ion-modal:not(.pin-modal-fullscreen)').count()).toBe(1);
    // The prompt has to be answered before the next presses, because while it is on top it absorbs
    // them.
    await chooseCompany(page);
    // The side menu and a dismissable alert take the press before the control centre does.
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu.show-menu').waitFor();
    await pressBack(page);
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    // `void` leaves the call unawaited, so the test can carry on and close the alert with the back
    // button even if the call lasts until then.
    void page.evaluate(() => (globalThis as any).__vantraTest.get('AlertService').showAlert({ header: 'Napomena', message: 'Provjera', buttons: ['OK'] }));
    await page.locator('ion-alert').waitFor();
    await pressBack(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Both earlier presses were used up by the menu and the alert, so the exit warning must not
    // have appeared yet.
    expect(await page.locator('ion-toast').count()).toBe(0);
    await pressBack(page);
    const toast = page.locator('ion-toast').first();
    await toast.waitFor();
    expect(await toast.evaluate((t: any) => t.message)).toBe('Pritisnite još jednom za izlazak iz aplikacije.');
    // `exits` is a counter on the lifecycle object, so leaving can be checked while the page stays
    // open: 0 after the warning, 1 after the second press.
    const exits = () => page.evaluate(() => (globalThis as any).__vantraTest.get('AppLifecycle').exits as number);
    expect(await exits()).toBe(0);
    // This press has to fall within the 3000 ms window; a slow step added after the first press
    // could turn it into a new first press.
    await pressBack(page);
    expect(await exits()).toBe(1);
    await context.close();
  });

  it('"Odustani" changes nothing; "Potvrdi" ends on the login screen with the session gone and other users\' entries kept', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    // Plants an entry under another user's prefix, so the logout can be shown to spare it.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('StorageService').store.set('VANTRA\\mkovac.core.settings', '{}'));
    // The inner `void` hides the result of `logout()` from `evaluate`, which would otherwise wait
    // for it while the dialog still needs an answer from the test.
    const logout = () => page.evaluate(() => void (globalThis as any).__vantraTest.get('AuthService').logout());
    await logout();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Odjava' }).waitFor();
    await alert.locator('button', { hasText: 'Odustani' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/control-center/);
    // Cancelling must leave the login data in storage; this is the same key that has to vanish
    // after confirming.
    expect(await storedKeys(page)).toContain('VANTRA\\ihorvat.loginData');

    await logout();
    await alert.locator('button', { hasText: 'Potvrdi' }).click();
    await page.waitForURL(/\/login$/);
    // Polled because the removal may finish after the address has changed. The other keys are read
    // once it has.
    await expect.poll(() => storedKeys(page)).not.toContain('VANTRA\\ihorvat.loginData');
    const keys = await storedKeys(page);
    expect(keys).not.toContain('vantraSystemData');
    // The user's own settings stay as well; only the login data and the system data are expected
    // to go.
    expect(keys).toContain('VANTRA\\ihorvat.core.settings');
    expect(keys).toContain('VANTRA\\mkovac.core.settings');
    const state = await page.evaluate(() => {
      const v = (globalThis as any).__vantraTest.get('VariableService');
      return [v.loginData, v.vantraSystemData, v.settings];
    });
    // Storage alone is not enough: the values held in memory must be cleared too, or the running
    // client would still have the session.
    expect(state).toEqual([null, null, null]);
    // Back from the login screen after a logout does not reach the control centre again.
    // The sign-in and the logout each replaced the entry before them, so back leaves the
    // client; were it to land on one of its routes, the client's router would first settle.
    await page.goBack();
    // Outside the client there are no hooks to wait for, so waiting there would only run into a
    // timeout.
    if (page.url().startsWith(baseUrl())) {
      await page.waitForFunction(() => {
        const hooks = (globalThis as any).__vantraTest;
        // After a full load the hooks may not exist yet, which counts as not settled; the router
        // has no current navigation once it is done.
        return !!hooks && !hooks.get('Router').getCurrentNavigation();
      });
    }
    expect(page.url()).not.toMatch(/\/control-center/);
    await context.close();
  });
});

describe('logout without network', () => {
  it('ends on the login screen and reports nothing', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page);
    // Cuts the browser's network, while the `isOnline` value set below tells the client about it;
    // the test sets both so that they agree.
    await context.setOffline(true);
    const reported = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      hooks.get('VariableService').isOnline.next(false);
      const handler = hooks.get('ErrorHandler');
      const seen: string[] = [];
      const handle = handler.handleError.bind(handler);
      // The handler is wrapped before the logout starts, and it still passes each failure on to
      // the original.
      handler.handleError = (failure: any) => {
        // A failure without a message, such as a thrown string, is recorded as its own text.
        seen.push(String(failure?.message ?? failure));
        handle(failure);
      };
      // Calls the confirmed step directly, so no dialog has to be answered; failures raised until
      // it resolves end up in `seen`.
      await hooks.get('AuthService').confirmLogout();
      return seen;
    });
    expect(reported).toEqual([]);
    await page.waitForURL(/\/login$/);
    await context.close();
  });
});

describe('side menu', () => {
  // Calls the menu element's `open()` and waits for `show-menu`, so the entries are ready when it
  // returns.
  const openMenu = async (page: Page) => {
    // A start with no stored sign-in shows the login form before the client (and its menu) has loaded.
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu.show-menu').waitFor();
  };

  it('shows a signed-in user the info points, the applications and the messages entry with its badge; an entry closes the menu and opens its screen', async () => {
    const { page, context, errors } = await openClient();
    await signIn(page);
    await chooseCompany(page);
    const menu = page.locator('ion-menu');
    await openMenu(page);
    // The headers are polled because the entries may be filled in after the menu has opened.
    await expect.poll(() => menu.locator('ion-list-header').allInnerTexts()).toEqual(['Info točke', 'Aplikacije']);
    expect(await menu.locator('ion-list').first().locator('ion-item').allInnerTexts()).toEqual(['Roba', 'Partneri', 'Osobe']);
    const applications = await page.locator('app-applications button.app span').allTextContents();
    // Guards the comparison below: two empty lists would be equal and prove nothing.
    expect(applications.length).toBeGreaterThan(0);
    await expect
      .poll(() => menu.locator('.vx-menu-applications ion-item:not(.vx-menu-messages)').allInnerTexts())
      .toEqual(applications);

    // In a browser push is off: the entry says so; once it is on, the unread count shows.
    const messages = menu.locator('.vx-menu-messages');
    expect(await messages.innerText()).toContain('Poruke');
    await messages.locator('ion-badge.vx-push-off').waitFor();
    await page.evaluate(() => {
      const hooks = (globalThis as any).__vantraTest;
      hooks.get('PushNotificationService').notificationsEnabled.next(true);
      // Of three messages, the two with `viewed` '0' are unread, so the badge must show 2 and not
      // 3.
      hooks.get('MessageOverviewService').messages.received.next([{ viewed: '0' }, { viewed: '1' }, { viewed: '0' }]);
    });
    await expect.poll(() => messages.locator('ion-badge.vx-unread').textContent()).toBe('2');
    expect(await messages.locator('ion-badge.vx-push-off').count()).toBe(0);
    // Push stays enabled, yet losing the connection alone must bring the push-off badge back.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('VariableService').isOnline.next(false));
    await messages.locator('ion-badge.vx-push-off').waitFor();

    // On the control centre the messages entry selects its tab.
    await messages.click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('app-tabs app-vx-header ion-title').first().textContent()).toContain('Poruke');
    await page.locator('ion-tab-button.tab-selected', { hasText: 'Poruke' }).waitFor();

    await openMenu(page);
    // Uses the first application by name, so the test does not depend on which ones are offered.
    await menu.locator('.vx-menu-applications ion-item', { hasText: applications[0] }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    await page.waitForURL(/\/application-menu\/\w+$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opened on the login screen at once, it shows its entries', async () => {
    const { page, context, errors } = await openClient();
    // No user is signed in, so only the headers and the messages entry are checked, not the
    // application names.
    await openMenu(page);
    await expect.poll(() => page.locator('ion-menu ion-list-header').allInnerTexts()).toEqual(['Info točke', 'Aplikacije']);
    expect(await page.locator('ion-menu .vx-menu-messages').innerText()).toContain('Poruke');
    expect(errors).toEqual([]);
    await context.close();
  });
});
