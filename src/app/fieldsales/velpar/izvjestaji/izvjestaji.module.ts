import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '@fieldsales/velkad/granule-start';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { velparDokumentRoutes } from '../velpar-dokument-routes';

/** The reports: realisation, the van's stock with the article card, the documents overview. */
@NgModule({
  imports: [
    UnderConstructionModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', component: UnderConstructionPage },
      { path: 'realizacija', component: UnderConstructionPage },
      {
        path: 'stanje-skladista',
        children: [
          { path: '', component: UnderConstructionPage },
          { path: 'kartica', component: UnderConstructionPage },
        ],
      },
      { path: 'pregled-narudzbi', loadChildren: () => import('../narudzbapregled/home/home.module').then((m) => m.HomePageModule) },
      { path: 'detail/:proNarudzbeGlaId', component: UnderConstructionPage },
      ...velparDokumentRoutes,
    ]),
  ],
})
export class GranulaModule {}
