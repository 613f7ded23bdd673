/*
 * Tests two report screens against the parameters they send. The representative's realisation gets
 * scripted rows, so its totals are known, and must refuse a period that ends before it starts. The
 * period order report follows a partner and location through choosing, replacing and clearing, and
 * looks at how each state appears in the request. Recorded requests are cleared before a report is
 * run, so that the queries read afterwards belong to it.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../../fixture';
import { control, openClient, pressSlidingOption } from '../../helpers';
import {  } from './helpers';
import { expectParamNamesInOrder } from '../../../src/app/core/data/testing/params-in-order';
import { top, queries, script, openReportMenu, openReport, ddmmyyyy, daysAgo, isoDay } from './reports-roads';

useBrowserAndStandIn();

describe('the report menu and the rep realisation', () => {
  it('lists the representative rows in any case; the realisation opens on its 30 days, totals its rows, and refuses a start after the end', async () => {
    const { page, context } = await openClient();
    await openReportMenu(page);
    const menu = top(page, 'app-home-odabir-izvjestaja');
    const names = await menu.locator('.vx-izvjestaj').allInnerTexts();
    // "Dnevna realizacija" is written "PUTNIK", "Pregled narudžbi po periodu" "Putnik"; the location reports are not here.
    expect(names).toEqual(expect.arrayContaining(['Realizacija putnika', 'Dnevna realizacija', 'Pregled narudžbi po periodu']));
    // A location report; its absence shows that the menu filters by kind.
    expect(names).not.toContain('Financijsko stanje');
    expect(await menu.locator('ion-list-header').innerText()).toBe('Odabir izvješaja');

    // The rows have to be in place before "Prikaži" is pressed, since that is when the report asks
    // for them.
    await script({ 'mob.spVelkad_IzvjestajiRealizacijaPutnika': [
      { roba: 'Svijetlo pivo 0,5 L', sifra: '10313', hl: 1.5, iznos: 10 },
      { roba: 'Tamno pivo 0,5 L', sifra: '10363', hl: 2.25, iznos: 20.5 },
    ] });
    await openReport(page, 'Realizacija putnika', 'app-realizacija-putnika');
    await page.waitForURL(/\/velkad\/izvjestajiputnika\/putnik-realizacija-putnika$/);
    const report = top(page, 'app-realizacija-putnika');
    // The report opens empty and loads only when asked.
    await report.locator('app-no-data', { hasText: 'Nema podataka' }).waitFor();
    await expect.poll(() => report.locator('.vx-datum-od .vx-date-time-value').innerText()).toBe(ddmmyyyy(daysAgo(30)));
    expect(await report.locator('.vx-datum-do .vx-date-time-value').innerText()).toBe(ddmmyyyy(new Date()));

    await control('clear-requests');
    await report.locator('ion-button.vx-prikazi').click();
    await expect.poll(() => report.locator('.vx-ukupno-hl').count()).toBe(1);
    // 1,5 + 2,25 = 3,75 and 10 + 20,5 = 30,50. The scripted rows have no quantity, and that total
    // must read 0,00 rather than break.
    expect([await report.locator('.vx-ukupno-hl').innerText(), await report.locator('.vx-ukupno-iznos').innerText(), await report.locator('.vx-ukupno-kolicina').innerText()]).toEqual([
      '3,75',
      '30,50',
      '0,00',
    ]);
    const [sent] = await queries('mob.spVelkad_IzvjestajiRealizacijaPutnika');
    expectParamNamesInOrder(sent.params, ['datumOd', 'datumDo', 'operaterid']);
    // The period covers whole days, from the first second of the start day to the last of the end
    // day, in local time without a zone.
    expect([sent.params.datumOd, sent.params.datumDo]).toEqual([`${isoDay(daysAgo(30))}T00:00:00`, `${isoDay(new Date())}T23:59:59`]);

    // The end a day before the start, picked in its calendar as the user taps it.
    const end = daysAgo(31);
    // The start stays 30 days back, so an end 31 days back lies just one day before it.
    await report.locator('.vx-datum-do ion-item').click();
    const picker = page.locator('ion-modal.vx-date-time-modal ion-datetime');
    // The calendar also renders neighbouring months, so the day number alone could match several
    // buttons. data-month counts from 1, getMonth() from 0.
    const day = picker.locator(`button[data-day="${end.getDate()}"][data-month="${end.getMonth() + 1}"][data-year="${end.getFullYear()}"]`);
    // Clicks through the DOM, as the day may lie in a month outside the visible part of the
    // calendar, where a normal click could not reach it.
    await day.evaluate((el: HTMLElement) => el.click());
    // Saving before the day is active could keep the old date.
    await expect.poll(() => day.getAttribute('class')).toContain('calendar-day-active');
    await page.locator('ion-modal.vx-date-time-modal ion-button', { hasText: 'Spremi' }).evaluate((el: HTMLElement) => el.click());
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => report.locator('.vx-datum-do .vx-date-time-value').innerText()).toBe(ddmmyyyy(end));
    await control('clear-requests');
    await report.locator('ion-button.vx-prikazi').click();
    await page.locator('ion-toast .toast-message', { hasText: 'Datum početka mora biti manji od datuma završetka' }).waitFor();
    // Asked without a name, so any query at all would fail this: the period is refused before a
    // request is made.
    expect(await queries()).toEqual([]);
    // The list keeps what it showed.
    expect(await report.locator('.vx-red').count()).toBe(2);
    await context.close();
  });
});

describe('the period order report', () => {
  // Chooses a row in the search dialog of one field. An empty text skips the search and takes the
  // row from the list as it opens. The row matches by part of its text and the first hit wins.
  // Waiting for the dialog to go keeps the next pick from finding the old one.
  const pick = async (page: Page, field: string, text: string, row: string) => {
    await top(page, 'app-pregled-narudzbi-po-periodu').locator(`app-picker-row.${field} ion-item`).click();
    const modal = page.locator('ion-modal app-vx-search');
    await modal.locator('ion-searchbar input').waitFor();
    if (text) await modal.locator('ion-searchbar input').fill(text);
    await modal.locator('.vx-search-row', { hasText: row }).first().click();
    await modal.waitFor({ state: 'detached' });
  };
  const value = (page: Page, field: string) => top(page, 'app-pregled-narudzbi-po-periodu').locator(`app-picker-row.${field} ion-input input`).inputValue();

  it('partner A, location L, then partner B clears L; the request holds only the period and kind before a choice, null after a clear', async () => {
    const { page, context } = await openClient();
    await openReportMenu(page);
    await openReport(page, 'Pregled narudžbi po periodu', 'app-pregled-narudzbi-po-periodu');
    const report = top(page, 'app-pregled-narudzbi-po-periodu');
    // The document kind is set to 1 after the screen opens; running the report earlier could send
    // it without a kind.
    await expect.poll(() => report.locator('ion-select.vx-vrsta-dokumenta').evaluate((s: any) => s.value)).toBe(1);

    await control('clear-requests');
    await report.locator('ion-button.vx-prikazi').click();
    await report.locator('.vx-red').first().waitFor();
    // Comparing the whole list proves a single request, the order of its parameters, and that
    // partner and location are left out altogether while neither was ever chosen.
    expect((await queries('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu')).map((q) => Object.keys(q.params))).toEqual([['datumOd', 'datumDo', 'vrstaDokId', 'operateriId']]);

    // The partner picker lists nothing before two characters.
    await report.locator('app-picker-row.vx-partner ion-item').click();
    const modal = page.locator('ion-modal app-vx-search');
    // One letter, although "Konzum" begins with it, must not list anything.
    await modal.locator('ion-searchbar input').fill('k');
    await expect.poll(() => modal.locator('.vx-search-row').count()).toBe(0);
    await modal.locator('app-modal-back-button').click();
    await modal.waitFor({ state: 'detached' });

    await pick(page, 'vx-partner', 'konzum', 'Konzum plus d.o.o.');
    await pick(page, 'vx-lokacija', '', 'Konzum Osijek Trg Ante Starčevića');
    expect([await value(page, 'vx-partner'), await value(page, 'vx-lokacija')]).toEqual(['Konzum plus d.o.o.', 'Konzum Osijek Trg Ante Starčevića']);
    // The chosen location belongs to the first partner, so taking another partner has to drop it,
    // or the request would pair one partner with a location of the other.
    await pick(page, 'vx-partner', 'galija', 'Galija ugostiteljstvo j.d.o.o.');
    expect(await value(page, 'vx-lokacija')).toBe('');

    // Clearing the partner by its slide clears both and closes the location field.
    const sliding = report.locator('app-picker-row.vx-partner ion-item-sliding');
    await pressSlidingOption(sliding, 'ion-item-option');
    await expect.poll(() => value(page, 'vx-partner')).toBe('');
    // Locations are offered only for a chosen partner, so the field is disabled again without one.
    await expect.poll(() => report.locator('app-picker-row.vx-lokacija ion-item').evaluate((i: any) => i.disabled)).toBe(true);

    await control('clear-requests');
    await report.locator('ion-button.vx-prikazi').click();
    await expect.poll(async () => (await queries('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu')).length).toBe(1);
    const [sent] = await queries('mob.spVelkad_IzvjestajiPregledNarudzbiUPeriodu');
    // After a clear both keys are present with null, in their place before operateriId, unlike the
    // first request, which did not hold them. A cleared choice is therefore not sent the same way
    // as one never made.
    expect([Object.keys(sent.params), sent.params.partneriId, sent.params.parStruId]).toEqual([['datumOd', 'datumDo', 'vrstaDokId', 'partneriId', 'parStruId', 'operateriId'], null, null]);
    await context.close();
  });
});
