import { Injector, Provider } from '@angular/core';
import { FavoritesService } from './core/favorites/favorites.service';
import { INFO_SEARCH_PORT } from './core/startup/shell-ports';
import { HEADER_FAVORITES } from './shared/components/header-favorites';
import { lazyInfoSearch } from './shared/info-search/lazy-info-search';
import { velkadSummaryProvider } from './fieldsales/velkad/velkad-summary.provider';
import { velparProviders } from './fieldsales/velpar/velpar-summary.provider';

/**
 * Services of core that shared components reach through a token of their own, and the
 * shared info search that the core applications tab reaches. The info rights and the
 * company switches need nothing here: their tokens default to the core services.
 */
export const applicationsProviders: Provider[] = [
  { provide: HEADER_FAVORITES, useExisting: FavoritesService },
  { provide: INFO_SEARCH_PORT, useFactory: lazyInfoSearch, deps: [Injector] },
  velkadSummaryProvider,
  ...velparProviders,
];
