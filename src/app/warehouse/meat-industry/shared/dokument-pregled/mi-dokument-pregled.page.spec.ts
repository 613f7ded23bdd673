/*
 * Drives the retail and the web-order document views through their real page classes, with
 * recorded server answers and fake overlays in place of a backend and a screen. Before each test
 * the recorder, the shared document state and the log arrays are rebuilt; `open` then wires them
 * into the injector, creates a page and runs its entry hooks by hand. A test acts on the page and
 * compares the queries, toasts, prompts, errors and navigation that were logged. Answers that the
 * opening load reads must be set before `open`, while those for scans, the close and the note can
 * be changed later.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { AlertService } from '@core/ui/alert.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { ScannerService } from '@shared/scanner/scanner.service';
import { KolicinaRazlicitaOdNalozeneService } from '@warehouse/foundation/services/kolicina-dialogs.service';
import { MesnaIndustrijaDataService } from '../../services/mesna-industrija-data.service';
import { ScannerMesnaIndustrijaService } from '../../services/scanner-mesna-industrija.service';
// The modules give the pages their template scope in the test build.
import '../../maloprodaja/dokument-pregled/dokument-pregled.module';
import '../../mesna-industrija/web-narudzbe/dokument-pregled/dokument-pregled.module';
import { MaloprodajaDokumentPregledPage } from '../../maloprodaja/dokument-pregled/maloprodaja-dokument-pregled.page';
import { WebNarudzbeDokumentPregledPage } from '../../mesna-industrija/web-narudzbe/dokument-pregled/web-narudzbe-dokument-pregled.page';
import { MiDokumentPregledPage } from './mi-dokument-pregled.page';

/**
 * Adds the look-up of the topmost overlay: the last one still open, or undefined when none is.
 */
class Overlays extends FakeOverlayController {
  async getTop(): Promise<unknown> {
    return this.open.at(-1);
  }
}

type Vrsta = 'maloprodaja' | 'web';
/**
 * Keyed by `Vrsta`, so a parameterised test can run the same steps on both kinds through
 * `P[vrsta]`.
 */
const P = {
  maloprodaja: { gla: 'mob.spSklad_MI_Maloprodaja_GlaQuery', lista: 'mob.spSklad_MI_Maloprodaja_DetLista', exists: 'mob.spSklad_MI_Maloprodaja_DetExists', note: 'mob.spSklad_MI_Maloprodaja_NapomenaSave' },
  web: { gla: 'mob.spSklad_MI_WebNarudzbe_GlaQuery', lista: 'mob.spSklad_MI_WebNarudzbe_DetLista', exists: 'mob.spSklad_MI_WebNarudzbe_DetExists', note: 'mob.spSklad_MI_WebNarudzbe_NapomenaSave' },
};
const PARSE = 'mob.spSklad_MI_Shared_DetScanInputParse';
/**
 * `memo` and `napomena` hold different texts, which lets the opening test tell which field each
 * kind takes its note from: "Vakuum" for retail, "Zvati kupca" for web. `partneriId` has to come
 * back in the parameters of every scan parse.
 */
const header = { broj: 'MP-2027-00001', datumDok: '2027-01-04T00:00:00', trgovina: 'Mesnica Vantra Osijek', partneriId: 2500, memo: 'Vakuum', napomena: 'Zvati kupca', ukupnaKolicina: 77.5 };
/**
 * By default a line is scanned and its quantity equals the ordered one, so it holds up no close.
 * `extra` is spread last and overrides any of that. The index moves the ids: `line(24)` has
 * `stavkaId` 60025, the line that `goods` points to.
 */
const line = (i: number, extra: object = {}) => ({ stavkaId: 60001 + i, sifra: String(100100 + i), robaNaziv: `Roba ${i}`, kolicina: 5, kolicinaNalozena: 5, jedinicaMjere: 'kg', indSkenirano: 1, ...extra });
const goods = { robaId: 3025, robaNaziv: 'Janjetina but', stavkaId: 60025, kolicina: 1.25 };
/**
 * Shaped like a failed HTTP response. Given to the recorder as an answer, it makes the call
 * reject, and the text in `error` is what a failed close must pass on.
 */
const failure = (text: string) => ({ status: 500, error: text, message: 'Http failure response' });

let data: RecordingDataService;
let state: MesnaIndustrijaDataService;
let modals: Overlays;
let alerts: Overlays;
let toasts: Array<[string, string]>;
let errors: unknown[];
let navigated: string[];
let scanner: string[];

