/*
 * Tests the goods picker, the goods page of one class and the article row they share, against a
 * seeded store instead of a server. The setup function fills the harness, loads it into the store,
 * chooses a document kind and creates the page. Routes, opened entries, toasts and errors are
 * recorded for the checks. Where a test depends on which rows are on screen, it replaces the
 * browser's intersection observer with one it drives by hand.
 */
import { ErrorHandler, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '@core/config/environment';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { ToastService } from '@core/ui/toast.service';
import { HEADER_FAVORITES } from '@shared/components/header-favorites';
import { StavkaEditService } from '../services/stavka-edit.service';
import { VelkadDataService } from '../services/velkad-data.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { RobaFavoriteComponent } from '../shared/roba-favorite.component';
import { settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { KlasaRobePageModule } from './klasa-robe.module';
import { KlasaRobePage } from './klasa-robe.page';
import { Roba } from '../velkad-models';
import { RobePageModule } from '../robe/robe.module';
import { RobePage } from '../robe/robe.page';
import { shownText } from '@core/ui/testing/shown-text';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';

/**
 * Shared by the tests and replaced by each setup call, so nothing recorded in one test reaches the
 * next.
 */
let h: VelkadHarness;
/**
 * The arguments of each openUnosStavke call, in the order of the calls.
 */
let opened: Array<[number, string, Record<string, unknown>]>;

// 45 juices in class 10, a few in classes 12 and 15 (15 is bound to the GRATIS kind), the deposit article.
const roba = [
  ...Array.from({ length: 45 }, (_, i) => ({ robaId: 100 + i, sifra: String(5000 + i), naziv: `Sok ${i}`, klasaMasterRobaId: 10, poredak: i === 3 ? 2 : i === 7 ? 1 : 0 })),
  { robaId: 200, sifra: '6001', naziv: 'Pivo svijetlo', klasaMasterRobaId: 12, poredak: 3 },
  { robaId: 300, sifra: '7001', naziv: 'Stalak sok', klasaMasterRobaId: 15, poredak: 1 },
  { robaId: 9000, sifra: '999997', naziv: 'Povratna naknada sok', klasaMasterRobaId: 10, poredak: 4 },
];
/**
 * Class 15 is the one a document kind points to, through klRobaId. Classes 10 and 12 are bound to
 * none.
 */
const klase = [
  { klasaRobeId: 10, naziv: 'Sokovi' },
  { klasaRobeId: 12, naziv: 'Pivo' },
  { klasaRobeId: 15, naziv: 'Promotivni materijal' },
];

/**
 * Builds the page for a document kind, which must be 1 or 3, the two seeded below. Leaving out the
 * switches turns the favourites switch on, while an empty object turns it off. The last argument
 * swaps the articles or the page under test.
 */
async function setup<T = KlasaRobePage>(
  kindId = 1,
  switches: Record<string, string> = { RobaFavoritiOperater: '1' },
  { articles = roba, page = KlasaRobePage as Type<T>, module = KlasaRobePageModule as Type<unknown> }: { articles?: typeof roba; page?: Type<T>; module?: Type<unknown> } = {},
): Promise<ComponentFixture<T>> {
  h = velkadHarness();
  opened = [];
  h.seed('roba', articles);
  h.seed('klase', klase);
  h.seed('vrsteDokumenata', [
    { vrstaDokId: 1, oznaka: 'VP' },
    { vrstaDokId: 3, oznaka: 'GRATIS', klRobaId: 15 },
  ]);
  // Turns each switch into a row of name and value: RobaFavoritiOperater '1' becomes varIme
  // RobaFavoritiOperater with varSet '1'.
  h.seed('pubvars', Object.entries(switches).map(([varIme, varSet]) => ({ varIme, varSet })));
  // Order 4 is the one the route parameters below point to. It already holds an article and its
  // deposit line.
  h.seed('narudzbe', [{ narudzbaId: 4, prijenosInd: 0, uuid: 'u', iznos: 0, stavke: [{ robaId: 100 }, { robaId: 9000, povratnaNaknadaSysInd: 1 }] }]);
  // Must follow the seeding and come before the next line, which reads the document kinds from the
  // store.
  await h.store.setSyncData();
  // Chosen before the page is created, as the kind decides which classes and favourites it offers.
  h.store.selectedDocument = h.store.vrsteDokumenata!.find((v) => v.vrstaDokId === kindId)!;
  // The parts that would reach outside are replaced by the harness or by recorders. The route
  // carries the parameters for both pages under test, so the same setup serves either.
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: HEADER_FAVORITES, useValue: { isFavorite: () => false, toggle: async () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '4', narudzbaId: '4', klasaRobeId: '10' }) } } },
      { provide: VelkadDataService, useValue: h.store },
      { provide: VelkadNarudzbeService, useValue: h.narudzbe },
      { provide: VariableService, useValue: h.vars },
      { provide: ToastService, useValue: h.toastService },
      { provide: ErrorHandler, useValue: h.errorHandler },
      { provide: GlobalService, useValue: { navigate: (p: string) => void h.routes.push(p) } },
      { provide: StavkaEditService, useValue: { openUnosStavke: async (...args: [number, string, Record<string, unknown>]) => void opened.push(args) } },
    ],
  });
  const f = TestBed.createComponent(page);
  // Change detection runs by hand: once to start the page's init, then again after the pending
  // work has settled, to draw what it loaded.
  f.detectChanges();
  await settle();
  f.detectChanges();
  return f;
}

