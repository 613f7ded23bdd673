/*
 * Runs the header form against real document, settings and validation services, with recorded
 * server answers and small fakes for storage, toasts, navigation and the modal. Each test sets the
 * mode in vars, builds the form through page(), awaits ngOnInit and usually saves with spremi. It
 * then compares the requests sent, in order, with what the fakes collected. The variables below
 * are shared by the tests and rebuilt before each one, so a test may change answers or storage
 * without affecting the next.
 */
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataQuery } from '@core/data/data-request';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PostavkeZaOperateraService } from '@warehouse/foundation/services/postavke-za-operatera.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { expectParamsInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { izdatnicaServisRN, internaOtpremnica, meduskladisnica, MovementInstance } from '../movement-instance';
import { DokumentUnosIzmjenaModule } from './dokument-unos-izmjena.module';
import { DokumentUnosIzmjenaPage } from './dokument-unos-izmjena.page';

// The page is declared there; the compiler needs the module in the build.
void DokumentUnosIzmjenaModule;

const op = '@@operaterId';
/**
 * The server's own text is in error, the general HTTP text in message. The tests expect the first
 * to reach the user.
 */
const serverFailure = (text: string) => ({ status: 500, error: text, message: 'Http failure response: 500' });

let data: RecordingDataService;
let vars: SkladisteVariableService;
let storage: Map<string, unknown>;
let storageFails: boolean;
let toasts: string[];
let errors: unknown[];
let navigated: string[];
let dismissed: number;

/**
 * Two types, so that a test can tell that the first one is preselected.
 */
const vrste = [
  { vrstaDokId: 6401, vrstaDokNaziv: 'Izdatnica za servis' },
  { vrstaDokId: 6402, vrstaDokNaziv: 'Izdatnica za servis - jamstvo' },
];
/**
 * The ids differ on purpose from the server's for warehouse 4: unit 14 here against 15 there,
 * person 78 against 80. The result therefore shows which source a field was filled from.
 */
const zapamceno = {
  skladisteId: 4, skladiste: 'Skladište gotovih proizvoda Vukovar', odgovornaOsobaId: 78, odgovornaOsoba: 'Ana Perić', orgShemaId: 14, orgShema: 'Proizvodnja Vukovar', napomena: 'Uzorci za sajam',
};

