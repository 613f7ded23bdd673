/*
 * Takes a user from a PIN to a stored session, and back to the login screen. Sign-in checks the
 * token, fetches the system data, and only then writes both to storage and reads the user's
 * settings and favourites into shared state. Logout removes the session entries, clears that state
 * and navigates; an expired sign-in takes the same path without the question. Failures of side
 * work go to the ErrorHandler, while a refused token or system request rejects to the caller.
 */
import { ErrorHandler, Inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ConstService, coreStorageKeys } from '../config/const.service';
import { DIGEST, Digest } from '../device/digest/digest';
import { KEY_VALUE_STORE, KeyValueStore } from '../device/key-value-store/key-value-store';
import { StorageService } from '../storage/storage.service';
import { asListOf, asSettings, isRecordEntry } from '../storage/stored-shapes';
import { VariableService } from '../state/variable.service';
import { TimeService } from '../time/time.service';
import { AlertService } from '../ui/alert.service';
import { withLoading } from '../ui/decorator.service';
import { ApplicationsService } from '../applications/applications.service';
import { Favorite, FavoritesService } from '../favorites/favorites.service';
import { KnownSecrets } from '../errors/known-secrets';
import { ShellMessages } from '../messages/messages-port';
import { loadPushService } from '../push/push-loader';
import { normaliseLogin, SystemService } from './system.service';
import { lazyController } from '../ui/lazy-controller';

export const signInExpiredText = 'Prijava je istekla. Molimo prijavite se ponovno.';

