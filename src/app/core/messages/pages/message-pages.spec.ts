/*
 * Renders the message components in TestBed and checks what reaches the DOM, in three groups:
 * chips and single rows, the composer, and the list with its gradual row loading. Each group has
 * its own way of mounting: a small host component, setUp for the composer, and mount for the list.
 * The backend-facing services are replaced by plain objects that record calls or return fixed
 * data, while RecipientsService and MessageContentService stay real in the composer tests. Screen
 * height and IntersectionObserver are stubbed before a component is created, since the number of
 * first rows depends on the height and the tests report visibility by hand. Those globals are
 * restored after each test that may have stubbed them.
 */
import { Component, ErrorHandler, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { Message, MessageFolder, Recipient } from '../message';
import { MessageContentService } from '../message-content.service';
import { MessagesRepo } from '../messages.repo';
import { RecipientsService } from '../recipients.service';
import { SEND_FAILED, SendMessageService } from '../send-message.service';
import { MessageComponentsModule, SendMessageModalPageModule } from './message-pages.module';
import { SendMessageModal } from './send-message-modal.page';
import { BehaviorSubject, map, Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { ScreenObserver } from '../../ui/light-rows/testing/screen-observer';
import { filterMessages, FilterResult, FilterScope } from '../message-filter.service';
import { MessageOverviewService } from '../message-overview.service';
import { NewMessageService } from '../new-message.service';
import { MessageListComponent, SEARCH_DEBOUNCE_MS } from './message-list.component';
import { ABOVE_RECIPIENTS, RECIPIENT_ROW } from './recipients.component';

/**
 * All three names contain an "a", so searching for "a" matches everyone and whoever is missing
 * from the answer was left out for another reason, such as being selected already. The doubled
 * backslash is one backslash in the login itself.
 */
const people: Recipient[] = [
  { login: 'VANTRA\\mkovac', naziv: 'Marija Kovač' },
  { login: 'VANTRA\\dperic', naziv: 'Dorkan Perić' },
  { login: 'VANTRA\\bsimic', naziv: 'Belka Šimić' },
];

/**
 * Stands in for a parent screen. The same names feed an editable and a read-only recipients
 * component, so one render can compare both; the editable one comes first, which is what a plain
 * querySelector for app-recipients finds.
 */
@Component({
  standalone: false,
  template: `<app-recipients recipientType="Primatelji:" [recipients]="names" (removedRecipient)="removed.push($event)"></app-recipients>
    <app-recipients id="ro" recipientType="Za:" [recipients]="names" [readOnly]="true"></app-recipients>
    <app-message [message]="message" [messageDate]="date"></app-message>`,
})
class Host {
  names: string[] = [];
  /**
   * Collects the raw removal events. The host does not take the name out of its list, so the chips
   * stay as they were after a click.
   */
  removed: unknown[] = [];
  /**
   * The flags are the strings "0" and "1", as in the other JSON fixtures here; "0" for both gives
   * an unread message that is not deleted.
   */
  message = Message.fromJson({ MessageId: 1, Naslov: 'Upit', PosiljateljName: 'Dorkan Perić', PrimateljName: 'Ivan Horvat', Deleted: '0', Viewed: '0' });
  /**
   * Months count from zero, so 11 is December and the row must read 30.12.2024. and 9:05.
   */
  date = new Date(2024, 11, 30, 9, 5);
}

/**
 * Host is not standalone, so it sees the message components only through a module that both
 * declares it and imports them.
 */
@NgModule({ declarations: [Host], imports: [MessageComponentsModule] })
class HostModule {}

/**
 * Lets pending asynchronous work run out without knowing how many steps it has.
 */
const settle = async () => {
  // The turns are awaited one after another, so work queued by one timer or promise still gets a
  // later turn; five timers started together would not give that.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('recipient chips and message rows', () => {
  // The two rows sit on either side of the limit: five names fit without dots, while a sixth hides
  // itself and brings the dots.
  it.each([
    [6, 5, true],
    [5, 5, false],
  ])('%i names show %i chips, "..." %s; "..." shows all', async (count, chips, more) => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.names = Array.from({ length: count }, (_, i) => `Osoba ${i + 1}`);
    fixture.detectChanges();
    await fixture.whenStable();
    const first: HTMLElement = fixture.nativeElement.querySelector('app-recipients');
    expect(first.querySelectorAll('.vx-recipient').length).toBe(chips);
    const dots = first.querySelector<HTMLElement>('.vx-recipients-more');
    expect(!!dots).toBe(more);
    // Only the six-name case goes in here; a click must then show all six chips and take the dots
    // away.
    if (dots) {
      dots.click();
      fixture.detectChanges();
      await fixture.whenStable();
      expect(first.querySelectorAll('.vx-recipient').length).toBe(count);
      expect(first.querySelector('.vx-recipients-more')).toBeNull();
    }
  });

  it('a chip close icon emits the name and position; read-only chips have none', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.names = ['Ana', 'Belka'];
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // The selector skips the read-only copy, so index 1 is the close icon of the second editable
    // chip, Belka, and the emitted position is the zero-based 1.
    el.querySelectorAll<HTMLElement>('app-recipients:not(#ro) ion-icon[name="close-outline"]')[1].click();
    expect(fixture.componentInstance.removed).toEqual([{ recipient: 'Belka', index: 1 }]);
    expect(el.querySelectorAll('#ro ion-icon').length).toBe(0);
  });

  it('a row shows 30.12.2024. and 9:05, unread in bold; a deleted one has no delete option', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const row: HTMLElement = fixture.nativeElement.querySelector('app-message');
    // The hour has no leading zero but the minutes do: 9 and 5 become 9:05.
    expect([...row.querySelectorAll('.vx-message-date div')].map((d) => d.textContent)).toEqual(['30.12.2024.', '9:05']);
    expect(row.querySelector('.vx-unread')).toBeTruthy();
    expect(row.querySelector('ion-item-option')).toBeTruthy();
    // Replacing the message keeps the same app-message element, so the row found earlier can be
    // queried again after the update.
    fixture.componentInstance.message = fixture.componentInstance.message.copy({ deleted: '1', viewed: '1' });
    // Assigning a plain field notifies nobody, so the host view is marked before the next
    // detectChanges.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(row.querySelector('ion-item-option')).toBeNull();
    expect(row.querySelector('.vx-unread')).toBeNull();
  });
});

