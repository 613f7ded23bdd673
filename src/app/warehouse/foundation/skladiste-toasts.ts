import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** The two toasts that the warehouse checks show; replaceable in tests. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicSkladisteToasts(inject(ToastController)) })
export abstract class SkladisteToasts {
  abstract warning(message: string): Promise<unknown>;
  abstract error(message: string): Promise<unknown>;
}

/** Closable warning and danger toasts at the bottom, 2000 ms. Messages are the client's own texts. */
export class IonicSkladisteToasts extends SkladisteToasts {
  constructor(private readonly toastController: ToastController) {
    super();
  }

  warning(message: string): Promise<unknown> {
    return this.show(message, 'warning');
  }

  error(message: string): Promise<unknown> {
    return this.show(message, 'danger');
  }

  private async show(message: string, color: string): Promise<unknown> {
    const toast = await this.toastController.create({
      message,
      color,
      duration: 2000,
      position: 'bottom',
      buttons: [{ icon: 'close-circle', role: 'cancel' }],
    });
    void toast.present();
    return toast;
  }
}
