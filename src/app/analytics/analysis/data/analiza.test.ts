/*
 * Exercises analysis runs from the picked menu through filter, repos and index setters to the
 * published result, with a recording data service in place of the server. Each test opens an
 * analysis with setUp, queues an answer per procedure where it needs one, runs setAnalizaData and
 * then inspects the recorded calls, the subjects or the returned view model. The expected numbers
 * follow from prodajaRow or from small literal rows, so a change to a row's scale has to be
 * carried into the assertions. The index setters are also tested on their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { ModalService } from '@core/ui/modal.service';
import { ToastService } from '@core/ui/toast.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { ObjektAnalize, Razdoblje } from '../analiza-granula';
import { AnalizaGranulaPickService } from '../analiza-granula-pick.service';
import { FilterHolderService } from '../filter-holder.service';
import { FilterData } from '../filter-models';
import { FilterService } from '../filter.service';
import { AnalizaDataCreator } from './analiza-data-creator';
import { AnalizaNabaveRepo } from './analiza-nabave.repo';
import { AnalizaProdajeRepo } from './analiza-prodaje.repo';
import { AnalizaResult, CashFlowGroupData, NabavaGroupData, ProdajaGroupData } from './analiza-models';
import { AnalizaService } from './analiza.service';
import { CashFlowRepo } from './cash-flow.repo';
import { CashFlowIndeksSetter, indeks, NabavaIndeksSetter, ProdajaIndeksSetter } from './indeks-setters';

/**
 * These are rebuilt before each test, so no filter, recorded call or published result carries over
 * to the next one.
 */
let vars: VariableService;
let pick: AnalizaGranulaPickService;
let holder: FilterHolderService;
let filters: FilterService;
let data: RecordingDataService;
let service: AnalizaService;

beforeEach(() => {
  vars = new VariableService();
  pick = new AnalizaGranulaPickService(vars);
  holder = new FilterHolderService();
  const time = new TimeService();
  // Months count from 0, so the clock stands at 18 March 2026, 14:37:12, and the default dates of
  // a fresh filter stay the same on every run.
  time.now = () => new Date(2026, 2, 18, 14, 37, 12);
  data = new RecordingDataService();
  // The modal, toast and global services are bare objects: a test that reached one of their
  // methods would fail with a TypeError.
  filters = new FilterService(pick, holder, time, data.asDataService(), {} as ModalService, {} as ToastService, {} as GlobalService);
  // The three repos share this one creator, and it shares the filter service with the service
  // under test, so both see the same filter state.
  const creator = new AnalizaDataCreator(filters, data.asDataService());
  service = new AnalizaService(
    pick,
    filters,
    time,
    new AnalizaProdajeRepo(creator, time, new ProdajaIndeksSetter()),
    new AnalizaNabaveRepo(creator, time, new NabavaIndeksSetter()),
    new CashFlowRepo(creator, time, new CashFlowIndeksSetter()),
  );
});

/** Opens the analysis and sets each period's filter; `ref` also switches the reference period on. */
function setUp(name: string, izvj: Partial<FilterData>, ref?: Partial<FilterData>): void {
  vars.currentMenu = { menuId: 701, name, parameter: 'BiAnalizaProdajeTabs' } as never;
  // The pick is taken from the current menu, so the menu has to be set first, and the filter state
  // must exist before its records are filled below.
  pick.setPickedGranulaFromVariableService();
  filters.setInitialState();
  // Changes the record in place without publishing it, which is enough here because the run reads
  // the subject's current value.
  Object.assign(filters.activeGranula!.izvjestajno.data.value, izvj);
  // An empty object counts as given: {} switches the reference period on with its default filter,
  // and only leaving the argument out keeps it off.
  if (ref) {
    Object.assign(filters.activeGranula!.referentno.data.value, ref);
    filters.onIncludeRefChanged(true);
  }
}

/**
 * Totals are ten times the daily averages, so a mix-up of the two shows in the numbers: n = 2
 * gives Kolicina 20 and Vrijednost 2000, but daily averages of 2 and 200. Prosijek and PostoRUC do
 * not depend on n.
 */
const prodajaRow = (n: number, dani = 17) => ({
  Kolicina: 10 * n,
  Vrijednost: 1000 * n,
  RUC: 200 * n,
  Prosijek: 100,
  PostoRUC: 20,
  DnevniProsijekKolicina: n,
  DnevniProsijekVrijednost: 100 * n,
  DnevniProsijekRUC: 20 * n,
  BrojDana: dani,
});

