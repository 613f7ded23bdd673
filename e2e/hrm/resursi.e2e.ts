/*
 * Tests the booking of a resource, from the proposed period through the choice in a modal to the
 * query sent, and the overview that lists bookings. The booking tests freeze the page's clock
 * before the screen opens, because the proposed period depends on the current time; the expected
 * dates come from the test process. The first test carries on from its own booking to the
 * overview, so its steps depend on their order. The others cover a late hour, a refused booking
 * and a failed load of the overview.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { onTop, openHrmGranule, sentQueries } from './helpers';
import { expectParamListInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const pad = (n: number) => String(n).padStart(2, '0');
/** A day from today: as the fields show it and as the date-time texts begin. */
function day(offset: number) {
  // Runs in the test process and not in the page. Date carries days past the end of a month, so an
  // offset of 1 on the 31st gives the first of the next month.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return { shown: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}.`, iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
}
/**
 * Worked out once, so the frozen clock, the values put into the pickers and the expected texts all
 * share one date.
 */
const today = day(0);
const tomorrow = day(1);

const home = (page: Page) => onTop(page, 'app-home');
const shown = (page: Page, field: 'od' | 'do') => home(page).locator(`.vx-datum-${field} .vx-date-time-value`).innerText();
/**
 * Reads the property of the element, since Ionic components keep their state there; a missing
 * value counts as enabled.
 */
const disabled = (el: ReturnType<Page['locator']>) => el.evaluate((e: any) => !!e.disabled);

/** Opens a field's picker; `set` then writes a value and saves it, as a pick in the wheels would. */
async function openPicker(page: Page, field: 'od' | 'do') {
  await home(page).locator(`.vx-datum-${field} ion-item`).click();
  // Leaves out modals that are in the DOM but hidden, so the picker found is the one just opened.
  const modal = page.locator('ion-modal.vx-date-time-modal:not(.overlay-hidden)');
  const picker = modal.locator('ion-datetime');
  await picker.waitFor();
  return {
    picker,
    cancel: async () => {
      await modal.locator('ion-button', { hasText: 'Odustani' }).evaluate((el: HTMLElement) => el.click());
      await modal.waitFor({ state: 'detached' });
    },
    set: async (value: string) => {
      // Assigning the value does not yet change the field; the press on the save button below
      // does.
      await picker.evaluate((el: any, v) => (el.value = v), value);
      // The picker's modal layout covers its own buttons for pointer hits, so they are pressed directly.
      await modal.locator('ion-button', { hasText: 'Spremi' }).evaluate((el: HTMLElement) => el.click());
      await modal.waitFor({ state: 'detached' });
    },
  };
}

async function openBooking(page: Page, at: string) {
  // The clock is frozen after the menu is drawn and before the screen opens. Only the date stands
  // still, timers go on running, so waits and animations still work. The text has no zone and is
  // therefore read as local time.
  await openHrmGranule(page, 'Zauzeće resursa', () => page.clock.setFixedTime(new Date(`${today.iso}T${at}:00`)));
  await page.waitForURL(/\/hrm\/resursizauzecafilter\/home$/);
}

async function openOverview(page: Page) {
  // Expects the HRM menu to be on top, and returns once all six resources are listed, so that
  // callers can read the checkboxes straight away.
  await page.locator('app-application-menu:not(.ion-page-hidden) button.menu-row').filter({ has: page.getByText('Pregled zauzeća', { exact: true }) }).click();
  await page.waitForURL(/\/hrm\/resursipregledfilter\/home$/);
  await expect.poll(() => home(page).locator('.vx-resurs').count()).toBe(6);
}

const boxes = (page: Page) => home(page).locator('.vx-resurs-check').evaluateAll((cs) => cs.map((c: any) => !!c.checked));
const selectAll = (page: Page) => home(page).locator('.vx-select-all').evaluate((c: any) => !!c.checked);

