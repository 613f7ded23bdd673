/*
 * Tests the partner's contact persons page in a browser-like setting where the window height and
 * the intersection observer are stubbed. The `open` helper makes the page on a window with room
 * for one row and records navigation, calls and mails in arrays. The first test follows rows from
 * their light form to sliding ones, the second follows a long list as it grows in slices and is
 * searched.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '@core/navigation/global.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { ContactActionsService } from '../contact-actions.service';
import { InfoSearchService } from '../info-search.service';
import { OsobePageModule, PartnerOsobePage } from './partner-osobe.page';

/**
 * The second person has no function and the third an empty mobile number, so the texts are also
 * checked with a part left out.
 */
const osobe = [
  { osobeId: 501, ime: 'Ana', prezime: 'Horvat', odjel: 'Nabava', funkcija: 'referent nabave', mobile: '+385 91 234 5678', email: 'ana.horvat@konzum.hr' },
  { osobeId: 503, ime: 'Ivana', prezime: 'Babić', odjel: 'Financije', funkcija: null, mobile: '092 111 2233', email: 'ivana.babic@konzum.hr' },
  { osobeId: 509, ime: 'Dario', prezime: 'Perković', odjel: 'Logistika', funkcija: 'disponent', mobile: '', email: 'dario@konzum.hr' },
];

// What the card shows over the list: its header with the search bar, and the list's padding.
const above = 108;

describe('a partner\'s contact persons', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The card's persons on a window with room for one row below what stands above the list. */
  async function open(persons: readonly object[]) {
    // Stands in for the browser's observer: nothing counts as on screen until a test calls
    // `screen.show()`.
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // 108 above the list and 66 for a row make a window of 174, which leaves room for exactly one
    // row. It must be stubbed before the component is created, because the page works out its
    // first-screen count in a field initialiser.
    vi.stubGlobal('innerHeight', above + 66);
    const navigated: string[] = [];
    const contacted: string[] = [];
    TestBed.configureTestingModule({
      imports: [OsobePageModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: InfoSearchService, useValue: { infoData: { osobe: persons } } },
        { provide: GlobalService, useValue: { navigate: (p: string) => void navigated.push(p) } },
        { provide: ContactActionsService, useValue: { call: (n: string) => void contacted.push(`call ${n}`), sendMail: (m: string) => void contacted.push(`mail ${m}`) } },
      ],
    });
    const f = TestBed.createComponent(PartnerOsobePage);
    f.detectChanges();
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // The sliding row and its light form both carry `vx-osoba`, so this finds each person once, in
    // whichever form the row has now.
    const rows = () => [...el.querySelectorAll('ion-list > .vx-osoba')];
    return { f, el, screen, rows, navigated, contacted };
  }

  it('past the first screen are light rows showing the same and opening the person; on screen they slide, calling and mailing from their options', async () => {
    const { screen, rows, navigated, contacted } = await open(osobe);
    // Reads the form, texts, picture and options of each row from the page, so that both forms can
    // be held against the same expectation.
    const shown = () =>
      rows().map((r) => ({
        form: r.tagName === 'ION-ITEM-SLIDING' ? 'sliding' : r.getAttribute('role') === 'button' ? 'light' : '?',
        texts: [...r.querySelectorAll('h2, p')].map((t) => t.textContent!.replace(/\s+/g, ' ').trim()),
        picture: r.querySelector('img')?.getAttribute('src'),
        options: [...r.querySelectorAll('ion-item-option')].map((o) => o.className.split(' ').find((c) => c.startsWith('vx-'))),
      }));
    const texts = [
      ['Horvat Ana', 'Nabava - referent nabave'],
      ['Babić Ivana', 'Financije -'],
      ['Perković Dario', 'Logistika - disponent'],
    ];
    const row = (i: number, form: string) => ({ form, texts: texts[i], picture: 'assets/images/user-unknown.jpg', options: form === 'sliding' ? ['vx-osoba-call', 'vx-osoba-mail'] : [] });
    // Only index 0 lies below the first-screen count of 1, so the other two start light, with the
    // same texts and picture but no options.
    expect(shown()).toEqual([row(0, 'sliding'), row(1, 'light'), row(2, 'light')]);

    // The third row is still light here, which shows that a light row opens its person too.
    (rows()[2] as HTMLElement).click();
    expect(navigated).toEqual(['info/partneri/osobe/509']);

    screen.show(rows().slice(1));
    // The exchange for sliding rows does not have to be done when `show()` returns, so the
    // expectation is tried again until it holds.
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding')]));
    (rows()[1].querySelector('.vx-osoba-call') as HTMLElement).click();
    (rows()[2].querySelector('.vx-osoba-mail') as HTMLElement).click();
    expect(contacted).toEqual(['call 092 111 2233', 'mail dario@konzum.hr']);
  });

  it('of a long list are the first screen and a page until the list\'s end is near, then the rest join in order; the search goes over them all', async () => {
    // With the three persons above this makes 50. Ids start at 7000 and names at 1, so "Osoba40"
    // has the id 7039.
    const more = Array.from({ length: 47 }, (_, i) => ({ osobeId: 7000 + i, ime: `Osoba${i + 1}`, prezime: 'Kontakt', odjel: 'Prodaja', funkcija: 'komercijalist', mobile: `091 700 ${i + 1}`, email: null }));
    const { f, el, screen, rows, navigated } = await open([...osobe, ...more]);
    const names = () => {
      // Brings the page up to date first, so that a search just made is already in the rows read.
      f.detectChanges();
      return rows().map((r) => r.querySelector('h2')!.textContent!.replace(/\s+/g, ' ').trim());
    };
    const all = ['Horvat Ana', 'Babić Ivana', 'Perković Dario', ...more.map((o) => `Kontakt ${o.ime}`)];
    // The timeout set inside the frame callback runs after that frame's other callbacks, so rows
    // added in the frame would be there to count.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    const search = (value: string) => el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    // One row on the first screen and a page; no more while the end is far, frame after frame.
    expect(names()).toEqual(all.slice(0, 21));
    for (let i = 0; i < 3; i++) await frame();
    expect(names()).toEqual(all.slice(0, 21));

    // A person far below the rows made is found, and opens.
    search('osoba40');
    // Person 43 of 50 was not among the 21 rows made, so the hit shows that the search reads the
    // whole list. As the only row it stands at index 0 and is a sliding one, hence the `ion-item`
    // to click.
    expect(names()).toEqual(['Kontakt Osoba40']);
    rows()[0].querySelector<HTMLElement>('ion-item')!.click();
    expect(navigated).toEqual(['info/partneri/osobe/7039']);
    search('');
    // Clearing the search starts the slices over instead of making all 50 rows.
    expect(names()).toEqual(all.slice(0, 21));

    // The user scrolls toward the end.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // Later slices come frame by frame, so the full count is waited for before the order is
    // checked.
    await vi.waitFor(() => expect(names()).toHaveLength(50));
    expect(names()).toEqual(all);
  });
});