const ids = (list: { robaId: number }[]) => list.map((r) => r.robaId);

describe('the goods picker', () => {
  it('shows search results 20 at a time and stops the scroll when all are shown', async () => {
    const f = await setup();
    const p = f.componentInstance;
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.vx-trazilica ion-list-header')?.textContent).toBe('Nema pronađene robe');
    // Upper case on purpose: the names hold 'Sok' and 'sok', so the search must ignore case to
    // find them.
    p.searchRoba('SOK');
    // Counts how often the page reports a finished scroll. An ion-infinite-scroll stays in its
    // loading state until complete is called, so each of the two calls must do so.
    const complete = { n: 0 };
    const scroll = { target: { complete: async () => void complete.n++ } } as any;
    const lengths = [p.robe().length];
    p.doInfinite(scroll);
    lengths.push(p.robe().length);
    p.doInfinite(scroll);
    lengths.push(p.robe().length);
    f.detectChanges();
    // Class 15 is bound to another kind and the deposit is never offered: 45 of the 47 names with "sok".
    expect([lengths, p.robaSearchResult().length, complete.n]).toEqual([[20, 40, 45], 45, 2]);
    // Angular may set the flag as an attribute or as a property, so either form counts.
    expect(el.querySelector('ion-infinite-scroll')?.hasAttribute('disabled') || (el.querySelector('ion-infinite-scroll') as any)?.disabled).toBe(true);
    expect(el.querySelectorAll('.vx-trazilica app-roba-favorite')).toHaveLength(45);
    // Rows below the first screen are drawn light, with the same text; the sliding row follows once the row is on screen.
    const last = () => el.querySelectorAll('.vx-trazilica app-roba-favorite')[44];
    expect([last().querySelector('ion-item-sliding'), shownText(last().querySelector('.vx-laki-tekst'))?.trim()]).toEqual([null, '5044 Sok 44']);
    // The change to a sliding row comes later and on its own, so it is polled for and not expected
    // at once.
    await vi.waitFor(() => expect(shownText(last().querySelector('ion-item-sliding ion-label'))?.trim()).toBe('5044 Sok 44'), { timeout: 10000, interval: 5 });
  });

  it.each([
    ['a kind without a class offers every class no kind is bound to', 1, [10, 12], [107, 103, 200, 9000]],
    ['a kind bound to class 15 offers only that class', 3, [15], [300]],
  ])('%s', async (_n, kind, classes, favourites) => {
    const p = (await setup(kind)).componentInstance;
    // The favourites come in the order of poredak: 107 has 1, 103 has 2, 200 has 3 and 9000 has 4.
    // Article 300 also has 1, but its class 15 is bound to kind 3, so it appears in the second
    // case only.
    expect([p.klaseRobe.map((k) => k['klasaRobeId']), ids(p.robeFavorit)]).toEqual([classes, favourites]);
  });

  it('a class opens its page; a picked article opens the entry and then clears the search, keeping the results', async () => {
    const f = await setup();
    const p = f.componentInstance;
    p.selectKlasaRobe(klase[1]);
    // The path holds the order from the route and then the picked class: order 4, class 12.
    expect(h.routes).toEqual(['robe/4/12']);
    p.searchRoba('pivo');
    f.detectChanges();
    const bar = (f.nativeElement as HTMLElement).querySelector('ion-searchbar') as any;
    // Filled by hand, since searchRoba was called directly and typed nothing into the bar. Without
    // this the cleared value below would prove nothing.
    bar.value = 'pivo';
    await p.selectRoba(p.robe()[0]);
    expect(opened).toEqual([[4, 'Unos', { roba: p.robe()[0] }]]);
    // Only the bar is emptied. The found article 200 stays listed, so a further pick needs no new
    // search.
    expect([bar.value, ids(p.robe())]).toEqual(['', [200]]);
  });
});

