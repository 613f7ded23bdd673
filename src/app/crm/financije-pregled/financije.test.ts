/*
 * Checks the finance overview's service and its figure functions without rendering the page or
 * reaching a server. `setup` builds a real service and real shared state around small fakes, which
 * record requests, routes and opened cards and keep stored values in a map. The tests act on the
 * service and then read the shared state or the recordings. Chart timing is tested with a second
 * facility whose draws finish on command, so that overlapping draws and removals can be put in an
 * exact order.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import type { GlobalService } from '@core/navigation/global.service';
import type { VariableService } from '@core/state/variable.service';
import type { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import type { ChartConfig, ChartFacility, ChartHandle } from '@shared/device/chart/chart';
import { RecordingChart } from '@shared/device/chart/chart.memory';
import type { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import type { InfoSearchService } from '@shared/info-search/info-search.service';
import { amountText, chartDataset, readFinancialData, readStoredPartner } from './financije-figures';
import { CHART_FAILURE, FinancijePregledService, LAST_PARTNER } from './financije-pregled.service';
import { FinancialData, FinancijeVariableService, PrometRow } from './financije-variable.service';

/**
 * The three turnover values differ (1000, 900, 12000), so a series built from the wrong field
 * shows up at once.
 */
const KUPAC: PrometRow = {
  groupName: 'Kupac',
  akcija: 'kupci',
  dospjelo: 100,
  nedospjelo: 250.5,
  saldo: 350.5,
  promet: 1000,
  prometProslaGodinaDoDanas: 900,
  prometProslaGodina: 12000,
  zadnjaUplata: '2026-12-24T00:00:00',
  zadnjePlacanje: 1234.5,
};
/**
 * Takes its balances and last payment from the customer row; only the name, the action and the
 * turnover tell the two sides apart.
 */
const DOBAVLJAC: PrometRow = { ...KUPAC, groupName: 'Dobavljač', akcija: 'dobavljaci', promet: 40, prometProslaGodinaDoDanas: 30, prometProslaGodina: 500 };
/**
 * Position decides the side: customer first, supplier second. `data(KUPAC)` is therefore an answer
 * that lacks the supplier.
 */
const data = (...promet: PrometRow[]): FinancialData => ({ promet, ostalo: null });

/** The overview's service on the shell's services as it uses them, recording what it was asked. */
function setup(charts: ChartFacility = new RecordingChart()) {
  // The fakes fill these lists as they are called, so a test can also prove that nothing was
  // called by finding a list empty.
  const routes: string[] = [];
  const picks: string[] = [];
  const infoOpened: Array<[unknown, string]> = [];
  const store = new Map<string, unknown>();
  // Tests replace `company` on this object to switch companies. The service sees the change
  // because it reads the company anew on each `companyKey` call.
  const shell = { company: { db: 'VANTRA_DEMO', operaterId: 17 } as { db: string; operaterId: number } | null };
  // Builds the key from the company at the moment of the call, in lower case, so the same name
  // leads to a separate value per company.
  const key = (k: string) => `ihorvat.${shell.company!.db.toLowerCase()}.${k}`;
  const storage = {
    // Cloned on reading and on writing, so changing an object after it was stored cannot change
    // the stored value. A key never written gives null.
    getDataOrNull: async (k: string) => structuredClone(store.get(key(k)) ?? null),
    setData: async (k: string, value: unknown) => void store.set(key(k), structuredClone(value)),
  } as unknown as StorageService;
  const time = new TimeService();
  // Months count from 0, so this is 5 March 2027; the chart labels expected below, 2027 and 2026,
  // follow from it.
  time.now = () => new Date(2027, 2, 5, 9, 5);
  // Inside `setup` this name hides the `data` helper above; tests reach it as `s.data`.
  const data = new RecordingDataService();
  let pick: unknown;
  const variables = new FinancijeVariableService();
  // The casts allow fakes that hold only the members these tests reach; a service method that
  // starts using another one needs it added here.
  const service = new FinancijePregledService(
    variables,
    shell as unknown as VariableService,
    data.asDataService(),
    storage,
    time,
    { navigate: (p: string) => void routes.push(p) } as unknown as GlobalService,
    { pick: async (k: string) => (picks.push(k), pick) } as unknown as InfoSearchPickerService,
    { openInfoAppMenu: async (row: unknown, kind: string) => void infoOpened.push([row, kind]) } as unknown as InfoSearchService,
    charts,
  );
  // The mutable parts are handed out beside the service, so a test can prepare state before a call
  // and inspect it after.
  return { service, variables, data, store, shell, routes, picks, infoOpened, picksRow: (row: unknown) => (pick = row) };
}

