/*
 * Drives the employee directory in a browser: the scrolling list, its search, the call button and
 * the card of one employee. Each test opens its own client context, enters through the HRM menu
 * and closes the context as its last step; the last test also goes straight to routes to reach
 * cards that the list does not lead to. Names, ids and telephone numbers are literals, so they
 * have to agree with the data the server holds. State that settles after a tap or a search is
 * polled first, and details are read once after that.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, goTo, openClient, toastTexts } from '../helpers';
import { onTop, openedLinks, openHrmGranule } from './helpers';

useBrowserAndStandIn();

describe('employee directory', () => {
  it('searches names in any letter case, calls without opening the card, and opens a card', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Imenik');
    await page.waitForURL(/\/hrm\/imenik\/home$/);
    const list = onTop(page, 'app-home');
    // A function and not a stored array, so that each round of a poll reads the list again.
    const names = () => list.locator('.vx-employee h2').allInnerTexts();
    // A page of rows at first, the rest as the list scrolls.
    await expect.poll(async () => (await names()).length).toBe(20);
    // Duration 0 jumps to the end without an animation. Reaching the bottom is what brings the
    // next rows: 20 at first, then 21, so the second page holds a single row.
    await list.locator('ion-content').evaluate((c: any) => c.scrollToBottom(0));
    await expect.poll(async () => (await names()).length).toBe(21);
    // The server's name is text: its markup shows as typed.
    expect(await names()).toContain('Zorić <b>Mia</b>');
    const search = list.locator('ion-searchbar input');
    await search.fill('ana');
    // A match may sit anywhere in the name: "ana" ends Ivana and Dijana and begins Anamarija.
    // Comparing the whole array checks the order of the rows as well.
    await expect.poll(names).toEqual(['Babić Ivana', 'Božić Lana', 'Grgić Marijana', 'Horvat Ana', 'Pavlović Dijana', 'Šarić Anamarija']);
    expect(await list.locator('.vx-employee h2 mark').first().textContent()).toBe('ana');
    await search.fill('ANA');
    await expect.poll(names).toEqual(['Babić Ivana', 'Božić Lana', 'Grgić Marijana', 'Horvat Ana', 'Pavlović Dijana', 'Šarić Anamarija']);
    // Markup characters are searched as plain characters, and the highlighted part must read the
    // same, so the highlighting may not turn a name into HTML either.
    await search.fill('<b>');
    await expect.poll(names).toEqual(['Zorić <b>Mia</b>']);
    expect(await list.locator('.vx-employee h2 mark').textContent()).toBe('<b>');
    // With the filter still set only the Zorić row would be left, and the rows used below could
    // not be found.
    await search.fill('');

    const ana = list.locator('.vx-employee', { hasText: 'Horvat Ana' });
    // The button lies inside a row that itself opens the card when tapped. The unchanged address
    // below shows that the tap did not reach the row.
    await ana.locator('.vx-call').click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+385 91 400 1006']);
    expect(page.url()).toMatch(/\/hrm\/imenik\/home$/);
    // No mobile number, no call button; no extension, a dash.
    const peric = list.locator('.vx-employee', { hasText: 'Perić Krešimir' });
    expect(await peric.locator('.vx-call').count()).toBe(0);
    expect(await peric.locator('.vx-lokal').innerText()).toBe('-');

    await list.locator('.vx-employee', { hasText: 'Babić Ivana' }).click();
    await page.waitForURL(/\/hrm\/imenik\/employee-details\/402$/);
    const card = onTop(page, 'app-employee-details');
    await card.locator('.vx-employee-name').getByText('Babić Ivana').waitFor();
    // Asking for at least 100 characters after the prefix makes an empty or cut-off picture fail.
    expect(await card.locator('.vx-employee-photo').getAttribute('src')).toMatch(/^data:image\/png;base64,.{100,}/);
    const sections = card.locator('app-vx-accordion-list');
    expect(await sections.locator('.accordion-header-row').allInnerTexts()).toEqual(['Pozicija', 'Organizacijski podaci', 'Kontakt']);
    // Only the first section starts open. The body of a closed one is absent from the DOM and not
    // merely hidden, which is why a count is enough to tell.
    expect(await sections.nth(0).locator('.accordion-body').count()).toBe(1);
    expect(await sections.nth(1).locator('.accordion-body').count()).toBe(0);
    expect(await sections.nth(0).innerText()).toContain('Voditeljica računovodstva');
    // No deputy on her record.
    expect(await sections.nth(0).locator('ion-item', { hasText: 'Zamjenik' }).locator('.vx-field-value').innerText()).toBe('...');
    await sections.nth(1).locator('.accordion-header-row').click();
    // Floor and room share one field, joined by a slash. The body is drawn after the tap, hence
    // the poll.
    await expect.poll(() => sections.nth(1).locator('ion-item', { hasText: 'Kat / Soba' }).locator('.vx-field-value').innerText()).toBe('2 / 204');
    await context.close();
  });

  it('a search that finds no one leaves no row to see, tap or hear, and clearing it brings the first page back', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Imenik');
    await page.waitForURL(/\/hrm\/imenik\/home$/);
    const list = onTop(page, 'app-home');
    // Counts only rows that are really drawn, so rows kept in the DOM but hidden do not pass as
    // results.
    const shownNames = () => list.locator('.vx-employee:visible h2').allInnerTexts();
    await expect.poll(async () => (await shownNames()).length).toBe(20);
    const firstPage = await shownNames();
    // Measured while the list is full, because a search without results leaves no row to measure.
    // The box is null for an element that is not visible, hence the assertion.
    const firstRow = (await list.locator('.vx-employee').first().boundingBox())!;
    const search = list.locator('ion-searchbar input');
    await search.fill('ana');
    await expect.poll(shownNames).toEqual(['Babić Ivana', 'Božić Lana', 'Grgić Marijana', 'Horvat Ana', 'Pavlović Dijana', 'Šarić Anamarija']);
    await search.fill('qqq');
    await expect.poll(shownNames).toEqual([]);
    // Searching by role leaves out elements hidden from the accessibility tree, so this covers
    // what a screen reader would announce.
    expect(await list.getByRole('button', { name: 'Nazovi' }).count()).toBe(0);
    // Where the first row was, a tap opens no card.
    await page.mouse.click(firstRow.x + firstRow.width / 2, firstRow.y + firstRow.height / 2);
    await search.fill('');
    await expect.poll(shownNames).toEqual(firstPage);
    // Read after the list has come back, which gives a card wrongly opened by the tap time to
    // change the address.
    expect(page.url()).toMatch(/\/hrm\/imenik\/home$/);
    await list.locator('.vx-employee', { hasText: 'Horvat Ana' }).locator('.vx-call').click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+385 91 400 1006']);
    await list.locator('.vx-employee', { hasText: 'Babić Ivana' }).click();
    await page.waitForURL(/\/hrm\/imenik\/employee-details\/402$/);
    await context.close();
  });

  it('a card without a record shows the default picture and "..." everywhere; an empty directory says so', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Imenik');
    await onTop(page, 'app-home').locator('.vx-employee').first().waitFor();
    // No employee has this id, yet the card must still be drawn. Its picture is kept as the
    // reference for the comparisons below.
    await goTo(page, '/hrm/imenik/employee-details/9999');
    const card = onTop(page, 'app-employee-details');
    await card.locator('.vx-employee-photo').waitFor();
    const src = await card.locator('.vx-employee-photo').getAttribute('src');
    await goTo(page, '/hrm/imenik/employee-details/402');
    const other = onTop(page, 'app-employee-details');
    await other.locator('.vx-employee-name').getByText('Babić Ivana').waitFor();
    // Neither has a photo of its own: both show the same default picture, unlike one with a photo.
    expect(await other.locator('.vx-employee-photo').getAttribute('src')).toBe(src);
    await goTo(page, '/hrm/imenik/employee-details/401');
    const director = onTop(page, 'app-employee-details');
    await director.locator('.vx-employee-name').getByText('Anić Dario').waitFor();
    expect(await director.locator('.vx-employee-photo').getAttribute('src')).not.toBe(src);
    await goTo(page, '/hrm/imenik/employee-details/9999');
    const empty = onTop(page, 'app-employee-details');
    await empty.locator('.vx-employee-photo').waitFor();
    // Section 0 is open from the start, so only the other two need a tap before all the fields are
    // in the DOM.
    for (const i of [1, 2]) await empty.locator('app-vx-accordion-list').nth(i).locator('.accordion-header-row').click();
    const values = await empty.locator('.vx-field-value').allInnerTexts();
    // Filtering out the two accepted placeholders leaves the offending values in the failure
    // message. The longer one belongs to a field made of two parts, such as floor and room.
    expect(values.filter((v) => v !== '...' && v !== '... / ...')).toEqual([]);
    // Also guards the check above, which an empty list of values would pass.
    expect(values).toContain('... / ...');

    // A card without its id is no route; the bare application shows the placeholder, not an empty screen.
    await page.evaluate(() => {
      const hooks = (globalThis as any).__vantraTest;
      // Inside the open granule, the card path without its id.
      hooks.get('VariableService').currentMenu = { menuId: 801, name: 'Imenik', parameter: 'HrmImenikPage' };
      hooks.get('VariableService').application = { applicationId: 8, code: 'hrm', name: 'HRM' };
      hooks.get('GlobalService').navigate('employee-details');
    });
    await expect.poll(() => toastTexts(page)).toContain('Granula u izradi');
    await goTo(page, '/hrm');
    await page.locator('app-under-construction.ion-page:not(.ion-page-hidden)').getByText('Granula u izradi').waitFor();

    await control('state', { key: 'hrm.imenikEmpty', value: true });
    // The directory is left and entered again after the switch, so that it asks for its data anew.
    await goTo(page, '/control-center/applications');
    await goTo(page, '/hrm/imenik/home');
    await onTop(page, 'app-home').locator('app-no-data').getByText('Nema podataka').waitFor();
    await context.close();
  });
});
