import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import {
  Application,
  Company,
  DeviceRecord,
  LoginData,
  MenuItem,
  PushNotificationsData,
  SelectedTab,
  UserSettings,
  VantraSystemData,
} from '../models/core-models';

/** The sign-in state of the running client, one instance for the whole run. */
@Injectable({ providedIn: 'root' })
export class VariableService {
  currentMenu: MenuItem | null = null;
  device?: DeviceRecord;
  company?: Company | null;
  application?: Application | null;
  loginData?: LoginData | null;
  vantraSystemData?: VantraSystemData | null;
  readonly isOnline = new BehaviorSubject<boolean>(false);
  readonly isOnline$: Observable<boolean> = this.isOnline.asObservable();
  settings?: UserSettings | null;
  pinDisabled?: boolean;
  readonly selectedTab = new Subject<SelectedTab>();
  pushNotificationsData?: PushNotificationsData | null;

  get isLoggedIn(): boolean {
    return this.settings !== undefined && this.settings !== null;
  }

  /** Empties the user's part of the state; device, network and push records stay. */
  clearVariables(): void {
    this.currentMenu = null;
    this.company = null;
    this.application = null;
    this.loginData = null;
    this.vantraSystemData = null;
    this.settings = null;
  }

  /**
   * Makes the first menu item of the open application whose `field`, as lower-case
   * text, equals `value` the open one. Callers pass `value` already lower-cased.
   */
  setCurrentMenuFromParameter(field: string, value: string): void {
    for (const group of this.application?.group ?? []) {
      for (const item of group.menu ?? []) {
        const v = item[field];
        if (v !== undefined && v !== null && String(v).toLowerCase() === value) {
          this.currentMenu = item;
          return;
        }
      }
    }
  }
}
