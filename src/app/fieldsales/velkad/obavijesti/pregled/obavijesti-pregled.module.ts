import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ObavijestiPregledPage } from './obavijesti-pregled.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ObavijestiPregledPage }])],
  exports: [RouterModule],
})
export class PregledPageRoutingModule {}

/** The notices overview, under "obavijesti" and under the visit granule's "obavijesti/:parStruId/:partneriId". */
@NgModule({
  declarations: [ObavijestiPregledPage],
  imports: [SharedModule, PregledPageRoutingModule],
})
export class PregledPageModule {}
