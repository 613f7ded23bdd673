/*
 * Shows the floating button for a new line and only reports the tap, leaving the action to the
 * parent; hidden takes the button out of the DOM.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

@Component({
  selector: 'app-add-stavka-button',
  standalone: false,
  template: `
    @if (!hidden) {
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-button class="vx-nova-stavka" shape="round" (click)="clicked.emit()"><ion-icon slot="start" name="add"></ion-icon>Nova stavka</ion-button>
      </ion-fab>
    }
  `,
})
export class AddStavkaButtonComponent {
  @Input() hidden = false;
  @Output() readonly clicked = new EventEmitter<void>();
}
