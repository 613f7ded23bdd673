/*
 * Shows one photo in a modal and reports the user's choice through the value the modal is
 * dismissed with. Both buttons close the modal by the id 'photo-viewer', so the code that opens it
 * has to create it under that id.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/** A photo shown before it is sent: "Pošalji" answers true, "Odustani" nothing. */
@Component({
  selector: 'app-photo-viewer',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <img class="vx-photo" alt="" [src]="'data:image/png;base64,' + photo" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="6"><ion-button expand="block" class="vx-photo-posalji" (click)="posalji()"><ion-icon name="send" slot="start"></ion-icon>Pošalji</ion-button></ion-col>
            <ion-col size="6"><ion-button expand="block" color="medium" class="vx-photo-odustani" (click)="odustani()"><ion-icon name="close" slot="start"></ion-icon>Odustani</ion-button></ion-col>
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.vx-photo { display: block; max-width: 100%; margin: 0 auto; }'],
})
export class PhotoViewerComponent {
  /**
   * Bare base64 of a PNG: the template puts the data URL prefix in front, so a value that already
   * has one would give a broken image.
   */
  @Input() photo = '';

  constructor(private readonly modalController: ModalController) {}

  posalji(): void {
    void this.modalController.dismiss(true, undefined, 'photo-viewer');
  }

  /**
   * Dismisses with undefined, which the opener can treat like any other closing without an answer.
   */
  odustani(): void {
    void this.modalController.dismiss(undefined, undefined, 'photo-viewer');
  }
}
