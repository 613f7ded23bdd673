/*
 * Tests the error log, the navigation log and the global error handler together, with real
 * services over in-memory device parts. A failure goes from the handler to a toast and, if it is
 * to be logged, on to LogService, which sends it through the data service or queues it in the
 * key-value store. The tests watch the ends of that path: requests recorded by the fake data
 * service, raw texts in the store and toasts made by the fake controller. Each test gets new fakes
 * and a new injector, and signs in and goes online only where it needs to.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { ENVIRONMENT, Environment } from '../config/environment';
import { DataService } from '../data/data.service';
import { DataOptions, DataRequest } from '../data/data-request';
import { DEVICE_INFO } from '../device/device-info/device-info';
import { MemoryDeviceInfo } from '../device/device-info/device-info.memory';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { VariableService } from '../state/variable.service';
import { TimeService } from '../time/time.service';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { errorHandlerProviders } from './error-providers';
import { GlobalErrorHandler } from './global-error-handler';
import { KnownSecrets } from './known-secrets';
import { LogService, MAX_QUEUED_ERRORS } from './log.service';

/**
 * The login is also the prefix of the stored navigation queue's key. The two tokens are long and
 * distinct, so a plain substring search over a sent request shows whether one leaked.
 */
const LOGIN = 'VANTRA\\ihorvat';
const ACCESS = 'acc-5f0c1d2e3b4a59687766';
const REFRESH = 'ref-0a1b2c3d4e5f66778899';

const environment: Environment = {
  production: true, isTemplate: false, isApkBuild: false, keltoApiCore: 'https://central.test/tessa/api/', pushApi: '',
  appName: '', menuName: '', serviceUrl: '', customEndPoint: '', server: '', db: '', uid: '', pwd: '', operaterId: null,
  login: '', accessToken: '',
};

/** Records every data request; `fail` makes the next ones fail with the given failure. */
class RecordingDataService {
  /**
   * The request is copied at the moment of the call, so a later change to the same object cannot
   * alter what was recorded.
   */
  calls: Array<{ request: DataRequest; options: DataOptions }> = [];
  /**
   * Each call takes one failure from the front; once the list is empty, calls succeed again.
   */
  fail: unknown[] = [];
  /**
   * While set, a call is already recorded but does not settle, which lets a test act in the middle
   * of a send.
   */
  hold?: Promise<void>;

  async getData(request: DataRequest, options: DataOptions = {}): Promise<unknown> {
    this.calls.push({ request: structuredClone(request), options });
    if (this.hold) await this.hold;
    if (this.fail.length) throw this.fail.shift();
    return [{ status: 'OK' }];
  }

  /** The error lists that went out, parsed. */
  get errorLists(): any[][] {
    // Error lists travel as JSON text in the `errors` parameter of the first query. Filtering on
    // the 'generic' endpoint keeps navigation sends, which use 'log', out of the count.
    return this.calls.filter((c) => c.options.keltoApiEndPoint === 'generic').map((c) => JSON.parse(String(c.request.queries![0].params!['errors'])));
  }
}

let store: MemoryKeyValueStore;
let data: RecordingDataService;
let toasts: FakeOverlayController;
let vars: VariableService;

/**
 * Sets the state that log entries draw on: login, tokens, company, application and menu. It does
 * not change `isOnline`, so a signed-in test stays offline until it says otherwise.
 */
function signIn(): void {
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Ivan Horvat' }, company: [] };
  vars.loginData = { accessToken: ACCESS, refreshToken: REFRESH, serverPath: 'https://erp.test/erp/' };
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  vars.application = { applicationId: 3, code: 'skladiste', name: 'SKLADIŠTE', group: [] };
  vars.currentMenu = { menuId: 41, name: 'Primka', parameter: 'PrimkaPage' };
}

/**
 * Reads the raw store entry past the services. An absent key gives undefined, which the tests take
 * as proof that a queue was removed and not merely emptied.
 */
