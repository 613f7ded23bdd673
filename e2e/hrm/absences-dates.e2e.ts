import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { dayFromToday, isoDay, openClient, pickDayByTap, shownDay } from '../helpers';
import { chooseOption, disabled, onTop, openHrmGranule, sentQueries, shown, tomorrowAt } from './helpers';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

describe('picking the dates of an absence request', () => {
  // Undefined until an insert has been sent, so the tests can poll for it before comparing.
  const insertOf = async () => (await sentQueries('mob.spHrmOdsustvaNajavaAzur'))[0]?.params;

  it('a tap on "Datum do" shows the whole picker; a tapped day and "Spremi" change the field and the request', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    const form = onTop(page, 'app-home');
    const from = await tomorrowAt(page, '08:00');
    await expect.poll(() => shown(page, 'do')).not.toBe('');
    await chooseOption(page, '.vx-razlog', 'Godišnji odmor');
    const [tomorrow, later] = [await dayFromToday(page, 1), await dayFromToday(page, 3)];
    // `tomorrow` tells which month the picker opens on. If that is 30 January and `later` is 1
    // February, the months differ by 1 and the next arrow is pressed once.
    await pickDayByTap(page, form.locator('.vx-datum-do'), tomorrow, later);
    await expect.poll(() => shown(page, 'do')).toBe(`${shownDay(later)} 16:00`);
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    await form.locator('.vx-send').click();
    await expect.poll(insertOf).toBeDefined();
    expectParamsInOrder(await insertOf(), {
      action: 'insert',
      operaterid: '@@operaterid',
      datumOd: from.held,
      datumDo: `${isoDay(later)}T16:00:00`,
      zamId: 415,
      unioId: '@@operaterid',
      hrOdsustvaId: 2,
      ukljuciSate: true,
      ukljuciZamjenika: true,
    });
    await context.close();
  });

  it('the picker stands whole on a tablet and on a phone on its side', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Najava odsustva');
    const form = onTop(page, 'app-home');
    await expect.poll(() => shown(page, 'od')).not.toBe('');
    await chooseOption(page, '.vx-razlog', 'Rad od kuće');
    const [today, tomorrow, later] = [await dayFromToday(page, 0), await dayFromToday(page, 1), await dayFromToday(page, 4)];
    await page.setViewportSize({ width: 768, height: 1024 });
    // This pick goes backwards: on 31 January the field stands in February, the difference is -1
    // and the back arrow is pressed once.
    await pickDayByTap(page, form.locator('.vx-datum-od'), tomorrow, today);
    await expect.poll(() => shown(page, 'od')).toBe(`${shownDay(today)} 08:00`);
    await page.setViewportSize({ width: 860, height: 412 });
    // With the screen 412 px high, `pickDayByTap` still requires a window at least 300 px high
    // that lies wholly on it, with the calendar and "Spremi" inside.
    await pickDayByTap(page, form.locator('.vx-datum-do'), tomorrow, later);
    await expect.poll(() => shown(page, 'do')).toBe(`${shownDay(later)} 16:00`);
    await expect.poll(() => disabled(page, '.vx-send')).toBe(false);
    await form.locator('.vx-send').click();
    await expect.poll(insertOf).toBeDefined();
    expect(await insertOf()).toMatchObject({ datumOd: `${isoDay(today)}T08:00:00`, datumDo: `${isoDay(later)}T16:00:00`, hrOdsustvaId: 7 });
    await context.close();
  });
});
