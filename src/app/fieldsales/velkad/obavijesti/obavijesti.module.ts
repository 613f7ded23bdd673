import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { granuleStart } from '../granule-start';

/** Every notice of the representative, and one notice. */
@NgModule({
  imports: [
    UnderConstructionModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./pregled/obavijesti-pregled.module').then((m) => m.PregledPageModule) },
      { path: 'detalj/:id', loadChildren: () => import('./detalj/obavijest-detalj.module').then((m) => m.DetaljPageModule) },
      { path: '**', component: UnderConstructionPage },
    ]),
  ],
})
export class GranulaModule {}
