import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '@shared/components/shared-components.module';
import { SkladisteWidgetsModule } from '../widgets/skladiste-widgets.module';
import { SkladisteKontingentIzmjenaPage } from './kontingent-izmjena.page';

/** The quota modal's page, for the screens that open it. */
@NgModule({
  declarations: [SkladisteKontingentIzmjenaPage],
  imports: [CommonModule, IonicModule, SharedComponentsModule, SkladisteWidgetsModule],
  exports: [SkladisteKontingentIzmjenaPage],
})
export class KontingentIzmjenaModule {}

/** The quota modal mounted as a route, which no screen opens: it is always shown as a modal. */
@NgModule({
  imports: [KontingentIzmjenaModule, RouterModule.forChild([{ path: '', component: SkladisteKontingentIzmjenaPage }])],
})
export class KontingentIzmjenaPageModule {}
