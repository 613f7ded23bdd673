/*
 * Tests the entry of one order line, from opening the form to closing it with a finished line. The
 * page is real and runs on the harness's services; the data service is scripted and the modal
 * controller merely records how it was closed. A test first prepares the switches and orders, then
 * scripts server answers, and opens the page last, because the opening already asks for stock and
 * conditions. The saving tests wrap those steps and read three things: the alerts or toasts, the
 * queries sent and whether a line came back.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { StavkaNarudzbeService } from '../services/stavka-narudzbe.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbaDetailService } from '../services/velkad-narudzba-detail.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { VelkadNarudzba } from '../velkad-models';
import { UnosStavkeComponentModule } from './unos-stavke.module';
import { UnosStavkePage } from './unos-stavke.page';
import { expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
/**
 * One entry for each dismiss call, holding its arguments. [] means the form stayed open, [[]] that
 * it closed without a line.
 */
let dismissed: unknown[][];

/**
 * A packaged article: 12 pieces to a package, a discount of 4 and a deposit mark. The object is
 * handed to the page itself and shared by the tests, so a page that wrote into it would change the
 * tests that follow.
 */
const sok = { robaId: 1, sifra: '10013', naziv: 'Sok od naranče 1 L', klasaMasterRobaId: 10, porezPosto: 25, cijena: 1.7, rabatPosto: 4, faktor: 12, faktorKG: 1, jedinicaMjere: 'kom', dodatnaJedinicaMjere: 'pak', povratnaNaknadaIndikator: 1 };
/**
 * Has no package unit, factor or discount, so it covers an article with those fields missing.
 */
const sir = { robaId: 3, sifra: '10033', naziv: 'Sir gauda', klasaMasterRobaId: 13, porezPosto: 13, cijena: 8.9, jedinicaMjere: 'kg' };

/**
 * A complete order that has not been sent, for location 502. Fields in `over` win, so a test names
 * just what matters to it.
 */
const order = (over: Partial<VelkadNarudzba> = {}): VelkadNarudzba => ({
  narudzbaId: 1,
  vrstaDokId: 1,
  oznaka: 'VP',
  parStruId: 502,
  partneriId: 302,
  skladisteId: 10,
  nacinIsporukeId: 2,
  nacinPlacanjaId: 1,
  datumDok: '2027-03-16T10:30:00',
  prijenosInd: 0,
  uuid: 'u1',
  iznos: 0,
  razlogPovrataId: [7],
  stavke: [],
  ...over,
});

/**
 * By default conditions come from the server and the stock is shown; a test's own switches
 * override both. The page isn't created here, which leaves room to script answers before open().
 * `kind` has to agree with the orders' vrstaDokId, since the two are set separately.
 */
