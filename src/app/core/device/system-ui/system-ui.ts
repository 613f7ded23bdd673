import { InjectionToken } from '@angular/core';

/** The status bar and the splash screen of the device. */
export interface SystemUi {
  setDefaultStatusBarStyle(): Promise<void>;
  hideSplashScreen(): Promise<void>;
}

export const SYSTEM_UI = new InjectionToken<SystemUi>('SYSTEM_UI');
