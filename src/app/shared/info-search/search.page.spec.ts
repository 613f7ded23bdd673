/*
 * Tests the search page against fakes for the search service, modal, switches, error handler and
 * label printing, while the page and its module are real. `create` builds the page either as a
 * route or as a modal and returns the lists in which the fakes record their calls. The first suite
 * covers searching, history, choosing and label selection. The second replaces
 * `IntersectionObserver` and the window height, so that a test decides which rows count as on
 * screen.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VariableService } from '@core/state/variable.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { COMPANY_SWITCHES } from './info-sources';
import { InfoSearchService, SearchRow } from './info-search.service';
import { InfoSearchModule } from './info-search.module';
import { LabelPrintLauncher } from './label-print-launcher.service';
import { SearchPage } from './search.page';

/**
 * Records calls and returns what a test sets; `answer` can be replaced at any time, also between
 * two searches of one test.
 */
class FakeInfoService {
  searches: Array<[string, string, unknown]> = [];
  opened: Array<[SearchRow, string]> = [];
  stored: SearchRow[] = [];
  answer: (kw: string) => Promise<SearchRow[]> = async () => [];
  async search(kw: string, key: string, extra: unknown) {
    this.searches.push([kw, key, extra]);
    return this.answer(kw);
  }
  /**
   * Returns a copy, so changes the page makes to its history do not reach `stored`.
   */
  async getHistory() {
    return [...this.stored];
  }
  /**
   * Adds the row without looking for duplicates, so one entry per id has to come from the page
   * itself.
   */
  addItemToHistory(row: SearchRow, history: SearchRow[]) {
    return [row, ...history];
  }
  async openInfoAppMenu(row: SearchRow, key: string) {
    this.opened.push([row, key]);
  }
}

/**
 * `key` sets the input and makes the page a modal; `routeKey` puts the key in the route instead.
 * `zebra` is the value of the label printing switch, and undefined leaves it unset.
 */
async function create(opts: { key?: string; routeKey?: string; zebra?: string; extraParams?: object; history?: SearchRow[] } = {}) {
  const info = new FakeInfoService();
  info.stored = opts.history ?? [];
  const dismissed: unknown[] = [];
  const errors: unknown[] = [];
  const printed: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [InfoSearchModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: InfoSearchService, useValue: info },
      { provide: ModalController, useValue: { dismiss: async (d?: unknown) => dismissed.push(d) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      { provide: COMPANY_SWITCHES, useValue: { getVarSet: (n: string) => (n === 'MobZebraLabelPrint' ? opts.zebra : undefined) } },
      { provide: LabelPrintLauncher, useValue: { open: async (items: unknown[]) => printed.push(items) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(opts.routeKey ? { key: opts.routeKey } : {}) } } },
    ],
  });
  TestBed.inject(VariableService).application = null;
  const fixture = TestBed.createComponent(SearchPage);
  // The inputs must be set before `ngOnInit`, as they would be when a modal opens the page.
  if (opts.key) fixture.componentInstance.key = opts.key;
  if (opts.extraParams) fixture.componentInstance.extraParams = opts.extraParams as Record<string, unknown>;
  // Called and awaited by hand, because Angular does not wait for the promise of the hook, and the
  // history has to be loaded before the first render.
  await fixture.componentInstance.ngOnInit();
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, info, dismissed, errors, printed, el: fixture.nativeElement as HTMLElement };
}

const konzum: SearchRow = { id: 1201, name: 'Konzum plus d.o.o.', searchDate: '2024-02-14T10:00:00.000' };

