/*
 * Opens a warehouse granule from its menu item and checks that its resolver stands between the
 * click and the route. `openGranule` signs in, empties the request record and navigates; each case
 * then waits for the new URL or for a toast. The good case compares the order of the resolver's
 * queries and the state they leave behind, the other shows that one failed query stops the rest
 * and the navigation.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../../helpers';
import { signInToWarehouseGranule } from './helpers';
import { expectCallsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const granule = { menuId: 102, name: 'Interna otpremnica', parameter: 'SkladisteInternaOtpremnicaPage', icon: null, permissions: [] };

/** Signs in against the stand-in and opens the warehouse application's menu item. */
async function openGranule(page: Page): Promise<void> {
  await signInToWarehouseGranule(page, granule);
  // Drops what the sign-in sent, so the record starts with the opening of the granule.
  await control('clear-requests');
  // `void` discards what `navigate` returns, so the call does not wait for the resolver; the cases
  // wait for its outcome themselves.
  await page.evaluate(() => void (globalThis as any).__vantraTest.get('GlobalService').navigate('home'));
}

/**
 * Takes the first query of each data request; a query sent without parameters is listed with `{}`,
 * so it can be compared like the others.
 */
const resolverQueries = async () =>
  (await recordedRequests()).filter((r) => r.endpoint === 'dataToken').map((r) => [r.body.queries[0].query, r.body.queries[0].params ?? {}]);

describe('warehouse granules', () => {
  it('opening a document granule runs its resolver in order and lands on the granule route', async () => {
    const { page, context } = await openClient();
    await openGranule(page);
    await page.waitForURL(/\/skladiste\/internaotpremnica\/home$/);
    await page.locator('app-pregled-dokumenata-home .vx-subtitle', { hasText: 'INTERNA OTPREMNICA' }).waitFor();
    // The four lookups are compared in order, and whatever follows them is left out of the
    // judgement. The document kind 37 travels as the text '37' here but is the number 37 in the
    // state below.
    expectCallsInOrder((await resolverQueries()).slice(0, 4), [
      ['mob.spSklad_getVrsteDokProm', { sifra: '37' }],
      ['mob.spSklad_Shared_GetMobPubVars', {}],
      ['mob.spSklad_Shared_Global_Defaults', { vrstaProm: '37' }],
      ['mob.spSklad_Shared_GetKonfigurator', { sifraPrometa: '37' }],
    ]);
    const state = await page.evaluate(() => {
      const v = (globalThis as any).__vantraTest.get('SkladisteVariableService');
      return { kind: v.vrstaPrometaInfo?.vrstaPrometaId, dir: v.globalSettings?.indKolicinaUlazIzlaz, lock: v.konfigurator?.indOperaterLock };
    });
    expect(state).toEqual({ kind: 37, dir: 'I', lock: 0 });
    await context.close();
  });

  it('a failed resolver request keeps the granule closed', async () => {
    const { page, context } = await openClient();
    // The sign-in goes through `auth`, so this fault on `dataToken` leaves it alone and meets the
    // resolver's first query.
    await control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Timeout expired' });
    await openGranule(page);
    await expect.poll(() => toastTexts(page)).not.toEqual([]);
    expect(page.url()).not.toContain('/skladiste/');
    // One query instead of four: the first failure ended the chain, and it was not tried again.
    expect((await resolverQueries()).map(([q]) => q)).toEqual(['mob.spSklad_getVrsteDokProm']);
    await context.close();
  });
});
