/*
 * Runs the approval page with a fake request service, a fake modal controller and a stubbed
 * IntersectionObserver, and checks that rows keep their text and ticks while they turn from light
 * into sliding or join the list later. The shared variables set before each test decide what the
 * service answers and record the decisions sent to it. The stubbed window has room for one row, so
 * the others start light and a test brings them on screen by hand. A test that wants another
 * answer must set it before calling open, which loads the page.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { OdsustvoRequest } from './odobravanje';
import { HomePageModule, OdobravanjeOdsustvaPage } from './odobravanje-odsustva.page';
import { OdobravanjeOdsustvaService } from './odobravanje-odsustva.service';
import { OdsustvoDetailsPage } from './odsustvo-details.page';

/**
 * The extra fields are spread last and override the defaults: waiting for the superior, with no
 * substitute and no note.
 */
const request = (id: number, djelatnik: string, extra: Partial<OdsustvoRequest> = {}): OdsustvoRequest =>
  ({
    hrKadroviOdsNajavaId: id, djelatnik, odsustvo: 'Godišnji odmor', napomena: null, nadredeni: 'Horvat Ivan', odobrenoNad: 0, zamjenik: null, odobrenoZam: null,
    datumOd: '2027-01-11T00:00:00', datumDo: '2027-01-15T00:00:00', vrijemeOd: '08:00', vrijemeDo: '16:00', ...extra,
  }) as OdsustvoRequest;

/**
 * A function and not a constant, because the page writes its ticks onto the request objects;
 * shared ones would carry a tick into the next load or test.
 */
const requests = () => [
  request(7001, 'Babić Ana', { napomena: 'Obiteljski put' }),
  request(7002, 'Jurić Petra', { odsustvo: 'Službeni put', napomena: 'Sastanak', zamjenik: 'Kovač Marija', odobrenoZam: 1, datumOd: '2027-01-18T00:00:00', datumDo: '2027-01-18T00:00:00' }),
  request(7003, 'Novak Luka'),
];

/**
 * Called by the fake service on each load, so the reload after a decision gets new, unticked
 * objects.
 */
let answer: () => OdsustvoRequest[];
let screen: ScreenObserver;
let modals: FakeOverlayController;
let decisions: Array<[string, number]>;

