/*
 * Exercises the working time form from its defaults to the request it sends. One test has a 0 km
 * form refused on the client and then sends a full day; the other lets the server fail and checks
 * that the typed values come back when the screen is opened again. The small helpers read the
 * visible screen or filter the recorded requests down to this form's procedure.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, openClient, recordedRequests, signIn, toastTexts } from '../../helpers';
import { answerDailyPrompt, openVelkadMenu, tapGranule } from './helpers';
import { expectQueriesInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, and app-home may be the tag of more
 * than one of them, so only the visible one is taken.
 */
const screen = (page: Page) => page.locator('app-home:not(.ion-page-hidden)');
/**
 * The time may be drawn as plain text or as an ion-input: an element without a value property
 * falls back to its text.
 */
const shown = async (page: Page, cls: string) => (await screen(page).locator(`app-date-time.${cls} .vx-date-time-value, app-date-time.${cls} ion-input`).first().evaluate((e: any) => e.value ?? e.textContent))?.trim();
const km = (page: Page, cls: string) => screen(page).locator(`ion-input.${cls} input`);
const posalji = (page: Page) => screen(page).locator('ion-button.rv-posalji').click();
const toast = (page: Page, text: string) => page.locator('ion-toast .toast-message', { hasText: text }).waitFor();
/**
 * The endpoint is tested first, so bodies of other requests are not read. A request without
 * queries is matched as an empty text and drops out.
 */
const sent = async () => (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && /PrijenosSati/.test(r.body.queries?.[0]?.query ?? ''));
/**
 * getMonth() counts from 0, so 5 March gives 2 + 1 and the text starts "05.03.".
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
};

/** Signs in without any Velkad download and opens working time from the Velkad menu. */
async function openRadnoVrijeme(page: Page): Promise<void> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openVelkadMenu(page);
  await answerDailyPrompt(page, 'NE');
  await tapGranule(page, 'Početak rada');
  await page.waitForURL(/\/velkad\/pocetakrada\/home$/);
  await screen(page).locator('ion-input.rv-start-km').waitFor();
}

describe('working time', () => {
  it('opens before any download on today 09:00 to 19:00, refuses 0 km, then sends the day', async () => {
    const { page, context } = await openClient();
    await openRadnoVrijeme(page);
    expect([await shown(page, 'rv-start-time'), await shown(page, 'rv-end-time')]).toEqual([`${today()} 09:00`, `${today()} 19:00`]);
    expect([await km(page, 'rv-start-km').inputValue(), await km(page, 'rv-end-km').inputValue()]).toEqual(['0', '0']);

    await posalji(page);
    await toast(page, 'Stanje kilometraže ne smije biti 0!');
    // The 0 km check runs on the client: nothing may have gone out.
    expect(await sent()).toEqual([]);

    await km(page, 'rv-start-km').fill('48210');
    await km(page, 'rv-end-km').fill('48395');
    await screen(page).locator('ion-textarea.rv-napomena textarea').fill('Obilazak Đakovo i okolica');
    await posalji(page);
    await toast(page, 'Uspješno poslano radno vrijeme');
    const [request] = await sent();
    const d = new Date();
    // Built from local date parts, as toISOString() would give the UTC day, which differs from the
    // local one around midnight.
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(request.body.db).toBe('VANTRA_DEMO');
    expectQueriesInOrder(request.body.queries, [
      {
        query: 'mob.spVELKAD_PrijenosSati',
        params: { operaterid: '@@operaterid', startTime: `${iso}T09:00:00`, endTime: `${iso}T19:00:00`, startKm: 48210, endKm: 48395, napomena: 'Obilazak Đakovo i okolica' },
      },
    ]);
    await context.close();
  });

  it("a failed send shows the server's text, and the screen opened again offers the tried form", async () => {
    const { page, context } = await openClient();
    await openRadnoVrijeme(page);
    // Bound to the procedure as well as the path, so other queries to the same endpoint still
    // succeed.
    await control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'mob.spVELKAD_PrijenosSati', body: 'Greška: Evidencija radnog vremena je zaključana.' });
    await km(page, 'rv-start-km').fill('1200');
    await km(page, 'rv-end-km').fill('1315');
    await posalji(page);
    // Matches a part of the toast, so it holds with or without the leading "Greška:".
    await toast(page, 'Evidencija radnog vremena je zaključana.');
    expect(await toastTexts(page)).not.toContain('Uspješno poslano radno vrijeme');
    expect(await sent()).toHaveLength(1);

    // Several pages may be in the DOM at once; last() takes the back button of the latest visible
    // one.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.waitForURL(/\/application-menu\/velkad$/);
    await tapGranule(page, 'Početak rada');
    await page.waitForURL(/\/velkad\/pocetakrada\/home$/);
    // A form with nothing tried starts at 0, so 1200 shows that the failed entry was kept. It is
    // polled, as the fields may fill after the route has changed.
    await expect.poll(() => km(page, 'rv-start-km').inputValue()).toBe('1200');
    expect(await km(page, 'rv-end-km').inputValue()).toBe('1315');
    await context.close();
  });
});
