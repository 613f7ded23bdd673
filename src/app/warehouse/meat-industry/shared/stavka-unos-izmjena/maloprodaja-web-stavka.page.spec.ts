/*
 * Drives the retail and web-order item pages through opening, asking and saving, and checks what
 * reaches the database, the toasts, the error handler and the navigation. The pages run on real
 * warehouse services placed over a recording data service, so the parameters compared are those
 * the line services really build. `open` prepares the state, the configuration and the page; a
 * test then presses an answer in the fake alert and reads the recorded calls. The recorders are
 * module variables that are renewed before each test.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
// The modules give the pages their template scope in the test build.
import '../../maloprodaja/stavka-unos-izmjena/stavka-unos-izmjena.module';
import '../../mesna-industrija/web-narudzbe/stavka-unos-izmjena/stavka-unos-izmjena.module';
import { MaloprodajaStavkaUnosIzmjenaPage } from '../../maloprodaja/stavka-unos-izmjena/maloprodaja-stavka-unos-izmjena.page';
import { WebNarudzbeStavkaUnosIzmjenaPage } from '../../mesna-industrija/web-narudzbe/stavka-unos-izmjena/web-narudzbe-stavka-unos-izmjena.page';
import { MiStavkaUnosIzmjenaPage } from './mi-stavka-unos-izmjena.page';

const STOCK = 'mob.spSklad_Shared_StanjeSkladista';
const MP_UPDATE = 'mob.spSklad_MI_Maloprodaja_DetUpdate';
const WEB_UPDATE = 'mob.spSklad_MI_WebNarudzbe_DetUpdate';
/**
 * The values are picked to show conversions: 1.2567 with 3 decimals becomes 1.257, the null
 * additional quantity becomes 0, and the counted 2.5 differs from the quantity, so a question
 * naming the wrong field would be noticed.
 */
const row = { robaId: 3025, robaNaziv: 'Janjetina but', stavkaId: 60025, kolicina: 1.2567, dodatnaKolicina: null, jedinicaMjere: 'kg', brDecimalaJm: 3, brDecimalaDodJm: 0, kolicinaNalozena: 4, kolicinaPrebrojana: 2.5, napomena: '' };
/**
 * The server's text sits in `error`; the expected messages below end with that text and not with
 * `message`.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response' });

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let alerts: FakeOverlayController;
let toasts: Array<[string, string]>;
let errors: unknown[];
let backs: number;

/**
 * The same recorder is handed to `ValidateService`, so a refused save shows up in `toasts` as a
 * warning, in order with the success messages.
 */
const toastService = {
  showToastSuccess: async (m: string) => void toasts.push(['success', m]),
  showToastWarning: async (m: string) => void toasts.push(['warning', m]),
} as unknown as ToastService;

