/*
 * Lets the user switch the PIN lock and push notifications, share the stored settings and sign
 * out. The template reads both switches straight from the settings in VariableService, while each
 * change goes through the service that owns it. Failures end in ErrorHandler rather than as
 * rejected promises, because the template's event handlers await nothing.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler } from '@angular/core';
import { StorageShareService } from '../../admin/storage-share.service';
import { AuthService } from '../../login/auth.service';
import { SettingsService } from '../../pin/settings.service';
import { PushNotificationService } from '../../push/push-notification.service';
import { VariableService } from '../../state/variable.service';

@Component({
  selector: 'app-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-toggle [checked]="!variableService.settings?.pinDisabled" (ionChange)="setPinLock($any($event).detail.checked)">Zaključavanje PIN-om</ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle [checked]="!!variableService.settings?.pushNotificationsEnabled" (ionChange)="togglePush($any($event).detail.checked)">Push obavijesti</ion-toggle>
        </ion-item>
        <ion-item button class="share-settings" (click)="run(shareSettings)"><ion-icon slot="start" name="share-social-outline"></ion-icon><ion-label>Dijeljenje postavki</ion-label></ion-item>
        <ion-item button class="logout" (click)="run(logout)"><ion-icon slot="start" name="log-out-outline"></ion-icon><ion-label>Odjava</ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class SettingsPage {
  constructor(
    readonly variableService: VariableService,
    private readonly settingsService: SettingsService,
    private readonly pushService: PushNotificationService,
    private readonly authService: AuthService,
    private readonly storageShareService: StorageShareService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
  ) {}

  /**
   * Arrow-function fields, because the template hands them to run as plain values; an ordinary
   * method passed that way would lose its this.
   */
  readonly logout = () => this.authService.logout();
  readonly shareSettings = () => this.storageShareService.shareSettings();

  /** The lock's switch is stored at once. */
  async setPinLock(on: boolean): Promise<void> {
    try {
      // The switch shows the lock while the setting stores its opposite: turning it on passes true
      // and stores pinDisabled as false.
      await this.settingsService.saveSettings((s) => (s.pinDisabled = !on));
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  async togglePush(on: boolean): Promise<void> {
    await this.run(() => this.pushService.togglePushNotificationsSetting(on));
  }

  async run(op: (() => Promise<unknown>) | undefined): Promise<void> {
    try {
      await op?.();
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      // With OnPush, a change made inside the awaited service call would not by itself redraw the
      // switches, so the view is marked after success and failure alike.
      this.cdr.markForCheck();
    }
  }
}
