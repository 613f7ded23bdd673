/*
 * Exercises the push client against Angular's HTTP testing backend, where a request stays pending
 * until the test flushes an answer. `setUp` builds a module with in-memory storage, a signed-in
 * user and a stub `DataService` that records renewals. A test therefore starts a call without
 * awaiting it, answers the request it finds, and awaits the promise last; awaiting first would
 * hang. The cases cover addresses and bodies, the answer for an unknown user, and the token
 * renewal on a 401.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../config/environment';
import { DataService } from '../data/data.service';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';
import { NO_PUSH_ID, PushNotificationsApiService, UNKNOWN_PUSH_USER } from './push-api.service';

/**
 * Overrides are spread last, so a test's value replaces the default of the same name.
 */
const env = (over: Partial<Environment> = {}) =>
  ({ production: false, isTemplate: false, pushApi: '', keltoApiCore: 'https://central/tessa/api/', ...over }) as Environment;

/**
 * `over` changes the build settings; the returned `vars` and `storage` are the same root instances
 * the client uses, so tests can read what it wrote to them.
 */
function setUp(over: Partial<Environment> = {}) {
  const renewals: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: env(over) },
      { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore() },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      {
        provide: DataService,
        useValue: {
          // Answers with a token different from the `acc-1` of the login data, so the
          // Authorization header of a request shows whether it went out before or after the
          // renewal.
          getNewAccessToken: async () => {
            renewals.push('renew');
            return { accessToken: 'acc-2' };
          },
        },
      },
    ],
  });
  const vars = TestBed.inject(VariableService);
  // The client reads its bearer token, fallback push address and `UUID` from this object at call
  // time; the renewal test later reads the changed token from here.
  vars.loginData = { accessToken: 'acc-1', refreshToken: 'ref-1', serverPath: 'https://erp/', pushApi: 'https://push/', uuid: 'abc123' };
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  return {
    api: TestBed.inject(PushNotificationsApiService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
    vars,
    renewals,
  };
}

/**
 * A timer turn lets the promise callbacks already queued run first, which moves the code under
 * test past its pending awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The next request to `url`, once the code under test has sent it. */
async function next(http: HttpTestingController, url: string) {
  // A follow-up request leaves only after some awaits, such as the renewal and the storage write,
  // and their number is not fixed, so this polls for up to 50 turns. `match` takes the requests it
  // finds out of the pending list, so a repeat to the same address is not confused with the first.
  for (let i = 0; i < 50; i++) {
    const found = http.match(url);
    if (found.length > 0) return found[0];
    await settle();
  }
  // With nothing found after the last turn, `expectOne` fails the test with its own message about
  // the missing request.
  return http.expectOne(url);
}

