import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { roba } from '../../../stand-in/fixtures/fieldsales/velkad/velkad';
import { chooseCompany, control, openClient, recordedRequests, signIn, toastTexts } from '../../helpers';
import { alertWith, answerDailyPrompt, openVelkadDownloaded, openVelkadMenu, seedOrder, storedOrder, summaryCard, tapGranule } from './helpers';

useBrowserAndStandIn();

/**
 * A download is recognised by the first query of its request, so other dataToken traffic is not
 * counted. The endpoint is tested first and the optional chaining covers a body without queries,
 * which is then simply filtered out.
 */
const downloads = async () => (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === 'mob.spVelkad_VarsQuery');
/**
 * Each row becomes its label and its number joined by a space, such as "Rute 4". The texts are
 * read in one go inside the page without waiting for rows, so callers wait for the sync page to be
 * ready first.
 */
const counts = (page: import('playwright-core').Page) =>
  page.locator('app-komunikacija ion-item.vx-count').evaluateAll((items) => items.map((i) => `${i.querySelector('ion-label')?.textContent?.trim()} ${i.querySelector('ion-note')?.textContent?.trim()}`));
const dateHeader = (page: import('playwright-core').Page) => page.locator('app-komunikacija .vx-sync-date');
/**
 * Builds today's date from the local clock of the test process, in the form the screens use:
 * two-digit day and month, full year and a closing dot. getMonth counts from zero, hence the + 1:
 * 5 March 2031 gives "05.03.2031.".
 */
const todayShown = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
};

describe('the first Velkad download', () => {
  it('downloads on the daily prompt, fills the summary and the sync page, and opens the guarded granules', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);

    const [request] = await downloads();
    expect(request.body.db).toBe('VANTRA_DEMO');
    expect(request.authorization).toMatch(/^Bearer \S+/);
    // The whole download is one request of 20 queries: the variables first, then 19 tables whose
    // action and table name are the same word. toEqual compares the order too, so moving or adding
    // a table in the app has to be mirrored here.
    expect(request.body.queries.map((q: any) => [q.query, q.params.action, q.tablename])).toEqual([
      ['mob.spVelkad_VarsQuery', 'pubvars', 'pubvars'],
      ...['roba', 'lokacije', 'rute', 'klase', 'naciniIsporuke', 'naciniZaprimanja', 'naciniPlacanja', 'asortiman', 'asortimanVrsta', 'vrsteDokumenata', 'izvjestaji', 'skladista', 'vrsteObilaska', 'razloziPovrata', 'obavijesti', 'transferPartneri', 'upitnici', 'pitanja', 'odgovori'].map((t) => ['mob.spVelkad_DonosQuery', t, t]),
    ]);

    await expect.poll(() => summaryCard(page, 'Zadnja sinkronizacija').textContent()).toContain(todayShown());
    await expect.poll(() => summaryCard(page, 'Ukupno narudžbi').textContent()).toBe('0');

    await tapGranule(page, 'Komunikacija');
    await page.waitForURL(/\/velkad\/komunikacija\/komunikacija$/);
    await expect.poll(() => dateHeader(page).textContent()).toContain(`Podaci od: ${todayShown()}`);
    expect(await counts(page)).toEqual([`Roba ${roba.length}`, 'Partneri 11', 'Rute 4', 'Klase 6', 'Načini plaćanja 4', 'Načini isporuke 3', 'Vrste dokumenata 3', 'Skladišta 3', 'Upitnici 3']);
    // Ionic keeps the pages beneath the current one in the DOM and marks them hidden. Leaving
    // those out and taking the last match hits the back button of the page on top.
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.waitForURL(/\/application-menu\/velkad$/);

    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velkad\/obilazak\/home$/);
    await page.locator('app-obilazak .vx-lokacija').first().waitFor();

    // Opened again the same day, the menu asks nothing and downloads nothing.
    await openVelkadMenu(page);
    // Waiting for the date first gives the menu time to load. The count of alerts on the next line
    // is read once, without waiting, and would pass too easily on a menu still starting up.
    await expect.poll(() => summaryCard(page, 'Zadnja sinkronizacija').textContent()).toContain(todayShown());
    expect(await alertWith(page, 'Niste sinkronizirali podatke').count()).toBe(0);
    expect(await downloads()).toHaveLength(1);
    await context.close();
  });
});

