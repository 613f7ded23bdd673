/*
 * Drives the quality page as a plain object against a recording data service, with overlays,
 * toasts, pickers and error handling replaced by fakes. Each test starts from the answers set in
 * the shared setup, may replace some of them, and then opens the page through one helper that
 * waits for the load. What the page did is read back from the recorded queries, the toast and
 * error lists and the page's own fields. The template is not rendered, so tests call the handlers
 * in the order the template would.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateErrorMessage } from '@core/errors/error-message';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { PrijemniListKvalitetaService } from '../services/prijemni-list-kvaliteta.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { ParametriKvalitetePageModule } from './parametri-kvalitete.module';
import { ParametriKvalitetePage } from './parametri-kvalitete.page';

// Uses the import as a value; an import that is never used as one may be dropped, and the module
// would then not be loaded with the page.
void ParametriKvalitetePageModule;

const K = 'mob.spSklad_PrijemniList_Kvaliteta_';
/**
 * Waits one timer turn, so promise callbacks already queued have run: an alert has been made, or a
 * reload that nobody awaits has sent its queries.
 */
const tick = () => new Promise((r) => setTimeout(r));
/**
 * The mixed letter case is deliberate input: the page has to find each status by name whatever its
 * case.
 */
const statusi = [{ statusId: 1, status: 'Odbijeno' }, { statusId: 2, status: 'PRIHVAĆENO UZ VETO' }, { statusId: 3, status: 'Prihvaćeno' }];
/**
 * An open line (status 0) whose keeper has neither name nor id, so opening it has to fill in both;
 * the veto person is present and must come through unchanged.
 */
const zapis = { nabPriDetId: 71002, postotak: 3.5, postoNeuvjetneLM: 8, indPrihvaceno: 2, indVeto: 1, osobe: 'Marko Jurić', osobeId: 77, operaterZapisnik: null, operaterZapisnikId: null, indIspravna: 0, tempPloda: 2, status: 0, indMail: 0 };

let data: RecordingDataService;
let alerts: FakeOverlayController;
let modals: FakeOverlayController;
let toasts: string[];
let errors: unknown[];
let picked: Record<string, FormRecord>;

// Everything is built anew for each test, so a replaced answer, a recorded call or a toast cannot
// leak into the next one.
beforeEach(() => {
  data = new RecordingDataService();
  data.answer(K + 'GlaQuery', zapis).answer(K + 'Combo_Status', statusi).answer(K + 'Combo_TempPloda', [{ tempPlodaId: 2, naziv: '4 - 8 °C' }]);
  data.answer(K + 'DetLista_KvalPlod', [{ pKvalTipId: 101, oznaka: 'Vanjski izgled', naziv: 'Tuča', ind: 1, broj: 2 }, { pKvalTipId: 102, oznaka: 'Vanjski izgled', naziv: 'Krastavost', ind: 0 }]);
  data.answer(K + 'DetLista_Pakiranje', [{ pKvalTipId: 201, oznaka: 'Ambalaža', naziv: 'Oštećena ambalaža', ind: 0 }]);
  data.answer(K + 'DetLista_KvalJabuka', [{ pKvalTipId: 301, oznaka: 'Bolesti', naziv: 'Monilija', ind: 1 }, { pKvalTipId: 302, oznaka: 'Bolesti', naziv: 'Udarci', ind: 1 }]);
  alerts = new FakeOverlayController();
  modals = new FakeOverlayController();
  toasts = [];
  errors = [];
  picked = { operater: { operater: 'Josip Babić', operateriId: 23 }, odgovornaOsoba: { odgovornaOsoba: 'Ana Perić', odgovornaOsobaId: 78 } };
  const loadings = new FakeOverlayController();
  // The loading indicator is looked up through this static injector, which here hands out the fake
  // overlays for whatever it is asked.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
});

/**
 * Builds the page by its constructor and waits for ngOnInit. A failed load does not reject here,
 * because the page catches it and passes it to the error handler, so tests look for it in
 * `errors`.
 */
