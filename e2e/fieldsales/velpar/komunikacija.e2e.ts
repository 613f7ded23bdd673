/*
 * Drives the page that downloads master data and sends closed documents, from the first download
 * through blocked and failed ones to sends that succeed, are refused or lose their answer. Most
 * tests follow one path: download, add closed documents straight to the store, press a button,
 * then compare the page, the recorded requests and the stored documents. The download has to come
 * before the closed documents, because an unsent closed document blocks it. Faults and refusals
 * are set through control before the click they are meant to affect.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, recordedRequests, toastTexts } from '../../helpers';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import * as fixtures from '../../../stand-in/fixtures/fieldsales/velpar';
import {
  addStoredDocuments,
  backToMenu,
  chooseSegment,
  countRows,
  downloadFromPage,
  komunikacija,
  openKomunikacija,
  openVelpar,
  storedDocuments,
  summaryCard,
  todayShown,
} from './helpers';

useBrowserAndStandIn();

/**
 * The endpoint is tested first, so the body is read only for dataToken records; a body without
 * queries then simply does not match instead of throwing.
 */
const downloads = async () => (await recordedRequests()).filter((r) => r.endpoint === 'dataToken' && r.body.queries?.[0]?.query === 'mob.spVelPar_DonosQuery');
const uploads = async () => (await recordedRequests()).filter((r) => r.path === '/webapi/narudzbe');
const fiscal = async () => (await recordedRequests()).filter((r) => r.path === '/webapi/fiskal');
/**
 * hasText matches any part of the text and ignores case. If two toasts on the page match, waitFor
 * throws, because Playwright locators are strict.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const sendButton = (page: Page) => komunikacija(page).locator('ion-button.vx-send-button');
/**
 * Reads the paragraphs as they are at that moment, without waiting for a particular number.
 * Callers wait for a toast first or poll.
 */
const sendCounts = (page: Page) => komunikacija(page).locator('.vx-send-counts p').allInnerTexts();
const divider = (page: Page) => komunikacija(page).locator('.vx-sync-date');
/**
 * Reads the element's disabled property rather than its attribute; a property that is not set
 * gives false.
 */
const sendDisabled = (page: Page) => sendButton(page).evaluate((b: any) => b.disabled === true);

/**
 * In the order of the rows on the page, which toEqual checks too. It differs from the order of the
 * download queries: stanjeSkladista is asked for before povratnaAmbalaza but shown last.
 */
const expectedCounts = [
  `Roba ${fixtures.roba.length}`,
  `Lokacije ${fixtures.lokacije.length}`,
  `Zone ${fixtures.rute.length}`,
  `Klase robe ${fixtures.klaseRobe.length}`,
  `Ugovori ${fixtures.ugovori.length}`,
  `Vrste dokumenata ${fixtures.vrsteDokumenata.length}`,
  `Načini plaćanja ${fixtures.naciniPlacanja.length}`,
  `Povratna ambalaža ${fixtures.povratnaAmbalaza.length}`,
  `Rezervirana roba ${fixtures.vezaRobaPartner.length}`,
  `Stanje skladišta ${fixtures.stanjeSkladista.length}`,
];

/** A delivery note closed this morning at a location, not yet sent. */
const closedVp = (id: number, parStruId: number) => ({
  proNarudzbeGlaId: id, vrstaDokId: 250, brojDok: 41 + id, broj: `2025-3-0000${41 + id}VP`, fiskalniBroj: `${41 + id}/PP1/1`,
  uuid: `7d0e9b1c-2f4a-4c3d-9e8f-00000000010${id}`, parStruId, partneriId: 4101, nacinPlacanjaId: 4,
  datumDok: '2025-05-14T09:15:00.000', datumZaprimanja: '2025-05-14T09:40:00.000', opis: 'Istovar na rampi', status: 2, prijenosInd: 0, storno: 0, donos: 0, narudzbeId: 0,
  odgoda: 30, iznosNeto: 10.8, iznosRabat: 0, iznosOsnovica: 10.8, iznosPorez: 2.7, iznosUkupno: 13.5,
  stavke: [{ proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1101, naziv: 'Prirodna mineralna voda 0,5 L', sifra: '10101', jm: 'kom', stopa: 25, cijena: 0.45, kolicina: 24, rabat: 0, iznosNeto: 10.8, iznosRabat: 0, iznosOsnovica: 10.8, iznosPorez: 2.7, odgoda: 30, opis: '' }],
});

