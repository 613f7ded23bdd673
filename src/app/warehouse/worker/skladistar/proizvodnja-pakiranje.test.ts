/*
 * Pins the requests of the production and packing services, then drives their two header pages
 * through scans, picks, refusals and saves. Both services are real and share one test environment,
 * whose data service records queries and gives prepared answers. The search window is replaced by
 * a stub that records its input and returns whatever `pick` holds at that moment. Pages are built
 * with `new`, so the tests call the lifecycle hooks themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalService } from '@core/ui/modal.service';
import { PakiranjeDokumentUnosPage } from './pakiranje/pakiranje-dokument-unos.page';
import { PakiranjeService, ProizvodnjaService } from './proizvodnja-pakiranje.services';
import { ProizvodnjaDokumentUnosPage } from './proizvodnja/proizvodnja-dokument-unos.page';
import { failure, SkladistarOkolina } from '../testing/skladistar-okolina';
import { expectParamListInOrder, expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';

let o: SkladistarOkolina;
/**
 * What the next search returns; undefined stands for a search closed without a choice. A test may
 * set it after the services are built.
 */
let pick: unknown;
/**
 * The inputs given to the search page, oldest first.
 */
let searches: Array<Record<string, unknown>>;
let proizvodnja: ProizvodnjaService;
let pakiranje: PakiranjeService;

// Builds everything anew, so queries, toasts and the records kept by the services don't leak from
// one test into the next.
beforeEach(() => {
  o = new SkladistarOkolina();
  pick = undefined;
  searches = [];
  // The comma expression records the input and then yields `pick`. It is read at call time, so the
  // services see a value set later in the test.
  const modals = { showSearchPage: async (i: Record<string, unknown>) => (searches.push(i), pick) } as unknown as ModalService;
  proizvodnja = new ProizvodnjaService(o.data.asDataService(), modals);
  pakiranje = new PakiranjeService(o.data.asDataService(), modals);
});

