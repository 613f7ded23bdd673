/*
 * Drives the dispatch item page through opening and saving, and checks the stored procedures and
 * parameters it sends, the dialogs it raises and whether it goes back. The state, scan and
 * quantity services are the real classes over a recording data service; overlays, toasts and
 * navigation are fakes whose calls land in the variables below. `beforeEach` renews all of these,
 * a test then sets the flags with `konfig` and the goods or line in `state`, and `open` builds the
 * page and runs its entry hooks. That order matters, because the page reads flags, goods and stock
 * while it opens.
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
import { KutijaUnosPage } from '../../shared/kutija-unos/kutija-unos.page';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
// The module gives the page its template scope in the test build.
import './stavka-unos-izmjena.module';
import { OtpremnicaStavkaUnosIzmjenaPage } from './otpremnica-stavka-unos-izmjena.page';

/**
 * Goods with no line on the document yet: `stavkaId` is null. The quantity has four decimals
 * against the unit's three, so rounding shows: 2.4567 becomes 2.457.
 */
const sken = { robaId: 3026, robaNaziv: 'Teleći odrezak', stavkaId: null, kolicina: 2.4567, dodatnaKolicina: null, jedinicaMjere: 'kg', brDecimalaJm: 3, brDecimalaDodJm: 0, kolicinaNalozena: 0, kolicinaPrebrojana: null };
const postojeca = { ...sken, robaId: 3002, robaNaziv: 'Svinjska vratina', stavkaId: 80002, kolicina: 1.5, kolicinaPrebrojana: 6.25 };
/**
 * An answer in the shape of a failed HTTP call. The page is expected to show the text under
 * `error`; the general `message` must not turn up in what the user reads.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response' });

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let scanParse: ScannerMesnaIndustrijaService;
let alerts: FakeOverlayController;
let modals: FakeOverlayController;
/**
 * Kind and text of each toast, so that a warning cannot pass for a success.
 */
let toasts: Array<[string, string]>;
let errors: unknown[];
let backs: number;

/**
 * Made once for the whole run: its methods look up the variable `toasts` when called, so they
 * write to the new array that `beforeEach` assigns.
 */
const toastService = {
  showToastSuccess: async (m: string) => void toasts.push(['success', m]),
  showToastWarning: async (m: string) => void toasts.push(['warning', m]),
} as unknown as ToastService;

