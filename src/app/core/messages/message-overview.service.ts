/*
 * Keeps the received, sent and deleted messages in memory and handles loading, filtering, reading,
 * deleting and arrival by push. Each folder is a BehaviorSubject whose array is replaced rather
 * than edited, so the filtered view and the unread count follow every change. A pushed message is
 * first exchanged for the server's copy, which is then filed in a folder or, after a tap,
 * published on pushNotificationMessage. Logging out has to go through clearService, since the
 * lists otherwise outlive the user.
 */
import { ErrorHandler, Inject, inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, map, Observable, switchMap } from 'rxjs';
import { VariableService } from '../state/variable.service';
import { showTapToast } from '../push/tap-toast';
import { withLoading } from '../ui/decorator.service';
import { ToastService } from '../ui/toast.service';
import { Message, MessageFolder, ReplyRecipient } from './message';
import { MessageContentService } from './message-content.service';
import { FilterResult, MessageFilterService } from './message-filter.service';
import { MESSAGE_PAGES, messagePage, MessagePages } from './message-pages';
import { MessagesRepo } from './messages.repo';
import { lazyController } from '../ui/lazy-controller';
import { ShellMessages } from './messages-port';

/**
 * Both values travel together to subscribers of pushNotificationMessage; this service passes
 * pinAuthorized on without reading it.
 */
export interface TappedPushMessage {
  message: Message;
  pinAuthorized: boolean;
}

/** How long an opened unread message waits before it counts as read. */
export const MARK_READ_DELAY_MS = 2000;

const OFFLINE_LOAD = 'Nema pristupa internetu! Dohvaćanje poruka neuspješno';
const NOTIFICATIONS_OFF =
  'Automatske notifikacije su isključene! Možete ih uključiti u postavkama, ili ručno osvježavati poruke.';

/** The three folders in memory, the open folder, the unread count and messages from push. */
@Injectable({ providedIn: 'root' })
export class MessageOverviewService {
  readonly messages: Readonly<Record<MessageFolder, BehaviorSubject<Message[]>>> = {
    [MessageFolder.inbox]: new BehaviorSubject<Message[]>([]),
    [MessageFolder.sent]: new BehaviorSubject<Message[]>([]),
    [MessageFolder.deleted]: new BehaviorSubject<Message[]>([]),
  };
  readonly messageOverview = new BehaviorSubject<MessageFolder>(MessageFolder.inbox);
  /**
   * `viewed` is text, so the comparison is with '0'; a message whose field is missing does not
   * count as unread.
   */
  readonly unreadMessagesCount$: Observable<number> = this.messages[MessageFolder.inbox].pipe(
    map((list) => list.filter((m) => m.viewed === '0').length),
  );
  readonly pushNotificationMessage = new BehaviorSubject<TappedPushMessage | null>(null);
  /**
   * Limits the warning to one showing until clearService resets it.
   */
  warnedAboutNotifications = false;

  private readonly modalController = lazyController('modal');

  constructor(
    private readonly messagesRepo: MessagesRepo,
    private readonly variableService: VariableService,
    private readonly filterService: MessageFilterService,
    private readonly messageContentService: MessageContentService,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
    @Inject(MESSAGE_PAGES) private readonly pages: MessagePages,
  ) {
    // Attaching happens in the constructor, so ShellMessages has no link to this service until
    // something first creates it.
    inject(ShellMessages).attachOverview(this);
  }

  private get ownLogin(): string | undefined {
    return this.variableService.vantraSystemData?.user?.login;
  }

  /**
   * switchMap drops the previous folder's list when another folder opens. combineLatest waits for
   * a first query, then filters again whenever the query, the folder or the open list changes.
   */
  messages$(queries: Observable<string | null | undefined>): Observable<FilterResult> {
    const openList = this.messageOverview.pipe(switchMap((folder) => this.messages[folder]));
    return combineLatest([queries, openList]).pipe(map(([q, list]) => this.filterService.filterMessages(q, list)));
  }

