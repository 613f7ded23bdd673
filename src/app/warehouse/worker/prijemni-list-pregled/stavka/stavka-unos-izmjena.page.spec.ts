/*
 * Drives the line page as a plain object, without rendering its template, from opening to save.
 * The services that build queries are real and sit on a recording data service, while search,
 * toasts, modal and permissions are small fakes. Each test sets the shared receiving-list state
 * first, then opens the page, acts on it and compares signals, sent parameters, toasts and
 * reported errors. The last group checks the quota row on its own.
 */
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder, expectParamsInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { ParametriStorageService } from '@warehouse/foundation/services/parametri-storage.service';
import { PermissionService } from '@warehouse/foundation/services/permission.service';
import { SharedStavkaService } from '@warehouse/foundation/services/shared-stavka.service';
import { SkladisteVariableService } from '@warehouse/foundation/services/skladiste-variable.service';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { ValidateService } from '@warehouse/foundation/services/validate.service';
import { PrijemniListStavkaService } from '../services/prijemni-list-stavka.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { SearchKontingentComponent } from './search-kontingent.component';
import { StavkaUnosIzmjenaModule } from './stavka-unos-izmjena.module';
import { PrijemniListStavkaUnosIzmjenaPage } from './stavka-unos-izmjena.page';

// Using the module as a value keeps its import from being dropped, so the module file is loaded
// along with the tests.
void StavkaUnosIzmjenaModule;

/**
 * The two goods differ above all in kontingentObavezanInd: 1 here makes the page show and demand a
 * quota, 0 below does neither.
 */
const kulen = { robaId: 2003, robaNaziv: 'Kulen slavonski', jedinicaMjere: 'kg', brDecimalaJm: 3, faktor: 1, faktorFix: 0, kontingentObavezanInd: 1 };
const brasno = { robaId: 2001, robaNaziv: 'Brašno T-550 1 kg', jedinicaMjere: 'kom', brDecimalaJm: 0, faktor: 10, faktorFix: 1, kontingentObavezanInd: 0 };
/**
 * The quota's expiry has its own key in a scan, kontingentRokTrajanja; the page copies it to the
 * expiry of the line.
 */
const skenKulena = { robaId: 2003, robaNaziv: 'Kulen slavonski', kolicina: 4.25, kontingentObavezanInd: 1, kontingentId: 310, kontingent: 'K-2026-0310 Kulen', kontingentRokTrajanja: '2026-05-30T00:00:00', sktTransportnaJedinica: 'TJ-000457' };

let data: RecordingDataService;
let vars: PrijemniListVariableService;
let toasts: string[];
let errors: unknown[];
let dismissed: number;
let picked: { id: number; name: string } | undefined;

beforeEach(() => {
  data = new RecordingDataService();
  // Answers by the goods asked for: 2003 gives the quota goods and other ids give the goods
  // without quotas.
  data.answer('mob.spSklad_Shared_Roba_GetInfo', (q: any) => (q.params.robaId === 2003 ? kulen : brasno));
  data.answer('mob.spSklad_Shared_StanjeSkladista', { stanje: 12, rezervirano: 2, raspolozivo: 10 });
  data.answer('mob.spSklad_Shared_GetCijenaVidljiva', { indCijenaVidljiva: 1 });
  data.answer('mob.spSklad_Shared_GetCijena', { cijena: 22.9 });
  vars = new PrijemniListVariableService(data.asDataService());
  // The three configuration flags are on, so a hidden expiry in these tests must come from the
  // goods and not from the configuration.
  Object.assign(vars, { dokumentId: 6101, brojDokumenta: '06-2027-000101', skladisteId: 3, konfigurator: { indRokTrajanjaDet: 1, indNarucenoDet: 1, indStanjeDet: 1 }, zakljucakDisabled: false });
  toasts = [];
  errors = [];
  dismissed = 0;
  picked = undefined;
});

/**
 * Opens the page in the given mode. Scan, line id and closed flag must be set on vars beforehand,
 * because the page copies them while opening. A failure to open does not reject here; it lands in
 * errors.
 */
