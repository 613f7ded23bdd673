/*
 * Opens the menu item that a notification names by company (`db`), application (`app`) and
 * parameter (`page`). A received notification becomes a toast whose tap takes the same path as a
 * tapped one, through `onPushTap`. When no applications are loaded yet, that method keeps the data
 * in `inactiveTappedNotification`, and `checkInactiveTappedNotification` must be called once they
 * are there.
 */
import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ApplicationsService } from '../applications/applications.service';
import { CompanyService } from '../companies/company.service';
import { VariableService } from '../state/variable.service';
import { ToastService } from '../ui/toast.service';
import { showTapToast } from './tap-toast';

export type SqlNotificationData = Record<string, string | undefined>;

function same(a: unknown, b: unknown): boolean {
  // Null and undefined compare as empty text.
  return String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
}

/** Notifications that open a granule ("sql"), possibly in another company. */
@Injectable({ providedIn: 'root' })
export class PushSqlService {
  inactiveTappedNotification: SqlNotificationData | null = null;

  constructor(
    private readonly variableService: VariableService,
    private readonly router: Router,
    private readonly toastService: ToastService,
    private readonly applicationsService: ApplicationsService,
    private readonly companyService: CompanyService,
  ) {}

  onPushReceived(data: SqlNotificationData, body?: string, title?: string): Promise<void> {
    return showTapToast(this.toastService, {
      message: body ?? '',
      header: title,
      icon: 'mail-unread-outline',
      duration: 4000,
      position: 'top',
      color: 'primary',
      onTap: () => void this.onPushTap(data),
    });
  }

  async onPushTap(data: SqlNotificationData): Promise<void> {
    const loaded = this.applicationsService.loadedApplications();
    if (!loaded || loaded.length === 0) {
      // One slot only: a later tap replaces the held one.
      this.inactiveTappedNotification = data;
      return;
    }
    let apps = loaded;
    if (!same(this.variableService.company?.db, data['db'])) {
      const company = this.variableService.vantraSystemData?.company?.find((c) => same(c.db, data['db']));
      // A company missing from the user's list ends the tap before any navigation.
      if (!company) return;
      void this.router.navigate(['control-center']);
      await this.companyService.changeCompany(company);
      // Read again, because the list taken above belongs to the company before the switch.
      apps = this.applicationsService.loadedApplications() ?? [];
    }
    const application = apps.find((a) => same(this.applicationsService.renameApp(a.name), data['app']));
    if (!application) return;
    for (const group of application.group ?? []) {
      const item = (group.menu ?? []).find((m) => same(m.parameter, data['page']));
      // The first match in group order wins; later groups are not searched.
      if (item) {
        await this.applicationsService.startAppMenu(item);
        return;
      }
    }
  }

  /** Called once the applications tab has set up the company's applications. */
  async checkInactiveTappedNotification(): Promise<void> {
    const held = this.inactiveTappedNotification;
    if (!held) return;
    // Cleared before the check below, so a tap is tried at one release only, even if the
    // applications are still missing.
    this.inactiveTappedNotification = null;
    const loaded = this.applicationsService.loadedApplications();
    if (!loaded || loaded.length === 0) return;
    await this.onPushTap(held);
  }
}
