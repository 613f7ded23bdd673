/*
 * Gathers the steps that lead from sign-in to a folder and on to its upload page. Each step waits
 * for the page it opens and returns a locator for it, from which the next step starts; folderPage
 * does that waiting for the folders. The last two helpers look at the server instead, at the
 * uploads it stored and the listings it was asked for.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { chooseCompany, control, signIn } from '../../helpers';
import { onTop, openUtilityGranule, sentQueries } from './helpers';

// The DMS browser's roads, shared by its browsing and its upload cases.

export const EXPLORER = 'mob.spDmsExplorerQuery';
export const SEARCH = 'dms.spDocumentsSearch';

export const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg') });
/**
 * Only the header and the end mark of a PDF, enough for a file that is uploaded and not displayed.
 */
export const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1') });

/** The folder page on top, once its listing shows `path`. */
export async function folderPage(page: Page, path: string): Promise<Locator> {
  // Ionic keeps earlier pages hidden in the DOM, so those are excluded first. The path is matched
  // from end to end, so 'x:\' does not also match 'x:\Financije'; its backslashes are doubled
  // because the pattern would otherwise read them as escapes.
  const home = page.locator('app-home.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.vx-path', { hasText: new RegExp(`^\\s*${path.replace(/\\/g, '\\\\')}\\s*$`) }) });
  await home.waitFor();
  return home;
}

export async function openDms(page: Page): Promise<Locator> {
  await signIn(page);
  await chooseCompany(page, 'VANTRA_DEMO');
  await openUtilityGranule(page, 'DMS dokumenti');
  await page.waitForURL(/\/utility\/dmsv2manager\/home\/0$/);
  return folderPage(page, 'x:\\');
}

export async function openFolder(page: Page, from: Locator, naziv: string, path: string): Promise<Locator> {
  // The name may be any part of the folder's text, so it has to single out one folder of the
  // listing.
  await from.locator('.vx-folder', { hasText: naziv }).click();
  return folderPage(page, path);
}

/** From the root: "Financije", then "Ulazni računi 2026". */
export async function openUlazniRacuni(page: Page, root: Locator): Promise<Locator> {
  const a = await openFolder(page, root, 'Financije', 'x:\\Financije');
  return openFolder(page, a, 'Ulazni računi 2026', 'x:\\Financije\\Ulazni računi 2026');
}

/** The upload page of the folder on top. */
export async function openUpload(page: Page, folder: Locator): Promise<Locator> {
  await folder.locator('.vx-add').click();
  const upload = onTop(page, 'app-dms-add');
  await upload.locator('ion-title', { hasText: 'DMS dodavanje' }).waitFor();
  return upload;
}

/**
 * Sorted, because uploads that run side by side are stored in no fixed order.
 */
export const uploadedNames = async (): Promise<string[]> => ((await control('table', { name: 'dms.uploads' })) as Array<{ naziv: string }>).map((u) => u.naziv).sort();
/**
 * Counts since the record was last cleared. The comparison is strict: a folder id is text such as
 * '11', and the root is null.
 */
export const explorerCalls = async (parent: string | null) => (await sentQueries(EXPLORER)).filter((q) => q.params.ParentFolderId === parent).length;
