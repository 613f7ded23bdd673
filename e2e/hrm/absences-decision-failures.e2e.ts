/*
 * Makes approval decisions fail in a browser and checks what stays on screen and what gets sent.
 * Each test opens its own client, waits for the four rows to load, ticks some of them, arms a
 * fault through control and only then decides. That order matters, as a fault has to be in place
 * before the decision goes out.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../helpers';
import { counter, onTop, openHrmGranule, requestRows } from './helpers';


useBrowserAndStandIn();

describe('absence failures', () => {
  it('a failed decision keeps the rows, the selection and the counts', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    await expect.poll(() => requestRows(page).count()).toBe(4);
    await requestRows(page).nth(0).locator('.vx-request-check').click();
    await requestRows(page).nth(1).locator('.vx-request-check').click();
    await expect.poll(() => counter(page)).toBe('stavaka: 4; odabrano: 2');
    // Armed only after the rows are on screen: the fault names a path and not a query, so set
    // earlier it could hit the loading of the list.
    await control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Greška na poslužitelju' });
    await onTop(page, 'app-home').locator('.vx-decide').click();
    await onTop(page, 'app-home').locator('.vx-approve').click();
    // The error toast marks the end of the failed decision. Without this wait the plain reads
    // below could see the state from before the answer and pass for no reason.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Selektirana odsustva su odobrena.');
    expect(await requestRows(page).count()).toBe(4);
    expect(await counter(page)).toBe('stavaka: 4; odabrano: 2');
    expect(await requestRows(page).locator('.vx-request-check').evaluateAll((cs) => cs.map((c: any) => c.checked))).toEqual([true, true, false, false]);
    // The card shows the row it was given.
    await requestRows(page).nth(1).evaluate((el: any) => el.open('end'));
    await requestRows(page).nth(1).locator('.vx-request-info').click();
    const card = page.locator('app-odsustvo-details');
    await card.getByText('Detalji odsustva').waitFor();
    await card.locator('.vx-section-put .accordion-header-row').click();
    await expect.poll(() => card.locator('.vx-section-put').innerText()).toContain('Dogovor o proširenju skladišnog prostora');
    await context.close();
  });
});

describe('a refused decision passed on wrapped', () => {
  const logCalls = async () => (await recordedRequests()).filter((r) => r.endpoint === 'generic' && r.body.queries?.[0]?.query === 'spLogError');

  it('shows the server message without its prefix and is not logged', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Odobravanje odsustva');
    await expect.poll(() => requestRows(page).count()).toBe(4);
    await requestRows(page).nth(0).locator('.vx-request-check').click();
    const decide = async () => {
      await onTop(page, 'app-home').locator('.vx-decide').click();
      await onTop(page, 'app-home').locator('.vx-approve').click();
    };
    // Bound to one query, so the call that logs errors is not failed by it.
    await control('fault', { kind: 'error', status: 500, body: 'Greška: Odluka nije spremljena.', query: 'mob.spHrmOdsustvaOdobravanjeAzur' });
    await decide();
    // The whole list is compared: one toast, with the leading "Greška: " of the body cut off.
    await expect.poll(() => toastTexts(page)).toEqual(['Odluka nije spremljena.']);
    // A failure that is logged: its entry goes out alone, so the first one went nowhere.
    await control('fault', { kind: 'error', status: 500, body: 'Server nedostupan', query: 'mob.spHrmOdsustvaOdobravanjeAzur' });
    await decide();
    await expect.poll(async () => (await logCalls()).length).toBe(1);
    // The errors travel as a JSON string inside the query's parameters, and the server's text sits
    // three levels deep in each entry.
    const entries = JSON.parse((await logCalls())[0].body.queries[0].params.errors);
    expect(entries.map((e: any) => e.error.error.error)).toEqual(['Server nedostupan']);
    expect(await requestRows(page).count()).toBe(4);
    await context.close();
  });
});
