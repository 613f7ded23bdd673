import { Component, EventEmitter, Output } from '@angular/core';
import { lazyController } from '@core/ui/lazy-controller';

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

  // The modal it closes has loaded the controller already; a screen module that only
  // shows this button need not bring the modal element.
  private readonly modalController = lazyController('modal');

  /** A screen that listens decides itself; otherwise the top modal closes without a result. */
  press(): void {
    if (this.pressed.observed) {
      this.pressed.emit();
      return;
    }
    const modals = this.modalController();
    void (modals instanceof Promise ? modals.then((m) => m.dismiss()) : modals.dismiss()).catch(() => undefined);
  }
}
