/*
 * Sends a closed document twice, with the first answer dropped on its way back. The device cannot
 * know whether the server took the document, so it must keep it unsent and offer the send again.
 * The second send must then succeed without leaving a duplicate at the server.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import {
  answerPrompt,
  detail,
  LOKACIJA,
  openDetail,
  openVelpar,
  seedVanWithDocuments,
  storedDocuments,
  toastTexts,
  VP,
  waitForToast,
} from './helpers';

useBrowserAndStandIn();

describe('Velpar document detail', () => {
  it('a lost answer: the error, the document stays unsent; the next send keeps one copy at the server and marks it sent', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    const [vp] = await seedVanWithDocuments(page, [{ vrstaDokId: VP, parStruId: LOKACIJA, status: 2, stavke: [{ robaId: 1101, kolicina: 24 }] }]);
    await openDetail(page, vp.id);
    await control('fault', { kind: 'drop-after', path: 'webapi/narudzbe' });
    await detail(page).locator('.vx-posalji').click();
    await answerPrompt(page, 'Želite poslati dokument?', 'POŠALJI');
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(await toastTexts(page)).not.toContain('Dokument uspješno poslan!');
    // prijenosInd is 0 until a send is confirmed and 1 afterwards.
    expect((await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === vp.id).prijenosInd).toBe(0);
    expect(await detail(page).locator('.vx-posalji').count()).toBe(1);

    await detail(page).locator('.vx-posalji').click();
    await answerPrompt(page, 'Želite poslati dokument?', 'POŠALJI');
    await waitForToast(page, 'Dokument uspješno poslan!');
    const stored = (await storedDocuments(page)).find((n) => n.proNarudzbeGlaId === vp.id);
    expect(stored.prijenosInd).toBe(1);
    // Comparing the whole table with a one-element list fails on a second copy as well as on a
    // foreign uuid.
    expect((await control('table', { name: 'velpar.narudzbe' })).map((d: any) => d.uuId)).toEqual([stored.uuid]);
  });
});