describe('the composer', () => {
  // The long-answer test replaces IntersectionObserver and innerHeight; left in place, they would
  // change how many rows later tests render.
  afterEach(() => vi.unstubAllGlobals());

  // Mounts the composer without rendering it, so a test can still choose recipients or content
  // that the first render should find. The send argument decides how sending ends, and available
  // is the list of people the repository offers.
  function setUp(send: () => Promise<unknown>, available: Recipient[] = people) {
    const errors: unknown[] = [];
    const dismissed: unknown[] = [];
    // Providers given to the testing module win over those of its imports, so the stub takes the
    // place of the ModalController that SendMessageModalPageModule provides. A dismiss without
    // data is recorded as "closed", which keeps it visible in the list, and handled errors are
    // collected instead of reported.
    TestBed.configureTestingModule({
      imports: [SendMessageModalPageModule],
      providers: [
        { provide: MessagesRepo, useValue: { getAvailableRecipients: async () => available } },
        { provide: SendMessageService, useValue: { sendMessage: send, resetMesageData: () => undefined } },
        { provide: ModalController, useValue: { dismiss: async (d?: unknown) => void dismissed.push(d ?? 'closed') } },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      ],
    });
    const recipients = TestBed.inject(RecipientsService);
    // Emptied before the component exists, so the composer starts with nobody chosen unless the
    // test sets someone before render.
    recipients.setSelectedRecipients([]);
    const fixture = TestBed.createComponent(SendMessageModal);
    return { fixture, recipients, errors, dismissed, el: fixture.nativeElement as HTMLElement, modal: fixture.componentInstance };
  }
  // The first pass starts the component and its loading, settle lets the promised people arrive,
  // and the second pass draws them. With a single pass the offered list could still be empty.
  const render = async (f: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
    f.detectChanges();
    await settle();
    f.detectChanges();
    await f.whenStable();
  };
  // Has three answers: null when there is no send button, false when it is disabled, true when it
  // can be pressed. Disabled may be set as a property or as an attribute on the custom element, so
  // both are looked at.
  const canSend = (el: HTMLElement) => {
    const button = el.querySelector('ion-fab-button.vx-send') as (HTMLElement & { disabled?: boolean }) | null;
    return button ? !button.disabled && !button.hasAttribute('disabled') : null;
  };

  it('typing a name hides subject, editor and send; picking the person brings them back, put first', async () => {
    const t = setUp(async () => undefined);
    t.recipients.setSelectedRecipients([people[0]]);
    await render(t.fixture);
    t.modal.onTitle('Ponuda');
    // Upper case with a diacritic: "ŠIM" must still find "Šimić".
    t.modal.onSearch('ŠIM');
    await render(t.fixture);
    // The compose block is hidden but stays in the DOM, whereas the send button on the next line
    // is gone from it altogether.
    expect(t.el.querySelector<HTMLElement>('.vx-compose')!.hidden).toBe(true);
    expect(t.el.querySelector('ion-fab-button.vx-send')).toBeNull();
    expect([...t.el.querySelectorAll('app-add-recipients ion-item')].map((i) => i.textContent?.trim())).toEqual(['Belka Šimić']);
    t.modal.onSearch('a');
    await render(t.fixture);
    // Marija is selected already and is not offered.
    expect([...t.el.querySelectorAll('app-add-recipients ion-item')].map((i) => i.textContent?.trim())).toEqual(['Dorkan Perić', 'Belka Šimić']);
    // The answer is Dorkan, then Belka, so index 1 picks Belka.
    t.el.querySelectorAll<HTMLElement>('app-add-recipients ion-item')[1].click();
    await render(t.fixture);
    expect(t.modal.searchBar()).toBe('');
    expect(t.el.querySelector<HTMLElement>('.vx-compose')!.hidden).toBe(false);
    expect(t.modal.title()).toBe('Ponuda');
    // The new pick goes in front of Marija, who was selected earlier.
    expect(t.recipients.getSelectedRecipients().map((r) => r.naziv)).toEqual(['Belka Šimić', 'Marija Kovač']);
    expect(canSend(t.el)).toBe(true);
  });

  it('offers a long answer\'s first screen and a page, the rest in order as the list\'s end nears; a keystroke keeps the rows it shares with the page and finds those not in it', async () => {
    const screen = new ScreenObserver();
    // Has to be in place before the component is created, so that its rows are watched by the
    // observer the test controls.
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    // Room for one operator below the header, the chosen names and the search line.
    vi.stubGlobal('innerHeight', ABOVE_RECIPIENTS + RECIPIENT_ROW);
    // Numbers run from 1 to 60 and every third person is an Ivo, which gives 40 Ana and 20 Ivo.
    // Both kinds contain an "a" because of "Operater", but only Ana contains "an".
    const many: Recipient[] = Array.from({ length: 60 }, (_, i) => ({ login: `VANTRA\\op${i + 1}`, naziv: `${i % 3 === 2 ? 'Ivo' : 'Ana'} Operater ${i + 1}` }));
    const t = setUp(async () => undefined, many);
    await render(t.fixture);
    const offered = () => [...t.el.querySelectorAll<HTMLElement>('app-add-recipients ion-item')];
    // Runs change detection before reading, so each call, including the repeated ones inside
    // waitFor, sees rows added since the last.
    const names = () => {
      t.fixture.detectChanges();
      return offered().map((i) => i.textContent!.trim());
    };
    // Waits for an animation frame and then for a timer after it, so whatever else was scheduled
    // for that frame has run too.
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    const type = async (text: string) => {
      t.modal.onSearch(text);
      await render(t.fixture);
    };

    await type('a');
    const all = many.map((r) => r.naziv);
    // 21 is the one row that fits the stubbed screen plus a page of 20.
    expect(names()).toEqual(all.slice(0, 21));
    // Frames alone must not add rows; only the end marker coming near the screen may.
    for (let i = 0; i < 3; i++) await frame();
    expect(names()).toEqual(all.slice(0, 21));
    // The picture of a row without one of its own is the default one.
    expect(offered()[0].querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,.+/);

    // "an" drops every third; the rows left are the same elements, only the dropped went.
    const before = new Map(offered().map((i) => [i.textContent!.trim(), i]));
    await type('an');
    const ana = all.filter((n) => n.startsWith('Ana'));
    // Its page may take a page of new rows beside the ones it keeps, never the whole answer.
    const narrowed = names();
    // Whatever number of rows is made, they must be the answer's beginning with no gap. The two
    // checks below allow from 21 up to 39 of the 40 matches.
    expect(narrowed).toEqual(ana.slice(0, narrowed.length));
    expect(narrowed.length).toBeGreaterThanOrEqual(21);
    expect(narrowed.length).toBeLessThan(ana.length);
    // Compares elements by identity, not by text. Of the first 21 rows seven are Ivo, so the 14
    // Ana rows must be the very same elements, while newly made rows are missing from the map and
    // drop out.
    expect(offered().filter((i) => before.get(i.textContent!.trim()) === i).map((i) => i.textContent!.trim())).toEqual(all.slice(0, 21).filter((n) => n.startsWith('Ana')));

    // An operator far below the rows made is found, and picked.
    await type('operater 59');
    // Number 59 has index 58, whose remainder by 3 is 1, so it is an Ana; it lies well beyond the
    // 21 rows made before.
    expect(names()).toEqual(['Ana Operater 59']);
    offered()[0].click();
    await render(t.fixture);
    expect(t.recipients.getSelectedRecipients().map((r) => r.login)).toEqual(['VANTRA\\op59']);

    // The user scrolls toward the end: the rest join, in the answer's order, without the one picked.
    await type('a');
    expect(names()).toEqual(all.filter((n) => n !== 'Ana Operater 59').slice(0, 21));
    screen.show([t.el.querySelector('.vx-rows-end')!]);
    // 60 people less the one picked leaves 59. The rows join over several frames, hence the
    // waiting instead of a single check.
    await vi.waitFor(() => expect(names()).toHaveLength(59));
    expect(names()).toEqual(all.filter((n) => n !== 'Ana Operater 59'));
  });

  // Each case lacks one of the two things sending needs. The second title is only spaces, so a
  // subject has to hold something besides blanks.
  it.each([
    ['a subject but no recipient', [], 'Ponuda'],
    ['recipients but an empty subject', [people[1]], '   '],
  ])('send stays disabled with %s', async (_n, selected, title) => {
    const t = setUp(async () => undefined);
    t.recipients.setSelectedRecipients(selected);
    await render(t.fixture);
    t.modal.onTitle(title);
    await render(t.fixture);
    // Expecting false and not null also proves that the button is there, only disabled.
    expect(canSend(t.el)).toBe(false);
  });

  it('takes the subject of a reply; a failed send keeps the composer open and the button enabled again', async () => {
    let fail = true;
    // The flag is read at each call, so the same composer can fail first and succeed later,
    // without being mounted again.
    const t = setUp(async () => {
      if (fail) throw { error: SEND_FAILED };
    });
    // Set before the first render, because the composer takes the reply's subject and text from
    // this service as it starts.
    TestBed.inject(MessageContentService).messageContent = { title: 'RE: Upit', rtf: '{\\rtf1 staro}' };
    t.recipients.setSelectedRecipients([people[1]]);
    await render(t.fixture);
    expect(t.modal.title()).toBe('RE: Upit');
    // This await must not throw: the composer passes the failure to the ErrorHandler, and the next
    // checks find it there with the modal still open.
    await t.modal.send();
    await render(t.fixture);
    expect(t.errors).toEqual([{ error: SEND_FAILED }]);
    expect(t.dismissed).toEqual([]);
    expect(canSend(t.el)).toBe(true);
    // The text typed or quoted survives the failure. The pattern leaves room between the RTF
    // header and the old text, so the editor may write its own markup there.
    expect(TestBed.inject(MessageContentService).messageContent?.rtf).toMatch(/^\{\\rtf1.*staro/);
    fail = false;
    await t.modal.send();
    expect(t.dismissed).toEqual(['closed']);
  });
});

describe('the message list\'s rows', () => {
  // Unread, read, and a subject and sender cut into marked parts by the search.
  const list = [
    { MessageId: 1, Naslov: 'Upit za cement', PosiljateljName: 'Dorkan Perić', PrimateljName: 'Ivan Horvat', Poslano: '2024-12-30T09:05:00', Deleted: '0', Viewed: '0' },
    { MessageId: 2, Naslov: 'Sastanak', PosiljateljName: 'Marija Kovač', PrimateljName: 'Ivan Horvat, Belka Šimić', Poslano: '2024-12-29T13:40:00', Deleted: '0', Viewed: '1' },
    { MessageId: 3, Naslov: 'Cement stiže', PosiljateljName: 'Dorkan Perić', PrimateljName: 'Ivan Horvat', Poslano: '2024-12-28T08:00:00', Deleted: '0', Viewed: '0' },
    { MessageId: 4, Naslov: 'Stara inventura', PosiljateljName: 'Belka Šimić', PrimateljName: 'Ivan Horvat', Poslano: '2024-12-27T11:20:00', Deleted: '0', Viewed: '1' },
  ].map((r) => Message.fromJson(r));
  // A ready-made search result, as if the user had asked for both words. The highlight ignores
  // case but keeps the original letters, so "cement" also marks "Cement" in the third subject.
  const scopes: Record<string, FilterScope> = { sadrži: { queryList: ['cement'], highlight: 'cement' }, od: { queryList: ['dorkan'], highlight: 'dorkan' } };

  // What the control centre shows over the list: its header, the folders, the search bar and the list's padding.
  const above = 185;

  // Mounts the list on a screen of the given height. The component works out its first rows while
  // it is constructed, so the height is stubbed before that. The messages$ argument receives the
  // component's own stream of searches; the default ignores it and emits the four fixed messages
  // at once. The height above the list repeats a constant the component does not export, so the
  // two have to change together.
  function mount(screenHeight: number, messages$: (queries: Observable<string>) => Observable<FilterResult> = () => of({ messages: list, filterScopes: scopes })) {
    const screen = new ScreenObserver();
    vi.stubGlobal('IntersectionObserver', screen.asClass());
    vi.stubGlobal('innerHeight', screenHeight);
    const opened: Message[] = [];
    TestBed.configureTestingModule({
      imports: [MessageComponentsModule],
      providers: [
        {
          provide: MessageOverviewService,
          useValue: {
            messageOverview: new BehaviorSubject(MessageFolder.inbox),
            messages$,
            initializeMessagesOnViewEnter: async () => undefined,
            // Records the message and resolves to undefined, which the component then hands to the
            // reply stub as the result of opening.
            openSelectedMessage: async (m: Message) => void opened.push(m),
          },
        },
        { provide: NewMessageService, useValue: { openReplyMessageIfSelectedRecipients: async () => undefined } },
        { provide: RecipientsService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(MessageListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('app-message')];
    // What a row shows, in either form: its texts, its marked words, its unread mark, its form and options.
    const shown = () =>
      rows().map((row) => ({
        form: row.querySelector('ion-item-sliding') ? 'sliding' : row.querySelector('.vx-laki[role="button"]') ? 'light' : '?',
        texts: ['small', '.vx-message-subject', '.vx-message-recipients', '.vx-message-date div'].map((sel) => [...row.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim()).join(' ')),
        marked: [...row.querySelectorAll('mark')].map((m) => m.textContent),
        unread: !!row.querySelector('.vx-unread'),
        options: row.querySelectorAll('ion-item-option').length,
      }));
    return { fixture, el, screen, rows, shown, opened };
  }

  afterEach(() => vi.unstubAllGlobals());

  it('the first screen\'s rows slide from the start; the rest are light, show the same, open their message on a tap, and slide once on screen', async () => {
    // Two rows of the least height fit the screen below what stands above the list.
    const { screen, rows, shown, opened } = mount(above + 2 * 76);
    const texts = [
      ['Dorkan Perić', 'Upit za cement', 'Za: Ivan Horvat', '30.12.2024. 9:05'],
      ['Marija Kovač', 'Sastanak', 'Za: Ivan Horvat, Belka Šimić', '29.12.2024. 13:40'],
      ['Dorkan Perić', 'Cement stiže', 'Za: Ivan Horvat', '28.12.2024. 8:00'],
      ['Belka Šimić', 'Stara inventura', 'Za: Ivan Horvat', '27.12.2024. 11:20'],
    ];
    // Marks come in DOM order, the sender's before the subject's; rows two and four match neither
    // word.
    const marked = [['Dorkan', 'cement'], [], ['Dorkan', 'Cement'], []];
    const unread = [true, false, true, false];
    // Only the form and the number of options differ between light and sliding rows, so one table
    // of texts, marks and unread flags serves both stages.
    const expected = (forms: string[]) => forms.map((form, i) => ({ form, texts: texts[i], marked: marked[i], unread: unread[i], options: form === 'sliding' ? 1 : 0 }));
    // The test runs no change detection of its own from here on, so the change of form has to
    // reach the DOM by itself.
    await vi.waitFor(() => expect(shown()).toEqual(expected(['sliding', 'sliding', 'light', 'light'])), { timeout: 2000, interval: 5 });

    (rows()[3].querySelector('.vx-laki') as HTMLElement).click();
    await vi.waitFor(() => expect(opened.map((m) => m.messageId)).toEqual([4]));

    // Rows without a light element give null and are filtered out, so the slice leaves just the
    // third message's row; the fourth is not reported and must stay light.
    screen.show(rows().map((r) => r.querySelector('.vx-laki')!).filter(Boolean).slice(0, 1));
    await vi.waitFor(() => expect(shown()).toEqual(expected(['sliding', 'sliding', 'sliding', 'light'])), { timeout: 2000, interval: 5 });
  });

  it('of a long folder hold the first screen and a page until the list\'s end is near, then the rest join in order; a search goes over them all', async () => {
    // The numbers 1 to 45 make each subject unique, and "37" occurs in just one of them.
    const long = Array.from({ length: 45 }, (_, i) =>
      Message.fromJson({ MessageId: 100 + i, Naslov: `Dostava broj ${i + 1}`, PosiljateljName: 'Marija Kovač', PrimateljName: 'Ivan Horvat', Poslano: '2024-12-30T09:05:00', Deleted: '0', Viewed: '1' }),
    );
    // The search as the folder's: over the whole folder, whatever the page holds.
    const { fixture, el, screen, rows } = mount(above + 76, (queries) => queries.pipe(map((q) => filterMessages(q, long))));
    const subjects = () => {
      fixture.detectChanges();
      return rows().map((r) => r.querySelector('.vx-message-subject')!.textContent!.trim());
    };
    const titles = long.map((m) => m.naslov);
    const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
    const search = (text: string) => {
      // RxJS debounceTime runs on setInterval and compares against Date, so both are faked
      // together; with a real clock the debounce would find its time not yet up. Timeouts and
      // animation frames stay real. The fakes have to be on before the event, since that is when
      // the debounce schedules itself.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      try {
        // The component reads the text from the event's target, so the value is set on the element
        // before ionInput is sent.
        const bar = el.querySelector<HTMLElement & { value?: string }>('ion-searchbar')!;
        bar.value = text;
        bar.dispatchEvent(new CustomEvent('ionInput'));
        vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      } finally {
        // Restored even if a step throws, so a stopped clock does not carry over into other tests.
        vi.useRealTimers();
      }
    };
    // One row on the first screen and a page; no more while the end is far, frame after frame.
    expect(subjects()).toEqual(titles.slice(0, 21));
    for (let i = 0; i < 3; i++) await frame();
    expect(subjects()).toEqual(titles.slice(0, 21));

    // A message far below the rows made is found, marked.
    search('sadrži: 37');
    // Message 37 is not among the 21 rows made, so finding it proves the search works on the
    // folder and not on the page.
    expect(subjects()).toEqual(['Dostava broj 37']);
    expect([...rows()[0].querySelectorAll('mark')].map((m) => m.textContent)).toEqual(['37']);
    search('');
    // Clearing the search starts again with 21 rows instead of drawing all 45.
    expect(subjects()).toEqual(titles.slice(0, 21));

    // The user scrolls toward the end.
    screen.show([el.querySelector('.vx-rows-end')!]);
    // The remaining 24 rows arrive over later frames, and the final check makes sure they joined
    // without gaps, repeats or changes of order.
    await vi.waitFor(() => expect(subjects()).toHaveLength(45));
    expect(subjects()).toEqual(titles);
  });
});
