import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, chromium, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, NO_CHROMIUM } from '../../scripts/chromium.mjs';
import { StandIn, startStandIn } from '../../stand-in/server';

// The production build as a user's browser gets it, not the local one: that one also
// loads the browser tests' hooks, which reach into the warehouse on purpose.
const PRODUCTION = resolve(process.env['E2E_PRODUCTION_DIR'] ?? 'dist/app');
const LOGIN_READY = 'ion-input[name="login"] input';

/** Selectors of the components under the given source folders. */
function selectorsIn(...folders: string[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const folder of folders) {
    for (const file of readdirSync(resolve('src/app', folder), { recursive: true }) as string[]) {
      if (!file.endsWith('.ts') || /\.(spec|test)\.ts$/.test(file)) continue;
      const text = readFileSync(resolve('src/app', folder, file), 'utf8');
      for (const m of text.matchAll(/selector:\s*'([a-z][\w-]*)'/g)) found.set(m[1], `${folder}/${file}`);
    }
  }
  return found;
}

const APPLICATIONS = ['warehouse', 'fieldsales', 'utility', 'analytics', 'crm', 'hrm'].filter((f) => existsSync(resolve('src/app', f)));
// Screens of the shell that a signed-in user opens; the login screen needs none of them.
const SIGNED_IN_SCREENS = ['core/admin', 'core/companies', 'core/control-center', 'core/applications', 'core/messages/pages'];

/** The selectors (compiled into the component definitions as strings) that a fetched script holds. */
function selectorsFetched(files: string[], selectors: Map<string, string>): string[] {
  const hits = new Set<string>();
  for (const f of files) {
    const text = readFileSync(join(PRODUCTION, f), 'utf8');
    for (const s of selectors.keys()) if (text.includes(`"${s}"`)) hits.add(s);
  }
  return [...hits].sort();
}

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  if (!existsSync(join(PRODUCTION, 'index.html'))) throw new Error(`Nema produkcijske izgradnje u ${PRODUCTION}: pokrenite "npx ng build"`);
  standIn = await startStandIn({ port: 0, staticDir: PRODUCTION });
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  browser = await chromium.launch({ executablePath, headless: true });
});
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

/**
 * Notes in the page the moment the login field is first on screen, so that what was
 * fetched before it can be told from what preloading fetched right after.
 */
function noteLoginShown(selector: string): void {
  performance.setResourceTimingBufferSize(2000);
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().width > 0) (globalThis as any).__loginShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function openLogin(): Promise<{ page: Page; fetched: () => Promise<{ before: string[]; all: string[] }>; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(noteLoginShown, LOGIN_READY);
  await page.goto(standIn.url);
  await page.locator(LOGIN_READY).waitFor({ state: 'visible' });
  await page.waitForFunction(() => (globalThis as any).__loginShownAt !== undefined);
  const fetched = async () => {
    const { shownAt, scripts } = await page.evaluate(() => ({
      shownAt: (globalThis as any).__loginShownAt as number,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname.slice(1), startTime: e.startTime })),
    }));
    return { before: scripts.filter((s) => s.startTime < shownAt).map((s) => s.path), all: scripts.map((s) => s.path) };
  };
  return { page, fetched, close: () => context.close() };
}

describe('start-up of the production build', () => {
  it('shows a usable login screen without fetching any application or signed-in screen', async () => {
    const { page, fetched, close } = await openLogin();
    try {
      const atLogin = (await fetched()).before;
      await page.locator(LOGIN_READY).fill('VANTRA/ihorvat');
      expect(await page.locator(LOGIN_READY).inputValue()).toBe('VANTRA/ihorvat');
      // The login screen's own component is found the same way, so the check can see a screen at all.
      expect(selectorsFetched(atLogin, selectorsIn('core/login'))).toContain('app-login-form');
      expect(selectorsFetched(atLogin, selectorsIn(...APPLICATIONS, ...SIGNED_IN_SCREENS))).toEqual([]);
      // Nor the side menu's entries: they come once the screen is shown (checked below).
      expect(selectorsFetched(atLogin, selectorsIn('core/navigation'))).toEqual([]);
    } finally {
      await close();
    }
  });

  it('then fetches the control centre, the application menu and the side menu ahead, and still no application', async () => {
    const { page, fetched, close } = await openLogin();
    try {
      const ahead = ['app-application-menu', 'app-tabs'];
      const shell = selectorsIn('core/control-center', 'core/applications');
      await expect
        .poll(
          async () => {
            const { all } = await fetched();
            return ahead.filter((s) => selectorsFetched(all, shell).includes(s));
          },
          { timeout: 15_000 },
        )
        .toEqual(ahead);
      await expect
        .poll(async () => selectorsFetched((await fetched()).all, selectorsIn('core/navigation')), { timeout: 15_000 })
        .toEqual(['app-side-menu']);
      // Whatever else preloading might fetch would have gone out with them.
      await page.waitForLoadState('networkidle');
      const { all } = await fetched();
      const elsewhere = selectorsIn(...APPLICATIONS, 'core/admin', 'core/companies');
      // A selector that the preloaded screens use as well (two pages may both be "app-home") proves nothing.
      for (const s of selectorsIn('core/control-center', 'core/applications', 'core/messages').keys()) elsewhere.delete(s);
      expect(selectorsFetched(all, elsewhere)).toEqual([]);
      // The control centre opens on its applications tab: the messages and settings tabs,
      // with the message editor and list, wait until it is on screen.
      const later = ['app-messages-tab', 'app-settings', 'app-rich-edit', 'app-message-list'];
      expect(selectorsFetched(all, new Map(later.map((s) => [s, s])))).toEqual([]);
    } finally {
      await close();
    }
  });
});
