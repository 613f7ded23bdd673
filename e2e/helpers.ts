import { BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_LOGIN, DEMO_PIN } from '../stand-in/fixtures/core/core';
import { hashPin } from '../src/app/core/pin/pin-hash';
import { baseUrl, newContext } from './fixture';

// The roads every area's browser tests take: open the client, sign in, choose a
// company, talk to the stand-in. An area's own roads live in e2e/<area>/helpers.ts.
export { baseUrl, DEMO_LOGIN, DEMO_PIN };

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** Opens the client at `path` in a new context of this file's browser. */
export async function openClient(path = ''): Promise<Session> {
  const context = await newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}

/** The stand-in's control endpoint. */
export async function control(action: string, payload?: unknown): Promise<any> {
  const res = await fetch(`${baseUrl()}__control/${action}`, {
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
 * Takes the network away and gives it back, each time until the client has seen
 * it: two toggles in a row can reach the page as no change at all, and then no
 * "network is back" ever happens.
 */
export async function networkDropsAndReturns(page: Page, context: BrowserContext): Promise<void> {
  const seen = (online: boolean) =>
    page.waitForFunction((want) => (globalThis as any).__vantraTest.get('VariableService').isOnline.value === want, online);
  await context.setOffline(true);
  await seen(false);
  await context.setOffline(false);
  await seen(true);
}

/** The demo user's personal PIN that `setPin` sets. */
export const DEMO_PERSONAL_PIN = '2468';

/** Types the login name and core PIN on the login screen and submits. */
export async function submitLogin(page: Page, login: string, pin: string): Promise<void> {
  await page.waitForURL(/\/login$/);
  await page.locator('ion-input[name="login"] input').fill(login);
  await page.locator('ion-input[name="pin"] input').fill(pin);
  await page.locator('ion-button.vx-login-submit').click();
}

/** Types a personal PIN on the PIN page that is on top. */
export async function typePersonalPin(page: Page, pin: string): Promise<void> {
  const input = page.locator('ion-modal.pin-modal-fullscreen ion-input.vx-pin-input input');
  await input.waitFor();
  await input.fill(pin);
}

/** The PIN page's first sign-in step: the new personal PIN twice. */
export async function setPin(page: Page, pin = DEMO_PERSONAL_PIN): Promise<void> {
  const prompt = page.locator('ion-modal.pin-modal-fullscreen .vx-pin-prompt');
  await prompt.filter({ hasText: 'Postavite novi osobni PIN' }).waitFor();
  await typePersonalPin(page, pin);
  await prompt.filter({ hasText: 'Ponovite novi osobni PIN' }).waitFor();
  await typePersonalPin(page, pin);
  await page.locator('ion-modal.pin-modal-fullscreen').waitFor({ state: 'detached' });
}

/**
 * Signs the demo user in on the login screen and sets the personal PIN on the PIN page;
 * ends on the control centre. For the tests of signing in; the others use `signIn`.
 */
export async function signInOnLoginScreen(page: Page, login = 'VANTRA/ihorvat', pin = DEMO_PIN, personalPin = DEMO_PERSONAL_PIN): Promise<void> {
  await submitLogin(page, login, pin);
  await setPin(page, personalPin);
  await page.waitForURL(/\/control-center/);
}

const personalPinHashes = new Map<string, Promise<string>>();

/**
 * Signs a user in the way the login screen does, through the client's own services
 * rather than its fields: the sign-in itself (the central "auth" call to the stand-in,
 * the system data, the stored records), push at sign-in, the personal PIN as the PIN
 * page stores it, and the control centre. Ends on the control centre, which asks for a
 * company as after any first sign-in. For tests that are not about signing in.
 */
export async function signIn(page: Page, login = 'VANTRA/ihorvat', pin = DEMO_PIN, personalPin = DEMO_PERSONAL_PIN): Promise<void> {
  // The login page has taken the first screen over once its own fields are there.
  await page.waitForURL(/\/login$/);
  await page.locator('app-login ion-input[name="login"] input').waitFor();
  // The test hooks come in a file of their own, which may arrive after the login page.
  await page.waitForFunction(() => !!(globalThis as any).__vantraTest);
  if (!personalPinHashes.has(personalPin)) personalPinHashes.set(personalPin, hashPin(personalPin));
  const personalPinHash = await personalPinHashes.get(personalPin)!;
  await page.evaluate(
    async ({ login, pin, personalPinHash }) => {
      const hooks = (globalThis as any).__vantraTest;
      await hooks.get('AuthService').loginUser(pin, login.trim());
      hooks.get('VariableService').settings ??= {};
      void hooks
        .get('PushNotificationService')
        .setUpPushNotificationsOnLogin()
        .catch((e: unknown) => hooks.get('ErrorHandler').handleError(e));
      await hooks.get('SettingsService').saveSettings((s: { hashPin?: string }) => (s.hashPin = personalPinHash));
      // Not awaited here: the page may drop the navigation's promise once the route is active.
      void hooks.get('GlobalService').navigate('control-center', { replaceUrl: true });
    },
    { login, pin, personalPinHash },
  );
  await page.waitForURL(/\/control-center/);
}

/** Presses the hardware back button through the browser's device stand-in. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as any).__vantraTest.get('AppLifecycle').pressBack());
}

/**
 * Signs the demo user in through the client's own services (the central "auth"
 * call and the sign-in state), without the login screen, and chooses the demo company.
 * The open application's web API is the stand-in's.
 */
export async function signInThroughServices(page: Page): Promise<void> {
  // The start-up reads the stored sign-in state and opens its first route; seeding
  // before it has finished would be overwritten.
  await page.waitForURL(/\/(login|control-center)/);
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
      vars.application = { ...(vars.application ?? {}), webApi: `${location.origin}/webapi/` };
    },
    { pin: DEMO_PIN, login: DEMO_LOGIN },
  );
}

/** Opens the client on the login screen and signs the demo user in through the services. */
export async function openSignedIn(): Promise<Session> {
  const session = await openClient();
  await session.page.waitForURL(/\/login$/);
  await signInThroughServices(session.page);
  return session;
}

/** Opens a route of the client the way a link would, keeping the signed-in state. */
export async function goTo(page: Page, url: string): Promise<void> {
  // The navigation's promise stays in the page: handed back, the page may drop it once the
  // route is active and Playwright then fails the call. Its outcome is kept for the wait.
  await page.evaluate((u) => {
    const w = globalThis as any;
    w.__vxNavigated = false;
    const settle = () => (w.__vxNavigated = true);
    void w.__vantraTest.get('Router').navigateByUrl(u).then(settle, settle);
  }, url);
  await page.waitForFunction(() => (globalThis as any).__vxNavigated === true);
}

/**
 * Records the toasts the client shows from now on, whatever their duration: a check made
 * after a toast has gone still sees that it was shown. Answers a function that reads them.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = globalThis as any;
    const toasts = w.__vantraTest.get('ToastService');
    const show = toasts.showToast.bind(toasts);
    w.__vxToasts = [];
    toasts.showToast = (message: string, ...rest: unknown[]) => (w.__vxToasts.push(message), show(message, ...rest));
  });
  return () => page.evaluate(() => [...(globalThis as any).__vxToasts] as string[]);
}

/** Texts of the toasts on screen, oldest first. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast:not(.overlay-hidden) .toast-message').allInnerTexts();
}

/**
 * Picks a company, by its database or its name, in the company prompt that the
 * applications tab shows while none is chosen (or that the company row opens).
 * Fails when the prompt comes back after the choice.
 */
export async function chooseCompany(page: Page, dbOrName = 'VANTRA_DEMO'): Promise<void> {
  const prompt = page.locator('ion-modal:not(.pin-modal-fullscreen)', { has: page.locator('app-companies') });
  await prompt.first().waitFor();
  if ((await prompt.count()) !== 1) throw new Error(`${await prompt.count()} company prompts are open`);
  const items = prompt.locator('ion-item');
  const byDb = items.and(page.locator(`[data-db="${dbOrName}"]`));
  const item = (await byDb.count()) > 0 ? byDb : items.filter({ hasText: dbOrName });
  const db = await item.first().getAttribute('data-db');
  await item.first().click();
  await prompt.waitFor({ state: 'detached' });
  // The tab asks again only while no company is held; once the choice is held and its
  // applications have loaded, a second prompt would already be on screen.
  await page.waitForFunction((d) => (globalThis as any).__vantraTest.get('VariableService').company?.db === d, db);
  const tab = page.locator('app-applications');
  await tab.locator('button.app, .no-data').first().waitFor();
  await tab.locator('ion-content > .ion-text-center > ion-spinner').waitFor({ state: 'detached' });
  if ((await prompt.count()) > 0) throw new Error('the company prompt opened again after a company was chosen');
}

/**
 * Slides an `ion-item-sliding` open at its end and presses the option `option`.
 * A slide still settling from the page's previous gesture can close the options
 * again before the press lands, so the slide is opened again until the press takes.
 */
export async function pressSlidingOption(sliding: Locator, option: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await sliding.evaluate((el: any) => el.open('end'));
    try {
      return await sliding.locator(option).click({ timeout: 2_000 });
    } catch (e) {
      if (attempt === 5) throw e;
    }
  }
}

