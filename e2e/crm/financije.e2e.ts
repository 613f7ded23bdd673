/*
 * Checks the partner finance overview, its chart and its detail lists against fixture figures and
 * recorded queries. A test opens the overview from the menu and usually picks a partner through
 * choosePartner, then reads balances, payments and turnover or follows a link to the detail
 * screen. The last partner is stored per company, so reopening, switching company and a failed
 * load are covered as well. Expected dates are worked out from the current day, so they move with
 * the day of the run.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../src/app/shared/widgets/money';
import { financijePartnera } from '../../stand-in/fixtures/crm/crm-financije';
import { useBrowserAndStandIn } from '../fixture';
import { control, goTo, openClient, toastTexts } from '../helpers';
import { onTop, openCrmItem, pickInInfoSearch, sentQueries, signInToCrm, storedForCompany, switchCompany } from './helpers';
import { expectCallsInOrder, expectParamListInOrder, expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

/**
 * Serves both as the menu entry, matched exactly by openCrmItem, and as the overview's title after
 * coming back from the partner card.
 */
const ITEM = 'Financijski pregled partnera';
const overview = (page: Page) => onTop(page, 'app-financije-pregled');
const detail = (page: Page) => onTop(page, 'app-financije-pregled-detail');

/**
 * Waits for the partner field because it is there with or without a chosen partner; the figures
 * are not, so callers that need them wait separately.
 */
async function openOverview(page: Page): Promise<void> {
  await openCrmItem(page, ITEM);
  await page.waitForURL(/\/crm\/financijepregled\/home$/);
  await overview(page).locator('.vx-partner').waitFor();
}

/**
 * Returns once the field shows the new name, which says nothing about the figures: the name
 * appears even when their load fails. Callers wait for .vx-figures themselves.
 */
async function choosePartner(page: Page, query: string, name: string): Promise<void> {
  await overview(page).locator('.vx-partner').click();
  await pickInInfoSearch(page, query, name);
  await expect.poll(() => overview(page).locator('.vx-partner').innerText()).toBe(name);
}

/** What the recording chart of the stand-in build was last asked to draw, and how many charts stand. */
async function lastChart(page: Page): Promise<{ labels: string[]; series: Array<{ label: string; data: unknown[] }>; live: number } | null> {
  // Runs inside the page and copies out only labels, series and the live count, since evaluate can
  // hand back plain data but not a working chart object. Gives null while nothing has been drawn.
  return page.evaluate(async () => {
    const chart = await (globalThis as any).__vantraTest.getLoaded('Chart');
    const c = chart.last;
    return c ? { labels: c.data.labels, series: c.data.datasets.map((d: any) => ({ label: d.label, data: d.data })), live: chart.live } : null;
  });
}

/**
 * A negative valuta means past due, and 0 still counts as not due. With documents of valuta -6,
 * saldo 100 and valuta 10, saldo 50, due true gives 100 and due false gives 50. An empty list
 * gives 0.
 */
const sumOf = (docs: Array<{ valuta: number; saldo: number }>, due: boolean) => docs.filter((d) => (d.valuta < 0) === due).reduce((a, d) => a + d.saldo, 0);

/** Today moved by `days`, as the overview writes dates. */
function shownDay(days: number): string {
  const d = new Date();
  // setDate rolls over month and year ends by itself: on 3 March 2026, -6 sets day -3, which is 25
  // February, shown as 25.02.2026.
  d.setDate(d.getDate() + days);
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
}