beforeEach(() => {
  data = new RecordingDataService().answer('mob.spSklad_Shared_StanjeSkladista', { stanje: 40, rezervirano: 5, raspolozivo: 35 });
  state = new MesnaIndustrijaDataService(data.asDataService());
  Object.assign(state, { dokumentId: 7001, dokumentBroj: '09-2027-00001', skladisteId: 3 });
  scanParse = new ScannerMesnaIndustrijaService(data.asDataService());
  // Set for every test, also those that open a line from the list. A null code in their update
  // therefore means that the page left the code out, not that there was none.
  scanParse.skeniraniBarkod = '3850101000261';
  alerts = new FakeOverlayController();
  modals = new FakeOverlayController();
  toasts = [];
  errors = [];
  backs = 0;
  // What is fetched through this static injector gets a fake controller of its own, so overlays
  // made that way do not raise the counts in `alerts` and `modals`.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});

/**
 * Sets the configuration answer; call it before `open`. A flag that is left out counts as off:
 * with an empty object a quantity of 0 is refused.
 */
function konfig(flags: Record<string, number>): void {
  data.answer('mob.spSklad_MI_Shared_GetKonfigurator', flags);
}

/**
 * Opens the page the way the list or a scan would, with `akcija` telling it which of the two. The
 * caller has to have filled `robaFindByScan` or `stavkaId` in `state` beforehand.
 */
async function open(akcija: 'Skenirana stavka' | 'Izmjena stavke'): Promise<OtpremnicaStavkaUnosIzmjenaPage> {
  state.akcijaStavka = akcija as never;
  const alertService = new AlertService(alerts as never);
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data.asDataService() },
      { provide: MesnaIndustrijaDataService, useValue: state },
      { provide: ScannerMesnaIndustrijaService, useValue: scanParse },
      { provide: SharedStavkaService, useValue: new SharedStavkaService(data.asDataService(), new SkladisteVariableService(data.asDataService())) },
      { provide: TraziliceService, useValue: { selectRoba: async () => ({ id: 3005, name: 'Kobasica češnjovka' }) } },
      { provide: KolicinaPribrojiZamijeniService, useValue: new KolicinaPribrojiZamijeniService(alertService) },
      { provide: ValidateService, useValue: new ValidateService(toastService, new TimeService()) },
      { provide: ToastService, useValue: toastService },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: { back: () => void backs++ } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // The page calls `inject` in its field initialisers, which throws outside an injection context.
  // No template is rendered, so the two lifecycle hooks have to be called by hand, in the order
  // the framework would use.
  const page = TestBed.runInInjectionContext(() => new OtpremnicaStavkaUnosIzmjenaPage());
  page.ngOnInit();
  // Waiting here covers work done on entry as well: with automatic saving the update has already
  // been sent when `open` returns.
  await page.ionViewWillEnter();
  return page;
}

/**
 * The parameters of the calls to one procedure, in the order they were sent; an empty array means
 * it was not called.
 */
const q = (name: string) => data.queries.filter((x) => x.query === name).map((x) => x.params);

describe('the dispatch item page after a scan', () => {
  it('new goods: quantities to the unit decimals; "Spremi" inserts with the scanned code, then the box number of the line found for the goods', async () => {
    konfig({ indBrojKutijeKontrola: 1 });
    state.robaFindByScan = sken;
    // The insert gives no line id, so the page looks the line up by goods and document. This
    // answer is where the 80126 handed to the box number dialog comes from.
    data.answer('mob.spSklad_MI_ProNotp_DetExists', { proNotpDetId: 80126 });
    const page = await open('Skenirana stavka');
    // The goods can still be changed here because they have no line; for an existing line the same
    // check gives false.
    expect([page.title, page.subTitle, page.kolicina(), page.robaMozeBirati(), page.stanjeSkladista()?.raspolozivo]).toEqual(['Skenirana stavka', '09-2027-00001', 2.457, true, 35]);
    // Not awaited yet: saving stays pending until the box number dialog closes, and an `await`
    // here would never return.
    const saving = page.spremi();
    await vi.waitFor(() => expect(modals.made.length).toBe(1));
    expectParamListInOrder(q('mob.spSklad_MI_ProNotp_DetInsert'), [{ ProNotpGlaId: 7001, robaId: 3026, kolicina: 2.457, dodatnaKolicina: 0, napomena: '', skeniraniBarkod: '3850101000261', operateriId: '@@operateriId' }]);
    expect(toasts).toEqual([['success', 'Stavka uspješno unesena']]);
    expect([modals.last.options['component'], modals.last.options['componentProps']]).toEqual([KutijaUnosPage, { stavkaId: 80126, tablica: 'proNotpDet' }]);
    // The page must not go back under the open dialog; it does so once, after the dismissal.
    expect(backs).toBe(0);
    await modals.last.dismiss();
    await saving;
    expect(backs).toBe(1);
  });

  it('with no line found after the insert the box number is not asked', async () => {
    konfig({ indBrojKutijeKontrola: 1 });
    state.robaFindByScan = sken;
    // No answer is set for the line lookup, so `stavkaPoRobi` gets no id and returns null. The
    // page then skips the dialog despite the flag and goes back.
    const page = await open('Skenirana stavka');
    await page.spremi();
    expect([modals.made.length, backs]).toEqual([0, 1]);
  });

  it('goods with a line and indSpremiStavkuAutomatika: added at once, without a question, with the scanned code', async () => {
    konfig({ indSpremiStavkuAutomatika: 1 });
    state.robaFindByScan = postojeca;
    await open('Skenirana stavka');
    // `indZamjeniPribroji` is 2 for adding to the line; the test that presses "Zamijeniti" expects
    // 1.
    expect(q('mob.spSklad_MI_ProNotp_DetUpdate')).toEqual([
      { proNotpDetId: 80002, kolicina: 1.5, dodatnaKolicina: 0, napomena: '', indZamjeniPribroji: 2, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: '3850101000261', operateriId: '@@operateriId' },
    ]);
    // No toast although the update went through: `toastNakonIzmjene` is null for this kind of
    // document.
    expect([alerts.made.length, toasts, backs]).toEqual([0, [], 1]);
  });

  it('with indPitanjePridruziZamijeni the question names the counted quantity; "Odustati od izmjene" sends nothing and skips the box number', async () => {
    konfig({ indPitanjePridruziZamijeni: 1, indBrojKutijeKontrola: 1 });
    state.robaFindByScan = postojeca;
    const page = await open('Skenirana stavka');
    expect(page.robaMozeBirati()).toBe(false);
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    // 6.25 is the counted quantity of the scanned goods, not the 1.5 that the scan brought.
    expect(alerts.last.options['message']).toBe('Na dokumentu već postoji stavka s količinom <b>6.25</b>. Što želite učiniti?');
    await alerts.last.press('Odustati od izmjene');
    await saving;
    // Declining still leaves the page, so one step back is expected with no update and no dialog.
    expect([q('mob.spSklad_MI_ProNotp_DetUpdate'), modals.made.length, backs]).toEqual([[], 0, 1]);
  });

  it('a note opened by a scan has no warehouse: the stock query goes without one', async () => {
    // Replaces the 3 from `beforeEach`, and has to come before `open`, since the stock is asked
    // for during opening.
    state.skladisteId = null;
    state.robaFindByScan = sken;
    await open('Skenirana stavka');
    expectParamListInOrder(q('mob.spSklad_Shared_StanjeSkladista'), [{ robaId: 3026, operateriId: '@@operaterId' }]);
  });
});

describe('the dispatch item page for a line of the list', () => {
  // Runs after the outer `beforeEach`, so it fills the new `state` and `data` of this test.
  beforeEach(() => {
    state.stavkaId = 80002;
    data.answer('mob.spSklad_MI_ProNotp_DetQuery', { ...postojeca, napomena: 'Vakuum' });
  });

  it('asks naming the line quantity and updates the state line without a scanned code', async () => {
    konfig({});
    const page = await open('Izmjena stavke');
    expect([page.napomena(), page.robaMozeBirati()]).toEqual(['Vakuum', false]);
    // Changed before saving to tell two values apart: the question must name the stored 1.5, while
    // the update must carry the entered 3.
    page.kolicina.set(3);
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    expect(alerts.last.options['message']).toBe('Na dokumentu već postoji stavka s količinom <b>1.5</b>. Što želite učiniti?');
    await alerts.last.press('Zamijeniti');
    await saving;
    expect(q('mob.spSklad_MI_ProNotp_DetUpdate')).toEqual([
      { proNotpDetId: 80002, kolicina: 3, dodatnaKolicina: 0, napomena: 'Vakuum', indZamjeniPribroji: 1, brDecJm: 3, brDecJmDodatna: 0, skeniraniBarkod: null, operateriId: '@@operateriId' },
    ]);
  });

  it.each([
    ['refuses 0 without indKolicinaNula', {}, [['warning', 'Niste unijeli količinu']], 0],
    ['takes 0 with indKolicinaNula', { indKolicinaNula: 1 }, [], 1],
  ])('%s', async (_name, flags, expectedToasts, updates) => {
    konfig(flags);
    const page = await open('Izmjena stavke');
    page.kolicina.set(0);
    const saving = page.spremi();
    // A refused 0 raises no question, so waiting for one would time out; `updates` serves both as
    // this switch and as the expected number of calls.
    if (updates) {
      await vi.waitFor(() => expect(alerts.made.length).toBe(1));
      await alerts.last.press('Pribrojati');
    }
    await saving;
    expect([toasts, q('mob.spSklad_MI_ProNotp_DetUpdate').length]).toEqual([expectedToasts, updates]);
  });

  it('a failed update shows the server text behind "Došlo je do pogreške kod spremanja stavke!" and stays with the input', async () => {
    konfig({});
    data.answer('mob.spSklad_MI_ProNotp_DetUpdate', failure('Dogodila se greška: <i>zaključano</i>'));
    const page = await open('Izmjena stavke');
    page.kolicina.set(7);
    const saving = page.spremi();
    await vi.waitFor(() => expect(alerts.made.length).toBe(1));
    await alerts.last.press('Zamijeniti');
    await saving;
    // The fixed sentence comes first, then a line break and the server's text just as it arrived.
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja stavke! <br/> Dogodila se greška: <i>zaključano</i>' }]);
    // `spremanje` is false again and the 7 is still there, so the user can try the save once more.
    expect([backs, page.kolicina(), page.spremanje()]).toEqual([0, 7, false]);
  });
});
