import { Injector } from '@angular/core';
import type { PushNotificationService } from './push-notification.service';

/**
 * The push service for the start-up, the login screen and the sign-in: none of them
 * needs push before a user is signed in, so its code loads on first use.
 */
export async function loadPushService(injector: Injector): Promise<PushNotificationService> {
  const { PushNotificationService } = await import('./push-notification.service');
  return injector.get(PushNotificationService);
}
