import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, goTo, launch, openSignedIn, recordedRequests } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// If the launch fails, `browser` is still undefined, and the optional call keeps the clean-up from
// adding a second error.
afterAll(() => browser?.close());
// Runs between tests but not within one, so a signature saved by one client is still stored when
// the same test opens another.
beforeEach(() => control('reset'));

/**
 * Signing in makes requests of its own. They are dropped here so that a test finds just what it
 * caused itself.
 */
async function signedIn() {
  const session = await openSignedIn(browser);
  await control('clear-requests');
  return session;
}

/**
 * Draws from 20% to 80% of the box width in ten moves, at the height `fy` gives as a fraction: the
 * last step is 0.2 + 10 * 0.06 = 0.8. Odd steps lie 4 pixels lower, which makes the line a slight
 * zigzag.
 */
async function stroke(page: Page, box: { x: number; y: number; width: number; height: number }, fy: number) {
  const y = box.y + box.height * fy;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.06), y + (i % 2) * 4);
  await page.mouse.up();
}

/** Whether the canvas holds ink on the row at `fy` of its height. */
function inkAt(page: Page, fy: number): Promise<boolean> {
  // The function runs in the page and can't see the test's variables, so `fy` is handed over as an
  // argument.
  return page.evaluate((f) => {
    const c = document.querySelector('.vx-signature-canvas') as HTMLCanvasElement;
    // Reads a strip 6 pixels high over the full width. For a canvas 400 high and `fy` 0.3 it
    // starts at row 120.
    const row = c.getContext('2d')!.getImageData(0, Math.round(c.height * f), c.width, 6).data;
    // Each pixel takes four bytes with alpha last, so the loop starts at 3 and steps by 4. An
    // untouched canvas has alpha 0 throughout.
    for (let i = 3; i < row.length; i += 4) if (row[i] > 0) return true;
    return false;
  }, fy);
}

async function openPad(page: Page) {
  // The promise is stored and not returned: `evaluate` would wait for a returned promise, and this
  // one stays open while the pad does.
  await page.evaluate(() => {
    (globalThis as any).__signing = (globalThis as any).__vantraTest
      .get('SignatureService')
      .signDocument({ id: 4107, tablename: 'PNNalozi' });
  });
  await page.locator('ion-modal .vx-signature-canvas').waitFor();
  // The canvas takes its size after a second, under the loading overlay.
  await page.waitForFunction(() => {
    const c = document.querySelector('.vx-signature-canvas') as HTMLCanvasElement | null;
    // A canvas is 300 wide until it is given a size, so more than 300 means that the pad has been
    // laid out.
    return !!c && c.width > 300 && !document.querySelector('ion-loading');
  });
  // Measured after the canvas has its size, because the strokes are placed by fractions of this
  // box.
  return (await page.locator('ion-modal .vx-signature-canvas').boundingBox())!;
}

