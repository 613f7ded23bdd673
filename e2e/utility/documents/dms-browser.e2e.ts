/*
 * Checks how the DMS browser walks folders, searches and previews files, by comparing the page
 * with the queries it sent. The cases start from the root that openDms returns. Folder pages share
 * one component, so a case tells them apart by the path they show. Search criteria outlive the
 * form: they are there when it is opened again, and the results page uses them even when it is
 * reached by its own route.
 */
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { control, goTo, openClient, scrollUntilInPage, wheelOver } from '../../helpers';
import { EXPLORER, folderPage, openDms, openFolder, openUlazniRacuni, SEARCH } from './dms-steps';
import { onTop, previewFiles, sentQueries, tapBack, todayFileName } from './helpers';

useBrowserAndStandIn();

describe('the DMS browser', () => {
  it('walks the folders with the path above them, shows large counts as "1000+" and previews a file', async () => {
    const { page, context } = await openClient();
    const root = await openDms(page);
    expect(await root.locator('ion-title').innerText()).toBe('DMS - preglednik');
    // Nothing can be uploaded into the root.
    expect(await root.locator('.vx-add').count()).toBe(0);
    // Nothing has been opened yet, so the first explorer query is the root's own; it asks with
    // null as the parent.
    const [first] = await sentQueries(EXPLORER);
    expectParamsInOrder(first.params, { ParentFolderId: null, OperaterId: '@@OperaterId', Login: '@@login' });
    const arhiva = root.locator('.vx-folder', { hasText: 'Arhiva računa' });
    // Each count is shortened on its own: the same folder shows 65 in full next to '1000+'.
    expect([await arhiva.locator('.vx-dir-count').innerText(), await arhiva.locator('.vx-doc-count').innerText()]).toEqual(['65', '1000+']);

    const b = await openUlazniRacuni(page, root);
    // Two folders were opened on the way, so the last query is the one for folder 11. Its id
    // travels as text.
    expectParamsInOrder((await sentQueries(EXPLORER)).at(-1).params, { ParentFolderId: '11', OperaterId: '@@OperaterId', Login: '@@login' });
    const file = b.locator('.vx-file', { hasText: 'UR-2026-00318 INA d.d..pdf' });
    expect(await file.locator('.vx-file-line').innerText()).toBe('184 KB / 03.02.2026. 09:14');
    expect(await b.locator('.vx-add').count()).toBe(1);

    const viewer = context.waitForEvent('page');
    await file.click();
    const opened = await viewer;
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();
    const [getFile] = await sentQueries('mob.spDmsQuery');
    // The preview asks by document id alone: ParentFolderId is null although the file lies in
    // folder 11.
    expectParamsInOrder(getFile.params, { action: 'getFile', dokId: 501, ParentFolderId: null });
    // The previewed copy is named after today's date and not after the document.
    expect(await previewFiles(page)).toContain(`${todayFileName()}.pdf`);

    // Back twice: the root again; opening a folder from there starts the path anew.
    await tapBack(page);
    await folderPage(page, 'x:\\Financije');
    await tapBack(page);
    const again = await folderPage(page, 'x:\\');
    // If the earlier walk had left its mark on the path, this page would show
    // 'x:\Financije\Ugovori' and the wait would time out.
    await openFolder(page, again, 'Ugovori', 'x:\\Ugovori');
    await context.close();
  });

  it('searches from the folder page, shows when nothing matches, and searches again on the same page', async () => {
    const { page, context } = await openClient();
    const root = await openDms(page);
    await root.locator('.vx-options').click();
    // The locator is resolved at each use, so it also serves the second opening of the form
    // further down.
    const form = page.locator('ion-modal app-filter');
    await form.locator('ion-title', { hasText: 'Filter' }).waitFor();
    await form.locator('.vx-naziv input').fill('Nepostojeći dokument');
    await form.locator('.vx-search').click();
    await page.waitForURL(/\/utility\/dmsv2manager\/filter-list$/);
    const results = onTop(page, 'app-filter-list');
    await results.locator('app-no-data', { hasText: 'Nema rezultata za odabrane filtere' }).waitFor();
    expect(await results.locator('ion-title').innerText()).toBe('Filtrirani dokumenti');
    const [first] = await sentQueries(SEARCH);
    expect(first.tablename).toBe('dokumenti');
    // Fields the user left alone are sent as well. The names are compared as spelled, with
    // datumDodanoOd in mixed case and datumdodanodo in lower case.
    expectParamsInOrder(first.params, { datumDodanoOd: '', datumdodanodo: '', vlasnik: '', kreator: '', naziv: 'Nepostojeći dokument', tekst: '' });

    await results.locator('.vx-options').click();
    await form.locator('ion-title', { hasText: 'Filter' }).waitFor();
    // The form holds the confirmed criteria.
    expect(await form.locator('.vx-naziv input').inputValue()).toBe('Nepostojeći dokument');
    await form.locator('.vx-naziv input').fill('ugovor');
    await form.locator('.vx-search').click();
    // The second search stays on the same page, so there is no change of address to wait for. The
    // names are polled until the new answer has replaced the old one.
    await expect
      .poll(() => results.locator('.vx-file-name').allInnerTexts())
      .toEqual(['Aneks ugovora - Studenac.docx', 'Ugovor o isporuci - Konzum plus 2026.pdf', 'Ugovor o najmu skladišta Sesvete.pdf']);
    // Sizes in the results are in MB with two decimals and a comma, while the folder page shows
    // KB, as in '184 KB'.
    expect(await results.locator('.vx-file-size').allInnerTexts()).toEqual(['0,06 MB', '1,25 MB', '2,16 MB']);
    expect(await results.locator('ion-icon.vx-file-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual(['custom-word', 'custom-pdf', 'custom-pdf']);
    // The second search reused the results page instead of putting another on top. That is why one
    // step back is enough to reach the folder.
    expect(await page.locator('app-filter-list').count()).toBe(1);
    expect((await sentQueries(SEARCH)).map((q) => q.params.naziv)).toEqual(['Nepostojeći dokument', 'ugovor']);

    // Backing out of the results returns to the same folder.
    await tapBack(page);
    await folderPage(page, 'x:\\');
    await context.close();
  });

  it('a long search answer shows its first rows at once and the rest as the user scrolls, in its order; a row far down previews its own file', async () => {
    // Raises the number of documents a search may return, before the client opens, so that the
    // answer is much longer than one screen.
    await control('state', { key: 'dmsBrowser.searchLimit', value: 500 });
    const { page, context } = await openClient();
    const root = await openDms(page);
    await root.locator('.vx-options').click();
    const form = page.locator('ion-modal app-filter');
    await form.locator('ion-title', { hasText: 'Filter' }).waitFor();
    await form.locator('.vx-search').click();
    const results = onTop(page, 'app-filter-list');
    const rows = results.locator('app-file-item');
    await rows.nth(10).waitFor();
    // The first screen and a page are in the page; the rest join as the user scrolls toward them.
    const first = await rows.count();
    // How many rows are drawn at first depends on the screen, so the check sets an upper bound
    // instead of an exact number.
    expect(first).toBeLessThan(60);
    const content = results.locator('ion-content');
    await wheelOver(content, 1500);
    await expect.poll(() => rows.count()).toBeGreaterThan(first);

    // Indexes start at zero, so this is the 301st row, well beyond those drawn at first.
    const target = rows.nth(300);
    await scrollUntilInPage(content, rows, target);
    // Scrolling to row 301 must not have drawn the whole answer of 500.
    expect(await rows.count()).toBeLessThan(500);
    const ids = await rows.evaluateAll((all) => all.map((r) => Number(r.getAttribute('data-id'))));
    // A set drops duplicates, so equal sizes prove that no document was drawn twice as further
    // rows joined.
    expect(new Set(ids).size).toBe(ids.length);
    // The answer comes the latest added first: the archive's invoices, named by their month, in falling months.
    const months = (await results.locator('.vx-file-name').allInnerTexts()).flatMap((n) => n.match(/^IR-(\d{4}-\d{2})/)?.[1] ?? []);
    // Without this floor, an empty list of months would pass the order check below.
    expect(months.length).toBeGreaterThan(100);
    // Year and month in the form '2026-03' sort as text in the order of time, so sorting and
    // reversing a copy gives the falling order. Several invoices of one month do not disturb it.
    expect(months).toEqual([...months].sort().reverse());

    await target.scrollIntoViewIfNeeded();
    // The attribute is text while the query carries a number, so it is converted before the two
    // are compared.
    const dokId = Number(await target.getAttribute('data-id'));
    await control('clear-requests');
    const viewer = context.waitForEvent('page');
    await target.locator('ion-item').click();
    const opened = await viewer;
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();
    const [getFile] = await sentQueries('mob.spDmsQuery');
    expectParamsInOrder(getFile.params, { action: 'getFile', dokId, ParentFolderId: null });
    await context.close();
  });

  it('the route "filter" shows the form as a page: its search keeps the criteria and goes back', async () => {
    const { page, context } = await openClient();
    await openDms(page);
    await goTo(page, '/utility/dmsv2manager/filter');
    const form = onTop(page, 'app-filter');
    await form.locator('ion-title', { hasText: 'Filter' }).waitFor();
    await form.locator('.vx-tekst input').fill('viličar');
    await form.locator('.vx-search').click();
    // Shown as a page, the form has no list of results behind it: its search returns to the
    // folder, and the results have to be opened by their own route below.
    await folderPage(page, 'x:\\');
    await goTo(page, '/utility/dmsv2manager/filter-list');
    const results = onTop(page, 'app-filter-list');
    // The criteria were typed on another page, so this single match shows that they were kept and
    // used here.
    await expect.poll(() => results.locator('.vx-file-name').allInnerTexts()).toEqual(['Leasing viličar Linde H25.pdf']);
    await context.close();
  });
});
