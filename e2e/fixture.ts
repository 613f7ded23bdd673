import { Browser, BrowserContext, chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { startStandIn, StandIn } from '../stand-in/server';

declare module 'vitest' {
  export interface ProvidedContext {
    clientDir: string;
  }
}

let standIn: StandIn | undefined;
let browser: Browser | undefined;
const openContexts = new Set<BrowserContext>();

// Files share their worker (no isolation in vitest.e2e.config.ts), and with it one browser:
// a launch per file costs more than a file's short cases. Each test still gets contexts of
// its own, and the browser goes when the worker does. A browser that went away is launched again.
let workerBrowser: Promise<Browser> | undefined;

function launchedBrowser(): Promise<Browser> {
  if (workerBrowser) return workerBrowser;
  const launching: Promise<Browser> = (async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(NO_CHROMIUM);
    const launched = await chromium.launch({ executablePath, headless: true });
    launched.on('disconnected', () => {
      if (workerBrowser === launching) workerBrowser = undefined;
    });
    return launched;
  })();
  workerBrowser = launching;
  launching.catch(() => {
    if (workerBrowser === launching) workerBrowser = undefined;
  });
  return launching;
}

/** The address of this file's stand-in, which also serves the client. */
export function baseUrl(): string {
  if (!standIn) throw new Error('The stand-in runs only inside a file that calls useBrowserAndStandIn()');
  return standIn.url;
}

/** A new browser context of this file's browser, closed after the test whatever its outcome. */
export async function newContext(): Promise<BrowserContext> {
  if (!browser) throw new Error('The browser runs only inside a file that calls useBrowserAndStandIn()');
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'hr-HR', reducedMotion: 'reduce' });
  // A machine running several test runs at once takes many times longer over a first page
  // load than a quiet one; a wait that passes returns as soon as the state is there.
  context.setDefaultTimeout(60_000);
  context.setDefaultNavigationTimeout(60_000);
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context;
}

async function closeAll(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
}

/**
 * Each test file starts its own stand-in (serving the local build on a free port) and
 * closes it when it ends, also after a failure; its tests open contexts of the worker's
 * browser, which close when the test ends. The stand-in's state is reset before each test.
 */
export function useBrowserAndStandIn(): void {
  beforeAll(async () => {
    [standIn, browser] = await Promise.all([startStandIn({ port: 0, staticDir: inject('clientDir') }), launchedBrowser()]);
  });
  beforeEach(async () => {
    const res = await fetch(`${baseUrl()}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    if (!res.ok) throw new Error(`The stand-in refused its reset: ${res.status}`);
  });
  afterEach(closeAll);
  afterAll(async () => {
    await closeAll();
    // A context opened past newContext() goes with the file too: the next file starts from none.
    await Promise.all((browser?.contexts() ?? []).map((c) => c.close().catch(() => undefined)));
    const s = standIn;
    browser = standIn = undefined;
    await s?.close();
  });
}