describe('finance overview queries', () => {
  it('asks for both tables of the held partner in one request', async () => {
    const s = setup();
    s.variables.selectedPartner = { id: 1201, name: 'Konzum plus d.o.o.' };
    s.data.answer('mob.spCRMFinancijePregled', { promet: [KUPAC, DOBAVLJAC], ostalo: { kreditniLimit: 150000 } });
    expect(await s.service.getFinancialData()).toEqual({ promet: [KUPAC, DOBAVLJAC], ostalo: { kreditniLimit: 150000 } });
    // Compares the whole list of calls, so a split into two requests fails as surely as a lost
    // `singlerow` or a wrong table name.
    expect(s.data.calls.map((c) => c.request)).toEqual([
      {
        queries: [
          { query: 'mob.spCRMFinancijePregled', params: { action: 'promet', partneriid: 1201 }, tablename: 'promet' },
          { query: 'mob.spCRMFinancijePregled', params: { action: 'ostalo', partneriid: 1201 }, singlerow: true, tablename: 'ostalo' },
        ],
      },
    ]);
  });

  // Answers of the wrong shape must not throw. The turnover falls back to an empty list and
  // `ostalo` to null, also when it came as an empty record or a list; of [null, 5, KUPAC] the one
  // real row remains.
  it.each([
    ['no answer', null, { promet: [], ostalo: null }],
    ['a list in place of the tables', [KUPAC], { promet: [], ostalo: null }],
    ['an error text in place of the turnover', { promet: 'Greška', ostalo: {} }, { promet: [], ostalo: null }],
    ['rows that are not records', { promet: [null, 5, KUPAC], ostalo: [] }, { promet: [KUPAC], ostalo: null }],
  ])('reads %s as what it holds, nothing more', (_name, answer, expected) => {
    expect(readFinancialData(answer)).toEqual(expected);
  });

  it.each([
    [false, 'mob.spCRMFinancijePregledDubina'],
    [true, 'mob.spCRMFinancijePregledZadnjaUplataDubina'],
  ])('detail (last payments %s) asks %s with the action the overview set', async (zadnje, procedure) => {
    const s = setup();
    s.variables.selectedPartner = { id: 1208, name: 'Mljekara Slavonija d.d.' };
    s.variables.akcija = 'dobavljaci';
    // The text 'x' among the rows must be dropped, as the detail list expects records.
    s.data.answer(procedure, [{ broj: 'UR-1' }, 'x']);
    expect(await s.service.getFinancialDataDetail(zadnje)).toEqual([{ broj: 'UR-1' }]);
    expectQueriesInOrder(s.data.queries, [{ query: procedure, params: { action: 'dobavljaci', partneriid: 1208 } }]);
  });

  // One setup serves all three calls on purpose: each must overwrite the title, action and
  // parameters the previous one left. The actions differ in origin, too: open documents take
  // 'dobavljaci' from the row, last payments take the side's own word 'dobavljac'.
  it('opens the open documents of a side with its title and action, and the last payments with their own', () => {
    const s = setup();
    s.service.openDetailPage(DOBAVLJAC);
    expect([s.variables.title, s.variables.akcija, s.variables.detailPageParameters.docTypeCaption, s.variables.detailPageParameters.amount]).toEqual(['Dobavljač', 'dobavljaci', 'Broj dana', 'saldo']);
    s.service.openZadnjeIsplate('dobavljac');
    expect([s.variables.title, s.variables.akcija, s.variables.detailPageParameters.amountType, s.variables.detailPageParameters.amount]).toEqual(['Zadnje uplate - dobavljač', 'dobavljac', 'Uplata', 'zadnjaUplata']);
    s.service.openZadnjeIsplate('kupac');
    expect([s.variables.title, s.variables.akcija]).toEqual(['Zadnje uplate - kupac', 'kupac']);
    // The route is the same each time, so the detail page can tell the lists apart only by the
    // shared state.
    expect(s.routes).toEqual(['financije-pregled-detail', 'financije-pregled-detail', 'financije-pregled-detail']);
  });

  // Guards the crossing of the two fields: for the customer row above, 'Dospjelo' must show 250.5
  // and not 100.
  it('captions the first balance row "Dospjelo" and shows the field the server names `nedospjelo`', () => {
    expect(new FinancijeVariableService().accordionItems.map((i) => `${i.caption}=${i.field}`)).toEqual(['Dospjelo=nedospjelo', 'Nedospjelo=dospjelo', 'Saldo=saldo']);
  });

  it('opens the held partner\'s info card as a partner', async () => {
    const s = setup();
    // With no partner held the call resolves quietly and no card is opened.
    await s.service.openPartnerInfoPage();
    expect(s.infoOpened).toEqual([]);
    s.variables.selectedPartner = { id: 1206, name: 'Pekara Mlinar d.o.o.', searchDate: null };
    await s.service.openPartnerInfoPage();
    expect(s.infoOpened).toEqual([[{ id: 1206, name: 'Pekara Mlinar d.o.o.', searchDate: null }, 'partneri']]);
  });
});

