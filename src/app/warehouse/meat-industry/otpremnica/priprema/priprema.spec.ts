/*
 * Checks the moving of transport units between dispatch notes, from the requests sent to the
 * behaviour of both screens. The real preparation service runs on a recording data service, so a
 * test can set the answer of a procedure and then inspect the queries sent. Overlays, toasts and
 * errors are collected in variables renewed before each test. Most page tests call the class
 * directly; the one with many notes renders the component, because the growth of the list shows
 * only in the DOM.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamListInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { OtpremnicaPripremaService } from '../otpremnica-priprema.service';
// The modules give the pages their template scope in the test build.
import './priprema-dokumenti-lista.module';
import './priprema-unos-stavke.module';
import { PripremaDokumentiListaPage } from './priprema-dokumenti-lista.page';
import { PripremaUnosStavkePage } from './priprema-unos-stavke.page';

const op = '@@operateriId';
const cilj = { proNotpGlaId: 7018, broj: '09-2027-00018', datumDok: '18.01.2027.' };
const jedinica = { robaNaziv: 'Kulen slavonski', kontingent: 'K-2027-0310', sifraRobe: '100166', sktTransportnaJedinica: 'TJ-000501' };

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let service: OtpremnicaPripremaService;
let loadings: FakeOverlayController;
let errors: unknown[];
let toasts: string[];
/**
 * The closure looks up `errors` at the time of the call, so this one handler keeps working after
 * `beforeEach` replaces the array.
 */
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;

beforeEach(() => {
  data = new RecordingDataService();
  state = new MesnaIndustrijaDataService(data.asDataService());
  // The open note, 7002, is the source of each move, and warehouse 3 goes with the scan look-up.
  // The service reads both from this state, not from its arguments.
  Object.assign(state, { dokumentId: 7002, skladisteId: 3 });
  service = new OtpremnicaPripremaService(data.asDataService(), state);
  loadings = new FakeOverlayController();
  errors = [];
  toasts = [];
  // `withLoading` gets its overlay controller through this static injector, so the fake must be in
  // place before a page method runs. It returns the same controller whatever token is asked for.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Builds the page without rendering it. The scanner can be an empty object because these tests
 * call `onScan` themselves and never enter or leave the view.
 */
function moveScreen(): PripremaUnosStavkePage {
  const toast = { showToastError: async (m: string) => void toasts.push(m) } as unknown as ToastService;
  const router = { currentNavigation: () => ({ extras: { state: { dokument: cilj } } }) };
  return new PripremaUnosStavkePage(service, {} as ScannerService, toast, errorHandler, router as never);
}

describe('preparation requests', () => {
  it('send the open note, the target and the unit, the move without an operator', async () => {
    await service.getDokumenti();
    await service.getScanData('003850101500000018');
    await service.saveStavka(7018, 'TJ-000501');
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params]), [
      ['mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', { operateriId: op, proNotpGlaId: 7002 }],
      ['mob.spSklad_Shared_Stavka_ScanFoundItem', { operateriId: op, scanInput: '003850101500000018', skladisteId: 3 }],
      ['mob.spSklad_MI_ProNotp_Priprema_DetSpremi', { proNotpGlaId: 7002, new_proNotpGlaId: 7018, sktTransportnaJedinica: 'TJ-000501' }],
    ]);
  });

  // Both values must give the same request, with the `skladisteId` parameter absent rather than
  // sent as null.
  it.each([null, undefined])('a note without a warehouse (%s) looks the unit up without one', async (skladisteId) => {
    state.skladisteId = skladisteId;
    await service.getScanData('003850101500000018');
    expectParamsInOrder(data.queries[0].params, { operateriId: op, scanInput: '003850101500000018' });
  });
});

describe('the target list', () => {
  it('loads under its overlay and opens a target in place of itself, with the row as state', async () => {
    data.answer('mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', [cilj]);
    const calls: unknown[][] = [];
    // The page creates its sliced rows in a field initialiser, so a plain `new` is wrapped in an
    // injection context here.
    const page = TestBed.runInInjectionContext(
      () => new PripremaDokumentiListaPage(service, { navigate: (...a: unknown[]) => void calls.push(a) } as unknown as GlobalService, errorHandler),
    );
    await page.ngOnInit();
    expect([page.dokumenti(), page.ucitano(), loadings.made[0].options['message']]).toEqual([[cilj], true, 'Učitavanje dokumenata...']);
    page.odaberi(cilj);
    expect(calls).toEqual([['otpremnica-priprema-unos-stavke', { state: { dokument: cilj }, replaceUrl: true }]]);
  });
});

