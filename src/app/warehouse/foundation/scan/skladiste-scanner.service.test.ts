/*
 * Exercises the warehouse scan service from a look-up, through the decision about what opens next,
 * to saving the line. The variable, line, alert and quantity-dialog services are real and run over
 * a recording data service and fake overlays, while scanner, navigation and toast are small stubs
 * that note their calls. The harness lives in module variables which `setup` rebuilds before each
 * test. A test that needs configuration flags runs `setup` again and only then registers its
 * answers, since the data service is replaced too. Alert tests start the call, let the alert
 * appear, press a button and only then await the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaPribrojiZamijeniService } from '../services/kolicina-dialogs.service';
import { SharedStavkaService } from '../services/shared-stavka.service';
import { Konfigurator } from '../model/skladiste-constants';
import { RobaPodaci, StavkaPodaci } from '../model/skladiste-models';
import { SkladisteVariableService } from '../services/skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { SkladisteScannerService } from './skladiste-scanner.service';

let data: RecordingDataService;
let vars: SkladisteVariableService;
let alerts: FakeOverlayController;
let toasts: string[];
let routes: string[];
let cleared: number;
let service: SkladisteScannerService;
/**
 * Read when `getTop` is called, so a test can open a modal after `setup` by assigning this.
 */
let topModal: unknown;

const op = '@@operateriId';
const stavke = [
  { sktPrometDetId: 9001, robaId: 2001 },
  { sktPrometDetId: 9002, robaId: 2003 },
];
const secer = { robaId: 2002, kontingentId: null, kontingentObavezanInd: 0, sktTransportnaJedinica: 'TJ-000512', kolicina: 12, jedinicaMjere: 'kom' };
const brasno = { robaId: 2001, kontingentId: null, kontingentObavezanInd: 0, sktTransportnaJedinica: null, kolicina: null, jedinicaMjere: 'kom' };

/**
 * An empty configurator means no flag is on, so goods missing from the document lead to a
 * question, and goods already there open for editing.
 */
function setup(konfigurator: Konfigurator = {}): void {
  data = new RecordingDataService();
  vars = new SkladisteVariableService(data.asDataService());
  vars.vrstaPrometaInfo = { vrstaPrometaId: 41, sifra: '41', vrstaDokumenta: 'Međuskladišnica izlaz' };
  vars.skladisteId = 3;
  vars.dokumentId = 5101;
  vars.konfigurator = konfigurator;
  vars.globalSettings = { indKolicinaUlazIzlaz: 'I', kolicinaFaktor: 1 };
  alerts = new FakeOverlayController();
  toasts = [];
  routes = [];
  cleared = 0;
  topModal = undefined;
  // One alert service serves both the scan service and the quantity dialog, so the alerts of
  // either end up in `alerts`.
  const alertService = new AlertService(alerts as any);
  // The arguments are positional and several are cast, so the compiler won't catch all mix-ups if
  // the constructor order changes. The last two stand for the modal and the alert controller; the
  // alert one reports the first alert made that has not been dismissed.
  service = new SkladisteScannerService(
    data.asDataService(),
    vars,
    new SharedStavkaService(data.asDataService(), vars),
    { clearBarcode: () => void cleared++ } as unknown as ScannerService,
    { navigate: (p: string) => void routes.push(p) } as unknown as GlobalService,
    { showToastError: async (m: string) => void toasts.push(m) } as unknown as ToastService,
    alertService,
    new KolicinaPribrojiZamijeniService(alertService),
    { getTop: async () => topModal } as any,
    { getTop: async () => alerts.made.find((a) => !a.dismissedWith) } as any,
  );
}

beforeEach(() => setup());

describe('look-ups', () => {
  it('send the scanned text whole, with the kind or the warehouse, and the placeholder each expects', async () => {
    // Control characters at both ends show that the scanned text reaches the query uncut.
    const code = '\u001d0103850123\u001d';
    await service.getDocByScanInput(code);
    await service.getItemByScanInput('3850123000017', 3);
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spSklad_Shared_Dokument_ScanFoundDoc', params: { scanInput: code, operateriId: op, vrstaPromId: 41 }, singlerow: true },
      { query: 'mob.spSklad_Shared_Stavka_ScanFoundItem', params: { scanInput: '3850123000017', skladisteId: 3, operateriId: op }, singlerow: true },
    ]);
  });
});

