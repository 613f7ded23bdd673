import { InjectionToken } from '@angular/core';

/** Per permission entry, the state the device reports ("granted", "denied", "prompt", "prompt-with-rationale"). */
export type PermissionAnswer = Record<string, string>;

/** The device facilities whose permissions the client reads. */
export type PermissionFacilityName = 'camera' | 'fileSystem' | 'position';

export interface PermissionFacility {
  checkPermissions(): Promise<PermissionAnswer>;
  /** `entries` names the permission entries to ask for; none asks for the facility's one permission. */
  requestPermissions(entries?: string[]): Promise<PermissionAnswer>;
}

export interface DevicePermissions {
  facility(name: PermissionFacilityName): PermissionFacility;
  /** Opens this application's page in the device's system settings. */
  openAppSettings(): Promise<void>;
}

export const DEVICE_PERMISSIONS = new InjectionToken<DevicePermissions>('DEVICE_PERMISSIONS');

/**
 * Permissions whose implementation loads on first use: the phone's plugins stay out of
 * the start-up bundle, and `facility` still answers at once.
 */
export function deferredPermissions(load: () => Promise<DevicePermissions>): DevicePermissions {
  let loaded: Promise<DevicePermissions> | undefined;
  const get = () => (loaded ??= load());
  return {
    facility: (name) => ({
      checkPermissions: () => get().then((p) => p.facility(name).checkPermissions()),
      requestPermissions: (entries?: string[]) =>
        get().then((p) => (entries ? p.facility(name).requestPermissions(entries) : p.facility(name).requestPermissions())),
    }),
    openAppSettings: () => get().then((p) => p.openAppSettings()),
  };
}
