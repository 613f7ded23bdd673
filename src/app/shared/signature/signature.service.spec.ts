/*
 * Checks SignatureService without a canvas, a modal or a server. A helper builds the service on
 * fakes that record requests, toasts and handled errors, and replaces the step that opens the pad
 * with one that returns a chosen result. The tests then compare those records after a signed, an
 * abandoned and a failed signing, and check the operator signature requests. The last one covers
 * the data-URL helper on its own.
 */
import { describe, expect, it } from 'vitest';
import { DataService } from '@core/data/data.service';
import { DataOptions, DataRequest } from '@core/data/data-request';
import { ToastService } from '@core/ui/toast.service';
import { SignatureService } from './signature.service';
import { stripDataUrl } from './signature-surface';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

/**
 * Each call makes fresh arrays, so tests share no records. padResult is what the pad closes with;
 * a truthy fail makes the request reject with that value.
 */
function rig(opts: { padResult?: string; fail?: unknown } = {}) {
  const calls: Array<{ request: DataRequest; options?: DataOptions }> = [];
  const toasts: string[] = [];
  const handled: unknown[] = [];
  const data = {
    getData: async (request: DataRequest, options?: DataOptions) => {
      // Recorded before the throw, so a failing request still appears in calls.
      calls.push({ request, options });
      if (opts.fail) throw opts.fail;
      return {};
    },
  } as unknown as DataService;
  const toastService = {
    showToastClosable: async (m: string, o: { color?: string }) => void toasts.push(`${m}|${o.color}`),
  } as unknown as ToastService;
  // The modal service can be null because its one user, showSignaturePad, is replaced on the next
  // line.
  const service = new SignatureService(data, null as never, toastService, { handleError: (e: unknown) => handled.push(e) });
  // The cast reaches a private method. Its replacement also avoids the dynamic import of the pad's
  // module.
  (service as unknown as { showSignaturePad: () => Promise<unknown> }).showSignaturePad = async () => ({
    onDidDismiss: async () => ({ data: opts.padResult }),
  });
  return { service, calls, toasts, handled };
}

describe('SignatureService', () => {
  it('signDocument sends the drawn signature to the web API and shows the toast', async () => {
    const { service, calls, toasts } = rig({ padResult: 'iVBORw0KGgo=' });
    await service.signDocument({ id: 4107, tablename: 'PNNalozi' });
    expectQueriesInOrder(calls, [
      {
        request: { queries: [{ query: 'mob.spDigitalniPotpis', params: { dokumentId: 4107, tablica: 'PNNalozi', potpis: 'iVBORw0KGgo=' } }] },
        options: { customApiEndPoint: 'potpis' },
      },
    ]);
    expect(toasts).toEqual(['Potpis uspješno spremljen!|success']);
  });

  it('a pad left with the back button sends nothing and shows nothing', async () => {
    const { service, calls, toasts } = rig({ padResult: undefined });
    await service.signDocument({ id: 1, tablename: 'x' });
    // An undefined result fails the string check in signDocument, which returns before both the
    // request and the toast.
    expect([calls, toasts]).toEqual([[], []]);
  });

  it('a failed request reaches the error handler and shows no success', async () => {
    const failure = { status: 500, error: 'Dogodila se greška: potpis nije spremljen', message: 'x' };
    const { service, toasts, handled } = rig({ padResult: 'iVBO', fail: failure });
    await service.signDocument({ id: 1, tablename: 'x' });
    // The catch branch returns after handing the error on, so the success toast is never reached.
    expect(toasts).toEqual([]);
    expect(handled).toEqual([failure]);
  });

  it('the operator signature request leaves potpis out when none is given', async () => {
    const { service, calls } = rig();
    await service.crudMySignature('getPotpisOperatera');
    await service.crudMySignature('setPotpisOperatera', 'iVBO');
    // Comparing JSON text also fixes the key order: action, then potpis if given, then
    // operateriId.
    expect(calls.map((c) => JSON.stringify(c.request.queries))).toEqual([
      '[{"query":"dbo.spVX_Potpis_Operateri","params":{"action":"getPotpisOperatera","operateriId":"@@operaterId"},"singlerow":true}]',
      '[{"query":"dbo.spVX_Potpis_Operateri","params":{"action":"setPotpisOperatera","potpis":"iVBO","operateriId":"@@operaterId"},"singlerow":true}]',
    ]);
    // Unlike signDocument, this request names no custom endpoint.
    expect(calls[0].options).toBeUndefined();
  });

  it('strips the data-URL prefix', () => {
    // The marker "base64," starts at index 15 and is 7 characters long, so the result is cut from
    // index 22.
    expect(stripDataUrl('data:image/png;base64,iVBORw0')).toBe('iVBORw0');
  });
});
