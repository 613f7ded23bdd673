import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, launch, openClient, signInToWarehouseGranule } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The browser is undefined if the launch failed, and the optional call keeps that first error from
// being followed by a second one here.
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

/** Signs in against the stand-in and opens the widget page as the internal dispatch-note granule. */
async function openPreview(page: Page): Promise<void> {
  await signInToWarehouseGranule(page, { menuId: 102, name: 'Interna otpremnica', parameter: 'SkladisteInternaOtpremnicaPage', permissions: [] });
  await page.evaluate(() => (globalThis as any).__vantraTest.get('Router').navigateByUrl('/skladiste/widget-preview'));
  await page.getByText('Skladišni elementi').waitFor();
}

describe('warehouse widgets on the preview page', () => {
  it('filters keypad input, converts by the factor, picks a warehouse and refuses a locked document', async () => {
    const { page, context, errors } = await openClient(browser);
    await openPreview(page);

    const qty = page.locator('app-unos-kolicine.preview-kolicina input');
    await qty.click();
    // The field selects its text just after the tap; a person types after that.
    await page.waitForFunction(() => {
      const el = document.querySelector('app-unos-kolicine.preview-kolicina input') as HTMLInputElement | null;
      return !!el && el.selectionStart === 0 && el.selectionEnd === el.value.length;
    });
    // The comma is filtered out, so 1, 2, comma, 5 ends as 125. It emits nothing either: the
    // values seen are 1, 12 and 125.
    for (const key of ['1', '2', ',', '5']) await qty.press(key === ',' ? 'Comma' : key);
    await expect.poll(() => qty.inputValue()).toBe('125');
    expect(await page.locator('.preview-emitted').textContent()).toBe('1 12 125');

    const base = page.locator('app-preracun-kolicine .osnovna-kolicina input');
    await base.click();
    await base.pressSequentially('30');
    // Typing the base quantity fills in the other one: 30 at 12 to one gives 2.5.
    await expect.poll(() => page.locator('.preview-pair').textContent()).toBe('30 / 2.5');

    await page.locator('app-search-skladiste ion-item').click();
    await page.locator('.vx-search-row').filter({ hasText: 'Skladište gotovih proizvoda Vukovar' }).click();
    await expect.poll(() => page.locator('.preview-record').textContent()).toBe('4|Skladište gotovih proizvoda Vukovar');

    await page.locator('.preview-lock').click();
    // Being attached is enough, as the screen moves to the granule's home right after.
    await page.locator('ion-toast').filter({ hasText: 'Dokument je zaključan od strane drugog operatera' }).waitFor({ state: 'attached' });
    await page.waitForURL(/\/skladiste\/internaotpremnica\/home$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
