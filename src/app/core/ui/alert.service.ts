import { Inject, Injectable, Optional } from '@angular/core';
import type { AlertController } from '@ionic-parts/providers/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { escapeMarkup } from './escape-markup';
import { GIVEN_CONTROLLER, lazyController } from './lazy-controller';

export type Alert = HTMLIonAlertElement;

export interface PromptAlertOptions {
  message?: string;
  header?: string;
  backdropDismiss?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Runs when the confirm button is pressed; the prompt closes either way. */
  onConfirm?: () => unknown;
}

export interface MessageAlertOptions {
  message?: string;
  header?: string;
  /** Adds the one button "OK". */
  okButton?: boolean;
  /** Milliseconds after which the alert closes by itself. */
  timeout?: number;
  backdropDismiss?: boolean;
}

/** Dialogs with buttons. Message texts are escaped: outside text never becomes markup. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController: () => AlertController | Promise<AlertController>;

  constructor(@Optional() @Inject(GIVEN_CONTROLLER) controller?: AlertController | null) {
    this.alertController = lazyController('alert', controller);
  }

  async showAlert(options: AlertOptions = {}): Promise<Alert> {
    const alert = await (await this.alertController()).create({
      ...options,
      message: options.message === undefined ? undefined : escapeMarkup(options.message),
    });
    await alert.present();
    return alert;
  }

  /** True when the confirm button closed the prompt; false for the cancel button or the backdrop. */
  async showPromptAlert(options: PromptAlertOptions): Promise<boolean> {
    const alert = await this.showAlert({
      header: options.header,
      message: options.message,
      backdropDismiss: options.backdropDismiss,
      buttons: [
        {
          text: options.confirmText ?? 'DA',
          role: 'confirm',
          // Returns nothing, so the prompt closes whatever the operation does.
          handler: () => void options.onConfirm?.(),
        },
        { text: options.cancelText ?? 'NE', role: 'cancel' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** Completes when the alert has closed. */
  async showMessageAlert(options: MessageAlertOptions): Promise<void> {
    const alert = await this.showAlert({
      header: options.header,
      message: options.message,
      backdropDismiss: options.backdropDismiss,
      buttons: options.okButton ? [{ text: 'OK', role: 'cancel' }] : [],
    });
    const timer = options.timeout ? setTimeout(() => void alert.dismiss(), options.timeout) : undefined;
    try {
      await alert.onDidDismiss();
    } finally {
      clearTimeout(timer);
    }
  }
}
