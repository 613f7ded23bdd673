/*
 * Tests the partner finance overview together with the real FinancijePregledService, with the page
 * built by hand and most of its surroundings replaced by small fakes. Requests do not answer on
 * their own: a test lets the page send one, then releases or fails it, and so controls the order
 * in which answers arrive. The shell and the variables from `setup` are shared by the service and
 * the page, so a test changes them directly to set the scene. The cases cover late answers, failed
 * loads, a chart that cannot be drawn and a change of company.
 */
import type { ChangeDetectorRef, ElementRef, ErrorHandler, Injector } from '@angular/core';
import type { DataService } from '@core/data/data.service';
import type { DataRequest } from '@core/data/data-request';
import type { GlobalService } from '@core/navigation/global.service';
import type { VariableService } from '@core/state/variable.service';
import type { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { DecoratorService } from '@core/ui/decorator.service';
import type { ChartFacility } from '@shared/device/chart/chart';
import { RecordingChart } from '@shared/device/chart/chart.memory';
import type { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import type { InfoSearchService } from '@shared/info-search/info-search.service';
import { FinancijePregledPage } from './financije-pregled.page';
import { CHART_FAILURE, FinancijePregledService } from './financije-pregled.service';
import { FinancijeVariableService } from './financije-variable.service';

/**
 * The limit is ten times the partner id, so the figures on the page tell whose they are: 1202
 * gives 12020.
 */
const figures = (id: number) => ({
  promet: [
    { groupName: 'Kupac', akcija: 'kupci', saldo: id, promet: id },
    { groupName: 'Dobavljač', akcija: 'dobavljaci', saldo: 0, promet: 0 },
  ],
  ostalo: { kreditniLimit: id * 10 },
});

/** One answer per request, released by the test; `fail` rejects it instead. */
function pendingData() {
  // Requests in the order they were sent. A test may answer one by its index, which leaves it in
  // the list, or take the oldest out with `next`.
  const waiting: Array<{ partner: unknown; answer: () => void; fail: (e: unknown) => void }> = [];
  const service = {
    getData: (request: DataRequest) =>
      new Promise((resolve, reject) => {
        const partner = request.queries?.[0]?.params?.['partneriid'];
        waiting.push({ partner, answer: () => resolve(figures(Number(partner))), fail: reject });
      }),
  } as unknown as DataService;
  // The `!` assumes that a request is waiting, so a test has to call `settle` first to let the
  // page send it.
  return { service, waiting, next: () => waiting.shift()! };
}

function setup(charts: ChartFacility = new RecordingChart()) {
  const failures: unknown[] = [];
  const store = new Map<string, unknown>();
  const shell = { company: { db: 'VANTRA_DEMO' }, application: { code: 'crm' }, currentMenu: { name: 'Financijski pregled partnera', parameter: 'FinancijePregledPage' } };
  const storage = {
    // The key gets the current company's database in front at each call, so changing
    // `shell.company` is enough to switch to another company's records.
    getDataOrNull: async (k: string) => store.get(`${shell.company.db}.${k}`) ?? null,
    setData: async (k: string, v: unknown) => void store.set(`${shell.company.db}.${k}`, v),
  } as unknown as StorageService;
  const data = pendingData();
  // Read when the picker is called, so `picks` has to come before the selection it is meant for.
  let pick: unknown;
  const variables = new FinancijeVariableService();
  const service = new FinancijePregledService(
    variables,
    shell as unknown as VariableService,
    data.service,
    storage,
    new TimeService(),
    { navigate: () => undefined } as unknown as GlobalService,
    { pick: async () => pick } as unknown as InfoSearchPickerService,
    {} as InfoSearchService,
    charts,
  );
  const errorHandler = { handleError: (e: unknown) => void failures.push(e) } as ErrorHandler;
  const cdr = { detectChanges: () => undefined, markForCheck: () => undefined } as unknown as ChangeDetectorRef;
  const page = () => {
    const p = new FinancijePregledPage(service, variables, shell as unknown as VariableService, new TimeService(), cdr, errorHandler);
    // No template is rendered here, so the canvas is supplied by hand.
    p.canvas = { nativeElement: document.createElement('canvas') } as ElementRef<HTMLCanvasElement>;
    return p;
  };
  return { service, variables, shell, store, data, failures, page, picks: (row: unknown) => (pick = row) };
}

/** Lets the awaited steps in between run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FinancijePregledPage', () => {
  let shellInjector: Injector | undefined;
  beforeEach(() => {
    shellInjector = DecoratorService.injector;
    // The injector is static and outlives a test, hence the saved value put back afterwards. This
    // one gives the same stub for whatever is asked: something that can be created, presented and
    // dismissed.
    DecoratorService.injector = {
      get: () => ({ create: async () => ({ present: async () => undefined, dismiss: async () => undefined }) }),
    } as unknown as Injector;
  });
  afterEach(() => (DecoratorService.injector = shellInjector));

  it('never shows the former partner\'s late answer under the new one', async () => {
    const s = setup();
    const page = s.page();
    await page.ngOnInit();
    s.picks({ id: 1201, name: 'Konzum plus d.o.o.' });
    // Not awaited, because the selection cannot finish before its answer is released further down.
    const first = page.selectPartner();
    await settle();
    s.picks({ id: 1202, name: 'Studenac d.o.o.' });
    const second = page.selectPartner();
    await settle();
    expect(s.data.waiting.map((w) => w.partner)).toEqual([1201, 1202]);
    // The answers come in reverse, so the last to arrive belongs to the partner no longer chosen.
    // Had it won, the limit below would be 12010.
    s.data.waiting[1].answer();
    await second;
    s.data.waiting[0].answer();
    await first;
    expect(page.partner()?.name).toBe('Studenac d.o.o.');
    expect(page.data()?.ostalo?.kreditniLimit).toBe(12020);
  });

  it('clears the figures when another partner\'s fail, keeps them when a refresh fails', async () => {
    const s = setup();
    s.store.set('VANTRA_DEMO.crm.financije.lastPartner', { id: 1201, name: 'Konzum plus d.o.o.' });
    const page = s.page();
    const opening = page.ngOnInit();
    await settle();
    s.data.next().answer();
    await opening;
    expect(page.data()?.ostalo?.kreditniLimit).toBe(12010);

    let completed = 0;
    const refreshing = page.refresh({ detail: { complete: () => void completed++ } } as never);
    await settle();
    s.data.next().fail(new Error('Mreža nije dostupna'));
    await refreshing;
    // The old limit, 1201 × 10, survives the failed refresh, the refresher is still closed once,
    // and one failure is reported.
    expect([page.data()?.ostalo?.kreditniLimit, completed, s.failures.length]).toEqual([12010, 1, 1]);

    s.picks({ id: 1202, name: 'Studenac d.o.o.' });
    const choosing = page.selectPartner();
    await settle();
    // Checked while the request is still open: the former partner's figures go when another is
    // chosen, not when the answer comes.
    expect(page.data()).toBeNull();
    s.data.next().fail(new Error('Mreža nije dostupna'));
    await choosing;
    expect([page.partner()?.name, page.data(), s.failures.length]).toEqual(['Studenac d.o.o.', null, 2]);
    // The new partner is remembered although the figures could not be loaded.
    expect(s.store.get('VANTRA_DEMO.crm.financije.lastPartner')).toMatchObject({ id: 1202 });
  });

  it('keeps the figures and says so once when the chart cannot be drawn', async () => {
    const s = setup({ draw: () => Promise.reject(new Error('Canvas is already in use')) });
    s.variables.selectedPartner = { id: 1201, name: 'Konzum plus d.o.o.' };
    // In lower case, while the shell has the same name in upper case. The store is empty, so the
    // request below can only come from this kept partner, which shows that the comparison ignores
    // case.
    s.variables.partnerCompany = 'vantra_demo';
    const page = s.page();
    const opening = page.ngOnInit();
    await settle();
    s.data.next().answer();
    await opening;
    // The handler gets the one general failure instead of the chart's own error.
    expect(s.failures).toEqual([CHART_FAILURE]);
    expect(page.data()).not.toBeNull();
  });

  it('coming back after a company change, reads that company\'s partner instead', async () => {
    const s = setup();
    s.variables.selectedPartner = { id: 1201, name: 'Konzum plus d.o.o.' };
    s.variables.partnerCompany = 'vantra_demo';
    const page = s.page();
    // Entering before the first load must send no request of its own; a second one for 1201 would
    // still be waiting at the end, where 1208 is expected.
    page.ionViewWillEnter();
    const opening = page.ngOnInit();
    await settle();
    s.data.next().answer();
    await opening;

    s.shell.company = { db: 'AGROKOR_TEST' };
    s.store.set('AGROKOR_TEST.crm.financije.lastPartner', { id: 1208, name: 'Mljekara Slavonija d.d.' });
    page.ionViewWillEnter();
    // Nothing is awaited in between, so the former company's figures have to go within the call
    // itself.
    expect(page.data()).toBeNull();
    await settle();
    expect(page.partner()?.name).toBe('Mljekara Slavonija d.d.');
    expect(s.data.next().partner).toBe(1208);
  });
});
