/*
 * Builds a complete set of services for tests without a device, a server or real overlays. One
 * function wires everything over a single key-value store and returns the parts, so a test can
 * script answers, act through a service and then look at what was stored, shown or reported.
 * Tables are written straight into that store under the company prefix, and the data store must
 * load them afterwards before the services can see them. A few rows of master data and a helper
 * that seeds and loads them cover the usual start, and another helper waits for promises nobody
 * awaited.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { STORED_DAMAGE_LOG } from '@core/storage/stored-list';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { LokacijaService } from '../services/lokacija.service';
import { SinkronizacijaService } from '../services/sinkronizacija.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbaDetailService } from '../services/velkad-narudzba-detail.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { StavkaNarudzbeService } from '../services/stavka-narudzbe.service';

/**
 * PREFIX begins with this same text, so the two have to change together. The rest of the prefix is
 * the company's db in lower case.
 */
export const LOGIN = 'VANTRA\\ihorvat';
/** The per-company prefix of every Velkad key of the harness. */
export const PREFIX = 'VANTRA\\ihorvat.vantra_demo.';

/**
 * The Velkad services over an in-memory device store, a recording data service and
 * scriptable overlays, on a fixed day: 15 March 2027, 10:30 in the morning.
 */
export function velkadHarness() {
  // Shared by the storage service and by seed() and stored(), which read and write it directly.
  const kv = new MemoryKeyValueStore();
  const vars = new VariableService();
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Ivan Horvat' }, company: [] };
  vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
  vars.application = { applicationId: 2, code: 'velkad', name: 'VELKAD', group: [] } as any;
  // Tests start online; one that needs to be offline sends false before the step it examines.
  vars.isOnline.next(true);
  // What the storage layer reports to the error log about damaged stored lists.
  const damage: string[] = [];
  // Keeps just the error text of a report, so tests can compare plain strings.
  const damageLog = { logError: (r: { data: unknown }) => void damage.push((r.data as { error: string }).error) };
  // The injector stub answers for the damage log token alone and gives null for anything else.
  const storage = new StorageService(kv, new MemorySecretBox(), environment, vars, { get: (t: unknown) => (t === STORED_DAMAGE_LOG ? damageLog : null) } as unknown as Injector);
  const time = new TimeService();
  // Months count from 0, so 2 is March. Every call gives a new Date, so a caller that changes one
  // can't move the clock for the others.
  time.now = () => new Date(2027, 2, 15, 10, 30, 0);
  const data = new RecordingDataService();
  // Separate controllers for alerts, toasts and loading indicators let a test count one sort
  // without filtering out the rest.
  const alerts = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  // This is a static field, shared by everything in the test run. A second harness takes it over,
  // and loading indicators asked for through it then land in the newer harness's record.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  const alertService = new AlertService(alerts as any);
  const toastService = new ToastService(toasts as any);
  const errors: unknown[] = [];
  // Collects what was thrown or passed on in order of arrival and does not rethrow, so a test has
  // to check `errors` itself.
  const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
  const routes: string[] = [];
  const globalService = { navigate: (p: string) => void routes.push(p) } as unknown as GlobalService;

  // One store instance goes to every service below that takes one, so an order saved through one
  // is seen by the others. The order follows the constructors: the store first, then the order
  // detail and locations, which the order service needs.
  const store = new VelkadDataService(storage);
  const detail = new VelkadNarudzbaDetailService(store);
  const lokacije = new LokacijaService(data.asDataService(), storage, time, toastService, store);
  const narudzbe = new VelkadNarudzbeService(data.asDataService(), store, detail, lokacije, vars, time, alertService, globalService);
  const stavke = new StavkaNarudzbeService(data.asDataService(), alertService, store);
  const sync = new SinkronizacijaService(data.asDataService(), storage, vars, time, alertService, toastService, store, errorHandler);

  /** Writes a Velkad table the way a download leaves it. */
  const seed = (table: string, value: unknown) => kv.entries.set(`${PREFIX}velkad.${table}`, JSON.stringify(value));
  // Undefined means the table was never written, as opposed to an empty one. Parsing on each call
  // gives a fresh copy, so changing the result leaves the stored text alone.
  const stored = (table: string) => {
    const text = kv.entries.get(`${PREFIX}velkad.${table}`);
    return text === undefined ? undefined : JSON.parse(text);
  };
  // Messages of all toasts made so far, oldest first; an empty list proves that none was shown.
  const toastTexts = () => toasts.made.map((t) => t.options['message']);

  return { kv, vars, storage, time, data, alerts, toasts, loadings, errors, errorHandler, alertService, toastService, routes, store, detail, lokacije, narudzbe, stavke, sync, seed, stored, toastTexts, damage };
}