async function modal(akcija: string): Promise<PrijemniListStavkaUnosIzmjenaPage> {
  vars.akcijaStavka = akcija;
  const ds = data.asDataService();
  const toastService = {
    showToastSuccess: async (m: string) => void toasts.push(`ok:${m}`),
    showToastWarning: async (m: string) => void toasts.push(`warn:${m}`),
  } as unknown as ToastService;
  const m = new PrijemniListStavkaUnosIzmjenaPage(
    vars,
    { selectRoba: async () => picked } as unknown as TraziliceService,
    new PrijemniListStavkaService(ds),
    {} as GlobalService,
    toastService,
    { getTop: async () => ({ dismiss: async () => void dismissed++ }) } as never,
    {} as ParametriStorageService,
    new SharedStavkaService(ds, new SkladisteVariableService(ds)),
    { getPermission: (name: string) => ({ functionName: name, visible: true, enabled: true }) } as unknown as PermissionService,
    new ValidateService(toastService, new TimeService()),
    { handleError: (e: unknown) => void errors.push(e) } as ErrorHandler,
    { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
  );
  await m.ngOnInit();
  return m;
}

/**
 * The parameters of each query sent to one procedure, in sending order; an empty array proves that
 * nothing was sent.
 */
const sent = (procedure: string) => data.queries.filter((q) => q.query === procedure).map((q) => q.params);

describe('a new receiving line', () => {
  it('opened by a scan takes the goods, quantity, quota, expiry and transport unit of the scan', async () => {
    // The page needs both the record and the flag; with the flag off it would open as an empty new
    // line.
    Object.assign(vars, { skeniranaRoba: skenKulena, skeniranaRobaIndikator: true });
    const m = await modal('Unos stavke');
    expect([m.title(), m.subTitle(), m.roba()?.robaNaziv, m.kolicina(), m.parametriUpita, m.datumDok(), m.kontingentIsVisible(), m.rokVidljiv()]).toEqual([
      'Unos stavke', '06-2027-000101', 'Kulen slavonski', 4.25, { kontingentId: 310, kontingent: 'K-2026-0310 Kulen' }, '2026-05-30T00:00:00', true, true,
    ]);
    // Price and stock are fetched because the visibility answer and indStanjeDet are both 1.
    expect([m.cijena(), m.stanjeSkladista()?.raspolozivo]).toEqual([22.9, 10]);
    await m.saveItem();
    expect(sent('mob.spSklad_PrijemniList_Stavka_Unos')).toEqual([{
      nabPriGlaId: 6101, robaId: 2003, kolicina: 4.25, pakKolicina: null, napomena: '', rokTrajanja: '2026-05-30T00:00:00', kontingentId: 310, kontingentOpis: 'K-2026-0310 Kulen', sktTransportnaJedinica: 'TJ-000457', operateriId: '@@operaterId',
    }]);
    expect([toasts, dismissed]).toEqual([['ok:Stavka uspješno unesena'], 1]);
    // No framework destroys the page here, so the hook that clears the shared scan is called by
    // hand.
    m.ngOnDestroy();
    expect([vars.skeniranaRoba, vars.skeniranaRobaIndikator]).toEqual([null, false]);
  });

  it('goods picked by hand after a scan carry nothing of the scan', async () => {
    Object.assign(vars, { skeniranaRoba: skenKulena, skeniranaRobaIndikator: true });
    const m = await modal('Unos stavke');
    picked = { id: 2001, name: 'Brašno T-550 1 kg' };
    await m.setRobaValues();
    // The quota 310, its expiry and the shared scan are gone, and the quota row is hidden because
    // goods 2001 need none.
    expect([m.roba()?.robaId, m.parametriUpita, m.datumDok(), m.kontingentIsVisible(), vars.skeniranaRobaIndikator, vars.skeniranaRoba]).toEqual([2001, { kontingentId: null, kontingent: '' }, null, false, false, null]);
    m.kolicina.set(20);
    await m.saveItem();
    const unos = sent('mob.spSklad_PrijemniList_Stavka_Unos')[0]!;
    // No rokTrajanja or kontingentOpis is expected: the expiry is hidden and the empty quota text
    // becomes undefined, whereas the null quota id is still sent.
    expectParamsInOrder(unos, { nabPriGlaId: 6101, robaId: 2001, kolicina: 20, pakKolicina: null, napomena: '', kontingentId: null, operateriId: '@@operaterId' });
  });

  it.each<[string, number | null, number, string]>([
    // goods picked, quantity, toast
    ['no goods', null, 0, 'warn:Niste odabrali robu'],
    ['no quantity', 2003, 0, 'warn:Niste unijeli količinu'],
    ['quota goods without a quota', 2003, 3, 'warn:Potrebno je odabrati kontingent'],
  ])('refuses to save with %s', async (_, robaId, kolicina, toast) => {
    const m = await modal('Unos stavke');
    if (robaId !== null) {
      picked = { id: robaId, name: 'Kulen slavonski' };
      await m.setRobaValues();
    }
    m.kolicina.set(kolicina);
    await m.saveItem();
    // Only the first broken rule is reported. The first row also lacks a quantity and the second
    // also lacks a quota, yet each gives a single toast.
    expect(toasts).toEqual([toast]);
    expect(sent('mob.spSklad_PrijemniList_Stavka_Unos')).toEqual([]);
  });

  it('the expiry stays hidden for goods without quotas, even with the flag on', async () => {
    const m = await modal('Unos stavke');
    picked = { id: 2001, name: 'Brašno T-550 1 kg' };
    await m.setRobaValues();
    // The expiry needs both the configuration flag and goods under quotas; goods 2001 fail the
    // second condition.
    expect([m.rokVidljiv(), m.kontingentIsVisible()]).toEqual([false, false]);
  });
});

describe('changing a receiving line', () => {
  beforeEach(() => {
    // The stored quantity is 0 and 40 were ordered, so the page has to fall back on 40 as its
    // proposal.
    data.answer('mob.spSklad_PrijemniList_Stavka_Query', { nabPriDetId: 71001, robaId: 2001, robaNaziv: 'Brašno T-550 1 kg', kolicina: 0, kolicinaNarucena: 40, dodatnaKolicina: 0, napomena: '', kontingentId: null, kontingent: '', rokTrajanja: null });
    vars.stavkaId = 71001;
  });

  it('loads the line, locks its goods, proposes the ordered quantity and sends the change with 0 as 0', async () => {
    const m = await modal('Izmjena stavke');
    expect([m.inputDisabled(), m.kolicina(), m.kolicinaNaruceno(), m.roba()?.robaNaziv]).toEqual([true, 40, 40, 'Brašno T-550 1 kg']);
    await m.setRobaValues();
    expect(m.roba()?.robaId).toBe(2001);
    await m.saveItem();
    // The additional quantity of 0 goes out as 0 here, whereas an insert sends null for it.
    expectParamListInOrder(sent('mob.spSklad_PrijemniList_Stavka_Izmjena'), [{ nabPriGlaId: 6101, nabPriDetId: 71001, robaId: 2001, kolicina: 40, pakKolicina: 0, napomena: '', kontingentId: null, operateriId: '@@operaterId' }]);
    expect(toasts).toEqual(['ok:Stavka uspješno izmijenjena']);
  });

  it('a closed list sends nothing, whatever the rights', async () => {
    // Set before opening, since the page takes its own copy of the flag then and later changes to
    // vars would not reach it.
    vars.zakljucakDisabled = true;
    const m = await modal('Izmjena stavke');
    await m.saveItem();
    // The permission fake grants everything, so the closed flag alone stops the save.
    expect([m.zakljucakDisabled(), sent('mob.spSklad_PrijemniList_Stavka_Izmjena')]).toEqual([true, []]);
  });

  it('a refused change keeps the modal open and names the server\'s text', async () => {
    data.answer('mob.spSklad_PrijemniList_Stavka_Izmjena', { status: 500, error: 'Prijemni list je zaključen, izmjene nisu moguće.', message: 'x' });
    const m = await modal('Izmjena stavke');
    await m.saveItem();
    // The reported text joins the page's fixed message with the answer's error field; its message
    // field, x, does not appear.
    expect((errors[0] as Error).message).toBe('Greška: Došlo je do pogreške kod spremanja stavke! <br/> Prijemni list je zaključen, izmjene nisu moguće.');
    // The modal is dismissed only after a successful save, so the user's input is still there to
    // correct.
    expect(dismissed).toBe(0);
  });
});

describe('quota row', () => {
  it('while disabled neither opens the search nor clears the quota', async () => {
    const searches: FormRecord[] = [];
    const row = new SearchKontingentComponent(
      { selectKkvalKontingent: async (r: FormRecord) => void searches.push(r) } as unknown as TraziliceService,
      { handleError: () => undefined } as unknown as ErrorHandler,
      { markForCheck: () => undefined } as unknown as ChangeDetectorRef,
    );
    row.parametriUpita = { kontingentId: 310, kontingent: 'K-2026-0310 Kulen' };
    row.inputDisabled = true;
    await row.openKontingentSearch();
    row.clearKontingent();
    expect([searches.length, row.parametriUpita]).toEqual([0, { kontingentId: 310, kontingent: 'K-2026-0310 Kulen' }]);
    // The same row, once enabled, does clear, which shows that the flag was what held it back.
    row.inputDisabled = false;
    row.clearKontingent();
    expect(row.parametriUpita).toEqual({ kontingentId: null, kontingent: '' });
  });
});