describe('before any download', () => {
  it('declining keeps the working granules closed; the sync page and working time open', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'VANTRA_DEMO');
    await openVelkadMenu(page);
    await answerDailyPrompt(page, 'NE');
    // Declining must not send the request at all, so the record is checked and not just the
    // screen.
    expect(await downloads()).toEqual([]);

    await tapGranule(page, 'Obilazak');
    await page.locator('ion-toast .toast-message', { hasText: 'Potrebno je izvršiti bar jednu sinkronizaciju za početak rada!' }).waitFor();
    // The toast is not enough: the address must still be the menu, which shows that the guard
    // stopped the navigation.
    expect(page.url()).toMatch(/\/application-menu\/velkad$/);

    await tapGranule(page, 'Komunikacija');
    await page.locator('app-komunikacija .vx-sync-none', { hasText: 'Sinkronizirajte podatke' }).waitFor();
    // Without data the page still lists all nine rows, with zeros, so an empty list here would be
    // a failure.
    expect(await counts(page)).toEqual(['Roba 0', 'Partneri 0', 'Rute 0', 'Klase 0', 'Načini plaćanja 0', 'Načini isporuke 0', 'Vrste dokumenata 0', 'Skladišta 0', 'Upitnici 0']);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    await page.waitForURL(/\/application-menu\/velkad$/);

    await tapGranule(page, 'Početak rada');
    await page.waitForURL(/\/velkad\/pocetakrada\/home$/);
    await page.locator('app-home ion-button.rv-posalji').waitFor();
    await context.close();
  });
});

describe('downloads that fail', () => {
  it('a failing second download shows the server text and keeps the date and counts; offline nothing is asked', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await tapGranule(page, 'Komunikacija');
    await dateHeader(page).waitFor();
    // Date and counts are taken before the fault is set, as the reference for what the failed
    // download must leave untouched.
    const date = await dateHeader(page).textContent();
    const before = await counts(page);

    // The toast below is matched on the part after "Greška: ", as a substring, so the check holds
    // with or without that prefix on screen.
    await control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Greška: Baza podataka trenutno nije dostupna.' });
    await page.locator('ion-button.vx-sync-button').click();
    await page.locator('ion-toast .toast-message', { hasText: 'Baza podataka trenutno nije dostupna.' }).waitFor();
    // This negative check means something only because the error toast has already appeared: by
    // then the attempt has ended.
    expect(await toastTexts(page)).not.toContain('Uspješna sinkronizacija');
    expect([await dateHeader(page).textContent(), await counts(page)]).toEqual([date, before]);
    // What is stored is the first download, whole.
    const stored = await page.evaluate(async () => {
      // The screen could still show old numbers held in memory. Having the data service run
      // setSyncData and then reading its counts checks what a later load would find.
      const data = await (globalThis as any).__vantraTest.getLazy('VelkadDataService');
      await data.setSyncData();
      return data.counts.map((c: any) => c.count);
    });
    // The last word of a row is its number, also where the label has several words: "Načini
    // plaćanja 4" gives 4.
    expect(stored).toEqual(before.map((c) => Number(c.split(' ').pop())));

    // The earlier downloads are cleared from the record, so the empty list expected below speaks
    // for the offline tap alone.
    await control('clear-requests');
    await context.setOffline(true);
    await page.locator('ion-button.vx-sync-button').click();
    await page.locator('ion-toast .toast-message', { hasText: 'Nemate interneta!' }).waitFor();
    expect(await recordedRequests()).toEqual([]);
    await context.close();
  });
});