/**
 * Turns the mouse wheel over `content` (an `ion-content`) by `dy` pixels, as a user does, and
 * waits until its scroll box has moved. Chromium may let the first turn over a page go by
 * while it finds the box under the pointer, so a turn that moved nothing is turned again.
 */
export async function wheelOver(content: Locator, dy: number): Promise<void> {
  const page = content.page();
  const top = () => content.evaluate(async (c: any) => (await c.getScrollElement()).scrollTop as number);
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, page.viewportSize()!.height - box.y) / 2);
  const from = await top();
  for (let turn = 1; ; turn++) {
    await page.mouse.wheel(0, dy);
    try {
      await expect.poll(top, { timeout: 1_000 }).not.toBe(from);
      return;
    } catch (e) {
      if (turn === 3) throw e;
    }
  }
}

/**
 * Scrolls `content` (an `ion-content`) down as a user does, by most of a screen at a time,
 * until `target` is in the page: a long list makes its rows as its end nears, so a row far
 * down is there only once the user has scrolled toward it. Each step waits until the rows
 * (`rows`) have stopped joining, so a row that has just joined is still below the screen, in
 * the form it has there.
 */
export async function scrollUntilInPage(content: Locator, rows: Locator, target: Locator, screens = 60): Promise<void> {
  const page = content.page();
  const frames = () => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  const settled = async () => {
    let last = -1;
    for (let n = await rows.count(); n !== last; n = await rows.count()) {
      last = n;
      await frames();
    }
  };
  await settled();
  for (let i = 0; (await target.count()) === 0; i++) {
    if (i === screens) throw new Error(`not in the page after scrolling ${screens} screens`);
    const box = (await content.boundingBox())!;
    await wheelOver(content, Math.min(box.height, page.viewportSize()!.height) * 0.9);
    await settled();
  }
}

