/*
 * Declares the shapes of the sign-in, menu, device and settings data, with no code left at run
 * time. An application holds groups, a group holds menu items, and an item may hold permissions.
 */
import type { DeviceInfo } from '../device/device-info/device-info';

/** Records of the sign-in state; members beyond those named may come from the ERP. */

export interface Permission {
  functionName: string;
  /**
   * May arrive as a number, so test for truth rather than comparing with true.
   */
  visible: boolean | number;
  enabled: boolean | number;
  [key: string]: unknown;
}

export interface MenuItem {
  menuId: number;
  name: string;
  parameter: string;
  icon?: string | null;
  mobParameter?: string | null;
  applicationId?: number;
  permissions?: Permission[];
  /**
   * Members read through the index signature are unknown and need narrowing before use.
   */
  [key: string]: unknown;
}

export interface MenuGroup {
  groupId?: number;
  name?: string;
  menu: MenuItem[];
  [key: string]: unknown;
}

export interface Application {
  applicationId: number;
  code: string;
  name: string;
  icon?: string | null;
  webApi?: string | null;
  group: MenuGroup[];
  [key: string]: unknown;
}

export interface Company {
  db: string;
  name: string;
  /**
   * Absent and null are both possible, and 0 is a valid number, so a plain truth test would
   * confuse them.
   */
  operaterId?: number | null;
  hrKadroviId?: number | null;
  icon?: string | null;
  [key: string]: unknown;
}

export interface LoginData {
  accessToken: string;
  refreshToken: string;
  serverPath: string;
  pushApi?: string;
  uuid?: string;
  lastLoginDate?: string;
  [key: string]: unknown;
}

export interface SystemUser {
  login: string;
  name: string;
  level?: string | number | null;
  image?: string | null;
  [key: string]: unknown;
}

/**
 * Unlike its user and company entries, this record has no index signature and takes no further
 * members.
 */
export interface VantraSystemData {
  user: SystemUser;
  company: Company[];
}

export interface ThemeChoice {
  company: string;
  name: string;
  color: string;
}

export interface UserSettings {
  pushNotificationsEnabled?: boolean;
  pinDisabled?: boolean;
  hashPin?: string | null;
  themes?: ThemeChoice[];
  [key: string]: unknown;
}

export interface DeviceRecord {
  info: DeviceInfo;
  uuid: string;
}

export interface PushNotificationsData {
  hasRequestedPermissionAllready?: boolean;
  pushNotificationsToken?: string | null;
}

export interface SelectedTab {
  tabName: string;
  title?: string;
}
