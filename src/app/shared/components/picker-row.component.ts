import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A read-only field whose value comes from a picker: a tap asks the owner to open
 * it, a swipe to clear it. A disabled row does neither, so a saved header keeps
 * what it was saved with.
 */
@Component({
  selector: 'app-picker-row',
  standalone: false,
  template: `
    <app-deletable-item (onDelete)="cleared.emit()" [disableDelete]="disabled || clearDisabled">
      <ion-item [button]="!disabled" [disabled]="disabled" (click)="open()" lines="full">
        <ion-icon [name]="icon" slot="start" size="small"></ion-icon>
        <ion-input [label]="label" labelPlacement="floating" [readonly]="true" [value]="value ?? ''" [placeholder]="placeholder ?? ''"></ion-input>
      </ion-item>
    </app-deletable-item>
  `,
})
export class PickerRowComponent {
  @Input() label = '';
  @Input() value?: string | number | null;
  @Input() placeholder?: string | null;
  @Input() icon = 'search';
  @Input() disabled = false;
  /** Keeps the field tappable but not clearable, as while nothing is chosen. */
  @Input() clearDisabled = false;
  @Output() readonly picked = new EventEmitter<void>();
  @Output() readonly cleared = new EventEmitter<void>();

  open(): void {
    if (!this.disabled) this.picked.emit();
  }
}
