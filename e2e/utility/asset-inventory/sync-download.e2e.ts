/*
 * Takes an empty device through its first synchronisation, the choice of an inventory in the
 * download modal, its start and the sharing of its log. A second test does the choice in a list
 * too long to be drawn at once. What the page shows is compared with the fixture, what was asked
 * of the server with the recorded SelectInventure call, and what was shared with the file read
 * back from the device.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, scrollUntilInPage, toastTexts } from '../../helpers';
import { sentQueries } from '../documents/helpers';
import { query } from './helpers';
import { INVENTURA_GENERATED_OPEN } from '../../../stand-in/handlers/utility/asset-inventory';
import { SP, demo, signedInHome, selectedTab, syncButton, downloadModal, alertWith, pressOption, shares } from './sync-roads';
useBrowserAndStandIn();

describe('synchronisation and the inventory lists', () => {
  it('first run: synchronises, downloads a marked inventory, starts it and shares its log as CSV', async () => {
    const { page, context } = await openClient();
    await signedInHome(page);
    // The label begins with a non-breaking space, which an ordinary space in the expected text
    // would not equal.
    await expect.poll(() => selectedTab(page).locator('.vx-last-sync').innerText()).toBe('\u00a0Posljednja sinkronizacija: nikada');
    expect((await syncButton(page).innerText()).trim()).toBe('SINKRONIZACIJA');

    await syncButton(page).click();
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
    const modal = downloadModal(page);
    const rows = modal.locator('app-inventura-list-item');
    await rows.first().waitFor();
    // The concluded and sent ones of the server are not offered.
    expect(await rows.locator('.vx-datum b').allInnerTexts()).toEqual(demo.inventure.map((i) => i.datumInventure));
    // With no row marked there is nothing to download, so the button starts disabled.
    expect(await modal.locator('ion-button.vx-odaberi').evaluate((b: any) => b.disabled)).toBe(true);
    // The catalogues came with the synchronisation.
    expect((await query(page, 'SELECT COUNT(*) AS n FROM Imovina'))[0]['n']).toBe(demo.imovina.length);
    expect(await selectedTab(page).locator('.vx-last-sync').innerText()).not.toContain('nikada');

    // The mark has to be drawn before the button is pressed, hence the wait for the selected item
    // in between.
    await rows.first().click();
    await modal.locator('app-inventura-list-item ion-item.selected').waitFor();
    await modal.locator('ion-button.vx-odaberi').click();
    await expect.poll(() => toastTexts(page)).toContain('Inventure uspješno preuzete!');
    await modal.waitFor({ state: 'detached' });
    const [select] = await sentQueries(`${SP}SelectInventure`);
    expectParamsInOrder(select.params, { jsonInventure: expect.any(String), transakcija: expect.any(String), operateriid: 17 });
    // The row goes back to the server whole, as the fixture has it, with selected added by the
    // mark.
    expect(JSON.parse(select.params.jsonInventure)).toEqual([{ ...demo.inventure[0], selected: true }]);

    const row = selectedTab(page).locator('ion-item-sliding.vx-inventura');
    await row.waitFor();
    expect(await row.locator('.vx-org').innerText()).toBe(`Org. jedinica: ${demo.inventure[0].location.orgshema.naziv}`);
    // Tapping a downloaded row starts the inventory, which then moves from this tab to the one in
    // progress; the waits below follow that move.
    await row.locator('app-inventura-list-item').click();
    await alertWith(page, 'Inventura uspješno učitana!').waitFor();
    await row.waitFor({ state: 'detached' });
    await page.locator('ion-tab-button.vx-tab-u-tijeku').click();
    const inProgress = page.locator('app-inventura-utijeku ion-item-sliding.vx-inventura');
    await inProgress.waitFor();
    await inProgress.locator('.vx-pocetak').waitFor();

    // Online every entry goes to the ERP at once; offline the opening's entry stays in the table, with the open inventory.
    const id = demo.inventure[0].mobOsInventuraGlaId;
    // The connection is cut before the row is opened, or the entry would be sent and the table
    // would be empty when queried.
    await context.setOffline(true);
    await inProgress.locator('app-inventura-list-item').click();
    await page.waitForURL(/\/imovina\/ocekivana$/);
    await expect.poll(async () => (await query(page, 'SELECT Action, MobOsInventuraGlaId FROM Log'))).toEqual([{ Action: 'otvaranje inventure', MobOsInventuraGlaId: id }]);
    await page.goBack();
    await inProgress.waitFor();
    // The browser fetches the share sheet's code when first used; a device holds it.
    await context.setOffline(false);
    await pressOption(inProgress, 'start', 'ion-item-option.vx-send');
    await alertWith(page, 'Odaberite format podataka').locator('button', { hasText: 'CSV datoteka' }).click();
    await alertWith(page, 'Odaberite skup podataka').locator('button', { hasText: /^Za inventuru$/ }).click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared.text).toBe(`Log podaci za inventuru ${id}`);
    expect(shared.dialogTitle).toBe('Slanje podataka');
    expect(shared.url).toMatch(new RegExp(`inventura${id}\\.csv$`));
    // The file is read in the page, where the file service lives, and its text is returned to the
    // test.
    const csv = await page.evaluate(async (url) => {
      const raw: string = await (globalThis as any).__vantraTest.get('FileService').fileSystem.readFile(url);
      // The browser's store keeps a text written as text; read as the bytes' base64 elsewhere.
      try {
        // atob throws on characters outside the base64 alphabet, which sends plain text to the
        // catch. For real base64 each character becomes one byte, and decoding those bytes as
        // UTF-8 keeps letters such as š and č whole.
        return new TextDecoder().decode(Uint8Array.from(atob(raw), (c) => c.charCodeAt(0)));
      } catch {
        return raw;
      }
    }, shared.url);
    // Index 1 is the second line of the file, so the first line takes no part in the check.
    expect(csv.split('\n')[1]).toContain('otvaranje inventure');
    await context.close();
  });

  it('a long list of open inventories shows its first screen and a page; one far down, scrolled to and chosen, is the one downloaded', async () => {
    // The number of generated inventories must be set before the synchronisation that fetches
    // them.
    await control('state', { key: INVENTURA_GENERATED_OPEN, value: 40 });
    const { page, context } = await openClient();
    await signedInHome(page);
    await syncButton(page).click();
    await alertWith(page, 'Sinkronizacija izvršena!').waitFor();
    const modal = downloadModal(page);
    const rows = modal.locator('app-inventura-list-item');
    await rows.nth(10).waitFor();
    // The full list would be 2 + 40 = 42 rows; fewer in the document shows that it is drawn page
    // by page.
    expect(await rows.count()).toBeLessThan(42);
    // The demo's two open ones, then the generated: the 38th row is the 36th of them.
    const far = rows.nth(37);
    // Row index 37 is not drawn at first, so the content is scrolled until it exists and is in
    // view.
    await scrollUntilInPage(modal.locator('ion-content'), rows, far);
    expect(await rows.nth(1).locator('.vx-datum b').innerText()).toBe(demo.inventure[1].datumInventure);
    await far.click();
    await modal.locator('app-inventura-list-item ion-item.selected').waitFor();
    await modal.locator('ion-button.vx-odaberi').click();
    await expect.poll(() => toastTexts(page)).toContain('Inventure uspješno preuzete!');
    const [select] = await sentQueries(`${SP}SelectInventure`);
    // Row 38 less the demo's 2 is generated number 36, and 8036 is the id expected for it. A mark
    // that slipped to a neighbouring row while scrolling would send another id.
    expect(JSON.parse(select.params.jsonInventure).map((i: { osInventuraGlaId: number; selected: boolean }) => [i.osInventuraGlaId, i.selected])).toEqual([[8036, true]]);
    await context.close();
  });
});
