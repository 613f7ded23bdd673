/*
 * Drives the visit screens of one location in a real browser and checks what the client shows and
 * what it sends. The first test goes from the hub's report button through an action sheet to a
 * report page. The second is one long chain: the arrival, the reasons and then the photo belong to
 * the same visit, so its steps depend on their order. Screen state is read through locators, and
 * sent data through the requests recorded by the test setup.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient, recordedRequests } from '../../helpers';
import { openVelkadDownloaded } from './helpers';
import { hub, record, toast, queries, openVisits, openLocation } from './visits-roads';

useBrowserAndStandIn();

describe('the reports of a location', () => {
  it('the sheet offers the location reports alone and opens the tapped one inside the visit granule', async () => {
    const { page, context } = await openClient();
    await openVelkadDownloaded(page);
    await openVisits(page);
    await openLocation(page, 501);
    await hub(page).locator('.vx-izvjestaji').click();
    const sheet = page.locator('ion-action-sheet', { hasText: 'Izvještaji partnera' });
    await sheet.locator('button', { hasText: 'Financijsko stanje' }).waitFor();
    // An exact list comparison, so an extra report or a changed order fails as well as a missing
    // one.
    expect(await sheet.locator('button.action-sheet-button').allInnerTexts()).toEqual([
      'Financijsko stanje',
      'Otvoreni računi',
      'Naručeno isporučeno',
      'Realizacija partnera',
      'Trenutno stanje partnera',
    ]);
    await sheet.locator('button', { hasText: 'Financijsko stanje' }).click();
    await page.waitForURL(/\/velkad\/obilazak\/lokacija-financijsko$/);
    await page.locator('app-financijsko-stanje').waitFor();
    await context.close();
  });
});

describe('the visit record', () => {
  it('the arrival sends the position, the reasons go in the order of ticking, a photo is stored for the visit', async () => {
    const { page, context } = await openClient();
    // Permission and coordinates are in place before the arrival is tapped, because the sent lat
    // and lon are compared with exactly these numbers.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.5511, longitude: 18.6939 });
    await openVelkadDownloaded(page);
    await openVisits(page);
    await openLocation(page, 502);
    await hub(page).locator('.vx-evidencija').click();
    await record(page).locator('.vx-razlog').first().waitFor();
    await record(page).locator('ion-button.vx-dolazak').click();
    // The click resolves before the request has been recorded, hence the poll before the
    // parameters are read.
    await expect.poll(async () => (await queries('mob.spVelkad_ObilazakInsertGla')).length).toBe(1);
    const [arrival] = await queries('mob.spVelkad_ObilazakInsertGla');
    expect([arrival.params.operaterId, arrival.params.parStruId, arrival.params.lat, arrival.params.lon]).toEqual(['@@operaterid', 502, 45.5511, 18.6939]);
    // The departure button becoming enabled shows that the screen has taken in the arrival; the
    // reasons are ticked after that.
    await expect.poll(() => record(page).locator('ion-button.vx-odlazak').evaluate((b: any) => b.disabled)).toBe(false);

    // Ticking 7 before 3 is deliberate: the expected '7,3' differs from the sorted '3,7', so
    // sorting the reasons would be noticed.
    await record(page).locator('.vx-razlog[data-id="7"] ion-checkbox').click();
    await record(page).locator('.vx-razlog[data-id="3"] ion-checkbox').click();
    await record(page).locator('.vx-napomena textarea').fill('Police popunjene');
    await record(page).locator('ion-button.vx-posalji-razlog').click();
    await toast(page, 'Uspješno poslana evidencija posjeta').waitFor();
    const [det] = await queries('mob.spVelkad_ObilazakInsertDet');
    expect([det.params.vkobilazakglaid, det.params.vrsteobilaska, det.params.napomena, det.params.ipAparata]).toEqual([7001, '7,3', 'Police popunjene', '10.0.5.2']);

    await record(page).locator('ion-button.vx-kamera').click();
    // The wait starts before the tap that opens the chooser and is awaited afterwards; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Uslikaj' }).click();
    (await chooser).setFiles({ name: 'polica.jpg', mimeType: 'image/jpeg', buffer: readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg') });
    await page.locator('ion-modal app-photo-viewer img.vx-photo').waitFor();
    await page.locator('ion-modal app-photo-viewer ion-button.vx-photo-posalji').click();
    await toast(page, 'Fotografija uspješno poslana!').waitFor();
    const insert = (await recordedRequests()).find((r) => r.endpoint === 'dms/insert');
    const p = insert.body.queries[0].params;
    // The photo carries 7001, the same visit id as the reasons, and a 36-character generated name
    // in place of polica.jpg.
    expect([p.entityname, p.id, /^[0-9a-f-]{36}\.jpg$/.test(p.filename)]).toEqual(['vkObilazakGla', 7001, true]);
    await context.close();
  });
});
