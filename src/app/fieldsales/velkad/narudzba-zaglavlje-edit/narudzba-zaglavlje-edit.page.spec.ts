/*
 * Tests the header edit through its real module and template, with the harness's store and order
 * service behind it and the modal services replaced by recorders. `open` builds a fresh harness,
 * stores one order, selects a document kind and renders the page for that order. The cases then
 * check which options and fields the kind and the switches give, what is written on save, and that
 * leaving without saving writes nothing. The recorders are module variables that `open` resets, so
 * each case must call it first.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { TimeService } from '@core/time/time.service';
import { ModalService } from '@core/ui/modal.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { VelkadNarudzba } from '../velkad-models';
import { NarudzbaZaglavljeEditComponentModule } from './narudzba-zaglavlje-edit.module';
import { NarudzbaZaglavljeEditPage } from './narudzba-zaglavlje-edit.page';

/**
 * Replaced by each `open`, so stored orders do not carry over between cases.
 */
let h: VelkadHarness;
/**
 * One entry per `dismiss` call, holding its argument list: `[[]]` means closed once without data,
 * and `[]` means not closed.
 */
let dismissed: unknown[][];
/**
 * The inputs of each partner search, in call order.
 */
let searches: Array<Record<string, unknown>>;
/**
 * What the faked search returns. While undefined it stands for a search closed without a choice; a
 * case sets it after `open`, which clears it.
 */
let pick: unknown;

/**
 * A new object on each call, so it can also serve as the expected value after a case has run.
 * `over` replaces whole fields, `stavke` included.
 */
const order = (over: Partial<VelkadNarudzba> = {}): VelkadNarudzba => ({
  narudzbaId: 3,
  vrstaDokId: 1,
  parStruId: 501,
  prijenosInd: 0,
  uuid: 'u3',
  iznos: 4.25,
  skladisteId: 10,
  nacinIsporukeId: 1,
  nacinPlacanjaId: 1,
  datumDok: '2027-03-16T10:30:00',
  opis: '',
  parStruTransferId: 508,
  stavke: [{ id: 1, robaId: 1, cijena: 1.7, kolicina: 2 }],
  ...over,
});

const transferPartneri = [
  { parStruId: 508, naziv: 'Tommy Dubrava' },
  { parStruId: 509, naziv: 'Kafić Stari Fijaker' },
];

/**
 * `kind` must carry an `oznaka` found in the loaded document kinds; its other fields override that
 * kind. `switches` are the company settings to load.
 */
