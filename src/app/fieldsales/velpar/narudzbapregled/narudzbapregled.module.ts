import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { granuleStart } from '@fieldsales/velkad/granule-start';
import { velparDokumentRoutes } from '../velpar-dokument-routes';

/** The documents overview, with the document routes beside it. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      ...velparDokumentRoutes,
    ]),
  ],
})
export class GranulaModule {}