describe('the remembered partner', () => {
  it('is nothing on first use, then the partner stored for the company; another company has its own', async () => {
    const s = setup();
    // Nothing is stored yet, so the read gives null and the partner stays empty.
    await s.service.setInitialSelectedPartner();
    expect(s.variables.selectedPartner).toBeNull();

    s.service.updateSelectedPartner({ id: 1201, name: 'Konzum plus d.o.o.', searchDate: '2027-03-05T09:00:00.000', param1: 'Zagreb' });
    await s.service.setLastPartner();
    // The picked row also carried `param1`; only the id, name and search date may reach storage.
    expect(s.store.get(`ihorvat.vantra_demo.${LAST_PARTNER}`)).toEqual({ id: 1201, name: 'Konzum plus d.o.o.', searchDate: '2027-03-05T09:00:00.000' });

    // The held partner is marked with the first company's key, so the next call must drop it
    // before looking for a stored one.
    s.shell.company = { db: 'AGROKOR_TEST', operaterId: 5 };
    await s.service.setInitialSelectedPartner();
    expect(s.variables.selectedPartner).toBeNull();
    s.store.set(`ihorvat.agrokor_test.${LAST_PARTNER}`, { id: 1208, name: 'Mljekara Slavonija d.d.', searchDate: null });
    await s.service.setInitialSelectedPartner();
    expect(s.variables.selectedPartner).toEqual({ id: 1208, name: 'Mljekara Slavonija d.d.', searchDate: null });

    // Back in the first company, 1201 can come only from storage, because the switch replaced the
    // partner held in memory.
    s.shell.company = { db: 'VANTRA_DEMO', operaterId: 17 };
    await s.service.setInitialSelectedPartner();
    expect(s.variables.selectedPartner?.id).toBe(1201);
  });

  it('is held for the run once read: the stored value is not read again', async () => {
    const s = setup();
    s.store.set(`ihorvat.vantra_demo.${LAST_PARTNER}`, { id: 1202, name: 'Studenac d.o.o.' });
    await s.service.setInitialSelectedPartner();
    // Changes the stored value behind the service's back. The second call finds a partner held for
    // the same company and returns before reading, so 1202 stays.
    s.store.set(`ihorvat.vantra_demo.${LAST_PARTNER}`, { id: 1203, name: 'Tommy d.o.o.' });
    await s.service.setInitialSelectedPartner();
    // The stored record had no search date; it is read as null.
    expect(s.variables.selectedPartner).toEqual({ id: 1202, name: 'Studenac d.o.o.', searchDate: null });
  });

  // Whatever lies in storage must be a record with a usable id and a name. Otherwise it counts as
  // no partner, so no query goes out with a malformed id. An id made of a blank counts as empty.
  it.each([
    ['a text', 'Konzum'],
    ['a list', [{ id: 1201, name: 'Konzum' }]],
    ['no id', { name: 'Konzum' }],
    ['an empty id', { id: ' ', name: 'Konzum' }],
    ['an id of another kind', { id: { x: 1 }, name: 'Konzum' }],
    ['no name', { id: 1201 }],
  ])('stored as %s counts as none', (_name, stored) => {
    expect(readStoredPartner(stored)).toBeNull();
  });
});

