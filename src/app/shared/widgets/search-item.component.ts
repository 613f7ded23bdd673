/*
 * Shows a value the user cannot type into; a tap anywhere on the row emits `clicked`, and the new
 * value comes back from the parent through `value`.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A read-only field that asks its screen to open a picker when tapped. */
@Component({
  selector: 'app-search-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item button [detail]="false" (click)="clicked.emit()">
      <ion-icon name="search-outline" slot="start"></ion-icon>
      <ion-input [label]="label" labelPlacement="floating" [readonly]="true" [value]="value"></ion-input>
    </ion-item>
  `,
})
export class SearchItemComponent {
  @Input() label?: string | null;
  @Input() value?: string | null;
  /**
   * Carries no data: the parent decides what to open.
   */
  @Output() readonly clicked = new EventEmitter<void>();
}