describe('wire contract of production and packing', () => {
  // The field names equal the parameter names, which lets the production case spread this object
  // into its expected parameters.
  const entry = { skladisteId: 1, datumKovanja: '2027-01-14T00:00:00', brojKartonaId: 8101, proizvodId: 3001, krovniRnId: 9101 };
  const pack = { skladisteId: 1, datumPakiranja: '2027-01-14T00:00:00', robaId: 3001, kontingentId: 451, linijaId: 2, smjenaId: 1, kolicina: 10.2 };
  // A case holds a title, a call and the expected query. The calls are wrapped in functions
  // because the table is built before `beforeEach` runs, when the services don't exist yet.
  it.each([
    ['production entry, "@@OperaterId"', () => proizvodnja.createDokument(entry), { query: 'mob.spSklad_Skladistar_ProizvodnjaGlaInsert', params: { ...entry, operateriId: '@@OperaterId' } }],
    ['box scan, no operator', () => proizvodnja.parseBarcodeGetDokumentData('KRT202700451', 1), { query: 'mob.spSklad_Skladistar_ProizvodnjaScan', params: { action: 'brojKartona', scanInput: 'KRT202700451', skladisteId: 1 }, singlerow: true }],
    ['product scan', () => proizvodnja.parseBarcodeGetDokumentDataProizvod('X', 3001), { query: 'mob.spSklad_Skladistar_ProizvodnjaScan', params: { action: 'proizvod', scanInput: 'X', robaId: 3001 }, singlerow: true }],
    ['work-order scan', () => proizvodnja.parseBarcodeGetDokumentDataKrovniRn('X', 3001), { query: 'mob.spSklad_Skladistar_ProizvodnjaScan', params: { action: 'krovniRn', scanInput: 'X', robaId: 3001 }, singlerow: true }],
    ['packing entry: the date goes as `datum`', () => pakiranje.createDokument(pack),
      { query: 'mob.spSklad_Skladistar_PakiranjeGlaInsert', params: { skladisteId: 1, datum: '2027-01-14T00:00:00', robaId: 3001, kontingentId: 451, linijaId: 2, smjenaId: 1, kolicina: 10.2, operateriId: '@@OperaterId' } }],
    ['packing scan, "@@operateriId"', () => pakiranje.parseBarcodeGetDokumentData('BOX-000451', 1), { query: 'mob.spSklad_Skladistar_PakiranjeScan', params: { scanInput: 'BOX-000451', skladisteId: 1, operateriId: '@@operateriId' }, singlerow: true }],
    ['box search', () => proizvodnja.selectBrojKartona({}, 1), { query: 'mob.spSklad_Skladistar_Trazilica', params: { action: 'brojKartona', skladisteId: 1 } }],
    ['product search by the box', () => proizvodnja.selectProizvod({}, 8101), { query: 'mob.spSklad_Skladistar_Trazilica', params: { action: 'proizvod', odabraniBrojKartonaId: 8101 } }],
    ['work-order search by the box', () => proizvodnja.selectKrovniRn({}, 8101), { query: 'mob.spSklad_Skladistar_Trazilica', params: { action: 'krovniRn', odabraniBrojKartonaId: 8101 } }],
    ['quota search', () => pakiranje.selectKontingent({}, 1, 3001), { query: 'mob.spSklad_Skladistar_Trazilica', params: { action: 'brojKartonaPak', robaId: 3001, skladisteId: 1 } }],
    ['line search', () => pakiranje.selectLinija({}, 2), { query: 'mob.spSklad_Skladistar_Trazilica', params: { action: 'linija', linijaId: 2 } }],
    ['shift search', () => pakiranje.selectSmjena({}, 1), { query: 'mob.spSklad_Skladistar_Trazilica', params: { action: 'smjena', smjena: 1 } }],
  ])('%s', async (_n, call, expected) => {
    await call();
    // The recorded list is compared with a list of one query, for the searches too: the pick is
    // undefined there, and the request has already gone out.
    expectQueriesInOrder(o.data.queries, [expected]);
  });

  it('searches use the list search\'s own defaults with the name shown', async () => {
    await proizvodnja.selectBrojKartona({}, 1);
    expect(searches[0]).toMatchObject({ keys: ['name'], showItemsOnInit: true });
    // The search page's own default has to apply, so the key must be absent and not merely
    // undefined in meaning.
    expect(searches[0]).not.toHaveProperty('minQueryLength');
  });

  it('a picked quota sets its quantity over the typed one; no pick leaves the record, which becomes the service\'s', async () => {
    // The prepared rows feed the search, but the stub doesn't choose from them: the picked row
    // comes from `pick`.
    o.data.answer('mob.spSklad_Skladistar_Trazilica', [{ id: 451, name: 'K-270451', kolicina: 10.2 }]);
    const target: Record<string, unknown> = { kolicina: 3 };
    await pakiranje.selectKontingent(target, 1, 3001);
    // First round, nothing picked: the typed 3 stays and no quota fields appear.
    expect(target).toEqual({ kolicina: 3 });
    // `toBe` checks identity: the service has to hold this very object, not an equal copy.
    expect(pakiranje.kontingent).toBe(target);
    pick = { id: 451, name: 'K-270451', kolicina: 10.2 };
    await pakiranje.selectKontingent(target, 1, 3001);
    // Second round: the picked row's 10.2 replaces the typed 3 in the same object.
    expect(target).toEqual({ kontingentBroj: 'K-270451', kontingentId: 451, kolicina: 10.2 });
  });
});

