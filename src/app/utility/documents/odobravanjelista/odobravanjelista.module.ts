import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/**
 * Document approval. The list opens the filter, the note and the DMS files as modals;
 * their routes show the same screens as pages.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'lista', loadChildren: () => import('./odobravanje-lista.page').then((m) => m.ListaPageModule) },
      { matcher: emptyPath, redirectTo: 'lista' },
      { path: 'filter', loadChildren: () => import('./filter-dokumenata.page').then((m) => m.FilterDokumenataPageModule) },
      { path: 'dokument-detalj', loadChildren: () => import('./dokument-detalji.page').then((m) => m.DokumentDetaljiPageModule) },
      { path: 'dms-popis-dokumenatas', loadChildren: () => import('./dms-popis-dokumenata.page').then((m) => m.DmsPopisDokumenataPageModule) },
    ]),
  ],
})
export class GranulaModule {}
