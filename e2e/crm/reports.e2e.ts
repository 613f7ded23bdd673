import { describe, expect, it } from 'vitest';
import { artikli, cjenici, uCjeniku } from '../../stand-in/fixtures/crm/crm';
import { useBrowserAndStandIn } from '../fixture';
import { control, openClient, scrollUntilInPage, toastTexts } from '../helpers';
import { closeAlert, fieldValue, groupedList, onTop, openCrmItem, pickInInfoSearch, pickListed, signInToCrm, storedForCompany, switchCompany } from './helpers';
import { expectParamListInOrder, expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';
import { NO_CRITERION, sent, prikazi } from './reports-roads';

useBrowserAndStandIn();

describe('contract overview', () => {
  it('asks for a criterion, opens with "Aktivan" alone, and leads from a contract to a line card', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openCrmItem(page, 'Pregled ugovora');
    await page.waitForURL(/\/crm\/pregledugovoratabs\/filter$/);
    const filter = onTop(page, 'app-filter');
    await filter.locator('.vx-aktivan').waitFor();

    // Nothing has been chosen yet, so this submission has to be refused: the alert appears, the
    // address stays on the filter, and no form is stored for the company.
    await prikazi(page, 'app-filter');
    expect(await closeAlert(page)).toEqual({ message: NO_CRITERION, buttons: ['OK'] });
    expect(page.url()).toMatch(/\/filter$/);
    expect(await storedForCompany(page, 'crm.pregledUgovora.form')).toBeNull();

    await filter.locator('.vx-aktivan').click();
    await prikazi(page, 'app-filter');
    await page.waitForURL(/\/crm\/pregledugovoratabs\/lista$/);
    await onTop(page, 'app-lista').locator('.vx-ugovor-row').first().waitFor();
    // The whole list of queries is compared, not just the newest, so this also proves that the
    // refused attempt above sent nothing.
    expectParamListInOrder((await sent('[mob].[spCRM_PregledUgovora]')).map((q) => q.params), [{ action: 'po-kupcu', aktivan: 1, partneriId: null }]);
    // Going back returns to the same filter with "Aktivan" still on, which is why `aktivan: 1` is
    // expected again in the next query although it isn't clicked a second time.
    await onTop(page, 'app-lista').locator('ion-back-button').click();
    await page.waitForURL(/\/filter$/);

    await filter.locator('.vx-partner app-search-item ion-item').click();
    await pickInInfoSearch(page, 'Konzum', 'Konzum plus d.o.o.');
    await filter.locator('.vx-vrsta-ugovora app-search-item ion-item').click();
    expect(await pickListed(page, 'Godišnji ugovor')).toEqual(['Godišnji ugovor', 'Okvirni sporazum', 'Akcijski ugovor']);
    // The choice may reach the field a moment after the picker closes, so the value is polled
    // before the form is submitted.
    await expect.poll(() => fieldValue(filter, '.vx-vrsta-ugovora')).toBe('Godišnji ugovor');
    await prikazi(page, 'app-filter');
    await page.waitForURL(/\/lista$/);
    const list = onTop(page, 'app-lista');
    await list.locator('.vx-ugovor-row').first().waitFor();
    expect(await list.locator('.vx-ugovor-row .vx-broj').allInnerTexts()).toEqual(['UG-2026-014']);
    expectParamsInOrder((await sent('[mob].[spCRM_PregledUgovora]')).at(-1).params, { action: 'po-kupcu', aktivan: 1, kupUgovoriVrsteId: 1, partneriId: 1201 });

    await list.locator('.vx-ugovor-row').first().click();
    await page.waitForURL(/\/detalji$/);
    const lines = onTop(page, 'app-detalji').locator('.vx-detalj-row');
    await lines.first().waitFor();
    expect(await lines.count()).toBe(3);
    // The detail comes from the same procedure under another action. Its id 7001 is the one that
    // returns in the address of the line card below.
    expectParamsInOrder((await sent('[mob].[spCRM_PregledUgovora]')).at(-1).params, { action: 'detalj', kupUgovoriGlaId: 7001 });
    await lines.first().click();
    await page.waitForURL(/\/ugovor\/7001$/);
    const card = onTop(page, 'app-ugovor');
    expect(await card.locator('.vx-vrijedi').innerText()).toBe('Ugovor vrijedi od 01/02/2026 do 31/01/2027');
    expect(await card.locator('.vx-goods').innerText()).toMatch(/^Roba\s+Mlijeko trajno/);
    expect(await card.locator('.vx-term').filter({ hasText: 'Cassa' }).innerText()).toMatch(/2,00%/);

    // Opened again, the filter shows the last record shown; the other company has its own.
    await openCrmItem(page, 'Pregled ugovora');
    await page.waitForURL(/\/filter$/);
    await expect.poll(() => fieldValue(onTop(page, 'app-filter'), '.vx-partner')).toBe('Konzum plus d.o.o.');
    // The chosen segment is a property of the Ionic element and not text on the page, so it is
    // read inside the browser.
    expect(await onTop(page, 'app-filter').locator('ion-segment').evaluate((s: any) => s.value)).toBe('po-kupcu');
    await switchCompany(page, 'AGROKOR_TEST');
    await openCrmItem(page, 'Pregled ugovora');
    await page.waitForURL(/\/filter$/);
    const other = onTop(page, 'app-filter');
    await other.locator('.vx-aktivan').waitFor();
    expect(await fieldValue(other, '.vx-partner')).toBe('');
    // The first company left this switch on, so an unchecked one shows that the stored record was
    // not carried over.
    expect(await other.locator('.vx-aktivan').evaluate((t: any) => t.checked)).toBe(false);
    await context.close();
  });
});

