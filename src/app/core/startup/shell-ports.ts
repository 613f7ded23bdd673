import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { Application, MenuItem } from '../models/core-models';

/*
 * The shell starts, signs in and logs out; the favourites, applications, push and
 * messages services keep their own state. These are the few operations the shell
 * asks of them, under the names those services carry. Each is optional: a client
 * without one of them still starts, signs in and logs out.
 */

export interface MenuFavorite {
  appCode: string;
  menu: MenuItem;
  [key: string]: unknown;
}

export interface FavoritesPort {
  /** Replaces the user's favourites (all companies). */
  favorites: MenuFavorite[] | null | undefined;
  /** Those of the chosen company, as the side menu shows them. */
  readonly companyFavorites$: Observable<MenuFavorite[]>;
  /** Empties the list and what is shown for the chosen company. */
  clearFavorites(): void;
}

export interface ApplicationsPort {
  readonly applications$: Observable<Application[] | null>;
  clearApplications(): void;
  startVantraApp(application: Application): Promise<unknown>;
  startAppMenu(menu: MenuItem): Promise<unknown>;
}

export interface PushPort {
  /** True while push notifications are switched on and the device is online. */
  readonly notificationsAvailable$: Observable<boolean>;
  toggleLeftoverUserPushIfExists(): Promise<unknown>;
  /** Switches push off for the user at logout; offline it leaves the toggle pending. */
  disableOnLogout(): Promise<unknown>;
  setUpPushNotificationsOnLogin(): Promise<unknown>;
  /** Start: channel, listeners by the user's setting, the push-enabled state. */
  setUpPushNotifications(): Promise<unknown>;
}

export interface MessagesPort {
  readonly unreadMessagesCount$: Observable<number>;
  clearMessages(): void;
  /** Opens a message tapped in a notification, when the user is among its recipients. */
  openMessageWhenAuthorized(): Promise<unknown>;
}

export interface InfoSearchPort {
  openInfoSearch(page: string, type: string): Promise<unknown>;
}

export const FAVORITES_PORT = new InjectionToken<FavoritesPort>('FAVORITES_PORT');
export const APPLICATIONS_PORT = new InjectionToken<ApplicationsPort>('APPLICATIONS_PORT');
export const PUSH_PORT = new InjectionToken<PushPort>('PUSH_PORT');
export const MESSAGES_PORT = new InjectionToken<MessagesPort>('MESSAGES_PORT');
export const INFO_SEARCH_PORT = new InjectionToken<InfoSearchPort>('INFO_SEARCH_PORT');
