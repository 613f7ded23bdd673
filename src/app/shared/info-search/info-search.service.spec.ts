/*
 * Checks InfoSearchService from the rights check through search and history to the opening of an
 * info screen. `setup` builds the service with a recording data service and router, in-memory
 * storage and an application already open, and hands these back for inspection. The tests then
 * compare the requests sent, the addresses visited and the state left behind. Successful openings
 * must clear the open application and menu, while refused or failed ones must leave them as they
 * were.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic-parts/providers/popover-controller';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { DataService } from '@core/data/data.service';
import { DataRequest } from '@core/data/data-request';
import { NAVIGATION_LOG } from '@core/navigation/global.service';
import { KEY_VALUE_STORE } from '@core/device/key-value-store/key-value-store';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { SECRET_BOX } from '@core/device/secret-box/secret-box';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { INFO_RIGHTS } from './info-sources';
import { InfoSearchService, NO_INFO_RIGHTS, SearchRow } from './info-search.service';
import { expectParamNamesInOrder } from '@core/data/testing/params-in-order';

/**
 * Notes each request before answering, so a request that fails is recorded too. `answer` is called
 * inside an async method, so an exception it throws reaches the service as a rejected promise,
 * like a failed call.
 */
export class RecordingDataService {
  requests: DataRequest[] = [];
  answer: (req: DataRequest) => unknown = () => [];
  async getData(req: DataRequest): Promise<unknown> {
    this.requests.push(req);
    return this.answer(req);
  }
}

/**
 * Omitted `rights` become an empty list, whereas an explicit null is passed on as null, the state
 * before the applications are loaded.
 */
function setup(opts: { rights?: Array<{ page: string }> | null; isTemplate?: boolean } = {}) {
  const data = new RecordingDataService();
  const navigated: string[] = [];
  const logged: string[] = [];
  // StorageService is not replaced, only the store and the secret box beneath it, so the tests
  // cover the real composing of storage keys.
  const store = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ENVIRONMENT, useValue: { ...environment, production: true, isTemplate: !!opts.isTemplate } },
      { provide: NAVIGATION_LOG, useValue: { logNavigation: async (r: string) => void logged.push(r) } },
      { provide: DataService, useValue: data },
      { provide: Router, useValue: { navigateByUrl: async (u: string) => navigated.push(u) } },
      { provide: INFO_RIGHTS, useValue: { infoApplicationPermissions: opts.rights === undefined ? [] : opts.rights } },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECRET_BOX, useValue: new MemorySecretBox() },
      { provide: PopoverController, useValue: {} },
    ],
  });
  const vars = TestBed.inject(VariableService);
  // The login and the company's `db` become parts of the history's storage key. The application
  // and menu set below give the tests something to find cleared or kept.
  vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
  vars.application = { applicationId: 2, code: 'velkad-mobile', name: 'MOBILE VELKAD', group: [] };
  vars.currentMenu = { menuId: 201, name: 'Posjete', parameter: 'VelkadPosjetePage' };
  return { service: TestBed.inject(InfoSearchService), data, navigated, logged, vars, storage: TestBed.inject(StorageService), store };
}

describe('InfoSearchService rights', () => {
  // The page name must match as a whole but in any letter case: 'searchrobapage' grants the right
  // and 'SearchRobaPageX' does not. Rights that are not a list grant nothing.
  it.each([
    ['no rows', [], false],
    ['no applications loaded', null, false],
    ['another info point only', [{ page: 'SearchPartnerPage' }], false],
    ['a page that merely contains the name', [{ page: 'SearchRobaPageX' }], false],
    ['the page in another case', [{ page: 'searchrobapage' }], true],
  ])('%s', async (_n, rights, allowed) => {
    const { service, navigated, logged, vars } = setup({ rights });
    // Turns a refusal into an ordinary value, so both branches can await the same promise without
    // a rejection going unhandled.
    const outcome = service.openInfoSearch('SearchRobaPage', 'roba').then(
      () => 'opened',
      (e) => e,
    );
    if (allowed) {
      expect(await outcome).toBe('opened');
      expect(navigated).toEqual(['/info/search/roba']);
      // The service starts the navigation without awaiting it, so the log entry may come after
      // `openInfoSearch` has resolved. The log holds the address without the leading slash.
      await vi.waitFor(() => expect(logged).toEqual(['info/search/roba']));
      expect(vars.application).toBeNull();
      expect(vars.currentMenu).toBeNull();
    } else {
      // The refusal is a plain object with the message in `error`, not an Error instance.
      expect(await outcome).toEqual({ error: NO_INFO_RIGHTS });
      expect(navigated).toEqual([]);
      // The right is checked before any state changes, so a refused user stays in the application
      // and menu they had open.
      expect(vars.application?.code).toBe('velkad-mobile');
      expect(vars.currentMenu?.menuId).toBe(201);
    }
  });

  it('opens without rights in a template build', async () => {
    const { service, navigated } = setup({ rights: [], isTemplate: true });
    await service.openInfoSearch('SearchOsobePage', 'osobe');
    expect(navigated).toEqual(['/info/search/osobe']);
  });
});

