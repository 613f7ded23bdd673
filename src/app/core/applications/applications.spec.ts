/*
 * Exercises application loading, company switching, public switches, favourites and company themes
 * with the services themselves, replacing only storage, digest, requests and toasts. The services
 * from `setup` share one VariableService, so a test steers them by writing the company,
 * application or menu item there, or by calling changeCompany, which loads and publishes for the
 * chosen company. Requests end in RecordingDataService, which logs them and answers by the company
 * that was open when the request began. What gets persisted is read straight from the in-memory
 * store, under keys built from the login, for company data also the lower-cased database name, and
 * a storage key.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../companies/company.service';
import { coreStorageKeys } from '../config/const.service';
import { ENVIRONMENT, Environment } from '../config/environment';
import { DataService } from '../data/data.service';
import { DataOptions, DataRequest } from '../data/data-request';
import { KEY_VALUE_STORE } from '../device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '../device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '../device/secret-box/secret-box';
import { MemorySecretBox } from '../device/secret-box/secret-box.memory';
import { Favorite, FavoritesService } from '../favorites/favorites.service';
import { Company, MenuItem } from '../models/core-models';
import { SettingsService } from '../pin/settings.service';
import { PubVarService } from '../pubvars/pubvar.service';
import { DIGEST } from '../device/digest/digest';
import { VariableService } from '../state/variable.service';
import { adminGranted } from '../admin/admin.module';
import { ApplicationsService, noGranuleRightsText } from './applications.service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

/**
 * The value holds a single backslash. It is the first part of the storage keys checked below, such
 * as LOGIN, then agrokor_test, then the key for applications.
 */
const LOGIN = 'VANTRA\\ihorvat';
const DEMO: Company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
const TEST: Company = { db: 'AGROKOR_TEST', name: 'Slavonka prehrana d.d.', operaterId: 5 };

/** Records every request and answers it from `answer`, per company database. */
class RecordingDataService {
  calls: Array<{ request: DataRequest; options?: DataOptions; db?: string }> = [];
  /**
   * Looked up on each call, so a test can replace it midway. Returning an Error, or an object with
   * a `status` key, makes the request fail with that value.
   */
  answer: (request: DataRequest, db?: string) => unknown = () => [];
  /** Answers for a company database wait for this, when set. */
  hold: Partial<Record<string, Promise<void>>> = {};
  constructor(private readonly vars: VariableService) {}
  async getData(request: DataRequest, options?: DataOptions): Promise<unknown> {
    // Read before the first await, so a held answer still belongs to the company that asked, even
    // when another one has been chosen meanwhile.
    const db = this.vars.company?.db;
    // Logged before the hold, so a test can wait for the request to arrive while its answer is
    // still pending.
    this.calls.push({ request, options, db });
    if (db && this.hold[db]) await this.hold[db];
    const a = this.answer(request, db);
    // Failures are often plain objects such as { status: 500 } and not Error instances, so the
    // `status` key marks them. The check of `a` itself lets null pass through as an ordinary
    // answer.
    if (a instanceof Error || (a && typeof a === 'object' && 'status' in a)) throw a;
    // The caller gets its own copy, so a service that changes names or codes in place cannot alter
    // an object the test still holds.
    return structuredClone(a);
  }
}

/**
 * Any database except AGROKOR_TEST, also an undefined one, gets the two-application answer. Names
 * and codes still carry their "mobile" part, so the tests can see it being removed.
 */
function appsAnswer(db?: string) {
  if (db === 'AGROKOR_TEST') {
    return { applications: [{ applicationId: 4, code: 'hrm-mobile', name: 'Ljudski resursi mobile', group: [] }], infoApplicationPermissions: [] };
  }
  return {
    applications: [
      {
        applicationId: 1,
        code: 'skladiste-mobile',
        name: 'Skladište mobile',
        group: [{ name: 'Dokumenti', menu: [{ menuId: 101, name: 'Međuskladišnica', parameter: 'SkladisteMeduskladisnicaPage', applicationId: 1, mobParameter: '{"vrsta":"MSK"}', permissions: [] }] }],
      },
      { applicationId: 2, code: 'velkad-mobile', name: 'MOBILE VELKAD', group: [] },
    ],
    infoApplicationPermissions: [{ page: 'SearchRobaPage' }],
  };
}

