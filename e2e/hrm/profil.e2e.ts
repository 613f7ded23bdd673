/*
 * Checks the signed-in user's own HR profile, once with data and once when its load fails.
 * Sections are read as label and value pairs; a closed section yields no pairs, so it has to be
 * tapped open before its fields can be compared.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PROFILE_IMAGE } from '../../src/app/core/config/default-images';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, toastTexts } from '../helpers';
import { onTop, openHrmGranule } from './helpers';

useBrowserAndStandIn();

const screen = (page: Page) => onTop(page, 'app-detalji-djelatnika');
/**
 * The title is matched exactly, so a longer text that merely contains it does not select a
 * section.
 */
const section = (page: Page, title: string) => screen(page).locator('app-vx-accordion-list', { has: page.getByText(title, { exact: true }) });
/** The label and value rows of an open section. */
const fields = (page: Page, title: string) =>
  section(page, title).locator('.vx-field').evaluateAll((rows) => rows.map((r) => [r.querySelector('.vx-field-label')!.textContent!.trim(), r.querySelector('.vx-field-value')!.textContent!.trim()]));

describe('own HR profile', () => {
  it('shows the default picture, the general data open and the other sections on a tap', async () => {
    const { page, context } = await openClient();
    await openHrmGranule(page, 'Moj profil');
    await page.waitForURL(/\/hrm\/profildetaljidjelatnika\/detalji-djelatnika$/);
    await screen(page).locator('.vx-profil-name').getByText('Horvat Ivan').waitFor();
    // Compares with the application's own constant, so the test follows a change of the default
    // picture.
    expect(await screen(page).locator('.vx-profil-photo').getAttribute('src')).toBe('data:image/png;base64,' + DEFAULT_PROFILE_IMAGE);
    expect(await fields(page, 'Opći podaci')).toEqual([
      ['Ime roditelja', 'Stjepan'],
      ['JMBG', '1503985330012'],
      ['OIB', '69435151530'],
      ['Spol', 'M'],
      ['Datum rođenja', '15.03.1985.'],
      ['Mjesto rođenja', 'Varaždin'],
      ['Mjesto prebivanja', 'Zagreb'],
      ['Ulica', 'Ilica'],
      ['Kućni broj', '215A'],
      ['Datum zaposlenja', '01.09.2014.'],
    ]);
    // A closed section has no field rows in the DOM, and reading no rows gives an empty array
    // instead of waiting.
    expect(await fields(page, 'Podaci za obradu plaće')).toEqual([]);
    expect(await fields(page, 'Radno mjesto')).toEqual([]);

    await section(page, 'Podaci za obradu plaće').locator('.accordion-header-row').click();
    // The amount uses a dot for thousands and a comma for decimals.
    await expect.poll(() => fields(page, 'Podaci za obradu plaće')).toContainEqual(['Osnovica', '1.234,50']);
    await section(page, 'Radno mjesto').locator('.accordion-header-row').click();
    // Waits for all nine rows, because the object built next is a single reading.
    await expect.poll(() => fields(page, 'Radno mjesto')).toHaveLength(9);
    const job = Object.fromEntries(await fields(page, 'Radno mjesto'));
    // Checks four of the nine fields; the dots stand where the record has no value.
    expect(job).toMatchObject({ 'Radno mjesto': 'Voditelj skladišnog poslovanja', 'Valjanost ugovora': '...', 'Vještine': '...', 'Nadređena osoba': 'Kovač Marija' });
    await context.close();
  });

  it('a failed load shows its one message and nothing under the header', async () => {
    const { page, context } = await openClient();
    // The fault is set after the menu is drawn and before the tap, because the profile is
    // requested as soon as the screen opens.
    await openHrmGranule(page, 'Moj profil', () => control('fault', { kind: 'error', status: 500, path: 'erp/dataToken', query: 'mob.spHrmProfil', body: 'Greška na poslužitelju' }));
    // Comparing the whole list proves that there is one message only, and that it is this fixed
    // text and not the body of the failed answer.
    await expect.poll(() => toastTexts(page)).toEqual(['Greška pri učitavanju podataka!']);
    await screen(page).locator('app-vx-header').getByText('Detalji djelatnika').waitFor();
    expect(await screen(page).locator('app-spinner').count()).toBe(0);
    // An empty string means that neither sections nor a notice are left under the header.
    expect(await screen(page).locator('ion-content').innerText()).toBe('');
    await context.close();
  });
});
