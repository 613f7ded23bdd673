import { describe, expect, it } from 'vitest';
import { artikli, skladistaByDb } from '../../stand-in/fixtures/crm/crm';
import { useBrowserAndStandIn } from '../fixture';
import { goTo, openClient } from '../helpers';
import { fieldValue, groupedList, onTop, openCrmItem, pickListed, signInToCrm, storedForCompany, switchCompany } from './helpers';
import { expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { sent, prikazi } from './reports-roads';

useBrowserAndStandIn();

describe('stock state', () => {
  it('groups by class with a warehouse; another company without a stored filter starts from the defaults', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openCrmItem(page, 'Stanje skladišta');
    await page.waitForURL(/\/stanjeskladistafilterforma\/filter-forma$/);
    const filter = onTop(page, 'app-filter-forma');
    await filter.locator('.vx-skladiste app-search-item ion-item').click();
    expect(await pickListed(page, 'Centralno skladište Zagreb')).toEqual(skladistaByDb['VANTRA_DEMO'].map((s) => s.name));
    await prikazi(page, 'app-filter-forma');
    await page.waitForURL(/\/lista$/);
    const list = onTop(page, 'app-lista');
    await list.locator('.vx-stanje-row').first().waitFor();
    const shown = await groupedList(list, '.vx-stanje-row');
    const classes = new Set(artikli.map((a) => a.klasa));
    // A group text such as "Mlijeko 37" is cut to "Mlijeko" here, because the fixture classes
    // carry no row count.
    expect(shown.groups.every((g) => classes.has(g.replace(/\s*\d+$/, '')))).toBe(true);
    // The set folds repeated names into one, so a single row from another warehouse would make the
    // sets differ.
    expect(new Set(await list.locator('.vx-other').allInnerTexts())).toEqual(new Set(['Centralno skladište Zagreb']));
    const query = (await sent('mob.spCRM_StanjeSkladista')).at(-1);
    // Criteria left blank are expected as explicit nulls, not as absent parameters.
    expectParamsInOrder(query.params, { action: 1, skladisteid: 1, klmasterrobaid: null, robaid: null, naziv: null });
    expect(await storedForCompany(page, 'crm.parametriUpita')).toMatchObject({ skladisteId: 1, skladisteNaziv: 'Centralno skladište Zagreb' });

    await switchCompany(page, 'AGROKOR_TEST');
    await openCrmItem(page, 'Stanje skladišta');
    await page.waitForURL(/\/filter-forma$/);
    const other = onTop(page, 'app-filter-forma');
    // The value below is read once, without polling, so the field has to be there first.
    await other.locator('.vx-skladiste').waitFor();
    expect(await fieldValue(other, '.vx-skladiste')).toBe('');
    await context.close();
  });
});

describe('routes', () => {
  it('opens the partner search below the finance overview and the customer analysis from the menu', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openCrmItem(page, 'Analiza kupaca');
    await page.waitForURL(/\/crm\/filter\/902\/home$/);
    // Ionic keeps earlier pages in the DOM and marks them hidden, hence the `:not`.
    await page.locator('app-filter-holder:not(.ion-page-hidden)').waitFor();
    await goTo(page, '/crm/financijepregled/info/search/partneri');
    await page.waitForURL(/\/crm\/financijepregled\/info\/search\/partneri$/);
    const search = onTop(page, 'app-search');
    await expect.poll(() => search.locator('ion-title').innerText()).toBe('Tražilica partnera');
    await search.locator('ion-searchbar input').fill('Studenac');
    await search.locator('ion-item.vx-search-entry', { hasText: 'Studenac d.o.o.' }).waitFor();
    await context.close();
  });
});
