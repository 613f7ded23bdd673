/*
 * Wraps an Ionic select in a list item and turns its change and cancel events into three outputs.
 * A new value goes through selectEmission, which decides whether multipleValuesChange, valueChange
 * or neither fires. The component never writes its own inputs, so a choice reaches them only when
 * the parent binds it back.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { selectEmission } from './select-emission';

/** One or several values from a list of records. */
@Component({
  selector: 'app-select',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item lines="full">
      <ion-select
        [label]="title"
        labelPlacement="floating"
        [multiple]="multiple"
        [value]="multiple ? (isEmpty(value) ? multipleValues : value) : value"
        okText="Potvrdi"
        [cancelText]="multiple ? 'Ukloni' : 'Odustani'"
        [interfaceOptions]="{ backdropDismiss: multiple ? backdropDismiss : true }"
        (ionChange)="onChange($any($event).detail.value)"
        (ionCancel)="onCancel()"
      >
        @for (option of options ?? []; track $index) {
          <ion-select-option [value]="option?.[valueKey]">{{ option?.[nameKey] }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class SelectComponent {
  @Input() title?: string;
  @Input() options?: Record<string, any>[] | null;
  @Input() valueKey = '';
  @Input() nameKey = '';
  @Input() value: unknown;
  @Input() multipleValues?: unknown[] | null;
  @Input() multiple = false;
  @Input() returnSingleValueAsArray = false;
  /**
   * Counts only in multiple mode; a single select can be dismissed by its backdrop whatever this
   * holds.
   */
  @Input() backdropDismiss = false;
  @Output() readonly valueChange = new EventEmitter<unknown>();
  @Output() readonly multipleValuesChange = new EventEmitter<unknown[] | null>();
  @Output() readonly cancel = new EventEmitter<void>();

  /**
   * In multiple mode the template shows multipleValues when this is true, so a value of 0 or []
   * gives way to that list.
   */
  isEmpty(v: unknown): boolean {
    return v === null || v === undefined || v === '' || v === 0 || (Array.isArray(v) && v.length === 0);
  }

  onChange(value: unknown): void {
    const e = selectEmission(value, this.returnSingleValueAsArray);
    if (e.kind === 'multiple') this.multipleValuesChange.emit(e.values);
    else if (e.kind === 'single') this.valueChange.emit(e.value);
  }

  onCancel(): void {
    this.cancel.emit();
    // Parents get null here, not an empty array, and get it after the cancel event.
    if (this.multiple) this.multipleValuesChange.emit(null);
  }
}
