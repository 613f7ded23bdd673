/*
 * Builds the Velpar services by hand, without Angular's injector, so tests can run them on an
 * in-memory device store. A test seeds tables as JSON text under prefixed keys, lets the store
 * load them, drives the services and reads back what was written, or looks at the recorded alerts,
 * logs and routes. The services share one store, one clock and one set of variables, so a change
 * made through one is visible to the others. Seeding has to come before the store loads. The
 * documents, reports and send harnesses build on the object returned here.
 */
import { environment } from '../../../../environments/environment';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { LogService } from '@core/errors/log.service';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { AmbalazaService } from '../services/ambalaza.service';
import { NewDokumentService } from '../services/new-dokument.service';
import { VelparDataService } from '../services/velpar-data.service';
import { VelparNarudzbaDetailService } from '../services/velpar-narudzba-detail.service';
import { VelparNarudzbeService } from '../services/velpar-narudzbe.service';
import { VelparTables } from '../velpar-models';

/**
 * The doubled backslash is one character in the value. `PREFIX` spells this login out again
 * instead of deriving it, so both must change together, or seeded keys stop matching the signed-in
 * user.
 */
export const LOGIN = 'VANTRA\\mjuric';
/** The per-company prefix of every Velpar key of the harness. */
export const PREFIX = 'VANTRA\\mjuric.slavonka.';

/** A device store whose writes can be made to fail, key by key (a full disk). */
export class FailingKeyValueStore extends MemoryKeyValueStore {
  /**
   * Gets the full key, prefix included, so a test matches its end, as `failWrites` does with
   * `endsWith`. While unset, writes go through.
   */
  failSet?: (key: string) => boolean;

