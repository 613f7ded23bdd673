/*
 * Exercises signatures, the camera permission and record photos in a signed-in browser, checking
 * the screen and the requests that left the client. Some flows start through the services on the
 * page's __vantraTest hook, which keeps their promises on globalThis while the test works the
 * dialogs they open. Each session clears the recorded requests after sign-in, so the later checks
 * see just the test's own traffic.
 */
import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, goTo, openSignedIn, recordedRequests } from '../helpers';
import { stroke } from './helpers';
import { expectParamNamesInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Signing in sends requests of its own; they are dropped here so that tests can count what
 * follows.
 */
async function signedIn() {
  const session = await openSignedIn();
  await control('clear-requests');
  return session;
}

/** Whether the canvas holds ink on the row at `fy` of its height. */
function inkAt(page: Page, fy: number): Promise<boolean> {
  // The callback runs in the page and cannot see the test's variables, so the fraction is passed
  // in as f.
  return page.evaluate((f) => {
    const c = document.querySelector('.vx-signature-canvas') as HTMLCanvasElement;
    // Reads a strip six pixels high: on a canvas 400 high, 0.3 gives rows 120 to 125. A fraction
    // is used because canvas pixels and screen pixels need not match.
    const row = c.getContext('2d')!.getImageData(0, Math.round(c.height * f), c.width, 6).data;
    // Each pixel takes four bytes, red, green, blue and alpha. Starting at 3 and stepping by 4
    // reads the alpha alone, which is above zero where something is drawn.
    for (let i = 3; i < row.length; i += 4) if (row[i] > 0) return true;
    return false;
  }, fy);
}

async function openPad(page: Page) {
  // The promise is stored, not returned: evaluate would wait for a returned one, and signing does
  // not finish until the pad is used.
  await page.evaluate(() => {
    (globalThis as any).__signing = (globalThis as any).__vantraTest
      .get('SignatureService')
      .signDocument({ id: 4107, tablename: 'PNNalozi' });
  });
  await page.locator('ion-modal .vx-signature-canvas').waitFor();
  // The canvas takes its size after a second, under the loading overlay.
  await page.waitForFunction(() => {
    const c = document.querySelector('.vx-signature-canvas') as HTMLCanvasElement | null;
    // A canvas without a set size is 300 wide, so a larger width means the pad has been sized.
    return !!c && c.width > 300 && !document.querySelector('ion-loading');
  });
  // Measured only now, because strokes are placed by fractions of this box.
  return (await page.locator('ion-modal .vx-signature-canvas').boundingBox())!;
}

describe('signatures', () => {
  it('draws, undoes the last stroke, draws and saves the PNG without its prefix', async () => {
    const { page, context } = await signedIn();
    const box = await openPad(page);
    await stroke(page, box, 0.3);
    await stroke(page, box, 0.7);
    // Both lines must be there first, or the missing second one after the undo would prove
    // nothing.
    expect([await inkAt(page, 0.3), await inkAt(page, 0.7)]).toEqual([true, true]);
    await page.locator('.vx-signature-undo').click();
    expect([await inkAt(page, 0.3), await inkAt(page, 0.7)]).toEqual([true, false]);
    await stroke(page, box, 0.5);
    await page.locator('.vx-signature-save').click();
    await page.getByText('Potpis uspješno spremljen!').waitFor();
    const sent = (await recordedRequests()).filter((r) => r.endpoint === 'potpis');
    expect(sent).toHaveLength(1);
    expect(sent[0].system).toBe('webapi');
    const q = sent[0].body.queries[0];
    expect(q.query).toBe('mob.spDigitalniPotpis');
    expectParamNamesInOrder(q.params, ['dokumentId', 'tablica', 'potpis']);
    expect([q.params.dokumentId, q.params.tablica]).toEqual([4107, 'PNNalozi']);
    expect(q.params.potpis.startsWith('data:')).toBe(false);
    // A PNG file starts with one marker byte followed by the letters PNG, so bytes 1 to 3 show
    // that the bare base64 decodes to an image.
    expect(Buffer.from(q.params.potpis, 'base64').subarray(1, 4).toString()).toBe('PNG');
    await context.close();
  });

  it('the back button closes the pad and sends nothing', async () => {
    const { page, context } = await signedIn();
    await openPad(page);
    await page.locator('.vx-signature-back').click();
    // Waits for the stored signing call to settle, so a late request would not slip past the next
    // check.
    await page.evaluate(() => (globalThis as any).__signing);
    expect((await recordedRequests()).filter((r) => r.endpoint === 'potpis')).toEqual([]);
    expect(await page.getByText('Potpis uspješno spremljen!').count()).toBe(0);
    await context.close();
  });
});

describe('device permissions', () => {
  it('a denied camera shows the prompt, opens the settings on "DA" and does not take the photo', async () => {
    const { page, context } = await signedIn();
    let choosers = 0;
    // Listens before the photo is asked for, so that no file chooser goes uncounted.
    page.on('filechooser', () => choosers++);
    await page.evaluate(() => {
      const hooks = (globalThis as any).__vantraTest;
      hooks.get('DevicePermissions').simulate('camera', { camera: 'denied', photos: 'granted' });
      // Kept without waiting, since the call cannot finish until the prompt is answered below.
      (globalThis as any).__shot = hooks.get('PhotosService').takePhoto();
    });
    await page.getByText('Za ispravan rad aplikacije, potreban je pristup usluzi kamera').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    const result = await page.evaluate(async () => ({
      shot: await (globalThis as any).__shot,
      settings: (globalThis as any).__vantraTest.get('DevicePermissions').settingsOpened,
    }));
    expect(result).toEqual({ shot: undefined, settings: 1 });
    expect(choosers).toBe(0);
    await context.close();
  });
});

describe('photos of a record', () => {
  it('lists, takes and deletes photos of a record', async () => {
    const { page, context, errors } = await signedIn();
    await goTo(page, '/dms-photos?entityName=NabPriDet&entityId=881&subtitle=Primka%20881');
    await page.getByText('Pregled fotografija').waitFor();
    const cards = page.locator('.vx-dms-photo');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await page.locator('.vx-dms-photo-name').allTextContents()).toEqual(['Paleta - primka 881', 'Oštećenje ambalaže']);

    await page.locator('.vx-dms-photo-take').click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Uslikaj' }).click();
    (await chooser).setFiles({
      name: 'slika.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg'),
    });
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    const insert = (await recordedRequests()).find((r) => r.endpoint === 'dms/insert');
    const p = insert.body.queries[0].params;
    // The name sent is a fresh version 4 UUID with the extension, not the chosen file's
    // "slika.jpg". The 4 and the [89ab] are the version and variant digits.
    expect(p.filename).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    // The id is the string '881', as it stands in the address, unlike the numeric 4107 of the
    // signature.
    expect([p.entityname, p.id]).toEqual(['NabPriDet', '881']);
    expect(p.file.startsWith('data:')).toBe(false);

    // Drops the listing and insert requests, so that the deletion can be checked as the sole call.
    await control('clear-requests');
    await cards.first().locator('.vx-dms-photo-delete').click();
    await page.getByText('Jeste li sigurni da želite obrisati fotografiju?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    // A request without queries would appear as undefined and fail the comparison, so the deletion
    // must go out alone, with no fresh listing after it.
    const calls = (await recordedRequests()).map((r) => r.body.queries?.[0]?.query);
    expect(calls).toEqual(['mob.spDMS_Azur']);
    expect(await page.locator('.vx-dms-photo-name').allTextContents()).not.toContain('Paleta - primka 881');
    expect(errors).toEqual([]);
    await context.close();
  });
});