describe('PushNotificationsApiService', () => {
  it('posts addUser as JSON text with the bearer token to the push address of the login data', async () => {
    const { api, http } = setUp();
    const done = api.addUser('tok-9');
    // The first request is sent before the call reaches its first await, so it can be expected at
    // once without polling.
    const req = http.expectOne('https://push/addUser');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer acc-1');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(req.request.body)).toEqual({ provider: 'Firebase/Vantra', username: 'VANTRA\\ihorvat', UUID: 'abc123', token: 'tok-9' });
    req.flush({ status: 'OK' });
    await done;
  });

  it('prefers the build setting as base address', async () => {
    const { api, http } = setUp({ pushApi: 'https://build-push/' });
    const done = api.toggleNotification({ username: 'u', UUID: 'x' }, true, 't');
    const req = http.expectOne('https://build-push/toggleNotification');
    // The token given as third argument is not part of this body; it matters only if the service
    // answers that the user is unknown.
    expect(JSON.parse(req.request.body)).toEqual({ username: 'u', UUID: 'x', pushEnabled: true });
    req.flush({});
    await done;
  });

  // `follow` names the second request a case must cause. With null none may be sent, which
  // `http.verify()` proves at the end by failing on requests left open.
  it.each([
    ['on with a token adds the user', true, 'tok-1', 'addUser'],
    ['off completes without effect', false, undefined, null],
  ])('an unknown user: %s', async (_name, enabled, token, follow) => {
    const { api, http } = setUp();
    const done = api.toggleNotification({ username: 'VANTRA\\ihorvat', UUID: 'abc123' }, enabled, token);
    http.expectOne('https://push/toggleNotification').flush(UNKNOWN_PUSH_USER, { status: 400, statusText: 'Bad Request' });
    if (follow) {
      const add = await next(http, 'https://push/addUser');
      expect(JSON.parse(add.request.body).token).toBe(token);
      add.flush({ status: 'OK' });
    }
    await done;
    http.verify();
  });

  it('an unknown user turned on without a token fails with its own error; other failures pass on', async () => {
    const { api, http } = setUp();
    // A null token leaves nothing to add the user with, so the client throws its own message in
    // place of the HTTP error.
    const noToken = api.toggleNotification({ username: 'u', UUID: 'x' }, true, null);
    http.expectOne('https://push/toggleNotification').flush(UNKNOWN_PUSH_USER, { status: 400, statusText: 'Bad Request' });
    await expect(noToken).rejects.toThrow(NO_PUSH_ID);

    const other = api.toggleNotification({ username: 'u', UUID: 'x' }, false);
    // This body is not the unknown-user text, so the HTTP error itself must reach the caller, even
    // though the call was switching off.
    http.expectOne('https://push/toggleNotification').flush('Greška na poslužitelju', { status: 500, statusText: 'Error' });
    await expect(other).rejects.toMatchObject({ status: 500 });
  });

  it('renews the token once on 401, stores it and repeats the request', async () => {
    const { api, http, storage, renewals, vars } = setUp();
    const done = api.sendPush({ notification: { title: 'T', body: 'B' }, data: { messageType: 'poruka' } }, ['VANTRA\\mkovac'], 0, true);
    http.expectOne('https://push/sendPush').flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    // The repeat goes to the same address after the renewal, so it has to be polled for.
    const again = await next(http, 'https://push/sendPush');
    expect(again.request.headers.get('Authorization')).toBe('Bearer acc-2');
    // Title and body move from the nested `notification` to the top level, while `data` stays an
    // object of its own.
    expect(JSON.parse(again.request.body)).toEqual({
      title: 'T',
      body: 'B',
      data: { messageType: 'poruka' },
      username: ['VANTRA\\mkovac'],
      validForSecond: 0,
      logToDb: true,
    });
    again.flush([{ username: 'VANTRA\\mkovac', result: 'sent' }]);
    await expect(done).resolves.toEqual([{ username: 'VANTRA\\mkovac', result: 'sent' }]);
    expect(renewals).toEqual(['renew']);
    expect(vars.loginData?.accessToken).toBe('acc-2');
    // Reads the stored copy as well, since a token renewed in memory alone would be lost at the
    // next start.
    expect((await storage.getData<{ accessToken: string }>('loginData'))?.accessToken).toBe('acc-2');
  });

  it('a second 401 fails the call; a template build does not renew', async () => {
    const { api, http, renewals } = setUp();
    const done = api.addUser('t');
    http.expectOne('https://push/addUser').flush('x', { status: 401, statusText: 'Unauthorized' });
    // The repeat is sent from inside the client's catch block, so its failure is not caught there
    // again. That is what keeps the renewals at one and prevents a loop.
    (await next(http, 'https://push/addUser')).flush('x', { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    expect(renewals).toEqual(['renew']);
  });

  it('in a template build a 401 passes to the caller without renewal', async () => {
    const { api, http, renewals } = setUp({ isTemplate: true });
    // Silences the expected log line while recording it for the check of its first argument.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = api.addUser('t');
    http.expectOne('https://push/addUser').flush('x', { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    expect(renewals).toEqual([]);
    expect(spy.mock.calls[0][0]).toBe('ISTEKAO TOKEN ');
    spy.mockRestore();
  });
});