describe('indices', () => {
  // Covers a zero and a negative reference, which both give 0, and a negative value against a
  // positive reference, which keeps its sign: -40 against 80 is -50.
  it.each([
    [50, 200, 25],
    [200, 50, 400],
    [1, 3, 100 / 3],
    [120, 120, 100],
    [80, 0, 0],
    [80, -40, 0],
    [-40, 80, -50],
    [0, 0, 0],
  ])('%s against %s is %s', (value, reference, expected) => {
    // Exact equality holds even for a third, because the function multiplies by 100 before it
    // divides: 1 against 3 is computed as 100 / 3.
    expect(indeks(value, reference)).toBe(expected);
  });

  it('compares daily averages both ways in every row group', () => {
    const izvj = { priliv: 100, komercijalniPriliv: 60, ostaliPriliv: 40, odliv: 50, rezultat: 50, rucPriliv: 10 };
    const ref = { priliv: 200, komercijalniPriliv: 60, ostaliPriliv: 0, odliv: 25, rezultat: -30, rucPriliv: 10 };
    // Empty objects will do as targets, since the setter assigns each cash flow measure itself.
    const izvjIdx = {} as CashFlowGroupData;
    const refIdx = {} as CashFlowGroupData;
    new CashFlowIndeksSetter().setIndeks(izvj, izvjIdx, ref, refIdx);
    // The reference rezultat is -30, so this side gets 0 instead of a negative percent;
    // ostaliPriliv is 0 because its reference is 0.
    expect(izvjIdx).toEqual({ priliv: 50, komercijalniPriliv: 100, ostaliPriliv: 0, odliv: 200, rezultat: 0, rucPriliv: 100 });
    // Seen from the other side the divisor is the positive 50, so rezultat becomes 100 * -30 / 50
    // = -60. The two directions are therefore not always reciprocal.
    expect(refIdx).toEqual({ priliv: 200, komercijalniPriliv: 100, ostaliPriliv: 0, odliv: 50, rezultat: -60, rucPriliv: 100 });
  });
});

