/*
 * Runs StorageShareService against an in-memory key-value store, a data service that records its
 * calls, and fake overlays. The sending tests go from stored entries to the queries that carry
 * them; the copying tests go from the rows answered to what ends up in the store. Sending depends
 * on an order of calls: getShareableData notes the chosen application, and sendData then puts that
 * application's code into its queries.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { environment } from '../../../environments/environment';
import { ApplicationsService } from '../applications/applications.service';
import { ENVIRONMENT } from '../config/environment';
import { DataService } from '../data/data.service';
import { DataOptions, DataRequest } from '../data/data-request';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { Application } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { DecoratorService } from '../ui/decorator.service';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { SharedStorageList } from './shared-storage';
import { StorageShareService } from './storage-share.service';
import { expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';

const LOGIN = 'VANTRA\\ihorvat';
/**
 * The code appears in the storage keys and in the queries' app parameter; the name is what the
 * picker shows.
 */
const SKLADISTE: Application = { applicationId: 1, code: 'skladiste', name: 'SKLADIŠTE', group: [] };

/**
 * Takes the place of DataService: it keeps each request with its options for later checks and
 * replies with whatever answer returns, an empty list unless a test replaces it.
 */
class RecordingData {
  calls: Array<{ request: DataRequest; options: DataOptions }> = [];
  answer: (req: DataRequest) => unknown = () => [];
  /**
   * Being async, it turns an exception thrown by answer into a rejected promise, which is how the
   * failing call is simulated further down.
   */
  async getData(request: DataRequest, options: DataOptions = {}) {
    this.calls.push({ request, options });
    return this.answer(request);
  }
}

/**
 * Builds a fresh set of doubles and a signed-in user for each test, and returns the doubles so
 * that a test can seed them beforehand and inspect them afterwards.
 */
function setup() {
  const data = new RecordingData();
  const store = new MemoryKeyValueStore();
  const loadings = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  // The whole configuration must precede the first inject, which creates the test injector and
  // closes it to further providers.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ENVIRONMENT, useValue: { ...environment, isTemplate: false } },
      { provide: DataService, useValue: data },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Injected only to have it created. The application module does this with an initializer, which
  // this provider list does not include.
  TestBed.inject(DecoratorService);
  const vars = TestBed.inject(VariableService);
  // This login is the prefix that decides which stored keys count as the user's own.
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Ivan Horvat' }, company: [] };
  // The database name is in upper case here, while the seeded keys carry it in lower case.
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  return { service: TestBed.inject(StorageShareService), data, store, loadings, toasts, alerts };
}

/**
 * Returns new objects on each call, so one test's changes cannot reach another and an expected
 * list is never the same object as the published one. Entry 22 has no checked field and counts as
 * unticked, so the ids become 11,12 after the first application and 21,11,12 after the second.
 */
function list(): SharedStorageList {
  return {
    users: [
      {
        user: 'Marija Kovač',
        apps: [
          { app: 'SKLADISTE', data: [{ sharedStorageId: 11, key: 'a1', checked: true }, { sharedStorageId: 12, key: 'a2', checked: true }] },
          { app: 'CORE', data: [{ sharedStorageId: 21, key: 'b1', checked: true }, { sharedStorageId: 22, key: 'b2' }] },
        ],
      },
    ],
  };
}

