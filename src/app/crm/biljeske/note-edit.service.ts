import { Injectable } from '@angular/core';
import { NavController } from '@ionic-parts/common/providers/nav-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { AlertService } from '@core/ui/alert.service';
import { BLANK_NOTE_MESSAGE, isBlankNote, Note } from './note';
import { NoteFormService } from './note-form.service';
import { NotesDao } from './notes-dao.service';

export const NOTE_ALERT_TIMEOUT = 3000;

/** The fields a person at the partner fills: they belong to the note's partner. */
export const OSOBA_PAR_FIELDS = ['OsobeParId', 'OsobaPar'] as const;

/** The note being edited and its save. */
@Injectable({ providedIn: 'root' })
export class NoteEditService {
  selectedNote: Note | null = null;

  constructor(
    private readonly formService: NoteFormService,
    private readonly notesDao: NotesDao,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
  ) {}

  private get note(): Note {
    if (!this.selectedNote) this.selectedNote = {};
    return this.selectedNote;
  }

  /** The picked partner goes into the note; a person at another partner does not stay with it. */
  async selectPartner(): Promise<Note> {
    const picked = await this.formService.selectPartner();
    const note = this.note;
    if (picked) {
      if (String(note.PartneriId) !== String(picked.PartneriId)) this.clearFields([...OSOBA_PAR_FIELDS]);
      Object.assign(note, picked);
    }
    return note;
  }

  /** "tko" picks among the ERP's persons, any other kind among the persons at the held partner. */
  async selectPerson(kind: string): Promise<Note> {
    const picked = kind === 'tko' ? await this.formService.selectOsoba() : await this.formService.selectOsobaAtPartner();
    const note = this.note;
    if (picked) Object.assign(note, picked);
    return note;
  }

  async selectContact(): Promise<Note> {
    const picked = await this.formService.selectContact();
    const note = this.note;
    if (picked) Object.assign(note, picked);
    return note;
  }

  clearFields(names: readonly string[]): Note {
    const note = this.note;
    for (const name of names) delete note[name];
    return note;
  }

  /**
   * False when there is nothing to save (the alert says so); a failed save rejects and
   * leaves the note as it was. The texts are sent as typed: the trim serves the check only.
   */
  async saveNote(): Promise<boolean> {
    const note = this.note;
    if (isBlankNote(note)) {
      void this.alertService.showMessageAlert({ header: 'Greška', message: BLANK_NOTE_MESSAGE, timeout: NOTE_ALERT_TIMEOUT }).catch(() => undefined);
      return false;
    }
    await this.notesDao.saveNote(note);
    await this.closeForm(note);
    this.selectedNote = null;
    return true;
  }

  /** Opened as its own route, the form goes back instead. */
  async closeForm(note?: Note): Promise<void> {
    const top = await this.modalController.getTop().catch(() => undefined);
    if (top) await top.dismiss(note);
    else await this.navController.back();
  }
}
