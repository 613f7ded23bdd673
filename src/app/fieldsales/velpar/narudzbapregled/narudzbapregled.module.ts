import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '@fieldsales/velkad/granule-start';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { velparDokumentRoutes } from '../velpar-dokument-routes';

/** The documents overview, with the document routes beside it. */
@NgModule({
  imports: [
    UnderConstructionModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      { path: 'detail/:proNarudzbeGlaId', component: UnderConstructionPage },
      { path: 'zaglavlje-edit', component: UnderConstructionPage },
      ...velparDokumentRoutes,
    ]),
  ],
})
export class GranulaModule {}