describe('StorageShareService sending', () => {
  it('offers only the user own entries of the application, without session, settings or device keys', async () => {
    const { service, store } = setup();
    // One entry qualifies for the application and one for the core. The others each break a rule:
    // a longer login that merely begins alike, the settings, the login data, and a key without any
    // login prefix.
    const seed: Record<string, string> = {
      [`${LOGIN}.vantra_demo.skladiste.paramsMeduskladisnica`]: '{"skladisteId":3}',
      [`${LOGIN}2.vantra_demo.skladiste.paramsMeduskladisnica`]: '{"skladisteId":4}',
      [`${LOGIN}.core.settings`]: '{"pin":"hash"}',
      [`${LOGIN}.core.favorites`]: '[]',
      [`${LOGIN}.loginData`]: '{"accessToken":"x"}',
      vantraSystemData: '{}',
    };
    // Written straight into the map, so the seeds do not pass through the store's own set.
    for (const [k, v] of Object.entries(seed)) store.entries.set(k, v);
    expect(await service.getShareableData(SKLADISTE)).toEqual([{ key: `${LOGIN}.vantra_demo.skladiste.paramsMeduskladisnica`, value: '{"skladisteId":3}' }]);
    expect(service.selectedApp).toBe(SKLADISTE);
    // Null stands for the core, and asking for it also replaces the application selected by the
    // call before.
    expect((await service.getShareableData(null)).map((e) => e.key)).toEqual([`${LOGIN}.core.favorites`]);
    expect(service.selectedApp).toBeNull();
  });

  it.each<[string, Application | null, string]>([
    ['an application', SKLADISTE, 'skladiste'],
    ['the core', null, 'core'],
  ])('sends one query per entry in order for %s, under its overlay', async (_n, app, code) => {
    const { service, data, loadings } = setup();
    // The result is not needed; the call is made because it sets the application whose code
    // sendData uses.
    await service.getShareableData(app);
    await service.sendData([{ key: 'k1', value: '1' }, { key: 'k2', value: '"b"' }]);
    // Two entries still make a single request, with one query for each entry inside it.
    expect(data.calls).toHaveLength(1);
    expect(data.calls[0].options).toEqual({ keltoApiEndPoint: 'generic' });
    expectQueriesInOrder(data.calls[0].request.queries, [
      { query: 'spShareStorage', params: { key: 'k1', value: '1', login: LOGIN, app: code } },
      { query: 'spShareStorage', params: { key: 'k2', value: '"b"', login: LOGIN, app: code } },
    ]);
    expect(loadings.last.options['message']).toBe('Slanje podataka...');
    // The overlay must be gone once sendData resolves, not merely have been shown.
    expect(loadings.open).toHaveLength(0);
  });

  it('the settings action sends the chosen application and reports it', async () => {
    const { service, data, store, alerts, toasts } = setup();
    TestBed.inject(ApplicationsService).applications.next({ infoApplicationPermissions: [], applications: [SKLADISTE] });
    store.entries.set(`${LOGIN}.vantra_demo.skladiste.params`, '{"a":1}');
    // Not awaited yet, because the action finishes only after the user has answered the alert.
    const done = service.shareSettings();
    // A timer fires after the pending promise callbacks have run, which gives the action time to
    // open its alert before alerts.last is read.
    await new Promise((r) => setTimeout(r));
    expect(alerts.last.options['inputs'].map((i: any) => i.label)).toEqual(['Core', 'SKLADIŠTE']);
    // The value 1 chooses SKLADIŠTE, as the app code checked below confirms.
    await alerts.last.dismiss({ values: 1 }, 'confirm');
    await done;
    expectSomeParamsInOrder(data.calls[0].request.queries![0].params, { key: `${LOGIN}.vantra_demo.skladiste.params`, app: 'skladiste' });
    expect(toasts.last.options['message']).toBe('Postavke su poslane.');
  });

  it('the settings action sends nothing when cancelled', async () => {
    const { service, data, alerts } = setup();
    const done = service.shareSettings();
    await new Promise((r) => setTimeout(r));
    // Closes the alert with no values and the cancel role, as a user who backs out would.
    await alerts.last.dismiss(undefined, 'cancel');
    await done;
    expect(data.calls).toHaveLength(0);
  });
});

