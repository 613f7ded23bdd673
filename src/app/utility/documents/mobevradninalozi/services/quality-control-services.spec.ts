/*
 * Runs the quality control services against recorded data requests and fake overlays, from the
 * list of orders through one order to its conclusion. Each test sets what an action answers, calls
 * a service and then checks the requests sent, the modals made and the shared state. The answers,
 * overlays, prompts and log live in variables of this module that are built anew before each test.
 * A service that opens a modal does not finish until the test dismisses it, so such tests keep the
 * promise, wait for the modal, dismiss it and only then await the result.
 */
import { Injector } from '@angular/core';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../../environments/environment';
import { DataQuery } from '@core/data/data-request';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { MemoryKeyValueStore } from '@core/device/key-value-store/key-value-store.memory';
import { MemorySecretBox } from '@core/device/secret-box/secret-box.memory';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { AlertService, PromptAlertOptions } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlay, FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { DodajKontroluComponent } from '../dodaj-kontrolu/dodaj-kontrolu.component';
import { Kontrola, KontrolaTip } from '../kontrola-kvalitete';
import { NapomenaEditComponent } from '../napomena-edit/napomena-edit.component';
import { RadniNaloziBrziUnosPage } from '../radni-nalozi-brzi-unos/radni-nalozi-brzi-unos.page';
import { RezultatiKontrolePage } from '../rezultati-kontrole/rezultati-kontrole.page';
import { ZakljucakPage } from '../zakljucak/zakljucak.page';
import { KontrolaKvaliteteDataService } from './kontrola-kvalitete-data.service';
import { KontrolaResultsService } from './kontrola-results.service';
import { LEAVE_PROMPT, NOTHING_TO_ADD, RadniNaloziDetService } from './radni-nalozi-det.service';
import { RadniNaloziService } from './radni-nalozi.service';
import { ZakljucakService } from './zakljucak.service';

const QUERY = 'mob.spkKval_query';
const KATALOG = 'mob.spkKval_katalog';
const AZUR = 'mob.spkKval_azur';
/**
 * One object for all failures: the tests check with toBe that this very object comes out of the
 * service, neither wrapped nor copied.
 */
const serverFailure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

/**
 * A numeric control whose value 7 lies between its limits 5 and 10. The overrides are spread last,
 * so they win over the defaults, also when they set a field to null.
 */
const control = (kKvalDetId: number, uzorak: number, over: Partial<Kontrola> = {}): Kontrola => ({
  kKvalGlaId: 5001,
  kKvalDetId,
  uzorak,
  parametarNaziv: `P${kKvalDetId}`,
  tipNaziv: KontrolaTip.Brojcani,
  decVal: 7,
  decMin: 5,
  decMax: 10,
  boolVal: null,
  stringVal: null,
  opis: null,
  ...over,
});

let data: RecordingDataService;
let modals: FakeOverlayController;
let loadings: FakeOverlayController;
let shared: KontrolaKvaliteteDataService;
let prompts: PromptAlertOptions[];
let promptAnswer: boolean;
let toasts: string[];
let log: string[];

/** Each update action answers by a function of its query, or the default empty answer. */
let byAction: Record<string, (q: DataQuery) => unknown>;

// Nothing may carry over between tests, since many checks count all the requests, modals or
// prompts made so far.
beforeEach(() => {
  byAction = {};
  data = new RecordingDataService();
  for (const procedure of [QUERY, KATALOG, AZUR]) {
    // The three procedures share one answering function, and the log joins procedure and action,
    // so a test can check the order of steps across them.
    data.answer(procedure, (q: DataQuery) => {
      const action = String(q.params?.['action']);
      log.push(`${procedure}:${action}`);
      // Looked up when the request arrives, so a test may set or replace an answer at any time
      // before the call. An action without an entry gets an empty list.
      const answer = byAction[action];
      return answer ? answer(q) : [];
    });
  }
  modals = new FakeOverlayController();
  loadings = new FakeOverlayController();
  // The injector is static and returns the loading controller for whatever is asked of it. It is
  // replaced each time so that the overlays counted belong to the current test.
  DecoratorService.injector = { get: () => loadings } as unknown as Injector;
  shared = new KontrolaKvaliteteDataService();
  prompts = [];
  promptAnswer = true;
  toasts = [];
  log = [];
});

