/*
 * Takes the client from a ready platform to its first page, then keeps handling back presses, app
 * pauses, network changes and expired sign-ins. initializeApp drives the order: listeners first,
 * then either templateSetup or coreAppSetup, which copies stored state into VariableService before
 * setRootPage reads it to choose between the login page and control-center. Push set-up comes last
 * because it looks at the settings loaded by then. Stored values are read through readOrNull, so a
 * damaged record counts as absent while any other failure goes on to the error handler.
 */
import { ErrorHandler, Inject, Injectable, Injector, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic-parts/common/providers/platform';
import { ConstService, coreStorageKeys } from '../config/const.service';
import { ENVIRONMENT, Environment } from '../config/environment';
import { APP_LIFECYCLE, AppLifecycle } from '../device/app-lifecycle/app-lifecycle';
import { DEVICE_INFO, DeviceInfoSource } from '../device/device-info/device-info';
import { NETWORK_STATUS, NetworkStatusSource } from '../device/network/network';
import { SYSTEM_UI, SystemUi } from '../device/system-ui/system-ui';
import { SignInExpiry } from '../data/sign-in-expiry';
import { SystemService } from '../login/system.service';
import { Favorite, FavoritesService } from '../favorites/favorites.service';
import { ShellMessages } from '../messages/messages-port';
import { PushNotificationsData } from '../models/core-models';
import { GlobalService } from '../navigation/global.service';
import { isPinHash } from '../pin/pin-hash';
import { PinLockService } from '../pin/pin-lock.service';
import { loadPushService } from '../push/push-loader';
import { StorageService, StoredValueError } from '../storage/storage.service';
import { asCompany, asListOf, asLoginData, asSettings, asSystemData, isRecordEntry } from '../storage/stored-shapes';
import { KnownSecrets } from '../errors/known-secrets';
import { VariableService } from '../state/variable.service';
import { AlertService } from '../ui/alert.service';
import { lazyController } from '../ui/lazy-controller';
import { ToastService } from '../ui/toast.service';
import { dropFirstScreen } from './first-screen/first-screen-handover';
import { NetworkService } from './network.service';

/**
 * A second back press within this time of the first leaves the app; a later one counts as a first
 * press again.
 */
export const EXIT_WINDOW_MS = 3000;
/** The client's place in the framework's back-button chain: below overlays and the side menu, above going back. */
export const BACK_BUTTON_PRIORITY = 10;
/**
 * Counted from the end of the set-up, not from the launch.
 */
export const SPLASH_DELAY_MS = 500;
/**
 * The least wait before the pin notice; it also waits until the pin page is on screen.
 */
export const PIN_RESET_ALERT_DELAY_MS = 300;

/** Start-up of the client and the listeners that live as long as it. */
@Injectable({ providedIn: 'root' })
export class StartupService implements OnDestroy {
  /**
   * Empty until coreAppSetup has read the device's platform; the template path does not set it.
   */
  readonly appVersion = signal('');
  /**
   * True while the exit window is open, between a first back press and the end of EXIT_WINDOW_MS.
   */
  backButtonPressed = false;
  private backTimer?: ReturnType<typeof setTimeout>;
  /**
   * Undo functions collected by addListeners and run by ngOnDestroy.
   */
  private readonly stopListeners: (() => void)[] = [];
  private readonly modalController = lazyController('modal');

  constructor(
    private readonly platform: Platform,
    private readonly router: Router,
    private readonly toastService: ToastService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly constService: ConstService,
    private readonly systemService: SystemService,
    private readonly globalService: GlobalService,
    private readonly pinLockService: PinLockService,
    private readonly networkService: NetworkService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    @Inject(APP_LIFECYCLE) private readonly lifecycle: AppLifecycle,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoSource,
    @Inject(NETWORK_STATUS) private readonly network: NetworkStatusSource,
    @Inject(SYSTEM_UI) private readonly systemUi: SystemUi,
    private readonly favoritesService: FavoritesService,
    private readonly messagesService: ShellMessages,
    private readonly signInExpiry: SignInExpiry,
    private readonly injector: Injector,
    private readonly knownSecrets: KnownSecrets,
  ) {}

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    // A failed query only skips the status bar here. coreAppSetup asks again, and there a failure
    // ends the set-up and is reported.
    const info = await this.deviceInfo.getInfo().catch(() => null);
    if (info && info.platform !== 'web') await this.systemUi.setDefaultStatusBarStyle().catch(() => undefined);
    // Not awaited, yet the subscriptions are in place before the set-up begins: an async method
    // runs at once up to its first await, which here is the network query at its end.
    void this.addListeners();
    if (this.environment.isTemplate) {
      void this.templateSetup().catch((e) => this.errorHandler.handleError(e));
    } else {
      try {
        await this.coreAppSetup();
      } catch (failure) {
        // The report must not stay hidden under the login form shown ahead.
        dropFirstScreen();
        this.errorHandler.handleError(failure);
      }
    }
    // The catch above does not rethrow, so the splash screen also comes down after a failed
    // set-up.
    setTimeout(() => void this.systemUi.hideSplashScreen(), SPLASH_DELAY_MS);
    void this.setUpPushNotifications().catch(() => undefined);
  }

  /**
   * Loads the stored state in a fixed order and then opens the first page. The system data must be
   * assigned before the other user records are read, because storage takes the prefix of user keys
   * from the login held in it. Without system data the whole user block is skipped and the login
   * page follows.
   */
  async coreAppSetup(): Promise<void> {
    const v = this.variableService;
    const [info, uuid] = await Promise.all([this.deviceInfo.getInfo(), this.deviceInfo.getId()]);
    v.device = { info, uuid };
    v.vantraSystemData = asSystemData(await this.readOrNull(coreStorageKeys.vantraSystemData));
    if (v.vantraSystemData) {
      v.loginData = asLoginData(await this.readOrNull(coreStorageKeys.loginData));
      // Login data that cannot be opened or used would only fail later, on every request.
      if (!v.loginData) await this.storageService.removeData(coreStorageKeys.loginData).catch(() => undefined);
      this.knownSecrets.remember(v.loginData?.accessToken, v.loginData?.refreshToken, v.loginData?.uuid);
      v.company = asCompany(await this.readOrNull(coreStorageKeys.company));
      v.settings = asSettings(await this.readOrNull(coreStorageKeys.settings));
      this.knownSecrets.remember(v.settings?.hashPin);
      const favorites = asListOf(await this.readOrNull(coreStorageKeys.favorites), isRecordEntry);
      // Absent favourites leave the service's present list as it is instead of clearing it.
      if (favorites) this.favoritesService.favorites = favorites as unknown as Favorite[];
      // Not awaited, so the first page does not wait for the request.
      void this.updateVersion();
    }
    // Outside the user block: the push record belongs to the device and is loaded with no user
    // stored as well.
    v.pushNotificationsData = await this.readOrNull<PushNotificationsData>(coreStorageKeys.pushNotifications);
    this.appVersion.set(this.constService.versionFor(info.platform));
    // Has to stay last, since it decides from the login data, system data and settings assigned
    // above.
    this.setRootPage();
  }

  /**
   * Signed in means both records are present. System data with login data that was dropped as
   * unusable therefore still leads to the login page, without a pin.
   */
  setRootPage(): void {
    const v = this.variableService;
    const signedIn = !!v.loginData && !!v.vantraSystemData;
    if (signedIn) {
      const settings = v.settings;
      // A valid hash asks for the pin unless the user switched it off. Anything that is not a
      // valid hash asks for the pin and adds the reset notice, even when pinDisabled is set.
      if (isPinHash(settings?.hashPin)) {
        if (!settings?.pinDisabled) void this.presentPinModal();
      } else {
        void this.presentPinModal();
        // On top of the page: a start slowed down may still be loading it after the delay.
        const delay = new Promise<void>((resolve) => setTimeout(resolve, PIN_RESET_ALERT_DELAY_MS));
        // Both conditions must hold: if the pin page appears after 900 ms, the notice comes then
        // and not at 300 ms.
        void Promise.all([delay, this.pinLockService.whenOnScreen()]).then(() => this.showPinResetNotice());
      }
    }
    // The login form shown ahead stays until the login page takes it over; any other
    // first screen replaces it at once.
    if (signedIn) dropFirstScreen();
    this.globalService.navigate(signedIn ? 'control-center' : 'login', { replaceUrl: true });
  }

  /**
   * Template mode loads the favourites alone, with no sign-in, settings or pin, and opens the
   * empty route.
   */
  async templateSetup(): Promise<void> {
    const favorites = await this.readOrNull<Favorite[]>(coreStorageKeys.favorites);
    if (favorites) this.favoritesService.favorites = favorites;
    dropFirstScreen();
    this.globalService.navigate('');
  }

  async addListeners(): Promise<void> {
    // Fetched when needed: the sign-in services sit above the start-up's own, and the
    // first screen does not wait for their code.
    const expiry = this.signInExpiry.expired$.subscribe(
      () =>
        void import('../login/auth.service')
          .then(({ AuthService }) => this.injector.get(AuthService).endExpiredSignIn())
          .catch((e) => this.errorHandler.handleError(e)),
    );
    this.stopListeners.push(() => expiry.unsubscribe());
    // Overlays (priority 100) and the side menu (99) close first; a press they leave
    // comes here, and what is left after that goes back a page (priority 0).
    const backButton = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNextHandler) =>
      this.onBackButton(processNextHandler).catch((e) => this.errorHandler.handleError(e)),
    );
    // forwardBackButton is called right here and its result is the stop function; the second entry
    // is a function that runs only on destroy.
    this.stopListeners.push(this.lifecycle.forwardBackButton(), () => backButton.unsubscribe());
    this.network.onChange((connected) => this.variableService.isOnline.next(connected));
    this.lifecycle.onActiveChange((active) => void this.onActiveChange(active));
    // isOnline starts as false in VariableService, so the present state has to be asked for once.
    this.variableService.isOnline.next(await this.networkService.isOnline());
  }

  ngOnDestroy(): void {
    // splice(0) empties the list while handing over its items, so a repeated call would not stop
    // anything twice.
    this.stopListeners.splice(0).forEach((stop) => stop());
    clearTimeout(this.backTimer);
  }

  /**
   * Settles one back press in order: a modal on top takes it, then the exit check on the two root
   * pages, and only then is it passed down the chain.
   */
  async onBackButton(processNextHandler: () => void): Promise<void> {
    const top = await (await this.modalController()).getTop();
    if (top) {
      // A modal opened with backdropDismiss false stays open, but the press is used up either way,
      // so the page beneath does not move.
      if (top.backdropDismiss !== false) await top.dismiss();
      return;
    }
    const url = this.router.url;
    // A substring test on the whole URL, so a path below control-center counts as a root page too.
    if (url.includes('login') || url.includes('control-center')) {
      if (this.backButtonPressed) {
        await this.lifecycle.exitApp();
        return;
      }
      // Set before the toast is awaited, so a quick second press is recognised while the toast is
      // still opening. With a first press at 0 ms, one at 2000 ms exits, while one at 3500 ms
      // finds the flag cleared and opens a new window.
      this.backButtonPressed = true;
      clearTimeout(this.backTimer);
      this.backTimer = setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
      await this.toastService.showToastError('Pritisnite još jednom za izlazak iz aplikacije.');
      return;
    }
    processNextHandler();
  }

  /**
   * Acts when the app leaves the foreground, so the pin page is requested before the user returns.
   */
  async onActiveChange(active: boolean): Promise<void> {
    if (active || this.environment.isTemplate) return;
    const v = this.variableService;
    // An open pin page is checked first so that a second one is not stacked on it.
    // settings.pinDisabled is the user's stored choice, while v.pinDisabled exempts a single
    // pause.
    const show =
      !(await this.pinLockService.isPinOnTop()) && !v.settings?.pinDisabled && !v.pinDisabled && !!v.vantraSystemData;
    if (show) void this.presentPinModal();
    // Cleared whether or not the pin was shown, so the exemption does not carry over to the next
    // pause.
    v.pinDisabled = false;
  }

  /**
   * Callers do not await this, so failures are reported here rather than left as unhandled
   * rejections. If showing the pin fails, no message is opened.
   */
  async presentPinModal(): Promise<void> {
    try {
      await this.pinLockService.showPinModal();
      await this.messagesService.openMessageWhenAuthorized();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Reports the client version and device for the stored user; a failure is of no consequence. */
  async updateVersion(): Promise<void> {
    const login = this.variableService.vantraSystemData?.user?.login;
    if (!login) return;
    await this.systemService.updateUser(login).catch(() => undefined);
  }

  async setUpPushNotifications(): Promise<void> {
    // Returns before the push code is loaded in a mobile browser, or when no settings were read,
    // as with no stored user.
    if (this.platform.is('mobileweb') || !this.variableService.settings) return;
    await (await loadPushService(this.injector)).setUpPushNotifications();
  }

  private async showPinResetNotice(): Promise<void> {
    await this.alertService.showMessageAlert({
      message: 'Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.',
      okButton: true,
      backdropDismiss: false,
    });
  }

  /**
   * T is only a claim by the caller and nothing checks it at run time, which is why coreAppSetup
   * passes user records through the shape functions.
   */
  private async readOrNull<T>(key: string): Promise<T | null> {
    try {
      return await this.storageService.getData<T>(key);
    } catch (failure) {
      // A stored value that cannot be read never blocks the start: it counts as absent.
      if (failure instanceof StoredValueError) return null;
      // Anything else is a real fault; from coreAppSetup it reaches the catch in initializeApp.
      throw failure;
    }
  }
}
