import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonItemSliding } from '@ionic-parts/directives/proxies/ion-item-sliding';
import { ConstService } from '../../config/const.service';
import { Message } from '../message';
import { FilterScope } from '../message-filter.service';
import { highlightParts, messageDay, messageTime, TextPart } from './message-format';

/** How long the row takes to close before it asks for the delete. */
export const DELETE_DELAY_MS = 300;

@Component({
  selector: 'app-message',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-sliding #sliding>
      <ion-item button detail="false" (click)="messageOpened.emit(message)" [class.vx-unread]="message.viewed === '0'" class="vx-message-row">
        <div slot="start" class="vx-message-sender">
          <ion-avatar><img [src]="'data:image/png;base64,' + constService.defaultProfileImage" alt="" /></ion-avatar>
          <small>
            @for (p of parts(message.posiljateljName, 'od'); track $index) {
              @if (p.mark) {<mark>{{ p.text }}</mark>} @else {{{ p.text }}}
            }
          </small>
        </div>
        <ion-label>
          <h2 class="vx-message-subject">
            @for (p of parts(message.naslov, 'sadrži'); track $index) {
              @if (p.mark) {<mark>{{ p.text }}</mark>} @else {{{ p.text }}}
            }
          </h2>
          <p class="vx-message-recipients">Za: @for (p of parts(message.primateljName, 'za'); track $index) {@if (p.mark) {<mark>{{ p.text }}</mark>} @else {{{ p.text }}}}</p>
        </ion-label>
        <div slot="end" class="vx-message-date">
          <div>{{ day }}</div>
          <div>{{ time }}</div>
        </div>
      </ion-item>
      @if (message.deleted !== '1') {
        <ion-item-options side="end">
          <ion-item-option color="danger" (click)="onDelete()" aria-label="Obriši"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-item-option>
        </ion-item-options>
      }
    </ion-item-sliding>
  `,
  styles: [
    `
      .vx-message-sender { display: flex; flex-direction: column; align-items: center; width: 64px; text-align: center; }
      .vx-message-sender small { font-size: 10px; line-height: 1.2; }
      .vx-message-date { text-align: right; font-size: 12px; color: var(--ion-color-medium); }
      .vx-unread { --background: var(--ion-color-light); }
      .vx-unread .vx-message-subject, .vx-unread .vx-message-recipients, .vx-unread .vx-message-date { font-weight: bold; }
      mark { background: var(--ion-color-warning-tint, #ffd948); color: inherit; }
    `,
  ],
})
export class MessageRowComponent {
  @Input({ required: true }) message!: Message;
  @Input() filterScope: Record<string, FilterScope> = {};
  @Input() set messageDate(date: Date | null | undefined) {
    this.day = messageDay(date);
    this.time = messageTime(date);
  }
  @Output() readonly messageOpened = new EventEmitter<Message>();
  @Output() readonly messageDeleted = new EventEmitter<Message>();
  @ViewChild('sliding') sliding?: IonItemSliding;

  day = '';
  time = '';

  constructor(readonly constService: ConstService) {}

  parts(value: unknown, scope: string): TextPart[] {
    return highlightParts(value, this.filterScope?.[scope]?.highlight);
  }

  async onDelete(): Promise<void> {
    const ratio = (await this.sliding?.getSlidingRatio()) ?? 0;
    if (Math.abs(ratio) <= 0.1) return;
    await this.sliding?.close();
    setTimeout(() => this.messageDeleted.emit(this.message), DELETE_DELAY_MS);
  }

  close(): Promise<void> {
    return this.sliding?.close() ?? Promise.resolve();
  }
}