beforeEach(() => {
  // The answers that opening either view needs. The empty configuration leaves the quantity check
  // off. Calling `answer` again for the same procedure replaces its answer from then on, which
  // tests use to change the server between two steps.
  data = new RecordingDataService()
    .answer(P.maloprodaja.gla, header)
    .answer(P.web.gla, { ...header, broj: 'WEB-2027-00001' })
    .answer(P.maloprodaja.lista, Array.from({ length: 30 }, (_, i) => line(i)))
    .answer(P.web.lista, Array.from({ length: 30 }, (_, i) => line(i)))
    .answer('mob.spSklad_MI_Shared_GetKonfigurator', {});
  state = new MesnaIndustrijaDataService(data.asDataService());
  // The document is chosen in the shared state before a page exists; 5001 is the id the scan
  // parses must then carry as `dokumentGlaId`.
  Object.assign(state, { dokumentId: 5001, dokumentBroj: 'MP-2027-00001', skladisteId: 3 });
  modals = new Overlays();
  alerts = new Overlays();
  toasts = [];
  errors = [];
  navigated = [];
  scanner = [];
  // This injector is static, so it is set again for each test. It hands out a fresh fake
  // controller for whatever is asked, separate from `modals` and `alerts`, so overlays opened
  // through it do not show up in their counts.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});

/**
 * Created once for all tests, yet it logs to the current array: the arrow functions read `toasts`
 * when called, after `beforeEach` has replaced it.
 */
const toastService = {
  showToastSuccess: async (m: string) => void toasts.push(['success', m]),
  showToastWarning: async (m: string) => void toasts.push(['warning', m]),
  showToastError: async (m: string) => void toasts.push(['error', m]),
} as unknown as ToastService;

/**
 * Pass `lines` to wait for the list: the entry hook can resolve before the lines have arrived, and
 * a scan or close tried too early would work on an empty `listaStavakaAll`.
 */
async function open(vrsta: Vrsta, lines?: number): Promise<MiDokumentPregledPage> {
  // The page and the quantity dialog share this one service, so `alerts` records the prompts of
  // both and `alerts.made` counts them together.
  const alertService = new AlertService(alerts as never);
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data.asDataService() },
      { provide: MesnaIndustrijaDataService, useValue: state },
      { provide: ScannerMesnaIndustrijaService, useValue: new ScannerMesnaIndustrijaService(data.asDataService()) },
      { provide: ScannerService, useValue: { enableScanner: async () => void scanner.push('on'), disableScanner: async () => void scanner.push('off') } },
      { provide: KolicinaRazlicitaOdNalozeneService, useValue: new KolicinaRazlicitaOdNalozeneService(alertService) },
      { provide: AlertService, useValue: alertService },
      { provide: ToastService, useValue: toastService },
      { provide: GlobalService, useValue: { navigate: (p: string) => void navigated.push(p) } },
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => void errors.push(e) } },
    ],
  });
  // The page is made with plain `new`, so no template is rendered and no hook runs by itself. The
  // injection context is what lets the class resolve its services without constructor arguments,
  // and the two hooks below must follow in this order.
  const page = TestBed.runInInjectionContext(() => (vrsta === 'web' ? new WebNarudzbeDokumentPregledPage() : new MaloprodajaDokumentPregledPage()));
  await page.ngOnInit();
  await page.ionViewWillEnter();
  if (lines !== undefined) await vi.waitFor(() => expect(page.listaStavakaAll.length).toBe(lines));
  return page;
}

const parses = () => data.queries.filter((q) => q.query === PARSE).map((q) => q.params);
const count = (name: string) => data.queries.filter((q) => q.query === name).length;
/**
 * Lets pending promise callbacks run before the timer fires. It is for checks that nothing
 * happened, where there is no condition to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A code of a given length; different characters keep the two halves of a joined code apart, as in
 * `n(20, '1') + n(25, '2')`.
 */
const n = (len: number, c = '7') => c.repeat(len);

