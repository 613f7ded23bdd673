/*
 * Checks that the list of transport units renders in two steps: a limited number of rows first,
 * and the remainder once the end marker is reported visible. The page runs with its real module
 * and service, while the viewport height and the intersection observer are stubbed so that the
 * test decides what counts as visible. Both stubs must be in place before the component is
 * created.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { TransportnaJedinicaStanjePageModule } from './stanje-modules';
import { TransportnaJedinicaStanjePage } from './stanje-pages';
import { StanjeSkladistaService, TransportnaJedinicaStanjeRed } from './stanje-skladista.service';

describe('stock per transport unit, a long answer', () => {
  /** The header, the quota's strip and the column heads over the rows. */
  const above = 65 + 20 + 26;
  // The same unit twice and a quantity repeated: rows are the answer's, not distinct values.
  const units: TransportnaJedinicaStanjeRed[] = Array.from({ length: 60 }, (_, i) => ({ sktTransportnaJedinica: `0385000000001${String(i % 59).padStart(5, '0')}`, kolicina: (i % 7) + 0.25 }));
  let screen: ScreenObserver;
  // Puts the real globals back, so the small viewport and the fake observer do not leak into other
  // tests.
  afterEach(() => vi.unstubAllGlobals());

  it('holds the first screen and a page until its end nears, then the rest in the answer\'s order', async () => {
    screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Leaves 96 px under the 111 px of fixed parts, so two rows of 48 px fit; the 22 rows expected
    // below are these two and twenty more.
    vi.stubGlobal('innerHeight', above + 2 * 48);
    // The empty data service is enough: without a quota in the navigation state the page shows the
    // list already held by the service and sends no query.
    const stanje = new StanjeSkladistaService({} as never);
    stanje.robaScanData.next({ robaNaziv: 'Kulen slavonski', kontingent: 'K-2027-0310' } as never);
    stanje.transportnaJedinicaStanje = units;
    TestBed.configureTestingModule({
      imports: [TransportnaJedinicaStanjePageModule],
      providers: [provideZonelessChangeDetection(), provideRouter([]), { provide: StanjeSkladistaService, useValue: stanje }, { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } }],
    });
    const fixture = TestBed.createComponent(TransportnaJedinicaStanjePage);
    const el = fixture.nativeElement as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('ion-item.stanje-red')].map((r) => [r.querySelector('.lijevo')!.textContent, r.querySelector('.desno')!.textContent]);
    };
    const said = units.map((u) => [u.sktTransportnaJedinica, String(u.kolicina)]);
    await vi.waitFor(() => expect(shown()).toEqual(said.slice(0, 22)), { timeout: 3000 });
    // A frame and a timer pass without the marker being shown, which proves that the remaining
    // rows do not join by themselves.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    expect(shown()).toHaveLength(22);
    expect(el.querySelector('.traka')!.textContent).toBe('K-2027-0310');

    screen.show([el.querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(shown()).toHaveLength(60), { timeout: 3000 });
    // Compares content as well as length, so a reordered or dropped duplicate row would fail here.
    expect(shown()).toEqual(said);
    expect(el.querySelector('app-no-data')).toBeNull();
  });
});