describe('queries of a run', () => {
  const konzum = { id: 1201, name: 'Konzum plus d.o.o.' };
  const ilica = { id: 120101, name: 'Konzum Zagreb, Ilica 231' };
  const org = { id: 1011, name: 'Poslovnica Zagreb' };
  const klm = { id: 113, name: 'Sirevi' };
  const osoba = { id: 901, name: 'Horvat Ivan' };
  const dobavljac = { id: 1208, name: 'Mljekara Slavonija d.d.' };
  const dates = { fromDate: '2026-03-01T00:00:00', toDate: '2026-03-18 14:37:12' };
  // The same two moments as in dates, in the format the queries carry: the space in toDate has
  // become a T.
  const sent = { dat1: '2026-03-01T00:00:00', dat2: '2026-03-18T14:37:12' };

  // Each expected query is procedure, parameters and table name. Some filters also fill a field
  // that the query does not take, such as kupac for sales or odgovornaOsoba for customers, and it
  // must not show up among the parameters. The empty reference filter of the purchase case sends
  // nothing but the dates.
  it.each([
    {
      name: 'Analiza prodaje',
      izvj: { objektAnalize: ObjektAnalize.PONUDE, orgJedinica: org, klasaRobe: klm, odgovornaOsoba: osoba, kupac: konzum },
      ref: { objektAnalize: ObjektAnalize.FAKTURA, fromDate: '2025-03-01T00:00:00', toDate: '2025-03-31T23:59:59' },
      queries: [
        ['mob.spManAnaProPon1', { ...sent, org: 1011, klm: 113, odgoso: 901 }, 'izvjestajno'],
        ['mob.spManAnaProFak', { dat1: '2025-03-01T00:00:00', dat2: '2025-03-31T23:59:59' }, 'referentno'],
      ],
    },
    {
      name: 'Analiza prodaje',
      izvj: { objektAnalize: ObjektAnalize.MPVP, klasaRobe: klm },
      ref: undefined,
      queries: [['mob.spManAnaProMPVP', { ...sent, klm: 113 }, 'izvjestajno']],
    },
    {
      name: 'Analiza kupaca',
      izvj: { objektAnalize: ObjektAnalize.OTPREMA, kupac: konzum, lokacija: ilica, odgovornaOsoba: osoba },
      ref: { objektAnalize: ObjektAnalize.MP, kupac: konzum },
      queries: [
        ['mob.spManAnaKupNOT', { ...sent, parId: 1201, lokacijaId: 120101 }, 'izvjestajno'],
        ['mob.spManAnaKupMP', { ...sent, parId: 1201 }, 'referentno'],
      ],
    },
    {
      name: 'Analiza nabave',
      izvj: { orgJedinica: org, odgovornaOsoba: osoba, dobavljac },
      ref: {},
      queries: [
        ['mob.spManAnalizaNabave', { ...sent, org: 1011, osobeId: 901, parId: 1208 }, 'izvjestajno'],
        ['mob.spManAnalizaNabave', sent, 'referentno'],
      ],
    },
    {
      name: 'Cash flow analiza',
      izvj: { klasaRobe: klm, odgovornaOsoba: osoba, orgJedinica: org },
      ref: undefined,
      queries: [['mob.spManTijekNovca', { ...sent, org: 1011, klm: 113, odgoso: 901 }, 'izvjestajno']],
    },
  ])('$name: $queries.length query / queries, each period by its own filter', async ({ name, izvj, ref, queries }) => {
    // An undefined ref stays undefined, so the reference period remains off; otherwise its own
    // dates, spread last, win over the common ones.
    setUp(name, { ...dates, ...izvj }, ref && { ...dates, ...ref });
    await service.setAnalizaData();
    // Both periods travel as two queries of a single request.
    expect(data.calls).toHaveLength(1);
    const got = data.calls[0].request.queries!.map((q) => [q.query, q.params, q.tablename]);
    // toEqual ignores the order of object keys, so this proves names and values only and the order
    // needs its own check.
    expect(got).toEqual(queries);
    // Parameters travel in the order the procedures take them.
    expect(got.map((q) => Object.keys(q[1] as object))).toEqual(queries.map((q) => Object.keys(q[1] as object)));
  });

  // The sales analysis accepts MPVP, as the table above shows, while the customer analysis has no
  // procedure for it.
  it('refuses a document kind that has no procedure before asking the server', async () => {
    setUp('Analiza kupaca', { objektAnalize: ObjektAnalize.MPVP });
    await expect(service.setAnalizaData()).rejects.toThrow(/^Greška: .*MP\+VP/);
    // No recorded call means the refusal came while the queries were being built.
    expect(data.calls).toHaveLength(0);
  });
});