describe('chart series', () => {
  // Each series holds customer then supplier, matching the chart's two labels. Last year's values
  // are those up to today (900 and 30), not the whole year's 12000 and 500.
  it('labels this year and last year from the device\'s year, in the fixed colours, two values each', () => {
    const series = chartDataset(data(KUPAC, DOBAVLJAC), 2027, false);
    expect(series).toEqual([
      { label: '2027', data: [1000, 40], backgroundColor: 'rgba(200, 0, 0, 0.6)', borderColor: 'rgba(200, 0, 0, 1)', borderWidth: 1 },
      { label: '2026', data: [900, 30], backgroundColor: 'rgba(54, 162, 235, 0.8)', borderColor: 'rgba(54, 162, 235, 1)', borderWidth: 1 },
    ]);
  });

  // The whole year is appended as the third series, so the first two keep their places and colours
  // when the box is ticked.
  it('adds last year whole, pale blue, only while it is ticked', () => {
    const third = chartDataset(data(KUPAC, DOBAVLJAC), 2027, true)[2];
    expect(third).toEqual({ label: '2026 (cijela)', data: [12000, 500], backgroundColor: 'rgba(54, 162, 235, 0.3)', borderColor: 'rgba(54, 162, 235, 0.8)', borderWidth: 1 });
  });

  it('draws a side the answer lacks as 0 and a field a side lacks as the server gave it', () => {
    expect(chartDataset(data(KUPAC), 2027, true).map((s) => s.data)).toEqual([[1000, 0], [900, 0], [12000, 0]]);
    // Destructuring leaves the key out altogether instead of setting it to undefined.
    const { promet: _none, ...noPromet } = DOBAVLJAC;
    // The row exists, so its missing turnover stays undefined; only a missing row is drawn as 0.
    expect(chartDataset(data(KUPAC, noPromet), 2027, false)[0].data).toEqual([1000, undefined]);
  });

  it('takes the year from the time service', () => {
    const s = setup();
    // Two labels, because the service's flag for the whole last year starts as false.
    expect(s.service.getChartDataset(data(KUPAC, DOBAVLJAC)).map((x) => x.label)).toEqual(['2027', '2026']);
  });
});

