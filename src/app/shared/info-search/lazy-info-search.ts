import { Injector } from '@angular/core';
import type { InfoSearchPort } from '@core/startup/shell-ports';

/**
 * The info search as the shell's menus reach it: its service and the period pickers it
 * uses load on the first search, so that none of it comes with the login screen.
 */
export function lazyInfoSearch(injector: Injector): InfoSearchPort {
  return {
    async openInfoSearch(page: string, type: string): Promise<unknown> {
      const { InfoSearchService } = await import('./info-search.service');
      return injector.get(InfoSearchService).openInfoSearch(page, type);
    },
  };
}
