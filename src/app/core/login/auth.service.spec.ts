/*
 * Runs sign-in and logout through the real AuthService, with the network, device and UI edges
 * replaced by fakes. Each test calls setUp first, which builds the injector and hands back the
 * service together with the recorders the fakes write to. Both flows start storage and push work
 * that they do not await, so a test lets that work catch up before it asserts on its result. The
 * logout tests start from a completed sign-in, because what matters there is which stored entries
 * go and which survive.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ENVIRONMENT, Environment } from '../config/environment';
import { DataService } from '../data/data.service';
import { DataOptions, DataRequest } from '../data/data-request';
import { DIGEST } from '../device/digest/digest';
import { WebCryptoDigest } from '../device/digest/digest.web';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { ShellMessages } from '../messages/messages-port';
import { StorageService } from '../storage/storage.service';
import { PushNotificationService } from '../push/push-notification.service';
import { VariableService } from '../state/variable.service';
import { DecoratorService } from '../ui/decorator.service';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { AuthService, signInExpiredText } from './auth.service';
import { invalidLoginText, noCompaniesText, normaliseLogin } from './system.service';
import { expectParamNamesInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';

const env: Environment = {
  production: true, isTemplate: false, isApkBuild: false, keltoApiCore: '/tessa/api/', pushApi: '', appName: '', menuName: '',
  serviceUrl: '', customEndPoint: '', server: '', db: '', uid: '', pwd: '', operaterId: null, login: '', accessToken: '',
};

/**
 * Answers the 'auth' request. The fake spreads it into a new object per call, so nothing the
 * sign-in writes onto its login data can reach this constant and leak into the next test.
 */
const loginAnswer = { accessToken: 'acc-1', refreshToken: 'ref-1', serverPath: 'http://erp/', pushApi: 'http://push/' };
/**
 * The escaped backslash is a single character. This login becomes the prefix of the per-user
 * storage keys, as in VANTRA\ihorvat.loginData.
 */
const user = { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat', level: 'Skladište', image: null };
const company = [{ db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17, hrKadroviId: 412, icon: null }];

/**
 * A test chooses the user and companies through systemAnswer, which goes to every request that is
 * neither 'auth' nor 'updateUser'. Passing disableOnLogout lets a test make the push step of the
 * logout fail.
 */
function setUp(systemAnswer: unknown, disableOnLogout: () => Promise<unknown> = async () => undefined) {
  const calls: Array<{ request: DataRequest; options?: DataOptions }> = [];
  const store = new MemoryKeyValueStore();
  const handled: unknown[] = [];
  const alerts = new FakeOverlayController();
  const navigations: string[] = [];
  const modals = new FakeOverlayController();
  // left counts the calls of toggleLeftoverUserPushIfExists. The void keeps the old count out of
  // the resolved value.
  const push = { left: 0, disableOnLogout, toggleLeftoverUserPushIfExists: async () => void push.left++ };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DataService,
        useValue: {
          getData: async (request: DataRequest, options?: DataOptions) => {
            // Recorded before the answer is chosen, so calls keeps the order in which the requests
            // were made and tests can pick them by position.
            calls.push({ request, options });
            if (options?.keltoApiEndPoint === 'auth') return { ...loginAnswer };
            if (options?.keltoApiEndPoint === 'updateUser') return [{ status: 'OK' }];
            // A deep copy per request keeps the shared user and company unchanged between tests. A
            // null answer passes through as null, which one failure case relies on.
            return structuredClone(systemAnswer);
          },
        },
      },
      { provide: ENVIRONMENT, useValue: env },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: DIGEST, useValue: new WebCryptoDigest() },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: { navigateRoot: async (url: string) => void navigations.push(url) } },
      { provide: PushNotificationService, useValue: push },
      { provide: ShellMessages, useValue: { clearMessages: () => undefined } },
      { provide: ModalController, useValue: { getTop: async () => modals.open.at(-1) } },
    ],
  });
  // The instance is not kept: it is created here only so that the service exists before a logout
  // calls withLoading, a plain function from the same module.
  TestBed.inject(DecoratorService);
  return { auth: TestBed.inject(AuthService), vars: TestBed.inject(VariableService), calls, store, handled, alerts, navigations, push, modals };
}

/**
 * Ten milliseconds let promise callbacks that are already queued run. Slower work, such as sealing
 * a record or fetching a module, is waited for with storedUnder or vi.waitFor instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * Kept in sort() order, where capital V comes before small v, because the tests compare it with
 * the sorted keys of the store. Only the first record carries the user's login.
 */
const sessionRecords = ['VANTRA\\ihorvat.loginData', 'vantraSystemData'];

/**
 * Once the writes and removals queued so far to `keys` are done: the sign-in and the
 * logout start them without waiting, and a read of a key waits for what is queued to it.
 */
