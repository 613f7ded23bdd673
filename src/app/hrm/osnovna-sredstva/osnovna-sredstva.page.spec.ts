/*
 * Draws the fixed assets page with its real service over a recording data service and a stubbed
 * screen, and follows a long answer through the segments. The tests check that a segment starts
 * with a part of its rows, that the rest join once the list's end is reported as visible, and that
 * ticks on late rows reach the request. `open` must run first in each test, as it waits for the
 * answer. Rows are counted in the drawn page, not in the page's fields.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { VariableService } from '@core/state/variable.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ModalService } from '@core/ui/modal.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { OsnovnaSredstvaPage, OsnovnaSredstvaPageModule } from './osnovna-sredstva.page';
import { OsnovnaSredstvaSegment } from './sredstva';
import { SredstvaService } from './sredstva.service';

/**
 * The procedure that the actions call; the lists are read from the one without "_Azur".
 */
const AZUR = 'portal.spMojProfil_OSZaduzena_Azur';
/**
 * Must be larger than the first screen of each segment, or there would be no rows left to join
 * later.
 */
const N = 60;
/**
 * Texts, because they are compared with `data-id` attributes and joined into the request:
 * `ids(1000)` runs from "1000" to "1059".
 */
const ids = (from: number) => Array.from({ length: N }, (_, i) => String(from + i));
/**
 * Each segment counts from its own thousand, so a row drawn in the wrong segment can't pass for
 * the right one.
 */
const long = {
  zaduzenasredstva: ids(1000).map((id) => ({ osimovinaSmjestajDetId: +id, nazivKratki: `Sredstvo ${id}`, kolicina: 1, invBroj: `OS-${id}`, smjestaj: 'Ured' })),
  zahtjevposlano: ids(2000).map((id) => ({ hrmprezaduzId: +id, nazivKratki: `Poslano ${id}`, kolicina: 1, invBroj: `OS-${id}`, datum: '02.01.2027.', za: 'Kovač Marija' })),
  zahtjevprimljeno: ids(3000).map((id) => ({ hrmprezaduzId: +id, nazivKratki: `Primljeno ${id}`, kolicina: 1, invBroj: `OS-${id}`, datum: '02.01.2027.', vlasnik: 'Marić Josip' })),
  zahtjevpovijest: ids(4000).map((id) => ({ imovina: `Povijest ${id}`, statusTxt: 'Prihvaćen', invBroj: `OS-${id}`, klasa: 'Oprema', vrijemeUnosa: '01.01.2027.', vrijemestatusa: '02.01.2027.', za: 'Kovač Marija' })),
  osobakadar: [{ naziv: 'Kovač Marija', hrkadroviId: 415 }],
};

let screen: ScreenObserver;
let data: RecordingDataService;

