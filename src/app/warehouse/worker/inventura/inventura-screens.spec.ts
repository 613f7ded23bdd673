/*
 * Runs the line modal and the lines screen as plain objects, created with `new` and without
 * rendering a template. Both work on a real SkladisteInventuraService over a recording data
 * service, so a test sets the answers, calls page methods and then reads the recorded queries,
 * toasts and overlays. The module-level variables are that shared state and are rebuilt before
 * each test. Since the pages start work without returning a promise in several places, tests wait
 * with flush() or with advanced fake timers before they check.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
// The modules give the pages their template scope in the test build.
import './stavka-lista/inventura-stavka-lista.module';
import { InventuraDefaults, InventuraZapis } from './inventura-models';
import { SkladisteInventuraService } from './skladiste-inventura.service';
import { FOKUS_MS, InventuraStavkaListaPage } from './stavka-lista/inventura-stavka-lista.page';
import { InventuraStavkaUnosIzmjenaPage } from './stavka-unos-izmjena/inventura-stavka-unos-izmjena.page';

let data: RecordingDataService;
let service: SkladisteInventuraService;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let errors: unknown[];
let toasts: string[];
let stored: Record<string, unknown>;
/**
 * The fake scanner service reads this at the moment of the call, so a test may set it before or
 * after building the page.
 */
let overlayOpen: boolean;
/**
 * The pages are not attached to a view, so change detection has nothing to do.
 */
const cdr = { markForCheck: () => undefined, detectChanges: () => undefined } as unknown as ChangeDetectorRef;
const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
/**
 * The prefix records which kind of toast was shown, so a warning and an error with the same text
 * stay distinct.
 */
const toastService = {
  showToastWarning: async (m: string) => void toasts.push(`warning:${m}`),
  showToastError: async (m: string) => void toasts.push(`error:${m}`),
} as unknown as ToastService;
/**
 * Looks `stored` up on each call, which lets a test replace the whole object after the fakes are
 * built.
 */
const storage = {
  getParamsFromStorage: async (k: string) => stored[k],
  saveParamsToStorage: async (k: string, v: unknown) => void (stored[k] = v),
} as unknown as ParametriStorageService;
const scanner = { enableScanner: async () => undefined, disableScanner: async () => undefined, clearBarcode: () => undefined } as unknown as ScannerService;
/**
 * A zero timer fires after the promise callbacks already queued, so short async chains have
 * settled by then. Under fake timers it would never resolve; those tests advance the clock
 * instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  data = new RecordingDataService();
  service = new SkladisteInventuraService(data.asDataService());
  // The lines screen hands ids 802 and 4 on to the modal, and the scan test expects them there.
  service.inventura = { sktInventuraGlaId: 802, skladisteId: 4, naslov: 'Izvanredna inventura' };
  service.inventuraId = 802;
  service.parametriUpitaFilter = { datumOd: '2027-01-01T00:00:00', datumDo: '2027-12-31T23:59:59' };
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  errors = [];
  toasts = [];
  stored = {};
  overlayOpen = false;
  // The injector is static and outlives a test. Setting it anew keeps overlays of an earlier test
  // out of `loadings`.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Builds the modal in the order the framework would: configurator and inputs are in place before
 * ngOnInit, which derives the shelf and quantities from them. Props assigned after ngOnInit would
 * miss that step.
 */
function lineModal(props: Partial<InventuraStavkaUnosIzmjenaPage>, defaults: InventuraDefaults = {}): InventuraStavkaUnosIzmjenaPage {
  service.inventuraDefaults = defaults;
  const alerts = new AlertService(new FakeOverlayController() as never);
  const page = new InventuraStavkaUnosIzmjenaPage(service, storage, new KolicinaPribrojiZamijeniService(alerts), alerts, toastService, modals as never, {} as Injector, errorHandler, cdr);
  Object.assign(page, props);
  page.ngOnInit();
  return page;
}

/**
 * Goods that need a quota, on shelf H1. Each call returns a new object because the modal edits the
 * record in place; values in `z` win over the defaults.
 */
const kulen = (z: Partial<InventuraZapis> = {}): InventuraZapis => ({ robaId: 5007, sifra: '400100', robaNaziv: 'Kulen slavonski', barcode: '3859000100109', kKvalObavezan: 1, polica: 'H1', ...z });

