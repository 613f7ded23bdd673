import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { AnalizaGranula, ObjektAnalize, Razdoblje, TrazilicaAction } from './analiza-granula';
import { AnalizaGranulaPickService } from './analiza-granula-pick.service';
import { FilterHolderService } from './filter-holder.service';
import { FilterData } from './filter-models';
import { FilterService } from './filter.service';

/**
 * Records every search that is opened, with its inputs, and resolves to whatever answer holds at
 * that moment. An undefined answer plays the user closing the search without a pick.
 */
class FakeModals {
  readonly opened: Array<{ kind: string; inputs: Record<string, unknown> }> = [];
  answer: unknown;
  async showSearchPage(inputs: Record<string, unknown>) {
    this.opened.push({ kind: 'list', inputs });
    return this.answer;
  }
  async showVxSearchTreePage(inputs: Record<string, unknown>) {
    this.opened.push({ kind: 'tree', inputs });
    return this.answer;
  }
}

let vars: VariableService;
let pick: AnalizaGranulaPickService;
let holder: FilterHolderService;
let time: TimeService;
let data: RecordingDataService;
let modals: FakeModals;
let toasts: string[];
let navigated: string[];
let service: FilterService;

/**
 * The menu has to be set before the pick service reads it. Id and parameter are the same for every
 * name, so the name alone decides the kind in these tests.
 */
function openMenu(name: string): void {
  vars.currentMenu = { menuId: 701, name, parameter: 'BiAnalizaProdajeTabs' } as never;
  pick.setPickedGranulaFromVariableService();
}

beforeEach(() => {
  vars = new VariableService();
  pick = new AnalizaGranulaPickService(vars);
  holder = new FilterHolderService();
  time = new TimeService();
  // Months count from zero, so this is 18 March 2026, 14:37:12. The odd minutes and seconds make
  // rounding to the hour and to the start of the day visible.
  time.now = () => new Date(2026, 2, 18, 14, 37, 12);
  data = new RecordingDataService();
  modals = new FakeModals();
  toasts = [];
  navigated = [];
  service = new FilterService(
    pick,
    holder,
    time,
    data.asDataService(),
    modals as unknown as ModalService,
    { showToastError: async (m: string) => void toasts.push(m) } as unknown as ToastService,
    { navigate: (p: string) => void navigated.push(p) } as unknown as GlobalService,
  );
});

/**
 * Returns the live record, which the service changes in place, so a reference kept from before an
 * operation shows the later values too.
 */
const current = (r: Razdoblje): FilterData => service.activeGranula![r].data.value;

describe('the analysis kind from the menu item name', () => {
  // Names match exactly, including case and blanks, and whatever does not match runs as customer
  // analysis. The "toString" row guards against a lookup that would find members every plain
  // object inherits.
  it.each([
    ['Analiza prodaje', AnalizaGranula.AnalizaProdaje],
    ['Analiza nabave', AnalizaGranula.AnalizaNabave],
    ['Cash flow analiza', AnalizaGranula.CashFlowAnaliza],
    ['Analiza kupaca', AnalizaGranula.AnalizaKupaca],
    ['Analiza prodaje ', AnalizaGranula.AnalizaKupaca],
    ['analiza prodaje', AnalizaGranula.AnalizaKupaca],
    ['Cash Flow analiza', AnalizaGranula.AnalizaKupaca],
    ['', AnalizaGranula.AnalizaKupaca],
    ['toString', AnalizaGranula.AnalizaKupaca],
  ])('%j runs kind %s', (name, kind) => {
    expect(pick.mapGranulaNameToAnalizaGranula(name)).toBe(kind);
  });

  it('keeps the kind for an unchanged or empty view-enter name and restores it for its own screen', () => {
    openMenu('Analiza nabave');
    pick.setCurrentMenuOnAnalizaViewEnter('');
    pick.setCurrentMenuOnAnalizaViewEnter(undefined);
    expect([pick.pickedAnalizaGranula, pick.pickedAnalizaGranulaString]).toEqual([AnalizaGranula.AnalizaNabave, 'Analiza nabave']);
    // Opening a second menu item moves the picked kind away; entering the first screen again with
    // its own title has to bring it back.
    openMenu('Cash flow analiza');
    pick.setCurrentMenuOnAnalizaViewEnter('Analiza nabave');
    expect(pick.pickedAnalizaGranula).toBe(AnalizaGranula.AnalizaNabave);
  });
});

