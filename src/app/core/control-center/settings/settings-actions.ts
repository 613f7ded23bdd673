import { inject, InjectionToken } from '@angular/core';
import { StorageShareService } from '../../admin/storage-share.service';

/**
 * Operations of the settings tab that other parts of the shell own (push
 * notifications, logout, sharing of stored settings). Each is offered only once
 * its owner provides it.
 */
export interface SettingsActions {
  togglePushNotificationsSetting?: (enabled: boolean) => Promise<unknown>;
  logout?: () => Promise<unknown>;
  shareSettings?: () => Promise<unknown>;
}

export const SETTINGS_ACTIONS = new InjectionToken<SettingsActions>('SETTINGS_ACTIONS', {
  providedIn: 'root',
  factory: () => {
    const storageShareService = inject(StorageShareService);
    return { shareSettings: () => storageShareService.shareSettings() };
  },
});
