import { ChangeDetectorRef, ErrorHandler, Injectable, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ToastService } from '@core/ui/toast.service';
import { Note } from './note';
import { NoteEditService } from './note-edit.service';
import { NoteFormService } from './note-form.service';
import { NotesDao } from './notes-dao.service';

/** Loads the form's screen only when a note is opened: the lists show without it. */
export type NoteFormLoader = () => Promise<unknown>;

/**
 * The list logic of one notes screen: each screen provides its own, so each keeps its
 * own notes and flags.
 */
@Injectable()
export class NotesListService {
  private readonly held = signal<Note[]>([]);
  /** The notes as a signal, for a list that makes its rows from them in slices. */
  readonly notesNow = this.held.asReadonly();
  get notes(): Note[] {
    return this.held();
  }
  set notes(notes: Note[]) {
    this.held.set(notes);
  }
  loading = false;
  /** The notes of the partner held by the form service, else the operator's recent notes. */
  inDetail = false;

  constructor(
    private readonly notesDao: NotesDao,
    readonly formService: NoteFormService,
    private readonly notesEditService: NoteEditService,
    private readonly toastsService: ToastService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /** Which screen the form opens in. */
  formPage: NoteFormLoader = () => import('./note-edit.page').then((m) => m.NoteEditPage);

  /** A failure reaches the error handler and the list keeps its rows. */
  async getNotes(refresher?: RefresherCustomEvent): Promise<void> {
    this.loading = true;
    this.cdr.markForCheck();
    try {
      this.notes = this.inDetail ? await this.notesDao.getPartnerNotes() : await this.notesDao.getRecentNotes();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.loading = false;
      if (refresher) void refresher.detail.complete();
      this.cdr.markForCheck();
    }
  }

  /** The form edits a deep copy: the row shown changes only through a save and the reload after it. */
  async upsertNote(note?: Note): Promise<void> {
    let saved: Note | undefined;
    try {
      saved = await this.openEditForm(note ? structuredClone(note) : undefined);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    if (!saved) return;
    void this.toastsService.showToastSuccess('Bilješka ' + (note ? 'izmijenjena' : 'dodana') + '!');
    await this.getNotes();
  }

  /** The row goes only when the server has deleted the note; there is no question first. */
  async deleteNote(note: Note, position: number): Promise<void> {
    try {
      await this.notesDao.deleteNote(note);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    // The list may have been reloaded while the call ran: the row is looked up by its id then.
    const at = this.notes[position] === note ? position : this.notes.findIndex((n) => n.ParKontaktId === note.ParKontaktId);
    if (at >= 0) this.notes = this.notes.filter((_, i) => i !== at);
    this.cdr.markForCheck();
    void this.toastsService.showToastError('Bilješka obrisana!');
  }

  parKontaktId(_position: number, note: Note): unknown {
    return note.ParKontaktId;
  }

  /** Nothing when the form is closed without saving. */
  async openEditForm(note?: Note): Promise<Note | undefined> {
    this.notesEditService.selectedNote = note ?? null;
    try {
      const component = await this.formPage();
      const modal = await this.modalController.create({ component: component as never });
      await modal.present();
      const { data } = await modal.onDidDismiss<Note>();
      return data ?? undefined;
    } finally {
      this.notesEditService.selectedNote = null;
    }
  }
}