describe('the result of a run', () => {
  it('offers against invoices: three row groups for the reporting period, one for the reference', async () => {
    setUp('Analiza prodaje', { objektAnalize: ObjektAnalize.PONUDE }, { objektAnalize: ObjektAnalize.FAKTURA });
    // Rows are matched to groups by position: izdano, realizirano, otpisano. The first reference
    // row has 31 days and the second the default 17, so the 31 expected in the view shows that the
    // first row supplies the days.
    data.answer('mob.spManAnaProPon1', { izvjestajno: [prodajaRow(1), prodajaRow(2), prodajaRow(3)], referentno: [prodajaRow(4, 31), prodajaRow(9)] });
    const view = await service.setAnalizaData();
    const r = service.analizaProdajeAndKupacaData$.value!;
    // Comes from the third row, n = 3, with totals of 10, 1000 and 200 times n.
    expect(r.izvjestajno.main.otpisano).toEqual({ kolicina: 30, vrijednost: 3000, ruc: 600, prosjecnaVrijednost: 100, postoRuc: 20 });
    // The daily group fills the three measures that have a daily average; average value and RUC
    // percent have none and stay 0.
    expect(r.izvjestajno.dnevni.realizirano).toEqual({ kolicina: 2, vrijednost: 200, ruc: 40, prosjecnaVrijednost: 0, postoRuc: 0 });
    // The reference period analysed invoices: its second answer row is not a realised group.
    expect(r.referentno.main.realizirano).toEqual({ kolicina: 0, vrijednost: 0, ruc: 0, prosjecnaVrijednost: 0, postoRuc: 0 });
    // Daily averages of 1 against 4 give 25 here and 400 the other way round. The last two fields
    // are not indexed and keep their 0.
    expect(r.izvjestajno.indeksi.izdano).toEqual({ kolicina: 25, vrijednost: 25, ruc: 25, prosjecnaVrijednost: 0, postoRuc: 0 });
    expect(r.referentno.indeksi.izdano).toEqual({ kolicina: 400, vrijednost: 400, ruc: 400, prosjecnaVrijednost: 0, postoRuc: 0 });
    // The reference has no realised group, so its daily average is 0 and there is nothing to
    // divide by.
    expect(r.izvjestajno.indeksi.realizirano.kolicina).toBe(0);
    // Here the divisor is 2, but the value itself is 0, so the index is again 0.
    expect(r.referentno.indeksi.realizirano.kolicina).toBe(0);
    // No dates were passed to setUp, so both periods show the defaults: the first of the month up
    // to the fixed clock's day.
    expect(view).toEqual({
      includeReferentno: true,
      izvjestajno: { period: '01.03.2026.-18.03.2026.', objektAnalize: 'Ponude', dani: 17 },
      referentno: { period: '01.03.2026.-18.03.2026.', objektAnalize: 'Faktura', dani: 31 },
    });
  });

  it('without the reference period: one query, an all-zero reference with 0 days and no indices', async () => {
    setUp('Analiza nabave', {});
    // Gives the switched-off period dates of its own, so that the heading can be told apart from
    // the reporting period's.
    Object.assign(filters.activeGranula!.referentno.data.value, { fromDate: '2025-01-01T00:00:00', toDate: '2025-01-31T00:00:00' });
    // Four rows, again assigned by position: the fourth, with quantity 4 and value 40, is
    // proknjizeno.
    data.answer('mob.spManAnalizaNabave', { izvjestajno: [1, 2, 3, 4].map((n) => ({ Kolicina: n, Vrijednost: 10 * n, DnevniProsijekKolicina: n, DnevniProsijekVrijednost: n, BrojDana: 5 })) });
    const view = await service.setAnalizaData();
    const r = service.analizaNabaveData$.value!;
    expect(data.calls[0].request.queries).toHaveLength(1);
    expect(r.izvjestajno.main.proknjizeno).toEqual({ kolicina: 4, vrijednost: 40 });
    // Sharing one zero object between the groups is harmless, because toEqual compares by content
    // and not by identity.
    const zero = { kolicina: 0, vrijednost: 0 };
    const empty: NabavaGroupData = { zahtjevano: zero, naruceno: zero, primljeno: zero, proknjizeno: zero };
    expect(r.referentno).toEqual({ main: empty, dnevni: empty, indeksi: empty, dani: 0 });
    // The reporting averages are positive, but each reference average is 0, so the indices stay 0.
    expect(r.izvjestajno.indeksi).toEqual(empty);
    // The heading names the reference period's dates even while it does not take part.
    expect(view.referentno).toEqual({ period: '01.01.2025.-31.01.2025.', objektAnalize: null, dani: 0 });
    expect(view.includeReferentno).toBe(false);
  });

  it('identical periods index every positive daily average at 100', async () => {
    setUp('Cash flow analiza', {}, {});
    // The daily averages for komercijalniPriliv and rucPriliv are left out and count as 0, and
    // that for rezultat is negative; these three measures are therefore expected at 0 and not at
    // 100.
    const row = { UkupanPriliv: 900, UkupanPrilivDnevniProsijek: 30, OstaliPrilivDnevniProsijek: 12.5, RezultatDnevniProsijek: -4, UkupanOdlivDnevniProsijek: 34, BrojDana: 30 };
    data.answer('mob.spManTijekNovca', { izvjestajno: [row], referentno: [{ ...row }] });
    await service.setAnalizaData();
    const r = service.cashFlowData$.value!;
    expect(r.izvjestajno.indeksi).toEqual({ priliv: 100, komercijalniPriliv: 0, ostaliPriliv: 100, odliv: 100, rezultat: 0, rucPriliv: 0 });
    // With equal averages both directions compute the same percent, so the two records must match.
    expect(r.referentno.indeksi).toEqual(r.izvjestajno.indeksi);
  });

  // Each case gives the raw answer, the expected totals of izdano and the expected days. A numeric
  // string such as '12.5' is still read as a number, while null, empty text and 'n/a' become 0.
  it.each([
    ['missing, null, empty and unreadable fields', { izvjestajno: [{ Kolicina: null, Vrijednost: '', RUC: 'n/a', Prosijek: '12.5' }] }, { kolicina: 0, vrijednost: 0, ruc: 0, prosjecnaVrijednost: 12.5, postoRuc: 0 }, 0],
    ['no rows at all', { izvjestajno: [] }, { kolicina: 0, vrijednost: 0, ruc: 0, prosjecnaVrijednost: 0, postoRuc: 0 }, 0],
    ['no table for the period', {}, { kolicina: 0, vrijednost: 0, ruc: 0, prosjecnaVrijednost: 0, postoRuc: 0 }, 0],
    ['an answer that is no record', null, { kolicina: 0, vrijednost: 0, ruc: 0, prosjecnaVrijednost: 0, postoRuc: 0 }, 0],
    ['one row where offers answer three', { izvjestajno: [prodajaRow(2, 9)] }, { kolicina: 20, vrijednost: 2000, ruc: 400, prosjecnaVrijednost: 100, postoRuc: 20 }, 9],
  ])('%s count as empty row groups', async (_case, answer, izdano, dani) => {
    // The reference period is switched on, yet no answer below contains its table, so its days
    // must come out as 0 in each case.
    setUp('Analiza kupaca', { objektAnalize: ObjektAnalize.PONUDE, kupac: { id: 1201, name: 'Konzum plus d.o.o.' } }, { kupac: { id: 1201, name: 'Konzum plus d.o.o.' } });
    data.answer('mob.spManAnaKupPon1', answer);
    await service.setAnalizaData();
    const r = service.analizaProdajeAndKupacaData$.value! as AnalizaResult<ProdajaGroupData>;
    expect(r.izvjestajno.main.izdano).toEqual(izdano);
    // No case supplies a third row, so this group has to exist and be filled with zeros instead of
    // being undefined.
    expect(r.izvjestajno.main.otpisano.vrijednost).toBe(0);
    expect([r.izvjestajno.dani, r.referentno.dani]).toEqual([dani, 0]);
    // Guards against NaN or Infinity, which a division by the empty reference would otherwise
    // bring into the indices.
    expect(Object.values(r.izvjestajno.indeksi.izdano).every(Number.isFinite)).toBe(true);
  });

  it('publishes nothing when the request fails', async () => {
    setUp('Analiza prodaje', {});
    // Queuing an Error as the answer makes the request fail. An untouched sales filter analyses
    // offers, hence this procedure.
    data.answer('mob.spManAnaProPon1', new Error('Http failure response: 500'));
    await expect(service.setAnalizaData()).rejects.toThrow(/500/);
    // The subject still has its initial undefined, because the rejection left setAnalizaData
    // before anything was published.
    expect(service.analizaProdajeAndKupacaData$.value).toBeUndefined();
  });

  it('hands each group view its group of both periods, at once for a late subscriber', async () => {
    setUp('Analiza prodaje', { objektAnalize: ObjektAnalize.FAKTURA }, { objektAnalize: ObjektAnalize.FAKTURA });
    data.answer('mob.spManAnaProFak', { izvjestajno: [prodajaRow(1)], referentno: [prodajaRow(2)] });
    await service.setAnalizaData();
    const seen: unknown[] = [];
    // The subject replays its current value during subscribe, so seen is already filled when the
    // next line checks it. The daily RUC is 20 * n, giving 20 for the reporting row and 40 for the
    // reference row.
    service.resultGroupData$(service.analizaProdajeAndKupacaData$, 'dnevni').subscribe((g) => seen.push([g.izvjestajno.izdano.ruc, g.referentno.izdano.ruc]));
    expect(seen).toEqual([[20, 40]]);
  });
});

describe('a run without a filter', () => {
  it('fails with a message for the user', async () => {
    // Unlike setUp, this never calls setInitialState, so an analysis is picked but has no filter
    // state to run with.
    vars.currentMenu = { menuId: 701, name: 'Analiza prodaje' } as never;
    pick.setPickedGranulaFromVariableService();
    await expect(service.setAnalizaData()).rejects.toThrow(/^Greška: /);
    expect(data.calls).toHaveLength(0);
    // The edited period keeps its starting value, since nothing in a run changes it.
    expect(holder.currentRazdoblje.value).toBe(Razdoblje.izvjestajno);
  });
});
