import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionComponentModule, UnderConstructionPage } from '../../../core/startup/under-construction.module';

// The orders overview lands with its own issue; its empty path already opens "home".
@NgModule({
  imports: [
    UnderConstructionComponentModule,
    RouterModule.forChild([
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: '**', component: UnderConstructionPage },
    ]),
  ],
})
export class GranulaModule {}
