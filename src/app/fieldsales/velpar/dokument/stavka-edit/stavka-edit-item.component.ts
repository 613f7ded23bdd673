/*
 * Lays out up to two label and value pairs as four equal columns.
 */
import { Component, Input } from '@angular/core';

/** One row of the line editor: two labelled values side by side. */
@Component({
  selector: 'app-stavka-edit-item',
  standalone: false,
  template: `
    <ion-row class="vx-stavka-edit-item">
      <ion-col size="3" class="vx-label1">{{ label1 ?? '' }}</ion-col>
      <ion-col size="3" class="vx-value1 ion-text-end">{{ value1 ?? '' }}</ion-col>
      <ion-col size="3" class="vx-label2">{{ label2 ?? '' }}</ion-col>
      <ion-col size="3" class="vx-value2 ion-text-end">{{ value2 ?? '' }}</ion-col>
    </ion-row>
  `,
})
export class StavkaEditItemComponent {
  /**
   * Each input may be left out: its cell stays, only empty, so a row with just label1 and value2
   * still lines up with the rows above it.
   */
  @Input() label1?: string | null;
  @Input() value1?: string | number | null;
  @Input() label2?: string | null;
  @Input() value2?: string | number | null;
}
