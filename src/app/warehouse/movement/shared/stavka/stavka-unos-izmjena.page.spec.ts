/*
 * Drives the line modal as a plain object, without rendering its template, and checks the queries
 * it sends, the toasts, the closing and what it remembers. The line service, the quantity dialog
 * and the validation are real; the data layer, storage, overlays and navigation are fakes that
 * record into the variables below. A test first sets the shared document state or a scan, then
 * builds the page, awaits ngOnInit, and only then edits signals and saves, because opening
 * overwrites title, goods and quantities from that state.
 */
import { ChangeDetectorRef, ErrorHandler, Injector } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { KolicinaPribrojiZamijeniService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionRow, PermissionService } from '@warehouse/foundation/services/permission.service';
import { SkladisteScannerService } from '@warehouse/foundation/scan/skladiste-scanner.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { izdatnicaServisRN, internaOtpremnica, meduskladisnica, MovementInstance } from '../movement-instance';
import { StavkaUnosIzmjenaModule } from './stavka-unos-izmjena.module';
import { StavkaUnosIzmjenaPage } from './stavka-unos-izmjena.page';

// The page is declared there; the compiler needs the module in the build.
void StavkaUnosIzmjenaModule;

/**
 * The recorded queries carry this literal as the operator id, so the assertions compare with it
 * and not with the id of a user.
 */
const op = '@@operaterId';
/**
 * Gives pending promises eight timer turns. It is for saves that stop at the add-or-replace
 * question: their promise settles only after a button is pressed, so awaiting it first would hang
 * the test.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
const serverFailure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500' });

/**
 * The goods query is answered with this row whatever id is asked for. The factor 12 fits the
 * stored line below: 48 pieces are 4 packs.
 */
const secer = { robaId: 2002, robaNaziv: 'Šećer kristal 1 kg', jedinicaMjere: 'kom', brDecimalaJm: 0, dodatnaJedinicaMjere: 'pak', dodatnaJedinicaMjereId: 7, brDecimalaDodJm: 2, faktor: 12, faktorFix: 1, nabavnaCijena: 0.71, prodajnaCijena: 1.15 };

let data: RecordingDataService;
let vars: SkladisteVariableService;
let scanner: SkladisteScannerService;
let alerts: FakeOverlayController;
let storage: Map<string, unknown>;
let toasts: string[];
let errors: unknown[];
let navigated: string[];
let dismissed: number;
/**
 * What the goods search returns; undefined stands for a search closed without a choice.
 */
let picked: unknown;