describe('SearchPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['roba', 'Tražilica robe'],
    ['partneri', 'Tražilica partnera'],
    ['osobe', 'Tražilica osoba'],
    ['osobePartnera', 'Tražilica osoba kod partnera'],
  ])('as the route of %s it is titled %s', async (routeKey, title) => {
    const { page, el } = await create({ routeKey });
    expect(page.isModal).toBe(false);
    expect(page.title).toBe(title);
    expect(el.querySelector('ion-title')!.textContent).toContain(title);
  });

  it('searches from three characters on and shows the history below that', async () => {
    const { page, info, fixture, el } = await create({ routeKey: 'partneri', history: [konzum] });
    expect(el.textContent).toContain('Posljednje pretrage...');
    // Two characters stay below the limit, so no call is recorded; "kov" with three is the first
    // to reach the service.
    await page.onSearch('ko');
    expect(info.searches).toEqual([]);
    info.answer = async () => [{ id: 1205, name: 'Trgovina Kovačević obrt', searchDate: 'x' }];
    await page.onSearch('kov');
    fixture.detectChanges();
    expect(info.searches).toEqual([['kov', 'partneri', undefined]]);
    expect(page.showHistory).toBe(false);
    // The mark is found regardless of case but keeps the row's own spelling: typing "kov" marks
    // "Kov".
    expect(el.querySelector('h2')!.innerHTML).toBe('Trgovina <mark>Kov</mark>ačević obrt');
    // Going back from three characters to two empties the results and brings the history back.
    await page.onSearch('ko');
    fixture.detectChanges();
    expect(page.results).toEqual([]);
    expect(el.textContent).toContain('Posljednje pretrage...');
  });

  it('shows markup of a row as text', async () => {
    const { page, info, fixture, el } = await create({ routeKey: 'roba' });
    info.answer = async () => [{ id: 50004, name: 'Brtva <DN20> gumena', param1: '<b>50004</b>' }];
    await page.onSearch('brtva');
    fixture.detectChanges();
    // The text matches with its angle brackets, which shows that `<DN20>` was escaped and not
    // parsed as an element.
    expect(el.querySelector('h2')!.textContent).toBe('Brtva <DN20> gumena');
    expect(el.querySelector('h2 mark')!.textContent).toBe('Brtva');
    expect(el.querySelector('p b')).toBeNull();
  });

  it('lets only the answer to the latest text fill the list', async () => {
    const { page, info } = await create({ routeKey: 'roba' });
    let release!: (rows: SearchRow[]) => void;
    // The search for "mli" hangs until `release` is called, while any other text is answered at
    // once.
    info.answer = (kw) => (kw === 'mli' ? new Promise((r) => (release = r)) : Promise.resolve([{ id: 2, name: 'Mlijeko svježe' }]));
    const slow = page.onSearch('mli');
    await page.onSearch('mlij');
    // The older answer arrives last. Row 1 must be dropped, and row 2 from "mlij" stays.
    release([{ id: 1, name: 'staro' }]);
    await slow;
    expect(page.results.map((r) => r.id)).toEqual([2]);
  });

  it('passes a failed search to the error handler and keeps the list', async () => {
    const { page, info, errors } = await create({ routeKey: 'roba' });
    info.answer = async () => [{ id: 1, name: 'Kava mljevena' }];
    await page.onSearch('kava');
    info.answer = async () => {
      throw new Error('Nema mreže');
    };
    await page.onSearch('kavaa');
    // One error is reported, and the row found for "kava" is still listed after "kavaa" fails.
    expect(errors).toHaveLength(1);
    expect(page.results.map((r) => r.id)).toEqual([1]);
  });

  it('as a modal closes with the chosen row, sends the extra parameters and keeps one history entry per id', async () => {
    const { page, info, dismissed } = await create({ key: 'osobePartnera', extraParams: { id: 1201 }, history: [konzum] });
    expect(page.isModal).toBe(true);
    await page.onSearch('hor');
    expect(info.searches).toEqual([['hor', 'osobePartnera', { id: 1201 }]]);
    // A copy of the stored row, so the history can match it by id but not by object identity.
    await page.choose({ ...konzum });
    expect(page.history.filter((h) => h.id === 1201)).toHaveLength(1);
    expect(dismissed).toEqual([{ ...konzum }]);
    // A modal hands the row back to its opener and does not open the info screen itself.
    expect(info.opened).toEqual([]);
  });

  it('as a route opens the info screen of the chosen row', async () => {
    const { page, info } = await create({ routeKey: 'partneri' });
    await page.choose(konzum);
    expect(info.opened).toEqual([[konzum, 'partneri']]);
  });

  // Both conditions are needed: the goods search and a switch of exactly "1". Partners stay
  // without labels even with the switch on.
  it.each([
    ['roba', '1', true],
    ['roba', '0', false],
    ['roba', undefined, false],
    ['partneri', '1', false],
  ])('label printing on %s with the switch %s: %s', async (routeKey, zebra, on) => {
    const { page, el } = await create({ routeKey, zebra });
    expect(page.labelPrint).toBe(on);
    expect(!!el.querySelector('.vx-print')).toBe(on);
  });

  it('ticks and unticks labels by id and prints the selection itself', async () => {
    const { page, fixture, el, printed } = await create({ routeKey: 'roba', zebra: '1' });
    const a = { id: 10021, name: 'Mlijeko trajno' };
    const b = { id: 20004, name: 'Kruh bijeli' };
    page.toggleLabel(a);
    page.toggleLabel(b);
    // A copy again: the second toggle of id 10021 must untick it by id, which leaves just `b`.
    page.toggleLabel({ ...a });
    fixture.detectChanges();
    expect(page.selectedPrintLabels).toEqual([b]);
    expect(el.querySelector('.vx-print-badge')!.textContent!.trim()).toBe('1');
    await page.print();
    // `toBe` checks identity: the launcher receives the page's own selection array, not a copy.
    expect(printed[0]).toBe(page.selectedPrintLabels);
    page.toggleLabel(b);
    fixture.detectChanges();
    // With nothing selected the badge disappears instead of showing 0.
    expect(el.querySelector('.vx-print-badge')).toBeNull();
  });
});