  override async set(key: string, value: string): Promise<void> {
    if (this.failSet?.(key)) {
      // Delays the rejection by one microtask, so the write is still pending for a turn before it
      // fails. The throw comes before `super.set`, so the earlier value under the key stays.
      await Promise.resolve();
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    return super.set(key, value);
  }
}

/**
 * The Velpar services over an in-memory device store and scriptable alerts, on a
 * fixed day: 14 May 2025, 09:15, signed in to the company "SLAVONKA".
 */
export function velparHarness() {
  const kv = new FailingKeyValueStore();
  const vars = new VariableService();
  vars.vantraSystemData = { user: { login: LOGIN, name: 'Marko Jurić' }, company: [] };
  // `PREFIX` carries this `db` in lower case, "slavonka"; another company here needs another
  // prefix there.
  vars.company = { db: 'SLAVONKA', name: 'Slavonka prehrana d.d.', operaterId: 5 };
  vars.application = { applicationId: 5, code: 'velpar', name: 'VELPAR', group: [] } as any;
  const storage = new StorageService(kv, new MemorySecretBox(), environment, vars);
  const time = new TimeService();
  // Months count from 0, so 4 is May. The time is local, and each call makes a new Date, so a
  // caller that alters one does not move the clock.
  time.now = () => new Date(2025, 4, 14, 9, 15, 0);
  const alerts = new FakeOverlayController();
  const alertService = new AlertService(alerts as any);
  const logged: unknown[] = [];
  const logService = { logError: async (r: unknown) => void logged.push(r) } as unknown as LogService;
  const routes: string[] = [];
  const globalService = { navigate: (p: string) => void routes.push(p) } as unknown as GlobalService;

  const store = new VelparDataService(storage, time, alertService, logService);
  const nov = new NewDokumentService(store, time);
  const detail = new VelparNarudzbaDetailService(store);
  const narudzbe = new VelparNarudzbeService(store, nov, detail, time, globalService);
  const ambalaza = new AmbalazaService(store, nov);

  /** Writes a Velpar key (its full name, "velpar.…") as a download leaves it. */
  const seed = (key: string, value: unknown) => kv.entries.set(PREFIX + key, JSON.stringify(value));
  // Stores the text as given, without `JSON.stringify`, so a test can leave a record that does not
  // parse.
  const seedText = (key: string, text: string) => kv.entries.set(PREFIX + key, text);
  // Parses afresh on each call, so the result is a copy, detached from the live objects in the
  // store. A key never written gives undefined; text that is not JSON throws.
  const stored = (key: string) => {
    const text = kv.entries.get(PREFIX + key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  const alertTexts = () => alerts.made.map((a) => a.options['message']);

  return { kv, vars, storage, time, alerts, alertService, logged, routes, store, nov, detail, narudzbe, ambalaza, seed, seedText, stored, alertTexts };
}

export type VelparHarness = ReturnType<typeof velparHarness>;

/** Lets promises started without waiting run to their end. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a zero-delay timer, which lets the queued microtasks run first. With
  // faked timers it would hang until they are advanced.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

export const KOM_VP = 250;
export const KOM_MP = 78;
export const KOM_NAR = 1;
/**
 * The one drink in `smallTables` with neither deposit fields nor a crate row, for cases where no
 * packaging is involved.
 */
export const SOK = 1103;

/**
 * Small master data: bottles that go out in crates of 24 and carry the deposit fee,
 * the crate, the fee article, three kinds and two payment ways.
 */
export const smallTables: Partial<VelparTables> = {
  roba: [
    { robaId: 1101, sifra: '10101', naziv: 'Mineralna voda 0,5 L', jm: 'kom', stopa: 25, vpCijena: 0.45, mpCijena: 0.79, povNakInd: 1, povNakIznos: 0.07, povNakRobaId: 9651, klMasterRobaId: 10 },
    { robaId: 1102, sifra: '10102', naziv: 'Gazirana voda 0,5 L', jm: 'kom', stopa: 25, vpCijena: 0.48, mpCijena: 0.85, povNakInd: 1, povNakIznos: 0.07, povNakRobaId: 9651, klMasterRobaId: 10 },
    { robaId: SOK, sifra: '10301', naziv: 'Sok od jabuke 1 L', jm: 'kom', stopa: 13, vpCijena: 1.2, mpCijena: 1.99, klMasterRobaId: 11 },
    { robaId: 9001, sifra: '90001', naziv: 'Gajba plastična 24/1', jm: 'kom', stopa: 25, vpCijena: 3, mpCijena: 3.75, klMasterRobaId: 90 },
    { robaId: 9651, sifra: '9651', naziv: 'Povratna naknada', jm: 'kom', stopa: 25, vpCijena: 0.07, mpCijena: 0.07 },
  ],
  povratnaAmbalaza: [
    { robaId: 1101, povratRobaId: 9001, faktor: 24 },
    { robaId: 1102, povratRobaId: 9001, faktor: 24 },
  ],
  lokacije: [
    { parStruId: 15, partneriId: 3101, ruteId: 1, sifra: 'L-015', naziv: 'Caffe bar Korzo', nazivPartnera: 'Korzo ugostiteljstvo d.o.o.', adresa: 'Kapucinska 12', mjesto: 'Osijek', adresaPartnera: 'Kapucinska 12', mjestoPartnera: 'Osijek', oib: '48210395716', telefon: '031 200 300' },
    { parStruId: 16, partneriId: 3102, ruteId: 1, sifra: 'L-016', naziv: 'Trgovina Mara', nazivPartnera: 'Mara trgovina j.d.o.o.', adresa: 'Vukovarska 58', mjesto: 'Osijek' },
  ],
  vrsteDokumenata: [
    { vrstaDokId: KOM_VP, oznaka: 'VP', opis: 'Otpremnica', zadnji: 41, sufix: 'VP' },
    { vrstaDokId: KOM_MP, oznaka: 'MP', opis: 'Maloprodajni račun', zadnji: 0, sufix: 'MP' },
    { vrstaDokId: KOM_NAR, oznaka: 'NAR', opis: 'Narudžba', zadnji: null, sufix: null },
  ],
  naciniPlacanja: [
    { id: 3, naziv: 'Virman' },
    { id: 1, naziv: 'Gotovina' },
  ],
  user: { terminal: 3, terminalId: 12, oznakaTrgovine: 'PP1', kasa: '1', oib: '12345678903', vozac: 'Marko Jurić', syncDate: '2025-05-14T07:00:00' },
};

/** Seeds the small tables (and any others given) the way a download leaves them. */
export function seedTables(h: VelparHarness, extra: Partial<VelparTables> = {}): void {
  // Table names and storage keys differ in places: `lokacije` goes to "velpar.partneri",
  // `povratnaAmbalaza` to "velpar.jmroba". A table missing here would be stored under a key ending
  // in "undefined".
  const keys: Record<string, string> = {
    roba: 'velpar.roba',
    lokacije: 'velpar.partneri',
    vrsteDokumenata: 'velpar.vrstedokumenata',
    naciniPlacanja: 'velpar.nacinplacanja',
    povratnaAmbalaza: 'velpar.jmroba',
    ugovori: 'velpar.ugovori',
    footer: 'velpar.footer',
    rute: 'velpar.rute',
    klaseRobe: 'velpar.klase',
    stanjeSkladista: 'velpar.stanjeskladista',
    vezaRobaPartner: 'velpar.vezarobapartner',
    user: 'velpar.user',
    firma: 'velpar.firma',
    vars: 'velpar.vars',
  };
  // A table in `extra` replaces the small one whole; rows are not merged. Passing `roba` with one
  // article leaves just that article, while `lokacije` and the others keep their defaults.
  for (const [name, rows] of Object.entries({ ...smallTables, ...extra })) h.seed(keys[name], rows);
}
