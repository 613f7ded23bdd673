/*
 * Takes a signed-in client through the PIN lock: signals that the app left the foreground must
 * bring up one PIN page, and a forgotten personal PIN can be replaced once the core PIN is
 * accepted. App state is changed through the `__vantraTest` hooks, while the answers are read from
 * the page, so the steps depend on each other's screens and must stay in this order.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { openClient, signIn, typePersonalPin } from '../helpers';
import { overlaysDecided } from './helpers';

useBrowserAndStandIn();

describe('PIN lock', () => {
  it('going to the background shows the PIN page once; resetting a forgotten PIN takes the core PIN', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    const lifecycle = (active: boolean) => page.evaluate((a) => (globalThis as any).__vantraTest.get('AppLifecycle').setActive(a), active);
    await lifecycle(false);
    // Repeating the signal at once gives a second PIN page the chance to open, which the count
    // below would reveal.
    await lifecycle(false);
    await page.locator('ion-modal.pin-modal-fullscreen .vx-pin-prompt', { hasText: 'Unesite osobni PIN' }).waitFor();
    await overlaysDecided(page);
    expect(await page.locator('ion-modal.pin-modal-fullscreen').count()).toBe(1);

    await page.locator('ion-button.vx-pin-forgot').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-title', { hasText: 'Unesite core pin' }).waitFor();
    await alert.locator('input').fill('87654321');
    await alert.locator('button', { hasText: 'Resetiraj' }).click();
    await page.locator('ion-toast').filter({ hasText: '' }).first().waitFor();
    expect(await page.locator('ion-toast').first().evaluate((t: any) => t.message)).toBe('Neispravan core pin');
    // A refused core PIN leaves the alert open, so the same input can be filled again.
    expect(await alert.count()).toBe(1);
    await alert.locator('input').fill('12345678');
    await alert.locator('button', { hasText: 'Resetiraj' }).click();
    await alert.waitFor({ state: 'detached' });
    await page.locator('.vx-pin-prompt', { hasText: 'Postavite novi osobni PIN' }).waitFor();
    await typePersonalPin(page, '9753');
    await page.locator('.vx-pin-prompt', { hasText: 'Ponovite novi osobni PIN' }).waitFor();
    await typePersonalPin(page, '9753');
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
    await context.close();
  });
});