/**
 * Call it once per test and before any other injection, because TestBed refuses new configuration
 * once it has created a service. `env` is spread last and overrides single settings of the real
 * environment. No company is open afterwards: a test sets `vars.company` by hand or goes through
 * changeCompany.
 */
function setup(env: Partial<Environment> = {}) {
  const store = new MemoryKeyValueStore();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([{ path: '**', children: [] }]),
      { provide: ENVIRONMENT, useValue: { ...environment, ...env } },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: DIGEST, useValue: {} },
      { provide: DataService, useFactory: (v: VariableService) => new RecordingDataService(v), deps: [VariableService] },
      { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) } },
    ],
  });
  // The session is filled in before the services in the returned object are created.
  const vars = TestBed.inject(VariableService);
  vars.loginData = { accessToken: 'a', refreshToken: 'r', serverPath: 'https://erp.test/' };
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Ivan Horvat' }, company: [DEMO, TEST] };
  vars.settings = {};
  vars.isOnline.next(true);
  const data = TestBed.inject(DataService) as unknown as RecordingDataService;
  // The name of the first query tells the switch request from the application load. The switch is
  // '1' for VANTRA_DEMO and '0' elsewhere, so values mixed up between companies show.
  data.answer = (req, db) => (req.queries?.[0]?.query === 'mob.spGetPubVars' ? [{ varIme: 'MobZebraLabelPrint', varSet: db === 'VANTRA_DEMO' ? '1' : '0' }] : appsAnswer(db));
  return {
    vars,
    data,
    store,
    toasts,
    apps: TestBed.inject(ApplicationsService),
    companies: TestBed.inject(CompanyService),
    favorites: TestBed.inject(FavoritesService),
    pubVars: TestBed.inject(PubVarService),
    themes: TestBed.inject(SettingsService),
    router: TestBed.inject(Router),
  };
}

