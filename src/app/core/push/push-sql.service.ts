import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { Router } from '@angular/router';
import { Application, Company, MenuItem } from '../models/core-models';
import { VariableService } from '../state/variable.service';
import { ToastService } from '../ui/toast.service';
import { showTapToast } from './tap-toast';

/** What a "sql" notification needs of the applications and companies. */
export interface PushApplications {
  /** The chosen company's loaded applications, or nothing while none are loaded. */
  loadedApplications(): Application[] | null | undefined;
  /** Changes to `company` and completes once its applications are loaded. */
  changeCompany(company: Company): Promise<void>;
  startAppMenu(menuItem: MenuItem, application: Application): unknown;
}

export const PUSH_APPLICATIONS = new InjectionToken<PushApplications>('PUSH_APPLICATIONS');

export type SqlNotificationData = Record<string, string | undefined>;

/** An application's name as the menu shows it. */
function shownName(name: unknown): string {
  return String(name ?? '')
    .toUpperCase()
    .replace('MOBILE', '')
    .trim();
}

function same(a: unknown, b: unknown): boolean {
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
    @Optional() @Inject(PUSH_APPLICATIONS) private readonly applications: PushApplications | null,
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
    const loaded = this.applications?.loadedApplications();
    if (!this.applications || !loaded || loaded.length === 0) {
      this.inactiveTappedNotification = data;
      return;
    }
    let apps = loaded;
    if (!same(this.variableService.company?.db, data['db'])) {
      const company = this.variableService.vantraSystemData?.company?.find((c) => same(c.db, data['db']));
      if (!company) return;
      void this.router.navigate(['control-center']);
      await this.applications.changeCompany(company);
      apps = this.applications.loadedApplications() ?? [];
    }
    const application = apps.find((a) => same(shownName(a.name), data['app']));
    if (!application) return;
    for (const group of application.group ?? []) {
      const item = (group.menu ?? []).find((m) => same(m.parameter, data['page']));
      if (item) {
        await this.applications.startAppMenu(item, application);
        return;
      }
    }
  }

  /** Called once the applications tab has set up the company's applications. */
  async checkInactiveTappedNotification(): Promise<void> {
    const held = this.inactiveTappedNotification;
    if (!held) return;
    this.inactiveTappedNotification = null;
    const loaded = this.applications?.loadedApplications();
    if (!loaded || loaded.length === 0) return;
    await this.onPushTap(held);
  }
}
