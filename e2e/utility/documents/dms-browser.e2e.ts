import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectParamsInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { useBrowserAndStandIn } from '../../fixture';
import { chooseCompany, control, goTo, openClient, signIn, toastTexts } from '../../helpers';
import { addThroughChooser, onTop, openUtilityGranule, previewFiles, sectionCount, sentQueries, tapBack, tapUploadButton, todayFileName, webApiParams } from './helpers';

useBrowserAndStandIn();

const EXPLORER = 'mob.spDmsExplorerQuery';
const SEARCH = 'dms.spDocumentsSearch';

const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg') });
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1') });

/** The folder page on top, once its listing shows `path`. */
async function folderPage(page: Page, path: string): Promise<Locator> {
  const home = page.locator('app-home.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.vx-path', { hasText: new RegExp(`^\\s*${path.replace(/\\/g, '\\\\')}\\s*$`) }) });
  await home.waitFor();
  return home;
}

async function openDms(page: Page): Promise<Locator> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openUtilityGranule(page, 'DMS dokumenti');
  await page.waitForURL(/\/utility\/dmsv2manager\/home\/0$/);
  return folderPage(page, 'x:\\');
}

async function openFolder(page: Page, from: Locator, naziv: string, path: string): Promise<Locator> {
  await from.locator('.vx-folder', { hasText: naziv }).click();
  return folderPage(page, path);
}

/** From the root: "Financije", then "Ulazni računi 2026". */
async function openUlazniRacuni(page: Page, root: Locator): Promise<Locator> {
  const a = await openFolder(page, root, 'Financije', 'x:\\Financije');
  return openFolder(page, a, 'Ulazni računi 2026', 'x:\\Financije\\Ulazni računi 2026');
}

/** The upload page of the folder on top. */
async function openUpload(page: Page, folder: Locator): Promise<Locator> {
  await folder.locator('.vx-add').click();
  const upload = onTop(page, 'app-dms-add');
  await upload.locator('ion-title', { hasText: 'DMS dodavanje' }).waitFor();
  return upload;
}

const uploadedNames = async (): Promise<string[]> => ((await control('table', { name: 'dms.uploads' })) as Array<{ naziv: string }>).map((u) => u.naziv).sort();
const explorerCalls = async (parent: string | null) => (await sentQueries(EXPLORER)).filter((q) => q.params.ParentFolderId === parent).length;

