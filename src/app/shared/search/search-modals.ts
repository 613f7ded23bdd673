import { inject } from '@angular/core';
import { ModalService } from '@core/ui/modal.service';

/**
 * Makes the list search and the tree search the pages of the modal service's search
 * openers. Their modules load on first use; loading the module gives the page its
 * template scope.
 */
export function registerSearchModals(): void {
  const modals = inject(ModalService);
  modals.registerLazyPage('search', () => import('./vx-search-page.module').then((m) => m.VxSearchPage));
  modals.registerLazyPage('searchTree', () => import('./vx-search-tree-page.module').then((m) => m.VxSearchTreePage));
}
