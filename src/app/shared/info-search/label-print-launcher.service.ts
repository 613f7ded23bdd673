import { Inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LABEL_PRINT_DIALOG } from './info-sources';
import { LabelPrintPendingComponent } from './label-print-pending.component';

/** Opens the label print dialog on the caller's own selection list and waits until it closes. */
@Injectable({ providedIn: 'root' })
export class LabelPrintLauncher {
  constructor(
    private readonly modalController: ModalController,
    @Inject(LABEL_PRINT_DIALOG) private readonly dialog: unknown,
  ) {}

  async open(printItems: unknown[]): Promise<void> {
    const modal = await this.modalController.create({
      component: (this.dialog as never) ?? LabelPrintPendingComponent,
      componentProps: { printItems },
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
