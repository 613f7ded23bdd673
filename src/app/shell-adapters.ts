/*
 * Connects the shell's injection tokens to the application's services. Two tokens get small
 * adapter objects made by factories, which forward to the injected service; the other two resolve
 * to the service instance itself. The lists stay in the services.
 */
import { Provider } from '@angular/core';
import { ApplicationsService } from './core/applications/applications.service';
import { FavoritesService } from './core/favorites/favorites.service';
import {
  APPLICATIONS_PORT,
  ApplicationsPort,
  FAVORITES_PORT,
  FavoritesPort,
  INFO_SEARCH_PORT,
  MenuFavorite,
} from './core/startup/shell-ports';
import { HEADER_FAVORITES } from './shared/components/header-favorites';
import { InfoSearchService } from './shared/info-search/info-search.service';

function favoritesPort(favorites: FavoritesService): FavoritesPort {
  return {
    // Writing and reading use different members: this sets the service's favorites, while the
    // getter returns its allFavorites.
    set favorites(list: MenuFavorite[] | null | undefined) {
      favorites.favorites = list as never;
    },
    get favorites(): MenuFavorite[] {
      return favorites.allFavorites as unknown as MenuFavorite[];
    },
    companyFavorites$: favorites.companyFavorites$ as unknown as FavoritesPort['companyFavorites$'],
    // Empties both sources, the favorites list and the company favorites; subscribers of the
    // latter receive an empty array.
    clearFavorites() {
      favorites.favorites = [];
      favorites.companyFavorites.next([]);
    },
  };
}

function applicationsPort(applications: ApplicationsService): ApplicationsPort {
  return {
    applications$: applications.applications$,
    // Signals cleared applications with null, not with an empty list, so subscribers must handle
    // null.
    clearApplications: () => applications.applications.next(null),
    startVantraApp: (app) => applications.startVantraApp(app),
    startAppMenu: (menu) => applications.startAppMenu(menu),
  };
}

/** Hands the shell's start-up, sign-in, logout, side menu and header the services they work with. */
export const shellAdapters: Provider[] = [
  { provide: FAVORITES_PORT, useFactory: favoritesPort, deps: [FavoritesService] },
  { provide: APPLICATIONS_PORT, useFactory: applicationsPort, deps: [ApplicationsService] },
  { provide: HEADER_FAVORITES, useExisting: FavoritesService },
  { provide: INFO_SEARCH_PORT, useExisting: InfoSearchService },
];
