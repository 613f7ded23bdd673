import { readFileSync } from 'node:fs';
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { query } from './helpers';
import {
  amountForm,
  badges,
  demoAssets,
  demoExpectedCount,
  demoInventura,
  expectedPage,
  foundPage,
  openInventoryInProgress,
  openTab,
  rowOf,
  scanKeys,
  shownPopover,
  storedFound,
  toastShown,
} from './imovina-helpers';

useBrowserAndStandIn();

/** What the browser's camera gives: the file the user picks in its chooser. */
const jpeg = readFileSync('stand-in/fixtures/shared/documents/otpremnica-potpis.jpg');
const jpegBase64 = jpeg.toString('base64');
/** A code that no asset of the demo register carries. */
const unknownCode = '909090';

const modalWith = (page: Page, selector: string) => page.locator(`ion-modal:not(.overlay-hidden) ${selector}`);
const newAssetModal = (page: Page) => modalWith(page, 'app-imovina-new-modal');
const memoModal = (page: Page) => modalWith(page, 'app-imovina-pronadena-memo-modal');
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Taps a field, selects what it holds and types over it, as on a keyboard. */
async function typeInto(field: Locator, text: string): Promise<void> {
  const input = field.locator('input, textarea').first();
  await input.click();
  await input.press('Control+a');
  await input.page().keyboard.type(text);
}

