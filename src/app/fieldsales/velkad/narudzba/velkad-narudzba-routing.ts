/*
 * Maps the order entry paths to modules that are loaded on first visit, and exports the router
 * with them so that an importing module gets the routes. `forChild` registers them under the
 * importer's own path without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Order entry, beside the pages of each granule that imports it.
const routes: Routes = [
  { path: 'narudzba-izbor', loadChildren: () => import('../narudzba-izbor/narudzba-izbor.module').then((m) => m.NarudzbaIzborPageModule) },
  { path: 'detail/:id', loadChildren: () => import('../narudzba-detalj/narudzba-detalj.module').then((m) => m.NarudzbaDetaljPageModule) },
  {
    path: 'zaglavlje-edit',
    // Resolves to the module that carries the route, not the component module that modal openers
    // import.
    loadChildren: () => import('../narudzba-zaglavlje-edit/narudzba-zaglavlje-edit.module').then((m) => m.NarudzbaZaglavljeEditPageModule),
  },
  { path: 'stavka-edit', loadChildren: () => import('../unos-stavke/unos-stavke.module').then((m) => m.UnosStavkePageModule) },
  { path: 'klase-robe/:id', loadChildren: () => import('../klase-robe/klasa-robe.module').then((m) => m.KlasaRobePageModule) },
  { path: 'robe/:narudzbaId/:klasaRobeId', loadChildren: () => import('../robe/robe.module').then((m) => m.RobePageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VelkadNarudzbaRoutingModule {}
