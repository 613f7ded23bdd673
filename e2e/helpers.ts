import { Browser, BrowserContext, chromium, ConsoleMessage, Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { DEMO_LOGIN, DEMO_PIN } from '../stand-in/fixtures/core';

/** The stand-in that serves the client, on a free port chosen at setup. */
export const BASE: string = inject('baseUrl');
export { DEMO_LOGIN, DEMO_PIN };

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  return chromium.launch({ executablePath, headless: true });
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export async function openClient(browser: Browser, path = ''): Promise<Session> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'hr-HR', reducedMotion: 'reduce' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(BASE + path);
  return { context, page, errors };
}

/** The stand-in's control endpoint. */
export async function control(action: string, payload?: unknown): Promise<any> {
  const res = await fetch(`${BASE}__control/${action}`, {
    method: payload === undefined && action === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: payload === undefined && action === 'requests' ? undefined : JSON.stringify(payload ?? {}),
  });
  return res.json();
}

export async function recordedRequests(): Promise<any[]> {
  return control('requests');
}

/**
 * Signs the demo user in through the client's own services (the central "auth"
 * call and the sign-in state), without the login screen, and chooses the demo company.
 */
export async function signInThroughServices(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  await page.evaluate(
    async ({ pin, login }) => {
      const hooks = (globalThis as any).__vantraTest;
      const auth = await hooks.get('DataService').getData(
        { queries: [{ query: 'spPinCoreAzurX', params: { pin }, singlerow: true }] },
        { tokenRequired: false, keltoApiEndPoint: 'auth' },
      );
      const vars = hooks.get('VariableService');
      vars.loginData = auth;
      vars.vantraSystemData = { user: { login, name: 'Ivan Horvat' }, company: [] };
      vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    },
    { pin: DEMO_PIN, login: DEMO_LOGIN },
  );
}

/** Texts of the toasts on screen, oldest first. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast:not(.overlay-hidden) .toast-message').allInnerTexts();
}
