import { describe, expect, it } from 'vitest';
import type { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import type { NavController } from '@ionic-parts/common/providers/nav-controller';
import type { ModalController } from '@ionic-parts/providers/modal-controller';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectParamListInOrder, expectParamNamesInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { TimeService } from '@core/time/time.service';
import type { AlertService, MessageAlertOptions } from '@core/ui/alert.service';
import type { ModalService } from '@core/ui/modal.service';
import type { ToastService } from '@core/ui/toast.service';
import type { InfoSearchPickerService } from '@shared/info-search/info-search-picker.service';
import { BLANK_NOTE_MESSAGE, Note, noteTime } from './note';
import { NoteEditService } from './note-edit.service';
import { NoteFormService } from './note-form.service';
import { NotesDao } from './notes-dao.service';
import { NotesListService } from './notes-list.service';

/**
 * A row as the picker returns it, with id and name; the form service turns it into PartneriId and
 * Partner.
 */
const KONZUM = { id: 1201, name: 'Konzum plus d.o.o.' };
const note = (id: number, tema = `Tema ${id}`): Note => ({ ParKontaktId: id, PartneriId: 1201, Partner: 'Konzum plus d.o.o.', vrijeme: '2026-12-18T09:05:00', Tema: tema, Sadrzaj: 'Sadržaj' });

/** The notes' services on recording stand-ins of the shell's. */
function setup() {
  const data = new RecordingDataService();
  const picks: Array<[string, unknown]> = [];
  // Served first in, first out. An undefined entry, or an empty queue, acts as a picker closed
  // without a choice.
  const pickQueue: unknown[] = [];
  const searches: Array<Record<string, unknown>> = [];
  const alerts: MessageAlertOptions[] = [];
  const toasts: string[] = [];
  const failures: unknown[] = [];
  const dismissed: unknown[] = [];
  // Decides what getTop finds: a modal that records its dismissal, or nothing, as when the form
  // was opened as a route.
  let modalOnTop = true;
  let wentBack = 0;
  let listPick: unknown;
  // The comma expression records the call first and then returns the next queued row.
  const picker = { pick: async (key: string, extra?: unknown) => (picks.push([key, extra]), pickQueue.shift()) } as unknown as InfoSearchPickerService;
  const modals = {
    showSearchPage: async (inputs: Record<string, unknown>) => (searches.push(inputs), listPick),
  } as unknown as ModalService;
  // This one instance goes to the dao, the edit service and the lists; with separate ones, a
  // partner picked in the form would not reach the partner query.
  const form = new NoteFormService(picker, modals, data.asDataService());
  const dao = new NotesDao(data.asDataService(), form);
  const alert = { showMessageAlert: async (o: MessageAlertOptions) => void alerts.push(o) } as unknown as AlertService;
  const modalController = { getTop: async () => (modalOnTop ? { dismiss: async (d: unknown) => void dismissed.push(d) } : undefined) } as unknown as ModalController;
  const nav = { back: () => void wentBack++ } as unknown as NavController;
  const edit = new NoteEditService(form, dao, alert, modalController, nav);
  // The prefix keeps the two kinds of toast apart in one list, so a test can check the colour
  // along with the text.
  const toastsService = {
    showToastSuccess: async (m: string) => void toasts.push(`success:${m}`),
    showToastError: async (m: string) => void toasts.push(`danger:${m}`),
  } as unknown as ToastService;
  const errorHandler = { handleError: (e: unknown) => void failures.push(e) } as ErrorHandler;
  const cdr = { markForCheck: () => undefined } as unknown as ChangeDetectorRef;
  // Builds a list whose form is played by formResult. It runs when the modal's dismissal is
  // awaited and gets the note held at that moment, so it can change that note as a user would.
  // What it returns becomes the modal's data; undefined means closed without saving.
  const listFor = (formResult: (opened: Note | null) => Note | undefined) => {
    const list = new NotesListService(dao, form, edit, toastsService, {
      create: async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ data: formResult(edit.selectedNote) }),
      }),
    } as unknown as ModalController, errorHandler, cdr);
    // The fake controller ignores what it is asked to create, so an empty object is enough and the
    // real form page is not loaded.
    list.formPage = async () => ({});
    return list;
  };
  return {
    data, form, dao, edit, picks, searches, alerts, toasts, failures, dismissed, listFor,
    pickNext: (...rows: unknown[]) => pickQueue.push(...rows),
    listPicks: (row: unknown) => (listPick = row),
    noModal: () => (modalOnTop = false),
    // A function, because a plain number would be copied into the result as 0 and never show a
    // later step back.
    wentBack: () => wentBack,
  };
}

