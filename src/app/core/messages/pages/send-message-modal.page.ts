/*
 * Lets the user pick recipients, write a subject and a formatted body, and send them from a modal.
 * The chosen people live in `RecipientsService`, while the subject and the search text are kept
 * here twice: as signals for the template and as subjects for the observables. Both copies have to
 * change together, which is why edits go through `onTitle` and `onSearch`. The body stays in the
 * editor until `send` reads it, stores it with the title in `MessageContentService` and starts the
 * sending.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnDestroy, OnInit, signal, ViewChild } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { BehaviorSubject, combineLatest, map, Observable } from 'rxjs';
import { Recipient } from '../message';
import { MessageContentService } from '../message-content.service';
import { FilteredRecipients, RecipientsService } from '../recipients.service';
import { RichEditComponent } from '../rich-edit/rich-edit.component';
import { SendMessageService } from '../send-message.service';
import { RemovedRecipient } from './recipients.component';

/** The composer: recipients, subject and a formatted body. */
@Component({
  selector: 'app-send-message-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Pošalji poruku">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-content>
      @if (recipients$ | async; as recipients) {
        <app-recipients recipientType="Primatelji:" [recipients]="recipients.selected" (removedRecipient)="onRemoved($event)"></app-recipients>
        <ion-item lines="full">
          <ion-icon name="search-outline" slot="start"></ion-icon>
          <ion-input class="vx-recipient-search" placeholder="Primatelj" [value]="searchBar()" (ionInput)="onSearch($any($event).target.value)"></ion-input>
        </ion-item>
        @if (isSelectingRecipient()) {
          <app-add-recipients [filteredRecipients]="recipients.filtered" (recipientPicked)="onPicked($event)"></app-add-recipients>
        }
      }
      <div [hidden]="isSelectingRecipient()" class="vx-compose">
        <ion-item lines="full">
          <ion-label>Naslov:</ion-label>
          <ion-input class="vx-subject" [value]="title()" (ionInput)="onTitle($any($event).target.value)"></ion-input>
        </ion-item>
        <div class="ion-padding"><app-rich-edit></app-rich-edit></div>
      </div>
      @if (!isSelectingRecipient()) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          @if (isSendingMessage()) {
            <ion-spinner name="circles"></ion-spinner>
          } @else {
            <ion-fab-button class="vx-send" [disabled]="!(isAbleToSendMessage$ | async)" (click)="send()" aria-label="Pošalji">
              <ion-icon name="send-outline"></ion-icon>
            </ion-fab-button>
          }
        </ion-fab>
      }
    </ion-content>
  `,
})
export class SendMessageModal implements OnInit, OnDestroy {
  /**
   * The template hides the compose part with `[hidden]` instead of removing it, so the editor and
   * the text in it survive while a recipient is being searched for.
   */
  @ViewChild(RichEditComponent) richEdit?: RichEditComponent;

  readonly searchBar = signal('');
  readonly title = signal('');
  readonly isSelectingRecipient = signal(false);
  readonly isSendingMessage = signal(false);
  recipients$!: Observable<FilteredRecipients>;
  isAbleToSendMessage$!: Observable<boolean>;
  private readonly search = new BehaviorSubject<string>('');
  private readonly titles = new BehaviorSubject<string>('');
  /**
   * The same state as `isSendingMessage`, in a form `combineLatest` can take; `send` sets and
   * clears the two side by side.
   */
  private readonly sending = new BehaviorSubject<boolean>(false);

  constructor(
    private readonly recipientsService: RecipientsService,
    private readonly messageContentService: MessageContentService,
    private readonly sendMessageService: SendMessageService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    // Not awaited, so the composer opens at once with the operators the service already holds. A
    // failed load is reported and leaves the rest of the composer usable.
    this.recipientsService.setAvailableRecipients().catch((failure) => this.errorHandler.handleError(failure));
    const title = this.messageContentService.messageContent?.title ?? '';
    // Goes through `onTitle` so that a title already stored fills the field and also counts for
    // the send button.
    this.onTitle(title);
    this.recipients$ = this.recipientsService.filteredRecipients$(this.search);
    // The button needs a recipient, a title that is more than blanks, and no sending under way.
    // One recipient with the title '  ' gives false; with 'Inventura' it gives true until
    // `sending` turns true.
    this.isAbleToSendMessage$ = combineLatest([this.recipientsService.selectedRecipients$, this.titles, this.sending]).pipe(
      map(([selected, t, busy]) => selected.length > 0 && t.trim() !== '' && !busy),
    );
  }

  /**
   * Runs however the modal goes away, after a successful send as well as after `close()`.
   */
  ngOnDestroy(): void {
    this.sendMessageService.resetMesageData();
  }

  onTitle(text: string | null | undefined): void {
    this.title.set(text ?? '');
    this.titles.next(text ?? '');
  }

  /**
   * Any non-empty text, even a single space, shows the operators in place of the compose part;
   * clearing the field brings the compose part back.
   */
  onSearch(text: string | null | undefined): void {
    this.searchBar.set(text ?? '');
    this.search.next(text ?? '');
    this.isSelectingRecipient.set((text ?? '') !== '');
  }

  onPicked(recipient: Recipient): void {
    // Clearing the search first closes the list of operators, so the user is back at the message
    // once the recipient is added.
    this.onSearch('');
    this.recipientsService.addRecipient(recipient);
  }

  onRemoved(removed: RemovedRecipient): void {
    // Removes by position, since two people can share a name. `app-recipients` shows the list from
    // its start, so the index of a chip is also the position in the chosen list.
    this.recipientsService.removeRecipient(removed.index);
  }

  async send(): Promise<void> {
    // The flag is set before the first `await`, so a second click during a send returns here.
    if (this.isSendingMessage()) return;
    this.isSendingMessage.set(true);
    this.sending.next(true);
    try {
      // Thrown inside the `try` so that it is reported like a failed send and the busy state is
      // cleared.
      if (!this.richEdit) throw new Error('Uređivač teksta nije otvoren');
      const rtf = await this.richEdit.getContent();
      // Must come before `sendMessage()`, which is given no arguments.
      this.messageContentService.messageContent = { title: this.title(), rtf };
      await this.sendMessageService.sendMessage();
      // Reached only when sending succeeded; after a failure the modal stays open with the text
      // still in it.
      await this.modalController.dismiss();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    } finally {
      this.isSendingMessage.set(false);
      this.sending.next(false);
      this.cdr.markForCheck();
    }
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
