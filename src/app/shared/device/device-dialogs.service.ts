import { Injectable } from '@angular/core';
import { AlertService } from '@core/ui/alert.service';
import { withLoading, withPinDisabled } from '@core/ui/decorator.service';
import { lazyController } from '@core/ui/lazy-controller';
import { ToastService } from '@core/ui/toast.service';
import { PermissionDialogs } from './permissions/require-permission';

export interface ActionSheetChoice<T> {
  text: string;
  icon?: string;
  value: T;
}

/**
 * The dialogs that the device services show, over the shared toast, alert and
 * wrapper services, so that the services can be tested with a plain fake of this.
 */
@Injectable({ providedIn: 'root' })
export class DeviceDialogsService implements PermissionDialogs {
  constructor(
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
  ) {}

  private readonly sheets = lazyController('actionSheet');

  confirm(header: string, message: string): Promise<boolean> {
    return this.alertService.showPromptAlert({ header, message });
  }

  messageAlert(message: string): Promise<void> {
    return this.alertService.showMessageAlert({ message, okButton: true });
  }

  async errorToast(message: string): Promise<void> {
    await this.toastService.showToastError(message);
  }

  async toast(message: string, color: string, duration: number): Promise<void> {
    await this.toastService.showToastClosable(message, { color, duration });
  }

  loading<T>(message: string, operation: () => Promise<T>): Promise<T> {
    return withLoading(operation, { message });
  }

  /** The choice of the tapped button; undefined when the sheet was dismissed. */
  async choose<T>(choices: ActionSheetChoice<T>[]): Promise<T | undefined> {
    const sheet = await (await this.sheets()).create({
      buttons: choices.map((c, i) => ({ text: c.text, icon: c.icon, data: i })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss();
    return typeof data === 'number' ? choices[data]?.value : undefined;
  }

  /** The system permission request sends the client to the background for a moment. */
  pinDisable<T>(operation: () => Promise<T>): Promise<T> {
    return withPinDisabled(operation);
  }
}