describe('scan on a document list', () => {
  it('a found document goes into the document state and its lines open', async () => {
    // Starts without a document, so 5102 below can only come from the scan.
    vars.dokumentId = null;
    data.answer('mob.spSklad_Shared_Dokument_ScanFoundDoc', { dokumentId: 5102, dokumentBroj: '41-2026-000102' });
    expect(await service.skenDokumenta('41-2026-000102')).toBe(true);
    expect([vars.dokumentId, vars.brojDokumenta, cleared, routes, toasts]).toEqual([5102, '41-2026-000102', 1, ['pregled-stavki'], []]);
  });

  // No answer is registered, so the result carries no document id. The service returns before it
  // writes any state, and 5101 from `setup` remains.
  it('nothing found: the error toast, no route and the state as it was', async () => {
    expect(await service.skenDokumenta('37-2026-000044')).toBe(false);
    expect([vars.dokumentId, routes, toasts]).toEqual([5101, [], ['Nije pronađen dokument za skenirani barkod']]);
  });

  // The look-up is awaited before anything else, so a rejection skips even the not-found toast;
  // showing the error is left to the caller.
  it('a failed look-up reaches the caller and changes nothing', async () => {
    data.answer('mob.spSklad_Shared_Dokument_ScanFoundDoc', new Error('Timeout expired'));
    await expect(service.skenDokumenta('x')).rejects.toThrow('Timeout expired');
    expect([vars.dokumentId, routes, toasts]).toEqual([5101, [], []]);
  });

  it('knows when an overlay holds the scans', async () => {
    expect(await service.overlayOtvoren()).toBe(false);
    topModal = {};
    expect(await service.overlayOtvoren()).toBe(true);
  });
});

describe('scan on a document line', () => {
  it.each([
    ['on the document, add-or-replace asked: new-line form for the existing line', { indPitanjePridruziZamijeni: 1 }, brasno, { vrsta: 'novaStavka', naslov: 'Unos stavke' }, true, 9001],
    ['on the document, not asked: the existing line opens for editing', {}, brasno, { vrsta: 'izmjenaStavke', sktPrometDetId: 9001 }, false, 9001],
    ['not on the document, added without asking', { indPitanjeDodajStavkuDa: 1 }, secer, { vrsta: 'novaStavka', naslov: 'Unos stavke' }, true, undefined],
    ['not on the document, refused without asking', { indPitanjeDodajStavkuNe: 1 }, secer, { vrsta: 'nista' }, false, undefined],
  ])('%s', async (_case, konfigurator, roba, ishod, waits, stavkaId) => {
    setup(konfigurator);
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', roba);
    expect(await service.skenStavke('3850123000017', stavke)).toEqual(ishod);
    expect(service.skeniraniBarkod).toBe('3850123000017');
    expect(service.skeniranaRobaIndikator).toBe(waits);
    // Editing an existing line bypasses the hand-over, so this flag stays false in the second case
    // even though the goods is on the document.
    expect(service.skeniranaRobaPostojiNaDokumentu).toBe(waits && roba === brasno);
    expect(vars.stavkaId ?? undefined).toBe(stavkaId);
    expect(toasts).toEqual((konfigurator as Konfigurator).indPitanjeDodajStavkuNe ? ['Skenirana roba ne postoji na dokumentu'] : []);
    expect(alerts.made).toHaveLength(0);
  });

  it.each([
    ['DA', true],
    ['NE', false],
  ])('not on the document, asked and answered %s', async (button, waits) => {
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', secer);
    const scan = service.skenStavke('3850123000024', stavke);
    // Lets the pending look-up finish and the alert appear. Awaiting `scan` here instead would
    // hang, because it settles only after a button is pressed.
    await new Promise((r) => setTimeout(r));
    expect(alerts.last.options['message']).toBe('Skenirana stavka ne postoji na dokumentu, želite li ju dodati?');
    await alerts.last.press(button);
    expect((await scan).vrsta).toBe(waits ? 'novaStavka' : 'nista');
    expect(service.skeniranaRobaIndikator).toBe(waits);
    expect(service.skeniranaRoba ?? null).toEqual(waits ? secer : null);
  });

  it('goods managed by quotas go to the quota path without touching the hand-over', async () => {
    const kulen = { robaId: 2003, kontingentId: 310, kontingentObavezanInd: 1, sktTransportnaJedinica: 'TJ-000457', kolicina: 4, jedinicaMjere: 'kg' };
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', kulen);
    // Set to true beforehand because the service resets it only after the quota check; still being
    // true at the end proves the early return.
    service.skeniranaRobaPostojiNaDokumentu = true;
    expect(await service.skenStavke('K-2026-0310', stavke)).toEqual({ vrsta: 'kontingent', roba: kulen });
    expect([service.skeniranaRobaIndikator, service.skeniranaRobaPostojiNaDokumentu]).toEqual([false, true]);
  });

  it.each([
    [true, ['Nije pronađena roba za skenirani barkod']],
    [false, []],
  ])('nothing found (message %s) opens nothing and asks for no goods data', async (porukaNijePronadena, expected) => {
    expect(await service.skenStavke('000', stavke, { porukaNijePronadena })).toEqual({ vrsta: 'nista' });
    expect(toasts).toEqual(expected);
    // The waiting flag is off, so this returns before asking for goods data, and the look-up stays
    // the sole query.
    expect(await service.preuzmiSkeniranuRobu()).toBeUndefined();
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_Shared_Stavka_ScanFoundItem']);
  });

  it('a failed look-up leaves the hand-over as it was', async () => {
    // The code is stored only after the look-up succeeds, so the earlier one must survive the
    // rejection.
    service.skeniraniBarkod = 'prije';
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', { status: 0, error: {}, message: 'Http failure' });
    await expect(service.skenStavke('novi', stavke)).rejects.toMatchObject({ status: 0 });
    expect([service.skeniraniBarkod, service.skeniranaRobaIndikator]).toEqual(['prije', false]);
  });
});