describe('the initial filter', () => {
  // The second column is the map key, the kind's enum value as a string. Only sales and customer
  // analysis start with a document kind.
  it.each([
    ['Analiza prodaje', '1', ObjektAnalize.PONUDE],
    ['Analiza kupaca', '0', ObjektAnalize.PONUDE],
    ['Analiza nabave', '2', null],
    ['Cash flow analiza', '3', null],
  ])('%s is kept under "%s" with document kind %j, from the month start to now', (name, key, objekt) => {
    openMenu(name);
    service.setInitialState();
    expect([...service.state.keys()]).toEqual([key]);
    for (const r of [Razdoblje.izvjestajno, Razdoblje.referentno]) {
      expect(current(r)).toEqual({
        fromDate: '2026-03-01T00:00:00',
        // Now, on the hour begun: 14:37:12 ends the period at 14:00:00.
        toDate: '2026-03-18T14:00:00',
        objektAnalize: objekt,
        kupac: null,
        lokacija: null,
        dobavljac: null,
        klasaRobe: null,
        orgJedinica: null,
        odgovornaOsoba: null,
      });
      // The limits cross over: the latest from-date is the day of the to-date, and the earliest
      // to-date is the day of the from-date, both cut to midnight. maxToDate is left out of the
      // comparison.
      expect(service.activeGranula![r].dateRangeConstraints.value).toMatchObject({
        maxFromDate: '2026-03-18T00:00:00',
        minToDate: '2026-03-01T00:00:00',
      });
    }
    // Two records: editing one period never edits the other.
    expect(current(Razdoblje.izvjestajno)).not.toBe(current(Razdoblje.referentno));
    expect(service.activeGranula!.shouldIncludeReferentno.value).toBe(false);
  });

  it('starts over when the kind is set up again and is gone after clearState', () => {
    openMenu('Analiza prodaje');
    service.setInitialState();
    service.onFilterChanged({ id: 11, name: 'Mliječni proizvodi' }, 'klasaRobe');
    // The second setup replaces the whole state, so the product class picked just before must be
    // gone.
    service.setInitialState();
    expect(current(Razdoblje.izvjestajno).klasaRobe).toBeNull();
    // Taken before clearState, since activeGranula no longer finds the state afterwards.
    const old = service.activeGranula!;
    service.clearState('Analiza prodaje');
    expect(service.state.size).toBe(0);
    // Either flag is accepted as proof that the subject was completed and will publish nothing
    // more.
    expect(old.izvjestajno.data.closed || old.izvjestajno.data.isStopped).toBe(true);
  });
});