async function open(kind: Record<string, unknown>, switches: Record<string, string> = {}) {
  h = velkadHarness();
  dismissed = [];
  searches = [];
  pick = undefined;
  await loadSmallStore(h, switches, { transferPartneri });
  // The page looks its order up in the store during init, so the order has to be there before the
  // component is created.
  await h.store.updateNarudzbe([order()]);
  // Spread into a new object, so that overrides such as `transferNarudzba` do not alter the shared
  // list of kinds.
  h.store.selectedDocument = { ...h.store.vrsteDokumenata!.find((v) => v.oznaka === kind['oznaka'])!, ...kind };
  // The data service, order service, time service and error handler are the harness's own
  // instances, so what the page saves can be read back through `h.stored`.
  TestBed.configureTestingModule({
    imports: [NarudzbaZaglavljeEditComponentModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => void dismissed.push(args) } },
      { provide: ModalService, useValue: { showSearchPage: async (inputs: Record<string, unknown>) => (searches.push(inputs), pick) } },
      { provide: VelkadDataService, useValue: h.store },
      { provide: VelkadNarudzbeService, useValue: h.narudzbe },
      { provide: TimeService, useValue: h.time },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  const f = TestBed.createComponent(NarudzbaZaglavljeEditPage);
  // The input is set before the first change detection, because that is what runs `ngOnInit`,
  // where the number is used.
  f.componentInstance.narudzbaId = 3;
  f.detectChanges();
  await settle();
  // A second pass renders whatever changed while the pending work settled.
  f.detectChanges();
  return f;
}

const ids = (rows: Array<Record<string, unknown>>, field: string) => rows.map((r) => r[field]);
/**
 * The titles of the rendered selects in page order, so an expected list checks both presence and
 * order.
 */
const fields = (el: HTMLElement) => [...el.querySelectorAll('app-select')].map((s) => s.getAttribute('title'));

describe('the header edit', () => {
  // The free-of-charge kind expects no payment ways, since none of the loaded rows carries its
  // code, and warehouse 11 instead of 10.
  it.each([
    ['a wholesale kind', { oznaka: 'VP' }, [1], [10]],
    ['a retail kind', { oznaka: 'MP' }, [6], [10]],
    ['the free-of-charge kind', { oznaka: 'GRATIS' }, [], [11]],
  ])('%s offers the payment ways of its code and the warehouses by "gratis"', async (_n, kind, placanja, skladista) => {
    const p = (await open(kind)).componentInstance;
    expect([ids(p.naciniPlacanja, 'nacinPlacanjaId'), ids(p.skladista, 'skladisteId')]).toEqual([placanja, skladista]);
  });

  // `transferNarudzba` belongs to the document kind, while the other two are company switches. The
  // three basic selects stay in both cases.
  it.each([
    ['every switch on', { transferNarudzba: 1 }, { PrikaziRazlogPovrataNaZaglavlju: '1', NacinZaprimanjaVisible: '1' }, true, ['Način plaćanja', 'Način isporuke', 'Skladište', 'Razlog povrata', 'Način zaprimanja']],
    ['every switch off', { transferNarudzba: 0 }, {}, false, ['Način plaćanja', 'Način isporuke', 'Skladište']],
  ])('%s: the optional fields', async (_n, kind, switches, transfer, shown) => {
    const f = await open({ oznaka: 'VP', ...kind }, switches);
    const el = f.nativeElement as HTMLElement;
    expect([fields(el), !!el.querySelector('.vx-transfer-partner')]).toEqual([shown, transfer]);
  });

  it('"Spremi" stores the changed header and closes with it; the lines stay as stored', async () => {
    const f = await open({ oznaka: 'VP', transferNarudzba: 1 }, { PrikaziRazlogPovrataNaZaglavlju: '1' });
    const p = f.componentInstance;
    // The transfer partner starts empty although the order holds one.
    expect(p.transferPartner()).toBe('');
    // The search fake reads `pick` when called, so it has to be set before `selectPartner`.
    pick = transferPartneri[1];
    await p.selectPartner();
    expect(searches).toEqual([{ items: transferPartneri, keys: ['naziv'], showItemsOnInit: true, title: 'Partneri' }]);
    p.set('nacinPlacanjaId', 2);
    p.set('brojNarudzbe', 'NAR-77');
    // One reason from a single select is stored as a list.
    p.set('razlogPovrataId', [3]);
    p.set('datumDok', '2027-03-20T10:30:00');
    await p.spremiNarudzbu();
    const stored = h.stored('narudzbe')[0];
    // Changed and untouched fields are checked together: the partner moves from 508 to 509, while
    // the amount and `uuid` keep their values.
    expect(stored).toMatchObject({ nacinPlacanjaId: 2, brojNarudzbe: 'NAR-77', razlogPovrataId: [3], datumDok: '2027-03-20T10:30:00', parStruTransferId: 509, iznos: 4.25, uuid: 'u3' });
    expect(stored.stavke).toEqual(order().stavke);
    // The modal closes once and hands back the edited header.
    expect(dismissed).toEqual([[expect.objectContaining({ brojNarudzbe: 'NAR-77' })]]);
    expect(p.transferPartner()).toBe('Kafić Stari Fijaker');
  });

  it('closing the partner search without a pick changes nothing; "Odustani" drops every change', async () => {
    const f = await open({ oznaka: 'VP', transferNarudzba: 1 });
    const p = f.componentInstance;
    await p.selectPartner();
    p.set('opis', 'Ne dostavljati petkom');
    // `dismissModal` does not return a promise, hence the `settle` before the checks.
    p.dismissModal();
    await settle();
    expect(dismissed).toEqual([[]]);
    // The store still equals a fresh `order()`, so the typed note stayed in the page's copy.
    expect(h.stored('narudzbe')).toEqual([order()]);
  });
});