describe('label rows below the first screen', () => {
  let screen: ScreenObserver;
  beforeEach(() => {
    screen = new ScreenObserver();
    // Replaced before a page is created, since the rows below the first screen depend on this
    // observer.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // A window with room for two rows below the header and the searchbar: they slide from the start.
    vi.stubGlobal('innerHeight', 196);
  });
  afterEach(() => vi.unstubAllGlobals());

  const goods: SearchRow[] = [10021, 10022, 80001, 80002, 80003].map((id) => ({ id, name: `Mlijeko ${id}` }));
  // Takes direct children of the list, in order, whether they are sliding or light rows.
  const entries = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('ion-list > .vx-search-entry'));
  const kinds = (el: HTMLElement) => entries(el).map((e) => e.tagName.toLowerCase());

  async function found() {
    const opened = await create({ routeKey: 'roba', zebra: '1' });
    // Every search returns fresh copies, so the page never holds the objects in `goods`.
    opened.info.answer = async () => goods.map((g) => ({ ...g }));
    await opened.page.onSearch('mlijeko');
    opened.fixture.detectChanges();
    return opened;
  }

  it('are light rows of the name and a box that tick the label as the checkbox does, and print with the rest', async () => {
    const { page, fixture, el, printed } = await found();
    // Two of the five rows fit the first screen and are full sliding rows; the other three start
    // as plain `div` rows.
    expect(kinds(el)).toEqual(['ion-item-sliding', 'ion-item-sliding', 'div', 'div', 'div']);
    const light = entries(el)[2];
    expect(light.textContent!.trim()).toBe('Mlijeko 80001');
    expect(light.querySelector('ion-item, ion-checkbox, ion-item-option')).toBeNull();
    // Reads the tick twice per row, from `aria-checked` and from the class of the drawn box, so
    // the two cannot drift apart.
    const ticked = () => entries(el).slice(2).map((e) => [e.getAttribute('aria-checked'), e.querySelector('.vx-laki-check')!.classList.contains('vx-laki-checked')]);
    expect(ticked()).toEqual([['false', false], ['false', false], ['false', false]]);

    // Positions 2, 4, 3 and 4 are clicked. The second click on 4 unticks 80003, so 80001 and 80002
    // remain and the badge shows 2.
    light.click();
    entries(el)[4].click();
    entries(el)[3].click();
    entries(el)[4].click();
    fixture.detectChanges();
    expect(page.selectedPrintLabels.map((r) => r.id)).toEqual([80001, 80002]);
    expect(ticked()).toEqual([['true', true], ['true', true], ['false', false]]);
    expect(el.querySelector('.vx-print-badge')!.textContent!.trim()).toBe('2');
    (el.querySelector('.vx-print') as HTMLElement).click();
    await vi.waitFor(() => expect(printed).toHaveLength(1));
    expect(printed[0].map((r) => (r as SearchRow).id)).toEqual([80001, 80002]);
  });

  it.each([
    ['label rows', '1'],
    ['plain rows', undefined],
  ])('of a long answer, as %s: the first screen and a page are in the page, the rest join once the end is near; a new search starts again', async (_, zebra) => {
    const opened = await create({ routeKey: 'roba', zebra });
    const { page, fixture, el } = opened;
    const many = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `Mlijeko ${from + i}` }));
    // The first text yields 60 rows with ids 1 to 60; the next one yields 30 with ids 101 to 130,
    // so old and new rows cannot be confused.
    opened.info.answer = async (kw) => (kw === 'mlijeko' ? many(60, 1) : many(30, 101));
    await page.onSearch('mlijeko');
    fixture.detectChanges();
    const ids = () => entries(el).map((e) => Number(e.textContent!.match(/\d+/)![0]));
    // Two rows on the first screen, and a page.
    expect(ids()).toEqual(many(22, 1).map((r) => r.id));
    // All 60 results are held by the page although just 22 are rendered, so the limit is on
    // drawing and not on the search.
    expect(page.results).toHaveLength(60);
    screen.show([el.querySelector('.vx-rows-end')!]);
    fixture.detectChanges();
    // The remaining 38 rows join over several frames, so change detection has to run again on each
    // attempt.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(ids()).toEqual(many(60, 1).map((r) => r.id));
    });
    // The end marker leaves the screen before the next search; still in view, it could pull in
    // more than the first 22 rows.
    screen.hide([el.querySelector('.vx-rows-end')!]);
    await page.onSearch('mlijeko 1');
    fixture.detectChanges();
    expect(ids()).toEqual(many(22, 101).map((r) => r.id));
  });

  it('turn into sliding rows once on screen, ticked as they were, with the option that opens the info', async () => {
    const { page, fixture, el, info } = await found();
    // Ticked while still a light row, to show that the tick survives the change of row type.
    entries(el)[2].click();
    fixture.detectChanges();
    // Brings 80001 and 80002 on screen; 80003 stays out of view and so remains a `div`.
    screen.show(entries(el).slice(2, 4));
    await vi.waitFor(() => expect(kinds(el)).toEqual(['ion-item-sliding', 'ion-item-sliding', 'ion-item-sliding', 'ion-item-sliding', 'div']));
    const boxes = entries(el).slice(2, 4).map((e) => e.querySelector('ion-checkbox') as HTMLElement & { checked: boolean });
    expect(boxes.map((b) => [b.textContent!.trim(), b.checked])).toEqual([['Mlijeko 80001', true], ['Mlijeko 80002', false]]);
    expect(page.selectedPrintLabels.map((r) => r.id)).toEqual([80001]);
    // Sent by hand in the shape of Ionic's own change event, so the handler of the full row is
    // tested and not just the checkbox.
    boxes[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(page.selectedPrintLabels.map((r) => r.id)).toEqual([80001, 80002]);
    entries(el)[3].querySelector<HTMLElement>('.vx-info-option')!.click();
    // Position 3 is 80002. `toEqual` compares by content, because the page works on a copy of that
    // row.
    await vi.waitFor(() => expect(info.opened).toEqual([[goods[3], 'roba']]));
  });
});
