import { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption, recordedRequests } from '../../helpers';
import { expectQueriesInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { openOrderPicker, rows, searchInput } from './lines-roads';

useBrowserAndStandIn();

/** Where the row's text and line sit, its height and its paint: the same in its light and its sliding form. */
const look = (row: Locator) =>
  row.evaluate((el: HTMLElement) => {
    // Laid out even below the screen, where the list skips its rows' layout.
    el.style.contentVisibility = 'visible';
    const box = el.getBoundingClientRect();
    const at = (part: Element) => {
      const r = part.getBoundingClientRect();
      return [r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v));
    };
    const item = el.querySelector('ion-item')?.shadowRoot;
    const native = item?.querySelector('.item-native') ?? el.querySelector('.vx-laki-stavka')!;
    const inner = item?.querySelector('.item-inner') ?? el.querySelector('.vx-laki-unutra')!;
    const text = el.querySelector('ion-label') ?? el.querySelector('.vx-laki-tekst')!;
    const css = (part: Element, names: string[]) => names.map((n) => getComputedStyle(part).getPropertyValue(n));
    const shown = {
      sliding: !!el.querySelector('ion-item-sliding'),
      height: Math.round(box.height),
      text: [...at(text), ...css(text, ['font-size', 'font-family', 'color', 'white-space', 'margin'])],
      line: [...at(inner), ...css(inner, ['border-bottom-width', 'border-bottom-color', 'padding-right'])],
      box: css(native, ['background-color', 'border-bottom-width', 'padding-left', 'min-height', 'cursor']),
    };
    el.style.contentVisibility = '';
    return shown;
  });

describe('the goods picker rows', () => {
  it.each([
    ['typed at once', 0],
    // The page builds its rows ahead while the user looks: each for its own place in the list.
    ['typed after a pause', 1500],
  ])('a row below the screen is drawn in the look of its sliding row, slides once scrolled to, and its star acts (%s)', async (_n, pause) => {
    const { page, context } = await openOrderPicker0();
    if (pause) await page.waitForTimeout(pause);
    await searchInput(page).fill('s');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(15);
    // The answer's rows may join over a few frames on a loaded machine: the last is taken once they
    // have all joined, or it could be one of the first screen's, sliding from the start.
    const frames = () => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    let joined = -1;
    await expect
      .poll(async () => {
        const before = await rows(page).count();
        await frames();
        const now = await rows(page).count();
        const still = before === now && now === joined;
        joined = now;
        return still;
      })
      .toBe(true);
    // The infinite scroll adds rows as the list scrolls: the row is held by its place.
    const last = rows(page).nth(joined - 1);
    const light = await look(last);
    expect(light.sliding).toBe(false);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await look(last)).sliding).toBe(true);
    expect(await look(last)).toEqual({ ...light, sliding: true });

    const robaId = await page.evaluate(async (naziv) => {
      const roba = await (globalThis as any).__vantraTest.get('StorageService').getData('velkad.roba', true);
      return roba.find((r: any) => naziv.includes(r.naziv)).robaId;
    }, (await last.textContent()) ?? '');
    await control('clear-requests');
    await pressSlidingOption(last.locator('ion-item-sliding'), 'ion-item-option.vx-favorit');
    await expect.poll(async () => (await recordedRequests()).length).toBe(1);
    expectQueriesInOrder((await recordedRequests())[0].body.queries, [{ query: 'mob.spVelKad_RobaFavoriti_Azur', params: { robaId, unesi: 1, operateriId: '@@operaterid' } }]);
    await context.close();
  });
});

async function openOrderPicker0() {
  const opened = await openClient();
  await openOrderPicker(opened.page);
  return opened;
}
