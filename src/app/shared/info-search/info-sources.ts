/*
 * Two root-level tokens give their consumers narrow views of the applications service and the
 * PubVar service, so that a plain object can be provided in place of either.
 */
import { inject, InjectionToken } from '@angular/core';
import { ApplicationsService } from '@core/applications/applications.service';
import { PubVarService } from '@core/pubvars/pubvar.service';

export interface InfoPermissionRow {
  page?: string | null;
  [key: string]: unknown;
}

/** Where the info rights of the loaded applications are read: the applications service provides it. */
export interface InfoRightsSource {
  infoApplicationPermissions?: InfoPermissionRow[] | null;
}

export const INFO_RIGHTS = new InjectionToken<InfoRightsSource>('info rights', {
  providedIn: 'root',
  factory: () => {
    const apps = inject(ApplicationsService);
    return {
      // A getter, so that each read sees the applications loaded at that moment; a value copied
      // here would stay as it was when the token was first injected. Null while nothing is loaded.
      get infoApplicationPermissions() {
        return apps.applications.value?.infoApplicationPermissions ?? null;
      },
    };
  },
});

/** The company switches ("mob.spGetPubVars"). */
export interface CompanySwitches {
  getVarSet(name: string): unknown;
}

export const COMPANY_SWITCHES = new InjectionToken<CompanySwitches>('company switches', {
  providedIn: 'root',
  factory: () => inject(PubVarService),
});
