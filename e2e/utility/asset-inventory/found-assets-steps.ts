import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { query } from './helpers';
import { demoInventura } from './imovina-helpers';

/** What the browser's camera gives: the file the user picks in its chooser. */
export const jpeg = readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg');
export const jpegBase64 = jpeg.toString('base64');
/** A code that no asset of the demo register carries. */
export const unknownCode = '909090';

export const modalWith = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);
export const newAssetModal = (page: Page) => modalWith(page, 'app-imovina-new-modal');
export const memoModal = (page: Page) => modalWith(page, 'app-imovina-pronadena-memo-modal');
export const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Taps a field, selects what it holds and types over it, as on a keyboard. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input, textarea').first();
  await input.click();
  await input.press('Control+a');
  await input.page().keyboard.type(text);
}

/** Takes a photo with the block's button: the browser camera opens its file chooser, the user picks the JPEG. */
export async function takePhoto(block: Locator): Promise<void> {
  const chooser = block.page().waitForEvent('filechooser');
  await block.locator('ion-button.vx-fotografiraj').click();
  await (await chooser).setFiles({ name: 'imovina.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await block.locator('img.vx-photo-image').waitFor();
}

/** Drags a row from its right edge to the left, as a finger does, until its end options are open. */
export async function slideOpen(row: Locator, option: string): Promise<Locator> {
  const page = row.page();
  const target = row.locator(option);
  for (let attempt = 1; ; attempt++) {
    const box = (await row.locator('ion-item.vx-imovina').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 18, y);
    await page.mouse.up();
    try {
      await target.waitFor({ state: 'visible', timeout: 2_000 });
      await page.waitForFunction((el) => el !== null && el.getBoundingClientRect().width > 0 && (el.closest('ion-item-sliding') as any)?.classList.contains('item-sliding-active-options-end'), await target.elementHandle());
      return target;
    } catch (e) {
      if (attempt === 4) throw e;
    }
  }
}

/**
 * Drags a row to the right across its width: the full swipe that counts one more. It
 * starts clear of the screen's edge, where a drag would open the side menu instead.
 */
export async function swipeRight(row: Locator): Promise<void> {
  const page = row.page();
  const box = (await row.locator('ion-item.vx-imovina').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + 70;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(from + (step * (box.x + box.width - 5 - from)) / 12, y);
  await page.mouse.up();
}

export async function storedPhotos(page: Page): Promise<Array<Record<string, unknown>>> {
  return query(page, 'SELECT ImovinaPronadenaSlikeId, ImovinaPronadenaId, MobOsInventuraGlaId, Blob, WebPath FROM ImovinaPronadenaSlike ORDER BY ImovinaPronadenaSlikeId');
}

export async function storedUnexpected(page: Page): Promise<Array<Record<string, unknown>>> {
  return query(page, 'SELECT ImovinaPronadenaId, OSImovinaId, OSInventuraDetId, Naziv, Barcode, InvBroj, KolicinaPronadena, Neocekivano, Memo FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ? AND Neocekivano = 1', [
    demoInventura.mobOsInventuraGlaId,
  ]);
}
