import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The absence overview; the absence card also has a route, though the overview opens it as a modal. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./pregled-odsutnih.page').then((m) => m.HomePageModule) },
      { path: 'details', loadChildren: () => import('./odsustvo-pregled-details.page').then((m) => m.DetailsPageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