describe('the DMS browser', () => {
  it('walks the folders with the path above them, shows large counts as "1000+" and previews a file', async () => {
    const { page, context } = await openClient();
    const root = await openDms(page);
    expect(await root.locator('ion-title').innerText()).toBe('DMS - preglednik');
    // Nothing can be uploaded into the root.
    expect(await root.locator('.vx-add').count()).toBe(0);
    const [first] = await sentQueries(EXPLORER);
    expectParamsInOrder(first.params, { ParentFolderId: null, OperaterId: '@@OperaterId', Login: '@@login' });
    const arhiva = root.locator('.vx-folder', { hasText: 'Arhiva računa' });
    expect([await arhiva.locator('.vx-dir-count').innerText(), await arhiva.locator('.vx-doc-count').innerText()]).toEqual(['65', '1000+']);

    const b = await openUlazniRacuni(page, root);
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
    expectParamsInOrder(getFile.params, { action: 'getFile', dokId: 501, ParentFolderId: null });
    expect(await previewFiles(page)).toContain(`${todayFileName()}.pdf`);

    // Back twice: the root again; opening a folder from there starts the path anew.
    await tapBack(page);
    await folderPage(page, 'x:\\Financije');
    await tapBack(page);
    const again = await folderPage(page, 'x:\\');
    await openFolder(page, again, 'Ugovori', 'x:\\Ugovori');
    await context.close();
  });

  it('sends photos and picked files into a folder, refuses a fourth file, and the folder reloads once on return', async () => {
    const { page, context } = await openClient();
    const b = await openUlazniRacuni(page, await openDms(page));
    await openUpload(page, b);
    await page.waitForURL(/\/utility\/dmsv2manager\/dms-add\/11$/);
    await addThroughChooser(page, '.vx-camera', photo('kamera-1.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('1');
    await addThroughChooser(page, '.vx-camera', photo('kamera-2.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('2');
    for (const [i, name] of ['Ponuda Podravka.pdf', 'Otpremnica 4107.pdf', 'Reklamacija INA.pdf'].entries()) {
      await addThroughChooser(page, '.vx-browse', pdf(name));
      await expect.poll(() => sectionCount(page, '.vx-datoteke')).toBe(String(i + 1));
    }
    let choosers = 0;
    page.on('filechooser', () => choosers++);
    await tapUploadButton(page, '.vx-browse');
    await page.locator('ion-alert', { hasText: 'Zbog memorijskih ograničenja, nije moguće učitati više datoteka!' }).waitFor();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    expect(choosers).toBe(0);
    expect(await sectionCount(page, '.vx-datoteke')).toBe('3');

    await control('clear-requests');
    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Dokumenti uspješno dodani u DMS');
    expect(await uploadedNames()).toEqual(['Otpremnica 4107.pdf', 'Ponuda Podravka.pdf', 'Reklamacija INA.pdf', 'Slika_0.jpg', 'Slika_1.jpg']);
    const sent = await webApiParams('dms/insertFromMobileDms');
    // The uploads start together, so they reach the server in any order; the order they
    // are started in is the service's own test.
    expect(sent.map((p) => p.filename).sort()).toEqual(['Otpremnica 4107.pdf', 'Ponuda Podravka.pdf', 'Reklamacija INA.pdf', 'Slika_0.jpg', 'Slika_1.jpg']);
    expectParamsInOrder(sent.find((p) => p.filename === 'Slika_0.jpg'), { file: expect.stringMatching(/^\/9j\//), filename: 'Slika_0.jpg', folderid: '11' });
    expect([await sectionCount(page, '.vx-slike'), await sectionCount(page, '.vx-datoteke')]).toEqual(['0', '0']);

    await tapBack(page);
    const back = await folderPage(page, 'x:\\Financije\\Ulazni računi 2026');
    await back.locator('.vx-file', { hasText: 'Slika_1.jpg' }).waitFor();
    expect(await explorerCalls('11')).toBe(1);
    // Without an upload, coming back does not load again.
    await openUpload(page, back);
    await tapBack(page);
    await folderPage(page, 'x:\\Financije\\Ulazni računi 2026');
    await tapBack(page);
    const parent = await folderPage(page, 'x:\\Financije');
    // The parent shows its listing as it was loaded.
    expect(await parent.locator('.vx-folder', { hasText: 'Ulazni računi 2026' }).locator('.vx-doc-count').innerText()).toBe('4');
    expect(await explorerCalls('11')).toBe(1);
    expect(await explorerCalls('1')).toBe(0);
    await context.close();
  }, 90_000);

  it('after a failed request only the failed photo stays, and sending again stores each item once', async () => {
    const { page, context } = await openClient();
    const b = await openUlazniRacuni(page, await openDms(page));
    await openUpload(page, b);
    await addThroughChooser(page, '.vx-camera', photo('kamera-1.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('1');
    await addThroughChooser(page, '.vx-camera', photo('kamera-2.jpg'));
    await expect.poll(() => sectionCount(page, '.vx-slike')).toBe('2');
    await addThroughChooser(page, '.vx-browse', pdf('Ponuda Podravka.pdf'));
    await expect.poll(() => sectionCount(page, '.vx-datoteke')).toBe('1');
    await control('state', { key: 'dmsBrowser.failUpload', value: 'Slika_1.jpg' });

    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Greška kod dodavanje dokumenata u DMS');
    expect([await sectionCount(page, '.vx-slike'), await sectionCount(page, '.vx-datoteke')]).toEqual(['1', '0']);
    expect(await uploadedNames()).toEqual(['Ponuda Podravka.pdf', 'Slika_0.jpg']);

    await page.locator('ion-toast').waitFor({ state: 'detached' });
    await tapUploadButton(page, '.vx-send');
    await expect.poll(() => toastTexts(page)).toContain('Dokumenti uspješno dodani u DMS');
    expect(await uploadedNames()).toEqual(['Ponuda Podravka.pdf', 'Slika_0.jpg', 'Slika_1.jpg']);
    expect(await sectionCount(page, '.vx-slike')).toBe('0');
    await context.close();
  }, 90_000);

  it('searches from the folder page, shows when nothing matches, and searches again on the same page', async () => {
    const { page, context } = await openClient();
    const root = await openDms(page);
    await root.locator('.vx-options').click();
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
    expectParamsInOrder(first.params, { datumDodanoOd: '', datumdodanodo: '', vlasnik: '', kreator: '', naziv: 'Nepostojeći dokument', tekst: '' });

    await results.locator('.vx-options').click();
    await form.locator('ion-title', { hasText: 'Filter' }).waitFor();
    // The form holds the confirmed criteria.
    expect(await form.locator('.vx-naziv input').inputValue()).toBe('Nepostojeći dokument');
    await form.locator('.vx-naziv input').fill('ugovor');
    await form.locator('.vx-search').click();
    await expect
      .poll(() => results.locator('.vx-file-name').allInnerTexts())
      .toEqual(['Aneks ugovora - Studenac.docx', 'Ugovor o isporuci - Konzum plus 2026.pdf', 'Ugovor o najmu skladišta Sesvete.pdf']);
    expect(await results.locator('.vx-file-size').allInnerTexts()).toEqual(['0,06 MB', '1,25 MB', '2,16 MB']);
    expect(await results.locator('ion-icon.vx-file-icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual(['custom-word', 'custom-pdf', 'custom-pdf']);
    expect(await page.locator('app-filter-list').count()).toBe(1);
    expect((await sentQueries(SEARCH)).map((q) => q.params.naziv)).toEqual(['Nepostojeći dokument', 'ugovor']);

    // Backing out of the results returns to the same folder.
    await tapBack(page);
    await folderPage(page, 'x:\\');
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
    await folderPage(page, 'x:\\');
    await goTo(page, '/utility/dmsv2manager/filter-list');
    const results = onTop(page, 'app-filter-list');
    await expect.poll(() => results.locator('.vx-file-name').allInnerTexts()).toEqual(['Leasing viličar Linde H25.pdf']);
    await context.close();
  });
});