describe('ApplicationsService', () => {
  it('loads the five queries in one request with their nesting, then the switches, and normalises', async () => {
    const { apps, data, vars } = setup();
    vars.company = DEMO;
    const record = await apps.getApplications();
    // One getApplications call sends two requests: the application load with its five queries,
    // then the switches.
    expect(data.calls).toHaveLength(2);
    const [load, switches] = data.calls;
    expect(load.options).toBeUndefined();
    // `reftable` names the table whose rows receive the child rows and `refkey` the column that
    // joins them: groups go under applications, menu items under groups, permissions under menu
    // items. The last query has neither and stays a list of its own.
    expectQueriesInOrder(load.request.queries, [
      { query: 'mob.spCore', params: { action: 'getApplications', Login: LOGIN }, tablename: 'applications' },
      { query: 'mob.spCore', params: { action: 'getGroups', Login: LOGIN }, tablename: 'group', reftable: 'applications', refkey: 'ApplicationId' },
      { query: 'mob.spCore', params: { action: 'getMenuItem', Login: LOGIN }, tablename: 'menu', reftable: 'group', refkey: 'GroupId' },
      { query: 'mob.spCore', params: { action: 'getMenuPermissions', Login: LOGIN }, tablename: 'permissions', reftable: 'menu', refkey: 'menuId' },
      { query: 'mob.spCore', params: { action: 'getCoreModules', Login: LOGIN }, tablename: 'infoApplicationPermissions' },
    ]);
    expect(switches.request).toEqual({ queries: [{ query: 'mob.spGetPubVars' }] });
    // 'Skladište mobile' loses "mobile", is trimmed and upper-cased to 'SKLADIŠTE', while
    // 'skladiste-mobile' loses "-mobile" and keeps its case. 'MOBILE VELKAD' shows that the word
    // may also stand in front.
    expect(record.applications.map((a) => [a.name, a.code])).toEqual([
      ['SKLADIŠTE', 'skladiste'],
      ['VELKAD', 'velkad'],
    ]);
    expect(record.infoApplicationPermissions).toEqual([{ page: 'SearchRobaPage' }]);
  });

  // Only the first "mobile" goes, whatever its case: 'Mobile velkad mobile' keeps the second one
  // and becomes 'VELKAD MOBILE'. A null name gives an empty text.
  it.each([
    ['Skladište mobile', 'SKLADIŠTE'],
    ['mobile', ''],
    ['Mobile velkad mobile', 'VELKAD MOBILE'],
    ['  Velpar  ', 'VELPAR'],
    [null, ''],
  ])('renameApp(%j) is %j', (name, expected) => {
    expect(setup().apps.renameApp(name)).toBe(expected);
  });

  // Unlike renameApp, the match is case-sensitive and the result keeps its case, so
  // 'UTILITY-MOBILE' stays as it is. One "-mobile" is removed, not both.
  it.each([
    ['utility-mobile', 'utility'],
    ['UTILITY-MOBILE', 'UTILITY-MOBILE'],
    ['a-mobile-mobile', 'a-mobile'],
    [' crm ', 'crm'],
  ])('renameCode(%j) is %j', (code, expected) => {
    expect(setup().apps.renameCode(code)).toBe(expected);
  });

  it('a failed request fails the load; a failed switch load does not', async () => {
    const { apps, data, vars, pubVars } = setup();
    vars.company = DEMO;
    // The `status` key makes the recorder throw this for the switch request alone. appsAnswer()
    // without a database returns the two applications counted below.
    data.answer = (req) => (req.queries?.[0]?.query === 'mob.spGetPubVars' ? { status: 500, error: 'x', message: 'm' } : appsAnswer());
    const record = await apps.getApplications();
    expect(record.applications).toHaveLength(2);
    // The failure of the switches is swallowed and leaves an empty list.
    expect(pubVars.pubVars).toEqual([]);
    // Now the application load fails too, and that error must reach the caller unchanged.
    data.answer = () => ({ status: 0, error: new Error('offline'), message: 'Http failure' });
    await expect(apps.getApplications()).rejects.toMatchObject({ status: 0 });
  });

  it('an answer without lists gives an empty record rather than a crash', async () => {
    const { apps, data, vars } = setup();
    vars.company = DEMO;
    // An empty object has no `status`, so it counts as a successful answer, for the switch request
    // as well.
    data.answer = () => ({});
    expect(await apps.getApplications()).toEqual({ applications: [], infoApplicationPermissions: [] });
  });

  it('opening a menu item sets the application and menu item and passes its parameters as state', async () => {
    const { apps, companies, vars, router } = setup();
    // changeCompany publishes the record that the next line reads from `apps.applications`.
    await companies.changeCompany(DEMO);
    const item = apps.applications.value!.applications[0].group[0].menu[0];
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await apps.startAppMenu(item);
    // The application is found through the item's applicationId 1, since none was open before.
    expect(vars.application?.code).toBe('skladiste');
    expect(vars.currentMenu).toBe(item);
    // The route follows from the parameter: 'skladistemeduskladisnicapage' without "page" and
    // without the code 'skladiste' leaves 'meduskladisnica', and the empty page leaves the closing
    // slash. The JSON text in mobParameter arrives parsed under state.data.
    expect(navigate).toHaveBeenCalledWith('/skladiste/meduskladisnica/', { state: { data: { vrsta: 'MSK' } } });

    navigate.mockClear();
    // An empty mobParameter is not parsed. Navigation then gets empty extras, with no `state` key
    // at all.
    await apps.startAppMenu({ ...item, mobParameter: '' });
    expect(navigate).toHaveBeenCalledWith('/skladiste/meduskladisnica/', {});

    navigate.mockClear();
    const broken: MenuItem = { ...item, mobParameter: '{vrsta:' };
    // The error is thrown synchronously and not as a rejected promise, so the call is wrapped in a
    // function instead of being awaited.
    expect(() => apps.startAppMenu(broken)).toThrow(SyntaxError);
    // The menu item is set before its parameters are parsed, so it stays set although no
    // navigation follows.
    expect(vars.currentMenu).toBe(broken);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a favourite opens only a granule the current menu holds', async () => {
    const { apps, companies, vars, router } = setup();
    await companies.changeCompany(DEMO);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    // Its permissions differ from the empty list in the loaded menu. The identity check below thus
    // shows that the favourite's own object becomes the current menu item, not its counterpart
    // from the record.
    const marked: MenuItem = { menuId: 101, name: 'Međuskladišnica', parameter: 'SkladisteMeduskladisnicaPage', applicationId: 1, permissions: [{ x: 1 } as never] };
    await apps.startFavorite(marked);
    expect(vars.currentMenu).toBe(marked);
    expect(navigate).toHaveBeenCalledTimes(1);

    navigate.mockClear();
    vars.currentMenu = null;
    // Both ids must match: 999 exists nowhere, and menu item 101 exists, but not under application
    // 2.
    for (const gone of [{ ...marked, menuId: 999 }, { ...marked, applicationId: 2 }]) {
      expect(() => apps.startFavorite(gone)).toThrow(expect.objectContaining({ error: `Greška: ${noGranuleRightsText}` }));
    }
    // The same favourite that opened under DEMO is refused here, because the only application of
    // TEST has no groups.
    await companies.changeCompany(TEST);
    expect(() => apps.startFavorite(marked)).toThrow(expect.objectContaining({ error: `Greška: ${noGranuleRightsText}` }));
    expect(navigate).not.toHaveBeenCalled();
    // The refusal comes before the current menu item is set, so nothing is left half open.
    expect(vars.currentMenu).toBeNull();
  });

  it('the administration screens open only for a user of a company that grants them', async () => {
    const { companies } = setup();
    // The guard is called outside the router, so it has to be given an injection context to reach
    // its services. The route and state arguments are empty.
    const guard = () => TestBed.runInInjectionContext(() => adminGranted({} as never, {} as never));
    await companies.changeCompany(DEMO);
    // Neither application of DEMO has the code 'admin', and the guard throws instead of returning
    // false.
    expect(guard).toThrow(expect.objectContaining({ error: `Greška: ${noGranuleRightsText}` }));
    const data = TestBed.inject(DataService) as unknown as RecordingDataService;
    // The code 'admin-mobile' is normalised to 'admin' on loading, which is what opens the
    // screens.
    data.answer = (req) => (req.queries?.[0]?.query === 'mob.spGetPubVars' ? [] : {
      applications: [{ applicationId: 6, code: 'admin-mobile', name: 'ADMIN MOBILE', group: [] }], infoApplicationPermissions: [],
    });
    // Choosing the company that is already open loads again, so the new answer replaces the
    // earlier record.
    await companies.changeCompany(DEMO);
    expect(guard()).toBe(true);
  });

  it('opening an application clears the menu item and opens its menu', async () => {
    const { apps, companies, vars, router } = setup();
    await companies.changeCompany(DEMO);
    // A leftover item from an earlier granule, which opening an application has to clear.
    vars.currentMenu = { menuId: 1, name: 'x', parameter: 'y' };
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const app = apps.applications.value!.applications[1];
    await apps.startVantraApp(app);
    expect([vars.currentMenu, vars.application]).toEqual([null, app]);
    // No extras are passed here, whereas startAppMenu passes at least an empty object.
    expect(navigate).toHaveBeenCalledWith('/application-menu/velkad', undefined);
  });

  // The last column is the expected menu item: a number is the menuId found through the URL, null
  // means cleared, and 'kept' means the item set before the navigation is untouched. '/messaging'
  // clears it, while '/control-center/favorites' and the unknown application 'crm' leave it alone.
  it.each([
    ['/application-menu/skladiste', 'skladiste', null],
    ['/skladiste/meduskladisnica/home', 'skladiste', 101],
    ['/messaging', undefined, null],
    ['/control-center/favorites', undefined, 'kept'],
    ['/crm/x', undefined, 'kept'],
  ])('reads %s back into the open application and menu item', async (url, code, menu) => {
    const { apps, companies, vars } = setup();
    await companies.changeCompany(DEMO);
    const kept: MenuItem = { menuId: 7, name: 'Fav', parameter: 'X' };
    vars.currentMenu = kept;
    apps.setAppFromNavigation(new NavigationEnd(1, url, url));
    expect(vars.application?.code).toBe(code);
    // For 'kept' the object itself is compared, for the other rows the menuId or null.
    expect(menu === 'kept' ? vars.currentMenu : (vars.currentMenu?.menuId ?? null)).toBe(menu === 'kept' ? kept : menu);
  });
});