describe('production header', () => {
  async function open(): Promise<ProizvodnjaDokumentUnosPage> {
    // Stored before the page is created, so that its start-up can find the warehouse. The id 1
    // comes back in the insert expected below.
    await o.storage.setData('skladistar.parametriUpitaProizvodnja', { skladisteId: 1, skladisteNaziv: 'Veleprodajno skladište Zagreb' }, true);
    const p = new ProizvodnjaDokumentUnosPage(o.skladistarService, o.skladistarScannerService, proizvodnja, o.validateService, o.toastService, o.globalService, o.timeService, o.scannerService, o.errorHandler, o.cdr as never);
    await p.ngOnInit();
    p.ionViewWillEnter();
    return p;
  }

  it('a scanned box fills box and product, opens the rows; the save checks, records once, and starts the next entry', async () => {
    o.data.answer('mob.spSklad_Skladistar_ProizvodnjaScan', { brojKartonaId: 8101, brojKartonaOpis: 'KRT-2027-00451', proizvodId: 3001, proizvodOpis: 'Pileća prsa file' });
    const p = await open();
    // Without a box, the rows that depend on it are closed.
    expect(p.disableInput).toBe(true);
    o.scan('KRT202700451');
    // 'VX_OK' is scanned as the command to save. It is sent without waiting for the box scan, so
    // the page has to handle the two in order.
    o.scan('VX_OK');
    // Waits until the queued scans are done; checking earlier would see a half-filled form. The
    // bracket access reaches a member that isn't part of the page's public surface.
    await p['skenovi'].gotovo();
    expect(p.disableInput).toBe(false);
    // The box answer filled box and product, so the work order is what the check still misses.
    expect(o.toasts).toEqual([['warning', 'Niste unijeli krovni RN']]);
    p.dokument = { ...p.dokument, krovniRnId: 9101, krovniRnOpis: 'RN-2027-0117' };
    // Two save codes in a row: the first saves and empties the entry, the second finds no box and
    // is refused. That is why one insert is expected.
    o.scan('VX_OK');
    o.scan('VX_OK');
    await p['skenovi'].gotovo();
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_ProizvodnjaGlaInsert').map((q) => q.params), [
      { skladisteId: 1, datumKovanja: '2027-01-14T00:00:00', brojKartonaId: 8101, proizvodId: 3001, krovniRnId: 9101, operateriId: '@@OperaterId' },
    ]);
    // The slice skips the work-order warning from the first attempt. The success and the
    // missing-box warning show that the new entry started empty.
    expect(o.toasts.slice(1)).toEqual([['success', 'Dokument uspješno kreiran'], ['warning', 'Niste unijeli broj kartona']]);
    // The chosen warehouse is remembered together with the menu it was used from.
    expect(JSON.parse((await o.kv.get('VANTRA\\ihorvat.vantra_demo.skladistar.parametriUpitaProizvodnja'))!)).toMatchObject({ skladisteId: 1, izbornik: 'VX_VD_PROIZVODNJA' });
  });

  it('a different box clears product and work order; clearing the box closes their rows', async () => {
    o.data.answer('mob.spSklad_Skladistar_Trazilica', [{ id: 8102, name: 'KRT-2027-00452' }]);
    const p = await open();
    // A complete entry for box 8101, so that the change to 8102 has something to clear.
    p.dokument = { brojKartonaId: 8101, brojKartonaOpis: 'a', proizvodId: 3001, proizvodOpis: 'b', krovniRnId: 9101, krovniRnOpis: 'c' };
    pick = { id: 8102, name: 'KRT-2027-00452' };
    await p.select('brojKartona');
    // Product and work order were chosen for the old box, so they go back to null and empty text
    // while the new box is filled in.
    expect(p.dokument).toEqual({ brojKartonaId: 8102, brojKartonaOpis: 'KRT-2027-00452', proizvodId: null, proizvodOpis: '', krovniRnId: null, krovniRnOpis: '' });
    expect(p.disableInput).toBe(false);
    p.clean('brojKartona');
    // Clearing the box closes the dependent rows again, as on a fresh page.
    expect([p.dokument['brojKartonaId'], p.disableInput]).toEqual([null, true]);
  });

  it('a refused entry shows the server text and keeps what was entered', async () => {
    // Makes the insert answer with a refusal that carries a server text.
    o.data.answer('mob.spSklad_Skladistar_ProizvodnjaGlaInsert', failure('Karton je već evidentiran.'));
    const p = await open();
    p.dokument = { brojKartonaId: 8101, brojKartonaOpis: 'a', proizvodId: 3001, proizvodOpis: 'b', krovniRnId: 9101, krovniRnOpis: 'c' };
    await p.spremiDokument();
    // The general message comes first and the server's text follows after a line break.
    expect(o.errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja dokumenta! <br/> Karton je već evidentiran.' }]);
    // The entry stays, so the user can correct it without typing it again.
    expect(p.dokument['brojKartonaId']).toBe(8101);
  });
});

