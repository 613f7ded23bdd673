/*
 * Runs the message services together against a recording data service, fake overlays and a fake
 * push sender, and follows messages from a user action or a push to the server calls, folder
 * lists, toasts and alerts. `setUp` builds a new set of services for a test, and `row` makes
 * server rows addressed to OWN. A procedure without a registered answer rejects, so a test
 * registers its answers before it acts. Work that the services start without awaiting is let
 * through with `settle` or with fake timers before the assertions look at it.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic-parts/providers/alert-controller';
import { LoadingController } from '@ionic-parts/providers/loading-controller';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { ToastController } from '@ionic-parts/providers/toast-controller';
import { DataService } from '../data/data.service';
import { DataRequest, DataOptions } from '../data/data-request';
import { PushNotificationService } from '../push/push-notification.service';
import { recordedToasts } from '../push/testing/recorded-toasts';
import { DecoratorService } from '../ui/decorator.service';
import { FakeOverlayController } from '../ui/testing/fake-overlays';
import { VariableService } from '../state/variable.service';
import { Message, MessageFolder } from './message';
import { MessageContentService } from './message-content.service';
import { MESSAGE_PAGES } from './message-pages';
import { ShellMessages } from './messages-port';
import { MessageOverviewService } from './message-overview.service';
import { NewMessageService } from './new-message.service';
import { RecipientsService } from './recipients.service';
import { SendMessageService } from './send-message.service';
import { TappedMessageService } from './tapped-message.service';
import { expectParamsInOrder, expectQueriesInOrder } from '@core/data/testing/params-in-order';

const OWN = 'VANTRA\\ihorvat';

/**
 * `over` is spread last, so a test can replace any column, even with another type: `Viewed: 0`
 * puts a number where the default is the text '0'.
 */
function row(id: number, over: Record<string, unknown> = {}) {
  return {
    ConversationId: id, MessageId: id, Deleted: '0', Naslov: `Naslov ${id}`, Poruka: `{\\rtf1 tijelo ${id}}`,
    Poslano: '2026-03-02T08:15:00', Posiljatelj: 'VANTRA\\dperic', PosiljateljName: 'Dorkan Perić',
    Previewed: null, Primatelj: OWN, PrimateljName: 'Ivan Horvat', Razgovor: null, Viewed: '0', ...over,
  };
}

/** Answers procedures from a table and records each call. */
class RecordingData {
  /**
   * Filled before the answer is looked up, so a call that fails is recorded too.
   */
  calls: Array<{ query: string; params: Record<string, unknown>; db?: string }> = [];
  answers = new Map<string, (p: Record<string, any>) => unknown>();
  async getData(request: DataRequest, options: DataOptions = {}) {
    // Only the first query of a request is recorded and answered, which is enough because
    // MessagesRepo sends exactly one per request.
    const q = request.queries![0];
    this.calls.push({ query: q.query, params: q.params ?? {}, db: options.db });
    const answer = this.answers.get(q.query);
    // Rejects like a failed server call. Tests use this on purpose by leaving a procedure out of
    // `answers`.
    if (!answer) throw { status: 500, error: `Could not find stored procedure '${q.query}'.` };
    return answer(q.params ?? {});
  }
}

class FakeModal {
  /**
   * Assigned by the executor of `closed`, which runs synchronously during construction, so a test
   * can dismiss the modal as soon as it exists.
   */
  dismissed!: (v: unknown) => void;
  closed = new Promise<{ data: unknown }>((r) => (this.dismissed = (data) => r({ data })));
  constructor(readonly options: any) {}
  async present() {}
  onDidDismiss() {
    return this.closed;
  }
}