describe('changes to a period', () => {
  beforeEach(() => {
    openMenu('Analiza kupaca');
    service.setInitialState();
  });

  it('copies the reporting period to the reference period as a separate record', () => {
    service.onKupacChanged({ id: 1201, name: 'Konzum plus d.o.o.' });
    service.onFilterChanged({ id: 120101, name: 'Konzum Zagreb, Ilica 231' }, 'lokacija');
    service.onFilterChanged(ObjektAnalize.FAKTURA, 'objektAnalize');
    service.onFromDateChanged('2026-02-01T00:00:00');
    service.copyIzvjDataToRef();
    expect(current(Razdoblje.referentno)).toEqual(current(Razdoblje.izvjestajno));
    expect(service.activeGranula!.referentno.dateRangeConstraints.value).toEqual(service.activeGranula!.izvjestajno.dateRangeConstraints.value);
    // Changes the reporting record in place after the copy. Had the copy shared that record, the
    // reference customer would be emptied here as well.
    service.onKupacChanged(null);
    expect(current(Razdoblje.referentno).kupac).toEqual({ id: 1201, name: 'Konzum plus d.o.o.' });
    expect(current(Razdoblje.referentno).lokacija?.id).toBe(120101);
    // Copying the values does not by itself include the reference period.
    expect(service.activeGranula!.shouldIncludeReferentno.value).toBe(false);
  });

  it('empties the location only with the customer of the same period', () => {
    // The loop ends with the holder on the reference period, so the two customer changes after it
    // act on that period only.
    for (const r of [Razdoblje.izvjestajno, Razdoblje.referentno]) {
      holder.onRazdobljeChanged(r);
      service.onKupacChanged({ id: 1202, name: 'Studenac d.o.o.' });
      service.onFilterChanged({ id: 120201, name: 'Studenac Omiš' }, 'lokacija');
    }
    // Moving from one customer to another keeps the location; only an empty customer clears it.
    service.onKupacChanged({ id: 1204, name: 'Plodine d.d.' });
    expect(current(Razdoblje.referentno).lokacija?.id).toBe(120201);
    // An undefined customer is stored as null, and the location goes with it.
    service.onKupacChanged(undefined);
    expect([current(Razdoblje.referentno).kupac, current(Razdoblje.referentno).lokacija]).toEqual([null, null]);
    expect(current(Razdoblje.izvjestajno).lokacija?.id).toBe(120201);
  });

  // A from-date of 5 March 08:00 moves minToDate to 5 March 00:00 and leaves maxFromDate at 18
  // March. A to-date of 10 March 16:00 does the opposite, moving only maxFromDate.
  it.each([
    ['onFromDateChanged', '2026-03-05T08:00:00', 'fromDate', { minToDate: '2026-03-05T00:00:00', maxFromDate: '2026-03-18T00:00:00' }],
    ['onToDateChanged', '2026-03-10T16:00:00', 'toDate', { minToDate: '2026-03-01T00:00:00', maxFromDate: '2026-03-10T00:00:00' }],
  ] as const)('%s publishes the new limits before the new date', (op, date, field, expected) => {
    const period = service.activeGranula!.izvjestajno;
    const seen: string[] = [];
    // Both listeners write text at the moment of publishing. Storing the record itself would hide
    // the order, because it is changed in place later.
    period.dateRangeConstraints.subscribe((c) => seen.push(`limits ${c.minToDate} ${c.maxFromDate}`));
    period.data.subscribe((d) => seen.push(`data ${d.fromDate} ${d.toDate}`));
    // A BehaviorSubject replays its current value on subscribing, so those two first entries are
    // thrown away before the operation runs.
    seen.length = 0;
    service[op](date);
    const { fromDate, toDate } = period.data.value;
    expect(seen).toEqual([`limits ${expected.minToDate} ${expected.maxFromDate}`, `data ${fromDate} ${toDate}`]);
    // The date itself keeps its time of day; only the limits are cut to midnight.
    expect(period.data.value[field]).toBe(date);
  });
});

