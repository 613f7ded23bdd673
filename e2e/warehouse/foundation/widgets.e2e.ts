import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { openClient } from '../../helpers';
import { signInToWarehouseGranule } from './helpers';

useBrowserAndStandIn();

/** Signs in against the stand-in and opens the widget page as the internal dispatch-note granule. */
async function openPreview(page: Page): Promise<void> {
  await signInToWarehouseGranule(page, { menuId: 102, name: 'Interna otpremnica', parameter: 'SkladisteInternaOtpremnicaPage', permissions: [] });
  // The navigation's own promise is not handed back: the page may drop it once the route is
  // active, and Playwright then fails the call. The page's heading is what counts.
  await page.evaluate(() => void (globalThis as any).__vantraTest.get('Router').navigateByUrl('/skladiste/widget-preview'));
  await page.getByText('Skladišni elementi').waitFor();
}

/** Taps a quantity field and waits until it has selected its text, as it does just after a tap. */
async function tapQuantity(page: Page, selector: string): Promise<void> {
  await page.locator(selector).click();
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel) as HTMLInputElement | null;
    return !!el && document.activeElement === el && el.selectionStart === 0 && el.selectionEnd === el.value.length && el.value.length > 0;
  }, selector);
}

describe('warehouse widgets on the preview page', () => {
  it('filters keypad input, converts by the factor, picks a warehouse and refuses a locked document', async () => {
    const { page, context, errors } = await openClient();
    await openPreview(page);

    const qty = page.locator('app-unos-kolicine.preview-kolicina input');
    // Fields that ask for the focus take it 500 ms after they appear; tap after that.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await tapQuantity(page, 'app-unos-kolicine.preview-kolicina input');
    // Keys go to the focused field as a keypad sends them, without focusing it again.
    for (const key of ['1', '2', ',', '5']) await page.keyboard.press(key === ',' ? 'Comma' : key);
    await expect.poll(() => qty.inputValue()).toBe('125');
    await expect.poll(() => page.locator('.preview-emitted').textContent()).toBe('1 12 125');

    await tapQuantity(page, 'app-preracun-kolicine .osnovna-kolicina input');
    for (const key of ['3', '0']) await page.keyboard.press(key);
    await expect.poll(() => page.locator('.preview-pair').textContent()).toBe('30 / 2.5');

    await page.locator('app-search-skladiste ion-item').click();
    await page.locator('.vx-search-row').filter({ hasText: 'Skladište gotovih proizvoda Vukovar' }).click();
    await expect.poll(() => page.locator('.preview-record').textContent()).toBe('4|Skladište gotovih proizvoda Vukovar');

    await page.locator('.preview-lock').click();
    await page.locator('ion-toast').filter({ hasText: 'Dokument je zaključan od strane drugog operatera' }).waitFor({ state: 'attached' });
    await page.waitForURL(/\/skladiste\/internaotpremnica\/home$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
