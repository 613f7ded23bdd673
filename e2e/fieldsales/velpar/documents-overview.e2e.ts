/*
 * Checks the overview that lists documents of all locations and the actions a row offers there.
 * Each test fills the store with downloaded documents, documents made by the client or both, opens
 * the overview and slides a row open to cancel, send or reverse. A row's title, colours, icon and
 * options are compared before and after the action, because together they show the document's
 * state. The stored fields are then read back to confirm that the change reached the data and not
 * just the screen.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption } from '../../helpers';
import {
  colours,
  confirm,
  createDocument,
  downloadedDocument,
  endOptions,
  openOverview,
  openVelpar,
  otpremnica,
  pickFilter,
  pressStartOption,
  row,
  seedDownloadedDocuments,
  seedDownloadedStore,
  title,
  toastTexts,
  withVelparService,
  year,
} from './helpers';

useBrowserAndStandIn();

describe('documents overview', () => {
  it('a downloaded order is cancelled from its row; the filter "Narudžbe" shows unprocessed documents; " Ažuriraj " turns the icon green silently', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    const jir = '6f1c9a2e-3b4d-4e5f-8a7b-9c0d1e2f3a4b';
    // Two unprocessed orders and one document that is already closed and transferred: 104
    // overrides the defaults with status 2, prijenosInd 1 and a jir.
    await seedDownloadedDocuments(page, [
      downloadedDocument(101, 250, 4501, 'NAR-2025-0517'),
      downloadedDocument(102, 78, 4503, 'NAR-2025-0518', { partneriId: 4102 }),
      downloadedDocument(104, 78, 4503, `${year}-3-000119MP`, { brojDok: 119, status: 2, prijenosInd: 1, donos: 0, jir, partneriId: 4102 }),
    ]);
    // Made after the seeding, so it gets an id above 104 and heads the list, which shows the
    // highest id first.
    const own = await createDocument(page, 250, 'VP', 4502);
    const list = await openOverview(page);
    await row(list, own.proNarudzbeGlaId).waitFor();

    // Three seeded documents and the one made here.
    expect(await list.locator('.vx-broj-narudzbi').innerText()).toBe('broj narudžbi: 4');
    expect(await list.locator('ion-item-sliding').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))))).toEqual([own.proNarudzbeGlaId, 104, 102, 101]);
    // Its location differs from its partner's name: both are shown; then the place and address.
    expect(await row(list, own.proNarudzbeGlaId).locator('[additional-data]').allInnerTexts()).toEqual(['Korzo ugostiteljstvo d.o.o.', 'Caffe bar Korzo - Tvrđa', 'Osijek Trg Svetog Trojstva 3']);
    expect(await row(list, 104).locator('.vx-jir').innerText()).toBe(`JIR: ${jir}`);
    expect(await row(list, 104).locator('ion-icon.vx-prijenos').getAttribute('name')).toBe('checkmark-done');

    const downloaded = row(list, 101);
    expect(await title(downloaded)).toBe('Narudžba : NAR-2025-0517');
    // The first colour is the left border, the second the title; an unprocessed order has both in
    // red.
    expect(await colours(downloaded)).toEqual(['rgb(204, 0, 0)', 'rgb(204, 0, 0)']);
    expect(await endOptions(downloaded)).toEqual([' Otkaži ']);
    // An unprocessed download has no transfer icon, neither the sent nor the unsent one.
    expect(await downloaded.locator('ion-icon.vx-prijenos').count()).toBe(0);
    await pressSlidingOption(downloaded, 'ion-item-option.vx-otkazi');
    await confirm(page, 'Jeste li sigurni da želite otkazati dokument broj NAR-2025-0517?');
    await expect.poll(() => toastTexts(page)).toContain('Dokument uspješno otkazan!');
    // The row is found by id, so the same locator follows it through the change. Cancelling keeps
    // the number but turns the heading from "Narudžba" into the name of the document's kind.
    await expect.poll(() => title(downloaded)).toBe('Otpremnica : NAR-2025-0517');
    expect(await endOptions(downloaded)).toEqual([]);
    expect(await colours(downloaded)).toEqual(['rgb(192, 192, 192)', 'rgb(192, 192, 192)']);

    await pickFilter(page, 'Narudžbe');
    // Only 102 is left: 101 has just been cancelled, 104 is closed, and the client's own document
    // did not come as an order.
    await expect.poll(() => list.locator('ion-item-sliding').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-id'))))).toEqual([102]);
    expect(await list.locator('.vx-broj-narudzbi').innerText()).toBe('broj narudžbi: 1');
    // The filter hides the client's own document, so the full list must be back before its row can
    // be used.
    await pickFilter(page, 'Svi dokumenti');
    await row(list, own.proNarudzbeGlaId).waitFor();

    const mine = row(list, own.proNarudzbeGlaId);
    expect(await mine.locator('ion-icon.vx-prijenos').getAttribute('name')).toBe('close-circle');
    // The toast of the cancellation has to be gone first, or the check for silence below would
    // count it.
    await page.locator('ion-toast').waitFor({ state: 'detached' });
    await pressStartOption(mine, 'ion-item-option.vx-azuriraj');
    await expect.poll(() => mine.locator('ion-icon.vx-prijenos').getAttribute('name')).toBe('checkmark-done');
    // Once the document is sent, the option to send it disappears from the row.
    expect(await mine.locator('ion-item-option.vx-azuriraj').count()).toBe(0);
    // Success is shown by the icon alone, with no toast and no alert.
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
    // The id is passed as an argument because the callback runs in the page and cannot see the
    // test's variables.
    expect(await withVelparService(page, 'VelparDataService', (s, id) => s.narudzbe.find((n: any) => n.proNarudzbeGlaId === id).prijenosInd, own.proNarudzbeGlaId)).toBe(1);
  });

  it('a closed document is reversed from its row: the reason, then a closed copy marked " -S"; neither offers " Storno " again', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, 250, 'VP', 4503);
    // Gives the document one line and closes it through the client's own services, without going
    // through the detail screen.
    await page.evaluate(async (id) => {
      const hooks = (globalThis as any).__vantraTest;
      const store = await hooks.getLazy('VelparDataService');
      const n = store.narudzbe.find((d: any) => d.proNarudzbeGlaId === id);
      // The amounts agree with each other: 3 × 0.89 = 2.67, and 5 % of 2.67 is 0.1335, rounded to
      // 0.13.
      n.stavke.push({ proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1401, kolicina: 3, cijena: 0.89, stopa: 5, iznosNeto: 2.67, iznosRabat: 0, iznosOsnovica: 2.67, iznosPorez: 0.13 });
      // The line is written to the store before closing, and closeDocument gets the same object
      // that the store holds.
      await store.updateNarudzbe(store.narudzbe);
      await (await hooks.getLazy('VelparDocumentsService')).closeDocument(n);
    }, doc.proNarudzbeGlaId);
    const list = await openOverview(page);
    const reversed = row(list, doc.proNarudzbeGlaId);
    await reversed.waitFor();
    // A closed document can be neither deleted nor cancelled from its row, just reversed.
    expect(await endOptions(reversed)).toEqual([' Storno ']);
    expect(await colours(reversed)).toEqual(['rgb(0, 128, 0)', 'rgb(0, 128, 0)']);

    await pressSlidingOption(reversed, 'ion-item-option.vx-storno');
    const alert = page.locator('ion-alert', { hasText: 'Razlog storniranja' });
    // The reason chosen here is what both documents must carry in opis afterwards.
    await alert.locator('button.alert-radio-button', { hasText: 'Nitko nije prisutan' }).click();
    await alert.locator('button', { hasText: 'Odaberi' }).click();
    // The message is awaited first and its disappearance second; waiting for the disappearance
    // alone could pass before the message had opened.
    await page.locator('ion-loading', { hasText: 'Storniranje uspješno!' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    // The copy takes the next free id, one above the original.
    const copy = row(list, doc.proNarudzbeGlaId + 1);
    await copy.waitFor();
    // The copy is numbered as a document of its own, 43 after 42, and the suffix marks it as a
    // reversal.
    expect(await title(copy)).toBe(`Otpremnica : ${otpremnica(43)} -S`);
    expect(await title(reversed)).toBe(`Otpremnica : ${doc.broj}`);
    expect(await endOptions(copy)).toEqual([]);
    expect(await endOptions(reversed)).toEqual([]);
    const stored = await withVelparService(page, 'VelparDataService', (s) =>
      s.narudzbe.map((n: any) => [n.proNarudzbeGlaId, n.status, n.storno, n.opis, n.brojStorno, n.iznosOsnovica, n.stavke.map((l: any) => l.kolicina)]),
    );
    // Both end with status 2, storno 1 and the reason. The original keeps its amounts and has no
    // brojStorno; the copy has them negated, 3 to -3 and 2.67 to -2.67, so the pair adds up to
    // zero.
    expect(stored).toEqual([
      [doc.proNarudzbeGlaId, 2, 1, 'Nitko nije prisutan', null, 2.67, [3]],
      [doc.proNarudzbeGlaId + 1, 2, 1, 'Nitko nije prisutan', '43 -S', -2.67, [-3]],
    ]);
  });

  it('a document far down the list looks as the rows above it, slides once scrolled to, and its cancel acts on it', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // Sixteen downloaded orders of one location, newest first: 116 on top, 101 at the bottom.
    await seedDownloadedDocuments(page, Array.from({ length: 16 }, (_, i) => downloadedDocument(101 + i, 250, 4501, `NAR-2025-${String(600 + i)}`)));
    const list = await openOverview(page);
    await row(list, 116).waitFor();
    // Id 102 is the fifteenth of sixteen rows, far enough down to be drawn in the light form.
    const light = list.locator('.vx-narudzba-laki[data-id="102"]');
    expect(await light.count()).toBe(1);
    // The same document has no sliding item yet, so it is in the list once and not in both forms.
    expect(await row(list, 102).count()).toBe(0);
    const [lightBox, topBox] = await Promise.all([light.boundingBox(), row(list, 116).boundingBox()]);
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    // Equal sizes mean the list does not shift when a light row gives way to the full one.
    expect(size(lightBox)).toEqual(size(topBox));
    // Id 102 was built with i = 1, hence 601.
    expect(await light.locator('.vx-naslov').innerText()).toBe('Narudžba : NAR-2025-601');
    // Both documents belong to the same location, so their additional lines must read the same.
    expect(await light.locator('[additional-data]').allInnerTexts()).toEqual(await row(list, 116).locator('[additional-data]').allInnerTexts());

    // Bringing the row into view is what makes its sliding form appear.
    await light.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const doc = row(list, 102);
    await doc.waitFor();
    expect(await colours(doc)).toEqual(['rgb(204, 0, 0)', 'rgb(204, 0, 0)']);
    expect(await endOptions(doc)).toEqual([' Otkaži ']);
    await pressSlidingOption(doc, 'ion-item-option.vx-otkazi');
    await confirm(page, 'Jeste li sigurni da želite otkazati dokument broj NAR-2025-601?');
    await expect.poll(() => title(doc)).toBe('Otpremnica : NAR-2025-601');
    const stored = await withVelparService(page, 'VelparDataService', (s) => s.narudzbe.map((n: any) => [n.proNarudzbeGlaId, Number(n.status)]));
    // Exactly one document has status 3, so the cancel hit the row that was pressed and none of
    // its neighbours.
    expect(stored.filter(([, status]: number[]) => status === 3)).toEqual([[102, 3]]);
  });
});
