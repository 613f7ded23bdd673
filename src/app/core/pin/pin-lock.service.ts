import { Injectable } from '@angular/core';
import { lazyController } from '../ui/lazy-controller';
import { ModalService } from '../ui/modal.service';
import { VxPinPage } from './vx-pin.page';
// The page is declared in its module; whoever opens the page compiles that module with it.
import './vx-pin.module';

export const PIN_MODAL_ID = 'pin-modal';
export const PIN_MODAL_CLASS = 'pin-modal-fullscreen';

/**
 * Opens the PIN page full screen, closed only by the right PIN. The shared modal
 * service's `showPinModal` comes here: the lock registers itself there, so that the
 * modal service does not depend on the PIN page.
 */
@Injectable({ providedIn: 'root' })
export class PinLockService {
  private readonly modalController = lazyController('modal');

  constructor(modalService: ModalService) {
    modalService.registerPinModal(() => this.showPinModal());
  }

  async showPinModal(): Promise<void> {
    const modal = await (await this.modalController()).create({
      component: VxPinPage,
      id: PIN_MODAL_ID,
      cssClass: PIN_MODAL_CLASS,
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** Is the PIN page the top modal already? */
  async isPinOnTop(): Promise<boolean> {
    const top = await (await this.modalController()).getTop();
    return !!top && String(top.cssClass ?? top.className ?? '').includes('pin-modal');
  }
}