const storedUnder = (keys: string[]) => Promise.all(keys.map((k) => TestBed.inject(StorageService).getTextWithFullKey(k)));

// Signing in and out fetch the push service's code on first use and do not wait for it.
// Each test ends only once that code is here: a fetch still on its way when a worker's
// last spec ends would outlive the test environment.
afterEach(() => import('../push/push-notification.service'));

describe('sign-in', () => {
  // Only the first slash turns into a backslash, so DOMENA/ivan.horvat/x keeps the one before x. A
  // login already written with a backslash passes unchanged.
  it.each([
    ['DOMENA/ivan.horvat', 'DOMENA\\ivan.horvat'],
    ['DOMENA/ivan.horvat/x', 'DOMENA\\ivan.horvat/x'],
    ['VANTRA\\ihorvat', 'VANTRA\\ihorvat'],
  ])('login %s goes out as %s', (typed, sent) => expect(normaliseLogin(typed)).toBe(sent));

  it('completes with login data, system data, the core-PIN hash and the date, and stores both records', async () => {
    const t = setUp({ user, company });
    // Set before the sign-in because the 'auth' request already carries the device: Unitech,
    // EA600, dev-1 and 14 come back in the expected parameters below.
    t.vars.device = { info: { platform: 'android', operatingSystem: 'android', osVersion: '14', model: 'EA600', manufacturer: 'Unitech', isVirtual: false }, uuid: 'dev-1' };
    await t.auth.loginUser('12345678', 'VANTRA/ihorvat');
    await settle();
    // Taking the requests by position also checks their order: the token first, then the system
    // data, then the update of the user.
    const [auth, system, update] = t.calls;
    expect(auth.options).toEqual({ tokenRequired: false, keltoApiEndPoint: 'auth' });
    // The store holds no push record here, and the expected list has no pushRegistrationId. The
    // cases with a record are in the table below.
    expectParamsInOrder(auth.request.queries![0].params!, Object.fromEntries([
      ['action', 'unlock'], ['pin', '12345678'], ['refreshToken', null], ['deviceIsVirtual', false],
      ['deviceManufacturer', 'Unitech'], ['deviceModel', 'EA600'], ['deviceUuid', 'dev-1'], ['deviceVersion', '14'],
    ]));
    // This request names a database and no endpoint, which is why the fake falls through to
    // systemAnswer for it.
    expect(system.options).toEqual({ db: 'VantraSystem' });
    // Only the names and their order are compared here, not the values.
    expectParamNamesInOrder(update.request.queries![0].params!, [
      'action', 'pushRegistrationId', 'pin', 'login', 'refreshToken', 'deviceIsVirtual', 'deviceManufacturer', 'deviceModel',
      'deviceUuid', 'deviceVersion', 'name', 'appVersion', 'isApkBuild',
    ]);
    // SHA-256 of "12345678"
    expect(t.vars.loginData?.uuid).toBe('ef797c8118f02dfb649607dd5d3f8c7623048c9c063d532cc95c5ed7a898a64f');
    // Only the dd.MM.yyyy shape is checked, since the value changes with the day of the run.
    expect(t.vars.loginData?.lastLoginDate).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    // Null shows that the settings were looked up and none were stored.
    expect(t.vars.settings).toBeNull();
    // The records are stored without being waited for; sealing the login data takes its own time.
    await storedUnder(sessionRecords);
    expect([...t.store.entries.keys()].sort()).toEqual(sessionRecords);
    // The login data is sealed before it is stored, so the access token must not be readable in
    // the entry.
    expect(t.store.entries.get('VANTRA\\ihorvat.loginData')).not.toContain('acc-1');
    // The push service is fetched on first use, which may end after the records are stored.
    await vi.waitFor(() => expect(t.push.left).toBe(1));
  });

  // An empty token is still sent as a parameter; it is not treated like a missing record.
  it.each([
    ['a push record with an empty token', '{"pushNotificationsToken":"","enabled":false}', ''],
    ['a push record with a token', '{"pushNotificationsToken":"fcm-77"}', 'fcm-77'],
  ])('sends pushRegistrationId at sign-in for %s', async (_name, record, sent) => {
    const t = setUp({ user, company });
    // Written straight into the store before the sign-in, so the first request already finds it.
    t.store.entries.set('pushNotifications', record);
    await t.auth.loginUser('12345678', 'VANTRA/ihorvat');
    const params = t.calls[0].request.queries![0].params!;
    // The position counts as well as the presence: the registration id goes between action and
    // pin.
    expect(Object.keys(params).slice(0, 3)).toEqual(['action', 'pushRegistrationId', 'pin']);
    expect(params['pushRegistrationId']).toBe(sent);
  });

  // Without a usable login the answer fails as an invalid login, even when companies are present.
  // The companies matter only once there is a login, and a missing list counts the same as an
  // empty one.
  it.each([
    { answer: { user: {}, company }, text: invalidLoginText },
    { answer: { user: { ...user, login: null }, company }, text: invalidLoginText },
    { answer: { company }, text: invalidLoginText },
    { answer: null, text: invalidLoginText },
    { answer: { user, company: [] }, text: noCompaniesText },
    { answer: { user }, text: noCompaniesText },
  ])('fails with its text and stores nothing: %j', async ({ answer, text }) => {
    const t = setUp(answer);
    // The rejection is a plain object with an error text, not an Error instance.
    await expect(t.auth.loginUser('12345678', 'VANTRA/ihorvat')).rejects.toEqual({ error: text });
    await settle();
    // The system data is refused before setStorage is reached, so neither record may have been
    // written.
    expect(t.store.entries.size).toBe(0);
    expect(t.calls.some((c) => c.options?.keltoApiEndPoint === 'updateUser')).toBe(false);
  });
});