describe('the line modal opens', () => {
  // The flag for the last shelf is on in all four cases, so the action alone decides whether
  // storage is used. For a new line the record's own H1 gives way even to an empty shelf.
  it.each([
    ['the last shelf for a new line', 'Unos stavke', { 'skladite.paramsInventuraPolica': 'D4' }, 'D4'],
    ['an empty shelf when none is stored', 'Unos stavke', {}, ''],
    ['an empty shelf when the stored one is no text', 'Unos stavke', { 'skladite.paramsInventuraPolica': { polica: 'D4' } }, ''],
    ['the own shelf of an edited line', 'Izmjena stavke', { 'skladite.paramsInventuraPolica': 'D4' }, 'H1'],
  ])('with %s', async (_n, akcija, inStorage, polica) => {
    stored = inStorage;
    const page = lineModal({ barcodeSearchResult: kulen(), akcija, kolicina: 3 }, { indPolicaSPosljednjegUnosa: 1 });
    // The stored shelf is read asynchronously, so it is not there yet when ngOnInit returns.
    await flush();
    expect(page.barcodeSearchResult.polica).toBe(polica);
    expect(page.titleStavka).toBe('400100 - Kulen slavonski');
  });

  // 10 / 4 gives 2.5. A factor of 0 or null gives null rather than Infinity, and the quantity of
  // 10 stays untouched.
  it.each([
    ['counted 10 with factor 4 to 2 decimals', 10, 4, 2, 2.5],
    ['a factor of 0', 10, 0, 2, null],
    ['no factor', 10, null, 2, null],
  ])('for editing a line %s shows that additional quantity', (_n, kolicina, faktor, dodatnaJmBrDec, dodatna) => {
    const page = lineModal({ barcodeSearchResult: kulen({ faktor, dodatnaJmBrDec }), akcija: 'Izmjena stavke', kolicina });
    expect([page.kolicina, page.dodatnaKolicina]).toEqual([10, dodatna]);
  });

  // The looked-up record carries 2 and 0.5. They are taken over only with the flag on; otherwise
  // both fields start at 0.
  it.each([
    ['on', { indDefaultKolicinaScan: 1 }, [2, 0.5]],
    ['off', {}, [0, 0]],
  ])('for a new line with the scanned quantities %s', (_n, defaults, quantities) => {
    const page = lineModal({ barcodeSearchResult: kulen({ kolicina: 2, dodatnaKolicina: 0.5 }), akcija: 'Unos stavke' }, defaults);
    expect([page.kolicina, page.dodatnaKolicina]).toEqual(quantities);
  });

  it('opens the quota choice for a new line only', async () => {
    await lineModal({ barcodeSearchResult: kulen(), akcija: 'Izmjena stavke', kolicina: 1 }).odaberiKontingent();
    expect(modals.made).toHaveLength(0);
    // Ids 801 and 3 differ from the service's 802 and 4, which proves that the quota choice gets
    // the modal's own inputs.
    const page = lineModal({ barcodeSearchResult: kulen(), akcija: 'Unos stavke', sktInventuraGlaId: 801, skladisteId: 3 });
    // Not awaited, because nothing in this test dismisses the quota choice.
    void page.odaberiKontingent();
    await flush();
    expect(modals.last.options['componentProps']).toMatchObject({ sktInventuraGlaId: 801, skladisteId: 3 });
  });
});

