import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', redirectTo: 'komunikacija', pathMatch: 'full' },
      { path: 'komunikacija', loadChildren: () => import('./komunikacija-page.module').then((m) => m.KomunikacijaPageModule) },
    ]),
  ],
})
export class GranulaModule {}