beforeEach(() => {
  // Answers are registered by query name before the page is built, since opening the modal may
  // already send these queries.
  data = new RecordingDataService();
  data
    .answer('mob.spSklad_Shared_Roba_GetInfo', secer)
    .answer('mob.spSklad_Shared_StanjeSkladista', { stanje: 300, rezervirano: 0, raspolozivo: 300 })
    .answer('mob.spSklad_Shared_Stavka_Query', { robaId: 2002, kolicina: 48, dodatnaKolicina: 4, napomena: 'Nedostaje 12 kom' });
  vars = new SkladisteVariableService(data.asDataService());
  // The default is a new line on an issuing document with the add-or-replace question switched on.
  // The id 9102 serves twice: as the line being edited, and as the line already on the document
  // that a repeated scan changes.
  Object.assign(vars, {
    dokumentId: 5110, brojDokumenta: '41-2027-000110', skladisteId: 3, akcijaStavka: 'Unos stavke', stavkaId: 9102,
    globalSettings: { indKolicinaUlazIzlaz: 'I', kolicinaFaktor: 1 }, konfigurator: { indPitanjePridruziZamijeni: 1, indDefaultKolicinaScan: 1 },
    vrstaPrometaInfo: { vrstaPrometaId: 64, sifra: '64', vrstaDokumenta: 'Izdatnica za servisni RN' },
  });
  // Only the data service and the shared state are real here; the modal uses nothing of the
  // scanner but its hand-over fields, so the other dependencies can stay null.
  scanner = new SkladisteScannerService(data.asDataService(), vars, null as never, null as never, null as never, null as never, null as never, null as never, null as never, null as never);
  alerts = new FakeOverlayController();
  storage = new Map();
  toasts = [];
  errors = [];
  navigated = [];
  dismissed = 0;
  picked = undefined;
  // The injector is static and would outlive a test, so it is set anew each time. It hands out
  // overlay fakes, which the loading indicator around a transfer's goods query can use.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});

/**
 * Builds the page by hand with its constructor arguments in order. A right that is not listed in
 * rights counts as visible and enabled. There is always a top overlay to dismiss, so closing
 * raises the counter and does not fall back to navigation.
 */
function modal(inst: MovementInstance = izdatnicaServisRN, rights: Record<string, PermissionRow> = {}): StavkaUnosIzmjenaPage {
  const toastService = {
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
  } as unknown as ToastService;
  return new StavkaUnosIzmjenaPage(
    inst,
    vars,
    scanner,
    new SharedStavkaService(data.asDataService(), vars),
    { selectRoba: async () => picked, selectKontingent: async () => undefined } as unknown as TraziliceService,
    new KolicinaPribrojiZamijeniService(new AlertService(alerts as never)),
    {
      // Cloning on read and write imitates real storage: a later change to the goods object in the
      // modal cannot alter what was remembered.
      getParamsFromStorage: async (k: string) => structuredClone(storage.get(k)),
      saveParamsToStorage: async (k: string, v: unknown) => void storage.set(k, structuredClone(v)),
    } as unknown as ParametriStorageService,
    { getPermission: (name: string) => rights[name] ?? { functionName: name, visible: true, enabled: true } } as unknown as PermissionService,
    new ValidateService(toastService, new TimeService()),
    toastService,
    { navigate: (r: string) => void navigated.push(r) } as unknown as GlobalService,
    { getTop: async () => ({ dismiss: async () => void dismissed++ }) } as unknown as ModalController,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
}

/**
 * Fills the hand-over as a scan would, before the modal opens. The indicator makes the modal load
 * the row's goods; postoji says that the goods already have a line on the document.
 */
function skenirano(row: Record<string, unknown>, postoji = false): void {
  scanner.skeniranaRoba = row;
  scanner.skeniranaRobaIndikator = true;
  scanner.skeniranaRobaPostojiNaDokumentu = postoji;
  scanner.skeniraniBarkod = '3850123000024';
}

const shapes = () => data.queries.map((q) => q.query);
/**
 * Keeps only the inserting and updating queries, so an empty list proves that nothing was written
 * even though goods and stock were read.
 */
const saved = () => data.queries.filter((q) => q.query.endsWith('_Unos') || q.query.endsWith('_Izmjena'));

describe('opening the line modal', () => {
  it('for scanned goods loads them and their stock; closing empties the hand-over', async () => {
    skenirano({ robaId: 2002, jedinicaMjere: 'kom', kolicina: 12 });
    const m = modal();
    await m.ngOnInit();
    expect(shapes()).toEqual(['mob.spSklad_Shared_Roba_GetInfo', 'mob.spSklad_Shared_StanjeSkladista']);
    expectParamsInOrder(data.queries[0].params, { robaId: 2002, skladisteId: 3, operateriId: op });
    // The scan carried 12, yet the quantity stays 0: only the transfer takes a quantity over from
    // the scan.
    expect([m.title(), m.subTitle(), m.roba()?.robaNaziv, m.kolicina(), m.stanjeSkladista()?.raspolozivo]).toEqual(['Unos stavke', '41-2027-000110', 'Šećer kristal 1 kg', 0, 300]);
    m.ngOnDestroy();
    // The modal was opened for a scan, so destroying it must empty the hand-over; otherwise the
    // next new line would open with the same goods.
    expect([scanner.skeniranaRoba, scanner.skeniranaRobaIndikator, scanner.skeniranaRobaPostojiNaDokumentu]).toEqual([{}, false, false]);
  });

  it('a transfer takes the scanned unit, quantity and transport unit', async () => {
    skenirano({ robaId: 2002, jedinicaMjere: 'pak', kolicina: 12, sktTransportnaJedinica: 'TJ-000461' });
    const m = modal(meduskladisnica);
    await m.ngOnInit();
    // The scanned unit wins over the 'kom' of the loaded goods, and the quantity 12 is taken
    // because indDefaultKolicinaScan is 1. The additional quantity is not derived from it and
    // stays 0.
    expect([m.roba()?.jedinicaMjere, m.kolicina(), m.dodatnaKolicina(), m.sktTransportnaJedinica]).toEqual(['pak', 12, 0, 'TJ-000461']);
  });

  it('a transfer without a scan shows no goods, no quantities and asks for no stock', async () => {
    const m = modal(meduskladisnica);
    await m.ngOnInit();
    // The goods are null here, not an empty object, which is what hides the quantities. Clearing
    // must leave that null alone.
    expect([m.roba(), m.prikaziKolicine(), m.stanjeSkladista(), shapes()]).toEqual([null, false, null, []]);
    m.clearRoba();
    expect(m.roba()).toBeNull();
  });

  it.each([
    ['remembered goods', secer, 'Šećer kristal 1 kg'],
    ['nothing remembered', undefined, ''],
  ])('internal dispatch note with the last goods: %s', async (_name, stored, name) => {
    // Replaces the whole configuration, so remembering the last goods is the only setting left on.
    vars.konfigurator = { indPamtiPosljednjuStavku: 1 };
    if (stored) storage.set('skladiste.paramsInternaOtpremnicaStavka', stored);
    const m = modal(internaOtpremnica);
    await m.ngOnInit();
    // No query is expected in either case: remembered goods come complete from storage, and a new
    // internal line does not load stock on opening.
    expect([m.roba()?.robaNaziv, shapes()]).toEqual([name, []]);
  });

  it('editing shows the stored values, locks the goods and follows the closed state', async () => {
    vars.akcijaStavka = 'Izmjena stavke';
    vars.zakljucakDisabled = true;
    const m = modal();
    await m.ngOnInit();
    expectQueriesInOrder(data.queries[0], { query: 'mob.spSklad_Shared_Stavka_Query', params: { sktPrometDetId: 9102, operateriId: op }, singlerow: true });
    // The last two values differ in meaning: the first locks the choice of goods on every edit,
    // the second blocks saving because the document is closed.
    expect([m.kolicina(), m.dodatnaKolicina(), m.napomena(), m.inputDisabled(), m.zakljucakDisabled()]).toEqual([48, 4, 'Nedostaje 12 kom', true, true]);
    // Neither clearing nor searching may change the goods of a saved line, so the id must still be
    // 2002 afterwards.
    m.clearRoba();
    await m.setRobaValues();
    expect(m.roba()?.robaId).toBe(2002);
    await m.saveItem();
    expect(saved()).toEqual([]);
  });
});

describe('saving a line', () => {
  // Prepares a new line the way a user without a scanner does: open, pick goods in the search,
  // then enter the values. The quantities are set last, after opening can no longer touch them.
  async function spremnaNova(inst: MovementInstance, kolicina = 24): Promise<StavkaUnosIzmjenaPage> {
    picked = { id: 2002, name: 'Šećer kristal 1 kg' };
    const m = modal(inst);
    await m.ngOnInit();
    await m.setRobaValues();
    m.kolicina.set(kolicina);
    m.dodatnaKolicina.set(2);
    m.napomena.set('Paleta 3');
    return m;
  }

  it.each([
    [izdatnicaServisRN, '41', undefined],
    [internaOtpremnica, '37', undefined],
    [meduskladisnica, '41', '3850123000024'],
  ])('$route adds a new line with kind code $1 and the kind id of its own kind', async (inst, code, barcode) => {
    // The barcode is present for all three kinds, so the expected undefined shows that the modal
    // holds it back outside the transfer.
    scanner.skeniraniBarkod = '3850123000024';
    const m = await spremnaNova(inst);
    await m.saveItem();
    const add = saved()[0].params!;
    expect([add['vrstapromSifra'], add['vrstaPromId'], add['sktPrometglaId'], add['kolicinaIzlaz'], add['pakkolicinaIzlaz'], add['memo'], add['skeniraniBarkod']]).toEqual([code, 64, 5110, 24, 2, 'Paleta 3', barcode]);
    expect([toasts, dismissed]).toEqual([['ok:Stavka uspješno unesena'], 1]);
    expect(storage.get(`skladiste.params${inst.nazivGranule}Stavka`)).toMatchObject({ robaId: 2002 });
    // The fake overlay is dismissed in every case; only the internal note also navigates to the
    // list of lines afterwards.
    expect(navigated).toEqual(inst === internaOtpremnica ? ['pregled-stavki'] : []);
  });

  it.each([
    ['Pribrojati', 2],
    ['Zamijeniti', 1],
  ])('scanned goods already on the document: "%s" changes that line', async (button, answer) => {
    // The question needs both this flag and the setting from beforeEach. The line has to be a new
    // one as well.
    skenirano({ robaId: 2002, jedinicaMjere: 'kom' }, true);
    const m = modal(meduskladisnica);
    await m.ngOnInit();
    m.kolicina.set(6);
    // Not awaited yet: the save is now waiting for the answer to the dialog.
    const done = m.saveItem();
    await settle();
    expect(alerts.last.options['header']).toBe('Pribroji ili zamijeni količinu');
    await alerts.last.press(button);
    await done;
    expect(saved().map((q) => [q.query, q.params!['sktPrometDetId'], q.params!['indZamijeniPribroji'], q.params!['kolicinaIzlaz'], q.params!['skeniraniBarkod']])).toEqual([
      ['mob.spSklad_Shared_Stavka_Izmjena', 9102, answer, 6, '3850123000024'],
    ]);
    expect(toasts).toEqual(['ok:Stavka uspješno izmijenjena']);
  });

  it('"Odustati od izmjene" closes without a call and still remembers the goods', async () => {
    skenirano({ robaId: 2002 }, true);
    const m = modal(izdatnicaServisRN);
    await m.ngOnInit();
    m.kolicina.set(6);
    const done = m.saveItem();
    await settle();
    await alerts.last.press('Odustati od izmjene');
    await done;
    // Giving up is not a failure: nothing is sent and no toast appears, but the modal closes and
    // the goods are remembered, as after a save.
    expect([saved(), toasts, dismissed, storage.has('skladiste.paramsIzdatnicaServisRNStavka')]).toEqual([[], [], 1, true]);
  });

  it('the internal dispatch note never asks and adds a line', async () => {
    skenirano({ robaId: 2002 }, true);
    const m = modal(internaOtpremnica);
    await m.ngOnInit();
    m.kolicina.set(6);
    await m.saveItem();
    // The goods are flagged as already on the document and the setting is on, so only the kind of
    // document keeps the dialog away.
    expect([alerts.made.length, saved().map((q) => q.query)]).toEqual([0, ['mob.spSklad_Shared_Stavka_Unos']]);
  });

  it('an edit sends no add-or-replace answer', async () => {
    vars.akcijaStavka = 'Izmjena stavke';
    const m = modal();
    await m.ngOnInit();
    await m.saveItem();
    expect(saved()[0].params).not.toHaveProperty('indZamijeniPribroji');
    // The quantity 48 and the additional 4 come from the stored line and land in the issue
    // columns, because the direction in the settings is 'I'.
    expectSomeParamsInOrder(saved()[0].params, { sktPrometDetId: 9102, sktPrometGlaId: 5110, kolicinaIzlaz: 48, memo: 'Nedostaje 12 kom', pakkolicinaIzlaz: 4 });
  });

  it.each([
    ['no goods', null, 'warn:Niste odabrali robu'],
    ['quantity 0', 0, 'warn:Niste unijeli količinu'],
  ])('%s stops with its warning', async (_name, kolicina, warning) => {
    // A null quantity marks the case without goods: that page is built bare and opened on the next
    // line, while spremnaNova has already opened its own.
    const m = kolicina === null ? modal() : await spremnaNova(izdatnicaServisRN, kolicina);
    if (kolicina === null) await m.ngOnInit();
    await m.saveItem();
    expect([saved(), toasts, dismissed]).toEqual([[], [warning], 0]);
  });

  it('a user without "indIzmijeniDet" cannot save a new line either', async () => {
    picked = { id: 2002, name: 'Šećer kristal 1 kg' };
    // The right is named after editing, yet the same check guards adding, so a new line is blocked
    // too.
    const m = modal(izdatnicaServisRN, { indIzmijeniDet: { functionName: 'indIzmijeniDet', visible: true, enabled: false } });
    await m.ngOnInit();
    await m.setRobaValues();
    m.kolicina.set(5);
    await m.saveItem();
    expect(saved()).toEqual([]);
  });

  it.each([
    [izdatnicaServisRN, serverFailure('Nedovoljna količina na skladištu.')],
    [internaOtpremnica, 'Greška: Došlo je do pogreške kod spremanja stavke! <br/> Nedovoljna količina na skladištu.'],
  ])('$route: a refused save keeps the modal open, remembers nothing, shows no toast', async (inst, reported) => {
    // The error object registered as the answer makes the insert fail, while the goods and stock
    // queries still succeed.
    data.answer('mob.spSklad_Shared_Stavka_Unos', serverFailure('Nedovoljna količina na skladištu.'));
    const m = await spremnaNova(inst);
    await m.saveItem();
    // The internal note reports a new Error with its own text in front of the server's message;
    // the other kinds pass the original error object on untouched.
    expect(typeof reported === 'string' ? (errors[0] as Error).message : errors[0]).toEqual(reported);
    // sprema must be false again, or the user could not retry from the modal that stayed open.
    expect([toasts, dismissed, storage.size, m.sprema()]).toEqual([[], 0, 0, false]);
  });
});
