/*
 * Keeps three things in step for the signed-in user: the preference in the stored settings, the
 * switch at the push API and the handlers installed on the device. Sign-in, app start, the
 * settings switch and logout have their own entry methods. Switching on after a permission prompt
 * runs in two stages: registration is requested first, and the handlers go on only when a token
 * arrives by callback and the API call with it has succeeded. The stored device data remember that
 * this device has been asked, so a later user is not prompted at sign-in.
 */
import { ErrorHandler, Inject, inject, Injectable, InjectionToken } from '@angular/core';
import { BehaviorSubject, combineLatest, distinctUntilChanged, map, Observable } from 'rxjs';
import { coreStorageKeys } from '../config/const.service';
import { isSet } from '../config/environment';
import { PUSH_NOTIFICATIONS, PushNotificationsDevice } from '../device/push-notifications/push-notifications';
import { PushNotificationsData } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';
import { PushChannellingService } from './push-channelling.service';
import { CREATED_PUSH } from './push-loader';
import { PushIdentity, PushNotificationPayload, PushNotificationsApiService, SendPushResult } from './push-api.service';
import { PinDisable } from '../ui/decorator.service';
import { ToastService } from '../ui/toast.service';

/** The platform's plain alert box with one text. */
export const PLAIN_ALERT = new InjectionToken<(text: string) => void>('PLAIN_ALERT', {
  providedIn: 'root',
  factory: () => (text: string) => globalThis.alert?.(text),
});

export const PERMISSION_DENIED = 'Greška: Potrebno je prvo uključiti push obavijesti u postavakama uređaja!';
export const REGISTRATION_ERROR = 'Došlo je do pogreške kod aktiviranja push obavijesti!';
export const OFFLINE_LOGOUT =
  'Nema pristupa internetu! Uređaj će nastaviti primati push obavijesti do logina sljedećeg korisnika.';
/** How long after one registration token further ones are ignored. */
export const TOKEN_WINDOW_MS = 1000;

