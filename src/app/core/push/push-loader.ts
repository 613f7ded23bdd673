import { InjectionToken, Injector } from '@angular/core';
import type { PushNotificationService } from './push-notification.service';

/** The push service once it has been created, so that it is reached without loading anything. */
export const CREATED_PUSH = new InjectionToken<{ service?: PushNotificationService }>('CREATED_PUSH', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * The push service for the start-up, the login screen and the sign-in: none of them
 * needs push before a user is signed in, so its code loads on first use. Once created it
 * is handed over at once: a logout without network must not wait for a file to load.
 */
export async function loadPushService(injector: Injector): Promise<PushNotificationService> {
  const created = injector.get(CREATED_PUSH).service;
  if (created) return created;
  const { PushNotificationService } = await import('./push-notification.service');
  return injector.get(PushNotificationService);
}
