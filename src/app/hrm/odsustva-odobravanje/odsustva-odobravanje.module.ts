import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The absence approval granule; the request card also has a route, though the list opens it as a modal. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./odobravanje-odsustva.page').then((m) => m.HomePageModule) },
      { path: 'odsustvo-details', loadChildren: () => import('./odsustvo-details.page').then((m) => m.OdsustvoDetailsPageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