/** A retail receipt closed offline with the device's code, to fiscalise again. */
const openReceipt = (id: number) => ({
  proNarudzbeGlaId: id, vrstaDokId: 78, brojDok: 119, broj: '2025-3-000119MP', fiskalniBroj: '119/PP1/1', uuid: `7d0e9b1c-2f4a-4c3d-9e8f-00000000020${id}`,
  parStruId: 4504, partneriId: 4103, nacinPlacanjaId: 1, datumDok: '2025-05-14T10:05:00.000', datumZaprimanja: '2025-05-14T10:06:00.000', opis: null,
  status: 2, prijenosInd: 0, storno: 0, donos: 0, narudzbeId: 0, odgoda: 0, kod: 'c8a1f3d2e4b5a6978877665544332211', jir: null, fuuid: null,
  stavke: [{ proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1201, naziv: 'Sok od jabuke 1 L', sifra: '10201', jm: 'kom', stopa: 25, cijena: 1.99, kolicina: 2, rabat: 0, iznosNeto: 3.98, iznosRabat: 0, iznosOsnovica: 3.98, iznosPorez: 0.8, odgoda: 0, opis: '' }],
});

/** Signs in, downloads once from the page and adds the closed documents. */
async function downloadedWith(page: Page, documents: unknown[]): Promise<void> {
  await openVelpar(page);
  await openKomunikacija(page);
  // Must finish before the documents are added, since a closed unsent document makes the download
  // button raise an alert instead.
  await downloadFromPage(page);
  await addStoredDocuments(page, documents);
  await chooseSegment(page, 'Slanje podataka');
  // Waits until the page has counted the added documents. The downloaded order has status 0 and is
  // not among them, so the number equals documents.length.
  await komunikacija(page).locator('.vx-neposlane', { hasText: `Neposlanih dokumenata: ${documents.length}` }).waitFor();
}

/**
 * Confirms the prompt and returns once it is gone, not once the send has finished. Callers have to
 * wait for a toast before they check results.
 */
async function sendAll(page: Page): Promise<void> {
  await sendButton(page).click();
  const prompt = page.locator('ion-alert', { hasText: 'Želite poslati sve neposlane dokumente?' });
  await prompt.locator('button', { hasText: 'Pošalji' }).click();
  await prompt.waitFor({ state: 'detached' });
}

