/*
 * Draws a caption with one or two formatted values. It keeps no state of its own, and with OnPush
 * it is checked again when a parent passes a changed input, which works here because the inputs
 * are plain values.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One measure: the reporting value and, while the reference period takes part, its value under it in grey. */
@Component({
  selector: 'app-usporedba-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      .vx-values { text-align: right; }
      .vx-value-a { font-weight: 600; }
      .vx-value-b { color: var(--ion-color-medium); font-size: 0.9em; }
    `,
  ],
  template: `
    <ion-item lines="full" class="vx-usporedba">
      <ion-label class="vx-caption">{{ caption }}</ion-label>
      <div slot="end" class="vx-values">
        <div class="vx-value-a">{{ valueA | analizaBroj: decimals }}</div>
        @if (includeB) {
          <div class="vx-value-b">{{ valueB | analizaBroj: decimals }}</div>
        }
      </div>
    </ion-item>
  `,
})
export class UsporedbaItemComponent {
  @Input() caption = '';
  /**
   * A dash passes through as text, but null counts as zero and reads 0,00 with two decimals.
   */
  @Input() valueA: number | string | null = null;
  @Input() valueB: number | string | null = null;
  @Input() decimals: string | number = '2';
  @Input() includeB = false;
}
