import { Injectable } from '@angular/core';
import { ActionSheetController, AlertController, LoadingController, ToastController } from '@ionic/angular';
import { VariableService } from '../../core/state/variable.service';
import { PermissionDialogs } from './permissions/require-permission';

export interface ActionSheetChoice<T> {
  text: string;
  icon?: string;
  value: T;
}

/**
 * The few dialogs that the device services show: prompts, alerts, toasts, the
 * loading overlay, the action sheet, and the one-time PIN skip around system dialogs.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDialogsService implements PermissionDialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
    private readonly loadings: LoadingController,
    private readonly sheets: ActionSheetController,
    private readonly variableService: VariableService,
  ) {}

  async confirm(header: string, message: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: 'DA', role: 'confirm' },
        { text: 'NE', role: 'cancel' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  async messageAlert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [{ text: 'OK', role: 'cancel' }] });
    await alert.present();
    await alert.onDidDismiss();
  }

  async errorToast(message: string): Promise<void> {
    await this.toast(message, 'danger', 2000);
  }

  async successToast(message: string, duration = 1500): Promise<void> {
    await this.toast(message, 'success', duration);
  }

  async toast(message: string, color: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({
      message,
      color,
      duration,
      position: 'bottom',
      buttons: [{ icon: 'close-circle', role: 'cancel' }],
    });
    void toast.present();
  }

  async loading<T>(message: string, operation: () => Promise<T>): Promise<T> {
    const overlay = await this.loadings.create({ message });
    void overlay.present();
    try {
      return await operation();
    } finally {
      void overlay.dismiss();
    }
  }

  /** The choice of the tapped button; undefined when the sheet was dismissed. */
  async choose<T>(choices: ActionSheetChoice<T>[]): Promise<T | undefined> {
    const sheet = await this.sheets.create({
      buttons: choices.map((c, i) => ({ text: c.text, icon: c.icon, data: i })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss();
    return typeof data === 'number' ? choices[data]?.value : undefined;
  }

  /** Skips the PIN lock once: the system dialog sends the client to the background for a moment. */
  async pinDisable<T>(operation: () => Promise<T>): Promise<T> {
    this.variableService.pinDisabled = true;
    return operation();
  }
}
