import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Placeholder } from '../skladiste-ui-constants';

/** Read-only goods row: asks its owner to open the goods search or to clear the goods. */
@Component({
  selector: 'app-search-roba',
  standalone: false,
  template: `
    <app-deletable-item (onDelete)="onDeleteRoba.emit()" [disableDelete]="!!inputDisabled">
      <ion-item [button]="!inputDisabled" [disabled]="!!inputDisabled" (click)="otvori()" lines="full">
        <ion-icon name="search" slot="start" size="small"></ion-icon>
        <ion-input label="Roba" labelPlacement="floating" [readonly]="true" [value]="roba?.robaNaziv ?? ''" [placeholder]="placeholder"></ion-input>
      </ion-item>
    </app-deletable-item>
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