function stored(key: string): any {
  const text = store.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * A zero timer fires after the pending promise callbacks have run, so work that was started but
 * not awaited gets a chance to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = new MemoryKeyValueStore();
  data = new RecordingDataService();
  toasts = new FakeOverlayController();
  // The handler providers are built for production here, since the other case returns an empty
  // list and would leave Angular's own ErrorHandler in place.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: DEVICE_INFO, useValue: new MemoryDeviceInfo() },
      { provide: DataService, useValue: data },
      { provide: ToastController, useValue: toasts },
      ...errorHandlerProviders(true),
    ],
  });
  vars = TestBed.inject(VariableService);
  const time = TestBed.inject(TimeService);
  // A fixed clock makes the time stamps comparable as text. Months count from zero, so 2 gives the
  // "03" in the expected times.
  time.now = () => new Date(2025, 2, 14, 9, 30, 5);
});

describe('LogService error log', () => {
  it('sends one entry online, members in order, without secrets, and keeps nothing', async () => {
    signIn();
    vars.isOnline.next(true);
    // Secrets sit in three spots: a PIN and the access token inside the body text, and the refresh
    // token in the URL of the message. The tokens are also in the login data, while the PIN is
    // marked only by its "pin" member in the text.
    const failure = {
      status: 400,
      error: `Neispravan zahtjev {"pin":"12345678","token":"${ACCESS}"}`,
      message: `Http failure response for https://erp.test/erp/dataToken?refresh=${REFRESH}`,
    };
    await TestBed.inject(LogService).logError({ data: failure, stackTrace: 'at Primka.spremi (main.js:1:2)' });
    expect(data.calls.length).toBe(1);
    expect(data.calls[0].options).toEqual({ keltoApiEndPoint: 'generic' });
    expect(data.calls[0].request.queries!.map((q) => q.query)).toEqual(['spLogError']);
    const [entry] = data.errorLists[0];
    // The key list is compared as an array because toMatchObject below would not notice a changed
    // order.
    expect(Object.keys(entry)).toEqual([
      'error', 'stackTrace', 'login', 'timeStamp', 'route', 'app', 'menu', 'appVersion', 'deviceModel', 'deviceVersion',
    ]);
    expect(entry).toMatchObject({
      stackTrace: 'at Primka.spremi (main.js:1:2)', login: LOGIN, route: '/', app: 'SKLADIŠTE', menu: 'Primka',
      appVersion: '4.12.0', deviceModel: 'EA600', deviceVersion: '14',
    });
    // An entry keeps the failure under its own `error.error`, so the status is found two levels
    // down. A failure of the form { error: 'text' } adds a third level, hence `error.error.error`
    // in later tests.
    expect(entry.error.error.status).toBe(400);
    const sent = JSON.stringify(data.calls[0].request);
    for (const secret of [ACCESS, REFRESH, '12345678']) expect(sent).not.toContain(secret);
    expect(stored('logErrors')).toBeUndefined();
  });

  it('logs a program error by its text form and leaves out members without a value', async () => {
    vars.isOnline.next(true);
    vars.loginData = { accessToken: ACCESS, refreshToken: REFRESH, serverPath: 'x/' };
    const failure = new TypeError("Cannot read properties of undefined (reading 'db')");
    await TestBed.inject(LogService).logError({ data: failure, stackTrace: null });
    const [entry] = data.errorLists[0];
    // An Error object has no enumerable fields of its own here and would turn into {} as JSON, so
    // its text form is logged instead.
    expect(entry.error).toEqual({ error: "TypeError: Cannot read properties of undefined (reading 'db')" });
    // Without a sign-in there is no login, application or menu. Such members must be absent from
    // the entry, and so must the null stack trace; a null in their place would fail this check.
    expect('stackTrace' in entry || 'login' in entry || 'app' in entry || 'menu' in entry).toBe(false);
  });

  it('keeps entries offline, both of two that arrive together, and sends them when the watch sees the network', async () => {
    signIn();
    // A slow store lets the two calls overlap. If each read the list and wrote it back without
    // waiting for the other, the second write would wipe out the first entry.
    store.delayMs = 5;
    const log = TestBed.inject(LogService);
    await Promise.all([log.logError({ data: { error: 'http 1' } }), log.logError({ data: { error: 'http 2' } })]);
    expect(data.calls).toEqual([]);
    expect(stored('logErrors').map((e: any) => e.error.error.error)).toEqual(['http 1', 'http 2']);

    // Reading this property starts the watch and hands back its subscription, so a test that reads
    // it has to unsubscribe.
    const watch = log.logLeftoverErrors;
    vars.isOnline.next(true);
    await vi.waitFor(() => expect(stored('logErrors')).toBeUndefined());
    // One list of length 2 means both entries went out in a single request.
    expect(data.errorLists.map((l) => l.length)).toEqual([2]);
    watch.unsubscribe();

    vars.isOnline.next(false);
    await log.logError({ data: { error: 'http 3' } });
    vars.isOnline.next(true);
    await settle();
    // Going online with the watch unsubscribed sends nothing, so the count stays at the one
    // earlier send.
    expect(data.errorLists.length).toBe(1);
  });

  it('the watch sends at once when the device is online already, and not without login data', async () => {
    await TestBed.inject(LogService).logError({ data: { error: 'http' } });
    vars.isOnline.next(true);
    // The device is online and an entry is waiting, so missing login data is the one thing that
    // holds this watch back.
    const early = TestBed.inject(LogService).logLeftoverErrors;
    await settle();
    expect(data.calls).toEqual([]);
    // Ending the first watch before the sign-in makes sure that the send below comes from the
    // second one, at the moment it starts.
    early.unsubscribe();
    signIn();
    const watch = TestBed.inject(LogService).logLeftoverErrors;
    await vi.waitFor(() => expect(data.errorLists.length).toBe(1));
    watch.unsubscribe();
  });

  it('a failed send keeps the entries, adds one for the failure and shows nothing', async () => {
    signIn();
    vars.isOnline.next(true);
    // Just one failure is queued, for the send of the entry itself. The entry must stay first in
    // the list, followed by one that describes the failed send.
    data.fail.push({ status: 0, error: { isTrusted: true }, message: 'Http failure response for https://central.test/tessa/api/generic: 0 Unknown Error' });
    await TestBed.inject(LogService).logError({ data: { error: 'Execution Timeout Expired' } });
    const list = stored('logErrors');
    expect(list.length).toBe(2);
    expect(list[0].error.error.error).toBe('Execution Timeout Expired');
    expect(list[1].error.error.message).toContain('tessa/api/generic');
    // A failure of logging itself stays out of the user's sight; it is only stored.
    expect(toasts.made).toEqual([]);
  });

  it('an entry that arrives while a send is on its way stays for the next send', async () => {
    signIn();
    vars.isOnline.next(true);
    let release!: () => void;
    data.hold = new Promise((r) => (release = r));
    const log = TestBed.inject(LogService);
    const first = log.logError({ data: { error: 'http a' } });
    // Going offline before the request is recorded could stop the first send altogether, so the
    // test waits until it is on its way.
    await vi.waitFor(() => expect(data.calls.length).toBe(1));
    vars.isOnline.next(false);
    await log.logError({ data: { error: 'http b' } });
    release();
    await first;
    // After a successful send only the entries it carried are removed. Clearing the whole queue
    // would lose the entry added in the meantime.
    expect(stored('logErrors').map((e: any) => e.error.error.error)).toEqual(['http b']);
  });

  it('masks every secret held in this run: the core PIN of a failed sign-in and a token renewed since', async () => {
    // Offline and not signed in: the failed sign-in waits in the device-level queue.
    TestBed.inject(KnownSecrets).remember('48291736', 'acc-old-0011223344', ACCESS);
    // With no login data to take secrets from, the masking can rest only on the values remembered
    // above.
    vars.loginData = null;
    await TestBed.inject(LogService).logError({
      data: { status: 500, error: 'PIN 48291736 nije ispravan; token acc-old-0011223344 istekao' },
      stackTrace: 'login pin=48291736',
    });
    // The raw text is searched instead of the parsed entry, so a secret left in any member, the
    // stack trace included, would be found.
    const text = store.entries.get('logErrors')!;
    expect(text).not.toContain('48291736');
    expect(text).not.toContain('acc-old-0011223344');
    expect(stored('logErrors')[0].error.error.error).toBe('PIN *** nije ispravan; token *** istekao');
  });

  it('keeps the newest entries of a full offline list and counts the dropped ones in one entry', async () => {
    const log = TestBed.inject(LogService);
    // Together with the last entry this makes MAX_QUEUED_ERRORS + 4 entries. One place goes to the
    // summary, leaving room for MAX_QUEUED_ERRORS - 1, so 5 are dropped and 'http 6' is the oldest
    // one kept.
    for (let i = 1; i <= MAX_QUEUED_ERRORS + 3; i++) await log.logError({ data: { error: `http ${i}` } });
    await log.logError({ data: { error: 'http last' } });
    const list = stored('logErrors');
    expect(list.length).toBe(MAX_QUEUED_ERRORS);
    expect(list[0]).toMatchObject({ dropped: 5, error: { error: 'Izostavljeno starijih zapisa o greškama: 5' } });
    // The summary must be carried forward with a growing count; a new one for each overflow would
    // fill the list with summaries.
    expect(list.filter((e: any) => 'dropped' in e).length).toBe(1);
    expect(list[1].error.error.error).toBe('http 6');
    expect(list.at(-1).error.error.error).toBe('http last');
  });

  it('counts an unreadable stored list as empty and never fails when storage does', async () => {
    store.entries.set('logErrors', '{not json');
    const log = TestBed.inject(LogService);
    await log.logError({ data: { error: 'http' } });
    // The broken text is replaced by a list that holds just the new entry.
    expect(stored('logErrors').length).toBe(1);
    store.set = () => Promise.reject(new Error('disk full'));
    // Logging runs while another failure is being handled, so a storage error has to end here and
    // not reach the caller.
    await expect(log.logError({ data: { error: 'http' } })).resolves.toBeUndefined();
  });
});

