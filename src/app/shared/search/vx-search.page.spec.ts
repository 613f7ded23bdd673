/*
 * Tests the list search page through its rendered rows: paging, querying, marking of hits, and
 * what it hands back on closing. Each test calls `setup`, then `open` with the inputs, and then
 * drives the page through `onInput` and `loadMore` directly. `rows` renders before it reads, so it
 * also brings the page up to date for the checks that follow it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { SearchModule } from './search.module';
import { ROWS_PER_FRAME, VxSearchPage } from './vx-search.page';

interface Mjesto {
  id: number;
  name: string;
  posta?: string | null;
}

/**
 * With pages of 20, the 45 rows make two full pages and a last one of 5. Postal codes run from
 * 10000 to 10044.
 */
const mjesta: Mjesto[] = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `Mjesto ${i + 1}`, posta: String(10000 + i) }));

function setup() {
  // Holds one argument list per call, so `dismissed[0][0]` is the first argument of the first
  // dismissal.
  const dismissed: unknown[][] = [];
  TestBed.configureTestingModule({
    imports: [SearchModule],
    providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: { dismiss: async (...a: unknown[]) => dismissed.push(a) } }],
  });
  return { dismissed };
}

function open(inputs: Partial<VxSearchPage>): ComponentFixture<VxSearchPage> {
  const f = TestBed.createComponent(VxSearchPage);
  // The inputs are assigned before the first change detection, so the page initialises with them.
  Object.assign(f.componentInstance, inputs);
  f.detectChanges();
  return f;
}

function rows(f: ComponentFixture<VxSearchPage>): HTMLElement[] {
  f.detectChanges();
  return Array.from(f.nativeElement.querySelectorAll('.vx-search-row'));
}

/**
 * Reads the page as last rendered without running change detection, so the tests call `rows`
 * beforehand.
 */
const text = (f: ComponentFixture<VxSearchPage>) => (f.nativeElement as HTMLElement).textContent ?? '';
const infinite = (f: ComponentFixture<VxSearchPage>) => f.nativeElement.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
const scrolled = { target: { complete: async () => undefined } } as unknown as Event;