describe('opening and returning', () => {
  it.each([
    ['maloprodaja', 'Vakuum', 'MP'],
    ['web', 'Zvati kupca', '118'],
  ] as const)('%s: note from the header once, 20 of 30 lines, scanner on, kind "%s" configuration; a return reloads all but the note', async (vrsta, note, kind) => {
    const page = await open(vrsta, 30);
    expect([page.napomena, page.ukupnaKolicina(), page.listaStavaka().length, page.svePrikazano(), scanner]).toEqual([note, 77.5, 20, false, ['on']]);
    expect(data.queries.find((q) => q.query === 'mob.spSklad_MI_Shared_GetKonfigurator')?.params?.['sifraPrometa']).toBe(kind === '118' ? '118' : 'MP');
    // With 20 of 30 lines shown, the first call adds the last ten and sets `svePrikazano`, as 30
    // >= 30. The second finds nothing left and must not repeat any line.
    page.ucitajJos();
    page.ucitajJos();
    expect([page.listaStavaka().length, page.svePrikazano()]).toEqual([30, true]);

    // An edit not yet saved must outlive leaving and returning. The header answer then changes
    // both note fields and the total, so the total of 80 proves the reload while the note stays as
    // typed, and paging starts again at 20.
    page.napomena = 'izmijenjeno';
    page.ionViewWillLeave();
    data.answer(P[vrsta].gla, { ...header, memo: 'drugo', napomena: 'drugo', ukupnaKolicina: 80 });
    await page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.ukupnaKolicina()).toBe(80));
    expect([page.napomena, page.listaStavaka().length, scanner]).toEqual(['izmijenjeno', 20, ['on', 'off', 'on']]);
  });
});

describe('scans on the retail view', () => {
  // Runs after the outer `beforeEach`, so the recorder is already new. By default scanned goods
  // are found and have a line on the document.
  beforeEach(() => {
    data.answer(PARSE, goods).answer(P.maloprodaja.exists, { maloprodajaDetId: 60025 });
  });

  it('a 20 then a 25 character scan is parsed as one 45-character code; the parser keeps the 25', async () => {
    const page = await open('maloprodaja', 30);
    // Only possible after `open` has configured the injector; this is the same instance the page
    // uses.
    const scanParse = TestBed.inject(ScannerMesnaIndustrijaService);
    page.onScan({ keys: n(20, '1') } as never);
    page.onScan({ keys: n(25, '2') } as never);
    await vi.waitFor(() => expect(navigated).toEqual(['maloprodaja-stavka-unos-izmjena']));
    // One entry proves that the first scan was held and not sent. The joined code is 20 + 25 = 45
    // characters long, which is not a QR length, so `qrCode` is absent.
    expectParamListInOrder(parses(), [{ scanInput: n(20, '1') + n(25, '2'), tablica: 'maloprodajaGla', dokumentGlaId: 5001, partneriId: 2500, operateriId: '@@operateriId' }]);
    expect([scanParse.skeniraniBarkod, state.akcijaStavka, state.stavkaId, state.robaFindByScan, page.barkodIzDvaDijela]).toEqual([n(25, '2'), 'Skenirana stavka', 60025, goods, undefined]);
  });

  it.each([
    ['a short code drops a held part and is parsed alone', n(13), false],
    ['50 characters go as a QR code and drop a held part', n(50), true],
    ['45 characters are whole', n(45), false],
  ])('%s', async (_name, code, qr) => {
    const page = await open('maloprodaja', 30);
    // Planted directly, as if a 20-character scan had come just before. Calling `obradiSken`
    // instead of `onScan` skips the queue, so the test can await the whole handling.
    page.barkodIzDvaDijela = n(20, '1');
    await page.obradiSken(code);
    // `qrCode` is expected as a key only for 50 characters; otherwise it has to be left out, not
    // sent as false.
    expectParamListInOrder(parses(), [{ scanInput: code, tablica: 'maloprodajaGla', dokumentGlaId: 5001, partneriId: 2500, ...(qr ? { qrCode: true } : {}), operateriId: '@@operateriId' }]);
    expect(page.barkodIzDvaDijela).toBeUndefined();
  });

  it('a held part survives a failed parse of a whole code, and is dropped after a failed parse of a joined one', async () => {
    data.answer(PARSE, failure('Dogodila se greška: parse'));
    const page = await open('maloprodaja', 30);
    page.barkodIzDvaDijela = n(20, '1');
    // `obradiSken` lets the failure through; in normal use the queue in `onScan` catches it and
    // gives it to the error handler. The 13-character code leaves the held 20 in place, so the
    // next 25 is joined to it, and that failure does clear it.
    await expect(page.obradiSken(n(13))).rejects.toBeTruthy();
    expect(page.barkodIzDvaDijela).toBe(n(20, '1'));
    await expect(page.obradiSken(n(25))).rejects.toBeTruthy();
    expect([page.barkodIzDvaDijela, navigated]).toEqual([undefined, []]);
  });

  it('goods without a line ask to be added at every scan; "NE" opens nothing, "DA" opens the item page', async () => {
    data.answer(P.maloprodaja.exists, {});
    const page = await open('maloprodaja', 30);
    // Two refusals before the "DA" show that a refusal is not remembered: the same code asks
    // again, three prompts in all, and only the last one navigates.
    for (const answer of ['NE', 'NE', 'DA']) {
      // Not awaited yet, because the promise settles only once the prompt is answered; awaiting it
      // here would hang the test.
      const scanning = page.obradiSken(n(13));
      await vi.waitFor(() => expect(alerts.open.length).toBe(1));
      expect([alerts.last.options['message'], alerts.last.options['backdropDismiss']]).toEqual(['Skenirana stavka ne postoji na dokumentu, želite li ju dodati?', false]);
      await alerts.last.press(answer);
      await scanning;
    }
    expect([alerts.made.length, navigated]).toEqual([3, ['maloprodaja-stavka-unos-izmjena']]);
  });

  it('an open prompt does not stop retail scans, a modal does; nor does any scan on the note segment', async () => {
    const page = await open('maloprodaja', 30);
    void alerts.create({});
    page.onScan({ keys: n(13) } as never);
    await vi.waitFor(() => expect(parses().length).toBe(1));
    void modals.create({});
    page.onScan({ keys: n(13) } as never);
    // `onScan` asks whether the view is covered at the moment the scan arrives, so closing the
    // modal right afterwards does not bring that scan back.
    modals.last.dismiss();
    page.promijeniSegment('opis' as never);
    page.onScan({ keys: n(13) } as never);
    await settle();
    await settle();
    expect(parses().length).toBe(1);
  });

  it('unknown goods warn and open nothing', async () => {
    data.answer(PARSE, {});
    const page = await open('maloprodaja', 30);
    await page.obradiSken(n(13));
    // Without goods the look-up for a line is not even sent, hence the count of 0.
    expect([toasts, navigated, count(P.maloprodaja.exists)]).toEqual([[['warning', 'Nije pronađena roba za skenirani barkod']], [], 0]);
  });
});