describe('price list', () => {
  it('lists every price list, groups by class, counts against rc, searches and asks for a criterion', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openCrmItem(page, 'Cjenik');
    await page.waitForURL(/\/crm\/cjenikfilterforma\/home$/);
    const filter = onTop(page, 'app-home');
    await filter.locator('.vx-cjenik app-search-item ion-item').click();
    expect(await pickListed(page, 'Maloprodajni cjenik 2027')).toEqual(cjenici.map((c) => c.cjenik));
    await prikazi(page, 'app-home');
    await page.waitForURL(/\/cjenikfilterforma\/list$/);
    const list = onTop(page, 'app-list');
    await list.locator('.vx-cjenik-row').first().waitFor();
    // The expected total is worked out from the fixtures and not from the screen, so the counters
    // are measured against an independent number.
    const total = artikli.filter((a) => uCjeniku(2, a)).length;
    const shown = await groupedList(list, '.vx-cjenik-row');
    const classes = new Set(artikli.map((a) => a.klasa));
    // `every` is also true for an empty array, so the check for several groups has to stand beside
    // it.
    expect(shown.groups.length).toBeGreaterThan(1);
    expect(shown.groups.every((g) => classes.has(g.replace(/\s*\d+$/, '')))).toBe(true);
    expect(shown.rows).toBeLessThan(total);
    // The same text is expected twice, since the list carries two counters. `rows` counts what is
    // shown and `total` the whole price list.
    expect(shown.counters).toEqual([`Prikazano ${shown.rows} od ${total}`, `Prikazano ${shown.rows} od ${total}`]);

    await list.locator('ion-searchbar input').fill('mlij');
    // The names are read once, so the test first waits for the counter to move away from its old
    // text. Without this it could read the rows from before the search.
    await expect.poll(async () => (await groupedList(list, '.vx-cjenik-row')).counters[0]).not.toBe(shown.counters[0]);
    const names = await list.locator('.vx-row-roba').allInnerTexts();
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.toLowerCase().includes('mlij'))).toBe(true);
    // The typed text is in lower case and this name in capitals, so finding it shows that the
    // search ignores case.
    expect(names).toContain('MLIJEKO bez laktoze 1,5% 1 l');
    await list.locator('ion-searchbar input').fill('zzzz');
    await list.locator('app-no-data').waitFor();
    expect(await list.locator('app-grouped-list-counter').count()).toBe(0);

    await list.locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    // The chosen price list would itself count as a criterion, so it has to be cleared before the
    // blank name is tried.
    await filter.locator('app-form-buttons .vx-ocisti').click();
    await expect.poll(() => fieldValue(filter, '.vx-cjenik')).toBe('');
    // Spaces alone must not pass as a criterion. The alert is expected, and the field is empty
    // afterwards instead of keeping the three spaces.
    await filter.locator('.vx-naziv-robe ion-input input').fill('   ');
    await prikazi(page, 'app-home');
    expect((await closeAlert(page)).message).toBe(NO_CRITERION);
    expect(await filter.locator('.vx-naziv-robe ion-input input').inputValue()).toBe('');
    expect(page.url()).toMatch(/\/home$/);
    await context.close();
  });

  it('a long price list holds its first screen and a page, searches every row, and shows the rest in order as the user scrolls', async () => {
    // Set before the list is queried, so the answer holds the fixture articles and 300 more, which
    // is how `total` is computed below.
    await control('state', { key: 'crm.cjenikDodatnaRoba', value: 300 });
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openCrmItem(page, 'Cjenik');
    const filter = onTop(page, 'app-home');
    await filter.locator('.vx-cjenik app-search-item ion-item').click();
    await pickListed(page, 'Maloprodajni cjenik 2027');
    await prikazi(page, 'app-home');
    await page.waitForURL(/\/list$/);
    const list = onTop(page, 'app-list');
    const rows = list.locator('.vx-cjenik-row');
    await rows.first().waitFor();
    const total = artikli.length + 300;
    // Joins the label and badge of each divider into one text such as "Mlijeko 37". The count is
    // last, and the comparison with the rows per group relies on that.
    const dividers = () =>
      list.locator('app-group-divider').evaluateAll((ds) => ds.map((d) => `${d.querySelector('ion-label')!.textContent!.trim()} ${d.querySelector('ion-badge')!.textContent!.trim()}`));
    const counters = [`Prikazano ${total} od ${total}`, `Prikazano ${total} od ${total}`];
    await scrollUntilInPage(list.locator('ion-content'), rows, rows.first());
    const first = await groupedList(list, '.vx-cjenik-row');
    // The counters and dividers count the whole answer; the page holds only what the user can reach soon.
    expect(first.counters).toEqual(counters);
    expect(first.rows).toBeGreaterThan(5);
    expect(first.rows).toBeLessThan(100);
    const groups = await dividers();
    expect(groups[0]).toBe('Mlijeko 37');

    // A search reaches rows not yet in the page.
    await list.locator('ion-searchbar input').fill('cjenika 000');
    // "cjenika 000" matches numbers with three leading zeros, so 0001 to 0009 are found and 0010
    // is not.
    await expect.poll(() => list.locator('.vx-row-roba').allInnerTexts()).toEqual(
      ['0001', '0002', '0003', '0004', '0005', '0006', '0007', '0008', '0009'].map((n) => `Artikl cjenika ${n}`),
    );
    expect((await groupedList(list, '.vx-cjenik-row')).counters).toEqual([`Prikazano 9 od ${total}`, `Prikazano 9 od ${total}`]);
    await list.locator('ion-searchbar input').fill('');
    // Waits for the full counters to return before scrolling, so that the scroll runs over the
    // unfiltered list.
    await expect.poll(async () => (await groupedList(list, '.vx-cjenik-row')).counters).toEqual(counters);

    // The last group's rows stand newest first, as the answer's rows of a group always did.
    const far = rows.filter({ has: page.getByText('Artikl cjenika 0009', { exact: true }) });
    // This article stands next to last in the whole list, so reaching it forces nearly all the
    // rows into the page. The poll after it waits for the remainder.
    await scrollUntilInPage(list.locator('ion-content'), rows, far);
    await expect.poll(() => rows.count()).toBe(total);
    const all = await groupedList(list, '.vx-cjenik-row');
    expect(all.counters).toEqual(counters);
    const whole = await dividers();
    // Scrolling may add groups at the end but must not reorder or recount those already shown.
    expect(whole.slice(0, groups.length)).toEqual(groups);
    expect(whole).toHaveLength(9);
    const perGroup = await list.locator('ion-item-group').evaluateAll((gs) => gs.map((g) => g.querySelectorAll('.vx-cjenik-row').length));
    // Takes the piece after the last space as the count, so "Mlijeko 37" gives 37 and a class name
    // with spaces in it still works.
    expect(perGroup).toEqual(whole.map((g) => Number(g.split(' ').at(-1))));
    const names = await list.locator('.vx-row-roba').allInnerTexts();
    expect(names.slice(-3)).toEqual(['Artikl cjenika 0018', 'Artikl cjenika 0009', 'Vrećice za smeće 60 l, 20 kom']);
    // A row added twice while scrolling would make the set smaller than the total.
    expect(new Set(names).size).toBe(total);
    await far.scrollIntoViewIfNeeded();
    expect((await far.innerText()).split('\n').map((t) => t.trim()).filter(Boolean)).toEqual(['Maloprodajni cjenik 2027', 'Artikl cjenika 0009', 'NC1,50', 'PC1,98', 'MPC2,48']);
    await context.close();
  });

  it('a failed price query ends in the error toast and shows neither search, notice nor counter', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openCrmItem(page, 'Cjenik');
    const filter = onTop(page, 'app-home');
    await filter.locator('.vx-naziv-robe ion-input input').fill('kruh');
    // Switched on after the filter is open and just before it is submitted, so the failure meets
    // the price query.
    await control('state', { key: 'crm.cjenikFails', value: true });
    await prikazi(page, 'app-home');
    await page.waitForURL(/\/list$/);
    await expect.poll(() => toastTexts(page)).not.toEqual([]);
    const list = onTop(page, 'app-list');
    // While the overlay is up the elements could be absent simply because loading goes on, so the
    // count of zero means something only after it has gone.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    expect(await list.locator('ion-searchbar, app-no-data, app-grouped-list-counter').count()).toBe(0);
    // Exactly one entry is expected, so the failed query must not be repeated.
    expect((await sent('mob.spCRMCjenik')).map((q) => q.params.action)).toEqual(['getCjenik']);
    await context.close();
  });
});
