/*
 * Draws the heading of one group in a list, a sticky divider with the group's label and its count
 * in a badge.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

@Component({
  selector: 'app-group-divider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item-divider sticky color="light">
      <ion-label class="ion-text-wrap" style="font-weight: bold; color: #000">{{ label }}</ion-label>
      <ion-badge slot="end">{{ count }}</ion-badge>
    </ion-item-divider>
  `,
})
export class GroupDividerComponent {
  @Input() label?: string | null;
  /**
   * Null or undefined shows as empty text, not 0.
   */
  @Input() count?: number | null;
}
