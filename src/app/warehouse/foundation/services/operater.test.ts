/*
 * Checks opening a document under the operator lock, the two quantity dialogs and the defaults of
 * a new header. Answers are queued by procedure name on a recording data service before the call
 * under test, and the recorded queries are compared afterwards. The top-level setup renews data,
 * rec and lock, so a test sees just its own calls, toasts and routes. The defaults tests run over
 * a real SharedDokumentService on the same recorder, so the calls of both services form one
 * sequence.
 */
import { ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { KolicinaPribrojiZamijeniService, KolicinaRazlicitaOdNalozeneService } from './kolicina-dialogs.service';
import { OperaterLockService } from './operater-lock.service';
import { ParametriStorageService } from './parametri-storage.service';
import { PostavkeZaOperateraService } from './postavke-za-operatera.service';
import { SharedDokumentService } from './shared-dokument.service';
import { DaNe, ZamijeniPribroji } from '../model/skladiste-models';
import { PorukaPitanje } from '../model/skladiste-poruke';
import { SkladisteVariableService } from './skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';

/**
 * Stands in for the toast, navigation and error services: each fake method appends its argument to
 * an array that the tests compare. A lock service that starts calling another toast or navigation
 * method fails at run time until that method is added here, because the casts hide the gap.
 */
class Recorder {
  toasts: string[] = [];
  routes: string[] = [];
  errors: unknown[] = [];
  toastService = { showToastWarning: async (m: string) => void this.toasts.push(m) } as unknown as ToastService;
  globalService = { navigate: (p: string) => void this.routes.push(p) } as unknown as GlobalService;
  errorHandler = { handleError: (e: unknown) => void this.errors.push(e) } as ErrorHandler;
}

let data: RecordingDataService;
let rec: Recorder;
let lock: OperaterLockService;

beforeEach(() => {
  data = new RecordingDataService();
  rec = new Recorder();
  lock = new OperaterLockService(data.asDataService(), rec.toastService, rec.globalService, rec.errorHandler);
});

describe('operator lock', () => {
  it('sends the exact procedures, with the placeholder each one expects', async () => {
    await lock.lockUnlockDokument(5101, 'lock' as any, 'sktPrometGla');
    await lock.getDokOperaterLock(5101, 'nabPriGla');
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spSklad_Shared_OperateLock_LockUnlockDok', params: { dokumentId: 5101, action: 'lock', tablica: 'sktPrometGla', operateriId: '@@operaterId' }, singlerow: true },
      { query: 'mob.spSklad_Shared_OperaterLock_GetLockInfo', params: { dokumentId: 5101, tablica: 'nabPriGla', operateriId: '@@operateriId' }, singlerow: true },
    ]);
  });

  // A row gives the mode, the flag, the operaterLock answered by the look-up and the outcome. With
  // the flag at 0 a held document is refused in both modes, while a free one is locked in B but
  // not in A. With the flag at 1 the holder is ignored: A sends a lock, B sends none. The 7 shows
  // that a holder need not be the number 1.
  it.each([
    ['A, flag on, held by another: locks anyway', 'A', 1, 1, { zakljucan: false, lockPoslan: true }],
    ['A, flag off, free: no lock taken', 'A', 0, 0, { zakljucan: false, lockPoslan: false }],
    ['A, flag off, held: refused', 'A', 0, 1, { zakljucan: true, lockPoslan: false }],
    ['B, flag off, free: locks', 'B', 0, 0, { zakljucan: false, lockPoslan: true }],
    ['B, flag off, held: refused', 'B', 0, 7, { zakljucan: true, lockPoslan: false }],
    ['B, flag on: nothing', 'B', 1, 1, { zakljucan: false, lockPoslan: false }],
  ] as const)('%s', async (_n, mode, flag, held, expected) => {
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { operaterLock: held });
    expect(await lock.otvoriDokument(mode, 5101, 'sktPrometGla', flag)).toEqual(expected);
    const sentLock = data.queries.some((q) => q.query === 'mob.spSklad_Shared_OperateLock_LockUnlockDok');
    expect(sentLock).toBe(expected.lockPoslan);
    expect(rec.toasts).toEqual(expected.zakljucan ? ['Dokument je zaključan od strane drugog operatera'] : []);
    expect(rec.routes).toEqual(expected.zakljucan ? ['home'] : []);
    // Must come after the opening: the answer depends on the state otvoriDokument left, so a
    // refused document also blocks its lines.
    expect(lock.smijeOtvoritiStavku()).toBe(!expected.zakljucan);
  });

  // A failed look-up is not read as held: the single call means no lock was attempted, and the
  // failure is reported once without leaving the screen.
  it('unreadable lock information leaves the screen open without a lock', async () => {
    data.answer('mob.spSklad_Shared_OperaterLock_GetLockInfo', { status: 0, error: {}, message: 'offline' });
    expect(await lock.otvoriDokument('B', 5101, 'sktPrometGla', 0, 'otpremnica-dokumenti-lista')).toEqual({ zakljucan: false, lockPoslan: false });
    expect([data.calls.length, rec.routes.length, rec.errors.length]).toEqual([1, 0, 1]);
  });
});

