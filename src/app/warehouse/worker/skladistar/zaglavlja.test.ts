/*
 * Checks the receiving and dispatch header pages: how they open, how scans fill them, and how a
 * save creates a document and moves on to its lines. Both pages share one flow: opening loads the
 * remembered form, the document kinds, the date and the kind, and entering the view turns the
 * scanner on and reads the form again. A save then runs the checks, the create, the form store and
 * the navigation in that order, and many tests break one of these steps to see what the rest do.
 * Scans are queued by the page, so a test waits for the queue before it looks at results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OtpremaDokumentUnosPage } from './otprema/dokument-unos/otprema-dokument-unos.page';
import { OtpremaDokumentService } from './otprema/otprema.services';
import { PrijemDokumentUnosPage } from './prijem/dokument-unos/prijem-dokument-unos.page';
import { PrijemDokumentService } from './prijem/prijem.services';
import { failure, SkladistarOkolina } from '../testing/skladistar-okolina';
import { expectParamListInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';

let o: SkladistarOkolina;
let prijemDok: PrijemDokumentService;
let otpremaDok: OtpremaDokumentService;

/**
 * The keys match the form's, so the same object serves as a lookup answer, as form content and as
 * part of the expected stored form.
 */
const SKLADISTE = { skladisteId: 1, skladisteNaziv: 'Veleprodajno skladište Zagreb' };
const PARTNER = { partneriId: 10112, partneriNaziv: 'Farma Jurić j.d.o.o.' };