/**
 * Derived from the returned object, so a part added there is typed here without a second
 * declaration.
 */
export type VelkadHarness = ReturnType<typeof velkadHarness>;

/** Lets promises that were started without waiting run to their end. */
export async function settle(rounds = 20): Promise<void> {
  // A zero timer fires after the pending promise callbacks have run, so each round lets a chain of
  // promises advance. Work that waits on a longer timer is not covered.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Small master data: three articles (one the deposit), two kinds, two warehouses. */
export const smallTables = {
  roba: [
    { robaId: 1, sifra: '10013', naziv: 'Sok od naranče 1 L', klasaMasterRobaId: 10, porezPosto: 25, cijena: 1.7 },
    { robaId: 2, sifra: '10023', naziv: 'Svijetlo pivo 0,5 L', klasaMasterRobaId: 12, porezPosto: 25, cijena: 1.1 },
    { robaId: 3, sifra: '10033', naziv: 'Sir gauda', klasaMasterRobaId: 13, porezPosto: 13, cijena: 8.9 },
    { robaId: 4, sifra: '19013', naziv: 'Stalak za police', klasaMasterRobaId: 15, porezPosto: 25, cijena: 0 },
    { robaId: 9000, sifra: '999997', naziv: 'Povratna naknada ambalaže', klasaMasterRobaId: null, porezPosto: 0, cijena: 0.07 },
  ],
  lokacije: [
    { parStruId: 501, partneriId: 301, naziv: 'Caffe bar Galija', adresa: 'Šetalište 2', mjesto: 'Osijek' },
    { parStruId: 502, partneriId: 302, naziv: 'Trgovina Mara', adresa: 'Vukovarska 58', mjesto: 'Osijek' },
    { parStruId: 502, partneriId: 302, naziv: 'Trgovina Mara', adresa: 'Vukovarska 58', mjesto: 'Osijek' },
  ],
  vrsteDokumenata: [
    { vrstaDokId: 1, oznaka: 'VP', naziv: 'Veleprodajna narudžba', maxIznos: 0, klRobaId: null },
    { vrstaDokId: 2, oznaka: 'MP', naziv: 'Maloprodajna narudžba', maxIznos: 2000 },
    { vrstaDokId: 3, oznaka: 'GRATIS', naziv: 'Gratis narudžba', maxIznos: 150, klRobaId: 15 },
  ],
  skladista: [
    { skladisteId: 10, naziv: 'Centralno skladište', glavno: 1, gratis: 0 },
    { skladisteId: 11, naziv: 'Promotivni materijal', glavno: 0, gratis: 1 },
  ],
  naciniIsporuke: [
    { nacinIsporukeId: 1, opis: 'Dostava vlastitim vozilom' },
    { nacinIsporukeId: 2, opis: 'Preuzimanje u skladištu' },
  ],
  naciniPlacanja: [
    { nacinPlacanjaId: 1, opis: 'Virman 30 dana', vrsta: 'VP' },
    { nacinPlacanjaId: 6, opis: 'Kartica', vrsta: 'MP' },
  ],
  naciniZaprimanja: [
    { nacinZaprimanjaId: 1, opis: 'Telefonom', defaultInd: 0 },
    { nacinZaprimanjaId: 2, opis: 'Osobno kod kupca', defaultInd: 1 },
  ],
  razloziPovrata: [
    { razlogPovrataId: 3, opis: 'Pogrešna isporuka' },
    { razlogPovrataId: 7, opis: 'Reklamacija kupca' },
  ],
};

/** Seeds the small tables, the given switches and a download record, then loads the store. */
export async function loadSmallStore(h: VelkadHarness, switches: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  // Later keys win, so an extra table replaces the small one of the same name as a whole: { roba:
  // [a] } leaves one article, not six. New names are added.
  for (const [name, rows] of Object.entries({ ...smallTables, ...extra })) h.seed(name, rows);
  // Turns { DohvatUvjeta: '2' } into [{ varIme: 'DohvatUvjeta', varSet: '2' }]. With no switches
  // the table is written empty.
  h.seed('pubvars', Object.entries(switches).map(([varIme, varSet]) => ({ varIme, varSet })));
  // The download is dated on the morning of the harness's fixed day, and operaterId equals the one
  // of the company set above.
  h.seed('user', { syncDate: '2027-03-15T08:00:00.000', operaterId: 17 });
  // Has to come last: the store takes in what was seeded up to this point.
  await h.store.setSyncData();
}
