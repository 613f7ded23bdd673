/*
 * Runs the same paging checks over four list tabs of the partner and article cards. Each entry of
 * `tabs` brings a page, its module, the table it reads and the texts its rows should show. `open`
 * places generated records in a replaced InfoSearchService, fixes the window height and the
 * intersection observer, then renders the page. The tests scroll by telling the fake observer that
 * the list's end is visible, and read the rows back through `texts`. Tabs built of accordions get
 * a second test, which counts the figure blocks created.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { shownText } from '@core/ui/testing/shown-text';
import { IZNAD_SKLADISTA, SKLADISTE_RED } from './info-card.module';
import { InfoFieldRowsComponent } from './info-field-rows.component';
import { InfoSearchService } from './info-search.service';
import { BILJESKA_RED, IZNAD_BILJESKI, PartnerRecordsPage, RecordsPageModule } from './partneri/partner-records.page';
import { IZNAD_LOKACIJA, LocationPageModule, LOKACIJA_RED, PartnerLocationPage } from './partneri/partner-location.page';
import { KomStanjePageModule, RobaKomStanjePage } from './roba/roba-kom-stanje.page';
import { RobaStanjePage, StanjePageModule } from './roba/roba-stanje.page';

/**
 * The tests know a tab only through this description. `table` has to be the key under which the
 * page looks in `infoData`, and an entry whose `rows` is the accordion selector must also give
 * `figures`, because the accordion test calls it without checking.
 */
interface ListTab {
  name: string;
  page: Type<unknown>;
  module: Type<unknown>;
  table: string;
  /** A record of the table, the n-th. */
  record: (n: number) => Record<string, unknown>;
  /** The rows of the tab as drawn, and the text of each. */
  rows: string;
  text: (row: Element) => string;
  /** Room for one row below what stands above the list. */
  screen: number;
  /** What the n-th record's row shows. */
  shows: (n: number) => string;
  /** The figure rows of the n-th warehouse, opened. */
  figures?: (n: number) => string[];
}

/**
 * Template line breaks and indentation collapse to single blanks, so the expected texts can be
 * written on one line; a missing element's null reads as an empty string.
 */
const clean = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();

const tabs: ListTab[] = [
  {
    name: 'a partner\'s locations',
    page: PartnerLocationPage,
    module: LocationPageModule,
    table: 'lokacije',
    record: (n) => ({ naziv: `Prodavaonica ${n}`, adresa: `Ulica ${n}, 21000 Split` }),
    rows: '.vx-lokacija',
    text: (r) => [...r.querySelectorAll('h2, p')].map((e) => clean(e.textContent)).join(' | '),
    screen: IZNAD_LOKACIJA + LOKACIJA_RED,
    shows: (n) => `Prodavaonica ${n} | Ulica ${n}, 21000 Split`,
  },
  {
    name: 'a partner\'s notes',
    page: PartnerRecordsPage,
    module: RecordsPageModule,
    table: 'biljeske',
    // Even records have no operator, so both a filled and an empty second line are drawn.
    record: (n) => ({ tema: `Bilješka ${n}`, operater: n % 2 ? 'Ivan Horvat' : null }),
    rows: '.vx-biljeska',
    text: (r) => [...r.querySelectorAll('h2, p')].map((e) => clean(e.textContent)).join(' | '),
    screen: IZNAD_BILJESKI + BILJESKA_RED,
    // Each part is cleaned before joining, so an empty operator leaves the separator and its
    // blank: record 2 reads 'Bilješka 2 | '.
    shows: (n) => `Bilješka ${n} | ${n % 2 ? 'Ivan Horvat' : ''}`,
  },
  {
    name: 'an article\'s stock per warehouse',
    page: RobaStanjePage,
    module: StanjePageModule,
    table: 'stanje',
    // Quantity and available stock depend on n, so one warehouse's figures cannot pass for
    // another's: the 45th shows 45 and 44, and the first shows an available stock of 0, not a
    // blank.
    record: (n) => ({ skladiste: `Skladište ${n}`, stanje: n, raspolozivo: n - 1, rezervirano: 1, naruceno: 0 }),
    rows: 'app-vx-accordion-list',
    // The row is the whole accordion; reading just the title keeps the figures of an opened one
    // out of the comparison.
    text: (r) => clean(r.querySelector('.title')?.textContent),
    screen: IZNAD_SKLADISTA + SKLADISTE_RED,
    shows: (n) => `Skladište ${n}`,
    figures: (n) => [`Količina ${n}`, `Raspoloživo ${n - 1}`, 'Rezervirano 1', 'Naručeno 0'],
  },
  {
    name: 'an article\'s commercial stock per warehouse',
    page: RobaKomStanjePage,
    module: KomStanjePageModule,
    table: 'komerStanje',
    record: (n) => ({ skladiste: `Skladište ${n}`, stanje: n, raspolozivo: n, rezervirano: 0, naruceno: 0, nabavnaCijena: 1, netoCijena: 2, brutoCijena: 2.5, mpCijena: 3, kolicinaMin: 5, kolicinaMax: 50 }),
    rows: 'app-vx-accordion-list',
    text: (r) => clean(r.querySelector('.title')?.textContent),
    screen: IZNAD_SKLADISTA + SKLADISTE_RED,
    shows: (n) => `Skladište ${n}`,
    // The key `stanje` is labelled 'Stanje' here but 'Količina' on the other stock tab. The price
    // 2.5 is expected with a point, exactly as the record holds it.
    figures: (n) => [`Stanje ${n}`, `Raspoloživo ${n}`, 'Rezervirano 0', 'Naručeno 0', 'Nabavna cijena 1', 'Neto cijena 2', 'Bruto cijena 2.5', 'MP cijena 3', 'Količina min 5', 'Količina max 50'],
  },
];