describe('a damaged stored order list', () => {
  // The errors of a log request travel as a JSON string holding an array, so one request can
  // report several; flatMap puts them into one list. Only errors that mention the storage key of
  // the orders are kept, so an unrelated error cannot change the count.
  const damageLogged = async () =>
    (await recordedRequests())
      .filter((r) => r.endpoint === 'generic' && r.body.queries?.[0]?.query === 'spLogError')
      .flatMap((r) => JSON.parse(r.body.queries[0].params.errors))
      .filter((e: any) => JSON.stringify(e.error).includes('velkad.narudzbe'));

  it('entries that are not orders are skipped: the menu counts the unsent order, the hub has its kinds and takes a new one, the download warns; the damage is logged once', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    const id = await seedOrder(page, 502, [{ robaId: 1002, kolicina: 12 }]);
    // The order is read back as the app stored it, both to place it among the junk and to compare
    // it field by field at the end.
    const order = await storedOrder(page, id);
    // Three entries of different wrong types stand before the real order. Code that stops at the
    // first bad entry, or reads a property of null, would therefore lose the order or throw.
    await page.evaluate((o) => (globalThis as any).__vantraTest.get('StorageService').setData('velkad.narudzbe', [null, 7, 'x', o], true), order);

    // Opened again, the menu loads the store from what is stored (twice: the damage is reported once).
    for (let i = 0; i < 2; i++) {
      await openVelkadMenu(page);
      // The list holds four entries but one order, so both cards must say 1. The first is polled
      // until the menu has loaded; the second can then be read directly.
      await expect.poll(() => summaryCard(page, /^Neposlanih narudžbi$/).textContent()).toBe('1');
      expect(await summaryCard(page, /^Ukupno narudžbi$/).textContent()).toBe('1');
    }

    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velkad\/obilazak\/home$/);
    await page.locator('app-obilazak .vx-lokacija[data-id="502"]').first().click();
    await page.waitForURL(/\/obilazak-akcija$/);
    const hub = page.locator('app-obilazak-akcija:not(.ion-page-hidden)');
    await expect.poll(() => hub.locator('app-vrsta-dokumenta ion-label').allInnerTexts()).toEqual(['Veleprodajna narudžba', 'Maloprodajna narudžba', 'Gratis narudžba']);
    // The seeded order is of kind 1, the wholesale one, so its tile carries the count.
    expect(await hub.locator('app-vrsta-dokumenta', { hasText: 'Veleprodajna narudžba' }).locator('.vx-broj').textContent()).toBe('1');
    // An order taken now is written with the list: every order stays, only the junk goes.
    await hub.locator('app-vrsta-dokumenta', { hasText: 'Maloprodajna narudžba' }).click();
    await page.waitForURL(/\/velkad\/obilazak\/detail\/2$/);
    const written = await page.evaluate(() => (globalThis as any).__vantraTest.get('StorageService').getData('velkad.narudzbe', true));
    // Five entries would be there if the junk had survived. Two remain: the seeded order with its
    // lines and the new one, number 2 of kind 2, still without lines.
    expect(written.map((n: any) => [n.narudzbaId, n.vrstaDokId, n.stavke.length])).toEqual([[1, 1, order.stavke.length], [2, 2, 0]]);

    await openVelkadMenu(page);
    await tapGranule(page, 'Komunikacija');
    await page.locator('app-komunikacija ion-button.vx-sync-button').click();
    const warning = alertWith(page, 'Imate nedovršene narudžbe koje ćete izgubiti!');
    await warning.waitFor();
    // Cancelling leaves the orders in place, and the download count stays at the one made during
    // setup.
    await warning.locator('button', { hasText: 'Odustani' }).click();
    await warning.waitFor({ state: 'detached' });
    expect(await downloads()).toHaveLength(1);

    // The log request may arrive later than the screens, so it is polled. The menu was opened
    // several times over the damaged list, yet one report is expected.
    await expect.poll(async () => (await damageLogged()).length).toBe(1);
    expect(written[0]).toEqual(order);
    await context.close();
  });
});
