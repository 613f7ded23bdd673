/*
 * Checks how the client is left: by the back button, by a confirmed logout, and by a logout
 * without network. Back presses are handled from the top overlay down, so the first test clears
 * prompt, menu and alert in turn before it counts presses on the control centre. The logout tests
 * look at the route, the stored keys and the services' memory, because a session lives in all
 * three.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { baseUrl, chooseCompany, openClient, pressBack, signIn } from '../helpers';
import { countErrorToasts, overlaysDecided, storedKeys } from './helpers';

useBrowserAndStandIn();

describe('back button and logout', () => {
  it('the side menu and an alert close first; then on the control centre the first press warns and a second within 3000 ms leaves', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    // The company prompt on top cannot be dismissed: the button does nothing.
    await page.locator('ion-modal:not(.pin-modal-fullscreen)').first().waitFor();
    // Counting starts before the press, so an error toast that comes and goes is not overlooked.
    const errorToasts = await countErrorToasts(page);
    await pressBack(page);
    // A press that does nothing leaves no sign to wait for, so the checks come after the overlays
    // have settled.
    await overlaysDecided(page);
    expect([await errorToasts(), await page.locator('ion-toast').count()]).toEqual([0, 0]);
    expect(await page.locator('ion-modal:not(.pin-modal-fullscreen)').count()).toBe(1);
    await chooseCompany(page);
    // The side menu and a dismissable alert take the press before the control centre does.
    await page.evaluate(() => (document.querySelector('ion-menu') as any).open());
    await page.locator('ion-menu.show-menu').waitFor();
    await pressBack(page);
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    // Not awaited, so the test can go on to press back while the alert is still open.
    void page.evaluate(() => (globalThis as any).__vantraTest.get('AlertService').showAlert({ header: 'Napomena', message: 'Provjera', buttons: ['OK'] }));
    await page.locator('ion-alert').waitFor();
    await pressBack(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The presses so far were used up by the menu and the alert. Had one reached the control
    // centre, the next would count as the second and leave.
    expect(await page.locator('ion-toast').count()).toBe(0);
    await pressBack(page);
    const toast = page.locator('ion-toast').first();
    await toast.waitFor();
    expect(await toast.evaluate((t: any) => t.message)).toBe('Pritisnite još jednom za izlazak iz aplikacije.');
    const exits = () => page.evaluate(() => (globalThis as any).__vantraTest.get('AppLifecycle').exits as number);
    expect(await exits()).toBe(0);
    await pressBack(page);
    // The second press follows at once, well inside the 3000 ms, and raises the exit count from 0
    // to 1.
    expect(await exits()).toBe(1);
    await context.close();
  });

  it('"Odustani" changes nothing; "Potvrdi" ends on the login screen with the session gone and other users\' entries kept', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    // Another user's entry is planted so that the logout has something it must leave alone.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('StorageService').store.set('VANTRA\\mkovac.core.settings', '{}'));
    // void keeps the logout promise from being returned. Otherwise evaluate would wait for it
    // while the confirmation is still unanswered.
    const logout = () => page.evaluate(() => void (globalThis as any).__vantraTest.get('AuthService').logout());
    await logout();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Odjava' }).waitFor();
    await alert.locator('button', { hasText: 'Odustani' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/control-center/);
    expect(await storedKeys(page)).toContain('VANTRA\\ihorvat.loginData');

    await logout();
    await alert.locator('button', { hasText: 'Potvrdi' }).click();
    await page.waitForURL(/\/login$/);
    // Polled because the entry may still be in storage when the login route is reached.
    await expect.poll(() => storedKeys(page)).not.toContain('VANTRA\\ihorvat.loginData');
    const keys = await storedKeys(page);
    expect(keys).not.toContain('vantraSystemData');
    // The user's own settings outlive the session; the login data does not.
    expect(keys).toContain('VANTRA\\ihorvat.core.settings');
    expect(keys).toContain('VANTRA\\mkovac.core.settings');
    // The copies in memory must be cleared as well, or the next sign-in could start with the old
    // user's data.
    const state = await page.evaluate(() => {
      const v = (globalThis as any).__vantraTest.get('VariableService');
      return [v.loginData, v.vantraSystemData, v.settings];
    });
    expect(state).toEqual([null, null, null]);
    // Back from the login screen after a logout does not reach the control centre again.
    // The sign-in and the logout each replaced the entry before them, so back leaves the
    // client; were it to land on one of its routes, the client's router would first settle.
    await page.goBack();
    if (page.url().startsWith(baseUrl())) {
      await page.waitForFunction(() => {
        const hooks = (globalThis as any).__vantraTest;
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
    await context.setOffline(true);
    const reported = await page.evaluate(async () => {
      const hooks = (globalThis as any).__vantraTest;
      // The network is cut in the browser, and the client's own online flag is set too, so the
      // logout does not depend on when the client notices.
      hooks.get('VariableService').isOnline.next(false);
      const handler = hooks.get('ErrorHandler');
      const seen: string[] = [];
      // Bound to its object because it is called as a plain function below. Failures are recorded
      // and still passed on to the real handler.
      const handle = handler.handleError.bind(handler);
      handler.handleError = (failure: any) => {
        seen.push(String(failure?.message ?? failure));
        handle(failure);
      };
      // Goes straight to the confirmed part, so no alert has to be answered. Awaiting it means the
      // list holds whatever was reported up to its end.
      await hooks.get('AuthService').confirmLogout();
      return seen;
    });
    expect(reported).toEqual([]);
    await page.waitForURL(/\/login$/);
    await context.close();
  });
});
