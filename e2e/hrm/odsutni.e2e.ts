/*
 * Tests two screens about absence: the daily overview of who is away, with its two lists and their
 * cards, and the yearly record of annual leave. Besides the texts on the screen, the first test
 * reads back the queries the server received, which shows what was asked, with which parameters
 * and how often. The dates of the daily overview are worked out inside the page relative to today,
 * so they follow the browser's clock and time zone. The fault in the failure test is set only
 * after a first successful load, so that there are old rows which could wrongly remain.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { onTop, openHrmGranule, sentQueries } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Goes through the topmost visible page, because Ionic keeps earlier pages in the DOM and several
 * of them share the same host element name.
 */
const screen = (page: Page) => onTop(page, 'app-home');
const rows = (page: Page) => screen(page).locator('.vx-odsustvo');
/**
 * The ids come in display order, so comparing the array checks both which absences are shown and
 * how they are sorted.
 */
const ids = (page: Page) => rows(page).evaluateAll((r) => r.map((e) => Number(e.getAttribute('data-id'))));

/** A day from today, as the date field shows it and as the client sends it. */
const day = (page: Page, offset: number) =>
  page.evaluate((o) => {
    const d = new Date();
    // Overflow is handled by Date itself: on 31 January an offset of 1 sets day 32, which becomes
    // 1 February, and on the first of a month -1 gives the last day of the month before.
    d.setDate(d.getDate() + o);
    const p = (n: number) => String(n).padStart(2, '0');
    // Built from local parts, because toISOString converts to UTC and could name the neighbouring
    // day. Months count from 0, so 5 March gives 05.03. on the screen and -03-05T00:00:00 in the
    // query.
    return { shown: `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}.`, sent: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00` };
  }, offset);

/**
 * Waits until the popover has left the DOM, so that the next step does not act on a screen still
 * covered by it.
 */
async function preset(page: Page, name: string) {
  await screen(page).locator('.vx-period-button').click();
  const popover = page.locator('ion-popover .period-picker');
  await popover.locator('ion-item[data-period]', { hasText: name }).click();
  await popover.waitFor({ state: 'detached' });
}

/**
 * The same procedure also serves the cards, so the action has to be filtered before loads of a day
 * can be counted.
 */
const dayLoads = async () => (await sentQueries('mob.spHrmOdsustva')).filter((q) => q.params.action === 'getOdsustva');

describe('who is away', () => {
  it('opens on today with the announced absences, switches lists without asking, and opens both kinds of card', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Pregled odsustava');
    await page.waitForURL(/\/hrm\/odsustvapregled\/home$/);
    const today = await day(page, 0);
    await expect.poll(() => ids(page)).toEqual([9101, 9102, 9103]);
    expect(await screen(page).locator('.vx-datum').innerText()).toContain(today.shown);
    expect(await screen(page).locator('ion-segment').evaluate((s: any) => s.value)).toBe('najava');
    expectParamListInOrder((await dayLoads()).map((q) => q.params), [{ action: 'getOdsustva', datum: today.sent, operaterId: '@@operaterId' }]);
    expect(await rows(page).first().innerText()).toMatch(/Barišić Tomislav[\s\S]*Godišnji odmor - Obiteljski put[\s\S]*cijeli dan/);

    await screen(page).locator('ion-segment-button[value="evidencija"]').click();
    await expect.poll(() => ids(page)).toEqual([9201, 9202]);
    await screen(page).locator('ion-segment-button[value="najava"]').click();
    await expect.poll(() => ids(page)).toEqual([9101, 9102, 9103]);
    // Still the one load from opening the screen: both lists came with it, and changing the
    // segment only picks which one is shown.
    expect(await dayLoads()).toHaveLength(1);

    // An announced absence without a superior, with a rejected substitute and no advance.
    await rows(page).nth(2).click();
    let card = page.locator('app-details');
    await card.getByText('HRM - Detalji odsustva').waitFor();
    await expect.poll(() => card.locator('.vx-section-info').innerText()).toContain('Perić Krešimir');
    expect(await card.locator('.vx-nadredeni').innerText()).toBe('...');
    // An absence of a single day still prints both ends of the period.
    expect(await card.locator('.vx-od-do').innerText()).toBe(`${today.shown} - ${today.shown}`);
    // No colour class at all means that no decision is shown for the superior, while a rejection
    // by the substitute is marked with danger.
    expect(await card.locator('.vx-decision-nad').getAttribute('class')).not.toMatch(/ion-color-/);
    expect(await card.locator('.vx-decision-zam').getAttribute('class')).toContain('ion-color-danger');
    // The advance is in a section that starts closed. A missing amount reads 0.00 and not the dots
    // used for a missing name.
    await card.locator('.vx-section-put .accordion-header-row').click();
    await expect.poll(() => card.locator('.vx-akontacija').innerText()).toBe('0.00');
    await card.locator('app-modal-back-button').click();
    await card.waitFor({ state: 'detached' });

    // The segment was last set back to the announced absences, so the recorded ones have to be
    // chosen again before their first row, 9201, can be opened.
    await screen(page).locator('ion-segment-button[value="evidencija"]').click();
    await expect.poll(() => ids(page)).toEqual([9201, 9202]);
    await rows(page).first().click();
    card = page.locator('app-details');
    await expect.poll(() => card.locator('.vx-section-info').innerText()).toContain('Kovačević Marko');
    expect(await card.locator('.vx-decision-nad').getAttribute('class')).toContain('ion-color-success');
    // Without the loads of the day, the two card queries remain, oldest first. Each kind of
    // absence has its own action, and the id is that of the tapped row: 9103 was third in its
    // list, 9201 first.
    expectParamListInOrder((await sentQueries('mob.spHrmOdsustva')).filter((q) => q.params.action !== 'getOdsustva').map((q) => q.params), [
      { action: 'getNajavaInfo', id: 9103, operaterId: '@@operaterId' },
      { action: 'getEvidencijaInfo', id: 9201, operaterId: '@@operaterId' },
    ]);
    await card.locator('app-modal-back-button').click();
    await card.waitFor({ state: 'detached' });

    await screen(page).locator('.vx-period-button').click();
    const popover = page.locator('ion-popover .period-picker');
    // Reading the attributes does not wait for elements, so the first item must be there before
    // the list is compared.
    await popover.locator('ion-item[data-period]').first().waitFor();
    expect(await popover.locator('ion-item[data-period]').evaluateAll((i) => i.map((e) => e.getAttribute('data-period')))).toEqual(['currentDay', 'previousDay', 'nextDay']);
    expect(await popover.getByText('Do današnjeg datuma').count()).toBe(0);
    await popover.locator('ion-item[data-period]', { hasText: 'Jučer' }).click();
    const yesterday = await day(page, -1);
    // The recorded absences stay selected when the day changes, so these are yesterday's ids from
    // that list: 9201 is in both days, 9203 only in this one.
    await expect.poll(() => ids(page)).toEqual([9201, 9203]);
    // The poll above has already seen the new rows, so the last recorded load is the one for
    // yesterday.
    expect((await dayLoads()).at(-1)!.params.datum).toBe(yesterday.sent);
    expect(await screen(page).locator('.vx-datum').innerText()).toContain(yesterday.shown);
    await context.close();
  });

  it('a failed day load shows the message and no absences of the day before', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Pregled odsustava');
    await expect.poll(() => ids(page)).toEqual([9101, 9102, 9103]);
    // Limited to the action that loads a day, and set after today's rows have arrived, so the next
    // change of day is the request that fails.
    await control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'mob.spHrmOdsustva', action: 'getOdsustva', body: 'Greška na poslužitelju' });
    await preset(page, 'Sutra');
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    // The count below reads only once, so the notice is awaited first. The single toast then shows
    // that the failure is reported once.
    await screen(page).locator('app-no-data').waitFor();
    expect(await rows(page).count()).toBe(0);
    expect(await toastTexts(page)).toHaveLength(1);
    await context.close();
  });
});

describe('annual leave', () => {
  it('lists the years as used/granted and opens a year with its periods, or none', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Godišnja evidencija');
    await page.waitForURL(/\/hrm\/godisnjievidencija\/home$/);
    const home = screen(page);
    const year = await page.evaluate(() => new Date().getFullYear());
    await expect.poll(() => home.locator('.vx-year').count()).toBe(4);
    // The home screen sums up the current year: 22 days granted, 0 used, 22 left.
    expect(await home.locator('.vx-evidencija').innerText()).toMatch(/GODIŠNJI ODMOR[\s\S]*Odobreno:\s*22[\s\S]*Iskorišteno:\s*0[\s\S]*Preostalo:\s*22[\s\S]*KRONOLOŠKI/);
    // Used days come before granted ones: 12 of 20, which must agree with the 8 remaining days on
    // the card of that year.
    expect(await home.locator(`.vx-year[data-year="${year - 1}"] .vx-used`).innerText()).toBe('12/20');

    await home.locator(`.vx-year[data-year="${year - 1}"]`).click();
    let card = page.locator('app-evidencija-details');
    await expect.poll(() => card.locator('.vx-period').count()).toBe(3);
    expect(await card.locator('.vx-year-heading').innerText()).toBe(`GODIŠNJI ODMOR - ${year - 1}.`);
    expect(await card.locator('.vx-evidencija').innerText()).toMatch(/Preostalo:\s*8[\s\S]*KRONOLOŠKI PREGLED[\s\S]*\(period \/ broj iskorištenih dana\)/);
    // A period of one day: the same date on both sides. Its line breaks come once the item is drawn as an item.
    await expect.poll(() => card.locator('.vx-period').first().innerText()).toMatch(new RegExp(`^02\\.02\\.${year - 1}\\. - 02\\.02\\.${year - 1}\\.\\s+1$`));
    // The notice belongs to a year without periods, so it must be missing here and present for the
    // current year below.
    expect(await card.locator('app-no-data').count()).toBe(0);
    await card.locator('app-modal-back-button').click();
    await card.waitFor({ state: 'detached' });

    // Nothing has been used this year, so its card has a heading and the notice but no periods.
    await home.locator(`.vx-year[data-year="${year}"]`).click();
    card = page.locator('app-evidencija-details');
    await card.locator('app-no-data').waitFor();
    expect(await card.locator('.vx-year-heading').innerText()).toBe(`GODIŠNJI ODMOR - ${year}.`);
    expect(await card.locator('.vx-period').count()).toBe(0);
    expect(await card.innerText()).toContain('Nema podataka');
    await context.close();
  });
});
