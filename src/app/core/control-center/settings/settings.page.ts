import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, Inject } from '@angular/core';
import { coreStorageKeys } from '../../config/const.service';
import { StorageService } from '../../storage/storage.service';
import { VariableService } from '../../state/variable.service';
import { SETTINGS_ACTIONS, SettingsActions } from './settings-actions';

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
        @if (actions.togglePushNotificationsSetting) {
          <ion-item>
            <ion-toggle [checked]="!!variableService.settings?.pushNotificationsEnabled" (ionChange)="togglePush($any($event).detail.checked)">Push obavijesti</ion-toggle>
          </ion-item>
        }
        @if (actions.shareSettings) {
          <ion-item button (click)="run(actions.shareSettings)"><ion-icon slot="start" name="share-social-outline"></ion-icon><ion-label>Dijeljenje postavki</ion-label></ion-item>
        }
        @if (actions.logout) {
          <ion-item button (click)="run(actions.logout)"><ion-icon slot="start" name="log-out-outline"></ion-icon><ion-label>Odjava</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SettingsPage {
  constructor(
    readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
    @Inject(SETTINGS_ACTIONS) readonly actions: SettingsActions,
  ) {}

  /** The lock's switch is stored at once. */
  async setPinLock(on: boolean): Promise<void> {
    const settings = this.variableService.settings ?? {};
    this.variableService.settings = settings;
    settings.pinDisabled = !on;
    try {
      await this.storageService.setData(coreStorageKeys.settings, settings);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
  }

  async togglePush(on: boolean): Promise<void> {
    await this.run(() => this.actions.togglePushNotificationsSetting!(on));
  }

  async run(op: (() => Promise<unknown>) | undefined): Promise<void> {
    try {
      await op?.();
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      this.cdr.markForCheck();
    }
  }
}
