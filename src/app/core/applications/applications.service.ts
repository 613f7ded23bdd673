import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter, map, Observable, Subscription } from 'rxjs';
import { ENVIRONMENT, Environment } from '../config/environment';
import { DataService } from '../data/data.service';
import { Application, MenuItem } from '../models/core-models';
import { PubVarService } from '../pubvars/pubvar.service';
import { VariableService } from '../state/variable.service';
import { GlobalService } from '../navigation/global.service';

/** The user's rights on one info point. */
export interface InfoApplicationPermission {
  page: string;
  [key: string]: unknown;
}

/** What one load of the applications gives, stored per company. */
export interface ApplicationsRecord {
  infoApplicationPermissions: InfoApplicationPermission[];
  applications: Application[];
}

export const noGranuleRightsText = 'Nemate prava niti na jednu granulu. Molim obratite se vašem Vantra Software administratoru.';

/** Removes the first occurrence of `part`, then surrounding blanks. */
function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return (at < 0 ? text : text.slice(0, at) + text.slice(at + part.length)).trim();
}

/** The user's applications of the chosen company, for the whole client. */
@Injectable({ providedIn: 'root' })
export class ApplicationsService {
  /** First route parts that are no application. */
  readonly nonApps: readonly string[] = ['control-center', 'info', 'login', 'messaging'];
  readonly applicationMenuRoute = 'application-menu';

  readonly applications = new BehaviorSubject<ApplicationsRecord | null>(null);
  readonly applications$: Observable<Application[] | null> = this.applications.pipe(map((r) => r?.applications ?? null));

  constructor(
    private readonly dataService: DataService,
    private readonly pubVarService: PubVarService,
    private readonly variableService: VariableService,
    private readonly router: Router,
    private readonly errorHandler: ErrorHandler,
    private readonly globalService: GlobalService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /** Logout: no applications are held. */
  clearApplications(): void {
    this.applications.next(null);
  }

  /** The chosen company's loaded applications, or nothing while none are loaded. */
  loadedApplications(): Application[] | null {
    return this.applications.value?.applications ?? null;
  }

  /** A fresh record from the chosen company's database, with its switches. */
  async getApplications(): Promise<ApplicationsRecord> {
    const Login = this.variableService.vantraSystemData?.user?.login;
    const q = (action: string, tablename: string, reftable?: string, refkey?: string) => ({
      query: 'mob.spCore',
      params: { action, Login },
      tablename,
      ...(reftable ? { reftable, refkey } : {}),
    });
    const answer = await this.dataService.getData<Partial<ApplicationsRecord> | null>({
      queries: [
        q('getApplications', 'applications'),
        q('getGroups', 'group', 'applications', 'ApplicationId'),
        q('getMenuItem', 'menu', 'group', 'GroupId'),
        q('getMenuPermissions', 'permissions', 'menu', 'menuId'),
        q('getCoreModules', 'infoApplicationPermissions'),
      ],
    });
    await this.pubVarService.getPubVars();
    // The server leaves out a list that had no rows; an answer without any is no answer.
    const applications = Array.isArray(answer?.applications) ? answer.applications : [];
    const info = Array.isArray(answer?.infoApplicationPermissions) ? answer.infoApplicationPermissions : [];
    for (const app of applications) {
      app.name = this.renameApp(app.name);
      app.code = this.renameCode(app.code);
    }
    return { infoApplicationPermissions: info.filter((r) => r && typeof r.page === 'string'), applications };
  }

  renameApp(name: string | null | undefined): string {
    return removeFirst(String(name ?? '').toUpperCase(), 'MOBILE');
  }

  renameCode(code: string | null | undefined): string {
    return removeFirst(String(code ?? ''), '-mobile');
  }

  async startVantraApp(application: Application): Promise<void> {
    this.variableService.currentMenu = null;
    this.variableService.application = application;
    this.globalService.navigate(`${this.applicationMenuRoute}/${application.code}`);
  }

  /**
   * Opens a menu item (for a favourite, the stored copy with its stored rights).
   * A `mobParameter` that is no JSON text fails before any navigation.
   */
  /** The chosen company's current menu item of that id in that application, if its menu still holds it. */
  grantedMenuItem(menuItem: MenuItem | null | undefined): MenuItem | undefined {
    if (!menuItem) return undefined;
    for (const app of this.loadedApplications() ?? []) {
      if (menuItem.applicationId !== undefined && menuItem.applicationId !== null && app.applicationId !== menuItem.applicationId) continue;
      for (const group of app.group ?? []) {
        const found = (group.menu ?? []).find((m) => m && String(m.menuId) === String(menuItem.menuId));
        if (found) return found;
      }
    }
    return undefined;
  }

  /** Whether the chosen company's loaded applications hold the one with this code. */
  hasApplication(code: string): boolean {
    return (this.loadedApplications() ?? []).some((a) => a.code?.toLowerCase() === code.toLowerCase());
  }

  /**
   * Opens a stored favourite as it was marked, but only while the company's
   * current menu holds its granule: a granule taken away since is not kept open by the star.
   */
  startFavorite(menuItem: MenuItem): Promise<void> {
    // A template build opens its one granule without loading any menu.
    if (!this.environment.isTemplate && !this.grantedMenuItem(menuItem)) throw { error: `Greška: ${noGranuleRightsText}` };
    return this.startAppMenu(menuItem);
  }

  startAppMenu(menuItem: MenuItem): Promise<void> {
    const list = this.applications.value?.applications ?? [];
    this.variableService.application = list.find((a) => a.applicationId === menuItem.applicationId) ?? null;
    this.variableService.currentMenu = menuItem;
    const mob = menuItem.mobParameter;
    const state = typeof mob === 'string' && mob !== '' ? { data: JSON.parse(mob) as unknown } : undefined;
    this.globalService.navigate('', state ? { state } : {});
    return Promise.resolve();
  }

  /** Keeps the open application and menu item in step with completed navigations. */
  setAppOnNavigationChange(): Subscription {
    return this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      try {
        this.setAppFromNavigation(e);
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    });
  }

