/*
 * Declares the dispatch item page and puts it on the module's empty path, so the route that loads
 * the module decides the address; the imports supply the template's widgets and the box number
 * dialog.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { SkladisteSharedModule } from '@warehouse/foundation/header/skladiste-shared.module';
import { SkladisteWidgetsModule } from '@warehouse/foundation/widgets/skladiste-widgets.module';
import { KutijaUnosModule } from '../../kutija-unos/kutija-unos.module';
import { OtpremnicaStavkaUnosIzmjenaPage } from './otpremnica-stavka-unos-izmjena.page';

@NgModule({
  declarations: [OtpremnicaStavkaUnosIzmjenaPage],
  imports: [SharedModule, SkladisteSharedModule, SkladisteWidgetsModule, KutijaUnosModule, RouterModule.forChild([{ path: '', component: OtpremnicaStavkaUnosIzmjenaPage }])],
})
export class StavkaUnosIzmjenaPageModule {}
