import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, goTo, openSignedIn, recordedRequests } from '../../helpers';
import { stroke } from '../../shared/helpers';
import { expectParamNamesInOrder } from '../../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

async function signedIn() {
  const session = await openSignedIn();
  // Drops the sign-in traffic so that later lookups see only the screen's own requests.
  await control('clear-requests');
  return session;
}

describe('the customer signature of a warehouse document', () => {
  async function openScreen(page: Page) {
    // The screen takes its document from this service and not from the route, so both values must
    // be set before navigating.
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
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === c;
    });
    return canvas;
  }

  const hasInk = (page: Page) =>
    page.evaluate(() => {
      const c = document.querySelector('app-dokument-potpis canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // Pixels are four bytes each with alpha last, hence the start at 3 and the step of 4. A
      // single pixel that is not fully transparent counts as ink.
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    });

  it('draws and saves, shows the stored one on the next opening, and deletes it', async () => {
    const { page, context } = await signedIn();
    const canvas = await openScreen(page);
    expect(await page.locator('app-dokument-potpis .vx-subtitle').innerText()).toBe('MEĐUSKLADIŠNICA IZLAZ');
    expect(await hasInk(page)).toBe(false);
    const box = (await canvas.boundingBox())!;
    await stroke(page, box, 0.5);
    expect(await hasInk(page)).toBe(true);
    await page.locator('app-dokument-potpis .vx-signature-save').click();
    await page.getByText('Potpis uspješno unesen').waitFor();
    const insert = (await recordedRequests()).find((r) => r.body.queries?.[0]?.query === 'mob.spSklad_Shared_Dokument_PotpisInsert');
    expectParamNamesInOrder(insert.body.queries[0].params, ['dokumentId', 'potpis', 'vrstaDokumentaId', 'operateriId']);
    // The value begins with the encoded image itself, without a data URL prefix.
    expect(insert.body.queries[0].params.potpis.startsWith('iVBOR')).toBe(true);

    await context.close();

    // A fresh client: the ink can only come from the stored signature.
    const again = await signedIn();
    await openScreen(again.page);
    // Polled because the stored signature is loaded and drawn after the canvas is ready.
    await expect.poll(() => hasInk(again.page)).toBe(true);

    // With a count of 1 only the next request fails, so the fault is set right before the tap that
    // deletes.
    await control('fault', { path: 'erp/dataToken', kind: 'error', status: 500, body: 'Dogodila se greška: baza zaključana', count: 1 });
    await again.page.locator('app-dokument-potpis .vx-signature-clear').click();
    await again.page.getByText('Došlo je do pogreške kod brisanja potpisa!').waitFor();
    // The canvas is cleared even though the delete failed; the error shows only in the message.
    expect(await hasInk(again.page)).toBe(false);
    await again.context.close();
  });
});