const params = (s: ReturnType<typeof setup>) => s.data.queries.map((q) => q.params);

describe('note queries', () => {
  it('asks for the operator\'s recent notes with the id the data service sends, and the held partner\'s with a numeric action', async () => {
    const s = setup();
    s.data.operater = 42;
    // The string 'x' is not a note; the expectation below shows that the dao leaves such an entry
    // out.
    s.data.answer('mob.spCRMBiljeske_ParKontakt', [note(1), 'x']);
    expect(await s.dao.getRecentNotes()).toEqual([note(1)]);
    s.form.selectedPartner = { PartneriId: 1201, Partner: 'Konzum plus d.o.o.' };
    await s.dao.getPartnerNotes();
    expectQueriesInOrder(s.data.queries, [
      { query: 'mob.spCRMBiljeske_ParKontakt', params: { action: 'zadnji', operateriid: 42 } },
      { query: 'mob.spParKontaktQuery', params: { action: 0, partneriId: 1201 } },
    ]);
  });

  // The id decides the action: a note without ParKontaktId goes out with 0, one with it goes out
  // with 1. The last column lists the names left once undefined values are gone, five of the ten
  // for the new note.
  it.each([
    ['a new note inserts', { PartneriId: 1201, Tema: ' Ponuda ', datum: '2027-03-05T00:00:00' }, 0, ['action', 'partneriid', 'datum', 'tema', 'operateriid']],
    [
      'a note with an id updates',
      { ParKontaktId: 3101, PartneriId: 1201, OsobeId: 501, OsobeParId: 503, ParKontaktVrstaId: 2, datum: '2026-12-18T00:00:00', Tema: 'T', Sadrzaj: 'S' },
      1,
      ['action', 'parkontaktid', 'partneriid', 'osobeid', 'osobeparid', 'parkontaktvrstaid', 'datum', 'tema', 'sadrzaj', 'operateriid'],
    ],
  ])('%s, in the fixed order, sending the texts as typed', async (_name, n: Note, action, onTheWire) => {
    const s = setup();
    await s.dao.saveNote(n);
    const sent = params(s)[0]!;
    // The names are checked apart from the values because toEqual ignores key order and treats an
    // undefined property like an absent one.
    expectParamNamesInOrder(sent, ['action', 'parkontaktid', 'partneriid', 'osobeid', 'osobeparid', 'parkontaktvrstaid', 'datum', 'tema', 'sadrzaj', 'operateriid']);
    expect(sent).toEqual({
      action,
      parkontaktid: n.ParKontaktId,
      partneriid: n.PartneriId,
      osobeid: n.OsobeId,
      osobeparid: n.OsobeParId,
      parkontaktvrstaid: n.ParKontaktVrstaId,
      datum: n.datum,
      tema: n.Tema,
      sadrzaj: n.Sadrzaj,
      operateriid: '@@operateriid',
    });
    // Fields without a value stay undefined, which the wire leaves out.
    expectParamNamesInOrder(JSON.parse(JSON.stringify(sent)), onTheWire);
  });

  // The note passed in has a partner, a topic and content too, yet none of them may be sent.
  it('deletes with the action 2 and the note\'s id alone', async () => {
    const s = setup();
    await s.dao.deleteNote(note(3103));
    expectParamListInOrder(params(s), [{ action: 2, parkontaktid: 3103 }]);
  });
});

