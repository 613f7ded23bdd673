import { inject } from '@angular/core';
import { ModalService } from '../../core/ui/modal.service';
import { VxSearchTreePage } from './vx-search-tree.page';
import { VxSearchPage } from './vx-search.page';

/** Makes the list search and the tree search the pages of the modal service's search openers. */
export function registerSearchModals(): void {
  const modals = inject(ModalService);
  modals.registerPage('search', VxSearchPage);
  modals.registerPage('searchTree', VxSearchTreePage);
}
