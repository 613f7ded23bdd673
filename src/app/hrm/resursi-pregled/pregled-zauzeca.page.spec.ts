/*
 * Checks that the booking list draws only its first rows, adds the others once its end marker is
 * reported in view, and shows a notice for an empty answer. The browser globals and the overlay
 * injector are replaced before each test, so the page meets the fakes from its creation on. `open`
 * then builds the page over a fixed answer and returns a reader of the drawn names, which the
 * tests call before and after the marker is reported.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from '@core/time/time.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { shownText } from '@core/ui/testing/shown-text';
import { PregledZauzecaResursaService } from '../services/pregled-zauzeca-resursa.service';
import { Zauzece } from '../shared/resursi';
import { PregledPageModule, PregledZauzecaPage } from './pregled-zauzeca.page';

let screen: ScreenObserver;
beforeEach(() => {
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // Room for the header and two bookings.
  vi.stubGlobal('innerHeight', 56 + 2 * 64);
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});
afterEach(() => vi.unstubAllGlobals());

const bookings = (n: number): Zauzece[] =>
  Array.from({ length: n }, (_, i) => ({ naziv: `Vozilo ${i + 1}`, osoba: `Djelatnik ${i + 1}`, datumOd: '2027-01-04', datumDo: '2027-01-04', vrijemeOd: '09:00', vrijemeDo: '11:00' }));

/**
 * The load is asynchronous, so the first change detection starts it and the second draws its
 * result. Waiting for the very array given, not for its length, also works for an empty answer,
 * because the page holds undefined until then.
 */
async function open(answer: Zauzece[]) {
  TestBed.configureTestingModule({
    imports: [PregledPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: PregledZauzecaResursaService, useValue: { getZauzeca: async () => answer } },
      { provide: TimeService, useValue: { setFormat: (d: string) => d } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  const f = TestBed.createComponent(PregledZauzecaPage);
  f.detectChanges();
  await vi.waitFor(() => expect(f.componentInstance.zauzeca).toBe(answer));
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  const names = () => [...el.querySelectorAll('.vx-zauzece h2')].map((h) => shownText(h)!.trim());
  return { f, el, names };
}

describe('the bookings of a long period', () => {
  it('hold the first screen and a page while the end is far, and the rest join in order once it is near', async () => {
    const all = bookings(50);
    const { f, el, names } = await open(all);
    expect(names()).toEqual(all.slice(0, 22).map((z) => z.naziv));
    // A full frame passes without the marker being reported, so rows that joined by time alone
    // would show up in the next count.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    f.detectChanges();
    expect(names()).toHaveLength(22);
    screen.show([el.querySelector('.vx-rows-end')!]);
    f.detectChanges();
    // The 28 rows still to come may take several frames, so each try draws again before it
    // compares.
    await vi.waitFor(() => {
      f.detectChanges();
      expect(names()).toEqual(all.map((z) => z.naziv));
    });
    expect(el.querySelector('app-no-data')).toBeNull();
  });

  it('an empty period shows the no-data notice and no row', async () => {
    const { el, names } = await open([]);
    expect([names(), !!el.querySelector('app-no-data')]).toEqual([[], true]);
  });
});