describe('note pickers', () => {
  it('holds the partner picked last and keeps it when the picker closes without a choice', async () => {
    const s = setup();
    // The first call gets the partner and the second a closed picker, which returns undefined but
    // must not clear the partner already held.
    s.pickNext(KONZUM, undefined);
    expect(await s.form.selectPartner()).toEqual({ PartneriId: 1201, Partner: 'Konzum plus d.o.o.' });
    expect(await s.form.selectPartner()).toBeUndefined();
    expect(s.form.selectedPartner).toEqual({ PartneriId: 1201, Partner: 'Konzum plus d.o.o.' });
  });

  it('searches persons at the held partner only, and none without one', async () => {
    const s = setup();
    // With no partner held, the method returns before it opens a picker, which the empty picks
    // confirm.
    expect(await s.form.selectOsobaAtPartner()).toBeUndefined();
    expect(s.picks).toEqual([]);
    s.form.selectedPartner = { PartneriId: 1201, Partner: 'Konzum plus d.o.o.' };
    s.pickNext({ id: 503, name: 'Babić Ivana' });
    expect(await s.form.selectOsobaAtPartner()).toEqual({ OsobeParId: 503, OsobaPar: 'Babić Ivana' });
    s.pickNext({ id: 506, name: 'Novak Tomislav' });
    expect(await s.form.selectOsoba()).toEqual({ OsobeId: 506, Osoba: 'Novak Tomislav' });
    // The partner's id narrows the first search, while the general person search passes no filter.
    // Their results also land in different fields: OsobeParId and OsobaPar for the partner's
    // person, OsobeId and Osoba for the other.
    expect(s.picks).toEqual([['osobePartnera', { id: 1201 }], ['osobe', undefined]]);
  });

  // Unlike the other pickers, this one queries the rows itself, with a null keyword, renames id
  // and name to the note's fields and passes them to the search page. The choice therefore comes
  // from listPicks, not from the pick queue.
  it('lists every contact kind before anything is typed, under its own title', async () => {
    const s = setup();
    s.data.answer('mob.spCRM_Trazilica', [{ id: 1, name: 'Telefonski poziv' }, { id: 4, name: 'E-mail' }]);
    s.listPicks({ ParKontaktVrstaId: 4, ParKontaktVrsta: 'E-mail' });
    expect(await s.form.selectContact()).toEqual({ ParKontaktVrstaId: 4, ParKontaktVrsta: 'E-mail' });
    expectQueriesInOrder(s.data.queries, [{ query: 'mob.spCRM_Trazilica', params: { action: 'kontaktVrsta', keyword: null } }]);
    expect(s.searches).toEqual([
      {
        items: [{ ParKontaktVrstaId: 1, ParKontaktVrsta: 'Telefonski poziv' }, { ParKontaktVrstaId: 4, ParKontaktVrsta: 'E-mail' }],
        keys: ['ParKontaktVrsta'],
        showItemsOnInit: true,
        title: 'Tražilica vrste kontakta',
      },
    ]);
  });
});

