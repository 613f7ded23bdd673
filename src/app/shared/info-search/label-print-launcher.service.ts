import { Injectable } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';

/**
 * Opens the label print dialog on the caller's own selection list and waits until it
 * closes. The dialog's module loads on first use, which also gives it its template scope.
 */
@Injectable({ providedIn: 'root' })
export class LabelPrintLauncher {
  constructor(private readonly modalController: ModalController) {}

  async open(printItems: unknown[]): Promise<void> {
    const { PrintDialogPage } = await import('../printing/print-dialog.module');
    const modal = await this.modalController.create({
      component: PrintDialogPage,
      componentProps: { printItems },
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
