import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/**
 * One route table for every generic-list menu item (mounted under "genericlist/:menuId").
 * The list opens its filter and a document's details as modals; their routes show the
 * same screens as pages. A document's DMS files open on the upload page, which reads no
 * folder from this route and so stores to the document.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: emptyPath, loadChildren: () => import('./generic-list.page').then((m) => m.ListPageModule) },
      { path: 'list-filter', loadChildren: () => import('./list-filter.component').then((m) => m.ListFilterPageModule) },
      { path: 'info', loadChildren: () => import('./document-info.component').then((m) => m.InfoPageModule) },
      { path: 'dms-add/:folderId', loadChildren: () => import('../dms-widgets/dms-add.page').then((m) => m.DmsAddPageModule) },
    ]),
  ],
})
export class GranulaModule {}
