import { Inject, Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LABEL_PRINT_DIALOG } from './info-sources';
import { LabelPrintPendingComponent } from './label-print-pending.component';

/** Opens the label print dialog on the caller's own selection list and waits until it closes. */
@Injectable({ providedIn: 'root' })
export class LabelPrintLauncher {
  constructor(
    private readonly modalController: ModalController,
    @Inject(LABEL_PRINT_DIALOG) private readonly loadDialog: (() => Promise<Type<unknown>>) | null,
  ) {}

  async open(printItems: unknown[]): Promise<void> {
    const component = this.loadDialog ? await this.loadDialog() : LabelPrintPendingComponent;
    const modal = await this.modalController.create({
      component,
      componentProps: { printItems },
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }
}
