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
      { path: 'home', loadChildren: () => import('./home/velpar-izvjestaji-home.page').then((m) => m.HomePageModule) },
      { path: 'realizacija', loadChildren: () => import('./realizacija/realizacija.page').then((m) => m.RealizacijaPageModule) },
      {
        path: 'stanje-skladista',
        children: [
          { path: '', loadChildren: () => import('./stanje-skladista/velpar-stanje-skladista.page').then((m) => m.HomePageModule) },
          { path: 'kartica', loadChildren: () => import('./kartica/kartica.page').then((m) => m.KarticaPageModule) },
        ],
      },
      { path: 'pregled-narudzbi', loadChildren: () => import('../narudzbapregled/home/home.module').then((m) => m.HomePageModule) },
      { path: 'detail/:proNarudzbeGlaId', component: UnderConstructionPage },
      ...velparDokumentRoutes,
    ]),
  ],
})
export class GranulaModule {}