const alerts = (): AlertService =>
  ({
    // The options are recorded before the wait, so a test can count the prompts asked even while
    // one is still open.
    showPromptAlert: async (o: PromptAlertOptions) => {
      prompts.push(o);
      // The prompt stays open a moment, as a user reads it.
      await new Promise((r) => setTimeout(r, 5));
      return promptAnswer;
    },
  }) as unknown as AlertService;
/**
 * Warnings are collected as plain texts; nothing is shown.
 */
const toastService = (): ToastService => ({ showToastWarning: async (m: string) => void toasts.push(m) }) as unknown as ToastService;
/**
 * Navigation writes to the same log as the requests, which lets a test prove that leaving the page
 * came before or after a save.
 */
const globalService = (): GlobalService => ({ navigate: (page: string) => void log.push(`navigate:${page}`) }) as unknown as GlobalService;
const modalController = () => modals as unknown as ModalController;
/**
 * A new service at each call, over the same shared state. A test that depends on what a service
 * remembers between calls, such as a prompt still open, must keep one instance.
 */
const detService = () => new RadniNaloziDetService(data.asDataService(), shared, alerts(), toastService(), modalController());

/** The modal the service opened, once it is there. */
async function opened(count = 1): Promise<FakeOverlay> {
  // The modal appears only after the service's own awaits, so this polls up to 50 times with a
  // pause of 1 ms. The count starts at 1 and includes modals already dismissed: the second modal
  // of a test is asked for with 2.
  for (let i = 0; i < 50 && modals.made.length < count; i++) await new Promise((r) => setTimeout(r, 1));
  // Fails with a clear message here instead of with an undefined modal in the test.
  if (modals.made.length < count) throw new Error('no modal opened');
  return modals.made[count - 1];
}

/**
 * A request may hold several queries, so they are flattened before the action is compared. The
 * result keeps the order of sending, and an empty list means that the action was never sent.
 */
const sent = (action: string) => data.calls.flatMap((c) => c.request.queries ?? []).filter((q) => q.params?.['action'] === action);

