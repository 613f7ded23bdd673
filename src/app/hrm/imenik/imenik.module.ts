import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/** The employee directory granule. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: 'home', loadChildren: () => import('./imenik-home.page').then((m) => m.HomePageModule) },
      { path: 'employee-details/:id', loadChildren: () => import('./employee-details.page').then((m) => m.EmployeeDetailsPageModule) },
      { matcher: granuleStart, redirectTo: 'home' },
    ]),
  ],
})
export class GranulaModule {}