beforeEach(() => {
  data = new RecordingDataService().answer(STOCK, { stanje: 40, rezervirano: 5, raspolozivo: 35 });
  state = new MesnaIndustrijaDataService(data.asDataService());
  // `stavkaId` equals the one in `row`, so an update carries 60025 whether the page takes the id
  // from the scanned row or from the navigation state.
  Object.assign(state, { dokumentId: 5001, dokumentBroj: 'MP-2027-00001', skladisteId: 3, stavkaId: 60025 });
  alerts = new FakeOverlayController();
  toasts = [];
  errors = [];
  backs = 0;
  // This injector is a static field outside the test bed, so it is set here by hand. It hands out
  // a fresh fake overlay for whatever is requested.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});

/**
 * Returns once the page has finished opening, including an automatic save when the configuration
 * asks for one. The action must be in the state before `ngOnInit`, which copies it into the title,
 * and the configuration answer must be there before `ionViewWillEnter` loads it.
 */
async function open(vrsta: 'maloprodaja' | 'web', akcija: 'Skenirana stavka' | 'Izmjena stavke', konfig: Record<string, number> = {}): Promise<MiStavkaUnosIzmjenaPage> {
  state.akcijaStavka = akcija as never;
  data.answer('mob.spSklad_MI_Shared_GetKonfigurator', konfig);
  const scanParse = new ScannerMesnaIndustrijaService(data.asDataService());
  scanParse.skeniraniBarkod = '3850101000251';
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data.asDataService() },
      { provide: MesnaIndustrijaDataService, useValue: state },
      { provide: ScannerMesnaIndustrijaService, useValue: scanParse },
      { provide: SharedStavkaService, useValue: new SharedStavkaService(data.asDataService(), new SkladisteVariableService(data.asDataService())) },
      { provide: TraziliceService, useValue: { selectRoba: async () => ({ id: 3005, name: 'Kobasica češnjovka' }) } },
      { provide: KolicinaPribrojiZamijeniService, useValue: new KolicinaPribrojiZamijeniService(new AlertService(alerts as never)) },
      { provide: ValidateService, useValue: new ValidateService(toastService, new TimeService()) },
      { provide: ToastService, useValue: toastService },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: { back: () => void backs++ } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // The page is built with `new` and no template is rendered, so its `inject` calls need this
  // context and the lifecycle hooks have to be called by hand afterwards.
  const page = TestBed.runInInjectionContext(() => (vrsta === 'web' ? new WebNarudzbeStavkaUnosIzmjenaPage() : new MaloprodajaStavkaUnosIzmjenaPage()));
  page.ngOnInit();
  await page.ionViewWillEnter();
  return page;
}

/**
 * Gives the parameters of each call to one procedure in call order; an empty list proves that
 * nothing was sent.
 */
const q = (name: string) => data.queries.filter((x) => x.query === name).map((x) => x.params);
const kinds = () => data.queries.filter((x) => x.query === 'mob.spSklad_MI_Shared_GetKonfigurator').map((x) => x.params?.['sifraPrometa']);

describe('the retail item page', () => {
  // With `indSkenirano` 0 the retail page asks even though `indPitanjePridruziZamijeni` is off.
  // Replacing is sent as `indZamjeniPribroji` 1, and `skeniraniBarkod` must be missing from the
  // list.
  it('a scan of goods whose line no scan confirmed asks add-or-replace and replaces without the scanned code', async () => {
    state.robaFindByScan = { ...row, indSkenirano: 0 };
    const page = await open('maloprodaja', 'Skenirana stavka', { indPitanjePridruziZamijeni: 0 });
    expect([kinds(), page.kolicina(), page.robaMozeBirati()]).toEqual([['MP'], 1.257, false]);
    // The save is not awaited yet because it stays pending until the alert is answered; awaiting
    // it here would never finish.
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Na dokumentu već postoji stavka s količinom <b>2.5</b>. Što želite učiniti?');
    await alerts.last.press('Zamijeniti');
    await saving;
    expectParamListInOrder(q(MP_UPDATE), [{ maloprodajaDetId: 60025, kolicina: 1.257, dodatnaKolicina: 0, napomena: '', indZamjeniPribroji: 1, brDecJm: 3, brDecJmDodatna: 0, operateriId: '@@operateriId' }]);
    expect([toasts, backs]).toEqual([[['success', 'Stavka uspješno izmijenjena']], 1]);
  });

  it('a scan of a confirmed line adds at once with the scanned code when saved automatically', async () => {
    state.robaFindByScan = { ...row, indSkenirano: 1 };
    // The save happens inside `open`, so the test presses nothing. Adding is sent as
    // `indZamjeniPribroji` 2, this time with the scanned code.
    await open('maloprodaja', 'Skenirana stavka', { indSpremiStavkuAutomatika: 1 });
    expect(alerts.made.length).toBe(0);
    expectParamListInOrder(q(MP_UPDATE), [{ maloprodajaDetId: 60025, kolicina: 1.257, dodatnaKolicina: 0, napomena: '', indZamjeniPribroji: 2, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: '3850101000251', operateriId: '@@operateriId' }]);
    expect([toasts, backs]).toEqual([[['success', 'Stavka uspješno izmijenjena']], 1]);
  });

  it('scanned goods without a line are inserted with the scanned code; no box number is asked', async () => {
    // A null `stavkaId` leads to the insert, which asks no add-or-replace question, so the save
    // can be awaited directly. It also leaves the goods open to picking.
    state.robaFindByScan = { ...row, stavkaId: null };
    const page = await open('maloprodaja', 'Skenirana stavka', { indBrojKutijeKontrola: 1 });
    expect(page.robaMozeBirati()).toBe(true);
    await page.spremi();
    expectParamListInOrder(q('mob.spSklad_MI_Maloprodaja_DetInsert'), [{ maloprodajaGlaId: 5001, robaId: 3025, kolicina: 1.257, dodatnaKolicina: 0, napomena: '', skeniraniBarkod: '3850101000251', operateriId: '@@operateriId' }]);
    expect([toasts, backs]).toEqual([[['success', 'Stavka uspješno unesena']], 1]);
  });

  it('a line from the list names its counted quantity; "Odustati od izmjene" sends nothing and goes back', async () => {
    // A line opened from the list is read by its own query, so the answer has to be registered
    // before `open`.
    data.answer('mob.spSklad_MI_Maloprodaja_DetQuery', row);
    const page = await open('maloprodaja', 'Izmjena stavke');
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toContain('<b>2.5</b>');
    await alerts.last.press('Odustati od izmjene');
    await saving;
    // Giving up is not a failure: no update and no toast, but the page still goes back once.
    expect([q(MP_UPDATE), toasts, backs]).toEqual([[], [], 1]);
  });
});

describe('the web-order item page', () => {
  it('a scan starts at 1 of each and adds it at once, before the stock is asked', async () => {
    state.robaFindByScan = { ...row };
    const page = await open('web', 'Skenirana stavka', { indSpremiStavkuAutomatika: 1 });
    // The row's 1.2567 is ignored in favour of 1 and 1. The stock list is empty because a scan
    // that saves during opening ends before the stock query.
    expect([kinds(), page.kolicina(), page.dodatnaKolicina(), q(STOCK)]).toEqual([['118'], 1, 1, []]);
    expectParamListInOrder(q(WEB_UPDATE), [{ mpPonudaDetId: 60025, kolicina: 1, dodatnaKolicina: 1, napomena: '', indZamjeniPribroji: 2, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: '3850101000251', operateriId: '@@operateriId' }]);
    expect([toasts, backs]).toEqual([[['success', 'Stavka uspješno izmijenjena']], 1]);
  });

  // `spremi` reports the failure itself and does not throw, so opening stops quietly: one error,
  // no stock query and no step back.
  it('a failed automatic save ends the opening: the row stays, the stock card stays empty', async () => {
    state.robaFindByScan = { ...row };
    data.answer(WEB_UPDATE, failure('Dogodila se greška: Narudžba je u obradi.'));
    const page = await open('web', 'Skenirana stavka', { indSpremiStavkuAutomatika: 1 });
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja stavke! <br/> Dogodila se greška: Narudžba je u obradi.' }]);
    expect([page.roba()?.['robaNaziv'], page.stanjeSkladista(), q(STOCK), backs]).toEqual(['Janjetina but', undefined, [], 0]);
  });

  // A null refusal marks a quantity that must be saved. The value -1 gets past the
  // missing-quantity rule, since only 0 counts as missing there, and is stopped by the web-order
  // rule on negative amounts.
  it.each([
    ['1.5 is refused', 1.5, {}, 'Nije dozvoljen unos količine veće od 1'],
    ['-1 is refused', -1, {}, 'Nije dozvoljen unos količina u minus'],
    ['0 is refused without indKolicinaNula', 0, {}, 'Niste unijeli količinu'],
    ['0 is taken with indKolicinaNula', 0, { indKolicinaNula: 1 }, null],
    ['1 is taken', 1, {}, null],
  ])('quantity: %s', async (_name, kolicina, konfig, refusal) => {
    data.answer('mob.spSklad_MI_WebNarudzbe_DetQuery', row);
    const page = await open('web', 'Izmjena stavke', konfig);
    // Set after opening, because opening fills the quantity from the row.
    page.kolicina.set(kolicina);
    const saving = page.spremi();
    // A refused quantity never reaches the question, so waiting for an alert in that case would
    // time out.
    if (!refusal) {
      await vi.waitFor(() => expect(alerts.made.length).toBe(1));
      expect(alerts.last.options['message']).toBe('Na dokumentu već postoji stavka s količinom <b>2.5</b>. </br></br>Što želite učiniti?');
      await alerts.last.press('Pribrojati');
    }
    await saving;
    // A refused quantity gives one warning and no update; an accepted one reaches the update
    // unchanged, 0 included.
    expect([toasts, q(WEB_UPDATE).map((p) => p?.['kolicina'])]).toEqual(refusal ? [[['warning', refusal]], []] : [[['success', 'Stavka uspješno izmijenjena']], [kolicina]]);
  });

  it('the goods row is read-only and a failed update keeps the input', async () => {
    data.answer('mob.spSklad_MI_WebNarudzbe_DetQuery', row).answer(WEB_UPDATE, failure('Dogodila se greška: zaključano'));
    const page = await open('web', 'Izmjena stavke');
    expect(page.robaMozeBirati()).toBe(false);
    // The row opens with 1.257, which the web-order limit of 1 would refuse before any update was
    // sent, so a permitted quantity is needed to reach the failing call.
    page.kolicina.set(1);
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('Zamijeniti');
    await saving;
    // After the failure the page has not gone back and the quantity is still 1, so the user can
    // try again.
    expect([errors, backs, page.kolicina()]).toEqual([[{ error: 'Greška: Došlo je do pogreške kod spremanja stavke! <br/> Dogodila se greška: zaključano' }], 0, 1]);
  });
});
