import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '../granule-start';

/**
 * Working time of both field-sales applications: Velpar mounts this same module.
 * No download guard: the screen needs no master data.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
    ]),
  ],
})
export class GranulaModule {}