describe('scans on the web-order view', () => {
  it('every scan is parsed whole, a 20-character one at once and never joined; goods without a line only warn', async () => {
    data.answer(PARSE, goods).answer(P.web.exists, {});
    const page = await open('web', 30);
    await page.obradiSken(n(20, '1'));
    await page.obradiSken(n(25, '2'));
    // Two separate entries: the 20-character code is not held here, so the 25-character one has
    // nothing to join.
    expectParamListInOrder(parses(), [n(20, '1'), n(25, '2')].map((scanInput) => ({ scanInput, tablica: 'mpPonudaGla', dokumentGlaId: 5001, partneriId: 2500, operateriId: '@@operateriId' })));
    expect([toasts, alerts.made.length, navigated]).toEqual([[['warning', 'Stavka ne postoji na dokumentu!'], ['warning', 'Stavka ne postoji na dokumentu!']], 0, []]);
  });

  it('a scan while a prompt is open does nothing; goods with a line open the item page', async () => {
    data.answer(PARSE, goods).answer(P.web.exists, { mpPonudaDetId: 60025 });
    const page = await open('web', 30);
    void alerts.create({});
    page.onScan({ keys: n(13) } as never);
    // The check for an empty list would pass trivially right after `onScan`, since scans are
    // handled asynchronously. The queue has to be given time first, and before the prompt is
    // dismissed.
    await settle();
    await settle();
    expect(parses()).toEqual([]);
    alerts.last.dismiss();
    page.onScan({ keys: n(13) } as never);
    await vi.waitFor(() => expect(navigated).toEqual(['web-narudzbe-stavka-unos-izmjena']));
    expect([state.akcijaStavka, state.stavkaId]).toEqual(['Skenirana stavka', 60025]);
  });
});