describe('the lines screen', () => {
  function linesScreen(): InventuraStavkaListaPage {
    const skener = { overlayOtvoren: async () => overlayOpen } as unknown as SkladisteScannerService;
    const page = new InventuraStavkaListaPage(service, scanner, skener, toastService, modals as never, {} as Injector, errorHandler, cdr);
    page.ngOnInit();
    return page;
  }

  it('looks a scan up with its key codes and opens the line modal for a new line', async () => {
    data.answer('mob.spSklad_Inventura_Trazi_Barkod', kulen());
    const page = linesScreen();
    page.skenirano({ keys: '3859000100109', codes: [51, 56] });
    // skenirano() is not awaited here; two turns give the look-up and then the opening of the
    // modal time to finish.
    await flush();
    await flush();
    expect(service.skeniraniBarkod).toBe('3859000100109');
    expectSomeParamsInOrder(data.queries.at(-1)!.params, { sktInventuraGlaId: 802, uvjet: '3859000100109', searchStringCodes: '51,56' });
    expect(modals.last.options['componentProps']).toMatchObject({ akcija: 'Unos stavke', sktInventuraGlaId: 802, skladisteId: 4 });
  });

  it('drops a scan made while an overlay is open, with the warning', async () => {
    overlayOpen = true;
    linesScreen().skenirano({ keys: '3859000100109', codes: [] });
    await flush();
    expect(toasts).toEqual(['warning:Nije pronađena roba prema zadanim uvjetima pretrage.']);
    // The open overlay is checked before the look-up, so no query goes out and the scan text keeps
    // its initial empty value.
    expect(data.calls).toEqual([]);
    expect(service.skeniraniBarkod).toBe('');
  });

  // Blanks are turned down before any query, hence 0 look-ups. For 12345 no answer is registered,
  // so one look-up is made and finds nothing.
  it.each([
    ['blanks', '   ', ['error:Unos ne može biti prazan'], 0],
    ['an unknown code', '12345', ['warning:Nije pronađena roba prema zadanim uvjetima pretrage.'], 1],
  ])('answers a typed look-up of %s without a modal and empties the field', async (_n, text, said, lookUps) => {
    const page = linesScreen();
    // A typed look-up that fails must leave the code of the previous scan alone; only the input
    // field is emptied.
    service.skeniraniBarkod = 'prethodni';
    page.barkod = text;
    await page.trazi();
    expect(toasts).toEqual(said);
    expect(data.calls).toHaveLength(lookUps);
    expect([page.barkod, service.skeniraniBarkod, modals.made.length]).toEqual(['', 'prethodni', 0]);
  });

  it('shows "Nema podataka" only for a stock-taking without lines, not for a filter that matches none', async () => {
    data.answer('mob.spSklad_InventuraDet_Grid', []);
    const page = linesScreen();
    await page.ucitajStavke();
    expect(page.bezStavki()).toBe(true);
    data.answer('mob.spSklad_InventuraDet_Grid', [{ sktInventuraDetId: 1, sifra: '1', robaNaziv: 'Kruh' }]);
    await page.ucitajStavke();
    page.filtriraj('mlijeko');
    // The filter leaves no rows to show, but the stock-taking still has one line, so the empty
    // message stays off.
    expect([page.bezStavki(), page.redovi().length]).toEqual([false, 0]);
  });

  it('keeps the shown rows when a load fails, and closes the loading overlay', async () => {
    data.answer('mob.spSklad_InventuraDet_Grid', [{ sktInventuraDetId: 1, sifra: '1', robaNaziv: 'Kruh' }]);
    const page = linesScreen();
    await page.ucitajStavke();
    data.answer('mob.spSklad_InventuraDet_Grid', new Error('Nema mreže'));
    // The page passes the error on to the caller instead of swallowing it, and replaces its rows
    // only after a successful answer.
    await expect(page.ucitajStavke()).rejects.toThrow('Nema mreže');
    expect(page.redovi().map((r) => r.sktInventuraDetId)).toEqual([1]);
    // The overlay may finish closing after the rejection has reached the caller, so the check
    // waits briefly.
    await new Promise((r) => setTimeout(r, 10));
    expect(loadings.open).toEqual([]);
  });

  describe('puts the cursor into the barcode field after a line modal closes', () => {
    // Without this, flush() in a later test would wait on a fake clock that nobody advances.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['when nothing else opens', false, 1],
      ['but not once another line modal has opened over it meanwhile', true, 0],
    ])('%s', async (_n, reopen, focused) => {
      // Must come before the modal is opened and closed, so that the focus delay is set on the
      // fake clock.
      vi.useFakeTimers();
      data.answer('mob.spSklad_InventuraDet_Grid', []);
      const page = linesScreen();
      page.inventuraDefaults = { indFocusBarcodeSearch: 1 };
      let focus = 0;
      page.barkodPolje = { setFocus: async () => void focus++ } as never;
      page.izmijeni(kulen());
      // Advancing by 0 lets pending promises run, so the modal exists before it is dismissed.
      await vi.advanceTimersByTimeAsync(0);
      await modals.last.dismiss(undefined, 'spremljeno');
      // Stops halfway through the focus delay. The full delay added below brings the total to one
      // and a half, so a focus still pending would have fired in both cases.
      await vi.advanceTimersByTimeAsync(FOKUS_MS / 2);
      if (reopen) page.izmijeni(kulen());
      await vi.advanceTimersByTimeAsync(FOKUS_MS);
      // The count of modals shows that the second one really opened, so a missing focus is not due
      // to a failed reopening.
      expect([focus, modals.made.length]).toEqual([focused, reopen ? 2 : 1]);
    });
  });
});
