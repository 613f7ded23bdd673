/*
 * Drives the approval list in a browser and checks what opening a document's attachments asks of
 * the server and shows to the user. Both tests open their own client, reach the list, clear the
 * recorded requests before a step and then read back what that step sent. An opened file arrives
 * as a separate tab, which has to be closed before the list is used again. The second test enters
 * the list's side screens by route instead of through a document.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, goTo, openClient, recordedRequests } from '../../helpers';
import { documentItem, onTop, openApprovals, previewFiles, sentQueries, tapBack } from './helpers';
import { ODOBRI, closeViewer } from './approvals-steps';

useBrowserAndStandIn();

describe('document approval previews and pages', () => {
  it('previews the printout and the DMS files; the menu item without "btnDMS" disables the DMS button', async () => {
    const { page, context } = await openClient();
    const list = await openApprovals(page);
    const item = documentItem(list, 70011);
    await item.locator('.vx-dokument-item').click();
    await control('clear-requests');
    // The wait is set up before the click, since a tab that opened before anyone listened would be
    // missed and the await below would run into its timeout.
    let popup = context.waitForEvent('page');
    await item.locator('.vx-ispis').click();
    await closeViewer(await popup);
    const [repx] = (await recordedRequests()).filter((r) => r.path.endsWith('/repx'));
    expect(repx.body.queries).toHaveLength(1);
    expect(repx.body.queries[0].query).toBe('stora');
    expectParamsInOrder(repx.body.queries[0].params, { Id: 70011, repx: 'rptNarudzbaDobavljacu' });
    expect(await previewFiles(page)).toContain('NAR-2026-00041.pdf');

    await item.locator('.vx-dms').click();
    const dms = page.locator('ion-modal app-dms-popis-dokumenata');
    await dms.locator('.vx-dms-dokument').first().waitFor();
    expect(await dms.locator('ion-title').innerText()).toBe('Pregled dokumenata - DMS');
    // Label and number may be laid out with line breaks between them, so any run of whitespace is
    // folded into one space before comparing.
    expect((await dms.locator('.vx-broj').innerText()).replace(/\s+/g, ' ')).toBe('Dokument broj: NAR-2026-00041');
    expect(await dms.locator('.vx-dms-dokument').allInnerTexts()).toEqual(['Ponuda dobavljača Podravka', 'Skenirana narudžba']);
    const [grid] = await sentQueries('mob.spDMS_Query');
    expectParamsInOrder(grid.params, { action: 'Grid', tablica: 'NabNarGla', id: 70011, ind: null, barcode: null });
    popup = context.waitForEvent('page');
    await dms.locator('.vx-dms-dokument', { hasText: 'Skenirana narudžba' }).click();
    await closeViewer(await popup);
    expect(await previewFiles(page)).toContain('Skenirana narudžba.jpg');
    await dms.locator('app-modal-back-button').click();
    // The same locator serves the next document's modal; without this wait it could still match
    // the closing one.
    await dms.waitFor({ state: 'detached' });

    // A document without files shows its number and the no-data notice.
    await documentItem(list, 70013).locator('.vx-dokument-item').click();
    await documentItem(list, 70013).locator('.vx-dms').click();
    await dms.locator('app-no-data', { hasText: 'Nema podataka' }).waitFor();
    expect((await dms.locator('.vx-broj').innerText()).replace(/\s+/g, ' ')).toBe('Dokument broj: PON-2026-00127');
    await dms.locator('app-modal-back-button').click();
    await dms.waitFor({ state: 'detached' });

    // Back to the menu to enter the same list through another item, whose title and DMS button
    // differ.
    await tapBack(page);
    await page.waitForURL(/\/application-menu\/utility$/);
    // Ionic keeps left pages in the DOM under a hidden class, so the visible menu has to be picked
    // out.
    const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
    await menu.locator('button.menu-row').filter({ has: page.getByText('Odobravanje nabave', { exact: true }) }).click();
    await page.waitForURL(/\/utility\/odobravanjelista\/lista$/);
    const restricted = onTop(page, 'app-odobravanje-lista');
    await expect.poll(() => restricted.locator('app-vx-header ion-title').innerText()).toBe('Odobravanje nabave');
    await documentItem(restricted, 70011).locator('.vx-dokument-item').click();
    const button = documentItem(restricted, 70011).locator('.vx-dms');
    await button.waitFor();
    expect(await button.evaluate((b: any) => b.disabled)).toBe(true);
    // The printout button of the same row stays enabled, which shows that the restriction touches
    // DMS and not the whole button row.
    expect(await documentItem(restricted, 70011).locator('.vx-ispis').evaluate((b: any) => b.disabled)).toBe(false);
    await context.close();
  }, 90_000);

  it('the filter, note and DMS routes show their screens as pages, without a document the no-data notice, and go back', async () => {
    const { page, context } = await openClient();
    await openApprovals(page);
    // The third column is the element that proves the screen is drawn: the filter has its groups
    // even without a document, the other two fall back to the notice.
    for (const [route, screen, filled] of [
      ['filter', 'app-filter-dokumenata', '.vx-grupa'],
      ['dokument-detalj', 'app-dokument-detalji', 'app-no-data'],
      ['dms-popis-dokumenatas', 'app-dms-popis-dokumenata', 'app-no-data'],
    ]) {
      await control('clear-requests');
      await goTo(page, `/utility/odobravanjelista/${route}`);
      const shown = onTop(page, screen);
      await shown.locator(filled).first().waitFor();
      // count() does not wait, so this zero means something because the notice was awaited first.
      if (route !== 'filter') expect(await shown.locator('.vx-potvrdi, .vx-broj').count()).toBe(0);
      await shown.locator('app-modal-back-button').click();
      await page.waitForURL(/\/utility\/odobravanjelista\/lista$/);
      // Read after the return to the list, so the sum covers opening and leaving the page: neither
      // a decision nor a DMS query went out.
      expect((await sentQueries(ODOBRI)).length + (await sentQueries('mob.spDMS_Query')).length).toBe(0);
    }
    await context.close();
  });
});
