/*
 * Draws one message of a list in one of two forms: an Ionic sliding row with a delete option, or a
 * light row of plain elements. The `vxSlidingOnScreen` directive in the template decides between
 * them, and both read the same inputs, mark text through `parts` and emit `messageOpened` on a
 * click. A delete is a request to the parent: `onDelete` closes the row, waits and emits, while
 * the list itself is left to whoever listens.
 */
import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output } from '@angular/core';
import { ConstService } from '../../config/const.service';
import { Message } from '../message';
import { FilterScope } from '../message-filter.service';
import { LIGHT_ROW_CSS } from '../../ui/light-rows/light-row';
import { highlightParts, messageDay, messageTime, TextPart } from './message-format';

/**
 * Just the two methods of Ionic's sliding item that are called here, so a plain object with both
 * can take its place in `onDelete`.
 */
type SlidingRow = Pick<HTMLIonItemSlidingElement, 'getSlidingRatio' | 'close'>;

/** How long the row takes to close before it asks for the delete. */
export const DELETE_DELAY_MS = 300;

/** The least height of a row: the sender's picture and name. */
export const MESSAGE_ROW_MIN_HEIGHT = 76;

/**
 * With OnPush, a change made inside the same `message` object does not by itself redraw the row;
 * pass a new reference. The `marked` template serves both forms, so a change to the marking has to
 * be made once, but a change to the layout has to be made in the sliding row and in `#light`.
 */