describe('signatures', () => {
  it('draws, undoes the last stroke, draws and saves the PNG without its prefix', async () => {
    const { page, context } = await signedIn();
    const box = await openPad(page);
    await stroke(page, box, 0.3);
    await stroke(page, box, 0.7);
    expect([await inkAt(page, 0.3), await inkAt(page, 0.7)]).toEqual([true, true]);
    await page.locator('.vx-signature-undo').click();
    // The stroke at 30% must survive, which shows that undo removes one stroke and does not clear
    // the pad.
    expect([await inkAt(page, 0.3), await inkAt(page, 0.7)]).toEqual([true, false]);
    await stroke(page, box, 0.5);
    await page.locator('.vx-signature-save').click();
    await page.getByText('Potpis uspješno spremljen!').waitFor();
    const sent = (await recordedRequests()).filter((r) => r.endpoint === 'potpis');
    expect(sent).toHaveLength(1);
    expect(sent[0].system).toBe('webapi');
    const q = sent[0].body.queries[0];
    expect(q.query).toBe('mob.spDigitalniPotpis');
    expect(Object.keys(q.params)).toEqual(['dokumentId', 'tablica', 'potpis']);
    expect([q.params.dokumentId, q.params.tablica]).toEqual([4107, 'PNNalozi']);
    expect(q.params.potpis.startsWith('data:')).toBe(false);
    // A PNG file carries the letters "PNG" in its bytes 1 to 3, so this proves that the text
    // decodes to a real image.
    expect(Buffer.from(q.params.potpis, 'base64').subarray(1, 4).toString()).toBe('PNG');
    await context.close();
  });

  it('the back button closes the pad and sends nothing', async () => {
    const { page, context } = await signedIn();
    await openPad(page);
    await page.locator('.vx-signature-back').click();
    // Awaits the promise `openPad` left behind, so the requests are read after signing has ended.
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
    // Registered before the photo is asked for, so that a file chooser opened at any point of the
    // flow is counted.
    page.on('filechooser', () => choosers++);
    await page.evaluate(() => {
      const hooks = (globalThis as any).__vantraTest;
      hooks.get('DevicePermissions').simulate('camera', { camera: 'denied', photos: 'granted' });
      // Parked like the signing promise, because the prompt has to be answered before the result
      // can be awaited.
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
    // The wait is set up before the click that opens the chooser, since an event fired earlier
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Uslikaj' }).click();
    (await chooser).setFiles({
      name: 'slika.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync('stand-in/fixtures/documents/otpremnica-potpis.jpg'),
    });
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(3);
    const insert = (await recordedRequests()).find((r) => r.endpoint === 'dms/insert');
    const p = insert.body.queries[0].params;
    // The file name must be a random UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(p.filename).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    // The id arrives through the address, so it is the text '881' and not a number.
    expect([p.entityname, p.id]).toEqual(['NabPriDet', '881']);
    expect(p.file.startsWith('data:')).toBe(false);

    await control('clear-requests');
    await cards.first().locator('.vx-dms-photo-delete').click();
    await page.getByText('Jeste li sigurni da želite obrisati fotografiju?').waitFor();
    await page.locator('ion-alert button', { hasText: 'DA' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    const calls = (await recordedRequests()).map((r) => r.body.queries?.[0]?.query);
    // The recordings were cleared before the deletion, so this also shows that the list is not
    // queried again afterwards.
    expect(calls).toEqual(['mob.spDMS_Azur']);
    expect(await page.locator('.vx-dms-photo-name').allTextContents()).not.toContain('Paleta - primka 881');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the customer signature of a warehouse document', () => {
  async function openScreen(page: Page) {
    // The address carries no document id, so the document is set on the service before the screen
    // is opened.
    await page.evaluate(() => {
      const v = (globalThis as any).__vantraTest.get('SkladisteVariableService');
      v.dokumentId = 120045;
      v.vrstaDokumentaId = 3;
    });
    await goTo(page, '/skladiste/msklpregled/dokument-potpis');
    await page.getByText('Potpis dokumenta').waitFor();
    const canvas = page.locator('app-dokument-potpis .vx-inline-signature-canvas');
    // Ready once sized and once the entering page takes the pointer.
    await page.waitForFunction(() => {
      const c = document.querySelector('app-dokument-potpis canvas') as HTMLCanvasElement | null;
      if (!c || c.width < 300) return false;
      const r = c.getBoundingClientRect();
      // While another page or overlay lies over the centre of the canvas, the mouse would draw on
      // that instead.
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === c;
    });
    return canvas;
  }

  const hasInk = (page: Page) =>
    page.evaluate(() => {
      const c = document.querySelector('app-dokument-potpis canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    });

  it('draws and saves, shows the stored one on the next opening, and deletes it', async () => {
    const { page, context } = await signedIn();
    const canvas = await openScreen(page);
    expect(await page.locator('app-dokument-potpis .vx-subtitle').innerText()).toBe('MEĐUSKLADIŠNICA IZLAZ');
    // Checked before drawing, so that the ink found later must come from the stroke.
    expect(await hasInk(page)).toBe(false);
    const box = (await canvas.boundingBox())!;
    await stroke(page, box, 0.5);
    expect(await hasInk(page)).toBe(true);
    await page.locator('app-dokument-potpis .vx-signature-save').click();
    await page.getByText('Potpis uspješno unesen').waitFor();
    const insert = (await recordedRequests()).find((r) => r.body.queries?.[0]?.query === 'mob.spSklad_Shared_Dokument_PotpisInsert');
    expect(Object.keys(insert.body.queries[0].params)).toEqual(['dokumentId', 'potpis', 'vrstaDokumentaId', 'operateriId']);
    // A PNG in base64 begins this way, so the check also rules out a `data:` prefix.
    expect(insert.body.queries[0].params.potpis.startsWith('iVBOR')).toBe(true);

    await context.close();

    // A fresh client: the ink can only come from the stored signature.
    const again = await signedIn();
    await openScreen(again.page);
    await expect.poll(() => hasInk(again.page)).toBe(true);

    // Set after the stored ink has appeared, so the single fault is not used up by loading the
    // signature and hits the deletion.
    await control('fault', { path: 'erp/dataToken', kind: 'error', status: 500, body: 'Dogodila se greška: baza zaključana', count: 1 });
    await again.page.locator('app-dokument-potpis .vx-signature-clear').click();
    await again.page.getByText('Došlo je do pogreške kod brisanja potpisa!').waitFor();
    // The canvas is emptied even though the deletion was answered with an error.
    expect(await hasInk(again.page)).toBe(false);
    await again.context.close();
  });
});
