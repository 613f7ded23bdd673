/*
 * Drives the client in a browser through the activities page of one location and the modal in
 * which a document of a chosen kind is picked. Each test signs in, puts data in the client's
 * store, opens the visit granule and then the activities of location 4501. From there it follows
 * what a tap on kind 250 leads to: a new document when there are none, the modal when there are
 * some. Results are read from the screen and, where documents are made or deleted, from the store
 * as well, so a list that merely looks right does not pass.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption, scrollUntilInPage } from '../../helpers';
import {
  aktivnosti,
  choice,
  confirm,
  createDocument,
  downloadedDocument,
  endOptions,
  kind,
  openAktivnosti,
  openVelpar,
  otpremnica,
  row,
  seedDownloadedDocuments,
  seedDownloadedStore,
  tapGranule,
  title,
  toastTexts,
  withVelparService,
} from './helpers';

useBrowserAndStandIn();

describe('activities of a location and the document choice', () => {
  it('a kind without documents makes one and opens it; back, its count; the choice lists it and its add button makes another', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // The store can be seeded only once the client is running, because seeding goes through the
    // services of the open page.
    await seedDownloadedStore(page);
    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velpar\/obilazak\/home$/);
    await openAktivnosti(page, 4501);

    expect(await aktivnosti(page).locator('ion-title').innerText()).toBe('Odaberite dokument');
    expect(await aktivnosti(page).locator('app-vrsta-dokumenta ion-label').allInnerTexts()).toEqual(['Otpremnica', 'Maloprodajni račun', 'Narudžba kupca', 'Otpremnica gratis', 'Povratnica']);
    // A kind without documents has no count element at all, rather than one that shows 0.
    expect(await kind(page, 250).locator('.vx-broj').count()).toBe(0);

    // With nothing to choose from, the tap skips the modal. The store held no documents, so the
    // new one gets id 1.
    await kind(page, 250).click();
    await page.waitForURL(/\/velpar\/obilazak\/detail\/1$/);
    await page.goBack();
    await page.waitForURL(/\/velpar\/obilazak\/aktivnosti\/4501$/);
    // Polled because the page is already on screen when the count is refreshed; a single read
    // could come too early.
    await expect.poll(() => kind(page, 250).locator('.vx-broj').innerText()).toBe('1');

    // Closing the choice without a choice leaves everything as it was.
    await kind(page, 250).click();
    // Waiting for the row shows that the modal has finished listing before it is closed.
    await row(choice(page), 1).waitFor();
    await choice(page).locator('ion-button.vx-zatvori').click();
    await choice(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/velpar/obilazak/aktivnosti/4501');
    expect(await kind(page, 250).locator('.vx-broj').innerText()).toBe('1');

    await kind(page, 250).click();
    const first = row(choice(page), 1);
    await first.waitFor();
    expect(await choice(page).locator('ion-title').innerText()).toBe('Odaberite dokument');
    expect(await choice(page).locator('ion-list-header').innerText()).toBe('Caffe bar Korzo');
    // Number 42 is padded to six digits, so in 2025 the title ends in 2025-3-000042VP.
    expect(await title(first)).toBe(`Otpremnica : ${otpremnica(42)}`);
    const today = new Date();
    // getMonth counts from 0, hence the + 1: 5 March 2025 gives "05.03.2025.".
    const shown = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}.`;
    expect(await first.locator('[additional-data]').allInnerTexts()).toEqual([`Datum: ${shown}`, 'Stavki: 0']);

    await choice(page).locator('ion-fab-button.vx-novi').click();
    await page.waitForURL(/\/velpar\/obilazak\/detail\/2$/);
    await page.goBack();
    await expect.poll(() => kind(page, 250).locator('.vx-broj').innerText()).toBe('2');
    // The callback is sent to the page as source text, so it can use its parameters but no
    // variable of the test.
    const stored = await withVelparService(page, 'VelparDataService', (s) => s.narudzbe.map((n: any) => [n.proNarudzbeGlaId, n.parStruId, n.broj]));
    // The store keeps creation order, and the second document takes the next number, 43, after 42.
    expect(stored).toEqual([
      [1, 4501, otpremnica(42)],
      [2, 4501, otpremnica(43)],
    ]);
  });

  it('deleting the older of two unlocked documents is refused with the newer one’s number; the newer one leaves the open list at once', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    // Both documents share kind and location, so they land in the same modal, and the second gets
    // the higher number.
    const older = await createDocument(page, 250, 'VP', 4501);
    const newer = await createDocument(page, 250, 'VP', 4501);
    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velpar\/obilazak\/home$/);
    await openAktivnosti(page, 4501);
    await kind(page, 250).click();
    await row(choice(page), older.proNarudzbeGlaId).waitFor();
    // Newest first.
    expect(await choice(page).locator('ion-item-sliding').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))))).toEqual([newer.proNarudzbeGlaId, older.proNarudzbeGlaId]);

    await pressSlidingOption(row(choice(page), older.proNarudzbeGlaId), 'ion-item-option.vx-obrisi');
    // The question is asked before the refusal: the user confirms first, and the toast answers
    // afterwards.
    await confirm(page, `Jeste li sigurni da želite obrisati dokument broj ${older.broj}?`);
    const refusal = `Dokument se ne može obrisati, morate prvo obrisati dokument broj: ${newer.broj}`;
    const toast = page.locator('ion-toast', { hasText: refusal });
    await toast.waitFor();
    // Duration and colour are read from the toast element's properties; the duration is in
    // milliseconds.
    expect(await toast.evaluate((t: any) => [t.duration, t.color])).toEqual([5000, 'danger']);
    expect(await choice(page).locator('ion-item-sliding').count()).toBe(2);

    await pressSlidingOption(row(choice(page), newer.proNarudzbeGlaId), 'ion-item-option.vx-obrisi');
    await confirm(page, `Jeste li sigurni da želite obrisati dokument broj ${newer.broj}?`);
    // Polled with toContain, since the earlier refusal may still be on screen beside this message.
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno obrisan!');
    // The modal stays open here, so the row has to go without the list being opened again.
    await row(choice(page), newer.proNarudzbeGlaId).waitFor({ state: 'detached' });
    expect(await choice(page).locator('ion-item-sliding').count()).toBe(1);
    expect(await withVelparService(page, 'VelparDataService', (s) => s.narudzbe.map((n: any) => n.proNarudzbeGlaId))).toEqual([older.proNarudzbeGlaId]);
  });

  it('a long choice holds its first screen and a page; a document far down comes as the user scrolls, slides with its options, and a tap opens it', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // Seventy downloaded orders of one location, newest first: 170 on top, 101 at the bottom.
    await seedDownloadedDocuments(page, Array.from({ length: 70 }, (_, i) => downloadedDocument(101 + i, 250, 4501, `NAR-2025-${String(600 + i)}`)));
    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velpar\/obilazak\/home$/);
    await openAktivnosti(page, 4501);
    await kind(page, 250).click();
    // Matches both forms a row can take, the light div and the full sliding item, because both
    // carry data-id directly under app-narudzba-item.
    const rows = choice(page).locator('app-narudzba-item > [data-id]');
    await rows.nth(10).waitFor();
    // Fewer than 45 of the 70 documents may be in the page before scrolling starts.
    expect(await rows.count()).toBeLessThan(45);
    // With 170 on top, 105 is the 66th row, well below what is rendered at first.
    const far = choice(page).locator('app-narudzba-item > [data-id="105"]');
    expect(await far.count()).toBe(0);

    await scrollUntilInPage(choice(page).locator('ion-content'), rows, far);
    const ids = await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
    // The ids must run down from 170 without a gap or a repeat, however many rows were loaded:
    // index 65 gives 105.
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => 170 - i));
    // The row arrives as a light div, which has no sliding options yet.
    expect(await far.evaluate((el) => el.tagName)).toBe('DIV');
    // Id 105 was built with i = 4, so its number ends in 604.
    expect(await far.locator('.vx-naslov').innerText()).toBe('Narudžba : NAR-2025-604');
    await far.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // This locator accepts only the sliding item, so the wait ends once the row in view has its
    // full form.
    const doc = row(choice(page), 105);
    await doc.waitFor();
    expect(await endOptions(doc)).toEqual([' Otkaži ']);
    await doc.locator('ion-item').click();
    await page.waitForURL(/\/velpar\/obilazak\/detail\/105$/);
  });
});