describe('dialogs', () => {
  let alerts: FakeOverlayController;
  let alertService: AlertService;
  beforeEach(() => {
    alerts = new FakeOverlayController();
    alertService = new AlertService(alerts as any);
  });

  it('ordered quantities all met: no alert and the answer 0', async () => {
    const s = new KolicinaRazlicitaOdNalozeneService(alertService);
    await s.provjeraKolicinaVsKolicinaNalozeno([{ kolicina: 30, kolicinaNalozena: 30 }, { kolicina: 12.5, kolicinaNalozena: 12.5 }]);
    expect(alerts.made).toHaveLength(0);
    expect(s.indKolicinaRazlikaProvjeriStavke).toBe(DaNe.Ne);
  });

  it.each([
    ['Da', DaNe.Da],
    ['Ne', DaNe.Ne],
  ])('one line differs and the user answers %s', async (button, answer) => {
    const s = new KolicinaRazlicitaOdNalozeneService(alertService);
    // The promise is kept, not awaited, because it settles after the button press below; awaiting
    // it here would hang the test.
    const done = s.provjeraKolicinaVsKolicinaNalozeno([{ kolicina: 30, kolicinaNalozena: 40 }]);
    // Yields one timer turn so that pending promise steps run and the alert exists before
    // alerts.last is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts.last.options).toMatchObject({ header: 'Razlika u količinama', backdropDismiss: false });
    expect(alerts.last.options['message']).toBe('Neke stavke razlikuju se od naloženih. </br> </br> Želite li provjeriti?');
    await alerts.last.press(button);
    await done;
    expect(s.indKolicinaRazlikaProvjeriStavke).toBe(answer);
  });

  // Ties each button text to the value left in indZamijeniPribroji. Cancelling gives Odustani,
  // which differs from closing the dialog without a button: that leaves undefined.
  it.each([
    ['Pribrojati', ZamijeniPribroji.Pribroji],
    ['Zamijeniti', ZamijeniPribroji.Zamijeni],
    ['Odustati od izmjene', ZamijeniPribroji.Odustani],
  ])('add-or-replace answered %s', async (button, answer) => {
    const s = new KolicinaPribrojiZamijeniService(alertService);
    const done = s.kontrolaPribrojiZamijeni(PorukaPitanje.ScanStavkaExists);
    await new Promise((r) => setTimeout(r, 0));
    expect(alerts.last.options['buttons'].map((b: any) => b.text)).toEqual(['Pribrojati', 'Zamijeniti', 'Odustati od izmjene']);
    expect(alerts.last.options).toMatchObject({ header: 'Pribroji ili zamijeni količinu', backdropDismiss: false });
    await alerts.last.press(button);
    await done;
    expect(s.indZamijeniPribroji).toBe(answer);
  });

  // Presets Pribroji as an earlier answer. If it were not cleared, closing the dialog would read
  // as a choice to add the quantity.
  it('a dialog closed without a button does not keep the previous answer', async () => {
    const s = new KolicinaPribrojiZamijeniService(alertService);
    s.indZamijeniPribroji = ZamijeniPribroji.Pribroji;
    const done = s.kontrolaPribrojiZamijeni('x');
    await new Promise((r) => setTimeout(r, 0));
    await alerts.last.dismiss();
    await done;
    expect(s.indZamijeniPribroji).toBeUndefined();
  });
});

