/*
 * Covers a document's life outside its detail screen: made and chosen from the activities of a
 * location, then cancelled, sent, deleted or reversed from a list row. The locators and small
 * actions at the top are shared by both describe blocks; a row is addressed by document id within
 * a scope, which is either the modal or the overview. Tests prepare the store through the client's
 * services, act through the screen, and compare what the row shows with what the store holds. The
 * store must be seeded after the Velpar menu is open and before the list is opened.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { DEMO_PERSONAL_PIN, openClient, pressSlidingOption } from '../../helpers';
import {
  createDocument,
  downloadedDocument,
  openAktivnosti,
  openVelpar,
  pressStartOption,
  restartVelpar,
  seedDownloadedDocuments,
  seedDownloadedStore,
  tapGranule,
  toastTexts,
  withVelparService,
} from './helpers';

useBrowserAndStandIn();

const year = new Date().getFullYear();
/**
 * The number is padded to six digits: 42 in 2025 gives "2025-3-000042VP". The year is the current
 * one, as the client numbers new documents by today's date.
 */
const otpremnica = (n: number) => `${year}-3-${String(n).padStart(6, '0')}VP`;

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so without the :not part a locator
 * could hit a page that is not on screen.
 */
const aktivnosti = (page: Page) => page.locator('app-aktivnosti:not(.ion-page-hidden)');
const kind = (page: Page, vrstaDokId: number) => aktivnosti(page).locator(`app-vrsta-dokumenta[data-id="${vrstaDokId}"]`);
const choice = (page: Page) => page.locator('ion-modal app-odabir-narudzbe');
/**
 * The visit home is an app-home too; requiring the document count inside it picks out the
 * overview.
 */
const overview = (page: Page) => page.locator('app-home:not(.ion-page-hidden)', { has: page.locator('.vx-broj-narudzbi') });
/**
 * Matches the sliding form of a row and not a light one, so waiting for it also means its options
 * can be used.
 */
const row = (scope: Locator, id: number) => scope.locator(`ion-item-sliding[data-id="${id}"]`);
const title = (r: Locator) => r.locator('.vx-naslov').innerText();
/**
 * The texts come back untrimmed and in order, so expected values keep their surrounding spaces, as
 * in " Otkaži ".
 */
const endOptions = (r: Locator) => r.locator('ion-item-options[side="end"] ion-item-option').allInnerTexts();
/** The colour of a row's left border and of its title: its state. */
const colours = (r: Locator) =>
  Promise.all([r.locator('ion-item.vx-narudzba-row').evaluate((el) => getComputedStyle(el).borderLeftColor), r.locator('.vx-naslov').evaluate((el) => getComputedStyle(el).color)]);

