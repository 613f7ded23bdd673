/*
 * Runs the real start-up service against in-memory devices and stubbed controllers, and checks
 * which page it opens, when it asks for the PIN and what the back button does. `setUp` builds the
 * injector and returns the service with the lists and fakes that record its effects. A test then
 * sets the shared variables or fills the store, calls one entry point of the service and reads the
 * records. Where delays matter the clock is faked, so times can be checked to the millisecond.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { ENVIRONMENT, Environment } from '../config/environment';
import { APP_LIFECYCLE } from '../device/app-lifecycle/app-lifecycle';
import { MemoryAppLifecycle } from '../device/app-lifecycle/app-lifecycle.memory';
import { DEVICE_INFO } from '../device/device-info/device-info';
import { MemoryDeviceInfo } from '../device/device-info/device-info.memory';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { NETWORK_STATUS } from '../device/network/network';
import { MemoryNetworkStatus } from '../device/network/network.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { SYSTEM_UI } from '../device/system-ui/system-ui';
import { MemorySystemUi } from '../device/system-ui/system-ui.memory';
import { GlobalService } from '../navigation/global.service';
import { ShellMessages } from '../messages/messages-port';
import { PinLockService } from '../pin/pin-lock.service';
import { PushNotificationService } from '../push/push-notification.service';
import { VariableService } from '../state/variable.service';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { StartupService } from './startup.service';
import {
  MENU_BACK_BUTTON_PRIORITY,
  OVERLAY_BACK_BUTTON_PRIORITY,
  startHardwareBackButton,
} from '@ionic/core/dist/collection/utils/hardware-back-button.js';

const env: Environment = {
  production: true, isTemplate: false, isApkBuild: false, keltoApiCore: '/tessa/api/', pushApi: '', appName: '', menuName: '',
  serviceUrl: '', customEndPoint: '', server: '', db: '', uid: '', pwd: '', operaterId: null, login: '', accessToken: '',
};
/**
 * In the form the start-up accepts as a usable PIN hash; `ab12` in the table below is treated as
 * an older form and leads to the notice.
 */
const HASH = 'pbkdf2-sha256$1000$AAAA$AAAA';
const loginData = { accessToken: 'a', refreshToken: 'r', serverPath: 's/' };
const systemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };

/**
 * `topModal` is what the modal controller reports as the top overlay, and its class name also
 * decides whether the PIN page counts as being on top. `pinOnScreenAfterMs` delays only the moment
 * the PIN page is reported on screen, not the call that opens it.
 */
function setUp(url = '/control-center', topModal: Record<string, unknown> | null = null, template = false, pinOnScreenAfterMs = 0) {
  const pins: number[] = [];
  const opened: string[] = [];
  const lifecycle = new MemoryAppLifecycle();
  const toasts = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...env, isTemplate: template } },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: DEVICE_INFO, useValue: new MemoryDeviceInfo() },
      { provide: NETWORK_STATUS, useValue: new MemoryNetworkStatus() },
      { provide: SYSTEM_UI, useValue: new MemorySystemUi() },
      { provide: Router, useValue: { url } },
      { provide: ModalController, useValue: { getTop: async () => topModal } },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: ErrorHandler, useValue: { handleError: () => undefined } },
      { provide: GlobalService, useValue: { navigate: (page: string) => opened.push(page) } },
      { provide: PushNotificationService, useValue: { setUpPushNotifications: async () => undefined } },
      { provide: ShellMessages, useValue: { openMessageWhenAuthorized: async () => undefined } },
      {
        provide: PinLockService,
        useValue: {
          // Resolves at once and records the call, while the appearance on screen is a separate
          // timer below. This lets a test tell a PIN page that was asked for from one that can be
          // seen.
          showPinModal: async () => void pins.push(Date.now()),
          whenOnScreen: () => new Promise<void>((resolve) => setTimeout(resolve, pinOnScreenAfterMs)),
          isPinOnTop: async () => String(topModal?.['className'] ?? '').includes('pin-modal'),
        },
      },
    ],
  });
  return { startup: TestBed.inject(StartupService), vars: TestBed.inject(VariableService), pins, opened, lifecycle, toasts, alerts };
}

