import { InjectionToken, Type } from '@angular/core';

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
  factory: () => ({ infoApplicationPermissions: [] }),
});

/** The company switches ("mob.spGetPubVars"). */
export interface CompanySwitches {
  getVarSet(name: string): unknown;
}

export const COMPANY_SWITCHES = new InjectionToken<CompanySwitches>('company switches', {
  providedIn: 'root',
  factory: () => {
    const values: Record<string, unknown> = {};
    return { values, getVarSet: (name: string) => values[name] };
  },
});

/** The label print dialog, opened as a modal with `printItems`; the printer subsystem provides it. */
export const LABEL_PRINT_DIALOG = new InjectionToken<Type<unknown> | null>('label print dialog', {
  providedIn: 'root',
  factory: () => null,
});