describe('CompanyService', () => {
  it('switches: state, theme, subtitle, stored company, applications per company, favourites', async () => {
    const { companies, apps, vars, store, favorites, themes } = setup();
    // The theme is chosen before the switch, so changeCompany has something to apply.
    await themes.setCompanyTheme(TEST, themes.themes[1]);
    // One favourite for each company. With no company open yet they are only held; the switch to
    // TEST then publishes the 'HRM' one.
    favorites.favorites = [
      { appCode: 'SKLADISTE', db: 'VANTRA_DEMO', menu: { menuId: 101, name: 'Međuskladišnica', parameter: 'p' } },
      { appCode: 'HRM', db: 'AGROKOR_TEST', menu: { menuId: 401, name: 'Godišnji', parameter: 'q' } },
    ];
    await companies.changeCompany(TEST);
    expect(vars.company).toBe(TEST);
    expect(document.body.getAttribute('color-theme')).toBe(themes.themes[1].name);
    expect(companies.subtitle.value).toBe('Slavonka prehrana d.d. - Ivan Horvat');
    expect(apps.applications.value?.applications.map((a) => a.code)).toEqual(['hrm']);
    expect(favorites.companyFavorites.value.map((f) => f.appCode)).toEqual(['HRM']);
    // The chosen company is stored once per login, while applications and switches below have the
    // lower-cased database name in their key, so companies do not overwrite each other.
    expect(JSON.parse(store.entries.get(`${LOGIN}.${coreStorageKeys.company}`)!)).toMatchObject({ db: 'AGROKOR_TEST' });
    expect(JSON.parse(store.entries.get(`${LOGIN}.agrokor_test.${coreStorageKeys.applications}`)!).applications[0].code).toBe('hrm');
    expect(JSON.parse(store.entries.get(`${LOGIN}.agrokor_test.${coreStorageKeys.pubVars}`)!)).toEqual([{ varIme: 'MobZebraLabelPrint', varSet: '0' }]);

    await companies.changeCompany(DEMO);
    // DEMO has no theme, so the attribute has to be removed. Otherwise the colours of TEST would
    // stay on the page.
    expect(document.body.hasAttribute('color-theme')).toBe(false);
    expect(apps.applications.value?.applications.map((a) => a.code)).toEqual(['skladiste', 'velkad']);
  });

  it('offline uses the stored record and switches of that company, or none', async () => {
    const { companies, apps, vars, pubVars, data } = setup();
    // Both companies are opened online first, so each has a stored record. TEST comes last, which
    // leaves its switch value '0' in memory.
    await companies.changeCompany(DEMO);
    await companies.changeCompany(TEST);
    vars.isOnline.next(false);
    const before = data.calls.length;
    await companies.changeCompany(DEMO);
    // Offline, a change of company sends no request at all.
    expect(data.calls.length).toBe(before);
    expect(apps.applications.value?.applications.map((a) => a.code)).toEqual(['skladiste', 'velkad']);
    // '1' can only come from the stored switches of DEMO, since TEST was loaded last with '0'.
    expect(pubVars.getVarSet('MobZebraLabelPrint')).toBe('1');
    // This company was never opened, so nothing is stored for it. The data of DEMO must not remain
    // in its place.
    await companies.changeCompany({ db: 'NOVA', name: 'Nova d.o.o.' });
    expect(apps.applications.value).toBeNull();
    expect(pubVars.pubVars).toEqual([]);
  });

  it('a failed load after a switch never leaves the previous company open', async () => {
    const { companies, apps, vars, data, favorites } = setup();
    await companies.changeCompany(DEMO);
    await companies.changeCompany(TEST);
    // Each request fails from here on, the application load included.
    data.answer = () => ({ status: 500, error: 'Greška na serveru', message: 'dataToken' });
    // A company with a stored record shows it; one without shows none.
    await expect(companies.changeCompany(DEMO)).rejects.toMatchObject({ status: 500 });
    // The change itself stands although the promise was rejected: the new company is open and
    // shows its stored record.
    expect(vars.company).toBe(DEMO);
    expect(apps.applications.value?.applications.map((a) => a.code)).toEqual(['skladiste', 'velkad']);
    await expect(companies.changeCompany({ db: 'NOVA', name: 'Nova' })).rejects.toMatchObject({ status: 500 });
    // Nothing is stored for NOVA, so the list is emptied and the applications of DEMO disappear.
    expect(apps.applications.value).toBeNull();
    expect(favorites.companyFavorites.value).toEqual([]);
  });

  it('overlapping choices: the late answer of the first company is neither shown nor stored under the second', async () => {
    const { companies, apps, vars, store, data, pubVars } = setup();
    let release!: () => void;
    // Only answers for DEMO wait. TEST is answered at once and overtakes it.
    data.hold['VANTRA_DEMO'] = new Promise((r) => (release = r));
    // Deliberately not awaited, because it cannot finish before `release` is called.
    const first = companies.changeCompany(DEMO);
    // Waits until DEMO's request is on its way. Without this, TEST could be chosen before the
    // first request had read its company, and the overlap would not occur.
    await vi.waitFor(() => expect(data.calls.length).toBe(1));
    await companies.changeCompany(TEST);
    release();
    // The outdated change still resolves without an error; its answer is just dropped.
    await first;
    expect(vars.company).toBe(TEST);
    expect(apps.applications.value?.applications.map((a) => a.code)).toEqual(['hrm']);
    // The store is checked as well as the screen state, since a late write under the key of the
    // open company would only surface at the next offline start.
    expect(JSON.parse(store.entries.get(`${LOGIN}.agrokor_test.${coreStorageKeys.applications}`)!).applications.map((a: any) => a.code)).toEqual(['hrm']);
    expect(JSON.parse(store.entries.get(`${LOGIN}.agrokor_test.${coreStorageKeys.pubVars}`)!)).toEqual([{ varIme: 'MobZebraLabelPrint', varSet: '0' }]);
    expect(pubVars.getVarSet('MobZebraLabelPrint')).toBe('0');
  });

  // Stored settings may hold `themes` in a shape other than a list of entries. The third row is a
  // list, but its items are null and a number, so reading a company from them needs care.
  it.each([
    ['a record', { VANTRA_DEMO: 'Zelena' }],
    ['a text', 'Zelena'],
    ['a list with a broken entry', [null, 7]],
  ])('themes stored as %s do not block a company change or a theme choice', async (_name, themesValue) => {
    const { companies, apps, vars, themes } = setup();
    vars.settings = { themes: themesValue as never };
    await companies.changeCompany(DEMO);
    expect(apps.applications.value?.applications.map((a) => a.code)).toEqual(['skladiste', 'velkad']);
    await themes.setCompanyTheme(DEMO, themes.themes[2]);
    // Only the last entry is compared, so the test does not fix what becomes of the broken entries
    // before it.
    expect(vars.settings?.themes?.at(-1)).toEqual({ company: 'VANTRA_DEMO', name: themes.themes[2].name, color: themes.themes[2].color });
  });

  it('a damaged stored record counts as none offline', async () => {
    const { companies, apps, vars, store } = setup();
    vars.isOnline.next(false);
    // Two kinds of damage: this text cannot be parsed at all, while the switches below are valid
    // JSON but a text instead of a list.
    store.entries.set(`${LOGIN}.vantra_demo.${coreStorageKeys.applications}`, '{not json');
    store.entries.set(`${LOGIN}.vantra_demo.${coreStorageKeys.pubVars}`, '"text"');
    // Has to resolve: damaged records are treated like missing ones and do not block the change.
    await companies.changeCompany(DEMO);
    expect(apps.applications.value).toBeNull();
  });
});

