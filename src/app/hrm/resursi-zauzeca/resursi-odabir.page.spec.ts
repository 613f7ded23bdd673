/*
 * Follows one booking from the long resource list to the request that is sent. The page runs with
 * its real services over a recording data service, so the test can compare the parameters that
 * leave the app. `open` creates the page as a modal with a period already set and waits for all
 * the resources to load. The test then brings in the late rows, chooses the last one, books it and
 * counts the closing of the modal.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { OdabirPageModule, ResursiOdabirPage } from './resursi-odabir.page';

/**
 * Large enough that the first screen and one page cannot hold the whole list; the ids run from 300
 * to 359.
 */
const N = 60;
const ids = Array.from({ length: N }, (_, i) => 300 + i);

let screen: ScreenObserver;
let data: RecordingDataService;
/**
 * Counts how often the page closes its modal; it is reset before each test.
 */
let dismissed: number;

beforeEach(() => {
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  vi.stubGlobal('innerHeight', 500);
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  dismissed = 0;
  data = new RecordingDataService().answer('mob.spHRMResursiPregled', { resursi: ids.map((id) => ({ hrResursiId: id, naziv: `Vozilo ${id}` })) });
});
afterEach(() => vi.unstubAllGlobals());

async function open(): Promise<{ page: ResursiOdabirPage; f: ComponentFixture<ResursiOdabirPage> }> {
  TestBed.configureTestingModule({
    imports: [OdabirPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      { provide: VariableService, useValue: { isOnline$: of(true) } },
      { provide: GlobalService, useValue: {} },
      { provide: ToastService, useValue: { showToastSuccess: async () => undefined } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  // The page's module provides its own `ModalController`, so a provider in the testing module
  // would not reach the page. The override replaces it wherever it is provided, and must come
  // before the component is created.
  TestBed.overrideProvider(ModalController, { useValue: { dismiss: async () => void dismissed++ } });
  const f = TestBed.createComponent(ResursiOdabirPage);
  // The inputs are set before the first change detection, as a parent would do, so they are there
  // when `ngOnInit` runs.
  f.componentRef.setInput('vrijemeOd', '2027-01-04T09:00:00');
  f.componentRef.setInput('vrijemeDo', '2027-01-04T11:00:00');
  f.componentRef.setInput('inModal', true);
  f.detectChanges();
  await vi.waitFor(() => expect(f.componentInstance.resursi).toHaveLength(N));
  await f.whenStable();
  return { page: f.componentInstance, f };
}

/**
 * Draws pending changes before handing out the element, so `rows` and the queries below read the
 * current state, also on each retry of a wait.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('.vx-resurs'));
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

describe('a long list of resources to book', () => {
  it('holds the first screen and a page, the rest join in order as the end nears; a late resource chosen is the one booked', async () => {
    const { page, f } = await open();
    const first = rows(f).length;
    expect(first).toBeGreaterThan(20);
    expect(first).toBeLessThan(N);
    await frame();
    expect(rows(f).map((r) => Number(r.dataset['id']))).toEqual(ids.slice(0, first));
    // The memo stays below the resources, however many are in.
    expect(el(f).querySelector('.vx-resursi ion-item-divider')!.previousElementSibling!.classList).toContain('vx-rows-end');

    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(rows(f)).toHaveLength(N));
    expect(rows(f).map((r) => Number(r.dataset['id']))).toEqual(ids);
    expect(rows(f)[N - 1].textContent!.trim()).toBe('Vozilo 359');

    // Stands in for the user's tap: the page takes the id from `detail.value`. Resource 359 was
    // not among the rows drawn at first, so this shows that a late row can be booked like an early
    // one.
    el(f).querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 359 }, bubbles: true }));
    page.memo = 'Za sastanak';
    // Drops the recorded load of the resources, so that the first call found below is the booking.
    data.calls.length = 0;
    await page.rezerviraj();
    expectParamsInOrder(data.calls[0].params![0], {
      action: 'insert', HrResursiId: 359, VrijemeOd: '2027-01-04T09:00:00', VrijemeDo: '2027-01-04T11:00:00', memo: 'Za sastanak', operaterId: '@@operaterId',
    });
    // The page was opened with `inModal` true, so a successful booking closes it, and exactly
    // once.
    expect(dismissed).toBe(1);
  });
});
