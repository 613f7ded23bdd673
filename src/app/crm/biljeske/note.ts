import type { TimeService } from '@core/time/time.service';

/** A note of a contact with a business partner, field names as the ERP gives and takes them. */
export interface Note {
  ParKontaktId?: unknown;
  PartneriId?: unknown;
  Partner?: string | null;
  OsobeId?: unknown;
  Osoba?: string | null;
  OsobeParId?: unknown;
  OsobaPar?: string | null;
  ParKontaktVrstaId?: unknown;
  ParKontaktVrsta?: string | null;
  datum?: string | null;
  vrijeme?: string | null;
  Tema?: string | null;
  Sadrzaj?: string | null;
  [key: string]: unknown;
}

export interface NotePartner {
  PartneriId: unknown;
  Partner: string;
}

export const TEMA_CAPTION = 'O čemu';
export const SADRZAJ_CAPTION = 'Što';
export const BLANK_NOTE_MESSAGE = `Molimo unesite bar podatak "${TEMA_CAPTION}" ili "${SADRZAJ_CAPTION}"`;

export const hasValue = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

const blank = (v: unknown): boolean => typeof v !== 'string' || v.trim() === '';

/** A note with neither a topic nor a content worth saving; blanks count as nothing. */
export function isBlankNote(note: Note): boolean {
  return blank(note.Tema) && blank(note.Sadrzaj);
}

/** The rows of a note query; anything but a list of records is no notes. */
export function noteRows(answer: unknown): Note[] {
  return Array.isArray(answer) ? answer.filter((r): r is Note => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/** 5.3.2027. 9:05: day, month and hour without a leading zero. */
export const NOTE_TIME_FORMAT = 'd.M.yyyy. H:mm';

/** The time of a note as the lists show it; a value no one can read as a time shows nothing. */
export function noteTime(timeService: TimeService, value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return timeService.setFormat(String(value), NOTE_TIME_FORMAT);
  } catch {
    return '';
  }
}
