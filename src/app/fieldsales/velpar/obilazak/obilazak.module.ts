import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '@fieldsales/velkad/granule-start';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { velparDokumentRoutes } from '../velpar-dokument-routes';

/** The visit of locations: zones and locations, a location's activities, the document choice, the document. */
@NgModule({
  imports: [
    UnderConstructionModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/home-page.module').then((m) => m.HomePageModule) },
      // The location's `parStruId`.
      { path: 'aktivnosti/:id', loadChildren: () => import('./aktivnosti/aktivnosti.module').then((m) => m.AktivnostiPageModule) },
      { path: 'odabir-narudzbe', loadChildren: () => import('./odabir-narudzbe/odabir-narudzbe.module').then((m) => m.OdabirNarudzbePageModule) },
      { path: 'detail/:proNarudzbeGlaId', component: UnderConstructionPage },
      ...velparDokumentRoutes,
    ]),
  ],
})
export class GranulaModule {}
