import { InjectionToken } from '@angular/core';

/**
 * Build settings. An override takes effect whenever it is set: a non-empty
 * text or a value other than null.
 */
export interface Environment {
  production: boolean;
  isTemplate: boolean;
  isApkBuild: boolean;
  /** Base address of the central service; ends in "tessa/api/". */
  keltoApiCore: string;
  pushApi: string;
  appName: string;
  menuName: string;
  serviceUrl: string;
  customEndPoint: string;
  server: string;
  db: string;
  uid: string;
  pwd: string;
  operaterId: number | null;
  login: string;
  accessToken: string;
  /**
   * Protective code of a retail receipt when the device's fiscal plug-in fails: 35
   * lower-case hexadecimal characters, the same value in every build.
   */
  fallbackZki?: string;
}

export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');

/** Endpoints of the central service, appended to `keltoApiCore`. */
export enum CentralApiEndpoint {
  Generic = 'generic',
  RefreshToken = 'refreshToken',
  Log = 'log',
  UpdateUser = 'updateUser',
  Auth = 'auth',
}

/** True when a build override holds a value. */
export function isSet<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}