describe("the search list's first screen", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("is counted from the screen's own top while the screen still slides in: its rows are sliding rows from the start, the next light", async () => {
    // No row is built ahead and none comes on screen: only the count decides.
    vi.stubGlobal('requestIdleCallback', () => 0);
    // Goes with the stub above: code that asked for an idle callback can also cancel it without an
    // error.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    vi.stubGlobal('IntersectionObserver', new ScreenObserver().asClass());
    vi.stubGlobal('innerHeight', 860);
    // The screen 40 px below its resting place, the list 156 px below the screen's top.
    const top = (el: Element) => (el.classList.contains('vx-trazilica') ? 196 : el.classList.contains('ion-page') ? 40 : 0);
    // The layout is faked for every element: the list is at 196, the page at 40 and anything else
    // at 0. What should count is the difference, 196 - 40 = 156.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { top: top(this), bottom: 0, left: 0, right: 0, height: 0, width: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    const f = await setup();
    const el: HTMLElement = f.nativeElement;
    // The test's host element does not carry this class by itself, and without it the fake would
    // answer 0 for the page's top.
    el.classList.add('ion-page');
    f.componentInstance.searchRoba('sok');
    f.detectChanges();
    const sliding = [...el.querySelectorAll('.vx-trazilica app-roba-favorite')].map((r) => !!r.querySelector('ion-item-sliding'));
    // (860 - 156) / 48: fourteen rows and part of the fifteenth on the screen at rest.
    expect(sliding).toEqual([...Array(15).fill(true), ...Array(5).fill(false)]);
    // Destroyed here, while the stubs are still in place, as the hook above removes them after the
    // test.
    f.destroy();
  });
});

