/*
 * Adapts Capacitor's push plugin to the PushNotificationsDevice interface, so callers deal in
 * plain tokens, notification records and channels. Requests go straight through to the plugin;
 * what comes back is cut down to the interface's fields, with notification data flattened to
 * texts. The token arrives through the registration event, not as the result of register(), so the
 * registration listeners belong in place before that call.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { PushChannel, PushNotification, PushNotificationsDevice, PushPermission, PushTap } from './push-notifications';

/**
 * Null or a bare value gives an empty record, so listeners can read `data` without a null check.
 */
function texts(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      // Strings stay as they are, other values become JSON: { id: 7, tags: ['a'] } turns into {
      // id: '7', tags: '["a"]' }.
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

/** Device push through Capacitor's plugin (phones and tablets). */
export class CapacitorPushNotifications implements PushNotificationsDevice {
  readonly available = true;

  async checkPermissions(): Promise<PushPermission> {
    return (await PushNotifications.checkPermissions()).receive;
  }

  async requestPermissions(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (t) => listener(t.value));
  }

  async onRegistrationError(listener: (error: string) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (e) => listener(String(e.error)));
  }

  async onReceived(listener: (n: PushNotification) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener({ id: n.id, title: n.title, body: n.body, data: texts(n.data) }),
    );
  }

  async onTapped(listener: (t: PushTap) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      listener({
        actionId: a.actionId,
        notification: { id: a.notification.id, title: a.notification.title, body: a.notification.body, data: texts(a.notification.data) },
      }),
    );
  }

  removeAllListeners(): Promise<void> {
    return PushNotifications.removeAllListeners();
  }

  async listChannels(): Promise<PushChannel[]> {
    const { channels } = await PushNotifications.listChannels();
    // PushChannel requires both numbers, so a channel reported without them gets 3 and 0; `??`
    // keeps a reported importance of 0.
    return channels.map((c) => ({ id: c.id, name: c.name, importance: c.importance ?? 3, visibility: c.visibility ?? 0 }));
  }

  createChannel(channel: PushChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }
}