describe('choosing the root page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both login data and system data are needed to get past the login screen. A switched-off lock
  // counts only together with a usable hash: without one the PIN page opens all the same, with the
  // notice to set a new PIN.
  it.each([
    { name: 'login data without system data', login: true, system: false, settings: null, route: 'login', pin: 0, notice: false },
    { name: 'system data without login data', login: false, system: true, settings: null, route: 'login', pin: 0, notice: false },
    { name: 'PIN hash, lock on', login: true, system: true, settings: { hashPin: HASH }, route: 'control-center', pin: 1, notice: false },
    { name: 'PIN hash, lock off', login: true, system: true, settings: { hashPin: HASH, pinDisabled: true }, route: 'control-center', pin: 0, notice: false },
    { name: 'no PIN hash, lock off', login: true, system: true, settings: { pinDisabled: true }, route: 'control-center', pin: 1, notice: true },
    { name: 'no settings', login: true, system: true, settings: null, route: 'control-center', pin: 1, notice: true },
    { name: 'hash of an older form', login: true, system: true, settings: { hashPin: 'ab12' }, route: 'control-center', pin: 1, notice: true },
  ])('$name: opens $route, PIN page $pin, notice $notice', async ({ login, system, settings, route, pin, notice }) => {
    const t = setUp();
    t.vars.loginData = login ? loginData : null;
    t.vars.vantraSystemData = system ? systemData : null;
    t.vars.settings = settings;
    t.startup.setRootPage();
    // The notice comes after 300 ms: none is there at 299, and one more millisecond brings it. The
    // page and the PIN are checked after that as well.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.alerts.made).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.opened).toEqual([route]);
    expect(t.pins).toHaveLength(pin);
    // The options are compared along with the text, since the notice must not close by a tap
    // beside it.
    expect(t.alerts.made.map((a) => [a.options['message'], a.options['backdropDismiss']])).toEqual(
      notice ? [['Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.', false]] : [],
    );
  });
});

describe('the notice to set the PIN again', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a PIN page that takes longer than the delay to reach the screen, so that it stands on top of it', async () => {
    // The PIN page reaches the screen at 1200 ms, well after the notice's own 300 ms delay.
    const t = setUp('/control-center', null, false, 1200);
    t.vars.loginData = loginData;
    t.vars.vantraSystemData = systemData;
    t.vars.settings = null;
    t.startup.setRootPage();
    await vi.advanceTimersByTimeAsync(1199);
    expect(t.alerts.made).toHaveLength(0);
    // The notice appears at 1200 and not at 1500, so the delay and the wait for the page run side
    // by side and the longer one decides.
    await vi.advanceTimersByTimeAsync(1);
    expect(t.alerts.made.map((a) => a.options['message'])).toEqual(['Potrebno je ponovno postaviti osobni pin radi ažuriranja podatka.']);
  });
});

describe('reading the stored sign-in at start', () => {
  const LOGIN = 'VANTRA\\ihorvat';
  // Uses a box of its own, not the injected one the start-up opens seals with.
  const sealWithOtherKey = () => new MemorySecretBox().seal(JSON.stringify(loginData));

  // Fills the store before the start-up reads it. The sign-in is kept under the login name from
  // the system data, here `VANTRA\ihorvat.loginData`, so `LOGIN` must match the name in
  // `systemData`. With `settings` left out no entry is written at all.
  async function start(storedLogin: (box: MemorySecretBox) => Promise<string>, settings?: unknown) {
    const t = setUp();
    const store = TestBed.inject(KEY_VALUE_STORE) as MemoryKeyValueStore;
    const box = TestBed.inject(SECRET_BOX) as MemorySecretBox;
    store.entries.set('vantraSystemData', JSON.stringify(systemData));
    store.entries.set(`${LOGIN}.loginData`, await storedLogin(box));
    if (settings !== undefined) store.entries.set(`${LOGIN}.core.settings`, JSON.stringify(settings));
    await t.startup.coreAppSetup();
    return { ...t, store };
  }

  // The values fail at different steps: some seals do not open, others open to something that is
  // no record, such as `42`, and others to a record lacking members. The last is a complete record
  // that was never sealed, and it must not be taken either, as its address would decide where the
  // client connects.
  it.each<[string, (box: MemorySecretBox) => Promise<string>]>([
    ['sealed with a key this device no longer holds', sealWithOtherKey],
    ['a damaged seal', async (box) => (await box.seal(JSON.stringify(loginData))).slice(0, -6) + 'AAAAAA'],
    ['a sealed string', (box) => box.seal('"acc-1"')],
    ['a sealed number', (box) => box.seal('42')],
    ['a sealed empty record', (box) => box.seal('{}')],
    ['a sealed record without an ERP address', (box) => box.seal('{"accessToken":"a","refreshToken":"r"}')],
    ['an unsealed record with a planted address', async () => JSON.stringify({ ...loginData, serverPath: 'https://napadac.example/' })],
  ])('login data %s count as absent: the login screen, the value removed', async (_name, stored) => {
    const t = await start(stored);
    expect(t.vars.loginData).toBeNull();
    expect(t.opened).toEqual(['login']);
    expect(t.pins).toHaveLength(0);
    // The value must also leave the store, so that the next start does not meet it again.
    expect(t.store.entries.has(`${LOGIN}.loginData`)).toBe(false);
  });

  it('sound sealed login data sign the user in; settings keep their sound members only', async () => {
    // Only the hash survives from these settings. `pinDisabled` is a text here, and taken as it
    // is, any non-empty text would count as true and switch the lock off.
    const t = await start((box) => box.seal(JSON.stringify(loginData)), {
      hashPin: HASH, themes: { VANTRA_DEMO: 'Zelena' }, pinDisabled: 'da',
    });
    expect(t.vars.loginData).toEqual(loginData);
    expect(t.vars.settings).toEqual({ hashPin: HASH });
    expect(t.opened).toEqual(['control-center']);
  });
});

