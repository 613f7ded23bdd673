import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnderConstructionModule, UnderConstructionPage } from '@shared/under-construction/under-construction.module';
import { granuleStart } from '../granule-start';
import { VelkadNarudzbaRoutingModule } from '../narudzba/velkad-narudzba-routing';
import { LokacijaIzvjestajiRoutingModule } from '../lokacija-izvjestaji/lokacija-izvjestaji-routing';
import { VelkadObilazakZapisiRoutingModule } from '../upitnik/velkad-obilazak-zapisi-routing';

/**
 * Visits of locations, with the order routes, the location reports, the questionnaires
 * and the distribution audit beside them, so what the hub opens stays in this granule.
 */
@NgModule({
  imports: [
    UnderConstructionModule,
    VelkadNarudzbaRoutingModule,
    LokacijaIzvjestajiRoutingModule,
    VelkadObilazakZapisiRoutingModule,
    RouterModule.forChild([
      { matcher: granuleStart, redirectTo: 'home' },
      { path: 'home', loadChildren: () => import('./home/obilazak.module').then((m) => m.ObilazakPageModule) },
      { path: 'obilazak-akcija', loadChildren: () => import('./obilazak-akcija/obilazak-akcija.module').then((m) => m.ObilazakAkcijaPageModule) },
      { path: 'lokacija', loadChildren: () => import('./lokacija/lokacija.module').then((m) => m.LokacijaPageModule) },
      { path: 'evidencija-posjeta', loadChildren: () => import('./evidencija-posjeta/evidencija-posjeta.module').then((m) => m.EvidencijaPosjetaPageModule) },
      { path: 'obavijesti/:parStruId/:partneriId', loadChildren: () => import('../obavijesti/pregled/obavijesti-pregled.module').then((m) => m.PregledPageModule) },
      { path: 'detalj/:id', loadChildren: () => import('../obavijesti/detalj/obavijest-detalj.module').then((m) => m.DetaljPageModule) },
      { path: '**', component: UnderConstructionPage },
    ]),
  ],
})
export class GranulaModule {}