describe('the first download', () => {
  it('shows the busy row here and on the menu, then the date, the counts and the menu’s date', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await openKomunikacija(page);
    expect(await divider(page).innerText()).toBe('Sinkronizirajte podatke');
    // No download has run yet, so each row is expected with its final number cut to 0, for example
    // 'Lokacije 5' as 'Lokacije 0'.
    expect(await countRows(page)).toEqual(expectedCounts.map((c) => c.replace(/\d+$/, '0')));

    // The delay has to outlast the check of the busy row here, the way back to the menu and the
    // check there; an immediate answer could remove the row before either is seen.
    await control('fault', { kind: 'delay', ms: 1500, query: 'mob.spVelPar_DonosQuery' });
    await komunikacija(page).locator('ion-button.vx-sync-button', { hasText: 'Sinkroniziraj podatke' }).click();
    await komunikacija(page).locator('.vx-syncing', { hasText: 'Osvježavam podatke...' }).waitFor();
    await backToMenu(page);
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the selector is limited to
    // the menu that is showing.
    const busy = page.locator('app-application-menu:not(.ion-page-hidden) app-velpar .busy', { hasText: 'Osvježavam podatke...' });
    await busy.waitFor();
    // The row disappears when the download is over, so the request and the stored data are read
    // only after this.
    await busy.waitFor({ state: 'detached' });
    // Polled because innerText gives a single reading, and the card may be redrawn a moment after
    // the busy row goes.
    await expect.poll(() => summaryCard(page, 'Zadnja sinkronizacija').innerText()).toContain(todayShown());
    // The downloaded order waits on the van.
    await expect.poll(() => summaryCard(page, 'Ukupno dokumenata').innerText()).toBe('1');

    const [request] = await downloads();
    expect(request.body.db).toBe(fixtures.VELPAR_DB);
    // Each query carries the same word as its action and as its table name, and both the set and
    // the order of the sixteen are fixed here.
    expect(request.body.queries.map((q: any) => [q.params.action, q.tablename])).toEqual(
      ['roba', 'lokacije', 'rute', 'klaseRobe', 'ugovori', 'vrsteDokumenata', 'naciniPlacanja', 'stanjeSkladista', 'povratnaAmbalaza', 'footer', 'vezaRobaPartner', 'user', 'firma', 'vars', 'narudzbe', 'stavke'].map((t) => [t, t]),
    );

    await openKomunikacija(page);
    // Anchored at both ends, so the line must hold today's date, a time of two and two digits, and
    // nothing else. The time itself is left open because it depends on when the test runs.
    expect(await divider(page).innerText()).toMatch(new RegExp(`^Podaci od: ${todayShown().replace(/\./g, '\\.')} \\d\\d:\\d\\d$`));
    expect(await countRows(page)).toEqual(expectedCounts);
    const [downloaded] = await storedDocuments(page);
    // donos 1 and status 0 set the downloaded order apart from the closed documents of the other
    // tests, which have donos 0 and status 2.
    expect(downloaded).toMatchObject({ donos: 1, status: 0, narudzbeId: 88017, proNarudzbeGlaId: 1 });
    expect(downloaded.stavke.map((s: any) => s.robaId)).toEqual([1101, 1201]);
    await context.close();
  });
});

describe('when a download cannot run', () => {
  it('offline both buttons say so with their own toast, and nothing is asked or sent', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501)]);
    // Drops the requests made during setup, so the empty list expected at the end covers only what
    // happens offline.
    await control('clear-requests');
    await context.setOffline(true);
    await komunikacija(page).locator('app-vx-header .vx-offline').waitFor();
    await sendButton(page).click();
    await toast(page, 'Trenutno nemate internet konekciju.').waitFor();
    // downloadedWith leaves the send segment open, so the send button is tried first and the
    // download button needs this switch.
    await chooseSegment(page, 'Donos podataka');
    await komunikacija(page).locator('ion-button.vx-sync-button').click();
    await toast(page, 'Nemate interneta!').waitFor();
    // With a closed document waiting, these two clicks would online open the send prompt and the
    // check alert. Neither may appear, so the connection is checked before both.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect((await recordedRequests()).filter((r) => r.system !== 'static')).toEqual([]);
    await context.close();
  });

  it('a closed document unsent: the check alert, and no download', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501)]);
    await chooseSegment(page, 'Donos podataka');
    // The download made by downloadedWith is on record until this point and would otherwise be
    // found by downloads() below.
    await control('clear-requests');
    await komunikacija(page).locator('ion-button.vx-sync-button').click();
    const alert = page.locator('ion-alert', { hasText: 'Provjera neposlanih dokumenata' });
    await alert.filter({ hasText: 'Postoje zaključeni dokumenti koji nisu poslani!' }).waitFor();
    await alert.locator('button', { hasText: 'Ok' }).click();
    // Once the alert is closed nothing more may follow: confirming it must not start the download
    // after all.
    await alert.waitFor({ state: 'detached' });
    expect(await downloads()).toEqual([]);
    await context.close();
  });

  it('HTTP 500: the global handler’s text; the counts and the stored documents stay', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await openKomunikacija(page);
    // A good download comes first, so there are counts and a stored order that the failing one
    // could damage.
    await downloadFromPage(page);
    const before = await storedDocuments(page);
    // Limited to the download query, so other requests of the page are still answered normally.
    await control('fault', { kind: 'error', status: 500, body: '', query: 'mob.spVelPar_DonosQuery' });
    await komunikacija(page).locator('ion-button.vx-sync-button').click();
    await toast(page, 'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto').waitFor();
    expect(await countRows(page)).toEqual(expectedCounts);
    expect(await storedDocuments(page)).toEqual(before);
    expect(await divider(page).innerText()).toContain(todayShown());
    await context.close();
  });
});

