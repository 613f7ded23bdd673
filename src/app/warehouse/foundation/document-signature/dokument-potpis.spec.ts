/*
 * Drives the signature page through opening, saving and deleting, with a recording data service in
 * the backend's place. Each test builds its own rig, in which the page, its service, the signature
 * pad's service and the warehouse state are real objects wired together. Answers are planted by
 * procedure name before the page acts. The outcome is then read from the recorded calls, the pad's
 * subject, the collected toasts and the errors handed to the handler.
 */
import { ErrorHandler } from '@angular/core';
import { ToastService } from '@core/ui/toast.service';
import { DataService } from '@core/data/data.service';
import { SignatureService } from '@shared/signature/signature.service';
import { SkladisteVariableService } from '../services/skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import './dokument-potpis.module';
import { DokumentPotpisPage } from './dokument-potpis.page';
import { DokumentPotpisService } from './dokument-potpis.service';

/**
 * Nothing is shared between two calls, so a test can build one rig for success and another for
 * failure without either seeing the other's toasts or errors.
 */
function rig() {
  const data = new RecordingDataService();
  const service = new DokumentPotpisService(data as unknown as DataService);
  // Only the data service is supplied. The other three collaborators are null, so a path that used
  // one of them would throw here.
  const signatureService = new SignatureService(data as unknown as DataService, null as never, null as never, null as never);
  const skladiste = new SkladisteVariableService(data as unknown as DataService);
  // The page takes its document from this state: 120045 and kind 3 come back as `dokumentId` and
  // `vrstaDokumentaId` in the expected queries.
  skladiste.dokumentId = 120045;
  skladiste.vrstaDokumentaId = 3;
  skladiste.vrstaPrometaInfo = { vrstaPrometaId: 12, sifra: 'MSKL', vrstaDokumenta: 'Međuskladišnica' };
  const toasts: string[] = [];
  const handled: unknown[] = [];
  // `void` drops the number `push` returns, so the promise resolves to nothing. This is the only
  // toast method here, so calling another one would throw.
  const toastService = { showToastSuccess: async (m: string) => void toasts.push(m) } as unknown as ToastService;
  const errorHandler = { handleError: (e: unknown) => handled.push(e) } as ErrorHandler;
  const page = new DokumentPotpisPage(service, signatureService, skladiste, toastService, errorHandler);
  return { data, page, signatureService, toasts, handled };
}

describe('document signatures', () => {
  it('sends the three procedures with their parameters in order', async () => {
    const { data, page } = rig();
    await page.ionViewWillEnter();
    await page.spremi('iVBORw0KGgo=');
    await page.obrisi();
    // Comparing JSON text also pins the order of the parameters, which `toEqual` on the objects
    // would ignore.
    expect(data.calls.map((c) => JSON.stringify(c.request.queries))).toEqual([
      '[{"query":"mob.spSklad_Shared_Dokument_PotpisGet","params":{"dokumentId":120045,"operateriId":"@@operateriId"},"singlerow":true}]',
      '[{"query":"mob.spSklad_Shared_Dokument_PotpisInsert","params":{"dokumentId":120045,"potpis":"iVBORw0KGgo=","vrstaDokumentaId":3,"operateriId":"@@operateriId"}}]',
      '[{"query":"mob.spSklad_Shared_Dokument_PotpisDelete","params":{"dokumentId":120045,"operateriId":"@@operateriId"}}]',
    ]);
  });

  it('a document without a signature opens with an empty pad and the kind as subtitle', async () => {
    const { page, signatureService } = rig();
    // A leftover from an earlier document is put in the pad first; otherwise the null below could
    // simply be the starting value.
    signatureService.inputSignature.next('stari');
    await page.ionViewWillEnter();
    expect(signatureService.inputSignature.value).toBeNull();
    // The subtitle is the kind's name in capitals, Croatian letters included: "đ" becomes "Đ" and
    // "š" becomes "Š".
    expect(page.subtitle()).toBe('MEĐUSKLADIŠNICA');
  });

  it('a stored signature goes to the pad', async () => {
    const { data, page, signatureService } = rig();
    data.answer('mob.spSklad_Shared_Dokument_PotpisGet', { potpis: 'iVBORpohranjen' });
    await page.ionViewWillEnter();
    expect(signatureService.inputSignature.value).toBe('iVBORpohranjen');
  });

  it('a failed read reaches the error handler and leaves the subtitle unset', async () => {
    const { data, page, handled } = rig();
    const failure = { status: 500, error: 'Could not find stored procedure', message: 'x' };
    data.answer('mob.spSklad_Shared_Dokument_PotpisGet', failure);
    await page.ionViewWillEnter();
    // A failed read is passed on as it came, unlike a failed save or delete, which is replaced by
    // a fixed text.
    expect(handled).toEqual([failure]);
    expect(page.subtitle()).toBeUndefined();
  });

  it.each([
    ['save', 'mob.spSklad_Shared_Dokument_PotpisInsert', 'Potpis uspješno unesen', 'Greška: Došlo je do pogreške kod spremanja potpisa!'],
    ['delete', 'mob.spSklad_Shared_Dokument_PotpisDelete', 'Potpis uspješno obrisan', 'Greška: Došlo je do pogreške kod brisanja potpisa!'],
  ])('%s: the success toast, or the fixed failure text whatever the server said', async (action, procedure, success, failureText) => {
    const ok = rig();
    await (action === 'save' ? ok.page.spremi('iVBO') : ok.page.obrisi());
    expect([ok.toasts, ok.handled]).toEqual([[success], []]);

    const bad = rig();
    bad.data.answer(procedure, { status: 500, error: 'Dogodila se greška: deadlock', message: 'x' });
    await (action === 'save' ? bad.page.spremi('iVBO') : bad.page.obrisi());
    // The server's "deadlock" text must not appear: the handler gets only the fixed message, and
    // the empty first list shows that no success toast came before it.
    expect([bad.toasts, bad.handled]).toEqual([[], [{ error: failureText }]]);
  });
});
