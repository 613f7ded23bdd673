/*
 * Covers the info search with its rights and history, then the period picker and the tree search
 * on the preview page. The tests sign in with or without the info rights, open a search through
 * the app's service or by changing the route, and compare the screen with the requests recorded by
 * the server side. Timing is part of what is checked: typing must pause before a search is sent,
 * and a long press must pick before the button is released.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserAndStandIn } from '../fixture';
import { baseUrl, chooseCompany, control, DEMO_PERSONAL_PIN, openClient, recordedRequests, scrollUntilInPage, signIn, typePersonalPin } from '../helpers';
import { expectParamListInOrder, expectParamsInOrder } from '../../src/app/core/data/testing/params-in-order';

useBrowserAndStandIn();

const NO_RIGHTS = 'Greška: Nemate prava pristupa ovoj granuli. Obratite se svom Vantra Software administratoru.';

/**
 * Signs in on the login screen and chooses a company: the info rights come with the
 * company's applications. The demo user has them; Marija Kovač has none. The
 * company is one without label printing, so results are plain rows.
 */
async function seed(page: Page, rights: boolean): Promise<void> {
  if (rights) await signIn(page);
  else await signIn(page, 'VANTRA/mkovac', '87654321');
  await chooseCompany(page, rights ? 'AGROKOR_TEST' : 'VANTRA_DEMO');
  // The applications bring the info rights, so opening a search before they are listed would be
  // too early.
  await page.locator('app-applications button.app').first().waitFor();
}

/**
 * Turns the outcome into a string, 'opened' or the error text, so a refusal can be compared like
 * any other value instead of failing the evaluate call.
 */
async function openInfo(page: Page, pageName: string, key: string): Promise<string> {
  return page.evaluate(
    ({ pageName, key }) =>
      (globalThis as any).__vantraTest
        .get('InfoSearchService')
        .openInfoSearch(pageName, key)
        .then(
          () => 'opened',
          (e: { error: string }) => e.error,
        ),
    { pageName, key },
  );
}

/**
 * pushState alone changes the address without telling the router, so a popstate event is sent
 * after it. The page is not reloaded, which keeps the user signed in.
 */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Looks at the first query of a request only; a search further back in a batch would not be
 * counted.
 */
const searches = async () => (await recordedRequests()).filter((r) => r.body.queries?.[0]?.query === 'mob.spTrazilica');

/** What the searchbar hands the page, oldest first: it hands it over once the typing has paused. */
async function listenToSearchbar(page: Page): Promise<() => Promise<string[]>> {
  await page.locator('app-search ion-searchbar').evaluate((bar) => {
    // The listener and the global share one array. It has to be attached before the typing starts,
    // and it is lost when the page is loaded again.
    const seen: string[] = ((globalThis as any).__vxSearchbarInput = []);
    bar.addEventListener('ionInput', (e) => seen.push((e as CustomEvent).detail.value ?? ''));
  });
  return () => page.evaluate(() => [...(globalThis as any).__vxSearchbarInput] as string[]);
}