/** Push set-up, the user's preference and the switching of notification handlers. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  readonly notificationsEnabled = new BehaviorSubject<boolean>(false);
  readonly notificationsAvailable$: Observable<boolean>;
  private tokenReceived = false;
  /**
   * Set before the handlers are installed and cleared before they are removed, so a second call
   * made meanwhile sees the coming state.
   */
  private listenersOn = false;

  constructor(
    @Inject(PUSH_NOTIFICATIONS) private readonly device: PushNotificationsDevice,
    private readonly pushNotificationsApiService: PushNotificationsApiService,
    private readonly pushChannellingService: PushChannellingService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    @Inject(PLAIN_ALERT) private readonly plainAlert: (text: string) => void,
  ) {
    // Switching on or off while offline gives false both times, so `distinctUntilChanged` passes
    // on nothing new.
    this.notificationsAvailable$ = combineLatest([this.notificationsEnabled, this.variableService.isOnline]).pipe(
      map(([enabled, online]) => enabled && online),
      distinctUntilChanged(),
    );
    inject(CREATED_PUSH).service = this;
  }

  /**
   * Data stored after a refusal count too, so this turns false once either a token or a refusal
   * has been recorded.
   */
  get isFirstDeviceLogin(): boolean {
    return !this.variableService.pushNotificationsData;
  }

  /**
   * Only a stored true or false counts as a choice; missing settings or null mean the user has not
   * decided yet.
   */
  get isUsersFirstLogin(): boolean {
    const v = this.variableService.settings?.pushNotificationsEnabled;
    return v !== true && v !== false;
  }

  /** After a sign-in, once the login data, the user and the settings are in place. */
  async setUpPushNotificationsOnLogin(): Promise<void> {
    // Not awaited: `createChannels` catches its own failures, so this cannot leave an unhandled
    // rejection.
    void this.createChannels();
    if (this.isUsersFirstLogin) {
      if (this.isFirstDeviceLogin) return this.requestPermissionAndRegister();
      // A new user on a device already asked: the token kept from before decides on or off, with
      // no second prompt.
      const token = this.variableService.pushNotificationsData?.pushNotificationsToken;
      if (isSet(token)) {
        await this.setPreference(true);
        await this.pushNotificationsApiService.addUser(token);
        await this.enable();
      } else {
        await this.setPreference(false);
        await this.switchOff();
      }
      return;
    }
    const enabled = this.variableService.settings?.pushNotificationsEnabled === true;
    const token = this.variableService.pushNotificationsData?.pushNotificationsToken;
    // The token goes along only when switching on. A rejection here ends the method before the
    // handlers and `notificationsEnabled` change.
    await this.pushNotificationsApiService.toggleNotification(this.pushNotificationsApiService.identity(), enabled, enabled ? token : undefined);
    await this.toggleNotificationListeners(enabled);
    this.notificationsEnabled.next(enabled);
  }

  /** At start, for a signed-in user: the channel, and the handlers by the stored preference. */
  async setUpPushNotifications(): Promise<void> {
    await this.createChannels();
    const enabled = this.variableService.settings?.pushNotificationsEnabled === true;
    await this.toggleNotificationListeners(enabled);
    this.notificationsEnabled.next(enabled);
  }

  /** The user's switch in the settings. */
  async togglePushNotificationsSetting(enabled: boolean): Promise<void> {
    if (enabled) return this.requestPermissionAndRegister();
    await this.setPreference(false);
    await this.switchOff();
  }

  async toggleNotificationListeners(enabled: boolean): Promise<void> {
    if (!enabled) {
      this.listenersOn = false;
      await this.device.removeAllListeners();
      return;
    }
    // Installing twice would hand every notification over twice.
    if (this.listenersOn) return;
    this.listenersOn = true;
    await this.device.onReceived((n) => this.pushChannellingService.channelReceivedNotification(n));
    await this.device.onTapped((t) => this.pushChannellingService.channelNotificationTapped(t));
  }

  async createChannels(): Promise<void> {
    try {
      const channels = await this.device.listChannels();
      if (channels.some((c) => c.id === 'defaultChannelId')) return;
      await this.device.createChannel({ id: 'defaultChannelId', name: 'Sve obavijesti', importance: 5, visibility: 0 });
    } catch {
      // Without a channel the platform uses its default one.
    }
  }

  async registerPush(): Promise<void> {
    // Both callbacks are attached before `register()`, so an answer that comes at once still finds
    // them.
    await this.device.onRegistration((token) => void this.onToken(token));
    await this.device.onRegistrationError((error) => this.plainAlert(REGISTRATION_ERROR + error));
    await this.device.register();
  }

  /** For the user who logs out; offline the switch-off is left for the next sign-in. */
  async disableOnLogout(): Promise<void> {
    if (!this.notificationsEnabled.value) return;
    // Taken before the first await, so the record or the API call names this user even if the user
    // data change meanwhile.
    const identity = this.pushNotificationsApiService.identity();
    this.notificationsEnabled.next(false);
    this.listenersOn = false;
    this.device.removeAllListeners().catch(() => undefined);
    if (!this.variableService.isOnline.value) {
      await this.toastService.showToast(OFFLINE_LOGOUT, { color: 'danger', duration: 2000 });
      await this.storageService.setData(coreStorageKeys.leftoverPushToggle, identity);
      return;
    }
    await this.pushNotificationsApiService.toggleNotification(identity, false);
  }

  /**
   * Settles a switch-off left pending by an offline logout. The sign-in does not
   * wait: a failure keeps the record and goes to the global error handler.
   */
  async toggleLeftoverUserPushIfExists(): Promise<void> {
    try {
      let record: PushIdentity | null = null;
      try {
        // A failed read counts as no record; the method then returns without removing anything, so
        // a later sign-in can try again.
        record = await this.storageService.getData<PushIdentity>(coreStorageKeys.leftoverPushToggle);
      } catch {
        record = null;
      }
      if (!record) return;
      const login = this.variableService.vantraSystemData?.user?.login;
      // With a record for A, a sign-in by B switches A off and then removes the record. If A signs
      // in again the record is just removed, since A's own sign-in set-up sends the current
      // choice.
      if (record.username !== login) await this.pushNotificationsApiService.toggleNotification(record, false);
      await this.storageService.removeData(coreStorageKeys.leftoverPushToggle);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  sendNotifications(usernames: string[], notification: PushNotificationPayload): Promise<SendPushResult[]> {
    return this.pushNotificationsApiService.sendPush(notification, usernames, 0, true);
  }

  // The permission prompt sends the client to the background for a moment.
  @PinDisable
  private async requestPermissionAndRegister(): Promise<void> {
    // Thrown before anything is stored, so the preference stays as it was. The caller gets a plain
    // object with `error`, not an `Error`.
    if ((await this.device.checkPermissions()) === 'denied') throw { error: PERMISSION_DENIED };
    const granted = (await this.device.requestPermissions()) === 'granted';
    await this.setPreference(granted);
    // `notificationsEnabled` is still unchanged when this resolves; `onToken` turns it on later.
    if (granted) return this.registerPush();
    // Marks the device as asked, which makes `isFirstDeviceLogin` false for whoever signs in next.
    this.storeDeviceData({ hasRequestedPermissionAllready: true, pushNotificationsToken: '' });
    await this.switchOff();
  }

  private async onToken(token: string): Promise<void> {
    // With tokens at 0, 400 and 1500 ms the first and third are handled: the first opens a window
    // of 1000 ms, in which the second is dropped.
    if (this.tokenReceived) return;
    this.tokenReceived = true;
    setTimeout(() => (this.tokenReceived = false), TOKEN_WINDOW_MS);
    this.storeDeviceData({ hasRequestedPermissionAllready: true, pushNotificationsToken: token });
    // The registration callback does not await this method, so a failure is caught here and
    // reported.
    try {
      await this.pushNotificationsApiService.addUser(token);
      await this.enable();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  private async enable(): Promise<void> {
    await this.toggleNotificationListeners(true);
    this.notificationsEnabled.next(true);
  }

  /**
   * The API comes first: if it rejects, the handlers and the flag stay as they were.
   */
  private async switchOff(): Promise<void> {
    await this.pushNotificationsApiService.toggleNotification(this.pushNotificationsApiService.identity(), false);
    await this.toggleNotificationListeners(false);
    this.notificationsEnabled.next(false);
  }

  private async setPreference(enabled: boolean): Promise<void> {
    const settings = this.variableService.settings ?? {};
    settings.pushNotificationsEnabled = enabled;
    this.variableService.settings = settings;
    await this.storageService.setData(coreStorageKeys.settings, settings);
  }

  private storeDeviceData(data: PushNotificationsData): void {
    this.variableService.pushNotificationsData = data;
    // The value in memory already applies, so a failed write is ignored and matters only at the
    // next start.
    this.storageService.setData(coreStorageKeys.pushNotifications, data).catch(() => undefined);
  }
}
