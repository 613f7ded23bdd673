/*
 * Checks the order choice page in a rendered DOM: which rows are light and which slide, what a tap
 * returns through the modal, and how a long list grows. The open helper replaces the browser's
 * observer, the window height and the page's services, then renders the page. Each test then plays
 * the scrolling by telling the fake observer which elements are on screen, and reads the outcome
 * from the DOM and from the dismissed and deleted arrays.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { PrijenosStatus } from '../field-sales-enums';
import { LokacijaService } from '../services/lokacija.service';
import { VelkadNarudzbeService } from '../services/velkad-narudzbe.service';
import { NarudzbaIzborComponentModule } from './narudzba-izbor.module';
import { NarudzbaIzborPage } from './narudzba-izbor.page';

describe('the order choice', () => {
  // Gives back the real IntersectionObserver and innerHeight, which would otherwise stay replaced
  // for later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Shared by the tests but assigned anew in open, so each test must call open before using them
  // and starts with empty records.
  let screen: ScreenObserver;
  let dismissed: unknown[];
  let deleted: number[];

  /** The choice of the location's orders, on a screen of one row under the header and the location and over the footer. */
  async function open(orders: unknown[]) {
    // The globals are replaced before the component is created, so that the page meets the fake
    // observer and height from its first render.
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // 175 px for the fixed parts plus 88 px for a single row: a 263 px window, in which only the
    // first order starts as a sliding row.
    vi.stubGlobal('innerHeight', 175 + 88);
    dismissed = [];
    deleted = [];
    // The fakes record instead of acting: dismiss and deleteNarudzba push their argument. The date
    // fake turns 2027-03-16T10:30:00 into 16.03.2027., and the error handler rethrows so that a
    // reported error is not swallowed.
    TestBed.configureTestingModule({
      imports: [NarudzbaIzborComponentModule],
      providers: [
        provideZonelessChangeDetection(),
        { provide: ModalController, useValue: { dismiss: async (d: unknown) => void dismissed.push(d) } },
        { provide: LokacijaService, useValue: { selectedLokacija: { parStruId: 502, naziv: 'Caffe bar Galija' } } },
        { provide: VelkadNarudzbeService, useValue: { lokacijaNarudzbe$: () => of(orders), deleteNarudzba: async (id: number) => void deleted.push(id) } },
        { provide: TimeService, useValue: { setFormat: (v: string) => v.slice(0, 10).split('-').reverse().join('.') + '.' } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
      ],
    });
    const f = TestBed.createComponent(NarudzbaIzborPage);
    f.detectChanges();
    await f.whenStable();
    return f;
  }

  it('past the first screen are light rows showing the same and choosing on a tap; on screen they slide, an unsent order with its delete', async () => {
    // Covers three cases: unsent, sent, and an order without a list of lines, which must show
    // "Stavke: 0".
    const orders = [
      { narudzbaId: 3, oznakaNaziv: 'Veleprodajna narudžba', datumDok: '2027-03-16T10:30:00', prijenosInd: 0, stavke: [{}, {}] },
      { narudzbaId: 2, oznakaNaziv: 'Veleprodajna narudžba', datumDok: '2027-03-15T08:00:00', prijenosInd: PrijenosStatus.Preneseno, stavke: [{}] },
      { narudzbaId: 1, oznakaNaziv: 'Veleprodajna narudžba', datumDok: '2027-03-14T08:00:00', prijenosInd: 0, stavke: undefined },
    ];
    const f = await open(orders);
    const el = f.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('ion-list > *')];
    // Strips the tags and collapses whitespace, so both row forms compare equal when their wording
    // is the same.
    const text = (e: Element) => e.innerHTML.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();
    // A function rather than a value, because rows are replaced when they come on screen and must
    // be read again.
    const shown = () =>
      rows().map((r) => ({
        form: r.tagName === 'ION-ITEM-SLIDING' ? 'sliding' : r.getAttribute('role') === 'button' ? 'light' : '?',
        texts: [...r.querySelectorAll('h2, p')].map(text),
        id: r.querySelector('.vx-izbor')?.getAttribute('data-id'),
        sent: r.querySelector('.vx-izbor')?.classList.contains('vx-poslana'),
        delete: r.querySelectorAll('.vx-obrisi').length,
      }));
    const look = [
      { texts: ['Veleprodajna narudžba broj 3', 'Datum: 16.03.2027.', 'Stavke: 2'], id: '3', sent: false },
      { texts: ['Veleprodajna narudžba broj 2', 'Datum: 15.03.2027.', 'Stavke: 1'], id: '2', sent: true },
      { texts: ['Veleprodajna narudžba broj 1', 'Datum: 14.03.2027.', 'Stavke: 0'], id: '1', sent: false },
    ];
    // A delete option is expected only on a sliding row of an unsent order: row 0 sliding gives 1,
    // row 1 sliding gives 0 because it is sent, and row 2 gives 0 while light.
    const row = (i: number, form: string) => ({ ...look[i], form, delete: form === 'sliding' && !look[i].sent ? 1 : 0 });
    expect(shown()).toEqual([row(0, 'sliding'), row(1, 'light'), row(2, 'light')]);

    // The second row is still light here, so this proves that choosing works before the row turns
    // into a sliding one.
    (rows()[1] as HTMLElement).click();
    expect(dismissed).toEqual([{ id: 2 }]);

    // Reports the second and third rows as visible; the change to sliding rows is not immediate,
    // hence the wait.
    screen.show(rows().slice(1));
    await vi.waitFor(() => expect(shown()).toEqual([row(0, 'sliding'), row(1, 'sliding'), row(2, 'sliding')]));
    // Queries the rows again, since the light elements found earlier have been replaced. Index 2
    // is order 1.
    (rows()[2].querySelector('.vx-obrisi') as HTMLElement).click();
    await vi.waitFor(() => expect(deleted).toEqual([1]));
  });

  it('of a long list hold the first screen and a page until the end nears, then every order in order; a tap on one far down chooses it', async () => {
    // Ids run from 30 down to 1, and every third order, starting with the first, is sent.
    const orders = Array.from({ length: 30 }, (_, i) => ({ narudzbaId: 30 - i, oznakaNaziv: 'Veleprodajna narudžba', datumDok: '2027-03-16T10:30:00', prijenosInd: i % 3 ? 0 : PrijenosStatus.Preneseno, stavke: [] }));
    const f = await open(orders);
    const el = f.nativeElement as HTMLElement;
    const ids = () => {
      // Renders pending changes first, so each retry inside waitFor sees the current rows.
      f.detectChanges();
      return [...el.querySelectorAll('ion-list > * .vx-izbor')].map((r) => Number(r.getAttribute('data-id')));
    };
    const all = orders.map((n) => n.narudzbaId);
    // One row on the first screen and a page with it; no more while the end is far.
    expect(ids()).toEqual(all.slice(0, 21));
    // Lets a frame and a following task pass, giving a page that joined too early the time to show
    // up; the count must still be 21.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    expect(ids()).toHaveLength(21);
    // The user scrolls toward the end.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // The remaining 9 orders join the 21 already there.
    await vi.waitFor(() => expect(ids()).toHaveLength(30));
    expect(ids()).toEqual(all);
    // Order 2 is at index 28, beyond the first 21, so its row exists only after the list has
    // grown. It is still light, as only the end marker was reported visible.
    el.querySelector<HTMLElement>('ion-list > .vx-laki:has(.vx-izbor[data-id="2"])')!.click();
    expect(dismissed).toEqual([{ id: 2 }]);
  });
});