describe('a long list of articles', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for the bars over the list and one row.
    vi.stubGlobal('innerHeight', 108 + 48);
  });
  // Removes the fake observer and the fake height, which would otherwise reach the tests that
  // follow.
  afterEach(() => vi.unstubAllGlobals());

  // Every juice a favourite, in the reverse order of their codes.
  const favourites = roba.map((r) => (r.klasaMasterRobaId === 10 && r.robaId < 9000 ? { ...r, poredak: 145 - r.robaId } : r));
  // Each case holds its name, a function that opens the page, the selector of its rows, and a
  // function that reads the articles those rows should show. In the favourites case article 144
  // has poredak 1 and article 100 has 45.
  const cases: Array<[string, () => Promise<ComponentFixture<unknown>>, string, (page: any) => Roba[]]> = [
    [
      'the favourites tab',
      async () => {
        // Undefined keeps the default switches, so the favourites switch stays on.
        const f = await setup(1, undefined, { articles: favourites });
        f.componentInstance.changeSegment('favoriti');
        f.detectChanges();
        return f;
      },
      '.vx-favoriti app-roba-favorite',
      (p: KlasaRobePage) => p.robeFavorit,
    ],
    ['the goods of a class', () => setup(1, undefined, { page: RobePage, module: RobePageModule }), '.vx-robe app-roba-favorite', (p: RobePage) => p.robe()],
  ];

  it.each(cases)('%s holds its first screen and a page; the rest join in order as its end nears, and a row joined late picks its article', async (_n, open, rows, data) => {
    const f = await open();
    const el: HTMLElement = f.nativeElement;
    const all = data(f.componentInstance);
    // Reads a row in either form, light or sliding, so the check does not depend on which one is
    // drawn.
    const texts = () => [...el.querySelectorAll(rows)].map((r) => shownText(r.querySelector('.vx-laki-tekst, ion-label'))?.trim());
    const expected = all.map((r) => `${r.sifra} ${r.naziv}`);
    // Guards the test itself: with a short list, all rows would be there from the start and the
    // later steps would check nothing.
    expect(all.length).toBeGreaterThan(40);
    // One row fits the faked height, (156 - 108) / 48 = 1, and a page of 20 comes on top of it,
    // which makes 21.
    expect(texts()).toEqual(expected.slice(0, 21));
    // Lets a frame and a task pass. The count must still be 21 after it, so the rest does not join
    // by itself.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(texts()).toHaveLength(21);

    // Reports the marker after the last row as visible, which is what a scroll to the end would
    // do.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // Polled with change detection in each try, as the rows need not all be there right after the
    // report. Comparing the whole list also proves the order.
    await vi.waitFor(() => {
      f.detectChanges();
      expect(texts()).toEqual(expected);
    });
    const last = el.querySelectorAll(rows)[all.length - 1];
    // The row is tapped in its light form, as it was never reported on screen. It must pick its
    // own article and not one from the first page.
    last.querySelector<HTMLElement>('.vx-roba-laki')!.click();
    await settle();
    expect(opened).toEqual([[4, 'Unos', { roba: all[all.length - 1] }]]);
  });
});

