import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { ConstService } from '../../config/const.service';
import { firstScreenRows } from '../../ui/light-rows/light-row';
import { rowsInSlices } from '../../ui/light-rows/rows-in-slices';
import { Recipient } from '../message';

export interface RemovedRecipient {
  recipient: string;
  index: number;
}

/** The height of an operator's row: the picture and the name beside it. */
export const RECIPIENT_ROW = 56;
/** What the composer shows over the first operator: its header, the chosen names' line and the search line. */
export const ABOVE_RECIPIENTS = 149;

/** Names shown before the line is expanded. */
export const COLLAPSED_RECIPIENTS = 5;

@Component({
  selector: 'app-recipients',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="vx-recipients">
      <ion-label class="vx-recipients-label">{{ recipientType }}</ion-label>
      @for (name of shown(); track $index) {
        <ion-chip class="vx-recipient" [outline]="true">
          <ion-label><small>{{ name }}</small></ion-label>
          @if (!readOnly) {
            <ion-icon name="close-outline" role="button" [attr.aria-label]="'Ukloni ' + name" (click)="removedRecipient.emit({ recipient: name, index: $index })"></ion-icon>
          }
        </ion-chip>
      }
      @if (!expanded() && recipients.length > limit) {
        <ion-chip class="vx-recipients-more" (click)="expanded.set(true)"><ion-label>...</ion-label></ion-chip>
      }
    </div>
  `,
  styles: [`.vx-recipients { display: flex; flex-wrap: wrap; align-items: center; gap: 2px; padding: 4px 8px; } .vx-recipients-label { margin-right: 6px; }`],
})
export class RecipientsComponent {
  @Input() recipientType = '';
  @Input() recipients: string[] = [];
  @Input() readOnly = false;
  @Output() readonly removedRecipient = new EventEmitter<RemovedRecipient>();
  readonly expanded = signal(false);
  readonly limit = COLLAPSED_RECIPIENTS;

  shown(): string[] {
    return this.expanded() ? this.recipients : this.recipients.slice(0, this.limit);
  }
}

@Component({
  selector: 'app-add-recipients',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="vx-add-recipients">
      @for (r of shown(); track r.login) {
        <ion-item button detail="false" (click)="recipientPicked.emit(r)">
          <ion-avatar slot="start"><img [src]="picture(r)" alt="" /></ion-avatar>
          <ion-label><b>{{ r.naziv }}</b></ion-label>
        </ion-item>
      }
    </ion-list>
    <div [vxRowsEnd]="shown"></div>
  `,
})
export class AddRecipientsComponent {
  /** The rows a first screen can show below the composer's header, chips and search line. */
  readonly firstScreen = firstScreenRows(RECIPIENT_ROW, ABOVE_RECIPIENTS);
  private readonly filtered = signal<readonly Recipient[]>([]);
  /**
   * The operators in the page so far: one letter matches hundreds, and the rest join a page a
   * frame as the list's end nears (`vxRowsEnd`). A keystroke keeps the rows it shares with the
   * page, so only the rows that came or went are made or dropped.
   */
  readonly shown = rowsInSlices(this.filtered, { firstScreen: this.firstScreen, track: (r) => r.login });
  @Output() readonly recipientPicked = new EventEmitter<Recipient>();
  /** A picture per operator of the answer, worked out once: the filter hands on the same operators. */
  private readonly pictures = new WeakMap<Recipient, string>();

  @Input() set filteredRecipients(list: readonly Recipient[] | null | undefined) {
    this.filtered.set(list ?? []);
  }
  get filteredRecipients(): readonly Recipient[] {
    return this.filtered();
  }

  constructor(private readonly constService: ConstService) {}

  /** The ERP's pictures are base64 PNG texts; anything else shows the default picture. */
  picture(r: Recipient): string {
    let src = this.pictures.get(r);
    if (src === undefined) {
      const slika = typeof r.slika === 'string' ? r.slika.trim() : '';
      const base64 = slika && /^[A-Za-z0-9+/=\s]+$/.test(slika) ? slika.replace(/\s/g, '') : this.constService.defaultProfileImage;
      src = `data:image/png;base64,${base64}`;
      this.pictures.set(r, src);
    }
    return src;
  }
}
