/*
 * Tests the scanning page as a plain class, without rendering its template. setUp provides fake
 * services, builds the page in an injection context and returns the fakes for inspection, and the
 * tests call the lifecycle hooks themselves. They cover what is released on leaving, the test mode
 * shared with the scan service, the footer text and the format of the name.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VariableService } from '@core/state/variable.service';
import { Imovina, Inventura, InventuraStatus } from '../../inventura-models';
import { ImovinaDataService } from '../../services/imovina-data.service';
import { ImovinaScanService } from '../../services/imovina-scan.service';
import { InventuraVariableService } from '../../services/inventura-variable.service';
import { InventuraService } from '../../services/inventura.service';
import { djelatnikText, ImovinaTabsPage } from './imovina-tabs.page';

/**
 * Builds a new object for each call, because the fake status prompt changes the object it is
 * given.
 */
const inventura = (status: InventuraStatus): Inventura => ({
  mobOsInventuraGlaId: 97001,
  osInventuraGlaId: 7001,
  status,
  location: { orgshema: { naziv: 'Uprava' }, smjestaj: { naziv: 'Zgrada A, 2. kat' }, djelatnik: { ime: 'Ivan', prezime: 'Horvat' } },
});

function setUp(open: Inventura) {
  const scannedImovina = new Subject<Imovina | null>();
  const pushed: Array<Imovina | null> = [];
  // Subscribed before the page exists: a plain Subject replays nothing, so a later subscriber
  // could miss the null sent on leaving.
  scannedImovina.subscribe((r) => pushed.push(r));
  const vars = { selectedInventura: open as Inventura | null, scannedImovina };
  const cameraListener = new Subscription();
  // setCheckingScan feeds the same subject the page listens to, so a toggle comes back to the
  // page's signal by subscription, synchronously.
  const scan = {
    checkingScan: new BehaviorSubject(false),
    setExpectedBarCodeLength: vi.fn(),
    enableScanner: vi.fn(async () => undefined),
    disableScanner: vi.fn(async () => undefined),
    setCheckingScan: vi.fn((on: boolean) => scan.checkingScan.next(on)),
    // Hands out one and the same Subscription, so a test can tell from its closed flag whether the
    // page let go of it.
    get phoneScanListener() {
      return cameraListener;
    },
  };
  const data = { imovinaCounts$: new BehaviorSubject({ ocekivana: 0, pronadena: 0 }), dispose: vi.fn() };
  const service = {
    presentChangeInventuraStatusAlert: vi.fn(async () => {
      // Flips the status on the very object the page holds and tells nobody, so the footer is
      // right only if the page reads the status again afterwards.
      open.status = open.status === InventuraStatus.UTijeku ? InventuraStatus.Zavrsena : InventuraStatus.UTijeku;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: VariableService, useValue: { isOnline$: new BehaviorSubject(false) } },
      { provide: ImovinaDataService, useValue: data },
      { provide: InventuraVariableService, useValue: vars },
      { provide: InventuraService, useValue: service },
      { provide: ImovinaScanService, useValue: scan },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  });
  // The constructor calls toSignal, which throws outside an injection context. As there is no
  // fixture, ngOnInit and ngOnDestroy do not run by themselves.
  const page = TestBed.runInInjectionContext(
    () =>
      new ImovinaTabsPage(
        TestBed.inject(VariableService),
        TestBed.inject(ImovinaDataService),
        TestBed.inject(InventuraVariableService),
        TestBed.inject(InventuraService),
        TestBed.inject(ImovinaScanService),
        TestBed.inject(ErrorHandler),
      ),
  );
  return { page, vars, scan, data, service, cameraListener, pushed };
}

afterEach(() => TestBed.resetTestingModule());

describe('the scanning screen', () => {
  it('scans while open and lets go of everything when left', () => {
    const { page, vars, scan, data, cameraListener, pushed } = setUp(inventura(InventuraStatus.UTijeku));
    page.ngOnInit();
    expect(scan.setExpectedBarCodeLength).toHaveBeenCalledTimes(1);
    expect(scan.enableScanner).toHaveBeenCalledTimes(1);
    // The BehaviorSubject emits false on subscribing, so the signal is already past its undefined
    // start.
    expect(page.isOnline()).toBe(false);
    expect(cameraListener.closed).toBe(false);

    page.ngOnDestroy();
    expect(cameraListener.closed).toBe(true);
    // Exactly one null: nothing was pushed while opening, and leaving pushed once.
    expect(pushed).toEqual([null]);
    expect(vars.selectedInventura).toBeNull();
    expect(scan.disableScanner).toHaveBeenCalledTimes(1);
    expect(data.dispose).toHaveBeenCalledTimes(1);
  });

  it('test mode has the scan service\'s one state: the button turns it on, and the test alert can end it', () => {
    const { page, scan } = setUp(inventura(InventuraStatus.UTijeku));
    page.ngOnInit();
    page.toggleCheckScan();
    expect(scan.setCheckingScan).toHaveBeenLastCalledWith(true);
    expect(page.checkingScanner()).toBe(true);
    // "Isključi način testiranja" in the alert.
    scan.checkingScan.next(false);
    expect(page.checkingScanner()).toBe(false);
    // Test mode was ended from outside, so this toggle must ask for true again. A flag kept by the
    // page itself would still be on and would ask for false.
    page.toggleCheckScan();
    expect(scan.setCheckingScan).toHaveBeenLastCalledWith(true);
  });

  it.each([
    { status: InventuraStatus.UTijeku, before: 'Završi inventuru', after: 'Označi inventuru kao u tijeku' },
    { status: InventuraStatus.Zavrsena, before: 'Označi inventuru kao u tijeku', after: 'Završi inventuru' },
  ])('the footer reads "$before" for status $status and follows the change its prompt makes', async ({ status, before, after }) => {
    const { page, service } = setUp(inventura(status));
    page.ngOnInit();
    expect(page.statusText()).toBe(before);
    // The returned promise includes the final refresh, so the new text can be checked right after
    // it.
    await page.presentChangeInventuraStatusAlert();
    expect(service.presentChangeInventuraStatusAlert).toHaveBeenCalledTimes(1);
    expect(page.statusText()).toBe(after);
  });

  it.each([
    { djelatnik: { ime: 'Ivan', prezime: 'Horvat' }, shown: 'Ivan Horvat' },
    { djelatnik: undefined, shown: ' ' },
    { djelatnik: { ime: 'Ivan', prezime: null }, shown: 'Ivan ' },
  ])('the header names the person "$shown"', ({ djelatnik, shown }) => {
    expect(djelatnikText(djelatnik)).toBe(shown);
  });
});
