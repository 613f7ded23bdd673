/*
 * Serves the page of a single notice at an empty path, so the parent route decides the address.
 * Angular hands the parent's "id" down to an empty-path child, which is how the page can read it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ObavijestDetaljPage } from './obavijest-detalj.page';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ObavijestDetaljPage }])],
  exports: [RouterModule],
})
export class DetaljPageRoutingModule {}

/** One notice, under "detalj/:id" of either granule. */
@NgModule({
  declarations: [ObavijestDetaljPage],
  imports: [SharedModule, DetaljPageRoutingModule, IonBackButton, IonContent],
})
export class DetaljPageModule {}