describe('list search screen', () => {
  it('shows the whole list 20 rows at a time and switches the infinite scroll off at the end', async () => {
    setup();
    const f = open({ items: mjesta, keys: ['name', 'posta'], showItemsOnInit: true });
    expect(rows(f)).toHaveLength(20);
    expect(infinite(f).disabled).toBe(false);
    await f.componentInstance.loadMore(scrolled);
    expect(rows(f)).toHaveLength(40);
    await f.componentInstance.loadMore(scrolled);
    expect(rows(f)).toHaveLength(45);
    expect(infinite(f).disabled).toBe(true);
    // A new query starts the paging afresh.
    f.componentInstance.onInput('mjesto');
    // The query matches all 45 rows regardless of case, so the drop from 45 to 20 comes from
    // paging alone.
    expect(rows(f)).toHaveLength(20);
    expect(infinite(f).disabled).toBe(false);
  });

  it('adds a page without touching the rows already shown', async () => {
    setup();
    const f = open({ items: mjesta, keys: ['name', 'posta'] });
    f.componentInstance.onInput('mjesto 1');
    const shown = rows(f);
    // Matches number 1 and numbers 10 to 19, which makes 11 rows.
    expect(shown).toHaveLength(11);
    f.componentInstance.onInput('mjesto');
    const first = rows(f);
    const observer = new MutationObserver(() => undefined);
    first.forEach((row) => observer.observe(row, { subtree: true, childList: true, characterData: true, attributes: true }));
    await f.componentInstance.loadMore(scrolled);
    const after = rows(f);
    const changes = observer.takeRecords();
    observer.disconnect();
    expect(after).toHaveLength(40);
    expect(after.slice(0, 20)).toEqual(first);
    expect(changes).toEqual([]);
    // Index 25 lies on the added page, so late rows get their hits marked too, in the row's own
    // capitals rather than the query's.
    expect(after[25].querySelector('mark')!.textContent).toBe('Mjesto');
  });

  it('puts an added page on screen a few rows per frame and tells the infinite scroll only then', async () => {
    setup();
    const f = open({ items: mjesta, keys: ['name'], showItemsOnInit: true });
    // Stays at -1 until the scroll event is completed, then holds the number of rows rendered at
    // that moment.
    let completedAt = -1;
    const shownPerFrame: number[] = [];
    const loading = f.componentInstance.loadMore({ target: { complete: async () => (completedAt = rows(f).length) } } as unknown as Event);
    // The page belongs to the shown elements at once; its rows follow.
    expect(f.componentInstance.displayItems).toHaveLength(40);
    // Samples the row count about every 5 ms until completion; the first sample is taken before
    // any frame has run.
    while (completedAt < 0) {
      shownPerFrame.push(rows(f).length);
      await new Promise((r) => setTimeout(r, 5));
    }
    await loading;
    expect(completedAt).toBe(40);
    // Several samples can fall within one frame, so repeats are dropped. A `Set` keeps insertion
    // order, which leaves the successive row counts to compare.
    const steps = [...new Set(shownPerFrame)];
    expect(steps[0]).toBe(20);
    expect(steps.every((n, i) => i === 0 || n - steps[i - 1] <= ROWS_PER_FRAME)).toBe(true);
  });

  it('drops the rest of a page still being shown when a new query comes', async () => {
    setup();
    const f = open({ items: mjesta, keys: ['name'], showItemsOnInit: true });
    const loading = f.componentInstance.loadMore(scrolled);
    f.componentInstance.onInput('mjesto 4');
    await loading;
    // Leaves time for further frames, in which leftover rows of the abandoned page would turn up.
    await new Promise((r) => setTimeout(r, 50));
    // Number 4 and numbers 40 to 45 match, seven rows in list order.
    expect(rows(f).map((r) => r.textContent?.trim())).toEqual(['Mjesto 4', ...Array.from({ length: 6 }, (_, i) => `Mjesto ${40 + i}`)]);
  });

  it('notices an empty result only once the query is long enough; clearing it shows the whole list again', () => {
    setup();
    const f = open({ items: mjesta, keys: ['name', 'posta'], showItemsOnInit: true, minQueryLength: 3 });
    // Two characters are below the minimum of 3: the rows go away, but no empty notice appears,
    // since nothing has been searched yet.
    f.componentInstance.onInput('10');
    expect(rows(f)).toHaveLength(0);
    expect(text(f)).not.toContain('Nema podataka');
    f.componentInstance.onInput('Zadar');
    expect(rows(f)).toHaveLength(0);
    expect(text(f)).toContain('Nema podataka');
    f.componentInstance.onInput('10044');
    // Only the postal code of row 45 matches. The name and the code are separate elements with no
    // space between them, so their text runs together.
    expect(rows(f).map((r) => r.textContent?.trim())).toEqual(['Mjesto 4510044']);
    // An empty query is treated differently from one that is too short: with `showItemsOnInit` it
    // brings back the first page.
    f.componentInstance.onInput('');
    expect(rows(f)).toHaveLength(20);
    expect(text(f)).not.toContain('Nema podataka');
  });

  it('marks the query in every shown field and keeps markup of the rows as text', () => {
    setup();
    const items = [{ id: 7, name: '<b>Vrata</b> (A+B)', posta: 'a+b dvorište' }];
    const f = open({ items, keys: ['name', 'posta'] });
    // The plus sign must be matched literally, not as a pattern character, and the search ignores
    // case, so both fields match.
    f.componentInstance.onInput('A+B');
    const [row] = rows(f);
    expect(row.querySelector('b')).toBeNull();
    expect(row.querySelector('h2')!.textContent).toBe('<b>Vrata</b> (A+B)');
    // One mark per field, each keeping the spelling of its own text.
    expect(Array.from(row.querySelectorAll('mark')).map((m) => m.textContent)).toEqual(['A+B', 'a+b']);
  });

  it('closes with the caller’s own element on a tap, and with nothing from the back button', () => {
    const { dismissed } = setup();
    const f = open({ items: mjesta, keys: ['name'], showItemsOnInit: true });
    rows(f)[2].click();
    f.componentInstance.close();
    // Compared by identity: the caller gets back the very object it passed in, not a copy.
    expect(dismissed[0][0]).toBe(mjesta[2]);
    expect(dismissed[1][0]).toBeUndefined();
  });

  it('takes inputs that a modal passes as null for their defaults', () => {
    setup();
    // The casts get null past the input types, as a modal can do at run time.
    const f = open({ items: null as never, keys: null as never, title: null as never, placeholder: null as never });
    expect(f.componentInstance.title).toBe('Tražilica');
    expect(f.componentInstance.placeholder).toBe('Tražilica...');
    // One character is enough under the default minimum, so the null list counts as searched and
    // the empty notice appears.
    f.componentInstance.onInput('a');
    expect(rows(f)).toHaveLength(0);
    expect(text(f)).toContain('Nema podataka');
  });
});
