import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { chooseCompany, openClient, signIn } from '../helpers';

useBrowserAndStandIn();

/**
 * Ionic can keep the previous page in the document, so the visible filter picks the person's
 * screen and not the partner's beneath it.
 */
const screen = (page: Page) => page.locator('app-info-entity:visible');
const table = (page: Page, key: string) => screen(page).locator(`[data-table="${key}"]`);

describe('info screens', () => {
  it('opens a partner from the search with its persons and locations, and one of its persons', async () => {
    const { page, context, errors } = await openClient();
    await signIn(page);
    await chooseCompany(page, 'Vantra Demo d.o.o.');
    await page.locator('ion-chip', { hasText: 'Partneri' }).click();
    await page.waitForURL(/\/info\/search\/partneri$/);
    const input = page.locator('app-search ion-searchbar input');
    await input.click();
    // Types key by key, as a user would, so the search reacts to each character.
    await input.pressSequentially('kon');
    await page.locator('app-search ion-item.vx-search-entry', { hasText: 'Konzum plus d.o.o.' }).click();

    await page.waitForURL(/\/info\/partneri$/);
    await expect.poll(() => screen(page).locator('app-vx-header ion-title').innerText()).toBe('Partner - Konzum plus d.o.o.');
    expect(await page.getByText('Granula u izradi').count()).toBe(0);
    const fields = await screen(page).locator('.vx-info-fields ion-item').allInnerTexts();
    // Label and value may be split by line breaks, so whitespace is collapsed to give "id 1201".
    // Further fields on the card are allowed.
    expect(fields.map((f) => f.replace(/\s+/g, ' ').trim())).toEqual(
      expect.arrayContaining(['id 1201', 'naziv Konzum plus d.o.o.', 'oib 62226620908', 'adresa Ulica grada Vukovara 239']),
    );
    const persons = table(page, 'osobe').locator('.vx-info-row');
    await expect.poll(() => persons.count()).toBe(2);
    expect(await persons.first().innerText()).toMatch(/ime:\s*Ana[\s\S]*prezime:\s*Horvat/);
    expect(await table(page, 'lokacije').innerText()).toContain('Skladište Sesvete');
    expect(await table(page, 'biljeske').innerText()).toMatch(/datum:\s*14\.12\.2026\. 10:00/);

    await persons.filter({ hasText: 'Babić' }).click();
    await page.waitForURL(/\/info\/partneri\/osobe\/503$/);
    await expect.poll(() => screen(page).locator('app-vx-header ion-title').innerText()).toBe('Osobe - Ivana Babić');
    expect(await screen(page).locator('.vx-info-fields').innerText()).toMatch(/funkcija\s*računovodstvo/);
    // Only one person of the partner: not Ana, whose id is another.
    expect(await screen(page).locator('.vx-info-fields').innerText()).not.toContain('Horvat');
    // Browser messages about a 400 status are tolerated; any other error fails the test.
    expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
    await context.close();
  });
});