beforeEach(() => {
  data = new RecordingDataService();
  // Warehouse 3 answers with unit 12 and person 77; any other, a missing one included, with unit
  // 15 and person 80.
  data
    .answer('mob.spSklad_Shared_GetVrsteDok', vrste)
    .answer('mob.spSklad_Shared_GetPostavkeZaOperatera', { skladiste: 0, odgOsoba: 1, orgShema: 0 })
    .answer('mob.spSklad_Shared_Skladiste_GetVezanePodatke', (q: DataQuery) =>
      q.params!.skladisteId === 3
        ? q.params!.action === 'organizacijskaShema'
          ? { orgShemaId: 12, orgShema: 'Veleprodaja Osijek' }
          : { odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić' }
        : q.params!.action === 'organizacijskaShema'
          ? { orgShemaId: 15, orgShema: 'Skladište Vukovar' }
          : { odgovornaOsobaId: 80, odgovornaOsoba: 'Ivo Ivić' },
    )
    .answer('mob.spSklad_Shared_Dokument_Unos', { dokumentId: 6501, dokumentBroj: '64-2027-006501' });
  vars = new SkladisteVariableService(data.asDataService());
  // New entry is the default mode; the tests for editing overwrite it before they build the page.
  vars.akcijaDokument = 'Unos dokumenta';
  // Two kinds of document start with the same remembered header, so a save can be shown to change
  // only its own entry.
  storage = new Map([['skladiste.paramsIzdatnicaServisRNDokument', zapamceno], ['skladiste.paramsInternaOtpremnicaDokument', zapamceno]]);
  storageFails = false;
  toasts = [];
  errors = [];
  navigated = [];
  dismissed = 0;
});

/**
 * Builds the form by hand without Angular's test bed, so lifecycle methods such as ngOnInit and
 * ngDoCheck run only when a test calls them.
 */
function page(inst: MovementInstance = izdatnicaServisRN): DokumentUnosIzmjenaPage {
  const storageService = {
    // Cloned on the way out and in, as real storage would do; otherwise the form could change the
    // remembered object through a shared reference.
    getParamsFromStorage: async (k: string) => structuredClone(storage.get(k)),
    saveParamsToStorage: async (k: string, v: unknown) => {
      // Read at the moment of saving, so a test can switch the failure on before or after building
      // the page.
      if (storageFails) throw new Error('QuotaExceededError');
      storage.set(k, structuredClone(v));
    },
  } as unknown as ParametriStorageService;
  const toastService = {
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
    showToastError: async (m: string) => void toasts.push(`err:${m}`),
  } as unknown as ToastService;
  const time = new TimeService();
  // Months count from 0, so this is 4 January 2027 at 9:30. The form is expected to drop the time
  // and propose 2027-01-04T00:00:00.
  time.now = () => new Date(2027, 0, 4, 9, 30);
  const dokumenti = new SharedDokumentService(data.asDataService(), vars, storageService, null as never);
  return new DokumentUnosIzmjenaPage(
    inst,
    vars,
    dokumenti,
    new PostavkeZaOperateraService(data.asDataService(), dokumenti, storageService),
    storageService,
    new ValidateService(toastService, time),
    toastService,
    time,
    { navigate: (r: string) => void navigated.push(r) } as unknown as GlobalService,
    { getTop: async () => ({ dismiss: async () => void dismissed++ }) } as unknown as ModalController,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
}

/**
 * Name and parameters of each recorded request, in the order sent, so comparing with it also fails
 * on an extra or a misplaced request.
 */
const shapes = () => data.queries.map((q) => [q.query, q.params]);

/** Fills what the pickers would write for a service issue note. */
function popuni(p: DokumentUnosIzmjenaPage): void {
  // Writes into the existing object, as the form keeps its picked values in parametriUpita.
  Object.assign(p.parametriUpita, { skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić', orgShemaId: 12, orgShema: 'Veleprodaja Osijek', radniNalogId: 3300, radniNalog: 'RN-S-2026-0112 Servis viličara' });
  p.opis.set('Dijelovi za viličar');
}

describe('opening for a new header', () => {
  it('takes the first type, today and the defaults, asking in order', async () => {
    const p = page();
    await p.ngOnInit();
    // The unit is asked for before the person, and both are asked for even though only the person
    // is taken from the warehouse here.
    expect(shapes()).toEqual([
      ['mob.spSklad_Shared_GetVrsteDok', { action: 'izdatnicaServisRN' }],
      ['mob.spSklad_Shared_GetPostavkeZaOperatera', { sifraVrstaProm: '41', operateriId: '@@operateriId' }],
      ['mob.spSklad_Shared_Skladiste_GetVezanePodatke', { action: 'organizacijskaShema', skladisteId: 4, operateriId: op }],
      ['mob.spSklad_Shared_Skladiste_GetVezanePodatke', { action: 'odgovornaOsoba', skladisteId: 4, operateriId: op }],
    ]);
    expect([p.title(), p.selectedVrstaDokId(), p.datumDok(), p.inputDisabled()]).toEqual(['Unos dokumenta', 6401, '2027-01-04T00:00:00', false]);
    // Warehouse and unit remembered (0), the person from the warehouse (1); the note is not proposed here.
    expect(p.parametriUpita).toEqual({ skladisteId: 4, skladiste: zapamceno.skladiste, odgovornaOsobaId: 80, odgovornaOsoba: 'Ivo Ivić', orgShemaId: 14, orgShema: 'Proizvodnja Vukovar' });
    // The remembered header does hold a note, so an empty field shows that it was left out
    // deliberately for this kind of document.
    expect(p.opis()).toBe('');
  });

  it('an empty type list chooses none, still applies the defaults, and the save warns about the type', async () => {
    // Empty settings contain neither 0 nor 1. The remembered warehouse is then not proposed
    // although storage has one, and the person comes from the server's answer.
    data.answer('mob.spSklad_Shared_GetVrsteDok', []).answer('mob.spSklad_Shared_GetPostavkeZaOperatera', {});
    const p = page();
    await p.ngOnInit();
    expect([p.selectedVrstaDokId(), p.parametriUpita['skladisteId'], p.parametriUpita['odgovornaOsoba']]).toEqual([null, null, 'Ivo Ivić']);
    // No warehouse: its data is asked for none.
    expectParamsInOrder(data.queries[2].params, { action: 'organizacijskaShema', skladisteId: null, operateriId: op });
    // The save stops at the missing type: the single warning is the only toast.
    await p.spremi();
    expect(toasts).toEqual(['warn:Niste odabrali vrstu dokumenta']);
  });

  it('internal dispatch notes propose the remembered note and follow a newly picked warehouse', async () => {
    // Person and unit both follow the warehouse here, so a new warehouse has to replace both.
    data.answer('mob.spSklad_Shared_GetPostavkeZaOperatera', { skladiste: 0, odgOsoba: 1, orgShema: 1 });
    const p = page(internaOtpremnica);
    await p.ngOnInit();
    expect([p.opis(), p.parametriUpita['odgovornaOsoba']]).toEqual(['Uzorci za sajam', 'Ivo Ivić']);
    // Marks how many requests the opening took, so that only later ones are examined.
    const asked = data.queries.length;
    Object.assign(p.parametriUpita, { skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek' });
    // The picked values are changed in place without any event, so the form notices a new
    // warehouse only during change detection, which the test triggers itself.
    p.ngDoCheck();
    // ngDoCheck returns nothing to wait for, so the test gives the requests it started a moment to
    // finish.
    await new Promise((r) => setTimeout(r, 10));
    expect(data.queries.slice(asked).map((q) => q.query)).toEqual(['mob.spSklad_Shared_GetPostavkeZaOperatera', 'mob.spSklad_Shared_Skladiste_GetVezanePodatke', 'mob.spSklad_Shared_Skladiste_GetVezanePodatke']);
    expect(p.parametriUpita).toMatchObject({ skladisteId: 3, odgovornaOsobaId: 77, orgShemaId: 12 });
    // With the warehouse unchanged since the last check, nothing may be asked again; the count
    // stays at three more than after opening.
    p.ngDoCheck();
    await new Promise((r) => setTimeout(r, 10));
    expect(data.queries).toHaveLength(asked + 3);
  });

  it('a damaged remembered header counts as none', async () => {
    // A plain string where an object is expected.
    storage.set('skladiste.paramsIzdatnicaServisRNDokument', 'nije zapis');
    // With 0 for all three, everything would come from memory, so the nulls below can only come
    // from the damaged entry.
    data.answer('mob.spSklad_Shared_GetPostavkeZaOperatera', { skladiste: 0, odgOsoba: 0, orgShema: 0 });
    const p = page();
    await p.ngOnInit();
    expect(p.parametriUpita).toEqual({ skladisteId: null, skladiste: null, odgovornaOsobaId: null, odgovornaOsoba: null, orgShemaId: null, orgShema: null });
    expect(errors).toEqual([]);
  });
});

describe('saving a new header', () => {
  it('creates, fills the state, remembers the form with its note, confirms, closes and opens the lines', async () => {
    const p = page();
    await p.ngOnInit();
    popuni(p);
    // Drops the requests of the opening, so that the comparison below sees only those of the save.
    data.calls.length = 0;
    await p.spremi();
    expect(shapes()).toEqual([
      ['mob.spSklad_Shared_Dokument_Unos', {
        id: null, vrstaDokId: 6401, orgShemaId: 12, datumDok: '2027-01-04T00:00:00', skladisteId: 3, operaterLock: 0, osobeId: 77, orgDok: 'Dijelovi za viličar', rnNaloziId: 3300, operateriId: op,
      }],
    ]);
    // The lines screen takes its document from this shared state, so the new id and number, the
    // entry mode and the warehouse must all be there.
    expect([vars.dokumentId, vars.brojDokumenta, vars.akcijaStavka, vars.skladisteId]).toEqual([6501, '64-2027-006501', 'Unos stavke', 3]);
    expect(storage.get('skladiste.paramsIzdatnicaServisRNDokument')).toMatchObject({ skladisteId: 3, radniNalogId: 3300, napomena: 'Dijelovi za viličar' });
    // The other document kind's entry must come through the save untouched.
    expect(storage.get('skladiste.paramsInternaOtpremnicaDokument')).toEqual(zapamceno);
    expect([toasts, dismissed, navigated]).toEqual([['ok:Dokument uspješno kreiran'], 1, ['pregled-stavki']]);
  });

  it('a refused create stays open with its values, remembers nothing and says why', async () => {
    // The server refuses the create itself, so no document exists and the form must stay in entry
    // mode.
    data.answer('mob.spSklad_Shared_Dokument_Unos', serverFailure('Radni nalog je zatvoren.'));
    const p = page();
    await p.ngOnInit();
    popuni(p);
    await p.spremi();
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Radni nalog je zatvoren.');
    // sprema is back to false, so the user can correct the form and save again.
    expect([dismissed, navigated, toasts, p.title(), p.opis(), p.sprema()]).toEqual([0, [], [], 'Unos dokumenta', 'Dijelovi za viličar', false]);
    expect(storage.get('skladiste.paramsIzdatnicaServisRNDokument')).toEqual(zapamceno);
  });

  it('once the server gave the new id, a failure afterwards leaves the modal editing that document', async () => {
    // The create succeeds and only remembering the form afterwards fails.
    storageFails = true;
    const p = page();
    await p.ngOnInit();
    popuni(p);
    await p.spremi();
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> QuotaExceededError');
    // The title shows the switch to editing, and the shared state already has id 6501. Staying in
    // entry mode would make the next save create a second document.
    expect([p.title(), dismissed, vars.dokumentId]).toEqual(['Izmjena dokumenta', 0, 6501]);
    data.calls.length = 0;
    await p.spremi();
    // The second save is an update of 6501. Storage still fails, yet the save goes through, as an
    // update does not remember the form.
    expect(data.queries.map((q) => q.query)).toEqual(['mob.spSklad_Shared_Dokument_Izmjena']);
    expectSomeParamsInOrder(data.queries[0].params, { dokumentId: 6501, skladisteId: 3, rnNaloziId: 3300 });
    // The lines are still opened after this update, since the document was created in this same
    // modal; an ordinary edit navigates nowhere.
    expect([dismissed, navigated]).toEqual([1, ['pregled-stavki']]);
  });

  it('a create answered without an id is a failure', async () => {
    // The request succeeds, but without an id there is no document to continue with, so the form
    // reports it and stays in entry mode.
    data.answer('mob.spSklad_Shared_Dokument_Unos', {});
    const p = page();
    await p.ngOnInit();
    popuni(p);
    await p.spremi();
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Poslužitelj nije vratio broj novog dokumenta.');
    expect([p.title(), dismissed]).toEqual(['Unos dokumenta', 0]);
  });
});

describe('editing a header', () => {
  // Status is the text '2' here, which the form treats as closed; the test of an open document
  // replaces it with the number 1.
  const red = {
    broj: '41-2027-000102', datumDok: '2027-01-02T00:00:00', vrstaDokId: 4109, status: '2', skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', skladiste2Id: 5, skladiste2: 'Maloprodaja Zagreb - Dubrava',
    odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić', orgShemaId: 12, orgShema: 'Veleprodaja Osijek', osobaId: 412, osoba: 'Ivan Horvat', vozacId: 9, vozac: 'Tomislav Marić', orgDok: 'Isporuka', memo: 'x',
  };

  it('shows a closed document locked, with "Spremi" disabled, and applies no defaults', async () => {
    vars.akcijaDokument = 'Izmjena dokumenta';
    vars.dokumentId = 5102;
    data.answer('mob.spSklad_Shared_Dokument_Query', red);
    const p = page(meduskladisnica);
    await p.ngOnInit();
    // Two requests only: neither the operator's settings nor the warehouse's data are asked for,
    // as defaults would overwrite the saved header.
    expect(shapes()).toEqual([
      ['mob.spSklad_Shared_GetVrsteDok', { action: 'meduskladisnica' }],
      ['mob.spSklad_Shared_Dokument_Query', { dokumentId: 5102, operateriId: op }],
    ]);
    expect([p.datumDok(), p.opis(), p.selectedVrstaDokId(), p.zakljucakDisabled(), p.inputDisabled()]).toEqual(['2027-01-02T00:00:00', 'Isporuka', 4109, true, true]);
    // Calls the method directly, past the disabled button, and the count of two requests shows
    // that nothing was sent.
    await p.spremi();
    expect(data.queries).toHaveLength(2);
  });

  it('sends the changes of an open document without its type and leaves the remembered header alone', async () => {
    vars.akcijaDokument = 'Izmjena dokumenta';
    vars.dokumentId = 5102;
    // Set to the entry mode first, so that the change to 'Izmjena stavke' after the save can be
    // seen.
    vars.akcijaStavka = 'Unos stavke';
    data.answer('mob.spSklad_Shared_Dokument_Query', { ...red, status: 1 });
    const p = page(meduskladisnica);
    await p.ngOnInit();
    // Only the driver is changed; the other values in the request must come back as they were
    // loaded.
    p.parametriUpita['vozacId'] = 10;
    p.parametriUpita['vozac'] = 'Dario Vuković';
    data.calls.length = 0;
    await p.spremi();
    // The type is missing from the update, although the form has it loaded as 4109.
    expect(shapes()).toEqual([
      ['mob.spSklad_Shared_Dokument_Izmjena', {
        dokumentId: 5102, orgShemaId: 12, datumDok: '2027-01-02T00:00:00', skladisteId: 3, skladiste2Id: 5, osobeId: 77, hrKadroviId: 412, vozacId: 10, orgDok: 'Isporuka', operateriId: op, trgovinaId: null,
      }],
    ]);
    // The modal closes without navigating, which leaves the user on the screen that opened it.
    expect([vars.akcijaStavka, toasts, dismissed, navigated]).toEqual(['Izmjena stavke', ['ok:Dokument uspješno izmijenjen'], 1, []]);
    // Nothing was stored under this key at the start, so undefined proves that the edit did not
    // write there.
    expect(storage.get('skladiste.paramsMeduskladisnicaDokument')).toBeUndefined();
  });
});
