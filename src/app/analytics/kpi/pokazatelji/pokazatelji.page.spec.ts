/*
 * Drives the indicator tab with fake timers and a fake service, to pin when its kinds and rows
 * appear. A test plays the server by pushing a list into the shared subject, lets frames pass by
 * advancing the clock, then runs change detection and reads the titles from the DOM. That last
 * detectChanges is needed each time, because the fixture does not redraw by itself when signals
 * change.
 */
import { ErrorHandler, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic-parts/providers/ionic-angular';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { KpiNavService } from '../kpi-nav.service';
import { Pokazatelj, PokazateljType } from '../kpi-models';
import { PokazateljiService } from '../pokazatelji.service';
import { PokazateljiPage, PokazateljiPageModule, ROWS_PER_FRAME } from './pokazatelji.module';

const indicators = (n: number, prefix = 'Pokazatelj'): Pokazatelj[] =>
  Array.from({ length: n }, (_, i) => ({ manPokazateljiId: i + 1, naziv: `${prefix} ${i + 1}`, iznos1: i * 100 }) as unknown as Pokazatelj);

/**
 * Stands in for the service's list and is made anew for each test. As a BehaviorSubject it hands
 * its last list to a page created later, which the test of the steps relies on.
 */
let list: BehaviorSubject<Pokazatelj[]>;

beforeEach(() => {
  vi.useFakeTimers();
  list = new BehaviorSubject<Pokazatelj[]>([]);
  // A static field lies outside the TestBed providers, so it is set by hand.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  // The fake load does nothing, so rows come only from a test's own list.next. Errors given to the
  // ErrorHandler are thrown again instead of being swallowed.
  TestBed.configureTestingModule({
    imports: [PokazateljiPageModule],
    providers: [
    provideIonicAngular(),
      provideRouter([]),
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
      { provide: KpiNavService, useValue: { filterDate: new BehaviorSubject(new Date(2027, 0, 1)) } },
      {
        provide: PokazateljiService,
        useValue: { pokazatelji$: list, currentPokazateljiType: new BehaviorSubject(PokazateljType.favoriti), setPokazateljData: async () => undefined, onPokazateljTypeChanged: () => undefined },
      },
    ],
  });
});

afterEach(() => vi.useRealTimers());

const rows = (el: HTMLElement) => Array.from(el.querySelectorAll('.vx-kpi-row .title')).map((t) => t.textContent?.trim());

describe('the indicator tab', () => {
  it('shows a long list a batch per frame until every row is there, and a new list starts over without old rows', async () => {
    const fixture = TestBed.createComponent(PokazateljiPage);
    fixture.detectChanges();
    // Sent after ngOnInit, so the page treats it as a late answer and shows the first batch
    // without waiting for its steps. The 20 rows then take three more frames: 5, 10, 15, 20.
    list.next(indicators(3 * ROWS_PER_FRAME + 5));
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toHaveLength(ROWS_PER_FRAME);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual(indicators(3 * ROWS_PER_FRAME + 5).map((p) => p.naziv));

    // The count falls back to one batch with each new list; four rows fit in it, so no further
    // frame is asked for.
    list.next(indicators(4, 'Marža'));
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toEqual(['Marža 1', 'Marža 2', 'Marža 3', 'Marža 4']);
    // Time passes once more to show that no frame of the old list is left to add rows.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(rows(fixture.nativeElement)).toHaveLength(4);
  });
});

describe('the indicator tab of a long list', () => {
  it('holds a batch while the list\'s end is out of reach, grows a batch a frame once the user scrolls toward it, and stops again when it is far', async () => {
    const screen = new ScreenObserver();
    // Stubbed before the page is created, so that the page meets the fake observer from its first
    // drawing.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    const fixture = TestBed.createComponent(PokazateljiPage);
    fixture.detectChanges();
    // Lets the opening steps finish on an empty list, so only the position of the end decides what
    // follows.
    await vi.advanceTimersByTimeAsync(1000);
    const el = fixture.nativeElement as HTMLElement;
    const end = el.querySelector<HTMLElement>('.vx-rows-end')!;
    const at = vi.spyOn(end, 'getBoundingClientRect');
    const place = (top: number) => at.mockReturnValue({ top, bottom: top, height: 0 } as DOMRect);
    // Ten screens down counts as out of reach: the frame asked for by the new list finds the end
    // far and adds nothing.
    place(10 * innerHeight);
    list.next(indicators(8 * ROWS_PER_FRAME));
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(rows(el)).toHaveLength(ROWS_PER_FRAME);

    // Scrolled toward the end: it is near until three batches more have pushed it away.
    let batches = 0;
    // Each frame reads the position once before adding rows. Three near answers give three
    // batches, 5 + 3 × 5 = 20, and the fourth answer stops the growth with 20 of the 40 rows still
    // unmade.
    at.mockImplementation(() => (batches++ < 3 ? { top: 0, bottom: 0, height: 0 } : { top: 10 * innerHeight, bottom: 10 * innerHeight, height: 0 }) as DOMRect);
    // Growth that has stopped leaves no frame pending, so the observer's report has to start it
    // again.
    screen.show([end]);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(rows(el)).toEqual(indicators(4 * ROWS_PER_FRAME).map((p) => p.naziv));
    vi.unstubAllGlobals();
  });
});

describe('the indicator tab made in steps', () => {
  const kinds = (el: HTMLElement) => el.querySelectorAll('ion-segment-button').length;

  it('shows the rows an earlier load left only once its kinds are there, and an answer that comes first brings the kinds with it', async () => {
    // Set before the page exists, so the list arrives during ngOnInit, when rows are held back for
    // the later steps.
    list.next(indicators(3, 'Prihod'));
    const fixture = TestBed.createComponent(PokazateljiPage);
    fixture.detectChanges();
    expect([kinds(fixture.nativeElement), rows(fixture.nativeElement)]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect([kinds(fixture.nativeElement), rows(fixture.nativeElement)]).toEqual([4, ['Prihod 1', 'Prihod 2', 'Prihod 3']]);

    const early = TestBed.createComponent(PokazateljiPage);
    early.detectChanges();
    // No time has passed since this page was made, so its steps are still waiting; the answer
    // cancels them and draws the kinds and the rows itself.
    list.next(indicators(2, 'Trošak'));
    early.detectChanges();
    expect([kinds(early.nativeElement), rows(early.nativeElement)]).toEqual([4, ['Trošak 1', 'Trošak 2']]);
  });
});
