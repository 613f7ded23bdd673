import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The annual-leave records; the year card also has a route, though the overview opens it as a modal. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./evidencija-godisnjeg.page').then((m) => m.HomePageModule) },
      { path: 'evidencija-details', loadChildren: () => import('./evidencija-details.page').then((m) => m.EvidencijaDetailsPageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