describe('the target list of many notes', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    // The page reserves 56 + 48 = 104 pixels above its rows of 48, so a height of 200 leaves 96,
    // which is two rows. It has to be set before the component is created, since the page works
    // out its first screen in a field initialiser.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room under the header and the column titles for two notes.
    vi.stubGlobal('innerHeight', 104 + 2 * 48);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('holds the first screen and a page, brings the rest in order as the end nears, and a note far down opens', async () => {
    // Numbers run from 09-2027-00001 to 09-2027-00060 and ids from 8000 to 8059, so a missing or
    // misplaced row shows in the comparison.
    const many = Array.from({ length: 60 }, (_, i) => ({ proNotpGlaId: 8000 + i, broj: `09-2027-${String(i + 1).padStart(5, '0')}`, datumDok: '18.01.2027.' }));
    data.answer('mob.spSklad_MI_ProNotp_Priprema_ListaDokumenata', many);
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: OtpremnicaPripremaService, useValue: service },
        { provide: GlobalService, useValue: { navigate: (...a: unknown[]) => void calls.push(a) } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    const f = TestBed.createComponent(PripremaDokumentiListaPage);
    const el = f.nativeElement as HTMLElement;
    await f.whenStable();
    await vi.waitFor(() => expect(f.componentInstance.ucitano()).toBe(true));
    await f.whenStable();
    const brojevi = () => [...el.querySelectorAll('.priprema-broj')].map((l) => l.textContent!.trim());
    // Two rows of the first screen and a further page of 20 make 22 of the 60.
    expect(brojevi()).toEqual(many.slice(0, 22).map((d) => d.broj));
    // Lets a frame and a timer pass, to prove that the list does not grow on its own while its end
    // is out of sight.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    await f.whenStable();
    expect(brojevi()).toHaveLength(22);
    // Reports the marker below the list as visible, which is the signal that brings in the
    // remaining rows.
    screen.show([el.querySelector('.vx-rows-end')!]);
    await vi.waitFor(async () => {
      await f.whenStable();
      expect(brojevi()).toEqual(many.map((d) => d.broj));
    });
    // Index 57 lies beyond the first 22 rows, so the click proves that a row added later carries
    // its own note, here id 8057.
    el.querySelectorAll<HTMLElement>('.priprema-dokument')[57].click();
    expect(calls).toEqual([['otpremnica-priprema-unos-stavke', { state: { dokument: many[57] }, replaceUrl: true }]]);
  });
});

describe('the move screen', () => {
  // Each case gives the server's answer, the unit expected on screen afterwards and the error
  // toasts expected.
  it.each([
    ['a unit with a quota is shown', jedinica, jedinica, []],
    ['a unit without a quota is ignored without a word', { ...jedinica, kontingent: '' }, undefined, []],
    ['an unknown code is an error', {}, undefined, ['Nije pronađen dokument za skenirani barkod']],
  ])('%s', async (_name, answer, shown, messages) => {
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', answer);
    const page = moveScreen();
    // A different unit is on screen before the scan, so the undefined result in the last two cases
    // proves that it was cleared, not merely never set.
    page.scanData.set({ ...jedinica, robaNaziv: 'prethodna' });
    await page.onScan({ keys: '003850101500000018' } as never);
    expect([page.scanData(), toasts, loadings.made[0].options['message']]).toEqual([shown, messages, 'Skeniranje...']);
  });

  it('moves each unit to the target and waits again; a failed move keeps the unit for another try', async () => {
    const page = moveScreen();
    expect(page.dokument).toEqual(cilj);
    page.scanData.set(jedinica);
    await page.prebaci();
    expect(page.scanData()).toBeUndefined();
    page.scanData.set({ ...jedinica, sktTransportnaJedinica: 'TJ-000502' });
    // Set only after the first move has succeeded, so the same procedure answers the second move
    // with a failure.
    data.answer('mob.spSklad_MI_ProNotp_Priprema_DetSpremi', { status: 500, error: 'Dogodila se greška: nije na otpremnici', message: 'x' });
    await page.prebaci();
    // The failed move was sent too, and both requests name 7002 as the source and 7018 as the
    // target.
    expectParamListInOrder(data.queries.map((q) => q.params), [
      { proNotpGlaId: 7002, new_proNotpGlaId: 7018, sktTransportnaJedinica: 'TJ-000501' },
      { proNotpGlaId: 7002, new_proNotpGlaId: 7018, sktTransportnaJedinica: 'TJ-000502' },
    ]);
    // One error for two moves shows that only the second failed; `spremanje` is false again, so
    // the unit still shown can be retried.
    expect([page.scanData()?.sktTransportnaJedinica, errors.length, page.spremanje()]).toEqual(['TJ-000502', 1, false]);
  });
});
