import { InjectionToken } from '@angular/core';

/** A notification as the platform hands it over: a title, a body and a flat map of texts. */
export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

/** A notification the user tapped. */
export interface PushTap {
  actionId?: string;
  notification: PushNotification;
}

export interface PushChannel {
  id: string;
  name: string;
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
}

export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** The device's push facility: only what the client needs of it. */
export interface PushNotificationsDevice {
  /** False where the platform has no push (a browser). */
  readonly available: boolean;
  checkPermissions(): Promise<PushPermission>;
  requestPermissions(): Promise<PushPermission>;
  register(): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: (error: string) => void): Promise<void>;
  onReceived(listener: (notification: PushNotification) => void): Promise<void>;
  onTapped(listener: (tap: PushTap) => void): Promise<void>;
  /** Removes every push handler of the client at once, the registration handlers included. */
  removeAllListeners(): Promise<void>;
  listChannels(): Promise<PushChannel[]>;
  createChannel(channel: PushChannel): Promise<void>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsDevice>('PUSH_NOTIFICATIONS');