beforeEach(() => {
  screen = new ScreenObserver();
  // Lets a test decide when an element comes into view, through `screen.show`, without real
  // scrolling or layout.
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // A window with room for a few rows: the first screen is small beside the answer.
  vi.stubGlobal('innerHeight', 400);
  // A static field, shared by the whole test run, so it is set before each test. It answers a
  // request for any token with a fake overlay, which the loading indicator can then use.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  // Answers are keyed by procedure. The person 412 from the first one is expected later as
  // `odhrkadroviid`, the side that hands the assets over.
  data = new RecordingDataService()
    .answer('portal.spDajIdentitet', { loginkadrovi: [{ hrkadroviId: 412 }] })
    .answer('portal.spMojProfil_OSZaduzena', long)
    .answer(AZUR, { greskadata: [{ indGreska: 0, indPrikaz: 0 }] });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Creates the page and returns once its lists are filled. The service is real and only its
 * surroundings are replaced, so the requests checked are the ones it builds itself.
 */
async function open(): Promise<{ page: OsnovnaSredstvaPage; f: ComponentFixture<OsnovnaSredstvaPage> }> {
  const toast = { showToastSuccess: async () => undefined, showToastError: async () => undefined } as unknown as ToastService;
  const vars = { vantraSystemData: { user: { login: 'VANTRA\\ihorvat' } } } as unknown as VariableService;
  // The error handler throws again what it is given, so that a failure the page would only report
  // doesn't pass unnoticed.
  TestBed.configureTestingModule({
    imports: [OsnovnaSredstvaPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: SredstvaService, useValue: new SredstvaService(data.asDataService(), vars, {} as ModalService, toast) },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  const f = TestBed.createComponent(OsnovnaSredstvaPage);
  // The first change detection runs `ngOnInit`, which starts the load.
  f.detectChanges();
  // The history is filled after the three tickable lists in the same subscriber, so its length
  // shows that those are in as well.
  await vi.waitFor(() => expect(f.componentInstance.povijestPrezaduzenja).toHaveLength(N));
  await f.whenStable();
  return { page: f.componentInstance, f };
}

/**
 * Draws pending changes before giving the element, so each look at the rows sees the current
 * state.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const rows = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll<HTMLElement>('.vx-list .vx-row'));
/**
 * The timeout inside the frame lets the other callbacks of that frame finish before the test goes
 * on.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

/**
 * `act` and `params` are left out for the history, which has no ticks and no action.
 */
const segments: Array<{ segment: OsnovnaSredstvaSegment; from: number; said: RegExp; act?: (p: OsnovnaSredstvaPage) => void; params?: (late: string[]) => Record<string, unknown> }> = [
  {
    segment: OsnovnaSredstvaSegment.mojaSredstva,
    from: 1000,
    said: /Sredstvo 1059\s*\(1\)\s*OS-1059 \| Ured/,
    // Sets the person directly instead of going through the search; without one the page would
    // send nothing.
    act: (p) => {
      p.osobaZaPrezaduzenje = long.osobakadar[0];
      p.posaljiZahtjevZaPrezaduzenje();
    },
    // For this segment the two late ids arrive as the single text "1058,1059".
    params: (late) => ({ action: 'PosaljiZahtjev', odhrkadroviid: 412, zahrkadroviid: 415, osimovinasmjestajdetids: late.join(','), operateriId: '@@operateriId' }),
  },
  {
    segment: OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPoslani,
    from: 2000,
    said: /Poslano 2059\s*\(1\)\s*OS-2059 \| 02\.01\.2027\. \| Kovač Marija/,
    act: (p) => p.otkaziPoslaniZahtjev(),
    params: (late) => ({ action: 'PonistenjeZahtjeva', hrmprezaduzids: late.join(','), operateriId: '@@operateriId', status: -1 }),
  },
  {
    segment: OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPrimljeni,
    from: 3000,
    said: /Primljeno 3059\s*\(1\)\s*OS-3059 \| 02\.01\.2027\. \| Marić Josip/,
    act: (p) => p.odbaciPrimljeniZahtjev(),
    // Rejecting a received request uses the same action as cancelling a sent one; only the status
    // differs, 2 here and -1 there.
    params: (late) => ({ action: 'PonistenjeZahtjeva', hrmprezaduzids: late.join(','), operateriId: '@@operateriId', status: 2 }),
  },
  { segment: OsnovnaSredstvaSegment.povijestPrezaduzenja, from: 4000, said: /Povijest 4059\s*PRIHVAĆEN\s*OS-4059\s*Oprema\s*01\.01\.2027\.\s*02\.01\.2027\.\s*Kovač Marija/ },
];

describe('a long answer of the fixed assets, in each segment', () => {
  it.each(segments)('$segment holds its first screen and a page, the rest join in order as its end nears; a late row ticked is sent', async ({ segment, from, said, act, params }) => {
    const { page, f } = await open();
    page.setSegment(segment);
    const all = ids(from);
    // History rows carry no `data-id`, so their number is read from the name, as in "Povijest
    // 4059".
    const text = (r: HTMLElement) => r.dataset['id'] ?? r.textContent!.match(/Povijest (\d+)/)![1];
    await vi.waitFor(() => expect(rows(f).length).toBeGreaterThan(0));
    const first = rows(f).length;
    expect(first).toBeGreaterThan(20);
    expect(first).toBeLessThan(N);
    // A frame passes without the end in view, and the rows must still be the first ones only.
    await frame();
    expect(rows(f).map(text)).toEqual(all.slice(0, first));

    // The user scrolls toward the end.
    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(rows(f)).toHaveLength(N));
    expect(rows(f).map(text)).toEqual(all);
    expect(rows(f)[N - 1].textContent!.replace(/\s+/g, ' ')).toMatch(said);
    // The history segment is done here, having nothing to send.
    if (!act || !params) return;

    // Ticks on two late rows, in the page's order, reach the request as the rows stand.
    for (const r of [rows(f)[N - 2], rows(f)[N - 1]]) {
      // The page listens to `ionChange` and reads `detail.checked`, so the event is sent in that
      // form.
      r.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    }
    // Forgets the calls of the first load. The wait below looks for the reading procedure, and the
    // old call would satisfy it at once.
    data.calls.length = 0;
    act(page);
    await vi.waitFor(() => expect(data.calls.some((c) => c.request.queries?.[0].query === 'portal.spMojProfil_OSZaduzena')).toBe(true));
    // Parameters are recorded as name and value pairs and are turned into an object for the
    // comparison.
    const sent = data.calls.filter((c) => c.request.queries?.[0].query === AZUR).map((c) => Object.fromEntries(c.params![0]));
    expectParamListInOrder(sent, [params(all.slice(N - 2))]);
  });

  // Guards the rule that a closed segment holds no rows: if its list grew while hidden, it would
  // open with all 60.
  it('a segment opened later starts from its first screen, not with every row', async () => {
    const { page, f } = await open();
    // Frames pass while the assets are shown; the other segments' rows must not pile up meanwhile.
    for (let i = 0; i < 4; i++) await frame();
    page.setSegment(OsnovnaSredstvaSegment.zahtjeviPrezaduzenjaPrimljeni);
    await vi.waitFor(() => expect(rows(f).length).toBeGreaterThan(0));
    expect(rows(f).length).toBeLessThan(N);
    expect(rows(f)[0].dataset['id']).toBe('3000');
  });
});
