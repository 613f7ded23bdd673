import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { ConstService } from '../../config/const.service';
import { Recipient } from '../message';

export interface RemovedRecipient {
  recipient: string;
  index: number;
}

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
      @for (r of filteredRecipients; track r.login) {
        <ion-item button detail="false" (click)="recipientPicked.emit(r)">
          <ion-avatar slot="start"><img [src]="picture(r)" alt="" /></ion-avatar>
          <ion-label><b>{{ r.naziv }}</b></ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class AddRecipientsComponent {
  @Input() filteredRecipients: Recipient[] = [];
  @Output() readonly recipientPicked = new EventEmitter<Recipient>();

  constructor(private readonly constService: ConstService) {}

  /** The ERP's pictures are base64 PNG texts; anything else shows the default picture. */
  picture(r: Recipient): string {
    const slika = typeof r.slika === 'string' ? r.slika.trim() : '';
    const base64 = slika && /^[A-Za-z0-9+/=\s]+$/.test(slika) ? slika.replace(/\s/g, '') : this.constService.defaultProfileImage;
    return `data:image/png;base64,${base64}`;
  }
}
