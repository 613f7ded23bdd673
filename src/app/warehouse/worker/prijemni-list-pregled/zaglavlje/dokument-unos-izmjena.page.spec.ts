/*
 * Drives the receiving header's modal and its partner and location pickers against a data service
 * that records queries and returns prepared answers. The document, validation and time services
 * are real, so the assertions reach the parameters actually sent, while storage, toasts,
 * navigation and error handling are small fakes. The fakes write to module-level variables that
 * beforeEach renews, and the tests compare those after calling spremi() or a picker. A test
 * prepares its answers first, then opens the modal with otvoreno(), which sets the mode and waits
 * for loading.
 */
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { SharedDokumentService } from '@warehouse/foundation/services/shared-dokument.service';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { PrijemniListDokumentService } from '../services/prijemni-list-dokument.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { DokumentUnosIzmjenaModule } from './dokument-unos-izmjena.module';
import { PrijemniListDokumentUnosIzmjenaPage } from './dokument-unos-izmjena.page';
import { SearchLokacijaComponent, SearchPartnerComponent } from './partner-lokacija.component';

// The module is named so the compiler knows the page's template scope.
void DokumentUnosIzmjenaModule;

/**
 * The procedure that creates a document; tests look for it among the recorded queries to prove
 * whether a create was sent.
 */
const UNOS = 'mob.spSklad_PrijemniList_Dokument_Unos';
/**
 * The device storage key under which the pairs of the last created header are expected.
 */
const KLJUC = 'skladiste.paramsPrijemniListDokument';
/**
 * The order matters: a new header selects the first kind, so 601 is the default and 602 stands for
 * a deliberate choice.
 */
const kinds = [{ vrstaDokId: 601, vrstaDokNaziv: 'Prijemni list - nabava robe' }, { vrstaDokId: 602, vrstaDokNaziv: 'Prijemni list - povrat od kupca' }];
/**
 * The id and name pairs a new header remembers from the one before. The kind, delivery note number
 * and description are left out on purpose, since they must start afresh.
 */
const forma = {
  skladisteId: 3, skladiste: 'Veleprodajno skladište Osijek', partnerId: 1700, partner: 'Podravka d.d.', lokacijaId: 1701, lokacija: 'Podravka Koprivnica, Ante Starčevića 32',
  orgShemaId: 12, orgShema: 'Veleprodaja Osijek', odgovornaOsobaId: 77, odgovornaOsoba: 'Marko Jurić',
};

let data: RecordingDataService;
/**
 * Shared by every modal a test opens, so a second opening sees what the first one left here and in
 * storage.
 */
let vars: PrijemniListVariableService;
let storage: Map<string, unknown>;
let toasts: string[];
let errors: unknown[];
let navigated: string[];
let dismissed: number;

beforeEach(() => {
  data = new RecordingDataService();
  // The modal asks for the kinds as it opens, so a default answer is ready for each test; a test
  // may replace it before opening.
  data.answer('mob.spSklad_PrijemniList_GetVrsteDok', kinds);
  vars = new PrijemniListVariableService(data.asDataService());
  storage = new Map();
  toasts = [];
  errors = [];
  navigated = [];
  dismissed = 0;
});

/**
 * Calls the constructor by hand, so the arguments must follow the order of the page's constructor.
 * Each call gives a new modal over the same shared values and storage.
 */
