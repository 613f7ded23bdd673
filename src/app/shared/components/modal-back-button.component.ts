import { Component, EventEmitter, Output } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';

@Component({
  selector: 'app-modal-back-button',
  standalone: false,
  template: `
    <ion-button class="vx-modal-back" (click)="press()" aria-label="Natrag">
      <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
    </ion-button>
  `,
})
export class ModalBackButtonComponent {
  @Output() readonly pressed = new EventEmitter<void>();

  constructor(private readonly modalController: ModalController) {}

  /** A screen that listens decides itself; otherwise the top modal closes without a result. */
  press(): void {
    if (this.pressed.observed) {
      this.pressed.emit();
      return;
    }
    void this.modalController.dismiss().catch(() => undefined);
  }
}
