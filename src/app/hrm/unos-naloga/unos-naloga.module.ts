import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The granule of a new travel order. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'unos-putnog-naloga', loadChildren: () => import('./unos-putnog-naloga.page').then((m) => m.UnosPutnogNalogaPageModule) },
      { matcher: granuleStart, redirectTo: 'unos-putnog-naloga' },
    ]),
  ],
})
export class GranulaModule {}
