import { InjectionToken } from '@angular/core';

/** The hardware back button, the client's active state, and leaving the client. */
export interface AppLifecycle {
  /**
   * Lets each press of the hardware back button reach the screen framework, whose
   * back-button chain (overlays, the side menu, the client's own handler, going back)
   * decides what it does. The returned function stops it.
   */
  forwardBackButton(): () => void;
  /** Calls `listener` with false when the client stops being active and true when it returns. */
  onActiveChange(listener: (active: boolean) => void): () => void;
  exitApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE');
