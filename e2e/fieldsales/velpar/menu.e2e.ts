/*
 * Runs the Velpar menu through the app in three store states: nothing downloaded, a stored
 * document list that cannot be parsed, and a store seeded as if downloaded. Each test opens its
 * own client and closes its context at the end. What a user sees is read from summary cards,
 * toasts and URLs; what is kept is read through hooks inside the page. Documents are created by
 * calling the app's services directly, so these tests need no order form.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, openClient, signIn } from '../../helpers';
import { leaveMenu, openVelpar, openVelparMenu, seedDownloadedStore, summaryCard, syncToast, tapGranule, toastTexts, VELPAR_DB, withVelparService } from './helpers';

useBrowserAndStandIn();

/**
 * Promise.all keeps the order of the labels, so the result can be compared as one array. The
 * values are card texts, hence '0' and not 0.
 */
const counts = (page: Page) =>
  Promise.all(['Ukupno dokumenata', 'Neposlanih dokumenata', 'Ukupno zaključenih', 'Nefiskaliziranih računa'].map((l) => summaryCard(page, l).innerText()));
const refused = (page: Page) => page.locator('ion-toast', { hasText: syncToast });

/** The stored text under a Velpar key of the chosen company, as it stands. */
const storedText = (page: Page, key: string) =>
  page.evaluate(async (k) => {
    // This callback runs inside the browser and cannot see the test's variables, so the key comes
    // in as an argument. The full key is built with the same call the damaged-list test uses for
    // writing, so both reach one entry.
    const storage = (globalThis as any).__vantraTest.get('StorageService');
    return storage.getTextWithFullKey(storage.fullKey(k, true));
  }, key);

describe('Velpar application menu', () => {
  it('before any download: zero counts, no date; the working granules refuse, working time opens', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await expect.poll(() => counts(page)).toEqual(['0', '0', '0', '0']);
    expect(await summaryCard(page, 'Zadnja sinkronizacija').innerText()).toBe('...');

    // The toast must be gone before the next tap. Otherwise the next round's waitFor would be met
    // by the toast of the previous granule and prove nothing about its own.
    for (const name of ['Obilazak', 'Pregled dokumenata', 'Izvještaji']) {
      await tapGranule(page, name);
      await refused(page).waitFor();
      expect(new URL(page.url()).pathname).toBe('/application-menu/velpar');
      await refused(page).waitFor({ state: 'detached' });
    }

    await tapGranule(page, 'Početak rada');
    await page.waitForURL(/\/velpar\/pocetakrada\/home$/);
    await page.locator('app-home:not(.ion-page-hidden) ion-input.rv-start-km').waitFor();
    expect(await toastTexts(page)).toEqual([]);
    await context.close();
  });

  it('a stored document list that is not JSON is told on entering the menu, and its text is kept', async () => {
    const { page, context } = await openClient();
    await signIn(page);
    await chooseCompany(page, VELPAR_DB);
    // The text stops inside the first line of the first document, so no closing brackets follow
    // and JSON.parse throws on it.
    const damaged = '[{"proNarudzbeGlaId":1,"vrstaDokId":250,"broj":"2025-3-000042VP","stavke":[{"robaId":1101';
    await page.evaluate(async (text) => {
      const storage = (globalThis as any).__vantraTest.get('StorageService');
      await storage.setTextWithFullKey(storage.fullKey('velpar.narudzbe', true), text);
    }, damaged);

    await openVelparMenu(page);
    const alert = page.locator('ion-alert', { hasText: 'Neispravan zapis dokumenata' });
    await alert.waitFor();
    expect(await alert.innerText()).toContain('velpar.narudzbe.neispravno');
    await alert.locator('button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // A new document writes the list again; the damaged text stays in its copy.
    await withVelparService(page, 'VelparNarudzbeService', (s) => s.createNarudzba({ vrstaDokId: 250, oznaka: 'VP' }, 4501));
    // The menu is left and entered again so that the count comes from a fresh entry, after the
    // list has been rewritten.
    await leaveMenu(page);
    await openVelparMenu(page);
    await expect.poll(() => summaryCard(page, 'Ukupno dokumenata').innerText()).toBe('1');
    const copies = JSON.parse((await storedText(page, 'velpar.narudzbe.neispravno'))!);
    // Exactly one copy is expected: writing the new list must neither drop the damaged text nor
    // add a second entry.
    expect(copies.map((c: any) => c.tekst)).toEqual([damaged]);
    // The damaged text also held a document with id 1, yet nothing is recovered from it: the new
    // document gets id 1 and is alone in the list.
    expect(JSON.parse((await storedText(page, 'velpar.narudzbe'))!).map((n: any) => n.proNarudzbeGlaId)).toEqual([1]);
    await context.close();
  });

  it('after a download the visit opens, and a document opened there stays under the visit', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    // '...' is what the card shows before a download, so any other text means the seeded store has
    // been taken up.
    await expect.poll(() => summaryCard(page, 'Zadnja sinkronizacija').innerText()).not.toBe('...');

    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velpar\/obilazak\/home$/);
    const id = await withVelparService(page, 'VelparNarudzbeService', async (s) => {
      const n = await s.createNarudzba({ vrstaDokId: 250, oznaka: 'VP' }, 4501);
      s.openDetail(n.proNarudzbeGlaId);
      return n.proNarudzbeGlaId as number;
    });
    await page.waitForURL(new RegExp(`/velpar/obilazak/detail/${id}$`));
    const stored = await withVelparService(page, 'VelparDataService', (s, docId) => s.narudzbe.find((n: any) => n.proNarudzbeGlaId === docId), id);
    // The same running number, 42, appears padded to six digits in broj and bare in fiskalniBroj.
    // toMatchObject leaves the document's other fields unchecked.
    expect(stored).toMatchObject({ broj: `${new Date().getFullYear()}-3-000042VP`, fiskalniBroj: '42/PP1/1', partneriId: 4101, nacinPlacanjaId: 4 });
    await context.close();
  });
});
