/*
 * Drives the orders overview page over a harness store, with a fake action sheet and the harness's
 * own toasts, alerts and data calls. A case calls open() with its orders and switches; that fills
 * the store first, then builds the page and waits for it to settle. From there cases click rows or
 * call the page's methods, press buttons on the recorded overlays, and compare the toasts, routes,
 * uploads and stored orders left behind. The second block also replaces the browser's
 * IntersectionObserver and window height, so that the slicing of a long list gives fixed numbers.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic-parts/common/providers/platform';
import { ActionSheetController } from '@ionic-parts/providers/action-sheet-controller';
import { environment } from '../../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { VariableService } from '@core/state/variable.service';
import { TimeService } from '@core/time/time.service';
import { AlertService } from '@core/ui/alert.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { NarudzbaSlanjeService } from '../../services/narudzba-slanje.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { VelkadNarudzbeService } from '../../services/velkad-narudzbe.service';
import { loadSmallStore, settle, velkadHarness, VelkadHarness } from '../../testing/velkad-harness';
import { VelkadNarudzba } from '../../velkad-models';
import { HomePageModule } from './home.module';
import { VelkadPregledNarudzbiPage } from './pregled-narudzbi.page';

let h: VelkadHarness;
let sheets: FakeOverlayController;
/**
 * Read by the faked platform check at the moment the page asks, so a case may set it after open(),
 * which resets it to false.
 */
let ios: boolean;

/**
 * An unsent order with one line of 2 kg at 8.9. The stored iznos is 0 on purpose: an amount seen
 * on a row must have been worked out on the way to the page, not read from the store.
 */
const order = (narudzbaId: number, over: Partial<VelkadNarudzba> = {}): VelkadNarudzba => ({
  narudzbaId,
  vrstaDokId: 1,
  parStruId: 501,
  prijenosInd: 0,
  uuid: `u${narudzbaId}`,
  iznos: 0,
  skladisteId: 10,
  datumDok: '2027-03-16T10:30:00',
  opis: '',
  stavke: [{ id: 1, robaId: 3, cijena: 8.9, kolicina: 2, jm: 'kg' }],
  ...over,
});

/**
 * Resending is forbidden and the weight shown unless a case overrides it: the given switches are
 * spread last and win. Cases that need the action sheet for a sent order must pass
 * PonovnoSlanjeZabrana as '0'.
 */
async function open(orders: VelkadNarudzba[], switches: Record<string, string> = {}) {
  h = velkadHarness();
  sheets = new FakeOverlayController();
  ios = false;
  await loadSmallStore(h, { PonovnoSlanjeZabrana: '1', PrikaziTezinuNarudzbe: '1', ...switches });
  // Stored before the page is created, so the page starts with these orders.
  await h.store.updateNarudzbe(orders);
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ActionSheetController, useValue: sheets },
      { provide: VelkadDataService, useValue: h.store },
      { provide: VelkadNarudzbeService, useValue: h.narudzbe },
      { provide: NarudzbaSlanjeService, useValue: new NarudzbaSlanjeService(h.narudzbe, h.store, h.toastService, h.errorHandler) },
      { provide: VariableService, useValue: h.vars },
      { provide: TimeService, useValue: h.time },
      { provide: AlertService, useValue: h.alertService },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
    ],
  });
  // Ionic's own platform check, answered by the case.
  TestBed.inject(Platform).is = ((p: string) => p === 'ios' && ios) as Platform['is'];
  // The first detectChanges runs ngOnInit, which subscribes to the store; the second, after
  // settling, renders what arrived meanwhile.
  const f = TestBed.createComponent(VelkadPregledNarudzbiPage);
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

