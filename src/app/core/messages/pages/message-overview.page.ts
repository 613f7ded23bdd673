import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { VariableService } from '../../state/variable.service';
import { Message, ReplyRecipient, replyAllRecipients } from '../message';
import { MessagesRepo } from '../messages.repo';
import { parseSentTime } from '../new-message.service';
import { getSentDateString } from '../rich-edit/rich-edit.service';

/** One message; closes with nothing, or with the recipients of an answer. */
@Component({
  selector: 'app-message-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header [title]="message.naslov">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <div class="vx-message-head">
        <div><b>Od:</b> {{ message.posiljateljName }}</div>
        <div><b>Poslano:</b> {{ sent }}</div>
        <app-recipients recipientType="Za:" [recipients]="recipientNames" [readOnly]="true"></app-recipients>
        <div><b>Naslov:</b> {{ message.naslov }}</div>
      </div>
      <app-rich-edit [readOnly]="true"></app-rich-edit>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        @if (everyone.length > 1) {
          <ion-fab-button class="vx-reply-all" size="small" (click)="replyAll()" aria-label="Odgovori svima"><ion-icon name="arrow-undo-circle-outline"></ion-icon></ion-fab-button>
        }
        <ion-fab-button (click)="reply()" aria-label="Odgovori"><ion-icon name="arrow-undo-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: [`.vx-message-head { margin-bottom: 12px; color: var(--ion-color-medium-shade); } .vx-message-head app-recipients { margin-left: -8px; }`],
})
export class MessageOverviewPage {
  @Input({ required: true }) message!: Message;

  constructor(
    private readonly modalController: ModalController,
    private readonly variableService: VariableService,
    private readonly messagesRepo: MessagesRepo,
  ) {}

  private get ownLogin(): string | undefined {
    return this.variableService.vantraSystemData?.user?.login;
  }

  /** Everyone an answer to all would reach, named from the message alone. */
  get everyone(): ReplyRecipient[] {
    return replyAllRecipients(this.message, this.ownLogin);
  }

  get sent(): string {
    return getSentDateString(parseSentTime(this.message.poslano));
  }

  get recipientNames(): string[] {
    return String(this.message.primateljName ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '');
  }

  close(): void {
    void this.modalController.dismiss(null);
  }

  /** An answer goes to the sender. */
  reply(): void {
    const recipients: ReplyRecipient[] = [{ recipientLogin: this.message.posiljatelj, recipientName: this.message.posiljateljName }];
    void this.modalController.dismiss(recipients);
  }

  /**
   * An answer to the sender and every other recipient. The names text of a message cannot
   * always be split back into one name per login, so the people the server offers name them
   * where it can; without that list the answer still goes out, named as well as the message allows.
   */
  async replyAll(): Promise<void> {
    const known = await this.messagesRepo.getAvailableRecipients().catch(() => []);
    void this.modalController.dismiss(replyAllRecipients(this.message, this.ownLogin, known));
  }
}
