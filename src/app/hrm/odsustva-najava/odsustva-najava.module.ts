import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The absence request granule. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./najava-odsustva.page').then((m) => m.HomePageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