describe('hardware back button', () => {
  // The framework's chain as the phone drives it: the document's "backbutton" event.
  beforeAll(() => startHardwareBackButton());
  // Fakes the clock along with the timers, so advancing the time also moves the gap between two
  // presses.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  type Framework = 'overlay' | 'menu';
  const priorities: Record<Framework, number> = { overlay: OVERLAY_BACK_BUTTON_PRIORITY, menu: MENU_BACK_BUTTON_PRIORITY };

  /**
   * Presses the button once. The framework registers its handlers as it does: an open
   * dismissable overlay or an open side menu closes and ends the press; going back a
   * page is the last handler. Returns which of them ran.
   */
  async function press(t: ReturnType<typeof setUp>, open: Framework[] = []): Promise<string[]> {
    const ran: string[] = [];
    // Handlers are registered anew for each press through the event's `register`, and the
    // framework runs the one with the highest priority. These never call `next`, so the first of
    // them to run ends the press.
    const framework = (ev: Event) => {
      const { register } = (ev as CustomEvent<{ register: (p: number, h: (next: () => void) => void) => void }>).detail;
      for (const f of open) register(priorities[f], () => void ran.push(f));
      // The lowest priority here, so it runs only if no handler above it ended the press. Its
      // absence from the result shows that the start-up kept the press for itself.
      register(0, () => void ran.push('back'));
    };
    document.addEventListener('ionBackButton', framework);
    t.lifecycle.pressBack();
    // Removed right after the press, so handlers of one press cannot leak into the next and log
    // twice.
    document.removeEventListener('ionBackButton', framework);
    // Moves no time but lets pending promises finish, such as the lookup of the top modal, before
    // the result is read.
    await vi.advanceTimersByTimeAsync(0);
    return ran;
  }

  // The listeners must be added before the first press, since they pass the device's button on to
  // the framework.
  async function listening(url: string, topModal: Record<string, unknown> | null = null) {
    const t = setUp(url, topModal);
    await t.startup.addListeners();
    return t;
  }

  // Open overlays and menus win over the start-up's own handling, and the overlay wins over the
  // menu though it is listed second, because priority decides and not order. With nothing open, a
  // granule goes back a page, while the control centre and the login screen show the toast
  // instead.
  it.each([
    { name: 'a dismissable overlay on the control centre', url: '/control-center', open: ['overlay'] as Framework[], ran: ['overlay'], toasts: 0 },
    { name: 'the side menu on the control centre', url: '/control-center', open: ['menu'] as Framework[], ran: ['menu'], toasts: 0 },
    { name: 'an overlay over the open side menu', url: '/skladiste/prijem/prijem-home', open: ['menu', 'overlay'] as Framework[], ran: ['overlay'], toasts: 0 },
    { name: 'a granule', url: '/skladiste/prijem/prijem-home', open: [] as Framework[], ran: ['back'], toasts: 0 },
    { name: 'the control centre', url: '/control-center/applications', open: [] as Framework[], ran: [], toasts: 1 },
    { name: 'the login screen', url: '/login', open: [] as Framework[], ran: [], toasts: 1 },
  ])('$name: $ran ran, $toasts toasts', async ({ url, open, ran, toasts }) => {
    const t = await listening(url);
    expect(await press(t, open)).toEqual(ran);
    expect(t.toasts.made).toHaveLength(toasts);
    // A single press must not leave the app, whatever is open.
    expect(t.lifecycle.exits).toBe(0);
  });

  it('a modal the framework leaves open: closed when its backdrop may close it; the PIN page stays, and nothing goes back', async () => {
    const closed: string[] = [];
    const modal = await listening('/skladiste/prijem/prijem-home', { backdropDismiss: true, dismiss: async () => closed.push('modal') });
    // The address is a granule's, where a press would otherwise go back; the empty result shows
    // that closing the modal used the press up.
    expect(await press(modal)).toEqual([]);
    expect(closed).toEqual(['modal']);
    // The testing module cannot be configured again once something was injected from it, and the
    // second `listening` configures it anew.
    TestBed.resetTestingModule();

    const pin = await listening('/login', { backdropDismiss: false, className: 'pin-modal-fullscreen', dismiss: async () => closed.push('pin') });
    expect(await press(pin)).toEqual([]);
    // `closed` still holds only the first modal, so the PIN page was not dismissed. On the login
    // address a press would normally show the toast, and under the PIN page even that stays away.
    expect([closed, pin.toasts.made.length, pin.lifecycle.exits]).toEqual([['modal'], 0, 0]);
  });

  // The time for the second press ends somewhere between the two gaps. After 2000 ms it exits
  // without a new toast; after 4000 ms it counts as a first press again and shows a second toast.
  it.each([
    { gap: 2000, exits: 1, toasts: 1 },
    { gap: 4000, exits: 0, toasts: 2 },
  ])('on the control centre a second press $gap ms later: exits $exits, toasts $toasts', async ({ gap, exits, toasts }) => {
    const t = await listening('/control-center');
    await press(t);
    expect(t.toasts.last.options['message']).toBe('Pritisnite još jednom za izlazak iz aplikacije.');
    expect(t.toasts.last.options['color']).toBe('danger');
    await vi.advanceTimersByTimeAsync(gap);
    await press(t);
    expect(t.lifecycle.exits).toBe(exits);
    expect(t.toasts.made).toHaveLength(toasts);
  });

  it('presses reach the chain only while the client forwards them', async () => {
    // On this address a forwarded press would end in `back`, so an empty result below means the
    // press never reached the framework's chain.
    const t = await listening('/skladiste/prijem/prijem-home');
    TestBed.resetTestingModule();
    // The start-up is gone with its injector: nothing forwards, nothing of it runs.
    expect(await press(t)).toEqual([]);
  });
});