describe('LogService navigation log', () => {
  it('keeps entries offline and sends them all with the first navigation made online', async () => {
    signIn();
    const log = TestBed.inject(LogService);
    await log.logNavigation('skladiste/primka/pregled');
    // Without a company the entry keeps `db` as null, unlike an error entry, which leaves out
    // members that have no value.
    vars.company = null;
    await log.logNavigation('control-center');
    expect(data.calls).toEqual([]);
    // The queue belongs to the login named in its key, while the error queue has one key for the
    // device. The recorded page is the given one with an X at its end.
    expect(stored(`${LOGIN}.logPages`)).toEqual([
      { page: 'skladiste/primka/pregledX', time: '2025-03-14T09:30:05.000', db: 'VANTRA_DEMO' },
      { page: 'control-centerX', time: '2025-03-14T09:30:05.000', db: null },
    ]);

    vars.isOnline.next(true);
    await log.logNavigation('info/roba');
    expect(data.calls.length).toBe(1);
    const { request, options } = data.calls[0];
    expect(options).toEqual({ keltoApiEndPoint: 'log' });
    // Navigation entries travel in `logs` and not as a query, and the refresh token goes with them
    // as a field of its own.
    expect(request.queries).toBeUndefined();
    expect(request.logs!['refreshtoken']).toBe(REFRESH);
    // The two waiting entries and the new one leave in one request, oldest first, and the stored
    // queue is removed afterwards.
    expect(JSON.parse(String(request.logs!['log'])).map((e: any) => e.page)).toEqual(['skladiste/primka/pregledX', 'control-centerX', 'info/robaX']);
    expect(stored(`${LOGIN}.logPages`)).toBeUndefined();
  });

  it('a failed send keeps every entry, the new one included, and adds nothing', async () => {
    signIn();
    vars.isOnline.next(true);
    data.fail.push({ status: 500, error: null, message: 'Http failure response' });
    await TestBed.inject(LogService).logNavigation('control-center');
    // A failed navigation send is not recorded as an entry of its own, so the queue holds just the
    // navigation.
    expect(stored(`${LOGIN}.logPages`)).toEqual([{ page: 'control-centerX', time: '2025-03-14T09:30:05.000', db: 'VANTRA_DEMO' }]);
  });
});