function modal(): PrijemniListDokumentUnosIzmjenaPage {
  const ds = data.asDataService();
  const toastService = {
    // The prefix keeps the sort of toast together with its text, so one comparison checks both.
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
    showToastError: async (m: string) => void toasts.push(`err:${m}`),
  } as unknown as ToastService;
  const time = new TimeService();
  return new PrijemniListDokumentUnosIzmjenaPage(
    vars,
    new PrijemniListDokumentService(ds, new SharedDokumentService(ds, null as never, null as never, null as never)),
    {
      // Copies are made on reading and writing, as a real store would do. Without them, the page's
      // later changes to parametriUpita would also change the stored record and hide a missing
      // save.
      getParamsFromStorage: async (k: string) => structuredClone(storage.get(k)),
      saveParamsToStorage: async (k: string, v: unknown) => void storage.set(k, structuredClone(v)),
    } as unknown as ParametriStorageService,
    new ValidateService(toastService, time),
    toastService,
    time,
    { navigate: (r: string) => void navigated.push(r) } as unknown as GlobalService,
    { getTop: async () => ({ dismiss: async () => void dismissed++ }) } as never,
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
}

/**
 * The mode is set before the modal is built and opened, because it decides between a blank form
 * and a loaded document. Awaiting ngOnInit() means the kinds and the remembered or loaded values
 * are in place when a test continues.
 */
async function otvoreno(akcija: string): Promise<PrijemniListDokumentUnosIzmjenaPage> {
  vars.akcijaDokument = akcija;
  const m = modal();
  await m.ngOnInit();
  return m;
}

describe('a new receiving header', () => {
  it('the first of a company opens empty with the first kind and today; the next with the remembered pairs only', async () => {
    const first = await otvoreno('Unos dokumenta');
    // Storage is still empty here, so there are no remembered pairs, and the kind falls to the
    // first in the list, 601.
    expect([first.title(), first.selectedVrstaDokId(), first.datumDok(), first.parametriUpita]).toEqual(['Unos dokumenta', 601, new TimeService().getDate('start'), {}]);
    expectQueriesInOrder(data.queries[0], { query: 'mob.spSklad_PrijemniList_GetVrsteDok', params: { action: 'nabPriGla', operateriId: '@@operaterId' } });

    // Fills the form's object in place, the way the search fakes further down do, instead of
    // replacing it.
    Object.assign(first.parametriUpita, forma);
    first.otpremnica.set('OTP-2027-5521');
    first.opis.set('Akcija');
    // Differs from the default so that the second opening can show the kind is not remembered.
    first.selectedVrstaDokId.set(602);
    data.answer(UNOS, { dokumentId: 6140, dokumentBroj: '06-2027-000140' });
    await first.spremi();
    expect(storage.get(KLJUC)).toEqual(forma);
    // The lines page takes its document from these shared values, so the id and number from the
    // server's answer must be there by the time the route changes.
    expect([vars.dokumentId, vars.brojDokumenta, vars.akcijaStavka, vars.skladisteId]).toEqual([6140, '06-2027-000140', 'Unos stavke', 3]);
    expect([toasts, dismissed, navigated]).toEqual([['ok:Dokument uspješno kreiran'], 1, ['pregled-stavki']]);

    // A new modal over the same storage: the pairs return, while the kind is 601 again and the
    // typed delivery note number and description are gone.
    const next = await otvoreno('Unos dokumenta');
    expect(next.parametriUpita).toEqual(forma);
    expect([next.selectedVrstaDokId(), next.otpremnica(), next.opis()]).toEqual([601, '', '']);
  });

  it('an empty kinds list selects none and the save stops there', async () => {
    data.answer('mob.spSklad_PrijemniList_GetVrsteDok', []);
    const m = await otvoreno('Unos dokumenta');
    // The pairs are filled in so that the missing kind is what stops the save.
    Object.assign(m.parametriUpita, forma);
    await m.spremi();
    expect([m.selectedVrstaDokId(), toasts, data.queries.filter((q) => q.query === UNOS)]).toEqual([null, ['warn:Niste odabrali vrstu dokumenta'], []]);
  });

  // The server already has the document when the storage write fails, so repeating the create
  // would make a second one. The modal must therefore turn into an edit of id 6140, which the next
  // save proves.
  it('a create answered with an id is never sent again: a failure after it leaves an edit of that list', async () => {
    const m = await otvoreno('Unos dokumenta');
    Object.assign(m.parametriUpita, forma);
    data.answer(UNOS, { dokumentId: 6140, dokumentBroj: '06-2027-000140' });
    let writes = 0;
    // Replaced only after opening, so the first read is undisturbed and the failure falls between
    // the answered create and the navigation.
    (m as any).parametriStorageService.saveParamsToStorage = async () => {
      writes++;
      throw new Error('Pohrana je puna');
    };
    await m.spremi();
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Pohrana je puna');
    // Nothing has been navigated yet; the changed title and the locked inputs show that the modal
    // has switched to editing.
    expect([m.title(), m.inputDisabled(), navigated]).toEqual(['Izmjena dokumenta', true, []]);
    await m.spremi();
    // The query for the kinds is left out, so what remains is the writes in their order: one
    // create, then one edit.
    const sent = data.queries.map((q) => q.query).filter((q) => q !== 'mob.spSklad_PrijemniList_GetVrsteDok');
    expect(sent).toEqual([UNOS, 'mob.spSklad_PrijemniList_Dokument_Izmjena']);
    expectSomeParamsInOrder(data.queries.at(-1)!.params, { nabPriGlaId: 6140 });
    // The counter stays at 1 because the second save, being an edit, does not write to storage. It
    // still leads to the lines page, which the failed first attempt never reached.
    expect([writes, navigated]).toEqual([1, ['pregled-stavki']]);
  });

  it('a refused create keeps the modal open with what was typed', async () => {
    const m = await otvoreno('Unos dokumenta');
    Object.assign(m.parametriUpita, forma);
    m.otpremnica.set('OTP-1');
    // The answer carries both a server text and a general transport message; the expected error
    // uses the server text.
    data.answer(UNOS, { status: 500, error: 'Partner je blokiran.', message: 'Http failure response: 500' });
    await m.spremi();
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Partner je blokiran.');
    // The title shows that the modal is still in create mode, and the pairs are not remembered
    // from a document that was never made.
    expect([m.title(), m.otpremnica(), dismissed, storage.has(KLJUC)]).toEqual(['Unos dokumenta', 'OTP-1', 0, false]);
  });
});

describe('editing a receiving header', () => {
  // Status 1 makes this a closed list; the next test spreads the row and sets status 0 for an open
  // one. The pairs come from forma, so both tests expect the same partner and warehouse.
  const row = { broj: '06-2027-000102', datumDok: '2027-01-02T00:00:00', vrstaDokId: 602, status: 1, ...forma, otpremnica: 'OTP-77', opis: 'Povrat', napomena: '', indPovrat: 1 };

  it('a closed list shows its values with "Spremi" disabled, locks kind and warehouse, and stores nothing', async () => {
    data.answer('mob.spSklad_PrijemniList_Dokument_Query', row);
    vars.dokumentId = 6102;
    const m = await otvoreno('Izmjena dokumenta');
    expect([m.selectedVrstaDokId(), m.datumDok(), m.otpremnica(), m.opis(), m.zakljucakDisabled(), m.inputDisabled()]).toEqual([602, '2027-01-02T00:00:00', 'OTP-77', 'Povrat', true, true]);
    expect(m.parametriUpita['partner']).toBe('Podravka d.d.');
    // Called directly, past the disabled button, to show that the method itself refuses to save a
    // closed list.
    await m.spremi();
    expect(data.queries.map((q) => q.query)).not.toContain('mob.spSklad_PrijemniList_Dokument_Izmjena');
  });

  it('an open list saves its changes and closes without touching the device or the lines route', async () => {
    data.answer('mob.spSklad_PrijemniList_Dokument_Query', { ...row, status: 0 });
    vars.dokumentId = 6102;
    const m = await otvoreno('Izmjena dokumenta');
    m.otpremnica.set('OTP-78');
    await m.spremi();
    expect(data.queries.at(-1)).toMatchObject({ query: 'mob.spSklad_PrijemniList_Dokument_Izmjena', params: { nabPriGlaId: 6102, otpremnica: 'OTP-78', vrstaDokId: 602, skladisteId: 3 } });
    // toMatchObject compares values without regard to key order, so the order of the parameters is
    // checked separately.
    expectSomeParamsInOrder(data.queries.at(-1)!.params, { nabPriGlaId: 6102, vrstaDokId: 602, skladisteId: 3, otpremnica: 'OTP-78' });
    // Editing ends with a toast and one dismissal only; the empty route list and storage set it
    // apart from a create, which fills both.
    expect([toasts, dismissed, navigated, storage.size]).toEqual([['ok:Dokument uspješno izmijenjen'], 1, [], 0]);
  });
});

describe('partner and location fill each other', () => {
  // Builds both pickers over one form with a prepared choice for each. Where no choice is given
  // the fake search leaves the form untouched, as if nothing had been picked.
  function pickers(picked: { partner?: [number, string]; lokacija?: [number, string] }) {
    const trazilice = {
      selectPartner: async (r: FormRecord) => picked.partner && Object.assign(r, { partnerId: picked.partner[0], partner: picked.partner[1] }),
      selectLokacija: async (r: FormRecord) => picked.lokacija && Object.assign(r, { lokacijaId: picked.lokacija[0], lokacija: picked.lokacija[1] }),
    } as unknown as TraziliceService;
    const ds = data.asDataService();
    const shared = new SharedDokumentService(ds, null as never, null as never, null as never);
    const cdr = { markForCheck: () => undefined } as unknown as ChangeDetectorRef;
    const errorHandler = { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler;
    const partner = new SearchPartnerComponent(trazilice, shared, errorHandler, cdr);
    const lokacija = new SearchLokacijaComponent(trazilice, shared, errorHandler, cdr);
    // Starts with both pairs filled, so a test can tell a replaced value from a cleared one and
    // from one left alone.
    const f: FormRecord = { partnerId: 1500, partner: 'Konzum plus d.o.o.', lokacijaId: 1502, lokacija: 'Konzum Vinkovci, Duga ulica 8' };
    // Both components get the same object, so what one writes is what the other shows.
    partner.parametriUpita = lokacija.parametriUpita = f;
    return { partner, lokacija, f };
  }

  it('a partner replaces the chosen location by its own, or leaves none', async () => {
    // Answers by the partner asked for: 1700 has a location of its own, any other partner gets an
    // empty record.
    data.answer('mob.spSklad_Shared_GetPartnerLokacije', (q: any) => (q.params.partneriId === 1700 ? { lokacijaId: 1701, lokacijaNaziv: 'Podravka Koprivnica, Ante Starčevića 32' } : {}));
    const { partner, f } = pickers({ partner: [1700, 'Podravka d.d.'] });
    await partner.openPartnerSearch();
    expect([f['lokacijaId'], f['lokacija']]).toEqual([1701, 'Podravka Koprivnica, Ante Starčevića 32']);
    expectParamsInOrder(data.queries[0].params, { action: 2, partneriId: 1700, operateriId: '@@operaterId' });
    const bez = pickers({ partner: [1900, 'Franck d.d.'] });
    await bez.partner.openPartnerSearch();
    // Partner 1900 has no location in the answer. The old one, 1502, belonged to the previous
    // partner, so it has to be cleared rather than kept.
    expect([bez.f['lokacijaId'], bez.f['lokacija']]).toEqual([null, '']);
  });

  it('a location brings its partner', async () => {
    // The same procedure serves the other direction: asked with a location's id, it answers with
    // the partner.
    data.answer('mob.spSklad_Shared_GetPartnerLokacije', { partneriId: 1800, partnerNaziv: 'Kraš d.d.' });
    const { lokacija, f } = pickers({ lokacija: [1801, 'Kraš Zagreb, Ravnice 48'] });
    await lokacija.openLokacijaSearch();
    expect([f['partnerId'], f['partner']]).toEqual([1800, 'Kraš d.d.']);
    expectParamsInOrder(data.queries[0].params, { parStruId: 1801, operateriId: '@@operaterId' });
  });

  // The two deletions are not symmetrical: a location makes no sense without its partner, while a
  // partner may stand without a location.
  it('deleting the partner clears the location too; deleting the location keeps the partner', () => {
    const a = pickers({});
    a.lokacija.clearLokacija();
    expect(a.f).toEqual({ partnerId: 1500, partner: 'Konzum plus d.o.o.', lokacijaId: null, lokacija: '' });
    const b = pickers({});
    b.partner.clearPartner();
    expect(b.f).toEqual({ partnerId: null, partner: '', lokacijaId: null, lokacija: '' });
  });
});
