import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The assets assigned to the signed-in employee. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'osnovna-sredstva', loadChildren: () => import('./osnovna-sredstva.page').then((m) => m.OsnovnaSredstvaPageModule) },
      { matcher: granuleStart, redirectTo: 'osnovna-sredstva' },
    ]),
  ],
})
export class GranulaModule {}
