/*
 * Checks that a route marked for an application's menu is loaded only if that menu is shown both
 * when the router asks and when the idle wait ends. The router is a plain object whose address a
 * test can change between the two, and the wait is a promise the test releases.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MenuPreloading, preloadWithMenu } from './menu-preloading';

/** The strategy on a router at `url`, whose idle wait ends when the test says. */
function strategyAt(url: string) {
  // The strategy reads `url` afresh at each check, so assigning to it later acts as a navigation.
  const router = { url };
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  // Stays undefined when the menu does not match, because the strategy then answers null without
  // waiting; releasing is a no-op in that case.
  let release: (() => void) | undefined;
  class Controlled extends MenuPreloading {
    protected override waitForMenuIdle(): Promise<void> {
      return new Promise((r) => (release = r));
    }
  }
  // The strategy injects the router in a field initializer, which works only inside an injection
  // context.
  const strategy = TestBed.runInInjectionContext(() => new Controlled());
  return { strategy, router, release: () => release?.() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('MenuPreloading', () => {
  // The code is the whole path segment: `bi?x=1` gives `bi`, while `bip` is a different code and
  // not a match by prefix.
  it.each([
    ['its own menu', '/application-menu/bi', ['KPI']],
    ['its own menu with a query', '/application-menu/bi?x=1', ['KPI']],
    ['another application menu', '/application-menu/bip', [null]],
    ['the granule itself', '/bi/managerkpitabs/home', [null]],
    ['the applications tab', '/control-center/applications', [null]],
  ])('a route marked for the analytics menu, on %s (%s), gives %j', async (_, url, expected) => {
    const { strategy, release } = strategyAt(url);
    const load = vi.fn(() => of('KPI'));
    const got: unknown[] = [];
    strategy.preload({ path: 'managerkpitabs', data: preloadWithMenu('bi') }, load).subscribe((v) => got.push(v));
    await settle();
    expect(load).not.toHaveBeenCalled();
    release();
    await settle();
    expect(got).toEqual(expected);
  });

  it('fetches nothing when the menu was left before the browser was idle', async () => {
    const { strategy, router, release } = strategyAt('/application-menu/bi');
    const load = vi.fn(() => of('KPI'));
    const pending = firstValueFrom(strategy.preload({ path: 'managerkpitabs', data: preloadWithMenu('bi') }, load));
    await settle();
    // The first check has passed by now, so only the second one, after the wait, can stop the
    // load.
    router.url = '/bi/managerkpitabs/home/pokazatelji';
    release();
    expect(await pending).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves the start-up marks and unmarked routes to the start-up rules while a menu is shown', async () => {
    const { strategy } = strategyAt('/application-menu/bi');
    const load = vi.fn(() => of('crm'));
    expect(await firstValueFrom(strategy.preload({ path: 'crm' }, load))).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