@Component({
  selector: 'app-message',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #marked let-parts>
      @for (p of parts; track $index) {
        @if (p.mark) {<mark>{{ p.text }}</mark>} @else {{{ p.text }}}
      }
    </ng-template>
    <ion-item-sliding #sliding *vxSlidingOnScreen="light; first: klizniOdPocetka">
      <ion-item button detail="false" (click)="messageOpened.emit(message)" [class.vx-unread]="message.viewed === '0'" class="vx-message-row">
        <div slot="start" class="vx-message-sender">
          <ion-avatar><img [src]="avatar" alt="" /></ion-avatar>
          <small><ng-container *ngTemplateOutlet="marked; context: { $implicit: parts(message.posiljateljName, 'od') }" /></small>
        </div>
        <ion-label>
          <h2 class="vx-message-subject"><ng-container *ngTemplateOutlet="marked; context: { $implicit: parts(message.naslov, 'sadrži') }" /></h2>
          <p class="vx-message-recipients">Za: <ng-container *ngTemplateOutlet="marked; context: { $implicit: parts(message.primateljName, 'za') }" /></p>
        </ion-label>
        <div slot="end" class="vx-message-date">
          <div>{{ day }}</div>
          <div>{{ time }}</div>
        </div>
      </ion-item>
      @if (message.deleted !== '1') {
        <ion-item-options side="end">
          <ion-item-option color="danger" (click)="onDelete(sliding)" aria-label="Obriši"><ion-icon slot="icon-only" name="close-outline"></ion-icon></ion-item-option>
        </ion-item-options>
      }
    </ion-item-sliding>
    <ng-template #light>
      <div class="vx-laki" role="button" (click)="messageOpened.emit(message)">
        <div class="vx-laki-stavka vx-laki-uvuceno vx-message-row" [class.vx-unread]="message.viewed === '0'">
          <div class="vx-message-sender">
            <div class="vx-laki-avatar"><img [src]="avatar" alt="" /></div>
            <small><ng-container *ngTemplateOutlet="marked; context: { $implicit: parts(message.posiljateljName, 'od') }" /></small>
          </div>
          <div class="vx-laki-unutra">
            <div class="vx-laki-tekst vx-laki-oznaka vx-laki-etiketa">
              <h2 class="vx-message-subject"><ng-container *ngTemplateOutlet="marked; context: { $implicit: parts(message.naslov, 'sadrži') }" /></h2>
              <p class="vx-message-recipients">Za: <ng-container *ngTemplateOutlet="marked; context: { $implicit: parts(message.primateljName, 'za') }" /></p>
            </div>
            <div class="vx-message-date">
              <div>{{ day }}</div>
              <div>{{ time }}</div>
            </div>
          </div>
        </div>
      </div>
    </ng-template>
  `,
  styles: [
    // The light row in the measures of the item, its line inset under the text.
    LIGHT_ROW_CSS,
    `
      .vx-message-sender { display: flex; flex-direction: column; align-items: center; width: 64px; text-align: center; }
      .vx-message-sender small { font-size: 10px; line-height: 1.2; }
      .vx-message-date { text-align: right; font-size: 12px; color: var(--ion-color-medium); }
      .vx-unread { --background: var(--ion-color-light); }
      .vx-unread .vx-message-subject, .vx-unread .vx-message-recipients, .vx-unread .vx-message-date { font-weight: bold; }
      mark { background: var(--ion-color-warning-tint, #ffd948); color: inherit; }
      .vx-laki-stavka.vx-unread { background: var(--ion-color-light); }
      .vx-laki .vx-message-sender { margin-right: 16px; }
      .vx-laki-avatar { width: 64px; height: 64px; border-radius: 50%; overflow: hidden; }
      .vx-laki-avatar img { display: block; width: 100%; height: 100%; object-fit: cover; }
      .vx-laki-oznaka { white-space: nowrap; overflow: hidden; }
      /* Its lines cut as the label's: one line each, with an ellipsis. */
      .vx-laki-oznaka p { overflow: inherit; text-overflow: inherit; }
      .vx-laki .vx-message-date { margin-left: 16px; }
    `,
  ],
})
export class MessageRowComponent {
  /**
   * Its flags are texts and are compared strictly: `viewed` of '0' draws the row as unread, and
   * `deleted` of '1' leaves out the delete option. A numeric 0 or 1 would match neither test.
   */
  @Input({ required: true }) message!: Message;
  /**
   * Keyed by the scope names the template passes: 'od' for the sender, 'sadrži' for the subject
   * and 'za' for the recipients.
   */
  @Input() filterScope: Record<string, FilterScope> = {};
  /**
   * Works out both texts when the input changes, not on each check of the view. A date altered in
   * place keeps its reference, so it does not run this setter again.
   */
  @Input() set messageDate(date: Date | null | undefined) {
    this.day = messageDay(date);
    this.time = messageTime(date);
  }
  @Output() readonly messageOpened = new EventEmitter<Message>();
  /**
   * Emitted by `onDelete` after the row has closed and the delay has run out.
   */
  @Output() readonly messageDeleted = new EventEmitter<Message>();

  /**
   * A row the list counts on its first screen is a sliding row from the start; the others
   * are drawn light until they come on screen. A row used alone slides from the start.
   */
  @Input() klizniOdPocetka = true;

  /**
   * Both stay empty, and the date cells blank, until `messageDate` is set.
   */
  day = '';
  time = '';

  readonly avatar: string;

  constructor(
    constService: ConstService,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // Built once per row, so a later change of the default image does not reach rows that already
    // exist. Both forms show this same picture whoever the sender is.
    this.avatar = 'data:image/png;base64,' + constService.defaultProfileImage;
  }

  /**
   * Called from the template for the sender, subject and recipients. A scope without an entry, or
   * a null `filterScope`, hands `highlightParts` an undefined highlight instead of throwing.
   */
  parts(value: unknown, scope: string): TextPart[] {
    return highlightParts(value, this.filterScope?.[scope]?.highlight);
  }

  async onDelete(sliding: SlidingRow): Promise<void> {
    // The ratio tells how far the options are drawn out, with its sign giving the side, hence the
    // absolute value. At 1 the delete goes on; at 0.05, or with no ratio at all, the click is
    // ignored because the row counts as closed.
    const ratio = (await sliding.getSlidingRatio()) ?? 0;
    if (Math.abs(ratio) <= 0.1) return;
    await sliding.close();
    // The wait starts once `close()` has resolved, so the parent cannot take the row out of the
    // list in the middle of its closing movement.
    setTimeout(() => this.messageDeleted.emit(this.message), DELETE_DELAY_MS);
  }

  /** Closes the row if it is a sliding row; one made after the page's last check is found in the page. */
  async close(): Promise<void> {
    // Looked up at call time because the directive can swap the light form for the sliding one. A
    // light row has no such element and nothing happens; the second `?.` covers an element whose
    // `close` is not defined yet.
    const sliding = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement & Partial<SlidingRow>>('ion-item-sliding');
    await sliding?.close?.();
  }
}