/** A calendar day; `month` counts from 1. */
export interface Day {
  day: number;
  month: number;
  year: number;
}

/** The day `days` after today (before it, when negative), as the page's clock has it. */
export function dayFromToday(page: Page, days = 0): Promise<Day> {
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return { day: d.getDate(), month: d.getMonth() + 1, year: d.getFullYear() };
  }, days);
}

/** A day written as the ERP receives it, "yyyy-MM-dd". */
export const isoDay = (d: Day) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
/** A day written as the fields show it, "dd.MM.yyyy.". */
export const shownDay = (d: Day) => `${String(d.day).padStart(2, '0')}.${String(d.month).padStart(2, '0')}.${d.year}.`;

/** The date picker that is open. */
export const openDatePicker = (page: Page) => page.locator('ion-modal.vx-date-time-modal:not(.overlay-hidden)');

/**
 * What the user sees of the open date picker: whether its window lies whole on screen,
 * is at least 300 px high, and shows its calendar and its "Spremi" inside it.
 */
export async function datePickerOnScreen(page: Page): Promise<Record<string, boolean>> {
  const modal = openDatePicker(page);
  const viewport = page.viewportSize()!;
  const [window, picker, save] = await Promise.all([
    modal.locator('.modal-wrapper').boundingBox(),
    modal.locator('ion-datetime').boundingBox(),
    modal.locator('ion-button', { hasText: 'Spremi' }).boundingBox(),
  ]);
  const inside = (b: typeof window, outer: { x: number; y: number; width: number; height: number } | null) =>
    !!b && !!outer && b.x >= outer.x - 0.5 && b.y >= outer.y - 0.5 && b.x + b.width <= outer.x + outer.width + 0.5 && b.y + b.height <= outer.y + outer.height + 0.5;
  const screen = { x: 0, y: 0, width: viewport.width, height: viewport.height };
  return {
    windowOnScreen: inside(window, screen),
    windowAtLeast300High: (window?.height ?? 0) >= 300,
    calendarInWindow: inside(picker, window),
    saveInWindow: inside(save, window),
  };
}