function setUp() {
  const data = new RecordingData();
  const toastController = new FakeOverlayController();
  const alertController = new FakeOverlayController();
  const errors: unknown[] = [];
  const modals: FakeModal[] = [];
  const pushes: Array<{ logins: string[]; notification: any }> = [];
  // Read at the moment sendNotifications is called, so a test must call setPushAnswer before it
  // sends.
  let pushAnswer: Promise<any> = Promise.resolve([]);
  // An object rather than a plain variable, so that a test can change topId after getTop has been
  // wired to it.
  const notices = { topId: undefined as string | undefined };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      { provide: ToastController, useValue: toastController },
      { provide: AlertController, useValue: alertController },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      {
        provide: ModalController,
        useValue: {
          // The comma expression records the modal and returns the same instance, so `modals[0]`
          // is the first one the services opened.
          create: async (o: unknown) => (modals.push(new FakeModal(o)), modals.at(-1)),
          getTop: async () => (notices.topId ? { id: notices.topId } : undefined),
        },
      },
      { provide: MESSAGE_PAGES, useValue: { view: class View {}, composer: class Composer {} } },
      {
        provide: PushNotificationService,
        useValue: { sendNotifications: (logins: string[], notification: unknown) => (pushes.push({ logins, notification }), pushAnswer) },
      },
    ],
  });
  TestBed.inject(DecoratorService);
  const vars = TestBed.inject(VariableService);
  // MessagesRepo takes the login for its queries from here, so it has to be in place before a test
  // triggers a call.
  vars.vantraSystemData = { user: { login: OWN, name: 'Ivan Horvat' }, company: [] };
  vars.settings = {};
  vars.isOnline.next(true);
  return {
    // A getter, so each access maps the toasts made so far; a plain property would stay at what
    // existed when setUp returned.
    get toasts() {
      return recordedToasts(toastController.made);
    },
    get alerts() {
      return alertController.made.map((a) => a.options);
    },
    data, errors, modals, pushes, notices, vars,
    setPushAnswer: (p: Promise<any>) => (pushAnswer = p),
    overview: TestBed.inject(MessageOverviewService),
    send: TestBed.inject(SendMessageService),
    tapped: TestBed.inject(TappedMessageService),
    recipients: TestBed.inject(RecipientsService),
    content: TestBed.inject(MessageContentService),
    newMessage: TestBed.inject(NewMessageService),
  };
}

