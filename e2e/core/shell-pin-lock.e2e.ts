/*
 * Covers the life of the personal PIN across restarts, where a page reload plays the part of a
 * restart. One path sets the PIN at first sign-in and then unlocks with it; the other removes the
 * stored hash, so the client has to ask for a new PIN before anything else. Both rely on what the
 * earlier page left in storage, so the sign-in has to finish before the reload.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, DEMO_PERSONAL_PIN, openClient, recordedRequests, setPin, signIn, signInOnLoginScreen, typePersonalPin } from '../helpers';
import { expectSomeParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('PIN lock', () => {
  it('first sign-in sets the PIN; after a reload the PIN page comes first and only the right PIN opens it', async () => {
    const { page, context } = await openClient();
    await signInOnLoginScreen(page);
    await page.locator('app-control-center, app-tabs').first().waitFor();
    const updates = (await recordedRequests()).filter((r) => r.endpoint === 'updateUser');
    expect(updates).toHaveLength(1);
    // The login typed with a slash elsewhere is expected here with one backslash; the doubled one
    // is only string escaping.
    expectSomeParamsInOrder(updates[0].body.queries[0].params, { action: 'updateUser', pin: '12345678', login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' });

    await page.reload();
    await page.locator('ion-modal.pin-modal-fullscreen .vx-pin-prompt', { hasText: 'Unesite osobni PIN' }).waitFor();
    await typePersonalPin(page, '1111');
    await page.locator('.vx-pin-message', { hasText: 'Neispravan osobni PIN' }).waitFor();
    // The message alone would not prove that the lock held, so the modal must still be there after
    // the wrong PIN.
    expect(await page.locator('ion-modal.pin-modal-fullscreen').count()).toBe(1);
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/\/control-center/);
    // The restart reported the version without the PIN.
    const restartReport = (await recordedRequests()).filter((r) => r.endpoint === 'updateUser').at(-1);
    // The sign-in's own report does carry a `pin`, so taking the last entry matters: the first one
    // would fail this check.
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
      // Only `hashPin` is taken out; the rest of the settings go back under the same key, so the
      // restart differs in that one value.
      const { hashPin: _dropped, ...settings } = await storage.getData('core.settings');
      await storage.setData('core.settings', settings);
    });
    await page.reload();
    const notice = page.locator('ion-alert', { hasText: 'Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.' });
    await notice.locator('button', { hasText: 'OK' }).waitFor();
    // On screen, from the bottom up: the PIN page, then its alert; nothing else.
    const overlays = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-popover, ion-action-sheet'))
          .filter((o) => !o.classList.contains('overlay-hidden'))
          .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
          .map((o) => (o.classList.contains('pin-modal-fullscreen') ? 'PIN' : o.tagName === 'ION-ALERT' ? o.querySelector('.alert-message')?.textContent : o.tagName)),
      );
    // An extra visible overlay would add an entry, for example `ION-MODAL` for a company prompt,
    // and break the equality.
    expect(await overlays()).toEqual(['PIN', 'Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.']);
    await notice.locator('button', { hasText: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await overlays()).toEqual(['PIN']);
    await setPin(page);
    // The company prompt is answered only after the new PIN is set, which matches the order the
    // client must keep.
    await chooseCompany(page, 'VANTRA_DEMO');
    await page.locator('app-applications button.app').first().waitFor();
    await context.close();
  });
});
