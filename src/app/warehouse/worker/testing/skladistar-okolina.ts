/*
 * Assembles the services a worker screen needs in a unit test, mixing real ones with small fakes
 * that record what they were asked to do. The constructor signs in a user, fixes the clock and
 * wires everything to the same data service and storage. A test then builds its screen from these
 * fields, drives it with `scan()` and `pick`, and reads the outcome from the recorded arrays and
 * counters. Each instance has its own state, so a fresh one per test keeps runs apart.
 */
import { ErrorHandler } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { ScanCallback, ScannerService } from '@shared/scanner/scanner.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { SkladistarScannerService } from '../skladistar/skladistar-scanner.service';
import { SkladistarService } from '../skladistar/skladistar.service';

/**
 * The run around a worker screen in unit tests: a recording data service, storage in
 * memory for one signed-in user and company, and the toasts, navigations, errors and
 * scanner callbacks the screen produced.
 */
export class SkladistarOkolina {
  readonly data = new RecordingDataService();
  readonly kv = new MemoryKeyValueStore();
  readonly signIn = new VariableService();
  /**
   * Pairs of kind and message in the order shown, such as `['warning', text]`.
   */
  readonly toasts: Array<[string, string]> = [];
  readonly navigated: string[] = [];
  readonly errors: unknown[] = [];
  /**
   * Holds the callback registered last and counts the calls, so a test can check that enabling and
   * disabling match.
   */
  readonly scanner: { callback?: ScanCallback; enabled: number; disabled: number } = { enabled: 0, disabled: 0 };
  /** What the worker picker answers, given the rows it shows. */
  pick: (items: any[]) => unknown = () => undefined;
  /**
   * The inputs of each search page opened, recorded before `pick` answers.
   */
  readonly searches: Array<Record<string, unknown>> = [];

  readonly storage: StorageService;
  readonly skladistarService: SkladistarService;
  readonly skladistarScannerService: SkladistarScannerService;
  readonly toastService: ToastService;
  readonly globalService: GlobalService;
  readonly timeService = new TimeService();
  readonly validateService: ValidateService;
  readonly scannerService: ScannerService;
  readonly errorHandler: ErrorHandler;
  readonly cdr = { markForCheck: () => undefined };

  constructor() {
    this.signIn.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    this.signIn.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.', operaterId: 17 };
    // Pins the present to one local moment, so results that depend on it do not change from run to
    // run. The month argument counts from 0.
    this.timeService.now = () => new Date(2027, 0, 14, 9, 30);
    // Overrides `isTemplate`, so the storage behaves the same whichever environment file the tests
    // are built with.
    this.storage = new StorageService(this.kv, new MemorySecretBox(), { ...environment, isTemplate: false }, this.signIn);
    // The comma expression records the inputs and then returns the pick. `this.pick` is looked up
    // on each call, so a test may replace it after construction; the default answers undefined, as
    // if nothing was chosen.
    const modals = { showSearchPage: async (inputs: Record<string, unknown>) => (this.searches.push(inputs), this.pick(inputs['items'] as any[])) } as unknown as ModalService;
    const ds = this.data.asDataService();
    this.skladistarService = new SkladistarService(ds, modals, this.storage);
    this.skladistarScannerService = new SkladistarScannerService(ds);
    const toast = (kind: string) => async (m: string) => void this.toasts.push([kind, m]);
    // Just these three methods exist behind the cast; a screen that calls another toast method
    // fails with a TypeError.
    this.toastService = { showToastSuccess: toast('success'), showToastWarning: toast('warning'), showToastError: toast('error') } as unknown as ToastService;
    this.globalService = { navigate: (p: string) => void this.navigated.push(p) } as unknown as GlobalService;
    this.validateService = new ValidateService(this.toastService, this.timeService);
    // Disabling raises the counter but keeps the callback, so `scan()` still reaches a screen that
    // has switched its scanner off.
    this.scannerService = {
      enableScanner: async (cb: ScanCallback) => void ((this.scanner.callback = cb), this.scanner.enabled++),
      disableScanner: async () => void this.scanner.disabled++,
      clearBarcode: () => undefined,
    } as unknown as ScannerService;
    this.errorHandler = { handleError: (e: unknown) => void this.errors.push(e) } as ErrorHandler;
  }

  /** A scan as the hardware scanner delivers it. */
  scan(keys: string): void {
    // Does nothing before a screen has enabled the scanner. The callback's result is not awaited,
    // so the test has to wait for the effects itself.
    void this.scanner.callback?.({ keys, codes: [] });
  }

  /**
   * The recorded queries for one procedure, in the order they were sent.
   */
  queries(procedure: string) {
    return this.data.queries.filter((q) => q.query === procedure);
  }
}

/**
 * Mimics the fields of Angular's HttpErrorResponse, with `text` as the response body. It is a
 * plain object, so an `instanceof` check does not match it.
 */
export const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500 Internal Server Error' });