describe('hand-over to the line form', () => {
  const roba: RobaPodaci = { robaId: 2002, robaNaziv: 'Šećer kristal 1 kg', jedinicaMjere: 'kom', nabavnaCijena: 0.71, prodajnaCijena: 1.15 };
  const stavka: StavkaPodaci = { dokumentId: 5101, robaId: 2002, kolicinaUlaz: 0, kolicinaIzlaz: 12, dodatnaKolicinaUlaz: 0, dodatnaKolicinaIzlaz: 1 };

  // The quantity is passed on only with the flag on: 12 stays 12, and null becomes 0. With the
  // flag off the field is absent, so the form can tell "not asked for" from zero.
  it.each([
    ['with the scanned quantity', 1, { robaId: 2002, kolicina: 12 }, 12],
    ['a code without a quantity counts as 0', 1, { robaId: 2002, kolicina: null }, 0],
    ['without the configuration flag, no quantity', 0, { robaId: 2002, kolicina: 12 }, undefined],
  ])('the form loads the goods in the document warehouse, %s', async (_c, flag, red, kolicina) => {
    setup({ indDefaultKolicinaScan: flag });
    data.answer('mob.spSklad_Shared_Roba_GetInfo', roba);
    // The unit differs from the 'kom' of the goods data, which shows that the scan's own unit is
    // handed over beside it.
    service.predajRobu({ ...red, jedinicaMjere: 'pak', sktTransportnaJedinica: 'TJ-000512' }, false);
    const preuzeta = await service.preuzmiSkeniranuRobu();
    expect(preuzeta).toEqual({ roba, jedinicaMjere: 'pak', sktTransportnaJedinica: 'TJ-000512', ...(kolicina === undefined ? {} : { kolicina }) });
    // The goods query spells the operator placeholder differently from the scan look-ups, so `op`
    // does not fit here.
    expectParamsInOrder(data.queries[0].params, { robaId: 2002, skladisteId: 3, operateriId: '@@operaterId' });
  });

  it('goods already on the document: saving asks add or replace and changes the existing line', async () => {
    setup({ indPitanjePridruziZamijeni: 1 });
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', brasno);
    await service.skenStavke('3850123000017', stavke);
    const saving = service.spremiSkeniranuStavku({ ...stavka, robaId: 2001 }, roba);
    await new Promise((r) => setTimeout(r));
    await alerts.last.press('Pribrojati');
    expect(await saving).toBe('izmijenjena');
    const q = data.queries.at(-1)!;
    expect(q.query).toBe('mob.spSklad_Shared_Stavka_Izmjena');
    // "Pribrojati" is sent as 2, together with the line and the code remembered from the scan.
    expectSomeParamsInOrder(q.params, { sktPrometDetId: 9001, indZamijeniPribroji: 2, skeniraniBarkod: '3850123000017' });
    expect(data.queries.some((x) => x.query === 'mob.spSklad_Shared_Stavka_Unos')).toBe(false);
  });

  it('"Odustati od izmjene" saves nothing and drops the waiting goods; the accepted code stays', async () => {
    setup({ indPitanjePridruziZamijeni: 1 });
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', brasno);
    await service.skenStavke('3850123000017', stavke);
    const saving = service.spremiSkeniranuStavku(stavka, roba);
    await new Promise((r) => setTimeout(r));
    await alerts.last.press('Odustati od izmjene');
    expect(await saving).toBe('odustano');
    // Only the look-up ran, so cancelling sent neither a change nor a new line.
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_Shared_Stavka_ScanFoundItem']);
    expect([service.skeniranaRoba, service.skeniranaRobaIndikator, service.skeniraniBarkod]).toEqual([{}, false, '3850123000017']);
  });

  it('new goods become a new line with the scanned code and the kind of the document', async () => {
    setup({ indPitanjeDodajStavkuDa: 1 });
    data.answer('mob.spSklad_Shared_Stavka_ScanFoundItem', secer);
    await service.skenStavke('3850123000024', stavke);
    expect(await service.spremiSkeniranuStavku(stavka, roba)).toBe('unesena');
    expectSomeParamsInOrder(data.queries.at(-1)!.params, { sktPrometglaId: 5101, robaId: 2002, vrstapromSifra: '41', vrstaPromId: 41, skeniraniBarkod: '3850123000024' });
    // Saving a new line leaves the goods waiting; closing the form is what clears it. Without this
    // call the next form would take over the same goods again.
    service.zatvoriFormu();
    expect([service.skeniranaRoba, service.skeniranaRobaIndikator]).toEqual([{}, false]);
  });
});