/**
 * Waits until `target` stands still on screen: the same box two frames apart. A tap
 * on a window still sliding in, or on a calendar still scrolling to its month, would
 * land elsewhere.
 */
export async function waitUntilStill(page: Page, target: Locator): Promise<void> {
  const frame = () => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      await frame();
      const again = JSON.stringify(await target.boundingBox());
      const still = box === again && again === last;
      last = again;
      return still;
    })
    .toBe(true);
}

/**
 * Taps a date field, sees its picker whole on screen, moves with the arrows from the
 * month it opens on (`shown`) to the month of `to`, taps that day and then "Spremi",
 * as a user does: every tap lands only where the user could see and reach it.
 */
export async function pickDayByTap(page: Page, field: Locator, shown: { month: number; year: number }, to: Day): Promise<void> {
  await field.locator('ion-item').first().click();
  const modal = openDatePicker(page);
  const picker = modal.locator('ion-datetime');
  // Ready: the calendar has scrolled to the month of the field's value.
  await modal.locator('ion-datetime.datetime-ready').waitFor();
  await waitUntilStill(page, picker);
  expect(await datePickerOnScreen(page)).toEqual({ windowOnScreen: true, windowAtLeast300High: true, calendarInWindow: true, saveInWindow: true });
  const months = to.year * 12 + to.month - (shown.year * 12 + shown.month);
  const arrows = picker.locator('.calendar-next-prev ion-button');
  const dayButton = picker.locator(`button.calendar-day[data-day="${to.day}"][data-month="${to.month}"][data-year="${to.year}"]`);
  for (let i = 0; i < Math.abs(months); i++) {
    await (months > 0 ? arrows.last() : arrows.first()).click();
    await waitUntilStill(page, picker.locator('.calendar-month').nth(1));
  }
  // The calendar shows the month: the day stands inside the picker.
  const [day, box] = await Promise.all([dayButton.boundingBox(), picker.boundingBox()]);
  expect(!!day && !!box && day.x >= box.x && day.x + day.width <= box.x + box.width).toBe(true);
  await dayButton.click();
  await expect.poll(() => dayButton.getAttribute('class')).toContain('calendar-day-active');
  await modal.locator('ion-button', { hasText: 'Spremi' }).click();
  await modal.waitFor({ state: 'detached' });
}

/**
 * How a list row is drawn, in its light form or as its sliding row (a row drawn light until it
 * is on screen must look the same in both): its form, its height, each match of `texts` (CSS
 * selectors) with its text, place, type and colour, and the paint of the box that draws the
 * row's background and lines (the Ionic item's own, or the light row's).
 */
export function rowLook(row: Locator, texts: string[]) {
  return row.evaluate((el: HTMLElement, selectors: string[]) => {
    // Laid out even below the screen, where a list may skip its rows' layout.
    el.style.contentVisibility = 'visible';
    const box = el.getBoundingClientRect();
    const css = (part: Element, names: string[]) => names.map((n) => getComputedStyle(part).getPropertyValue(n));
    const at = (part: Element) => {
      const r = part.getBoundingClientRect();
      return [(part.textContent ?? '').trim(), ...[r.left - box.left, r.top - box.top, r.width, r.height].map((v) => Math.round(v)), ...css(part, ['font-size', 'font-weight', 'font-style', 'line-height', 'color'])];
    };
    const shadow = el.querySelector('ion-item')?.shadowRoot;
    const item = shadow?.querySelector('.item-native') ?? el.querySelector('.vx-laki-stavka')!;
    // The line under the row: the item's own for a full line, its inner part's for an inset one.
    const inner = shadow ? shadow.querySelector('.item-inner') : el.querySelector('.vx-laki-unutra');
    const line = (part: Element | null) => {
      const c = part && getComputedStyle(part);
      return c && c.borderBottomWidth !== '0px' ? `${c.borderBottomWidth} ${c.borderBottomStyle} ${c.borderBottomColor}` : 'none';
    };
    const look = {
      tag: el.tagName,
      height: Math.round(box.height),
      paint: [...css(item, ['background-color', 'color', 'font-size', 'font-family', 'cursor', 'padding-left', 'min-height']), line(item), line(inner)],
      // What is drawn: a closed option's parts have no size.
      texts: selectors.map((s) => Array.from(el.querySelectorAll(s)).filter((t) => t.getBoundingClientRect().width > 0).map(at)),
    };
    el.style.contentVisibility = '';
    return look;
  }, texts);
}
