import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, signInThroughServices, toastTexts } from '../helpers';

useBrowserAndStandIn();

/** Starts a request that nobody waits for: its failure is the error handler's. */
function unawaited(page: Page, query: string, options: Record<string, unknown> = {}, params: Record<string, unknown> = {}) {
  return page.evaluate(
    ({ query, options, params }) => {
      void (globalThis as any).__vantraTest.get('DataService').getData({ queries: [{ query, params, singlerow: true }] }, options);
    },
    { query, options, params },
  );
}

async function logCalls(): Promise<any[]> {
  return (await recordedRequests()).filter((r) => r.endpoint === 'generic' && r.body.queries?.[0]?.query === 'spLogError');
}

const SENTINEL = 'Kontrolna greška nakon provjeravanih';

/**
 * Raises a failure that is logged, after the ones a test checks, and waits until its entry
 * has been sent: the log keeps its entries in order, so by then every earlier entry has
 * gone out before it or with it. Answers the log calls with their entries.
 */
async function logCallsUpToSentinel(page: Page): Promise<Array<{ call: any; entries: any[] }>> {
  await page.evaluate((text) => void Promise.reject(new Error(text)), SENTINEL);
  const withEntries = async () => (await logCalls()).map((call) => ({ call, entries: JSON.parse(call.body.queries[0].params.errors) as any[] }));
  await expect.poll(async () => (await withEntries()).some((c) => JSON.stringify(c.entries).includes(SENTINEL))).toBe(true);
  return withEntries();
}

describe('failures that no screen handles', () => {
  it('a missing procedure names it and is not logged', async () => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    await unawaited(page, 'mob.spNePostoji');
    await expect.poll(() => toastTexts(page)).toEqual([
      'Nedostaje procedura mob.spNePostoji Molimo kontaktirajte Kelto radi ažuriranja baze',
    ]);
    // Only the control failure raised after it reaches the log.
    const sent = await logCallsUpToSentinel(page);
    expect(sent.flatMap((c) => c.entries).map((e) => JSON.stringify(e).includes(SENTINEL))).toEqual([true]);
    await context.close();
  });

  it('a "Greška:" text from the server shows without its prefix, as text, and is not logged', async () => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    await unawaited(page, 'spPinCoreAzurX', { tokenRequired: false, keltoApiEndPoint: 'auth' }, { pin: '00000000' });
    await expect.poll(() => toastTexts(page)).toEqual(['Neispravan PIN.']);

    await control('fault', { kind: 'error', path: 'dataToken', status: 500, body: 'Greška: Artikl <img src=x onerror="window.__pwned=1"> ne postoji' });
    await unawaited(page, 'mob.spCore', {}, { action: 'getCoreModules' });
    await expect.poll(() => toastTexts(page)).toEqual(['Artikl <img src=x onerror="window.__pwned=1"> ne postoji']);
    const toast = page.locator('ion-toast:not(.overlay-hidden)');
    expect(await toast.locator('img').count()).toBe(0);
    expect(await toast.getAttribute('color')).toBe('danger');
    expect(await page.evaluate(() => (globalThis as any).__pwned)).toBeUndefined();
    expect(await logCalls()).toEqual([]);
    await context.close();
  });

  it('without network the entry waits in storage and goes out as one call when the device is back online', async () => {
    const { page, context } = await openClient();
    await signInThroughServices(page);
    // The control centre watches for the network while it is open.
    await page.evaluate(() => void (globalThis as any).__vantraTest.get('LogService').logLeftoverErrors);
    // Installed on a device, the client's files are local; in the browser the
    // toast's code must be fetched before the network goes.
    await page.evaluate(async () => {
      const toast = await (globalThis as any).__vantraTest.get('ToastService').showToast('Priprema', { duration: 1 });
      await toast.onDidDismiss();
    });
    await context.setOffline(true);
    await unawaited(page, 'mob.spCore', {}, { action: 'getApplications' });
    await expect.poll(() => toastTexts(page)).toEqual(['Došlo je do pogreške! Molimo provjerite vezu s internetom']);
    const storedErrors = () => page.evaluate(() => (globalThis as any).__vantraTest.get('StorageService').getData('logErrors'));
    await expect.poll(async () => (await storedErrors())?.length ?? 0).toBe(1);
    expect(await logCalls()).toEqual([]);

    await context.setOffline(false);
    await expect.poll(async () => (await logCalls()).length).toBe(1);
    const [call] = await logCalls();
    expect(call.authorization).toMatch(/^Bearer acc-/);
    const entries = JSON.parse(call.body.queries[0].params.errors);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ login: 'VANTRA\\ihorvat', route: '/login', error: { error: { status: 0, error: { isTrusted: true } } } });
    expect(JSON.stringify(call.body)).not.toContain(call.authorization.slice(7));
    await expect.poll(storedErrors).toBeNull();
    // The entry went out once: a later failure goes out alone.
    const sent = await logCallsUpToSentinel(page);
    expect(sent.map((c) => c.entries.map((e) => JSON.stringify(e).includes(SENTINEL)))).toEqual([[false], [true]]);
    await context.close();
  });

  it('three failures in quick succession leave one error toast on screen', async () => {
    const { page, context } = await openClient();
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    await page.evaluate(() => {
      for (const n of ['prva', 'druga', 'treća']) void Promise.reject({ error: `Greška: ${n} greška` });
    });
    await expect.poll(() => toastTexts(page)).toEqual(['treća greška']);
    // Once the handler has shown all three, no toast can still be on its way.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('ErrorHandler').showing);
    expect(await toastTexts(page)).toEqual(['treća greška']);
    await context.close();
  });

  it('a route that does not exist shows "Granula u izradi"', async () => {
    const { page, context } = await openClient();
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    // As the navigation service does: nobody waits for the navigation.
    await page.evaluate(() => void (globalThis as any).__vantraTest.get('Router').navigateByUrl('/nepostojeca-aplikacija/granula'));
    await expect.poll(() => toastTexts(page)).toEqual(['Granula u izradi']);
    await context.close();
  });
});

describe('speaking to the user', () => {
  it('a prompt answers which button closed it and shows outside text as text', async () => {
    const { page, context } = await openClient();
    await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
    await page.evaluate(() => {
      const alerts = (globalThis as any).__vantraTest.get('AlertService');
      (globalThis as any).__answer = alerts.showPromptAlert({ header: 'Brisanje', message: 'Obrisati <b>Primka 12</b><br/>od <i>Kupac</i>?' });
    });
    const alert = page.locator('ion-alert');
    await alert.getByText('Obrisati').waitFor();
    expect(await alert.locator('.alert-message b').innerText()).toBe('Primka 12');
    expect(await alert.locator('.alert-message i').count()).toBe(0);
    expect(await alert.locator('.alert-message').innerText()).toContain('od <i>Kupac</i>?');
    await alert.getByRole('button', { name: 'DA' }).click();
    expect(await page.evaluate(() => (globalThis as any).__answer)).toBe(true);
    await context.close();
  });
});
