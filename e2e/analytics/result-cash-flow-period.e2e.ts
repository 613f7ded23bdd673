import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { dayFromToday, isoDay, openClient, pickDayByTap, shownDay } from '../helpers';
import { analysisRequests, calculate, openBiItem, signInToBi, visibleForm } from './helpers';

useBrowserAndStandIn();

describe('the period of a cash-flow analysis', () => {
  /** The one cash-flow query of each run, oldest first. */
  const cashFlowQueries = async () => (await analysisRequests()).map((qs) => qs.find((q) => q.query === 'mob.spManTijekNovca')!);
  /** The hour now begun, as the ERP receives it. */
  const hourBegun = (page: Page) =>
    page.evaluate(() => {
      // Built inside the page, so the clock and time zone are those of the browser. At 14:37 the
      // result ends in T14:00:00; getMonth counts from 0, hence the 1 added.
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:00:00`;
    });

  it('ends on the hour now begun', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    const before = await hourBegun(page);
    await openBiItem(page, 'Cash flow analiza');
    await page.waitForURL(/\/home$/);
    await calculate(page);
    // The request may be recorded a little after the page has changed, so its arrival is polled
    // for before it is read.
    await expect.poll(async () => (await cashFlowQueries()).length).toBe(1);
    const [run] = await cashFlowQueries();
    // The clock may pass an hour meanwhile; the end is one of the two.
    expect([before, await hourBegun(page)]).toContain(run.params['dat2']);
    expect(run.params['dat2']).toMatch(/T\d\d:00:00$/);
    await context.close();
  });

  it('a start picked by taps in the calendar goes with the next run', async () => {
    const { page, context } = await openClient();
    await signInToBi(page);
    await openBiItem(page, 'Cash flow analiza');
    await page.waitForURL(/\/home$/);
    // Months count from 1 here, so January has to turn the year back as well: on 20 January 2026
    // the start is 15 December 2025.
    const today = await dayFromToday(page);
    // The 15th of the month before: one tap on the arrow back.
    const start = { day: 15, month: today.month === 1 ? 12 : today.month - 1, year: today.month === 1 ? today.year - 1 : today.year };
    const field = visibleForm(page).locator('app-date-time.vx-datum-od');
    await expect.poll(() => field.locator('.vx-date-time-value').innerText()).toBe(shownDay({ ...today, day: 1 }));
    await pickDayByTap(page, field, today, start);
    await expect.poll(() => field.locator('.vx-date-time-value').innerText()).toBe(shownDay(start));
    await calculate(page);
    await expect.poll(async () => (await cashFlowQueries()).length).toBe(1);
    const [run] = await cashFlowQueries();
    // A picked start goes out as midnight. For the end only the day is compared, as its hour
    // depends on when the test runs.
    expectParamsInOrder(run.params, { dat1: `${isoDay(start)}T00:00:00`, dat2: expect.stringMatching(new RegExp(`^${isoDay(today)}T`)) });
    await context.close();
  });
});