describe('StorageShareService copying', () => {
  it('publishes the shared list and clears it', async () => {
    const { service, data } = setup();
    const seen: unknown[] = [];
    // Subscribed before the list is fetched, so the initial null is recorded as well. The full
    // sequence is null, the list, and null again after clearing.
    service.sentStorage$.subscribe((v) => seen.push(v));
    data.answer = () => list();
    await service.getSentStorage();
    expectQueriesInOrder(data.calls[0].request.queries, [{ query: 'spGetSharedStorage' }]);
    expect(data.calls[0].options).toEqual({ keltoApiEndPoint: 'generic' });
    service.clearSentStorage();
    expect(seen).toEqual([null, list(), null]);
  });

  it('sends the ticked ids, last application first, and writes own rows unchanged', async () => {
    const { service, data, store, loadings, toasts } = setup();
    // Seeded with a recognisable text, so that an overwrite by the answered loginData row would
    // show.
    store.entries.set(`${LOGIN}.loginData`, 'sealed-original');
    // Of these four rows only the first may be written. The second belongs to another login, the
    // third is protected, and the fourth holds text that does not parse as JSON, which makes the 3
    // reported in the toast.
    data.answer = () => [
      { key: `${LOGIN}.vantra_demo.skladiste.params`, value: '{"skladisteId":3}' },
      { key: 'VANTRA\\mkovac.core.favorites', value: '[]' },
      { key: `${LOGIN}.loginData`, value: '{"accessToken":"podmetnut"}' },
      { key: `${LOGIN}.core.broken`, value: '{"a":' },
    ];
    await service.copyStorage(list());
    expectQueriesInOrder(data.calls[0].request.queries, [{ query: 'spCopyStorage', params: { sharedStorageIds: '21,11,12' } }]);
    // Compared as raw text: the value must be stored exactly as it came, not parsed and serialised
    // again or wrapped.
    expect(store.entries.get(`${LOGIN}.vantra_demo.skladiste.params`)).toBe('{"skladisteId":3}');
    expect(store.entries.has('VANTRA\\mkovac.core.favorites')).toBe(false);
    expect(store.entries.get(`${LOGIN}.loginData`)).toBe('sealed-original');
    expect(store.entries.has(`${LOGIN}.core.broken`)).toBe(false);
    expect(toasts.last.options['message']).toContain('Nije kopirano zapisa: 3');
    expect(loadings.last.options['message']).toBe('Kopiranje storagea...');
    expect(loadings.open).toHaveLength(0);
  });

  it('with nothing ticked sends empty ids', async () => {
    const { service, data } = setup();
    // The only entry has no tick, yet the request is still made.
    await service.copyStorage({ users: [{ user: 'Marija', apps: [{ app: 'CORE', data: [{ sharedStorageId: 1, key: 'k' }] }] }] });
    expectParamsInOrder(data.calls[0].request.queries![0].params, { sharedStorageIds: '' });
  });

  it('a failed copy call writes nothing and closes its overlay', async () => {
    const { service, data, store, loadings } = setup();
    // The thrown object is a plain one with a status, not an Error, and the copy must pass it on
    // to its caller.
    data.answer = () => {
      throw { status: 500, error: 'Execution Timeout Expired.', message: 'generic' };
    };
    await expect(service.copyStorage(list())).rejects.toMatchObject({ status: 500 });
    expect(store.entries.size).toBe(0);
    // The overlay has to close on failure too, or it would go on covering the screen.
    expect(loadings.open).toHaveLength(0);
  });

  it('a failed write fails the copy after the other rows are written', async () => {
    const { service, data, store } = setup();
    // The original method is kept, bound to its store, before it is replaced; the replacement can
    // then delegate to it without calling itself.
    const set = store.set.bind(store);
    store.set = async (k: string, v: string) => {
      // Only the key ending in ".bad" fails, so the other row shows whether writing goes on.
      if (k.endsWith('.bad')) throw new Error('disk full');
      return set(k, v);
    };
    // Both rows are the user's own and hold valid JSON, so they pass the checks and reach the
    // store. The failing one comes first, so a copy that stopped at the first error would leave
    // the second unwritten.
    data.answer = () => [
      { key: `${LOGIN}.core.bad`, value: '1' },
      { key: `${LOGIN}.core.good`, value: '2' },
    ];
    // The store's error reaches the caller, and by then the good row is already in place: a failed
    // copy is not rolled back.
    await expect(service.copyStorage(list())).rejects.toThrow('disk full');
    expect(store.entries.get(`${LOGIN}.core.good`)).toBe('2');
  });
});
