import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { chooseOption, inputValue, listedRows, onTop, openHrmGranule, pickDate, pickRow, sentQueries, typeSearch } from './helpers';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const form = (page: Page) => onTop(page, 'app-unos-putnog-naloga');

/**
 * The address can change before the page has rendered, so the wait for the save button is what
 * tells callers that the form can be used.
 */
async function openForm(page: Page): Promise<void> {
  await openHrmGranule(page, 'Novi putni nalog');
  await page.waitForURL(/\/hrm\/unosnaloga\/unos-putnog-naloga$/);
  await form(page).locator('.vx-spremi').waitFor();
}

/**
 * Counts the matching toasts before and after the click. A toast from an earlier refusal may still
 * be in the list, so merely finding the text would pass without a new one.
 */
async function saveShowsMissing(page: Page): Promise<void> {
  const before = (await toastTexts(page)).filter((t) => t === 'Niste popunili obavezna polja').length;
  await form(page).locator('.vx-spremi').click();
  await expect.poll(async () => (await toastTexts(page)).filter((t) => t === 'Niste popunili obavezna polja').length).toBeGreaterThan(before);
}

describe('new travel order', () => {
  it('refuses an empty form, saves a typed partner with a picked place, and empties the form', async () => {
    const { page } = await openClient();
    await openForm(page);
    // The five lists are asked for together, so they reach the server in any order.
    await expect.poll(async () => (await sentQueries('spPNHelp')).map((q) => q.params.action).sort()).toEqual(['mjesta', 'orgshema_help', 'partneri', 'prijevozi', 'razlozi']);

    await saveShowsMissing(page);
    // Read only after the refusal toast has appeared, so the form has already decided: the missing
    // fields are caught in the client and no save is sent.
    expect(await sentQueries('spPNAzur')).toEqual([]);

    // The cost centres are all listed before typing; places only from two characters.
    await form(page).locator('.vx-mjesto-troska').click();
    await expect.poll(async () => (await listedRows(page)).length).toBe(7);
    await pickRow(page, 'Prodaja Split');
    await form(page).locator('.vx-mjesto').click();
    await page.locator('ion-modal app-vx-search ion-searchbar').waitFor();
    await typeSearch(page, 'sp');
    await expect.poll(() => listedRows(page)).toEqual(['Split']);
    // Going back to one character has to clear the rows already found, and typing "sp" again has
    // to bring them back.
    await typeSearch(page, 's');
    await expect.poll(() => listedRows(page)).toEqual([]);
    await typeSearch(page, 'sp');
    await expect.poll(() => listedRows(page)).toEqual(['Split']);
    await pickRow(page, 'Split');
    expect(await inputValue(form(page).locator('.vx-mjesto'))).toBe('Split');
    await form(page).locator('.vx-partner').click();
    await page.locator('ion-modal app-vx-search ion-searchbar').waitFor();
    await typeSearch(page, 'kon');
    await expect.poll(() => listedRows(page)).toEqual(['Konzum plus d.o.o.']);
    // Partners need a longer term than places: "kon" finds a row, while the two characters of "ko"
    // give none.
    await typeSearch(page, 'ko');
    await expect.poll(() => listedRows(page)).toEqual([]);
    // Closing the picker without a choice changes nothing.
    await page.locator('ion-modal app-vx-search app-modal-back-button').click();
    // Waits until the picker has left the page, so that the next steps reach the form and not the
    // closing modal.
    await page.locator('ion-modal app-vx-search').waitFor({ state: 'detached' });
    expect(await inputValue(form(page).locator('.vx-partner'))).toBe('');
    await form(page).locator('.vx-partner-tekst input').fill('Obrt Marko, Kaštela');

    // The picked time of 16:45 does not reach the server: the save below expects the bare date
    // 2027-01-14 in both datumOdlaska and datum.
    await pickDate(page, form(page).locator('.vx-datum-odlaska'), '2027-01-14T16:45:00');
    await chooseOption(page, '.vx-razlog ion-select', 'Obilazak kupaca');
    // The departure's transport sets the arrival's; the arrival's alone leaves the departure.
    await chooseOption(page, '.vx-prijevoz-odlazak ion-select', 'Vlak');
    // 3 is the value of "Vlak". The arrival select was never touched, so it can only have got it
    // from the departure.
    await expect.poll(() => form(page).locator('.vx-prijevoz-dolazak ion-select').evaluate((s: any) => s.value)).toBe(3);
    await chooseOption(page, '.vx-prijevoz-dolazak ion-select', 'Autobus');
    // Still 3, as set by "Vlak", although the arrival has moved on. The save below therefore
    // carries 3 for the departure and 4 for the arrival.
    expect(await form(page).locator('.vx-prijevoz-odlazak ion-select').evaluate((s: any) => s.value)).toBe(1 + 2);
    await form(page).locator('.vx-opis-dolazak input').fill('Linija 32');
    await form(page).locator('.vx-opis-zadatka textarea').fill('Predstavljanje novog asortimana');
    await form(page).locator('.vx-trajanje input').fill('2');

    await form(page).locator('.vx-spremi').click();
    // The refused save sent nothing, so a count of one can only be this click.
    await expect.poll(async () => (await sentQueries('spPNAzur')).length).toBe(1);
    const [unos] = await sentQueries('spPNAzur');
    // The picked place travels as an id, mjestaId 21000, while the partner was typed by hand and
    // so travels as text in partnerTxt.
    expectParamsInOrder(unos.params, {
      action: 'unos',
      hrKadroviId: 412,
      orgShemaTrId: 32,
      datumOdlaska: '2027-01-14',
      datum: '2027-01-14',
      mjestaId: 21000,
      partnerTxt: 'Obrt Marko, Kaštela',
      pnRazloziId: 2,
      opisZadatka: 'Predstavljanje novog asortimana',
      trajanje: 2,
      pnVrPrijevozaOId: 3,
      pnVrPrijevozaDId: 4,
      opispPrijevozaDolazak: 'Linija 32',
      indMobPN: 1,
      operateriId: '@@operaterId',
    });
    // The form empties some time after the save was sent, so the first field is polled; the others
    // are read once it is blank.
    await expect.poll(() => inputValue(form(page).locator('.vx-mjesto'))).toBe('');
    expect(await inputValue(form(page).locator('.vx-mjesto-troska'))).toBe('');
    expect(await form(page).locator('.vx-partner-tekst input').inputValue()).toBe('');
    expect(await form(page).locator('.vx-datum-odlaska .vx-date-time-value').innerText()).toBe('');
    // An unset select may hold undefined or null; both are turned into null here.
    expect(await form(page).locator('.vx-prijevoz-odlazak ion-select').evaluate((s: any) => s.value ?? null)).toBeNull();
    // Saving again shows that the form's own state is empty too, not just its display: the
    // required fields are missing again and the count of saves stays at one.
    await saveShowsMissing(page);
    expect(await sentQueries('spPNAzur')).toHaveLength(1);

    // The stand-in lists the new order among the waiting ones.
    const waiting = await control('table', { name: 'travel.approvals' });
    expect(waiting.at(-1)).toMatchObject({ TIP: 'Nalog', Partner: 'Obrt Marko, Kaštela', Operater: 'Horvat Ivan' });
    const orders = await control('table', { name: 'travel.orders' });
    expect(orders.at(-1)).toMatchObject({ hrKadroviId: 412, status: 'otvoren', datumOdlaska: '2027-01-14', partnerTxt: 'Obrt Marko, Kaštela', mjestaId: 21000 });
  });

  it('a failed save keeps the form for another try', async () => {
    const { page } = await openClient();
    await openForm(page);
    await form(page).locator('.vx-mjesto-troska').click();
    await pickRow(page, 'Uprava');
    // The reverse of the first test: here the place is free text and the partner comes from the
    // picker.
    await form(page).locator('.vx-mjesto-tekst input').fill('Beč');
    await form(page).locator('.vx-partner').click();
    await typeSearch(page, 'podr');
    await pickRow(page, 'Podravka d.d.');
    await pickDate(page, form(page).locator('.vx-datum-odlaska'), '2027-01-20T00:00:00');
    await chooseOption(page, '.vx-razlog ion-select', 'Sajam');
    // Set before the click, because the save it should hit goes out at once. It names the query
    // and the action, and answers with status 500.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'spPNAzur', action: 'unos', status: 500, body: 'Greška pri spremanju naloga.' });
    await form(page).locator('.vx-spremi').click();
    await expect.poll(async () => (await toastTexts(page)).length).toBeGreaterThan(0);
    // The poll above accepts whatever toast comes first, so this makes sure it was not the form's
    // own refusal.
    expect(await toastTexts(page)).not.toContain('Niste popunili obavezna polja');
    expect(await inputValue(form(page).locator('.vx-partner'))).toBe('Podravka d.d.');
    expect(await form(page).locator('.vx-mjesto-tekst input').inputValue()).toBe('Beč');
    // The field shows the picked 2027-01-20 in the local form, with the closing dot.
    expect(await form(page).locator('.vx-datum-odlaska .vx-date-time-value').innerText()).toBe('20.01.2027.');
  });
});