describe('info search', () => {
  it('refuses the goods info point without the right', async () => {
    const { page, context } = await openClient();
    await seed(page, false);
    const before = page.url();
    expect(await openInfo(page, 'SearchRobaPage', 'roba')).toBe(NO_RIGHTS);
    // A refusal must also leave the user where they were.
    expect(page.url()).toBe(before);
    await context.close();
  });

  it('searches after three characters, marks the query, opens the info screen and heads the history', async () => {
    const { page, context, errors } = await openClient();
    // Marks how many errors the sign-in left behind, so the check at the end can skip exactly
    // those.
    await seed(page, true);
    // The sign-in's push switch-off for a user the push service does not know is logged as a failed resource.
    const signInErrors = errors.length;
    expect(await openInfo(page, 'SearchRobaPage', 'roba')).toBe('opened');
    await page.waitForURL(/\/info\/search\/roba$/);
    await page.getByText('Tražilica robe').first().waitFor();
    const input = page.locator('app-search ion-searchbar input');
    const handed = await listenToSearchbar(page);
    await input.click();
    await input.pressSequentially('ml');
    // Two characters reach the page and ask for nothing.
    await expect.poll(async () => (await handed()).at(-1)).toBe('ml');
    expect(await searches()).toHaveLength(0);
    const debounce = await page.locator('app-search ion-searchbar').evaluate((bar: any) => bar.debounce as number);
    // With a pause of zero, the time comparison below would hold for any search and prove nothing.
    expect(debounce).toBeGreaterThan(0);
    // Taken before the key is pressed, so the gap to the recorded request must be at least the
    // whole pause.
    const typed = Date.now();
    await input.pressSequentially('i');
    // A marked result means the answer has arrived and been drawn, so the request is on record.
    await page.locator('app-search h2 mark').first().waitFor();
    const sent = await searches();
    // One search, for the three characters, and only once the typing has paused.
    expect(sent).toHaveLength(1);
    const all = await handed();
    // The three characters were handed over once and last, with only shorter texts before them,
    // such as 'ml'.
    expect([all.at(-1), all.slice(0, -1).every((text) => text.length < 3)]).toEqual(['mli', true]);
    expect(Date.parse(sent[0].time) - typed).toBeGreaterThanOrEqual(debounce);
    expectParamsInOrder(sent[0].body.queries[0].params, { action: 'roba', keyword: 'mli' });
    expect(sent[0].body.db).toBe('AGROKOR_TEST');
    const marked = await page.locator('app-search h2').allInnerTexts();
    expect(marked).toContain('Mlijeko trajno 2,8% m.m. 1 l');
    // The mark keeps the article's own capital letter although the query was typed in lower case.
    expect(await page.locator('app-search h2 mark').first().textContent()).toBe('Mli');

    await page.locator('app-search ion-item.vx-search-entry', { hasText: 'Mlijeko svježe' }).click();
    await page.waitForURL(/\/info\/roba\/info$/);
    await page.getByText('Roba - Mlijeko svježe 3,2% m.m. 1 l').first().waitFor();
    await page.locator('app-roba-tabs app-info:visible .vx-info-value').getByText('10022', { exact: true }).waitFor();

    // A fresh start reads the history that was stored for the company.
    await page.goto(baseUrl());
    await typePersonalPin(page, DEMO_PERSONAL_PIN);
    await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
    await page.locator('app-applications button.app').first().waitFor();
    expect(await openInfo(page, 'SearchRobaPage', 'roba')).toBe('opened');
    await page.waitForURL(/\/info\/search\/roba$/);
    // An earlier search page may still be in the page, so the last one is used.
    const search = page.locator('app-search').last();
    await search.getByText('Posljednje pretrage...').waitFor();
    await expect.poll(() => search.locator('ion-item.vx-search-entry').first().textContent()).toContain('Mlijeko svježe');
    expect(errors.slice(signInErrors)).toEqual([]);
    await context.close();
  });
});