describe('defaults of a new header', () => {
  // Person 78 and unit 12 differ from the 77 and 21 that the warehouse look-ups answer below, so
  // an expected id tells which source was used.
  const zapamceno = { skladiste: 'Veleprodajno skladište Osijek', skladisteId: 3, skladiste2: 'Maloprodaja Zagreb - Dubrava', skladiste2Id: 5, odgovornaOsoba: 'Ana Perić', odgovornaOsobaId: 78, orgShema: 'Veleprodaja Osijek', orgShemaId: 12 };

  // Queues the answers and builds the service; call it inside a test, since data is created by the
  // setup. Leaving out stored, or passing undefined, gives zapamceno, so pass null or {} for a
  // user with nothing remembered. The fake storage ignores its key, which is why 'k' works.
  function service(postavke: unknown, stored: unknown = zapamceno) {
    data.answer('mob.spSklad_Shared_GetPostavkeZaOperatera', postavke)
      .answer('mob.spSklad_Shared_Skladiste_GetVezanePodatke', (q: any) =>
        q.params.action === 'odgovornaOsoba' ? { odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić' } : { orgShemaId: 21, orgShema: 'Maloprodaja Zagreb' },
      );
    const parametri = { getParamsFromStorage: async () => stored } as unknown as ParametriStorageService;
    const docs = new SharedDokumentService(data.asDataService(), new SkladisteVariableService(data.asDataService()), parametri, rec.errorHandler);
    return new PostavkeZaOperateraService(data.asDataService(), docs, parametri);
  }

  // skladiste 0 takes warehouses 3 and 5 from the remembered header, odgOsoba 1 takes person 77
  // from warehouse 3, and orgShema 0 keeps the remembered unit 12. Both warehouse look-ups run
  // even so, hence three calls although the unit answer goes unused.
  it('settings {0, 1, 0}: remembered warehouses and unit, the warehouse\'s own responsible person', async () => {
    const d = await service({ skladiste: 0, odgOsoba: 1, orgShema: 0 }).zadanoZaglavlje('41', 'skladiste.paramsMeduskladisnicaDokument');
    expect(d).toEqual({ skladiste: 'Veleprodajno skladište Osijek', skladisteId: 3, skladiste2: 'Maloprodaja Zagreb - Dubrava', skladiste2Id: 5, odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić', orgShemaId: 12, orgShema: 'Veleprodaja Osijek' });
    expect(data.shapes).toEqual([
      'mob.spSklad_Shared_GetPostavkeZaOperatera(sifraVrstaProm,operateriId)',
      'mob.spSklad_Shared_Skladiste_GetVezanePodatke(action,skladisteId,operateriId)',
      'mob.spSklad_Shared_Skladiste_GetVezanePodatke(action,skladisteId,operateriId)',
    ]);
    expectParamsInOrder(data.queries[0].params, { sifraVrstaProm: '41', operateriId: '@@operateriId' });
  });

  it('absent settings count as not 0: no preset warehouse and nothing asked of one', async () => {
    expect(await service({}).zadanoZaglavlje('41', 'k')).toEqual({});
    expect(data.calls).toHaveLength(1);
  });

  // The picked warehouse 5 wins over skladiste 0, so the remembered second warehouse is not copied
  // either. The settings of 5 are simply not 0, which selects the warehouse's own 77 and 21.
  it('a warehouse picked later takes its own person and unit', async () => {
    const d = await service({ skladiste: 0, odgOsoba: 5, orgShema: 5 }).zadanoZaglavlje('37', 'k', { skladisteId: 5, skladiste: 'Maloprodaja Zagreb - Dubrava' });
    expect(d).toEqual({ skladisteId: 5, skladiste: 'Maloprodaja Zagreb - Dubrava', odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić', orgShemaId: 21, orgShema: 'Maloprodaja Zagreb' });
  });
});
