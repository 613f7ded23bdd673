/*
 * Drives the app through the info search and checks what the person card shows and does on a tap,
 * and what stays in place when a card request or a label print fails. Each test opens its own
 * client, signs in, opens a search and picks a row to reach the card, then closes its context.
 * Failures are set up just before the tap that meets them, so the steps leading there run
 * normally.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, toastTexts } from '../../helpers';
import { card, cardTitle, openedLinks, openSearch, openTab, pickRow, printedLabels, searchPage, signInTo } from './helpers';
import { infoRow } from './info-screens-roads';

useBrowserAndStandIn();

describe('person card', () => {
  it('shows the phone separator alone, warns of the web address and lists two companies', async () => {
    const { page, context } = await openClient();
    await signInTo(page);
    await openSearch(page, 'osobe');
    await pickRow(page, 'horvat', 'Horvat Ana');
    expect(await cardTitle(page, 'osobe')).toBe('Osobe - Ana Horvat');
    const info = page.locator('app-osobe-tabs app-info:visible');
    // textContent keeps the blanks around the slash, so this pins the bare separator with an empty
    // part on each side. The row has text but no number to call, which is why it must have no
    // action.
    expect(await infoRow(info, 'Telefon').locator('.vx-info-value').textContent()).toBe(' / ');
    expect(await infoRow(info, 'Telefon').locator('.vx-info-action').count()).toBe(0);
    await infoRow(info, 'www').locator('.vx-info-action').click();
    await expect.poll(() => toastTexts(page)).toContain('Funkcionalnost je u izradi, www.konzum.hr');
    // The toast is awaited first, so the tap has been handled by the time this list is read once;
    // an empty list then means the address was not opened.
    expect(await openedLinks(page)).toEqual([]);
    await infoRow(info, 'Email').locator('.vx-info-action').click();
    await expect.poll(() => openedLinks(page)).toEqual(['mailto:ana.horvat@konzum.hr']);

    await openTab(page, 'osobe', 'Firme');
    const firme = page.locator('app-firme:visible');
    await expect.poll(() => firme.locator('app-vx-accordion-list').count()).toBe(2);
    // An accordion has a body in the page only while it is open: the first company starts open,
    // the second gets its body after the tap on its header.
    expect(await firme.locator('app-vx-accordion-list').nth(0).locator('.accordion-body').count()).toBe(1);
    expect(await firme.locator('app-vx-accordion-list').nth(1).locator('.accordion-body').count()).toBe(0);
    await firme.locator('app-vx-accordion-list').nth(1).locator('.accordion-header-row').click();
    await firme.locator('app-vx-accordion-list').nth(1).locator('.accordion-body', { hasText: 'članica nadzornog odbora' }).waitFor();
    await context.close();
  });
});

describe('card failures', () => {
  it('a failed card request keeps the search page and the former card data', async () => {
    const { page, context } = await openClient();
    await signInTo(page);
    await openSearch(page, 'partneri');
    await pickRow(page, 'kon', 'Konzum plus d.o.o.');
    expect(await cardTitle(page, 'partneri')).toBe('Partner - Konzum plus d.o.o.');
    await card(page, 'partneri').locator('ion-back-button').click();
    await page.waitForURL(/\/info\/search\/partneri$/);
    // Locators are resolved at use, so this one can be built before the text that brings the row
    // is typed.
    const row = searchPage(page).locator('.vx-search-entry', { hasText: 'Studenac d.o.o.' });
    const input = searchPage(page).locator('ion-searchbar input');
    await input.fill('');
    await input.pressSequentially('stud');
    await row.waitFor();
    // Set only once the row is on screen; set earlier, the fault could meet a request of the
    // search instead of the card's.
    await control('fault', { path: 'dataToken', kind: 'error', status: 500, body: 'Greška na poslužitelju' });
    await row.click();
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(page.url()).toMatch(/\/info\/search\/partneri$/);
    // Read from the service itself: the failed load must neither clear nor overwrite the data of
    // the partner opened before.
    const kept = await page.evaluate(() => (globalThis as any).__vantraTest.get('InfoSearchService').infoData?.naziv);
    expect(kept).toBe('Konzum plus d.o.o.');
    await context.close();
  });

  it('with Bluetooth off the print says so and prints nothing', async () => {
    const { page, context } = await openClient();
    await signInTo(page);
    await openSearch(page, 'roba');
    await pickRow(page, 'kava', 'Kava mljevena 250 g');
    expect(await cardTitle(page, 'roba')).toBe('Roba - Kava mljevena 250 g');
    // Planted after the card has loaded, and in this page's own object, so it lasts no longer than
    // the page.
    await page.evaluate(() => {
      (globalThis as any).__vantraTest.get('BluetoothLe').enableFailure = 'Bluetooth is off';
    });
    await card(page, 'roba').locator('.vx-label-print').click();
    await expect.poll(() => toastTexts(page)).toContain('Potrebno je uključiti bluetooth kako bi aplikacija ispravno radila');
    expect(await printedLabels(page)).toEqual([]);
    // A print that gives up must also take its loading overlay away, or the card under it could
    // not be used.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    expect(await cardTitle(page, 'roba')).toBe('Roba - Kava mljevena 250 g');
    await context.close();
  });
});
