import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { backToMenu, downloadFromPage, obilazak, openKomunikacija, openVelpar, tapGranule } from './helpers';

useBrowserAndStandIn();

const rows = (page: Page) => obilazak(page).locator('ion-item.vx-lokacija');
const headings = (page: Page) => rows(page).locator('h2').allInnerTexts();
const searchbar = (page: Page) => obilazak(page).locator('ion-searchbar.vx-trazi');
/**
 * The placeholder carries the number of hits in brackets, such as "Pronađi lokaciju (5)". It stays
 * readable as an attribute even while the bar holds text.
 */
const placeholder = (page: Page) => searchbar(page).locator('input').getAttribute('placeholder');

/** Downloads from the communication page, then opens "Obilazak" from the menu. */
async function openObilazak(page: Page): Promise<void> {
  // The order matters: the granule refuses to open before a download, so the data has to be in the
  // client before the menu is used.
  await openVelpar(page);
  await openKomunikacija(page);
  await downloadFromPage(page);
  await backToMenu(page);
  await tapGranule(page, 'Obilazak');
  await page.waitForURL(/\/velpar\/obilazak\/home$/);
  // The URL can change before the page is drawn, so the content is awaited as well.
  await obilazak(page).locator('ion-content').waitFor();
}

async function chooseZone(page: Page, naziv: string): Promise<void> {
  await obilazak(page).locator('ion-select.vx-zona').click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-item', { hasText: naziv }).click();
  // Waiting until the popover has left the page keeps it from covering whatever the caller clicks
  // or types into next.
  await popover.waitFor({ state: 'detached' });
}

/** Types at the end of what the bar holds, key by key. */
async function type(page: Page, text: string): Promise<void> {
  const input = searchbar(page).locator('input');
  await input.focus();
  // Focus alone does not settle where the caret stands. With 'ma' in the bar, End makes a
  // following 'r' give 'mar'.
  await input.press('End');
  await input.pressSequentially(text);
}

describe('the visit home', () => {
  it('opens on the first zone; another zone, a typed name and the count of hits; a tap reaches the location’s activities', async () => {
    const { page, context } = await openClient();
    await openObilazak(page);
    expect(await obilazak(page).locator('ion-select.vx-zona .select-text').innerText()).toBe('Zona 1 - Osijek centar');
    await expect.poll(() => headings(page)).toEqual([
      'Caffe bar Korzo | L-4501',
      'Caffe bar Korzo - Tvrđa | L-4502',
      'Trgovina Mara | L-4503',
      'Kiosk Sjenjak | L-4504',
      'Restoran Rustika | L-4505',
    ]);
    // The search bar draws its own field after the list has its rows.
    await expect.poll(() => placeholder(page)).toBe('Pronađi lokaciju (5)');
    // The customer's heading only where its name differs; no "OIB: " line without one.
    expect((await rows(page).nth(0).innerText()).split('\n').filter(Boolean)).toEqual(['Caffe bar Korzo | L-4501', 'Korzo ugostiteljstvo d.o.o. | P-4101', 'Kapucinska 12 Osijek', 'OIB: 48210395710']);
    expect(await rows(page).nth(2).locator('.vx-partner').count()).toBe(0);
    expect(await rows(page).nth(3).locator('.vx-oib').count()).toBe(0);

    await chooseZone(page, 'Zona 2 - Đakovo i okolica');
    await expect.poll(() => placeholder(page)).toBe('Pronađi lokaciju (5)');
    // The search ignores case: the lower-case text finds "Strossmayer" in two names.
    await type(page, 'strossmayer');
    await expect.poll(() => headings(page)).toEqual(['Market Strossmayer | L-4601', 'Market Strossmayer - Selci | L-4602']);
    await expect.poll(() => placeholder(page)).toBe('Pronađi lokaciju (2)');

    // Index 1 counts within the filtered list, so this is L-4602, and the URL must end in that
    // location's id.
    await rows(page).nth(1).click();
    await page.waitForURL(/\/velpar\/obilazak\/aktivnosti\/4602$/);
    await context.close();
  });

  it('a zone change with text in the bar lists the whole new zone; the next letter narrows within it', async () => {
    const { page, context } = await openClient();
    await openObilazak(page);
    await type(page, 'ma');
    await expect.poll(() => headings(page)).toEqual(['Trgovina Mara | L-4503']);
    await chooseZone(page, 'Zona 2 - Đakovo i okolica');
    // All five rows of the new zone are listed although 'ma' still stands in the bar. The text
    // filters again only with the next key, when 'mar' leaves two rows.
    await expect.poll(() => rows(page).count()).toBe(5);
    expect(await searchbar(page).locator('input').inputValue()).toBe('ma');
    await type(page, 'r');
    await expect.poll(() => headings(page)).toEqual(['Market Strossmayer | L-4601', 'Market Strossmayer - Selci | L-4602']);
    await context.close();
  });

  it('45 hits: the count of all of them, 20 rows at first and 20 more per scroll', async () => {
    // The ids run from 7000 to 7044 and all rows share route 1, so the whole set falls into the
    // zone that is opened first.
    const lokacije = Array.from({ length: 45 }, (_, i) => ({
      parStruId: 7000 + i, partneriId: 4101, ruteId: 1, sifra: `L-${7000 + i}`, naziv: `Trafika ${i + 1}`, sifraPartnera: 'P-4101', nazivPartnera: 'Tisak d.d.', adresa: `Ulica ${i + 1}`, mjesto: 'Osijek', oib: '',
    }));
    // The state is set before the client opens, because the list comes from the download that
    // openObilazak makes.
    await control('state', { key: 'velpar.lokacije', value: lokacije });
    const { page, context } = await openClient();
    await openObilazak(page);
    await expect.poll(() => placeholder(page)).toBe('Pronađi lokaciju (45)');
    expect(await rows(page).count()).toBe(20);
    expect(await obilazak(page).locator('ion-infinite-scroll-content').evaluate((c: any) => c.loadingText)).toBe('Učitavanje lokacija...');
    // The first scroll takes the list from 20 to 40 rows; the second finds only 5 left and ends at
    // 45.
    for (const shown of [40, 45]) {
      await obilazak(page).locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
      await expect.poll(() => rows(page).count()).toBe(shown);
    }
    // Once every hit is on screen the infinite scroll is switched off, so further scrolling asks
    // for nothing more.
    await expect.poll(() => obilazak(page).locator('ion-infinite-scroll').evaluate((s: any) => s.disabled)).toBe(true);
    await context.close();
  });

  it('a store without zones shows the no-data notice', async () => {
    // Only the zones are emptied. Without a zone to choose, no select is drawn and no location is
    // listed.
    await control('state', { key: 'velpar.rute', value: [] });
    const { page, context } = await openClient();
    await openObilazak(page);
    await obilazak(page).locator('app-no-data', { hasText: 'Nema podataka' }).waitFor();
    expect(await obilazak(page).locator('ion-select').count()).toBe(0);
    expect(await rows(page).count()).toBe(0);
    await context.close();
  });
});