describe('the article row', () => {
  /** One article row; unless `light`, once it has become its sliding row. */
  async function row(online: boolean, poredak: unknown, switches?: Record<string, string>, light = false) {
    // Needed for the store and the providers. The picker page it creates is not used further.
    await setup(1, switches);
    h.vars.isOnline.next(online);
    const f = TestBed.createComponent(RobaFavoriteComponent);
    // This is the store's own object and not a copy, so a change made through the row can be read
    // from it afterwards.
    const r = h.store.roba!.find((x) => x.robaId === 100)!;
    r['poredak'] = poredak;
    f.componentRef.setInput('roba', r);
    f.detectChanges();
    // By default the row has its final form when the tests get it. The light flag skips the wait
    // for tests that look at the first form.
    if (!light) await vi.waitFor(() => expect((f.nativeElement as HTMLElement).querySelector('ion-item-sliding')).not.toBeNull(), { timeout: 2000, interval: 5 });
    return { f, r };
  }

  it('is drawn light with its text until it is on screen, then slides; a tap picks the article in either form', async () => {
    const screen = new ScreenObserver();
    // Nothing counts as on screen until the test says so, which holds the row in its light form.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    try {
      const { f, r } = await row(true, 1, undefined, true);
      const el: HTMLElement = f.nativeElement;
      const picked: unknown[] = [];
      f.componentInstance.onSelectRoba.subscribe((x) => picked.push(x.robaId));
      // Gives the row time to change, so that the next check proves it stays light without a
      // report from the observer.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));
      expect([el.querySelector('ion-item-sliding'), shownText(el.querySelector('.vx-laki-tekst'))?.trim()]).toEqual([null, `${r.sifra} ${r.naziv}`]);
      (el.querySelector('.vx-roba-laki') as HTMLElement).click();
      screen.show([el.querySelector('.vx-roba-laki')!]);
      await vi.waitFor(() => expect(shownText(el.querySelector('ion-item-sliding ion-item.vx-roba ion-label'))?.trim()).toBe(`${r.sifra} ${r.naziv}`), { timeout: 2000, interval: 5 });
      (el.querySelector('ion-item.vx-roba') as HTMLElement).click();
      // One pick from the light row and one from the sliding row, both with the same article and
      // neither counted twice.
      expect(picked).toEqual([100, 100]);
    } finally {
      // This group has no hook that removes stubs, so it is done here, and also when a check above
      // fails.
      vi.unstubAllGlobals();
    }
  });

  it('a row the list puts on its first screen is a sliding row from the start', async () => {
    const { f } = await row(true, 1, undefined, true);
    // Set by hand in place of the list. No waiting follows: the sliding row must be there after a
    // single change detection.
    f.componentRef.setInput('klizniOdPocetka', true);
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('ion-item-sliding ion-item.vx-roba')).not.toBeNull();
  });

  // Only a poredak of exactly 1 is switched off. The others, 3 as well as 0 and null, become 1.
  it.each([
    [3, 1],
    [1, 0],
    [0, 1],
    [null, 1],
  ])('poredak %s turns %s, is sent with the placeholder and stored', async (before, after) => {
    const { f, r } = await row(true, before);
    const closed = { n: 0 };
    // Stands in for the sliding row and counts its close calls, as the row should shut once after
    // the change.
    await f.componentInstance.setFavorite({ close: async () => void closed.n++ });
    await settle();
    // The new value must be in three places at once: on the shared article object, on the screen
    // with the row closed, and in the stored list.
    expect([r['poredak'], closed.n, h.stored('roba').find((x: any) => x.robaId === 100).poredak]).toEqual([after, 1, after]);
    // Exactly one query is expected, in which unesi carries the new value. The operator is sent as
    // a placeholder text and not as an id.
    expectQueriesInOrder(h.data.queries, [{ query: 'mob.spVelKad_RobaFavoriti_Azur', params: { robaId: 100, unesi: after, operateriId: '@@operaterid' } }]);
  });

  it('offline the change is kept locally with its toast; a failed request keeps it too', async () => {
    const { f, r } = await row(false, 0);
    // Called without a sliding row, which the method must accept.
    await f.componentInstance.setFavorite();
    await settle();
    // Offline the value still turns from 0 to 1, no call is made, and the single toast says that
    // the change is temporary.
    expect([r['poredak'], h.data.calls.length, h.toastTexts()]).toEqual([1, 0, ['Nemate interneta. Favoriti su privremeno ažurirani (do iduće sinkronizacije).']]);
    h.vars.isOnline.next(true);
    // The request itself now fails although the device is online, which is a different path from
    // the offline one above.
    h.data.answer('mob.spVelKad_RobaFavoriti_Azur', new Error('Http failure'));
    await f.componentInstance.setFavorite();
    await settle();
    // The value turned from 1 to 0 and is not rolled back by the failure. The error is reported
    // once, and the store holds the same 0.
    expect([r['poredak'], h.errors.length, h.stored('roba').find((x: any) => x.robaId === 100).poredak]).toEqual([0, 1, 0]);
  });

  it('with the switch the row slides open to its star, made once the row has been drawn', async () => {
    const { f } = await row(true, 1);
    const el: HTMLElement = f.nativeElement;
    // The star is not part of the first drawing, so a frame and a short pause pass before the row
    // is drawn again.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 10)));
    f.detectChanges();
    // The icon's property, as Angular sets it: its attribute follows only once the icon has loaded.
    expect([(el.querySelector('ion-item-sliding') as any).disabled, (el.querySelector('ion-item-option.vx-favorit ion-icon') as any)?.name]).toEqual([false, 'star']);
  });

  it('without the switch the row cannot slide and shows no star', async () => {
    // The empty object replaces the default switches, where undefined would bring them back. The
    // article is a favourite all the same, so the missing star comes from the switch alone.
    const { f } = await row(true, 2, {});
    const el: HTMLElement = f.nativeElement;
    expect([(el.querySelector('ion-item-sliding') as any).disabled, el.querySelector('ion-item-option')]).toEqual([true, null]);
  });
});