/** Confirms the yes/no prompt with the question. */
async function confirm(page: Page, question: string): Promise<void> {
  // Looking the alert up by its question ties the answer to the right document, since the number
  // is part of the text.
  const alert = page.locator('ion-alert', { hasText: question });
  await alert.locator('button', { hasText: 'DA' }).click();
  // The next step has to wait until the alert is gone, as it would otherwise cover the page.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Opens the overview from the Velpar menu, which must be on screen, and returns its locator. The
 * locator is resolved anew at each use, so it stays valid while the list changes.
 */
async function openOverview(page: Page): Promise<Locator> {
  await tapGranule(page, 'Pregled dokumenata');
  await page.waitForURL(/\/velpar\/narudzbapregled\/home$/);
  await overview(page).waitFor();
  return overview(page);
}

/**
 * Picks an entry of the kind filter. The entries open in a popover outside the page, so they are
 * looked up from the page, and the popover must be gone before the list is used again. It does not
 * wait for the filtered list; callers do that.
 */
async function pickFilter(page: Page, option: string): Promise<void> {
  await overview(page).locator('ion-select.vx-vrsta').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await popover.waitFor({ state: 'detached' });
}

describe('activities of a location and the document choice', () => {
  it('a kind without documents makes one and opens it; back, its count; the choice lists it and its add button makes another', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    await tapGranule(page, 'Obilazak');
    await page.waitForURL(/\/velpar\/obilazak\/home$/);
    await openAktivnosti(page, 4501);

    // The page and the modal opened later have the same title, so each check names its own scope.
    expect(await aktivnosti(page).locator('ion-title').innerText()).toBe('Odaberite dokument');
    expect(await aktivnosti(page).locator('app-vrsta-dokumenta ion-label').allInnerTexts()).toEqual(['Otpremnica', 'Maloprodajni račun', 'Narudžba kupca', 'Otpremnica gratis', 'Povratnica']);
    // No documents yet, so the kind has no count element rather than a zero.
    expect(await kind(page, 250).locator('.vx-broj').count()).toBe(0);

    // The first tap creates the document at once and goes to its detail; id 1 follows from the
    // empty store.
    await kind(page, 250).click();
    await page.waitForURL(/\/velpar\/obilazak\/detail\/1$/);
    await page.goBack();
    await page.waitForURL(/\/velpar\/obilazak\/aktivnosti\/4501$/);
    // The count changes after the return to the page, so it is polled instead of read once.
    await expect.poll(() => kind(page, 250).locator('.vx-broj').innerText()).toBe('1');

    // Closing the choice without a choice leaves everything as it was.
    await kind(page, 250).click();
    // The modal is closed only after its row is there, so the test does not close a list that is
    // still loading.
    await row(choice(page), 1).waitFor();
    await choice(page).locator('ion-button.vx-zatvori').click();
    await choice(page).waitFor({ state: 'detached' });
    // Closing must neither navigate nor create: the path stays and the count below is still 1.
    expect(new URL(page.url()).pathname).toBe('/velpar/obilazak/aktivnosti/4501');
    expect(await kind(page, 250).locator('.vx-broj').innerText()).toBe('1');

    await kind(page, 250).click();
    const first = row(choice(page), 1);
    await first.waitFor();
    expect(await choice(page).locator('ion-title').innerText()).toBe('Odaberite dokument');
    expect(await choice(page).locator('ion-list-header').innerText()).toBe('Caffe bar Korzo');
    expect(await title(first)).toBe(`Otpremnica : ${otpremnica(42)}`);
    const today = new Date();
    // Day and month are padded and the month is raised by one, since getMonth starts at 0: 5 March
    // 2025 becomes "05.03.2025.".
    const shown = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}.`;
    expect(await first.locator('[additional-data]').allInnerTexts()).toEqual([`Datum: ${shown}`, 'Stavki: 0']);

    // Once a document exists, a further one of the same kind comes from this button, since the tap
    // on the kind opens the modal.
    await choice(page).locator('ion-fab-button.vx-novi').click();
    await page.waitForURL(/\/velpar\/obilazak\/detail\/2$/);
    await page.goBack();
    await expect.poll(() => kind(page, 250).locator('.vx-broj').innerText()).toBe('2');
    // Mapped to plain arrays inside the page, so just the compared values cross over to the test.
    const stored = await withVelparService(page, 'VelparDataService', (s) => s.narudzbe.map((n: any) => [n.proNarudzbeGlaId, n.parStruId, n.broj]));
    // Both belong to location 4501 and have consecutive numbers, 42 and 43, in the order they were
    // made.
    expect(stored).toEqual([
      [1, 4501, otpremnica(42)],
      [2, 4501, otpremnica(43)],
    ]);
  });

  it('deleting the older of two unlocked documents is refused with the newer one’s number; the newer one leaves the open list at once', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    // Creation order matters: the document made first is the one whose deletion is refused while
    // the second exists.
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
    await confirm(page, `Jeste li sigurni da želite obrisati dokument broj ${older.broj}?`);
    // The refusal names the newer document, the one that has to be deleted first.
    const refusal = `Dokument se ne može obrisati, morate prvo obrisati dokument broj: ${newer.broj}`;
    const toast = page.locator('ion-toast', { hasText: refusal });
    await toast.waitFor();
    expect(await toast.evaluate((t: any) => [t.duration, t.color])).toEqual([5000, 'danger']);
    // Both rows are still there after the refusal, so the confirmed question alone removes
    // nothing.
    expect(await choice(page).locator('ion-item-sliding').count()).toBe(2);

    // The newer document has none after it, so the same action now goes through.
    await pressSlidingOption(row(choice(page), newer.proNarudzbeGlaId), 'ion-item-option.vx-obrisi');
    await confirm(page, `Jeste li sigurni da želite obrisati dokument broj ${newer.broj}?`);
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno obrisan!');
    // The row has to leave the modal while it is open, without a reopening.
    await row(choice(page), newer.proNarudzbeGlaId).waitFor({ state: 'detached' });
    expect(await choice(page).locator('ion-item-sliding').count()).toBe(1);
    // The store agrees with the screen: just the older document remains.
    expect(await withVelparService(page, 'VelparDataService', (s) => s.narudzbe.map((n: any) => n.proNarudzbeGlaId))).toEqual([older.proNarudzbeGlaId]);
  });
});

describe('documents overview', () => {
  it('a downloaded order is cancelled from its row; the filter "Narudžbe" shows unprocessed documents; " Ažuriraj " turns the icon green silently', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    const jir = '6f1c9a2e-3b4d-4e5f-8a7b-9c0d1e2f3a4b';
    // Seeds two open orders, 101 and 102, and 104, which the extra fields turn into a closed and
    // transferred receipt with a jir.
    await seedDownloadedDocuments(page, [
      downloadedDocument(101, 250, 4501, 'NAR-2025-0517'),
      downloadedDocument(102, 78, 4503, 'NAR-2025-0518', { partneriId: 4102 }),
      downloadedDocument(104, 78, 4503, `${year}-3-000119MP`, { brojDok: 119, status: 2, prijenosInd: 1, donos: 0, jir, partneriId: 4102 }),
    ]);
    // Created last, so its id is above 104 and it comes first in the list.
    const own = await createDocument(page, 250, 'VP', 4502);
    const list = await openOverview(page);
    await row(list, own.proNarudzbeGlaId).waitFor();

    expect(await list.locator('.vx-broj-narudzbi').innerText()).toBe('broj narudžbi: 4');
    // The order is by descending id, although 101 was put into the store first.
    expect(await list.locator('ion-item-sliding').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))))).toEqual([own.proNarudzbeGlaId, 104, 102, 101]);
    // Its location differs from its partner's name: both are shown; then the place and address.
    expect(await row(list, own.proNarudzbeGlaId).locator('[additional-data]').allInnerTexts()).toEqual(['Korzo ugostiteljstvo d.o.o.', 'Caffe bar Korzo - Tvrđa', 'Osijek Trg Svetog Trojstva 3']);
    expect(await row(list, 104).locator('.vx-jir').innerText()).toBe(`JIR: ${jir}`);
    // The icon follows prijenosInd, which 104 was seeded with as 1.
    expect(await row(list, 104).locator('ion-icon.vx-prijenos').getAttribute('name')).toBe('checkmark-done');

    const downloaded = row(list, 101);
    expect(await title(downloaded)).toBe('Narudžba : NAR-2025-0517');
    expect(await colours(downloaded)).toEqual(['rgb(204, 0, 0)', 'rgb(204, 0, 0)']);
    expect(await endOptions(downloaded)).toEqual([' Otkaži ']);
    // The transfer icon is missing while a downloaded order is unprocessed.
    expect(await downloaded.locator('ion-icon.vx-prijenos').count()).toBe(0);
    await pressSlidingOption(downloaded, 'ion-item-option.vx-otkazi');
    await confirm(page, 'Jeste li sigurni da želite otkazati dokument broj NAR-2025-0517?');
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno otkazan!');
    // The number stays and the heading changes to the kind's name, because a cancelled order no
    // longer counts as unprocessed.
    await expect.poll(() => title(downloaded)).toBe('Otpremnica : NAR-2025-0517');
    expect(await endOptions(downloaded)).toEqual([]);
    // Grey on border and title marks the cancelled state, and no option is left at the end side.
    expect(await colours(downloaded)).toEqual(['rgb(192, 192, 192)', 'rgb(192, 192, 192)']);

    await pickFilter(page, 'Narudžbe');
    // Polled because the list is redrawn after the filter closes. 101 drops out as cancelled, 104
    // as closed, and the client's own document was not downloaded.
    await expect.poll(() => list.locator('ion-item-sliding').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))))).toEqual([102]);
    // The count follows the filter and is not the total of 4.
    expect(await list.locator('.vx-broj-narudzbi').innerText()).toBe('broj narudžbi: 1');
    await pickFilter(page, 'Svi dokumenti');
    await row(list, own.proNarudzbeGlaId).waitFor();

    const mine = row(list, own.proNarudzbeGlaId);
    // The client's own document is not transferred yet, which the close-circle icon shows.
    expect(await mine.locator('ion-icon.vx-prijenos').getAttribute('name')).toBe('close-circle');
    // Waits out the toast of the cancellation so that the check for no toast further down concerns
    // the sending alone.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    // This option sits at the start side of the row, while cancel, delete and reverse sit at the
    // end.
    await pressStartOption(mine, 'ion-item-option.vx-azuriraj');
    await expect.poll(() => mine.locator('ion-icon.vx-prijenos').getAttribute('name')).toBe('checkmark-done');
    expect(await mine.locator('ion-item-option.vx-azuriraj').count()).toBe(0);
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
    // The callback is rebuilt from its source in the page, so the id has to travel as an argument.
    expect(await withVelparService(page, 'VelparDataService', (s, id) => s.narudzbe.find((n: any) => n.proNarudzbeGlaId === id).prijenosInd, own.proNarudzbeGlaId)).toBe(1);
  });

  it('a store write that fails during a delete is told, and the document is still listed after a restart', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    // The document is created before the fault is set, so its own write is not the one that fails.
    const doc = await createDocument(page, 250, 'VP', 4501);
    let list = await openOverview(page);
    await row(list, doc.proNarudzbeGlaId).waitFor();

    await withVelparService(page, 'VelparStoreFault', (s) => s.failNarudzbeWrites(1));
    await pressSlidingOption(row(list, doc.proNarudzbeGlaId), 'ion-item-option.vx-obrisi');
    await confirm(page, `Jeste li sigurni da želite obrisati dokument broj ${doc.broj}?`);
    // The message tells both that the write failed and that the document is unchanged.
    await expect.poll(() => toastTexts(page)).toContain('Promjenu dokumenta nije moguće spremiti na uređaj! Dokument je ostao kakav je bio.');
    // The toasts are read again to rule out that success was reported as well.
    expect(await toastTexts(page)).not.toContain('Dokument uspješno obrisan!');
    expect(await row(list, doc.proNarudzbeGlaId).count()).toBe(1);

    // After the reload the client has to read its documents from the device again, so a deletion
    // kept in memory alone would not explain the result.
    await restartVelpar(page, DEMO_PERSONAL_PIN);
    // The restart ends on the Velpar menu, so the overview has to be opened again.
    list = await openOverview(page);
    await row(list, doc.proNarudzbeGlaId).waitFor();
    expect(await title(row(list, doc.proNarudzbeGlaId))).toBe(`Otpremnica : ${doc.broj}`);
  });

  it('a closed document is reversed from its row: the reason, then a closed copy marked " -S"; neither offers " Storno " again', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, 250, 'VP', 4503);
    // Prepares the closed state through the client's services, since the overview itself offers no
    // closing.
    await page.evaluate(async (id) => {
      const hooks = (globalThis as any).__vantraTest;
      const store = await hooks.getLazy('VelparDataService');
      const n = store.narudzbe.find((d: any) => d.proNarudzbeGlaId === id);
      // One line whose figures fit together: 3 × 0.89 = 2.67 net, no discount, and 5 % tax of
      // 0.1335 rounded to 0.13.
      n.stavke.push({ proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1401, kolicina: 3, cijena: 0.89, stopa: 5, iznosNeto: 2.67, iznosRabat: 0, iznosOsnovica: 2.67, iznosPorez: 0.13 });
      await store.updateNarudzbe(store.narudzbe);
      // Closing comes after the line has been stored, so the document is closed with its content
      // in place.
      await (await hooks.getLazy('VelparDocumentsService')).closeDocument(n);
    }, doc.proNarudzbeGlaId);
    const list = await openOverview(page);
    const reversed = row(list, doc.proNarudzbeGlaId);
    await reversed.waitFor();
    // The reversal is the one action at the end side of a closed document, and green marks that
    // state.
    expect(await endOptions(reversed)).toEqual([' Storno ']);
    expect(await colours(reversed)).toEqual(['rgb(0, 128, 0)', 'rgb(0, 128, 0)']);

    await pressSlidingOption(reversed, 'ion-item-option.vx-storno');
    const alert = page.locator('ion-alert', { hasText: 'Razlog storniranja' });
    // The reasons are radio buttons, so choosing one does not yet answer the alert; the button
    // after it does.
    await alert.locator('button.alert-radio-button', { hasText: 'Nitko nije prisutan' }).click();
    await alert.locator('button', { hasText: 'Odaberi' }).click();
    // The success message goes away by itself. Seeing it first makes sure the wait for its absence
    // is not met before it appears.
    await page.locator('ion-loading', { hasText: 'Storniranje uspješno!' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    // The copy is a new document with the next id.
    const copy = row(list, doc.proNarudzbeGlaId + 1);
    await copy.waitFor();
    expect(await title(copy)).toBe(`Otpremnica : ${otpremnica(43)} -S`);
    expect(await title(reversed)).toBe(`Otpremnica : ${doc.broj}`);
    // Neither row offers an option any more, so a document cannot be reversed twice and a reversal
    // cannot itself be reversed.
    expect(await endOptions(copy)).toEqual([]);
    expect(await endOptions(reversed)).toEqual([]);
    const stored = await withVelparService(page, 'VelparDataService', (s) =>
      s.narudzbe.map((n: any) => [n.proNarudzbeGlaId, n.status, n.storno, n.opis, n.brojStorno, n.iznosOsnovica, n.stavke.map((l: any) => l.kolicina)]),
    );
    // The original stays at 2.67 and quantity 3 while the copy holds -2.67 and -3, so their sum is
    // zero. Both carry storno 1 and the reason; brojStorno is set on the copy alone.
    expect(stored).toEqual([
      [doc.proNarudzbeGlaId, 2, 1, 'Nitko nije prisutan', null, 2.67, [3]],
      [doc.proNarudzbeGlaId + 1, 2, 1, 'Nitko nije prisutan', '43 -S', -2.67, [-3]],
    ]);
  });
});
