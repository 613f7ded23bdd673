/*
 * Exercises DataService against a fake HTTP backend: which headers, body and address a request
 * gets, how a 401 leads to a token renewal and one repeat, and how failures reach the caller. Each
 * test builds a fresh injector with setup, usually fills the session with signIn, starts getData
 * without awaiting it, then claims and answers the requests, mostly one at a time through next.
 * The promise is awaited last, because it cannot settle before its requests are answered. Tests
 * that end with verify also prove that no further request was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Environment, ENVIRONMENT } from '../config/environment';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { VariableService } from '../state/variable.service';
import { StorageService } from '../storage/storage.service';
import { DataService } from './data.service';
import { SignInExpiry } from './sign-in-expiry';

const CENTRAL = 'https://central.test/tessa/api/';
const ERP = 'https://erp.test/api/';

/**
 * env is spread last, so a test's value wins over both the environment file and the CENTRAL
 * address. The key-value store is created anew on each call, so nothing stored by one test is seen
 * by the next.
 */
function setup(env: Partial<Environment> = {}) {
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: { ...environment, keltoApiCore: CENTRAL, ...env } },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
    ],
  });
  const vars = TestBed.inject(VariableService);
  return {
    data: TestBed.inject(DataService),
    http: TestBed.inject(HttpTestingController),
    vars,
    storage: TestBed.inject(StorageService),
    store,
  };
}

/**
 * With withCompany false the company is left unset, the state between sign-in and choosing a
 * company. The values here reappear in the expectations: ERP as the address base, 17 as
 * operaterId, acc-1 as the bearer token and ref-1 as the renewal token.
 */
function signIn(vars: VariableService, withCompany = true) {
  vars.loginData = { accessToken: 'acc-1', refreshToken: 'ref-1', serverPath: ERP, pushApi: 'https://push.test/' };
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  if (withCompany) vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
}

/**
 * A zero timeout runs in a later task, after the promise callbacks already queued, which gives the
 * service's async steps time to reach the HTTP client.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The one open request, after the service had a chance to send it. */
async function next(http: HttpTestingController): Promise<TestRequest> {
  await tick();
  // match also removes what it returns from the open list, so a request claimed here is not
  // counted by a later next or by verify.
  const open = http.match(() => true);
  expect(open).toHaveLength(1);
  return open[0];
}

const q = { queries: [{ query: 'mob.spCore', params: { action: 'getGroups', Login: '@@login' } }] };