/** Takes a photo with the block's button: the browser camera opens its file chooser, the user picks the JPEG. */
async function takePhoto(block: Locator): Promise<void> {
  const chooser = block.page().waitForEvent('filechooser');
  await block.locator('ion-button.vx-fotografiraj').click();
  await (await chooser).setFiles({ name: 'imovina.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await block.locator('img.vx-photo-image').waitFor();
}

/** Drags a row from its right edge to the left, as a finger does, until its end options are open. */
async function slideOpen(row: Locator, option: string): Promise<Locator> {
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
async function swipeRight(row: Locator): Promise<void> {
  const page = row.page();
  const box = (await row.locator('ion-item.vx-imovina').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + 70;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(from + (step * (box.x + box.width - 5 - from)) / 12, y);
  await page.mouse.up();
}

async function storedPhotos(page: Page): Promise<Array<Record<string, unknown>>> {
  return query(page, 'SELECT ImovinaPronadenaSlikeId, ImovinaPronadenaId, MobOsInventuraGlaId, Blob, WebPath FROM ImovinaPronadenaSlike ORDER BY ImovinaPronadenaSlikeId');
}

async function storedUnexpected(page: Page): Promise<Array<Record<string, unknown>>> {
  return query(page, 'SELECT ImovinaPronadenaId, OSImovinaId, OSInventuraDetId, Naziv, Barcode, InvBroj, KolicinaPronadena, Neocekivano, Memo FROM ImovinaPronadena WHERE MobOsInventuraGlaId = ? AND Neocekivano = 1', [
    demoInventura.mobOsInventuraGlaId,
  ]);
}

describe('found assets', () => {
  it('an unknown code leads to a new asset: a register barcode is refused, a new one is stored with its photo, shown as unexpected, and given a memo', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);

    await scanKeys(page, unknownCode);
    const popover = shownPopover(page);
    await popover.locator('ion-button.vx-nova-imovina').waitFor();
    expect((await popover.locator('.vx-naziv').innerText()).trim()).toBe('Imovina nije pronađena');
    expect((await popover.locator('.vx-barcode').innerText()).trim()).toBe(unknownCode);
    await popover.locator('ion-button.vx-nova-imovina').click();

    const form = newAssetModal(page);
    await form.waitFor();
    expect((await form.locator('ion-title').innerText()).trim()).toBe('Unos nove imovine');
    await popover.waitFor({ state: 'detached' });
    expect(await form.locator('ion-input.vx-barcode input').inputValue()).toBe(unknownCode);
    const spremi = form.locator('ion-button.vx-spremi');
    // No name yet: the save waits for one.
    expect(await spremi.getAttribute('disabled')).not.toBeNull();
    await typeInto(form.locator('ion-input.vx-naziv'), '   ');
    await form.locator('.vx-naziv-invalid', { hasText: 'Potrebno je unijeti naziv imovine!' }).waitFor();
    await typeInto(form.locator('ion-input.vx-naziv'), 'Stalak za bicikle');
    await form.locator('.vx-naziv-invalid').waitFor({ state: 'detached' });
    await typeInto(form.locator('ion-input.vx-kolicina'), '1.5');
    await form.locator('.vx-kolicina-invalid', { hasText: 'Količina mora biti cijeli broj veći od 0!' }).waitFor();
    expect(await spremi.getAttribute('disabled')).not.toBeNull();
    await typeInto(form.locator('ion-input.vx-kolicina'), '2');
    await form.locator('.vx-kolicina-invalid').waitFor({ state: 'detached' });

    // The barcode of an asset in the register, with no inventory number: refused, nothing stored, the form stays.
    await typeInto(form.locator('ion-input.vx-barcode'), demoAssets.registerOnly.BarCode);
    await spremi.click();
    await toastShown(page, 'U sustavu postoji imovina s ovim barkodom ili inventurnim brojem!');
    expect(await storedUnexpected(page)).toEqual([]);
    await form.waitFor();

    await typeInto(form.locator('ion-input.vx-barcode'), unknownCode);
    await takePhoto(form.locator('app-imovina-photo'));
    expect(await form.locator('img.vx-photo-image').getAttribute('src')).toBe(`data:image/jpeg;base64,${jpegBase64}`);
    await spremi.click();
    await form.waitFor({ state: 'detached' });

    const [stored] = await storedUnexpected(page);
    expect(stored).toEqual({
      ImovinaPronadenaId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      OSImovinaId: null,
      OSInventuraDetId: null,
      Naziv: 'Stalak za bicikle',
      Barcode: unknownCode,
      InvBroj: null,
      KolicinaPronadena: 2,
      Neocekivano: 1,
      Memo: null,
    });
    // One photo row, of that found row, the image bare and as a data URL.
    expect(await storedPhotos(page)).toEqual([
      { ImovinaPronadenaSlikeId: expect.any(Number), ImovinaPronadenaId: stored['ImovinaPronadenaId'], MobOsInventuraGlaId: demoInventura.mobOsInventuraGlaId, Blob: jpegBase64, WebPath: `data:image/jpeg;base64,${jpegBase64}` },
    ]);
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: String(demoExpectedCount), pronadena: '1' });

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, 'Stalak za bicikle');
    await row.waitFor();
    expect((await row.locator('.vx-heading').innerText()).trim()).toBe('Neočekivana imovina!');
    expect(await row.locator('ion-item.vx-imovina').getAttribute('color')).toBe('danger');
    expect(await row.getAttribute('class')).not.toContain('memoInd');

    // The memo modal shows the stored photo; a memo saved with blanks around it marks the row.
    await (await slideOpen(row, 'ion-item-option.vx-memo')).click();
    const memo = memoModal(page);
    await memo.locator('img.vx-photo-image').waitFor();
    expect(await memo.locator('img.vx-photo-image').getAttribute('src')).toBe(`data:image/jpeg;base64,${jpegBase64}`);
    expect((await memo.locator('ion-card-title').innerText()).trim()).toBe('Stalak za bicikle');
    await typeInto(memo.locator('ion-textarea.vx-memo'), '  Ispred ulaza u zgradu  ');
    await memo.locator('ion-button.vx-spremi').click();
    await memo.waitFor({ state: 'detached' });
    await found.locator('app-imovina-item.memoInd', { hasText: 'Stalak za bicikle' }).waitFor();
    expect((await storedUnexpected(page)).map((r) => r['Memo'])).toEqual(['Ispred ulaza u zgradu']);
    await context.close();
  });

  it('a found row shows where it was found on a double tap, and deleted after the prompt leaves the list with its photo', async () => {
    const { page, context } = await openClient();
    const screen = await openInventoryInProgress(page);
    const asset = demoAssets.expectedOnce;

    await scanKeys(page, asset.BarCode);
    const amount = amountForm(page);
    await amount.waitFor();
    await typeInto(amount.locator('ion-input.vx-kolicina'), '1');
    await amount.locator('ion-button.vx-spremi').click();
    await amount.waitFor({ state: 'detached' });
    await shownPopover(page).locator('ion-button.vx-zatvori').click();
    await shownPopover(page).waitFor({ state: 'detached' });

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, asset.Naziv);
    await row.waitFor();
    // Counted without a location filter in force: the three labels with nothing after them.
    await row.locator('ion-item.vx-imovina .vx-naziv').dblclick();
    const where = alertWith(page, 'Pronađeno na');
    await where.waitFor();
    expect((await where.locator('.alert-message').innerText()).split('\n').map((l) => l.trim())).toEqual(['Org. jedinici:', 'Smještaju:', 'Zaduženo na osobu:']);
    await where.locator('button', { hasText: 'OK' }).click();
    await where.waitFor({ state: 'detached' });

    // A photo taken in the memo modal is stored at once, even when the modal is left without a memo.
    await (await slideOpen(row, 'ion-item-option.vx-memo')).click();
    const memo = memoModal(page);
    await memo.locator('ion-button.vx-fotografiraj').waitFor();
    expect(await memo.locator('img.vx-photo-image').count()).toBe(0);
    await takePhoto(memo.locator('app-imovina-photo'));
    await expect.poll(async () => (await storedPhotos(page)).length).toBe(1);
    await memo.locator('ion-button.vx-odustani').click();
    await memo.waitFor({ state: 'detached' });
    expect(await row.getAttribute('class')).not.toContain('memoInd');

    // "NE" keeps the row; "DA" deletes it and its photo, and the asset is expected again.
    await (await slideOpen(row, 'ion-item-option.vx-obrisi')).click();
    const prompt = alertWith(page, 'Jeste li sigurni da želite obrisati pronađenu imovinu?');
    await prompt.locator('button', { hasText: 'NE' }).click();
    await prompt.waitFor({ state: 'detached' });
    expect(await query(page, 'SELECT COUNT(*) AS n FROM ImovinaPronadena')).toEqual([{ n: 1 }]);
    await (await slideOpen(row, 'ion-item-option.vx-obrisi')).click();
    await prompt.locator('button', { hasText: 'DA' }).click();
    await row.waitFor({ state: 'detached' });
    expect(await query(page, 'SELECT COUNT(*) AS n FROM ImovinaPronadena')).toEqual([{ n: 0 }]);
    expect(await storedPhotos(page)).toEqual([]);
    await expect.poll(() => badges(screen)).toEqual({ ocekivana: String(demoExpectedCount), pronadena: '0' });
    await openTab(screen, 'ocekivana');
    await rowOf(expectedPage(page), asset.Naziv).waitFor();
    expect(await foundPage(page).locator('app-imovina-item').count()).toBe(0);
    await context.close();
  });

  it('a found row counts one more by a full swipe and one less by minus', async () => {
    const { page, context } = await openClient();
    // Below the amount-form threshold a scan records one unit at once.
    const screen = await openInventoryInProgress(page, { amountsForm: 2 });
    const asset = demoAssets.expectedOnce;
    await scanKeys(page, asset.BarCode);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await shownPopover(page).locator('ion-button.vx-zatvori').click();
    await shownPopover(page).waitFor({ state: 'detached' });

    const found = await openTab(screen, 'pronadena');
    const row = rowOf(found, asset.Naziv);
    await row.waitFor();
    await swipeRight(row);
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 2, Neocekivano: 0 }]);
    await row.locator('.vx-pronadena', { hasText: '2' }).waitFor();

    await row.locator('ion-button.vx-minus').click();
    await toastShown(page, 'Pronađeno 1 stavki');
    await expect.poll(() => storedFound(page)).toEqual([{ OSImovinaId: 1001, KolicinaPronadena: 1, Neocekivano: 0 }]);
    await row.locator('.vx-pronadena', { hasText: '1' }).waitFor();
    expect(await found.locator('app-imovina-item').count()).toBe(1);
    await context.close();
  });
});
