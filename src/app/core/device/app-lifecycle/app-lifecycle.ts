import { InjectionToken } from '@angular/core';

/** The hardware back button, the client's active state, and leaving the client. */
export interface AppLifecycle {
  /** Calls `handler` for each press of the hardware back button; the returned function stops it. */
  onBackButton(handler: () => void): () => void;
  /** Calls `listener` with false when the client stops being active and true when it returns. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  exitApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE');