describe('pickers', () => {
  beforeEach(() => {
    openMenu('Analiza kupaca');
    service.setInitialState();
    // The extra property shows that rows reach the search list untouched, while only id and name
    // end up in the filter.
    data.answer('mob.spTrazilica', [{ id: 1201, name: 'Konzum plus d.o.o.', extra: 'x' }]);
  });

  // The customer query has no id parameter at all. The location query sends the customer's id,
  // 1201, and the supplier query sends null because no id was given.
  it.each([
    ['kupac', () => service.openKupacTrazilica(), { action: 'kupac', keyword: '' }, 'kupac'],
    ['lokacija', () => service.openTrazilica(TrazilicaAction.LOKACIJA, 'lokacija', 1201), { action: 'lokacija', id: 1201, keyword: '' }, 'lokacija'],
    ['partneri', () => service.openTrazilica(TrazilicaAction.DOBAVLJAC, 'dobavljac', undefined), { action: 'partneri', id: null, keyword: '' }, 'dobavljac'],
  ] as const)('%s asks for the whole list and stores the picked id and name', async (_n, open, params, field) => {
    modals.answer = { id: 7, name: 'Odabrano', extra: 'x' };
    await open();
    expectQueriesInOrder(data.queries, [{ query: 'mob.spTrazilica', params }]);
    expect(modals.opened).toEqual([
      {
        kind: 'list',
        inputs: {
          items: [{ id: 1201, name: 'Konzum plus d.o.o.', extra: 'x' }],
          keys: ['name'],
          minQueryLength: 3,
          placeholder: 'Unesite bar 3 znaka za početak pretraživanja',
        },
      },
    ]);
    expect(current(Razdoblje.izvjestajno)[field]).toEqual({ id: 7, name: 'Odabrano' });
  });

  it('browses the tree by its action and stores the picked row', async () => {
    modals.answer = { id: 113, name: 'Sirevi', cnt: 0 };
    await service.openTreeTrazilica(TrazilicaAction.KLASA_ROBE, 'klasaRobe');
    expect(modals.opened).toEqual([{ kind: 'tree', inputs: { action: 'klmasterroba' } }]);
    // The service hands the tree search its action and loads no rows itself.
    expect(data.calls).toHaveLength(0);
    expect(current(Razdoblje.izvjestajno).klasaRobe).toEqual({ id: 113, name: 'Sirevi' });
  });

  it('leaves the field as it was when nothing is picked or the search fails', async () => {
    service.onKupacChanged({ id: 1203, name: 'Tommy d.o.o.' });
    modals.answer = undefined;
    await service.openKupacTrazilica();
    await service.openTreeTrazilica(TrazilicaAction.ORG_JEDINICA, 'orgJedinica');
    // From here the query fails, so the search is rejected before a modal opens. That is why only
    // the two earlier modals are listed below, and the customer picked at the start stays.
    data.answer('mob.spTrazilica', new Error('Http failure response: 500'));
    await expect(service.openKupacTrazilica()).rejects.toThrow(/500/);
    expect(modals.opened.map((o) => o.kind)).toEqual(['list', 'tree']);
    expect(current(Razdoblje.izvjestajno)).toMatchObject({ kupac: { id: 1203, name: 'Tommy d.o.o.' }, orgJedinica: null });
  });

  it('puts a late answer into the period that is current when it arrives', async () => {
    let release!: (row: unknown) => void;
    // Holds the search open until the test calls release, which allows the period to change while
    // the user is still choosing.
    modals.showSearchPage = (inputs) => {
      modals.opened.push({ kind: 'list', inputs });
      return new Promise((r) => (release = r));
    };
    const picking = service.openKupacTrazilica();
    // Lets the pending data request settle first; release is assigned only once the search page
    // has been opened.
    await new Promise((r) => setTimeout(r, 0));
    // The search began in the reporting period, but the period is looked up when the answer
    // arrives, so the customer lands in the reference one.
    holder.onRazdobljeChanged(Razdoblje.referentno);
    release({ id: 1209, name: 'Hotel Lapad d.d.' });
    await picking;
    expect(current(Razdoblje.referentno).kupac?.id).toBe(1209);
    expect(current(Razdoblje.izvjestajno).kupac).toBeNull();
  });
});

describe('opening the result', () => {
  const konzum = { id: 1201, name: 'Konzum plus d.o.o.' };

  // A customer without an id counts as not chosen, and the reporting period is checked first. A
  // missing reference customer matters only while that period is included. The other kinds open
  // the result with no customer at all.
  it.each([
    { name: 'Analiza kupaca', izvj: null, ref: null, include: false, toast: 'Odaberite kupca za izvještajno razdoblje.' },
    { name: 'Analiza kupaca', izvj: { id: null, name: 'bez id' }, ref: konzum, include: true, toast: 'Odaberite kupca za izvještajno razdoblje.' },
    { name: 'Analiza kupaca', izvj: konzum, ref: null, include: true, toast: 'Odaberite kupca za referentno razdoblje.' },
    { name: 'Analiza kupaca', izvj: konzum, ref: null, include: false, toast: null },
    { name: 'Analiza kupaca', izvj: konzum, ref: konzum, include: true, toast: null },
    { name: 'Analiza prodaje', izvj: null, ref: null, include: true, toast: null },
    { name: 'Cash flow analiza', izvj: null, ref: null, include: false, toast: null },
  ])('$name, customers $izvj.id / $ref.id, reference $include: $toast', ({ name, izvj, ref, include, toast }) => {
    openMenu(name);
    service.setInitialState();
    // Fills the reporting period while the holder still points at it; the switch on the next line
    // sends the second customer to the reference period.
    service.onKupacChanged(izvj as never);
    holder.onRazdobljeChanged(Razdoblje.referentno);
    service.onKupacChanged(ref as never);
    service.onIncludeRefChanged(include);
    service.showIzracun();
    expect(toasts).toEqual(toast ? [toast] : []);
    // A toast and a navigation exclude each other: a rejected filter must stay on the screen.
    expect(navigated).toEqual(toast ? [] : ['analizaresult']);
  });
});
