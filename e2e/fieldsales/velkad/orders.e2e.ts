/*
 * Drives one client from the overview to the order detail, its header form and the sending of
 * orders, comparing the screen with the client's storage and with what the server received. The
 * header test saves one edit and cancels another. The sending tests cover acceptance, resending, a
 * double tap, a lost answer, a refusal, no connection and a batch with one refusal. Each opens its
 * own client and seeds its orders through start, whose returned ids are used to find rows and
 * stored orders.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { alertWith, storedOrder } from './helpers';
import { action, detail, edit, row, toast, uploads, headerRows, start, openDetail, sendFromDetail, back } from './orders-roads';

useBrowserAndStandIn();

describe('the order detail and its header', () => {
  it('opens from the overview with its rows and total; "Spremi" shows a changed header, "Odustani" drops a change', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [501]);
    // 12 × 1,45 with 25 % VAT and the 12 deposits of 0,07; the deposit line weighs nothing.
    await expect.poll(() => row(page, id).locator('p').allInnerTexts()).toContain('Iznos: 22,59 | Stavki: 2| Težina: 12,00 kg');
    await openDetail(page, id);
    expect(await detail(page).locator('app-vx-header ion-title').textContent()).toContain(`Veleprodajna narudžba ${id}`);
    const rows = await headerRows(page);
    // The first three rows are checked in their order; the payment row below may stand anywhere.
    expect(rows.slice(0, 3)).toEqual(['Partner: Konzum plus d.o.o.', 'Kupac: Konzum Osijek Trg Ante Starčevića', 'Adresa: Trg Ante Starčevića 6 Osijek']);
    expect(rows).toContain('Plaćanje: Virman 30 dana');
    // 12 × 1,45 is 17,40, with 25 % VAT 21,75; the deposits add 12 × 0,07 = 0,84 without VAT,
    // which gives 22,59. The deposit counts as a line of its own, hence 2.
    expect(await detail(page).locator('app-narudzba-total').innerText()).toMatch(/Stavaka: 2\s*Ukupno: 22,59/);
    expect(await detail(page).locator('.vx-stavka h2').allTextContents()).toEqual(['10023 - Sok od naranče 0,5 L', '999997 - Povratna naknada ambalaže']);

    await detail(page).locator('ion-button.vx-uredi').click();
    await edit(page).locator('ion-item-divider', { hasText: 'Zaglavlje dokumenta' }).waitFor();
    await edit(page).locator('.vx-nacin-placanja ion-select').click();
    const choice = page.locator('ion-alert', { hasText: 'Virman 60 dana' });
    await choice.locator('button.alert-radio-button', { hasText: 'Virman 60 dana' }).click();
    await choice.locator('button', { hasText: 'Potvrdi' }).click();
    // The alert's backdrop covers the form until it has closed, so the next field is filled only
    // after that.
    await choice.waitFor({ state: 'detached' });
    await edit(page).locator('.vx-broj-narudzbe input').fill('KON-2027-118');
    await edit(page).locator('ion-button.vx-spremi').click();
    await edit(page).waitFor({ state: 'detached' });
    // The detail redraws after the form closes, so its rows are polled. Other header rows may
    // stand beside these two.
    await expect.poll(() => headerRows(page)).toEqual(expect.arrayContaining(['Plaćanje: Virman 60 dana', 'Br.narudžbe: KON-2027-118']));
    // Saving the header writes to the client's storage but does not send: prijenosInd stays 0.
    expect(await storedOrder(page, id)).toMatchObject({ nacinPlacanjaId: 2, brojNarudzbe: 'KON-2027-118', prijenosInd: 0 });

    await detail(page).locator('ion-button.vx-uredi').click();
    await edit(page).locator('.vx-napomena textarea').fill('Ne dostavljati petkom');
    await edit(page).locator('ion-button.vx-odustani').click();
    await edit(page).waitFor({ state: 'detached' });
    expect(await headerRows(page)).not.toContain('Napomena: Ne dostavljati petkom');
    // The detail alone could hide a note that was saved all the same, so storage is read too.
    expect((await storedOrder(page, id)).opis).toBe('');
    await context.close();
  });
});

describe('sending an order', () => {
  it('is accepted: the overview row turns green; with resending forbidden the detail keeps no edit controls', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502]);
    await openDetail(page, id);
    // Cleared once the detail is open, so that the upload read below belongs to this send.
    await control('clear-requests');
    await sendFromDetail(page);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    // The edit button leaves when the detail redraws as sent. The count in the next step does not
    // wait, so it would otherwise meet the old controls.
    await detail(page).locator('ion-button.vx-uredi').waitFor({ state: 'detached' });
    expect(await detail(page).locator('.vx-dodaj, .vx-posalji, .vx-obrisi-stavku').count()).toBe(0);
    const [upload] = await uploads();
    expect(upload.authorization).toMatch(/^Bearer \S+/);
    // The map yields one entry for each order in the upload, so this also proves that no other
    // order went along.
    expect(upload.body.queries[0].params.narudzbe.map((n: any) => [n.id, n.uuId, n.stavke.length])).toEqual([[id, (await storedOrder(page, id)).uuid, 1]]);
    await back(page);
    await expect.poll(() => row(page, id).evaluate((r) => r.classList.contains('vx-poslana'))).toBe(true);
    // Sent, and resending forbidden: the row opens the detail without the sheet.
    await row(page, id).click();
    await page.waitForURL(new RegExp(`/detail/${id}$`));
    await context.close();
  });

  it('with resending kept open, a sent order asks "Narudžba je već poslana" and goes again', async () => {
    const { page, context } = await openClient();
    // '0' lifts the ban on resending. Without this override, as in the test above, the detail
    // loses its controls after the first send.
    const [id] = await start(page, [502], { PonovnoSlanjeZabrana: '0' });
    await openDetail(page, id);
    await sendFromDetail(page);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    // The second send asks a different question only for an order already marked as sent, so the
    // flag must be 1 before going on.
    await expect.poll(async () => (await storedOrder(page, id)).prijenosInd).toBe(1);
    await detail(page).locator('ion-button.vx-uredi').waitFor();
    await sendFromDetail(page, 'Narudžba je već poslana');
    expect(await alertWith(page, 'Narudžba je već poslana').count()).toBe(0);
    await expect.poll(async () => (await uploads()).length).toBe(2);
    // The table holds one row after two uploads, so a resend does not add a second order.
    expect(await control('table', { name: 'velkad.narudzbe' })).toHaveLength(1);
    await context.close();
  });

  it('a double tap on "Pošalji" asks once and sends once', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [503]);
    await openDetail(page, id);
    // Both taps land before the confirmation can cover the button, which is the case where two
    // alerts could open.
    await detail(page).locator('ion-button.vx-posalji').dblclick();
    const alert = alertWith(page, 'Želite poslati narudžbu?');
    await alert.locator('button', { hasText: 'Pošalji' }).waitFor();
    // Counted only after the alert's button is there; an earlier count could miss a second alert
    // or find none.
    expect(await page.locator('ion-alert').count()).toBe(1);
    await alert.locator('button', { hasText: 'Pošalji' }).click();
    await alert.waitFor({ state: 'detached' });
    // A second alert waiting behind the first would show up here, once the first has closed.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    expect(await uploads()).toHaveLength(1);
    await context.close();
  });

  it('a lost answer shows the error and leaves the order unsent; sending again is kept once', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502]);
    await openDetail(page, id);
    // The fault has to be set before the send, as it acts on the upload's path. The later send of
    // this test succeeds without the test lifting it.
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await sendFromDetail(page);
    // first() lets the wait pass when more than one error toast is open, which a strict locator
    // would reject.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    // The send button must still be offered, or the user could not try again.
    await detail(page).locator('ion-button.vx-posalji').waitFor();
    expect((await storedOrder(page, id)).prijenosInd).toBe(0);
    await sendFromDetail(page);
    await toast(page, 'Uspješno poslana narudžba.').waitFor();
    const uuid = (await storedOrder(page, id)).uuid;
    const kept = await control('table', { name: 'velkad.narudzbe' });
    expect(kept.map((o: any) => o.uuId)).toEqual([uuid]);
    const sent = (await uploads()).map((u) => u.body.queries[0].params.narudzbe[0].uuId);
    // The client sends under the uuid it already stored rather than a new one for each try; that
    // is how the server can tell a repeat from a second order.
    expect(sent).toEqual([uuid, uuid]);
    await context.close();
  });

  it("a refusal shows the server's reason in the detail and in the overview's single send; the order stays unsent", async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [509]);
    await openDetail(page, id);
    await sendFromDetail(page);
    await toast(page, 'Greška kod slanja').filter({ hasText: 'Partner je blokiran zbog neplaćenih dospjelih obveza.' }).waitFor();
    await back(page);
    // Closes the detail's error toast, whose text equals the one awaited after the overview's
    // send. The wait would otherwise pass on the old toast.
    await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t: any) => t.dismiss())));
    await action(page, id, 'Pošalji narudžbu');
    // The overview names the order in its question, as several may be listed; the detail's
    // question has no number.
    const confirm = alertWith(page, `Želite poslati narudžbu broj ${id}?`);
    await confirm.locator('button', { hasText: 'Pošalji' }).click();
    await toast(page, 'Greška kod slanja').filter({ hasText: 'Partner je blokiran zbog neplaćenih dospjelih obveza.' }).waitFor();
    expect(await uploads()).toHaveLength(2);
    expect((await storedOrder(page, id)).prijenosInd).toBe(0);
    // The row's class and the stored flag are checked apart: the overview could turn green
    // although storage still says unsent.
    expect(await row(page, id).evaluate((r) => r.classList.contains('vx-poslana'))).toBe(false);
    await context.close();
  });

  it('offline, the detail says "Nemate interneta!", the overview "Trenutno nemate internet konekciju.", and nothing is sent', async () => {
    const { page, context } = await openClient();
    const [id] = await start(page, [502]);
    // The detail's and the sheet's code load while online, as an installed client has them on the device.
    await openDetail(page, id);
    await back(page);
    await control('clear-requests');
    // Only this browser context loses its connection; the final look at the recorded uploads does
    // not go through the page and still works.
    await context.setOffline(true);
    await action(page, id, 'Pošalji narudžbu');
    await toast(page, 'Trenutno nemate internet konekciju.').waitFor();
    await page.locator('app-home .vx-posalji-neposlane').click();
    // This text begins like the single send's toast but goes on, so the earlier toast cannot
    // satisfy the wait.
    await toast(page, 'Trenutno nemate internet konekciju. Slanje nije moguće.').waitFor();
    await openDetail(page, id);
    await detail(page).locator('ion-button.vx-posalji').click();
    await toast(page, 'Nemate interneta!').waitFor();
    // The connection is checked before the question, so the user is not asked to confirm a send
    // that cannot happen.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await uploads()).toEqual([]);
    await context.close();
  });

  it('sending all with one of three refused tells both counts; the accepted rows turn green', async () => {
    const { page, context } = await openClient();
    const ids = await start(page, [501, 509, 502]);
    await page.locator('app-home .vx-posalji-neposlane').click();
    const confirm = alertWith(page, 'Želite poslati sve neposlane narudžbe?');
    await confirm.locator('button', { hasText: 'Pošalji' }).click();
    const partial = page.locator('ion-toast.ion-color-warning .toast-message');
    await partial.waitFor();
    // Three orders with one refusal give 2 and 1. The pattern is anchored at both ends, so further
    // text in the toast would fail it; \s+ allows a line break between the counts.
    expect(await partial.innerText()).toMatch(/^Uspješno poslano 2 dokumenata\.\s+Neuspješno 1$/);
    // Rows are read in the order of ids: 501 and 502 turn green, while 509 between them stays as
    // it was.
    await expect.poll(() => Promise.all(ids.map((id) => row(page, id).evaluate((r) => r.classList.contains('vx-poslana'))))).toEqual([true, false, true]);
    await context.close();
  });
});
