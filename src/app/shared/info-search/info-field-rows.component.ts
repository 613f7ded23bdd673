import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { cardText, InfoRecord } from './info-entity';

/** A label and the record's key it shows. */
export type InfoField = readonly [label: string, key: string];

/**
 * The label-with-value rows of one record on a list tab. The host takes no box of its own
 * so the rows sit in the surrounding list as if written there.
 */
@Component({
  selector: 'app-info-field-rows',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (f of fields; track f[1]) {
      <ion-item lines="full">
        <ion-label>{{ f[0] }}</ion-label>
        <ion-note slot="end" class="vx-value" [attr.data-field]="f[1]">{{ show(f[1]) }}</ion-note>
      </ion-item>
    }
  `,
  styles: [`:host { display: contents; } ion-note.vx-value { color: var(--ion-color-dark); font-size: 15px; }`],
})
export class InfoFieldRowsComponent {
  @Input({ required: true }) row!: InfoRecord;
  @Input({ required: true }) fields: readonly InfoField[] = [];
  /** How a field's value reads when plain text will not do (a date, say). */
  @Input() format: ((key: string, value: unknown) => string) | null = null;

  show(key: string): string {
    const value = this.row[key];
    return this.format ? this.format(key, value) : cardText(value);
  }
}
