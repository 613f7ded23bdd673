import { Page } from 'playwright-core';

// Roads of the shell's browser tests.

/** The keys the client holds in its device storage. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await (globalThis as any).__vantraTest.get('StorageService').getKeys()).keys as string[]);
}

/** A demo granule: its menu row, the route it opens, the title its screen shows ("Granula u izradi": not built yet). */
export type DemoGranule = [name: string, path: string, screen: string];

/** The codes of the applications the applications tab offers, in their order. */
export async function applicationCodes(page: Page): Promise<string[]> {
  const apps = page.locator('app-applications button.app');
  await apps.first().waitFor();
  return apps.evaluateAll((bs) => bs.map((b) => b.getAttribute('data-code')!));
}

/** The header's back button of the screen on top, as the user taps it. */
async function tapBack(page: Page): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
}

/**
 * Back, until the address is `url`. On a loaded machine a tap has gone unanswered while the
 * screen was still coming in; a user taps again, and so does this step, but only after a
 * long wait and while the address is not yet `url`, so that a slow answer is not tapped past.
 */
async function tapBackTo(page: Page, url: RegExp): Promise<void> {
  for (let tap = 1; ; tap++) {
    await tapBack(page);
    try {
      await page.waitForURL(url, { timeout: tap < 3 ? 15_000 : undefined });
      return;
    } catch (failure) {
      if (url.test(page.url())) return;
      if (tap >= 3) throw failure;
    }
  }
}

/**
 * From the control centre, opens the application `code` and each of `granules` from its
 * menu in turn: taps the row, waits for the granule's screen with its title, taps back to
 * the menu. The menu must hold exactly these rows. Answers, per granule, its name, the
 * route it opened and any toast it left (a route no screen serves ends in the error toast).
 */
export async function openEveryGranule(page: Page, code: string, granules: DemoGranule[]): Promise<string[]> {
  await page.locator(`app-applications button.app[data-code="${code}"]`).click();
  await page.waitForURL(new RegExp(`/application-menu/${code}$`));
  // Velkad asks for its first download of the day; its working granules need one.
  if (code === 'velkad') {
    const prompt = page.locator('ion-alert', { hasText: 'Niste sinkronizirali podatke' });
    await prompt.locator('button', { hasText: 'DA' }).click();
    await prompt.waitFor({ state: 'detached' });
    // Its success toast comes and goes before the menu is used, so that no granule's record shows it.
    const done = page.locator('ion-toast', { hasText: 'Uspješna sinkronizacija' });
    await done.locator('.toast-message').waitFor();
    await done.waitFor({ state: 'hidden' });
  }
  const menu = page.locator('app-application-menu:not(.ion-page-hidden)');
  await menu.locator(granules.length ? '.menu-list' : 'app-no-data').waitFor();
  const rows = menu.locator('button.menu-row');
  if (JSON.stringify(await rows.locator('.menu-name').allTextContents()) !== JSON.stringify(granules.map(([name]) => name))) {
    throw new Error(`the menu of ${code} holds ${JSON.stringify(await rows.locator('.menu-name').allTextContents())}`);
  }
  const opened: string[] = [];
  for (const [name, path, screen] of granules) {
    await rows.filter({ has: page.locator('.menu-name', { hasText: new RegExp(`^\\s*${escapeRegExp(name)}\\s*$`) }) }).click();
    // A granule that stays closed keeps the menu and says why in a toast (its "screen").
    if (path === `/application-menu/${code}`) {
      const refused = page.locator('ion-toast', { hasText: screen });
      await refused.locator('.toast-message').waitFor();
      opened.push(`${name} ${new URL(page.url()).pathname} ${(await page.locator('ion-toast:not(.overlay-hidden) .toast-message').allInnerTexts()).join(' ')}`.trim());
      await refused.waitFor({ state: 'detached' });
      continue;
    }
    await page.waitForURL((url) => url.pathname === path);
    const onTop = page.locator('.ion-page:not(.ion-page-hidden)');
    if (screen === 'Granula u izradi') await onTop.locator('.under-construction', { hasText: screen }).first().waitFor();
    // The menu left behind may still hold a title of the same text (the meat-industry home is titled like its application).
    else await onTop.locator('app-vx-header ion-title').filter({ hasText: new RegExp(`^\\s*${escapeRegExp(screen)}\\s*$`), visible: true }).first().waitFor();
    // The quota priority and the goods picking ask for their warehouse at once when none is remembered: the choice is closed first.
    if (name === 'Kontingenti - prioritet' || name === 'Komisioniranje robe') {
      const choice = page.locator('ion-modal app-vx-search');
      await choice.locator('app-modal-back-button').click();
      await choice.waitFor({ state: 'detached' });
    }
    const toasts = await page.locator('ion-toast:not(.overlay-hidden) .toast-message').allInnerTexts();
    opened.push(`${name} ${new URL(page.url()).pathname} ${toasts.join(' ')}`.trim());
    await tapBackTo(page, new RegExp(`/application-menu/${code}$`));
    await menu.locator('.menu-list').waitFor();
  }
  await tapBack(page);
  await page.waitForURL(/\/control-center/);
  await page.locator('app-tabs:not(.ion-page-hidden)').waitFor();
  return opened;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The shell: its overlays and its error toasts.

/**
 * Waits until whatever the client was deciding about its overlays has been decided: the
 * back button and the PIN lock first ask which overlay is on top, and a question asked
 * after theirs is answered after theirs.
 */
export async function overlaysDecided(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const modals = (globalThis as any).__vantraTest.get('ModalService');
    await (await modals.modalController()).getTop();
  });
}

/** Counts the error toasts the client asks for from now on. */
export async function countErrorToasts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = globalThis as any;
    const toasts = w.__vantraTest.get('ToastService');
    const show = toasts.showToastError.bind(toasts);
    w.__vxErrorToasts = 0;
    toasts.showToastError = (...args: unknown[]) => (w.__vxErrorToasts++, show(...args));
  });
  return () => page.evaluate(() => (globalThis as any).__vxErrorToasts as number);
}