describe('DataService headers and body', () => {
  it.each([
    ['no options', undefined, 'Bearer acc-1'],
    ['options without tokenRequired', { db: 'X' }, 'Bearer acc-1'],
    ['tokenRequired false', { tokenRequired: false }, null],
  ])('%s', async (_n, options, auth) => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q, options);
    const req = await next(t.http);
    expect(req.request.method).toBe('POST');
    // get returns null for an absent header, so the null row demands that no Authorization header
    // is sent at all.
    expect(req.request.headers.get('Authorization')).toBe(auth);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush([{ a: 1 }]);
    expect(await done).toEqual([{ a: 1 }]);
  });

  it('sends the members in order, empty build settings as empty texts', async () => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q);
    const req = await next(t.http);
    expect(req.request.body).toBe(
      JSON.stringify({ operaterId: 17, login: 'VANTRA\\ihorvat', db: 'VANTRA_DEMO', server: '', uid: '', pwd: '', queries: q.queries }),
    );
    req.flush([]);
    await done;
  });

  it('before a company: no operator, the option db or none', async () => {
    const t = setup();
    signIn(t.vars, false);
    const a = t.data.getData(q, { db: 'VantraSystem' });
    const r1 = await next(t.http);
    expect(JSON.parse(r1.request.body)).toEqual({ login: 'VANTRA\\ihorvat', db: 'VantraSystem', server: '', uid: '', pwd: '', queries: q.queries });
    r1.flush([]);
    await a;
    const b = t.data.getData(q);
    const r2 = await next(t.http);
    // JSON.stringify drops undefined members; the in test tells a missing db from a null one.
    expect('db' in JSON.parse(r2.request.body)).toBe(false);
    r2.flush([]);
    await b;
  });

  // The rows descend through the order of precedence, removing the winner each time: with
  // BUILD_DB, OPT and the company's VANTRA_DEMO present the build's wins, then OPT, then the
  // company's.
  it.each([
    ['the build db wins over the option', { db: 'BUILD_DB' }, { db: 'OPT' }, 'BUILD_DB'],
    ['the option wins over the company', {}, { db: 'OPT' }, 'OPT'],
    ['the company without an option', {}, {}, 'VANTRA_DEMO'],
  ])('%s', async (_n, env, options, db) => {
    const t = setup(env);
    signIn(t.vars);
    const done = t.data.getData(q, options);
    const req = await next(t.http);
    expect(JSON.parse(req.request.body).db).toBe(db);
    req.flush([]);
    await done;
  });

  it('build overrides of operator, login and credentials go into the body', async () => {
    // signIn still supplies 17 and its own login, so the expected 3 and servis show that the build
    // values replace the session's.
    const t = setup({ operaterId: 3, login: 'servis', server: 'SQL01', uid: 'mob', pwd: 'tajna' });
    signIn(t.vars);
    const done = t.data.getData(q);
    const req = await next(t.http);
    expect(JSON.parse(req.request.body)).toMatchObject({ operaterId: 3, login: 'servis', server: 'SQL01', uid: 'mob', pwd: 'tajna' });
    req.flush([]);
    await done;
  });
});

describe('DataService addresses', () => {
  const app = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', webApi: 'https://webapi.test/', group: [] };
  // Columns are title, build settings, options, extra request members and expected address. The
  // second row sets both endpoints to show which wins; the override rows show a build address
  // replacing the application's or the session's.
  it.each([
    ['central endpoint', {}, { keltoApiEndPoint: 'log' }, {}, `${CENTRAL}log`],
    ['central wins over a web-API path', {}, { keltoApiEndPoint: 'generic', customApiEndPoint: 'dms/insert' }, {}, `${CENTRAL}generic`],
    ['web API of the open application', {}, { customApiEndPoint: 'dms/insert' }, {}, 'https://webapi.test/dms/insert'],
    ['web API build override', { customEndPoint: 'https://over.test/' }, { customApiEndPoint: 'potpis' }, {}, 'https://over.test/potpis'],
    ['file request', {}, {}, { files: { endpoint: 'files', filepath: 'a/b.pdf' } }, `${ERP}files`],
    ['ERP server', {}, {}, {}, `${ERP}dataToken`],
    ['ERP server build override', { serviceUrl: 'https://srv.test/' }, {}, {}, 'https://srv.test/dataToken'],
  ])('%s', async (_n, env, options, extra, url) => {
    const t = setup(env);
    signIn(t.vars);
    // Set for every row, so the rows without customApiEndPoint also show that an open application
    // does not by itself redirect a request.
    t.vars.application = app;
    const done = t.data.getData({ ...q, ...extra }, options);
    const req = await next(t.http);
    expect(req.request.url).toBe(url);
    req.flush({});
    await done;
  });
});