describe('the close', () => {
  // Index 24 is the 25th line, beyond the first page of 20, so a close that looked only at the
  // shown lines would miss it.
  const unscanned30 = Array.from({ length: 30 }, (_, i) => line(i, i === 24 ? { indSkenirano: 0, kolicina: 0 } : {}));

  it.each([
    ['maloprodaja', 'Nisu skenirane sve stavke, nije moguće zaključiti dokument'],
    ['web', 'Nisu obrađene sve stavke, nije moguće zaključiti dokument'],
  ] as const)('%s: the 25th of 30 lines unscanned refuses, though only 20 are shown', async (vrsta, text) => {
    data.answer(P[vrsta].lista, unscanned30);
    const page = await open(vrsta, 30);
    await page.zakljuci();
    expect([page.listaStavaka().length, toasts, alerts.made.length, navigated]).toEqual([20, [['warning', text]], 0, []]);
  });

  it('retail: no prompt; a refusing server check still returns to the list, a failed close stays', async () => {
    // A refusal by the check is not a failure: the close itself is not sent, yet the call
    // resolves, so the view goes back to the list.
    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: false });
    const page = await open('maloprodaja', 30);
    await page.zakljuci();
    expect([alerts.made.length, count('mob.spSklad_MI_Maloprodaja_Zakljuci'), navigated]).toEqual([0, 0, ['maloprodaja-dokumenti-lista']]);

    data.answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: true }).answer('mob.spSklad_MI_Maloprodaja_Zakljuci', failure('Dogodila se greška: zaključano'));
    // Emptied because the first close has already logged a return; the navigation fake reads the
    // variable on each call and so fills the new array. The second close can run because the first
    // has ended and released the one-at-a-time guard.
    navigated = [];
    await page.zakljuci();
    expect([errors, navigated]).toEqual([[{ error: 'Dogodila se greška: zaključano' }], []]);
  });

  it.each([
    ['with the check set, "Da" keeps the view', { indKolicinaNalozenaProvjera: 1 }, 'Da', 1, []],
    ['with the check set, "Ne" closes', { indKolicinaNalozenaProvjera: 1 }, 'Ne', 1, ['maloprodaja-dokumenti-lista']],
    ['without it there is no quantity alert', {}, null, 0, ['maloprodaja-dokumenti-lista']],
  ])('retail, differing quantities: %s', async (_name, konfig, answer, quantityAlerts, expectedNav) => {
    data.answer('mob.spSklad_MI_Shared_GetKonfigurator', konfig).answer('mob.spSklad_MI_Maloprodaja_ZakljuciProvjera', { smijeZakljuciti: true });
    // Both lines are scanned, so the close gets past its first check; the first has 4 of 5
    // ordered, which is the difference the quantity check reports. "Da" means going back to the
    // lines, "Ne" closing anyway.
    data.answer(P.maloprodaja.lista, [line(0, { kolicina: 4 }), line(1)]);
    const page = await open('maloprodaja', 2);
    const closing = page.zakljuci();
    if (answer) {
      await vi.waitFor(() => expect(alerts.open.length).toBe(1));
      expect(alerts.last.options['header']).toBe('Razlika u količinama');
      await alerts.last.press(answer);
    }
    await closing;
    expect([alerts.made.length, navigated]).toEqual([quantityAlerts, expectedNav]);
  });

  it('web: refusing the prompt sends nothing; confirming closes and returns to the list', async () => {
    const page = await open('web', 30);
    // Both rounds use the same page, so a refused prompt must leave the document open for another
    // try.
    for (const answer of ['NE', 'DA']) {
      const closing = page.zakljuci();
      await vi.waitFor(() => expect(alerts.open.length).toBe(1));
      expect(alerts.last.options['message']).toBe('Jeste li sigurni da želite zaključiti dokument?');
      await alerts.last.press(answer);
      await closing;
    }
    expectParamListInOrder(data.queries.filter((q) => q.query === 'mob.spSklad_MI_WebNarudzbe_Zakljuci').map((q) => q.params), [{ mpPonudaGlaId: 5001, operateriId: '@@operaterId' }]);
    expect(navigated).toEqual(['web-narudzbe-dokumenti-lista']);
  });
});

describe('the note', () => {
  it.each(['maloprodaja', 'web'] as const)('%s: saved on blur only when changed; a failed save is sent again on the next blur', async (vrsta) => {
    const page = await open(vrsta, 30);
    // Right after opening the note equals `napomenaOld`, so a blur sends nothing.
    await page.spremiNapomenu();
    expect(count(P[vrsta].note)).toBe(0);
    data.answer(P[vrsta].note, failure('Dogodila se greška: napomena'));
    page.napomena = 'Rampa 4';
    await page.spremiNapomenu();
    data.answer(P[vrsta].note, { rezultat: 1 });
    // The failed save left `napomenaOld` unchanged, so this blur sends "Rampa 4" again. Once that
    // succeeds the two are equal and the third blur is silent: two sends, one error.
    await page.spremiNapomenu();
    await page.spremiNapomenu();
    expect([count(P[vrsta].note), errors.length, page.napomenaOld]).toEqual([2, 1, 'Rampa 4']);
  });
});