describe('logout', () => {
  // Signs in and then adds two settings entries by hand, one for this user and one for another.
  // Together with the two session records that makes four entries, and a logout must leave the two
  // added ones alone.
  async function signedIn(disable?: () => Promise<unknown>) {
    const t = setUp({ user, company }, disable);
    await t.auth.loginUser('12345678', 'VANTRA/ihorvat');
    // The sign-in stores its two records without waiting for them; sealing the login data takes its own time.
    await storedUnder(sessionRecords);
    expect([...t.store.entries.keys()].sort()).toEqual(sessionRecords);
    t.store.entries.set('VANTRA\\ihorvat.core.settings', '{"hashPin":"x"}');
    t.store.entries.set('VANTRA\\mkovac.core.settings', '{}');
    return t;
  }

  it('"Odustani" changes nothing', async () => {
    const t = await signedIn();
    // Not awaited yet, because the question has to be answered first: the alert appears during
    // settle, is pressed, and only then is the promise awaited.
    const asked = t.auth.logout();
    await settle();
    expect(t.alerts.last.options['header']).toBe('Odjava');
    await t.alerts.last.press('Odustani');
    await asked;
    await settle();
    expect(t.vars.loginData).not.toBeNull();
    // Two session records and two settings entries, all still there.
    expect(t.store.entries.size).toBe(4);
    expect(t.navigations).toEqual([]);
  });

  it('"Potvrdi" removes the session entries, clears the state and opens login, even when push fails', async () => {
    // The failing push step comes before the state is cleared and the login page opened, so the
    // checks below show that the logout carries on past it.
    const t = await signedIn(async () => {
      throw new Error('push down');
    });
    const asked = t.auth.logout();
    await settle();
    await t.alerts.last.press('Potvrdi');
    await asked;
    // The logout ends with its failures handed on, after the push service's code has loaded.
    await vi.waitFor(() => expect(t.handled).toEqual([new Error('push down')]));
    // The removals are not waited for; each runs after the write of its key (sealing takes its time).
    await storedUnder(sessionRecords);
    expect([...t.store.entries.keys()].sort()).toEqual(['VANTRA\\ihorvat.core.settings', 'VANTRA\\mkovac.core.settings']);
    // The settings are gone from the state although their stored entry survives, ready for this
    // user's next sign-in.
    expect([t.vars.loginData, t.vars.vantraSystemData, t.vars.settings]).toEqual([null, null, null]);
    expect(t.navigations).toEqual(['/login']);
    // Checked again after the removals, to show that they added no failure of their own.
    expect(t.handled).toEqual([new Error('push down')]);
  });

  it('an expired sign-in closes the open modals, logs out without asking and tells the user once', async () => {
    const t = await signedIn();
    const pinPage = await t.modals.create({ id: 'pin-modal' });
    // Created second, so it lies above the PIN page. getTop answers with the last open modal, and
    // the loop has to come round twice to close both.
    const companies = await t.modals.create({});
    await t.auth.endExpiredSignIn();
    expect([pinPage.dismissedWith, companies.dismissedWith]).toEqual([expect.anything(), expect.anything()]);
    await vi.waitFor(() => expect(t.alerts.made.length).toBe(1));
    expect([...t.store.entries.keys()].sort()).toEqual(['VANTRA\\ihorvat.core.settings', 'VANTRA\\mkovac.core.settings']);
    expect([t.vars.loginData, t.vars.vantraSystemData]).toEqual([null, null]);
    expect(t.navigations).toEqual(['/login']);
    // The single alert is the notice itself, which proves that no confirmation was asked.
    expect(t.alerts.made.map((a) => a.options['message'])).toEqual([signInExpiredText]);
  });
});
