import { Inject, Injectable, Optional } from '@angular/core';
import type { AlertController } from '@ionic-parts/providers/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { escapeMarkup } from './escape-markup';
import { GIVEN_CONTROLLER, lazyController } from './lazy-controller';
import { OneAtATime } from './one-at-a-time';

export type Alert = HTMLIonAlertElement;

/** How a confirmation closed: the role of its button (or "backdrop") and the values of its inputs. */
export interface ConfirmAnswer<T = unknown> {
  role?: string;
  data?: T;
}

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
  /** Every confirmation of the client shares it: one prompt before an action at a time. */
  private readonly confirmation = new OneAtATime();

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

  /**
   * An alert that asks before an action. It opens once: asked for again while it is
   * opening or open, it opens nothing and resolves with undefined, so that a second tap
   * cannot start the action a second time. Resolves with how it closed once it has.
   */
  showConfirmAlert<T = unknown>(options: AlertOptions): Promise<ConfirmAnswer<T> | undefined> {
    return this.confirmation.run(async (release) => {
      // Free from the moment a button is pressed: what that button starts may ask again.
      const buttons = options.buttons?.map((b) =>
        typeof b === 'object' && b.handler
          ? { ...b, handler: (value: unknown) => (release(), b.handler!(value)) }
          : b,
      );
      const alert = await this.showAlert(buttons ? { ...options, buttons } : options);
      void alert.onWillDismiss().then(release, release);
      return alert.onDidDismiss<T>();
    }, undefined);
  }

  /**
   * True when the confirm button closed the prompt; false for the cancel button, the
   * backdrop, or a prompt that did not open because a confirmation is open already.
   */
  async showPromptAlert(options: PromptAlertOptions): Promise<boolean> {
    const answer = await this.showConfirmAlert({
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
    return answer?.role === 'confirm';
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
