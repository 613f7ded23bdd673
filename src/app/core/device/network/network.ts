import { InjectionToken } from '@angular/core';

/** Network status with change events. */
export interface NetworkStatusSource {
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; the returned function stops listening. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusSource>('NETWORK_STATUS');
