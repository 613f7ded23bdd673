/*
 * Makes one document, lets the store write fail while it is being deleted, and checks that the
 * user is told and the document survives both on screen and across a reload.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { DEMO_PERSONAL_PIN, openClient, pressSlidingOption } from '../../helpers';
import {
  confirm,
  createDocument,
  openOverview,
  openVelpar,
  restartVelpar,
  row,
  seedDownloadedStore,
  title,
  toastTexts,
  withVelparService,
} from './helpers';

useBrowserAndStandIn();

describe('documents overview', () => {
  it('a store write that fails during a delete is told, and the document is still listed after a restart', async () => {
    const { page } = await openClient();
    await openVelpar(page);
    await seedDownloadedStore(page);
    const doc = await createDocument(page, 250, 'VP', 4501);
    let list = await openOverview(page);
    await row(list, doc.proNarudzbeGlaId).waitFor();

    // Set after the document has been created and listed, so the failure meets the delete and not
    // the preparation.
    await withVelparService(page, 'VelparStoreFault', (s) => s.failNarudzbeWrites(1));
    await pressSlidingOption(row(list, doc.proNarudzbeGlaId), 'ion-item-option.vx-obrisi');
    await confirm(page, `Jeste li sigurni da želite obrisati dokument broj ${doc.broj}?`);
    await expect.poll(() => toastTexts(page)).toContain('Promjenu dokumenta nije moguće spremiti na uređaj! Dokument je ostao kakav je bio.');
    expect(await toastTexts(page)).not.toContain('Dokument uspješno obrisan!');
    // The row must stay: removing it despite the failed write would show a state the device does
    // not hold.
    expect(await row(list, doc.proNarudzbeGlaId).count()).toBe(1);

    // The reload drops what the client had in memory, so the list that follows comes from what was
    // stored.
    await restartVelpar(page, DEMO_PERSONAL_PIN);
    list = await openOverview(page);
    await row(list, doc.proNarudzbeGlaId).waitFor();
    expect(await title(row(list, doc.proNarudzbeGlaId))).toBe(`Otpremnica : ${doc.broj}`);
  });
});
