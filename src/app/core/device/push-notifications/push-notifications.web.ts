import { MemoryPushNotifications } from './push-notifications.memory';

/**
 * A browser has no device push. This stand-in reports push as unavailable and
 * answers a permission request like a user who refused it, so the client takes
 * its "no push" road. Browser tests of the local build drive it through the test
 * hook "PushDevice": they grant the permission, deliver a registration token and
 * received or tapped notifications.
 */
export class BrowserPushNotifications extends MemoryPushNotifications {
  constructor() {
    super();
    this.available = false;
    this.requestAnswer = 'denied';
  }

  /** Lets the next permission request succeed and registration deliver `token`. */
  grant(token: string): void {
    this.requestAnswer = 'granted';
    this.tokenOnRegister = token;
  }
}