describe('the note being edited', () => {
  it('copies picks into the note, keeps it as it was when a picker closes empty, and clears fields', async () => {
    const s = setup();
    s.edit.selectedNote = { Tema: 'T' };
    // One row and one closed picker for two calls: the second must leave person 506 in place.
    s.pickNext({ id: 506, name: 'Novak Tomislav' }, undefined);
    await s.edit.selectPerson('tko');
    await s.edit.selectPerson('tko');
    expect(s.edit.selectedNote).toEqual({ Tema: 'T', OsobeId: 506, Osoba: 'Novak Tomislav' });
    expect(s.edit.clearFields(['OsobeId', 'Osoba'])).toEqual({ Tema: 'T' });
  });

  it('drops the person at the former partner when another partner is picked, and keeps it for the same', async () => {
    const s = setup();
    s.edit.selectedNote = { PartneriId: 1201, Partner: 'Konzum plus d.o.o.', OsobeParId: 503, OsobaPar: 'Babić Ivana' };
    // The same partner comes first: 1201 equals the note's PartneriId, so person 503 stays. Then
    // 1202 differs, and both OsobeParId and OsobaPar go, since that person belongs to the former
    // partner.
    s.pickNext(KONZUM, { id: 1202, name: 'Studenac d.o.o.' });
    await s.edit.selectPartner();
    expect(s.edit.selectedNote.OsobeParId).toBe(503);
    await s.edit.selectPartner();
    expect(s.edit.selectedNote).toEqual({ PartneriId: 1202, Partner: 'Studenac d.o.o.' });
  });

  // One field with something other than whitespace is enough to save. A refused note sends no
  // request, raises the alert and stays held, so the user can go on typing.
  it.each([
    ['no topic and no content', {}, false],
    ['a topic of spaces and no content', { Tema: '   ' }, false],
    ['both of blanks', { Tema: ' ', Sadrzaj: '\n ' }, false],
    ['an empty topic and some content', { Tema: '', Sadrzaj: 'Poslana ponuda' }, true],
    ['a topic alone', { Tema: 'Ponuda' }, true],
  ])('with %s saves: %s', async (_name, n: Note, saves) => {
    const s = setup();
    s.edit.selectedNote = n;
    expect(await s.edit.saveNote()).toBe(saves);
    expect(s.data.calls).toHaveLength(saves ? 1 : 0);
    expect(s.alerts).toEqual(saves ? [] : [{ header: 'Greška', message: BLANK_NOTE_MESSAGE, timeout: 3000 }]);
    // The saved note is handed to the modal's dismissal, and that data is how the list learns that
    // something was saved.
    expect(s.dismissed).toEqual(saves ? [n] : []);
    expect(s.edit.selectedNote).toEqual(saves ? null : n);
  });

  it('says which fields it wants', () => {
    expect(BLANK_NOTE_MESSAGE).toBe('Molimo unesite bar podatak "O čemu" ili "Što"');
  });

  // The order inside saveNote matters: the request has to succeed before the modal closes and the
  // held note is cleared, or a failure would lose what was typed. The rejection is the very same
  // object, so callers can still read its status.
  it('keeps the form open with the note as it was when the save fails', async () => {
    const s = setup();
    const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure' };
    s.data.answer('mob.spParKontaktAzur', failure);
    s.edit.selectedNote = { PartneriId: 1201, Tema: 'Ponuda' };
    await expect(s.edit.saveNote()).rejects.toBe(failure);
    expect(s.dismissed).toEqual([]);
    expect(s.edit.selectedNote).toEqual({ PartneriId: 1201, Tema: 'Ponuda' });
  });

  // getTop finds no modal here, so the form is left through the nav controller, exactly once.
  it('opened as its own route, a save goes back instead of closing a modal', async () => {
    const s = setup();
    s.noModal();
    s.edit.selectedNote = { Tema: 'Ponuda' };
    await s.edit.saveNote();
    expect(s.wentBack()).toBe(1);
  });
});