describe('DataService token renewal', () => {
  it('renews once on 401, stores the new token and repeats the same body', async () => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q);
    const first = await next(t.http);
    const body = first.request.body;
    first.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    const renewal = await next(t.http);
    expect(renewal.request.url).toBe(`${CENTRAL}refreshToken`);
    // The renewal identifies itself by the refresh token in its query, so the expired access token
    // must not go with it.
    expect(renewal.request.headers.has('Authorization')).toBe(false);
    expect(JSON.parse(renewal.request.body).queries).toEqual([
      { query: 'spPinCoreQueryX', params: { Action: 'checkRefreshToken', RefreshToken: 'ref-1' }, singlerow: true },
    ]);
    renewal.flush({ accessToken: 'acc-2' });
    const repeat = await next(t.http);
    expect(repeat.request.body).toBe(body);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer acc-2');
    repeat.flush([{ ok: 1 }]);
    expect(await done).toEqual([{ ok: 1 }]);
    expect(t.vars.loginData?.accessToken).toBe('acc-2');
    // getData may settle before the new token is written to storage, hence the extra turn before
    // reading it.
    await tick();
    expect((await t.storage.getData<{ accessToken: string }>('loginData'))?.accessToken).toBe('acc-2');
  });

  it('repeats a request sent without a token with the bearer token', async () => {
    const t = setup();
    signIn(t.vars);
    // tokenRequired false governs the first attempt; after a renewal the repeat carries the new
    // token, acc-2, regardless.
    const done = t.data.getData(q, { tokenRequired: false });
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    (await next(t.http)).flush({ accessToken: 'acc-2' });
    const repeat = await next(t.http);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer acc-2');
    repeat.flush([]);
    await done;
  });

  it('two 401 answers fail the request after exactly one renewal', async () => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q);
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    (await next(t.http)).flush({ accessToken: 'acc-2' });
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    // Gives a second renewal or a third attempt time to appear, so that verify would catch it.
    await tick();
    t.http.verify();
    // The renewed token survives the failed repeat.
    expect(t.vars.loginData?.accessToken).toBe('acc-2');
  });

  it('a failed renewal fails the request with that failure', async () => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q);
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    (await next(t.http)).flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    // Both answers are 401, so the url is what shows that the caller gets the renewal's failure
    // and not the first request's.
    await expect(done).rejects.toMatchObject({ status: 401, url: `${CENTRAL}refreshToken` });
    await tick();
    t.http.verify();
  });

  it('a 401 before any system data is held still renews and repeats', async () => {
    // The sign-in's own system-data request: login data are held, the user is not known yet.
    const t = setup();
    signIn(t.vars);
    t.vars.vantraSystemData = null;
    const done = t.data.getData(q, { db: 'VantraSystem' });
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    (await next(t.http)).flush({ accessToken: 'acc-2' });
    const repeat = await next(t.http);
    expect(repeat.request.headers.get('Authorization')).toBe('Bearer acc-2');
    repeat.flush([{ login: 'VANTRA\\ihorvat' }]);
    expect(await done).toEqual([{ login: 'VANTRA\\ihorvat' }]);
  });

  // Each row finishes the renewal in its own way: an explicit 401, or a success whose body lacks
  // accessToken. Both must count as a refused refresh token.
  it.each([
    ['refused with 401', (r: TestRequest) => r.flush('Unauthorized', { status: 401, statusText: 'Unauthorized' })],
    ['answered without a token', (r: TestRequest) => r.flush({})],
  ])('a refresh token %s expires the sign-in once; later 401s renew no more', async (_name, refuse) => {
    const t = setup();
    signIn(t.vars);
    const expiry = TestBed.inject(SignInExpiry);
    let announced = 0;
    expiry.expired$.subscribe(() => announced++);
    const first = t.data.getData(q);
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    refuse(await next(t.http));
    const failure = await first.catch((f) => f);
    expect(expiry.explains(failure)).toBe(true);

    // Both start before either is answered, so next, which demands exactly one open request,
    // cannot be used; match by address claims the pair.
    const later = [t.data.getData(q), t.data.getData(q)];
    await tick();
    t.http.match(`${ERP}dataToken`).forEach((r) => r.flush('', { status: 401, statusText: 'Unauthorized' }));
    for (const f of await Promise.all(later.map((p) => p.catch((e) => e)))) {
      expect(f).toMatchObject({ status: 401 });
      expect(expiry.explains(f)).toBe(true);
    }
    await tick();
    // An unclaimed refreshToken request would fail here, which proves that the refused token was
    // not tried again.
    t.http.verify();
    expect(announced).toBe(1);
  });

  it('a renewal that fails for another reason does not expire the sign-in', async () => {
    const t = setup();
    signIn(t.vars);
    const expiry = TestBed.inject(SignInExpiry);
    const done = t.data.getData(q);
    (await next(t.http)).flush('', { status: 401, statusText: 'Unauthorized' });
    (await next(t.http)).flush('Greška na poslužitelju', { status: 500, statusText: 'Server Error' });
    const failure = await done.catch((f) => f);
    expect(failure).toMatchObject({ status: 500 });
    expect(expiry.explains(failure)).toBe(false);
    // A 500 says nothing about the refresh token itself, so ref-1 must not be marked as refused.
    expect(expiry.isRefused('ref-1')).toBe(false);
  });

  it('concurrent requests each renew on their own; the last renewal wins', async () => {
    const t = setup();
    signIn(t.vars);
    const a = t.data.getData(q);
    const b = t.data.getData(q);
    await tick();
    t.http.match(`${ERP}dataToken`).forEach((r) => r.flush('', { status: 401, statusText: 'Unauthorized' }));
    await tick();
    const renewals = t.http.match(`${CENTRAL}refreshToken`);
    expect(renewals).toHaveLength(2);
    // Answered in a fixed order, A then B, so B is written last and stays in loginData, while each
    // repeat uses the token of its own renewal.
    renewals[0].flush({ accessToken: 'acc-A' });
    renewals[1].flush({ accessToken: 'acc-B' });
    await tick();
    const repeats = t.http.match(`${ERP}dataToken`);
    expect(repeats.map((r) => r.request.headers.get('Authorization'))).toEqual(['Bearer acc-A', 'Bearer acc-B']);
    repeats.forEach((r) => r.flush([]));
    await Promise.all([a, b]);
    expect(t.vars.loginData?.accessToken).toBe('acc-B');
  });

  it('in template mode a 401 fails without renewal', async () => {
    // There is no signIn here: token, login and database come from the build settings, so there is
    // no refresh token to renew with.
    const t = setup({ isTemplate: true, accessToken: 'tpl-token', login: 'dev', db: 'DEV' });
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = t.data.getData(q);
    const req = await next(t.http);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tpl-token');
    req.flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    expect(spy.mock.calls[0][0]).toBe('ISTEKAO TOKEN ');
    spy.mockRestore();
    await tick();
    t.http.verify();
  });
});