async function setup(switches: Record<string, string>, orders: VelkadNarudzba[] = [order()], kind = 1) {
  h = velkadHarness();
  dismissed = [];
  await loadSmallStore(h, { DohvatUvjeta: '2', PrikaziStanjeStavke: '1', ...switches }, { roba: [sok, sir] });
  await h.store.updateNarudzbe(orders);
  // The small tables know the kinds 1 to 3; another number would leave no selected document.
  h.store.selectedDocument = h.store.vrsteDokumenata!.find((v) => v.vrstaDokId === kind)!;
  TestBed.configureTestingModule({
    imports: [UnosStavkeComponentModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => void dismissed.push(args) } },
      { provide: VelkadDataService, useValue: h.store },
      { provide: VelkadNarudzbeService, useValue: h.narudzbe },
      { provide: VelkadNarudzbaDetailService, useValue: h.detail },
      { provide: StavkaNarudzbeService, useValue: h.stavke },
      { provide: VariableService, useValue: h.vars },
      { provide: AlertService, useValue: h.alertService },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
}

/**
 * Inputs are assigned before the first detectChanges, so ngOnInit finds them. That call starts the
 * look-ups, settle() lets them finish, and the second call renders their results.
 */
async function open(inputs: Record<string, unknown> = { roba: sok }) {
  const f = TestBed.createComponent(UnosStavkePage);
  Object.assign(f.componentInstance, { action: 'Unos', narudzbaId: 1, ...inputs });
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * Names of the queries sent so far, in order. An empty list shows that the server was not asked.
 */
const asked = () => h.data.queries.map((q) => q.query);
const alertTexts = () => h.alerts.made.map((a) => `${a.options['header']} / ${a.options['message']}`);

describe('opening the line entry', () => {
  it('a new line: server conditions, one package, the header reasons and the stock less what local orders hold', async () => {
    await setup({});
    h.data.answer('mob.spVelkad_DohvatUvjeta', { Cijena: 0.786, Rabat: 10.005 });
    h.data.answer('mob.spVelkad_StanjeZaliheStavkaPrikaz', { kolicina: 15 });
    // The second order holds 4 pieces of the same article, so of the 15 on the server 11 remain to
    // be shown.
    const other = order({ narudzbaId: 2, stavke: [{ robaId: 1, kolicina: 4 }] });
    await h.store.updateNarudzbe([order(), other]);
    const f = await open();
    const p = f.componentInstance;
    // Prices and discounts are rounded to two decimals: 0.786 becomes 0.79 and 10.005 becomes
    // 10.01. One package gives 12 pieces through the article's factor, and the return reason 7
    // comes from the order's header.
    expect([p.roba.cijena, p.roba['rabatPosto'], p.kolicina(), p.dodatnaKolicina(), p.selectedRazlogPovrataId(), p.stanjeStavke()]).toEqual([0.79, 10.01, 12, 1, [7], 11]);
    // The conditions are the second query; the stock look-up goes first.
    expectParamsInOrder(h.data.queries[1].params, { datumDok: new Date('2027-03-16T10:30:00'), parStruId: 502, partneriId: 302, robaId: 1, proNacinIsporukeId: 2, proNacinNaplateId: 1 });
    // All white space is removed, so the expected texts don't depend on template line breaks, and
    // "Unos stavke" is matched as one word.
    const text = (f.nativeElement as HTMLElement).textContent!.replace(/\s+/g, '');
    expect(text).toContain('Unosstavke');
    expect(text).toContain('Stanje:11,00');
    expect(text).toContain('Količina(pak):1,00');
    // 0.79 × 12 = 9.48; discount 10.01 % leaves 8.531052; VAT 25 % on it.
    expect(text).toContain('Ukupno:10,66');
    // The picked row is the store's own: the entry leaves it as it was.
    expect(sok.cijena).toBe(1.7);
  });

  // The article carries a discount of 4, so a 0 in the result shows that it was reset. An answer
  // without fields is not treated as a price of 0: the article's 1.7 stays.
  it.each([
    ['"0": price and discount 0', '0', undefined, [0, 0]],
    ['"1": the article price, no discount', '1', undefined, [1.7, 0]],
    ['an answer without fields keeps the price, with the discount set to 0', '2', {}, [1.7, 0]],
  ])('"DohvatUvjeta" %s', async (_n, value, answer, expected) => {
    await setup({ DohvatUvjeta: value, PrikaziStanjeStavke: '0' });
    // The first two modes get no scripted answer, as their results follow from the switch and the
    // article.
    if (answer) h.data.answer('mob.spVelkad_DohvatUvjeta', answer);
    const p = (await open()).componentInstance;
    expect([p.roba.cijena, p.roba['rabatPosto']]).toEqual(expected);
  });

  it('a retail order asks the retail conditions with its kind and warehouse', async () => {
    await setup({ PrikaziStanjeStavke: '0' }, [order({ oznaka: 'MP', vrstaDokId: 2 })], 2);
    h.data.answer('mob.spVelkad_DohvatUvjeta_MP', { Cijena: 2.1, Rabat: 0 });
    const p = (await open()).componentInstance;
    // With the stock display off, the conditions are the first query.
    expectSomeParamsInOrder(h.data.queries[0].params, { skladisteId: 10, vrstadok: 2 });
    expect(p.roba.cijena).toBe(2.1);
  });

  it('changing a line takes its values and the conditions valid now', async () => {
    // A factor of 0 on the line becomes 1. The order's own 2.5 is not taken off the stock shown,
    // which stays at 10, because it belongs to the line being changed. The stored price of 8.9
    // gives way to 0, the result of the current switch.
    const stavka = { id: 4, robaId: 3, naziv: 'Sir gauda', cijena: 8.9, kolicina: 2.5, kolicinaDodatnaJM: 0, jm: 'kg', faktorKG: 0, porezPosto: 13, opis: 'narezano', razlogPovrataDetId: [3] };
    await setup({ DohvatUvjeta: '0' }, [order({ stavke: [stavka] })]);
    h.data.answer('mob.spVelkad_StanjeZaliheStavkaPrikaz', { kolicina: 10 });
    // Without roba the line is all the page has to find its article by.
    const p = (await open({ action: 'Izmjena', stavka, roba: undefined })).componentInstance;
    expect([p.kolicina(), p.initialKolicina, p.opis(), p.selectedRazlogPovrataId(), p.roba.faktorKG, p.roba.cijena, p.stanjeStavke()]).toEqual([2.5, 2.5, 'narezano', [3], 1, 0, 10]);
  });

  it('offline: no stock look-up, and only "Ravnik" loses its discount', async () => {
    await setup({ DohvatUvjeta: '0' });
    // Has to happen before open(), as the look-ups start with the page.
    h.vars.isOnline.next(false);
    h.vars.company = { ...h.vars.company!, db: 'Ravnik' };
    const p = (await open()).componentInstance;
    expect([asked(), p.stanjeStavke(), p.roba.cijena, p.roba['rabatPosto']]).toEqual([[], null, 0, 0]);
  });

  it('a failed stock look-up stops the opening there and reaches the error handler', async () => {
    // This switch would set the price to 0, so a price still at 1.7 proves that the conditions
    // step was not reached.
    await setup({ DohvatUvjeta: '0' });
    h.data.answer('mob.spVelkad_StanjeZaliheStavkaPrikaz', new Error('Http failure'));
    const p = (await open()).componentInstance;
    expect(h.errors).toHaveLength(1);
    // The conditions step after it did not run.
    expect(p.roba.cijena).toBe(1.7);
  });
});

describe('saving a line', () => {
  // Turns the stock display off and takes the price from the article, so the opening needs no
  // answer from the server. `arrange` is a callback because the harness exists only after setup(),
  // while its answers must be in place before the page opens.
  async function save(switches: Record<string, string>, arrange: () => void = () => undefined, inputs: Record<string, unknown> = {}, orders?: VelkadNarudzba[], kind = 1) {
    await setup({ PrikaziStanjeStavke: '0', DohvatUvjeta: '1', ...switches }, orders, kind);
    arrange();
    const f = await open({ roba: sok, ...inputs });
    // Empties the record in place after the opening, so what a test finds there was caused by the
    // save.
    h.data.calls.length = 0;
    return f.componentInstance;
  }

  it('an article already in the order, with "ZabranaUnosaIsteRobe", closes the entry with the toast and no line', async () => {
    // The order already holds article 1. The entry closes, but dismiss gets no argument, which
    // tells the opener that there is no line to add.
    const p = await save({ ZabranaUnosaIsteRobe: '1' }, undefined, {}, [order({ stavke: [{ id: 1, robaId: 1, kolicina: 1 }] })]);
    await p.spremiStavku();
    await settle();
    expect([h.toastTexts(), dismissed]).toEqual([['Stavka već postoji na dokumentu. Unos nije moguć.'], [[]]]);
  });

  it('quantity 0 stops with its alert, and no other check runs', async () => {
    // The credit, stock and zero-price checks are all switched on, so a single alert and no query
    // show that the quantity is tested before them.
    const p = await save({ KreditniLimitZabrana: '1', StanjeSkladistaZabrana: '1', CijenaNulaZabrana: '1' });
    p.kolicina.set(0);
    await p.spremiStavku();
    await settle();
    expect([alertTexts(), asked(), dismissed]).toEqual([['Količina je 0 / Količina mora biti veća od 0.'], [], []]);
    expect(h.alerts.last.options['buttons']).toEqual([{ text: 'OK', role: 'cancel' }]);
  });

  it.each([
    ['the kind value limit', {}, 3, 'Ukupni iznos narudžbe veći od odobrenog. / Maksimalni dozvoljeni ukupni iznos je 150'],
    ['a zero price', { CijenaNulaZabrana: '1', DohvatUvjeta: '0' }, 1, 'Cijena artikla je nula / Spremanje stavke s cijenom nula nije dozvoljeno!'],
  ])('%s stops the save', async (_n, switches, kind, alert) => {
    // The line already there is worth 14 × 8.9 = 124.6. The new one adds 12 × 1.7 = 20.4, or 25.5
    // with 25 % VAT, which makes 150.1 against a limit of 150; without VAT the sum of 145 would
    // pass. Kind 1 has a maxIznos of 0, which counts as no limit, so the zero-price case reaches
    // its own check.
    const orders = [order({ vrstaDokId: kind, stavke: [{ id: 1, robaId: 3, cijena: 8.9, kolicina: 14 }] })];
    const p = await save(switches, undefined, {}, orders, kind);
    await p.spremiStavku();
    await settle();
    expect([alertTexts(), dismissed]).toEqual([[alert], []]);
  });

  // The new line comes to 25.5 with VAT, above a limit of 10 and well below 1000. The refuse
  // switch blocks the save, while the warn switch shows the same alert and lets it through. An
  // answer without a Limit is refused as well, under another heading.
  it.each([
    ['over the limit with the refuse switch: no line', { KreditniLimitZabrana: '1' }, { Limit: 10 }, ['Kreditni limit / Prešli ste kreditni limit!'], false],
    ['over the limit with the warn switch alone: saved with the alert', { KreditniLimitUpozorenje: '1' }, { Limit: 10 }, ['Kreditni limit / Prešli ste kreditni limit!'], true],
    ['no limit row with the refuse switch', { KreditniLimitZabrana: '1' }, {}, ['Kreditni limit nedovoljan / Prešli ste kreditni limit!'], false],
    ['within the limit', { KreditniLimitZabrana: '1' }, { Limit: 1000 }, [], true],
  ])('credit limit: %s', async (_n, switches, answer, alerts, saved) => {
    // The answer is scripted inside the callback because `h` is not yet the new harness when
    // save() is called.
    const p = await save(switches, () => h.data.answer('mob.spVelkad_KreditniLimit', answer));
    await p.spremiStavku();
    await settle();
    expectQueriesInOrder(h.data.queries, [{ query: 'mob.spVelkad_KreditniLimit', params: { parStruId: 502 }, singlerow: true }]);
    expect([alertTexts(), dismissed.length]).toEqual([alerts, saved ? 1 : 0]);
  });

  it('a retail kind never asks for the credit limit', async () => {
    // The refuse switch is on, so it is the retail kind that keeps the query from being sent.
    const p = await save({ KreditniLimitZabrana: '1' }, undefined, {}, [order({ oznaka: 'MP', vrstaDokId: 2 })], 2);
    await p.spremiStavku();
    expect([asked(), dismissed.length]).toEqual([[], 1]);
  });

  // Local orders hold 10, all of it in this very line, so its old quantity is given back: 15 − 10
  // + 10 = 15 are available. 12 fits, 16 does not.
  it('changing a line from 10 to 12 with 15 on the server and 10 held locally (this line included) passes', async () => {
    const stavka = { id: 1, robaId: 3, naziv: 'Sir gauda', cijena: 8.9, kolicina: 10, jm: 'kg', porezPosto: 13 };
    const p = await save({ StanjeSkladistaZabrana: '1' }, () => h.data.answer('mob.spVelkad_StanjeZalihe', { kolicina: 15 }), { action: 'Izmjena', stavka, roba: undefined }, [order({ stavke: [stavka] })]);
    p.kolicina.set(12);
    await p.spremiStavku();
    expect([alertTexts(), dismissed.length]).toEqual([[], 1]);
    // The recorded dismiss doesn't destroy the page, so the same instance can be saved a second
    // time.
    p.kolicina.set(16);
    await p.spremiStavku();
    await settle();
    expect(alertTexts()).toEqual(['Stanje artikla / Količina na stanju nije dovoljna.']);
  });

  it('both refusing checks failing show two alerts and give no line', async () => {
    // The first failing check doesn't end the save: the stock is still asked for, and its alert
    // follows the one for credit. An answer without kolicina counts as a stock of 0.
    const p = await save({ KreditniLimitZabrana: '1', StanjeSkladistaZabrana: '1' }, () => {
      h.data.answer('mob.spVelkad_KreditniLimit', { Limit: 1 });
      h.data.answer('mob.spVelkad_StanjeZalihe', {});
    });
    await p.spremiStavku();
    await settle();
    expect([alertTexts(), dismissed]).toEqual([['Kreditni limit / Prešli ste kreditni limit!', 'Stanje artikla / Količina na stanju je 0.'], []]);
  });

  // After the switches come the expected alerts, the expected toasts and the number of times the
  // form closed.
  it.each([
    ['a refusing check stops with its alert and keeps the input', { StanjeSkladistaZabrana: '1' }, ['Nema internetske veze / Stavku nije moguće spremiti bez provjere kreditnog limita i stanja.'], [], 0],
    ['a warning check is skipped with the warning toast', { KreditniLimitUpozorenje: '1' }, [], ['Kreditni limit i stanje nisu provjereni (nema internetske veze).'], 1],
    ['with both checks off the line saves', {}, [], [], 1],
  ])('offline, %s', async (_n, switches, alerts, toasts, saved) => {
    const p = await save(switches);
    // The page was opened online and loses the connection before saving. No query may go out, and
    // the quantity of 5 must still be in the form afterwards.
    h.vars.isOnline.next(false);
    p.kolicina.set(5);
    await p.spremiStavku();
    await settle();
    expect([alertTexts(), h.toastTexts(), asked(), dismissed.length, p.kolicina()]).toEqual([alerts, toasts, [], saved, 5]);
  });

  it('closes with the finished line', async () => {
    const p = await save({});
    p.kolicina.set(24);
    // Pieces and packages are set separately here, so the test keeps 24 = 2 × 12 itself.
    p.dodatnaKolicina.set(2);
    p.opis.set('Dostava ujutro');
    p.selectedRazlogPovrataId.set([7, 3]);
    await p.spremiStavku();
    // The amount is 1.7 × 24 × 1.25 = 51, written as a product so that floating-point rounding
    // matches. The reason texts follow the order in which the ids were chosen, 7 before 3, and not
    // the order of the table.
    expect(dismissed[0][0]).toEqual({
      cijena: 1.7,
      kolicina: 24,
      kolicinaDodatnaJM: 2,
      robaId: 1,
      rabatPosto: 0,
      opis: 'Dostava ujutro',
      povratnaNaknadaInd: 1,
      naziv: 'Sok od naranče 1 L',
      sifra: '10013',
      dodjm: 'pak',
      iznos: 1.7 * 24 * 1.25,
      faktor: 12,
      faktorKG: 1,
      jm: 'kom',
      razlogPovrataDetId: [7, 3],
      razlogPovrataDetStavka: 'Reklamacija kupca, Pogrešna isporuka',
      porezPosto: 25,
    });
  });
});
