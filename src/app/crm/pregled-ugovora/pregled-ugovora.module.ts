import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** The contract overview: filter, list, a contract's lines and a line's card. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: emptyPath, redirectTo: 'filter' },
      { path: 'filter', loadChildren: () => import('./filter.page').then((m) => m.FilterPageModule) },
      { path: 'lista', loadChildren: () => import('./lista.page').then((m) => m.ListaPageModule) },
      { path: 'detalji', loadChildren: () => import('./detalji.page').then((m) => m.DetaljiPageModule) },
      { path: 'ugovor/:kupUgovorGlaId', loadChildren: () => import('./ugovor.page').then((m) => m.UgovorPageModule) },
    ]),
  ],
})
export class GranulaModule {}
