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
