import { inject, Injectable } from '@angular/core';
import { Route, Router } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { FirstScreenPreloading } from './first-screen-preloading';
import { afterPaintAndIdle } from './paint-idle';

/**
 * Marks a route fetched ahead while the menu of application `code` is on screen: a
 * granule most users open from there, with the routes on its way to its first screen.
 * The marks of a lazy module's own routes are read once that module is here, so each
 * route on the way is marked.
 */
export const preloadWithMenu = (code: string) => ({ preloadWithMenu: code }) as const;

const MENU_URL = /^\/application-menu\/([^/?#;]+)/;

/**
 * The start's preloading, and while an application's menu is shown and the browser idle,
 * the routes marked for that application: its granule is then here before the user has
 * read the menu and tapped it. The router asks after every navigation, so leaving the
 * menu before the idle wait ends fetches nothing.
 */
@Injectable({ providedIn: 'root' })
export class MenuPreloading extends FirstScreenPreloading {
  private readonly router = inject(Router);

  /** The code of the application whose menu is shown, if one is. */
  protected menuShown(): string | undefined {
    return MENU_URL.exec(this.router.url)?.[1];
  }

  /** Overridden by tests that have no painting browser. */
  protected waitForMenuIdle(): Promise<void> {
    return afterPaintAndIdle();
  }

  override preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const code: unknown = route.data?.['preloadWithMenu'];
    if (typeof code !== 'string') return super.preload(route, load);
    if (this.menuShown() !== code) return of(null);
    return from(this.waitForMenuIdle()).pipe(switchMap(() => (this.menuShown() === code ? load() : of(null))));
  }
}
