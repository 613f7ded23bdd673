/*
 * Drives the recent notes page through Angular's test bed with a recording data service and a fake
 * screen, so that slicing, loading and deleting are checked on rendered rows. The setup before a
 * test fills the variables that open() reads, so open() has to run inside the test. The page's
 * list loads through a real NotesDao, whose requests end up in data.calls and whose rows come from
 * answer. Rows beyond the first slice join after the fake observer reports the end marker as
 * visible.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { DecoratorService } from '@core/ui/decorator.service';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { of } from 'rxjs';
import { BiljeskeHomePage, HomePageModule } from './biljeske-home.page';
import { Note } from './note';
import { NoteEditService } from './note-edit.service';
import { NoteFormService } from './note-form.service';
import { NoteListItemComponent } from './note-list-item.component';
import { NOTE_AZUR_SP, NotesDao, RECENT_NOTES_SP } from './notes-dao.service';

const note = (id: number): Note => ({ ParKontaktId: id, PartneriId: 1201, Partner: 'Konzum plus d.o.o.', vrijeme: '2026-12-18T09:05:00', Tema: `Tema ${id}`, Sadrzaj: 'Sadržaj' });

let screen: ScreenObserver;
let data: RecordingDataService;
/**
 * The data service reads this through a closure at request time, so assigning a shorter array
 * mid-test changes what a later load returns.
 */
let answer: Note[];
let toasts: string[];
beforeEach(() => {
  screen = new ScreenObserver();
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // Room for two notes below the header and the partner notes' button.
  vi.stubGlobal('innerHeight', 250);
  // The injector is static and outlives a test, so it is set again here. Whatever token is asked
  // for, it hands out a new fake overlay controller.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  toasts = [];
  answer = Array.from({ length: 50 }, (_, i) => note(4101 + i));
  data = new RecordingDataService().answer(RECENT_NOTES_SP, () => answer);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Opens the page and returns once its first load has arrived. Set answer before calling it,
 * because its length is what the wait looks for.
 */
async function open(): Promise<ComponentFixture<BiljeskeHomePage>> {
  const form = {} as NoteFormService;
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: NotesDao, useValue: new NotesDao(data.asDataService(), form) },
      { provide: NoteFormService, useValue: form },
      { provide: NoteEditService, useValue: {} },
      { provide: GlobalService, useValue: {} },
      { provide: VariableService, useValue: { currentMenu: { name: 'Bilješke' }, isOnline$: of(true) } },
      { provide: ToastService, useValue: { showToastError: async (t: string) => void toasts.push(t), showToastSuccess: async (t: string) => void toasts.push(t) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  // The override has to come before createComponent, since the page's injector is built there.
  TestBed.overrideProvider(ModalController, { useValue: new FakeOverlayController() });
  const f = TestBed.createComponent(BiljeskeHomePage);
  f.detectChanges();
  // detectChanges starts ngOnInit but does not wait for its promise, so the loaded rows are polled
  // for.
  await vi.waitFor(() => expect(f.componentInstance.list.notes).toHaveLength(answer.length));
  await f.whenStable();
  return f;
}

const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const topics = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('app-note-list-item .vx-note-tema')).map((n) => n.textContent!.trim());
/**
 * Resolves in a timeout set from an animation frame, after the callbacks queued for that same
 * frame have run.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

describe('the recent notes', () => {
  it('of a long answer hold the first screen and a page, the rest joining in order as the end nears; a note far down deletes itself alone', async () => {
    const f = await open();
    // With two notes fitting the screen, a page of 20 more makes 22 of the 50.
    expect(topics(f)).toEqual(answer.slice(0, 22).map((n) => n.Tema));
    // Two frames pass without the end marker being shown, which proves that the list does not grow
    // by itself.
    await frame();
    await frame();
    expect(topics(f)).toHaveLength(22);
    expect(el(f).querySelector('app-no-data')).toBeNull();

    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(topics(f)).toHaveLength(50));
    expect(topics(f)).toEqual(answer.map((n) => n.Tema));

    const gone = answer[45];
    answer = answer.filter((n) => n !== gone);
    // Forgets the first load, so that the calls checked below stem from the deletion.
    data.calls.length = 0;
    // Index 45 lies outside the first 22 rows, so this covers a row that joined later. Its id is
    // 4101 + 45 = 4146.
    f.debugElement.queryAll(By.directive(NoteListItemComponent))[45].componentInstance.deleted.emit();
    await vi.waitFor(() => expect(topics(f)).toHaveLength(49));
    expectParamListInOrder(data.calls.filter((c) => c.request.queries?.[0].query === NOTE_AZUR_SP).map((c) => Object.fromEntries(c.params![0])), [
      { action: 2, parkontaktid: 4146 },
    ]);
    expect(topics(f)).toEqual(answer.map((n) => n.Tema));
    expect(topics(f)).not.toContain(gone.Tema);
    expect(toasts).toEqual(['Bilješka obrisana!']);
  });
});