describe('DataService failures', () => {
  it('fails before sending when a token is required and no login data is held', async () => {
    const t = setup();
    // Without signIn there are no login data; the rejection carries a text in error, and verify
    // shows that nothing was sent.
    await expect(t.data.getData(q)).rejects.toMatchObject({ error: expect.stringMatching(/^Greška:/) });
    await tick();
    t.http.verify();
  });

  it('passes an error answer through as the failure record, without retry', async () => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q);
    (await next(t.http)).flush("Could not find stored procedure 'mob.spX'.", { status: 500, statusText: 'Server Error' });
    // HttpClient puts the request address into message, which is why it is expected to contain
    // ERP.
    await expect(done).rejects.toMatchObject({ status: 500, error: "Could not find stored procedure 'mob.spX'.", message: expect.stringContaining(ERP) });
    await tick();
    t.http.verify();
  });

  it('no answer fails with the network error event', async () => {
    const t = setup();
    signIn(t.vars);
    const done = t.data.getData(q);
    (await next(t.http)).error(new ProgressEvent('error'));
    const failure = await done.catch((e) => e);
    // Status 0 is how HttpClient reports that no response arrived; the browser's event is then
    // found in error.
    expect(failure.status).toBe(0);
    expect(failure.error).toBeInstanceOf(ProgressEvent);
  });
});
