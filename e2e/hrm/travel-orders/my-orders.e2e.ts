/*
 * Follows a user through the list of travel orders, adding a per diem and editing and deleting
 * items, and compares the screen with the requests behind it. The list is loaded for the current
 * month and then split by status in the browser, so the count from `orderLoads` shows which steps
 * really go to the backend. Saving an item sends one request, closes its form and loads the orders
 * again, while a refused or failed save leaves the form open. Expected dates come from
 * `currentMonth`, so the tests hold in whichever month they run.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressBack, pressSlidingOption, toastTexts } from '../../helpers';
import { alertOnTop, chooseOption, pickDate, sentQueries } from './helpers';
import { expectParamListInOrder, expectSomeParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { list, detail, listRows, listIds, items, itemIds, orderLoads, currentMonth, openList, segment, openOrder, addItem, modal, ITEM_SCREENS } from './my-orders-roads';

useBrowserAndStandIn();

describe('my travel orders', () => {
  it('lists the current month by status, reloads only on "Prikaži", and opens an order', async () => {
    const { page } = await openClient();
    await openList(page);
    const m = currentMonth();
    const [first] = await orderLoads();
    expectSomeParamsInOrder(first.params, { action: 'mobMaster_ListaMoji', hrKadroviId: 412, operateriId: '@@operaterid' });
    // Compares the date part alone, the first ten characters, so a time in the parameters does not
    // matter.
    expect([first.params.datumOd.slice(0, 10), first.params.datumDo.slice(0, 10)]).toEqual([m.first, m.last]);
    expect(await listIds(page)).toEqual([4107, 4112, 4115]);
    expect(await listRows(page).first().locator('h2, p').allInnerTexts()).toEqual(['Jadran d.o.o.', 'Prodaja Split', m.shown(5)]);
    // The flags follow the ids above: 4107 and 4112 are marked as editable, 4115 is not.
    expect(await listRows(page).evaluateAll((rows) => rows.map((r) => !!r.querySelector('.vx-editabilno')))).toEqual([true, true, false]);

    await segment(page, 'Otvoreni');
    await expect.poll(() => listIds(page)).toEqual([4098, 4101]);
    await segment(page, 'Zatvoreni');
    await expect.poll(() => listIds(page)).toEqual([4090]);
    // Three segments have been shown from a single load.
    expect(await orderLoads()).toHaveLength(1);
    await list(page).locator('.vx-prikazi').click();
    // The show button is what asks the backend again, which brings the count to 2.
    await expect.poll(async () => (await orderLoads()).length).toBe(2);

    await segment(page, 'U tijeku');
    await openOrder(page, 4107);
    expect(await detail(page).locator('.vx-nalog ion-item').evaluateAll((rows) => rows.map((r) => [r.querySelector('p')?.textContent, r.querySelector('h3')?.textContent]))).toEqual([
      ['Partner', 'Jadran d.o.o.'], ['Mjesto troška', 'Prodaja Split'], ['Prijevozno sredstvo (dolazak)', 'Službeni automobil'],
      ['Prijevozno sredstvo (odlazak)', 'Službeni automobil'], ['Razlog', 'Obilazak kupaca'], ['Datum odlaska', m.shown(5)],
    ]);
    expect(await items(page).locator('.vx-stavka-tip').allInnerTexts()).toEqual(['Dnevnica', 'Putni troškovi', 'Ostali troškovi']);
    expect(await items(page).nth(1).locator('.vx-podaci div').allInnerTexts()).toEqual([
      `Datum: ${m.shown(5)}`, 'Relacija: Zagreb - Split', 'Prijevoz: Službeni automobil', 'Kilometri: 408', 'Iznos: 36,20 EUR',
    ]);
    // Reads the colour the browser ends up with, so a missing style rule fails here even if the
    // class is right.
    expect(await items(page).first().locator('.vx-stavka-tip').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(154, 208, 245)');
    // The list is as the last load left it: going back sends nothing.
    await pressBack(page);
    await page.waitForURL(/\/hrm\/mojinalozi\/unos-putnog-naloga$/);
    await expect.poll(() => listIds(page)).toEqual([4107, 4112, 4115]);
    // The same two loads as before the order was opened.
    expect(await orderLoads()).toHaveLength(2);
  });

  it('adds a per diem: "AK" opens nothing, an empty form is refused, a filled one is split and shows', async () => {
    const { page } = await openClient();
    await openList(page);
    await openOrder(page, 4112);
    // The order starts without items, so the single per diem found later must be the one added
    // here.
    await detail(page).locator('app-no-data', { hasText: 'Nema stavaka' }).waitFor();

    await detail(page).locator('.vx-dodaj').click();
    const kinds = alertOnTop(page).locator('button.alert-radio-button');
    await kinds.first().waitFor();
    expect((await kinds.allInnerTexts()).map((t) => t.trim())).toEqual(['Dnevnica', 'Putni troškovi', 'Ostali troškovi', 'Akontacija']);
    // Done by hand and not with `addItem`, because the offered kinds are read from the same open
    // alert first.
    await kinds.filter({ hasText: 'Akontacija' }).click();
    await alertOnTop(page).locator('button', { hasText: 'Odaberi' }).click();
    await alertOnTop(page).waitFor({ state: 'detached' });
    // An advance is offered in the choice but opens no form.
    expect(await page.locator(ITEM_SCREENS).count()).toBe(0);

    await addItem(page, 'Dnevnica');
    const form = modal(page, 'app-dnevnica');
    // Opening the form asks for its four option lists, in this order.
    await expect.poll(async () => (await sentQueries('spPNHelp')).map((q) => q.params.action)).toEqual(['PNVrstaProm', 'vrdnevnice', 'orgshema_help', 'vrObroka']);
    await form.locator('.vx-spremi').click();
    await expect.poll(() => toastTexts(page)).toContain('Niste popunili obavezna polja');
    // Required fields are checked before sending, so the refusal costs no request.
    expect(await sentQueries('spPNDnevnice')).toEqual([]);

    const m = currentMonth();
    await pickDate(page, form.locator('.vx-datum-od'), `${m.day(12)}T08:30:00`);
    await pickDate(page, form.locator('.vx-datum-do'), `${m.day(13)}T18:15:00`);
    await chooseOption(page, 'ion-modal app-dnevnica .vx-vrsta-dnevnice ion-select', 'Dnevnica u zemlji');
    await chooseOption(page, 'ion-modal app-dnevnica .vx-broj-obroka ion-select', 'Jedan obrok');
    await form.locator('.vx-spremi').click();
    // The form closes by itself after a successful save; a refused one, as above, leaves it open.
    await form.waitFor({ state: 'detached' });
    // Drops the hyphens to match the request's date form: '2028-02-12' becomes '20280212'.
    const digits = m.day(12).replace(/-/g, '');
    const back = m.day(13).replace(/-/g, '');
    // The two picked moments are split into separate parameters. A departure at 08:30:00 on the
    // 12th gives `satOdlaska` '08:30', `datOdlaska` with the full time, and `datum` with the day
    // of departure alone.
    expectParamListInOrder((await sentQueries('spPNDnevnice')).map((q) => q.params), [
      {
        action: 'unos_izv', pnNaloziId: 4112, pnVrDnevnicaId: 1, pnVrObrokaId: 2, datum: digits, satOdlaska: '08:30', datOdlaska: `${digits} 08:30:00`,
        datPovratka: `${back} 18:15:00`, satPovratka: '18:15', operateriId: '@@operaterid', indMobPN: 1,
      },
    ]);
    await expect.poll(() => items(page).locator('.vx-stavka-tip').allInnerTexts()).toEqual(['Dnevnica']);
    expect(await items(page).locator('.vx-podaci div').first().innerText()).toBe(`Odlazak: ${m.shown(12)} 08:30`);
    // The reload covered the period the list loaded.
    expectSomeParamsInOrder((await orderLoads()).at(-1)!.params, { datumOd: m.first, datumDo: m.last });

    // The back button of a new per diem changes nothing and re-reads nothing; the kinds are not asked again.
    const loads = (await orderLoads()).length;
    await addItem(page, 'Dnevnica');
    // Leaves the second form without saving, with the number of loads noted beforehand for
    // comparison.
    await modal(page, 'app-dnevnica app-modal-back-button').click();
    await modal(page, 'app-dnevnica').waitFor({ state: 'detached' });
    expect(await orderLoads()).toHaveLength(loads);
    // The form has been opened twice, but its lists were fetched once and are used again.
    expect((await sentQueries('spPNHelp')).filter((q) => q.params.action === 'PNVrstaProm')).toHaveLength(1);
    // The abandoned form added no second item.
    expect(await itemIds(page)).toHaveLength(1);
  });

  it('edits a travel cost with its kilometre total, keeps a failed save open, and deletes an item', async () => {
    const { page } = await openClient();
    await openList(page);
    await openOrder(page, 4107);
    await items(page).and(page.locator('[data-kind="PT"]')).locator('ion-item').click();
    const form = modal(page, 'app-putni-trosak');
    // The route's start arriving in its field shows that the form has been filled from the item
    // before anything is typed.
    await expect.poll(() => form.locator('.vx-relacija-od input').inputValue()).toBe('Zagreb');
    await expect.poll(async () => (await sentQueries('spPNHelp')).map((q) => q.params.action)).toEqual(['prijevozi', 'valute', 'pnNaciniPlacanja', 'orgshema_help']);
    // Typed once the lists' loading overlay has gone, as a user can: the overlay hands the
    // focus back as it leaves, which would take it from a field being typed into.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await form.locator('.vx-km-pocetni input').fill('120');
    await form.locator('.vx-km-zavrsni input').fill('200');
    // The total is worked out from the two readings, 200 - 120 = 80, and is polled because it
    // follows the typing.
    await expect.poll(() => form.locator('.vx-km-ukupno input').inputValue()).toBe('80');
    // The form shows the plain number, while the list prints the same amount as '36,20 EUR'.
    expect(await form.locator('.vx-iznos input').inputValue()).toBe('36.2');
    // Cleared on purpose: the save further down has to show what an empty amount sends.
    await form.locator('.vx-iznos input').fill('');
    expect(await form.locator('.vx-iznos input').inputValue()).toBe('');

    // The fault hits the next save and is not lifted by hand; the second press of the save button
    // goes through.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'spPNPutniTroskovi', status: 500, body: 'Greška pri spremanju stavke.' });
    await form.locator('.vx-spremi').click();
    // Request, message and the end of the overlay are awaited in turn, so the form is judged after
    // the failure has been fully handled.
    await expect.poll(async () => (await sentQueries('spPNPutniTroskovi')).length).toBe(1);
    await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    expect(await form.isVisible()).toBe(true);
    // What was typed survives the failure, so the user can simply save again.
    expect(await form.locator('.vx-km-zavrsni input').inputValue()).toBe('200');

    await form.locator('.vx-spremi').click();
    await form.waitFor({ state: 'detached' });
    // The failed attempt is in the log too, so the last entry is the save that succeeded.
    const saved = (await sentQueries('spPNPutniTroskovi')).at(-1)!.params;
    // Checks a part of the parameters: the new readings and their total, together with values such
    // as `relacijaOd` that were left as they came from the item.
    expect(saved).toMatchObject({ action: 'izmjena_izv', pnNaloziId: 4107, pnNaloziIzvDetId: 9102, pocKm: 120, zavKm: 200, ukKm: 80, relacijaOd: 'Zagreb', orgShemaTrId: 32 });
    // An emptied amount is left out of the request altogether instead of going as an empty value.
    expect(Object.keys(saved)).not.toContain('iznosVal');
    // The reloaded item shows the new total in place of the earlier 408.
    await expect.poll(() => items(page).nth(1).locator('.vx-podaci div').allInnerTexts()).toContain('Kilometri: 80');

    // The other cost cannot be deleted: it has no slide option.
    expect(await items(page).and(page.locator('[data-kind="OT"]')).locator('ion-item-option').count()).toBe(0);
    await pressSlidingOption(items(page).and(page.locator('[data-id="9101"]')).locator('ion-item-sliding'), 'ion-item-option');
    await expect.poll(() => itemIds(page)).toEqual([9102, 9103]);
    // The id travels as text in `ids`, and one deletion makes one request.
    expectParamListInOrder((await sentQueries('spPNAzur')).map((q) => q.params), [{ action: 'brisanje_stavki_izv', ids: '9101', operateriId: '@@operaterid', indMobPN: 1 }]);
  });
});
