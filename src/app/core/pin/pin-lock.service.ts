import { Inject, Injectable, InjectionToken, Type } from '@angular/core';
import { lazyController } from '../ui/lazy-controller';
import { ModalService } from '../ui/modal.service';

export const PIN_MODAL_ID = 'pin-modal';
export const PIN_MODAL_CLASS = 'pin-modal-fullscreen';

/**
 * Most starts never show the lock, and the page brings the form controls with it, so
 * it loads with its module (which gives it its template scope) when first shown.
 */
export const PIN_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('PIN_PAGE', {
  providedIn: 'root',
  factory: () => () => import('./vx-pin.module').then((m) => m.VxPinPage),
});

/**
 * Opens the PIN page full screen, closed only by the right PIN. The shared modal
 * service's `showPinModal` comes here: the lock registers itself there, so that the
 * modal service does not depend on the PIN page.
 */
@Injectable({ providedIn: 'root' })
export class PinLockService {
  private readonly modalController = lazyController('modal');
  /** PIN pages asked for and not closed yet, counted from the moment they are asked for. */
  private pending = 0;
  private settled: Promise<void> = Promise.resolve();
  private onScreen: Promise<void> = Promise.resolve();

  constructor(
    modalService: ModalService,
    @Inject(PIN_PAGE) private readonly loadPage: () => Promise<Type<unknown>>,
  ) {
    modalService.registerPinModal(() => this.showPinModal());
  }

  showPinModal(): Promise<void> {
    // Counted before the page has loaded: whatever asks meanwhile waits behind it.
    this.pending++;
    let presented!: () => void;
    this.onScreen = new Promise<void>((resolve) => (presented = resolve));
    const shown = this.openPinPage(presented);
    // A page that never made it to the screen releases whoever waits for it.
    void shown.then(presented, presented);
    const done = shown.then(
      () => void this.pending--,
      () => void this.pending--,
    );
    this.settled = Promise.all([this.settled, done]).then(() => undefined);
    return shown;
  }

  /**
   * Completes once no PIN page is on its way or on screen (at once when there is none):
   * nothing may open above the lock, so a prompt of its own waits for this first.
   */
  async whenClosed(): Promise<void> {
    while (this.pending > 0) await this.settled;
  }

  /**
   * Completes once the PIN page asked for last is on screen (or failed to open): what is to
   * stand on top of it must not be presented before it.
   */
  whenOnScreen(): Promise<void> {
    return this.onScreen;
  }

  private async openPinPage(presented: () => void): Promise<void> {
    // A page that fails to load rejects like any other failure to open it.
    const component = await this.loadPage();
    const modal = await (await this.modalController()).create({
      component,
      id: PIN_MODAL_ID,
      cssClass: PIN_MODAL_CLASS,
      backdropDismiss: false,
    });
    await modal.present();
    presented();
    await modal.onDidDismiss();
  }

  /** Is the PIN page the top modal already? */
  async isPinOnTop(): Promise<boolean> {
    const top = await (await this.modalController()).getTop();
    return !!top && String(top.cssClass ?? top.className ?? '').includes('pin-modal');
  }
}
