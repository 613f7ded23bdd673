/*
 * Checks that a refused closing leaves nothing behind: no success toast, no question about the
 * print type and no printout. One document is refused because it has no lines, the other because
 * its article is reserved for another partner. Both tests seed the data, open the detail, confirm
 * the closing and wait for the error before checking what must be absent.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import {
  answerPrompt,
  createDocument,
  detail,
  LOKACIJA,
  openDetail,
  openVelpar,
  printed,
  seedDownloadedStore,
  seedVanWithDocuments,
  storedDocuments,
  toastTexts,
  VP,
} from './helpers';

useBrowserAndStandIn();

describe('Velpar document detail', () => {
  it('closing a document without lines fails with the error and neither toasts success nor prints', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, VP, 'VP', LOKACIJA);
    await openDetail(page, doc.proNarudzbeGlaId);
    await detail(page).locator('.vx-akcija').click();
    await answerPrompt(page, 'Jeste li sigurni da želite zaključiti dokument broj', 'DA');
    // The error has to appear first: the checks below read once, and before the closing has run
    // they would pass without proving anything.
    await page.getByText('Nema stavki na narudžbi!').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen!');
    expect(await page.locator('ion-alert', { hasText: 'Vrsta ispisa' }).count()).toBe(0);
    expect(await printed(page)).toEqual([]);
  });

  it('an article reserved for another partner: the alert names it, the closing fails, nothing prints', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    // 1302 is kept for partner 4104; the location 4501 belongs to another.
    const [vp] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 1, stavke: [{ robaId: 1302, kolicina: 20 }] }]);
    await openDetail(page, vp.id);
    await detail(page).locator('.vx-akcija').click();
    // The prompt must name the number of the seeded document, so confirming a different one would
    // fail here.
    await answerPrompt(page, `Jeste li sigurni da želite zaključiti dokument broj ${vp.broj}?`, 'DA');
    const alert = page.locator('ion-alert', { hasText: 'Kupcu nije dozvoljeno prodavati artikle:' });
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Tamno pivo 0,5 L povratna boca');
    // The alert explains the reason and waits for OK; the general failure text is looked for after
    // it is dismissed.
    await alert.locator('button', { hasText: 'OK' }).click();
    await page.getByText('Nije moguće zaključiti dokument!').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno zaključen!');
    expect(await page.locator('ion-alert', { hasText: 'Vrsta ispisa' }).count()).toBe(0);
    expect(await printed(page)).toEqual([]);
    // Seeded with status 1 and still 1 in storage, so the refusal did not change the document's
    // status.
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === vp.id).status).toBe(1);
  });
});
