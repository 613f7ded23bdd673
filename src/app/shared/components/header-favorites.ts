import { InjectionToken } from '@angular/core';

/**
 * What the page header needs of the favourites: whether the open menu item is a
 * favourite of the chosen company, and the toggle that adds or removes it (and
 * stores the list and shows its own toast).
 */
export interface HeaderFavorites {
  isFavorite(): boolean | Promise<boolean>;
  addRemoveFavorite(): Promise<unknown>;
}

export const HEADER_FAVORITES = new InjectionToken<HeaderFavorites>('HEADER_FAVORITES');