beforeEach(() => {
  // The globals are stubbed before open creates the page, since the number of rows drawn sliding
  // is worked out as the page object is built.
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // A window with room for one request: the first slides from the start.
  vi.stubGlobal('innerHeight', 90);
  modals = new FakeOverlayController();
  decisions = [];
  answer = requests;
  // A static field outside TestBed, so it is set by hand. Each request to it gives a new fake
  // controller, which keeps those overlays out of modals, where the tests count the opened
  // details.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});
afterEach(() => vi.unstubAllGlobals());

async function open(): Promise<{ page: OdobravanjeOdsustvaPage; f: ComponentFixture<OdobravanjeOdsustvaPage> }> {
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      {
        provide: OdobravanjeOdsustvaService,
        useValue: { getRequests: async () => answer(), processRequests: async (ids: string, odobreno: number) => void decisions.push([ids, odobreno]) },
      },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  // The page's module provides ModalController itself; the override puts the fake in its place.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const f = TestBed.createComponent(OdobravanjeOdsustvaPage);
  f.detectChanges();
  // Until the load ends requests is undefined and the check throws, so waitFor tries again. The
  // call to answer here serves only for its length.
  await vi.waitFor(() => expect(f.componentInstance.requests).toHaveLength(answer().length));
  await f.whenStable();
  return { page: f.componentInstance, f };
}

/**
 * Draws pending changes first, so each helper below reads the current page. A row may be replaced
 * by another element, which is why the tests query the rows again instead of keeping them.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('.vx-request'));
const kinds = (f: ComponentFixture<unknown>) => rows(f).map((r) => r.tagName.toLowerCase());
/** What a row says, line by line: its label's lines, then its period note. */
const said = (row: Element) => Array.from(row.querySelectorAll('p, h2, .vx-period > div')).map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
/**
 * The box of a light row is an SVG element, which has no click method, so the event is dispatched
 * by hand.
 */
const tapBox = (row: Element) => row.querySelector('.vx-request-check')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * A sliding row keeps its tick in the checked property of the Ionic checkbox, a light row in
 * aria-checked of its SVG; both are read into the same boolean.
 */
const ticks = (f: ComponentFixture<unknown>) =>
  rows(f).map((r) => {
    const box = r.querySelector('.vx-request-check') as (HTMLElement & { checked?: boolean }) | null;
    return box?.tagName === 'ION-CHECKBOX' ? !!box.checked : box?.getAttribute('aria-checked') === 'true';
  });

describe('absence requests below the first screen', () => {
  it('are light rows saying what sliding rows say; their box selects them, and the select-all box ticks them too', async () => {
    const { page, f } = await open();
    expect(kinds(f)).toEqual(['ion-item-sliding', 'div', 'div']);
    expect(rows(f).map((r) => r.dataset['id'])).toEqual(['7001', '7002', '7003']);
    const light = rows(f)[1];
    expect(light.querySelector('ion-item, ion-checkbox, ion-item-option, ion-label, ion-icon, ion-note')).toBeNull();
    // This request starts and ends on the same day, so its period is one date and the hours; the
    // next one spans five days and shows both dates. The next one also has no note, which leaves
    // an empty line, and no substitute, so no line for one.
    expect(said(light)).toEqual(['Jurić Petra', 'Službeni put', 'Sastanak', 'n: Horvat Ivan', 'z: Kovač Marija', '18.01.2027.', '08:00 - 16:00']);
    expect(said(rows(f)[2])).toEqual(['Novak Luka', 'Godišnji odmor', '', 'n: Horvat Ivan', '11.01.2027.', '15.01.2027.', '08:00 - 16:00']);
    // The superior's status is 0, drawn in the waiting yellow; the substitute's is 1, drawn in the
    // success colour.
    expect(Array.from(light.querySelectorAll('[data-state]')).map((i) => [i.getAttribute('data-state'), (i as SVGElement).style.color])).toEqual([
      ['cekanje', 'rgb(254, 215, 83)'],
      ['odobreno', 'var(--ion-color-success)'],
    ]);

    tapBox(light);
    expect(ticks(f)).toEqual([false, true, false]);
    expect(page.counter()).toBe(' stavaka: 3; odabrano: 1 ');
    // The second tap on the same box clears the tick, since a light box passes the opposite of the
    // request's mark.
    tapBox(rows(f)[1]);
    expect(ticks(f)).toEqual([false, false, false]);

    page.selectAll(true);
    expect(ticks(f)).toEqual([true, true, true]);
    expect(page.counter()).toBe(' stavaka: 3; odabrano: 3 ');
  });

  it('turn into sliding rows once on screen, keeping their tick; the option opens the details of its request', async () => {
    const { page, f } = await open();
    tapBox(rows(f)[2]);
    const before = said(rows(f)[2]);
    // Reports just the third row as visible, so the second has to stay light.
    screen.show([rows(f)[2]]);
    await vi.waitFor(() => expect(kinds(f)).toEqual(['ion-item-sliding', 'div', 'ion-item-sliding']));
    expect(said(rows(f)[2])).toEqual(before);
    expect(ticks(f)).toEqual([false, false, true]);
    rows(f)[2].querySelector<HTMLElement>('.vx-request-info')!.click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.made[0].options['component']).toBe(OdsustvoDetailsPage);
    expect(modals.made[0].options['componentProps']).toEqual({ request: page.requests![2] });
    // The tick was made on the light row and the decision is taken after the change, so the id
    // shows that the selection went with the request.
    await page.decide(1);
    expect(decisions).toEqual([['7003', 1]]);
  });

  it('of a long answer join the page as its end nears, in order; select all ticks those not in it yet, and the decision takes them all', async () => {
    // Three requests and 27 more give ids 7001 to 7030, enough for the list to be drawn in more
    // than one part.
    answer = () => [...requests(), ...Array.from({ length: 27 }, (_, i) => request(7004 + i, `Djelatnik ${i + 4}`))];
    const ids = answer().map((r) => String(r.hrKadroviOdsNajavaId));
    const { page, f } = await open();
    // One row on the first screen and a page with the answer; no more while the end is far.
    expect(rows(f).map((r) => r.dataset['id'])).toEqual(ids.slice(0, 21));
    page.selectAll(true);
    expect(page.counter()).toBe(' stavaka: 30; odabrano: 30 ');
    // Waits a frame and a task, time in which a part added without scrolling would show; the count
    // must still be 21.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(rows(f)).toHaveLength(21);
    // The user scrolls toward the end.
    screen.show([(f.nativeElement as HTMLElement).querySelector('.vx-rows-end')!]);
    f.detectChanges();
    await vi.waitFor(() => expect(rows(f)).toHaveLength(30));
    expect(rows(f).map((r) => r.dataset['id'])).toEqual(ids);
    // The nine rows that joined after select-all come in ticked, because the tick was put on their
    // requests before they were drawn.
    expect(ticks(f)).toEqual(ids.map(() => true));
    await page.decide(1);
    expect(decisions).toEqual([[ids.join(','), 1]]);
  });
});