describe('pickers and the tree search', () => {
  it('fills the period block from its default period and from the popover', async () => {
    const { page, context } = await openClient();
    // The clock is fixed before sign-in, so the app works with this date from then on. 2024 is a
    // leap year: the month's period ends on 29 February, and the month before it on 31 January.
    await page.clock.setFixedTime(new Date('2024-02-14T10:20:00'));
    await seed(page, true);
    await goTo(page, '/vx-preview');
    await page.locator('.out-do').getByText('2024-02-29T23:59:59').waitFor();
    expect(await page.locator('.out-od').textContent()).toBe('2024-02-01T00:00:00');
    expect(await page.locator('.out-valid').textContent()).toBe('true');
    await page.locator('.vx-period-button').click();
    await page.locator('[data-period="previousMonth"]').click();
    await page.locator('.out-od').getByText('2024-01-01T00:00:00').waitFor();
    expect(await page.locator('.out-do').textContent()).toBe('2024-01-31T23:59:59');
    // The preview leaves out the "next" group.
    await page.locator('.vx-period-button').click();
    // An entry of the open popover is awaited first, so the missing one is really left out and not
    // just late.
    await page.locator('[data-period="currentDay"]').waitFor();
    expect(await page.locator('[data-period="nextMonth"]').count()).toBe(0);
    await context.close();
  });

  it('a long level holds its first rows, brings the rest as the user scrolls, and a row far down is picked by a tap', async () => {
    await control('state', { key: 'search.dodatniListovi', value: 120 });
    try {
      const { page, context } = await openClient();
      await seed(page, true);
      await goTo(page, '/vx-preview');
      await page.locator('.open-tree').click();
      const tree = page.locator('app-vx-search-tree');
      const rows = tree.locator('.vx-tree-row');
      await rows.nth(20).waitFor();
      // Two animation frames give the list a chance to draw more rows, so the count below is not
      // taken too early.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await rows.count()).toBeLessThan(60);
      // Found by its text, not by an index. It matches nothing until scrolling has brought the row
      // into the page.
      const last = rows.filter({ has: page.getByText('Djelatnik 120', { exact: true }) });
      await scrollUntilInPage(tree.locator('ion-content'), rows, last);
      await last.click();
      await page.locator('.out-picked').getByText('Djelatnik 120').waitFor();
      expect(JSON.parse((await page.locator('.out-picked').textContent())!)).toEqual({ id: 990120, name: 'Djelatnik 120', cnt: 0 });
      await context.close();
    } finally {
      // Runs even when the test fails, so the added rows do not carry over into later tests.
      await control('state', { key: 'search.dodatniListovi', value: null });
    }
  });

  it('opens a folder, goes back and picks a folder by a long press', async () => {
    const { page, context } = await openClient();
    await seed(page, true);
    await goTo(page, '/vx-preview');
    await page.locator('.open-tree').click();
    const tree = page.locator('app-vx-search-tree');
    // The exact match is needed: hasText ignores case and accepts parts of words, so it would also
    // find 'Neprehrana'.
    await tree.locator('.vx-tree-row').filter({ has: page.getByText('Prehrana', { exact: true }) }).click();
    await tree.locator('.vx-tree-row', { hasText: 'Mliječni proizvodi' }).waitFor();
    expect(await tree.locator('app-vx-header .vx-subtitle').textContent()).toBe('Prehrana');
    await tree.locator('.vx-tree-back').click();
    await tree.locator('.vx-tree-row', { hasText: 'Neprehrana' }).waitFor();
    // At the top level the subtitle is './' instead of a folder's name.
    expect(await tree.locator('app-vx-header .vx-subtitle').textContent()).toBe('./');
    const folder = tree.locator('.vx-tree-row', { hasText: 'Neprehrana' });
    // The pointer must rest on the folder before the button goes down, as mouse.down presses
    // wherever the pointer is.
    await folder.hover();
    await page.mouse.down();
    // Held long enough, the press picks the folder while the button is still down.
    await page.locator('.out-picked').getByText('Neprehrana').waitFor();
    await page.mouse.up();
    expect(JSON.parse((await page.locator('.out-picked').textContent())!)).toEqual({ id: 2, name: 'Neprehrana', cnt: 2 });
    // Three searches in order: the top level, folder 1, and the top level again on going back. The
    // long press adds none, so it picks folder 2 without opening it.
    const params = (await searches()).map((r) => r.body.queries[0].params);
    expectParamListInOrder(params, [
      { action: 'grupeArtikala', id: null },
      { action: 'grupeArtikala', id: 1 },
      { action: 'grupeArtikala', id: null },
    ]);
    await context.close();
  });
});