/**
 * Runs of white space become one space and a missing element gives an empty string, so
 * expectations don't depend on how the template is laid out.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const rows = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.vx-narudzba')];

describe('the orders overview', () => {
  it('one row per order with its border, value, line count, weight and note; sending all at the foot', async () => {
    const f = await open([order(1, { opis: 'Hitno' }), order(2, { prijenosInd: 1, vrstaDokId: 2, parStruId: 502 })]);
    const el = f.nativeElement as HTMLElement;
    // The second order has no opis, so its row has one paragraph fewer. Both show 20,11 although
    // iznos is stored as 0, and 2 of a line in kg gives the weight 2,00.
    expect(rows(el).map((r) => [r.classList.contains('vx-poslana'), [...r.querySelectorAll('h2, p')].map(text)])).toEqual([
      [false, ['Veleprodajna narudžba : 1', '16.03.2027. Kupac: Caffe bar Galija', 'Iznos: 20,11 | Stavki: 1| Težina: 2,00 kg', 'Napomena: Hitno']],
      [true, ['Maloprodajna narudžba : 2', '16.03.2027. Kupac: Trgovina Mara', 'Iznos: 20,11 | Stavki: 1| Težina: 2,00 kg']],
    ]);
    expect(text(el.querySelector('.vx-posalji-neposlane'))).toBe('Pošalji neposlane');
  });

  // The footer needs both a non-empty list and the stock check off; each case breaks one of the
  // two conditions.
  it.each([
    ['no orders', [], {}],
    ['the stock check on sending', [order(1)], { ProvjeriStanjeSkladistaPrilikomSlanja: '1' }],
  ])('%s: no button for sending all', async (_n, orders, switches) => {
    const el = (await open(orders, switches)).nativeElement as HTMLElement;
    expect(el.querySelector('.vx-posalji-neposlane')).toBeNull();
    // With an order present there is no app-no-data element; text() then gives an empty string and
    // the check yields false, which matches a length of 1.
    expect(text(el.querySelector('app-no-data')).includes('Nema narudžbi')).toBe(orders.length === 0);
  });

  it('a malformed stored order (no list of lines) shows with 0 lines; the others as ever', async () => {
    // The page's JSON copy drops the undefined stavke, and the page then puts an empty list in its
    // place; without that, the template's n.stavke.length would throw.
    const broken = { ...order(2), stavke: undefined } as unknown as VelkadNarudzba;
    const f = await open([order(1), broken]);
    expect(rows(f.nativeElement).map((r) => text(r.querySelectorAll('p')[1]))).toEqual(['Iznos: 20,11 | Stavki: 1| Težina: 2,00 kg', 'Iznos: 0,00 | Stavki: 0| Težina: 0,00 kg']);
  });

  it('follows the stored orders: a row turns green when its order is sent', async () => {
    const f = await open([order(1)]);
    // Closes the order through the service with a row shaped like the server's answer. The page
    // isn't told directly: the change has to reach it through the store's stream.
    await h.narudzbe.zakljuciNarudzbu([{ success: true, narudzbaID: 1 }]);
    f.detectChanges();
    expect(rows(f.nativeElement)[0].classList.contains('vx-poslana')).toBe(true);
  });

  it('a sent order opens directly while resending is forbidden, with its kind selected', async () => {
    const f = await open([order(4, { prijenosInd: 1, vrstaDokId: 2 })]);
    rows(f.nativeElement)[0].click();
    await settle();
    // No sheet was made, since the default switches forbid resending. The order's vrstaDokId 2
    // must have picked the matching document kind in the store.
    expect([sheets.made.length, h.routes, h.store.selectedDocument?.vrstaDokId]).toEqual([0, ['detail/4'], 2]);
  });

  it.each([
    ['android', false, ['clipboard', 'trash', 'cloud-upload']],
    ['iOS', true, [undefined, undefined, undefined]],
  ])('on %s the action sheet offers the three actions', async (_n, onIos, icons) => {
    const f = await open([order(1)]);
    // Works after open() because the page asks for the platform on each openNarudzba, not once at
    // the start.
    ios = onIos;
    // Takes the order from the page's own list, as a click on the row would, not the raw one given
    // to open().
    await f.componentInstance.openNarudzba(f.componentInstance.narudzbe()[0]);
    const buttons = sheets.last.options['buttons'];
    expect([sheets.last.options['header'], buttons.map((b: any) => b.text), buttons.map((b: any) => b.icon), buttons[1].role]).toEqual([
      'Akcije narudžbe',
      ['Pregled', 'Obriši', 'Pošalji narudžbu'],
      icons,
      'destructive',
    ]);
    await sheets.last.press('Pregled');
    expect(h.routes).toEqual(['detail/1']);
  });

  // Each refusal ends in one toast, before any prompt or data call, and leaves the stored order as
  // it was.
  it.each([
    ['deleting a sent order', order(1, { prijenosInd: 1 }), 'Obriši', true, 'Ne možete obrisati narudžbu koja je poslana!'],
    ['sending offline', order(1), 'Pošalji narudžbu', false, 'Trenutno nemate internet konekciju.'],
    ['sending an order without lines', order(1, { stavke: [] }), 'Pošalji narudžbu', true, 'Narudzba nema niti jednu stavku!'],
  ])('%s is refused', async (_n, o, action, online, message) => {
    // Needed for the sent order: with resending forbidden it would open its details at once and
    // there would be no sheet to press.
    const f = await open([o], { PonovnoSlanjeZabrana: '0' });
    h.vars.isOnline.next(online);
    await f.componentInstance.openNarudzba(f.componentInstance.narudzbe()[0]);
    await sheets.last.press(action);
    await settle();
    expect([h.toastTexts(), h.alerts.made.length, h.data.calls.length]).toEqual([[message], 0, 0]);
    // Equality with the original order also shows that the page's reworked amounts stay on its
    // copy: the stored iznos is still 0.
    expect(h.stored('narudzbe')).toEqual([o]);
  });

  it('a sent order, resending allowed with the warning, is asked about and uploaded again', async () => {
    const f = await open([order(4, { prijenosInd: 1 })], { PonovnoSlanjeZabrana: '0', PonovnoSlanjeUpozorenje: '1' });
    // Prepared before any button is pressed, so the upload finds its answer waiting.
    h.data.answer('mob.spVelkad_Prijenos', [{ success: true, narudzbaID: 4 }]);
    await f.componentInstance.openNarudzba(f.componentInstance.narudzbe()[0]);
    await sheets.last.press('Pošalji narudžbu');
    await settle();
    expect([h.alerts.last.options['header'], h.alerts.last.options['message']]).toEqual(['Narudžba broj 4 već je poslana', 'Želite ponovno poslati narudžbu?']);
    await h.alerts.last.press('Pošalji');
    await settle();
    // One query carrying one order, number 4: the prompt led to a single upload.
    expect(h.data.queries.map((q) => (q.params!['narudzbe'] as any[]).map((n) => n.id))).toEqual([[4]]);
  });

  // In the second case one order is already sent and the other has no lines, so neither counts as
  // waiting to be sent.
  it.each([
    ['offline', false, [order(1)], 'Trenutno nemate internet konekciju. Slanje nije moguće.', 0],
    ['nothing unsent', true, [order(1, { prijenosInd: 1 }), order(2, { stavke: [] })], 'Nemate neposlanih narudžbi', 0],
    ['unsent orders', true, [order(1)], undefined, 1],
  ])('sending all, %s', async (_n, online, orders, toast, asked) => {
    const f = await open(orders);
    h.vars.isOnline.next(online);
    // Done once the prompt, if any, is answered.
    const done = f.componentInstance.posaljiNeposlane();
    // Lets the call get as far as its toast or prompt. Awaiting the call itself here would hang in
    // the last case, whose prompt is still open.
    await settle();
    expect([h.toastTexts(), h.alerts.made.map((a) => a.options['header'])]).toEqual([
      toast ? [toast] : [],
      asked ? ['Želite poslati sve neposlane narudžbe?'] : [],
    ]);
    // Cancelling must start nothing, so the data calls stay empty in this case as well.
    if (asked) await h.alerts.last.press('Odustani');
    await done;
    expect(h.data.calls).toEqual([]);
  });
});

describe('a long list of stored orders', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    // A fresh observer per case, put in place before the page is built so that the page's end
    // marker is watched by it. It reports only what the case tells it to show.
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for the header and one order.
    vi.stubGlobal('innerHeight', 52 + 88);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('holds its first screen and a page; the rest join in order as its end nears; sending all takes the orders not yet in the page', async () => {
    // The first order sent, the rest not: the unsent ones run far past the page.
    const orders = Array.from({ length: 30 }, (_, i) => order(i + 1, { prijenosInd: i === 0 ? 1 : 0 }));
    const f = await open(orders);
    const el = f.nativeElement as HTMLElement;
    const shownIds = () => rows(el).map((r) => Number(r.dataset['id']));
    const ids = orders.map((o) => o.narudzbaId);
    // The height of 140 less 52 for the header leaves 88, one row; a page of 20 on top makes 21.
    expect(shownIds()).toEqual(ids.slice(0, 21));
    // Waits past a frame and one more task: with the end of the list not reported as near, no
    // further rows may join.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(shownIds()).toHaveLength(21);

    // Answers for orders 2 to 30; the first is already sent and must not be in the upload.
    h.data.answer('mob.spVelkad_Prijenos', ids.slice(1).map((narudzbaID) => ({ success: true, narudzbaID })));
    // Not awaited, because the call goes on until the prompt below is answered.
    void f.componentInstance.posaljiNeposlane();
    await settle();
    await h.alerts.last.press('Pošalji');
    await settle();
    // Holds 29 numbers, 22 to 30 among them, which have no row yet. Flattening over the queries
    // leaves open how many uploads they were split into.
    expect(h.data.queries.flatMap((q) => (q.params!['narudzbe'] as any[]).map((n) => n.id))).toEqual(ids.slice(1));

    screen.show([el.querySelector('.vx-rows-end')!]);
    // The remaining nine rows join in a later frame, so rendering and checking are repeated until
    // they are there.
    await vi.waitFor(() => {
      f.detectChanges();
      expect(shownIds()).toEqual(ids);
    });
    // The sent orders turn green, the last ones too.
    expect(rows(el).map((r) => r.classList.contains('vx-poslana'))).toEqual(ids.map(() => true));
  });
});
