/*
 * Runs the absence overview page against recorded data, fake modals and a hand-driven intersection
 * observer, to check how long lists grow. Each test opens the page, waits for its first rows,
 * reports the end marker as visible and then expects the remaining rows in order. Fakes and
 * globals are set before each test, and must be in place before the page is created.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataService } from '@core/data/data.service';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { PeriodPickerService } from '@shared/pickers/period-picker.service';
import { HomePageModule, PregledOdsutnihPage } from './pregled-odsutnih.page';

/** The header and the two toolbars over the rows. */
const above = 44 + 56 + 56;
/**
 * The ids of the two lists start at 9100 and 9200, so the id a card receives shows both the list
 * and the row it came from.
 */
const absence = (id: number, employee: string) => ({ id, employee, title: 'Godišnji odmor', timeStr: 'cijeli dan' });
// 45 announced, 30 recorded: each more than the first screen and a page.
const announced = Array.from({ length: 45 }, (_, i) => absence(9100 + i, `Zaposlenik ${i + 1}`));
const recorded = Array.from({ length: 30 }, (_, i) => absence(9200 + i, `Radnik ${i + 1}`));

let data: RecordingDataService;
let modals: FakeOverlayController;
let screen: ScreenObserver;

beforeEach(() => {
  // The page opens on table3, the announced absences; table2 feeds the evidencija segment.
  data = new RecordingDataService().answer('mob.spHrmOdsustva', { table1: [], table2: recorded, table3: announced });
  modals = new FakeOverlayController();
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // Room for two rows under the toolbars.
  vi.stubGlobal('innerHeight', above + 2 * 66);
  // Hands out a fresh overlay fake for any token asked, separate from modals, so overlays made
  // through it never count among the modals the tests check.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
});
afterEach(() => vi.unstubAllGlobals());

async function open() {
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: DataService, useValue: data.asDataService() },
      { provide: PeriodPickerService, useValue: { selectPeriod: async () => undefined } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  // An override replaces the controller even where an imported module provides it, and has to come
  // before the component is created.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const fixture = TestBed.createComponent(PregledOdsutnihPage);
  fixture.detectChanges();
  await vi.waitFor(() => expect(fixture.componentInstance.loading).toBe(false));
  const el = fixture.nativeElement as HTMLElement;
  // Redraws before querying, so that each retry inside waitFor sees the current rows and not an
  // old DOM.
  const rows = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll<HTMLElement>('ion-item.vx-odsustvo')];
  };
  const names = () => rows().map((r) => r.querySelector('h2')!.textContent);
  const end = () => el.querySelector('.vx-rows-end')!;
  return { fixture, el, rows, names, end };
}

/**
 * Lets one animation frame and a following task pass. The wait for 22 rows succeeds at the first
 * match, so only a second count after this pause shows that the list stopped there by itself.
 */
const settle = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

describe('a long day of absences', () => {
  it('holds the first screen and a page until its end nears, then the rest in order; a row far down opens its own card', async () => {
    const { rows, names, end } = await open();
    // Two rows fit on the screen, so the other 20 of these 22 are the extra page.
    await vi.waitFor(() => expect(names()).toEqual(announced.slice(0, 22).map((a) => a.employee)), { timeout: 3000 });
    await settle();
    expect(rows()).toHaveLength(22);

    screen.show([end()]);
    await vi.waitFor(() => expect(rows()).toHaveLength(45), { timeout: 3000 });
    expect(names()).toEqual(announced.map((a) => a.employee));
    // Index 40 lies beyond the first 22 rows, so it exists only after the list has grown; its id
    // is 9100 + 40 = 9140.
    rows()[40].click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    expect(modals.last.options['componentProps']).toEqual({ id: 9140, action: 'getNajavaInfo' });
    // Still a single list query: the later rows came from the answer already held, not from
    // another request.
    expect(data.queries.filter((q) => q.params?.['action'] === 'getOdsustva')).toHaveLength(1);
  });

  it('the other list starts again from its first screen, and its far rows join as its end nears', async () => {
    const { el, rows, names, end } = await open();
    screen.show([end()]);
    await vi.waitFor(() => expect(rows()).toHaveLength(45), { timeout: 3000 });
    // Scrolled back up, the user taps the other segment.
    screen.hide([end()]);
    // Raises the segment's change event directly, with the new value in detail as Ionic sends it.
    el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'evidencija' } }));
    await vi.waitFor(() => expect(names()).toEqual(recorded.slice(0, 22).map((a) => a.employee)), { timeout: 3000 });
    await settle();
    // The first list had grown to all 45 rows, so 22 here proves that the growth is not carried
    // over to the second.
    expect(rows()).toHaveLength(22);
    screen.show([end()]);
    await vi.waitFor(() => expect(names()).toEqual(recorded.map((a) => a.employee)), { timeout: 3000 });
    rows()[29].click();
    await vi.waitFor(() => expect(modals.made).toHaveLength(1));
    // The last of the 30 recorded rows has id 9200 + 29 = 9229, and the action must switch along
    // with the list.
    expect(modals.last.options['componentProps']).toEqual({ id: 9229, action: 'getEvidencijaInfo' });
  });
});
