/*
 * Tests the records list in two ways. The first group builds the page by hand with fakes and calls
 * its methods, to follow scanning, deleting and reloading. The second renders the real module with
 * a stubbed window height and IntersectionObserver, so that a test decides which records count as
 * being on screen. Both groups share the environment, service, modals and rows that are made anew
 * before each test, and the rows stand in for the server's table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { failure, SkladistarOkolina } from '../../testing/skladistar-okolina';
import { EvidencijaDeklaracijaService } from '../evidencija-deklaracija.service';
import { EvidencijaUnosPage } from '../unos/evidencija-unos.page';
import { EvidencijaHomePageModule } from './evidencija-home.module';
import { EvidencijaHomePage } from './evidencija-home.page';

let o: SkladistarOkolina;
let service: EvidencijaDeklaracijaService;
let modals: FakeOverlayController;
/**
 * The list query answers with whatever this holds at the time of the call, so assigning a new
 * array changes what the next load returns.
 */
let rows: Array<Record<string, unknown>>;

beforeEach(() => {
  o = new SkladistarOkolina();
  modals = new FakeOverlayController();
  // Loading the list goes through withLoading, which has no running application here; this static
  // injector hands out a fake overlay controller whatever it is asked for.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  rows = [{ id: 1201, roba: 'Kulen domaći', djelatnik: 'Marija Kovač', numeracijaOd: 1001, numeracijaDo: 1120, kolicina: 120 }];
  // Only one barcode has goods; any other gets {}, which has no robaId and leads the page to its
  // warning.
  o.data
    .answer('mob.spSklad_EvidencijaUcinka_Query', () => rows)
    .answer('mob.spSklad_EvidencijaUcinka_GetRoba', (q: any) => (q.params.barcode === '3850123000055' ? { robaId: 3005, barcode: '3850123000055' } : {}));
  service = new EvidencijaDeklaracijaService(o.data.asDataService());
});

/**
 * No framework runs the life cycle of a page built this way, so its hooks are called by hand.
 * Awaiting ngOnInit means that the list is loaded when a test receives the page.
 */
async function screen(): Promise<EvidencijaHomePage> {
  // The page's records in the page follow its life: it is made where a component is.
  const p = TestBed.runInInjectionContext(() => new EvidencijaHomePage(service, o.scannerService, o.toastService, modals as never, o.errorHandler));
  await p.ngOnInit();
  p.ionViewWillEnter();
  return p;
}

describe('output records list', () => {
  it('a scan of known goods opens the entry with them; its closing clears the goods and reloads the list', async () => {
    const p = await screen();
    const scan = p.skeniraj('3850123000055');
    // The scan cannot be awaited yet, since it stays pending until the modal closes. One timer
    // turn lets the lookup, the creation and the presenting of the modal settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(modals.made.map((m) => m.options['component'])).toEqual([EvidencijaUnosPage]);
    expect([service.robaId, service.barcode]).toEqual([3005, '3850123000055']);
    // Added while the modal is open, so record 1203 can reach the list only through the reload
    // after closing.
    rows = [...rows, { id: 1203, roba: 'Kulen domaći', kolicina: 12 }];
    await modals.made[0].dismiss();
    // Dismissing only releases skeniraj; the clearing of the goods and the reload are finished
    // once its promise resolves.
    await scan;
    expect([service.robaId, service.barcode, p.lista().map((r) => r.id)]).toEqual([null, '', [1201, 1203]]);
  });

  it('a barcode without goods warns and opens nothing', async () => {
    const p = await screen();
    await p.skeniraj('0000');
    expect([o.toasts, modals.made.length, service.robaId]).toEqual([[['warning', 'Nije pronađena roba za skenirani barkod']], 0, null]);
  });

  it('"Obriši" deletes at once and reloads; a refused delete keeps the list and shows the server text', async () => {
    const p = await screen();
    o.data.answer('mob.spSklad_EvidencijaUcinka_Delete', failure('Zapis je zaključen.'));
    await p.obrisi(p.lista()[0]);
    // The refused delete returns before the reload, so the one row stays and the failure is handed
    // to the error handler.
    expect([p.lista().length, o.errors]).toEqual([1, [failure('Zapis je zaključen.')]]);
    o.data.answer('mob.spSklad_EvidencijaUcinka_Delete', []);
    rows = [];
    // The id is all that a delete needs; without a sliding row there is nothing to close. The
    // empty toasts show that a successful delete reports nothing.
    await p.obrisi({ id: 1201 });
    expect([p.lista(), o.toasts]).toEqual([[], []]);
  });
});

