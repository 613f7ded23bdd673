import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { emptyPath } from '@core/navigation/empty-path';

/** The stock state: its filter and its list. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: emptyPath, redirectTo: 'filter-forma' },
      { path: 'filter-forma', loadChildren: () => import('./filter-forma.page').then((m) => m.FilterFormaPageModule) },
      { path: 'lista', loadChildren: () => import('./lista.page').then((m) => m.ListaPageModule) },
    ]),
  ],
})
export class GranulaModule {}
