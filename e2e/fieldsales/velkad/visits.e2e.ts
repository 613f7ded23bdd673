/*
 * Follows orders made from a visit: choosing a location, creating an order at its hub, picking
 * among existing orders, deleting one and going back through history. The hub opens a new order
 * directly when its kind has none at the location, and otherwise shows a choice modal. The
 * long-list tests create their orders first, then check that distant rows start in a plain form,
 * or are not there yet, and become slidable when scrolled to. Results are compared both on screen
 * and in the client's storage.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, pressSlidingOption, scrollUntilInPage } from '../../helpers';
import { alertWith, createOrder, openVelkadDownloaded } from './helpers';
import { list, hub, toast, openVisits, chooseRoute, openLocation, kind, back } from './visits-roads';

useBrowserAndStandIn();

describe('the visit list to an order', () => {
  it('a route, a search and a star; the hub creates an order, counts it, and offers the choice the second time', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openVisits(page);
    // The first route, Osijek centre, has four locations.
    expect(await list(page).locator('.vx-tab-lokacije').textContent()).toContain('Lokacije (4)');
    await chooseRoute(page, 'Srijeda - Vinkovci');
    await expect.poll(() => list(page).locator('.vx-tab-lokacije').textContent()).toContain('Lokacije (3)');
    // Typed in lower case while the name has a capital T, so the match has to ignore case.
    await list(page).locator('ion-searchbar.vx-trazi input').fill('tenja');
    await expect.poll(() => list(page).locator('.vx-lokacija h2').allTextContents()).toEqual(['Benzinska postaja Tenja | L-0510']);
    // The search has left a single row, so this locator finds one star; with several, the click
    // would fail on Playwright's strictness.
    await list(page).locator('.vx-lokacija .vx-favorit').click();
    await toast(page, 'Uspješno spremljen favorit').waitFor();
    // textContent keeps the spaces of the template, unlike innerText, which is why the expected
    // text begins and ends with one.
    await expect.poll(() => list(page).locator('.vx-tab-moje').textContent()).toBe(' Moje lokacije (1) ');

    await openLocation(page, 510);
    // Exact texts: with no order yet, the kinds carry no count.
    expect(await hub(page).locator('app-vrsta-dokumenta').allInnerTexts()).toEqual(['Veleprodajna narudžba', 'Maloprodajna narudžba', 'Gratis narudžba']);
    await kind(page, 'Veleprodajna narudžba').click();
    await page.waitForURL(/\/velkad\/obilazak\/detail\/1$/);
    await page.locator('app-narudzba-detalj app-narudzba-header-item', { hasText: 'Benzinska postaja Tenja' }).first().waitFor();
    await back(page, 'app-narudzba-detalj');
    await page.waitForURL(/\/obilazak-akcija$/);
    await expect.poll(() => kind(page, 'Veleprodajna narudžba').locator('.vx-broj').textContent()).toBe('1');

    // The same tap as before now opens the choice, because order 1 exists for this location and
    // kind. A new order is made from inside the modal.
    await kind(page, 'Veleprodajna narudžba').click();
    const choice = page.locator('ion-modal app-narudzba-izbor');
    await choice.locator('.vx-izbor', { hasText: 'Veleprodajna narudžba broj 1' }).waitFor();
    await choice.locator('ion-button.vx-nova').click();
    await page.waitForURL(/\/velkad\/obilazak\/detail\/2$/);
    const stored = await page.evaluate(async () => (await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.narudzbe', true)).map((n: any) => [n.narudzbaId, n.parStruId, n.vrstaDokId]));
    // Both orders are stored with the location and the same kind, so the second was added beside
    // the first and did not replace it.
    expect(stored).toEqual([[1, 510, 1], [2, 510, 1]]);
    await context.close();
  });
});

describe('the order choice of a location with many orders', () => {
  it('an order far down looks as the rows above it, slides once scrolled to, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    const ids: number[] = [];
    // Created one after another, so ids holds the order of creation, on which the storage
    // comparison at the end relies.
    for (let i = 0; i < 18; i++) ids.push(await createOrder(page, 502));
    await openVisits(page);
    await openLocation(page, 502);
    await kind(page, 'Veleprodajna narudžba').click();
    const choice = page.locator('ion-modal app-narudzba-izbor');
    // Children are matched whatever their tag, because a row changes from DIV to ION-ITEM-SLIDING;
    // a locator by tag would lose it or shift the index.
    const rows = choice.locator('ion-list > *');
    await expect.poll(() => rows.count()).toBe(18);
    // The last but one, clear of the footer's edge.
    const row = rows.nth(16);
    // Reads the tag anew at each call, so the same function serves the check before scrolling and
    // the poll after it.
    const form = () => row.evaluate((el) => el.tagName);
    expect(await form()).toBe('DIV');
    expect(await rows.first().evaluate((el) => el.tagName)).toBe('ION-ITEM-SLIDING');
    const [rowBox, firstBox] = await Promise.all([row.boundingBox(), rows.first().boundingBox()]);
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    // Equal sizes mean that a row can change its form without moving the rows below it.
    expect(size(rowBox)).toEqual(size(firstBox));
    const title = await row.locator('h2').innerText();
    // The number is what follows ' broj ': 'Veleprodajna narudžba broj 17' gives 17. It is read
    // now because the row is about to be deleted.
    const id = Number(title.split(' broj ')[1]);
    expect(ids).toContain(id);

    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect.poll(form).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(row, 'ion-item-option.vx-obrisi');
    await alertWith(page, 'Jeste li sigurni da želite obrisati narudžbu?').locator('button', { hasText: 'DA' }).click();
    // The list holds whole titles and is compared by equality, so deleting number 1 would not be
    // confused with number 17. The poll also lets the deletion finish before storage is read.
    await expect.poll(() => choice.locator('.vx-izbor h2').allInnerTexts()).not.toContain(title);
    const stored = await page.evaluate(async () => (await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.narudzbe', true)).map((n: any) => n.narudzbaId));
    // Removing that one id from the created ones must give the stored list exactly, order
    // included.
    expect(stored).toEqual(ids.filter((i) => i !== id));
    await context.close();
  });
});

describe('the order choice of a location with a long history of orders', () => {
  it('holds its first screen and a page; an order far down comes as the user scrolls, slides, and its delete removes it', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    const ids: number[] = [];
    for (let i = 0; i < 70; i++) ids.push(await createOrder(page, 502));
    await openVisits(page);
    await openLocation(page, 502);
    await kind(page, 'Veleprodajna narudžba').click();
    const choice = page.locator('ion-modal app-narudzba-izbor');
    const rows = choice.locator('ion-list > *');
    await rows.nth(10).waitFor();
    // Well below the 70 orders, so the modal has not built them all. The bound leaves room for the
    // page size to vary with the screen.
    expect(await rows.count()).toBeLessThan(45);
    // Index 64 is the 65th order, beyond the 45 rows allowed above, so it must be absent until the
    // list is scrolled.
    const id = ids[64];
    const title = `Veleprodajna narudžba broj ${id}`;
    // Found by id and not by text, since hasText matches parts: 'broj 6' would also find 'broj
    // 65'.
    const row = rows.filter({ has: page.locator(`.vx-izbor[data-id="${id}"]`) });
    expect(await row.count()).toBe(0);

    await scrollUntilInPage(choice.locator('ion-content'), rows, row);
    // The loaded rows must be an unbroken run from the first order: with 65 rows, the titles equal
    // ids 0 to 64 by index. A gap or a duplicate from loading in pages would show here.
    expect(await choice.locator('.vx-izbor h2').allInnerTexts()).toEqual(ids.slice(0, await rows.count()).map((n) => `Veleprodajna narudžba broj ${n}`));
    // Being loaded does not yet make a row slidable; that comes when it is scrolled into view.
    expect(await row.evaluate((el) => el.tagName)).toBe('DIV');
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect.poll(() => row.evaluate((el) => el.tagName)).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(row, 'ion-item-option.vx-obrisi');
    await alertWith(page, 'Jeste li sigurni da želite obrisati narudžbu?').locator('button', { hasText: 'DA' }).click();
    await expect.poll(() => choice.locator('.vx-izbor h2').allInnerTexts()).not.toContain(title);
    const stored = await page.evaluate(async () => (await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.narudzbe', true)).map((n: any) => n.narudzbaId));
    expect(stored).toEqual(ids.filter((i) => i !== id));
    await context.close();
  });
});

describe('back from the order detail', () => {
  it('hub, order, a line in the goods picker, the cart, then back through history: the hub still shows its location and kinds', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openVisits(page);
    await openLocation(page, 502);
    await kind(page, 'Veleprodajna narudžba').click();
    await page.waitForURL(/\/velkad\/obilazak\/detail\/1$/);
    // Ionic keeps covered pages in the document and marks them hidden, so the filter picks the
    // detail on top. The locator is resolved at each use and serves again after the cart.
    const detail = page.locator('app-narudzba-detalj:not(.ion-page-hidden)');
    await detail.locator('ion-fab-button.vx-dodaj').click();
    await page.waitForURL(/\/velkad\/obilazak\/klase-robe\/1$/);
    const picker = page.locator('app-klasa-robe');
    await picker.locator('ion-searchbar input').fill('sok od');
    await picker.locator('.vx-trazilica app-roba-favorite', { hasText: 'Sok od naranče 0,5 L' }).click();
    const entry = page.locator('ion-modal app-unos-stavke');
    await entry.locator('ion-button.vx-spremi').click();
    // The cart button lies behind this modal, so the modal has to be gone before it is tapped.
    await entry.waitFor({ state: 'detached' });
    await expect.poll(() => picker.locator('.vx-cart-count').textContent()).toBe('2');
    await picker.locator('ion-fab-button.vx-cart').click();
    await page.waitForURL(/\/velkad\/obilazak\/detail\/1$/);
    await detail.locator('.vx-stavka').first().waitFor();

    // The phone's back button follows the browser's history: the picker, the detail, then the hub.
    // Ionic no longer holds the picker, so it builds it anew and lets go of every page under it, the hub too.
    await page.goBack();
    await page.waitForURL(/\/klase-robe\/1$/);
    await page.locator('app-klasa-robe:not(.ion-page-hidden) ion-segment').first().waitFor();
    // With no hub left in the document, the one reached below must be built anew, so its location
    // and kinds can't come from a page that was merely hidden.
    await expect.poll(() => page.locator('app-obilazak-akcija').count()).toBe(0);
    await page.goBack();
    await page.waitForURL(/\/detail\/1$/);
    await expect.poll(() => page.locator('app-narudzba-detalj .vx-stavka').count()).toBeGreaterThan(0);
    await page.goBack();
    await page.waitForURL(/\/velkad\/obilazak\/obilazak-akcija$/);
    const shown = page.locator('app-obilazak-akcija:not(.ion-page-hidden)');
    await expect.poll(() => shown.locator('app-vx-header .vx-subtitle').textContent()).toContain('Caffe bar Galija');
    // The first kind is matched loosely because its text now includes the order count; the other
    // two have no orders and must match exactly.
    await expect.poll(() => shown.locator('app-vrsta-dokumenta').allInnerTexts()).toEqual([expect.stringContaining('Veleprodajna narudžba'), 'Maloprodajna narudžba', 'Gratis narudžba']);
    expect(await shown.locator('app-vrsta-dokumenta', { hasText: 'Veleprodajna narudžba' }).locator('.vx-broj').textContent()).toBe('1');

    // Going back past the hub ends the work at the location.
    await page.goBack();
    await page.waitForURL(/\/velkad\/obilazak\/home$/);
    // The URL can change before the selection is cleared, hence the poll. The service is fetched
    // lazily and awaited in each try.
    await expect.poll(() => page.evaluate(async () => (await (globalThis as any).__vantraTest.getLazy('LokacijaService')).selectedLokacija)).toBeNull();
    await context.close();
  });
});