  setAppFromNavigation(event: NavigationEnd): void {
    const { appCode, menu, menuId } = this.getAppAndMenuFromNavigation(event);
    const v = this.variableService;
    if (appCode === undefined || this.nonApps.includes(appCode)) {
      v.application = null;
    } else if (appCode !== v.application?.code) {
      v.application = this.mapAppCodeToApp(appCode);
    }
    if (menu === undefined) {
      v.currentMenu = null;
      return;
    }
    // A control-centre tab or the info search has a second part but no application:
    // the open menu item (a favourite's) stays as it was.
    if (!v.application) return;
    this.mapParameterToMenu(menu, menuId);
  }

  getAppAndMenuFromNavigation(event: NavigationEnd): { appCode?: string; menu?: string; menuId?: string } {
    const path = event.url.split(/[?#]/)[0];
    const parts = path.split('/').filter((p) => p !== '' && p !== this.applicationMenuRoute);
    return { appCode: parts[0], menu: parts[1], menuId: parts[2] };
  }

  mapAppCodeToApp(code: string): Application | null {
    return this.applications.value?.applications.find((a) => a.code === code) ?? null;
  }

  mapParameterToMenu(granule: string, menuId?: string): void {
    const v = this.variableService;
    const shared = granule === 'filter' || granule === 'genericlist';
    const key = shared ? 'menuId' : 'parameter';
    const value = shared ? String(menuId ?? '') : `${v.application?.code ?? ''}${granule}page`;
    const current = v.currentMenu?.[key];
    if (current !== undefined && current !== null && String(current).toLowerCase() === value.toLowerCase()) return;
    v.setCurrentMenuFromParameter(key, value.toLowerCase());
  }
}
