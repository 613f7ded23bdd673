import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Placeholder } from '../model/skladiste-ui-constants';

/** Read-only goods row: asks its owner to open the goods search or to clear the goods. */
@Component({
  selector: 'app-search-roba',
  standalone: false,
  template: `
    <app-picker-row label="Roba" [value]="roba?.robaNaziv" [placeholder]="placeholder" [disabled]="!!inputDisabled" (picked)="otvori()" (cleared)="onDeleteRoba.emit()"></app-picker-row>
  `,
})
export class SearchRobaComponent {
  @Input() roba?: { robaNaziv?: string | null } | null;
  @Input() inputDisabled?: boolean;
  @Output() readonly onOpenRobaSearch = new EventEmitter<void>();
  @Output() readonly onDeleteRoba = new EventEmitter<void>();
  readonly placeholder = Placeholder.Roba;

  otvori(): void {
    if (!this.inputDisabled) this.onOpenRobaSearch.emit();
  }
}