  onMessagesScreenInitialized(): void {
    this.messageOverview.next(MessageFolder.inbox);
  }

  onMessageOverviewChanged(folder: MessageFolder): void {
    this.messageOverview.next(folder);
  }

  /**
   * Offline, the folder keeps what it already holds and the returned promise waits for the toast
   * call. A failed load rejects and also leaves the list as it was.
   */
  async setMessages(folder: MessageFolder): Promise<void> {
    if (!this.variableService.isOnline.value) {
      await this.toastService.showToast(OFFLINE_LOAD, { color: 'danger', duration: 2000, position: 'bottom' });
      return;
    }
    // The answer goes to the folder it was requested for, even if another one has been opened
    // meanwhile.
    this.messages[folder].next(await this.messagesRepo.getMessages(folder));
  }

  setReceivedMessages(): Promise<void> {
    return this.setMessages(MessageFolder.inbox);
  }

  setSentMessages(): Promise<void> {
    return this.setMessages(MessageFolder.sent);
  }

  setDeletedMessages(): Promise<void> {
    return this.setMessages(MessageFolder.deleted);
  }

  /**
   * Reloads the open folder alone; the other two keep their lists.
   */
  refreshMessages(): Promise<void> {
    return this.setMessages(this.messageOverview.value);
  }

  /** Loads the three folders one after another; a failed one is reported and the next still loads. */
  async initMessages(): Promise<void> {
    for (const folder of [MessageFolder.inbox, MessageFolder.sent, MessageFolder.deleted]) {
      try {
        await this.setMessages(folder);
      } catch (failure) {
        this.errorHandler.handleError(failure);
      }
    }
  }

  async initializeMessagesOnViewEnter(): Promise<void> {
    // initMessages reports load failures itself, so the notification check still runs after one.
    await this.initMessages();
    await this.checkUsesNotifications();
  }

  async checkUsesNotifications(): Promise<void> {
    // Settings that are not loaded count as notifications being off.
    if (this.warnedAboutNotifications || this.variableService.settings?.pushNotificationsEnabled) return;
    // Set before the await, so a second call made while the toast is being shown does not repeat
    // it.
    this.warnedAboutNotifications = true;
    await this.toastService.showToast(NOTIFICATIONS_OFF, { color: 'danger', duration: 4000, position: 'bottom' });
  }

  /** Tells the server (not waited for) and marks the received copy read at once. */
  markMessageAsRead(message: Message): void {
    this.messagesRepo.markMessageAsRead(message).catch((failure) => this.errorHandler.handleError(failure));
    // The matching entry is replaced by a copy, so the object passed in keeps its old `viewed` and
    // other lists holding it are not altered.
    const list = this.messages[MessageFolder.inbox].value.map((m) =>
      m.messageId === message.messageId ? m.copy({ viewed: '1' }) : m,
    );
    this.messages[MessageFolder.inbox].next(list);
  }

  onMessageRead(message: Message): void {
    if (message.viewed === '0') this.markMessageAsRead(message);
  }

  markOpenedMessageAsRead(message: Message): void {
    // The inbox is read when the timer fires, so messages that arrived during the wait are kept.
    setTimeout(() => this.markMessageAsRead(message), MARK_READ_DELAY_MS);
  }

  /**
   * The server's copy of a message named by a push payload, which anyone can send:
   * only a message the server holds for the signed-in user is filed or opened.
   */
  async serverCopy(message: Message): Promise<Message | null> {
    // A payload without a MessageId gives NaN through Number(undefined); such a message is never
    // asked for.
    if (!Number.isFinite(message.messageId)) return null;
    return this.messagesRepo.getMessage(message.messageId);
  }

  async onMessageReceived(message: Message): Promise<void> {
    // No toast is shown while the PIN modal is on top, but the message is still filed below. The
    // toast does not wait for the server's copy.
    if ((await (await this.modalController()).getTop())?.id !== 'pin-modal') void this.presentReceivedNotification(message);
    const saved = await this.serverCopy(message);
    if (!saved) return;
    this.putOnTop(MessageFolder.inbox, saved);
    // A message sent to oneself belongs in both folders.
    if (saved.posiljatelj === this.ownLogin) this.putOnTop(MessageFolder.sent, saved);
  }

