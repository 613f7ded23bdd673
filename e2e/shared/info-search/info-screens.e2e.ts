/*
 * Walks through the partner and goods cards as a user does, from the search row over the tabs to
 * calls, web addresses and label prints. Effects that leave the page are read back through
 * openedLinks and printedLabels, which keep adding up within a test, so later expectations include
 * the earlier entries. What changes after a tap is polled or waited for, while plain reads follow
 * once the screen has settled. The order of steps matters: several checks rely on a filter, a
 * request count or a row's form left by the step before.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, scrollUntilInPage, toastTexts } from '../../helpers';
import { card, cardTitle, dataRequests, openedLinks, openSearch, openTab, pickRow, printedLabels, signInTo } from './helpers';
import { infoRow, badges } from './info-screens-roads';

useBrowserAndStandIn();

describe('partner card', () => {
  it('a contact person far down a long list looks as the rows above it, slides once scrolled to, and calls from its option', async () => {
    // Set before the client opens, so the partner's persons are already many when the card loads
    // them.
    await control('state', { key: 'info.dodatneOsobe', value: 80 });
    const { page, context } = await openClient();
    await signInTo(page);
    await openSearch(page, 'partneri');
    await pickRow(page, 'kon', 'Konzum plus d.o.o.');
    await page.waitForURL(/\/info\/partneri\/info$/);
    await openTab(page, 'partneri', 'Osobe');
    const rows = page.locator('app-osobe:visible ion-list > .vx-osoba');
    // The rows far down join the page as the user scrolls toward them.
    const row = rows.nth(60);
    // Row 10 shows that the list has been drawn; the count below 60 then proves that row 60 is
    // still absent and has to be scrolled for.
    await rows.nth(10).waitFor();
    expect(await rows.count()).toBeLessThan(60);
    await scrollUntilInPage(page.locator('app-osobe:visible ion-content'), rows, row);
    // The tag tells the two forms of a row apart: a light DIV away from the screen, and a sliding
    // item near it.
    const form = (r: typeof row) => r.evaluate((el) => el.tagName);
    // Form, size and text are read before the row is centred, because centring turns it into the
    // sliding form and there would be nothing left to compare.
    expect(await form(row)).toBe('DIV');
    expect(await form(rows.first())).toBe('ION-ITEM-SLIDING');
    // To the hundredth of a pixel: the same layout may round a fraction differently.
    const size = (box: { width: number; height: number } | null) => [box!.width, box!.height].map((v) => Math.round(v * 100) / 100);
    expect(size(await row.boundingBox())).toEqual(size(await rows.first().boundingBox()));
    // Three persons come before the added ones, so index 60 is the 61st row and holds added person
    // 58, the number its phone ends in as well.
    expect(await row.locator('h2').innerText()).toBe('Kontakt Osoba58');

    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The locator is resolved anew at each poll, so it finds the sliding item that takes the place
    // of the DIV.
    await expect.poll(() => form(rows.nth(60))).toBe('ION-ITEM-SLIDING');
    await pressSlidingOption(rows.nth(60), 'ion-item-option.vx-osoba-call');
    await expect.poll(() => openedLinks(page)).toEqual(['tel:091 700 0058']);
    await context.close();
  });

  it('shows the counts, searches the contact persons, opens one and comes back to the list', async () => {
    const { page, context, errors } = await openClient();
    await signInTo(page);
    await openSearch(page, 'partneri');
    await pickRow(page, 'kon', 'Konzum plus d.o.o.');
    await page.waitForURL(/\/info\/partneri\/info$/);
    expect(await cardTitle(page, 'partneri')).toBe('Partner - Konzum plus d.o.o.');
    // In tab order: the first tab has no badge at all, while a count of zero is still shown as
    // '0'. The 3 agrees with the three names read further down.
    expect(await badges(page)).toEqual([null, '3', '0', '5']);
    const info = page.locator('app-partneri-tabs app-info:visible');
    expect((await info.locator('.vx-partner-address').innerText()).split('\n').map((l) => l.trim())).toEqual(['Marijana Čavića 1a', '10000 Zagreb']);
    expect(await infoRow(info, 'Porezni broj (OIB)').locator('.vx-info-value').innerText()).toBe('62226620908');
    expect(await infoRow(info, 'Porezni broj (OIB)').locator('.vx-info-action').count()).toBe(0);
    await infoRow(info, 'Telefon').locator('.vx-info-action[data-action="call"]').click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+385 1 6300 000']);

    // Taken after the card has loaded and compared once three tabs have been visited: the tabs
    // must draw on data already there and send no data request of their own.
    const before = (await dataRequests()).length;
    await openTab(page, 'partneri', 'Osobe');
    const list = page.locator('app-osobe:visible');
    const names = () => list.locator('.vx-osoba h2').allInnerTexts();
    await expect.poll(names).toEqual(['Horvat Ana', 'Babić Ivana', 'Perković Dario']);
    const search = list.locator('ion-searchbar input');
    await search.pressSequentially('an');
    // Read at once, without polling: after two letters all three persons are still listed,
    // although one of the names does not contain 'an'.
    expect(await names()).toHaveLength(3);
    // The text is now 'ana hor', while the name has the surname first, so the words match in
    // either order and as beginnings of names.
    await search.pressSequentially('a hor');
    await expect.poll(names).toEqual(['Horvat Ana']);
    // A third word that fits nothing empties the list: one matching word is not enough, each has
    // to be found.
    await search.pressSequentially(' x');
    await expect.poll(names).toEqual([]);
    await search.fill('ana hor');
    await expect.poll(names).toEqual(['Horvat Ana']);
    await openTab(page, 'partneri', 'Lokacije');
    await openTab(page, 'partneri', 'Bilješke');
    await page.locator('app-records:visible .vx-biljeska').first().waitFor();
    // The note's markup is the ERP's text, not ours.
    expect(await page.locator('app-records:visible .vx-biljeska h2').last().innerText()).toBe('Sastanak s nabavom <b>potvrđen</b> za 12.01.');
    await openTab(page, 'partneri', 'Osobe');
    expect((await dataRequests()).length).toBe(before);

    // The filter 'ana hor' is still in the searchbar here, kept through the visits to the other
    // tabs.
    await list.locator('.vx-osoba ion-item', { hasText: 'Horvat Ana' }).click();
    await page.waitForURL(/\/info\/partneri\/osobe\/501$/);
    const person = page.locator('app-detalji-osobe:visible');
    await expect.poll(() => person.locator('app-vx-header ion-title').innerText()).toBe('Horvat Ana');
    await infoRow(person, 'Mobitel').locator('.vx-info-action').click();
    // The company's number from the earlier tap stays first; the person's mobile number is added
    // behind it.
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+385 1 6300 000', 'tel:+385 91 234 5678']);
    expect(page.url()).toMatch(/\/info\/partneri\/osobe\/501$/);

    await person.locator('ion-back-button').click();
    await page.waitForURL(/\/info\/partneri\/osobe$/);
    expect(await cardTitle(page, 'partneri')).toBe('Partner - Konzum plus d.o.o.');
    // Coming back from the person leaves the filter in force, so one name is listed and not three.
    await expect.poll(names).toEqual(['Horvat Ana']);

    // A person with only a business address has one button, beside it.
    await search.fill('');
    await list.locator('.vx-osoba ion-item', { hasText: 'Perković Dario' }).click();
    const dario = page.locator('app-detalji-osobe:visible');
    await expect.poll(() => dario.locator('app-vx-header ion-title').innerText()).toBe('Perković Dario');
    // Collects the labels of the rows that have a button, so one comparison shows both that the
    // e-mail has one and that no other row does.
    const withButtons = await dario.locator('app-info-row').evaluateAll((rows) =>
      rows.filter((r) => r.querySelector('.vx-info-action')).map((r) => r.querySelector('.vx-info-label')?.textContent),
    );
    expect(withButtons).toEqual(['Poslovni e-mail']);
    // The sign-in's push switch-off for a user the push service does not know answers 400.
    expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
    await context.close();
  });
});

describe('goods card', () => {
  it('shows the first warehouse open and prints one label; an article without a barcode prints none', async () => {
    const { page, context } = await openClient();
    await signInTo(page);
    await openSearch(page, 'roba');
    await pickRow(page, 'trajno', 'Mlijeko trajno 2,8% m.m. 1 l');
    await page.waitForURL(/\/info\/roba\/info$/);
    expect(await cardTitle(page, 'roba')).toBe('Roba - Mlijeko trajno 2,8% m.m. 1 l');
    const info = page.locator('app-roba-tabs app-info:visible');
    expect(await infoRow(info, 'OsnovniBarCode').locator('.vx-info-value').innerText()).toBe('3850104001218');
    await infoRow(info, 'www').locator('.vx-info-action[data-action="web"]').click();
    await expect.poll(() => toastTexts(page)).toContain('Funkcionalnost je u izradi, www.dukat.hr/trajno-mlijeko');

    await openTab(page, 'roba', 'Stanje');
    const stanje = page.locator('app-stanje:visible');
    await expect.poll(() => stanje.locator('app-vx-accordion-list').count()).toBe(3);
    // One body in total and one in the first accordion together mean that the other two warehouses
    // are closed.
    expect(await stanje.locator('app-vx-accordion-list .accordion-body').count()).toBe(1);
    expect(await stanje.locator('app-vx-accordion-list').first().locator('.accordion-body').count()).toBe(1);
    expect(await stanje.locator('app-vx-accordion-list').first().locator('ion-item', { hasText: 'Količina' }).innerText()).toMatch(/Količina\s+1271/);

    await openTab(page, 'roba', 'Nabava');
    const nabava = page.locator('app-nabava:visible');
    // The second row has no date and must come out blank, not as a placeholder or a badly
    // formatted date.
    await expect.poll(() => nabava.locator('[data-field="datum"]').allInnerTexts()).toEqual(['20.12.2026.', '']);

    await card(page, 'roba').locator('.vx-label-print').click();
    await expect.poll(() => printedLabels(page)).toHaveLength(1);
    expect((await printedLabels(page))[0]).toContain('Mlijeko trajno 2,8% m.m. 1 l');
    // The loading overlay covers the page, so it has to be gone before the back button beneath it
    // can be tapped.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);

    await card(page, 'roba').locator('ion-back-button').click();
    await page.waitForURL(/\/info\/search\/roba$/);
    await pickRow(page, 'jabuke', 'Jabuke Idared rinfuza');
    // Polled, because the title of the card opened before may still be there for a moment after
    // the row is picked.
    await expect.poll(() => cardTitle(page, 'roba')).toBe('Roba - Jabuke Idared rinfuza');
    await card(page, 'roba').locator('.vx-label-print').click();
    const alert = page.locator('ion-alert', { hasText: 'Roba bez barkoda:' });
    await alert.waitFor();
    expect(await alert.locator('.alert-message').innerText()).toBe('1.Jabuke Idared rinfuza');
    // Still the one label from the first article: the article without a barcode raised the alert
    // and added nothing.
    expect(await printedLabels(page)).toHaveLength(1);
    await context.close();
  });

  it('has no print button in a company whose switch is "0"; an empty table shows the notice on its tab only', async () => {
    const { page, context } = await openClient();
    // The company is what differs from the test above: its switch takes the print button off the
    // card.
    await signInTo(page, 'Slavonka prehrana d.d.');
    await openSearch(page, 'roba');
    await pickRow(page, 'brtva', 'Brtva <DN20> gumena');
    // The angle brackets belong to the article's name and have to appear as text, not be taken for
    // markup.
    expect(await cardTitle(page, 'roba')).toBe('Roba - Brtva <DN20> gumena');
    expect(await card(page, 'roba').locator('.vx-label-print').count()).toBe(0);
    await openTab(page, 'roba', 'Cjenik');
    await page.locator('app-cjenik:visible app-no-data').getByText('Nema podataka').waitFor();
    await openTab(page, 'roba', 'Kom.Stanje');
    const kom = page.locator('app-kom-stanje:visible');
    // The accordion is awaited first; without that, the missing notice could just mean that the
    // tab is not drawn yet.
    await kom.locator('app-vx-accordion-list').first().waitFor();
    expect(await kom.locator('app-no-data').count()).toBe(0);
    expect(await kom.locator('.accordion-body ion-item').allInnerTexts()).toHaveLength(10);
    await context.close();
  });
});