describe('the card\'s list tabs', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Puts the real `show` back on the component's prototype, which the accordion test spies on;
    // otherwise the spy would outlive its test.
    vi.restoreAllMocks();
  });

  async function open(tab: ListTab, records: Record<string, unknown>[]) {
    // The observer and the height are replaced before the component is created, so whatever it
    // reads while being built already sees them. The height leaves room for one row under the
    // content above the list.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    vi.stubGlobal('innerHeight', tab.screen);
    TestBed.configureTestingModule({
      imports: [tab.module],
      providers: [provideZonelessChangeDetection(), { provide: InfoSearchService, useValue: { infoData: { [tab.table]: records } } }],
    });
    const f = TestBed.createComponent(tab.page);
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // Change detection runs before each reading, so a polling `waitFor` sees the rows that have
    // joined since its last try.
    const texts = () => {
      f.detectChanges();
      return [...el.querySelectorAll(tab.rows)].map(tab.text);
    };
    return { f, el, screen, texts };
  }

  it.each(tabs)('of $name: a long table holds the first screen and a page until the list\'s end is near, then the rest join in order', async (tab) => {
    const records = Array.from({ length: 50 }, (_, i) => tab.record(i + 1));
    const { el, screen, texts } = await open(tab, records);
    const all = records.map((_, i) => tab.shows(i + 1));
    // The timeout set inside the frame callback resolves after that frame's other callbacks have
    // run, so rows added by one of them would be noticed.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    // One row on the first screen and a page; no more while the end is far, frame after frame.
    expect(texts()).toEqual(all.slice(0, 21));
    for (let i = 0; i < 3; i++) await frame();
    expect(texts()).toEqual(all.slice(0, 21));

    // The user scrolls toward the end.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // The rest may arrive in several steps, so the count is polled first and the order compared
    // once all 50 are there.
    await vi.waitFor(() => expect(texts()).toHaveLength(50));
    expect(texts()).toEqual(all);
  });

  it.each(tabs.filter((t) => t.rows === 'app-vx-accordion-list'))('of $name: only the first warehouse is open, the closed ones make no figures, and one that joined late opens to its own', async (tab) => {
    const records = Array.from({ length: 50 }, (_, i) => tab.record(i + 1));
    // Every figure block made reads its values, in the page or kept aside for a closed accordion.
    const blocks = new Set<unknown>();
    // Kept before the spy replaces it, so the spy can still return the real text and the rows
    // render as usual.
    const show = InfoFieldRowsComponent.prototype.show;
    // An ordinary function, since an arrow function would not receive the component as `this`. The
    // spy is set before `open`, which already renders the first block. The set holds a component
    // once, however many fields it reads.
    vi.spyOn(InfoFieldRowsComponent.prototype, 'show').mockImplementation(function (this: InfoFieldRowsComponent, key: string) {
      blocks.add(this);
      return show.call(this, key);
    });
    const { f, el, screen, texts } = await open(tab, records);
    const figures = (acc: Element) => [...acc.querySelectorAll('app-info-field-rows ion-item')].map((i) => ['ion-label', 'ion-note'].map((part) => clean(shownText(i.querySelector(part)))).join(' '));
    const accordions = () => [...el.querySelectorAll('app-vx-accordion-list')];
    const made = () => blocks.size;
    expect(made()).toBe(1);
    expect(figures(accordions()[0])).toEqual(tab.figures!(1));
    // '-' stands for an absent header: the stock tab repeats the warehouse name above its figures,
    // the commercial one does not.
    expect(clean(shownText(accordions()[0].querySelector('ion-list-header')) ?? '-')).toBe(tab.table === 'stanje' ? 'Skladište 1' : '-');

    // The list's end starts watching once its scroll box is ready.
    for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    screen.show([el.querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(texts()).toHaveLength(50));
    // Still one block with 50 warehouses in the list: the 29 that joined later built no figures.
    expect(made()).toBe(1);
    // Index 44 is the 45th warehouse, beyond the 21 rows drawn at first, so it is one that joined
    // late.
    accordions()[44].querySelector<HTMLElement>('ion-item')!.click();
    f.detectChanges();
    await f.whenStable();
    expect(figures(accordions()[44])).toEqual(tab.figures!(45));
    // Opening another warehouse leaves the first one's figures in place, hence two blocks in
    // total.
    expect(figures(accordions()[0])).toEqual(tab.figures!(1));
    expect(made()).toBe(2);
  });
});