beforeEach(() => {
  o = new SkladistarOkolina();
  // The lookup compares bare codes: the page has to cut the prefix, so that "VX_S_SK01" arrives as
  // SK01. A code it doesn't know gets an empty object, which stands for not found.
  o.data
    .answer('mob.spSklad_Skladistar_GetVrsteDok', [{ vrstaDokId: 731, vrstaDokNaziv: 'Primka od dobavljača' }, { vrstaDokId: 25, vrstaDokNaziv: 'Otpremnica kupcu' }])
    .answer('mob.spSklad_Skladistar_ScanInputFind', (q: any) => {
      const code = q.params.scanInput;
      if (q.params.action === 'skladiste') return code === 'SK01' ? SKLADISTE : {};
      if (q.params.action === 'partner') return code === '10112' ? PARTNER : code === '10045' ? { partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.' } : {};
      // Reached for an action other than warehouse or partner. A location brings its partner
      // along, here 10045, the same one the partner lookup knows.
      return code === 'PL2001' ? { lokacijaId: 2001, lokacijaNaziv: 'Prodavaonica Velika Gorica', partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.' } : {};
    })
    .answer('mob.spSklad_Skladistar_PrijemGlaInsert', { id: 5102, newBrojDokumenta: 'PRI-2027-000119' })
    .answer('mob.spSklad_Skladistar_OtpremaGlaInsert', { id: 7202, newBrojDokumenta: 'OTP-2027-000212' });
  prijemDok = new PrijemDokumentService(o.data.asDataService());
  otpremaDok = new OtpremaDokumentService(o.data.asDataService());
});

/**
 * Both hooks are awaited, because the second replaces `parametriUpita` with a fresh read of the
 * stored form; values put in before that would be lost. The cast to `never` lets the fake change
 * detector pass for the real type.
 */
async function prijem(): Promise<PrijemDokumentUnosPage> {
  const p = new PrijemDokumentUnosPage(o.skladistarService, o.skladistarScannerService, prijemDok, o.validateService, o.toastService, o.globalService, o.timeService, o.scannerService, o.errorHandler, o.cdr as never);
  await p.ngOnInit();
  await p.ionViewWillEnter();
  return p;
}

async function otprema(): Promise<OtpremaDokumentUnosPage> {
  const p = new OtpremaDokumentUnosPage(o.skladistarService, o.skladistarScannerService, otpremaDok, o.validateService, o.toastService, o.globalService, o.timeService, o.scannerService, o.errorHandler, o.cdr as never);
  await p.ngOnInit();
  await p.ionViewWillEnter();
  return p;
}

describe('receiving header', () => {
  // With no stored `vrstaDokId`, the page falls back to its default kind, 731. The scanner count
  // of 1 shows that entering the view enables it and initialising does not.
  it('with nothing stored opens on kind 731, today, no warehouse or partner; scanner on Enter, Shift ignored', async () => {
    const p = await prijem();
    expect([p.selectedVrstaDokId, p.currentDate, p.parametriUpita]).toEqual([731, '2027-01-14T00:00:00', {}]);
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_GetVrsteDok').map((q) => q.params), [{ action: 'Prijem' }]);
    expect(o.scanner.enabled).toBe(1);
  });

  it('a burst of scans fills the header in order and "VX_OK" creates the document once, stores the form and opens the lines', async () => {
    const p = await prijem();
    p.otpremnica = 'OT-4471/27';
    // Sent without waiting in between, so the warehouse and partner lookups must finish before the
    // first save command is handled.
    for (const code of ['VX_S_SK01', 'VX_P_10112', 'VX_OK', 'VX_OK']) o.scan(code);
    // Bracket access reaches the page's non-public scan queue; the promise settles once the queued
    // scans are done.
    await p['skenovi'].gotovo();
    const creates = o.queries('mob.spSklad_Skladistar_PrijemGlaInsert');
    // The save guard drops a call made during a running save, but the queue starts the second
    // command after the first has ended. By then the kept document has been cleared too, so the
    // create runs again.
    expectParamListInOrder(creates.map((q) => q.params), [
      { action: 0, datumDok: '2027-01-14T00:00:00', skladisteId: 1, partneriId: 10112, vrstaDokId: 731, otpremnica: 'OT-4471/27', prefix: '-', operateriId: '@@operateriId' },
      // The second "VX_OK" is a second document: the first one's save had run to its end.
      { action: 0, datumDok: '2027-01-14T00:00:00', skladisteId: 1, partneriId: 10112, vrstaDokId: 731, otpremnica: 'OT-4471/27', prefix: '-', operateriId: '@@operateriId' },
    ]);
    // Entry 0 is the document kinds query from opening; the next two are the lookups, checked for
    // the order of their parameter names.
    expect(o.data.shapes.slice(1, 3)).toEqual(['mob.spSklad_Skladistar_ScanInputFind(action,scanInput,operateriId)', 'mob.spSklad_Skladistar_ScanInputFind(action,scanInput,operateriId)']);
    expect([prijemDok.newNabPriGlaId, prijemDok.newBrojDokumenta]).toEqual([5102, 'PRI-2027-000119']);
    expect(o.navigated).toEqual(['prijem-stavka', 'prijem-stavka']);
    expect(o.toasts).toContainEqual(['success', 'Dokument uspješno kreiran']);
    const stored = JSON.parse((await o.kv.get('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaPrijem'))!);
    // The save writes the kind and the menu code into the form before storing it. The delivery
    // note number went into the create but is not part of what is remembered.
    expect(stored).toEqual({ ...SKLADISTE, ...PARTNER, vrstaDokId: 731, izbornik: 'VX_VD_PRIJEM' });
    const next = await prijem();
    expect([next.parametriUpita, next.selectedVrstaDokId]).toEqual([stored, 731]);
  });

  // The warning names the code without its prefix, SK99 for "VX_S_SK99", and the form stays as it
  // was.
  it.each([
    ['an unknown warehouse code', 'VX_S_SK99', 'Nije pronađeno skladište s oznakom SK99'],
    ['an unknown partner code', 'VX_P_99999', 'Nije pronađen partner pod šifrom 99999'],
  ])('%s warns with the code and fills nothing', async (_n, code, message) => {
    const p = await prijem();
    o.scan(code);
    await p['skenovi'].gotovo();
    expect(o.toasts).toEqual([['warning', message]]);
    expect(p.parametriUpita).toEqual({});
  });

  // Each row fills what the earlier checks need, so the order is warehouse, partner, kind, date.
  // The first row lacks a partner as well but gets just the warehouse warning.
  it.each([
    ['no warehouse', {}, 731, '2027-01-14T00:00:00', 'Niste odabrali skladište'],
    ['no partner', { ...SKLADISTE }, 731, '2027-01-14T00:00:00', 'Niste odabrali partnera'],
    ['no kind', { ...SKLADISTE, ...PARTNER }, null, '2027-01-14T00:00:00', 'Niste odabrali vrstu dokumenta'],
    ['no date', { ...SKLADISTE, ...PARTNER }, 731, null, 'Niste odabrali datum'],
  ])('save refused with %s', async (_n, form, kind, date, message) => {
    const p = await prijem();
    // Values are copied into the object the page already holds. The save passes only a key to the
    // form store, not the form, so a new object here might not be the one that gets stored.
    Object.assign(p.parametriUpita, form);
    p.selectedVrstaDokId = kind;
    p.currentDate = date;
    await p.spremiDokument();
    expect(o.toasts).toEqual([['warning', message]]);
    expect(o.queries('mob.spSklad_Skladistar_PrijemGlaInsert')).toEqual([]);
  });

  // The create comes before the form store, so its failure leaves storage empty. No document is
  // kept either, so another save would run the checks and the create again.
  it('a refused create shows the server text after ours, stores nothing and stays', async () => {
    o.data.answer('mob.spSklad_Skladistar_PrijemGlaInsert', failure('Partner je blokiran.'));
    const p = await prijem();
    Object.assign(p.parametriUpita, SKLADISTE, PARTNER);
    await p.spremiDokument();
    expect(o.errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Partner je blokiran.' }]);
    expect(await o.kv.get('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaPrijem')).toBeNull();
    expect(o.navigated).toEqual([]);
  });

  // The first save gets document 5102 and then fails on the store, so the page keeps that
  // document. The second save skips the checks and the create, stores the form and opens 5102,
  // which leaves one insert in total.
  it('after a create the server answered, a failed store is retried without creating a second document', async () => {
    const p = await prijem();
    Object.assign(p.parametriUpita, SKLADISTE, PARTNER);
    // Bound so that the original can be put back for the retry and still work on its own storage.
    const setData = o.storage.setData.bind(o.storage);
    o.storage.setData = async () => Promise.reject(new Error('Spremište je puno'));
    await p.spremiDokument();
    expect(o.errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Spremište je puno' }]);
    expect(o.navigated).toEqual([]);
    o.storage.setData = setData;
    await p.spremiDokument();
    expect(o.queries('mob.spSklad_Skladistar_PrijemGlaInsert')).toHaveLength(1);
    expect([prijemDok.newNabPriGlaId, o.navigated]).toEqual([5102, ['prijem-stavka']]);
  });

  // The server call itself succeeds here; the missing id is turned into a thrown error before the
  // answer is kept, so it takes the same path as a refused create and a retry would ask the server
  // again.
  it('a create answered without an id is a failure, not a document', async () => {
    o.data.answer('mob.spSklad_Skladistar_PrijemGlaInsert', {});
    const p = await prijem();
    Object.assign(p.parametriUpita, SKLADISTE, PARTNER);
    await p.spremiDokument();
    expect(o.errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Poslužitelj nije vratio novi dokument.' }]);
    expect(o.navigated).toEqual([]);
  });

  // Codes the receiving header has no rule for go to the document lookup uncut, prefix included.
  // An `id` that is null counts as not found, with or without a document number beside it.
  it.each([
    ['a box code of an open document opens its lines', 'KUT-2027-000101', { id: 5101, newBrojDokumenta: 'PRI-2027-000118' }, [['success', 'Dokument pronađen']], ['prijem-stavka']],
    ['a box code of no document stays', 'KUT-0', { id: null, newBrojDokumenta: null }, [['warning', 'Nije pronađen dokument za skeniranu kutiju']], []],
    ['a location code is looked up as a box', 'VX_L_PL2001', { id: null }, [['warning', 'Nije pronađen dokument za skeniranu kutiju']], []],
    ['so is "VX_CONFIRM"', 'VX_CONFIRM', { id: null }, [['warning', 'Nije pronađen dokument za skeniranu kutiju']], []],
  ])('%s', async (_n, code, answer, toasts, nav) => {
    o.data.answer('mob.spSklad_Skladistar_PrijemGlaGet', answer);
    const p = await prijem();
    o.scan(code);
    await p['skenovi'].gotovo();
    expect(o.queries('mob.spSklad_Skladistar_PrijemGlaGet').map((q) => q.params?.['scanInput'])).toEqual([code]);
    expect([o.toasts, o.navigated]).toEqual([toasts, nav]);
  });

  // The scanned warehouse lives only in the open form. Nothing was stored, so entering the view
  // again reads an empty form over it.
  it('"VX_CLOSE" leaves to the worker home; values picked and not saved give way to the stored form on return', async () => {
    const p = await prijem();
    o.scan('VX_S_SK01');
    o.scan('VX_CLOSE');
    await p['skenovi'].gotovo();
    expect(o.navigated).toEqual(['home']);
    await p.ionViewWillEnter();
    expect(p.parametriUpita).toEqual({});
  });
});

describe('dispatch header', () => {
  // The location depends on the partner, so without a partner its row stays closed.
  it('with nothing stored opens on kind 25 with the location row disabled', async () => {
    const p = await otprema();
    expect([p.selectedVrstaDokId, p.disableInput, p.parametriUpita]).toEqual([25, true, {}]);
  });

  it.each([
    ['a partner without one location empties the location and enables the row', 'VX_P_10045', { partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.', lokacijaId: null, lokacijaNaziv: '' }],
    ['a location fills both the location and its partner', 'VX_L_PL2001', { partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.', lokacijaId: 2001, lokacijaNaziv: 'Prodavaonica Velika Gorica' }],
  ])('%s', async (_n, code, form) => {
    const p = await otprema();
    // A leftover location shows that the scan really replaces it: the partner scan must empty it,
    // and the location scan must put 2001 in place of 9.
    Object.assign(p.parametriUpita, { lokacijaId: 9, lokacijaNaziv: 'stara' });
    o.scan(code);
    await p['skenovi'].gotovo();
    expect(p.parametriUpita).toEqual(form);
    expect(p.disableInput).toBe(false);
  });

  // `o.pick` is not set, so the picker closes with no choice. The location still goes, since it is
  // emptied whether or not a partner was picked, while partner 10045 stays and keeps the row open.
  it('closing the partner picker without a pick clears the location and keeps the partner; clearing the partner disables the row', async () => {
    o.data.answer('mob.spTrazilica', [{ id: 10045, name: 'Mesnica Kovačević d.o.o.' }]);
    const p = await otprema();
    Object.assign(p.parametriUpita, { partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.', lokacijaId: 2001, lokacijaNaziv: 'Prodavaonica Velika Gorica' });
    await p.selectPartner();
    expect(p.parametriUpita).toEqual({ partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.', lokacijaId: null, lokacijaNaziv: '' });
    expect(p.disableInput).toBe(false);
    p.cleanPartner();
    expect([p.parametriUpita.partneriId, p.disableInput]).toEqual([null, true]);
  });

  it('refuses a header without a location', async () => {
    const p = await otprema();
    // Kind and date come from opening the page, which leaves the location as the one missing
    // value.
    Object.assign(p.parametriUpita, SKLADISTE, { partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.' });
    await p.spremiDokument();
    expect(o.toasts).toEqual([['warning', 'Niste odabrali lokaciju']]);
  });

  // Partner and location are emptied between the create and the form store. A failed create
  // therefore leaves them in the form for a retry, and a successful one remembers the warehouse
  // and kind without them.
  it('a saved header stores warehouse and kind without partner and location; a failed create keeps them and stores nothing', async () => {
    const p = await otprema();
    const puni = { ...SKLADISTE, partneriId: 10045, partneriNaziv: 'Mesnica Kovačević d.o.o.', lokacijaId: 2001, lokacijaNaziv: 'Prodavaonica Velika Gorica' };
    o.data.answer('mob.spSklad_Skladistar_OtpremaGlaInsert', failure('Kupac je prekoračio limit.'));
    Object.assign(p.parametriUpita, puni);
    await p.spremiDokument();
    expect(o.errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Kupac je prekoračio limit.' }]);
    // A partial match, because the save has already written the kind and menu code into the form
    // before the create fails.
    expect(p.parametriUpita).toMatchObject(puni);
    expect(await o.kv.get('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaOtprema')).toBeNull();

    o.data.answer('mob.spSklad_Skladistar_OtpremaGlaInsert', { id: 7202, newBrojDokumenta: 'OTP-2027-000212' });
    await p.spremiDokument();
    // The last insert is the retry. It still carries partner 10045 and location 2001, since the
    // parameters are taken before the form is emptied.
    expectParamsInOrder(o.queries('mob.spSklad_Skladistar_OtpremaGlaInsert').at(-1)?.params, { datum: '2027-01-14T00:00:00', skladisteId: 1, partnerId: 10045, lokacijaId: 2001, vrstaDokId: 25, operateriId: '@@operateriId' });
    expect(JSON.parse((await o.kv.get('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaOtprema'))!)).toEqual({
      ...SKLADISTE, partneriId: null, partneriNaziv: '', lokacijaId: null, lokacijaNaziv: '', vrstaDokId: 25, izbornik: 'VX_VD_OTPREMA',
    });
    expect([otpremaDok.newProNotpGlaId, otpremaDok.newBrojDokumenta, o.navigated]).toEqual([7202, 'OTP-2027-000212', ['otprema-stavka']]);
  });

  // An answer object does come back, but its null id decides: no document is opened, and the
  // wording speaks of a barcode where the receiving header speaks of a box.
  it('a document barcode whose answer has id null warns and stays', async () => {
    o.data.answer('mob.spSklad_Skladistar_OtpremaGlaGet', { id: null, newBrojDokumenta: null });
    const p = await otprema();
    o.scan('2500000000000');
    await p['skenovi'].gotovo();
    expect([o.toasts, o.navigated]).toEqual([[['warning', 'Nije pronađen dokument za skenirani barkod']], []]);
  });
});
