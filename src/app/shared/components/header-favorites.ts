import { InjectionToken } from '@angular/core';

/**
 * What the page header needs of the favourites: whether the open menu item is a
 * favourite of the chosen company, and the toggle that adds or removes it (and
 * stores the list and shows its own toast).
 */
export interface HeaderFavorites {
  isFavorite(): boolean | Promise<boolean>;
  /** False when nothing changed (no granule open). */
  addRemoveFavorite(): Promise<boolean | void>;
}

export const HEADER_FAVORITES = new InjectionToken<HeaderFavorites>('HEADER_FAVORITES');
