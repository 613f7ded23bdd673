/*
 * Reads and writes notes through stored procedures, each call being a single query sent with the
 * data service. Reads pass their answer through noteRows, so an unexpected answer becomes an empty
 * list, while a rejected call goes on to the caller. The partner's notes depend on the partner
 * held by the form service at the moment of the call.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';
import { hasValue, Note, noteRows } from './note';
import { NoteFormService } from './note-form.service';

export const RECENT_NOTES_SP = 'mob.spCRMBiljeske_ParKontakt';
export const PARTNER_NOTES_SP = 'mob.spParKontaktQuery';
export const NOTE_AZUR_SP = 'mob.spParKontaktAzur';

/** The write actions of the note procedure; the server takes them as numbers. */
export enum NoteAction {
  /**
   * These numbers go to the server as they are, so they must not shift when members are added or
   * reordered.
   */
  insert = 0,
  update = 1,
  delete = 2,
}

/** The four note queries. */
@Injectable({ providedIn: 'root' })
export class NotesDao {
  constructor(
    private readonly dataService: DataService,
    private readonly formService: NoteFormService,
  ) {}

  async getRecentNotes(): Promise<Note[]> {
    const params = { action: 'zadnji', operateriid: this.dataService.operaterId() };
    return noteRows(await this.dataService.getData({ queries: [{ query: RECENT_NOTES_SP, params }] }));
  }

  async getPartnerNotes(): Promise<Note[]> {
    // This 0 belongs to the partner query's procedure and has nothing to do with
    // NoteAction.insert.
    const params = { action: 0, partneriId: this.formService.selectedPartner?.PartneriId };
    return noteRows(await this.dataService.getData({ queries: [{ query: PARTNER_NOTES_SP, params }] }));
  }

  /** Inserts a note without an id, updates one with it; fields without a value are left out. */
  async saveNote(note: Note): Promise<void> {
    // An id of 3101 gives action 1, a missing or empty one gives 0. An id of 0 counts as a value
    // and so means an update.
    const params = {
      action: hasValue(note.ParKontaktId) ? NoteAction.update : NoteAction.insert,
      parkontaktid: note.ParKontaktId,
      partneriid: note.PartneriId,
      osobeid: note.OsobeId,
      osobeparid: note.OsobeParId,
      parkontaktvrstaid: note.ParKontaktVrstaId,
      datum: note.datum,
      tema: note.Tema,
      sadrzaj: note.Sadrzaj,
      operateriid: ParamPlaceholder.operateriid,
    };
    await this.dataService.getData({ queries: [{ query: NOTE_AZUR_SP, params }] });
  }

  async deleteNote(note: Note): Promise<void> {
    // The id alone identifies the note to delete; its other fields are not sent.
    await this.dataService.getData({ queries: [{ query: NOTE_AZUR_SP, params: { action: NoteAction.delete, parkontaktid: note.ParKontaktId } }] });
  }
}
