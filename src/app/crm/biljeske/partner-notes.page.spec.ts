/*
 * Checks the partner's notes page with its real list service and rows, while the data access,
 * overlays, toasts and the browser's intersection observer are fakes. Each test sets the answer
 * first and then opens the page, because the load starts with the first change detection. The
 * fakes record deletions and toasts in shared arrays that are emptied before each test.
 */
import { ErrorHandler, Injector, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenObserver } from '@core/ui/light-rows/testing/screen-observer';
import { DecoratorService } from '@core/ui/decorator.service';
import { FakeOverlayController } from '@core/ui/testing/fake-overlays';
import { ToastService } from '@core/ui/toast.service';
import { Note } from './note';
import { NoteEditService } from './note-edit.service';
import { NoteFormService } from './note-form.service';
import { NoteListItemComponent } from './note-list-item.component';
import { NotesDao } from './notes-dao.service';
import { PartnerNotesPage, PartnerNotesPageModule } from './partner-notes.page';

/**
 * Ids differ per note because the page tracks rows by ParKontaktId; the topic repeats the id, so
 * the order of rows can be read from the texts.
 */
const note = (id: number): Note => ({ ParKontaktId: id, PartneriId: 1201, Partner: 'Konzum plus d.o.o.', vrijeme: '2026-12-18T09:05:00', Tema: `Tema ${id}`, Sadrzaj: 'Sadržaj' });

let screen: ScreenObserver;
let answer: Note[];
let deleted: Note[];
let toasts: string[];
beforeEach(() => {
  screen = new ScreenObserver();
  // Both globals have to be replaced before the page is created: its constructor works out the
  // first screen's rows.
  vi.stubGlobal('IntersectionObserver', screen.asClass());
  // Room for two notes below the header and the partner's name.
  vi.stubGlobal('innerHeight', 250);
  // The page loads inside withLoading, which comes from the same module as this static injector
  // and lies outside the test bed's providers, so its overlay is faked separately.
  DecoratorService.injector = { get: () => new FakeOverlayController() } as unknown as Injector;
  deleted = [];
  toasts = [];
});
// Gives the real globals back, so the small window height does not leak into other tests.
afterEach(() => vi.unstubAllGlobals());

async function open(): Promise<ComponentFixture<PartnerNotesPage>> {
  TestBed.configureTestingModule({
    imports: [PartnerNotesPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: NotesDao, useValue: { getPartnerNotes: async () => answer, deleteNote: async (n: Note) => void deleted.push(n) } },
      { provide: NoteFormService, useValue: { selectedPartner: { PartneriId: 1201, Partner: 'Konzum plus d.o.o.' } } },
      { provide: NoteEditService, useValue: {} },
      { provide: ToastService, useValue: { showToastError: async (t: string) => void toasts.push(t), showToastSuccess: async (t: string) => void toasts.push(t) } },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => { throw e; } } },
    ],
  });
  TestBed.overrideProvider(ModalController, { useValue: new FakeOverlayController() });
  const f = TestBed.createComponent(PartnerNotesPage);
  f.detectChanges();
  // The page's constructor already sets loading to true, so this wait cannot pass before the load
  // has ended.
  await vi.waitFor(() => expect(f.componentInstance.list.loading).toBe(false));
  await f.whenStable();
  return f;
}

/**
 * Runs change detection before handing out the element, so each read through it sees the current
 * rows.
 */
const el = (f: ComponentFixture<unknown>) => {
  f.detectChanges();
  return f.nativeElement as HTMLElement;
};
const topics = (f: ComponentFixture<unknown>) => Array.from(el(f).querySelectorAll('app-note-list-item .vx-note-tema')).map((n) => n.textContent!.trim());
/**
 * The timeout set inside the frame callback lets the other callbacks of that frame finish before
 * the promise resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));

describe('a partner\'s notes', () => {
  it('of a long answer hold the first screen and a page, the rest joining in order as the end nears; a note far down deletes itself alone', async () => {
    answer = Array.from({ length: 50 }, (_, i) => note(3101 + i));
    const f = await open();
    // 250 high less 92 above the rows leaves 158, which at 104 a row means two begun rows; the
    // other 20 of the 22 are the added page.
    expect(topics(f)).toEqual(answer.slice(0, 22).map((n) => n.Tema));
    // Two frames pass to prove that no further rows join while the list's end is out of view.
    await frame();
    await frame();
    expect(topics(f)).toHaveLength(22);
    expect(el(f).querySelector('app-no-data')).toBeNull();

    // Reports the marker below the list as visible, which is what makes the remaining 28 rows
    // join.
    screen.show([el(f).querySelector('.vx-rows-end')!]);
    await vi.waitFor(() => expect(topics(f)).toHaveLength(50));
    expect(topics(f)).toEqual(answer.map((n) => n.Tema));

    // Index 45 is the note with id 3146, well beyond the first 22, so this also shows that a late
    // row is bound to its own note and position.
    f.debugElement.queryAll(By.directive(NoteListItemComponent))[45].componentInstance.deleted.emit();
    await vi.waitFor(() => expect(topics(f)).toHaveLength(49));
    expect(deleted).toEqual([answer[45]]);
    expect(topics(f)).toEqual(answer.filter((_, i) => i !== 45).map((n) => n.Tema));
    expect(toasts).toEqual(['Bilješka obrisana!']);
  });

  it('of a partner without notes tell so, with no row', async () => {
    answer = [];
    const f = await open();
    // The notice needs both an empty list and a finished load, and open() has waited for the
    // latter.
    expect(el(f).querySelector('app-no-data')).not.toBeNull();
    expect(topics(f)).toEqual([]);
  });
});
