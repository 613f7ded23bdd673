/*
 * Checks the pallet intake from both sides: the service called directly, and the screen driven the
 * way a worker uses it. Both run on one in-memory environment that answers queries by name and
 * records them, so a test can assert what was sent as well as what was shown. Every test starts
 * from a fresh environment and service built in `beforeEach`, and re-registers an answer when it
 * needs another. Screen tests go through `screen()`, which waits for `ngOnInit` before the first
 * barcode.
 */
import { Injector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ModalService } from '@core/ui/modal.service';
import { failure, SkladistarOkolina } from '../testing/skladistar-okolina';
import { kolicinaPutaFaktor, NEMA_SKLADISTA, UlazPaletaHomePage } from './home/ulaz-paleta-home.page';
import { SKLADISTE_KLJUC, UlazPaletaService } from './ulaz-paleta.service';
import { expectCallsInOrder, expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';

let o: SkladistarOkolina;
let service: UlazPaletaService;
let loadings: FakeOverlayController;
/**
 * What the faked search page returns. Undefined stands for closing it without a choice; a test
 * assigns a row just before calling `selectSkladiste`.
 */
let picked: unknown;

/**
 * The order matters: the first row, id 1, is the fallback when no stored warehouse can be used.
 */
const SKLADISTA = [{ id: 1, param2: 'Veleprodajno skladište Zagreb' }, { id: 3, param2: 'Hladnjača Vukovar' }];
/**
 * The figures agree with each other, 40 × 12 = 480, so a quantity recomputed from a typed value is
 * easy to tell from the looked-up one.
 */
const PALETA = { robaId: 3001, roba: 'Pileća prsa file', kolicina: 40, faktor: 12, kolicinaXFaktor: 480, datumPakiranja: '2027-01-10T00:00:00', upotrebljivoDo: '2027-01-24T00:00:00', brojRn: 'RN-2027-0117' };
/**
 * The key as it lands in the underlying store: the service's own key behind a user and company
 * prefix. The doubled backslash is a single one in the string.
 */
const storedKey = 'VANTRA\\ihorvat.vantra_demo.skladiste.ulazpaleta.skladiste';

beforeEach(() => {
  o = new SkladistarOkolina();
  loadings = new FakeOverlayController();
  // The injector is a static field shared by all tests, so each test replaces it. It hands out the
  // same overlay controller whatever is asked of it.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  picked = undefined;
  o.data
    .answer('mob.spTrazilica', SKLADISTA)
    .answer('[mob].spSklad_UlazPaleta_getKonfiguratorInd', { indKolicinaPopuni: 1 })
    .answer('[mob].spSklad_UlazPaleta_Scan', (q: any) => (q.params.barcode === 'PAL2027000117' ? PALETA : {}));
  // `picked` is read when the page is opened, not here, so a test can still change it after the
  // service is built.
  const modals = { showSearchPage: async () => picked } as unknown as ModalService;
  service = new UlazPaletaService(o.data.asDataService(), modals, o.storage);
});

/**
 * The page is constructed by hand, without a template; tests read its state through `barcode()`
 * and `paleta()`.
 */
async function screen(): Promise<UlazPaletaHomePage> {
  const p = new UlazPaletaHomePage(service, o.toastService, o.timeService, o.errorHandler);
  await p.ngOnInit();
  return p;
}

describe('pallet intake service', () => {
  it('sends the intake with every parameter in order; the recorded quantity is quantity × factor', async () => {
    await service.setInitialSkladiste();
    // 24 differs from both 40 and 480, which proves that the `kolicina` parameter is taken from
    // `kolicinaXFaktor` and not from the pallet's own `kolicina`.
    await service.insertPaleta({ ...PALETA, kolicinaXFaktor: 24 });
    expectQueriesInOrder(o.data.queries.at(-1), {
      query: 'spSktRegal_UlazCE',
      params: {
        action: 0, upotrebljivoDo: '2027-01-24T00:00:00', datumPakiranja: '2027-01-10T00:00:00', kolicina: 24, brojRn: 'RN-2027-0117', datumDok: '2027-01-10T00:00:00', skladisteId: 1,
        operateriId: '@@operateriid', robaId: 3001, status: 1, brojDok: '', adresa: '', specifikacija: '', lot: '', napomena: '',
        paleta: 0, izvoz: 0, brojKutija: 0, tezinaUkupno: 0, tezinaKomada: 0, brojPalete: 0,
      },
    });
    // Index 3 is the place after `action`, `upotrebljivoDo` and `datumPakiranja`; the optional
    // quantity has to keep it when it is sent.
    expect(Object.keys(o.data.queries.at(-1)!.params!)[3]).toBe('kolicina');
  });

  it('an intake without a quantity leaves it out and lets the server decide', async () => {
    await service.setInitialSkladiste();
    await service.insertPaleta({ ...PALETA, kolicinaXFaktor: undefined });
    // `in` tells a missing key from one that is present but undefined; only the missing key counts
    // as left out.
    expect('kolicina' in o.data.queries.at(-1)!.params!).toBe(false);
  });

  it.each([
    ['with the flag set the looked-up quantity is kept', { indKolicinaPopuni: 1 }, { kolicina: 40, kolicinaXFaktor: 480 }],
    ['without it quantity and quantity × factor start empty', { indKolicinaPopuni: 0 }, {}],
    ['a missing flag is off', {}, {}],
  ])('%s', async (_n, config, kept) => {
    o.data.answer('[mob].spSklad_UlazPaleta_getKonfiguratorInd', config);
    // The configuration has to be loaded before the look-up, because `getPaleta` reads the flag to
    // decide whether the quantities stay.
    await service.setUlazPaletaConfig();
    const p = await service.getPaleta('PAL2027000117');
    // `faktor` survives in all three cases, so a quantity the worker types can still be
    // multiplied.
    expect(p).toEqual({ robaId: 3001, roba: 'Pileća prsa file', faktor: 12, datumPakiranja: '2027-01-10T00:00:00', upotrebljivoDo: '2027-01-24T00:00:00', brojRn: 'RN-2027-0117', ...kept });
    expectCallsInOrder(o.data.queries.map((q) => [q.query, q.params]), [['[mob].spSklad_UlazPaleta_getKonfiguratorInd', {}], ['[mob].spSklad_UlazPaleta_Scan', { barcode: 'PAL2027000117' }]]);
  });

  it.each([
    ['nothing stored: the first warehouse of the list', undefined, SKLADISTA, 1],
    ['a stored warehouse the operator still has, in its current form', { id: 3, param2: 'stari naziv' }, SKLADISTA, 3],
    ['a stored warehouse no longer in the list is not used', { id: 9, param2: 'Zatvoreno skladište' }, SKLADISTA, 1],
    ['an empty list and nothing stored: no warehouse', undefined, [], undefined],
    ['an empty list: the stored one is not used either', { id: 3, param2: 'Hladnjača Vukovar' }, [], undefined],
  ])('initial warehouse, %s', async (_n, stored, list, id) => {
    // The last argument has to match the one the service reads with, otherwise the stored row
    // would not be found.
    if (stored) await o.storage.setData(SKLADISTE_KLJUC, stored, true);
    o.data.answer('mob.spTrazilica', list);
    await service.setInitialSkladiste();
    expect(service.skladiste?.id).toBe(id);
    // The stored row with id 3 carries an outdated name, so finding the current one shows that the
    // list's row is used, with the stored row supplying only the id.
    if (id === 3) expect(service.skladiste?.param2).toBe('Hladnjača Vukovar');
    expectParamsInOrder(o.queries('mob.spTrazilica')[0].params, { operateriId: '@@operaterId', action: 'skladistePravaParam' });
  });

  it('a picked warehouse is stored whole per user and company; no pick changes nothing', async () => {
    await service.setInitialSkladiste();
    await service.selectSkladiste();
    // The null also shows that the initial choice is not written to storage; only an explicit pick
    // is.
    expect([service.skladiste?.id, await o.kv.get(storedKey)]).toEqual([1, null]);
    picked = SKLADISTA[1];
    await service.selectSkladiste();
    expect(JSON.parse((await o.kv.get(storedKey))!)).toEqual(SKLADISTA[1]);
    service.dispose();
    expect([service.skladiste, service.config]).toEqual([undefined, undefined]);
  });
});

describe('quantity × factor', () => {
  // An unusable product is undefined rather than 0 or NaN, which makes `insertPaleta` leave the
  // parameter out. A decimal text counts as a number: 2.5 × 12 = 30.
  it.each([
    ['4 with factor 6', '4', 6, 24],
    ['0 empties it', '0', 6, undefined],
    ['a text that is no number empties it', 'abc', 6, undefined],
    ['an empty field empties it', '', 6, undefined],
    ['no factor empties it', '4', undefined, undefined],
    ['decimals', '2.5', 12, 30],
  ])('%s', (_n, kolicina, faktor, expected) => {
    expect(kolicinaPutaFaktor(kolicina, faktor)).toBe(expected);
  });
});

describe('pallet intake screen', () => {
  it('a late answer for an earlier barcode never replaces the pallet of the text now in the field', async () => {
    const gates: Array<() => void> = [];
    const getData = o.data.getData.bind(o.data);
    o.data.getData = async (request, options) => {
      // Each look-up parks its resolver in `gates`, so the test decides in which order the answers
      // arrive. Other queries pass straight through, which lets `screen()` finish.
      if (request.queries?.[0]?.query === '[mob].spSklad_UlazPaleta_Scan') await new Promise<void>((r) => gates.push(r));
      return getData(request, options);
    };
    o.data.answer('[mob].spSklad_UlazPaleta_Scan', (q: any) => ({ ...PALETA, brojRn: q.params.barcode }));
    const p = await screen();
    const first = p.onBarcode('PAL-A');
    const second = p.onBarcode('PAL-B');
    // One turn of the event loop lets both look-ups reach their gate before `gates[1]` is called.
    await new Promise((r) => setTimeout(r, 0));
    gates[1]();
    await second;
    gates[0]();
    await first;
    // The server echoes the barcode in `brojRn`, so this shows whose answer is on screen: PAL-A's
    // came last and was dropped.
    expect([p.barcode(), p.paleta().brojRn]).toEqual(['PAL-B', 'PAL-B']);
  });

  it('emptying the field empties the pallet without a server call; "Unesi" then refuses', async () => {
    const p = await screen();
    await p.onBarcode('PAL2027000117');
    await p.onBarcode('');
    expect(p.paleta()).toEqual({});
    // The one recorded look-up belongs to the first barcode; clearing the field added none.
    expect(o.queries('[mob].spSklad_UlazPaleta_Scan')).toHaveLength(1);
    await p.unesi();
    expect(o.toasts).toEqual([['error', 'Potrebno je odabrati paletu!']]);
    expect(o.queries('spSktRegal_UlazCE')).toEqual([]);
  });

  it('a quantity typed over the looked-up one is recorded times the factor; a recorded pallet empties the screen', async () => {
    const p = await screen();
    await p.onBarcode('PAL2027000117');
    p.onKolicina('4');
    // 4 × 12 = 48 replaces the looked-up 480, and the same 48 is what the intake sends below.
    expect(p.paleta().kolicinaXFaktor).toBe(48);
    await p.unesi();
    expectSomeParamsInOrder(o.queries('spSktRegal_UlazCE')[0].params, { kolicina: 48, brojRn: 'RN-2027-0117', skladisteId: 1, robaId: 3001, lot: '' });
    expect([o.toasts, p.paleta(), p.barcode()]).toEqual([[['success', 'Paleta uspješno spremljena!']], {}, '']);
  });

  it('no warehouse for the operator: "Unesi" says so and sends nothing', async () => {
    // Set before the screen starts, because the initial warehouse is taken from this list.
    o.data.answer('mob.spTrazilica', []);
    const p = await screen();
    await p.onBarcode('PAL2027000117');
    await p.unesi();
    expect(o.toasts).toEqual([['error', NEMA_SKLADISTA]]);
    expect(o.queries('spSktRegal_UlazCE')).toEqual([]);
  });

  it('a failed intake keeps pallet and barcode for another try; a failed look-up keeps the previous pallet', async () => {
    o.data.answer('spSktRegal_UlazCE', failure('Skladište je zaključano za ulaz.'));
    const p = await screen();
    await p.onBarcode('PAL2027000117');
    await p.unesi();
    // The failure goes to the error handler and not to a toast, and nothing is cleared, so the
    // worker can press "Unesi" again.
    expect([o.errors.length, p.paleta().robaId, p.barcode(), o.toasts]).toEqual([1, 3001, 'PAL2027000117', []]);
    o.data.answer('[mob].spSklad_UlazPaleta_Scan', failure('Poslužitelj nije dostupan.'));
    await p.onBarcode('PAL2027000121');
    // The error count includes the failed intake above, hence 2; the pallet is still the one from
    // the first barcode.
    expect([o.errors.length, p.paleta().robaId]).toEqual([2, 3001]);
  });
});
