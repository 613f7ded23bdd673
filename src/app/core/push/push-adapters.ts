import { inject, Provider } from '@angular/core';
import { ApplicationsService } from '../applications/applications.service';
import { CompanyService } from '../companies/company.service';
import { SETTINGS_ACTIONS, SettingsActions } from '../control-center/settings/settings-actions';
import { PushNotificationService } from './push-notification.service';
import { PUSH_APPLICATIONS, PushApplications } from './push-sql.service';

/** What an "sql" notification needs of the applications and companies of the shell. */
export function pushApplicationsFactory(): PushApplications {
  const applications = inject(ApplicationsService);
  const companies = inject(CompanyService);
  return {
    loadedApplications: () => applications.applications.value?.applications ?? null,
    changeCompany: (company) => companies.changeCompany(company),
    startAppMenu: (menuItem) => applications.startAppMenu(menuItem),
  };
}

/** The settings tab's push switch. */
export function pushSettingsActions(): SettingsActions {
  const push = inject(PushNotificationService);
  return { togglePushNotificationsSetting: (enabled) => push.togglePushNotificationsSetting(enabled) };
}

export const pushAdapterProviders: Provider[] = [{ provide: PUSH_APPLICATIONS, useFactory: pushApplicationsFactory }];

/** The settings tab's operations; owners of the others add theirs to this record. */
export function settingsActionsFactory(): SettingsActions {
  return { ...pushSettingsActions() };
}

export const settingsActionsProvider: Provider = { provide: SETTINGS_ACTIONS, useFactory: settingsActionsFactory };
