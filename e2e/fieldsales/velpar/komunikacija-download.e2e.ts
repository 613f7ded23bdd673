/*
 * Walks through a successful first download and then a failed repeat. The first test starts with
 * nothing downloaded, slows the download down to watch its busy state on two pages, and compares
 * the request, the shown counts and the stored order with the expected data. The second downloads
 * once normally, makes the next attempt end in HTTP 500, and expects the data of the first to be
 * still there.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import * as fixtures from '../../../stand-in/fixtures/fieldsales/velpar';
import {
  backToMenu,
  countRows,
  divider,
  downloadFromPage,
  downloads,
  expectedCounts,
  komunikacija,
  openKomunikacija,
  openVelpar,
  storedDocuments,
  summaryCard,
  toast,
  todayShown,
} from './helpers';

useBrowserAndStandIn();

describe('the first download', () => {
  it('shows the busy row here and on the menu, then the date, the counts and the menu’s date', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await openKomunikacija(page);
    expect(await divider(page).innerText()).toBe('Sinkronizirajte podatke');
    // Replaces only the digits at the end of each label, so a row such as 'Roba 12' is expected as
    // 'Roba 0' before anything is downloaded.
    expect(await countRows(page)).toEqual(expectedCounts.map((c) => c.replace(/\d+$/, '0')));

    // Holds the answer back for 1.5 seconds, so the busy row lasts long enough to be seen here and
    // again on the menu.
    await control('fault', { kind: 'delay', ms: 1500, query: 'mob.spVelPar_DonosQuery' });
    await komunikacija(page).locator('ion-button.vx-sync-button', { hasText: 'Sinkroniziraj podatke' }).click();
    await komunikacija(page).locator('.vx-syncing', { hasText: 'Osvježavam podatke...' }).waitFor();
    await backToMenu(page);
    const busy = page.locator('app-application-menu:not(.ion-page-hidden) app-velpar .busy', { hasText: 'Osvježavam podatke...' });
    await busy.waitFor();
    await busy.waitFor({ state: 'detached' });
    await expect.poll(() => summaryCard(page, 'Zadnja sinkronizacija').innerText()).toContain(todayShown());
    // The downloaded order waits on the van.
    await expect.poll(() => summaryCard(page, 'Ukupno dokumenata').innerText()).toBe('1');

    const [request] = await downloads();
    expect(request.body.db).toBe(fixtures.VELPAR_DB);
    expect(request.body.queries.map((q: any) => [q.params.action, q.tablename])).toEqual(
      ['roba', 'lokacije', 'rute', 'klaseRobe', 'ugovori', 'vrsteDokumenata', 'naciniPlacanja', 'stanjeSkladista', 'povratnaAmbalaza', 'footer', 'vezaRobaPartner', 'user', 'firma', 'vars', 'narudzbe', 'stavke'].map((t) => [t, t]),
    );

    await openKomunikacija(page);
    // The dots of the date are escaped, since an unescaped dot in a pattern matches any character.
    expect(await divider(page).innerText()).toMatch(new RegExp(`^Podaci od: ${todayShown().replace(/\./g, '\\.')} \\d\\d:\\d\\d$`));
    expect(await countRows(page)).toEqual(expectedCounts);
    const [downloaded] = await storedDocuments(page);
    // The order takes local id 1, so documents added beside it need ids from 2 on.
    expect(downloaded).toMatchObject({ donos: 1, status: 0, narudzbeId: 88017, proNarudzbeGlaId: 1 });
    expect(downloaded.stavke.map((s: any) => s.robaId)).toEqual([1101, 1201]);
    await context.close();
  });
});

describe('when a download cannot run', () => {
  it('HTTP 500: the global handler’s text; the counts and the stored documents stay', async () => {
    const { page, context } = await openClient();
    await openVelpar(page);
    await openKomunikacija(page);
    await downloadFromPage(page);
    // Taken before the fault is set, as the reference for what the failed attempt must leave
    // untouched.
    const before = await storedDocuments(page);
    await control('fault', { kind: 'error', status: 500, body: '', query: 'mob.spVelPar_DonosQuery' });
    await komunikacija(page).locator('ion-button.vx-sync-button').click();
    await toast(page, 'Došlo je do pogreške kod pristupa web servisu! Molimo kontaktirajte Kelto').waitFor();
    expect(await countRows(page)).toEqual(expectedCounts);
    expect(await storedDocuments(page)).toEqual(before);
    expect(await divider(page).innerText()).toContain(todayShown());
    await context.close();
  });
});
