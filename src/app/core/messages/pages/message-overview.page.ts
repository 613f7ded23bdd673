import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Message, ReplyRecipient } from '../message';
import { parseSentTime } from '../new-message.service';
import { getSentDateString } from '../rich-edit/rich-edit.service';

/** One message; closes with nothing, or with the recipients of an answer. */
@Component({
  selector: 'app-message-overview',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="close()" aria-label="Natrag"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ message.naslov }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="vx-message-head">
        <div><b>Od:</b> {{ message.posiljateljName }}</div>
        <div><b>Poslano:</b> {{ sent }}</div>
        <app-recipients recipientType="Za:" [recipients]="recipientNames" [readOnly]="true"></app-recipients>
        <div><b>Naslov:</b> {{ message.naslov }}</div>
      </div>
      <app-rich-edit [readOnly]="true"></app-rich-edit>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button (click)="reply()" aria-label="Odgovori"><ion-icon name="arrow-undo-outline"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: [`.vx-message-head { margin-bottom: 12px; color: var(--ion-color-medium-shade); } .vx-message-head app-recipients { margin-left: -8px; }`],
})
export class MessageOverviewPage {
  @Input({ required: true }) message!: Message;

  constructor(private readonly modalController: ModalController) {}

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
}