describe('booking a resource', () => {
  it('starts at the next full hour, keeps the start before the end, books, and the overview lists the booking', async () => {
    const { page, context } = await openClient();
    await openBooking(page, '14:20');
    // 14:20 is moved up to the next full hour, 15:00, and the end follows one hour later.
    await expect.poll(() => shown(page, 'od')).toBe(`${today.shown} 15:00`);
    expect(await shown(page, 'do')).toBe(`${today.shown} 16:00`);

    const od = await openPicker(page, 'od');
    // The wheels offer only full and half hours, and the earliest value is the start of today, not
    // the current time.
    expect(await od.picker.evaluate((el: any) => [el.presentation, el.minuteValues, el.min])).toEqual(['date-time', [0, 30], `${today.iso}T00:00:00`]);
    await od.set(`${today.iso}T17:00:00`);
    // The new start, 17:00, lies past the old end, 16:00, so the end moves to one hour after it.
    await expect.poll(() => shown(page, 'do')).toBe(`${today.shown} 18:00`);
    expect(await shown(page, 'od')).toBe(`${today.shown} 17:00`);
    const doo = await openPicker(page, 'do');
    await doo.set(`${today.iso}T17:00:00`);
    // An end equal to the start would leave an empty period, so now the start gives way: 17:00
    // less one hour is 16:00.
    await expect.poll(() => shown(page, 'od')).toBe(`${today.shown} 16:00`);

    await home(page).locator('.vx-period-button').click();
    const presets = page.locator('ion-popover .period-picker ion-item[data-period]');
    await presets.first().waitFor();
    expect(await presets.evaluateAll((items) => items.map((i) => i.getAttribute('data-period')))).toEqual(['currentDay', 'nextDay']);
    expect(await page.locator('ion-popover .period-picker').getByText('Do današnjeg datuma').count()).toBe(0);
    await presets.filter({ hasText: 'Danas' }).click();
    // The preset works from the frozen 14:20 again, so it proposes the same hour as on opening and
    // not the whole day.
    await expect.poll(() => shown(page, 'od')).toBe(`${today.shown} 15:00`);
    expect(await shown(page, 'do')).toBe(`${today.shown} 16:00`);

    await home(page).locator('.vx-confirm').click();
    const modal = page.locator('app-resursi-odabir');
    await modal.locator('.vx-resurs').first().waitFor();
    // The dots of the dates are escaped, because in a pattern a bare dot would match any
    // character.
    expect(await modal.locator('app-vx-header').innerText()).toMatch(new RegExp(`Odabir resursa[\\s\\S]*${today.shown.replace(/\./g, '\\.')} 15:00 - ${today.shown.replace(/\./g, '\\.')} 16:00`));
    const book = modal.locator('.vx-rezerviraj');
    // Nothing is chosen or written yet, so booking is not possible; it becomes so once the
    // resource and the memo are filled in.
    expect(await disabled(book)).toBe(true);
    await modal.locator('.vx-resurs[data-id="6"] ion-radio').click();
    await modal.locator('.vx-memo textarea').fill('Prezentacija za kupca');
    await expect.poll(() => disabled(book)).toBe(false);
    await book.click();
    await expect.poll(() => toastTexts(page)).toContain('Resurs je rezerviran.');
    await modal.waitFor({ state: 'detached' });
    // One insert is expected, with the period shown in the modal's header and the id of the chosen
    // row.
    expectParamListInOrder((await sentQueries('mob.spHRMResursiZauzece')).map((q) => q.params), [
      { action: 'insert', HrResursiId: 6, VrijemeOd: `${today.iso}T15:00:00`, VrijemeDo: `${today.iso}T16:00:00`, memo: 'Prezentacija za kupca', operaterId: '@@operaterId' },
    ]);
    // A finished booking closes the modal but leaves the chosen period on the screen behind it.
    expect(await shown(page, 'od')).toBe(`${today.shown} 15:00`);

    await home(page).locator('ion-back-button').click();
    await page.waitForURL(/\/application-menu\/hrm$/);
    await openOverview(page);
    // All resources are ticked from the start, so the tap on the common checkbox below clears
    // them, and with none ticked the search cannot be confirmed.
    expect(await boxes(page)).toEqual([true, true, true, true, true, true]);
    expect(await selectAll(page)).toBe(true);
    const confirm = home(page).locator('.vx-confirm');
    await home(page).locator('.vx-select-all').click();
    await expect.poll(() => boxes(page)).toEqual([false, false, false, false, false, false]);
    expect(await disabled(confirm)).toBe(true);
    for (let i = 0; i < 6; i++) {
      await home(page).locator('.vx-resurs-check').nth(i).click();
      // The common checkbox follows the single ones: it stays off for the first five and turns on
      // with the sixth, at index 5.
      await expect.poll(() => selectAll(page)).toBe(i === 5);
    }
    await confirm.click();
    await page.waitForURL(/\/hrm\/resursipregledfilter\/pregled-zauzeca$/);
    const list = onTop(page, 'app-pregled-zauzeca');
    await expect.poll(() => list.locator('.vx-zauzece').count()).toBe(5);
    // The ids travel as one comma-separated text. The screen asks only for dates, and the query
    // stretches them from the first to the last second of today.
    expectParamListInOrder((await sentQueries('mob.spHRMResursiPregled')).filter((q) => q.params.action === 'getZauzeca').map((q) => q.params), [
      { action: 'getZauzeca', HrResursiId: '1,2,3,4,5,6', VrijemeOd: `${today.iso}T00:00:00`, VrijemeDo: `${today.iso}T23:59:59`, operaterId: '@@operaterId' },
    ]);
    const row = (name: string) => list.locator('.vx-zauzece', { hasText: name });
    expect(await row('Logitech Rally').innerText()).toMatch(/Horvat Ivan[\s\S]*Prezentacija za kupca/);
    // A booking within one day shows its date once, above the hours.
    expect(await row('Logitech Rally').locator('.vx-when').innerText()).toBe(`${today.shown}\n15:00 - 16:00`);
    // One that runs overnight shows both dates and then the hours, so 14:00 belongs to today and
    // 10:00 to tomorrow.
    expect(await row('Škoda Octavia').locator('.vx-when').innerText()).toBe(`${today.shown}\n${tomorrow.shown}\n14:00 - 10:00`);
    expect(await row('Škoda Octavia').locator('.vx-memo').count()).toBe(0);
    // This one covers several days and shows its two dates without hours.
    expect(await row('Medvednica').locator('.vx-when').innerText()).toBe(`${today.shown}\n${day(2).shown}`);
    expect(await row('Projektor').locator('.vx-memo').count()).toBe(0);
    await context.close();
  });

  it('opened at 23:30 the period is wholly tomorrow', async () => {
    const { page, context } = await openClient();
    await openBooking(page, '23:30');
    // The next full hour after 23:30 is midnight, so the date has to move on together with the
    // hour, and the end is 01:00 of that same new day.
    await expect.poll(() => shown(page, 'od')).toBe(`${tomorrow.shown} 00:00`);
    expect(await shown(page, 'do')).toBe(`${tomorrow.shown} 01:00`);
    await context.close();
  });

  it('a refused booking keeps the modal open with its choices', async () => {
    const { page, context } = await openClient();
    await openBooking(page, '08:10');
    // 08:10 leads to 09:00 to 10:00, which falls into the meeting mentioned below and makes the
    // server refuse.
    await expect.poll(() => shown(page, 'od')).toBe(`${today.shown} 09:00`);
    await home(page).locator('.vx-confirm').click();
    const modal = page.locator('app-resursi-odabir');
    // Today's sales meeting holds the room from 9 to 11.
    await modal.locator('.vx-resurs[data-id="1"] ion-radio').click();
    await modal.locator('.vx-memo textarea').fill('Sastanak tima');
    await modal.locator('.vx-rezerviraj').click();
    await expect.poll(() => toastTexts(page)).toContain('Dogodila se greška: Resurs je već zauzet u odabranom periodu.');
    expect(await page.locator('ion-toast.ion-color-danger').count()).toBeGreaterThan(0);
    // The choice and the memo must survive the refusal, so that the user can try again without
    // entering them anew.
    expect(await modal.locator('ion-radio-group').evaluate((g: any) => g.value)).toBe(1);
    expect(await modal.locator('.vx-memo textarea').inputValue()).toBe('Sastanak tima');
    // Polled, because the button may become usable again only after the answer has been dealt
    // with.
    await expect.poll(() => disabled(modal.locator('.vx-rezerviraj'))).toBe(false);
    expect(await toastTexts(page)).not.toContain('Resurs je rezerviran.');
    await context.close();
  });
});

