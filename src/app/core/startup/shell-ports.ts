import { InjectionToken } from '@angular/core';

/*
 * The applications tab offers the info search, which lives with the shared screens;
 * the shell reaches it through this token so that core never imports shared.
 * Without it the tab shows no info search.
 */
export interface InfoSearchPort {
  openInfoSearch(page: string, type: string): Promise<unknown>;
}

export const INFO_SEARCH_PORT = new InjectionToken<InfoSearchPort>('INFO_SEARCH_PORT');