describe('GlobalErrorHandler', () => {
  it('is the platform handler in production builds only', () => {
    expect(TestBed.inject(ErrorHandler)).toBeInstanceOf(GlobalErrorHandler);
    expect(errorHandlerProviders(false)).toEqual([]);
  });

  // The columns are row name, failure, toast text and whether an error entry is sent.
  it.each<[string, unknown, string, boolean]>([
    ['a message for the user', { error: 'Greška: Nemate prava niti na jednu firmu.' }, 'Nemate prava niti na jednu firmu.', false],
    [
      'a missing procedure',
      { status: 500, error: "Could not find stored procedure 'mob.spNePostoji'.", message: 'Http failure response for http://x: 500' },
      'Nedostaje procedura mob.spNePostoji Molimo kontaktirajte Kelto radi ažuriranja baze',
      false,
    ],
    ['a server sentence', { error: 'Dogodila se greška: zaključano' }, 'Dogodila se greška: zaključano', false],
    ['no answer', { status: 0, error: { isTrusted: true }, message: 'Http failure response for http://x: 0 Unknown Error' }, 'Došlo je do pogreške! Molimo provjerite vezu s internetom', true],
    ['a program error', new TypeError('x is undefined'), 'Došlo je do nepoznate greške!', true],
    [
      'a refused request passed on wrapped',
      { error: { status: 500, error: 'Greška: Odluka nije spremljena.', message: 'Http failure response for http://x: 500' } },
      'Odluka nije spremljena.',
      false,
    ],
  ])('%s', async (_name, failure, message, logged) => {
    signIn();
    vars.isOnline.next(true);
    TestBed.inject(ErrorHandler).handleError(failure);
    await vi.waitFor(() => expect(toasts.made.length).toBe(1));
    expect(toasts.last.options).toMatchObject({ message, color: 'danger', duration: 2000 });
    // For the rows that are not logged there is no event to wait for. Two turns of the timer give
    // an unwanted send time to appear before the count is checked.
    await settle();
    await settle();
    expect(data.errorLists.length).toBe(logged ? 1 : 0);
  });

  it('takes the rejection of a failed operation and the stack of an error object', async () => {
    signIn();
    vars.isOnline.next(true);
    const failure = new Error('http 502');
    // The failure is taken from `rejection`; the outer message would hide the real error and its
    // stack.
    TestBed.inject(ErrorHandler).handleError({ rejection: failure, message: 'Uncaught (in promise)' });
    await vi.waitFor(() => expect(data.errorLists.length).toBe(1));
    expect(data.errorLists[0][0].stackTrace).toBe(failure.stack);
    expect(data.errorLists[0][0].error).toEqual({ error: 'Error: http 502' });
  });

  it('logs a wrapped failure as the bare one, with its stack', async () => {
    signIn();
    vars.isOnline.next(true);
    const failure = new Error('http 503');
    // Here the Error sits two levels deep, in `rejection` and then in `error`. Both are peeled
    // off, so the entry matches that of a bare failure.
    TestBed.inject(ErrorHandler).handleError({ rejection: { error: failure } });
    await vi.waitFor(() => expect(data.errorLists.length).toBe(1));
    expect(data.errorLists[0][0].stackTrace).toBe(failure.stack);
    expect(data.errorLists[0][0].error).toEqual({ error: 'Error: http 503' });
  });

  it('shows outside text of a failure as text', async () => {
    TestBed.inject(ErrorHandler).handleError({ error: 'Greška: Artikl <img src=x onerror=alert(1)> ne postoji' });
    await vi.waitFor(() => expect(toasts.made.length).toBe(1));
    // Angle brackets in the failure's text reach the toast as entities, so the user reads them as
    // characters instead of getting an image element.
    expect(toasts.last.options['message']).toBe('Artikl &lt;img src=x onerror=alert(1)&gt; ne postoji');
  });

  it('keeps one error toast on screen when failures come quickly, and forgets it as it closes', async () => {
    const handler = TestBed.inject(ErrorHandler) as GlobalErrorHandler;
    handler.handleError({ error: 'Greška: prva' });
    handler.handleError({ error: 'Greška: druga' });
    handler.handleError({ error: 'Greška: treća' });
    // Three toasts are made in all, as each failure gets its own. The settle that follows lets the
    // earlier ones close before the open ones are counted.
    await vi.waitFor(() => expect(toasts.made.length).toBe(3));
    await settle();
    expect(toasts.open.map((t) => t.options['message'])).toEqual(['treća']);
    expect(handler.toast).toBe(toasts.last as unknown);
    await toasts.last.dismiss(undefined, 'timeout');
    await settle();
    // The reference is cleared when the toast closes by itself, so the handler does not hold on to
    // one that is gone.
    expect(handler.toast).toBeUndefined();
  });

  it('never fails itself, even when no toast can be made', async () => {
    toasts.failure = new Error('no overlay');
    const handler = TestBed.inject(ErrorHandler) as GlobalErrorHandler;
    expect(() => handler.handleError({ error: 'Greška: x' })).not.toThrow();
    // The check above sees only a synchronous throw. Awaiting showError also covers a rejection
    // that would otherwise surface later, as a new unhandled failure.
    await expect(handler.showError({ data: { error: 'Greška: y' } })).resolves.toBeUndefined();
  });
});
