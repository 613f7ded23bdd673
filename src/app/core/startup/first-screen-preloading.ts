import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { afterPaintAndIdle, SHOWN_TIMEOUT_MS, whenShown } from './paint-idle';

/** Marks a root route whose module a signed-in user opens first, so it is fetched ahead. */
export const PRELOAD_AFTER_START = { preloadAfterStart: true } as const;

/**
 * Marks a route fetched ahead while the menu of application `code` is on screen: a
 * granule most users open from there, and each route on the way to its first screen
 * (a lazy module's own routes are read once that module is here).
 */
export const preloadWithMenu = (code: string) => ({ preloadWithMenu: code }) as const;

/** The application whose menu is on screen with the browser idle; its menu page sets it. */
export const menuOnScreen: { code?: string } = {};

// The router outlet keeps an entering page invisible until its transition runs; the
// first page has none and shows at once, before its components have loaded. It is on
// screen when every framework component in it has loaded ("hydrated").
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';

/** Resolves once a routed page is on screen with all its components, checked every frame, or after `timeoutMs`. */
export function firstScreenShown(
  win: Pick<Window, 'requestAnimationFrame' | 'performance'> & { document: Pick<Document, 'querySelector'> } = window,
  timeoutMs = SHOWN_TIMEOUT_MS,
): Promise<void> {
  return whenShown(() => win.document.querySelector(SHOWN_PAGE), win, timeoutMs);
}

let firstScreenIdleOnce: Promise<void> | undefined;

/**
 * Once per start: the first screen is shown and the thread idle after it. Preloading and
 * the side menu both wait for this; sharing it keeps one loop watching the page each frame.
 */
export function firstScreenIdle(): Promise<void> {
  return (firstScreenIdleOnce ??= firstScreenShown().then(() => afterPaintAndIdle()));
}

/**
 * The router asks this strategy for every lazy route after the first navigation has
 * ended, which is before the first screen's components have loaded and shown it. Only the routes marked
 * PRELOAD_AFTER_START are fetched, and only when the browser is idle; those marked
 * with `preloadWithMenu` while their application's menu is read; every other module
 * waits until it is opened.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private idle?: Promise<void>;

  /** Overridden by tests that have no painting browser. */
  protected waitForIdle(): Promise<void> {
    return firstScreenIdle();
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const menu = route.data?.['preloadWithMenu'];
    if (menu) return menu === menuOnScreen.code ? load() : of(null);
    if (!route.data?.['preloadAfterStart']) return of(null);
    // One wait for all marked routes: they go out together once the thread is idle.
    this.idle ??= this.waitForIdle();
    return from(this.idle).pipe(switchMap(() => load()));
  }
}