describe('partner finance overview', () => {
  it('starts with only the partner search, loads and stores a pick, opens on it again, and keeps companies apart', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openOverview(page);
    const screen = overview(page);
    expect(await screen.locator('.vx-partner').innerText()).toBe('Tražilica partnera...');
    expect(await screen.locator('app-no-data').count()).toBe(1);
    expect([await screen.locator('.vx-figures').count(), await screen.locator('.vx-partner-info').count()]).toEqual([0, 0]);
    // Without a partner the overview must not ask the server for anything.
    expect(await sentQueries('mob.spCRMFinancijePregled')).toEqual([]);

    await choosePartner(page, 'Konzum', 'Konzum plus d.o.o.');
    await screen.locator('.vx-figures').waitFor();
    // One pick sends two queries in this order: turnover as a list, the rest as a single row. A
    // query that leaves out singlerow is compared as false.
    expectCallsInOrder((await sentQueries('mob.spCRMFinancijePregled')).map((q) => [q.query, q.params, q.tablename, q.singlerow ?? false]), [
      ['mob.spCRMFinancijePregled', { action: 'promet', partneriid: 1201 }, 'promet', false],
      ['mob.spCRMFinancijePregled', { action: 'ostalo', partneriid: 1201 }, 'ostalo', true],
    ]);
    expect(await storedForCompany(page, 'crm.financije.lastPartner')).toMatchObject({ id: 1201, name: 'Konzum plus d.o.o.' });

    // The customer side: "Dospjelo" shows what the server calls `nedospjelo`, which holds what has fallen due.
    const konzum = financijePartnera[1201];
    // The customer's side comes first and the supplier's second, which is why the supplier test
    // takes nth(1).
    const kupac = screen.locator('app-vx-accordion-list.vx-side').first();
    expect(await screen.locator('app-vx-accordion-list.vx-side').count()).toBe(2);
    // The balances are read only after the side is opened and the first of them has appeared.
    await kupac.locator('.accordion-header-row').click();
    await kupac.locator('.vx-balance').first().waitFor();
    const balances = (await kupac.locator('.vx-balance').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    // Computed from the fixture's open documents, split by sumOf at valuta 0, so the balance is
    // the sum of both parts.
    expect(balances).toEqual([
      `Dospjelo ${formatMoney(sumOf(konzum.kupac.otvoreni, true))}`,
      `Nedospjelo ${formatMoney(sumOf(konzum.kupac.otvoreni, false))}`,
      `Saldo ${formatMoney(sumOf(konzum.kupac.otvoreni, true) + sumOf(konzum.kupac.otvoreni, false))}`,
    ]);
    // The gap before the bracket is a non-breaking space; an ordinary one would not match.
    expect(await kupac.locator('.vx-pregled-racuna').innerText()).toBe('Pregled računa\u00a0(Kupac)');
    expect(await screen.locator('.vx-kreditni-limit ion-card-content').innerText()).toBe('150.000,00');
    expect(await screen.locator('.vx-instrumenti ion-card-content').innerText()).toBe('Bjanko zadužnica 100.000,00 EUR');
    expect((await screen.locator('.vx-zadnja-kupac .vx-zadnja-value').innerText()).split('\n')).toEqual([shownDay(-6), '18.250,00']);
    // A side with no last payment shows a dash for both date and amount.
    expect((await screen.locator('.vx-zadnja-dobavljac .vx-zadnja-value').innerText()).split('\n')).toEqual(['-', '-']);
    expect((await screen.locator('.vx-promet-table tr.vx-kup td').allInnerTexts()).map((t) => t.trim())).toEqual(['kup', '28.410,60', '24.105,30', '412.870,45']);
    expect((await screen.locator('.vx-promet-table tr.vx-dob td').allInnerTexts()).map((t) => t.trim())).toEqual(['dob', '0,00', '0,00', '0,00']);

    const year = new Date().getFullYear();
    await expect.poll(async () => (await lastChart(page))?.series.map((s) => s.label)).toEqual([String(year), String(year - 1)]);
    // Each series holds customer then supplier, in the order of the labels. The customer's 28410.6
    // and 24105.3 are the first two amounts of the table row above, and the supplier's are 0.
    expect(await lastChart(page)).toMatchObject({ labels: ['kupac', 'dobavljač'], live: 1, series: [{ data: [28410.6, 0] }, { data: [24105.3, 0] }] });
    await screen.locator('ion-checkbox.vx-cijela').click();
    // The tick adds a third series for the whole of last year and leaves the first two in place.
    await expect.poll(async () => (await lastChart(page))?.series.map((s) => s.label)).toEqual([String(year), String(year - 1), `${year - 1} (cijela)`]);
    // Still one live chart after the redraw: the earlier one must be gone, or charts would pile up
    // with every change.
    expect((await lastChart(page))?.live).toBe(1);

    // A side without open documents: its detail says so.
    await screen.locator('.vx-zadnja-dobavljac').click();
    await page.waitForURL(/\/financije-pregled-detail$/);
    await detail(page).locator('app-no-data').waitFor();
    expect(await detail(page).locator('.vx-subtitle').innerText()).toBe('broj stavaka: 0');

    // Opened again, the overview shows the partner and its figures at once, the tick as it was.
    await goTo(page, '/control-center/applications');
    await openOverview(page);
    await overview(page).locator('.vx-figures').waitFor();
    expect(await overview(page).locator('.vx-partner').innerText()).toBe('Konzum plus d.o.o.');
    expect(await overview(page).locator('ion-checkbox.vx-cijela').evaluate((c: any) => c.checked)).toBe(true);
    // Three series again shows that the restored tick also reaches the chart, not just the
    // checkbox.
    await expect.poll(async () => (await lastChart(page))?.series.length).toBe(3);

    await switchCompany(page, 'AGROKOR_TEST');
    // Drops the queries recorded for the first company; otherwise the check below that none were
    // sent would find them.
    await control('clear-requests');
    await openOverview(page);
    const other = overview(page);
    expect(await other.locator('.vx-partner').innerText()).toBe('Tražilica partnera...');
    await other.locator('app-no-data').waitFor();
    expect(await other.locator('.vx-figures').count()).toBe(0);
    expect(await sentQueries('mob.spCRMFinancijePregled')).toEqual([]);
    // The same key holds nothing here, because the partner was stored under the other company.
    expect(await storedForCompany(page, 'crm.financije.lastPartner')).toBeNull();
    await context.close();
  });

  it('opens the supplier\'s open documents with its action, and its last payments with "dobavljac"', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openOverview(page);
    await choosePartner(page, 'Mlinar', 'Pekara Mlinar d.o.o.');
    const dobavljac = overview(page).locator('app-vx-accordion-list.vx-side').nth(1);
    await dobavljac.locator('.accordion-header-row').click();
    // This link leads to the open documents; the last-payment box further down leads to the same
    // screen with other columns and another procedure.
    await dobavljac.locator('.vx-pregled-racuna').click();
    await page.waitForURL(/\/crm\/financijepregled\/financije-pregled-detail$/);
    const list = detail(page);
    await list.locator('.vx-detail-row').first().waitFor();
    expect(await list.locator('ion-title').innerText()).toBe('Dobavljač');
    expect(await list.locator('.vx-subtitle').innerText()).toBe('broj stavaka: 2');
    expect((await list.locator('.vx-heads').innerText()).split('\n').map((t) => t.trim())).toEqual(['Broj dokumenta', 'Datum valute', 'Broj dana', 'Saldo']);
    // A value date six days back is shown as 6 days, without a sign.
    expect((await list.locator('.vx-detail-row').first().innerText()).split('\n').map((t) => t.trim())).toEqual(['UR-2026-000831', shownDay(-6), '6', '3.480,00']);
    // Open documents are asked for with the plural dobavljaci, the payments below with the
    // singular dobavljac. The two procedures take different words, so they must not be unified.
    expectParamListInOrder((await sentQueries('mob.spCRMFinancijePregledDubina')).map((q) => q.params), [{ action: 'dobavljaci', partneriid: 1206 }]);

    await list.locator('ion-back-button').click();
    await page.waitForURL(/\/home$/);
    await overview(page).locator('.vx-zadnja-dobavljac').click();
    await page.waitForURL(/\/financije-pregled-detail$/);
    // The same component as before, now told apart by its title, its column heads and the payment
    // type in each row.
    const payments = detail(page);
    await payments.locator('.vx-detail-row').first().waitFor();
    expect(await payments.locator('ion-title').innerText()).toBe('Zadnje uplate - dobavljač');
    expect((await payments.locator('.vx-heads').innerText()).split('\n').map((t) => t.trim())).toEqual(['Broj dokumenta', 'Datum valute', 'Vrsta dok.', 'Uplata']);
    expect(await payments.locator('.vx-detail-row .vx-type').allInnerTexts()).toEqual(['Izvod banke', 'Kompenzacija']);
    expectParamListInOrder((await sentQueries('mob.spCRMFinancijePregledZadnjaUplataDubina')).map((q) => q.params), [{ action: 'dobavljac', partneriid: 1206 }]);
    await context.close();
  });

  it('opens the partner card from the floating button, and back returns to a working overview', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openOverview(page);
    await choosePartner(page, 'Konzum', 'Konzum plus d.o.o.');
    await overview(page).locator('.vx-figures').waitFor();
    await overview(page).locator('.vx-partner-info').click();
    await page.waitForURL(/\/info\/partneri/);
    const card = onTop(page, 'app-partneri-tabs');
    // Polled because the address can change before the partner's name has reached the title.
    await expect.poll(() => card.locator('ion-title').innerText()).toBe('Partner - Konzum plus d.o.o.');
    await card.locator('ion-back-button').click();
    await page.waitForURL(/\/crm\/financijepregled\/home$/);
    expect(await overview(page).locator('ion-title').innerText()).toBe(ITEM);
    // The card closed the open application; the overview's own links still lead inside it.
    await overview(page).locator('.vx-zadnja-kupac').click();
    await page.waitForURL(/\/crm\/financijepregled\/financije-pregled-detail$/);
    await detail(page).locator('.vx-detail-row').first().waitFor();
    expect(await detail(page).locator('ion-title').innerText()).toBe('Zadnje uplate - kupac');
    await context.close();
  });

  it('shows no figures of the former partner when the new one\'s fail to load, and pull-to-refresh tries again', async () => {
    const { page, context } = await openClient();
    await signInToCrm(page);
    await openOverview(page);
    await choosePartner(page, 'Konzum', 'Konzum plus d.o.o.');
    const screen = overview(page);
    await screen.locator('.vx-figures').waitFor();
    // Set after the first partner's figures are on screen, so it strikes the load for the second
    // partner. The refresh below succeeds without another control call.
    await control('fault', { kind: 'error', path: 'erp/dataToken', query: 'mob.spCRMFinancijePregled', body: 'Execution Timeout Expired.' });
    await choosePartner(page, 'Studenac', 'Studenac d.o.o.');
    await expect.poll(() => toastTexts(page)).toContain('Poziv web servisu predugo traje! Molimo kontaktirajte Kelto');
    // Figures left standing here would be Konzum's under the name of Studenac.
    expect(await screen.locator('.vx-figures').count()).toBe(0);
    expect(await screen.locator('app-no-data').count()).toBe(1);
    // The pick is stored although its figures failed to load, so the choice itself is not lost.
    expect(await storedForCompany(page, 'crm.financije.lastPartner')).toMatchObject({ id: 1202, name: 'Studenac d.o.o.' });

    // Raises the refresher's event directly instead of dragging the page. Its detail carries a
    // complete function, as Ionic's own event does, so a handler that calls it finds one.
    await screen.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await screen.locator('.vx-figures').waitFor();
    expect(await screen.locator('.vx-kreditni-limit ion-card-content').innerText()).toBe('60.000,00');
    // The last query sent is the second of the pair and carries the new partner's id, so the
    // refresh asks for Studenac and not the former partner.
    expectParamsInOrder((await sentQueries('mob.spCRMFinancijePregled')).at(-1).params, { action: 'ostalo', partneriid: 1202 });
    await context.close();
  });
});
