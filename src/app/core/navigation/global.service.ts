/*
 * Turns a bare page name into a full route and opens it with the Angular router. `navigate` sends
 * everything but "login" through `buildRoute`, which takes the application code and granule from
 * the variable service, or from the environment in a template build, and leaves shared granules to
 * `SharedPagesService`. The route depends on the application and menu item held at the moment of
 * the call, so both must be set before navigating.
 */
import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { NavigationBehaviorOptions, Router } from '@angular/router';
import { ENVIRONMENT, Environment } from '../config/environment';
import { VariableService } from '../state/variable.service';
import { SharedPagesService } from './shared-pages.service';

/** Where production builds record each navigation (the central navigation log). */
export interface NavigationLog {
  logNavigation(route: string): Promise<unknown> | unknown;
}

export const NAVIGATION_LOG = new InjectionToken<NavigationLog>('NAVIGATION_LOG');

/**
 * The keys are lower case and still carry their application prefix, so a menu parameter has to be
 * looked up after lower-casing and before the prefix is cut.
 */
const analysisKeys: Readonly<Record<string, string>> = {
  bianalizanabavetabs: 'bifilterpage',
  bianalizaprodajetabs: 'bifilterpage',
  bianalizatijekanovcatabs: 'bifilterpage',
  bianalizakupacatabs: 'crmfilterpage',
};

/**
 * Cuts the first occurrence only and is case-sensitive: "bifilterpage" without "page" gives
 * "bifilter". A text that lacks the part comes back unchanged.
 */
function removeFirst(text: string, part: string): string {
  if (part === '') return text;
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/**
 * Screens name only the page they want; the open application and granule are put in
 * front of it here, so the same screen serves every application it is opened from.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  constructor(
    private readonly router: Router,
    private readonly variableService: VariableService,
    private readonly sharedPagesService: SharedPagesService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    @Optional() @Inject(NAVIGATION_LOG) private readonly logService: NavigationLog | null,
  ) {}

  navigate(page: string, options?: NavigationBehaviorOptions): void {
    if (page === 'login') {
      void this.router.navigateByUrl('/login', options);
      return;
    }
    const route = this.buildRoute(page);
    // Calling the logger inside `then` turns a synchronous throw into a rejection as well, so one
    // `catch` covers both, and the router call below starts before the logger does.
    if (this.environment.production && this.logService) {
      // The log never holds a navigation up; its own failures are its own.
      void Promise.resolve()
        .then(() => this.logService?.logNavigation(route))
        .catch(() => undefined);
    }
    void this.router.navigateByUrl('/' + route, options);
  }

  /** The route `navigate` opens for `page`, without the leading "/". */
  buildRoute(page: string): string {
    const v = this.variableService;
    const env = this.environment;
    let appPart: string;
    let granule: string;
    if (env.isTemplate) {
      appPart = env.appName;
      granule = env.menuName;
    } else {
      // An application menu page gets no application in front, so for a granule that is not shared
      // the last line returns the page alone.
      appPart = page.includes('application-menu') ? '' : (v.application?.code ?? '');
      granule = String(v.currentMenu?.parameter ?? '').toLowerCase();
      if (granule !== '') {
        // The order matters. With code "bi", "bianalizanabavetabs" becomes "bifilterpage", then
        // "bifilter", then "filter", which is a shared granule.
        granule = this.replaceNavigationParameter(granule);
        granule = removeFirst(granule, 'page');
        granule = removeFirst(granule, v.application?.code ?? '');
        if (granule === 'kupuradokumenti') granule = 'kupuragendokumenti';
      }
    }
    if (this.sharedPagesService.isSharedPageGranula(granule)) {
      return this.sharedPagesService.getSharedPageGranulaRoute(appPart, granule, page);
    }
    return (appPart ? `${appPart}/${granule}/${page}` : page).toLowerCase();
  }

  replaceNavigationParameter(key: string): string {
    return analysisKeys[key] ?? key;
  }

  get getSubtitle(): string {
    if (this.environment.isTemplate) return 'Tvrtka d.o.o. - ' + 'Kelto Developer';
    const company = this.variableService.company?.name ?? '';
    const user = this.variableService.vantraSystemData?.user?.name ?? '';
    return `${company} - ${user}`;
  }
}