describe('a notes list', () => {
  it('reloads the recent notes, or the held partner\'s once it shows one partner', async () => {
    const s = setup();
    s.data.answer('mob.spCRMBiljeske_ParKontakt', [note(1)]).answer('mob.spParKontaktQuery', [note(2), note(3)]);
    const list = s.listFor(() => undefined);
    await list.getNotes();
    expect(list.notes.map((n) => n.ParKontaktId)).toEqual([1]);
    // The flag is read at each load, so the same list switches from one query to the other without
    // being rebuilt.
    list.inDetail = true;
    await list.getNotes();
    expect(list.notes.map((n) => n.ParKontaktId)).toEqual([2, 3]);
    expect(s.data.queries.map((q) => q.query)).toEqual(['mob.spCRMBiljeske_ParKontakt', 'mob.spParKontaktQuery']);
  });

  it('keeps its rows when a reload fails, and still ends the loading and the pull-to-refresh', async () => {
    const s = setup();
    const list = s.listFor(() => undefined);
    list.notes = [note(1)];
    const failure = new Error('Mreža nije dostupna');
    s.data.answer('mob.spCRMBiljeske_ParKontakt', failure);
    let completed = 0;
    // The call resolves although the request fails: the failure goes to the error handler, and the
    // refresher is completed once so that its spinner does not hang.
    await list.getNotes({ detail: { complete: () => void completed++ } } as never);
    expect([list.notes.length, list.loading, completed, s.failures]).toEqual([1, false, 1, [failure]]);
  });

  // Whether a note was passed in decides the wording: with note 7 the toast says changed, without
  // one it says added.
  it.each([
    ['a changed note', note(7), 'success:Bilješka izmijenjena!'],
    ['a new note', undefined, 'success:Bilješka dodana!'],
  ])('saving %s tells so and reloads', async (_name, n, toast) => {
    const s = setup();
    s.data.answer('mob.spCRMBiljeske_ParKontakt', [note(7, 'Nova tema')]);
    // Spreading null gives an empty object, so the same callback serves the new note, for which
    // nothing is held.
    const list = s.listFor((opened) => ({ ...opened, Tema: 'Nova tema' }));
    await list.upsertNote(n);
    expect(s.toasts).toEqual([toast]);
    expect(list.notes[0].Tema).toBe('Nova tema');
    // The played form never calls saveNote, which would clear the held note, so the list has to do
    // it after the form closes.
    expect(s.edit.selectedNote).toBeNull();
  });

  it('edits a copy: a change closed without saving leaves the row, shows nothing and loads nothing', async () => {
    const s = setup();
    // Changes the held note the way typing does and then closes without a result. If the list
    // handed over the row itself, the unsaved topic would show in the list.
    const list = s.listFor((opened) => {
      opened!.Tema = 'Promijenjeno';
      return undefined;
    });
    const row = note(7, 'Izvorna tema');
    list.notes = [row];
    await list.upsertNote(row);
    expect(row.Tema).toBe('Izvorna tema');
    expect([s.toasts, s.data.calls.length]).toEqual([[], 0]);
  });

  it('opens the form for a new note with nothing held', async () => {
    const s = setup();
    // A note left over from an earlier edit must not turn up in the form for a new one.
    s.edit.selectedNote = note(9);
    // Starts as undefined, so the null expected at the end also proves that the form was opened.
    let opened: Note | null | undefined;
    await s.listFor((n) => ((opened = n), undefined)).upsertNote();
    expect(opened).toBeNull();
  });

  it('deleting the third of five leaves four in their order, with the error-coloured toast', async () => {
    const s = setup();
    const list = s.listFor(() => undefined);
    list.notes = [1, 2, 3, 4, 5].map((id) => note(id));
    // The row is taken out locally: the single request checked below is the deletion, with no
    // reload after it.
    await list.deleteNote(list.notes[2], 2);
    expect(list.notes.map((n) => n.ParKontaktId)).toEqual([1, 2, 4, 5]);
    expect(s.toasts).toEqual(['danger:Bilješka obrisana!']);
    expectParamListInOrder(params(s), [{ action: 2, parkontaktid: 3 }]);
  });

  it('takes out the deleted note, not the row now at its position, after a reload in between', async () => {
    const s = setup();
    const list = s.listFor(() => undefined);
    const third = note(3);
    list.notes = [note(9), note(1), note(2), third];
    // The position 2 is out of date, as note 9 has moved the rows down: index 2 now holds note 2,
    // and note 3 sits at index 3. Trusting the index would remove the wrong row.
    await list.deleteNote(third, 2);
    expect(list.notes.map((n) => n.ParKontaktId)).toEqual([9, 1, 2]);
  });

  // The row may go only after the request has succeeded. Here the failure reaches the error
  // handler, no toast claims a deletion, and both rows stay.
  it('keeps the row when the delete fails', async () => {
    const s = setup();
    const list = s.listFor(() => undefined);
    s.data.answer('mob.spParKontaktAzur', new Error('Bilješka je zaključana'));
    list.notes = [note(1), note(2)];
    await list.deleteNote(list.notes[1], 1);
    expect([list.notes.length, s.toasts, s.failures.length]).toEqual([2, [], 1]);
  });
});

// Day, month and hour lose their leading zero while minutes keep two digits, and seconds are
// dropped: 09:05:00 becomes 9:05. A space works as the separator in place of the T. Empty, null
// and unreadable values give an empty text instead of an error.
describe('the time of a note', () => {
  it.each([
    ['2027-03-05T09:05:00', '5.3.2027. 9:05'],
    ['2026-12-18T14:30:45.123', '18.12.2026. 14:30'],
    ['2027-01-01 00:07:00', '1.1.2027. 0:07'],
    ['', ''],
    [null, ''],
    ['nije datum', ''],
  ])('%s shows as "%s"', (value, shown) => {
    expect(noteTime(new TimeService(), value)).toBe(shown);
  });
});
