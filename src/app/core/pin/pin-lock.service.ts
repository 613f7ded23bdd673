import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ModalService } from '../ui/modal.service';
import { VxPinPage } from './vx-pin.page';
// The page is declared in its module; whoever opens the page compiles that module with it.
import './vx-pin.module';

/** The PIN page as the shared full-screen modal that only the right PIN closes. */
@Injectable({ providedIn: 'root' })
export class PinLockService {
  constructor(
    private readonly modalController: ModalController,
    private readonly modalsService: ModalService,
  ) {
    this.modalsService.registerPage('pin', VxPinPage);
  }

  showPinModal(): Promise<void> {
    return this.modalsService.showPinModal();
  }

  /** Is the PIN page the top modal already? */
  async isPinOnTop(): Promise<boolean> {
    const top = await this.modalController.getTop();
    return !!top && String(top.cssClass ?? top.className ?? '').includes('pin-modal');
  }
}
