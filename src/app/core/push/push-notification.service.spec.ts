/*
 * Checks the push service's life cycle: set-up after sign-in, the settings switch, token delivery,
 * and logout with or without network. The device, push API, channelling service, toasts and plain
 * alert are replaced by fakes that record what reaches them, while the variable and storage
 * services are the real ones over in-memory stores. A test first puts the user's state into
 * `vars`, then runs one operation, and compares the recorded calls with the published, in-memory
 * and stored state. Work started by a device event is not covered by the awaited promise, so those
 * tests let timers run before checking.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ENVIRONMENT, Environment } from '../config/environment';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { PUSH_NOTIFICATIONS } from '../device/push-notifications/push-notifications';
import { MemoryPushNotifications } from '../device/push-notifications/push-notifications.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';
import { PushChannellingService } from './push-channelling.service';
import { PushIdentity, PushNotificationsApiService } from './push-api.service';
import { OFFLINE_LOGOUT, PERMISSION_DENIED, PLAIN_ALERT, PushNotificationService } from './push-notification.service';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { DecoratorService } from '../ui/decorator.service';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { recordedToasts } from './testing/recorded-toasts';

/**
 * Writes each call as one line of text, so a single comparison checks name, arguments and order.
 */
class RecordingApi {
  calls: string[] = [];
  /**
   * Names the call that should fail, `addUser` or `toggle`; null lets both succeed.
   */
  fail: string | null = null;
  identity(): PushIdentity {
    return { username: 'VANTRA\\ihorvat', UUID: 'uuid-ih' };
  }
  async addUser(token: string) {
    // Recorded before the possible failure, so a failed attempt still shows up in `calls`.
    this.calls.push(`addUser:${token}`);
    if (this.fail === 'addUser') throw new HttpErrorResponse({ status: 500 });
  }
  async toggleNotification(id: PushIdentity, enabled: boolean, token?: string | null) {
    // A missing token leaves the text ending in a colon, as in `toggle:<login>:false:`, which
    // tells a call without a token from one that passed it.
    this.calls.push(`toggle:${id.username}:${enabled}:${token ?? ''}`);
    if (this.fail === 'toggle') throw new HttpErrorResponse({ status: 500 });
  }
  async sendPush(_n: unknown, usernames: string[], validForSecond: number, logToDb: boolean) {
    this.calls.push(`sendPush:${usernames.join('|')}:${validForSecond}:${logToDb}`);
    return [];
  }
}

/**
 * Starts as a signed-in, online user with no push preference. Tests for other situations overwrite
 * `vars`, the device or `api.fail` before calling the service.
 */
function setUp() {
  const api = new RecordingApi();
  const device = new MemoryPushNotifications();
  const toastController = new FakeOverlayController();
  const errors: unknown[] = [];
  const alerts: string[] = [];
  const channelled: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { isTemplate: false } as Environment },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: PUSH_NOTIFICATIONS, useValue: device },
      { provide: PushNotificationsApiService, useValue: api },
      {
        provide: PushChannellingService,
        useValue: { channelReceivedNotification: (n: unknown) => channelled.push(n), channelNotificationTapped: (t: unknown) => channelled.push(t) },
      },
      { provide: ToastController, useValue: toastController },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      { provide: PLAIN_ALERT, useValue: (t: string) => alerts.push(t) },
    ],
  });
  TestBed.inject(DecoratorService);
  const vars = TestBed.inject(VariableService);
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  // An empty settings object stands for a user who has not chosen yet; the set-up then decides the
  // preference itself.
  vars.settings = {};
  vars.isOnline.next(true);
  return {
    service: TestBed.inject(PushNotificationService),
    storage: TestBed.inject(StorageService),
    vars,
    api,
    device,
    // A getter, so each read of `t.toasts` covers the toasts made up to that moment; a plain value
    // would stay as it was when `setUp` returned.
    get toasts() {
      return recordedToasts(toastController.made);
    },
    errors,
    alerts,
    channelled,
  };
}

