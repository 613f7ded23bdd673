/*
 * Stands in for the push plugin with plain arrays of handlers. The `on…` methods add handlers, the
 * `deliver…` methods call them synchronously, and `removeAllListeners` drops them. Nothing
 * delivered is kept for later, so a handler must be installed before the delivery it should see.
 * `calls` records permission, registration, removal and channel creation requests in order.
 */
import { PushChannel, PushNotification, PushNotificationsDevice, PushPermission, PushTap } from './push-notifications';

/**
 * Scriptable push facility. Tests set the permission answers, deliver tokens and
 * notifications, and read which handlers are installed.
 */
export class MemoryPushNotifications implements PushNotificationsDevice {
  available = true;
  permission: PushPermission = 'prompt';
  /** What `requestPermissions` answers. */
  requestAnswer: PushPermission = 'granted';
  /** Token that `register` delivers at once; none waits for `deliverToken`. */
  tokenOnRegister: string | null = null;
  channels: PushChannel[] = [];
  /**
   * While true, both listing and creating channels reject.
   */
  failChannels = false;
  readonly calls: string[] = [];

  private registration: Array<(token: string) => void> = [];
  private registrationError: Array<(error: string) => void> = [];
  private received: Array<(n: PushNotification) => void> = [];
  private tapped: Array<(t: PushTap) => void> = [];

  async checkPermissions(): Promise<PushPermission> {
    this.calls.push('checkPermissions');
    return this.permission;
  }

  async requestPermissions(): Promise<PushPermission> {
    this.calls.push('requestPermissions');
    // The answer becomes the current permission, so after 'prompt' and a granted request
    // `checkPermissions` gives 'granted'.
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async register(): Promise<void> {
    this.calls.push('register');
    // The token goes out before `register` resolves, and just to handlers installed by then.
    if (this.tokenOnRegister !== null) this.deliverToken(this.tokenOnRegister);
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    this.registration.push(listener);
  }

  async onRegistrationError(listener: (error: string) => void): Promise<void> {
    this.registrationError.push(listener);
  }

  async onReceived(listener: (n: PushNotification) => void): Promise<void> {
    this.received.push(listener);
  }

  async onTapped(listener: (t: PushTap) => void): Promise<void> {
    this.tapped.push(listener);
  }

  async removeAllListeners(): Promise<void> {
    this.calls.push('removeAllListeners');
    // New arrays replace the old ones, so a delivery already under way still finishes over its own
    // list.
    this.registration = [];
    this.registrationError = [];
    this.received = [];
    this.tapped = [];
  }

  async listChannels(): Promise<PushChannel[]> {
    if (this.failChannels) throw new Error('Kanali nisu dostupni');
    // A copy of the list, so a caller that sorts or extends it leaves the stored one alone; the
    // channel objects are shared.
    return [...this.channels];
  }

  async createChannel(channel: PushChannel): Promise<void> {
    // Thrown before the call is recorded, so a failed creation leaves no trace in `calls` or
    // `channels`.
    if (this.failChannels) throw new Error('Kanali nisu dostupni');
    this.calls.push(`createChannel:${channel.id}`);
    // The id is not compared with earlier ones: creating the same channel twice lists it twice.
    this.channels.push(channel);
  }

  /** Number of installed handlers of received and tapped notifications. */
  get notificationHandlers(): number {
    return this.received.length + this.tapped.length;
  }

  deliverToken(token: string): void {
    this.registration.forEach((l) => l(token));
  }

  deliverRegistrationError(error: string): void {
    this.registrationError.forEach((l) => l(error));
  }

  deliverReceived(notification: PushNotification): void {
    this.received.forEach((l) => l(notification));
  }

  deliverTapped(notification: PushNotification): void {
    // Each tap is delivered with the action id 'tap'.
    this.tapped.forEach((l) => l({ actionId: 'tap', notification }));
  }
}