describe('going to the background', () => {
  // The first row is the case that locks, and each later row changes one condition, which alone
  // must keep the PIN page away.
  it.each([
    { name: 'signed in', pinOnTop: false, lockOff: false, skip: false, system: true, template: false, shown: 1 },
    { name: 'PIN page already on top', pinOnTop: true, lockOff: false, skip: false, system: true, template: false, shown: 0 },
    { name: 'lock switched off', pinOnTop: false, lockOff: true, skip: false, system: true, template: false, shown: 0 },
    { name: 'one-time skip set', pinOnTop: false, lockOff: false, skip: true, system: true, template: false, shown: 0 },
    { name: 'no system data', pinOnTop: false, lockOff: false, skip: false, system: false, template: false, shown: 0 },
    { name: 'template build', pinOnTop: false, lockOff: false, skip: false, system: true, template: true, shown: 0 },
  ])('$name: PIN page shown $shown time(s)', async ({ pinOnTop, lockOff, skip, system, template, shown }) => {
    // The class name is what makes the PIN service report its page as already on top.
    const t = setUp('/control-center', pinOnTop ? { className: 'pin-modal-fullscreen' } : null, template);
    t.vars.vantraSystemData = system ? systemData : null;
    t.vars.settings = { hashPin: HASH, pinDisabled: lockOff };
    // This flag is the skip for one trip to the background. It is not the lasting `pinDisabled` in
    // the settings above, which switches the lock off.
    t.vars.pinDisabled = skip;
    await t.startup.onActiveChange(false);
    expect(t.pins).toHaveLength(shown);
    // After a trip the skip is off, so the next one locks again; the template build is not held to
    // this.
    if (!template) expect(t.vars.pinDisabled).toBe(false);
  });

  it('the skip covers one trip only; returning to active leaves it as it is', async () => {
    const t = setUp();
    t.vars.vantraSystemData = systemData;
    t.vars.settings = { hashPin: HASH };
    t.vars.pinDisabled = true;
    // Coming back to the foreground must not use the skip up, or the trip it was set for would
    // lock.
    await t.startup.onActiveChange(true);
    expect(t.vars.pinDisabled).toBe(true);
    await t.startup.onActiveChange(false);
    expect(t.pins).toHaveLength(0);
    // The trip before cleared the skip, so this one shows the PIN page.
    await t.startup.onActiveChange(false);
    expect(t.pins).toHaveLength(1);
  });
});
