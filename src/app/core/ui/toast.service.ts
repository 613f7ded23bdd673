/*
 * Creates toasts through Ionic's controller and presents them. The success, error and warning
 * forms lay the caller's options over their own colour and duration and go through
 * `showToastClosable`, which asks for the close button. All of them end in `showToast`, which
 * fills in the defaults and escapes the message.
 */
import { Inject, Injectable, Optional } from '@angular/core';
import type { ToastController } from '@ionic-parts/providers/toast-controller';
import type { ToastButton, ToastOptions } from '@ionic/core/components';
import { escapeMarkup } from './escape-markup';
import { GIVEN_CONTROLLER, lazyController } from './lazy-controller';

export interface ShowToastOptions extends Omit<ToastOptions, 'message'> {
  /** Adds the close button when no buttons are given. */
  showClose?: boolean;
}

export type Toast = HTMLIonToastElement;

export const toastCloseButton: ToastButton = { icon: 'close-circle', role: 'cancel' };

const defaults: ToastOptions = { color: 'primary', duration: 2500, position: 'bottom' };

/** Short notices at the edge of the screen. Message texts are escaped: outside text never becomes markup. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController: () => ToastController | Promise<ToastController>;

  constructor(@Optional() @Inject(GIVEN_CONTROLLER) controller?: ToastController | null) {
    this.toastController = lazyController('toast', controller);
  }

  /** Completes once the toast exists; it is shown without waiting for its animation. */
  async showToast(message: string, options: ShowToastOptions = {}): Promise<Toast> {
    // `showClose` is this service's own option, so it is taken out before the rest goes to Ionic.
    const { showClose, buttons, ...rest } = options;
    // Later keys win: the caller's options replace the defaults, while the escaped message and the
    // chosen buttons come last. The close button is copied, so toasts do not share one object.
    const toast = await (await this.toastController()).create({
      ...defaults,
      ...rest,
      message: escapeMarkup(message),
      buttons: buttons ?? (showClose ? [{ ...toastCloseButton }] : undefined),
    });
    void toast.present();
    return toast;
  }

  showToastClosable(message: string, options: ShowToastOptions = {}): Promise<Toast> {
    // `showClose` comes last, so a caller cannot switch it off; buttons of its own still replace
    // the close button.
    return this.showToast(message, { ...options, showClose: true });
  }

  showToastSuccess(message: string, options: ShowToastOptions = {}): Promise<Toast> {
    return this.showToastClosable(message, { color: 'success', duration: 1500, ...options });
  }

  showToastError(message: string, options: ShowToastOptions = {}): Promise<Toast> {
    return this.showToastClosable(message, { color: 'danger', duration: 2000, ...options });
  }

  showToastWarning(message: string, options: ShowToastOptions = {}): Promise<Toast> {
    return this.showToastClosable(message, { color: 'warning', duration: 2000, ...options });
  }
}