/** Runs the sign-in and the logout. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  /**
   * Only topModal calls this and awaits the controller, so a sign-in or an ordinary logout does
   * not ask for it.
   */
  private readonly modalController = lazyController('modal');

  constructor(
    private readonly systemService: SystemService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly constService: ConstService,
    private readonly timeService: TimeService,
    private readonly alertService: AlertService,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    @Inject(DIGEST) private readonly digest: Digest,
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStore,
    private readonly favoritesService: FavoritesService,
    private readonly applicationsService: ApplicationsService,
    private readonly messagesService: ShellMessages,
    private readonly knownSecrets: KnownSecrets,
    private readonly injector: Injector,
  ) {}

  /** Completes once login data and system data are held and stored and the user's settings read. */
  async loginUser(pin: string, login: string): Promise<void> {
    // The returned object is also the one held in the variable service, so the uuid set on it
    // below is part of what setStorage writes.
    const loginData = await this.systemService.checkToken(pin);
    // A rejection here, for example for a user without companies, ends the sign-in before anything
    // is stored. VANTRA/ihorvat is passed on as VANTRA\ihorvat.
    await this.systemService.getVantraSystemData(normaliseLogin(login), pin);
    loginData.uuid = await this.getHashedPin(pin);
    this.knownSecrets.remember(loginData.uuid);
    // Not awaited, so a slow or failed load of the push code neither delays nor fails the sign-in.
    void loadPushService(this.injector)
      .then((push) => push.toggleLeftoverUserPushIfExists())
      .catch((e) => this.errorHandler.handleError(e));
    await this.setStorage();
  }

  /**
   * The two writes are started without waiting, and a failed one is reported rather than thrown.
   * The reads are awaited, so settings and favourites are in place when this resolves.
   */
  async setStorage(): Promise<void> {
    const v = this.variableService;
    // Stamped before the write starts, so the stored record carries the date too.
    if (v.loginData) v.loginData.lastLoginDate = this.timeService.getDate('dd.MM.yyyy');
    void this.storageService.setData(coreStorageKeys.loginData, v.loginData).catch((e) => this.errorHandler.handleError(e));
    void this.storageService
      .setData(coreStorageKeys.vantraSystemData, v.vantraSystemData)
      .catch((e) => this.errorHandler.handleError(e));
    v.settings = asSettings(await this.storageService.getDataOrNull(coreStorageKeys.settings));
    this.knownSecrets.remember(v.settings?.hashPin);
    const favorites = asListOf(await this.storageService.getDataOrNull(coreStorageKeys.favorites), isRecordEntry);
    // An empty stored list still replaces the current favourites, because an empty array is
    // truthy. Only when no list comes back does the current one stay.
    if (favorites) this.favoritesService.favorites = favorites as unknown as Favorite[];
  }

  /**
   * The cancel button has no handler, so declining runs nothing. The confirm handler drops its
   * promise, so this method does not itself wait for confirmLogout.
   */
  async logout(): Promise<void> {
    await this.alertService.showConfirmAlert({
      header: 'Odjava',
      message: 'Potvrdom ćete morati ponovno unijeti autorizacijske podatke.\nŽelite li svejedno nastaviti?',
      cssClass: 'vx-pre-line',
      buttons: [
        { text: 'Odustani', role: 'cancel', cssClass: 'secondary' },
        { text: 'Potvrdi', handler: () => void this.confirmLogout() },
      ],
    });
  }

  async confirmLogout(): Promise<void> {
    const failures: unknown[] = [];
    // Tells a failure before the logout began from one during it: if run never started, it is run
    // without the overlay; if it did, the failure is only noted and the steps are not repeated.
    let ran = false;
    const run = async () => {
      ran = true;
      try {
        const keys = await this.store.keys();
        const session = this.constService.sessionKeys;
        // Stored keys can carry a login in front, as in VANTRA\ihorvat.loginData, so session names
        // are matched by containment. VANTRA\ihorvat.core.settings matches none of them and stays.
        for (const key of keys.filter((k) => session.some((s) => k.includes(s)))) {
          void this.storageService.removeDataWithFullKey(key).catch((e) => this.errorHandler.handleError(e));
        }
        // A write of this sign-in still on its way is not among the keys yet; removing by
        // name queues behind it, so it cannot land after the logout.
        for (const key of session) {
          void this.storageService.removeData(key).catch(() => undefined);
        }
      } catch (e) {
        failures.push(e);
      }
      try {
        // Runs while the variables still hold the login data, since they are cleared only
        // afterwards. It has its own try, so a failure cannot keep the user signed in.
        await (await loadPushService(this.injector)).disableOnLogout();
      } catch (e) {
        failures.push(e);
      }
      this.clearOnLogout();
      await this.navController.navigateRoot('/login', { replaceUrl: true });
    };
    try {
      await withLoading(run, { message: 'Odjava u tijeku...' });
    } catch (failure) {
      // Logout ends on the login screen even when the overlay cannot be shown.
      if (!ran) await run();
      else failures.push(failure);
    }
    // Reported last, once the navigation has been tried, so reporting cannot hold up the logout.
    failures.forEach((f) => this.errorHandler.handleError(f));
  }

  /**
   * The central service refused the refresh token: the user is told once, the
   * logout runs without asking (keeping what a logout keeps) and the login
   * screen opens above whatever modal was open, the PIN page included.
   */
  async endExpiredSignIn(): Promise<void> {
    // Closes modals from the top down until none is left. A dismissal that is refused or fails
    // ends the loop, which would otherwise get the same modal back without end.
    for (let top = await this.topModal(); top; top = await this.topModal()) {
      if (!(await top.dismiss().catch(() => false))) break;
    }
    // Awaited so that the notice is raised after the login screen has opened.
    await this.confirmLogout();
    void this.alertService
      .showMessageAlert({ header: 'Odjava', message: signInExpiredText, okButton: true, backdropDismiss: false })
      .catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Gives undefined when the controller cannot be loaded or asked, which ends the caller's loop
   * and lets the logout go ahead.
   */
  private async topModal() {
    try {
      return await (await this.modalController()).getTop();
    } catch {
      return undefined;
    }
  }

  clearOnLogout(): void {
    this.favoritesService.clearFavorites();
    this.applicationsService.clearApplications();
    this.messagesService.clearMessages();
    this.variableService.clearVariables();
  }

  /**
   * The same PIN gives the same 64 hex digits each time; 12345678 gives a value starting with
   * ef797c81.
   */
  getHashedPin(pin: string): Promise<string> {
    return this.digest.sha256Hex(pin);
  }
}