const settle = async () => {
  // Each turn of the timer queue also drains the pending promises, so ten turns carry a chain of
  // unawaited steps to its end. It needs real timers: under fake ones the first turn would never
  // finish unless the clock were advanced.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const ids = (list: Message[]) => list.map((m) => m.messageId);

describe('message folders', () => {
  it('loads a folder from the system database and counts the unread ones', async () => {
    const t = setUp();
    // Covers three forms of Viewed: the text '0', the text '1' and the number 0. Only the text '0'
    // counts as unread, so the expected count is 1, from row 2.
    t.data.answers.set('mob.spMessageGetChats', () => [row(2), row(1, { Viewed: '1' }), row(3, { Viewed: 0 })]);
    let unread = -1;
    t.overview.unreadMessagesCount$.subscribe((n) => (unread = n));
    await t.overview.setReceivedMessages();
    expectQueriesInOrder(t.data.calls, [{ query: 'mob.spMessageGetChats', params: { tip: 1, login: OWN }, db: 'VantraSystem' }]);
    // The list keeps the order in which the server sent the rows; it is not sorted by id.
    expect(ids(t.overview.messages[MessageFolder.inbox].value)).toEqual([2, 1, 3]);
    expect(t.overview.messages[MessageFolder.inbox].value[0].conversationId).toBe(2);
    expect(unread).toBe(1);
  });

  it('offline each load shows its toast and keeps the lists; then warns once about switched-off push', async () => {
    const t = setUp();
    t.overview.messages[MessageFolder.sent].next([Message.fromJson(row(5))]);
    t.vars.isOnline.next(false);
    // Each entry tries three folders and so shows three toasts. The warning about push comes only
    // after the first entry, which makes seven toasts: three, one, three.
    await t.overview.initializeMessagesOnViewEnter();
    await t.overview.initializeMessagesOnViewEnter();
    expect(t.data.calls).toEqual([]);
    expect(t.toasts.map((x) => x.message)).toEqual([
      ...Array(3).fill('Nema pristupa internetu! Dohvaćanje poruka neuspješno'),
      'Automatske notifikacije su isključene! Možete ih uključiti u postavkama, ili ručno osvježavati poruke.',
      ...Array(3).fill('Nema pristupa internetu! Dohvaćanje poruka neuspješno'),
    ]);
    // The message put there before going offline is still present, so a load that could not run
    // does not empty its folder.
    expect(ids(t.overview.messages[MessageFolder.sent].value)).toEqual([5]);
  });

  it('loads received, sent and deleted in order and filters the open folder', async () => {
    const t = setUp();
    // The ids show the folder: tip 1 gives 10 and 11, tip 2 gives 20 and 21, tip 3 gives 30 and
    // 31. Only the second row of each has the title 'Upit'.
    t.data.answers.set('mob.spMessageGetChats', (p) => [row(p['tip'] * 10), row(p['tip'] * 10 + 1, { Naslov: 'Upit' })]);
    await t.overview.initMessages();
    expect(t.data.calls.map((c) => c.params['tip'])).toEqual([1, 2, 3]);
    const queries = new (await import('rxjs')).BehaviorSubject('upit');
    const results: number[][] = [];
    t.overview.messages$(queries).subscribe((r) => results.push(ids(r.messages)));
    t.overview.onMessageOverviewChanged(MessageFolder.sent);
    queries.next('');
    // Subscribing emits the inbox filtered by 'upit', [11]. Switching to sent keeps the filter,
    // [21], and clearing the search shows the whole folder, [20, 21].
    expect(results).toEqual([[11], [21], [20, 21]]);
  });

  it('deletes on the server first; a failure leaves the lists', async () => {
    const t = setUp();
    t.overview.messages[MessageFolder.inbox].next([Message.fromJson(row(1)), Message.fromJson(row(2))]);
    // No answer for mob.spMessageAzur is registered yet, so the server step rejects and the lists
    // must stay as they were.
    await expect(t.overview.onMessageDeleted(t.overview.messages[MessageFolder.inbox].value[0])).rejects.toBeDefined();
    expect(ids(t.overview.messages[MessageFolder.inbox].value)).toEqual([1, 2]);

    t.data.answers.set('mob.spMessageAzur', () => []);
    t.overview.messages[MessageFolder.deleted].next([Message.fromJson(row(9))]);
    await t.overview.onMessageDeleted(t.overview.messages[MessageFolder.inbox].value[0]);
    expectQueriesInOrder(t.data.calls.at(-1), { query: 'mob.spMessageAzur', params: { action: 3, messageId: 1, login: OWN, deletedInd: '1' }, db: 'VantraSystem' });
    expect(ids(t.overview.messages[MessageFolder.inbox].value)).toEqual([2]);
    // The deleted message moves in front of 9 without a reload, and its copy in that list carries
    // deleted '1'.
    expect(ids(t.overview.messages[MessageFolder.deleted].value)).toEqual([1, 9]);
    expect(t.overview.messages[MessageFolder.deleted].value[0].deleted).toBe('1');
  });
});

describe('opening a message', () => {
  it('an unread message is marked read 2000 ms later even when the view closed sooner; a read one calls no server', async () => {
    // Installed before setUp so that the delay runs on the fake clock. The finally block must
    // restore real timers, because `settle` in the later tests depends on them.
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.data.answers.set('mob.spMessageAzur', () => []);
      const unread = Message.fromJson(row(1));
      t.overview.messages[MessageFolder.inbox].next([unread]);
      const result = t.overview.openSelectedMessage(unread);
      // Advancing by zero moves no time but lets pending promises run, so the modal exists before
      // it is inspected.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.modals[0].options.componentProps).toEqual({ message: unread });
      expect(t.content.messageContent).toEqual({ rtf: unread.poruka });
      t.modals[0].dismissed(undefined);
      await expect(result).resolves.toBeUndefined();
      // No call at 1999 ms and one at the next millisecond pin the delay at 2000 ms, and show that
      // closing the view does not cancel it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(t.data.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expectQueriesInOrder(t.data.calls, [{ query: 'mob.spMessageAzur', params: { action: 1, messageId: 1, login: OWN }, db: 'VantraSystem' }]);
      expect(t.overview.messages[MessageFolder.inbox].value[0].viewed).toBe('1');

      const read = Message.fromJson(row(2, { Viewed: '1' }));
      const again = t.overview.openSelectedMessage(read);
      await vi.advanceTimersByTimeAsync(0);
      t.modals[1].dismissed(null);
      await again;
      // 3000 ms is well past the delay, so a total of one call means the message already read
      // caused none.
      await vi.advanceTimersByTimeAsync(3000);
      expect(t.data.calls).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply quotes the answered message and replaces the selection; a second RE: is added', async () => {
    const t = setUp();
    // The title already begins with 'RE: ', and the prefix is added regardless, giving 'RE: RE:
    // Ponuda'.
    const m = Message.fromJson(row(4, { Naslov: 'RE: Ponuda', PosiljateljName: 'Dorkan Perić' }));
    t.content.messageContent = { rtf: m.poruka };
    // An earlier selection, which must be gone after the reply is prepared rather than merged with
    // the new recipients.
    t.recipients.setSelectedRecipients([{ login: 'x', naziv: 'X' }]);
    // The entry without a login cannot be addressed, so it is missing from both the selection and
    // the `za` text.
    await t.newMessage.openReplyMessageIfSelectedRecipients(m, [
      { recipientLogin: 'VANTRA\\dperic', recipientName: 'Dorkan Perić' },
      { recipientName: 'Bez logina' },
      { recipientLogin: 'VANTRA\\mkovac', recipientName: 'Marija Kovač' },
    ]);
    expect(t.content.messageContent).toEqual({
      rtf: m.poruka,
      title: 'RE: RE: Ponuda',
      replyData: { od: 'Dorkan Perić', poslano: new Date('2026-03-02T08:15:00'), za: 'Dorkan Perić, Marija Kovač', naslov: 'RE: RE: Ponuda' },
    });
    expect(t.recipients.getSelectedRecipients()).toEqual([
      { login: 'VANTRA\\dperic', naziv: 'Dorkan Perić' },
      { login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' },
    ]);
    expect(t.modals).toHaveLength(1);
    // Undefined stands for a view that closed without a reply: the content is cleared and no
    // second composer opens.
    await t.newMessage.openReplyMessageIfSelectedRecipients(m, undefined);
    expect(t.content.messageContent).toBeNull();
  });
});

describe('messages from push', () => {
  it('files only the server copy, once, and toasts unless the PIN modal is on top', async () => {
    const t = setUp();
    // Only id 7 has a server row. The empty object for other ids is what getMessage reads as "no
    // such row".
    t.data.answers.set('mob.spMessageGetChats', (p) => (p['MessageId'] === 7 ? row(7, { Naslov: 'Pravi naslov' }) : {}));
    // The notification carries its id as text and a title that differs from the server's. The
    // lookup below still receives the number 7.
    const forged = Message.fromJson({ ...row(7, { Naslov: '<img src=x>' }), MessageId: '7' });
    await t.overview.onMessageReceived(forged);
    await t.overview.onMessageReceived(forged);
    expectQueriesInOrder(t.data.calls[0], { query: 'mob.spMessageGetChats', params: { Tip: 1, MessageId: 7, Login: OWN }, db: 'VantraSystem' });
    // Two deliveries of the same notification leave one entry, and its title is the server's, not
    // the one in the notification.
    expect(t.overview.messages[MessageFolder.inbox].value.map((m) => m.naslov)).toEqual(['Pravi naslov']);
    // Unlike the list, the toast takes its header from the notification, and it appears for each
    // delivery, repeated or not.
    expect(t.toasts.map((x) => [x.header, x.position, x.duration, x.icon])).toEqual([
      ['<img src=x>', 'top', 4000, 'mail-unread-outline'],
      ['<img src=x>', 'top', 4000, 'mail-unread-outline'],
    ]);

    // With the PIN modal on top no toast is added, so the count stays at two. Message 8 has no
    // server row, so the inbox stays at [7].
    t.notices.topId = 'pin-modal';
    await t.overview.onMessageReceived(Message.fromJson(row(8)));
    expect(t.toasts).toHaveLength(2);
    expect(ids(t.overview.messages[MessageFolder.inbox].value)).toEqual([7]);
  });

  it('a message from oneself also goes to the sent list; a tap on the toast publishes the server copy', async () => {
    const t = setUp();
    t.data.answers.set('mob.spMessageGetChats', () => row(3, { Posiljatelj: OWN, Naslov: 'Server' }));
    await t.overview.onMessageReceived(Message.fromJson(row(3, { Posiljatelj: OWN })));
    expect(ids(t.overview.messages[MessageFolder.sent].value)).toEqual([3]);
    // onTap does not hand back the work it starts, so the published message can only be checked
    // after settling.
    t.toasts[0].onTap!();
    await settle();
    expect(t.overview.pushNotificationMessage.value?.message.naslov).toBe('Server');
    expect(t.overview.pushNotificationMessage.value?.pinAuthorized).toBe(true);
  });

  // Logins are compared whole and without regard to case, within a list separated by commas. A
  // longer login that merely contains the user's own, at either end, does not match.
  it.each([
    ['VANTRA\\ihorvat', true],
    ['vantra\\IHORVAT, VANTRA\\mkovac', true],
    ['VANTRA\\ihorvatic', false],
    ['XVANTRA\\ihorvat', false],
  ])('a tapped message to %j opens: %s', async (primatelj, opens) => {
    const t = setUp();
    t.tapped.openMessageWhenTapped(Message.fromJson(row(5, { Primatelj: primatelj, Viewed: '1' })), true);
    await settle();
    expect(t.modals).toHaveLength(opens ? 1 : 0);
    // The held message is cleared in both outcomes, so one meant for somebody else does not linger
    // and open later.
    expect(t.tapped.tappedMessage).toBeNull();
  });

  it('a tapped message waits for the PIN when not authorised', async () => {
    const t = setUp();
    // With false the message is held instead of opened; openMessageWhenAuthorized then opens it.
    t.tapped.openMessageWhenTapped(Message.fromJson(row(5, { Viewed: '1' })), false);
    await settle();
    expect(t.modals).toHaveLength(0);
    t.tapped.openMessageWhenAuthorized();
    await settle();
    expect(t.modals).toHaveLength(1);
  });
});

describe("the shell's view of messages", () => {
  it('counts the unread ones, opens a message tapped before the PIN once it is entered, and forgets everything at logout', async () => {
    const t = setUp();
    // setUp has already created the overview and tapped services, so the shell's optional calls
    // reach them; otherwise they would do nothing.
    const shell = TestBed.inject(ShellMessages);
    const counts: number[] = [];
    const counting = shell.unreadMessagesCount$.subscribe((n) => counts.push(n));
    // The count comes from the overview's module, fetched on subscription: under load that
    // takes longer than a settled turn.
    await vi.waitFor(() => expect(counts).toEqual([0]));
    t.overview.putOnTop(MessageFolder.inbox, Message.fromJson(row(1)));
    t.overview.putOnTop(MessageFolder.inbox, Message.fromJson(row(2, { Viewed: '1' })));
    t.tapped.openMessageWhenTapped(Message.fromJson(row(5, { Viewed: '1' })), false);
    await shell.openMessageWhenAuthorized();
    await settle();
    expect(t.modals).toHaveLength(1);

    shell.clearMessages();
    await settle();
    // 0 on subscribing, 1 after the unread message, 1 again because adding a read message also
    // emits, and 0 after clearing. Equal counts in a row are not suppressed.
    expect(counts).toEqual([0, 1, 1, 0]);
    expect(t.overview.messages[MessageFolder.inbox].value).toEqual([]);
    counting.unsubscribe();
  });
});

describe('sending', () => {
  // Registers answers for the whole path of a send: the save returns id 99, the read returns that
  // row as unread, and marking it succeeds. The empty rtf makes the body go out as a single space.
  function ready(t: ReturnType<typeof setUp>) {
    t.data.answers.set('mob.spMessagePost', () => ({ messageId: 99 }));
    t.data.answers.set('mob.spMessageGetChats', () => row(99, { Posiljatelj: OWN, Viewed: '0' }));
    t.data.answers.set('mob.spMessageAzur', () => []);
    t.content.messageContent = { title: 'Ponuda', rtf: '' };
  }

  it('saves for several recipients, files the message on top of sent and names who was not notified', async () => {
    const t = setUp();
    ready(t);
    t.overview.messages[MessageFolder.sent].next([Message.fromJson(row(1))]);
    t.recipients.setSelectedRecipients([
      { login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' },
      { login: 'VANTRA\\dperic', naziv: 'Dorkan Perić' },
      { login: 'VANTRA\\bsimic', naziv: 'Belka Šimić' },
    ]);
    // The rows come in another order than the selection, and both 'error' and 'error: no device'
    // count as failures. The alert follows the order of the selection: Dorkan Perić, then Belka
    // Šimić.
    t.setPushAnswer(
      Promise.resolve([
        { username: 'VANTRA\\bsimic', result: 'error: no device' },
        { username: 'VANTRA\\mkovac', result: 'sent' },
        { username: 'VANTRA\\dperic', result: 'error' },
      ]),
    );
    await t.send.sendMessage();
    expectQueriesInOrder(t.data.calls[0], {
      query: 'mob.spMessagePost',
      params: { body: ' ', recipients: 'VANTRA\\mkovac,VANTRA\\dperic,VANTRA\\bsimic', title: 'Ponuda', sender: OWN },
      db: 'VantraSystem',
    });
    // The saved message is read back under the first recipient's login, not the sender's.
    expectParamsInOrder(t.data.calls[1].params, { Tip: 1, MessageId: 99, Login: 'VANTRA\\mkovac' });
    expect(ids(t.overview.messages[MessageFolder.sent].value)).toEqual([99, 1]);
    // The server row says '0' because the recipient has not read it; the sender's own copy is
    // filed as read.
    expect(t.overview.messages[MessageFolder.sent].value[0].viewed).toBe('1');
    // The sender is not among the recipients, so the inbox gets no copy.
    expect(t.overview.messages[MessageFolder.inbox].value).toEqual([]);
    expect(t.pushes[0].logins).toEqual(['VANTRA\\mkovac', 'VANTRA\\dperic', 'VANTRA\\bsimic']);
    // The ids travel as text in the push data, although they are numbers elsewhere.
    expect(t.pushes[0].notification.data).toMatchObject({ messageType: 'poruka', MessageId: '99', ConversationId: '99' });
    await settle();
    expect(t.alerts).toEqual([
      { subHeader: 'Sljedeće osobe nisu dobile obavijest o poruci:', message: 'Dorkan Perić, Belka Šimić', backdropDismiss: true, buttons: [] },
    ]);
  });

  it('names the people of this message even when another message was begun before the push service answered', async () => {
    const t = setUp();
    ready(t);
    t.recipients.setSelectedRecipients([
      { login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' },
      { login: 'VANTRA\\dperic', naziv: 'Dorkan Perić' },
    ]);
    let answer!: (rows: unknown) => void;
    // Left pending on purpose. If sendMessage waited for the push answer, the next await would
    // never finish.
    t.setPushAnswer(new Promise((resolve) => (answer = resolve)));
    await t.send.sendMessage();
    // The composer closed; a new message empties the selection and picks someone else.
    t.recipients.setSelectedRecipients([{ login: 'VANTRA\\bsimic', naziv: 'Belka Šimić' }]);
    answer([{ username: 'VANTRA\\dperic', result: 'error' }, { username: 'VANTRA\\mkovac', result: 'sent' }]);
    await settle();
    // Dorkan Perić is still named although the selection now holds only Belka Šimić, so the names
    // have to be captured when the message is sent.
    expect(t.alerts.map((a) => a['message'])).toEqual(['Dorkan Perić']);
  });

  it('a message to oneself only: on top of sent and received, read, and no push', async () => {
    const t = setUp();
    ready(t);
    t.recipients.setSelectedRecipients([{ login: OWN, naziv: 'Ivan Horvat' }]);
    await t.send.sendMessage();
    await settle();
    expect(t.pushes).toEqual([]);
    // The server row is unread, yet the inbox copy is filed as '1', since the user wrote the
    // message.
    expect(t.overview.messages[MessageFolder.inbox].value.map((m) => [m.messageId, m.viewed])).toEqual([[99, '1']]);
    // The last call marks the message as read on the server too, so that a reload agrees with the
    // local list.
    expectParamsInOrder(t.data.calls.at(-1)?.params, { action: 1, messageId: 99, login: OWN });
  });

  // Two ways to fail, a rejected save and an answer from which MessagesRepo gets no id and returns
  // null. Both must reach the user as the same error.
  it.each([
    ['the save fails', () => { throw { status: 500 }; }],
    ['the save answers no id', () => ({})],
  ])('%s: the send fails for the user and nothing is filed', async (_n, post) => {
    const t = setUp();
    ready(t);
    t.data.answers.set('mob.spMessagePost', post);
    t.recipients.setSelectedRecipients([{ login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' }]);
    await expect(t.send.sendMessage()).rejects.toEqual({ error: 'Greška: Slanje poruke nije uspjelo!' });
    expect(t.overview.messages[MessageFolder.sent].value).toEqual([]);
    expect(t.pushes).toEqual([]);
  });

  it('a failed push call reaches the error handler; the message stays filed', async () => {
    const t = setUp();
    ready(t);
    t.recipients.setSelectedRecipients([{ login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' }]);
    t.setPushAnswer(Promise.reject({ status: 0 }));
    await t.send.sendMessage();
    await settle();
    // sendMessage itself has resolved by now; the push failure arrives at ErrorHandler unchanged
    // and does not undo the filing.
    expect(t.errors).toEqual([{ status: 0 }]);
    expect(ids(t.overview.messages[MessageFolder.sent].value)).toEqual([99]);
  });
});

describe('recipients', () => {
  it('filters out the selection and by name, and adds in front', async () => {
    const t = setUp();
    t.recipients.setRecipients([
      { login: 'a', naziv: 'Ana Jurić' },
      { login: 'b', naziv: 'Ivana Babić' },
      { login: 'c', naziv: 'Marko Anić' },
    ]);
    const { BehaviorSubject } = await import('rxjs');
    // The search ignores case and matches inside a name: 'AN' finds Ana, Ivana and Anić.
    const search = new BehaviorSubject('AN');
    let last: any;
    t.recipients.filteredRecipients$(search).subscribe((v) => (last = v));
    expect(last.filtered.map((r: any) => r.login)).toEqual(['a', 'b', 'c']);
    t.recipients.addRecipient({ login: 'c', naziv: 'Marko Anić' });
    // Added after Marko, yet first in `selected`, since new recipients go in front.
    t.recipients.addRecipient({ login: 'a', naziv: 'Ana Jurić' });
    expect(last).toEqual({ filtered: [{ login: 'b', naziv: 'Ivana Babić' }], selected: ['Ana Jurić', 'Marko Anić'] });
    // Index 0 is Ana, the one added last. She returns to the filtered list at her original place
    // before b, while c remains selected.
    t.recipients.removeRecipient(0);
    search.next('');
    expect(last.selected).toEqual(['Marko Anić']);
    expect(last.filtered.map((r: any) => r.login)).toEqual(['a', 'b']);
  });
});
