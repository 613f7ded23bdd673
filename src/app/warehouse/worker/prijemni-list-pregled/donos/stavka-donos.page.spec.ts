import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { generateErrorMessage } from '@core/errors/error-message';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { StavkaDonosPage } from './stavka-donos.page';
import { StavkaDonosPageModule } from './stavka-donos.module';

void StavkaDonosPageModule;

const UNOS = 'mob.spSklad_PrijemniList_Stavka_Unos';
const narudzba = (nabNarDetId: number, brojDok: string, robaNaziv: string) => ({ nabNarDetId, brojDok, robaNaziv, robaId: 2000 + (nabNarDetId % 10), kolicina: 10, dodatnaKolicina: 0, donosIndikator: 1 });
const rows = [narudzba(1, '412', 'Brašno'), narudzba(2, '412', 'Šećer'), narudzba(3, 'NAR-51', 'Kulen')];

let data: RecordingDataService;
let vars: PrijemniListVariableService;
let toasts: string[];
let errors: unknown[];
let navigated: string[];

beforeEach(() => {
  data = new RecordingDataService();
  data.answer('mob.spSklad_PrijemniList_Stavka_DonosLista', rows);
  vars = new PrijemniListVariableService(data.asDataService());
  Object.assign(vars, { dokumentId: 6101, brojDokumenta: '06-2027-000101', partnerId: 1700 });
  toasts = [];
  errors = [];
  navigated = [];
});

async function opened(): Promise<StavkaDonosPage> {
  const p = new StavkaDonosPage(
    vars,
    new PrijemniListStavkaService(data.asDataService()),
    { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService,
    { navigate: (r: string) => void navigated.push(r), buildRoute: (r: string) => `skladiste/prijemnilistpregled/${r}` } as unknown as GlobalService,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  await p.ngOnInit();
  return p;
}

const sent = () => data.queries.filter((q) => q.query === UNOS).map((q) => q.params);
const shown = (e: unknown) => generateErrorMessage(e).message;

describe('opening the take-over', () => {
  it('asks for the supplier lines once and shows the orders grouped', async () => {
    const p = await opened();
    expectQueriesInOrder(data.queries, [{ query: 'mob.spSklad_PrijemniList_Stavka_DonosLista', params: { partneriId: 1700, operateriId: '@@operaterId' } }]);
    expect([p.subtitle, p.grupe().map((g) => [g.brojDok, g.stavke.length])]).toEqual(['06-2027-000101', [['412', 2], ['NAR-51', 1]]]);
  });

  it('a failed load shows no orders and goes to the error handler', async () => {
    data.answer('mob.spSklad_PrijemniList_Stavka_DonosLista', new Error('pad'));
    const p = await opened();
    expect([p.grupe(), errors.length]).toEqual([[], 1]);
  });
});

describe('"Donesi"', () => {
  it('with nothing marked sends nothing and stays', async () => {
    const p = await opened();
    await p.donesi();
    expect([sent(), navigated, toasts]).toEqual([[], [], []]);
  });

  it('sends each marked row once in marking order, also when tapped twice, then returns to the lines', async () => {
    const p = await opened();
    const [g412, g51] = p.grupe();
    p.onRed(g51, g51.stavke[0], true);
    p.onGrupa(g412);
    const first = p.donesi();
    const second = p.donesi();
    expect(p.donosUTijeku()).toBe(true);
    await Promise.all([first, second]);
    expect(sent()).toEqual([
      { nabPriGlaId: 6101, robaId: 2003, kolicina: 10, pakKolicina: null, nabnardetid: 3, donosindikator: 1, operateriId: '@@operaterId' },
      { nabPriGlaId: 6101, robaId: 2001, kolicina: 10, pakKolicina: null, nabnardetid: 1, donosindikator: 1, operateriId: '@@operaterId' },
      { nabPriGlaId: 6101, robaId: 2002, kolicina: 10, pakKolicina: null, nabnardetid: 2, donosindikator: 1, operateriId: '@@operaterId' },
    ]);
    expect([toasts, navigated, errors]).toEqual([['Uspješan donos'], ['pregled-stavki'], []]);
  });

  it('a partial failure says how many came over and which did not, and still returns to the lines', async () => {
    data.answer(UNOS, (q: { params: Record<string, unknown> }) => (q.params['nabnardetid'] === 2 ? { status: 500, error: 'Roba je blokirana.', message: 'x' } : []));
    const p = await opened();
    p.onGrupa(p.grupe()[0]);
    p.onRed(p.grupe()[1], p.grupe()[1].stavke[0], true);
    await p.donesi();
    expect(errors.map(shown)).toEqual(['Preneseno stavaka: 2 od 3. Nije preneseno: Šećer (412): Roba je blokirana.']);
    expect([toasts, navigated]).toEqual([[], ['pregled-stavki']]);
  });

  it('when nothing came over it stays with the marks and may be tapped again', async () => {
    data.answer(UNOS, { status: 500, error: 'Dogodila se greška: dokument je zaključen.', message: 'x' });
    const p = await opened();
    p.onRed(p.grupe()[1], p.grupe()[1].stavke[0], true);
    await p.donesi();
    expect([errors.map(shown), navigated, p.donosUTijeku(), p.selectedStavke.length]).toEqual([['Dogodila se greška: dokument je zaključen.'], [], false, 1]);
    data.answer(UNOS, []);
    await p.donesi();
    expect([sent().length, navigated]).toEqual([2, ['pregled-stavki']]);
  });
});
