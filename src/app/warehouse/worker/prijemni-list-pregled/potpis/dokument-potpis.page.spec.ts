/*
 * Drives the signature page without rendering it: the page is built by hand on stub services that
 * record calls, toasts, handled errors and pushed images in shared variables. The tests call the
 * entry hook first, then save or delete as the pad would, and check both what reached the service
 * and what the user was told.
 */
import { ErrorHandler } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { ToastService } from '@core/ui/toast.service';
import { FileService } from '@shared/files/file.service';
import { SignatureService } from '@shared/signature/signature.service';
import { DokumentPotpisService } from '@warehouse/foundation/document-signature/dokument-potpis.service';
import { PORUKA_PREDLOZAK_NIJE_POTPIS } from '../potpis-predlozak';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { DokumentPotpisPageModule } from './dokument-potpis.module';
import { PrijemniListDokumentPotpisPage } from './dokument-potpis.page';

// Using the module as a value keeps its import, so its file is loaded along with this spec.
void DokumentPotpisPageModule;

let calls: Array<[string, unknown[]]>;
/**
 * The signature getPotpis answers with; undefined makes it answer an empty row.
 */
let stored: string | undefined;
/**
 * Name of the service method that is to throw. It is read at call time, so a test can let the page
 * open normally and break a later step.
 */
let fails: string | undefined;
let toasts: string[];
let errors: unknown[];
let pushed: BehaviorSubject<string | null>;
let vars: PrijemniListVariableService;

beforeEach(() => {
  calls = [];
  stored = undefined;
  fails = undefined;
  toasts = [];
  errors = [];
  // A BehaviorSubject keeps its last value, so a test can read what the pad was given without
  // subscribing.
  pushed = new BehaviorSubject<string | null>(null);
  // No data service is needed: the page just reads and writes fields of this object.
  vars = new PrijemniListVariableService(null as never);
  Object.assign(vars, { dokumentId: 6101, vrstaDokumentaId: 601 });
});

function page(): PrijemniListDokumentPotpisPage {
  const record = (name: string) => async (...args: unknown[]) => {
    // Recorded before the throw, so a failing call is in the list too.
    calls.push([name, args]);
    if (fails === name) throw { status: 500, error: 'Timeout' };
    return name === 'getPotpis' && stored ? { potpis: stored } : {};
  };
  return new PrijemniListDokumentPotpisPage(
    { getPotpis: record('getPotpis'), spremiPotpis: record('spremiPotpis'), obrisiPotpis: record('obrisiPotpis') } as unknown as DokumentPotpisService,
    { inputSignature: pushed } as unknown as SignatureService,
    { getFileFromAssets: async (path: string) => (path === 'images/potpisnik.png' ? 'data:image/png;base64,PREDLOZAK' : '') } as unknown as FileService,
    vars,
    { showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`), showToastWarning: async (m: string) => void toasts.push(`warn:${m}`) } as unknown as ToastService,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { buildRoute: (p: string) => `skladiste/prijemnilistpregled/${p}` } as unknown as GlobalService,
  );
}

describe('the customer\'s signature of a receiving list', () => {
  it('without a stored one the template shows, and saving it untouched stores nothing', async () => {
    const p = page();
    await p.ionViewWillEnter();
    expect([pushed.value, vars.potpis, p.povratak]).toEqual(['PREDLOZAK', 'PREDLOZAK', '/skladiste/prijemnilistpregled/pregled-stavki']);
    // The second argument says whether the pad was drawn on. With the template showing and false,
    // the call ends at the warning, and getPotpis stays the sole recorded call.
    await p.spremi('PREDLOZAK-NA-PLATNU', false);
    expect([calls.map(([n]) => n), toasts]).toEqual([['getPotpis'], [`warn:${PORUKA_PREDLOZAK_NIJE_POTPIS}`]]);
    await p.spremi('NACRTANO', true);
    expect(calls.at(-1)).toEqual(['spremiPotpis', ['NACRTANO', 6101, 601]]);
    expect(toasts.at(-1)).toBe('ok:Potpis uspješno unesen');
  });

  it('a stored one shows; a delete brings the template back', async () => {
    stored = 'SPREMLJENI';
    const p = page();
    await p.ionViewWillEnter();
    expect(pushed.value).toBe('SPREMLJENI');
    await p.obrisi();
    expect([calls.at(-1)![0], pushed.value, toasts]).toEqual(['obrisiPotpis', 'PREDLOZAK', ['ok:Potpis uspješno obrisan']]);
  });

  it('failures name what failed and confirm nothing', async () => {
    const p = page();
    await p.ionViewWillEnter();
    // Set after the page has opened, so the save is the first call to fail.
    fails = 'spremiPotpis';
    await p.spremi('NACRTANO', true);
    fails = 'obrisiPotpis';
    await p.obrisi();
    // The handler gets the page's own text for the step, not the thrown status 500 object.
    expect(errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja potpisa!' }, { error: 'Greška: Došlo je do pogreške kod brisanja potpisa!' }]);
    expect(toasts).toEqual([]);
  });
});