async function opened(): Promise<ParametriKvalitetePage> {
  const ds = data.asDataService();
  const vars = new PrijemniListVariableService(ds);
  Object.assign(vars, { dokumentId: 6101, stavkaId: 71002, brojDokumenta: '06-2027-000101' });
  // The field initialisers run inside the constructor, and the injection context lets them resolve
  // dependencies although no component is created.
  const p = TestBed.runInInjectionContext(() => new ParametriKvalitetePage(
    vars,
    new PrijemniListKvalitetaService(ds, vars),
    {
      // Like the real picker as the page uses it, the stub writes its choice into the record it is
      // handed instead of returning it.
      selectOperater: async (r: FormRecord) => void Object.assign(r, picked['operater']),
      selectOdgovornaOsoba: async (r: FormRecord) => void Object.assign(r, picked['odgovornaOsoba']),
    } as unknown as TraziliceService,
    { vantraSystemData: { user: { name: 'Ivan Horvat' } }, company: { operaterId: 17 } } as unknown as VariableService,
    new AlertService(alerts as never),
    { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService,
    modals as unknown as ModalController,
    null as never,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
    { buildRoute: (r: string) => r } as unknown as GlobalService,
  ));
  await p.ngOnInit();
  return p;
}

/**
 * One inner list of query names for each call, so a test sees both the order of the calls and what
 * travelled together.
 */
const requests = () => data.calls.map((c) => (c.request.queries ?? []).map((q) => q.query));
const shown = (e: unknown) => generateErrorMessage(e).message;

describe('opening the quality record', () => {
  it('loads the six lists at once; a record without its keeper takes the signed-in user and the company operator', async () => {
    const p = await opened();
    // Sorted before comparing, since the six go out together and their order does not matter.
    expect(requests().flat().sort()).toEqual([K + 'Combo_Status', K + 'Combo_TempPloda', K + 'DetLista_KvalJabuka', K + 'DetLista_KvalPlod', K + 'DetLista_Pakiranje', K + 'GlaQuery']);
    expect([p.dataLoaded(), p.zakljucakDisabled(), p.subtitle]).toEqual([true, false, '06-2027-000101']);
    expect([p.operater, p.vetoOsoba]).toEqual([{ operater: 'Ivan Horvat', operateriId: 17 }, { odgovornaOsoba: 'Marko Jurić', odgovornaOsobaId: 77 }]);
    // The boxes set in the answers above: 101 alone in fruit quality, none in packaging, 301 and
    // 302 in damage.
    expect([p.vrsteKvalitetePlodaCount, p.vrstePakiranjaCount, p.vrsteOstecenjaCount]).toEqual([1, 0, 2]);
  });

  // In the second case one rejected list is enough: nothing is taken over, the screen stays
  // unloaded and exactly one error is reported.
  it.each([
    ['a closed list disables its buttons', () => data.answer(K + 'GlaQuery', { ...zapis, status: 1 }), true, true],
    ['a failed load leaves the screen unloaded', () => data.answer(K + 'DetLista_Pakiranje', new Error('pad')), false, false],
  ])('%s', async (_n, setup, loaded, closed) => {
    setup();
    const p = await opened();
    expect([p.dataLoaded(), p.zakljucakDisabled(), errors.length]).toEqual([loaded, closed, loaded ? 0 : 1]);
  });

  it('the pickers write the picked ids into the record and leave its names alone', async () => {
    const p = await opened();
    await p.selectOperater();
    await p.selectVetoOsoba();
    // The id moves from 77 to 78 while `osobe` keeps the loaded name; the picked name lives only
    // in the picker's own record.
    expect([p.parametri.operaterZapisnikId, p.parametri.osobeId, p.parametri.osobe, p.operater['operater']]).toEqual([23, 78, 'Marko Jurić', 'Josip Babić']);
  });
});

describe('verdict and temperature', () => {
  // Traced: 5.01 is over 5, so status 1. Then 1 and 12 fall in the veto band through the second
  // value, status 2. 'x' with 3 gives no verdict, so 2 stays. Last, 4 is in the veto band again,
  // but its status is gone from the list, so null.
  it('follows the two percentages; a veto band without its status clears the verdict, text that is no number keeps it', async () => {
    const p = await opened();
    p.postaviBroj('postotak', '5.01');
    p.checkVetoTrading();
    expect(p.parametri.indPrihvaceno).toBe(1);
    p.postaviBroj('postotak', '1');
    p.postaviBroj('postoNeuvjetneLM', '12');
    p.checkVetoTrading();
    expect(p.parametri.indPrihvaceno).toBe(2);
    p.parametri.postotak = 'x';
    p.parametri.postoNeuvjetneLM = 3;
    p.checkVetoTrading();
    expect(p.parametri.indPrihvaceno).toBe(2);
    p.vrsteStatusa = statusi.filter((s) => s.statusId !== 2);
    p.parametri.postotak = 4;
    p.checkVetoTrading();
    expect(p.parametri.indPrihvaceno).toBeNull();
  });

  // The first call runs with `indIspravna` at 0 and must leave the loaded 2 alone.
  it('a correct temperature clears the temperature status', async () => {
    const p = await opened();
    p.onTempStatusChange();
    expect(p.parametri.tempPloda).toBe(2);
    p.parametri.indIspravna = 1;
    p.onTempStatusChange();
    expect(p.parametri.tempPloda).toBeNull();
  });
});

describe('saving and deleting', () => {
  it('a box set and cleared again goes as a delete; the marks stay, so the next save sends the row again', async () => {
    const p = await opened();
    const krastavost = p.vrsteKvalitetePloda[0].stavke[1];
    p.onIndChange(krastavost, true);
    p.onIndChange(krastavost, false);
    // Emptied in place so that only the requests of the save are counted, not the six of opening.
    data.calls.length = 0;
    await p.saveData();
    // The row ends with its box clear but carries a mark, so it goes out as a delete after the
    // header. The second save repeats both requests, which makes four.
    expect(requests()).toEqual([[K + 'GlaUnosIzmjena'], [K + 'DetBrisanje']]);
    expect(toasts).toEqual(['Podaci uspješno spremljeni']);
    await p.saveData();
    expect(requests()).toHaveLength(4);
  });

  it('a failed save shows no success and keeps the marks for another try', async () => {
    const p = await opened();
    p.onIndChange(p.vrstePakiranja[0].stavke[0], true);
    data.answer(K + 'GlaUnosIzmjena', { status: 500, error: 'Stavka je proknjižena.', message: 'x' });
    await p.saveData();
    // The error shown is the server's own sentence, not the generic message, and `radi` is
    // released so that the user can try again.
    expect([toasts, errors.map(shown), p.vrstePakiranja[0].stavke[0].updated, p.radi()]).toEqual([[], ['Stavka je proknjižena.'], true, false]);
  });

  it('a changed rejected quantity saves at once and reloads only the fruit-quality checklist', async () => {
    const p = await opened();
    p.onBrojChange(p.vrsteKvalitetePloda[0].stavke[0], '4');
    p.onIndChange(p.vrsteOstecenja[0].stavke[1], false);
    data.calls.length = 0;
    p.postaviBroj('odbijenaKolicina', '40');
    await p.onOdbijenaKolicinaChange();
    // Header first, then the marked row whose box is set (101), then the marked row whose box was
    // cleared (302), and last the one checklist that is read again.
    expect(requests()).toEqual([[K + 'GlaUnosIzmjena'], [K + 'DetUnosIzmjena'], [K + 'DetBrisanje'], [K + 'DetLista_KvalPlod']]);
    expectParamsInOrder(data.calls[1].request.queries?.[0].params, { nabPriDetId: 71002, pKvalTipId: 101, nedostatak: 1, vrijednost: 4 });
    // The reloaded row is a new one without a mark, while the damage row keeps its mark because
    // its list was not replaced. This path shows no toast.
    expect([p.vrsteKvalitetePloda[0].stavke[0].updated, p.vrsteOstecenja[0].stavke[1].updated, toasts]).toEqual([undefined, true, []]);
  });

  it('"Obriši" deletes without a question and loads again; a refused delete keeps the record and shows the server text', async () => {
    const p = await opened();
    data.calls.length = 0;
    await p.deleteData();
    // The reload is started without being awaited, so the test must let it send its queries.
    await tick();
    // Seven requests: the delete and the six of a fresh load.
    expect([alerts.made.length, requests()[0], requests().length]).toEqual([0, [K + 'GlaBrisanje'], 7]);
    data.answer(K + 'GlaBrisanje', { status: 500, error: 'Zapis je zaključan.', message: 'x' });
    data.calls.length = 0;
    p.parametri.brix = 11;
    await p.deleteData();
    await tick();
    // A refused delete stops before the reload, so the unsaved brix of 11 survives.
    expect([requests(), p.parametri.brix, errors.map(shown)]).toEqual([[[K + 'GlaBrisanje']], 11, ['Zapis je zaključan.']]);
  });
});

describe('a long checklist', () => {
  // Room for the 56 pixel header and two rows of 48. It must be stubbed before the page is built,
  // because the page works out its first screen while its fields are set up.
  beforeEach(() => vi.stubGlobal('innerHeight', 56 + 2 * 48));
  afterEach(() => vi.unstubAllGlobals());
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  // Section by section, the rows in the page: what the modal draws.
  const said = (p: ParametriKvalitetePage) => p.shownSekcije().map((s) => `${s.oznaka}: ${s.stavke.map((r) => r.pKvalTipId).join(',')}`);

  it('holds the first screen and a page, brings the rest in order as its end nears, and a box far down is saved with its row', async () => {
    const rows = [
      ...Array.from({ length: 15 }, (_, i) => ({ pKvalTipId: 1000 + i, oznaka: 'Vanjski izgled', naziv: `Izgled ${i + 1}`, ind: 0 })),
      ...Array.from({ length: 30 }, (_, i) => ({ pKvalTipId: 2000 + i, oznaka: 'Bolesti', naziv: `Bolest ${i + 1}`, ind: i === 0 ? 1 : 0 })),
      ...Array.from({ length: 10 }, (_, i) => ({ pKvalTipId: 3000 + i, oznaka: 'Štetnici', naziv: `Štetnik ${i + 1}`, ind: 0 })),
    ];
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i).join(',');
    data.answer(K + 'DetLista_KvalPlod', rows);
    const p = await opened();
    let near = false;
    // Stands in for the marker at the list's end, which would report whether it is near the
    // visible part.
    p.shownStavke.end.watch(() => near);
    p.showVrsteKvalitetePloda();
    expect(p.vrsteKvalitetePlodaCount).toBe(1);
    // 22 rows are held: all 15 of the first section and 7 of the second. The third section has no
    // row yet, so its title is absent too.
    expect(said(p)).toEqual([`Vanjski izgled: ${ids(1000, 15)}`, `Bolesti: ${ids(2000, 7)}`]);
    // Two frames pass with the end still far away, and no row may be added by time alone.
    await frame();
    await frame();
    expect(said(p)).toEqual([`Vanjski izgled: ${ids(1000, 15)}`, `Bolesti: ${ids(2000, 7)}`]);
    // The user scrolls toward the end.
    near = true;
    p.shownStavke.end.near(true);
    // The rest arrives in several steps, hence the wait for the final state.
    await vi.waitFor(() => expect(said(p)).toEqual([`Vanjski izgled: ${ids(1000, 15)}`, `Bolesti: ${ids(2000, 30)}`, `Štetnici: ${ids(3000, 10)}`]));
    // The tenth row of the third section, 3009. It is the same object the page holds, so a change
    // made through the drawn list reaches the count and the save.
    const zadnji = p.shownSekcije()[2].stavke[9];
    p.onIndChange(zadnji, true);
    expect(p.vrsteKvalitetePlodaCount).toBe(2);
    data.calls.length = 0;
    await p.saveData();
    const sent = data.calls.flatMap((c) => c.request.queries ?? []).filter((q) => q.query === K + 'DetUnosIzmjena');
    // The 54 untouched rows stay out, including 2000, whose box was set already when it was
    // loaded.
    expect(sent.map((q) => q.params?.['pKvalTipId'])).toEqual([3009]);
  });
});