describe('InfoSearchService search', () => {
  it('sends the kind and the keyword as typed, then the extra parameters, which replace same names', async () => {
    const { service, data } = setup();
    // Rows that are null or lack an `id` are dropped, so one of these three remains.
    data.answer = () => [{ id: 501, name: 'Horvat Ana', searchDate: '2024-02-14T10:00:00.000' }, null, { name: 'bez id' }];
    const rows = await service.search(' Hor', 'osobePartnera', { id: 1201, keyword: 'zamjena' });
    expect(data.requests).toEqual([{ queries: [{ query: 'mob.spTrazilica', params: { action: 'osobePartnera', keyword: 'zamjena', id: 1201 } }] }]);
    // `toEqual` ignores the order of keys, so it is checked separately. A replaced `keyword` keeps
    // its place in second position, and `id` follows although the extra parameters list it first.
    expectParamNamesInOrder(data.requests[0].queries![0].params!, ['action', 'keyword', 'id']);
    expect(rows).toEqual([{ id: 501, name: 'Horvat Ana', searchDate: '2024-02-14T10:00:00.000' }]);
  });

  it('answers no rows for an answer that is not a list', async () => {
    const { service, data } = setup();
    // An object in place of a list gives an empty result rather than an error.
    data.answer = () => ({ error: 'x' });
    expect(await service.search('mlijeko', 'roba')).toEqual([]);
  });

  it('passes a failed search on to the caller', async () => {
    const { service, data } = setup();
    data.answer = () => {
      throw new Error('mreža');
    };
    await expect(service.search('mlijeko', 'roba')).rejects.toThrow('mreža');
  });
});

