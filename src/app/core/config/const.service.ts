import { Injectable } from '@angular/core';
import { DEFAULT_COMPANY_ICON, DEFAULT_PROFILE_IMAGE } from './default-images';
import { MIME_TYPES, MimeType } from './mime-types';
import { coreStorageKeys } from './storage-keys';

export interface ThemeOption {
  name: string;
  color: string;
}

export { coreStorageKeys, deviceLevelKeys, type CoreStorageKey } from './storage-keys';

/** Fixed values that the shell shares. */
@Injectable({ providedIn: 'root' })
export class ConstService {
  readonly coreStorageKeys = coreStorageKeys;

  /** Logout removes every stored entry whose full key contains one of these. */
  readonly sessionKeys: readonly string[] = [coreStorageKeys.loginData, coreStorageKeys.vantraSystemData];

  readonly themes: readonly ThemeOption[] = [
    { name: 'Vantra plava', color: '#1f5fa8' },
    { name: 'Zelena', color: '#2e7d32' },
    { name: 'Crvena', color: '#c62828' },
    { name: 'Narančasta', color: '#ef6c00' },
    { name: 'Ljubičasta', color: '#6a1b9a' },
    { name: 'Tirkizna', color: '#00838f' },
    { name: 'Siva', color: '#455a64' },
  ];

  readonly appVersion: Readonly<Record<'ios' | 'android', string>> = {
    ios: '4.12.0',
    android: '4.12.0',
  };

  readonly defaultProfileImage = DEFAULT_PROFILE_IMAGE;
  readonly defaultCompanyIcon = DEFAULT_COMPANY_ICON;
  readonly mimeTypes: readonly MimeType[] = MIME_TYPES;

  /** The version text for an operating system or platform name; Android's otherwise. */
  versionFor(platformOrOs: string | undefined): string {
    return (platformOrOs ?? '').toLowerCase() === 'ios' ? this.appVersion.ios : this.appVersion.android;
  }
}