describe('mail to purchasing', () => {
  it.each([
    ['not sent yet: no header', 0, ''],
    ['sent before: warned, and it may go again', 1, 'Mail već poslan!'],
  ])('%s', async (_n, indMail, header) => {
    data.answer(K + 'GlaQuery', { ...zapis, indMail });
    const p = await opened();
    // Not awaited yet: the promise settles only after a button of the alert is pressed.
    const asking = p.confirmSendMail();
    await tick();
    expect([alerts.last.options['header'], alerts.last.options['message'], alerts.last.options['buttons'].map((b: { text: string }) => b.text)]).toEqual([header, 'Želite li poslati mail nabavi?', ['Pošalji', 'Odustani']]);
    await alerts.last.press('Pošalji');
    await asking;
    expectQueriesInOrder(data.queries.at(-1), { query: 'spNabPriDet_PKval_Mail_Text', params: { dokumentId: 6101, operateriId: '@@operaterId' } });
    expect([p.parametri.indMail, toasts]).toEqual([1, ['Mail uspješno poslan']]);
  });

  it('"Odustani" sends nothing; a failed mail leaves the mark and shows no success', async () => {
    const p = await opened();
    const before = data.calls.length;
    let asking = p.confirmSendMail();
    await tick();
    await alerts.last.press('Odustani');
    await asking;
    // Declining must not reach the server at all, so the number of calls stays the same.
    expect(data.calls.length).toBe(before);
    data.answer('spNabPriDet_PKval_Mail_Text', new Error('SMTP'));
    asking = p.confirmSendMail();
    await tick();
    await alerts.last.press('Pošalji');
    await asking;
    expect([p.parametri.indMail, toasts, errors.length]).toEqual([0, [], 1]);
  });
});