describe('last payments on the overview', () => {
  // Date and amount are judged separately, so one can be missing while the other shows. An amount
  // of 0, as a number or as the text "0", counts as no payment, and an unreadable date is left out
  // without losing its amount.
  it.each([
    ['a date and an amount', { zadnjaUplata: '2026-12-24T00:00:00', zadnjePlacanje: 1234.5 }, { datum: '24.12.2026.', iznos: '1.234,50' }],
    ['three decimals', { zadnjaUplata: '2026-12-24T00:00:00', zadnjePlacanje: 9412.375 }, { datum: '24.12.2026.', iznos: '9.412,375' }],
    ['an amount 0', { zadnjaUplata: '2026-12-24T00:00:00', zadnjePlacanje: 0 }, { datum: '24.12.2026.', iznos: undefined }],
    ['an amount as the text "0"', { zadnjaUplata: null, zadnjePlacanje: '0' }, { datum: undefined, iznos: undefined }],
    ['an empty date', { zadnjaUplata: '', zadnjePlacanje: 10 }, { datum: undefined, iznos: '10,00' }],
    ['neither', { zadnjaUplata: undefined, zadnjePlacanje: undefined }, { datum: undefined, iznos: undefined }],
    ['a date no one can read', { zadnjaUplata: 'jučer', zadnjePlacanje: 10 }, { datum: undefined, iznos: '10,00' }],
  ])('%s', (_name, fields, expected) => {
    const s = setup();
    // The supplier's payment is the same in every case, which shows that a gap on the customer's
    // side does not spill over.
    const zadnje = s.service.getItemsZadnje(data({ ...KUPAC, ...fields } as PrometRow, { ...DOBAVLJAC, zadnjaUplata: '2027-01-15T00:00:00', zadnjePlacanje: 20 }));
    // `toEqual` treats an undefined field like an absent one, so either form of a missing value
    // passes.
    expect(zadnje.kupac).toEqual(expected);
    expect(zadnje.dobavljac).toEqual({ datum: '15.01.2027.', iznos: '20,00' });
  });

  it('gives nothing for a side the answer lacks, and for no figures', () => {
    const s = setup();
    expect(s.service.getItemsZadnje(data(KUPAC)).dobavljac).toEqual({});
    expect(s.service.getItemsZadnje(null)).toEqual({ kupac: {}, dobavljac: {} });
  });

  // At least two decimals are written, and a third when the value has one: 12 becomes '12,00' and
  // 0.001 stays '0,001'. A text is not parsed, even if it looks like an amount.
  it.each([
    [-1234.5, '-1.234,50'],
    [0.001, '0,001'],
    [12, '12,00'],
    ['12,5', undefined],
  ])('writes %s as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});

/** A chart facility whose draws finish when the test says. */
function slowCharts() {
  // Calling an entry finishes that draw; the handle passed in is ignored, since the entry resolves
  // with its own recording one.
  const pending: Array<(h: ChartHandle) => void> = [];
  const destroyed: number[] = [];
  const updates: ChartConfig[] = [];
  let drawn = 0;
  const facility: ChartFacility = {
    draw: () =>
      new Promise<ChartHandle>((resolve) => {
        const n = ++drawn;
        // A promise's executor runs at once, so the entry is there as soon as `draw` has been
        // called and a test can finish it without waiting first. The handle remembers its draw
        // number for `destroyed`.
        pending.push(() => resolve({ update: (c) => void updates.push(c), destroy: () => void destroyed.push(n) }));
      }),
  };
  // Given as a function, since the plain number would be copied while still 0.
  return { facility, pending, destroyed, updates, drawn: () => drawn };
}

describe('drawing the chart', () => {
  // An empty object is enough: the service checks that a canvas is there and passes it on.
  const canvas = {} as HTMLCanvasElement;

  it('creates the bar chart once and redraws it with each new series list', async () => {
    const charts = new RecordingChart();
    const s = setup(charts);
    await s.service.createOrUpdateChart(canvas, chartDataset(data(KUPAC, DOBAVLJAC), 2027, false));
    await s.service.createOrUpdateChart(canvas, chartDataset(data(KUPAC, DOBAVLJAC), 2027, true));
    // Still one live chart after two calls: the second went through the handle's update.
    expect(charts.live).toBe(1);
    // The first entry must still show two series after the second call, which holds because the
    // service hands over a copy of the configuration each time.
    expect(charts.drawn.map((c) => [c.type, c.data.labels, c.data.datasets.length])).toEqual([
      ['bar', ['kupac', 'dobavljač'], 2],
      ['bar', ['kupac', 'dobavljač'], 3],
    ]);
    expect(charts.last?.options).toMatchObject({ plugins: { legend: { display: false } }, layout: { padding: { left: 10, right: 10, top: 20, bottom: 5 } } });
    // The shared configuration, unlike the copies, carries the latest list.
    expect(s.variables.chartConfig.data.datasets).toHaveLength(3);
    s.service.destroyChart();
    expect(charts.live).toBe(0);
  });

  // Both causes end in the same message: a rejected draw, and a canvas that is undefined while no
  // chart exists to update.
  it.each([
    ['the library fails', { draw: async () => Promise.reject(new Error('Canvas is already in use')) } as ChartFacility, canvas],
    ['there is no canvas', new RecordingChart(), undefined],
  ])('reports the one chart message when %s', async (_name, facility, on) => {
    const s = setup(facility);
    await expect(s.service.createOrUpdateChart(on, [])).rejects.toEqual(CHART_FAILURE);
    // No handle may be kept after a failure, so the next call tries a fresh draw.
    expect(s.service.barChart).toBeNull();
  });

  it('a redraw asked while the first draw loads redraws that chart rather than stacking a second', async () => {
    const c = slowCharts();
    const s = setup(c.facility);
    const first = s.service.createOrUpdateChart(canvas, []);
    // The first call has reached `draw` and left its promise behind, so this one waits for it. By
    // the time it goes on, the first has stored its handle and an update is possible.
    const second = s.service.createOrUpdateChart(canvas, chartDataset(data(KUPAC, DOBAVLJAC), 2027, true));
    c.pending[0]({} as ChartHandle);
    await Promise.all([first, second]);
    // One draw and one update with three series: the later list wins on the same chart.
    expect(c.drawn()).toBe(1);
    expect(c.updates.map((u) => u.data.datasets.length)).toEqual([3]);
  });

  it('a chart still loading when the screen goes is removed as it arrives', async () => {
    const c = slowCharts();
    const s = setup(c.facility);
    const drawing = s.service.createOrUpdateChart(canvas, []);
    // There is no handle to destroy yet, but the epoch moves from 0 to 1. The draw started under 0
    // sees the difference when it finishes.
    s.service.destroyChart();
    c.pending[0]({} as ChartHandle);
    await drawing;
    // The single entry comes from the late arrival, destroyed by the call that drew it.
    expect(c.destroyed).toEqual([1]);
    expect(s.service.barChart).toBeNull();
  });
});