  presentReceivedNotification(message: Message): Promise<void> {
    return showTapToast(this.toastService, {
      header: message.naslov,
      message: message.posiljateljName,
      color: 'primary',
      duration: 4000,
      position: 'top',
      icon: 'mail-unread-outline',
      // The payload's texts fill the toast, but a tap goes through serverCopy again before
      // anything opens.
      onTap: () => void this.onPushNotifMessageTapped(message, true),
    });
  }

  onPushNotifMessageOpened(message: Message, pinAuthorized: boolean): void {
    // The BehaviorSubject holds the last value, so a subscriber that arrives after the tap still
    // receives the message.
    this.pushNotificationMessage.next({ message, pinAuthorized });
  }

  /** A tap on a notification: the server's copy is what opens. */
  async onPushNotifMessageTapped(message: Message, pinAuthorized: boolean): Promise<void> {
    // Caught here because the toast's onTap discards the promise and could not handle a rejection.
    try {
      const saved = await this.serverCopy(message);
      if (saved) this.onPushNotifMessageOpened(saved, pinAuthorized);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  /** Presents the message view and answers the modal. */
  openMessage(message: Message): Promise<HTMLIonModalElement> {
    return withLoading(async () => {
      // The view may be given directly or loaded on first use; null means neither gave one, and
      // opening fails before a modal is created.
      const component = await messagePage(this.pages, 'view');
      if (!component) throw new Error('Pregled poruke nije dostupan');
      const modal = await (await this.modalController()).create({ component, componentProps: { message } });
      // Filled in before present(), so the body is in place by the time the view is shown.
      this.messageContentService.messageContent = { rtf: message.poruka };
      await modal.present();
      return modal;
    }, { message: 'Otvaranje poruke' });
  }

  /** Opens the message and completes with what the view returned when it closed. */
  async openSelectedMessage(message: Message): Promise<ReplyRecipient[] | null | undefined> {
    // This resolves when the modal has been presented, not closed, so the countdown to "read"
    // starts with the message on screen.
    const modal = await this.openMessage(message);
    if (message.viewed === '0') this.markOpenedMessageAsRead(message);
    // `data` is undefined when the modal is dismissed without a value.
    const { data } = await modal.onDidDismiss<ReplyRecipient[] | null>();
    return data;
  }

  /** Marks the message deleted on the server first; the lists change only when that succeeded. */
  async onMessageDeleted(message: Message): Promise<void> {
    await this.messagesRepo.markMessageAsDeleted(message);
    const open = this.messages[this.messageOverview.value];
    // With the deleted folder open, the message is taken out here and put back at its top by
    // putOnTop.
    open.next(open.value.filter((m) => m.messageId !== message.messageId));
    // Changes the caller's object itself, so the entry filed next already carries the new flag.
    message.deleted = '1';
    this.putOnTop(MessageFolder.deleted, message);
  }

  /** Puts a message the client learnt of at the top of a folder, unless the folder holds it. */
  putOnTop(folder: MessageFolder, message: Message): void {
    const list = this.messages[folder].value;
    // Matching is by id and an existing entry keeps its place: with ids [7, 5], adding 5 changes
    // nothing, while adding 9 gives [9, 7, 5].
    if (list.some((m) => m.messageId === message.messageId)) return;
    this.messages[folder].next([message, ...list]);
  }

  /** Forgets what the signed-in user had: at logout. */
  clearService(): void {
    this.warnedAboutNotifications = false;
    this.pushNotificationMessage.next(null);
    // Emitting empty lists instead of completing the subjects keeps subscriptions working for the
    // next sign-in.
    for (const folder of [MessageFolder.inbox, MessageFolder.sent, MessageFolder.deleted]) this.messages[folder].next([]);
  }
}
