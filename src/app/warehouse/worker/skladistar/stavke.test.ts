/*
 * Drives the receiving line page, the dispatch line page and the worker home page against a fake
 * environment, then compares what they sent to the server, showed as toasts or errors, and
 * navigated to. Server answers are registered by query name, and a later answer for the same name
 * takes over, so a test changes one before the step that asks for it. The pages get their document
 * id from a document service, which has to be filled before the page opens. Scans go in either
 * through the page's own method or, for the home page, through the fake scanner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OtpremaStavkaUnosPage } from './otprema/stavka-unos/otprema-stavka-unos.page';
import { OtpremaDokumentService, OtpremaStavkaService } from './otprema/otprema.services';
import { PrijemStavkaUnosPage } from './prijem/stavka-unos/prijem-stavka-unos.page';
import { PrijemDokumentService, PrijemStavkaService } from './prijem/prijem.services';
import { SkladistarHomePage } from './home/skladistar-home.page';
import { failure, SkladistarOkolina } from '../testing/skladistar-okolina';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';

let o: SkladistarOkolina;
let dok: PrijemDokumentService;
let stavke: PrijemStavkaService;

/**
 * The one code the default parse answer recognises; another code gets an empty object, which the
 * page treats as no line found.
 */
const LABEL = '3850123000017270501012500';
/**
 * Has the same keys as the page's line, so tests compare it directly with `p.stavka()` after a
 * scan.
 */
const PARSED = { robaId: 3001, robaNaziv: 'Pileća prsa file', kontingentBroj: 'K-270501', kolicina: 12.5, netoTezina: 12.5 };
const GROUPED = [{ robaId: 3001, robaNaziv: 'Pileća prsa file', stavkeUkupno: 2, kolicinaUkupno: 24.3 }];

// A new environment per test keeps recorded queries, toasts and navigation from leaking into the
// next one's exact comparisons.
beforeEach(() => {
  o = new SkladistarOkolina();
  // One quota procedure answers two questions, told apart by `action`: whether the goods need a
  // quota number, and whether that number is already known. The defaults, needed and not known,
  // let the scanned line be saved.
  o.data
    .answer('mob.spSklad_Skladistar_PrijemDetInfo', GROUPED)
    .answer('mob.spSklad_Skladistar_PrijemScanInputParse', (q: any) => (q.params.scanInput === LABEL ? PARSED : {}))
    .answer('mob.spSklad_Skladistar_PrijemDetKontingent', (q: any) => (q.params.action === 'obavezanKontingent' ? { obavezan: 1 } : { postoji: 0 }));
  dok = new PrijemDokumentService(o.data.asDataService());
  // The page reads the open document from this service, so these stand in for a header saved
  // earlier; 5101 then has to appear in the receiving queries.
  dok.newNabPriGlaId = 5101;
  dok.newBrojDokumenta = 'PRI-2027-000118';
  stavke = new PrijemStavkaService(o.data.asDataService());
});

/**
 * Runs the two lifecycle hooks in the framework's order and waits for both. Opening leaves two
 * grouped-row queries behind, which later counts must include.
 */
async function prijemStavke(): Promise<PrijemStavkaUnosPage> {
  const p = new PrijemStavkaUnosPage(o.skladistarService, dok, stavke, o.validateService, o.toastService, o.globalService, o.scannerService, o.errorHandler);
  await p.ngOnInit();
  await p.ionViewWillEnter();
  return p;
}

/**
 * Sends the codes without waiting between them, as a fast scanner would, and awaits just the last
 * promise. That is enough only while the page works through scans in order, so the last one
 * settles after those before it.
 */
const scanned = async (p: { skeniraj(t: string): Promise<void> }, ...codes: string[]) => {
  let last: Promise<void> = Promise.resolve();
  for (const c of codes) last = p.skeniraj(c);
  await last;
};
/**
 * Parameters of the line inserts in the order sent; an empty list means nothing was saved.
 */