describe('the send', () => {
  it('is disabled while nothing is unsent', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await openKomunikacija(page);
    await chooseSegment(page, 'Slanje podataka');
    expect(await sendCounts(page)).toEqual(['Neposlanih dokumenata: 0', 'Uspješno poslanih dokumenata: 0', 'Neuspješno poslanih dokumenata: 0']);
    expect(await sendDisabled(page)).toBe(true);
    // A normal click would wait for the button to become enabled and time out; force sends it
    // anyway, to show that no prompt opens.
    await sendButton(page).click({ force: true });
    expect(await page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });

  it('two delivery notes and a receipt: uploaded and fiscalised, all three told', async () => {
    const { page, context } = await openClient();
    // The ids start at 2 because the downloaded order already holds 1. They also feed the numbers:
    // id 2 gives brojDok 43 and broj 2025-3-000043VP.
    await downloadedWith(page, [closedVp(2, 4501), closedVp(3, 4502), openReceipt(4)]);
    await sendAll(page);
    await toast(page, 'Uspješno poslani svi dokumenti (3)').waitFor();
    expect(await sendCounts(page)).toEqual(['Neposlanih dokumenata: 0', 'Uspješno poslanih dokumenata: 3', 'Neuspješno poslanih dokumenata: 0']);
    expect(await sendDisabled(page)).toBe(true);

    const [upload] = await uploads();
    expect(upload.body.queries.map((q: any) => q.query)).toEqual(['[mob].spVelPar_Prijenos']);
    // Both notes are in the parameters of the one query, in the order in which they were stored.
    const [first, second] = upload.body.queries[0].params.narudzbe;
    // Takes the lines out of the header, which is then compared with the word 'lines' in their
    // place; the first line is checked separately below.
    const { stavke, ...header } = first;
    expectParamsInOrder(
      { ...header, stavke: 'lines' },
      {
        action: 'gla', id: 2, terminalId: 12, datumDok: new Date(2025, 4, 14, 9, 15).toISOString(), datumZaprimanja: new Date(2025, 4, 14, 9, 40).toISOString(),
        parStruId: 4501, opis: 'Istovar na rampi', vrstaDokId: 250, nacinPlacanjaId: 4, operateriId: '@@operaterId', broj: '2025-3-000043VP', brojDok: 43,
        uuId: '7d0e9b1c-2f4a-4c3d-9e8f-000000000102', prijenosInd: 0, storno: 0, odgoda: 30, iznosNeto: 10.8, iznosOsnovica: 10.8, iznosPorez: 2.7, iznosRabat: 0,
        noviDokId: 0, vrijemeKreiranja: new Date(2025, 4, 14, 9, 15).toISOString(), fiskalniBroj: '43/PP1/1', deviceUuid: expect.any(String), stavke: 'lines',
      },
      'header',
    );
    // The line refers to its header by this fixed text, not by the local id 2. rabat5 is sent as 0
    // although the stored line has no such field.
    expect(stavke[0]).toMatchObject({ action: 'det', robaId: 1101, velParID: 'VelParGlaid', rabat5: 0 });
    expect(second.id).toBe(3);
    const [receipt] = await fiscal();
    expect(receipt.body.queries[0].query).toBe('xxx');
    // The receipt's fields go out in lower case, unlike the upload, where the same document fields
    // are called id, operateriId and uuId.
    expect(receipt.body.queries[0].params.narudzba).toMatchObject({ pronarudzbeglaid: 4, operaterid: '@@operaterId', status: 2, uuid: '7d0e9b1c-2f4a-4c3d-9e8f-000000000204' });

    const stored = await storedDocuments(page);
    expect(stored.filter((n) => n.proNarudzbeGlaId > 1).map((n) => n.prijenosInd)).toEqual([1, 1, 1]);
    const fiscalised = await control('table', { name: 'velpar.fiskalizirani' });
    // The receipt was stored with jir null, so a match here shows that the identifier from the
    // answer was written back, while fiskalniBroj kept its value.
    expect(stored.find((n) => n.proNarudzbeGlaId === 4)).toMatchObject({ jir: fiscalised[0].odgovor.JIR, fiskalniBroj: '119/PP1/1' });
    await context.close();
  });

  it('a document the server refuses: the partial toast and both counts; it stays to send', async () => {
    const { page, context } = await openClient();
    // Set before the send and keyed by parStruId: only the note for 4502 is refused, with this
    // text as the reason.
    await control('state', { key: 'velpar.odbijeneLokacije', value: { 4502: 'Partner je blokiran zbog dugovanja.' } });
    await downloadedWith(page, [closedVp(2, 4501), closedVp(3, 4502), openReceipt(4)]);
    await sendAll(page);
    await toast(page, 'Uspješno poslano 2 dokumenata. Neuspješno 1.').waitFor();
    // Three documents give 2 sent and 1 failed. The failed one is also the 1 still unsent, and the
    // receipt goes through although a note was refused.
    expect(await sendCounts(page)).toEqual(['Neposlanih dokumenata: 1', 'Uspješno poslanih dokumenata: 2', 'Neuspješno poslanih dokumenata: 1']);
    expect(await sendDisabled(page)).toBe(false);
    await context.close();
  });

  it('answers lost on the way: nothing counts as sent, and the repeats are kept once with the first JIR', async () => {
    const { page, context } = await openClient();
    await downloadedWith(page, [closedVp(2, 4501), openReceipt(3)]);

    // The upload is taken over, its answer lost: the send fails before the receipts.
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await sendAll(page);
    // first() avoids the strict mode error if more than one error toast is showing.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    // The failed count stays 0 because the send broke off as a whole; only a send that runs
    // through counts single documents as failed.
    await expect.poll(() => sendCounts(page)).toEqual(['Neposlanih dokumenata: 2', 'Uspješno poslanih dokumenata: 0', 'Neuspješno poslanih dokumenata: 0']);
    // No receipt was requested, so a lost upload answer ends the send before its fiscal part.
    expect(await fiscal()).toEqual([]);

    // Again: the upload is answered; the receipt is fiscalised, its answer lost, so it closes with the device's code.
    await control('fault', { kind: 'drop-after', path: 'webapi/fiskal' });
    await sendAll(page);
    // The 1 sent is the delivery note, uploaded a second time; the 1 failed is the receipt.
    await toast(page, 'Uspješno poslano 1 dokumenata. Neuspješno 1.').waitFor();
    const receipt = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === 3);
    expect(receipt).toMatchObject({ status: 2, prijenosInd: 0, jir: null });
    expect(receipt.kod).toMatch(/^[0-9a-f]{32}$/);
    // The code from openReceipt also has 32 hex digits and would pass the pattern above, so only
    // this comparison shows that the send wrote a new one.
    expect(receipt.kod).not.toBe(openReceipt(3).kod);

    // The third send fiscalises it with the identifier the tax authority gave first.
    await sendAll(page);
    // Only the receipt was left, hence (1). No new fault is set before this send, so the earlier
    // one must not affect it any more.
    await toast(page, 'Uspješno poslani svi dokumenti (1)').waitFor();
    const [fiscalised] = await control('table', { name: 'velpar.fiskalizirani' });
    // The stored jir has to equal the one in the first row of the table, which ties the repeat to
    // the first fiscalisation.
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === 3)).toMatchObject({ prijenosInd: 1, jir: fiscalised.odgovor.JIR });
    // The note was uploaded twice with the same uuId, yet the table holds a single row for it.
    expect((await control('table', { name: 'velpar.narudzbe' })).map((d: any) => d.uuId)).toEqual(['7d0e9b1c-2f4a-4c3d-9e8f-000000000102']);
    // One entry for each send: the note, the note again, then an empty list. The upload is
    // requested even when no delivery note is left.
    expect((await uploads()).map((u) => u.body.queries[0].params.narudzbe.map((n: any) => n.uuId))).toEqual([['7d0e9b1c-2f4a-4c3d-9e8f-000000000102'], ['7d0e9b1c-2f4a-4c3d-9e8f-000000000102'], []]);
    expect(await toastTexts(page)).not.toContain('Došlo je do nepoznate greške!');
    await context.close();
  });
});
