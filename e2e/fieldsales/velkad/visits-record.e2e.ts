/*
 * Covers what the visit, notice and change request screens do when something is refused or fails,
 * next to the normal outcome. A denied position, a lost network and a server error are each
 * brought about on purpose, and the tests then check both the message shown and the data sent or
 * kept. Each test opens its own client and downloads the data first, so none relies on another's
 * leftovers.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient } from '../../helpers';
import { alertWith, openVelkadDownloaded, summaryCard, tapGranule } from './helpers';
import { hub, record, toast, queries, openVisits, openLocation, back } from './visits-roads';

useBrowserAndStandIn();

describe('the visit record', () => {
  it('without a position the arrival goes all the same; leaving past the hub warns that no departure was recorded', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    // The refusal is set up before the arrival is tapped, since that tap leads to the toast about
    // the precise location.
    await page.evaluate(() => (globalThis as any).__vantraTest.get('DevicePermissions').simulate('position', { location: 'prompt' }, { location: 'denied' }));
    await openVisits(page);
    await openLocation(page, 502);
    await hub(page).locator('.vx-evidencija').click();
    await record(page).locator('.vx-razlog').first().waitFor();
    await record(page).locator('ion-button.vx-dolazak').click();
    await toast(page, 'Pristup usluzi precizna lokacija nije odobren.').waitFor();
    await expect.poll(async () => (await queries('mob.spVelkad_ObilazakInsertGla')).length).toBe(1);
    const [arrival] = await queries('mob.spVelkad_ObilazakInsertGla');
    // The keys themselves must be absent, which is stricter than being null: a missing position is
    // left out of the request.
    expect(['lat' in arrival.params, 'lon' in arrival.params, arrival.params.parStruId]).toEqual([false, false, 502]);
    // A recorded arrival disables its own button, position or not, so a second one can't be tapped
    // in.
    await expect.poll(() => record(page).locator('ion-button.vx-dolazak').evaluate((b: any) => b.disabled)).toBe(true);

    await back(page, 'app-evidencija-posjeta');
    await page.waitForURL(/\/obilazak-akcija$/);
    await back(page, 'app-obilazak-akcija');
    await page.waitForURL(/\/obilazak\/home$/);
    // The warning is awaited after the second step back, from the hub to the list; the first step
    // merely returns from the record to the hub.
    await alertWith(page, 'Upozorenje').filter({ hasText: 'Niste evidentirali odlazak' }).waitFor();
    await context.close();
  });
});

describe('notices', () => {
  it('the menu reads 3 (10); opening one marks it read; offline the mark fails and the notice stays unread', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    // Three unread out of ten, which the rows confirm: 101 to 103 lack the read class and 104 to
    // 110 have it.
    await expect.poll(() => summaryCard(page, 'Nepročitane obavijesti').textContent()).toBe('3 (10)');
    await tapGranule(page, 'Obavijesti');
    await page.waitForURL(/\/velkad\/obavijesti\/home$/);
    const rows = page.locator('app-pregled .vx-obavijest');
    await rows.first().waitFor();
    expect(await rows.evaluateAll((r) => r.map((x) => [x.getAttribute('data-id'), x.classList.contains('vx-procitana')]))).toEqual([
      ['101', false], ['102', false], ['103', false], ['104', true], ['105', true], ['106', true], ['107', true], ['108', true], ['109', true], ['110', true],
    ]);
    await rows.first().click();
    await page.waitForURL(/\/velkad\/obavijesti\/detalj\/101$/);
    await page.locator('app-detalj .vx-naslov', { hasText: 'Ljetna akcija sokova' }).waitFor();
    // Comparing the whole list of marks also proves that opening 101 marked no other notice up to
    // this point.
    await expect.poll(async () => (await queries('mob.spVelkad_ObavijestProcitana')).map((q: any) => q.params)).toEqual([{ MobVelkad_ObavijestiOperateriID: 101 }]);
    await back(page, 'app-detalj');
    await expect.poll(() => page.locator('app-pregled .vx-obavijest[data-id="101"]').evaluate((r) => r.classList.contains('vx-procitana'))).toBe(true);

    // The network goes after the list has loaded. The detail of 102 still shows its title, so the
    // mark is what fails.
    await context.setOffline(true);
    await page.locator('app-pregled .vx-obavijest[data-id="102"]').click();
    await page.locator('app-detalj .vx-naslov', { hasText: 'Novi cjenik' }).waitFor();
    // Waiting for the error toast matters: the check of 102 below reads once without polling, and
    // before the failure it would pass for the wrong reason.
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    await back(page, 'app-detalj');
    await context.setOffline(false);
    expect(await page.locator('app-pregled .vx-obavijest[data-id="102"]').evaluate((r) => r.classList.contains('vx-procitana'))).toBe(false);
    await page.locator('app-pregled ion-back-button').click();
    await page.waitForURL(/\/application-menu\/velkad$/);
    // One successful mark takes 3 down to 2; the failed one changes nothing, and the total stays
    // 10.
    await expect.poll(() => summaryCard(page, 'Nepročitane obavijesti').textContent()).toBe('2 (10)');
    await context.close();
  });
});

describe('the change request', () => {
  it('a failed request shows its error and the modal keeps the text', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openVisits(page);
    await openLocation(page, 502);
    await hub(page).locator('.vx-podaci-lokacije').click();
    const modal = page.locator('ion-modal app-lokacija');
    await modal.locator('.vx-podaci', { hasText: 'Odg. osoba: Ante Galić' }).waitFor();
    // Nothing here clears the fault, yet the second send succeeds, so it is used up by the first.
    // It is set after the location's data has loaded.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spVelkad_Zahtjev', body: 'Greška na poslužitelju' });
    await modal.locator('.vx-zahtjev textarea').fill('Nova adresa: Šetalište 4');
    await modal.locator('ion-button.vx-posalji-zahtjev').click();
    await toast(page, 'Došlo je do pogreške prilikom slanja zahtjeva.').waitFor();
    expect(await modal.locator('.vx-zahtjev textarea').inputValue()).toBe('Nova adresa: Šetalište 4');
    // Sent again without retyping, so the text that arrives is the one the modal kept after the
    // failure.
    await modal.locator('ion-button.vx-posalji-zahtjev').click();
    await toast(page, 'Zahtjev uspješno predan.').waitFor();
    await modal.waitFor({ state: 'detached' });
    const [request] = await queries('mob.spVelkad_Zahtjev');
    expect([request.params.action, request.params.parStruId, request.params.poruka]).toEqual(['INS', 502, 'Nova adresa: Šetalište 4']);
    await context.close();
  });
});