describe('output records on screen', () => {
  // The stubbed observer and window height are global and would otherwise leak into later tests.
  afterEach(() => vi.unstubAllGlobals());
  // Values grow with the index so that each row's texts differ: i = 2 gives id 1203, numbers 1201
  // to 1300 and quantity 102.
  const record = (i: number) => ({ id: 1201 + i, roba: i % 2 ? 'Pileća prsa file' : 'Kulen domaći', djelatnik: 'Marija Kovač', numeracijaOd: 1001 + 100 * i, numeracijaDo: 1100 + 100 * i, kolicina: 100 + i });
  /** The header and the column heads over the records, and a record with its line. */
  const [above, record1] = [108, 57];

  /** The list on a screen `records` records high, with its records (`rows`). */
  function mount(records: number) {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Has to be set before the component is created, because the page fixes its number of
    // first-screen records in a field. Two records give 108 + 2 × 57 = 222.
    vi.stubGlobal('innerHeight', above + records * record1);
    o.data.answer('mob.spSklad_EvidencijaUcinka_Delete', []);
    TestBed.configureTestingModule({
      imports: [EvidencijaHomePageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: EvidencijaDeklaracijaService, useValue: service },
        { provide: ScannerService, useValue: o.scannerService },
        { provide: ToastService, useValue: o.toastService },
        { provide: ModalController, useValue: modals },
        { provide: ErrorHandler, useValue: o.errorHandler },
      ],
    });
    const fixture = TestBed.createComponent(EvidencijaHomePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Both forms of a record carry ev-zapis directly under the list, so this finds each record
    // once, in order, whichever form it has.
    const list = () => [...el.querySelectorAll<HTMLElement>('ion-list > .ev-zapis')];
    // One letter per record, S for sliding and L for light: "SSLL" means that the first two slide.
    const forms = () => list().map((r) => (r.tagName === 'ION-ITEM-SLIDING' ? 'S' : 'L')).join('');
    const texts = () => list().map((r) => [...r.querySelectorAll('.ev-artikl, .ev-linija > *')].map((e) => e.textContent!.trim()));
    return { screen, fixture, list, forms, texts, end: () => el.querySelector('.vx-rows-end')! };
  }
  // The expected texts in the order in which the template shows them: goods, worker, numbering
  // joined by a bar, quantity.
  const said = (records: Array<Record<string, unknown>>) => records.map((r) => [r['roba'], r['djelatnik'], `${r['numeracijaOd']} | ${r['numeracijaDo']}`, String(r['kolicina'])]);

  it('the first screen slides from the start, the rest show the same texts light until on screen, and a turned row deletes its record', async () => {
    rows = [0, 1, 2, 3].map(record);
    // A screen two records high.
    const { screen, list, forms, texts } = mount(2);
    await vi.waitFor(() => expect(list()).toHaveLength(4), { timeout: 2000, interval: 5 });
    expect(forms()).toBe('SSLL');
    const shown = said(rows);
    expect(texts()).toEqual(shown);
    // Only the sliding form has a delete button, so a light record cannot be deleted until it has
    // turned.
    expect(list().map((r) => r.querySelectorAll('ion-item-option.ev-obrisi').length)).toEqual([1, 1, 0, 0]);

    // Reports the third record alone as on screen; the fourth has to stay light.
    screen.show(list().slice(2, 3));
    await vi.waitFor(() => expect(forms()).toBe('SSSL'), { timeout: 2000, interval: 5 });
    expect(texts()).toEqual(shown);
    // Drops the first load from the log, so the two queries awaited below are the delete and the
    // reload that follows it.
    o.data.calls.length = 0;
    list()[2].querySelector<HTMLElement>('ion-item-option.ev-obrisi')!.click();
    await vi.waitFor(() => expect(o.data.queries.map((q) => q.query)).toEqual(['mob.spSklad_EvidencijaUcinka_Delete', 'mob.spSklad_EvidencijaUcinka_Query']), { timeout: 2000, interval: 5 });
    expectParamsInOrder(o.data.paramEntries[0], { id: 1203, operateriId: '@@operaterId' });
  });

  it('of a long list hold the first screen and a page until the end nears, then the rest; a delete far down keeps the records above it', async () => {
    const long = Array.from({ length: 45 }, (_, i) => record(i));
    rows = long;
    const { screen, fixture, list, texts, end } = mount(1);
    // One record on the first screen and a page with it; no more while the end is far.
    await vi.waitFor(() => expect(list()).toHaveLength(21), { timeout: 2000, interval: 5 });
    expect(texts()).toEqual(said(long.slice(0, 21)));
    // Waits a frame and a timer turn, since records join a page a frame: an unwanted page would
    // have arrived by the next check.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    fixture.detectChanges();
    expect(list()).toHaveLength(21);

    // The user scrolls toward the end, and on to the 41st record.
    screen.show([end()]);
    await vi.waitFor(() => expect(list()).toHaveLength(45), { timeout: 2000, interval: 5 });
    expect(texts()).toEqual(said(long));
    screen.hide([end()]);
    screen.show([list()[40]]);
    await vi.waitFor(() => expect(list()[40].tagName).toBe('ION-ITEM-SLIDING'), { timeout: 2000, interval: 5 });
    // Index 40 holds id 1201 + 40 = 1241. The row is taken out before the click, so the reload
    // already answers with 44 records.
    rows = long.filter((r) => r.id !== 1241);
    o.data.calls.length = 0;
    list()[40].querySelector<HTMLElement>('ion-item-option.ev-obrisi')!.click();
    await vi.waitFor(() => expect(o.data.queries.map((q) => q.query)).toEqual(['mob.spSklad_EvidencijaUcinka_Delete', 'mob.spSklad_EvidencijaUcinka_Query']), { timeout: 2000, interval: 5 });
    expectParamsInOrder(o.data.paramEntries[0], { id: 1241, operateriId: '@@operaterId' });
    // The reloaded list keeps every record the page held, so the user stays where they were.
    await vi.waitFor(() => expect(texts()).toEqual(said(rows)), { timeout: 2000, interval: 5 });
  });
});