const inserts = () => o.queries('mob.spSklad_Skladistar_PrijemDetInsert').map((q) => q.params);

describe('receiving lines', () => {
  it('opens on the document\'s grouped rows, reloaded each time it comes into view', async () => {
    const p = await prijemStavke();
    expect(p.stavkeList()).toEqual(GROUPED);
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_PrijemDetInfo').map((q) => q.params), [
      { action: 'getStavkeGrupirano', nabPriGlaId: 5101, operateriId: '@@operateriId' },
      { action: 'getStavkeGrupirano', nabPriGlaId: 5101, operateriId: '@@operateriId' },
    ]);
  });

  it('a recognised scan replaces what was typed; "VX_OK" saves it with the scanned code, then the form empties and the sums reload', async () => {
    const p = await prijemStavke();
    p.postavi('kolicina', '3');
    // The save command arrives while the label is still being parsed, yet the insert must carry
    // the parsed 12.5 and not the typed 3.
    await scanned(p, LABEL, 'VX_OK');
    expectParamListInOrder(inserts(), [{ nabPriGlaId: 5101, robaId: 3001, kolicina: 12.5, brojKontigenta: 'K-270501', netoTezina: 12.5, id: null, scanInput: LABEL, operateriId: '@@operateriId' }]);
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_PrijemDetKontingent').map((q) => q.params), [
      { action: 'obavezanKontingent', nabPriGlaId: 5101, robaId: 3001, brojKontigenta: 'K-270501', operateriId: '@@operateriId' },
      { action: 'provjeraBroja', nabPriGlaId: 5101, robaId: 3001, brojKontigenta: 'K-270501', operateriId: '@@operateriId' },
    ]);
    expect(o.toasts).toEqual([['success', 'Stavka uspješno unesena']]);
    expect(p.stavka()).toEqual({ robaId: null, robaNaziv: '', kontingentBroj: null, kolicina: null, netoTezina: null });
    // Two loads from opening plus one after the save make three.
    expect(o.queries('mob.spSklad_Skladistar_PrijemDetInfo')).toHaveLength(3);
  });

  // Picking goods replaces the goods and drops the scanned code, but the quota number K-270501 and
  // net weight 12.5 stay from the scan. The insert therefore mixes goods 3003 and the typed 48
  // with those two values, and sends `scanInput` as null.
  it('goods picked by hand after a scan are saved without the earlier scan\'s code', async () => {
    o.data.answer('mob.spTrazilica', [{ id: 3003, name: 'Jogurt 2,8 % m.m. 1 kg' }]);
    o.data.answer('mob.spSklad_Skladistar_PrijemDetKontingent', (q: any) => (q.params.action === 'obavezanKontingent' ? { obavezan: 0 } : { postoji: 0 }));
    o.pick = (items) => items[0];
    const p = await prijemStavke();
    await scanned(p, LABEL);
    await p.selectRoba();
    p.postavi('kolicina', '48');
    await p.spremiStavku();
    expectParamListInOrder(inserts(), [{ nabPriGlaId: 5101, robaId: 3003, kolicina: 48, brojKontigenta: 'K-270501', netoTezina: 12.5, id: null, scanInput: null, operateriId: '@@operateriId' }]);
  });

  // The rows give the line, the answers to the two quota questions and the expected warning. The
  // empty line lacks a quantity too, yet one toast is expected, so the checks stop at the first
  // failure. The trailing space in the last message is part of the compared text.
  it.each([
    ['no goods', {}, { obavezan: 0 }, { postoji: 0 }, 'Niste odabrali robu'],
    ['goods kept by quota without a quota number', { robaId: 3001, robaNaziv: 'Pileća prsa file', kolicina: 2 }, { obavezan: 1 }, { postoji: 0 }, 'Potrebno je odabrati kontingent'],
    ['quantity 0', { robaId: 3003, robaNaziv: 'Jogurt', kolicina: 0 }, { obavezan: 0 }, { postoji: 0 }, 'Niste unijeli količinu'],
    ['a quota number the server already knows', { ...PARSED }, { obavezan: 1 }, { postoji: 1 }, 'Kontingent već postoji u sustavu, nije moguć unos. '],
  ])('refuses a line with %s and saves nothing', async (_n, line, obavezan, postoji, message) => {
    o.data.answer('mob.spSklad_Skladistar_PrijemDetKontingent', (q: any) => (q.params.action === 'obavezanKontingent' ? obavezan : postoji));
    const p = await prijemStavke();
    p.stavka.set(line);
    await p.spremiStavku();
    expect(o.toasts).toEqual([['warning', message]]);
    expect(inserts()).toEqual([]);
    expect(p.stavka()).toEqual(line);
  });

  // The counterpart of the last refused row: `postoji` is 1 in both, but with `obavezan` 0 the
  // line goes through.
  it('a known quota number passes for goods not kept by quota', async () => {
    o.data.answer('mob.spSklad_Skladistar_PrijemDetKontingent', (q: any) => (q.params.action === 'obavezanKontingent' ? { obavezan: 0 } : { postoji: 1 }));
    const p = await prijemStavke();
    p.stavka.set({ robaId: 3004, robaNaziv: 'Sir Gauda blok', kontingentBroj: 'K-270405', kolicina: 4 });
    await p.spremiStavku();
    expect(inserts()).toHaveLength(1);
  });

  it('"Spremi" pressed while a scanned code is being parsed does nothing', async () => {
    // Assigned when the parse request arrives, so it can be called only after that point.
    let answer!: () => void;
    // Bound because the wrapper below calls it detached from its object.
    const getData = o.data.getData.bind(o.data);
    o.data.getData = async (request, options) => {
      if (request.queries?.[0]?.query === 'mob.spSklad_Skladistar_PrijemScanInputParse') await new Promise<void>((r) => (answer = r));
      return getData(request, options);
    };
    const p = await prijemStavke();
    const scan = p.skeniraj(LABEL);
    await Promise.resolve();
    // A timer turn lets the pending promise steps run, so the scan has reached the held parse
    // request before the flag is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.scanning).toBe(true);
    await p.spremiStavku();
    answer();
    await scan;
    expect(p.scanning).toBe(false);
    // No quota question was sent, so the save ended before its first server call, and the scan
    // could still fill the line afterwards.
    expect(o.queries('mob.spSklad_Skladistar_PrijemDetKontingent')).toEqual([]);
    expect(p.stavka()).toEqual(PARSED);
  });

  // Both outcomes must leave the typed 3, no remembered barcode and a cleared scanning flag; a
  // flag left set after a failure would block later saves.
  it.each([
    ['a code that is no line warns and keeps the line', {}, [['warning', 'Nije pronađena stavka za skenirani barkod']], []],
    ['a failed parse reports it with the server text', failure('Neispravan barkod.'), [], [{ error: 'Greška: Došlo je do pogreške kod učitavanja podataka! Neispravan barkod.' }]],
  ])('%s', async (_n, answer, toasts, errors) => {
    o.data.answer('mob.spSklad_Skladistar_PrijemScanInputParse', answer);
    const p = await prijemStavke();
    p.postavi('kolicina', '3');
    await scanned(p, '1234');
    expect([o.toasts, o.errors, p.stavka().kolicina, p.scanInputSaveBarcode, p.scanning]).toEqual([toasts, errors, 3, null, false]);
  });

  // The line stays filled after the refusal, so the worker can try again without another scan.
  it('a refused line save shows the server text and keeps the line', async () => {
    o.data.answer('mob.spSklad_Skladistar_PrijemDetInsert', failure('Dokument je zaključen.'));
    const p = await prijemStavke();
    await scanned(p, LABEL, 'VX_OK');
    expect(o.errors).toEqual([{ error: 'Greška: Došlo je do pogreške kod spremanja stavke! <br/> Dokument je zaključen.' }]);
    expect(p.stavka()).toEqual(PARSED);
  });

  it('"VX_CONFIRM" closes the document and returns to the header after the toast', async () => {
    const p = await prijemStavke();
    await scanned(p, 'VX_CONFIRM');
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_PrijemZakljuci').map((q) => q.params), [{ nabPriGlaId: 5101, operateriId: '@@operateriId' }]);
    expect([o.toasts, o.navigated]).toEqual([[['success', 'Dokument uspješno zaključen']], ['prijem-home']]);
  });

  // Unlike a refused line save, the server's reason is left out here, and the message ends at the
  // line break.
  it('a refused close says so without the server text and stays', async () => {
    o.data.answer('mob.spSklad_Skladistar_PrijemZakljuci', failure('Nema stavaka.'));
    const p = await prijemStavke();
    await p.zakljuciDokument();
    expect([o.errors, o.navigated, o.toasts]).toEqual([[{ error: 'Greška: Došlo je do pogreške kod zaključka dokumenta! <br/>' }], [], []]);
  });

  it('a tapped goods row opens its lines', async () => {
    const p = await prijemStavke();
    p.openStavke(GROUPED[0]);
    // The goods id travels through the line service, so the page and its reader must share one
    // instance.
    expect([stavke.robaId, o.navigated]).toEqual([3001, ['prijem-stavka-lista']]);
  });
});