describe('InfoSearchService history', () => {
  // The minute sets a row's age. It is padded to two digits to keep the date parseable: minute 1
  // becomes 10:01.
  const row = (id: number, minute: number): SearchRow => ({ id, name: `Artikl ${id}`, searchDate: `2024-02-14T10:${String(minute).padStart(2, '0')}:00.000` });

  it('keeps ten rows newest first and stores them for the chosen company', async () => {
    const { service, storage } = setup();
    let history: SearchRow[] = [];
    // Each call receives the list the previous one returned. At the eleventh, sorting puts row 1,
    // dated 10:01, last, and the cut to ten drops it.
    for (let i = 1; i <= 11; i++) history = service.addItemToHistory(row(i, i), history, 'roba');
    expect(history.map((r) => r.id)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    // `addItemToHistory` stores the list without waiting, so a turn of the event loop lets the
    // write finish before it is read.
    await new Promise((r) => setTimeout(r, 0));
    // The key joins login, company database in lower case and the history's name, so each user has
    // a separate history per company.
    expect(storage.fullKey('info.roba.history', true)).toBe('VANTRA\\ihorvat.vantra_demo.info.roba.history');
    expect((await storage.getData<SearchRow[]>('info.roba.history', true))!.map((r) => r.id)).toEqual(history.map((r) => r.id));
    expect(await service.getHistory('roba')).toEqual(history);
  });

  it('re-adds a row from the history at its old place', () => {
    const { service } = setup();
    const history = [row(3, 30), row(2, 20), row(1, 10)];
    // The caller takes the old copy out first, since the service does not look for duplicates. The
    // row is appended last, but its date of 10:20 sorts it back between 10:30 and 10:10.
    const again = service.addItemToHistory(history[1], history.filter((h) => h.id !== 2), 'partneri');
    expect(again.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('reads a stored value that is not a list as no history, and keeps none for persons at a partner', async () => {
    const { service, storage } = setup();
    await storage.setData('info.osobe.history', { pokvareno: true }, true);
    expect(await service.getHistory('osobe')).toEqual([]);
    // The caller still gets the list with the new row; without a history key for this kind,
    // nothing is stored, and the next reading is empty.
    expect(service.addItemToHistory(row(1, 1), [], 'osobePartnera')).toHaveLength(1);
    expect(await service.getHistory('osobePartnera')).toEqual([]);
  });
});

describe('InfoSearchService info screens', () => {
  // Each case gives the kind, the address and the actions in the order the queries must be sent.
  it.each([
    ['roba', 'info/roba', ['getInfo', 'getCjenici', 'getStanje', 'getKomerStanje', 'getNabava']],
    ['partneri', 'info/partneri', ['getInfo', 'getOsobe', 'getLokacije', 'getBiljeske']],
    ['osobe', 'info/osobe', ['osobaInfo', 'osobaFirme']],
  ])('%s fetches the entity in one request, then opens %s', async (kind, url, actions) => {
    const { service, navigated, logged, vars, data } = setup();
    data.answer = () => ({ naziv: 'Konzum plus d.o.o.', osobe: [] });
    await service.openInfoAppMenu({ id: 1201, name: 'Konzum plus d.o.o.' }, kind);
    expect(data.requests).toHaveLength(1);
    const queries = data.requests[0].queries!;
    expect(queries.map((q) => q.params!['action'])).toEqual(actions);
    expect(queries.every((q) => q.params!['id'] === 1201)).toBe(true);
    // The first query asks for the record itself as a single row; the others each name the table
    // their rows go into.
    expect(queries[0].singlerow).toBe(true);
    expect(queries.slice(1).every((q) => typeof q.tablename === 'string')).toBe(true);
    expect(service.infoData).toEqual({ naziv: 'Konzum plus d.o.o.', osobe: [] });
    expect(navigated).toEqual([`/${url}`]);
    await vi.waitFor(() => expect(logged).toEqual([url]));
    expect([vars.application, vars.currentMenu]).toEqual([null, null]);
  });

  it('asks for the goods tables with the operator placeholder and this year', async () => {
    const { service, data } = setup();
    await service.openInfoAppMenu({ id: 10021, name: 'Mlijeko' }, 'roba');
    const byAction = Object.fromEntries(data.requests[0].queries!.map((q) => [q.params!['action'], q.params!]));
    // The placeholder is sent as literal text; the service does not fill in an operator.
    expect(byAction['getCjenici']['operaterid']).toBe('@@operaterid');
    expect(byAction['getNabava']['retired']).toBe('0');
    // Taken from the clock, as the expected period moves with the current year: in 2024 it runs
    // from 2024-01-01T00:00:00 to 2024-12-31T23:59:59.
    const year = new Date().getFullYear();
    expect(byAction['getKomerStanje']).toMatchObject({ datumOd: `${year}-01-01T00:00:00`, datumDo: `${year}-12-31T23:59:59` });
  });

  it('persons at a partner open no screen and fetch nothing', async () => {
    const { service, navigated, data } = setup();
    await service.openInfoAppMenu({ id: 501, name: 'Ana Horvat' }, 'osobePartnera');
    // This kind has no info screen, so the method returns before it builds a request.
    expect([navigated, data.requests]).toEqual([[], []]);
  });

  it('a failed fetch opens nothing and keeps the open granule', async () => {
    const { service, navigated, vars, data } = setup();
    data.answer = () => {
      throw { status: 500, error: 'Greška: Partner ne postoji.' };
    };
    await expect(service.openInfoAppMenu({ id: 9, name: 'X' }, 'partneri')).rejects.toMatchObject({ status: 500 });
    expect(navigated).toEqual([]);
    // The fetch is awaited before the application and menu are cleared, so a failure leaves the
    // user where they were.
    expect(vars.currentMenu?.menuId).toBe(201);
  });
});
