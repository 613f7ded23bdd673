import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '@fieldsales/velkad/granule-start';

/** Download of the master data and send of the documents; open before any download. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/komunikacija-page.module').then((m) => m.KomunikacijaPageModule) },
    ]),
  ],
})
export class GranulaModule {}
