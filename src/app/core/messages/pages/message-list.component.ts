import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, ErrorHandler, Injectable, OnDestroy, OnInit, Optional, QueryList, signal, Signal, ViewChildren } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { BehaviorSubject, debounceTime, Observable, Subject, Subscription } from 'rxjs';
import { Message, MessageFolder } from '../message';
import { FilterResult } from '../message-filter.service';
import { MessageOverviewService } from '../message-overview.service';
import { NewMessageService } from '../new-message.service';
import { parseSentTime } from '../new-message.service';
import { RecipientsService } from '../recipients.service';
import { firstScreenRows } from '../../ui/light-rows/light-row';
import { rowsInSlices, SlicedRows } from '../../ui/light-rows/rows-in-slices';
import { MESSAGE_ROW_MIN_HEIGHT, MessageRowComponent } from './message-row.component';

/**
 * What the control centre shows over the first message: its header, the folders, the search bar
 * and the list's top padding. The messages screen of its own shows some twenty pixels more, under a row.
 */
const ABOVE_MESSAGE_LIST = 185;

/** How long the search field waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * Entries of the screen that holds the message list; its host page counts each
 * `ionViewWillEnter` here, and the list reloads for every one it has not handled.
 */
@Injectable()
export class MessageScreenEntry {
  readonly entries = new BehaviorSubject(0);

  enter(): void {
    this.entries.next(this.entries.value + 1);
  }
}

/** The folders, search and list of the messages screen; the control centre shows it in its messages tab. */
@Component({
  selector: 'app-message-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar class="vx-message-folders">
      <ion-segment [value]="folder()" (ionChange)="onFolderChosen($any($event).detail.value)">
        <ion-segment-button value="received"><ion-label>INBOX</ion-label></ion-segment-button>
        <ion-segment-button value="sent"><ion-label>POSLANO</ion-label></ion-segment-button>
        <ion-segment-button value="deleted"><ion-label>OBRISANO</ion-label></ion-segment-button>
      </ion-segment>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar
        class="vx-message-search"
        placeholder="od: dorkan; za: belka; sadrži: upit..."
        [value]="searchBar"
        (ionInput)="onSearchInput($any($event).target.value)"
      ></ion-searchbar>
    </ion-toolbar>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="onRefresh($any($event).target)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (isLoading()) {
        <app-spinner message="Učitavanje poruka.."></app-spinner>
      }
      @if (result(); as result) {
        @if (result.messages.length === 0 && !isLoading()) {
          <app-no-data></app-no-data>
        }
        <ion-list class="vx-message-list">
          @for (m of shown(); track m.messageId; let i = $index) {
            <app-message
              [message]="m"
              [klizniOdPocetka]="i < prviRedovi"
              [messageDate]="dateOf(m)"
              [filterScope]="result.filterScopes"
              (messageOpened)="onMessageOpened($event)"
              (messageDeleted)="onMessageDeleted($event)"
            ></app-message>
          }
        </ion-list>
        <div [vxRowsEnd]="shown"></div>
      }
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button (click)="newMessage()" aria-label="Nova poruka"><ion-icon name="add-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: [`:host { display: contents; }`],
})
export class MessageListComponent implements OnInit, OnDestroy {
  @ViewChildren(MessageRowComponent) rows?: QueryList<MessageRowComponent>;

  /** The rows a first screen can show, sliding rows from the start. */
  readonly prviRedovi = firstScreenRows(MESSAGE_ROW_MIN_HEIGHT, ABOVE_MESSAGE_LIST);
  searchBar = '';
  readonly isLoading = signal(true);
  readonly folder = signal<MessageFolder>(MessageFolder.inbox);
  pickedSegment$: Observable<MessageFolder>;
  private readonly searches = new BehaviorSubject<string>('');
  /** The open folder's messages as the search leaves them, with what the search marks in them. */
  readonly result: Signal<FilterResult | undefined>;
  /** The messages in the page so far: the rest join a page a frame as the list's end nears (`vxRowsEnd`). */
  readonly shown: SlicedRows<Message>;
  private readonly typed = new Subject<string>();
  private readonly subscriptions = new Subscription();
  private handledEntries = 0;
  private content?: IonContent;

  constructor(
    private readonly messageOverviewService: MessageOverviewService,
    private readonly newMessageService: NewMessageService,
    private readonly recipientsService: RecipientsService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
    @Optional() private readonly entry: MessageScreenEntry | null,
  ) {
    this.pickedSegment$ = messageOverviewService.messageOverview.asObservable();
    this.result = toSignal(messageOverviewService.messages$(this.searches));
    this.shown = rowsInSlices(
      computed(() => this.result()?.messages ?? []),
      { firstScreen: this.prviRedovi, track: (m) => m.messageId },
    );
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.pickedSegment$.subscribe((folder) => {
        this.folder.set(folder);
        void Promise.all(this.rows?.map((r) => r.close()) ?? []);
      }),
    );
    this.subscriptions.add(
      this.typed.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((text) => {
        void this.content?.scrollToTop(500);
        this.searches.next(text);
      }),
    );
    if (this.entry) {
      this.subscriptions.add(
        this.entry.entries.subscribe((count) => {
          if (count > this.handledEntries) {
            this.handledEntries = count;
            void this.enter();
          }
        }),
      );
    } else void this.enter();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Set by the view once the content exists, for scrolling back to the top. */
  @ViewChildren(IonContent) set contents(list: QueryList<IonContent>) {
    this.content = list?.first;
  }

  async enter(): Promise<void> {
    this.isLoading.set(true);
    try {
      await this.messageOverviewService.initializeMessagesOnViewEnter();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.isLoading.set(false);
      this.cdr.markForCheck();
    }
  }

  dateOf(message: Message): Date | null {
    return parseSentTime(message.poslano);
  }

  onFolderChosen(folder: MessageFolder): void {
    if (folder && folder !== this.messageOverviewService.messageOverview.value) this.messageOverviewService.onMessageOverviewChanged(folder);
  }

  onSearchInput(text: string | null | undefined): void {
    this.searchBar = text ?? '';
    this.typed.next(this.searchBar);
  }

  async onRefresh(refresher: HTMLIonRefresherElement): Promise<void> {
    try {
      await this.messageOverviewService.refreshMessages();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      void refresher.complete();
    }
  }

  async onMessageOpened(message: Message): Promise<void> {
    try {
      const result = await this.messageOverviewService.openSelectedMessage(message);
      await this.newMessageService.openReplyMessageIfSelectedRecipients(message, result);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async onMessageDeleted(message: Message): Promise<void> {
    try {
      await this.messageOverviewService.onMessageDeleted(message);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async newMessage(): Promise<void> {
    this.recipientsService.setSelectedRecipients([]);
    try {
      await this.newMessageService.openNewMessageScreen();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