describe('booking overview', () => {
  it('a start past the end pulls the end with it; a failed load leaves the list empty without the notice', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Pregled zauzeća');
    await expect.poll(() => home(page).locator('.vx-resurs').count()).toBe(6);
    // Both ends start at today, which is what makes the start chosen next lie past the end.
    await expect.poll(() => shown(page, 'do')).toBe(today.shown);
    const od = await openPicker(page, 'od');
    await od.set(`${day(3).iso}T00:00:00`);
    await expect.poll(() => shown(page, 'do')).toBe(day(3).shown);
    const doo = await openPicker(page, 'do');
    // The end cannot be picked before the new start. The picker is then cancelled, so the end
    // stays where the start has pulled it.
    expect(await doo.picker.evaluate((el: any) => el.min)).toBe(day(3).iso);
    await doo.cancel();

    // Limited to the query for bookings and set after the resources have loaded, so only the list
    // on the next screen fails.
    await control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'mob.spHRMResursiPregled', action: 'getZauzeca', body: 'Greška na poslužitelju' });
    await home(page).locator('.vx-confirm').click();
    const list = onTop(page, 'app-pregled-zauzeca');
    await page.locator('ion-toast.ion-color-danger').first().waitFor();
    expect(await list.locator('.vx-zauzece').count()).toBe(0);
    // A failure must not look like a result without bookings: the toast reports it, and the notice
    // for no data stays away.
    expect(await list.locator('app-no-data').count()).toBe(0);
    const [q] = (await sentQueries('mob.spHRMResursiPregled')).filter((x) => x.params.action === 'getZauzeca');
    expect([q.params.VrijemeOd, q.params.VrijemeDo]).toEqual([`${day(3).iso}T00:00:00`, `${day(3).iso}T00:00:00`]);
    await context.close();
  });
});