describe('dispatch lines', () => {
  // The first save runs on an empty line to get the refusal. After the scan, the insert sends the
  // quota's id 451 as `kkvalGlaId`, not its printed number K-270451.
  it('a scanned box fills goods, quota and quantity; "VX_OK" saves it with the quota; a line without goods is refused', async () => {
    o.data.answer('mob.spSklad_Skladistar_OtpremaScanInputParse', { robaId: 3001, robaNaziv: 'Pileća prsa file', kontingentId: 451, kontingentBroj: 'K-270451', kolicina: 10.2 });
    const od = new OtpremaDokumentService(o.data.asDataService());
    od.newProNotpGlaId = 7201;
    const p = new OtpremaStavkaUnosPage(o.skladistarService, od, new OtpremaStavkaService(o.data.asDataService()), o.validateService, o.toastService, o.globalService, o.scannerService, o.errorHandler);
    await p.ionViewWillEnter();
    await p.spremiStavku();
    expect(o.toasts).toEqual([['warning', 'Niste odabrali robu']]);
    await scanned(p, 'BOX-000451', 'VX_OK');
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_OtpremaDetInsert').map((q) => q.params), [{ proNotpGlaId: 7201, robaId: 3001, kolicina: 10.2, kkvalGlaId: 451, operateriId: '@@operateriId' }]);
    await scanned(p, 'VX_CONFIRM');
    expectParamListInOrder(o.queries('mob.spSklad_Skladistar_OtpremaZakljuci').map((q) => q.params), [{ proNotpGlaid: 7201, operateriId: '@@operateriId' }]);
    expect(o.navigated).toEqual(['otprema-home']);
  });
});

describe('worker home', () => {
  // The text after the prefix becomes the route with its case kept. The prefix match is
  // case-sensitive, so the lower-case code is not cut and goes whole into the route.
  it.each([
    ['the dispatch menu code', 'VX_VD_OTPREMA', 'OTPREMA-home'],
    ['in lower case it keeps its prefix', 'vx_vd_otprema', 'vx_vd_otprema-home'],
  ])('a scan of %s', async (_n, code, route) => {
    const p = new SkladistarHomePage(o.globalService, o.scannerService);
    p.ionViewWillEnter();
    // `ionViewWillEnter` is not awaited, so a timer turn lets work it started finish before the
    // scan.
    await new Promise((r) => setTimeout(r, 0));
    o.scan(code);
    expect(o.navigated).toEqual([route]);
    p.ngOnDestroy();
    expect(o.scanner.disabled).toBe(1);
  });
});