/**
 * Several timer turns, because one token delivery leads to a chain of awaits (storing, then
 * calling the push API) that no promise in the test represents.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('PushNotificationService set-up after sign-in', () => {
  it('first user on a new device: asks, registers, adds the user with the token and listens', async () => {
    const t = setUp();
    // Makes the device answer the registration with this token, so the whole path from prompt to
    // `addUser` runs without a separate delivery.
    t.device.tokenOnRegister = 'tok-A';
    await t.service.setUpPushNotificationsOnLogin();
    // The token is handled apart from the awaited set-up, so the calls can be checked only after
    // these turns.
    await settle();
    // `arrayContaining` ignores order and extra entries, so this proves that the steps happened
    // but not their sequence.
    expect(t.device.calls).toEqual(expect.arrayContaining(['checkPermissions', 'requestPermissions', 'register', 'createChannel:defaultChannelId']));
    expect(t.api.calls).toEqual(['addUser:tok-A']);
    expect(t.service.notificationsEnabled.value).toBe(true);
    // Two handlers make a full set: one for received notifications and one for tapped ones.
    expect(t.device.notificationHandlers).toBe(2);
    expect(t.vars.settings?.pushNotificationsEnabled).toBe(true);
    // The device's record and the user's preference are stored under separate keys, so both are
    // read back.
    expect(await t.storage.getData('pushNotifications')).toEqual({ hasRequestedPermissionAllready: true, pushNotificationsToken: 'tok-A' });
    expect((await t.storage.getData<{ pushNotificationsEnabled: boolean }>('core.settings'))?.pushNotificationsEnabled).toBe(true);
  });

  it('a second token within the window sends no second addUser', async () => {
    // Fake timers let the test cross the one-second window without waiting. They are switched on
    // before `setUp`, so timers started by the service are fake too.
    vi.useFakeTimers();
    try {
      const t = setUp();
      await t.service.registerPush();
      t.device.deliverToken('tok-1');
      // `tok-2` arrives in the same instant as `tok-1` and is dropped, not delayed: it is still
      // missing from the calls once the window has passed.
      t.device.deliverToken('tok-2');
      await vi.advanceTimersByTimeAsync(10);
      expect(t.api.calls).toEqual(['addUser:tok-1']);
      await vi.advanceTimersByTimeAsync(1000);
      // By now 10 + 1000 = 1010 ms have passed since `tok-1`, so the window is over and `tok-3`
      // gets its own `addUser`.
      t.device.deliverToken('tok-3');
      await vi.advanceTimersByTimeAsync(10);
      expect(t.api.calls).toEqual(['addUser:tok-1', 'addUser:tok-3']);
    } finally {
      // Must run even when a check fails, otherwise later tests would wait in `settle` for timers
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  // The settings hold no preference here, but the device has asked before. The preference then
  // follows the token: `tok-old` gives true and an `addUser`, while the case without a token gives
  // false and a switch-off.
  it.each([
    ['a stored token', 'tok-old', true, ['addUser:tok-old']],
    ['a refused permission earlier', '', false, ['toggle:VANTRA\\ihorvat:false:']],
  ])('first user on a device with %s: no prompt, preference %s', async (_n, token, enabled, calls) => {
    const t = setUp();
    t.vars.pushNotificationsData = { hasRequestedPermissionAllready: true, pushNotificationsToken: token };
    await t.service.setUpPushNotificationsOnLogin();
    expect(t.device.calls).not.toContain('requestPermissions');
    expect(t.vars.settings?.pushNotificationsEnabled).toBe(enabled);
    expect(t.api.calls).toEqual(calls);
    expect(t.service.notificationsEnabled.value).toBe(enabled);
  });

  // A stored preference is obeyed as it stands. True passes the device's token along, which the
  // API needs if it has to add the user; false sends none and leaves no handlers attached.
  it.each([
    [true, 'toggle:VANTRA\\ihorvat:true:tok-d', 2],
    [false, 'toggle:VANTRA\\ihorvat:false:', 0],
  ])('a user with preference %s switches the push service to it', async (pref, call, handlers) => {
    const t = setUp();
    t.vars.settings = { pushNotificationsEnabled: pref };
    t.vars.pushNotificationsData = { hasRequestedPermissionAllready: true, pushNotificationsToken: 'tok-d' };
    await t.service.setUpPushNotificationsOnLogin();
    expect(t.api.calls).toEqual([call]);
    expect(t.device.notificationHandlers).toBe(handlers);
    expect(t.service.notificationsEnabled.value).toBe(pref);
  });

  it('a failed switch stops the set-up: no handlers, nothing published', async () => {
    const t = setUp();
    t.vars.settings = { pushNotificationsEnabled: true };
    t.api.fail = 'toggle';
    // The failure reaches the caller of the set-up, unlike a failure after a token delivery, which
    // goes to the error handler.
    await expect(t.service.setUpPushNotificationsOnLogin()).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(t.device.notificationHandlers).toBe(0);
    expect(t.service.notificationsEnabled.value).toBe(false);
  });
});

describe('PushNotificationService settings switch and registration', () => {
  it('permission denied in the device settings fails for the user and changes nothing', async () => {
    const t = setUp();
    // Here the permission is already denied before any prompt. In the next test it is still open
    // and the user refuses it when asked, which has a different outcome.
    t.device.permission = 'denied';
    // Rejects with a plain object holding the message under `error`, not with an `Error`, so
    // callers must read that field.
    await expect(t.service.togglePushNotificationsSetting(true)).rejects.toEqual({ error: PERMISSION_DENIED });
    // Still undefined and not false: the failed switch must not count as the user's choice.
    expect(t.vars.settings?.pushNotificationsEnabled).toBeUndefined();
    expect(t.vars.pinDisabled).toBe(true);
    expect(t.api.calls).toEqual([]);
  });

  it('a refused request stores an empty token and switches push off', async () => {
    const t = setUp();
    t.device.requestAnswer = 'denied';
    // A refusal at the prompt completes normally: the switch was asked for with true, yet the
    // preference ends as false and the push service is told so.
    await t.service.togglePushNotificationsSetting(true);
    expect(t.vars.settings?.pushNotificationsEnabled).toBe(false);
    expect(t.vars.pushNotificationsData).toEqual({ hasRequestedPermissionAllready: true, pushNotificationsToken: '' });
    expect(t.api.calls).toEqual(['toggle:VANTRA\\ihorvat:false:']);
  });

  it('switching off stores false, tells the push service and removes the handlers', async () => {
    const t = setUp();
    await t.service.toggleNotificationListeners(true);
    // The second call must not attach another pair, or one notification would be handled twice;
    // the count stays at 2 instead of rising to 4.
    await t.service.toggleNotificationListeners(true);
    expect(t.device.notificationHandlers).toBe(2);
    // Published by hand because attaching the handlers was done directly, without the full set-up.
    t.service.notificationsEnabled.next(true);
    await t.service.togglePushNotificationsSetting(false);
    expect(t.vars.settings?.pushNotificationsEnabled).toBe(false);
    expect(t.device.notificationHandlers).toBe(0);
    expect(t.service.notificationsEnabled.value).toBe(false);
  });

  it('a failed addUser after a token keeps state and reaches the error handler; a registration error alerts', async () => {
    const t = setUp();
    t.api.fail = 'addUser';
    await t.service.registerPush();
    // `registerPush` has already completed when the token arrives, so no caller is left to receive
    // the failure and it goes to the error handler.
    t.device.deliverToken('tok-x');
    await settle();
    expect(t.errors).toHaveLength(1);
    expect(t.service.notificationsEnabled.value).toBe(false);
    // The token is kept although the push service refused it, so a later switch-on can still use
    // it.
    expect(t.vars.pushNotificationsData?.pushNotificationsToken).toBe('tok-x');
    t.device.deliverRegistrationError('SERVICE_NOT_AVAILABLE');
    // The device's own error text is appended directly to the message, with no space between them.
    expect(t.alerts).toEqual(['Došlo je do pogreške kod aktiviranja push obavijesti!SERVICE_NOT_AVAILABLE']);
  });

  it('handlers hand notifications to the channelling service', async () => {
    const t = setUp();
    // The channelling fake only collects what it is given, so this checks the hand-over and not
    // what happens to a kind such as `sql`.
    await t.service.toggleNotificationListeners(true);
    t.device.deliverReceived({ title: 'a', data: { messageType: 'sql' } });
    t.device.deliverTapped({ title: 'b', data: { messageType: 'poruka' } });
    expect(t.channelled).toHaveLength(2);
  });

  it('creates the channel only when missing and never fails', async () => {
    const t = setUp();
    // With the channel already on the device, the call list stays empty; on the new device of the
    // first test it holds `createChannel:defaultChannelId`.
    t.device.channels = [{ id: 'defaultChannelId', name: 'Sve obavijesti', importance: 5, visibility: 0 }];
    await t.service.createChannels();
    expect(t.device.calls).toEqual([]);
    t.device.failChannels = true;
    // A device that fails on channels must not fail the caller, so the promise still resolves.
    await expect(t.service.createChannels()).resolves.toBeUndefined();
  });

  it('notificationsAvailable$ needs both push and the network', async () => {
    const t = setUp();
    const seen: boolean[] = [];
    t.service.notificationsAvailable$.subscribe((v) => seen.push(v));
    t.service.notificationsEnabled.next(true);
    t.vars.isOnline.next(false);
    // False on subscribing because push is off, true once push is on while `setUp` has the network
    // online, and false again when the network drops.
    expect(seen).toEqual([false, true, false]);
  });
});

describe('PushNotificationService logout and leftover toggle', () => {
  it('logout with push off calls nothing and shows nothing', async () => {
    const t = setUp();
    await t.service.disableOnLogout();
    // `notificationsEnabled` starts as false, and that alone makes the logout do nothing, not even
    // on the device.
    expect([t.api.calls, t.toasts, t.device.calls]).toEqual([[], [], []]);
  });

  it('online logout switches push off for the user', async () => {
    const t = setUp();
    // Sets the published state directly; logout decides by this value, so no sign-in set-up is
    // needed first.
    t.service.notificationsEnabled.next(true);
    await t.service.disableOnLogout();
    expect(t.api.calls).toEqual(['toggle:VANTRA\\ihorvat:false:']);
    expect(t.service.notificationsEnabled.value).toBe(false);
    expect(t.device.calls).toContain('removeAllListeners');
  });

  it('offline logout keeps a leftover record; another user turns it off, the same user only drops it', async () => {
    const t = setUp();
    t.service.notificationsEnabled.next(true);
    t.vars.isOnline.next(false);
    await t.service.disableOnLogout();
    // Without network no call is attempted. The user is warned, and the identity is stored so that
    // the switch-off can be made up for later.
    expect(t.api.calls).toEqual([]);
    expect(t.toasts.map((x) => [x.message, x.color])).toEqual([[OFFLINE_LOGOUT, 'danger']]);
    expect(await t.storage.getData('leftoverPushToggle')).toEqual({ username: 'VANTRA\\ihorvat', UUID: 'uuid-ih' });

    // The same user: removed without a call.
    await t.service.toggleLeftoverUserPushIfExists();
    // The network is still marked offline here, and dropping the record does not depend on it.
    expect(t.api.calls).toEqual([]);
    expect(await t.storage.getData('leftoverPushToggle')).toBeNull();

    // A different user: switched off for the earlier identity, then removed; a failure keeps it.
    await t.storage.setData('leftoverPushToggle', { username: 'VANTRA\\ihorvat', UUID: 'uuid-ih' });
    // The API fake's `identity()` still returns the earlier user, so it is this login that makes
    // the service see a different one.
    t.vars.vantraSystemData = { user: { login: 'VANTRA\\mkovac', name: 'Marija Kovač' }, company: [] };
    t.api.fail = 'toggle';
    await t.service.toggleLeftoverUserPushIfExists();
    // The failure goes to the error handler and the call itself resolves, so a leftover that
    // cannot be switched off does not stop its caller.
    expect(t.errors).toHaveLength(1);
    expect(await t.storage.getData('leftoverPushToggle')).not.toBeNull();
    t.api.fail = null;
    await t.service.toggleLeftoverUserPushIfExists();
    // Two equal entries: the failed attempt, recorded before it threw, and the successful one.
    // Both carry the earlier user's login from the record, not that of the user now signed in.
    expect(t.api.calls).toEqual(['toggle:VANTRA\\ihorvat:false:', 'toggle:VANTRA\\ihorvat:false:']);
    expect(await t.storage.getData('leftoverPushToggle')).toBeNull();
  });

  it('sendNotifications asks for no expiry and logging', async () => {
    const t = setUp();
    await t.service.sendNotifications(['a', 'b'], { notification: { title: 't', body: 'b' }, data: {} });
    // Reads as the two recipients joined by a bar, then 0 for `validForSecond` and true for
    // `logToDb`; the caller passes neither of the last two.
    expect(t.api.calls).toEqual(['sendPush:a|b:0:true']);
  });
});
