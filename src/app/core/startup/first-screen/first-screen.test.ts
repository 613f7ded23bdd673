/*
 * Covers the handover of the first screen, the check for a stored sign-in and the frame loop that
 * waits for a rendered form. The offered screen lives in a module variable, so each handover test
 * starts by dropping what the one before left there. Stores, pages and frames are plain fakes, and
 * the frame queue moves only when a test asks for the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { whenShown } from '../paint-idle';
import { dropFirstScreen, FirstScreenState, offerFirstScreen, takeFirstScreen } from './first-screen-handover';

// The module itself needs a browser; these cases are about the choice and the wait.
vi.mock('./first-screen.module', () => ({ FIRST_SCREEN_SELECTOR: 'app-first-screen' }));
/**
 * Imported dynamically once the mock stands, so the real module with its browser components is not
 * loaded. The selector alone is enough, since `showFirstScreen` is not called here.
 */
const { hasStoredSignIn } = await import('./first-screen-start');

const typed: FirstScreenState = { login: 'VANTRA/ihorvat', pin: '1234', focused: 'pin', submitted: false };

function offered(state = typed) {
  const screen = { state: vi.fn(() => ({ ...state })), remove: vi.fn() };
  offerFirstScreen(screen);
  return screen;
}

describe('handing the first screen over', () => {
  beforeEach(() => dropFirstScreen());

  it('reads what was typed before it removes the form, once: a later login page starts empty', () => {
    const screen = offered();
    const order: string[] = [];
    // Logs the call and still returns the state, as the comma expression yields its last value.
    screen.state.mockImplementation(() => (order.push('read'), { ...typed }));
    screen.remove.mockImplementation(() => void order.push('removed'));
    expect(takeFirstScreen()).toEqual(typed);
    expect(order).toEqual(['read', 'removed']);
    // The first take cleared the variable before reading the form, so a second one finds nothing
    // and does not remove the form again.
    expect(takeFirstScreen()).toBeNull();
    expect(screen.remove).toHaveBeenCalledTimes(1);
  });

  it('dropped for another first screen, it is gone and hands nothing over', () => {
    const screen = offered();
    dropFirstScreen();
    // The second drop meets an empty variable and must do nothing.
    dropFirstScreen();
    expect(screen.remove).toHaveBeenCalledTimes(1);
    expect(screen.state).not.toHaveBeenCalled();
    expect(takeFirstScreen()).toBeNull();
  });
});

describe('hasStoredSignIn', () => {
  it.each([
    ['nothing stored: the login form can show ahead', () => Promise.resolve(null), false],
    ['a stored sign-in: the client starts at once', () => Promise.resolve('{"user":{"login":"VANTRA\\\\ihorvat"}}'), true],
    ['an empty stored value still counts as stored', () => Promise.resolve(''), true],
    ['a store that fails: the client decides and reports', () => Promise.reject(new Error('blocked')), true],
  ])('%s', async (_case, get, expected) => {
    const store = { get: vi.fn(get) };
    expect(await hasStoredSignIn(store)).toBe(expected);
    // The key is spelled out, so renaming the shared constant fails here instead of quietly
    // missing sign-ins already stored.
    expect(store.get).toHaveBeenCalledWith('vantraSystemData');
  });
});

describe('whenShown', () => {
  // The class check reads `hydrated` from the given tags on every call, so a test can flip a flag
  // and the next frame sees it.
  function fakePage(tags: Array<{ tagName: string; hydrated: boolean }>) {
    const all = tags.map((t) => ({ tagName: t.tagName, classList: { contains: (c: string) => c === 'hydrated' && t.hydrated } }));
    return { host: { querySelectorAll: () => all } as unknown as Element, all: tags };
  }

  // Holds requested frames until `next` runs the oldest. `push` returns the queue's length, which
  // passes for the frame's number.
  function frames(now: () => number) {
    const queue: FrameRequestCallback[] = [];
    const win = { requestAnimationFrame: (cb: FrameRequestCallback) => queue.push(cb), performance: { now } } as unknown as Window;
    return { win, next: () => queue.shift()?.(0) };
  }

  it('waits for every Ionic element of the form to render, frame by frame', async () => {
    const page = fakePage([
      { tagName: 'ION-HEADER', hydrated: true },
      { tagName: 'DIV', hydrated: false },
      { tagName: 'ION-INPUT', hydrated: false },
    ]);
    // The clock stands still at 0, so only rendering can end this wait, not its time limit.
    const { win, next } = frames(() => 0);
    let done = false;
    void whenShown(() => page.host, win, 1000).then(() => (done = true));
    next();
    // Lets the `then` above run if the wait has resolved, so a false `done` really means it is
    // still waiting.
    await Promise.resolve();
    expect(done).toBe(false);
    page.all[2].hydrated = true;
    next();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('gives up after its time, so that the client starts even if a component never renders', async () => {
    let now = 0;
    const { win, next } = frames(() => now);
    const page = fakePage([{ tagName: 'ION-INPUT', hydrated: false }]);
    const shown = whenShown(() => page.host, win, 1000);
    // Set after the wait began at 0, so its limit is 1000. The check already queued finds the
    // clock equal to the limit, which is enough to end it.
    now = 1000;
    next();
    await expect(shown).resolves.toBeUndefined();
  });
});