describe('the list service', () => {
  let storage: StorageService;
  let store: MemoryKeyValueStore;

  // The login and the company database given here make up the key under which the filter is
  // stored. The store is kept in a variable so that a test can read or spoil the entry directly.
  function service(): RadniNaloziService {
    const vars = new VariableService();
    vars.vantraSystemData = { user: { login: 'VANTRA\\ihorvat', name: 'Ivan Horvat' }, company: [] };
    vars.company = { db: 'VANTRA_DEMO', name: 'Vantra Demo d.o.o.' };
    store = new MemoryKeyValueStore();
    storage = new StorageService(store, new MemorySecretBox(), environment, vars);
    return new RadniNaloziService(data.asDataService(), shared, storage, globalService(), detService(), modalController());
  }

  it('asks for the warehouses and the control kinds in one request, and keeps only rows of their own', async () => {
    const s = service();
    // Replaces the default answer of the whole procedure with both tables at once. The empty row,
    // the warehouse with id -1 and the control kind with id 0 must be dropped, since -1 and 0 are
    // the filter's own values for no choice.
    data.answer(KATALOG, {
      skladista: [{ skladisteId: 1, skladiste: 'Skladište sirovina Vukovar' }, {}, { skladisteId: -1, skladiste: 'Bez' }],
      kontrole: [{ kKvalParametriId: 11, naziv: 'Brix' }, { kKvalParametriId: 0, naziv: 'Sve' }],
    });
    const options = await s.getSelectOptions();
    expect(options).toEqual({ skladista: [{ skladisteId: 1, skladiste: 'Skladište sirovina Vukovar' }], kontrole: [{ kKvalParametriId: 11, naziv: 'Brix' }] });
    const [request] = data.calls;
    // Each table name must match a key of the answer above.
    expect(request.request.queries).toEqual([
      { query: KATALOG, params: { action: 'Skladista' }, tablename: 'skladista' },
      { query: KATALOG, params: { action: 'OdabirKontroleList' }, tablename: 'kontrole' },
    ]);
  });

  it.each([
    ['an answer without one of the tables', { skladista: [] }],
    ['no answer at all', null],
  ])('%s fails with a clear message', async (_name, answer) => {
    const s = service();
    // Neither a missing table nor a null answer may pass as an empty list of choices.
    data.answer(KATALOG, answer);
    await expect(s.getSelectOptions()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio popis skladišta i vrsta kontrola.' });
  });

  it('reads and stores the filter per user and company; a stored value that cannot be read counts as none', async () => {
    const s = service();
    // With nothing stored yet the filter takes its defaults, 0 for the control kind and -1 for the
    // warehouse.
    await s.setFilter();
    expect(s.filter).toEqual({ kKvalParametriId: 0, skladisteId: -1 });
    await s.saveFilter({ kKvalParametriId: 11, skladisteId: 2 });
    // The key holds the login as given but the database name in small letters: VANTRA_DEMO becomes
    // vantra_demo.
    expect(JSON.parse(store.entries.get('VANTRA\\ihorvat.vantra_demo.kontrola-kvalitete-filter')!)).toEqual({ kKvalParametriId: 11, skladisteId: 2 });
    await s.setFilter();
    expect(s.filter).toEqual({ kKvalParametriId: 11, skladisteId: 2 });
    // Text that is not JSON must lead back to the defaults instead of failing the list.
    store.entries.set('VANTRA\\ihorvat.vantra_demo.kontrola-kvalitete-filter', '{nije json');
    await s.setFilter();
    expect(s.filter).toEqual({ kKvalParametriId: 0, skladisteId: -1 });
  });

  it('the filter chooses the loader: orders for no control kind, controls of one kind otherwise', async () => {
    const s = service();
    // Of the four entries one stays: the empty object, the plain string and the row with a null
    // order id are dropped.
    byAction['otvoreninalozi'] = () => [{ kKvalGlaId: 5001 }, {}, 'x', { kKvalGlaId: null }];
    byAction['FiltriraneKontrole'] = () => [{ kKvalGlaId: 5001, kKvalDetId: 500101 }];
    s.filter = { kKvalParametriId: 0, skladisteId: -1 };
    s.setDataQuery();
    expect(await s.getData()).toEqual([{ kKvalGlaId: 5001 }]);
    s.filter.kKvalParametriId = 11;
    s.filter.skladisteId = 2;
    // The loader is chosen again after the filter has changed and before the data is read.
    s.setDataQuery();
    expect(await s.getData()).toEqual([{ kKvalGlaId: 5001, kKvalDetId: 500101 }]);
    const [orders, controls] = data.queries;
    expectParamsInOrder(orders.params, { action: 'otvoreninalozi', skladisteId: -1 });
    expectParamsInOrder(controls.params, { action: 'FiltriraneKontrole', kKvalParametriId: 11, skladisteId: 2 });
    // A single query carries no table name; only the request for two tables needs them to tell its
    // answers apart.
    expect([orders.tablename, controls.tablename]).toEqual([undefined, undefined]);
  });

  it('an answer that is no list of rows fails with a clear message', async () => {
    const s = service();
    // An object in place of a list must be reported, as an empty list would look like no open
    // orders.
    byAction['otvoreninalozi'] = () => ({ poruka: 'x' });
    await expect(s.getRadniNalozi()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio popis naloga za kontrolu kvalitete.' });
  });

  it('opens the detail of a row under its order id', () => {
    const s = service();
    // The row has a control id as well, yet the route takes the order id 5001. The row itself
    // becomes the selected item, not a copy.
    const row = { kKvalGlaId: 5001, kKvalDetId: 500106, uzorak: 2 };
    s.openDetail(row);
    expect(shared.selectedItem).toBe(row);
    expect(log).toEqual(['navigate:radni-nalozi-det/5001']);
  });

  it('the quick entry: what it answers is stored, and only then does the row take it', async () => {
    const s = service();
    const row = control(500101, 1, { decVal: 12.4 });
    // Not awaited yet: the promise settles only after the modal below is dismissed.
    const done = s.openBrziUnos(row);
    const modal = await opened();
    expect([modal.options['component'], modal.options['componentProps'].control]).toEqual([RadniNaloziBrziUnosPage, row]);
    // The answer is a copy with a new value, so the row still holds 12.4 until the save has
    // succeeded.
    await modal.dismiss({ ...row, decVal: 13.1 });
    expect(await done).toBe(true);
    expect(row.decVal).toBe(13.1);
    // Only the id, the three values and the memo are sent. The name, sample and limits of the
    // control stay out.
    expect(JSON.parse(String(sent('spremiKontrole')[0].params?.['jsonKontrole']))).toEqual([{ kKvalDetId: 500101, decVal: 13.1, stringVal: null, boolVal: null, opis: null }]);
  });

  it('a quick entry closed without an answer sends nothing; one whose save fails leaves the row', async () => {
    const s = service();
    const row = control(500101, 1, { decVal: 12.4 });
    const closed = s.openBrziUnos(row);
    await (await opened()).dismiss();
    expect(await closed).toBe(false);
    // Checked before the second half, because the recorded calls add up within a test.
    expect(data.calls).toEqual([]);

    byAction['spremiKontrole'] = () => serverFailure;
    const failing = s.openBrziUnos(row);
    // The first modal still counts as made, so this one is number 2.
    await (await opened(2)).dismiss({ ...row, decVal: 99 });
    await expect(failing).rejects.toBe(serverFailure);
    // The value 99 never reaches the row, so the screen cannot show a result that the server
    // refused.
    expect(row.decVal).toBe(12.4);
  });
});

describe('the order service', () => {
  beforeEach(() => {
    shared.selectedItem = { kKvalGlaId: 5001, roba: 'Jabuka Idared I. klasa', broj: 'RN-2026-00112' };
  });

  it('loads the order\'s controls, which count as saved as they came', async () => {
    // Two of the four rows have no control id and are dropped. Saving and deleting go by that id.
    byAction['kontrole'] = () => [control(1, 1), { kKvalGlaId: 5001 }, {}, control(2, 2)];
    await detService().setUzorci();
    expectParamsInOrder(data.queries[0].params, { action: 'kontrole', kKvalGlaId: 5001 });
    expect(shared.controls.map((c) => c.kKvalDetId)).toEqual([1, 2]);
    expect(shared.controlsCommited).toEqual(shared.controls);
    // Equal but separate records. If both lists shared them, an edit would change the saved state
    // too and leaving could no longer find a difference.
    expect(shared.controlsCommited[0]).not.toBe(shared.controls[0]);
  });

  it('an answer that is no list fails with a clear message and keeps what was held', async () => {
    shared.controls = [control(9, 1)];
    byAction['kontrole'] = () => ({ kontrole: [] });
    // The check comes before the assignment, so control 9 held from before survives the failure.
    await expect(detService().setUzorci()).rejects.toEqual({ error: 'Greška: Poslužitelj nije vratio kontrole naloga.' });
    expect(shared.controls.map((c) => c.kKvalDetId)).toEqual([9]);
  });

  it('with no order open there is nothing to load', async () => {
    shared.selectedItem = undefined;
    await expect(detService().setUzorci()).rejects.toEqual({ error: 'Greška: Nije odabran nalog za kontrolu kvalitete.' });
    // The missing order is noticed before any request is sent.
    expect(data.calls).toEqual([]);
  });

  it('stores the four values and the memo of each control, absent ones as null, under its overlay', async () => {
    // The second control lacks a text and a memo, which must arrive as null. Its numeric value 1
    // is sent although its type is yes/no: the type does not decide which values go.
    await detService().updateControls([control(1, 1, { decVal: 15.2, opis: 'Ponovljeno' }), { kKvalGlaId: 5001, kKvalDetId: 2, tipNaziv: KontrolaTip.DaNe, boolVal: true, decVal: 1 }]);
    const [q] = data.queries;
    expect(q.query).toBe(AZUR);
    expectParamsInOrder(q.params, { action: 'spremiKontrole', operateriId: '@@operaterId', jsonKontrole: expect.any(String) });
    const stored = JSON.parse(String(q.params?.['jsonKontrole']));
    expect(stored).toEqual([
      { kKvalDetId: 1, decVal: 15.2, stringVal: null, boolVal: null, opis: 'Ponovljeno' },
      { kKvalDetId: 2, decVal: 1, stringVal: null, boolVal: true, opis: null },
    ]);
    // toEqual ignores the order of keys, so their order is checked separately.
    expect(Object.keys(stored[1])).toEqual(['kKvalDetId', 'decVal', 'stringVal', 'boolVal', 'opis']);
    // One overlay was made and it was dismissed again; one left open would block the screen.
    expect(loadings.made.map((l) => [l.options['message'], !!l.dismissedWith])).toEqual([['Spremanje rezultata kontrole...', true]]);
  });

  it('records saved controls as they stand, by their id', () => {
    shared.controlsCommited = [control(1, 1, { decVal: 1 }), control(2, 1, { decVal: 2 })];
    const edited = control(2, 1, { decVal: 2.5 });
    detService().updateCommitedControls([edited]);
    // Changed after it was recorded, to prove that a copy was taken: the saved value stays 2.5,
    // and control 1 is untouched.
    edited.decVal = 3;
    expect(shared.controlsCommited.map((c) => [c.kKvalDetId, c.decVal])).toEqual([
      [1, 1],
      [2, 2.5],
    ]);
  });

  describe('leaving with values not saved', () => {
    beforeEach(() => {
      shared.controls = [control(1, 1, { decVal: 6 }), control(2, 1, { decVal: 7 }), control(3, 2, { decVal: 8 })];
      // A deep copy through JSON, so that the edits made in the tests below touch only the current
      // values. Controls 1 and 2 belong to sample 1, control 3 to sample 2.
      shared.controlsCommited = JSON.parse(JSON.stringify(shared.controls));
    });

    it('asks nothing when every value is saved', async () => {
      await detService().confirmFormLeave();
      expect([prompts, data.calls]).toEqual([[], []]);
    });

    it('"DA" saves the samples that changed, all their controls, and records them as saved', async () => {
      shared.controls[1].decVal = 9.5;
      await detService().confirmFormLeave();
      expect(prompts.map((p) => [p.message, p.backdropDismiss, p.confirmText, p.cancelText])).toEqual([[LEAVE_PROMPT, false, undefined, undefined]]);
      // Only control 2 changed, but its whole sample is sent, hence ids 1 and 2. Control 3 of the
      // unchanged sample 2 stays out.
      expect(JSON.parse(String(sent('spremiKontrole')[0].params?.['jsonKontrole'])).map((c: Kontrola) => c.kKvalDetId)).toEqual([1, 2]);
      expect(shared.controlsCommited.find((c) => c.kKvalDetId === 2)!.decVal).toBe(9.5);
    });

    it('"NE" takes the saved values back into the very records and sends nothing', async () => {
      promptAnswer = false;
      // Held before the leave, so the check below sees whether this very record was restored.
      // Replacing it in the list would leave other holders of the record with 99.
      const edited = shared.controls[2];
      edited.decVal = 99;
      edited.opis = 'Ponovljeno';
      await detService().confirmFormLeave();
      // The memo goes back to null together with the value 8, so it counts as part of what can be
      // unsaved.
      expect([edited.decVal, edited.opis, data.calls.length]).toEqual([8, null, 0]);
    });

    it('a save that fails fails the leave and records nothing as saved', async () => {
      shared.controls[0].decVal = 1;
      byAction['spremiKontrole'] = () => serverFailure;
      await expect(detService().confirmFormLeave()).rejects.toBe(serverFailure);
      // Still the old value 6, so the next attempt to leave finds the change again.
      expect(shared.controlsCommited[0].decVal).toBe(6);
    });

    it('a second leave while the prompt is open waits for the same answer', async () => {
      shared.controls[0].decVal = 1;
      const s = detService();
      // Both calls must go to one instance. The prompt stays open for about 5 ms, so the second
      // call arrives while it waits: one prompt and one save serve both.
      await Promise.all([s.confirmFormLeave(), s.confirmFormLeave()]);
      expect([prompts.length, sent('spremiKontrole').length]).toEqual([1, 1]);
      // Once answered, the next leave asks again only for new changes.
      await s.confirmFormLeave();
      // The save has made the saved state equal to the current one, so no second prompt comes.
      expect(prompts.length).toBe(1);
    });
  });

  describe('adding controls', () => {
    beforeEach(() => {
      // Samples 1, 2 and 2. The number 2 must be offered once, and a new sample gets the number 3.
      shared.controls = [control(1, 1), control(2, 2), control(3, 2)];
      byAction['kontroleZaDodavanje'] = () => [{ kKvalParametriId: 16, kontrola: 'Vlaga' }, { kKvalParametriId: 17, kontrola: 'Boja' }, {}];
    });

    it('offers the order\'s samples and a new one; to an existing sample only the controls go', async () => {
      const adding = detService().addControls();
      const modal = await opened();
      expect(modal.options['component']).toBe(DodajKontroluComponent);
      const { uzorci, kontrole } = modal.options['componentProps'];
      expect(uzorci).toEqual([1, 2, 3]);
      // The row without an id is dropped, and each offered control starts unchecked.
      expect(kontrole).toEqual([
        { kKvalParametriId: 16, kontrola: 'Vlaga', checked: false },
        { kKvalParametriId: 17, kontrola: 'Boja', checked: false },
      ]);
      // Sample 2 exists, so no request for a new sample may be sent.
      await modal.dismiss({ uzorak: 2, selectedControls: [kontrole[1]] });
      expect(await adding).toBe(true);
      expectParamsInOrder(sent('kontroleZaDodavanje')[0].params, { action: 'kontroleZaDodavanje', kKvalGlaId: 5001 });
      expect(sent('dodajKontrolniUzorak')).toEqual([]);
      expectParamsInOrder(sent('dodajKontrole')[0].params, { action: 'dodajKontrole', operateriId: '@@operaterId', kKvalGlaId: 5001, uzorak: 2, jsonKontrole: '[{"kKvalParametriId":17}]' });
    });

    it('a new sample is added first, and the controls go to the number the server gave it', async () => {
      // The server gives 4 although the client offered 3, as happens when the number has been
      // taken in the meantime.
      byAction['dodajKontrolniUzorak'] = () => [{ uzorak: 4 }];
      const adding = detService().addControls();
      const modal = await opened();
      await modal.dismiss({ uzorak: 3, selectedControls: modal.options['componentProps'].kontrole });
      expect(await adding).toBe(true);
      // The order matters: the number for the second request is known only from the answer to the
      // first.
      expect(log.filter((l) => l.startsWith(AZUR))).toEqual([`${AZUR}:dodajKontrolniUzorak`, `${AZUR}:dodajKontrole`]);
      expectParamsInOrder(sent('dodajKontrolniUzorak')[0].params, { action: 'dodajKontrolniUzorak', operateriId: '@@operaterId', kKvalGlaId: 5001 });
      // Both controls go to sample 4, the server's number, and not to the 3 that was chosen in the
      // modal.
      expect(sent('dodajKontrole')[0].params).toMatchObject({ uzorak: 4, jsonKontrole: '[{"kKvalParametriId":16},{"kKvalParametriId":17}]' });
    });

    it('closed without an answer adds nothing', async () => {
      const adding = detService().addControls();
      await (await opened()).dismiss();
      expect(await adding).toBe(false);
      // The catalogue was read, so only the updates are filtered out of the log and must be none.
      expect(log.filter((l) => l.startsWith(AZUR))).toEqual([]);
    });

    it('with nothing that may be added it says so and opens nothing', async () => {
      // One row without an id counts as no control at all, so a warning takes the place of the
      // modal.
      byAction['kontroleZaDodavanje'] = () => [{}];
      expect(await detService().addControls()).toBe(false);
      expect([toasts, modals.made.length]).toEqual([[NOTHING_TO_ADD], 0]);
    });
  });

  it('deletes a control on the server, then from both local lists', async () => {
    const c = control(2, 1);
    shared.controls = [control(1, 1), c];
    // Copies, so the control passed in is not in the saved list as an object; it must be found
    // there by its id.
    shared.controlsCommited = JSON.parse(JSON.stringify(shared.controls));
    const s = detService();
    // The request alone. The local lists change only in the separate call below, so a failed
    // deletion leaves them as they were.
    await s.deleteControl(c);
    expectParamsInOrder(data.queries[0].params, { action: 'obrisiKontrolu', operateriId: '@@operaterId', kKvalDetId: 2 });
    s.deleteLocalControl(c);
    expect([shared.controls.map((x) => x.kKvalDetId), shared.controlsCommited.map((x) => x.kKvalDetId)]).toEqual([[1], [1]]);
  });

  it('colours the open order green once its numeric and yes/no controls are filled', () => {
    const s = detService();
    // The second control has no value, so the order has no colour yet.
    shared.controls = [control(1, 1), control(2, 1, { decVal: null })];
    s.setNalogColor();
    expect(shared.selectedItem!.color).toBeNull();
    // The value 3 lies below the minimum of 5 and still turns the order green: what counts is that
    // a value is there, not that it meets the norm.
    shared.controls[1].decVal = 3;
    s.setNalogColor();
    expect(shared.selectedItem!.color).toBe('success');
  });

  it('edits a memo in place: kept as confirmed, unchanged when the editor goes back', async () => {
    const s = detService();
    const c = control(1, 1, { opis: 'Prvo mjerenje' });
    const editing = s.editNapomena(c);
    const modal = await opened();
    expect([modal.options['component'], modal.options['componentProps']]).toEqual([NapomenaEditComponent, { opis: 'Prvo mjerenje' }]);
    // The confirming role decides, not the text: an empty memo is a valid result and clears the
    // old one.
    await modal.dismiss('', 'confirm');
    expect([await editing, c.opis]).toEqual([true, '']);
    const back = s.editNapomena(c);
    // Without the role the memo stays as it was, and the service answers false.
    await (await opened(2)).dismiss();
    expect([await back, c.opis]).toEqual([false, '']);
  });
});

describe('the results', () => {
  it('open over every control in its current value, numeric first, under their overlay', async () => {
    // The controls are held in the order pH, Strana tijela, Miris, brix. Numeric ones come first
    // by name in capitals, BRIX before PH, then the text, then the yes/no one.
    shared.controls = [
      control(1, 1, { parametarNaziv: 'pH', decVal: 3.9 }),
      control(2, 1, { parametarNaziv: 'Strana tijela', tipNaziv: KontrolaTip.DaNe, decVal: 0, boolVal: false }),
      control(3, 2, { parametarNaziv: 'Miris', tipNaziv: KontrolaTip.Tekstualni, decVal: null, stringVal: 'Svjež' }),
      control(4, 2, { parametarNaziv: 'brix', decVal: 15.2 }),
    ];
    await new KontrolaResultsService(shared, modalController()).openControlsResults();
    const modal = modals.last;
    expect([modal.options['component'], modal.options['id'], modal.presented]).toEqual([RezultatiKontrolePage, 'rezultati-kontrole', true]);
    expect(modal.options['componentProps'].kontrole.map((c: Kontrola) => `${c.parametarNaziv}=${c.decVal}`)).toEqual(['brix=15.2', 'pH=3.9', 'Miris=null', 'Strana tijela=0']);
    expect(loadings.made.map((l) => [l.options['message'], !!l.dismissedWith])).toEqual([['Učitavanje rezultata...', true]]);
  });
});

describe('the conclusion', () => {
  let service: ZakljucakService;

  beforeEach(() => {
    shared.selectedItem = { kKvalGlaId: 5002, roba: 'Koncentrat jabuke 70 °Bx' };
    // Subscribed before the service runs, as a Subject gives nothing to those who come later. The
    // log then shows the announcement among the navigation and the requests.
    shared.zakljuceniNalogId.subscribe((id) => log.push(`announce:${id}`));
    byAction['statusi'] = () => [{ kKvalStatusId: 1, naziv: 'Odobreno' }, {}];
    service = new ZakljucakService(data.asDataService(), shared, globalService(), modalController());
  });

  it('announces the order, leaves for the list, then concludes with the grade under status', async () => {
    const concluding = service.openZakljucakPage();
    const modal = await opened();
    // The status row without an id has been dropped from what the page offers.
    expect([modal.options['component'], modal.options['componentProps']]).toEqual([ZakljucakPage, { statusi: [{ kKvalStatusId: 1, naziv: 'Odobreno' }] }]);
    expect(data.queries[0]).toEqual({ query: KATALOG, params: { action: 'statusi' } });
    // The detail clears the open order as it goes: the id was taken before.
    await modal.dismiss({ status: 1, zakljucak: 3 });
    // Stands in for the detail clearing the shared state. The request below must still carry the
    // order 5002.
    shared.selectedItem = undefined;
    await concluding;
    // Reading the statuses is left out of the comparison. The list hears of the order and is
    // navigated to before the server is asked to conclude it.
    expect(log.filter((l) => !l.endsWith(':statusi'))).toEqual(['announce:5002', 'navigate:radni-nalozi', `${AZUR}:zakljuci`]);
    // The names cross over: the grade 3 from zakljucak is sent as status, while the chosen status
    // 1 is sent as kKvalStatusId. Swapping them would still look like a valid request.
    expectParamsInOrder(sent('zakljuci')[0].params, { action: 'zakljuci', operateriId: '@@operaterId', kKvalGlaId: 5002, status: 3, kKvalStatusId: 1 });
    expect(loadings.made.map((l) => l.options['message'])).toEqual(['Zaključivanje...']);
  });

  it('closed without an answer does nothing more', async () => {
    const concluding = service.openZakljucakPage();
    await (await opened()).dismiss();
    await concluding;
    // No announcement, no navigation and no update may follow a cancelled conclusion.
    expect(log.filter((l) => !l.endsWith(':statusi'))).toEqual([]);
  });

  it('a failing status catalogue opens nothing', async () => {
    byAction['statusi'] = () => serverFailure;
    await expect(service.openZakljucakPage()).rejects.toBe(serverFailure);
    // The statuses are loaded before the modal is made, so a failure leaves no page without
    // choices behind.
    expect(modals.made).toEqual([]);
  });

  it('a failing conclusion fails after the order has left the list', async () => {
    byAction['zakljuci'] = () => serverFailure;
    const concluding = service.openZakljucakPage();
    await (await opened()).dismiss({ status: 1, zakljucak: 2 });
    await expect(concluding).rejects.toBe(serverFailure);
    // The announcement and the navigation are not taken back when the server refuses; the caller
    // learns of it through the rejection.
    expect(log.slice(-3)).toEqual(['announce:5002', 'navigate:radni-nalozi', `${AZUR}:zakljuci`]);
    // The overlay must go after a failure as well, or it would stay over the list.
    expect(loadings.made[0].dismissedWith).toBeDefined();
  });
});