describe('packing header', () => {
  // Nothing is stored beforehand, unlike for production, so the cases below set the warehouse
  // themselves.
  async function open(): Promise<PakiranjeDokumentUnosPage> {
    const p = new PakiranjeDokumentUnosPage(o.skladistarService, o.skladistarScannerService, pakiranje, o.validateService, o.toastService, o.globalService, o.timeService, o.scannerService, o.errorHandler, o.cdr as never);
    await p.ngOnInit();
    p.ionViewWillEnter();
    return p;
  }

  // Each case adds what the one before it lacked, which pins the order of the checks: warehouse,
  // goods, quota, quantity, line, shift. A quantity of 0 counts as missing.
  it.each([
    ['no warehouse', {}, {}, 'Niste odabrali skladište'],
    ['no goods', { skladisteNaziv: 'SK01', skladisteId: 1 }, {}, 'Niste odabrali robu'],
    ['no quota', { skladisteNaziv: 'SK01', skladisteId: 1 }, { robaId: 3001 }, 'Potrebno je odabrati kontingent'],
    ['no quantity', { skladisteNaziv: 'SK01', skladisteId: 1 }, { robaId: 3001, kontingentId: 451, kolicina: 0 }, 'Niste unijeli količinu'],
    ['no line', { skladisteNaziv: 'SK01', skladisteId: 1 }, { robaId: 3001, kontingentId: 451, kolicina: 2 }, 'Niste odabrali liniju'],
    ['no shift', { skladisteNaziv: 'SK01', skladisteId: 1 }, { robaId: 3001, kontingentId: 451, kolicina: 2, linijaId: 1 }, 'Niste odabrali smjenu'],
  ])('refuses an entry with %s', async (_n, form, entry, message) => {
    const p = await open();
    Object.assign(p.parametriUpita, form);
    p.dokument = { ...p.dokument, ...entry };
    await p.spremiDokument();
    // One warning per attempt: with everything missing, the first case reports the warehouse and
    // stops there.
    expect(o.toasts).toEqual([['warning', message]]);
    expect(o.queries('mob.spSklad_Skladistar_PakiranjeGlaInsert')).toEqual([]);
  });

  it('a scanned label fills goods, quota and quantity; a saved entry keeps line and shift for the next one', async () => {
    o.data.answer('mob.spSklad_Skladistar_PakiranjeScan', { robaId: 3001, robaNaziv: 'Pileća prsa file', kontingentId: 451, kontingentBroj: 'K-270451', kolicina: 10.2 });
    const p = await open();
    Object.assign(p.parametriUpita, { skladisteNaziv: 'Veleprodajno skladište Zagreb', skladisteId: 1 });
    // Line and shift are set before the scan, so the test also shows that a scanned label doesn't
    // wipe them.
    p.dokument = { ...p.dokument, linijaId: 2, linijaOpis: 'Linija 2', smjenaId: 1, smjenaOpis: 'I. smjena' };
    await p.skeniraj('BOX-000451');
    await p.spremiDokument();
    // Goods, quota and 10.2 come from the scan, line and shift from the form, the warehouse from
    // the page's parameters.
    expectParamsInOrder(o.queries('mob.spSklad_Skladistar_PakiranjeGlaInsert')[0].params, { skladisteId: 1, datum: '2027-01-14T00:00:00', robaId: 3001, kontingentId: 451, linijaId: 2, smjenaId: 1, kolicina: 10.2, operateriId: '@@OperaterId' });
    // What belongs to the packed label is emptied. Line and shift remain, so the next label can be
    // scanned straight away.
    expect(p.dokument).toEqual({ robaId: null, robaNaziv: '', kontingentId: null, kontingentBroj: '', kolicina: null, linijaId: 2, linijaOpis: 'Linija 2', smjenaId: 1, smjenaOpis: 'I. smjena' });
  });
});