describe('PubVarService', () => {
  it('answers a switch by its exact name', async () => {
    const { pubVars, vars } = setup();
    vars.company = DEMO;
    // Loads the switches for the company set by hand above, without a company change.
    await pubVars.getPubVars();
    expect(pubVars.getVarSet('MobZebraLabelPrint')).toBe('1');
    // The lookup is case-sensitive, and a name that is not found gives undefined, not '0'.
    expect(pubVars.getVarSet('mobzebralabelprint')).toBeUndefined();
    expect(pubVars.getVarSet('MobPhotoSettings')).toBeUndefined();
  });

  it('a failed store leaves no switches and fails nothing', async () => {
    const { pubVars, vars, store } = setup();
    vars.company = DEMO;
    // The request succeeds and only the write fails. The loaded switches are then not kept in
    // memory either, so the list stays empty.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    await expect(pubVars.getPubVars()).resolves.toBeUndefined();
    expect(pubVars.pubVars).toEqual([]);
  });
});

describe('FavoritesService', () => {
  // addRemoveFavorite and isFavorite take no arguments: they work from the open application, menu
  // item and company, so these are set directly, without navigating.
  const openMenu = (vars: VariableService, app: 'skladiste' | 'hrm', menu: MenuItem) => {
    vars.application = { applicationId: 1, code: app, name: app.toUpperCase(), group: [] };
    vars.currentMenu = menu;
  };
  const msk: MenuItem = { menuId: 101, name: 'Međuskladišnica', parameter: 'SkladisteMeduskladisnicaPage', applicationId: 1 };

  it('the same granule in two companies gives two favourites, each seen only in its own', async () => {
    const { favorites, vars, store, toasts } = setup();
    vars.company = DEMO;
    openMenu(vars, 'skladiste', msk);
    await favorites.addRemoveFavorite();
    expect(favorites.isFavorite()).toBe(true);
    vars.company = TEST;
    // Writing `vars.company` by hand does not refresh the published favourites. Assigning the list
    // again makes the setter filter it for the new company.
    favorites.favorites = favorites.allFavorites;
    expect(favorites.isFavorite()).toBe(false);
    await favorites.addRemoveFavorite();
    // allFavorites holds the entries of both companies; only companyFavorites is narrowed to the
    // open one.
    expect(favorites.allFavorites.map((f) => f.db)).toEqual(['VANTRA_DEMO', 'AGROKOR_TEST']);
    expect(favorites.companyFavorites.value.map((f) => f.db)).toEqual(['AGROKOR_TEST']);
    const stored: Favorite[] = JSON.parse(store.entries.get(`${LOGIN}.${coreStorageKeys.favorites}`)!);
    expect(stored.map((f) => [f.appCode, f.db, f.menu.menuId])).toEqual([
      ['SKLADISTE', 'VANTRA_DEMO', 101],
      ['SKLADISTE', 'AGROKOR_TEST', 101],
    ]);
    expect(toasts).toEqual(['Granula je dodana u favorite', 'Granula je dodana u favorite']);
  });

  it('marking a granule named like a favourite of the same application and company removes it', async () => {
    const { favorites, vars, toasts } = setup();
    vars.company = DEMO;
    openMenu(vars, 'skladiste', msk);
    await favorites.addRemoveFavorite();
    // Same name, application and company, but another menuId. The name decides, so the second call
    // removes the favourite instead of adding one.
    openMenu(vars, 'skladiste', { ...msk, menuId: 999 });
    await favorites.addRemoveFavorite();
    expect(favorites.allFavorites).toEqual([]);
    expect(favorites.companyFavorites.value).toEqual([]);
    expect(toasts.at(-1)).toBe('Granula je uklonjena iz favorita');
  });

  it('a failed store shows no toast and reaches the caller; the list already changed', async () => {
    const { favorites, vars, store, toasts } = setup();
    vars.company = DEMO;
    openMenu(vars, 'skladiste', msk);
    // The list is changed first, then stored, and the toast comes last. A failed write therefore
    // suppresses the toast, but the favourite stays in memory.
    vi.spyOn(store, 'set').mockRejectedValue(new Error('disk full'));
    await expect(favorites.addRemoveFavorite()).rejects.toThrow('disk full');
    expect(toasts).toEqual([]);
    expect(favorites.companyFavorites.value).toHaveLength(1);
  });

  it('a template build refuses to mark', async () => {
    const { favorites, vars } = setup({ isTemplate: true, db: 'VANTRA_DEMO' });
    openMenu(vars, 'skladiste', msk);
    await expect(favorites.addRemoveFavorite()).rejects.toThrow('Greška: Ne radi u templateu!');
    // The refusal comes before the list is touched.
    expect(favorites.allFavorites).toEqual([]);
  });

  it('ignores an absent list and publishes nothing before a company is chosen', () => {
    const { favorites } = setup();
    const list: Favorite[] = [{ appCode: 'A', db: 'VANTRA_DEMO', menu: msk }];
    favorites.favorites = list;
    // The setter keeps the full list, but without an open company there is nothing to filter by,
    // so the published list stays empty.
    expect(favorites.companyFavorites.value).toEqual([]);
    // Null does not clear the favourites: the earlier list stays, as the same object.
    favorites.favorites = null;
    expect(favorites.allFavorites).toBe(list);
  });
});

describe('company themes', () => {
  it('keeps one entry per company, creating the list, and stores the settings', async () => {
    const { themes, vars, store } = setup();
    const [blue, green] = themes.themes;
    await themes.setCompanyTheme(DEMO, blue);
    await themes.setCompanyTheme(TEST, blue);
    // The second choice for DEMO replaces its entry in place, so DEMO stays first and the list has
    // two entries, not three.
    await themes.setCompanyTheme(DEMO, green);
    expect(vars.settings?.themes).toEqual([
      { company: 'VANTRA_DEMO', name: green.name, color: green.color },
      { company: 'AGROKOR_TEST', name: blue.name, color: blue.color },
    ]);
    expect(JSON.parse(store.entries.get(`${LOGIN}.${coreStorageKeys.settings}`)!).themes).toHaveLength(2);
  });
});
