/*
 * A plain dialog that lists the names of the items handed to it through `printItems` and offers
 * only the way back.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Shown in place of the label print dialog until the printer subsystem provides it. */
@Component({
  selector: 'app-label-print-pending',
  standalone: false,
  template: `
    <app-vx-header title="Ispis etiketa">
      <app-modal-back-button vx-buttons-start (pressed)="close()"></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      <p>Granula u izradi</p>
      <ion-list>
        @for (item of printItems; track $index) {
          <ion-item>{{ item.name }}</ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class LabelPrintPendingComponent {
  @Input() printItems: Array<{ name?: string }> = [];

  constructor(private readonly modalController: ModalController) {}

  close(): void {
    // The promise of `dismiss()` rejects when there is no overlay to close; the catch keeps that
    // from surfacing as an unhandled rejection.
    void this.modalController.dismiss().catch(() => undefined);
  }
}
