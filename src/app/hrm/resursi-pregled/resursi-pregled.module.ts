import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The booking overview: the filter, then the list. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./pregled-zauzeca-filter.page').then((m) => m.HomePageModule) },
      { path: 'pregled-zauzeca', loadChildren: () => import('./pregled-zauzeca.page').then((m) => m.PregledPageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
